/*
 * Mounts the deposit screen against a faked server and payment service and checks the way from the
 * countdown to the paid deposit. open() mounts it with default answers that a test can override by
 * address; pay() picks a channel and taps the button, after which the tests read the recorded
 * requests, toasts and opened windows. One status address answers two questions, told apart by
 * payMethod in the query: the deposit on opening, and the outcome after paying. Both suites need
 * fake timers with the clock set to NOW before open() runs, because countdown and redirect are
 * stepped to the millisecond.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { advance, Blank, mountScreen, type MountOptions, type Mounted } from '@/testing/mountScreen'
import type { FakeReply, FakeReplySpec } from '@/platform/fakes/http'
import type { HttpRequest } from '@/platform/http'
import { FakePayment } from '@/platform/fakes/payment'
import { qmb_api } from '@/core/settings'

const DEPOSIT = 'brisvane-app/html/order-grabbing/payDeposit'
const TASK_TAB = 'brisvane-app/html/task/task'
const STATUS = 'pay/getPayStatus'
const ORDER = 'pay/payForMargin'
/**
 * The written offset makes this the same instant in whatever time zone the tests run. The default
 * end of the time to pay is reckoned from it, so the clock must be set to it too.
 */
const NOW = new Date('2027-01-04T09:00:00+08:00').getTime()

/**
 * WeChat Pay gets a record while the server sends text: payStrFor encodes this object, and the
 * payment assertion expects it back parsed, not as a string.
 */
const WECHAT_ORDER = { appid: 'wx01', partnerid: '1900', prepayid: 'wx2027', package: 'Sign=WXPay', noncestr: 'n1', timestamp: '1', sign: 's' }
/**
 * Kept percent-encoded on purpose: this text must reach the channel character for character, so
 * decoding or parsing it on the way would break the comparison.
 */
const ALIPAY_ORDER = 'app_id=2021&biz_content=%7B%22a%22%3A1%7D&sign=s'

/** The deposit's state before and after paying, as the status query answers it. */
function statusReplies(paid: FakeReply = { success: true, data: { orderState: 'paid' } }, first: FakeReply = unpaid()) {
  // The query is tested first because "in" throws on undefined. A query of marginOrderNo alone
  // gets the opening answer; one that also has payMethod gets the answer to the check after
  // paying, whatever the method's value, 0 included.
  return (request: HttpRequest): FakeReply => (request.query && 'payMethod' in request.query ? paid : first)
}

/**
 * The overrides are spread last, so a test can replace a single field or set it to null and keep
 * the rest of an unpaid deposit.
 */
function unpaid(over: Record<string, unknown> = {}): FakeReply {
  return { success: true, data: { realCost: 500, expireDate: NOW + 30 * 60000, orderState: 'unpaid', ...over } }
}

function payStrFor(request: HttpRequest): string {
  // Method 0 is answered with the Alipay text, any other number with the WeChat record as JSON, so
  // the order has the form that the chosen channel needs.
  return (request.body as { payMethod: number }).payMethod === 0 ? ALIPAY_ORDER : JSON.stringify(WECHAT_ORDER)
}

/**
 * The message here differs from "支付成功", so the success test would also notice if the order reply's
 * own message were shown.
 */
const issued = (request: HttpRequest): FakeReply => ({ success: true, msg: '操作成功', data: { payStr: payStrFor(request) } })

/**
 * Replies are merged by address over the defaults, but options are spread over the whole object: a
 * test that passes its own params, store or stubs replaces that entry entirely. The stubs stand
 * for the two windows the screen can open.
 */
async function open(replies: Record<string, FakeReplySpec> = {}, options: MountOptions = {}): Promise<Mounted> {
  const t = await mountScreen(DEPOSIT, {
    params: { marginOrderNo: 'BZJ240600001' },
    store: { authCode: 'tok', contact_phone: '0574-8666 1234' },
    opener: true,
    stubs: { [TASK_TAB]: Blank, '3pl/contractTerms': Blank },
    replies: { [STATUS]: statusReplies(), [ORDER]: issued, ...replies },
    ...options,
  })
  // One millisecond lets timers that are due at once run, so the clock stands slightly past NOW
  // when a test goes on. Tests that need an exact distance therefore measure from Date.now().
  if (vi.isFakeTimers()) await advance(1)
  return t
}

const overlayShown = (t: Mounted) => t.wrapper.find('.loading-overlay').exists()
const timeLeft = (t: Mounted) => t.named('timeLeft').text()
/**
 * Collects the labels of the checked radios as a list, so comparing it with one label also proves
 * that the other way is not checked.
 */
const chosen = (t: Mounted) => t.screen.findAll('.van-radio[aria-checked="true"]').map((r) => r.attributes('aria-label'))

/**
 * Without a way the choice stays as it is, which on a freshly opened screen is WeChat Pay.
 */
async function pay(t: Mounted, way?: 'alipay' | 'wechat'): Promise<void> {
  if (way) await t.tap(`way-${way}`)
  await t.tap('pay')
}

describe('deposit', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    vi.setSystemTime(NOW)
  })

  it('covers the screen until the status has come, then shows the deposit; WeChat Pay is chosen', async () => {
    // The held reply keeps the status query open until release() answers it, which makes the
    // covered state observable.
    const t = await open({ [STATUS]: { hold: true } })
    expect(overlayShown(t)).toBe(true)
    const [request] = t.http.to(STATUS)
    expect(request).toMatchObject({ method: 'GET', url: qmb_api + STATUS, query: { marginOrderNo: 'BZJ240600001' } })
    t.http.release(STATUS, unpaid({ realCost: 800 }) as FakeReply)
    await t.settle()
    expect(overlayShown(t)).toBe(false)
    expect(t.named('realCost').text()).toBe('800')
    expect(chosen(t)).toEqual(['微信支付'])
    await t.tap('way-alipay')
    expect(chosen(t)).toEqual(['支付宝支付'])
  })

  it.each<[string, FakeReply]>([
    ['refused', { success: false, msg: '定金单不存在' }],
    ['not reached', { fail: 'timeout' }],
    ['without an end', unpaid({ expireDate: null })],
  ])('a status %s shows no countdown and no message', async (_, reply) => {
    const t = await open({ [STATUS]: reply })
    // Several seconds pass so that the empty text cannot be mistaken for the first second, in
    // which even a running countdown shows nothing.
    await advance(5000)
    expect(timeLeft(t)).toBe('')
    expect(overlayShown(t)).toBe(false)
    expect(t.toasts).toEqual([])
  })

  // For 1 h 2 min 5 s, 3,724,000 ms are left at the first tick: 62 minutes modulo 60 give 02 and
  // 3,724 seconds modulo 60 give 04, so the hour drops out. For 1.5 s the first tick leaves 500
  // ms, shown as 00:00, and the second leaves -500 ms, which reads "已过期".
  it.each([
    ['1 h 2 min 5 s', (1 * 3600 + 2 * 60 + 5) * 1000, ['02:04', '02:03']],
    ['1 min 1 s', 61000, ['01:00', '00:59']],
    ['1.5 s', 1500, ['00:00', '已过期']],
    ['an end already past', -60000, ['已过期', '已过期']],
  ])('counts down minutes and seconds from %s, the first value a second after the status', async (_, left, values) => {
    const t = await open({ [STATUS]: { hold: true } })
    // The end goes out as a string of digits, which expiryOf takes as well as a number. It is
    // reckoned from the moment of release, since open() has already moved the clock.
    t.http.release(STATUS, unpaid({ expireDate: String(Date.now() + left) }))
    await t.settle()
    expect(timeLeft(t)).toBe('')
    await advance(999)
    expect(timeLeft(t)).toBe('')
    await advance(1)
    expect(timeLeft(t)).toBe(values[0])
    await advance(1000)
    expect(timeLeft(t)).toBe(values[1])
  })

  it('stops at "已过期", and paying is still possible', async () => {
    const t = await open({ [STATUS]: unpaid({ expireDate: NOW + 2000 }) })
    await advance(2000)
    expect(timeLeft(t)).toBe('已过期')
    // No pending timer means that the countdown has cleared itself; one still ticking after the
    // end would be counted here.
    expect(vi.getTimerCount()).toBe(0)
    await pay(t)
    expect(t.http.to(ORDER)).toHaveLength(1)
  })

  it('dials the stored service phone from its digits', async () => {
    const t = await open()
    await t.tap('phone')
    // The dash and the space of the stored "0574-8666 1234" are gone, and the leading zero stays.
    expect(t.openApp.opened).toEqual(['tel:057486661234'])
  })

  it('opens the contract terms without animation', async () => {
    const t = await open()
    await t.tap('contract')
    expect(t.opened.map((o) => [o.address, o.options.animation])).toEqual([['3pl/contractTerms', 'none']])
  })
})

describe('payment', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    vi.setSystemTime(NOW)
  })

  // The last column shows the two forms an order takes: a record for method 1 and plain text for
  // method 0. Method 0 is falsy, so the Alipay row also guards against code that treats it as
  // missing.
  it.each<[string, 'wechat' | 'alipay' | undefined, number, string, unknown]>([
    ['WeChat Pay, chosen at start', undefined, 1, 'wxpay', WECHAT_ORDER],
    ['Alipay', 'alipay', 0, 'alipay', ALIPAY_ORDER],
  ])('with %s: the order, the payment, the check, "支付成功" and a second later the task tab', async (_, way, payMethod, channel, order) => {
    const t = await open()
    await pay(t, way)
    expect(t.lastBody(ORDER)).toEqual({ orderNo: 'BZJ240600001', payMethod })
    expect(t.payment.requests).toEqual([{ channel, order }])
    // The last status request is the check after paying; it repeats the method of the order, which
    // is also how statusReplies knows to answer "paid".
    expect(t.http.to(STATUS).at(-1)!.query).toEqual({ marginOrderNo: 'BZJ240600001', payMethod })
    expect(t.dialogs.toasts).toEqual([{ text: '支付成功', length: 'long' }])
    expect(overlayShown(t)).toBe(false)
    // Stepping 999 ms and then 1 ms pins the redirect to a full second, during which the overlay
    // is already gone.
    await advance(999)
    expect(t.opened).toEqual([])
    await advance(1)
    expect(t.opened.map((o) => [o.address, o.id, o.params])).toEqual([[TASK_TAB, TASK_TAB, {}]])
    // Going to the task tab does not close the deposit's window.
    expect(t.windows()).toContain(t.win.id)
  })

  it('finds the channels by their ids, in whatever order the service lists them', async () => {
    const payment = new FakePayment()
    // A pick by position instead of by id could hand the Alipay order to another channel. The list
    // is copied first because reverse() works in place.
    payment.list = [...payment.list].reverse()
    const t = await open({}, { platform: { payment } })
    await pay(t, 'alipay')
    expect(payment.requests.map((r) => r.channel)).toEqual(['alipay'])
  })

  it('without the chosen channel says that paying needs the app, and asks the server nothing', async () => {
    const payment = new FakePayment()
    payment.list = payment.list.filter((c) => c.id !== 'wxpay')
    const t = await open({}, { platform: { payment } })
    await pay(t)
    expect(t.toasts).toEqual(['当前环境不支持支付，请在APP中使用'])
    // The channel is looked up before the order is requested, so no order is created that this
    // device could not pay.
    expect(t.http.to(ORDER)).toEqual([])
    expect(overlayShown(t)).toBe(false)
  })

  it('asks for the contract first', async () => {
    const t = await open()
    // The contract box starts ticked, as the other tests pay without touching it, so this one
    // click unticks it.
    await t.screen.find('.van-checkbox').trigger('click')
    await pay(t)
    expect(t.dialogs.toasts).toEqual([{ text: '请勾选运输合同', length: 'short' }])
    expect(t.http.to(ORDER)).toEqual([])
  })

  // A lost order request is reported to the user, whereas a lost status query stays silent.
  it.each<[string, FakeReplySpec, string]>([
    ['refused', { success: false, msg: '该定金已支付' }, '该定金已支付'],
    ['not reached', { fail: 'timeout' }, '网络连接超时'],
  ])('a payment order %s says so and pays nothing', async (_, reply, toast) => {
    const t = await open({ [ORDER]: reply })
    await pay(t)
    expect(t.toasts).toEqual([toast])
    expect(t.payment.requests).toEqual([])
    expect(overlayShown(t)).toBe(false)
  })

  // The first two texts fail in JSON.parse, the third parses to a string and not a record, and the
  // fourth has no payStr at all. Each makes paymentOrder return null; the reply's message is then
  // shown if there is one, otherwise "支付失败".
  it.each<[string, FakeReply, string]>([
    ['a WeChat order that is no JSON, with a message', { success: true, msg: '下单异常', data: { payStr: '{"appid":' } }, '下单异常'],
    ['a WeChat order that is no JSON', { success: true, data: { payStr: 'appid=wx01' } }, '支付失败'],
    ['a WeChat order that is the JSON of a text', { success: true, data: { payStr: '"wx01"' } }, '支付失败'],
    ['no order', { success: true, data: {} }, '支付失败'],
  ])('%s: the overlay goes and the reason shows', async (_, reply, toast) => {
    const t = await open({ [ORDER]: reply })
    await pay(t)
    expect(t.toasts).toEqual([toast])
    expect(t.payment.requests).toEqual([])
    expect(overlayShown(t)).toBe(false)
    // With a good answer in place, a second try must go through to the end, which proves that the
    // failed one left nothing locked.
    t.http.reply(ORDER, issued)
    await pay(t)
    expect(t.toasts.at(-1)).toBe('支付成功')
  })

  it.each([
    ['its message', '用户取消支付', '用户取消支付'],
    ['no message', '', '支付失败'],
  ])('a payment the service refuses with %s shows that and asks nothing more', async (_, message, toast) => {
    const payment = new FakePayment()
    payment.refuse = new Error(message)
    const t = await open({}, { platform: { payment } })
    await pay(t)
    expect(t.toasts).toEqual([toast])
    // The single status request is the one from opening, so a refused payment is not followed by a
    // check.
    expect(t.http.to(STATUS)).toHaveLength(1)
    expect(overlayShown(t)).toBe(false)
  })

  // The payment service's yes is not enough: success needs orderState "paid" from the server. A
  // reply without data counts as unpaid and shows its message, while a lost check shows nothing.
  it.each<[string, FakeReply, string[]]>([
    ['not "paid"', { success: true, msg: '支付结果确认中', data: { orderState: 'unpaid' } }, ['支付结果确认中']],
    ['refused', { success: false, msg: '查询失败' }, ['查询失败']],
    ['without data', { success: true, msg: '暂无支付记录' }, ['暂无支付记录']],
    ['not reached', { fail: 'timeout' }, []],
  ])('a paid service but a server check %s: no success, the screen stays', async (_, check, toasts) => {
    // Only the check after paying gets the row's answer; the opening query still gets the unpaid
    // deposit.
    const t = await open({ [STATUS]: statusReplies(check) })
    await pay(t)
    expect(t.toasts).toEqual(toasts)
    expect(overlayShown(t)).toBe(false)
    // Twice the redirect's delay passes, so a redirect that was merely late would show up.
    await advance(2000)
    expect(t.opened).toEqual([])
  })

  it('covers the screen for the whole chain, so a second tap starts nothing', async () => {
    const payment = new FakePayment()
    // The payment stays pending until answer(), which leaves the screen in the middle of the chain
    // for the second tap.
    payment.hold = true
    const t = await open({}, { platform: { payment } })
    await pay(t)
    expect(overlayShown(t)).toBe(true)
    await pay(t)
    expect(t.http.to(ORDER)).toHaveLength(1)
    payment.answer()
    await t.settle()
    expect(overlayShown(t)).toBe(false)
    // The overlay is gone by now, but the redirect is still a second away. A tap in this gap must
    // not create another order for a deposit that is already paid.
    await pay(t)
    expect(t.http.to(ORDER)).toHaveLength(1)
    await advance(1000)
    expect(t.opened.map((o) => o.address)).toEqual([TASK_TAB])
  })
})
