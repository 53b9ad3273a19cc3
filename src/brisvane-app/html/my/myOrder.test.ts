/*
 * Checks the order list: six status tabs, pages of ten loaded by pulling up, a reload by pulling
 * down, and the step screen that a row opens. The server is simulated by `myTaskPages`, whose rows
 * carry numbers made of status and position, such as "35.START#1", so a test can tell which status
 * a row came from. `bodies` shows what was asked for, while `execNos`, `marked` and `footer` show
 * what the driver sees. The step screens are replaced by blanks, so only the opening of the window
 * is tested.
 */
import { describe, expect, it } from 'vitest'
import { Blank, mountScreen, type Mounted } from '@/testing/mountScreen'
import type { FakeReplySpec } from '@/platform/fakes/http'
import { myTaskPages, type MyTaskListBody as Body } from '@/brisvane-app/myTaskFixture'

const ORDERS = 'brisvane-app/html/my/myOrder'
const LIST = 'newTask/getMyTaskList'
const STEP = (name: string) => `brisvane-app/html/task/${name}`
const STEPS = ['reservation', 'signIn', 'pickUp', 'departure', 'signFor', 'finish'].map(STEP)

const row = (execNo: string) => ({
  execNo,
  initAddress: '宁波市北仑区港区化工厂一号门',
  destAddress: '杭州市萧山区红山农场化纤园',
  goodsDesc: '乙二醇',
  num: '28',
  planDate: '2024-05-06',
})

/**
 * With 23 orders there are pages of 10, 10 and 3: two full ones and a short one that ends the
 * list.
 */
const server = (total = 23) => myTaskPages(total, row)

async function open(list: FakeReplySpec = server()): Promise<Mounted> {
  return mountScreen(ORDERS, {
    id: 'myOrder',
    store: { authCode: 'tok' },
    stubs: Object.fromEntries(STEPS.map((path) => [path, Blank])),
    replies: { [LIST]: list },
  })
}

const bodies = (t: Mounted) => t.http.to(LIST).map((r) => r.body)
/**
 * Gives the number of rows on the screen, not their order numbers.
 */
const execNos = (t: Mounted) => t.screen.findAll('[data-name="order"]').length
const marked = (t: Mounted) => t.screen.findAll('[role="tab"][aria-selected="true"]').map((c) => c.text())
const footer = (t: Mounted) => t.named('pullUp').text()

describe('my orders', () => {
  it('opens on "待预约", page 1, with each row\'s start, destination, goods and date', async () => {
    const t = await open(server(2))
    expect(bodies(t)).toEqual([{ page: 1, pageSize: 10, waybillStatus: '30.PAYED' }])
    expect(t.screen.findAll('[role="tab"]').map((c) => c.text())).toEqual(['待预约', '待签到', '待提货', '提货中', '已提货', '已完成'])
    expect(marked(t)).toEqual(['待预约'])
    expect(t.screen.findAll('[data-name="order"]').map((r) => r.findAll('p').map((p) => p.text()))).toEqual(
      Array.from({ length: 2 }, () => ['宁波市北仑区港区化工厂一号门', '杭州市萧山区红山农场化纤园', '乙二醇 28吨', '2024-05-06']),
    )
    expect(footer(t)).toBe('没有更多数据了')
  })

  it.each([
    ['待签到', '31.RESERVE'],
    ['待提货', '32.SINGIN'],
    ['提货中', '35.START'],
    ['已提货', '33.PICKED'],
    ['已完成', '40.FINSHED'],
  ])('a tap on "%s" empties the list and loads page 1 of %s', async (label, status) => {
    const t = await open()
    // Loads page 2 first, so the list holds 20 rows under page 2 when the tab changes. Ending with
    // 10 rows and a request for page 1 shows that both the rows and the page counter were reset.
    await t.pullUp()
    await t.tap(`status-${status}`)
    expect(bodies(t).at(-1)).toEqual({ page: 1, pageSize: 10, waybillStatus: status })
    expect(marked(t)).toEqual([label])
    expect(execNos(t)).toBe(10)
  })

  it('takes 23 orders under "待签到" as pages of 10, 10 and 3, and then has no more', async () => {
    const t = await open()
    await t.tap('status-31.RESERVE')
    await t.pullUp()
    await t.pullUp()
    // The first request is left out because it belongs to "待预约", the tab the screen opens on.
    expect(bodies(t).slice(1)).toEqual([1, 2, 3].map((page) => ({ page, pageSize: 10, waybillStatus: '31.RESERVE' })))
    expect(execNos(t)).toBe(23)
    expect(footer(t)).toBe('没有更多数据了')
    await t.pullUp()
    // Four requests are the opening one plus pages 1 to 3. The last pull-up adds none, since the
    // list is already at its end.
    expect(bodies(t)).toHaveLength(4)
  })

  it('a pull-down after paging shows page 1 alone', async () => {
    const t = await open()
    await t.pullUp()
    await t.pullDown()
    expect(bodies(t).at(-1)).toEqual({ page: 1, pageSize: 10, waybillStatus: '30.PAYED' })
    expect(execNos(t)).toBe(10)
  })

  it('shows the rows of the status tapped last, however the answers cross', async () => {
    const late = server()
    // The reply function runs for each request, so this flag decides at that moment whether the
    // answer for "31.RESERVE" is kept back. Other statuses are answered at once.
    let held = true
    const t = await open((request) => ((request.body as Body).waybillStatus === '31.RESERVE' && held ? { hold: true } : late(request)))
    await t.tap('status-31.RESERVE')
    held = false
    await t.tap('status-35.START')
    const reserved = t.http.to(LIST).find((r) => (r.body as Body).waybillStatus === '31.RESERVE')!
    // The older answer arrives after the newer tab has its rows. If the screen took it, the list
    // would hold rows of the wrong status under the marked tab.
    t.http.release(LIST, late(reserved))
    await t.settle()
    expect(marked(t)).toEqual(['提货中'])
    expect(t.screen.findAll('[data-name="order"]')).toHaveLength(10)
    // The count of 10 would be the same for either status, so a row is opened: its waybill number
    // "35.START#1" proves which answer is on show.
    await t.screen.find('[data-name="order"]').trigger('click')
    expect(t.opened.at(-1)!.params).toEqual({ waybillNo: '35.START#1' })
  })

  it.each([
    ['refused', { success: false, msg: '查询失败' }],
    ['lost', { fail: 'timeout' }],
  ] as const)('a %s page ends the list without a word', async (_, reply) => {
    const t = await open(reply)
    expect(execNos(t)).toBe(0)
    expect(footer(t)).toBe('没有更多数据了')
    expect(t.toasts).toEqual([])
  })

  it('reloads neither when shown again nor on "refresh"', async () => {
    const t = await open()
    await t.fire('show')
    await t.fire('refresh')
    // The single request is the one from opening; neither event adds another.
    expect(bodies(t)).toHaveLength(1)
  })
})

describe('a row', () => {
  it.each([
    ['30.PAYED', 'reservation'],
    ['31.RESERVE', 'signIn'],
    ['32.SINGIN', 'pickUp'],
    ['35.START', 'departure'],
    ['33.PICKED', 'signFor'],
    ['40.FINSHED', 'finish'],
  ])('under %s opens the %s step of its waybill, without animation', async (status, step) => {
    const t = await open()
    // "30.PAYED" is the tab already open at the start, so it needs no tap.
    if (status !== '30.PAYED') await t.tap(`status-${status}`)
    // The second row is used so that the expected "#2" can come only from the row that was tapped,
    // not from a default to the first.
    await t.screen.findAll('[data-name="order"]')[1]!.trigger('click')
    await t.settle()
    const execNo = `${status}#2`
    // The window id joins the step and the waybill, for example "signIn.html#31.RESERVE#2". The
    // next test relies on this to keep two windows of the same step apart.
    expect(t.opened.map((o) => [o.address, o.id, o.params, o.options.animation, o.opened])).toEqual([
      [STEP(step), `${step}.html#${execNo}`, { waybillNo: execNo }, 'none', true],
    ])
  })

  it('opens a window of its own beside one still open for another waybill', async () => {
    const t = await open()
    // A function and not a stored list, so the rows are looked up afresh for the second click.
    const rows = () => t.screen.findAll('[data-name="order"]')
    await rows()[0]!.trigger('click')
    await rows()[1]!.trigger('click')
    await t.settle()
    expect(t.windows()).toEqual(['myOrder', 'reservation.html#30.PAYED#1', 'reservation.html#30.PAYED#2'])
  })
})

