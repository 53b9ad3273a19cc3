// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { useStandin, type Reply } from './testHarness'

const standin = useStandin({ accessCode: 'd'.repeat(32) })
let token: string

/** Posts with the driver's token unless told another; the reply's status stands beside its fields. */
async function post(path: string, body: Record<string, unknown> = {}, authorization = token): Promise<Reply> {
  // The default `authorization` is evaluated at each call, so it takes the token assigned last.
  // The reply is spread after `status`, so a reply field of that name would hide the HTTP status.
  const { status, body: reply } = await standin.post(path, body, authorization)
  return { status, ...reply }
}

/** A call of the external driver D0001. */
const driver = (path: string, body: Record<string, unknown> = {}) => post(path, { userId: 'D0001', ...body })
/**
 * Keeps the order of the list, which the tests compare. A page of 30 holds all the vehicles these
 * tests bind, so one call is enough.
 */
const plates = async (): Promise<string[]> => (await driver('driver/driverVehicles', { pageInfo: 1, pageSize: 30 })).data.map((r: Reply) => r.vehicleNo)

/**
 * The plate is in no seed, so adding it registers a new vehicle. The empty insurance fields show
 * that an add succeeds without them. The refusal cases spread this record and change one field, so
 * the refusal can come from that field alone.
 */
const TRACTOR = {
  vehicleNo: '浙A58231', vehicleLength: '6.8', loadCapacity: '25', drivingType: '01', vehicleClassify: 'CARHEAD', dangeFlag: 'Y',
  affiliated: '宁波危运', drivingNo: 'XS1', drivingExpireDate: '2027-01-01', drivingLicenseImg: 'P1', operationNo: 'YY1',
  operationExpireDate: '2027-01-01', operationImage: 'P2', compulsoryInsurNo: '', compulsoryInsurExpireDate: '', compulsoryInsurImage: '',
}

// `void` keeps the hook from resolving to the token; the assignment is all that is wanted.
beforeEach(async () => void (token = await standin.tokenOf('13800000001')))

describe('stand-in: the driver\'s vehicles', () => {
  it('lists the driver\'s own vehicles with their classes, states and defaults', async () => {
    const reply = await driver('driver/driverVehicles', { relStateFlag: '', pageInfo: 1, pageSize: 30 })
    expect(reply).toMatchObject({ success: true, totalPage: 1 })
    // V0001 is the seeded default motor vehicle and V0002 the default trailer, so each carries its
    // own flag. `firstFlag` is "Y" on all four because D0001 registered them himself; it says
    // nothing of their place in the list.
    expect(reply.data.map((r: Reply) => [r.vehicleNo, r.vehicleClassifyName, r.auditStateName, r.vehicleFlag, r.trailerVehicleFlag, r.firstFlag])).toEqual([
      ['浙A10001', '车头', '已认证', 'Y', 'N', 'Y'],
      ['浙A1002挂', '挂车', '已认证', 'N', 'Y', 'Y'],
      ['浙A10003', '整车', '认证中', 'N', 'N', 'Y'],
      ['浙A10004', '整车', '认证失败', 'N', 'N', 'Y'],
    ])
  })

  // Four bound vehicles at three a page make two pages, and the second holds the fourth vehicle
  // alone.
  it('pages by the size asked for', async () => {
    const second = await driver('driver/driverVehicles', { pageInfo: 2, pageSize: 3 })
    expect([second.totalPage, second.data.map((r: Reply) => r.vehicleNo)]).toEqual([2, ['浙A10004']])
  })

  // The two refusals differ in level: a foreign user id under a valid token is answered with
  // status 200 and `success` false, while a token nobody holds gets a 401.
  it.each([
    ['another driver\'s id', { userId: 'E0091' }, 200, false],
    ['no log-in token', {}, 401, false],
  ])('refuses a list asked with %s', async (_, over, status, success) => {
    // The case that overrides `userId` keeps the real token, so the id is the one thing wrong; the
    // other case sends "nobody" in its place.
    const reply = await post('driver/driverVehicles', { userId: 'D0001', pageInfo: 1, pageSize: 30, ...over }, 'userId' in over ? token : 'nobody')
    expect([reply.status, reply.success]).toEqual([status, success])
  })

  // The answer is a string code: "0" for a plate not registered, "1" for one registered but not in
  // the caller's list, "2" for one already in it. V0092 belongs to E0091 and V0003 is bound to
  // D0001, which gives the last two.
  it.each([
    ['a plate no one registered', '浙A99999', '0'],
    ['a plate another driver registered', '浙B30092', '1'],
    ['a plate already in the list', '浙A10003', '2'],
  ])('looks up %s: %s', async (_, vehicleNo, answer) => {
    expect((await driver('driver/addVehicleFlag', { vehicleNo })).data).toBe(answer)
  })

  it('binds a vehicle another driver registered, first in the list, which he did not create', async () => {
    // A body with just the plate and `dangeFlag` asks for a bind of an existing vehicle; a body
    // with a class, such as `TRACTOR`, registers a new one.
    expect((await driver('driver/addVehicle', { vehicleNo: '浙B30092', dangeFlag: 'N' })).success).toBe(true)
    const [first] = (await driver('driver/driverVehicles', { pageInfo: 1, pageSize: 30 })).data
    // The newest binding comes first. `firstFlag` is "N" because E0091 registered V0092, and
    // binding it does not change that.
    expect([first.vehicleNo, first.firstFlag]).toEqual(['浙B30092', 'N'])
    expect((await driver('driver/addVehicleFlag', { vehicleNo: '浙B30092' })).data).toBe('2')
  })

  it('adds a new tractor under audit, with its detail as sent', async () => {
    expect((await driver('driver/addVehicle', TRACTOR)).success).toBe(true)
    const [row] = (await driver('driver/driverVehicles', { pageInfo: 1, pageSize: 30 })).data
    expect(row).toMatchObject({ vehicleNo: '浙A58231', vehicleClassify: 'CARHEAD', auditState: '10.WAITING', firstFlag: 'Y', vehicleFlag: 'N' })
    const detail = (await driver('driver/driverVehicleInfo', { vehicle: row.vehicle })).data
    // The same state is called `auditState` in a list row but `vehicleState` in the detail.
    expect(detail).toMatchObject({ ...TRACTOR, vehicle: row.vehicle, vehicleState: '10.WAITING', firstFlag: 'Y' })
  })

  // The first three cases are registrations with one wrong field. The last has no class, so it is
  // taken as a bind and fails because there is no vehicle to bind.
  it.each([
    ['a malformed plate', { ...TRACTOR, vehicleNo: '浙a58231' }, '请输入正确车牌号'],
    ['a registered plate', { ...TRACTOR, vehicleNo: '浙B30092' }, '该车牌已被注册'],
    ['an unknown class', { ...TRACTOR, vehicleClassify: 'BUS' }, '车辆类别不正确'],
    ['a bind of a plate no one registered', { vehicleNo: '浙A99999', dangeFlag: 'Y' }, '车辆不存在，请先添加车辆'],
  ])('refuses to add %s', async (_, body, msg) => {
    expect(await driver('driver/addVehicle', body)).toMatchObject({ success: false, msg })
  })

  it('makes only a verified vehicle the default, a trailer as the default trailer', async () => {
    await driver('driver/addVehicle', TRACTOR)
    const [row] = (await driver('driver/driverVehicles', { pageInfo: 1, pageSize: 30 })).data
    // The vehicle just added is still "10.WAITING", so it cannot become the default until the hook
    // below passes it.
    expect(await driver('driver/upDefVehicle', { vehicle: row.vehicle, vehicleClassify: 'CARHEAD' })).toMatchObject({ success: false })
    expect((await post('__standin/vehicleAudit', { vehicleNo: '浙A58231', auditState: '20.PASS' })).success).toBe(true)
    expect((await driver('driver/upDefVehicle', { vehicle: row.vehicle, vehicleClassify: 'CARHEAD' })).success).toBe(true)
    const flags = (await driver('driver/driverVehicles', { pageInfo: 1, pageSize: 30 })).data.map((r: Reply) => [r.vehicleNo, r.vehicleFlag, r.trailerVehicleFlag])
    // The new tractor takes the motor default from V0001, while V0002 stays the default trailer:
    // the two defaults are held apart.
    expect(flags.slice(0, 3)).toEqual([
      ['浙A58231', 'Y', 'N'],
      ['浙A10001', 'N', 'N'],
      ['浙A1002挂', 'N', 'Y'],
    ])
    // The driver's user record has to follow the new default motor vehicle, so the state is read
    // directly.
    expect(standin.state.users.find((u) => u.driver === 'D0001')!.vehicleNo).toBe('浙A58231')
  })

  it('unbinds a vehicle that is not a default, and refuses the defaults', async () => {
    expect(await driver('driver/untying', { vehicle: 'V0001' })).toMatchObject({ success: false, msg: '默认车辆不能解除绑定' })
    expect(await driver('driver/untying', { vehicle: 'V0002' })).toMatchObject({ success: false })
    expect((await driver('driver/untying', { vehicle: 'V0003' })).success).toBe(true)
    expect(await plates()).toEqual(['浙A10001', '浙A1002挂', '浙A10004'])
    // Untying removes the binding but not the vehicle, so the lookup answers "1", registered, and
    // not "0".
    expect((await driver('driver/addVehicleFlag', { vehicleNo: '浙A10003' })).data).toBe('1')
  })

  it('saves a vehicle, which goes back to the audit, and keeps plates unique', async () => {
    expect((await driver('driver/saveVehicle', { vehicle: 'V0002', vehicleNo: '浙A1003挂', loadCapacity: '30', vehicleLength: '9' })).success).toBe(true)
    const detail = (await driver('driver/driverVehicleInfo', { vehicle: 'V0002' })).data
    // V0002 is a trailer, so the length "9" sent with it is not kept. Saving also takes it from
    // "20.PASS" back to waiting.
    expect(detail).toMatchObject({ vehicleNo: '浙A1003挂', loadCapacity: '30', vehicleLength: '', vehicleState: '10.WAITING' })
    expect(await driver('driver/saveVehicle', { vehicle: 'V0002', vehicleNo: '浙A10001' })).toMatchObject({ success: false, msg: '该车牌已被注册' })
    // V0092 exists in the store but is not in this driver's list, and the answer is that there is
    // no such vehicle.
    expect(await driver('driver/saveVehicle', { vehicle: 'V0092', vehicleNo: '浙B30092' })).toMatchObject({ success: false, msg: '车辆不存在' })
  })

  // Each case has one wrong field: a plate no vehicle has with a valid state, then a seeded plate
  // with a state outside the four that exist.
  it.each([
    ['an unknown plate', { vehicleNo: '浙Z00000', auditState: '20.PASS' }],
    ['an unknown state', { vehicleNo: '浙A10003', auditState: '40.DONE' }],
  ])('the audit hook refuses %s', async (_, body) => {
    expect((await post('__standin/vehicleAudit', body)).success).toBe(false)
  })

  it('goes back to the seed on reset', async () => {
    await driver('driver/addVehicle', TRACTOR)
    await driver('driver/untying', { vehicle: 'V0003' })
    await post('__standin/reset')
    // Logs in again so that the list below does not depend on a token issued before the reset.
    token = await standin.tokenOf('13800000001')
    expect(await plates()).toEqual(['浙A10001', '浙A1002挂', '浙A10003', '浙A10004'])
  })

  it('serves the seeded certificate pictures', async () => {
    const detail = (await driver('driver/driverVehicleInfo', { vehicle: 'V0002' })).data
    // V0002 is the one seeded vehicle with a tank report picture. A plain `fetch` is used because
    // the answer is image bytes, not a JSON reply.
    const response = await fetch(standin.address(`mime/download/${detail.tankReportImg as string}`))
    expect([response.status, response.headers.get('content-type')]).toEqual([200, 'image/png'])
  })
})
