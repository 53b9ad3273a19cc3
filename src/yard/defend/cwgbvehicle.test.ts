/*
 * Mounts the list of vehicles weighed off site against scripted replies and checks the listing
 * request, the cards drawn and the weighing state each card ends in. Control runs in two stages:
 * guard/reserveDepartureData gives the order lines, then tm/weighInfoOld and tm/weighStatus settle
 * a line's state. openList refuses both weighing services unless a test supplies its own reply, so
 * a test states just the replies it is about.
 */
import { describe, expect, it } from 'vitest'
import type { Mounted } from '@/testing/mountScreen'
import type { FakeReply, FakeReplySpec } from '@/platform/fakes/http'
import { departureRecord, EAST, openGate, orderLine, overlayShown } from './gateFixture'

const openList = (reply: FakeReplySpec, weighing: Record<string, FakeReplySpec> = {}) =>
  openGate('yard/defend/cwgbvehicle', EAST, { replies: { 'guard/reserveDepartureData': reply, 'tm/weighInfoOld': { success: false }, 'tm/weighStatus': { success: false }, ...weighing } })

const cards = (t: Mounted) => t.screen.findAll('[data-name="offSiteCard"]').map((c) => c.text())
const EN = '\u2002'

describe('the off-site weighing vehicles', () => {
  // An empty list is a valid answer and stays silent; a success without any data, tested further
  // down, shows 未查到数据 instead.
  it('asks for the work place\'s vehicles marked for off-site weighing, once', async () => {
    const t = await openList({ success: true, data: [] })
    expect(t.named('workPlace').text()).toBe('工作地点：东门一号岗')
    expect(t.requests.map((r) => [t.http.pathOf(r), r.body])).toEqual([['guard/reserveDepartureData', { bolnr: '', doornoList: [{ doorno: '1801' }], cwgb: 'X' }]])
    expect(overlayShown(t)).toBe(false)
    expect(cards(t)).toEqual([])
    expect(t.text()).not.toContain('未查到数据')
  })

  it('shows a card per line with its own state, the short labels spread with en spaces', async () => {
    // One record with two order lines gives two cards sharing plate and confirmer; the record
    // without lines gives none. The second line also overrides magrv and comes out as needing no
    // weighing.
    const record = departureRecord({
      bolnr: '苏H01803', torid: '0006100180006', arrivalby: '陆门卫',
      esOrderDetail: [orderLine({ vbeln: '0080180006', maktx: '液碱' }), orderLine({ vbeln: '0080180007', maktx: '盐酸', magrv: '' })],
    })
    const t = await openList({ success: true, data: [record, departureRecord({ esOrderDetail: [] })] }, {
      'tm/weighInfoOld': { success: true, data: [{ mz: 38.2, pz: 14.1, jz: '' }] },
      'tm/weighStatus': { success: true, data: { checkStatus: '2', mz: 38.2, pz: 14.1 } },
    })
    expect(cards(t)).toEqual([
      `交货单号：0080180006车${EN}牌${EN}号：苏H01803物${EN.repeat(4)}料：液碱吨${EN.repeat(4)}位：30/TO场外过磅确认人：陆门卫过磅状态：过磅完成`,
      `交货单号：0080180007车${EN}牌${EN}号：苏H01803物${EN.repeat(4)}料：盐酸吨${EN.repeat(4)}位：30/TO场外过磅确认人：陆门卫过磅状态：该订单不需要过磅`,
    ])
    // One request for two cards: the line that needs no weighing is not asked about. Leading zeros
    // are dropped, so torid 0006100180006 travels as 6100180006.
    expect(t.http.to('tm/weighStatus').map((r) => r.body)).toEqual([{ fodoc: '6100180006', deliverydoc: '80180006', deliverynum: '10' }])
  })

  // A held reply never arrives, so 过磅完成 in the net weight row must come from tm/weighInfoOld
  // alone. checkStatus is the number 1 here and the text "2" above; both forms must be understood.
  it.each<[string, FakeReplySpec, FakeReplySpec, string]>([
    ['gross and tare, the card kept', { success: true, data: [{ mz: 38.2, pz: 14.1 }] }, { success: true, data: { checkStatus: 1, mz: 38.2, pz: 14.1 } }, '没有还卡，请先去还卡'],
    ['both services refused', { success: false }, { success: false }, '没有过磅数据'],
    ['a net weight', { success: true, data: [{ jz: 24.1 }] }, { hold: true }, '过磅完成'],
    ['a lost look-up', { fail: 'timeout' }, { hold: true }, ''],
  ])('a weighed line with %s', async (_, old, status, text) => {
    const t = await openList({ success: true, data: [departureRecord()] }, { 'tm/weighInfoOld': old, 'tm/weighStatus': status })
    expect(t.named('weighStatus').text()).toBe(`过磅状态：${text}`)
    expect(t.toasts).toEqual([])
  })

  it.each<[string, FakeReply, string[], string]>([
    ['without data', { success: true }, [], '未查到数据'],
    ['refused', { success: false, msg: '查询失败' }, ['查询失败'], ''],
    ['lost', { fail: 'timeout' }, ['网络连接超时'], ''],
  ])('a listing %s', async (_, reply, toasts, shown) => {
    const t = await openList(reply)
    expect(t.toasts).toEqual(toasts)
    expect(t.text()).toContain(shown)
    expect(cards(t)).toEqual([])
    expect(overlayShown(t)).toBe(false)
  })
})
