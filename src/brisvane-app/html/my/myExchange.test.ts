/*
 * Checks the exchange record screen: the driver's credit figures and a list of exchanges that
 * grows by five with each tap on "more". `server` plays the paging back end, computing each page
 * from the request body, so the tests can follow the list to its real end. `names` and `end` read
 * the rows and the state of the list's foot, and the failure cases expect the list to finish
 * silently with the rows it already has.
 */
import { describe, expect, it } from 'vitest'
import { mountScreen, type Mounted } from '@/testing/mountScreen'
import type { FakeReply, FakeReplySpec } from '@/platform/fakes/http'
import type { HttpRequest } from '@/platform/http'

const EXCHANGES = 'brisvane-app/html/my/myExchange'
const RECORDS = 'record/getMyRecord'

/** A record of `total` exchanges, paged as the server pages them. */
function server(total: number) {
  return (request: HttpRequest): FakeReply => {
    const { page, pageSize } = request.body as { page: number; pageSize: number }
    // The rows left for this page, between 0 and `pageSize`. With 12 in total and pages of 5, page
    // 3 gives min(5, 12 - 10) = 2, and page 4 would give -2 or less, which the outer `max` turns
    // into 0.
    const count = Math.max(0, Math.min(pageSize, total - (page - 1) * pageSize))
    // Numbers run on across pages, so page 2 starts at 券6. A page that is repeated, skipped or out
    // of order would therefore show in the names.
    const data = Array.from({ length: count }, (_, i) => ({ goodsName: `券${(page - 1) * pageSize + i + 1}`, exchangeNum: 2, exchangeStateText: '待领取' }))
    // Rounded up so that a part-filled page counts: 12 exchanges in pages of 5 make 3 pages.
    return { success: true, data, page, totalPage: Math.ceil(total / pageSize) }
  }
}

async function open(records: FakeReplySpec = server(12), store: Record<string, string> = { authCode: 'tok', driverName: '冯师傅' }): Promise<Mounted> {
  return mountScreen(EXCHANGES, {
    id: 'myExchange',
    store,
    replies: {
      'integral/getMyIntegral': { success: true, data: { creditLev: 'C', creditTotal: 45, levelupNum: 6, nextCreditLev: 'B', violateTotal: 1, remainIntegral: 1200 } },
      [RECORDS]: records,
    },
  })
}

const names = (t: Mounted) => t.screen.findAll('[data-name="record"]').map((r) => r.find('.record__name').text())
/**
 * Both are read because there are three states: more to load, the end reached, and neither while a
 * load is running.
 */
const end = (t: Mounted) => ({ more: t.named('more').exists(), noMore: t.named('noMore').exists() })

describe('exchange record', () => {
  it('shows the driver, his credit without the points, and his first five exchanges', async () => {
    const t = await open()
    expect(['driverName', 'creditLev', 'creditTotal', 'levelupNum', 'nextCreditLev', 'violateTotal'].map((n) => t.named(n).text())).toEqual(
      ['冯师傅', 'C', '45', '6', 'B', '1'],
    )
    // The summary reply does contain `remainIntegral`, so its absence here is the screen's choice
    // and not a gap in the data.
    expect(t.named('remainIntegral').exists()).toBe(false)
    expect(t.http.to(RECORDS).map((r) => r.body)).toEqual([{ pageSize: 5, page: 1 }])
    expect(t.screen.find('[data-name="record"]').findAll('p').map((p) => p.text())).toEqual(['券1', '2张', '状态：待领取'])
    expect(end(t)).toEqual({ more: true, noMore: false })
  })

  it('shows "-" for a driver without a stored name', async () => {
    const t = await open(server(1), { authCode: 'tok' })
    expect(t.named('driverName').text()).toBe('-')
  })

  it('takes twelve exchanges in loads of 5, 5 and 2, all shown, and then has no more', async () => {
    const t = await open()
    await t.tap('more')
    expect(end(t)).toEqual({ more: true, noMore: false })
    await t.tap('more')
    expect(t.http.to(RECORDS).map((r) => (r.body as { page: number }).page)).toEqual([1, 2, 3])
    expect(names(t)).toEqual(Array.from({ length: 12 }, (_, i) => `券${i + 1}`))
    expect(end(t)).toEqual({ more: false, noMore: true })
  })

  it('shows neither the link nor the end while a load is under way', async () => {
    const t = await open({ hold: true })
    expect(end(t)).toEqual({ more: false, noMore: false })
    // Builds the answer from the request that is actually waiting. Three exchanges fit on one page
    // of 5, so this first load is also the last.
    t.http.release(RECORDS, server(3)(t.http.to(RECORDS)[0]!))
    await t.settle()
    expect(end(t)).toEqual({ more: false, noMore: true })
  })

  // In the third case the first reply is made up front by calling `server(12)` with a bare request
  // holding nothing but a body, which is the one part `server` reads. The refusal then meets the
  // second load, leaving 5 rows.
  it.each<[string, FakeReply[], number]>([
    ['a refused first load', [{ success: false, msg: '查询失败' }], 0],
    ['a lost first load', [{ fail: 'timeout' }], 0],
    ['a refused second load', [server(12)({ body: { page: 1, pageSize: 5 } } as HttpRequest), { success: false, msg: '查询失败' }], 5],
  ])('after %s says there is no more, silently, and keeps the rows it has', async (_, replies, rows) => {
    const t = await open(replies)
    // Only the third case still offers the link here; after a failed first load there is nothing
    // to tap.
    if (end(t).more) await t.tap('more')
    expect(names(t)).toHaveLength(rows)
    expect(end(t)).toEqual({ more: false, noMore: true })
    expect(t.toasts).toEqual([])
  })

  it('shows a chosen date and asks nothing with it', async () => {
    const t = await open()
    await t.pick('date', ['2024', '05', '02'])
    expect((t.screen.find('input[name="date"]').element as HTMLInputElement).value).toBe('2024-05-02')
    // The count is still 1, the load made on opening, so picking a date has neither reloaded nor
    // filtered the list.
    expect(t.http.to(RECORDS)).toHaveLength(1)
    expect(names(t)).toHaveLength(5)
  })
})
