/*
 * Checks password recovery for a user who is not logged in: the store holds just the app version,
 * so both requests carry the fixed access code in place of a token. Tests fill four fields, submit
 * the form, then follow the toast, the request body and the log-in page opened after a delay on
 * the fake clock. Success empties the fields, while failure keeps them for another try.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { advance, Blank, mountScreen, type Mounted } from '@/testing/mountScreen'
import type { FakeReplySpec } from '@/platform/fakes/http'
import { ACCESS_CODE } from '@/core/settings'

async function open(reply: FakeReplySpec = { success: true, msg: '密码设置成功' }): Promise<Mounted> {
  return mountScreen('retrievePwd', {
    store: { Ver1: '83' },
    stubs: { login: Blank },
    replies: { 'sec/rtPassword': reply, 'sec/sendverifyRt': { success: true } },
  })
}

const FIELDS = ['phone', 'code', 'pwd1', 'pwd2'] as const
const values = (t: Mounted) => FIELDS.map((name) => (t.screen.find(`input[name="${name}"]`).element as HTMLInputElement).value)
const button = (t: Mounted) => t.named('registerBtn')

/**
 * Types all four fields, so a test that passes no entries has a form that meets every check.
 */
async function fill(t: Mounted, entries: Partial<Record<(typeof FIELDS)[number], string>> = {}): Promise<void> {
  const all = { phone: '13800000002', code: '123456', pwd1: 'pass7788', pwd2: 'pass7788', ...entries }
  for (const name of FIELDS) await t.typeIn(name, all[name])
}

/**
 * Submits the form itself instead of tapping the button, so a disabled button alone would not stop
 * a second call.
 */
async function confirm(t: Mounted): Promise<void> {
  await t.screen.find('form').trigger('submit')
  await t.settle()
}

describe('password recovery', () => {
  beforeEach(() => vi.useFakeTimers())

  // Each row passes the checks before its own: '123456' is given twice, so the toast is about
  // strength and not about a difference, and 'pass7789' differs from the default in its last
  // digit.
  it.each([
    ['an empty code before empty passwords', { code: '', pwd1: '', pwd2: '' }, '请输入手机接收的验证码'],
    ['a weak password', { pwd1: '123456', pwd2: '123456' }, '密码强度太弱'],
    ['a confirmation that differs', { pwd2: 'pass7789' }, '两次密码不一致'],
  ])('with %s: says so and sends nothing', async (_, entries, toast) => {
    const t = await open()
    await fill(t, entries)
    await confirm(t)
    expect(t.toasts).toEqual([toast])
    expect(t.http.to('sec/rtPassword')).toEqual([])
  })

  it('asks for the SMS code on sendverifyRt with the number alone', async () => {
    const t = await open()
    await t.typeIn('phone', '13800000002')
    await t.tap('get_code')
    const [request] = t.http.to('sec/sendverifyRt')
    // An exact match: no user, code or password may travel with the number.
    expect(request!.body).toEqual({ mobile: '13800000002' })
    expect(request!.headers.Authorization).toBe(ACCESS_CODE)
  })

  it('sends the confirmation as the new password with the access code, and logs in again 2000 ms after a success', async () => {
    const t = await open()
    await fill(t)
    await confirm(t)
    const [request] = t.http.to('sec/rtPassword')
    expect(request).toMatchObject({ method: 'POST', timeout: 60000 })
    expect(request!.headers).toEqual({ Authorization: ACCESS_CODE, Ver1: '83', 'Content-Type': 'application/json' })
    expect(request!.body).toEqual({ verify: '123456', newPassword: 'pass7788', mobile: '13800000002' })
    expect(t.toasts).toEqual(['密码设置成功'])
    // The fields are emptied as soon as the success is in, while the log-in page is still 2000 ms
    // away.
    expect(values(t)).toEqual(['', '', '', ''])
    expect(button(t).attributes('disabled')).toBeUndefined()
    await advance(1999)
    expect(t.opened).toEqual([])
    await advance(1)
    expect(t.opened.map((o) => [o.address, o.id, o.params])).toEqual([['login', 'login.html', {}]])
  })

  it('is busy while its request runs and sends one however often it is tapped', async () => {
    // The held reply keeps the request running, so the second submit meets a busy screen.
    const t = await open({ hold: true })
    await fill(t)
    await confirm(t)
    expect(button(t).attributes('disabled')).toBeDefined()
    expect(button(t).text()).toBe('确认')
    await confirm(t)
    expect(t.http.to('sec/rtPassword')).toHaveLength(1)
  })

  it.each([
    ['refused', { success: false, msg: '验证码错误' }, '验证码错误'],
    ['not reached', { fail: 'timeout' }, '网络连接超时'],
  ] as const)('a request %s says so and keeps every field', async (_, reply, toast) => {
    const t = await open(reply)
    await fill(t)
    await confirm(t)
    expect(t.toasts).toEqual([toast])
    expect(values(t)).toEqual(['13800000002', '123456', 'pass7788', 'pass7788'])
    // The button must be free again after a failure, or the kept fields could not be sent once
    // more.
    expect(button(t).attributes('disabled')).toBeUndefined()
    await advance(3000)
    expect(t.opened).toEqual([])
  })
})
