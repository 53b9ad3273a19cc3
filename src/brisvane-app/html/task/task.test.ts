/*
 * Tests the task tab, which lists waybills by status and, for some statuses, a second list for the
 * driver's plate beneath them: open deliveries or the plant queue. The replies come from open,
 * which serves twelve waybills, one open delivery and four queue rows unless a test overrides
 * them. Choosing a chip, pulling up, pulling down and showing the tab again reload different
 * parts, and the tests count requests per path to tell them apart. Late and failed answers are
 * covered at the end.
 */
import { recordWindowId } from '@/brisvane-app/recordWindow'
import { describe, expect, it } from 'vitest'
import { Blank, mountScreen, type Mounted } from '@/testing/mountScreen'
import type { FakeReply, FakeReplySpec } from '@/platform/fakes/http'
import { myTaskPages } from '@/brisvane-app/myTaskFixture'
import { STEP_SCREENS } from './taskTab'

const TASKS = 'brisvane-app/html/task/task'
const LIST = 'newTask/getMyTaskList'
const OPEN = 'task/notFinishOrder'
const QUEUE = 'task/lineUpInfo'

const row = (execNo: string) => ({
  execNo,
  deliveryNo: `DN${execNo}`,
  initAddress: '宁波港区一号门',
  destAddress: '杭州萧山',
  goodsDesc: '乙二醇',
  num: 20,
  planDate: '2024-05-06',
})

/**
 * Twelve rows at a page size of 10 make a full first page and a second page of two, so paging
 * shows up as 10 or 12 rows.
 */
const waybills = (total = 12) => myTaskPages(total, row)

const delivery = (vbeln: string) => ({ vbeln, lfimg: '18', meins: 'TO', partyno: 'C1004', nameOrg: '北仑石化' })
const queueEntry = (vbeln: string, doortext: string, posnr = '000010') => ({ vbeln, torid: `00000000006100${vbeln}`, posnr, maktx: 'PTA', zdesc: '成品一库', doortext })
/**
 * The door text decides where a row appears: A1 and C3 have none, as an empty string and as null,
 * and belong to sign-in; B2 and D4 have a door and belong to pick-up.
 */
const QUEUE_ROWS = [queueEntry('A1', ''), queueEntry('B2', '2号大门GT02'), queueEntry('C3', null as unknown as string), queueEntry('D4', '1号门GT01')]

async function open(replies: Record<string, FakeReplySpec> = {}, vehicleNo = '浙A10110'): Promise<Mounted> {
  return mountScreen(TASKS, {
    id: TASKS,
    store: { authCode: 'tok', vehicleNo },
    stubs: { ...Object.fromEntries(Object.values(STEP_SCREENS).map((p) => [p, Blank])), '3pl/appointsDetails': Blank, '3pl/appointDetails': Blank },
    replies: {
      [LIST]: waybills(),
      [OPEN]: { success: true, data: [delivery('0080006110')] },
      [QUEUE]: { success: true, data: QUEUE_ROWS },
      ...replies,
    },
  })
}

const shown = (t: Mounted, name: string) => t.screen.findAll(`[data-name="${name}"]`)
/**
 * Takes the second paragraph, because the first is the card's heading.
 */
const firstLines = (t: Mounted, name: string) => shown(t, name).map((r) => r.findAll('p')[1]!.text())
const listBodies = (t: Mounted) => t.http.to(LIST).map((r) => r.body)
const chip = (t: Mounted, status: string) => t.tap(`chip-${status}`)
const dimmed = (t: Mounted) => t.wrapper.find('.loading-overlay').exists()

describe('task tab', () => {
  it('opens on the paid waybills and the plate\'s open deliveries, without the queue', async () => {
    const t = await open()
    expect(listBodies(t)).toEqual([{ page: 1, pageSize: 10, waybillStatus: '30.PAYED' }])
    expect(t.lastBody(OPEN)).toEqual({ vehicleNo: '浙A10110' })
    // The tab starts on the paid status, whose second list is the open deliveries, so the queue
    // must not be asked for yet.
    expect(t.http.to(QUEUE)).toEqual([])
    expect(shown(t, 'waybill')[0]!.findAll('p').map((p) => p.text())).toEqual([
      '抢单单据', '运输起点：宁波港区一号门', '运输终点：杭州萧山', '物料描述：乙二醇 20吨', '送货日期：2024-05-06',
    ])
    expect(shown(t, 'openDelivery').map((r) => r.findAll('p').map((p) => p.text()))).toEqual([
      ['分配单据', '交货单号：0080006110', '实际已交货量：18/TO', '业务伙伴编号：C1004', '组织名称：北仑石化'],
    ])
    expect(t.screen.find('[aria-selected="true"]').text()).toBe('待预约')
    expect(t.screen.find('.tab-bar__item--active').text()).toBe('任务')
    expect(dimmed(t)).toBe(false)
  })

  // The third column is the request sent besides the waybill list, null where there is none.
  // Sign-in and pick-up ask for the same queue and differ just in which rows they keep.
  it.each<[string, string, string | null, string[], string]>([
    ['待预约', '30.PAYED', OPEN, [], STEP_SCREENS.reservation],
    ['待签到', '31.RESERVE', QUEUE, ['A1', 'C3'], STEP_SCREENS.signIn],
    ['待提货', '32.SINGIN', QUEUE, ['B2', 'D4'], STEP_SCREENS.pickUp],
    ['提货中', '35.START', null, [], STEP_SCREENS.departure],
    ['已提货', '33.PICKED', null, [], STEP_SCREENS.signFor],
    ['已完成', '40.FINSHED', null, [], STEP_SCREENS.finish],
  ])('"%s" lists %s, asks %s beneath, shows the queue rows %j, and a waybill opens %s', async (label, status, extra, queue, step) => {
    const t = await open()
    // The tab already opens on the first status, so the test moves to "35.START" first; that
    // status asks for no second list. In that status's own case the chip is tapped twice, which
    // shows that tapping the selected chip loads again.
    await chip(t, '35.START')
    // Requests up to here belong to the opening and the first chip; the slice below leaves those
    // of the tested chip, in the order sent.
    const before = t.requests.length
    await chip(t, status)
    expect(t.screen.find('[aria-selected="true"]').text()).toBe(label)
    expect(listBodies(t).at(-1)).toEqual({ page: 1, pageSize: 10, waybillStatus: status })
    const asked = t.requests.slice(before).map((r) => t.http.pathOf(r))
    expect(asked).toEqual(extra ? [LIST, extra] : [LIST])
    if (extra === QUEUE) expect(t.lastBody(QUEUE)).toEqual({ vehicleNo: '浙A10110', foNum: '', delNum: '' })
    expect(shown(t, 'queueRow').map((r) => r.find('p:nth-child(2)').text().replace('交货单号：', ''))).toEqual(queue)
    expect(shown(t, 'openDelivery')).toHaveLength(extra === OPEN ? 1 : 0)
    // Only once a delivery number may exist is it shown.
    expect(firstLines(t, 'waybill')[0]).toBe(status === '30.PAYED' ? '运输起点：宁波港区一号门' : `交货单号：DN${status}#1`)
    await shown(t, 'waybill')[0]!.trigger('click')
    expect(t.opened.at(-1)).toMatchObject({ address: step, id: recordWindowId(step, `${status}#1`), params: { waybillNo: `${status}#1` }, options: { animation: 'none' }, opened: true })
  })

  // The words "undefined" and "null" count as no plate, just like an empty string. The waybill
  // request carries no plate and still goes out, and the overlay must not wait for a list that was
  // never asked for.
  it.each(['undefined', 'null', ''])('with the stored plate %j lists the waybills and asks for no plant list', async (vehicleNo) => {
    const t = await open({}, vehicleNo)
    await chip(t, '31.RESERVE')
    expect(listBodies(t).map((b) => (b as { waybillStatus: string }).waybillStatus)).toEqual(['30.PAYED', '31.RESERVE'])
    expect([t.http.to(OPEN), t.http.to(QUEUE)]).toEqual([[], []])
    expect([shown(t, 'openDelivery'), shown(t, 'queueRow')]).toEqual([[], []])
    expect(dimmed(t)).toBe(false)
  })

  it('opens a queue row\'s entry without the zeros of its item, and an open delivery by its number', async () => {
    const t = await open({ [QUEUE]: { success: true, data: [queueEntry('0080006111', '', '000010')] } })
    await shown(t, 'openDelivery')[0]!.trigger('click')
    await chip(t, '31.RESERVE')
    await shown(t, 'queueRow')[0]!.trigger('click')
    // Only the item number loses its leading zeros, "000010" becoming "10"; the delivery and
    // freight order numbers keep theirs. These windows use their address as id, while waybill
    // windows include the waybill number.
    expect(t.opened.map((o) => [o.address, o.id, o.params])).toEqual([
      ['3pl/appointsDetails', '3pl/appointsDetails', { delnum: '0080006110' }],
      ['3pl/appointDetails', '3pl/appointDetails', { vbeln: '0080006111', torid: '000000000061000080006111', posnr: '10' }],
    ])
  })

  it('appends the next page on pull-up and asks for the open deliveries again; an empty answer keeps those shown', async () => {
    // The second reply is a success with no rows. It must not wipe the delivery already shown, so
    // D1 remains after the pull-up.
    const t = await open({ [OPEN]: [{ success: true, data: [delivery('D1')] }, { success: true, data: [] }] })
    await t.pullUp()
    expect(listBodies(t).map((b) => (b as { page: number }).page)).toEqual([1, 2])
    expect(shown(t, 'waybill')).toHaveLength(12)
    expect(t.http.to(OPEN)).toHaveLength(2)
    expect(firstLines(t, 'openDelivery')).toEqual(['交货单号：D1'])
    expect(t.named('pullUp').text()).toBe('没有更多数据了')
  })

  it('empties every list on pull-down and reads page 1 with the chip\'s plant list again', async () => {
    const t = await open()
    await chip(t, '32.SINGIN')
    await t.pullUp()
    expect(shown(t, 'waybill')).toHaveLength(12)
    await t.pullDown()
    expect(listBodies(t).at(-1)).toEqual({ page: 1, pageSize: 10, waybillStatus: '32.SINGIN' })
    expect(shown(t, 'waybill')).toHaveLength(10)
    // Three queue requests: one from the chip, one from the pull-up and one from the pull-down.
    expect(t.http.to(QUEUE)).toHaveLength(3)
    expect(firstLines(t, 'queueRow')).toEqual(['交货单号：B2', '交货单号：D4'])
  })

  it('reads only the waybills again, from page 1, when the tab is shown again', async () => {
    const t = await open()
    await chip(t, '31.RESERVE')
    await t.pullUp()
    // Showing the tab again returns the waybills to page 1, so 12 rows become 10. The queue count
    // stays at two, from the chip and the pull-up, and its rows remain on screen.
    await t.fire('show')
    expect(listBodies(t).at(-1)).toEqual({ page: 1, pageSize: 10, waybillStatus: '31.RESERVE' })
    expect(shown(t, 'waybill')).toHaveLength(10)
    expect(t.http.to(QUEUE)).toHaveLength(2)
    expect(firstLines(t, 'queueRow')).toEqual(['交货单号：A1', '交货单号：C3'])
  })

  it('shows only the last chip\'s rows when the answers of an earlier tap come late', async () => {
    const t = await open()
    // The replies are switched to held after opening, so the first load is finished and just the
    // two chip taps are waiting.
    t.http.reply(LIST, { hold: true })
    t.http.reply(QUEUE, { hold: true })
    await chip(t, '31.RESERVE')
    await chip(t, '32.SINGIN')
    expect(dimmed(t)).toBe(true)
    // Releases go to the oldest request, so this pair answers the first chip. B2 and D4 would fit
    // the pick-up list, so zero queue rows show that the late answer was dropped, not merely
    // filtered.
    t.http.release(LIST, { success: true, data: [row('late')], page: 1, totalPage: 1 })
    t.http.release(QUEUE, { success: true, data: QUEUE_ROWS })
    await t.settle()
    expect(shown(t, 'waybill')).toHaveLength(0)
    expect(shown(t, 'queueRow')).toHaveLength(0)
    t.http.release(LIST, { success: true, data: [row('mine')], page: 1, totalPage: 1 })
    t.http.release(QUEUE, { success: true, data: QUEUE_ROWS })
    await t.settle()
    expect(firstLines(t, 'waybill')).toEqual(['交货单号：DNmine'])
    expect(firstLines(t, 'queueRow')).toEqual(['交货单号：B2', '交货单号：D4'])
    // The overlay goes away once the answers of the last chip are in.
    expect(dimmed(t)).toBe(false)
  })

  // The flag tells whether the "no data" line appears: a refusal is an answer and counts as an
  // empty queue, while a lost request gives no answer and shows just the message. The waybills
  // stay in both cases.
  it.each<[string, FakeReply, string[], boolean]>([
    ['a refused queue', { success: false, msg: '车辆无排队信息' }, ['车辆无排队信息'], true],
    ['a lost queue', { fail: 'timeout' }, ['网络连接超时'], false],
  ])('%s says so; a refusal also shows "查询无数据" in the list', async (_, reply, toasts, none) => {
    const t = await open({ [QUEUE]: reply })
    await chip(t, '31.RESERVE')
    expect(t.toasts).toEqual(toasts)
    expect(t.named('queueNone').exists()).toBe(none)
    expect(shown(t, 'waybill')).toHaveLength(10)
  })

  it.each<[string, FakeReply, string[]]>([
    ['refused', { success: false, msg: '车牌号不能为空' }, ['车牌号不能为空']],
    ['lost', { fail: 'timeout' }, ['网络连接超时']],
  ])('says why the open deliveries were %s; waybill failures say nothing and keep the rows', async (_, reply, toasts) => {
    const t = await open({ [OPEN]: reply })
    expect(t.toasts).toEqual(toasts)
    // The list reply is changed after opening, so ten rows are already there when the reload
    // fails. The toasts must be the same as before: a failed waybill request adds none.
    t.http.reply(LIST, { fail: 'timeout' })
    await t.fire('show')
    expect(t.toasts).toEqual(toasts)
    expect(shown(t, 'waybill')).toHaveLength(10)
    expect(dimmed(t)).toBe(false)
  })
})
