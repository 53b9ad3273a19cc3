/*
 * Follows a driver on the pick-up screen: the queue lines, the SMS check that guards the pick-up
 * code, and the start of loading. open() mounts the screen with replies that let everything
 * succeed, and tests swap single answers, at times between two taps. The clock is faked and set to
 * OPENED first, since the code's text contains the opening time and both the resend lock and the
 * hand-over to the departure run on timers.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { advance, type Mounted } from '@/testing/mountScreen'
import type { FakeReplySpec } from '@/platform/fakes/http'
import { toUtf8 } from '@/core/qrCodes'
import { DETAIL, DRIVER_STORE, openStep, STEP, taskDetail } from './stepFixture'
import { STEP_SCREENS } from './taskTab'

const QUEUE = 'task/lineUpInfo'
const SEND = 'sec/sendverifyRt'
const CHECK = 'sec/nextverify'
const OPENED = new Date(2024, 5, 3, 9, 5, 7)

/**
 * The queue reply has two entries on purpose, so that showing the first can be told from showing
 * the last. A store passed in replaces the driver's default one as a whole.
 */
async function open(replies: Record<string, FakeReplySpec> = {}, store: Record<string, string> = DRIVER_STORE): Promise<Mounted> {
  const t = await openStep(
    STEP_SCREENS.pickUp,
    { [QUEUE]: { success: true, data: [{ queuerank: 3, queuewait: '25分钟', platformtext: '1号月台' }, { queuerank: 9 }] }, [SEND]: { success: true }, [CHECK]: { success: true }, ...replies },
    { store },
  )
  await advance(1)
  return t
}

const link = (t: Mounted) => t.named('getCode').text()
const codeShown = (t: Mounted) => t.screen.find('[aria-label="提货二维码"]').exists()

describe('pick-up screen', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    vi.setSystemTime(OPENED)
  })

  it('asks for the queue with the detail\'s plate, freight order and delivery, and shows the first entry', async () => {
    const t = await open()
    expect(t.lastBody(QUEUE)).toEqual({ vehicleNo: '浙A10110', foNum: '00000000006100005006', delNum: '0080005006' })
    expect([t.named('queuerank').text(), t.named('queuewait').text(), t.named('platformtext').text()]).toEqual(['第3位', '等待约25分钟', '月台：1号月台'])
  })

  // The fixed words of the lines remain and just the values are missing, hence "第位" for a rank
  // that is not there.
  it.each<[string, FakeReplySpec]>([
    ['no entry', { success: true, data: [] }],
    ['a refusal', { success: false, msg: '无排队信息' }],
    ['a lost request', { fail: 'timeout' }],
  ])('leaves the queue lines empty and silent for %s', async (_, reply) => {
    const t = await open({ [QUEUE]: reply })
    expect([t.named('queuerank').text(), t.named('queuewait').text()]).toEqual(['第位', '等待约'])
    expect(t.toasts).toEqual([])
  })

  // The lock runs from the tap: 59 after one second, 0 after sixty, and the link's own words after
  // sixty-one. At 0 the link is still locked, which is why the tap there sends nothing.
  it('counts the link down from the tap, sends one code in 61 s however often it is tapped, and is ready again after', async () => {
    const t = await open()
    await t.tap('pickUpCode')
    expect(t.screen.find('input[name="phone"]').element).toHaveProperty('value', '13800000110')
    await t.tap('getCode')
    expect(t.lastBody(SEND)).toEqual({ mobile: '13800000110' })
    expect(t.http.to(SEND)[0]!.headers.Authorization).not.toBe('tok')
    expect(t.toasts).toEqual(['发送成功!'])
    expect(t.dialogs.toasts[0]!.length).toBe('short')
    await advance(1000)
    expect(link(t)).toBe('59')
    // Closing the dialog must not stop or reset the countdown; otherwise reopening it would allow
    // another code at once.
    await t.tap('cancelSms')
    await advance(59_000)
    await t.tap('pickUpCode')
    expect(link(t)).toBe('0')
    await t.tap('getCode')
    expect(t.http.to(SEND)).toHaveLength(1)
    await advance(1000)
    expect(link(t)).toBe('获取验证码')
    await t.tap('getCode')
    expect(t.http.to(SEND)).toHaveLength(2)
  })

  // A code that did not go out must not cost the driver the wait, so the lock is lifted right
  // away, and even the refusal's own message is left out.
  it.each<[string, FakeReplySpec]>([
    ['refused', { success: false, msg: '发送过于频繁' }],
    ['lost', { fail: 'timeout' }],
  ])('is ready again at once, without a word, when the code was %s', async (_, reply) => {
    const t = await open({ [SEND]: reply })
    await t.tap('pickUpCode')
    await t.tap('getCode')
    expect(link(t)).toBe('获取验证码')
    expect(t.toasts).toEqual([])
    await t.tap('getCode')
    expect(t.http.to(SEND)).toHaveLength(2)
  })

  // In turn: ten digits, eleven that do not start with 1, twelve digits, and no number. The check
  // runs on the phone before anything is sent.
  it.each(['1380000011', '23800000110', '138000001101', ''])('refuses to send to the stored number %j', async (mobile) => {
    const t = await open({}, { ...DRIVER_STORE, mobile })
    await t.tap('pickUpCode')
    await t.tap('getCode')
    expect(t.toasts).toEqual(['请输入正确的手机号'])
    expect(t.http.to(SEND)).toEqual([])
  })

  it('shows the pick-up code after the server\'s yes, with the numbers as sent and the time the screen opened', async () => {
    const t = await open()
    // Ten minutes pass before the code is shown, yet its text below still ends in 09:05:07: the
    // time is taken when the screen opens, not when the code is drawn.
    await advance(10 * 60_000)
    await t.tap('pickUpCode')
    await t.tap('confirmSms')
    expect(t.toasts).toEqual(['请输入验证码'])
    await t.typeIn('code', '111111')
    // A refused check keeps the dialog open, so the driver can type another code without starting
    // over.
    t.http.reply(CHECK, { success: false, msg: '验证码错误' })
    await t.tap('confirmSms')
    expect(t.toasts.at(-1)).toBe('验证码错误')
    expect(t.named('smsDialog').exists()).toBe(true)
    t.http.reply(CHECK, { success: true })
    await t.typeIn('code', '123456')
    await t.tap('confirmSms')
    expect(t.lastBody(CHECK)).toEqual({ mobile: '13800000110', verify: '123456' })
    expect(t.toasts.at(-1)).toBe('操作成功')
    expect(codeShown(t)).toBe(true)
    // Joined by "-" in this order: delivery, purchase order, plate, freight order and opening
    // time, with the padding zeros kept.
    const text = '0080005006-4500005006-浙A10110-00000000006100005006-2024/06/03 09:05:07'
    expect(t.named('codeText').text()).toBe(text)
    expect(t.qrDrawer.drawn.map((d) => d.text)).toEqual([toUtf8(text)])
    await t.tap('closeCode')
    expect(codeShown(t)).toBe(false)
    // Each showing asks again.
    await t.tap('pickUpCode')
    expect(t.named('smsDialog').exists()).toBe(true)
  })

  it('puts an empty purchase order between two "-" and no zero goes', async () => {
    // A null purchase order becomes an empty piece and is not skipped, so the two dashes keep the
    // later parts in their places.
    const t = await open({ [DETAIL]: { success: true, data: taskDetail({ purchaseNo: null }) } })
    await t.tap('pickUpCode')
    await t.typeIn('code', '123456')
    await t.tap('confirmSms')
    expect(t.named('codeText').text()).toBe('0080005006--浙A10110-00000000006100005006-2024/06/03 09:05:07')
  })

  it('starts loading once, and goes on to the departure a second after the server\'s yes', async () => {
    const t = await open({ [STEP]: { success: true } })
    await t.tap('start')
    // The second tap must not send the step again; the list of bodies below has a single entry.
    await t.tap('start')
    expect(t.http.to(STEP).map((r) => r.body)).toEqual([{ userId: 'X110', waybillNo: 'YD1', foNum: '00000000006100005006', foStatus: '07', operationType: 'T.53.PAYED' }])
    expect(t.toasts).toEqual(['操作成功'])
    // One millisecond short of the second nothing has opened yet, so the driver has time to read
    // the message.
    await advance(999)
    expect(t.opened).toEqual([])
    await advance(1)
    expect(t.opened.map((o) => [o.address, o.params])).toEqual([[STEP_SCREENS.departure, { waybillNo: 'YD1' }]])
  })
})
