/*
 * Drives the water-level log screen through a mounted instance with scripted HTTP replies and a
 * fake clock set to 3 July 2024, 09:00. openLog mounts it with default replies; the tests then
 * tap, pick or pull, and read back the drawn cells, the request bodies, the toasts and the
 * overlay. The fake timers must be in place before the mount, because the date of the first
 * request comes from that clock.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { advance, mountScreen, type Mounted } from '@/testing/mountScreen'
import type { FakeReplySpec } from '@/platform/fakes/http'
import { overlayShown, rightsReply } from '@/yard/ships/shipFixture'
import { WATER_STORE } from './waterFixture'

/**
 * liquh2 comes once as the text '33.55' and once as the number 33.3. The screen is expected to
 * draw the latter as "33.3米", so a figure is shown as it came and not padded to two decimals.
 */
const day = (date: string) => ({
  success: true,
  data: [
    { date: `${date} 06:00:00`, porth: '45.60', liquh: '12.05', liquh2: '33.55', liquh3: '33.50', diffh: '0.05' },
    { date: `${date} 12:00:00`, porth: '45.60', liquh: '12.3', liquh2: 33.3, liquh3: '33.55', diffh: '-0.25' },
  ],
})

/**
 * The given replies are spread last, so an entry for a path replaces the default for that path and
 * leaves the other one standing.
 */
async function openLog(replies: Record<string, FakeReplySpec> = {}): Promise<Mounted> {
  const t = await mountScreen('yard/water/waterOrder', {
    store: WATER_STORE,
    replies: { 'mime/appBtn': rightsReply('WATER_DO'), 'yd/sapWaterToApp': day('2024-07-03'), ...replies },
  })
  await advance(1)
  return t
}

const rows = (t: Mounted) =>
  t.screen.findAll('[data-name="waterEntry"]').map((e) => e.findAll('.van-cell').map((c) => `${c.find('.van-cell__title').text()}:${c.find('.van-cell__value').text()}`))
const asked = (t: Mounted) => t.http.to('yd/sapWaterToApp').map((r) => r.body)

describe('the water-level log', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    // Date counts months from 0, so 6 is July and the first request must ask for '2024-07-03'.
    vi.setSystemTime(new Date(2024, 6, 3, 9, 0, 0))
  })

  it('opens covered on today\'s log and draws an entry per element, in reply order', async () => {
    // The held reply keeps the request open, so the overlay can be seen before release lets the
    // answer in.
    const t = await openLog({ 'yd/sapWaterToApp': { hold: true } })
    expect(overlayShown(t)).toBe(true)
    expect(t.requests.map((r) => t.http.pathOf(r))).toEqual(['mime/appBtn', 'yd/sapWaterToApp'])
    expect(asked(t)).toEqual([{ date: '2024-07-03' }])
    t.http.release('yd/sapWaterToApp', day('2024-07-03'))
    await t.settle()
    expect(overlayShown(t)).toBe(false)
    expect(rows(t)).toEqual([
      ['日期:2024-07-03 06:00:00', '水位海拔:33.55米', '上一水位海拔:33.50米', '差值:0.05米'],
      ['日期:2024-07-03 12:00:00', '水位海拔:33.3米', '上一水位海拔:33.55米', '差值:-0.25米'],
    ])
  })

  it.each<[string, FakeReplySpec, boolean]>([
    ['a right inside a longer code', rightsReply('APP_WATER_DO'), true],
    ['other rights only', rightsReply('GYGK_LV', 'water_do'), false],
    ['a refused rights reply', { success: false, msg: '无权限' }, false],
    ['a lost rights reply', { fail: 'timeout' }, false],
  ])('with %s "新增" shows: %s, and nothing is said of the rights', async (_, rights, shows) => {
    const t = await openLog({ 'mime/appBtn': rights })
    expect(t.named('add').exists()).toBe(shows)
    expect(t.toasts).toEqual([])
    expect(rows(t)).toHaveLength(2)
  })

  it('"新增" opens the new entry', async () => {
    const t = await openLog()
    await t.tap('add')
    expect(t.opened.map((o) => [o.address, o.id, o.params])).toEqual([['yard/water/addWater', 'addWater.html', {}]])
  })

  it('asks again for the day in the date field on "确认", on a pull-down and on refresh', async () => {
    const t = await openLog()
    await t.pick('date', ['2024', '07', '01'])
    // Still the one request from opening: picking a date sends nothing until "确认".
    expect(asked(t)).toHaveLength(1)
    await t.tap('confirm')
    await t.pullDown()
    await t.fire('refresh', { msg: 'x' })
    expect(asked(t)).toEqual([{ date: '2024-07-03' }, { date: '2024-07-01' }, { date: '2024-07-01' }, { date: '2024-07-01' }])
  })

  it('a lost day keeps the entries shown; a refused one shows "查询无数据" and why', async () => {
    // The replies are used up in order: the opening, the tap on "确认", then the pull-down.
    const t = await openLog({ 'yd/sapWaterToApp': [day('2024-07-03'), { fail: 'timeout' }, { success: false, msg: '当日暂无水位记录' }] })
    await t.tap('confirm')
    expect(t.toasts).toEqual(['网络连接超时'])
    expect(rows(t)).toHaveLength(2)
    expect(overlayShown(t)).toBe(false)
    await t.pullDown()
    expect(rows(t)).toEqual([])
    expect(t.named('noData').text()).toBe('查询无数据')
    expect(t.toasts.at(-1)).toBe('当日暂无水位记录')
    expect(overlayShown(t)).toBe(false)
  })

  it('an empty day shows an empty list without "查询无数据"', async () => {
    const t = await openLog({ 'yd/sapWaterToApp': { success: true, data: [] } })
    expect(rows(t)).toEqual([])
    expect(t.named('noData').exists()).toBe(false)
  })
})
