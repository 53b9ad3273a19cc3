import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { advance, mountScreen, OPENER_ID, type Mounted } from '@/testing/mountScreen'
import type { FakeReplySpec } from '@/platform/fakes/http'

const overlay = (t: Mounted) => t.wrapper.findAll('.loading-overlay').length > 0
const field = (t: Mounted, name: string) => t.screen.find<HTMLInputElement>(`input[name="${name}"]`)
const values = (t: Mounted, names: string[]) => names.map((name) => field(t, name).element.value)
const TIMES = ['reserveDate', 'reserveStartTime', 'reserveEndTime']
const NUMBERS = ['delNum', 'foNum', 'vehicleNo']

/** "确认预约", and the 1 ms that the form's first request waits. */
async function book(t: Mounted): Promise<void> {
  await t.tap('book')
  await advance(1)
}

async function openForm(o: { params?: Record<string, unknown>; reply?: FakeReplySpec } = {}): Promise<Mounted> {
  const t = await mountScreen('tm/inside/appoint', {
    params: o.params,
    store: { driver: 'V0140', employeeId: 'EMP0140', driverFlag: '06', authCode: 'tok', vehicleNo: '浙B00001', carrierVehicleNo: '浙B30140' },
    opener: true,
    replies: { 'task/subscribe': o.reply ?? { success: true, msg: '预约成功' } },
  })
  await advance(1000)
  return t
}

describe('in-plant appointment form', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    vi.setSystemTime(new Date(2024, 5, 1, 9, 5, 7))
  })
  afterEach(() => vi.useRealTimers())

  it.each([
    ['in the morning', [2024, 5, 1, 9, 5, 7], ['2024-06-01', '09:05:07', '10:05:07']],
    ['at midnight', [2024, 5, 2, 0, 0, 0], ['2024-06-02', '00:00:00', '01:00:00']],
    ['in the hour before the last', [2024, 5, 1, 22, 59, 59], ['2024-06-01', '22:59:59', '23:59:59']],
    ['at 23:00', [2024, 5, 1, 23, 0, 0], ['2024-06-01', '23:00:00', '23:59:59']],
    ['at 23:xx', [2024, 11, 31, 23, 41, 5], ['2024-12-31', '23:41:05', '23:59:59']],
    ['in the day\'s last second', [2024, 11, 31, 23, 59, 59], ['2024-12-31', '23:59:59', '23:59:59']],
  ] as const)('opened %s starts from today and now, and ends an hour later on the same day at the latest', async (_, [y, mo, d, h, mi, s], times) => {
    vi.setSystemTime(new Date(y, mo, d, h, mi, s))
    const t = await openForm()
    expect(values(t, TIMES)).toEqual(times)
    await book(t)
    expect(Object.values(t.lastBody('task/subscribe')).slice(3)).toEqual(times)
  })

  it('opened from the menu shows empty numbers that cannot be typed into, and covers itself for a second', async () => {
    const t = await mountScreen('tm/inside/appoint', { store: { authCode: 'tok', vehicleNo: '浙B00001', carrierVehicleNo: '浙B30140' }, opener: true })
    expect(overlay(t)).toBe(true)
    await advance(999)
    expect(overlay(t)).toBe(true)
    await advance(1)
    expect(overlay(t)).toBe(false)
    expect(values(t, NUMBERS)).toEqual(['', '', ''])
    expect(NUMBERS.map((name) => field(t, name).attributes('readonly'))).toEqual(['', '', ''])
    expect(t.text()).toContain('预约信息')
    expect(t.requests).toEqual([])
  })

  it('books what its fields hold, in the server\'s order and nothing else, and sends the numbers it was given', async () => {
    const t = await openForm({ params: { delNum: '0080014001', foNum: '00000000006200014001', vehicleNum: '浙B30140' } })
    expect(values(t, NUMBERS)).toEqual(['0080014001', '00000000006200014001', '浙B30140'])
    await t.pick('reserveDate', ['2024', '06', '03'])
    await t.pick('reserveStartTime', ['14', '00', '00'])
    await t.pick('reserveEndTime', ['15', '30', '00'])
    await book(t)
    expect(t.dialogs.confirms).toEqual([])
    const body = t.lastBody('task/subscribe')
    expect(body).toEqual({
      delNum: '0080014001', foNum: '00000000006200014001', vehicleNo: '浙B30140',
      reserveDate: '2024-06-03', reserveStartTime: '14:00:00', reserveEndTime: '15:30:00',
    })
    expect(Object.keys(body)).toEqual(['delNum', 'foNum', 'vehicleNo', 'reserveDate', 'reserveStartTime', 'reserveEndTime'])
  })

  it('after a booking says so, goes back 800 ms later and tells its opener to reload', async () => {
    const t = await openForm({ reply: { success: true, msg: '操作成功' } })
    await book(t)
    expect(t.toasts).toEqual(['预约成功'])
    expect(overlay(t)).toBe(false)
    await advance(799)
    expect(t.fired).toEqual([])
    await advance(1)
    expect(t.fired).toEqual([{ target: OPENER_ID, name: 'refresh', detail: undefined }])
    expect(t.windows()).toEqual([OPENER_ID])
  })

  it.each([
    ['refused, with the server\'s words', { success: false, msg: '交货单号不能为空' }, '交货单号不能为空'],
    ['not reached', { fail: 'timeout' }, '网络连接超时'],
  ] as const)('a booking %s is told, and the form stays with its values for another try', async (_, reply, toast) => {
    const t = await openForm({ reply: [reply, { success: true }] })
    await t.pick('reserveEndTime', ['11', '00', '00'])
    await book(t)
    expect(t.toasts).toEqual([toast])
    expect(overlay(t)).toBe(false)
    await advance(2000)
    expect(t.windows()).toEqual([OPENER_ID, 'appoint.html'])
    expect(values(t, TIMES)).toEqual(['2024-06-01', '09:05:07', '11:00:00'])
    await book(t)
    expect(t.http.to('task/subscribe')).toHaveLength(2)
  })
})
