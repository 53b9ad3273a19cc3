/*
 * Checks the driver's own order list against a fake server that answers by page number. Tests load
 * the list, then pull, search or refresh it, and read two things back: the request bodies, which
 * show page and search text, and the waybill numbers in the rows on screen.
 */
import { describe, expect, it } from 'vitest'
import { Blank, mountScreen, type Mounted } from '@/testing/mountScreen'
import type { FakeReplySpec } from '@/platform/fakes/http'
import type { HttpRequest } from '@/platform/http'

const orderRow = (n: number) => ({
  waybillNo: `W${n}`,
  state: '20.ALLOC',
  stateName: '已确认',
  planNo: `P${n}`,
  shippingAddr: '宁波厂区',
  receivingAddr: '杭州仓',
})

/**
 * Numbers rows by page, so a row tells where it came from: page 1 gives W11 and W12, page 2 gives
 * W21 and W22. With totalPage 2, one pull-up after the first page has something to fetch.
 */
const pages: FakeReplySpec = (request: HttpRequest) => {
  const page = (request.body as { pageInfo: number }).pageInfo
  return { success: true, data: [orderRow(page * 10 + 1), orderRow(page * 10 + 2)], totalPage: 2 }
}

async function open(reply: FakeReplySpec = pages): Promise<Mounted> {
  return mountScreen('3pl/myCarOrder', {
    store: { driver: 'E0091', authCode: 'tok' },
    stubs: { '3pl/myCarDetails': Blank },
    replies: { 'task/mytasklist': reply },
  })
}

const bodies = (t: Mounted) => t.http.to('task/mytasklist').map((r) => r.body as Record<string, unknown>)
/**
 * Relies on the waybill number being in the first span inside a paragraph of the row.
 */
const waybillNos = (t: Mounted) => t.screen.findAll('[data-name="orderRow"]').map((r) => r.find('p span').text())

describe('driver\'s orders', () => {
  it('loads page 1 of the orders under the title of the market', async () => {
    const t = await open()
    expect(t.text()).toContain('找车任务列表')
    expect(bodies(t)).toEqual([{ waybillNo: '', planNo: '', state: '', userId: 'E0091', pageInfo: 1, pageSize: 10 }])
    // The open tasks have a path of their own, which this screen must not ask.
    expect(t.http.to('task/tasklist')).toEqual([])
    expect(waybillNos(t)).toEqual(['W11', 'W12'])
  })

  it('keeps its rows when a reload is refused', async () => {
    // An array of replies is used up in order: the first load succeeds and the pull-down is
    // refused.
    const t = await open([{ success: true, data: [orderRow(1)], totalPage: 1 }, { success: false, msg: '查询失败' }])
    await t.pullDown()
    expect(t.toasts).toEqual(['查询失败'])
    expect(waybillNos(t)).toEqual(['W1'])
    expect(t.wrapper.find('.loading-overlay').exists()).toBe(false)
  })

  it('pages with the searched text and a pull-down drops it', async () => {
    const t = await open()
    await t.screen.find('[data-name="search"]').trigger('click')
    await t.screen.find('input[name="search"]').setValue('W2')
    await t.screen.find('form[role="search"]').trigger('submit')
    await t.settle()
    await t.screen.find('[data-name="search"]').trigger('click')
    await t.screen.find('input[name="search"]').setValue('W3')
    // Leaving the popover by its backdrop does not submit, so W3 must never reach a request and
    // the next page still searches for W2.
    await t.screen.find('.search-popover__backdrop').trigger('click')
    await t.pullUp()
    await t.pullDown()
    await t.pullUp()
    expect(bodies(t).map((b) => [b.waybillNo, b.pageInfo])).toEqual([
      ['', 1],
      ['W2', 1],
      ['W2', 2],
      ['', 1],
      ['', 2],
    ])
  })

  it('reloads page 1 on refresh and opens an order\'s waybill', async () => {
    const t = await open()
    await t.pullUp()
    // Calls the window's refresh listeners directly, as another screen's notice would. The
    // assertion operator makes the test fail if none was registered.
    t.win.listeners.get('refresh')!.forEach((listener) => listener(undefined))
    await t.settle()
    // Page 2 had been fetched before, so exactly these two rows show that the list went back to
    // page 1.
    expect(waybillNos(t)).toEqual(['W11', 'W12'])
    await t.screen.findAll('[data-name="orderRow"]')[1]!.trigger('click')
    await t.settle()
    expect(t.opened.map((o) => [o.address, o.id, o.params])).toEqual([['3pl/myCarDetails', 'myCarDetails.html', { waybillNo: 'W12' }]])
  })
})
