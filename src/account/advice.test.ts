/*
 * Mounts the feedback screen against canned replies and checks what it sends, shows and closes.
 * The open helper answers the list of kinds and the feedback itself separately, so either can be
 * refused, timed out or held, and send fills the form and submits it. The first suite covers the
 * list and the input checks; the second fixes the clock, because the sent date and the delay
 * before going back depend on it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { advance, mountScreen, OPENER_ID, type Mounted } from '@/testing/mountScreen'
import type { FakeReplySpec } from '@/platform/fakes/http'

const KINDS = { success: true, data: [{ code: 'GN', text: '功能建议' }, { code: 'GZ', text: '故障反馈' }] }

async function open(list: FakeReplySpec = KINDS, opinion: FakeReplySpec = { success: true }): Promise<Mounted> {
  const t = await mountScreen('advice', {
    store: { driver: 'S0005', username: '13800000005', authCode: 'tok-5' },
    opener: true,
    replies: { 'item/getCode': list, 'task/opinion': opinion },
  })
  // The first suite doesn't switch to fake timers, so the clock is moved on only where a suite has
  // done so.
  if (vi.isFakeTimers()) await advance(1)
  return t
}

const select = (t: Mounted) => t.screen.find('select[name="sugType"]')
const options = (t: Mounted) => select(t).findAll('option').map((o) => [o.attributes('value'), o.text()])
const overlayShown = (t: Mounted) => t.wrapper.find('.loading-overlay').exists()

/**
 * An empty kind leaves the select untouched, which also lets this run when the select has no
 * options to choose from.
 */
async function send(t: Mounted, kind: string, description: string): Promise<void> {
  if (kind) await select(t).setValue(kind)
  await t.typeIn('contact', description)
  await t.tap('submit')
}

describe('feedback', () => {
  it('loads the kinds of suggestion into the select behind an empty first choice', async () => {
    const t = await open()
    expect(t.lastBody('item/getCode')).toEqual({ name: 'SUG_TYPE' })
    expect(options(t)).toEqual([
      ['', '请选择建议类型'],
      ['GN', '功能建议'],
      ['GZ', '故障反馈'],
    ])
    expect(overlayShown(t)).toBe(false)
  })

  it.each([
    ['refused', { success: false, msg: '代码表不存在' }, '代码表不存在'],
    ['not reached', { fail: 'timeout' }, '网络连接超时'],
  ] as const)('a list %s says so and leaves a select that offers nothing, so every send stops at the kind', async (_, list, toast) => {
    // A failed list leaves out even the empty first choice, so the options are an empty list and
    // not one blank entry. The failure has already made a toast, hence the later check on the last
    // toast only.
    const t = await open(list)
    expect(t.toasts).toEqual([toast])
    expect(options(t)).toEqual([])
    expect(overlayShown(t)).toBe(false)
    await send(t, '', '扫码很快')
    expect(t.toasts.at(-1)).toBe('请选择建议类型')
    expect(t.http.to('task/opinion')).toEqual([])
  })

  // The third row shows that a description of spaces and a line break counts as empty.
  it.each([
    ['no kind', '', '扫码很快', '请选择建议类型'],
    ['no description', 'GN', '', '请填写详细描述'],
    ['blanks for a description', 'GN', '  \n ', '请填写详细描述'],
  ])('with %s says so and sends nothing', async (_, kind, description, toast) => {
    const t = await open()
    await send(t, kind, description)
    expect(t.toasts).toEqual([toast])
    expect(t.http.to('task/opinion')).toEqual([])
  })
})

describe('sending feedback', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    // Months count from 0, so 4 is May; the single-digit hour, minute and second show that sugDate
    // is padded to 08:05:09.
    vi.setSystemTime(new Date(2024, 4, 1, 8, 5, 9))
  })

  it('sends who, what and when, then goes back 2000 ms later', async () => {
    const t = await open()
    // The spaces around the text must reach the server unchanged: blanks matter to the check for
    // an empty description, but are not trimmed from what is sent.
    await send(t, 'GZ', ' 签到按钮偶尔没反应 ')
    expect(t.lastBody('task/opinion')).toEqual({
      userId: 'S0005',
      tel: '13800000005',
      contact: ' 签到按钮偶尔没反应 ',
      sugType: 'GZ',
      sugDate: '2024-05-01 08:05:09',
    })
    expect(t.toasts).toEqual(['意见反馈成功'])
    expect(overlayShown(t)).toBe(false)
    // One millisecond short of the delay the screen is still open; the next one closes it and
    // fires refresh at the opener.
    await advance(1999)
    expect(t.windows()).toEqual([OPENER_ID, 'advice.html'])
    await advance(1)
    expect(t.windows()).toEqual([OPENER_ID])
    expect(t.fired).toContainEqual({ target: OPENER_ID, name: 'refresh', detail: undefined })
  })

  it('covers the screen while the feedback is sent', async () => {
    const t = await open(KINDS, { hold: true })
    await send(t, 'GN', '好用')
    expect(overlayShown(t)).toBe(true)
    t.http.release('task/opinion', { success: true })
    await t.settle()
    expect(overlayShown(t)).toBe(false)
  })

  it.each([
    ['refused', { success: false, msg: '提交过于频繁' }, '提交过于频繁'],
    ['not reached', { fail: 'timeout' }, '网络连接超时'],
  ] as const)('feedback %s says so and keeps the input on the screen', async (_, reply, toast) => {
    const t = await open(KINDS, reply)
    await send(t, 'GN', '好用')
    expect(t.toasts).toEqual([toast])
    expect((select(t).element as HTMLSelectElement).value).toBe('GN')
    expect((t.screen.find('textarea[name="contact"]').element as HTMLTextAreaElement).value).toBe('好用')
    // Waiting 3000 ms goes past the 2000 ms of a successful send, so a wrongly started return
    // would show here.
    await advance(3000)
    expect(t.windows()).toEqual([OPENER_ID, 'advice.html'])
  })
})
