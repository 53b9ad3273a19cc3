/*
 * Mounts the confirmation screen on a fake platform and drives it as a storekeeper would: look up
 * weights, tick lines, then confirm or refuse. The checks read the request bodies and their order,
 * the toasts, the overlay and the open windows. Confirming is a chain: deductions are saved where
 * needed, through a second service if the first refuses, then the selection is confirmed with its
 * queue updates, then the results are asked for. Replies marked as held stay open until a test
 * releases them, which is how the order of overlapping requests is proved.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { advance, OPENER_ID, type Mounted } from '@/testing/mountScreen'
import type { FakeReply, FakeReplySpec } from '@/platform/fakes/http'
import { cards, FO, line, lines, openDetails, sent, STOREKEEPER, tick, type OpenDetails } from './storeDeteils/detailsFixture'

const SCREEN = 'store/storeDeteils'
/**
 * The month counts from 0, so 5 is June: the request bodies below carry 2024-06-01 and 08:30:05
 * from this moment.
 */
const NOW = new Date(2024, 5, 1, 8, 30, 5)
const open = (options: OpenDetails = {}) => openDetails(SCREEN, options)

// The faked clock sets the dates in the requests and lets a test step through the closing delays
// to the millisecond.
beforeEach(() => vi.useFakeTimers({ now: NOW }))
// Real timers come back after each test, so a faked clock does not leak into the next one.
afterEach(() => vi.useRealTimers())

const footer = (t: Mounted) => t.screen.findAll('.details__footer button').map((b) => b.text())
const overlay = (t: Mounted) => t.screen.find('.loading-overlay').exists()
const rows = (t: Mounted, i: number) => cards(t)[i]!.findAll('.line-card__row').map((r) => [r.find('dt').text(), r.find('dd').text()])
const figure = (t: Mounted, i: number, name: string) => cards(t)[i]!.find(`[data-name="${name}"]`).text()
const field = (t: Mounted, name: string) => t.screen.find(`input[name="${name}"]`)
const allLabel = (t: Mounted) => t.named('selectAll').text()
/**
 * Every body sent to one path, in sending order; an empty list means that the path was not asked.
 */
const bodies = (t: Mounted, path: string) => t.http.to(path).map((r) => r.body)
/**
 * The colour is read from the class alone: a line without the green class counts as red.
 */
const resultTexts = (t: Mounted) => t.wrapper.findAll('[data-name="resultLine"]').map((l) => [l.text(), l.classes('result-box__line--green') ? 'green' : 'red'])

/**
 * Taps the weight button of card i and waits for the answers, so the figures are on the card when
 * this returns, unless a reply is held.
 */
async function lookUp(t: Mounted, i: number): Promise<void> {
  await cards(t)[i]!.find('[data-name="getWeight"]').trigger('click')
  await t.settle()
}

describe('confirmation screen: opening', () => {
  it('takes its opener\'s place: hides it at once and closes it 1000 ms later', async () => {
    const t = await open()
    // The opener is hidden at once but still exists; the window list below shows when it is really
    // closed.
    expect(t.find(OPENER_ID)?.visible).toBe(false)
    // A millisecond has gone by for the first requests.
    await advance(998)
    // One millisecond went by while opening, so this is 999 ms: both windows are still there. The
    // next single millisecond makes 1000 and closes the opener.
    expect(t.windows()).toEqual([OPENER_ID, 'storeDeteils.html'])
    await advance(1)
    expect(t.windows()).toEqual(['storeDeteils.html'])
    expect(t.fired).toEqual([])
  })

  it('asks for the lines of the load under its overlay and shows one card per line', async () => {
    const t = await open({ list: { hold: true } })
    // The reply is held, so the overlay can be seen while the request is still open.
    expect(bodies(t, 'tm/tmFoInfoList')).toEqual([{ foNum: FO, delNum: '0080005002' }])
    expect(overlay(t)).toBe(true)
    // The null between the two records must be dropped: three entries come in and two cards are
    // drawn.
    t.http.release('tm/tmFoInfoList', lines(line(), null, line({ posnr: '000020', matnumdes: '包装袋' })))
    await t.settle()
    expect(overlay(t)).toBe(false)
    expect(cards(t)).toHaveLength(2)
    // The delivery number keeps its leading zeros on the card, while the weighbridge and queue
    // requests send it as 80005002.
    expect(rows(t, 0)).toEqual([
      ['FO号', '6100005002'],
      ['交货单号', '0080005002'],
      ['物料', '聚丙烯颗粒'],
      ['起运点', '一号成品库'],
      ['送达点', '宁波石化'],
      ['吨位', '20'],
      ['司机', '赵司机'],
      ['车辆', '浙B20091'],
      ['客户/供应商', '宁波石化有限公司'],
      ['到站点/港口', '北仑港'],
      ['售达方', '宁波石化有限公司'],
    ])
    // Before any look-up the four figures are blank, but the three input fields already hold "0",
    // which is what a save sends if nothing is typed.
    expect(['ticket', 'gross', 'tare', 'net'].map((name) => figure(t, 0, name))).toEqual(['', '', '', ''])
    expect(['kz0', 'delweight0', 'bags0'].map((name) => (field(t, name).element as HTMLInputElement).value)).toEqual(['0', '0', '0'])
  })

  // Only the two known kinds get buttons, and refusing is offered for a receipt alone. An unknown
  // or missing kind leaves the footer empty, so such a load can be looked at but not confirmed.
  it.each<[string, string | undefined, string[]]>([
    ['pick-up', '2', ['提货确认']],
    ['receipt', '3', ['收货确认', '拒绝收货']],
    ['another kind', '4', []],
    ['no kind', undefined, []],
  ])('offers the buttons of %s', async (_, operateType, buttons) => {
    const t = await open({ params: { foNum: FO, operateType } })
    expect(footer(t)).toEqual(buttons)
  })

  // The freight order is missing here, not empty. That difference decides whether the screen asks
  // at all, so the parameters must not turn a missing field into ''.
  it('without a freight order says the code was wrong and asks nothing', async () => {
    const t = await open({ params: { delNum: '0080005002', vehicleNum: '浙B20091', operateType: '3', ivLocId: '' } })
    expect(t.named('wrongCode').text()).toBe('二维码格式错误')
    expect(t.requests).toEqual([])
    // The overlay is up from the start, so this path has to take it down itself, as no answer will
    // come to do it.
    expect(overlay(t)).toBe(false)
    expect(footer(t)).toEqual(['收货确认', '拒绝收货'])
  })

  // The counterpart of the case above: '' is a valid hand-over from a typed delivery number, so
  // the request goes out and the server can find the lines by delNum.
  it('asks for the lines of an empty freight order, as a typed delivery number hands it', async () => {
    const t = await open({ params: { delNum: '0080005002', foNum: '', operateType: '3' } })
    expect(bodies(t, 'tm/tmFoInfoList')).toEqual([{ foNum: '', delNum: '0080005002' }])
    expect(t.named('wrongCode').exists()).toBe(false)
  })

  // A refusal shows the server's own message and a lost request the network text. Both must also
  // lift the overlay, or the screen would stay blocked with no lines on it.
  it.each<[string, FakeReply, string]>([
    ['refused', { success: false, msg: 'FO不存在' }, 'FO不存在'],
    ['lost', { fail: 'timeout' }, '网络连接超时'],
  ])('shows no lines when the list is %s', async (_, reply, toast) => {
    const t = await open({ list: reply })
    expect(t.toasts).toEqual([toast])
    expect(cards(t)).toHaveLength(0)
    expect(overlay(t)).toBe(false)
  })

  // On a receipt, list type A locks the deduction field and B leaves it open. The fields are named
  // by line index, so kz0 belongs to the first line and kz1 to the second.
  it('fixes the deduction of the lines the plant deducts itself', async () => {
    const t = await open({
      params: { foNum: FO, operateType: '3' },
      list: lines(line({ listType: 'A' }), line({ listType: 'B' })),
    })
    expect(field(t, 'kz0').attributes('readonly')).toBeDefined()
    expect(field(t, 'kz1').attributes('readonly')).toBeUndefined()
  })

  it.each([
    ['the back arrow', (t: Mounted) => t.tap('back')],
    ['the back key', async (t: Mounted) => {
      // The phone's back key does not go through a button, so the window's registered handler is
      // called directly.
      t.win.backHandler!()
      await t.settle()
    }],
  ])('%s opens a fresh entry screen of the same kind and closes this one', async (_, goBack) => {
    const t = await open({ params: { foNum: FO, operateType: '3' } })
    await goBack(t)
    // The entry's window id is its full address with the kind, and the address is the one that
    // entryAddress builds.
    expect(t.opened.map((o) => [o.address, o.id])).toEqual([['store/storeScan?operateType=3', 'store/storeScan?operateType=3']])
    expect(t.windows()).not.toContain('storeDeteils.html')
  })
})

describe('confirmation screen: selection', () => {
  // Lines that are not weighed go to the confirmation at once.
  const three = lines(line({ magrv: '' }), line({ posnr: '000020', magrv: '' }), line({ foNum: '', delNum: '0080005003', posnr: '000010', magrv: '' }))
  // Reduces the last confirmation to its delivery numbers, which is enough to tell the order of
  // the lines.
  const collected = (t: Mounted) => (t.lastBody('tm/scanningCollect').foNumAndDelNums as { delNum: string }[]).map((l) => l.delNum)

  it('confirms the lines in the order they were ticked; an untick takes out that line only', async () => {
    const t = await open({ list: three, replies: { 'tm/scanningCollect': { hold: true } } })
    // The last 0 unticks the first line again: the order goes 2, 0, 1 and then 2, 1. Two of three
    // lines are ticked, so the button still reads "全选".
    await tick(t, 2, 0, 1, 0)
    expect(allLabel(t)).toBe('全选')
    await t.tap('confirm')
    // Tick order, not list order: the third line comes before the second.
    expect(t.lastBody('tm/scanningCollect').foNumAndDelNums).toEqual([
      { foNum: '', delNum: '0080005003' },
      { foNum: FO, delNum: '0080005002' },
    ])
  })

  it('turns to "取消全选" when every line is ticked by hand, and back on an untick', async () => {
    const t = await open({ list: three })
    // The order of the ticks does not matter for the label; it turns when the number of ticked
    // lines reaches the number of lines, here 3.
    await tick(t, 1, 0, 2)
    expect(allLabel(t)).toBe('取消全选')
    await tick(t, 0)
    expect(allLabel(t)).toBe('全选')
  })

  it('selects all in list order; an untick afterwards leaves the others in that order', async () => {
    const t = await open({ list: three, replies: { 'tm/scanningCollect': { hold: true } } })
    await tick(t, 2)
    await t.tap('selectAll')
    expect(allLabel(t)).toBe('取消全选')
    await tick(t, 1)
    expect(allLabel(t)).toBe('全选')
    await t.tap('confirm')
    expect(collected(t)).toEqual(['0080005002', '0080005003'])
  })

  it('"取消全选" unticks every line', async () => {
    const t = await open({ list: three })
    await t.tap('selectAll')
    await t.tap('selectAll')
    expect(allLabel(t)).toBe('全选')
    expect(cards(t).filter((c) => c.classes('line-card--ticked'))).toHaveLength(0)
    // An empty selection stops before any request, so neither a deduction nor a confirmation goes
    // out.
    await t.tap('confirm')
    expect(t.toasts).toEqual(['请勾选要提交的FO'])
    expect(sent(t)).toEqual([])
  })

  // With no lines the confirm button can still be tapped, and it must end in the toast, not in an
  // empty confirmation or an overlay that stays.
  it('with no lines at all asks for a tick', async () => {
    const t = await open({ list: lines() })
    await t.tap('confirm')
    expect(t.toasts).toEqual(['请勾选要提交的FO'])
    expect(overlay(t)).toBe(false)
  })
})

describe('confirmation screen: weighbridge look-up', () => {
  // A full record of the new service. The table below shows that ticket, gross, tare and net come
  // from weightCode, mz, pz and jz.
  const WEIGHED = { factory: '一号仓库', weightCode: 'BD001', mz: 32.5, pz: 12.3, jz: 20.2, kz: 0.1 }

  // The old service is asked only when the new one answered without a weighing, by a refusal or an
  // empty list. A request that was lost ends the look-up, since nothing is known about the
  // weighing then. When both have none, the old service's message is shown, or a text of the
  // screen's own if it sent none.
  it.each<[string, Record<string, FakeReplySpec>, string[], string[], string[]]>([
    ['the new service\'s weighing', { 'tm/weighInfo': { success: true, data: [WEIGHED] } }, ['tm/weighInfo'], ['BD001', '32.5', '12.3', '20.2'], []],
    [
      'the old service\'s weighing when the new one has none',
      { 'tm/weighInfo': { success: false, msg: '无数据' }, 'tm/weighInfoOld': { success: true, data: [{ weightCode: 'OLD1', mz: '30' }] } },
      ['tm/weighInfo', 'tm/weighInfoOld'],
      ['OLD1', '30', '', ''],
      [],
    ],
    [
      'nothing when neither has one',
      { 'tm/weighInfo': { success: false, msg: '无数据' }, 'tm/weighInfoOld': { success: false, msg: '未查询到过磅数据' } },
      ['tm/weighInfo', 'tm/weighInfoOld'],
      ['', '', '', ''],
      ['未查询到过磅数据'],
    ],
    [
      'nothing when the old service answers with no weighing',
      { 'tm/weighInfo': { success: true, data: [] }, 'tm/weighInfoOld': { success: true, data: [] } },
      ['tm/weighInfo', 'tm/weighInfoOld'],
      ['', '', '', ''],
      ['未查询到过磅信息'],
    ],
    ['nothing when the new service is out of reach', { 'tm/weighInfo': { fail: 'timeout' } }, ['tm/weighInfo'], ['', '', '', ''], ['网络连接超时']],
    [
      'nothing when the old service is out of reach',
      { 'tm/weighInfo': { success: false }, 'tm/weighInfoOld': { fail: 'network' } },
      ['tm/weighInfo', 'tm/weighInfoOld'],
      ['', '', '', ''],
      ['网络连接超时'],
    ],
  ])('shows %s', async (_, replies, paths, shown, toasts) => {
    const t = await open({ replies })
    // The second card is used so that an answer written to the wrong line would show: its figures
    // must change while those of the first card stay blank.
    await lookUp(t, 1)
    expect(sent(t)).toEqual(paths)
    // Both services get the same question, with leading zeros stripped: 0080005002 goes as
    // 80005002 and item 000020 as 20.
    for (const path of paths) expect(bodies(t, path)).toEqual([{ fodoc: '6100005002', deliverydoc: '80005002', deliverynum: '20' }])
    expect(['ticket', 'gross', 'tare', 'net'].map((name) => figure(t, 1, name))).toEqual(shown)
    expect(['ticket', 'gross', 'tare', 'net'].map((name) => figure(t, 0, name))).toEqual(['', '', '', ''])
    expect(t.toasts).toEqual(toasts)
    expect(overlay(t)).toBe(false)
  })

  // The two replies are used up in order, one for each tap, so the second look-up really brings
  // new figures.
  it('asks again at every tap; each answer fills the block, a deduction typed before going back to the record\'s', async () => {
    const t = await open({
      replies: { 'tm/weighInfo': [{ success: true, data: [{ mz: 30 }] }, { success: true, data: [{ mz: 31, pz: 11, kz: '0.3' }] }] },
    })
    await field(t, 'kz0').setValue('0.5')
    await lookUp(t, 0)
    // The first answer has no deduction, so the typed 0.5 falls back to 0 and the field stays
    // open. The second answer brings 0.3, and a deduction that comes from the record locks the
    // field.
    expect((field(t, 'kz0').element as HTMLInputElement).value).toBe('0')
    expect(field(t, 'kz0').attributes('readonly')).toBeUndefined()
    await lookUp(t, 0)
    expect(t.http.to('tm/weighInfo')).toHaveLength(2)
    expect([figure(t, 0, 'gross'), figure(t, 0, 'tare')]).toEqual(['31', '11'])
    expect((field(t, 'kz0').element as HTMLInputElement).value).toBe('0.3')
    expect(field(t, 'kz0').attributes('readonly')).toBeDefined()
  })
})

// The groups from here on check the requests that change something on the server; the look-up
// requests are filtered out of their lists.
describe('confirmation screen: confirming', () => {
  /** Lines that need no deduction: the net weight is shown. */
  async function weighedAndTicked(options: OpenDetails = {}, indexes = [0, 1]): Promise<Mounted> {
    // The weighing includes a net weight (jz), which is why no tm/saveKz is expected from these
    // lines. A test's own replies are spread last and so win over the default.
    const t = await open({
      ...options,
      replies: { 'tm/weighInfo': { success: true, data: [{ factory: '一号仓库', mz: 32.5, pz: 12.3, jz: 20.2 }] }, ...options.replies },
    })
    // The look-ups run one after the other and before the ticks, so every ticked line has its
    // figures when confirm is tapped.
    for (const i of indexes) await lookUp(t, i)
    await tick(t, ...indexes)
    return t
  }
  const confirmSent = (t: Mounted) => sent(t).filter((p) => p !== 'tm/weighInfo')

  it('confirms the selection once, updates every line\'s queue at once, then asks for the results', async () => {
    const t = await weighedAndTicked({ replies: { 'tm/scanningCollect': { hold: true } } })
    await t.tap('confirm')
    expect(overlay(t)).toBe(true)
    // The confirmation is still held here, yet both queue updates are out: they do not wait for
    // it. Only the result request does.
    expect(confirmSent(t)).toEqual(['tm/scanningCollect', 'tm/queueUpdate', 'tm/queueUpdate'])
    // Both lines carry the same pair of numbers and both are sent; equal pairs are not merged. The
    // kind "2" travels as "02".
    expect(t.lastBody('tm/scanningCollect')).toEqual({
      foNumAndDelNums: [
        { foNum: FO, delNum: '0080005002' },
        { foNum: FO, delNum: '0080005002' },
      ],
      confirmName: '王仓管',
      account: '13800000120',
      date: '2024-06-01',
      time: '08:30:05',
      operateType: '02',
    })
    // The plate travels in bolnr and the freight order in tor_ID, both numbers without leading
    // zeros; ebeln is always sent empty.
    expect(bodies(t, 'tm/queueUpdate')).toEqual([
      { sys: '800', vbeln: '80005002', ebeln: '', bolnr: '浙B20091', tor_ID: '6100005002' },
      { sys: '800', vbeln: '80005002', ebeln: '', bolnr: '浙B20091', tor_ID: '6100005002' },
    ])
    // The entry inside says false, but only the reply's own success decides whether to go on, so
    // the result request still follows.
    t.http.release('tm/scanningCollect', { success: true, data: [{ foNum: FO, success: false }] })
    await t.settle()
    expect(confirmSent(t).at(-1)).toBe('tm/warehouseManagerOperateFo')
    // One order for each selected line, repeats included. The employee id is sent twice, as
    // driverId and as employeeId.
    expect(t.lastBody('tm/warehouseManagerOperateFo')).toEqual({
      foNums: [FO, FO],
      ivLocId: 'L01',
      vehicleNum: '浙B20091',
      driverId: 'EMP0120',
      reserve: '',
      delNum: '0080005002',
      employeeId: 'EMP0120',
      reserveDate: '2024-06-01',
      reserveTime: '08:30:05',
      operateType: '02',
    })
  })

  it('tells a typed delivery number\'s confirmation by an empty plate and no place; stored keys missing go as null', async () => {
    // Only authCode is stored, so name, account and employee id are missing and must travel as
    // null; the typed route hands neither plate nor place.
    const t = await weighedAndTicked({ params: { delNum: '0080005002', foNum: '', operateType: '3' }, store: { authCode: 'tok' } }, [0])
    await t.tap('confirm')
    expect(t.lastBody('tm/scanningCollect')).toMatchObject({ confirmName: null, account: null, operateType: '03' })
    const body = t.lastBody('tm/warehouseManagerOperateFo')
    expect(body).toMatchObject({ vehicleNum: '', delNum: '0080005002', driverId: null, employeeId: null, operateType: '03' })
    // toMatchObject overlooks extra fields, so the absence of ivLocId needs a check of its own.
    // The missing plate is treated differently: it is sent as ''.
    expect(Object.keys(body)).not.toContain('ivLocId')
  })

  // The four lines cover each outcome: a confirmed freight order, a refused one, a delivery
  // confirmed without a freight order, and a delivery refused. The reply lists them in another
  // order than the ticks, so the box cannot simply follow the reply.
  it('shows one result line per selected line, in selection order, and its "确认" goes back to the entry', async () => {
    const t = await open({
      list: lines(line(), line({ foNum: '00000000006100005003', posnr: '000020' }), line({ foNum: '', delNum: '0080005009', magrv: '' }), line({ foNum: '', delNum: '0080005010', magrv: '' })),
      replies: {
        'tm/weighInfo': { success: true, data: [{ jz: 20 }] },
        'tm/warehouseManagerOperateFo': {
          success: true,
          data: { item: [{ fonum: FO, success: true }, { fonum: '0080005009', success: 'true' }, { fonum: '00000000006100005003', success: false }, { fonum: '0080005010', success: 'false' }] },
        },
      },
    })
    // Only the first two lines need weighing; the other two have an empty magrv and go through
    // without figures.
    await lookUp(t, 0)
    await lookUp(t, 1)
    await tick(t, 3, 1, 2, 0)
    await t.tap('confirm')
    // A line without a freight order is asked for by its delivery number, so the result can be
    // matched to it later.
    expect(t.lastBody('tm/warehouseManagerOperateFo').foNums).toEqual(['0080005010', '00000000006100005003', '0080005009', FO])
    expect(overlay(t)).toBe(false)
    expect(t.wrapper.find('#result-box-title').text()).toBe('提交结果显示')
    expect(resultTexts(t)).toEqual([
      ['FO：(失败)', 'red'],
      ['FO：00000000006100005003(失败)', 'red'],
      ['DelNo：0080005009(成功)', 'red'],
      [`FO：${FO}(成功)`, 'green'],
    ])
    await t.wrapper.find('[data-name="resultConfirm"]').trigger('click')
    await t.settle()
    expect(t.opened.map((o) => o.address)).toEqual(['store/storeScan?operateType=2'])
    expect(t.windows()).not.toContain('storeDeteils.html')
  })

  // Columns: what goes wrong, the replies, the one toast, and the requests sent. When the
  // confirmation itself fails, the results are not asked for.
  it.each<[string, Record<string, FakeReplySpec>, string, string[]]>([
    ['the confirmation is refused', { 'tm/scanningCollect': { success: false, msg: '该FO已确认' } }, '该FO已确认', ['tm/scanningCollect', 'tm/queueUpdate', 'tm/queueUpdate']],
    ['the confirmation is lost', { 'tm/scanningCollect': { fail: 'timeout' } }, '系统内部错误', ['tm/scanningCollect', 'tm/queueUpdate', 'tm/queueUpdate']],
    [
      'the results are refused',
      { 'tm/warehouseManagerOperateFo': { success: false, msg: '过账失败' } },
      '过账失败',
      ['tm/scanningCollect', 'tm/queueUpdate', 'tm/queueUpdate', 'tm/warehouseManagerOperateFo'],
    ],
    [
      'the results are lost',
      { 'tm/warehouseManagerOperateFo': { fail: 'network' } },
      '系统内部错误',
      ['tm/scanningCollect', 'tm/queueUpdate', 'tm/queueUpdate', 'tm/warehouseManagerOperateFo'],
    ],
  ])('stays with the selection when %s; the queues are updated all the same', async (_, replies, toast, paths) => {
    // The queue updates time out in every case, yet only the toast of the main failure is
    // expected: a failed queue update is silent and does not stop the chain.
    const t = await weighedAndTicked({ replies: { 'tm/queueUpdate': { fail: 'timeout' }, ...replies } })
    await t.tap('confirm')
    expect(confirmSent(t)).toEqual(paths)
    expect(t.toasts).toEqual([toast])
    expect(overlay(t)).toBe(false)
    expect(t.wrapper.find('[data-name="resultBox"]').exists()).toBe(false)
    // The button is free again and the ticks are kept, so the storekeeper can try again without
    // selecting anew.
    expect(t.named('confirm').attributes('disabled')).toBeUndefined()
    expect(cards(t).filter((c) => c.classes('line-card--ticked'))).toHaveLength(2)
  })
})

describe('confirmation screen: the deduction step', () => {
  // A gross weight without a net weight is what makes a line save its deduction before the
  // confirmation.
  const FIGURES = { weightCode: 'BD', mz: 30 }

  /** Two weighed lines whose gross weight is shown, so each saves its deduction. */
  async function withGross(replies: Record<string, FakeReplySpec> = {}, list?: FakeReplySpec): Promise<Mounted> {
    const t = await open({ list, replies: { 'tm/weighInfo': { success: true, data: [FIGURES] }, ...replies } })
    await lookUp(t, 0)
    await lookUp(t, 1)
    return t
  }
  // The requests of the confirm chain in order, without the look-ups that prepared the figures.
  const steps = (t: Mounted) => sent(t).filter((p) => p !== 'tm/weighInfo')

  // The deductions go out side by side, so the confirmation has to count the answers and not wait
  // for the last line's one.
  it('saves every line\'s deduction at once and confirms when the last one is saved, whichever it is', async () => {
    const t = await withGross({ 'tm/saveKz': { hold: true } })
    await field(t, 'kz1').setValue('0.4')
    await field(t, 'bags1').setValue('400')
    await tick(t, 1, 0)
    await t.tap('confirm')
    expect(steps(t)).toEqual(['tm/saveKz', 'tm/saveKz'])
    expect(bodies(t, 'tm/saveKz')).toEqual([
      { deliverydoc: '80005002', deliverynum: '20', orderno: '6100005002', warehouse: '', bags: '400', kz: '0.4', delweight: '0', status: '07', sendStatus: '0', refuseStatus: '0' },
      { deliverydoc: '80005002', deliverynum: '10', orderno: '6100005002', warehouse: '', bags: '0', kz: '0', delweight: '0', status: '07', sendStatus: '0', refuseStatus: '0' },
    ])
    // The held replies are taken out by hand so that the second can be answered before the first;
    // with one answer still open nothing more may be sent.
    const [first, second] = t.http.held.splice(0, 2)
    second!.resolve({ ok: true, status: 200, body: { success: true } })
    await t.settle()
    expect(steps(t)).toEqual(['tm/saveKz', 'tm/saveKz'])
    expect(overlay(t)).toBe(true)
    first!.resolve({ ok: true, status: 200, body: { success: true } })
    await t.settle()
    // Only when both saves are in does the chain go on, and then each later step appears once.
    expect(steps(t)).toEqual(['tm/saveKz', 'tm/saveKz', 'tm/scanningCollect', 'tm/queueUpdate', 'tm/queueUpdate', 'tm/warehouseManagerOperateFo'])
  })

  it('takes no second tap while the deductions are saved, nor after the confirmation went through', async () => {
    const t = await withGross({ 'tm/saveKz': { hold: true } })
    await t.tap('selectAll')
    await t.tap('confirm')
    // The second tap falls while the saves are held; without the guard it would send both
    // deductions again.
    await t.tap('confirm')
    expect(t.named('confirm').attributes('disabled')).toBeDefined()
    expect(steps(t)).toEqual(['tm/saveKz', 'tm/saveKz'])
    t.http.release('tm/saveKz', { success: true })
    t.http.release('tm/saveKz', { success: true })
    await t.settle()
    // This tap comes after a confirmation that went through. The guard stays closed then, unlike
    // after a failure, so the load cannot be confirmed twice.
    await t.tap('confirm')
    expect(steps(t).filter((p) => p === 'tm/saveKz' || p === 'tm/scanningCollect')).toEqual(['tm/saveKz', 'tm/saveKz', 'tm/scanningCollect'])
  })

  it('stops at a weighed line without figures, leaving the lines after it alone', async () => {
    const t = await open({
      list: lines(line(), line({ posnr: '000020' }), line({ posnr: '000030' })),
      replies: { 'tm/weighInfo': { success: true, data: [FIGURES] }, 'tm/saveKz': { success: true } },
    })
    await lookUp(t, 0)
    await lookUp(t, 2)
    await tick(t, 0, 1, 2)
    await t.tap('confirm')
    expect(t.toasts).toEqual(['请先获取称重信息'])
    expect(steps(t)).toEqual(['tm/saveKz'])
    expect(overlay(t)).toBe(false)
    expect(t.named('confirm').attributes('disabled')).toBeUndefined()
  })

  // Neither line was looked up, so both would normally stop the chain. The first is let through by
  // vsart 04 and saves with sendStatus "1", where the other saves send "0"; the second is let
  // through by list type C and needs no save.
  it('a weighed pick-up shipped as 04 saves its deduction without figures; a transfer\'s pick-up saves none', async () => {
    const t = await open({
      list: lines(line({ vsart: '04' }), line({ listType: 'C', posnr: '000020' })),
      replies: { 'tm/saveKz': { success: true } },
    })
    await t.tap('selectAll')
    await t.tap('confirm')
    expect(steps(t)).toEqual(['tm/saveKz', 'tm/scanningCollect', 'tm/queueUpdate', 'tm/queueUpdate', 'tm/warehouseManagerOperateFo'])
    // Item 10 shows that the one save came from the first line.
    expect(t.lastBody('tm/saveKz')).toMatchObject({ deliverynum: '10', sendStatus: '1' })
  })

  it('after a refused save sends every line once through the old service, those saved already too, then confirms', async () => {
    const t = await withGross({
      'tm/saveKz': [{ success: false, msg: '新接口异常' }, { success: false, msg: '新接口异常' }],
      'tm/saveKzOld': { success: true },
    })
    await field(t, 'kz0').setValue('0.2')
    await t.tap('selectAll')
    await t.tap('confirm')
    // Both new saves are refused, yet the old service gets each line once, not once for each
    // refusal; the confirmation follows after its answers.
    expect(steps(t)).toEqual(['tm/saveKz', 'tm/saveKz', 'tm/saveKzOld', 'tm/saveKzOld', 'tm/scanningCollect', 'tm/queueUpdate', 'tm/queueUpdate', 'tm/warehouseManagerOperateFo'])
    // The old service knows a weighing by its ticket number (nodoc), not by delivery and freight
    // order, so it depends on the looked-up figures.
    expect(bodies(t, 'tm/saveKzOld')).toEqual([
      { nodoc: 'BD', kz: '0.2', initweight: '0', count: '0' },
      { nodoc: 'BD', kz: '0', initweight: '0', count: '0' },
    ])
    // The new service's refusal text is not shown, because the old service took over and
    // succeeded.
    expect(t.toasts).toEqual([])
    expect(t.wrapper.find('[data-name="resultBox"]').exists()).toBe(true)
  })

  // An old refusal blocks the confirmation only for a line that the new service had refused too;
  // if the new one saved that line, the message is shown but the chain goes on. A lost request
  // blocks it in either service.
  it.each<[string, FakeReply[], FakeReplySpec, string[], string[], boolean]>([
    ['the old service refuses the line that the new one refused', [{ success: false }, { success: true }], [{ success: false, msg: '过磅单不存在' }, { success: true }], ['过磅单不存在'], [], false],
    ['the old service refuses a line the new one saved', [{ success: false }, { success: true }], [{ success: true }, { success: false, msg: '过磅单不存在' }], ['过磅单不存在'], ['tm/scanningCollect'], true],
    ['a save is lost', [{ fail: 'timeout' }, { success: false }], { success: true }, ['网络连接超时'], [], false],
    ['an old save is lost', [{ success: false }, { success: true }], [{ fail: 'timeout' }, { success: true }], ['网络连接超时'], [], false],
  ])('when %s', async (_, saves, oldSaves, toasts, confirmation, confirmed) => {
    const t = await withGross({ 'tm/saveKz': saves, 'tm/saveKzOld': oldSaves })
    await t.tap('selectAll')
    await t.tap('confirm')
    expect(t.toasts).toEqual(toasts)
    expect(steps(t).filter((p) => p === 'tm/scanningCollect')).toEqual(confirmation)
    expect(t.wrapper.find('[data-name="resultBox"]').exists()).toBe(confirmed)
    expect(overlay(t)).toBe(false)
  })

  it('runs the old service once however many saves are refused, and stops it at a line without figures', async () => {
    const t = await open({
      list: lines(line(), line({ posnr: '000020', magrv: '' }), line({ posnr: '000030' })),
      replies: { 'tm/weighInfo': { success: true, data: [FIGURES] }, 'tm/saveKz': { success: false }, 'tm/saveKzOld': { success: true } },
    })
    await lookUp(t, 0)
    await lookUp(t, 2)
    await t.tap('selectAll')
    await t.tap('confirm')
    expect(steps(t)).toEqual(['tm/saveKz', 'tm/saveKz', 'tm/saveKzOld'])
    expect(t.toasts).toEqual(['请先获取称重信息'])
    // The long wait proves that the second refusal does not start another round later.
    await advance(5000)
    expect(steps(t)).toHaveLength(3)
    expect(t.named('confirm').attributes('disabled')).toBeUndefined()
  })
})

// Refusing uses the same save request as a deduction, marked by refuseStatus "1", and needs no
// look-up first.
describe('confirmation screen: refusing a receipt', () => {
  const RECEIPT = { delNum: '0180007001', foNum: '00000000006200007001', vehicleNum: '浙B20091', operateType: '3', ivLocId: '' }
  const receiptLines = lines(
    line({ foNum: '00000000006200007001', delNum: '0180007001', listType: 'B' }),
    line({ foNum: '00000000006200007001', delNum: '0180007001', posnr: '000020', listType: 'B' }),
    line({ foNum: '00000000006200007002', delNum: '0180007001', posnr: '000030', listType: 'B', magrv: '' }),
  )
  // Two lines need weighing and the third, with an empty magrv, does not; the tests below rely on
  // that split.
  const openReceipt = (replies: Record<string, FakeReplySpec> = {}) => open({ params: RECEIPT, list: receiptLines, replies })

  // The answer is the index of the button: 0 is "取消" and 1, the default, is "确定".
  async function refuse(t: Mounted, answer = 1): Promise<void> {
    await t.tap('refuse')
    const dialog = t.dialogs.confirms.at(-1)!
    expect(dialog.options).toEqual({ title: '收货拒绝', message: '是否确认拒绝接收此订单？', buttons: ['取消', '确定'] })
    dialog.answer(answer)
    await t.settle()
  }

  it('asks for a tick first', async () => {
    const t = await openReceipt()
    await t.tap('refuse')
    expect(t.toasts).toEqual(['请勾选要拒绝的订单'])
    expect(t.dialogs.confirms).toEqual([])
  })

  // Cancelling must also leave the refuse button usable, as the storekeeper may only have
  // mistapped.
  it('sends nothing when the question is answered "取消"', async () => {
    const t = await openReceipt()
    await tick(t, 0)
    await refuse(t, 0)
    expect(sent(t)).toEqual([])
    expect(t.named('refuse').attributes('disabled')).toBeUndefined()
  })

  it('reports every weighed line\'s refusal and leaves 800 ms after the last one was taken', async () => {
    const t = await openReceipt({ 'tm/saveKz': { hold: true } })
    await t.tap('selectAll')
    await refuse(t)
    // Three lines are selected but only the two weighed ones are reported. Bags and deduction are
    // the number 0 here, not the text "0" that a deduction save sends.
    expect(bodies(t, 'tm/saveKz')).toEqual([
      { deliverydoc: '180007001', deliverynum: '10', orderno: '6200007001', warehouse: '', bags: 0, kz: 0, delweight: '0', status: '07', sendStatus: '0', refuseStatus: '1' },
      { deliverydoc: '180007001', deliverynum: '20', orderno: '6200007001', warehouse: '', bags: 0, kz: 0, delweight: '0', status: '07', sendStatus: '0', refuseStatus: '1' },
    ])
    expect(overlay(t)).toBe(true)
    t.http.release('tm/saveKz', { success: true })
    // A full second after the first answer is longer than the 800 ms delay, so a delay started by
    // the first answer would have closed the window by now.
    await advance(1000)
    expect(t.windows()).toContain('storeDeteils.html')
    t.http.release('tm/saveKz', { success: true })
    await t.settle()
    expect(t.toasts).toEqual(['操作成功'])
    expect(overlay(t)).toBe(false)
    // At 799 ms nothing has opened yet; the next millisecond completes the 800 and opens the entry
    // screen.
    await advance(799)
    expect(t.opened).toEqual([])
    await advance(1)
    expect(t.opened.map((o) => o.address)).toEqual(['store/storeScan?operateType=3'])
    expect(t.windows()).not.toContain('storeDeteils.html')
  })

  // With nothing to report there is no answer to wait for, so the leaving must be started without
  // one, and no success toast is shown.
  it('leaves 800 ms later without a word when no line needs weighing', async () => {
    const t = await openReceipt()
    await tick(t, 2)
    await refuse(t)
    expect(sent(t)).toEqual([])
    expect(t.toasts).toEqual([])
    await advance(800)
    expect(t.opened.map((o) => o.address)).toEqual(['store/storeScan?operateType=3'])
  })

  // A single failure shows its plain message. When every line fails, there is one row for each,
  // led by its freight order, with a standard text where the server gave none.
  it.each<[string, FakeReply[], string]>([
    ['a later line\'s refusal is refused', [{ success: true }, { success: false, msg: '该订单已拒收' }], '该订单已拒收'],
    ['a refusal is lost', [{ fail: 'timeout' }, { success: true }], '网络连接超时'],
    [
      'every refusal fails',
      [{ success: false, msg: '该订单已拒收' }, { success: false }],
      'FO：6200007001，该订单已拒收\nFO：6200007001，拒绝收货失败',
    ],
  ])('stays and says why when %s, the refusals that went through notwithstanding', async (_, replies, toast) => {
    const t = await openReceipt({ 'tm/saveKz': replies })
    await t.tap('selectAll')
    await refuse(t)
    // Both refusals go out whatever becomes of the other one, so one of them may stand on the
    // server while the screen stays.
    expect(t.http.to('tm/saveKz')).toHaveLength(2)
    expect(t.toasts).toEqual([toast])
    expect(overlay(t)).toBe(false)
    // Well past the 800 ms: one failure among the answers is enough to keep the screen from
    // leaving.
    await advance(2000)
    expect(t.opened).toEqual([])
    expect(t.windows()).toContain('storeDeteils.html')
    expect(t.named('refuse').attributes('disabled')).toBeUndefined()
  })

  it('keeps a typed deduction out of a refusal but sends the delivered weight typed', async () => {
    const t = await openReceipt({ 'tm/saveKz': { success: true } })
    await field(t, 'kz0').setValue('0.5')
    await field(t, 'delweight0').setValue('19.5')
    await tick(t, 0)
    await refuse(t)
    // The typed 0.5 is replaced by the number 0, while the delivered weight goes out as the text
    // typed.
    expect(t.lastBody('tm/saveKz')).toMatchObject({ kz: 0, bags: 0, delweight: '19.5' })
    expect(STOREKEEPER.username).toBe('13800000120')
  })
})
