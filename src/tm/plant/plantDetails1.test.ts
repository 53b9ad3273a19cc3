/*
 * Mounts the freight-order screen of one delivery against faked HTTP replies and checks how it
 * lists, ticks, merges, splits and finishes. `open` fixes the page parameters, stored role and
 * replies; small readers then take rows, ticks and cells from the rendered page, while request
 * bodies, toasts and prompts are read from the mounted handle. The groups for merging, splitting
 * and finishing fake the clock before mounting, because a success there is followed by a delayed
 * reload or return that `advance` has to reach.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { advance, Blank, mountScreen, OPENER_ID, type Mounted } from '@/testing/mountScreen'
import type { FakeReply, FakeReplySpec } from '@/platform/fakes/http'

/**
 * `n` becomes the last digit of a sixteen-digit number: `fo(1, …)` gives 0000000000610001. Rows
 * show it without the leading zeros, as 610001, while requests carry all sixteen digits, so keep
 * `n` to one digit.
 */
const fo = (n: number, foStatus: string, foStatusDes = '') => ({ foNum: `000000000061000${n}`, foStatus, foStatusDes, delNum: '0080001001' })
/**
 * The order of statuses matters to the tests below: rows 0 and 2 are not started, row 1 is started
 * and row 3 has its truck assigned. The "全选" test expects exactly rows 0 and 2 ticked.
 */
const LISTED = { success: true, data: { folist: [fo(1, '08', '未开始'), fo(2, '07', '已开始'), fo(3, '08', '未开始'), fo(4, '02', '已派车')] } }

/**
 * `list` answers the reading of freight orders and `replies` is spread last, so a test can replace
 * any default answer by its path. Without options the role is '04' and the kind 'A'.
 */
async function open(options: { role?: string; indexId?: string; list?: FakeReplySpec; replies?: Record<string, FakeReplySpec> } = {}): Promise<Mounted> {
  const t = await mountScreen('tm/plant/plantDetails1', {
    params: { delNum: '0080001001', materialDec: '精对苯二甲酸', transportDate: '2024-06-01', destination: '宁波北仑港区', indexId: options.indexId ?? 'A' },
    store: { authCode: 'tok', carrierId: 'T001', driverFlag: options.role ?? '04' },
    opener: true,
    stubs: { 'tm/plant/FoDetails': Blank },
    replies: {
      'tm/deliveryinfo': options.list ?? LISTED,
      'tm/merge': { success: true, msg: '合并成功' },
      'tm/split': { success: true, msg: '拆分成功' },
      'tm/transportFinish': { success: true },
      ...options.replies,
    },
  })
  // Timers stand still under a faked clock, so one due within a millisecond of mounting would
  // still be pending when the test starts. With the real clock there is nothing to advance.
  if (vi.isFakeTimers()) await advance(1)
  return t
}

const rows = (t: Mounted) => t.screen.findAll('[data-name="foRow"]').map((r) => [r.find('.fos__num').text(), r.find('.fos__status').text()])
/**
 * `aria-checked` is text, so it is compared with 'true'; the string 'false' would count as truthy.
 */
const ticks = (t: Mounted) => t.screen.findAll('[data-name="foRow"] .van-checkbox').map((c) => c.attributes('aria-checked') === 'true')
const cells = (t: Mounted) => t.screen.findAll('.van-cell').map((c) => [c.find('.van-cell__title').text(), c.find('.van-cell__value').text()])

async function tickRow(t: Mounted, index: number): Promise<void> {
  await t.screen.findAll('[data-name="foRow"] .van-checkbox')[index]!.trigger('click')
  await t.settle()
}

/**
 * Answers the latest prompt. `button` is an index into its buttons, so with ['取消', '确认'] 0 cancels
 * and 1 confirms.
 */
async function promptWith(t: Mounted, button: number, value: string): Promise<void> {
  t.dialogs.prompts.at(-1)!.answer(button, value)
  await t.settle()
}

describe('a delivery\'s freight orders', () => {
  it.each([
    ['A', '送达点'],
    ['B', '起运点'],
    ['BB', '起运点'],
    ['C', '送达点'],
  ])('for kind %s shows the delivery with the place as "%s", and asks its freight orders', async (indexId, place) => {
    const t = await open({ indexId })
    expect(cells(t)).toEqual([
      ['交货单号', '0080001001'],
      ['派车日期', '2024-06-01'],
      [place, '宁波北仑港区'],
      ['物料名称', '精对苯二甲酸'],
    ])
    // `tspID` is the carrier from the store, not a page parameter. Comparing the whole list of
    // bodies also proves that opening the screen asks just once.
    expect(t.http.to('tm/deliveryinfo').map((r) => r.body)).toEqual([{ delNum: '0080001001', tspID: 'T001' }])
    expect(rows(t)).toEqual([['610001', '未开始'], ['610002', '已开始'], ['610003', '未开始'], ['610004', '已派车']])
    expect(t.wrapper.find('.loading-overlay').exists()).toBe(false)
  })

  it.each<[string, FakeReply, string[], boolean]>([
    ['an empty list', { success: true, data: { folist: [] } }, [], false],
    ['a refusal', { success: false, msg: '交货单不存在' }, ['交货单不存在'], false],
    ['a lost answer', { fail: 'timeout' }, ['网络连接超时'], false],
  ])('after %s the list is empty, without words of its own', async (_, list, toasts) => {
    const t = await open({ list })
    expect(rows(t)).toEqual([])
    expect(t.toasts).toEqual(toasts)
    // Checks the list element itself, so a placeholder such as "no data" inside it would fail the
    // test, even with no rows present.
    expect(t.named('foList').text()).toBe('')
    expect(t.wrapper.find('.loading-overlay').exists()).toBe(false)
  })

  it('"全选" ticks the orders not started and unticks the rest; "取消全选" unticks all', async () => {
    const t = await open()
    // Rows 1 and 3 are ticked first because they are the ones "全选" must leave out. The change from
    // [false, true, false, true] to [true, false, true, false] shows that it replaces the
    // selection instead of adding to it.
    await tickRow(t, 1)
    await tickRow(t, 3)
    expect(ticks(t)).toEqual([false, true, false, true])
    await t.tap('selectAll')
    expect(ticks(t)).toEqual([true, false, true, false])
    await t.tap('clearAll')
    expect(ticks(t)).toEqual([false, false, false, false])
  })

  it('a tap on a number opens the freight order; a tap on its tick does not', async () => {
    const t = await open({ indexId: 'B' })
    // The tick and the later tap hit the same row. Had the tick opened the order too, `t.opened`
    // would hold two entries instead of one.
    await tickRow(t, 2)
    await t.screen.findAll('[data-name="openFo"]')[2]!.trigger('click')
    await t.settle()
    expect(t.opened).toEqual([
      expect.objectContaining({ address: 'tm/plant/FoDetails', id: 'FoDetails.html', params: { foNum: '0000000000610003', indexId: 'B', transportDate: '2024-06-01' } }),
    ])
  })
})

describe('merging and splitting freight orders', () => {
  // Has to run before `open`, which asks whether the timers are faked to decide on its extra
  // millisecond.
  beforeEach(() => vi.useFakeTimers())

  it('merges the ticked orders, top to bottom, shows the server\'s words and loads the screen afresh a second later', async () => {
    const t = await open()
    // Row 3 is ticked before row 0, yet the body must name 610001 before 610004: the order comes
    // from the list, not from the taps.
    await tickRow(t, 3)
    await tickRow(t, 0)
    await t.tap('merge')
    expect(t.http.to('tm/merge').map((r) => r.body)).toEqual([{ foNum: ['0000000000610001', '0000000000610004'] }])
    expect(t.toasts).toEqual(['合并成功'])
    // The reload is due after a second; the two extra milliseconds leave room for short timers
    // that follow it. The second reading of the list is the one the reload makes.
    await advance(1002)
    expect(t.http.to('tm/deliveryinfo')).toHaveLength(2)
    expect(ticks(t)).toEqual([false, false, false, false])
  })

  it.each<[string, (t: Mounted) => Promise<void>, string]>([
    ['merge', (t) => t.tap('merge'), '请选择需要合并的FO'],
    ['split', (t) => t.tap('split'), '请选择需要拆分的FO'],
  ])('a %s with nothing ticked only says so', async (_, act, toast) => {
    // Both orders are started ('07'), so "全选" finds nothing to tick. The empty selection is thus
    // reached through the button and not just by leaving the rows alone.
    const t = await open({ list: { success: true, data: { folist: [fo(1, '07'), fo(2, '07')] } } })
    await t.tap('selectAll')
    await act(t)
    expect(t.toasts).toEqual([toast])
    expect(t.dialogs.prompts).toEqual([])
    expect(t.http.to('tm/merge').concat(t.http.to('tm/split'))).toEqual([])
  })

  it('merges a single ticked order too; the server judges it', async () => {
    const t = await open({ replies: { 'tm/merge': { success: false, msg: '请至少选择两单FO进行合并' } } })
    await tickRow(t, 1)
    await t.tap('merge')
    expect(t.lastBody('tm/merge')).toEqual({ foNum: ['0000000000610002'] })
    expect(t.toasts).toEqual(['请至少选择两单FO进行合并'])
    // A refusal keeps the tick, so the user can add a second order without choosing the first
    // again.
    expect(ticks(t)).toEqual([false, true, false, false])
  })

  it('splits only one order at a time', async () => {
    const t = await open()
    await tickRow(t, 0)
    await tickRow(t, 2)
    await t.tap('split')
    expect(t.toasts).toEqual(['只能选择一单FO进行拆分'])
    expect(t.dialogs.prompts).toEqual([])
  })

  it('asks the count, splits into it, shows the server\'s words and loads the screen afresh a second later', async () => {
    const t = await open()
    await tickRow(t, 2)
    await t.tap('split')
    expect(t.dialogs.prompts.map((p) => p.options)).toEqual([{ title: '拆分FO', message: '', placeholder: '输入拆分数量', buttons: ['取消', '确认'] }])
    await promptWith(t, 1, '3')
    // Unlike a merge, which sends an array of numbers, a split sends one number as a string, and
    // the count as a number rather than the typed text.
    expect(t.http.to('tm/split').map((r) => r.body)).toEqual([{ foNum: '0000000000610003', ivSplitCount: 3 }])
    expect(t.toasts).toEqual(['拆分成功'])
    await advance(1002)
    expect(t.http.to('tm/deliveryinfo')).toHaveLength(2)
  })

  // The expected values match `parseInt` in base 10: it skips leading blanks, takes an optional
  // sign and stops at the first character that is no digit, so '2.9' gives 2 and '1e2' gives 1.
  // '.5' has no digit before the point and is refused. Zero and negative counts are sent on, so
  // the screen checks no range.
  it.each<[string, number | null]>([
    ['3', 3],
    ['2.9', 2],
    ['0', 0],
    ['-1', -1],
    ['+2', 2],
    [' 4 ', 4],
    ['007', 7],
    ['1e2', 1],
    ['', null],
    ['.5', null],
    ['   ', null],
    ['两', null],
  ])('a typed count %j goes as its whole-number part (%j), or is refused without one', async (typed, count) => {
    const t = await open()
    await tickRow(t, 0)
    await t.tap('split')
    await promptWith(t, 1, typed)
    if (count === null) {
      expect(t.toasts).toEqual(['拆分数量不能为空,并且只能为整数'])
      expect(t.http.to('tm/split')).toEqual([])
      // The split may be tried again at once.
      await t.tap('split')
      expect(t.dialogs.prompts).toHaveLength(1)
    } else {
      expect(t.http.to('tm/split').map((r) => r.body)).toEqual([{ foNum: '0000000000610001', ivSplitCount: count }])
    }
  })

  it('"取消" in the prompt does nothing', async () => {
    const t = await open()
    await tickRow(t, 0)
    await t.tap('split')
    // A valid count is typed on purpose: only the button index keeps it from being sent.
    await promptWith(t, 0, '3')
    expect(t.http.to('tm/split')).toEqual([])
    expect(t.toasts).toEqual([])
  })

  it.each<[string, (t: Mounted) => Promise<void>, boolean[]]>([
    [
      'tm/merge',
      async (t) => {
        await tickRow(t, 0)
        await tickRow(t, 2)
        await t.tap('merge')
      },
      [true, false, true, false],
    ],
    [
      'tm/split',
      async (t) => {
        await tickRow(t, 0)
        await t.tap('split')
        await promptWith(t, 1, '2')
      },
      [true, false, false, false],
    ],
  ])('%s whose answer is lost says so and leaves the list and its ticks as they were', async (path, act, ticked) => {
    const t = await open({ replies: { [path]: { fail: 'timeout' } } })
    await act(t)
    expect(t.toasts).toEqual(['网络连接超时'])
    expect(t.wrapper.find('.loading-overlay').exists()).toBe(false)
    // Nothing is asked again, and the next try may go at once.
    await advance(2000)
    expect(t.http.to('tm/deliveryinfo')).toHaveLength(1)
    expect(rows(t)).toEqual([['610001', '未开始'], ['610002', '已开始'], ['610003', '未开始'], ['610004', '已派车']])
    expect(ticks(t)).toEqual(ticked)
    expect(t.named('merge').attributes('disabled')).toBeUndefined()
  })

  // Only the split needs a prompt answered, and its tap has to come first because that is what
  // opens the prompt. The row is ticked in the test body, since both actions need one.
  it.each<[string, (t: Mounted) => Promise<void>]>([
    ['tm/merge', (t) => t.tap('merge')],
    ['tm/split', async (t) => (await t.tap('split'), await promptWith(t, 1, '11'))],
  ])('%s refused says why and keeps the ticks', async (path, act) => {
    const t = await open({ replies: { [path]: { success: false, msg: '拆分数量超出上限' } } })
    await tickRow(t, 0)
    await act(t)
    expect(t.toasts).toEqual(['拆分数量超出上限'])
    expect(ticks(t)).toEqual([true, false, false, false])
    await advance(2000)
    expect(t.http.to('tm/deliveryinfo')).toHaveLength(1)
  })
})

describe('finishing the transport', () => {
  beforeEach(() => vi.useFakeTimers())

  // Only role '04' sends 'X'; '90' and '02' send the field empty rather than leaving it out.
  it.each([
    ['04', 'X'],
    ['90', ''],
    ['02', ''],
  ])('role %s sends interTRUCK %j, with or without anything ticked; a second later the screen goes back and tells its opener', async (role, interTRUCK) => {
    const t = await open({ role })
    await t.tap('finish')
    expect(t.http.to('tm/transportFinish').map((r) => r.body)).toEqual([{ delNum: '0080001001', interTRUCK }])
    // The faked reply carries no `msg`, so these words are the screen's own, unlike those after a
    // merge or split.
    expect(t.toasts).toEqual(['操作成功'])
    await advance(1000)
    // Only the opener's window remains, and it has been sent a single 'refresh' without detail.
    expect(t.windows()).toEqual([OPENER_ID])
    expect(t.fired).toEqual([{ target: OPENER_ID, name: 'refresh', detail: undefined }])
  })

  it.each<[string, FakeReply, string]>([
    ['refused', { success: false, msg: '存在未完成的FO' }, '存在未完成的FO'],
    ['not reached', { fail: 'timeout' }, '网络连接超时'],
  ])('a finish that is %s says why and stays', async (_, reply, toast) => {
    const t = await open({ replies: { 'tm/transportFinish': reply } })
    await t.tap('finish')
    // Waits past the second after which a success would have closed the screen; otherwise a late
    // return could go unnoticed.
    await advance(2000)
    expect(t.toasts).toEqual([toast])
    expect(t.windows()).toContain('plantDetails1.html')
  })
})
