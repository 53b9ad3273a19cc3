/*
 * Checks what decides whether a vehicle may leave, first on the two plain functions and then on
 * the mounted departure screen. The functions compare freight orders that may or may not carry
 * padding zeros. On the screen, open() answers the weighing and gate queries that follow the
 * waybill's detail, and departWithPhoto() runs the dialog up to the sent step. Time is faked and
 * set before the screen opens, because the pick-up code contains it and the hand-over to the
 * sign-for waits a second.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { advance, type Mounted } from '@/testing/mountScreen'
import type { FakeReplySpec } from '@/platform/fakes/http'
import { toUtf8 } from '@/core/qrCodes'
import { gateHoldsExit, offersWeighing } from './departureChecks'
import { DETAIL, openStep, STEP, taskDetail } from './stepFixture'
import { STEP_SCREENS } from './taskTab'

const ORDERS = 'tm/tmFoInfoList'
const GATE = 'guard/reserveDepartureData'
/**
 * Twenty digits, ten of them padding; without the zeros it is 6100005006, the short form used in
 * the tables below.
 */
const FO = '00000000006100005006'

describe('the weighing rule', () => {
  // The flag is overwritten by each matching row, so "01" followed by "02" for the same order ends
  // as "02" and weighing is not offered. A row of another order leaves the flag alone, and with no
  // match it stays empty, which is not "01" either.
  it.each<[string, unknown, string, boolean]>([
    ['a listed order with its zeros matches the detail\'s without', [{ foNum: FO, magrv: '01' }], '6100005006', true],
    ['both with zeros match too', [{ foNum: FO, magrv: '01' }], FO, true],
    ['the last matching row decides', [{ foNum: FO, magrv: '01' }, { foNum: FO, magrv: '02' }], FO, false],
    ['a row of another order is passed over', [{ foNum: FO, magrv: '01' }, { foNum: '6100009999', magrv: '02' }], FO, true],
    ['another flag', [{ foNum: FO, magrv: '02' }], FO, false],
    ['no flag', [{ foNum: FO }], FO, false],
    ['no row', [], FO, false],
    ['a reply that is no list', { foNum: FO, magrv: '01' }, FO, false],
  ])('%s', (_, data, freightOrder, offered) => {
    expect(offersWeighing(data, freightOrder)).toBe(offered)
  })
})

describe('the gate check', () => {
  // Here one match anywhere in the list is enough, unlike the weighing flag, where the last match
  // wins. A null reply counts as no pending exit.
  it.each<[string, unknown, string, boolean]>([
    ['a pending exit of the order, padded, holds the detail\'s order written with zeros', [{ torid: FO }], FO, true],
    ['and the same one written without them', [{ torid: FO }], '6100005006', true],
    ['an exit of another order', [{ torid: '00000000006100009999' }], FO, false],
    ['no exit', [], FO, false],
    ['no list', null, FO, false],
  ])('%s', (_, data, freightOrder, held) => {
    expect(gateHoldsExit(data, freightOrder)).toBe(held)
  })
})

describe('departure screen', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    // Months count from 0, so 5 is June. The date is built from local parts, which the pick-up
    // code below repeats as 2024/06/03 14:00:09.
    vi.setSystemTime(new Date(2024, 5, 3, 14, 0, 9))
  })

  // The defaults describe a departure without obstacles: the order is weighed, the gate holds
  // nothing and the step is accepted. A test overrides just the reply it is about.
  async function open(replies: Record<string, FakeReplySpec> = {}): Promise<Mounted> {
    const t = await openStep(STEP_SCREENS.departure, {
      [ORDERS]: { success: true, data: [{ foNum: FO, magrv: '01' }] },
      [GATE]: { success: true, data: [] },
      [STEP]: { success: true },
      ...replies,
    })
    await advance(1)
    return t
  }

  // The order matters: the photo field belongs to the dialog that "depart" opens, and confirming
  // without a photo is refused.
  async function departWithPhoto(t: Mounted): Promise<void> {
    await t.tap('depart')
    await t.photo('fileImg3')
    await t.tap('departureConfirm')
  }

  it('asks both checks once the detail has come, with its freight order and plate', async () => {
    // The detail has the short number and the listed order the padded one. The request carries the
    // number as the detail has it, and weighing is still offered because zeros are dropped only
    // for comparing.
    const t = await open({ [DETAIL]: { success: true, data: taskDetail({ freightOrder: '6100005006' }) } })
    expect(t.lastBody(ORDERS)).toEqual({ foNum: '6100005006' })
    expect(t.lastBody(GATE)).toEqual({ bolnr: '浙A10110', doornoList: [] })
    expect(t.named('weighingCode').exists()).toBe(true)
  })

  // Weighing is an extra, so a failed query just leaves the button out instead of disturbing the
  // driver with a message.
  it.each<[string, FakeReplySpec]>([
    ['a refusal', { success: false, msg: '查询失败' }],
    ['a lost request', { fail: 'timeout' }],
    ['another flag', { success: true, data: [{ foNum: FO, magrv: '02' }] }],
  ])('offers no "过磅" after %s, and says nothing', async (_, reply) => {
    const t = await open({ [ORDERS]: reply })
    expect(t.named('weighingCode').exists()).toBe(false)
    expect(t.toasts).toEqual([])
  })

  it('shows the weighing code with the item\'s zeros, then the pick-up code behind the SMS check under its own title', async () => {
    const t = await open({ 'sec/nextverify': { success: true } })
    await t.tap('weighingCode')
    // The text keeps the padding zeros of its numbers, although the checks ignore them when
    // comparing.
    const weighing = '0080005006-000010-00000000006100005006-800-浙A10110'
    expect(t.screen.find('[aria-label="过磅二维码"] [data-name="codeText"]').text()).toBe(weighing)
    // What is drawn is the UTF-8 form of the shown text; the plate's first character lies outside
    // ASCII.
    expect(t.qrDrawer.drawn.map((d) => d.text)).toEqual([toUtf8(weighing)])
    await t.tap('closeCode')
    await t.tap('pickUpCode')
    await t.typeIn('code', '123456')
    await t.tap('confirmSms')
    expect(t.screen.find('[aria-label="提货二维码"] [data-name="codeText"]').text()).toBe(
      '0080005006-4500005006-浙A10110-00000000006100005006-2024/06/03 14:00:09',
    )
  })

  it('departs with the photo and goes on to the sign-for a second after the server\'s yes', async () => {
    const t = await open()
    await t.tap('depart')
    await t.tap('departureConfirm')
    expect(t.toasts).toEqual(['请上传车辆图片'])
    await t.photo('fileImg3')
    await t.tap('departureConfirm')
    // The second confirm comes while the first has already gone through, and the single body below
    // proves that the step is sent once.
    await t.tap('departureConfirm')
    expect(t.http.to(STEP).map((r) => r.body)).toEqual([
      { userId: 'X110', waybillNo: 'YD1', foNum: FO, foStatus: '03', operationType: 'T.54.PAYED', shipmentImg: 'pic-1' },
    ])
    expect(t.toasts.at(-1)).toBe('操作成功')
    await advance(1000)
    expect(t.named('departureDialog').exists()).toBe(false)
    expect(t.opened.map((o) => [o.address, o.params])).toEqual([[STEP_SCREENS.signFor, { waybillNo: 'YD1' }]])
  })

  // The waybill's own order is padded here, so the second row matches only because both sides lose
  // their zeros.
  it.each<[string, unknown]>([
    ['with its zeros', FO],
    ['without them', '6100005006'],
  ])('refuses on the phone while the gate holds the exit of the order %s, sending nothing', async (_, torid) => {
    const t = await open({ [GATE]: { success: true, data: [{ bolnr: '浙A10110', torid }] } })
    await departWithPhoto(t)
    expect(t.toasts).toEqual(['请通知门卫进行车辆出场操作'])
    expect(t.http.to(STEP)).toEqual([])
  })

  // The screen blocks a departure only on a pending exit it knows of. A refused, lost or
  // unanswered gate check leaves it open, as the phone would otherwise keep a vehicle in over a
  // failed query. Only the lost request shows a message.
  it.each<[string, FakeReplySpec, string[]]>([
    ['is refused', { success: false, msg: '查询失败' }, []],
    ['is lost', { fail: 'timeout' }, ['网络连接超时']],
    ['has not answered yet', { hold: true }, []],
  ])('lets the departure go when the gate check %s: the server judges the step', async (_, reply, toasts) => {
    const t = await open({ [GATE]: reply })
    expect(t.toasts).toEqual(toasts)
    await departWithPhoto(t)
    expect(t.http.to(STEP)).toHaveLength(1)
  })

  it('keeps the dialog and its photo for another try after a refusal', async () => {
    const t = await open({ [STEP]: { success: false, msg: '运单状态已变更' } })
    await departWithPhoto(t)
    expect(t.toasts.at(-1)).toBe('运单状态已变更')
    t.http.reply(STEP, { success: true })
    await t.tap('departureConfirm')
    // The same picture goes out twice without a new photo being taken, so the refusal has not
    // cleared the dialog.
    expect(t.http.to(STEP).map((r) => (r.body as { shipmentImg: string }).shipmentImg)).toEqual(['pic-1', 'pic-1'])
  })
})
