// The SMS code sent to a known number, and its check (before the pick-up code, and on password recovery).
import { fail, ok } from '../envelope'
import { DEMO_SMS_CODE } from '../seed'
import type { Call, Routes } from './types'

/** "Sends" the demo code to a well-formed number. */
export function sendSmsCode(call: Call) {
  const mobile = String(call.body.mobile ?? '')
  if (!/^1[3-9]\d{9}$/.test(mobile)) return fail('手机号格式不正确')
  call.state.smsCodes.set(mobile, DEMO_SMS_CODE)
  return ok(null, { msg: '验证码已发送' })
}

export const smsCheckRoutes: Routes = {
  'sec/sendverifyRt': { guard: 'access', handle: sendSmsCode },
  'sec/nextverify': {
    guard: 'access',
    handle(call) {
      const sent = call.state.smsCodes.get(String(call.body.mobile ?? ''))
      // The code stays good: it may be checked again.
      if (!sent || sent !== call.body.verify) return fail('验证码错误')
      return ok(null)
    },
  },
}
