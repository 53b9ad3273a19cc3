// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useStandin, type Reply } from './testHarness'
import { daysAgo } from './dates'
import { GateDoor } from './gateViewSeed'

const standin = useStandin({ accessCode: 'c'.repeat(32) })
const { address, as, refusesWithoutToken } = standin
const guard = () => as('13800000190')

/**
 * Asks for the parking door's list of kind 01 with every filter empty. `over` is spread last, so a
 * test names just the fields it changes, and an empty string leaves that filter out.
 */
const query = (over: Record<string, unknown>) => ({ doorno: GateDoor.parking, client: '', ylbs: '01', bolnr: '', vbeln: '', reserveDate: '', ...over })
/**
 * A delivery comes back once per order line, so the Set folds 0080000190's two rows into one. It
 * keeps the order of first appearance, so comparisons still check the order of the list.
 */
const deliveries = (reply: Reply) => [...new Set((reply.data as Reply[]).map((r) => r.vbeln))]

describe('gate views stand-in', () => {
  refusesWithoutToken(['yd/sapEntryToApp', 'tm/vehQueue', 'guard/reserveDepartureData', 'yd/appDkNewTask', 'yd/appSendCarTask'])

  // doorSum counts the arrivals of the asked day, left or not; doorSum2 counts the vehicles inside
  // now, whatever day they came. At the parking gate 0190, 0191 and 0193 arrived today, which
  // gives 3, and 0193 has left, which gives 2. 0192 is booked but never arrived, so it counts in
  // neither. companySum adds up the doorSum values: 3 + 1 + 0 = 4.
  it('counts the vehicles of a day per company, and per gate of the one company asked for', async () => {
    const g = await guard()
    const all = await g('yd/sapEntryToApp', { zdate: daysAgo() })
    // The gate's own two vehicles let in at the east gate today count too.
    expect(all.data.tcomp).toEqual([
      { companyNo: 'C0190', companyText: '镇海石化', companySum: 2 },
      { companyNo: 'C0191', companyText: '危化品储运', companySum: 4 },
    ])
    // The gates are filled in just when a company is named; without tcomp the list is empty, not
    // absent.
    expect(all.data.tdoor).toEqual([])
    const gates = await g('yd/sapEntryToApp', { zdate: daysAgo(), tcomp: [{ companyNo: 'C0191' }] })
    expect(gates.data.tdoor).toEqual([
      { doorText: '停车场大门', doorSum2: 2, doorSum: 3, doorList: [{ doorNo: GateDoor.parking }] },
      { doorText: '罐区大门', doorSum2: 2, doorSum: 1, doorList: [{ doorNo: GateDoor.tank }, { doorNo: GateDoor.tankTrucks }] },
      { doorText: '旧北门', doorSum2: 0, doorSum: 0, doorList: [] },
    ])
    // Yesterday's arrivals were 0194 at the parking gate and 0195 at the tank gate. 0194 has left
    // since and still counts for its day.
    const before = await g('yd/sapEntryToApp', { zdate: daysAgo(1), tcomp: [{ companyNo: 'C0191' }] })
    expect(before.data.tdoor.map((d: Reply) => d.doorSum)).toEqual([1, 1, 0])
    const east = await g('yd/sapEntryToApp', { zdate: daysAgo(), tcomp: [{ companyNo: 'C0190' }] })
    expect(east.data.tdoor.map((d: Reply) => [d.doorText, d.doorSum2, d.doorSum])).toEqual([['东门', 2, 2], ['西门', 0, 0]])
    // A day with slashes is refused instead of being read as a date, and an unknown company is
    // refused instead of counted as 0.
    expect(await g('yd/sapEntryToApp', { zdate: '2024/07/03' })).toMatchObject({ success: false, msg: '日期格式不正确' })
    expect(await g('yd/sapEntryToApp', { zdate: daysAgo(), tcomp: [{ companyNo: 'C9999' }] })).toMatchObject({ success: false })
  })

  // The kinds are nested: 01 holds every delivery of the door, 02 those with an arrival, 03 those
  // with a departure as well. So 0193 is in all three parking lists, while 0192, never signed in,
  // is in 01 alone. No day is asked for, which is why yesterday's 0194 appears. At the east gate
  // the waiting deliveries come before the two inside.
  it.each([
    [GateDoor.parking, '01', ['0080000190', '0080000191', '0080000192', '0080000193', '0080000194']],
    [GateDoor.parking, '02', ['0080000190', '0080000191', '0080000193', '0080000194']],
    [GateDoor.parking, '03', ['0080000193', '0080000194']],
    [GateDoor.east, '01', ['0080180001', '0080180004', '6000180005', '0080180002', '0080180006']],
    [GateDoor.east, '02', ['0080180002', '0080180006']],
    [GateDoor.east, '03', []],
  ])('at %s list kind %s holds these deliveries, the gate\'s own among them', async (doorno, ylbs, shown) => {
    const g = await guard()
    expect(deliveries(await g('tm/vehQueue', query({ doorno, ylbs })))).toEqual(shown)
  })

  it('gives a row per order line', async () => {
    const g = await guard()
    const rows = (await g('tm/vehQueue', query({}))).data as Reply[]
    expect(rows.filter((r) => r.vbeln === '0080000190').map((r) => r.maktx)).toEqual(['对二甲苯', '乙二醇'])
  })

  // Without ylbs the same path answers in another shape, and toEqual allows no further fields in
  // its rows. The two vehicles already inside are absent. queue_RANK does not identify a row:
  // 苏H01801 holds 1 and 2, and 苏H01805 holds 1 again.
  it('the door\'s queue, asked without a list kind, stays the gate\'s', async () => {
    const g = await guard()
    const queue = await g('tm/vehQueue', { doorno: GateDoor.east, client: '' })
    expect(queue.data).toEqual([
      { bolnr: '苏H01801', vbeln: '0080180001', queue_RANK: '1' },
      { bolnr: '苏H01801', vbeln: '0080180004', queue_RANK: '2' },
      { bolnr: '苏H01805', vbeln: '6000180005', queue_RANK: '1' },
    ])
  })

  it('a vehicle the gate lets out moves to the list of those that left, with who let it out and when', async () => {
    const g = await guard()
    // qrr carries the guard's phone number, while the list read next gives the guard's name as
    // departure_BY_YL.
    expect(await g('guard/reserveDeparture', { ivDnList: [{ vbeln: '0080180002' }], qrr: '13800000190', remark: '', hgjc: '1', wzhw: '', cwgb: '', bolnr: '', imgId: '', ivdoor: '' }))
      .toMatchObject({ success: true })
    const left = await g('tm/vehQueue', query({ doorno: GateDoor.east, ylbs: '03', vbeln: '0080180002' }))
    expect(left.data[0]).toMatchObject({ flag_START_YL: 'X', flag_FINISH_YL: 'X', departure_BY_YL: '钱门卫', departure_DATE_YL: daysAgo() })
    // The moment of leaving is taken from the clock during the run, so only its form can be
    // compared.
    expect(left.data[0].departure_TIME_YL).toMatch(/^\d{2}:\d{2}:\d{2}$/)
  })

  // The plate must match in case: 浙j01901 finds nothing here, although the scanner call
  // yd/appSendCarTask accepts a lower-case plate. Leading zeros of a delivery do not matter, so
  // 80000190 finds 0080000190.
  it('filters by the plate as typed, by the day, and by the delivery however padded', async () => {
    const g = await guard()
    expect(deliveries(await g('tm/vehQueue', query({ bolnr: '浙J01903' })))).toEqual(['0080000192'])
    expect(deliveries(await g('tm/vehQueue', query({ bolnr: '浙j01901' })))).toEqual([])
    // 0195 was booked for yesterday too but belongs to the tank door, so the door still limits the
    // list when a day is given.
    expect(deliveries(await g('tm/vehQueue', query({ reserveDate: daysAgo(1) })))).toEqual(['0080000194'])
    const record = await g('tm/vehQueue', query({ ylbs: '02', vbeln: '80000190' }))
    expect(record.data).toHaveLength(2)
    // 0190 has not left: its departure is null in the seed, but the row words it as empty strings.
    expect(record.data[0]).toMatchObject({
      bolnr: '浙J01901', maktx: '对二甲苯', flag_START_YL: 'X', arrival_BY_YL: '钱门卫', arrival_DATE_YL: daysAgo(), arrival_TIME_YL: '08:15:00',
      flag_FINISH_YL: '', departure_BY_YL: '', pic_URLIN: '/gatePhotos/0190-in.png', pic_URLOUT: '', zccremark: '罐体铅封完好',
    })
    // An unknown list kind or an empty door is refused, whereas a filter that matches nothing
    // gives an empty list.
    expect(await g('tm/vehQueue', query({ ylbs: '04' }))).toMatchObject({ success: false })
    expect(await g('tm/vehQueue', query({ doorno: '' }))).toMatchObject({ success: false })
  })

  it('lists the vehicles inside by door or by plate; another plate goes to the driver\'s pending exits', async () => {
    const g = await guard()
    const byDoors = await g('guard/reserveDepartureData', { doornoList: [{ doorno: GateDoor.east }, { doorno: GateDoor.parking }] })
    expect(byDoors.data.map((r: Reply) => r.bolnr)).toEqual(['苏H01802', '苏H01803', '浙J01901', '浙J01902'])
    const byDoor = await g('guard/reserveDepartureData', { doornoList: [{ doorno: GateDoor.parking }] })
    expect(byDoor.data.map((r: Reply) => r.bolnr)).toEqual(['浙J01901', '浙J01902'])
    expect(byDoor.data[0]).toMatchObject({ arrivaldate: daysAgo(), arrivaltime: '08:15:00', phonenum: '13900000190', arrivalImg: '/gatePhotos/0190-in.png' })
    // The stay grows with the clock, so only its form is compared. stayTime words an entry still
    // ahead of the clock as 0H0M, which fits this form as well.
    expect(byDoor.data[0].staytime).toMatch(/^\d+H\d+M$/)
    // Here a vehicle is one row with its order lines nested inside, unlike tm/vehQueue, which
    // repeats the row for each line.
    expect(byDoor.data[0].esOrderDetail.map((l: Reply) => l.maktx)).toEqual(['对二甲苯', '乙二醇'])
    // A plate alone is enough: 皖K01905 stands at the tank door since yesterday and is found
    // without a door or a day. An empty door list, as in the next call, does not narrow the search
    // either.
    const byPlate = await g('guard/reserveDepartureData', { bolnr: '皖K01905' })
    expect(byPlate.data.map((r: Reply) => r.vbeln)).toEqual(['0080000195'])
    expect((await g('guard/reserveDepartureData', { bolnr: '苏H01802', doornoList: [] })).data.map((r: Reply) => r.vbeln)).toEqual(['0080180002'])
    // A plate that no vehicle inside carries is a success with an empty list, not a refusal.
    expect(await g('guard/reserveDepartureData', { bolnr: '浙A10110', doornoList: [] })).toMatchObject({ success: true, data: [] })
    // The same two doors gave four vehicles above; cwgb 'X' leaves one of them.
    const offSite = await g('guard/reserveDepartureData', { bolnr: '', doornoList: [{ doorno: GateDoor.east }, { doorno: GateDoor.parking }], cwgb: 'X' })
    expect(offSite.data.map((r: Reply) => r.bolnr)).toEqual(['苏H01803'])
  })

  it('serves the gate photos below the base address to anyone, and nothing else there', async () => {
    const photo = await fetch(address('gatePhotos/0190-in.png'))
    expect(photo.status).toBe(200)
    expect(photo.headers.get('content-type')).toBe('image/png')
    // Bytes 1 to 3 of the PNG signature spell "PNG"; byte 0 is not a letter and is skipped.
    expect([...new Uint8Array(await photo.arrayBuffer()).slice(1, 4)]).toEqual([0x50, 0x4e, 0x47])
    // The slash is encoded because fetch would resolve a plain "../" itself, and the request would
    // then no longer point below gatePhotos/.
    for (const name of ['none.png', '..%2Fseed.ts']) {
      expect((await fetch(address(`gatePhotos/${name}`))).status).toBe(404)
    }
  })

  it('issues a park pass for every pass sent, which the gate scanner then names', async () => {
    const g = await guard()
    const pass = { appFNo: '', transNo: '浙J01908', activityType: '01', location: GateDoor.parking, remark: '', driver: '', driverTel: '', zdate: daysAgo(), ztime: '' }
    // The call as a whole succeeds even when the vehicle has no pass: the verdict sits in the
    // entries of data, each with its own success and msg.
    expect((await g('yd/appSendCarTask', { appFNo: '', transNo: '浙J01908', location: GateDoor.parking })).data).toEqual([
      { success: false, msg: '浙J01908 无入园通行证，请办理入园', data: [] },
    ])
    expect(await g('yd/appDkNewTask', pass)).toMatchObject({ success: true })
    expect(await g('yd/appDkNewTask', pass)).toMatchObject({ success: true })
    // The request names no guard, so `by` has to come from the signed-in user.
    expect(standin.state.gateViews.passes.filter((p) => p.transNo === '浙J01908').map((p) => p.by)).toEqual(['钱门卫', '钱门卫'])
    // The scanner answers one entry per pass, so two passes give two equal entries. The plate is
    // matched without regard to case and answered in capitals.
    const scanned = await g('yd/appSendCarTask', { appFNo: '', transNo: '浙j01908', location: GateDoor.parking })
    expect(scanned.data).toEqual([
      { success: true, msg: `浙J01908 入园通行证有效：送货，${daysAgo()}`, data: [{ tunumber: '浙J01908' }] },
      { success: true, msg: `浙J01908 入园通行证有效：送货，${daysAgo()}`, data: [{ tunumber: '浙J01908' }] },
    ])
  })

  it('tells the gate scanner of a vehicle inside, the gate\'s own too', async () => {
    const g = await guard()
    const [inside] = (await g('yd/appSendCarTask', { appFNo: '', transNo: '浙J01901', location: '' })).data
    // The message drops the delivery's leading zeros: 0080000190 becomes 80000190. An empty
    // location does not keep the vehicle from being found.
    expect(inside).toEqual({ success: true, msg: `浙J01901 已于${daysAgo()} 08:15:00入场，交货单80000190`, data: [{ tunumber: '浙J01901' }] })
    const [own] = (await g('yd/appSendCarTask', { appFNo: '', transNo: '苏H01802', location: '' })).data
    expect(own.msg).toContain('交货单80180002')
  })

  // Each row spoils one field of an otherwise valid pass, so the msg belongs to that field alone.
  it.each([
    ['a wrong plate', { transNo: '浙J019' }, '车牌号格式不正确'],
    ['an unknown reason', { activityType: '99' }, '入园事由不存在'],
    ['no date', { zdate: '' }, '日期格式不正确'],
  ])('refuses a park pass with %s', async (_, over, msg) => {
    const g = await guard()
    const pass = { appFNo: '', transNo: '浙J01908', activityType: '01', location: '', remark: '', driver: '', driverTel: '', zdate: daysAgo(), ztime: '', ...over }
    expect(await g('yd/appDkNewTask', pass)).toEqual({ success: false, msg })
  })
})
