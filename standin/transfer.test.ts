// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useStandin, type Reply } from './testHarness'
import { localDate } from './dates'
import { seedInside } from './insideSeed'

const standin = useStandin({ accessCode: 'c'.repeat(32) })
const { as, refusesWithoutToken } = standin

const transferDriver = () => as('13800000140')
const TRANSFER = '00000000006200014001'
const step = (operateType: string, over: Record<string, unknown> = {}) => ({
  foNum: TRANSFER, vehicleNum: '浙B30140', employeeId: 'EMP0140', reserveDate: '20240601', reserveTime: '083000', operateType, ...over,
})
/**
 * driverId takes the employee id, not the user id. Empty dates and an empty type set no limit.
 */
const query = (over: Record<string, unknown> = {}) => ({ driverId: 'EMP0140', startDate: '', endDate: '', pageIndex: 1, pageSize: 10, type: '', ...over })

describe('internal transfers and completed work in the stand-in', () => {
  // Registers its tests while the describe block is being read, so it must stand here and not
  // inside a test.
  refusesWithoutToken(['tm/driverFinishs', 'task/subscribe'])

  it('gives the transfer driver his own menu, and his vehicle\'s transfers', async () => {
    const call = await transferDriver()
    const menu = await call('mime/appMenu', { userId: 'V0140' })
    expect(menu.data.respList.map((e: Reply) => [e.menuName, e.menuUrl])).toEqual([['工作', 'tm/inside/insideNav'], ['装车预约', 'tm/inside/appoint']])
    expect((await call('tm/adversionFos', { vehicleNum: '浙B30140', disType: '' })).data.map((f: Reply) => f.foNum)).toEqual([TRANSFER, '00000000006200014002'])
  })

  it('walks a transfer 08 → 07 → 03 → 04 by the employee id alone, and counts it as done today', async () => {
    const call = await transferDriver()
    // The seed already has work completed today, so the count is compared with this reading and
    // not with a fixed number.
    const before = await call('tm/driverFinishs', query({ type: 'D' }))
    const transfers = async () => (await call('tm/driverOrderNum', { vehicleNum: '浙B30140', tspId: '' })).data.foQTY
    const counted = await transfers()
    // The token is right but the employee id is another's. The refusal must not move the transfer,
    // or the three steps below would no longer fit.
    expect(await call('tm/driverOperateFo', step('01', { employeeId: 'EMP0006' }))).toMatchObject({ success: false, msg: '员工信息不符' })
    // The same operateType 01 is sent twice and moves the transfer one status further each time,
    // 08 to 07 and 07 to 03; then 03 signs for it. The calls are awaited in turn because each
    // starts from the status the last one left.
    for (const operateType of ['01', '01', '03']) expect(await call('tm/driverOperateFo', step(operateType))).toMatchObject({ success: true })
    expect((await call('tm/tmFoInfo', { foNum: TRANSFER })).data).toMatchObject({ foStatus: '04', foStatusDes: '已签收', contact: '陈主管' })
    const after = await call('tm/driverFinishs', query({ type: 'D' }))
    expect(after.data.foCOUNT).toBe(before.data.foCOUNT + 1)
    // The newest work comes first, and qty is a string here although the sum foQTSUM is a number.
    expect(after.data.folist[0]).toEqual({ foNum: TRANSFER, depPot: '三号原料仓库', arvPot: '聚酯车间', matnumdes: 'PTA精对苯二甲酸', qty: '15' })
    // A signed-for transfer is no longer counted as the vehicle's.
    expect(await transfers()).toBe(counted - 1)
  })

  it('sums the day, the month and a range, pages them by totalPAGES, and answers [] when nothing was done', async () => {
    const call = await transferDriver()
    const whole = await call('tm/driverFinishs', query())
    // foCOUNT covers the whole result and not the page: 14 entries at ten a page give 2 pages, of
    // 10 and 4.
    expect(whole.data).toMatchObject({ foCOUNT: 14, totalPAGES: 2 })
    expect(whole.data.folist).toHaveLength(10)
    expect((await call('tm/driverFinishs', query({ pageIndex: 2 }))).data.folist).toHaveLength(4)
    expect((await call('tm/driverFinishs', query({ type: 'D' }))).data).toMatchObject({ foCOUNT: 2, foQTSUM: 27.5 })
    const month = (await call('tm/driverFinishs', query({ type: 'M' }))).data
    // The seed dates its work back from today, so how much falls in this month depends on the day;
    // on the first, just today's two do.
    expect(month.foCOUNT).toBeGreaterThanOrEqual(2)
    const today = localDate(new Date())
    // Both ends of the range count, since a range of one day finds that day's two entries.
    expect((await call('tm/driverFinishs', query({ startDate: today, endDate: today }))).data.foCOUNT).toBe(2)
    // With nothing found, data is an empty array and not an object with a zero count, so a caller
    // must tell the two shapes apart.
    expect(await call('tm/driverFinishs', query({ startDate: '2000-01-01', endDate: '2000-01-31' }))).toMatchObject({ success: true, data: [] })
    // A start after the end is answered as an empty result, not refused.
    expect(await call('tm/driverFinishs', query({ startDate: today, endDate: '2000-01-01' }))).toMatchObject({ success: true, data: [] })
    const other = await as('13800000006')
    expect(await other('tm/driverFinishs', { ...query(), driverId: 'EMP0006' })).toMatchObject({ success: true, data: [] })
  })

  // Pages count from 1, and Y is refused where an empty type, D and M are taken.
  it.each([
    ['another driver\'s id', { driverId: 'EMP0006' }, '用户信息不符'],
    ['an unknown type', { type: 'Y' }, '查询类型不正确'],
    ['a date not as yyyy-MM-dd', { startDate: '2024/06/01' }, '日期格式不正确'],
    ['page 0', { pageIndex: 0 }, '分页参数不正确'],
  ])('refuses a workload query with %s', async (_, over, msg) => {
    const call = await transferDriver()
    expect(await call('tm/driverFinishs', query(over))).toMatchObject({ success: false, msg })
  })

  describe('the in-plant booking from the menu', () => {
    // An in-plant booking leaves delNum, foNum and vehicleNo empty; the vehicle comes from the
    // driver's shift.
    const booking = (over: Record<string, unknown> = {}) => ({
      delNum: '', foNum: '', vehicleNo: '', reserveDate: '2024-06-01', reserveStartTime: '09:05:07', reserveEndTime: '10:05:07', ...over,
    })
    // Scans the driver onto his vehicle after the log-in; without this a booking is refused.
    const onShift = async () => {
      const call = await transferDriver()
      await call('tm/scanningWork', { userId: 'V0140', employeeId: 'EMP0140', scanningType: '1', vehicleNum: '浙B30140', userType: '06' })
      return call
    }

    it('books the window for the vehicle the driver is on shift with', async () => {
      const call = await onShift()
      expect(await call('task/subscribe', booking())).toMatchObject({ success: true, msg: '预约成功' })
      // The body named neither user nor vehicle: the first comes from the log-in, the second from
      // the scan.
      expect(standin.state.inside.bookings).toEqual([
        { userId: 'V0140', vehicleNo: '浙B30140', reserveDate: '2024-06-01', reserveStartTime: '09:05:07', reserveEndTime: '10:05:07' },
      ])
    })

    // Equal times are refused, so the end must be strictly later. 24:05:07 has the right shape but
    // no such hour exists, and a missing date shares the message for a bad time.
    it.each([
      ['an end not after the start, as the day\'s last second gives', { reserveStartTime: '23:59:59', reserveEndTime: '23:59:59' }, '结束时间需晚于预约时间'],
      ['a time of the hour 24', { reserveEndTime: '24:05:07' }, '预约时间格式不正确'],
      ['no date', { reserveDate: '' }, '预约时间格式不正确'],
    ])('refuses %s', async (_, over, msg) => {
      const call = await onShift()
      expect(await call('task/subscribe', booking(over))).toMatchObject({ success: false, msg })
    })

    it('refuses a driver off shift, and leaves a booking that names a delivery to the slot road', async () => {
      const call = await transferDriver()
      expect(await call('task/subscribe', booking())).toMatchObject({ success: false, msg: '请先上班，再预约装车时间' })
      // The driver is still off shift, yet the answer is about the delivery: a filled delNum sends
      // the call down another road, which does not ask for a shift first.
      const slot = await call('task/subscribe', booking({ delNum: '0080009999', vehicleNo: '浙B30140' }))
      expect(slot).toMatchObject({ success: false, msg: '交货单不存在或已完成' })
      expect(standin.state.inside.bookings).toEqual([])
    })
  })

  it('dates the seed\'s completed work back from the day it starts, across the turn of a year', () => {
    // Month 0 is January, so the seed starts on 2024-01-01. Two entries fall on that day, and the
    // next ones step back over the year's end.
    const dates = seedInside(new Date(2024, 0, 1, 8, 0, 0)).finished.map((f) => f.date)
    expect(dates.slice(0, 4)).toEqual(['2024-01-01', '2024-01-01', '2023-12-31', '2023-12-30'])
  })
})
