// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { useStandin, type Reply } from './testHarness'
import { NOT_A_CARRIER, storedDate } from './modules/carrier'

const standin = useStandin({ accessCode: 'd'.repeat(32) })
/**
 * Set anew before each test. The default parameter of post reads it at the time of each call, so
 * the helpers use the current log-in.
 */
let token: string

/** Posts with the carrier's token unless told another; the reply's status stands beside its fields. */
async function post(path: string, body: Record<string, unknown> = {}, authorization = token): Promise<Reply> {
  const { status, body: reply } = await standin.post(path, body, authorization)
  // The body's fields are spread after the status, so a field of the same name in a reply would
  // take its place.
  return { status, ...reply }
}

const logIn = (phone: string): Promise<string> => standin.tokenOf(phone)

/**
 * The filter is spread last and so overrides the defaults, such as the empty vehicleFlag. Eight a
 * page is what the page counts below are worked out from.
 */
const carList = (filter: Record<string, unknown> = {}, page = 1) =>
  post('carrier/carList', { column: 'id', order: 'desc', page, pageSize: 8, vehicleFlag: '', ...filter })
const driverList = (filter: Record<string, unknown> = {}, page = 1) =>
  post('carrier/driverList', { column: 'id', order: 'desc', page, pageSize: 8, ...filter })
const plates = (reply: Reply): string[] => reply.data.map((r: Reply) => r.vehicleNo)
/**
 * Encoding keeps a code with a slash in one path segment: FV2024/07 is sent as FV2024%2F07.
 */
const detail = (code: string) => post(`carrier/carDetail/${encodeURIComponent(code)}`)

/**
 * A complete form for a new vehicle. It has neither id nor vehicle code, unlike the edit of an
 * existing one. Just the driving licence is filled in; the other papers stay empty, which the save
 * accepts.
 */
const NEW_CAR = {
  vehicleNo: '浙B12345', vehicleType: '02', vehicleLength: '9.6', loadCapacity: '18', drivingNo: '330100123456',
  drivingExpireDate: '2028-03-05', operationNo: '', operationExpireDate: '', compulsoryInsurNo: '', compulsoryInsurExpireDate: '',
  drivingLicenseImage: 'seed-licence', operationImage: '', compulsoryInsurImage: '',
}

// void drops the value of the assignment, so the hook resolves to nothing. This account is the
// carrier whose fleet the tests below work on.
beforeEach(async () => void (token = await logIn('13800000150')))

describe('stand-in: the carrier\'s fleet lists', () => {
  it('pages the vehicles newest first, eight a page, with the texts of their type, audit and state', async () => {
    const first = await carList()
    expect(first).toMatchObject({ success: true, totalPage: 2 })
    expect(plates(first)).toHaveLength(8)
    expect(first.data[0]).toMatchObject({ vehicle: 'FV0011', vehicleTypeText: '重型罐式货车', auditStateText: '认证中', vehicleStateText: '可用' })
    // Eight vehicles on the first page and three here make eleven, from FV0011 at the top down to
    // the oldest plate at the end.
    expect(plates(await carList({}, 2))).toEqual(['浙B60003', '浙B60002', '浙B60001'])
  })

  // A plate matches on any part of it, two filters have to hold together, and the ship model is
  // asked through vehicleModel, a field apart from vehicleType. The expected plates are in list
  // order, newest first.
  it.each<[string, Record<string, string>, string[]]>([
    ['part of a plate', { vehicleNo: 'B6A' }, ['浙B6A007']],
    ['a state', { vehicleState: '30.ON_THE_WAY' }, ['浙B60002']],
    ['a type and an audit state', { vehicleType: '02', auditState: '20.PASS' }, ['浙B60009', '浙B60005']],
    ['the ship model', { vehicleModel: '02' }, ['浙B6S010']],
    ['a filter nothing matches', { vehicleNo: '沪' }, []],
  ])('filters the vehicles by %s', async (_, filter, expected) => {
    expect(plates(await carList(filter))).toEqual(expected)
  })

  it('filters the drivers by name, phone and audit state and words their type', async () => {
    const waiting = await driverList({ auditState: '10.WAITING' })
    expect(waiting.data.map((d: Reply) => d.driverName)).toEqual(['严师傅', '孔师傅', '何师傅'])
    // Phone and name both match on a part, and together they narrow the list to one driver.
    const byPhone = await driverList({ mobile: '00001', driverName: '韩' })
    // In this list driverType holds the words for the type, while the driver's detail gives the
    // bare code, such as '90'.
    expect(byPhone.data).toEqual([expect.objectContaining({ driver: 'FD0001', driverType: '承运商班长', auditStateText: '已认证', defVehicleNo: '浙B60001' })])
    // One driver on the second page means nine in all.
    expect((await driverList({}, 2)).data).toHaveLength(1)
  })
})

describe('stand-in: a fleet record', () => {
  it('gives a vehicle\'s detail by its code as one path segment, the slash in it included, its dates in milliseconds', async () => {
    const reply = await detail('FV2024/07')
    // Months count from 0 in the Date constructor, so 5 is June and the date is 30 June 2027, at
    // midnight local time.
    expect(reply.data).toMatchObject({ id: '7', vehicle: 'FV2024/07', vehicleNo: '浙B6A007', vehicleType: '04', drivingExpireDate: new Date(2027, 5, 30).getTime() })
    // A paper that was not supplied has null as its date but an empty text as its picture.
    expect((await detail('FV0004')).data).toMatchObject({ operationExpireDate: null, operationImage: '' })
    expect(await detail('nothing')).toMatchObject({ success: false, msg: '车辆信息不存在' })
  })

  it('audits a vehicle once, withdraws only a passed audit, and refuses an audit without the licence photo', async () => {
    // The order of these calls matters: FV0003 starts without a passed audit, so withdrawing is
    // refused first, then works once the audit has gone through.
    expect(await post('carrier/abandonAuditCar', { vehicle: 'FV0003' })).toMatchObject({ success: false, msg: '仅已认证状态允许弃审' })
    expect(await post('carrier/auditCar', { vehicle: 'FV0003' })).toMatchObject({ success: true })
    expect(await post('carrier/auditCar', { vehicle: 'FV0003' })).toMatchObject({ success: false })
    expect((await detail('FV0003')).data.auditStateText).toBe('已认证')
    expect(await post('carrier/abandonAuditCar', { vehicle: 'FV0003' })).toMatchObject({ success: true })
    // Withdrawing leads to 00.NONE, not back to the waiting state 10.WAITING.
    expect((await detail('FV0003')).data.auditState).toBe('00.NONE')
    expect(await post('carrier/auditCar', { vehicle: 'FV0011' })).toMatchObject({ success: false, msg: '缺少行驶证照片，无法审核' })
  })

  it('edits a vehicle\'s load capacity by its id and code, and refuses a wrong plate or a capacity that is no number', async () => {
    // An edit names the record by id and code together and repeats its plate, which must equal the
    // stored one.
    const edit = { id: '3', vehicle: 'FV0003', dangeFlag: 'Y', vehicleNo: '浙B60003' }
    expect(await post('carrier/saveCar', { ...edit, loadCapacity: '31.5' })).toMatchObject({ success: true })
    expect((await detail('FV0003')).data.loadCapacity).toBe('31.5')
    // The whole text has to be a number; a parser that stops at the first wrong character would
    // read 3 from "3x".
    expect(await post('carrier/saveCar', { ...edit, loadCapacity: '3x' })).toMatchObject({ success: false })
    // The capacity is valid here, so the plate alone causes the refusal: an edit cannot give a
    // vehicle another plate.
    expect(await post('carrier/saveCar', { ...edit, vehicleNo: '浙B60004', loadCapacity: '1' })).toMatchObject({ success: false, msg: '车牌号不符' })
  })

  it('adds a new vehicle waiting for its audit, and refuses a plate it holds or a picture it does not know', async () => {
    expect(await post('carrier/saveCar', NEW_CAR)).toMatchObject({ success: true })
    const [added] = (await carList({ vehicleNo: '浙B12345' })).data
    expect(added).toMatchObject({ auditStateText: '认证中', vehicleTypeText: '重型厢式货车', loadCapacity: '18' })
    // The date typed as 2028-03-05 is stored as local midnight of that day in milliseconds; month
    // 2 is March.
    expect((await detail(added.vehicle)).data.drivingExpireDate).toBe(new Date(2028, 2, 5).getTime())
    expect(await post('carrier/saveCar', NEW_CAR)).toMatchObject({ success: false, msg: '车牌号已存在' })
    // A plate not yet held is used, so that the refusal comes from the unknown picture and not
    // from a duplicate.
    expect(await post('carrier/saveCar', { ...NEW_CAR, vehicleNo: '浙B12346', operationImage: 'made-up' })).toMatchObject({ success: false })
    // The letter of the plate has to be a capital; a small b fails the format check instead of
    // being converted.
    expect(await post('carrier/saveCar', { ...NEW_CAR, vehicleNo: '浙b12346' })).toMatchObject({ success: false, msg: '车牌号格式不正确' })
  })

  it('changes a driver\'s type, and refuses an empty one', async () => {
    const driver = (await post('carrier/driverDetail/FD0004')).data
    expect(driver).toMatchObject({ driverType: '', auditStateText: '未认证', driverLicenseExpDate: '2030-05-01' })
    const save = { id: driver.id, driver: 'FD0004', mobile: driver.mobile }
    // The driver has no type so far, yet saving the empty value again is refused, so a save has to
    // settle the type.
    expect(await post('carrier/saveDriver', { ...save, driverType: '' })).toMatchObject({ success: false, msg: '请选择司机类型' })
    expect(await post('carrier/saveDriver', { ...save, driverType: '90' })).toMatchObject({ success: true })
    expect((await post('carrier/driverDetail/FD0004')).data.driverType).toBe('90')
    expect(await post('carrier/auditDriver', { driver: 'FD0004' })).toMatchObject({ success: true })
    expect(await post('carrier/abandonAuditDriver', { driver: 'FD0004' })).toMatchObject({ success: true })
  })

  // Three outcomes are possible: a date that can be read becomes milliseconds, an empty text
  // becomes null, and words without a date are kept as they are. The licence text with year and
  // month gives 1 June 2026.
  it.each<[string, unknown, number | string | null]>([
    ['a picked date', '2026-06-30', new Date(2026, 5, 30).getTime()],
    ['eight digits', '20260630', new Date(2026, 5, 30).getTime()],
    ['the words of a licence\'s copy page', '检验有效期至2026年06月浙A(01)', new Date(2026, 5, 1).getTime()],
    ['nothing', '', null],
    ['words without a date', '长期', '长期'],
  ])('keeps an expiry date given as %s', (_, written, kept) => {
    expect(storedDate(written)).toEqual(kept)
  })
})

describe('stand-in: who may use the fleet', () => {
  // Each body names a record or a complete form, so that the refusals below come from who is
  // asking and not from a fault in the request.
  const CALLS: [string, Record<string, unknown>][] = [
    ['carrier/carList', { page: 1, pageSize: 8 }],
    ['carrier/driverList', { page: 1, pageSize: 8 }],
    ['carrier/carDetail/FV0001', {}],
    ['carrier/driverDetail/FD0001', {}],
    ['carrier/auditCar', { vehicle: 'FV0003' }],
    ['carrier/abandonAuditCar', { vehicle: 'FV0001' }],
    ['carrier/saveCar', NEW_CAR],
    ['carrier/auditDriver', { driver: 'FD0003' }],
    ['carrier/abandonAuditDriver', { driver: 'FD0001' }],
    ['carrier/saveDriver', { id: '101', driver: 'FD0001', driverType: '91', mobile: '13900000001' }],
  ]

  it.each(CALLS)('refuses %s to a user who is no carrier, and to a carrier driver', async (path, body) => {
    // Both phones log in successfully, so the refusal is a reply with the carrier message; the
    // unknown token further down is stopped by HTTP status 401.
    for (const phone of ['13800000001', '13800000091']) {
      expect(await post(path, body, await logIn(phone))).toMatchObject({ success: false, msg: NOT_A_CARRIER })
    }
    expect((await post(path, body, 'no-such-token')).status).toBe(401)
  })

  it('shows another carrier\'s team leader none of this fleet', async () => {
    const other = await logIn('13800000090')
    // Another carrier's leader may use the list, so the call succeeds with no rows and zero pages.
    // Naming a vehicle of this fleet directly is refused.
    expect(await post('carrier/carList', { page: 1, pageSize: 8 }, other)).toMatchObject({ success: true, data: [], totalPage: 0 })
    expect(await post('carrier/carDetail/FV0001', {}, other)).toMatchObject({ success: false })
  })
})
