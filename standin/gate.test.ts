// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { fileForm, useStandin, type Reply } from './testHarness'
import { createState } from './state'
import { PLATE_UNREAD, platePhotoName } from './gatePhotos'
import { ENTRY_FO, ENTRY_PLATE, INSIDE_PLATE, OFF_SITE_PLATE } from './gateSeed'

/**
 * The sign-in name is also sent as ivUser and qrr. The server compares these with the signed-in
 * user and refuses another guard's number.
 */
const GUARD = '13800000180'
const standin = useStandin({ accessCode: 'e'.repeat(32) }, 'file')
const { postForm, signIn, refusesWithoutToken } = standin

beforeEach(() => void Object.assign(standin.state, createState()))

/**
 * The key is the form field that holds the file: scanLicense expects uploadFile, while the entry
 * photo is sent as uploadkey. The bytes are no real image, which is enough because the plate is
 * read from the file name.
 */
const upload = (path: string, name: string, key = 'uploadFile') => postForm(path, fileForm({ name, key, bytes: 'jpeg bytes', type: 'image/jpeg' }))

/**
 * Makes zmjjc1: '1' and so on for thirteen numbers. The seven left out, 3, 13 to 16, 19 and 20,
 * take text or blanks and are set in arrival.
 */
const CHECKLIST = Object.fromEntries([1, 2, 4, 5, 6, 7, 8, 9, 10, 11, 12, 17, 18].map((n) => [`zmjjc${n}`, '1']))
/**
 * Incomplete on purpose: a booked entry (arrivalFlag N) with an empty ivDn is refused, so each
 * test adds the fields it is about. They are spread last and win over the defaults.
 */
const arrival = (fields: Record<string, unknown>) => ({
  tuNumber: ENTRY_PLATE, zactivityType: '', ivUser: GUARD, zlocation: '1801', ivDn: [], arrivalFlag: 'N', bolnr: ENTRY_PLATE,
  ...CHECKLIST, zmjjc3: '自带', zmjjc13: '', zmjjc14: '', zmjjc15: '', zmjjc16: '1801', zmjjc19: '', zmjjc20: '', imgId: '', ...fields,
})
/**
 * Names no vehicle or delivery by default, so sent as it is it gets the answer that nothing waits
 * to leave.
 */
const departure = (fields: Record<string, unknown>) => ({ ivDnList: [], qrr: GUARD, remark: '', hgjc: '0', wzhw: '', cwgb: '', bolnr: '', imgId: '', ivdoor: '', ...fields })
/**
 * Shortens rows to "plate:delivery" but keeps their order, so the comparisons below check the
 * order of the list as well.
 */
const plates = (rows: Reply[]) => rows.map((r) => `${r.bolnr}:${r.vbeln}`)

describe('gate stand-in: the plate read from a photo', () => {
  // The second name becomes "_doc/PLATE-H01802.JPG". plateOfPhoto lowers it and looks for the
  // marker anywhere in it, so a folder, upper case or another extension does no harm.
  it.each([
    ['a marked photo', platePhotoName('苏H01801'), { success: true, data: '苏H01801' }],
    ['a marked photo renamed by the compression', `_doc/${platePhotoName('苏H01802', 'jpg').toUpperCase()}`, { success: true, data: '苏H01802' }],
    ['any other photo', 'image.png', { success: false, msg: PLATE_UNREAD, data: '' }],
  ])('reads %s without any header', async (_, name, reply) => {
    const answer = await upload('mime/scanLicense', name)
    // An unread plate is no HTTP error: the status stays 200 and the refusal is in the envelope.
    expect(answer.status).toBe(200)
    expect(answer.body).toMatchObject(reply)
  })

  it('refuses a photo under another key, and every photo while uploads are refused', async () => {
    // The file name holds a valid marker, so the wrong form key alone causes the refusal.
    expect((await upload('mime/scanLicense', platePhotoName('苏H01801'), 'uploadkey')).body).toMatchObject({ success: false })
    standin.state.switches.refuseUploads = true
    expect((await upload('mime/scanLicense', platePhotoName('苏H01801'))).body).toMatchObject({ success: false })
  })
})

describe('gate stand-in: work places, lists and codes', () => {
  // mime/scanLicense is not in this list because it answers without a sign-in, as the tests above
  // show.
  refusesWithoutToken(['item/getDoorItem', 'guard/reservePending', 'guard/reserveArrivalData', 'tm/vehQueue', 'tm/getMaktList', 'guard/reserveArrival', 'yd/appDangerSite', 'guard/reserveDeparture'])

  it('lists the work places with their dangerous-goods flags, the entry reasons and the tank materials', async () => {
    const guard = await signIn(GUARD)
    const doors = (await guard.post('item/getDoorItem', { name: 'VSTEL' })).data as Reply[]
    // Joins code and flag, so 3999Y is the tank gate with udf1 "Y" and 1801 an ordinary gate with
    // an empty flag. The order is that of seedGate.
    expect(doors.map((d) => `${d.code}${d.udf1}`)).toEqual(['1801', '1802', '3999Y', '1803Y'])
    expect(await guard.post('item/getDoorItem', { name: 'OTHER' })).toMatchObject({ success: false })
    expect((await guard.post('item/getCode', { name: 'QWTC' })).data[0]).toEqual({ code: '01', text: '送货' })
    expect((await guard.post('tm/getMaktList')).data[0]).toEqual({ matnr: '000000000010180001', maktx: '液碱(32%)' })
  })

  it('lists pending entries and exits by a part of the plate, as typed', async () => {
    const guard = await signIn(GUARD)
    // Type 01 lists the deliveries still booked and 02 those inside; an empty carNo matches every
    // plate. The lower-case plate below finds nothing because the case is not adjusted.
    expect(plates((await guard.get('guard/reservePending', { carNo: '', type: '01' })).data)).toEqual(['苏H01801:0080180001', '苏H01801:0080180004', '苏H01805:6000180005'])
    expect(plates((await guard.get('guard/reservePending', { carNo: '01802', type: '02' })).data)).toEqual(['苏H01802:0080180002'])
    expect((await guard.get('guard/reservePending', { carNo: '苏h01801', type: '01' })).data).toEqual([])
    expect(await guard.get('guard/reservePending', { carNo: '', type: '03' })).toMatchObject({ success: false })
  })

  it('gives a plate\'s booked documents only to the signed-in guard, and a door\'s queue', async () => {
    const guard = await signIn(GUARD)
    const docs = await guard.post('guard/reserveArrivalData', { ivBolnr: ENTRY_PLATE, ivUser: GUARD, code: '1801' })
    // The second delivery has no freight order and may not enter yet, so torid and flagcall come
    // back empty, but it is listed all the same.
    expect(docs.data.map((d: Reply) => [d.vbeln, d.torid, d.flagcall, d.esOrderDetail.length])).toEqual([['0080180001', ENTRY_FO, 'X', 1], ['0080180004', '', '', 1]])
    expect(await guard.post('guard/reserveArrivalData', { ivBolnr: ENTRY_PLATE, ivUser: '13800000001', code: '1801' })).toMatchObject({ success: false })
    const queue = await guard.post('tm/vehQueue', { doorno: '1801', client: '' })
    expect(queue.data[0]).toEqual({ bolnr: ENTRY_PLATE, vbeln: '0080180001', queue_RANK: '1' })
  })
})

describe('gate stand-in: admission and exit', () => {
  it('admits the chosen deliveries by their keys or numbers, which then wait to leave with their entry photo', async () => {
    const guard = await signIn(GUARD)
    const photo = (await upload('mime/uploadguard', 'gate.jpg', 'uploadkey')).body.data as string
    // Two ways to name a delivery: a scanned key whose first part, 80180001, stands for
    // 0080180001, and a bare number. The second delivery belongs to 苏H01805, so the exit list
    // asked for by the entry plate shows only the first.
    const ivDn = [{ vbeln: `80180001--${ENTRY_PLATE}-6100180001-2024/1/5 8:3:7` }, { vbeln: 6000180005 }]
    expect(await guard.post('guard/reserveArrival', arrival({ ivDn, imgId: photo }))).toMatchObject({ success: true })
    const exits = (await guard.post('guard/reserveDepartureData', { bolnr: ENTRY_PLATE, doornoList: [] })).data as Reply[]
    expect(exits.map((e) => [e.vbeln, e.arrivalby, e.arrivalImg])).toEqual([['0080180001', '陆门卫', `/mime/download/${photo}`]])
    // The plate's other delivery was not chosen and stays booked: admission goes by delivery, not
    // by vehicle.
    expect(plates((await guard.get('guard/reservePending', { carNo: ENTRY_PLATE, type: '01' })).data)).toEqual(['苏H01801:0080180004'])
    expect(await guard.post('guard/reserveArrival', arrival({ ivDn }))).toMatchObject({ success: false, msg: '交货单不存在或已入场' })
  })

  it.each([
    ['no document for a booked entry', {}, '请选择入场单据'],
    ['a non-booked entry without reason', { arrivalFlag: 'Y', compliancePic: [] }, '请选择入园事由'],
    ['a non-booked entry without photos', { arrivalFlag: 'Y', zactivityType: '03', compliancePic: [] }, '非预约车辆需上传检查图片'],
    ['a photo the server never had', { ivDn: [{ vbeln: '0080180001' }], imgId: 'made-up' }, '图片不存在，请重新上传'],
    ['another guard\'s name', { ivDn: [{ vbeln: '0080180001' }], ivUser: '13800000170' }, '操作人与登录用户不符'],
  ])('refuses an admission with %s', async (_, fields, msg) => {
    const guard = await signIn(GUARD)
    // toEqual pins the whole envelope, so a refusal may carry no data beside its message.
    expect(await guard.post('guard/reserveArrival', arrival(fields))).toEqual({ success: false, msg })
  })

  it('takes a dangerous-goods entry, with a tank material at the tank farm', async () => {
    const guard = await signIn(GUARD)
    // Site 1803 is a dangerous-goods place but needs no material, so the empty matnr passes there.
    // The same entry at 3999, the tank gate, is refused until a tank material is given.
    const entry = { tuNumber: '苏H01809', matnr: '', zbmd: GUARD, zaisle: '1803', zcrc: '8' }
    expect(await guard.post('yd/appDangerSite', entry)).toMatchObject({ success: true })
    expect(await guard.post('yd/appDangerSite', { ...entry, zaisle: '3999' })).toMatchObject({ success: false, msg: '请选择罐储物料' })
    expect(await guard.post('yd/appDangerSite', { ...entry, zaisle: '3999', matnr: '000000000010180003' })).toMatchObject({ success: true })
    expect(await guard.post('yd/appDangerSite', { ...entry, tuNumber: '苏h01809' })).toMatchObject({ success: false })
    // Two of the four entries were accepted; the refused ones must leave no record.
    expect(standin.state.gate.dangerEntries).toHaveLength(2)
  })

  it('lists the vehicles inside by plate, by door, and those marked for weighing off site', async () => {
    const guard = await signIn(GUARD)
    const list = async (body: Reply) => plates((await guard.post('guard/reserveDepartureData', body)).data)
    expect(await list({ bolnr: INSIDE_PLATE, doornoList: [] })).toEqual(['苏H01802:0080180002'])
    // Both deliveries take door 1801 from the seed's default. Adding cwgb X keeps only the one
    // marked for weighing off site.
    expect(await list({ bolnr: '', doornoList: [{ doorno: '1801' }] })).toEqual(['苏H01802:0080180002', '苏H01803:0080180006'])
    expect(await list({ bolnr: '', doornoList: [{ doorno: '1801' }], cwgb: 'X' })).toEqual([`${OFF_SITE_PLATE}:0080180006`])
    expect(await list({ bolnr: '', doornoList: [{ doorno: '1802' }] })).toEqual([])
  })

  // The first key names 80180003, the second line of delivery 0080180002, and still the whole
  // delivery leaves. With the plate alone the extra field decides: wzhw X or a transfer door sends
  // it back to booked, cwgb X keeps it inside.
  it.each([
    ['an exit key of one line', { ivDnList: [{ ivDn: `80180003--${INSIDE_PLATE}-6100180002-2024/01/05 08:03:07` }] }, 'left'],
    ['a delivery number from the pending list', { ivDnList: [{ vbeln: '0080180002' }] }, 'left'],
    ['the plate alone', { bolnr: INSIDE_PLATE }, 'left'],
    ['the plate, not loaded and queued again', { bolnr: INSIDE_PLATE, wzhw: 'X' }, 'booked'],
    ['the plate, sent to another gate', { bolnr: INSIDE_PLATE, ivdoor: '1802' }, 'booked'],
    ['the plate, off to be weighed', { bolnr: INSIDE_PLATE, cwgb: 'X' }, 'inside'],
  ])('lets a vehicle out by %s', async (_, fields, stage) => {
    const guard = await signIn(GUARD)
    expect(await guard.post('guard/reserveDeparture', departure(fields))).toMatchObject({ success: true })
    const d = standin.state.gate.deliveries.find((x) => x.vbeln === '0080180002')!
    expect(d.stage).toBe(stage)
    // Only the transfer row has ivdoor; there the delivery must also move to the new door, or it
    // would queue again at the old one.
    if ('ivdoor' in fields) expect(d.doorno).toBe('1802')
  })

  // In the second row the delivery is inside, but the key carries the entry plate. The plate in a
  // key must match too, otherwise one vehicle's code could release another's goods.
  it.each([
    ['nothing named', {}, '该车辆没有待出场单据'],
    ['a key of another plate', { ivDnList: [{ ivDn: `80180002--${ENTRY_PLATE}-6100180002-2024/01/05 08:03:07` }] }, '该车辆没有待出场单据'],
    ['an unknown transfer gate', { bolnr: INSIDE_PLATE, ivdoor: '9999' }, '转厂门不存在'],
    ['another guard as confirmer', { bolnr: INSIDE_PLATE, qrr: '13800000170' }, '确认人与登录用户不符'],
  ])('refuses an exit with %s', async (_, fields, msg) => {
    const guard = await signIn(GUARD)
    expect(await guard.post('guard/reserveDeparture', departure(fields))).toEqual({ success: false, msg })
  })

  it('answers the weighings of its own lines and leaves the warehouse\'s and the departure step\'s to them', async () => {
    const guard = await signIn(GUARD)
    const key = (fodoc: string, deliverydoc: string, deliverynum = '10') => ({ fodoc, deliverydoc, deliverynum })
    // The seed enters this weighing under the padded freight order and delivery, and the unpadded
    // key finds it. The net weight jz is 44.3 - 14.2 = 30.1.
    expect((await guard.post('tm/weighInfoOld', key('6100180001', '80180001'))).data[0]).toMatchObject({ jz: 30.1 })
    expect((await guard.post('tm/weighStatus', key('6100180006', '80180006'))).data).toMatchObject({ checkStatus: 1, mz: 38.2, pz: 14.1 })
    // Delivery 80180007 rides on the same freight order but has no weighing of its own, and its
    // neighbour's must not be given for it.
    expect(await guard.post('tm/weighStatus', key('6100180006', '80180007'))).toMatchObject({ success: false })
    expect((await guard.post('tm/weighInfoOld', key('6100005002', '80005002', '20'))).data[0]).toMatchObject({ weightCode: 'BD2406010002' })
    // The external driver's vehicle has no exit pending here, and that is a successful answer with
    // an empty list, not a refusal.
    expect(await guard.post('guard/reserveDepartureData', { bolnr: '浙A10110', doornoList: [] })).toMatchObject({ success: true, data: [] })
  })
})
