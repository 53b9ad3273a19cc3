// Log-in, SMS codes, the version check and the company check.
import { fail, ok } from '../envelope'
import { DEMO_PASSWORD, type DemoUser } from '../seed'
import { newToken } from '../state'
import type { Call, Routes } from './types'
import { sendSmsCode } from './smsCheck'

/** The oldest app version the stand-in still serves. */
export const MIN_VERSION = 80
export const UPDATE_ADDRESS = 'https://download.example.com/app/latest.apk'

/**
 * Both log-ins end here. The session maps the new token to the username, which is also the mobile
 * number that the reply returns.
 */
function loginReply(call: Call, user: DemoUser) {
  const deviceId = String(call.body.deviceId ?? '')
  // The terminal is bound before the reply is built, so a log-in that sends 'Y' gets terminalFlag
  // 'Y' back at once. Without it, the flag tells whether this device is the one bound earlier.
  if (call.body.terminalIdUpFlag === 'Y') user.terminal = deviceId
  const token = newToken()
  call.state.sessions.set(token, user.username)
  return ok({
    authCode: token,
    driverFlag: user.driverFlag,
    mobile: user.username,
    withinOrAbroad: user.withinOrAbroad,
    terminalFlag: user.terminal === deviceId ? 'Y' : 'N',
    captainFlag: user.captainFlag,
    driver: {
      driver: user.driver,
      idCard: user.idCard,
      driverName: user.driverName,
      vehicleNo: user.vehicleNo,
      defVehicleFalg: user.defVehicleFalg,
    },
  })
}

/**
 * Version 79 is too old and 80 passes. A missing or non-numeric ver1 header becomes NaN and counts
 * as recent enough.
 */
function tooOld(call: Call): boolean {
  const version = Number(call.headers.ver1)
  return Number.isFinite(version) && version < MIN_VERSION
}

const findUser = (call: Call) => call.state.users.find((u) => u.username === String(call.body.username ?? ''))

export const secRoutes: Routes = {
  'sec/login': {
    guard: 'access',
    handle(call) {
      // The update address travels as the failure's message, and the err code marks this refusal
      // apart from a wrong password.
      if (tooOld(call)) return fail(UPDATE_ADDRESS, { err: 'E95000' })
      const user = findUser(call)
      // A password stored on the user takes the place of the demo one.
      if (!user || call.body.password !== (user.password ?? DEMO_PASSWORD)) return fail('用户名或密码错误')
      return loginReply(call, user)
    },
  },
  'sec/loginByVerify': {
    guard: 'access',
    handle(call) {
      if (tooOld(call)) return fail(UPDATE_ADDRESS, { err: 'E95000' })
      const user = findUser(call)
      const sent = call.state.smsCodes.get(String(call.body.username ?? ''))
      // The code is checked before the user, so an unregistered number learns that it is
      // unregistered only after giving the right code.
      if (!sent || sent !== call.body.verify) return fail('验证码错误')
      if (!user) return fail('该手机号未注册')
      // A successful log-in uses the code up.
      call.state.smsCodes.delete(user.username)
      return loginReply(call, user)
    },
  },
  'sec/sendverify': { guard: 'access', handle: sendSmsCode },
  'sec/checkver': {
    guard: 'access',
    handle: (call) => (tooOld(call) ? fail(UPDATE_ADDRESS) : ok(null, { msg: '已是最新版本' })),
  },
  'sec/selectCorpByUser': {
    guard: 'access',
    handle(call) {
      const user = findUser(call)
      if (!user) return fail('用户不存在')
      // A user without a company gets an empty list, not a refusal.
      return ok(user.corp ? [user.corp] : [])
    },
  },
}
