// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { DEMO_PASSWORD, DEMO_SMS_CODE } from '../seed'
import { useStandin } from '../testHarness'

const DEFAULT_PASSWORD = '735104'
const { post } = useStandin({ accessCode: 'b'.repeat(32), defaultPassword: DEFAULT_PASSWORD }, 'file')
// The cases change passwords and open accounts in one shared server, so each starts from the seed
// again. Without this, a password changed for 13800000005 would break later log-ins with the demo
// password.
beforeEach(() => post('__standin/reset', {}))

const login = (username: string, password: string) => post('sec/login', { username, password, deviceId: '' })

/**
 * Success is asserted here so that a refused log-in fails at its cause and not later as a 401 from
 * the call that uses the token.
 */
async function tokenOf(username: string, password = DEMO_PASSWORD): Promise<string> {
  const reply = await login(username, password)
  expect(reply.body.success).toBe(true)
  return reply.body.data.authCode as string
}

/**
 * The kind of account travels in `vehicleModel`. Leaving out `verify` sends the right code, but
 * registration succeeds only if a code was requested for that number first.
 */
const register = (mobile: string, vehicleModel: unknown, verify: unknown = DEMO_SMS_CODE) =>
  post('sec/reg', { verify, driver: { mobile }, vehicle: {}, vehicleModel })

describe('registration', () => {
  it.each(['01', '03', '91'])('opens a "%s" account with the default password, which logs in as that role', async (kind) => {
    // The code has to be requested before each registration, because a successful one uses it up.
    await post('sec/sendverify', { mobile: '13900000001', type: '20' })
    expect((await register('13900000001', kind)).body).toMatchObject({ success: true })
    // Seeded users log in with the demo password, but a new account holds the default one, so this
    // attempt must be refused.
    expect((await login('13900000001', DEMO_PASSWORD)).body.success).toBe(false)
    const reply = await login('13900000001', DEFAULT_PASSWORD)
    expect(reply.body).toMatchObject({ success: true, data: { driverFlag: kind, mobile: '13900000001', withinOrAbroad: 2, terminalFlag: 'Y' } })
  })

  // Each case gives a step to run first, the arguments of `register` and the expected message. The
  // case with a ten-digit number requests no code and still gets the message about its form, which
  // shows that the form is checked before the code.
  it.each<[string, () => Promise<unknown>, Parameters<typeof register>, string]>([
    ['a number that has an account', () => post('sec/sendverify', { mobile: '13800000001', type: '20' }), ['13800000001', '01'], '该手机号已注册'],
    ['no code sent', async () => undefined, ['13900000002', '01'], '验证码错误'],
    ['another code', () => post('sec/sendverify', { mobile: '13900000002', type: '20' }), ['13900000002', '01', '000000'], '验证码错误'],
    ['a number of the wrong form', async () => undefined, ['1390000000', '01'], '手机号格式不正确'],
    ['a kind that is no account', () => post('sec/sendverify', { mobile: '13900000002', type: '20' }), ['13900000002', '02'], '注册类型不正确'],
  ])('refuses %s', async (_, before, args, msg) => {
    await before()
    expect((await register(...args)).body).toEqual({ success: false, msg })
  })

  it('takes a code once: the same number cannot register twice', async () => {
    await post('sec/sendverify', { mobile: '13900000003', type: '20' })
    await register('13900000003', '91')
    await post('sec/sendverify', { mobile: '13900000003', type: '20' })
    // The handler looks for an existing account before it looks at the code, so the refusal names
    // the account whatever became of the second code.
    expect((await register('13900000003', '91')).body.msg).toBe('该手机号已注册')
  })

  it('forgets registered accounts on reset', async () => {
    await post('sec/sendverify', { mobile: '13900000004', type: '20' })
    await register('13900000004', '01')
    await post('__standin/reset', {})
    expect((await login('13900000004', DEFAULT_PASSWORD)).body.success).toBe(false)
  })
})

describe('password recovery', () => {
  // The order matters: the first change must succeed and take the code, so that the last request,
  // with the same code and an acceptable password, can fail on the code alone.
  it('sets the new password after the SMS code and only once per code', async () => {
    await post('sec/sendverifyRt', { mobile: '13800000002' })
    const body = { mobile: '13800000002', verify: DEMO_SMS_CODE, newPassword: 'pass7788' }
    expect((await post('sec/rtPassword', body)).body.success).toBe(true)
    expect((await login('13800000002', DEMO_PASSWORD)).body.success).toBe(false)
    expect((await login('13800000002', 'pass7788')).body.success).toBe(true)
    expect((await post('sec/rtPassword', { ...body, newPassword: 'other999' })).body.msg).toBe('验证码错误')
  })

  // The code is always requested for 13800000002, so the short-password case carries a valid one
  // and can be refused for its length alone: "ab1" has three characters and six are needed.
  it.each([
    ['an unknown number', { mobile: '13900000009', verify: DEMO_SMS_CODE, newPassword: 'pass7788' }, '该手机号未注册'],
    ['a wrong code', { mobile: '13800000002', verify: '000000', newPassword: 'pass7788' }, '验证码错误'],
    ['a short password', { mobile: '13800000002', verify: DEMO_SMS_CODE, newPassword: 'ab1' }, '密码长度小于6位'],
  ])('refuses %s and keeps the password', async (_, body, msg) => {
    await post('sec/sendverifyRt', { mobile: '13800000002' })
    expect((await post('sec/rtPassword', body)).body).toEqual({ success: false, msg })
    // The old password must still log in, which shows that the refusal came before anything was
    // written.
    expect((await login('13800000002', DEMO_PASSWORD)).body.success).toBe(true)
  })

  it('asks for the access code', async () => {
    // The third argument replaces the access code the helper otherwise sends. The body can stay
    // empty, since the guard answers 401 before the handler reads it.
    expect((await post('sec/rtPassword', {}, 'wrong')).status).toBe(401)
  })
})

describe('password change', () => {
  it('checks the old password, and the new one logs in from then on', async () => {
    const token = await tokenOf('13800000005')
    // All three changes use the token from before the first one. The last is refused for its old
    // password and not with 401, so a password change leaves the token valid.
    const change = (oldPassword: string) => post('sec/upPassword', { userId: 'S0005', oldPassword, newPassword: 'pass7788' }, token)
    expect((await change('wrong')).body).toEqual({ success: false, msg: '原密码错误' })
    expect((await change(DEMO_PASSWORD)).body.success).toBe(true)
    expect((await change(DEMO_PASSWORD)).body).toEqual({ success: false, msg: '原密码错误' })
    expect((await login('13800000005', 'pass7788')).body.success).toBe(true)
  })

  // "12345" is one character below the minimum. The first case names an id other than the
  // signed-in user's, which is refused before the old password is compared.
  it.each([
    ['another user\'s id', { userId: 'S0002', oldPassword: DEMO_PASSWORD, newPassword: 'pass7788' }, '用户信息不符'],
    ['a short new password', { userId: 'S0005', oldPassword: DEMO_PASSWORD, newPassword: '12345' }, '密码长度小于6位'],
  ])('refuses %s', async (_, body, msg) => {
    const token = await tokenOf('13800000005')
    expect((await post('sec/upPassword', body, token)).body).toEqual({ success: false, msg })
  })

  it('takes the log-in token, not the access code', async () => {
    // With no third argument the helper sends the access code, which is enough for registration
    // but not for a route guarded by the token.
    expect((await post('sec/upPassword', { userId: 'S0005' })).status).toBe(401)
  })
})

describe('profile and feedback', () => {
  it('shows the signed-in user his own profile', async () => {
    const reply = await post('driver/show', {}, await tokenOf('13800000091'))
    expect(reply.body.data).toMatchObject({
      userId: 'E0091',
      userName: '赵司机',
      mobile: '13800000091',
      idCard: '330106199003031234',
      driverLicenseNo: '330106199003031234',
      vehicleNo: '浙B20091',
      vehicleLength: '13',
      loadCapacity: '32',
    })
  })

  it('lists the kinds of suggestion', async () => {
    const reply = await post('item/getCode', { name: 'SUG_TYPE' }, await tokenOf('13800000005'))
    expect(reply.body.data).toContainEqual({ code: 'GN', text: '功能建议' })
  })

  // A complete opinion that passes every check. Each case below overrides at most one field, so
  // the message it gets can be traced to that field.
  const opinion = { userId: 'S0005', tel: '13800000005', contact: '扫码很快', sugType: 'GN', sugDate: '2024-05-01 08:30:00' }

  it.each<[string, Record<string, unknown>, string | null]>([
    ['a complete opinion', {}, null],
    ['another user\'s id', { userId: 'S0002' }, '用户信息不符'],
    ['a kind that is not listed', { sugType: 'XX' }, '请选择建议类型'],
    ['a blank description', { contact: '  ' }, '请填写详细描述'],
    ['a date in another form', { sugDate: '2024/05/01 08:30' }, '反馈时间格式不正确'],
  ])('answers %s', async (_, change, msg) => {
    const reply = await post('task/opinion', { ...opinion, ...change }, await tokenOf('13800000005'))
    // A null message marks the case that must succeed.
    expect(reply.body).toMatchObject(msg === null ? { success: true } : { success: false, msg })
  })
})
