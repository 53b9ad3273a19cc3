/*
 * Tests the driver's vehicle list against a fake server: paging and reloading, opening a detail,
 * binding a plate, unbinding and setting the default. open mounts the list, and the small helpers
 * read back its rows, footer and request bodies. A successful change reloads the whole screen
 * after a delay, seen as a step in win.generation, so the last two groups run on fake timers.
 * Questions come in two kinds: another user's plate is confirmed through t.dialogs and answered by
 * button index, while unbind and default ask in an element of the page, answered through the
 * fixture's helper.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { advance, type Mounted } from '@/testing/mountScreen'
import type { FakeReply, FakeReplySpec } from '@/platform/fakes/http'
import type { HttpRequest } from '@/platform/http'
import { answerPlate as answer, bindPlate as bind, listRow, openVehicleScreen, overlayShown, tapInRow as tapIn } from './vehicleFixture'

type Row = ReturnType<typeof listRow>

/** A server list of the given rows, 30 a page. */
function pages(rows: Row[]) {
  // The answer is worked out for each request, with pages counted from 1: for 31 rows, page 1
  // slices 0 to 30, page 2 slices 30 to 60 and holds one row, and totalPage is 2. No rows give a
  // totalPage of 0.
  return (request: HttpRequest): FakeReply => {
    const page = (request.body as { pageInfo: number }).pageInfo
    return { success: true, data: rows.slice((page - 1) * 30, page * 30), totalPage: Math.ceil(rows.length / 30) }
  }
}

/**
 * Keys and plates both count up, so many(31) runs from V1 with 浙A10001 to V31 with 浙A10031 and no
 * two rows share either.
 */
const many = (n: number): Row[] => Array.from({ length: n }, (_, i) => listRow({ vehicle: `V${i + 1}`, vehicleNo: `浙A${String(10001 + i)}` }))

/**
 * A list reply takes precedence over rows, which are used only when none is given. Tests that need
 * successive loads to end differently pass an array, one reply for each request in turn.
 */
async function open(o: { rows?: Row[]; list?: FakeReplySpec; replies?: Record<string, FakeReplySpec>; indexId?: string } = {}): Promise<Mounted> {
  return openVehicleScreen('vehicleList', {
    params: { indexId: o.indexId ?? 'Y' },
    replies: { 'driver/driverVehicles': o.list ?? pages(o.rows ?? [listRow()]), ...o.replies },
  })
}

/**
 * The cell holds the plate and the class name together, as in 浙A10001 车头; a test that wants the
 * plate alone splits at the space.
 */
const plates = (t: Mounted) => t.screen.findAll('[data-name="vehicleRow"] [data-name="plate"]').map((p) => p.text())
/**
 * The match is by prefix because the class name follows the plate in the cell. A missing row
 * throws with its plate, which reads better than a failure on an undefined row.
 */
const rowOf = (t: Mounted, plate: string) => {
  const row = t.screen.findAll('[data-name="vehicleRow"]').find((r) => r.find('[data-name="plate"]').text().startsWith(plate))
  if (!row) throw new Error(`no row ${plate}`)
  return row
}
const footer = (t: Mounted) => t.screen.find('[data-name="pullUp"]').text()
/**
 * Holds one body for each list request in the order sent, failed ones included, so its length also
 * counts the attempts to load.
 */
const listBodies = (t: Mounted) => t.http.to('driver/driverVehicles').map((r) => r.body)

const question = (t: Mounted) => t.wrapper.find('[data-name="plateConfirm"]')

describe('my vehicles: the list', () => {
  it('asks for page 1 of 30 for the signed-in driver and shows each row\'s plate, class and state', async () => {
    const t = await open({ rows: [listRow(), listRow({ vehicle: 'V2', vehicleNo: '浙A1002挂', vehicleClassify: 'TRAILER', vehicleClassifyName: '挂车' })] })
    expect(listBodies(t)).toEqual([{ userId: 'D0001', relStateFlag: '', pageInfo: 1, pageSize: 30 }])
    expect(plates(t)).toEqual(['浙A10001 车头', '浙A1002挂 挂车'])
    expect(rowOf(t, '浙A10001').find('[data-name="state"]').text()).toBe('已认证')
    expect(rowOf(t, '浙A10001').find('[data-name="vehicleIcon"]').exists()).toBe(true)
    expect(rowOf(t, '浙A1002挂').find('[data-name="trailerIcon"]').exists()).toBe(true)
    expect(overlayShown(t)).toBe(false)
  })

  it('leaves out a vehicle that failed verification and greys one under verification', async () => {
    // One row for each case: V1 is verified and the default, V2 has failed, V3 is still waiting.
    const t = await open({
      rows: [
        listRow({ vehicle: 'V1', vehicleNo: '浙A10001', vehicleFlag: 'Y' }),
        listRow({ vehicle: 'V2', vehicleNo: '浙A10002', auditState: '30.FAIL' }),
        listRow({ vehicle: 'V3', vehicleNo: '浙A10003', auditState: '10.WAITING' }),
      ],
    })
    expect(plates(t).map((p) => p.split(' ')[0])).toEqual(['浙A10001', '浙A10003'])
    const buttons = (plate: string) => rowOf(t, plate).findAll('button').map((b) => b.attributes('data-name'))
    // The default vehicle offers neither unbind nor setDefault. The waiting one may be unbound but
    // not made the default.
    expect(buttons('浙A10001')).toEqual(['detail'])
    expect(rowOf(t, '浙A10001').find('[data-name="defaultBadge"]').exists()).toBe(true)
    expect(buttons('浙A10003')).toEqual(['unbind', 'detail'])
    expect(rowOf(t, '浙A10003').classes()).toContain('vehicle-row--greyed')
  })

  it('pages 31 vehicles: 30, then the 31st on a pull-up, then the end', async () => {
    const t = await open({ rows: many(31) })
    expect(plates(t)).toHaveLength(30)
    await t.pullUp()
    expect(listBodies(t).map((b) => (b as { pageInfo: number }).pageInfo)).toEqual([1, 2])
    expect(plates(t)).toHaveLength(31)
    expect(footer(t)).toBe('加载完成,没有更多数据了')
  })

  it.each([
    ['refused', { success: false, msg: '系统繁忙' }, '系统繁忙'],
    ['not reached', { fail: 'timeout' }, '网络连接超时'],
  ] as const)('keeps the rows of page 1 when page 2 is %s, says why and pages no further', async (_, reply, toast) => {
    // totalPage 2 makes the list expect a second page, so the first pull-up does send a request
    // and meets the failing reply.
    const t = await open({ list: [{ success: true, data: many(30), totalPage: 2 }, reply] })
    await t.pullUp()
    expect(plates(t)).toHaveLength(30)
    expect(t.toasts).toEqual([toast])
    expect(overlayShown(t)).toBe(false)
    // The count stays at two after another pull-up: the failure ended paging, and the list does
    // not ask for page 2 again by itself.
    await t.pullUp()
    expect(listBodies(t)).toHaveLength(2)
  })

  it('sends no second page when there is one page', async () => {
    const t = await open({ rows: many(3) })
    // With a totalPage of 1 the footer announces the end straight after the first load, before any
    // pull.
    expect(footer(t)).toBe('加载完成,没有更多数据了')
    await t.pullUp()
    expect(listBodies(t)).toHaveLength(1)
  })

  // The last value says whether the none element shows. An empty but successful page must not show
  // it, which sets that case apart from a refusal.
  it.each([
    ['an empty page leaves the list empty, without a word', { success: true, data: [], totalPage: 0 }, [], false],
    ['a refused page 1 says "查询无数据" and shows why', { success: false, msg: '查询失败' }, ['查询失败'], true],
  ] as const)('%s', async (_, reply, toasts, none) => {
    const t = await open({ list: reply })
    expect(plates(t)).toEqual([])
    expect(t.toasts).toEqual(toasts)
    expect(t.named('none').exists()).toBe(none)
  })

  it('keeps its rows when a reload is not reached, and empties them when one is refused', async () => {
    // The three replies serve the first load and the two pulls in turn. A timeout says nothing
    // about the vehicles, so the row stays; a refusal is an answer and clears it.
    const t = await open({ list: [{ success: true, data: [listRow()], totalPage: 1 }, { fail: 'timeout' }, { success: false, msg: '系统繁忙' }] })
    await t.pullDown()
    expect(t.toasts).toEqual(['网络连接超时'])
    expect(plates(t)).toEqual(['浙A10001 车头'])
    expect(t.named('none').exists()).toBe(false)
    await t.pullDown()
    expect(plates(t)).toEqual([])
    expect(t.named('none').text()).toBe('查询无数据')
    expect(overlayShown(t)).toBe(false)
  })

  it('reloads page 1 on refresh, the add panel and what was typed staying', async () => {
    const t = await open({ rows: many(31) })
    await t.pullUp()
    await t.tap('addPanel')
    await t.typeIn('vehicleNo', '浙A5')
    await t.fire('refresh')
    // The refresh starts again at page 1 and replaces the rows, so 31 become 30 until the next
    // pull-up. The screen itself is not reloaded, which is why the open panel and its text
    // survive.
    expect(listBodies(t).map((b) => (b as { pageInfo: number }).pageInfo)).toEqual([1, 2, 1])
    expect(plates(t)).toHaveLength(30)
    expect((t.screen.find('input[name="vehicleNo"]').element as HTMLInputElement).value).toBe('浙A5')
  })

  it('opens a trailer\'s detail by its key and a motor vehicle\'s with its class', async () => {
    const t = await open({
      rows: [listRow({ vehicle: 'V1', vehicleClassify: 'CARLOAD' }), listRow({ vehicle: 'V2', vehicleNo: '浙A1002挂', vehicleClassify: 'TRAILER' })],
    })
    await tapIn(t, '浙A10001', 'detail')
    await tapIn(t, '浙A1002挂', 'detail')
    // A motor vehicle's class travels as editorTitle, the value vehicleDetailLook takes to choose
    // the title. The trailer screen has a fixed title and gets the key alone.
    expect(t.opened.map((o) => [o.address, o.id, o.params])).toEqual([
      ['vehicleDetails', 'vehicleDetails', { editorId: 'V1', editorTitle: 'CARLOAD' }],
      ['vehicleDetails1', 'vehicleDetails1', { editorId: 'V2' }],
    ])
  })
})

describe('my vehicles: binding a plate', () => {
  // The clock must be fake before the screen mounts, so that the delayed reload can be stepped to
  // the exact millisecond.
  beforeEach(() => vi.useFakeTimers())

  // The last plate has the full seven characters, so it is the letter O that gets it refused and
  // not its length.
  it.each([
    ['nothing', '', '车牌号不能为空'],
    ['six characters', '浙A1234', '请输入正确车牌号'],
    ['an O after the letter', '浙A1234O', '请输入正确车牌号'],
  ])('refuses %s before asking the server, the panel staying open', async (_, plate, toast) => {
    const t = await open()
    await bind(t, plate)
    expect(t.toasts).toEqual([toast])
    expect(t.http.to('driver/addVehicleFlag')).toEqual([])
    expect(t.named('bindPanel').exists()).toBe(true)
  })

  it('a plate new to the server opens the add screen with the upper-cased plate and the list\'s flag', async () => {
    const t = await open({ indexId: 'Y', replies: { 'driver/addVehicleFlag': { success: true, data: '0' } } })
    await bind(t, '浙a58231')
    // The plate is already upper-cased for the look-up, and the same form is handed on to the add
    // screen.
    expect(t.lastBody('driver/addVehicleFlag')).toEqual({ userId: 'D0001', vehicleNo: '浙A58231' })
    expect(t.opened.map((o) => [o.address, o.id, o.params])).toEqual([['addVehicle', 'addVehicle', { vehicleNo: '浙A58231', indexId: 'Y' }]])
    expect(t.named('bindPanel').exists()).toBe(false)
    // A new plate is not bound from the list: the look-up is sent, the add screen opens and no
    // driver/addVehicle request goes out.
    expect(t.http.to('driver/addVehicle')).toEqual([])
  })

  it('a plate another user registered asks first, then binds it with the list\'s flag and reloads the screen', async () => {
    // The answer is the number 1 here and the string 1 in the next test; both must lead to the
    // question.
    const t = await open({ indexId: 'N', replies: { 'driver/addVehicleFlag': { success: true, data: 1 }, 'driver/addVehicle': { success: true } } })
    await bind(t, '浙b30092')
    const [confirm] = t.dialogs.confirms
    expect(confirm!.options).toEqual({ title: '添加车辆提醒', message: '该车牌已被其他人注册，确定要添加到我的车辆吗？', buttons: ['取消', '确定'] })
    // The index follows the buttons array: 0 is 取消 and 1 is 确定.
    confirm!.answer(1)
    await t.settle()
    expect(t.lastBody('driver/addVehicle')).toEqual({ userId: 'D0001', vehicleNo: '浙B30092', dangeFlag: 'N' })
    expect(t.toasts).toEqual(['操作成功'])
    // Taken before the clock moves, so the reload is pinned to 1000 ms after success: none at 999,
    // one more a millisecond later.
    const reloads = t.win.generation
    await advance(999)
    expect(t.win.generation).toBe(reloads)
    await advance(1)
    expect(t.win.generation).toBe(reloads + 1)
  })

  it('binds nothing when the driver declines', async () => {
    const t = await open({ replies: { 'driver/addVehicleFlag': { success: true, data: '1' } } })
    await bind(t, '浙B30092')
    t.dialogs.confirms[0]!.answer(0)
    await t.settle()
    expect(t.http.to('driver/addVehicle')).toEqual([])
    // Declining must not leave the screen stuck, so the same plate is entered again and has to
    // cause a second look-up.
    await bind(t, '浙B30092')
    expect(t.http.to('driver/addVehicleFlag')).toHaveLength(2)
  })

  it.each<[string, FakeReply, string[]]>([
    ['a plate already in the list', { success: true, data: '2' }, ['该车牌已在我的车辆列表，请勿重复添加。']],
    ['an answer of no known kind', { success: true, data: '9' }, []],
    ['a refused look-up', { success: false, msg: '车牌查询失败' }, ['车牌查询失败']],
    ['a look-up not reached', { fail: 'timeout' }, ['网络连接超时']],
  ])('%s: says so, lifts the mask and leaves the screen usable', async (_, reply, toasts) => {
    const t = await open({ replies: { 'driver/addVehicleFlag': reply } })
    await bind(t, '浙A58231')
    expect(t.toasts).toEqual(toasts)
    // Only visible masks are counted, so one that stays in the page but is hidden passes as
    // lifted.
    expect(t.wrapper.findAll('.loading-overlay__mask').filter((mask) => mask.isVisible())).toEqual([])
    expect(t.opened).toEqual([])
    expect(t.dialogs.confirms).toEqual([])
    // A second attempt reaching the server proves that whatever blocks input during the look-up is
    // released after each of these outcomes.
    await bind(t, '浙A58231')
    expect(t.http.to('driver/addVehicleFlag')).toHaveLength(2)
  })

  it.each<[string, FakeReply, string]>([
    ['refused', { success: false, msg: '绑定失败' }, '绑定失败'],
    ['not reached', { fail: 'timeout' }, '网络连接超时'],
  ])('a bind %s shows why and may be tried again', async (_, reply, toast) => {
    const t = await open({ replies: { 'driver/addVehicleFlag': { success: true, data: '1' }, 'driver/addVehicle': reply } })
    await bind(t, '浙B30092')
    t.dialogs.confirms[0]!.answer(1)
    await t.settle()
    expect(t.toasts).toEqual([toast])
    expect(overlayShown(t)).toBe(false)
    // 2000 ms is well past the 1000 ms a successful bind waits, so a generation still at 0 means
    // that no reload was pending.
    await advance(2000)
    expect(t.win.generation).toBe(0)
  })
})

describe('my vehicles: unbinding and the default', () => {
  beforeEach(() => vi.useFakeTimers())

  // The two actions share one flow and differ in words, path and body: setting the default also
  // sends the vehicle's class, unbinding only its key.
  it.each([
    ['unbind', '解除绑定', '是否解除 ', ' 绑定？', 'driver/untying', { userId: 'D0001', vehicle: 'V7' }, '解除绑定成功'],
    ['setDefault', '默认设置', '是否设置 ', ' 为默认车辆？', 'driver/upDefVehicle', { userId: 'D0001', vehicle: 'V7', vehicleClassify: 'CARHEAD' }, '默认车辆设置成功'],
  ] as const)('%s asks about the plate in red, sends, and reloads the screen 800 ms later', async (button, title, before, after, path, body, toast) => {
    const t = await open({ rows: [listRow({ vehicle: 'V7', vehicleNo: '浙A77777' })], replies: { [path]: { success: true } } })
    await tapIn(t, '浙A77777', button)
    expect(question(t).attributes('aria-label')).toBe(title)
    expect(question(t).text()).toContain(`${before}浙A77777${after}`)
    expect(question(t).find('[data-name="plate"]').text()).toBe('浙A77777')
    await answer(t, true)
    expect(t.lastBody(path)).toEqual(body)
    expect(t.toasts).toEqual([toast])
    // The reload falls exactly at 800 ms: nothing at 799, then one.
    await advance(799)
    expect(t.win.generation).toBe(0)
    await advance(1)
    expect(t.win.generation).toBe(1)
  })

  it.each(['unbind', 'setDefault'])('%s sends nothing when declined', async (button) => {
    const t = await open()
    await tapIn(t, '浙A10001', button)
    await answer(t, false)
    expect(question(t).exists()).toBe(false)
    // The single request is the list's first load, so declining neither sends the change nor loads
    // the list again.
    expect(t.http.requests.map((r) => t.http.pathOf(r))).toEqual(['driver/driverVehicles'])
  })

  it('shows a plate as text, never as markup', async () => {
    const t = await open({ rows: [listRow({ vehicleNo: '<b>浙A1</b>' })] })
    await tapIn(t, '<b>浙A1</b>', 'unbind')
    expect(question(t).find('[data-name="plate"]').text()).toBe('<b>浙A1</b>')
    // Had the plate been rendered as markup, a b element would exist and the text would have lost
    // its tags.
    expect(question(t).find('b').exists()).toBe(false)
  })

  it.each([
    ['a vehicle', listRow({ vehicle: 'V7', vehicleNo: '浙A77777' })],
    ['a trailer', listRow({ vehicle: 'V8', vehicleNo: '浙A7777挂', vehicleClassify: 'TRAILER' })],
  ])('making %s the default stores its plate as the current one', async (_, row) => {
    const t = await open({ rows: [row], replies: { 'driver/upDefVehicle': { success: true } } })
    await tapIn(t, row.vehicleNo, 'setDefault')
    await answer(t, true)
    expect(t.store.get('vehicleNo')).toBe(row.vehicleNo)
    // The list was opened with indexId Y, yet the stored flag keeps the N it had at sign-in: only
    // the plate is replaced.
    expect(t.store.get('indexFlag')).toBe('N')
  })

  it.each<[string, string, FakeReply, string]>([
    ['unbind', 'driver/untying', { success: false, msg: '默认车辆不能解除绑定' }, '默认车辆不能解除绑定'],
    ['setDefault', 'driver/upDefVehicle', { fail: 'timeout' }, '网络连接超时'],
  ])('a failed %s shows why, stores nothing and keeps the screen', async (button, path, reply, toast) => {
    const t = await open({ replies: { [path]: reply } })
    await tapIn(t, '浙A10001', button)
    await answer(t, true)
    expect(t.toasts).toEqual([toast])
    expect(t.store.get('vehicleNo')).toBe('浙A10001')
    expect(overlayShown(t)).toBe(false)
    // This goes beyond the 800 ms after which a success would have reloaded the screen.
    await advance(2000)
    expect(t.win.generation).toBe(0)
  })

  it('after two pages one tap on a row of page 1 asks once and sends once', async () => {
    // The held reply keeps the unbind pending, which is the state the second tap has to meet.
    const t = await open({ rows: many(31), replies: { 'driver/untying': { hold: true } } })
    await t.pullUp()
    await tapIn(t, '浙A10001', 'unbind')
    // Loading page 2 must not give the rows of page 1 a second handler, which would open two
    // questions for one tap.
    expect(t.wrapper.findAll('[data-name="plateConfirm"]')).toHaveLength(1)
    await answer(t, true)
    await tapIn(t, '浙A10002', 'unbind')
    // While the first unbind is unanswered, tapping another row opens no question, so two changes
    // cannot overlap.
    expect(question(t).exists()).toBe(false)
    expect(t.http.to('driver/untying')).toHaveLength(1)
  })
})
