// Accounts: registration, password recovery and change, the user's own profile, and feedback.
import { fail, ok } from '../envelope'
import { DEMO_PASSWORD, type DemoUser } from '../seed'
import type { StandinState } from '../state'
import { CODE_LISTS } from './item'
import type { Call, Routes } from './types'

/**
 * Eleven digits: a 1, then 3 to 9, then nine more. "1390000000" has ten and is refused.
 */
const MOBILE = /^1[3-9]\d{9}$/
/** The kinds of account a new user may open: personal driver, ship captain, enterprise driver. */
const ACCOUNT_KINDS: Readonly<Record<string, { role: string; userType: string }>> = {
  '01': { role: 'external driver ("01"), newly registered', userType: 'P_APP_WB' },
  '03': { role: 'ship captain ("03"), newly registered', userType: 'P_APP_CB' },
  '91': { role: 'enterprise driver ("91"), newly registered', userType: 'P_APP_CZ' },
}
const MIN_PASSWORD_LENGTH = 6
const SUG_DATE = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/

const defaultPasswords = new WeakMap<StandinState, string>()

/** The password the stand-in gives every new account, as the server's operator would set it. */
export function setDefaultPassword(state: StandinState, password: string): void {
  defaultPasswords.set(state, password)
}

function defaultPassword(state: StandinState): string {
  const password = defaultPasswords.get(state)
  if (password === undefined) throw new Error('the stand-in was started without a default password')
  return password
}

/**
 * Anything that is not a string counts as empty, so a missing field and a field of the wrong type
 * meet the same refusal.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '')

/** Takes the SMS code sent to the number, once; false when none was sent or another was typed. */
function takeSmsCode(call: Call, mobile: string, verify: unknown): boolean {
  const sent = call.state.smsCodes.get(mobile)
  // The test for a missing code comes first; without it, a request with no `verify` would match a
  // number that was never sent one, undefined being equal to undefined. A wrong code returns
  // before the deletion, so the right one can still be typed.
  if (!sent || sent !== verify) return false
  call.state.smsCodes.delete(mobile)
  return true
}

function newUser(state: StandinState, mobile: string, kind: string): DemoUser {
  // The caller must have checked the kind against ACCOUNT_KINDS, or this destructuring throws. The
  // id is counted before the user is added: with 12 users present, the new one becomes R0013.
  const { role, userType } = ACCOUNT_KINDS[kind]!
  return {
    username: mobile,
    driver: `R${String(state.users.length + 1).padStart(4, '0')}`,
    driverName: '',
    driverFlag: kind,
    role,
    idCard: null,
    vehicleNo: null,
    defVehicleFalg: null,
    withinOrAbroad: 2,
    captainFlag: 'N',
    corp: null,
    terminal: '',
    auditState: '00.NONE',
    activeFlag: 'Y',
    userType,
    employeeId: '',
    password: defaultPassword(state),
  }
}

/** A request about the signed-in user himself: the id it names must be his. */
function ownUser(call: Call): DemoUser | null {
  // The id is turned into a string first, so a number in the body is compared by its digits. Null
  // covers both a missing user and an id that is someone else's.
  return call.user && String(call.body.userId ?? '') === call.user.driver ? call.user : null
}

export const accountRoutes: Routes = {
  'sec/reg': {
    guard: 'access',
    handle(call) {
      const driver = call.body.driver
      const mobile = driver && typeof driver === 'object' ? text((driver as Record<string, unknown>).mobile) : ''
      if (!MOBILE.test(mobile)) return fail('手机号格式不正确')
      const kind = text(call.body.vehicleModel)
      // hasOwn looks at the table's own keys, so a word such as "constructor" does not pass as a
      // kind.
      if (!Object.hasOwn(ACCOUNT_KINDS, kind)) return fail('注册类型不正确')
      if (call.state.users.some((u) => u.username === mobile)) return fail('该手机号已注册')
      // Taking the code is the last check because it uses the code up; a request refused above can
      // be corrected and sent again with the same code.
      if (!takeSmsCode(call, mobile, call.body.verify)) return fail('验证码错误')
      call.state.users.push(newUser(call.state, mobile, kind))
      return ok(null, { msg: '注册成功' })
    },
  },
  'sec/rtPassword': {
    guard: 'access',
    handle(call) {
      const mobile = text(call.body.mobile)
      const newPassword = text(call.body.newPassword)
      const user = call.state.users.find((u) => u.username === mobile)
      if (!user) return fail('该手机号未注册')
      if (newPassword.length < MIN_PASSWORD_LENGTH) return fail('密码长度小于6位')
      // The length is checked before this, so a password that is too short does not cost the user
      // his code.
      if (!takeSmsCode(call, mobile, call.body.verify)) return fail('验证码错误')
      user.password = newPassword
      return ok(null, { msg: '密码设置成功' })
    },
  },
  'sec/upPassword': {
    guard: 'token',
    handle(call) {
      const user = ownUser(call)
      if (!user) return fail('用户信息不符')
      const newPassword = text(call.body.newPassword)
      // A user without a stored password has the demo one. The first change stores his own, and
      // from then on that one is compared.
      if (call.body.oldPassword !== (user.password ?? DEMO_PASSWORD)) return fail('原密码错误')
      if (newPassword.length < MIN_PASSWORD_LENGTH) return fail('密码长度小于6位')
      user.password = newPassword
      return ok(null, { msg: '修改成功' })
    },
  },
  'task/opinion': {
    guard: 'token',
    handle(call) {
      if (!ownUser(call)) return fail('用户信息不符')
      if (!CODE_LISTS.SUG_TYPE!.some((item) => item.code === call.body.sugType)) return fail('请选择建议类型')
      if (!text(call.body.contact).trim()) return fail('请填写详细描述')
      if (!SUG_DATE.test(text(call.body.sugDate))) return fail('反馈时间格式不正确')
      return ok(null, { msg: '意见反馈成功' })
    },
  },
}
