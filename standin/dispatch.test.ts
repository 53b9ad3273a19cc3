// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useStandin, type Caller, type Reply } from './testHarness'
import { dispatchRoutes } from './modules/dispatch'

/**
 * Named because the guard test also sends it by itself, to show that the access code does not
 * stand in for a log-in.
 */
const ACCESS = 'b'.repeat(32)
const { post, as } = useStandin({ accessCode: ACCESS })

/**
 * A function, so that each test logs in for itself; the reset test needs a second log-in after the
 * state is put back.
 */
const dispatcher = () => as('13800000040')
const teamLeader = () => as('13800000090')

/**
 * Picks out a single group by destination, date, vehicle type and list. The planning tests send it
 * to read a group back after a change.
 */
const SALES_PLAN = { destination: '宁波北仑港区', trasndate: '2024-06-01', vehicleType: '1', listType: 'A', carrierId: null, lookupDELNUM: null }
/**
 * Reads a delivery's freight orders as pairs of number and quantity. The numbers have 16 digits
 * and the first ten are cut off, so '0000000000610001' shows as '610001'.
 */
const folist = async (user: Caller, delNum: string) => ((await user('tm/deliveryinfo', { delNum, tspID: null })).data.folist as Reply[]).map((f) => [f.foNum.slice(10), f.qty])

describe('dispatch stand-in guards', () => {
  // The paths come from the route table itself, so a route added there is checked without a change
  // here.
  it.each(Object.keys(dispatchRoutes))('%s refuses a call without a log-in token, and a driver', async (path) => {
    expect((await post(path, {}, ACCESS)).status).toBe(401)
    const driver = await as('13800000091')
    // The body is empty, yet every path must answer with the message about rights. A handler
    // therefore has to check the role before it looks at its fields.
    expect(await driver(path, {})).toMatchObject({ success: false, msg: '无调度权限' })
  })

  it('gives the team leader only sales, purchase and transfer work, and none of the closing', async () => {
    const leader = await teamLeader()
    // The same vehicle type gives the dispatcher 2, 1 and 1 for these kinds, so the zeros come
    // from the role and not from a lack of work.
    expect((await leader('tm/monitorNum', { vehicleType: '1', carrierId: 'T001' })).data).toMatchObject({ dNum: 0, eNum: 0, fNum: 0 })
    expect(await leader('tm/monitorOA', { vehicleType: '1', listType: 'D', arrive: '', carrierId: 'T001' })).toMatchObject({ success: false })
    // The numbers in these three refusals are ones the dispatcher closes or finishes successfully
    // in later tests, which leaves the role as the reason.
    expect(await leader('tm/closeSTO', { delNums: ['0080003001'] })).toMatchObject({ success: false })
    expect(await leader('tm/driverFoOperate', { foNum: '0000000000620001', foStatus: '05', tspId: 'T001' })).toMatchObject({ success: false })
    expect(await leader('tm/transportFinish', { delNum: '0080001004', interTRUCK: 'X' })).toMatchObject({ success: false })
  })
})

describe('dispatch stand-in lists', () => {
  it('counts the open work of each kind for a vehicle type', async () => {
    const user = await dispatcher()
    // The letters match the listType values A to F. A null carrierId leaves the count open to all
    // carriers.
    expect((await user('tm/monitorNum', { vehicleType: '1', carrierId: null })).data).toEqual({ aNum: 4, bNum: 2, cNum: 2, dNum: 2, eNum: 1, fNum: 1 })
    expect((await user('tm/monitorNum', { vehicleType: '2', carrierId: null })).data).toEqual({ aNum: 1, bNum: 1, cNum: 1, dNum: 1, eNum: 0, fNum: 0 })
    // An unknown vehicle type is refused and not counted as zero.
    expect(await user('tm/monitorNum', { vehicleType: '3', carrierId: null })).toMatchObject({ success: false })
  })

  // `tm/monitorNum` does two jobs: without a listType it returns the counts, with one it returns
  // the groups of that list. Both the place and the delivery number match on a part, as '杭州' and
  // '1002' show. The last row asks the freight-order path for a list of deliveries and gets
  // nothing.
  it.each<[string, Record<string, unknown>, string[]]>([
    ['tm/monitorNum', { listType: 'A', arrive: '', lookupDELNUM: '' }, ['宁波北仑港区', '杭州萧山仓']],
    ['tm/monitorNum', { listType: 'A', arrive: '杭州', lookupDELNUM: '' }, ['杭州萧山仓']],
    ['tm/monitorNum', { listType: 'A', arrive: '', lookupDELNUM: '1002' }, ['宁波北仑港区']],
    ['tm/monitorAllot', { listType: 'C', arrive: '' }, ['嘉兴中转库']],
    ['tm/monitorOA', { listType: 'E', arrive: '' }, ['外协加工厂']],
    ['tm/monitorOA', { listType: 'A', arrive: '' }, []],
  ])('%s %j lists %j', async (path, narrowed, places) => {
    const user = await dispatcher()
    const reply = await user(path, { vehicleType: '1', carrierId: null, ...narrowed })
    // A reply without data or without a list is read as an empty list, so the last row does not
    // tell the two apart.
    expect(((reply.data?.transportList ?? []) as Reply[]).map((g) => g.destination)).toEqual(places)
  })

  it('finds vehicles by class, plate and number; the team leader only his carrier\'s, and his teams', async () => {
    const user = await dispatcher()
    // The defaults are the dispatcher's own id and search type. The id must belong to the user who
    // is logged in, so a search as the leader has to pass his.
    const search = (who: Caller, more: Record<string, unknown>, userId = 'P0040', searchType = '04') =>
      who('tm/searchVehicle', { delNum: '', vehicleStatus: '', vehicleNum: '', vehicleSeq: '', resCLASS: '', searchType, userId, ...more })
    const plates = (reply: Reply) => (reply.data as Reply[]).map((v) => v.vehicleNum)
    expect(plates(await search(user, { resCLASS: '92' }))).toEqual(['浙B34567', '浙B45678'])
    // Plates match on a part and without regard to case.
    expect(plates(await search(user, { vehicleNum: 'b123' }))).toEqual(['浙B12345'])
    expect(plates(await search(user, { vehicleSeq: 'V005' }))).toEqual(['浙B56789'])
    expect(await search(user, {}, 'L0090')).toMatchObject({ success: false })
    const leader = await teamLeader()
    // The dispatcher gets two vehicles for this class; the leader gets only the one that belongs
    // to his carrier.
    expect(plates(await search(leader, { resCLASS: '92' }, 'L0090', '90'))).toEqual(['浙B34567'])
    expect((await leader('tm/teamVehicle', { userId: 'L0090' })).data).toEqual([{ teamNo: 'TM01', remarks: '一车队' }, { teamNo: 'TM02', remarks: '二车队' }])
    // On this path `lookupDELNUM` carries a team number, or 'all' for every team of his, and not a
    // delivery number.
    expect(plates(await leader('tm/getVehicleNo', { userId: 'L0090', lookupDELNUM: 'TM02' }))).toEqual(['浙B34567', '浙B67890'])
    expect(plates(await leader('tm/getVehicleNo', { userId: 'L0090', lookupDELNUM: 'all' }))).toHaveLength(4)
    expect(await user('tm/teamVehicle', { userId: 'P0040' })).toMatchObject({ success: false })
  })
})

describe('dispatch stand-in planning', () => {
  it('replaces a group\'s plan with the vehicles sent, as sent', async () => {
    const user = await dispatcher()
    // V002 is sent twice on purpose and the last vehicle has no number. The plan must keep the
    // repeat and fill in V004 from the plate.
    const vehicleVos = [{ vehicleNum: '浙B23456', vehicleSeq: 'V002' }, { vehicleNum: '浙B23456', vehicleSeq: 'V002' }, { vehicleNum: '浙B45678', vehicleSeq: '' }]
    expect(await user('tm/confirmPlan', { pernr: 'EMP0040', delNums: ['0080001001', '0080001002', '0080001003'], vehicleVos })).toMatchObject({ success: true })
    const [group] = (await user('tm/monitorNum', SALES_PLAN)).data.transportList as Reply[]
    // The seeded vehicle 浙B12345 is gone: the vehicles sent replace the plan and are not added to
    // it.
    expect(group!.vehiclelist.map((v: Reply) => v.vehicleSeq)).toEqual(['V002', 'V002', 'V004'])
    expect(group!.delList).toHaveLength(3)
  })

  // Each row is spread over the same request and replaces one field of it. EMP0091 is refused
  // because the employee number must be that of the user logged in.
  it.each<[string, Record<string, unknown>]>([
    ['another employee', { pernr: 'EMP0091' }],
    ['no deliveries', { delNums: [] }],
    ['an unknown delivery', { delNums: ['0080009999'] }],
    ['an unknown vehicle', { vehicleVos: [{ vehicleNum: '浙A00000', vehicleSeq: '' }] }],
    ['a vehicle list that is no list', { vehicleVos: 'V002' }],
  ])('refuses a plan with %s and keeps the old one', async (_, wrong) => {
    const user = await dispatcher()
    const reply = await user('tm/confirmPlan', { pernr: 'EMP0040', delNums: ['0080001001'], vehicleVos: [], ...wrong })
    expect(reply.success).toBe(false)
    const [group] = (await user('tm/monitorNum', SALES_PLAN)).data.transportList as Reply[]
    // The seeded vehicle is still there, so the request has to be checked in full before the old
    // plan is cleared.
    expect(group!.vehiclelist.map((v: Reply) => v.vehicleNum)).toEqual(['浙B12345'])
  })

  it('plans freight orders of their own kinds only, and the team leader only his carrier\'s vehicles', async () => {
    const user = await dispatcher()
    // `delNums` holds freight-order numbers on this path, so a sales delivery is refused although
    // `tm/confirmPlan` accepts it.
    expect(await user('tm/confirmPlanOA', { pernr: 'EMP0040', delNums: ['0080001001'], vehicleVos: [] })).toMatchObject({ success: false })
    expect(await user('tm/confirmPlanOA', { pernr: 'EMP0040', delNums: ['0000000000630001'], vehicleVos: [{ vehicleNum: '浙B56789', vehicleSeq: 'V005' }] })).toMatchObject({ success: true })
    const [group] = (await user('tm/monitorOA', { destination: '外协加工厂', trasndate: '2024-06-02', vehicleType: '1', listType: 'E', carrierId: null })).data.transportList as Reply[]
    expect(group!.vehiclelist.map((v: Reply) => v.vehicleNum)).toEqual(['浙B56789'])
    const leader = await teamLeader()
    // The dispatcher has just planned this vehicle without trouble; for the leader it belongs to
    // another carrier.
    expect(await leader('tm/confirmPlan', { pernr: 'EMP0090', delNums: ['0080001004'], vehicleVos: [{ vehicleNum: '浙B56789', vehicleSeq: '' }] })).toMatchObject({ success: false })
  })

  it('closes transfer deliveries for the dispatch role; they leave the board', async () => {
    const user = await dispatcher()
    // 0080001001 is a sales delivery, and only transfer deliveries can be closed this way.
    expect(await user('tm/closeSTO', { delNums: ['0080001001'] })).toMatchObject({ success: false })
    expect(await user('tm/closeSTO', { delNums: ['0080003001', '0080003002'] })).toMatchObject({ success: true })
    // The count falls from 2 to 0, one for each delivery closed, and the group goes with its last
    // delivery.
    expect((await user('tm/monitorNum', { vehicleType: '1', carrierId: null })).data.cNum).toBe(0)
    expect((await user('tm/monitorAllot', { vehicleType: '1', listType: 'C', arrive: '', carrierId: null })).data.transportList).toEqual([])
  })
})

describe('dispatch stand-in freight orders', () => {
  it('splits an order not started into parts and merges orders of one delivery', async () => {
    const user = await dispatcher()
    expect(await user('tm/split', { foNum: '0000000000610001', ivSplitCount: 3 })).toMatchObject({ success: true, msg: '拆分成功，共3单' })
    // Ten split in three gives 3.333 a part. The first part keeps the old number, and the two new
    // ones take 690001 and 690002 and stand directly after it.
    expect(await folist(user, '0080001001')).toEqual([['610001', '3.333'], ['690001', '3.333'], ['690002', '3.333'], ['610002', '10'], ['610003', '10']])
    expect(await user('tm/merge', { foNum: ['0000000000690001', '0000000000610002'] })).toMatchObject({ success: true })
    // 690001 stays and takes over the quantity, 3.333 + 10 = 13.333, while 610002 disappears.
    expect(await folist(user, '0080001001')).toEqual([['610001', '3.333'], ['690001', '13.333'], ['690002', '3.333'], ['610003', '10']])
  })

  // A split needs a real number, so the text '3' is refused, and both 1 and 11 lie outside the
  // range. 610003 has been started, which bars it from either operation, and 610004 belongs to
  // another delivery, 0080001002.
  it.each<[string, string, Record<string, unknown>]>([
    ['a split into 1', 'tm/split', { foNum: '0000000000610001', ivSplitCount: 1 }],
    ['a split past the limit', 'tm/split', { foNum: '0000000000610001', ivSplitCount: 11 }],
    ['a split by no number', 'tm/split', { foNum: '0000000000610001', ivSplitCount: '3' }],
    ['a split of a started order', 'tm/split', { foNum: '0000000000610003', ivSplitCount: 2 }],
    ['a merge of one', 'tm/merge', { foNum: ['0000000000610001'] }],
    ['a merge across deliveries', 'tm/merge', { foNum: ['0000000000610001', '0000000000610004'] }],
    ['a merge with a started order', 'tm/merge', { foNum: ['0000000000610001', '0000000000610003'] }],
    ['a merge of one order twice', 'tm/merge', { foNum: ['0000000000610001', '0000000000610001'] }],
  ])('refuses %s and changes nothing', async (_, path, body) => {
    const user = await dispatcher()
    expect((await user(path, body)).success).toBe(false)
    // Quantities are compared as well as numbers, so an operation that changed one order before
    // failing on the next would show here.
    expect(await folist(user, '0080001001')).toEqual([['610001', '10'], ['610002', '10'], ['610003', '10']])
  })

  it('assigns a vehicle to an order, which its detail then shows', async () => {
    const user = await dispatcher()
    expect(await user('tm/adversionConfirm', { pernr: 'EMP0040', foNum: ['0000000000610004'], vehicleNum: '浙B34567', vehicleSeq: 'V003' })).toMatchObject({ success: true })
    expect((await user('tm/tmFoInfo', { foNum: '0000000000610004', carrierId: null })).data).toMatchObject({ vehicleNum: '浙B34567', driverName: '周师傅', delNum: '0080001002' })
    // The plate exists, but its number is V003. When both are sent they must belong to the same
    // vehicle.
    expect(await user('tm/adversionConfirm', { pernr: 'EMP0040', foNum: ['0000000000610004'], vehicleNum: '浙B34567', vehicleSeq: 'V009' })).toMatchObject({ success: false })
  })

  it('closes an order that may still be closed; it leaves its group', async () => {
    const user = await dispatcher()
    // Status '05' is the closing; the detail below shows it as 已关闭.
    const close = (foNum: string) => user('tm/driverFoOperate', { foNum, foStatus: '05', tspId: null })
    expect(await close('0000000000620002')).toMatchObject({ success: false, msg: '该FO当前状态不能关闭' })
    expect(await close('0000000000620001')).toMatchObject({ success: true })
    // A closed order leaves its group but can still be read by its number.
    expect((await user('tm/tmFoInfo', { foNum: '0000000000620001' })).data).toMatchObject({ foStatus: '05', foStatusDes: '已关闭' })
    const [group] = (await user('tm/monitorOA', { vehicleType: '1', listType: 'D', arrive: '', carrierId: null })).data.transportList as Reply[]
    // In this list the number is called `fo_num`, while a delivery's own orders have `foNum`.
    expect(group!.folist.map((f: Reply) => f.fo_num)).toEqual(['0000000000620002'])
    expect(await close('0000000000620001')).toMatchObject({ success: false })
  })

  it('finishes a delivery\'s transport once; it leaves the board', async () => {
    const user = await dispatcher()
    expect(await user('tm/transportFinish', { delNum: '0080001004', interTRUCK: 'X' })).toMatchObject({ success: true })
    // The second call is refused and not quietly accepted, so a caller that repeats a request must
    // expect a failure here.
    expect(await user('tm/transportFinish', { delNum: '0080001004', interTRUCK: 'X' })).toMatchObject({ success: false })
    expect((await user('tm/monitorNum', { vehicleType: '1', carrierId: null })).data.aNum).toBe(3)
  })

  it('puts every change back on reset', async () => {
    const user = await dispatcher()
    // The two changes touch different things, an order's parts and a delivery's state, so that the
    // reset is checked on both.
    await user('tm/split', { foNum: '0000000000610001', ivSplitCount: 2 })
    await user('tm/transportFinish', { delNum: '0080001004', interTRUCK: 'X' })
    await post('__standin/reset', {})
    // Logs in afresh after the reset instead of reusing the caller from before it.
    const again = await dispatcher()
    // Had the split survived there would be four orders here, and had the finish survived the
    // count below would be 3.
    expect(await folist(again, '0080001001')).toHaveLength(3)
    expect((await again('tm/monitorNum', { vehicleType: '1', carrierId: null })).data.aNum).toBe(4)
  })
})
