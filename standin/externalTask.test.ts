// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useStandin, type Reply } from './testHarness'
import { PAID_WAYBILL, TASK_DRIVER } from './externalTaskSeed'

/**
 * Each test counts on the paid waybill standing at 30.PAYED when it begins: the first walks it to
 * 40.FINSHED, and the slot test books it again from the start.
 */
const standin = useStandin({ accessCode: 'e'.repeat(32) })
const { signIn: as } = standin
/**
 * Sends without a sign-in and keeps just the body. The tests use it for the __standin paths, which
 * play the parts other than the driver's: the scan, the gate's pending exit and a forced status.
 */
const post = (path: string, body: Record<string, unknown>) => standin.post(path, body).then((r) => r.body)
const upload = async (): Promise<string> => (await standin.upload('mime/uploadSignFor')).data as string

const FO = '00000000006100005006'
const keys = { userId: TASK_DRIVER.driver, waybillNo: PAID_WAYBILL }
/**
 * These must agree with the paid waybill's row in externalTaskSeed, down to the empty purchaseNo;
 * a booking with another delNum is refused below.
 */
const numbers = { delNum: '0080005006', foNum: FO, vehicleNo: TASK_DRIVER.vehicleNo, purchaseNo: '' }
/**
 * Start and end are the same moment. 13:30 is 48,600,000 ms after midnight, inside the slot from
 * 46,800,000 to 54,000,000 that the slot test reads, so this booking raises that slot's count.
 */
const booking = { ...numbers, reserveDate: '2024-06-03', reserveStartTime: '13:30:00', reserveEndTime: '13:30:00', longitude: '', latitude: '', address: '' }

describe('the external driver\'s waybill in the stand-in', () => {
  it('walks from paid to finished, each step from its own status only, the last by the consignee\'s scan', async () => {
    const driver = await as(TASK_DRIVER.username)
    const status = async () => (await driver.post('newTask/getMyTaskDetail', { waybillNo: PAID_WAYBILL })).data.execStatus
    const step = (operationType: string, extra: Record<string, unknown>) => driver.post('task/driverOperation', { ...keys, operationType, ...extra })

    // The fields are complete, so the refusal can come only from the status: sign-in is not open
    // while the waybill is paid but not booked.
    expect(await step('T.52.PAYED', numbers)).toMatchObject({ success: false, msg: '运单状态已变更，请刷新后重试' })
    expect(await step('T.51.PAYED', booking)).toMatchObject({ success: true })
    expect(await status()).toBe('31.RESERVE')
    // The sign-in carries no arrival date.
    expect(await step('T.52.PAYED', numbers)).toMatchObject({ success: true })
    // seedTaskQueue gives the same vehicle two rows under other freight orders. The exact
    // one-element array shows that the lookup narrows by more than the plate.
    const queue = await driver.post('task/lineUpInfo', { vehicleNo: TASK_DRIVER.vehicleNo, foNum: FO, delNum: '0080005006' })
    expect(queue.data).toEqual([expect.objectContaining({ vbeln: '0080005006', doortext: '2号大门GT02', queuerank: '3' })])
    // The foStatus a step accepts depends on the step: T.53 refuses 03 and takes 07, while T.54
    // goes through with 03.
    expect(await step('T.53.PAYED', { foNum: FO, foStatus: '03' })).toMatchObject({ success: false, msg: 'FO状态不正确' })
    expect(await step('T.53.PAYED', { foNum: FO, foStatus: '07' })).toMatchObject({ success: true })
    // A refused step must leave the status alone, or the retry with an uploaded photo's id would
    // fail as well.
    expect(await step('T.54.PAYED', { foNum: FO, foStatus: '03', shipmentImg: 'nope' })).toMatchObject({ success: false, msg: '启运照片未上传' })
    expect(await step('T.54.PAYED', { foNum: FO, foStatus: '03', shipmentImg: await upload() })).toMatchObject({ success: true })
    expect(await status()).toBe('33.PICKED')

    const code = `0080005006--${TASK_DRIVER.vehicleNo}-${FO}-2024/06/03 15:00:00-RW24050006-${PAID_WAYBILL}-FH2405106`
    // Only the delivery number is swapped, the rest still fits the waybill. The untouched code
    // must work right after, so a refused scan may not change anything.
    expect(await post('__standin/signForScan', { code: code.replace('0080005006', '0080009999') })).toMatchObject({ success: false })
    expect(await post('__standin/signForScan', { code })).toMatchObject({ success: true })
    expect(await status()).toBe('40.FINSHED')
    const finished = await driver.post('newTask/getMyTaskList', { page: 1, pageSize: 10, waybillStatus: '40.FINSHED' })
    // The order counts too: the waybill just finished comes before the seeded finished one.
    expect(finished.data.map((r: Reply) => r.execNo)).toEqual([PAID_WAYBILL, 'YD240500110'])
  })

  it.each<[string, Record<string, unknown>, string]>([
    ['a booking without a time', { ...booking, reserveStartTime: '' }, '预约时间格式不正确'],
    ['a booking for another delivery', { ...booking, delNum: '0080005004' }, '预约信息与运单不符：delNum'],
    ['a step of someone else', { ...booking, userId: 'D0001' }, '用户信息不一致'],
  ])('refuses %s', async (_, body, msg) => {
    const driver = await as(TASK_DRIVER.username)
    // The row's fields are spread last, so the userId D0001 of the third row replaces the driver's
    // own from keys.
    expect(await driver.post('task/driverOperation', { ...keys, operationType: 'T.51.PAYED', ...body })).toMatchObject({ success: false, msg })
  })

  it('leaves the driver-waybill road\'s steps as they were', async () => {
    const driver = await as('13800000091')
    // Puts the waybill straight to booked, so the sign-in below is refused for its missing field
    // and not for its status.
    await post('__standin/waybillStatus', { waybillNo: 'YD240500001', taskStatus: '31.RESERVE' })
    const signIn = { userId: 'E0091', waybillNo: 'YD240500001', operationType: 'T.52.PAYED', delNum: '0080005002', foNum: '00000000006100005002', vehicleNo: '浙B20091' }
    // On this waybill estimateDate is required, whereas the paid waybill above signs in without
    // it. A change to T.52 has to keep both behaviours.
    expect(await driver.post('task/driverOperation', signIn)).toMatchObject({ success: false, msg: '缺少estimateDate' })
  })

  it('lists a day\'s slots in ms from midnight, counting the waybill\'s booking', async () => {
    const driver = await as(TASK_DRIVER.username)
    // The date goes without dashes here, though a booking sends 2024-06-03; the dashed form is
    // refused at the end of this test.
    const slots = () => driver.get('newTask/getReservationInfo', { deliveryNo: '0080005006', dateStr: '20240603' })
    expect((await slots()).data[2]).toEqual({ reservestarttime: 13 * 3_600_000, reserveendtime: 15 * 3_600_000, capacity: 4, reservecarcount: 0 })
    await driver.post('task/driverOperation', { ...keys, operationType: 'T.51.PAYED', ...booking })
    expect((await slots()).data[2].reservecarcount).toBe(1)
    expect(await driver.get('newTask/getReservationInfo', { deliveryNo: '0080005006', dateStr: '2024-06-03' })).toMatchObject({ success: false })
  })

  it('finds a freight order however its number is padded, and the gate holds its exit until cleared', async () => {
    const driver = await as(TASK_DRIVER.username)
    const orders = await driver.post('tm/tmFoInfoList', { foNum: '6100005006' })
    expect(orders.data).toEqual([expect.objectContaining({ foNum: FO, magrv: '01' })])
    const exits = () => driver.post('guard/reserveDepartureData', { bolnr: TASK_DRIVER.vehicleNo, doornoList: [] })
    expect((await exits()).data).toEqual([])
    await post('__standin/pendingExit', { vehicleNo: TASK_DRIVER.vehicleNo, foNum: FO, delNum: '0080005006' })
    expect((await exits()).data).toEqual([expect.objectContaining({ bolnr: TASK_DRIVER.vehicleNo, torid: FO, vbeln: '0080005006' })])

    // Sets the status T.54 starts from directly in the running state, which skips booking, sign-in
    // and T.53.
    standin.state.waybills.find((w) => w.waybillNo === PAID_WAYBILL)!.taskStatus = '35.START'
    const depart = { ...keys, operationType: 'T.54.PAYED', foNum: FO, foStatus: '03', shipmentImg: await upload() }
    expect(await driver.post('task/driverOperation', depart)).toMatchObject({ success: false, msg: '车辆尚未出厂，请通知门卫' })
    // Clears with the unpadded number an exit that was entered with the padded one, so both forms
    // must lead to the same entry. The same depart body then succeeds, photo id included.
    await post('__standin/pendingExit', { vehicleNo: TASK_DRIVER.vehicleNo, foNum: '6100005006', clear: true })
    expect((await exits()).data).toEqual([])
    expect(await driver.post('task/driverOperation', depart)).toMatchObject({ success: true })
  })
})
