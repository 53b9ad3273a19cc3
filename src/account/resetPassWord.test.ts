/*
 * Drives the password change screen from the outside: mounts it over a stored session, fills its
 * three fields, submits the form and looks at toasts, requests and open windows. The clock is
 * faked before each test because both the request and the way back depend on time passing. Input
 * that fails a check must leave the request list empty, and a failed request must leave screen and
 * fields as they were.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { advance, mountScreen, OPENER_ID, type Mounted } from '@/testing/mountScreen'
import type { FakeReplySpec } from '@/platform/fakes/http'

async function open(reply: FakeReplySpec = { success: true }): Promise<Mounted> {
  const t = await mountScreen('resetPassWord', {
    store: { driver: 'S0005', authCode: 'tok-5', Ver1: '84' },
    opener: true,
    replies: { 'sec/upPassword': reply },
  })
  return t
}

const FIELDS = ['pwd1', 'pwd2', 'pwd3'] as const
const values = (t: Mounted) => FIELDS.map((name) => (t.screen.find(`input[name="${name}"]`).element as HTMLInputElement).value)

/**
 * Types every field before submitting, defaults included; an entry replaces its default, so a row
 * names just what it spoils.
 */
async function submit(t: Mounted, entries: Partial<Record<(typeof FIELDS)[number], string>> = {}): Promise<void> {
  const all = { pwd1: 'demo1234', pwd2: 'pass7788', pwd3: 'pass7788', ...entries }
  for (const name of FIELDS) await t.typeIn(name, all[name])
  await t.screen.find('form').trigger('submit')
  await t.settle()
}

describe('password change', () => {
  beforeEach(() => vi.useFakeTimers())

  // '987654' has six digits, so it passes the length check and stops at the strength check.
  it.each([
    ['no old password, and nothing else', { pwd1: '', pwd2: '', pwd3: '' }, '原密码不能为空'],
    ['a five-digit new password', { pwd2: '12345', pwd3: '12345' }, '密码长度小于6位'],
    ['a weak new password', { pwd2: '987654', pwd3: '987654' }, '密码强度太弱'],
  ])('with %s: says so and sends nothing', async (_, entries, toast) => {
    const t = await open()
    await submit(t, entries)
    expect(t.toasts).toEqual([toast])
    expect(t.http.to('sec/upPassword')).toEqual([])
  })

  it('sends the user read at opening, with the log-in token, and goes back 2000 ms after a success', async () => {
    const t = await open()
    // Changed after opening: the body must still say S0005, which proves the user is not read
    // again at submit.
    t.store.set('driver', 'S9999')
    await submit(t)
    await advance(1)
    const [request] = t.http.to('sec/upPassword')
    expect(request).toMatchObject({ method: 'POST', timeout: 30000 })
    expect(request!.headers).toEqual({ Authorization: 'tok-5', Ver1: '84', 'Content-Type': 'application/json' })
    expect(request!.body).toEqual({ userId: 'S0005', oldPassword: 'demo1234', newPassword: 'pass7788' })
    expect(t.toasts).toEqual(['修改成功'])
    // Counted after the first millisecond: 1999 ms leave both windows open, one more closes the
    // screen.
    await advance(1999)
    expect(t.windows()).toEqual([OPENER_ID, 'resetPassWord.html'])
    await advance(1)
    expect(t.windows()).toEqual([OPENER_ID])
    expect(t.fired).toContainEqual({ target: OPENER_ID, name: 'refresh', detail: undefined })
  })

  it.each([
    ['refused', { success: false, msg: '原密码错误' }, '原密码错误'],
    ['not reached', { fail: 'timeout' }, '网络连接超时'],
  ] as const)('a change %s says so, keeps the fields and the screen', async (_, reply, toast) => {
    const t = await open(reply)
    await submit(t)
    await advance(1)
    expect(t.toasts).toEqual([toast])
    expect(values(t)).toEqual(['demo1234', 'pass7788', 'pass7788'])
    // Longer than the 2000 ms a success waits, so a wrongly scheduled return would show.
    await advance(3000)
    expect(t.windows()).toEqual([OPENER_ID, 'resetPassWord.html'])
  })
})
