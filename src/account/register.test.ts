import { beforeEach, describe, expect, it, vi } from 'vitest'
import { advance, Blank, mountScreen, type Mounted } from '@/testing/mountScreen'
import type { FakeReplySpec } from '@/platform/fakes/http'
import { ACCESS_CODE, DEFAULT_PASSWORD } from '@/core/settings'
import { LOG_IN_YOURSELF } from './signIn'

const homes = { 'brisvane-app/html/home/home': Blank, authentication: Blank }

function loginReply(data: Record<string, unknown> = {}, driver: Record<string, unknown> = {}) {
  return {
    success: true,
    data: {
      authCode: 'tok-new',
      driverFlag: '01',
      mobile: '13900000001',
      withinOrAbroad: 2,
      terminalFlag: 'Y',
      captainFlag: 'N',
      ...data,
      driver: { driver: 'R0007', idCard: null, driverName: null, vehicleNo: null, defVehicleFalg: null, ...driver },
    },
  }
}

async function open(replies: Record<string, FakeReplySpec> = {}, userTitle = '01'): Promise<Mounted> {
  return mountScreen('register', {
    params: { userTitle },
    store: { Ver1: '83', driver: 'u-old', indexFlag: 'Y', front_id: 'pic-old' },
    stubs: homes,
    replies: { 'sec/reg': { success: true, msg: '注册成功' }, 'sec/login': loginReply(), ...replies },
  })
}

const value = (t: Mounted, name: string) => (t.screen.find(`input[name="${name}"]`).element as HTMLInputElement).value
const button = (t: Mounted) => t.named('registerBtn')

async function fillAndRegister(t: Mounted, phone = '13900000001', code = '123456'): Promise<void> {
  await t.typeIn('phone', phone)
  await t.typeIn('code', code)
  await t.screen.find('form').trigger('submit')
  await t.settle()
}

describe('account kinds', () => {
  it.each([
    ['vehicle', '个人司机注册', '01'],
    ['ship', '船长注册', '03'],
    ['corp', '企业司机注册', '91'],
  ])('the tile %s "%s" opens the registration with userTitle %s', async (name, label, userTitle) => {
    const t = await mountScreen('registerNav', { stubs: { register: Blank } })
    expect(t.named(name).text()).toBe(label)
    await t.tap(name)
    expect(t.opened.map((o) => [o.address, o.id, o.params])).toEqual([['register', 'register.html', { userTitle }]])
  })
})

describe('registration form', () => {
  it.each([
    ['no phone number', '', '123456', '手机号码不能为空'],
    ['no code', '13900000001', '', '请输入手机接收的验证码'],
  ])('with %s: its toast, and nothing sent', async (_, phone, code, toast) => {
    const t = await open()
    await fillAndRegister(t, phone, code)
    expect(t.toasts).toEqual([toast])
    expect(t.http.to('sec/reg')).toEqual([])
  })

  it('leaves the form of the number to the server and shows its answer', async () => {
    const t = await open({ 'sec/reg': { success: false, msg: '手机号格式不正确' } })
    await fillAndRegister(t, '123', '1')
    expect(t.lastBody('sec/reg')).toMatchObject({ driver: { mobile: '123' }, verify: '1' })
    expect(t.toasts).toEqual(['手机号格式不正确'])
  })

  it('sends the registration with the access code, the version read at opening and the stored time-out', async () => {
    const t = await open({}, '91')
    await fillAndRegister(t)
    const [request] = t.http.to('sec/reg')
    expect(request).toMatchObject({ method: 'POST', timeout: 60000 })
    expect(request!.headers).toEqual({ Authorization: ACCESS_CODE, Ver1: '83', 'Content-Type': 'application/json' })
    expect(request!.body).toEqual({ verify: '123456', driver: { mobile: '13900000001' }, vehicle: {}, vehicleModel: '91' })
  })

  it('asks for an SMS code of type "20"', async () => {
    const t = await open({ 'sec/sendverify': { success: true } })
    await t.typeIn('phone', '13900000001')
    await t.tap('get_code')
    expect(t.lastBody('sec/sendverify')).toEqual({ mobile: '13900000001', type: '20' })
  })

  it('is busy while the registration runs and takes no second one', async () => {
    const t = await open({ 'sec/reg': { hold: true } })
    await fillAndRegister(t)
    expect(button(t).text()).toBe('注册中')
    expect(button(t).attributes('disabled')).toBeDefined()
    await t.screen.find('form').trigger('submit')
    await t.settle()
    expect(t.http.to('sec/reg')).toHaveLength(1)
  })

  it.each([
    ['refused', { success: false, msg: '该手机号已注册' }, '该手机号已注册'],
    ['not reached', { fail: 'timeout' }, '网络连接超时'],
  ] as const)('a registration %s says so, keeps the fields and gives the button back', async (_, reply, toast) => {
    const t = await open({ 'sec/reg': reply })
    await fillAndRegister(t)
    expect(t.toasts).toEqual([toast])
    expect([value(t, 'phone'), value(t, 'code')]).toEqual(['13900000001', '123456'])
    expect(button(t).text()).toBe('注册')
    expect(t.http.to('sec/login')).toEqual([])
  })
})

describe('automatic log-in after registration', () => {
  it('logs in with the default password and empties the form before the answer', async () => {
    const t = await open({ 'sec/login': { hold: true } })
    await fillAndRegister(t)
    expect(t.toasts).toEqual(['注册成功'])
    const [request] = t.http.to('sec/login')
    expect(request!.headers).toEqual({ Authorization: ACCESS_CODE, Ver1: '83', 'Content-Type': 'application/json' })
    expect(request).toMatchObject({ timeout: 60000 })
    expect(request!.body).toEqual({
      username: '13900000001',
      password: DEFAULT_PASSWORD,
      deviceId: 'cid-test',
      deviceType: 'Android',
      deviceInfo: 'Android/TestPhone/13',
    })
    expect([value(t, 'phone'), value(t, 'code')]).toEqual(['', ''])
    expect(button(t).text()).toBe('注册')
    await fillAndRegister(t, '', '')
    expect(t.toasts.at(-1)).toBe('手机号码不能为空')
  })

  it('stores the new user\'s state from an empty store and keeps the default password nowhere', async () => {
    const logged = vi.spyOn(console, 'debug')
    const t = await open()
    await fillAndRegister(t)
    const stored = t.store.snapshot()
    expect(stored).toMatchObject({
      username: '13900000001',
      driver: 'R0007',
      authCode: 'tok-new',
      driverFlag: '01',
      mobile: '13900000001',
      vehicleNo: 'null',
      indexFlag: 'N',
      authCodes: ACCESS_CODE,
      timeout: '60000',
      Ver1: '83',
    })
    expect(stored).not.toHaveProperty('front_id')
    expect(Object.values(stored)).not.toContain(DEFAULT_PASSWORD)
    expect(logged.mock.calls.flat().join(' ')).not.toContain(DEFAULT_PASSWORD)
    expect(t.text()).not.toContain(DEFAULT_PASSWORD)
  })

  it.each<[string, string, Record<string, unknown>, string | null]>([
    ['an enterprise driver goes to the verification', '91', { driverFlag: '91' }, 'authentication.html'],
    ['also from another phone, with no question', '91', { driverFlag: '91', terminalFlag: 'N' }, 'authentication.html'],
    ['a personal driver from his own phone to the launch screen', '01', { driverFlag: '01', terminalFlag: 'Y' }, 'home.html'],
    ['a personal driver from another phone stays', '01', { driverFlag: '01', terminalFlag: 'N' }, null],
    ['a ship captain stays', '03', { driverFlag: '03', terminalFlag: 'Y' }, null],
    ['the role of the reply decides, not the tile', '01', { driverFlag: '91', terminalFlag: 'Y' }, 'authentication.html'],
    ['a staff role from its own phone to the launch screen', '91', { driverFlag: '02', terminalFlag: 'Y' }, 'home.html'],
  ])('%s', async (_, userTitle, data, id) => {
    const t = await open({ 'sec/login': loginReply(data) }, userTitle)
    await fillAndRegister(t)
    expect(t.lastBody('sec/reg').vehicleModel).toBe(userTitle)
    expect(t.opened.map((o) => o.id)).toEqual(id ? [id] : [])
    if (id === 'authentication.html') expect(t.opened[0]!.params).toEqual({ userTitle: '91' })
    expect(t.store.get('authCode')).toBe('tok-new')
    expect(t.http.to('sec/selectCorpByUser')).toEqual([])
    expect(t.dialogs.confirms).toEqual([])
  })

  it('keeps a ship captain\'s captainFlag as indexFlag', async () => {
    const t = await open({ 'sec/login': loginReply({ driverFlag: '03', captainFlag: 'Y' }) }, '03')
    await fillAndRegister(t)
    expect(t.store.get('indexFlag')).toBe('Y')
    expect(t.windows()).toEqual(['register.html'])
  })

  it.each([
    ['refused with a reason: the reason', { success: false, msg: '账号待审核' }, ['注册成功', '账号待审核']],
    ['refused without one: log in yourself', { success: false }, ['注册成功', LOG_IN_YOURSELF]],
    ['not reached: the network text', { fail: 'timeout' }, ['注册成功', '网络连接超时']],
  ] as const)('a log-in %s, nothing stored and nothing opened', async (_, reply, toasts) => {
    const t = await open({ 'sec/login': reply })
    await fillAndRegister(t)
    expect(t.toasts).toEqual(toasts)
    expect(t.store.get('authCode')).toBeNull()
    expect(t.opened).toEqual([])
    expect(value(t, 'phone')).toBe('')
  })
})

describe('SMS code countdown on the registration', () => {
  beforeEach(() => vi.useFakeTimers())

  it('counts down after a code was sent', async () => {
    const t = await open({ 'sec/sendverify': { success: true } })
    await t.typeIn('phone', '13900000001')
    await t.tap('get_code')
    await advance(1000)
    expect(t.named('get_code').text()).toBe('59秒后重发')
  })
})
