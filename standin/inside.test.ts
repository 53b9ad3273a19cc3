// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useStandin, type Reply } from './testHarness'

const standin = useStandin({ accessCode: 'c'.repeat(32) })
const { post, as, refusesWithoutToken } = standin

const plantDriver = () => as('13800000006')
/**
 * Type '1' scans a vehicle on and '2' scans it off. The ids belong to the driver that plantDriver
 * signs in, and a different employeeId is refused.
 */
const scan = (scanningType: string, vehicleNum: string) => ({ userId: 'N0006', employeeId: 'EMP0006', scanningType, vehicleNum, userType: '06' })

describe('in-plant stand-in', () => {
  refusesWithoutToken([
    'tm/workFlag', 'tm/scanningWork', 'tm/forwardWork', 'tm/driverOrderNum', 'tm/veicleDeliverys', 'tm/adversionFos',
    'tm/adversionOAFos', 'tm/driverFos', 'tm/tmFoInfo', 'tm/driverOperateFo', 'task/signIn', 'tm/pushWeigh', 'tm/abnormalReport',
  ])

  it('keeps each driver\'s shift: scans on and off, refusing unknown plates and the wrong moves', async () => {
    const call = await plantDriver()
    // Each step holds a path, a body, the expected success and, for a refusal, its msg. The order
    // matters because every step meets the shift that the earlier ones left: scanning off 浙B30001
    // is refused at first and accepted once it has been scanned on. The refused scans of 浙B30002
    // must leave the shift on 浙B30001, as the next messages name it.
    const steps: [string, Record<string, unknown>, boolean, string?][] = [
      ['tm/workFlag', { userId: 'N0006' }, true],
      ['tm/scanningWork', scan('1', '浙X99999'), false, '车辆浙X99999不存在'],
      ['tm/scanningWork', scan('2', '浙B30001'), false, '您尚未上班'],
      ['tm/scanningWork', scan('1', '浙B30001'), true],
      ['tm/scanningWork', scan('1', '浙B30002'), false, '您已驾驶浙B30001上班，请勿重复扫码上班'],
      ['tm/scanningWork', scan('2', '浙B30002'), false, '扫描车辆与上班车辆浙B30001不一致'],
      ['tm/scanningWork', { ...scan('2', '浙B30001'), employeeId: 'EMP9999' }, false, '员工信息不符'],
      ['tm/scanningWork', scan('2', '浙B30001'), true],
    ]
    const flags: unknown[] = []
    for (const [path, body, success, msg] of steps) {
      const reply = await call(path, body)
      // The path and scanning type are compared with themselves only so that a failing step can be
      // told from the output.
      expect([path, body.scanningType, reply.success, reply.success ? undefined : reply.msg]).toEqual([path, body.scanningType, success, msg])
      // Reads the flag after each accepted scan: the plate while on shift, null after scanning
      // off.
      if (path === 'tm/scanningWork' && success) flags.push((await call('tm/workFlag', { userId: 'N0006' })).data)
    }
    expect(flags).toEqual(['浙B30001', null])
    // The signed-in driver is N0006, so asking for the shift of another user is refused.
    expect((await call('tm/workFlag', { userId: 'E0091' })).success).toBe(false)
  })

  // The carrier binds a plate without scanning on first, and tm/workFlag then reports it just as
  // it reports a driver's shift.
  it('lets a carrier bind a plate, which its shift flag then names, and no other role', async () => {
    const leader = await as('13800000090')
    const bind = { userId: 'L0090', employeeId: 'EMP0090', scanningType: '1', vehicleNum: '浙B30002', userType: '90' }
    expect(await leader('tm/forwardWork', bind)).toMatchObject({ success: true })
    expect((await leader('tm/workFlag', { userId: 'L0090' })).data).toBe('浙B30002')
    const driver = await plantDriver()
    expect(await driver('tm/forwardWork', scan('1', '浙B30002'))).toMatchObject({ success: false, msg: '只有承运商司机可以绑定车辆' })
  })

  // Operation '01' moves the order twice, from 08 to 07 and from 07 to 03, and operation '03'
  // moves it from 03 to 04. The operation '03' and the status '03' are different codes that happen
  // to look alike.
  it('moves a freight order 08 → 07 → 03 → 04 and refuses every other move with its reason', async () => {
    const call = await plantDriver()
    const foNum = '00000000006100006001'
    const step = (operateType: string) =>
      call('tm/driverOperateFo', {
        foNum, vehicleNum: '浙B30001', driverId: 'N0006', reserve: '01', delNum: '0080006001', employeeId: '',
        reserveDate: '20240601', reserveTime: '083000', operateType, tspId: '',
      })
    const status = async () => (await call('tm/tmFoInfo', { foNum, carrierId: '' })).data
    // Each move holds the operation, whether it is accepted, the status afterwards and the msg of
    // a refusal. The status is read after refusals too, so a refused move that still changed the
    // order would be noticed.
    const moves: [string, boolean, string, string?][] = [
      ['03', false, '08', 'FO当前状态为未开始，不能结束'],
      ['01', true, '07'],
      ['03', false, '07', 'FO当前状态为已开始，不能结束'],
      ['01', true, '03'],
      ['01', false, '03', 'FO当前状态为已启运，不能开始'],
      ['03', true, '04'],
      ['01', false, '04', 'FO当前状态为已签收，不能开始'],
      ['05', false, '04', '不支持的操作'],
    ]
    for (const [operateType, success, after, msg] of moves) {
      const reply = await step(operateType)
      const fo = await status()
      expect([operateType, reply.success, reply.success ? undefined : reply.msg, fo.foStatus]).toEqual([operateType, success, msg, after])
    }
    expect((await status()).foStatusDes).toBe('已签收')
    // Only accepted moves are recorded: three of the eight tried.
    expect(standin.state.inside.steps.map((s) => s.operateType)).toEqual(['01', '01', '03'])
  })

  it('leaves a departed weighed order for the weighbridge until it is pushed again, once', async () => {
    const call = await plantDriver()
    const fo = standin.state.inside.fos.find((f) => f.foNum === '00000000006100006001')!
    Object.assign(fo, { foStatus: '03', dbState: 'N' })
    expect(await call('tm/pushWeigh', { foNo: fo.foNum })).toMatchObject({ success: true })
    // The first push settles the order, so the same request is refused the second time. This path
    // takes the number as foNo, not foNum.
    expect(await call('tm/pushWeigh', { foNo: fo.foNum })).toMatchObject({ success: false, msg: '该FO无需重推地磅' })
  })

  // One path gives two shapes: without a destination and day it lists bare groups, and with both
  // it gives that group with its deliveries in deliveryVolist.
  it('groups the vehicle\'s deliveries, one group with its deliveries, under a filter of the typed number', async () => {
    const call = await plantDriver()
    const ask = { vehicleNum: '浙B30001', listTYPE: 'A', tspId: '' }
    expect((await call('tm/veicleDeliverys', { ...ask, lookupDELNUM: '' })).data).toEqual([
      { transportDATE: '2024-06-01', destination: '宁波北仑港' },
      { transportDATE: '2024-06-02', destination: '杭州萧山仓' },
    ])
    // The typed number may be just a part of the delivery's: 6003 is enough to leave one group.
    expect((await call('tm/veicleDeliverys', { ...ask, lookupDELNUM: '6003' })).data).toEqual([{ transportDATE: '2024-06-02', destination: '杭州萧山仓' }])
    const group = await call('tm/veicleDeliverys', { ...ask, lookupDELNUM: '0080006002', destination: '宁波北仑港', transportDATE: '2024-06-01' })
    expect(group.data.map((g: Reply) => g.deliveryVolist.map((d: Reply) => d.delNum))).toEqual([['0080006002']])
    // The counts are of deliveries and freight orders, not of groups: three deliveries fall into
    // the two groups above.
    expect(await call('tm/driverOrderNum', { vehicleNum: '浙B30001', tspId: '' })).toMatchObject({ data: { dnQTY: 3, foQTY: 2 } })
    expect(await call('tm/driverOrderNum', { vehicleNum: '浙B30001', tspId: 'T001' })).toMatchObject({ success: false })
  })

  it('takes an in-plant incident with its date and time as digits only', async () => {
    const call = await plantDriver()
    const report = { foNum: '00000000006100006002', eventCode: 'S02', reasonCode: 'Y04', eventReason: '', eventDate: '20240601', eventTime: '083005' }
    // The same report with dashes in its date is refused and must leave no trace, since the list
    // below holds the accepted one alone.
    expect(await call('tm/abnormalReport', { ...report, eventDate: '2024-06-01' })).toMatchObject({ success: false })
    expect(await call('tm/abnormalReport', report)).toMatchObject({ success: true })
    expect(standin.state.inside.incidents).toEqual([report])
  })

  it('records the position reports for the tests to read, until a reset', async () => {
    const call = await plantDriver()
    // The time carries a fraction of a second and an offset, and the hook must give it back
    // exactly as sent, not normalised.
    await call('lbs/upload', { locations: [{ driver: 'N0006', time: '2024-06-01T08:30:00.5+0800', lng: 121.55, lat: 29.87 }] })
    expect((await post('__standin/positions', {})).body.data).toEqual([{ driver: 'N0006', time: '2024-06-01T08:30:00.5+0800', lng: 121.55, lat: 29.87 }])
    // The positions are read before and after the reset, so the empty list at the end is known to
    // come from the reset.
    await post('__standin/reset', {})
    expect((await post('__standin/positions', {})).body.data).toEqual([])
    expect(standin.state.inside.shifts.size).toBe(0)
  })
})
