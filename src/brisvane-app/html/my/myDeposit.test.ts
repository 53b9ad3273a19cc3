/*
 * Checks the deposit screen: the amount read from the server, and the refund application with its
 * question popup and its outcome popup. `open` scripts the server's answers, `apply` walks through
 * both taps, and `popups` condenses what is visible into one comparable value. Fake timers are on
 * throughout, since an outcome is shown for 1500 ms and the tests check both sides of that limit.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { advance, Blank, mountScreen, type Mounted } from '@/testing/mountScreen'
import type { FakeReplySpec } from '@/platform/fakes/http'

const DEPOSIT = 'brisvane-app/html/my/myDeposit'
const MARGIN = 'pay/getMargin'
const REFUND = 'pay/applyForRefund'

/**
 * A list of replies is used up in order, one per request; a single reply serves repeated requests.
 * By default the first read gives 500 and the second 0, so an amount of "￥ 0" after an application
 * shows that the deposit was read again.
 */
async function open(replies: { margin?: FakeReplySpec; refund?: FakeReplySpec } = {}): Promise<Mounted> {
  return mountScreen(DEPOSIT, {
    id: 'myDeposit',
    store: { authCode: 'tok' },
    stubs: { 'brisvane-app/html/my/contact': Blank },
    replies: {
      [MARGIN]: replies.margin ?? [{ success: true, data: { margin: 500 } }, { success: true, data: { margin: 0 } }],
      [REFUND]: replies.refund ?? { success: true, msg: '申请成功' },
    },
  })
}

const amount = (t: Mounted) => t.named('margin').text()
/**
 * Existence is asked first because Vue Test Utils throws when `isVisible` is called on an element
 * that was not found.
 */
const shows = (t: Mounted, name: string) => t.named(name).exists() && t.named(name).isVisible()
/**
 * `outcome` is false while that popup is hidden and its text while it is shown, so one comparison
 * covers both visibility and wording.
 */
const popups = (t: Mounted) => ({ confirm: shows(t, 'confirmPopup'), outcome: shows(t, 'outcomePopup') && t.named('outcomePopup').text() })

/**
 * Opens the question and confirms it. Tests that need to stop in between tap "refund" themselves.
 */
async function apply(t: Mounted): Promise<void> {
  await t.tap('refund')
  await t.tap('confirm')
}

describe('my deposit', () => {
  beforeEach(() => vi.useFakeTimers())

  it('shows the deposit the server holds, read by GET without a query', async () => {
    const t = await open()
    expect(amount(t)).toBe('￥ 500')
    const [request] = t.http.to(MARGIN)
    expect(request!.method).toBe('GET')
    expect(request!.url).not.toContain('?')
    expect(t.screen.findAll('li')).toHaveLength(6)
  })

  it.each([
    ['refused', { success: false, msg: '查询失败' }],
    ['lost', { fail: 'timeout' }],
  ] as const)('shows "￥ 0" when the deposit is %s, without a word', async (_, margin) => {
    const t = await open({ margin })
    expect(amount(t)).toBe('￥ 0')
    expect(t.toasts).toEqual([])
  })

  it('"联系客服" opens the contact screen', async () => {
    const t = await open()
    await t.tap('contact')
    expect(t.opened.map((o) => [o.address, o.params])).toEqual([['brisvane-app/html/my/contact', {}]])
  })

  it('asks first; "取消" sends nothing', async () => {
    const t = await open()
    await t.tap('refund')
    expect(t.named('confirmPopup').text()).toContain('确认单据已签收？')
    await t.tap('cancel')
    expect(popups(t)).toEqual({ confirm: false, outcome: false })
    expect(t.http.to(REFUND)).toEqual([])
  })

  it('an application granted says so for 1500 ms and shows the deposit read again', async () => {
    const t = await open()
    await apply(t)
    expect(t.http.to(REFUND)[0]!.method).toBe('GET')
    expect(popups(t)).toEqual({ confirm: false, outcome: '申请成功系统确认后将在7日内退还到原账户' })
    expect(amount(t)).toBe('￥ 0')
    await advance(1499)
    expect(popups(t).outcome).toBeTruthy()
    await advance(1)
    expect(popups(t).outcome).toBe(false)
  })

  it('a refused application shows the server\'s reason for 1500 ms and reads the deposit all the same', async () => {
    // The single margin reply gives 500 on both reads, so the amount could not reveal a second
    // read here. The request count of 2 does that.
    const t = await open({ refund: { success: false, msg: '您还有未签收完成的单据，暂不能申请退款' }, margin: { success: true, data: { margin: 500 } } })
    await apply(t)
    expect(popups(t)).toEqual({ confirm: false, outcome: '申请失败！您还有未签收完成的单据，暂不能申请退款' })
    expect(t.http.to(MARGIN)).toHaveLength(2)
    expect(t.toasts).toEqual([])
    await advance(1500)
    expect(popups(t).outcome).toBe(false)
  })

  it('a lost application shows nothing and leaves the question open, to be answered again', async () => {
    // Timeout first, success second. After the lost request the popup is still open, so the retry
    // taps "confirm" alone and does not go through `apply`. The deposit has been read just once by
    // then, as a lost application triggers no new read.
    const t = await open({ refund: [{ fail: 'timeout' }, { success: true }] })
    await apply(t)
    expect(popups(t)).toEqual({ confirm: true, outcome: false })
    expect(t.toasts).toEqual([])
    expect(t.http.to(MARGIN)).toHaveLength(1)
    await t.tap('confirm')
    expect(t.http.to(REFUND)).toHaveLength(2)
    expect(popups(t).outcome).toContain('申请成功')
  })

  it('sends one application however often "确认" is tapped while it runs', async () => {
    // A held request stays unanswered until `release`, which keeps the application running during
    // the second tap.
    const t = await open({ refund: { hold: true } })
    await apply(t)
    expect(t.named('confirm').attributes('disabled')).toBeDefined()
    await t.tap('confirm')
    expect(t.http.to(REFUND)).toHaveLength(1)
    t.http.release(REFUND, { success: false, msg: '请稍后再试' })
    await t.settle()
    // Once the refusal has arrived the button works again, so a full second application brings the
    // count to 2.
    await apply(t)
    expect(t.http.to(REFUND)).toHaveLength(2)
  })

  it('a newer outcome keeps its full 1500 ms', async () => {
    const t = await open({ refund: [{ success: false, msg: '请稍后再试' }, { success: true }] })
    await apply(t)
    // The second outcome appears at 1000 ms. A timer left over from the first would close it at
    // 1500, yet at 2000 it is still shown, and it goes at 2500, which is 1500 ms after its own
    // start.
    await advance(1000)
    await apply(t)
    await advance(1000)
    expect(popups(t).outcome).toContain('申请成功')
    await advance(500)
    expect(popups(t).outcome).toBe(false)
  })
})
