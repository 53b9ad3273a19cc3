// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useStandin, type Reply } from './testHarness'

const ACCESS = 'b'.repeat(32)
const standin = useStandin({ accessCode: ACCESS })
const { as, refusesWithoutToken } = standin
/**
 * Keeps only the id from the upload's reply, which later serves as ftpid, as autographImg and in
 * the download path.
 */
const upload = async (path: string): Promise<string> => (await standin.upload(path)).data as string

const VEHICLE = '浙B30005'
/**
 * A body that task/subscribe accepts as it stands. The overrides are spread last, so each refusal
 * below differs from a good booking in just the field it names.
 */
const booking = (over: Record<string, unknown> = {}) => ({
  delNum: '0080006001', foNum: '', vehicleNo: VEHICLE, purchaseNo: '', reserveDate: '2024-06-03',
  reserveStartTime: '13:30:00', reserveEndTime: '14:30:00', longitude: '', latitude: '', address: '', ...over,
})

describe('appointment stand-in', () => {
  refusesWithoutToken(['task/notFinishOrder', 'task/platFormInfo', 'task/subscribe', 'task/lineUpInfo', 'task/signIn', 'yd/tmShipOrderList', 'yd/appSyncYLShipAppoint'])

  it('lists the vehicle\'s unfinished deliveries', async () => {
    const driver = await as('13800000007')
    const reply = await driver('task/notFinishOrder', { vehicleNo: VEHICLE })
    expect(reply.data.map((d: Reply) => d.vbeln)).toEqual(['0080006001', '0080006002'])
    expect(reply.data[0]).toEqual({ vbeln: '0080006001', lfimg: '30', meins: 'TO', partyno: 'C1001', nameOrg: '港区化工贸易有限公司' })
  })

  it('counts each booking in its slot, refuses a full slot and an end before the start', async () => {
    const driver = await as('13800000007')
    // Asks afresh on each call, so the count can be compared before and after a booking.
    const slots = async () => (await driver('task/platFormInfo', { ivVBELN: '0080006001', ivDATUM: '20240603' })).data
    expect((await slots())[2]).toEqual({ reserveStartTime: '13:00:00', reserveEndTime: '15:00:00', capacity: 4, reserveCarCount: 0, lnumt: '1号月台（PTA装车台）' })
    expect(await driver('task/subscribe', booking())).toMatchObject({ success: true, msg: '预约成功' })
    // The booking starts at 13:30, inside the slot from 13:00 to 15:00 at index 2, so that slot's
    // count goes from 0 to 1.
    expect((await slots())[2].reserveCarCount).toBe(1)
    // The end stays at 14:30, so the times are in order and only the full slot can be the reason
    // for the refusal.
    expect(await driver('task/subscribe', booking({ reserveStartTime: '08:30:00' }))).toMatchObject({ success: false, msg: '该时间段已约满，请选择其他时间段' })
    // The default start of 13:30 now lies after the end of 13:00.
    expect(await driver('task/subscribe', booking({ reserveEndTime: '13:00:00' }))).toMatchObject({ success: false, msg: '结束时间需晚于预约时间' })
    expect(await driver('task/platFormInfo', { ivVBELN: '', ivDATUM: '20240603' })).toMatchObject({ success: false, msg: '交货单号不能为空' })
  })

  it('puts a booked vehicle into the queue without a gate, behind the two signed in; the sign-in names the gate and its place', async () => {
    const driver = await as('13800000007')
    // The booking carries foNum with leading zeros, while the sign-in below sends '6100006001'
    // without them. Both must lead to the same queue entry.
    await driver('task/subscribe', booking({ foNum: '00000000006100006001', purchaseNo: '4500006001' }))
    const entry = async () => (await driver('task/lineUpInfo', { vehicleNo: VEHICLE, foNum: '00000000006100006001', delNum: '0080006001' })).data
    // The list must hold exactly one entry, but objectContaining lets that entry carry further
    // fields. An empty doortext marks a vehicle that is queued but has not signed in.
    expect(await entry()).toEqual([
      expect.objectContaining({ vbeln: '0080006001', bolnr: VEHICLE, doortext: '', queuerank: '3', queuewait: '25分钟', reservedate: '2024-06-03', reservestarttime: '13:30:00' }),
    ])
    const signIn = { delNum: '0080006001', foNum: '6100006001', vehicleNo: VEHICLE, purchaseNo: '4500006001', estimateDate: '20240603' }
    // estimateDate is refused with hyphens and accepted as '20240603'. The next call succeeds with
    // the same remaining fields, so the refused one has not signed the vehicle in.
    expect(await driver('task/signIn', { ...signIn, estimateDate: '2024-06-03' })).toMatchObject({ success: false })
    expect(await driver('task/signIn', signIn)).toMatchObject({ success: true })
    // Signing in fills in the gate but leaves the place at 3 and the wait at 25 minutes.
    expect((await entry())[0]).toMatchObject({ doortext: '2号大门GT02', queuerank: '3', queuewait: '25分钟' })
    expect(await driver('task/signIn', signIn)).toMatchObject({ success: false, msg: '已签到，请勿重复签到' })
    // With foNum and delNum empty, the vehicle alone selects, so its other delivery is listed too,
    // ahead of the one booked here.
    const all = await driver('task/lineUpInfo', { vehicleNo: VEHICLE, foNum: '', delNum: '' })
    expect(all.data.map((q: Reply) => q.vbeln)).toEqual(['0080006002', '0080006001'])
  })

  it('books a waybill\'s slot as its step, which queues it, and its sign-in step signs the entry in', async () => {
    const driver = await as('13800000091')
    await fetch(standin.address('__standin/waybillStatus'), {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ waybillNo: 'YD240500001', taskStatus: '30.PAYED' }),
    })
    const step = { userId: 'E0091', waybillNo: 'YD240500001', delNum: '0080005002', foNum: '00000000006100005002', vehicleNo: '浙B20091', purchaseNo: '4500005002' }
    // The reservation step with an empty date and times is refused; the same step with the fields
    // of reserve passes.
    expect(await driver('task/driverOperation', { ...step, operationType: 'T.51.PAYED', reserveDate: '', reserveStartTime: '', reserveEndTime: '' })).toMatchObject({ success: false })
    // Start and end are both 10:00, and this step accepts that.
    const reserve = { reserveDate: '2024-06-03', reserveStartTime: '10:00:00', reserveEndTime: '10:00:00', longitude: '', latitude: '', address: '' }
    expect(await driver('task/driverOperation', { ...step, operationType: 'T.51.PAYED', ...reserve })).toMatchObject({ success: true })
    // The accepted reservation has moved the waybill from '30.PAYED' to '31.RESERVE'.
    expect((await driver('task/mytaskinfo', { waybillNo: 'YD240500001' })).data.taskStatus).toBe('31.RESERVE')
    const view = { vehicleNo: '浙B20091', foNum: step.foNum, delNum: step.delNum }
    expect((await driver('task/lineUpInfo', view)).data).toEqual([
      expect.objectContaining({ torid: step.foNum, doortext: '', queuerank: '3', reservestarttime: '10:00:00' }),
    ])
    // The reply is not checked here; the gate that appears in the queue entry on the next line
    // shows that the step worked.
    await driver('task/driverOperation', { ...step, operationType: 'T.52.PAYED', estimateDate: '20240603' })
    expect((await driver('task/lineUpInfo', view)).data[0].doortext).toBe('2号大门GT02')
  })
})

describe('ship appointment stand-in', () => {
  it('books with stored pictures only, lists newest first by pages, finds one and signs it in once', async () => {
    const captain = await as('13800000034')
    // Two separate uploads, so the photo and the signature have their own ids and a mix-up of the
    // two would show in the detail.
    const [photo, signature] = [await upload('mime/shipappoint'), await upload('mime/shipappoint')]
    const record = {
      userId: 'C0034', transNo: '浙海运2001', driverTel: '13912345678', appointTime: '2024-06-02 09:30:00', activityType: 'CBYY',
      shipPic: [{ ftpid: photo }], autographImg: signature,
    }
    // Each of the three refusals changes one field of a good record: a signature id that was not
    // uploaded, an unknown photo id, and a userId other than the caller's.
    expect(await captain('yd/appSyncYLShipAppoint', { ...record, autographImg: 'nope' })).toMatchObject({ success: false, msg: '请先签名' })
    expect(await captain('yd/appSyncYLShipAppoint', { ...record, shipPic: [{ ftpid: 'nope' }] })).toMatchObject({ success: false })
    expect(await captain('yd/appSyncYLShipAppoint', { ...record, userId: 'C0003' })).toMatchObject({ success: false, msg: '用户信息不一致' })
    expect(await captain('yd/appSyncYLShipAppoint', record)).toMatchObject({ success: true })
    const list = await captain('yd/tmShipOrderList', { userId: 'C0034', activityType: 'CBYY', pageInfo: 1, pageSize: 10 })
    // One new booking stands before '浙海运1208', which the test did not create, so the three refused
    // attempts have left nothing in the list.
    expect([list.totalPage, list.data.map((a: Reply) => a.transNo)]).toEqual([1, ['浙海运2001', '浙海运1208']])
    const appFNo = list.data[0].appFNo as string
    // The number is CB, then 20240602, the same day as in appointTime, then 0001.
    expect(appFNo).toBe('CB202406020001')
    // Given an appFNo, the query needs no page fields and returns just that booking.
    const detail = await captain('yd/tmShipOrderList', { userId: 'C0034', activityType: 'CBYY', appFNo })
    expect(detail.data).toEqual([expect.objectContaining({ activityType: 'CBYY', shipPic: [{ ftpid: photo }], autographImg: signature })])
    const signIn = { userId: 'C0034', activityType: 'CBQD', appFNo, signInTime: '2024-06-02 09:12:30', transNo: '浙海运2001' }
    // The appFNo is right but the ship's name is not the booked one, so the sign-in is refused and
    // the booking stays open for the correct one that follows.
    expect(await captain('yd/appSyncYLShipAppoint', { ...signIn, transNo: '别的船' })).toMatchObject({ success: false })
    expect(await captain('yd/appSyncYLShipAppoint', signIn)).toMatchObject({ success: true })
    expect(await captain('yd/appSyncYLShipAppoint', signIn)).toMatchObject({ success: false, msg: '该船舶已签到' })
    // The query still asks for CBYY, yet the record found now reports CBQD: signing in changes the
    // booking itself and adds no second one.
    const after = await captain('yd/tmShipOrderList', { userId: 'C0034', activityType: 'CBYY', appFNo })
    expect(after.data[0]).toMatchObject({ activityType: 'CBQD', signInTime: '2024-06-02 09:12:30' })
  })

  // Whichever of the four paths took the picture, it is read back from the one download path by
  // its id.
  it.each(['mime/shipappoint', 'mime/uploadydgk', 'mime/uploadydcheck', 'mime/uploadguard'])('%s keeps an uploaded picture under a new id', async (path) => {
    const id = await upload(path)
    const response = await fetch(standin.address(`mime/download/${id}`))
    expect([response.status, await response.text()]).toEqual([200, 'png'])
  })
})
