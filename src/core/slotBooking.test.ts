/*
 * Exercises the slot-booking helpers with fixed dates and hand-made forms. The defaults and checks
 * are pure functions, so their tables pass values straight in, while the position test goes
 * through the platform and sets its fake geolocation first. The expected values pin the formats of
 * the booking record: padded times, numbers turned into texts, and empty texts for what is absent.
 */
import { describe, expect, it } from 'vitest'
import { createFakes } from '@/testing/mountScreen'
import { bookingPosition, bookingProblem, defaultBookingTimes, slotBookingRecord, slotsOf, slotTitle, type BookingForm } from './slotBooking'

/**
 * Months count from zero, so 5 is June and the expected date reads 2024-06-01.
 */
const at = (h: number, m: number, s: number) => new Date(2024, 5, 1, h, m, s)

describe('booking defaults', () => {
  // The hours are added to the start hour: 21 + 2 = 23 still takes its minutes and seconds from
  // the start, while 22 + 2 = 24 exceeds 23 and gives 23:59:59.
  it.each([
    [at(8, 5, 9), 2, '08:05:09', '10:05:09'],
    [at(0, 0, 0), 2, '00:00:00', '02:00:00'],
    [at(21, 59, 59), 2, '21:59:59', '23:59:59'],
    [at(22, 0, 0), 2, '22:00:00', '23:59:59'],
    [at(23, 30, 15), 2, '23:30:15', '23:59:59'],
    [at(8, 5, 9), 0, '08:05:09', '08:05:09'],
    [at(23, 59, 59), 0, '23:59:59', '23:59:59'],
  ])('at %s with %i hours: %s to %s on the same day', (now, hours, start, end) => {
    expect(defaultBookingTimes(now, hours)).toEqual({ reserveDate: '2024-06-01', reserveStartTime: start, reserveEndTime: end })
  })
})

describe('booking checks', () => {
  const good: BookingForm = {
    delNum: '0080005001',
    foNum: '',
    vehicleNo: '浙B1',
    purchaseNo: '',
    reserveDate: '2024-06-01',
    reserveStartTime: '08:00:00',
    reserveEndTime: '10:00:00',
  }

  // Some rows blank later fields too, so the message also proves the order of the checks: the
  // second row lacks three fields and still asks for the delivery.
  it.each<[string, Partial<BookingForm>, string | null]>([
    ['a complete form, the times not compared', { reserveStartTime: '18:00:00', reserveEndTime: '08:00:00' }, null],
    ['no delivery, whatever else is missing', { delNum: '', vehicleNo: '', reserveDate: '' }, '请输入交货单号'],
    ['no plate', { vehicleNo: '', reserveDate: '' }, '请输入车牌号'],
    ['no date', { reserveDate: '', reserveStartTime: '' }, '请填写预约日期'],
    ['no start', { reserveStartTime: '', reserveEndTime: '' }, '请填写预约时间'],
    ['no end', { reserveEndTime: '' }, '请填写结束时间'],
  ])('%s', (_, change, problem) => {
    expect(bookingProblem({ ...good, ...change })).toBe(problem)
  })

  it('sends the position fields only with a position', () => {
    expect(Object.keys(slotBookingRecord(good, null))).not.toContain('longitude')
    expect(slotBookingRecord(good, { longitude: '1', latitude: '2', address: 'x' })).toMatchObject({ longitude: '1', latitude: '2', address: 'x' })
  })
})

describe('slots', () => {
  it('reads the rows as texts in reply order, skipping what is no row; the title comes from the first', () => {
    // The null entry is dropped, while the entry with just a lnumt keeps its place and gets empty
    // texts.
    const slots = slotsOf([{ reserveStartTime: '08:00', reserveEndTime: '10:00', capacity: 5, reserveCarCount: 2, lnumt: 'A台' }, null, { lnumt: 'B台' }])
    expect(slots).toEqual([
      { reserveStartTime: '08:00', reserveEndTime: '10:00', capacity: '5', reserveCarCount: '2', lnumt: 'A台' },
      { reserveStartTime: '', reserveEndTime: '', capacity: '', reserveCarCount: '', lnumt: 'B台' },
    ])
    expect([slotTitle(slots, 'old'), slotTitle([], 'old'), slotsOf({ not: 'a list' })]).toEqual(['A台', 'old', []])
  })
})

describe('booking position', () => {
  it.each([
    [{ lng: 121.55, lat: 29.87, address: '北仑' }, { longitude: '121.55', latitude: '29.87', address: '北仑' }],
    [null, { longitude: '', latitude: '', address: '' }],
  ])('a fix %j is sent as %j', async (position, texts) => {
    const fakes = createFakes()
    // A null position has to end in the catch of bookingPosition, which returns NO_POSITION.
    fakes.geolocation.position = position
    expect(await bookingPosition()).toEqual(texts)
  })
})
