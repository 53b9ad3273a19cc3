// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useStandin, type Caller, type Reply } from './testHarness'
import { LOADING_POINT } from './taskSeed'

const ACCESS = 'b'.repeat(32)
const standin = useStandin({ accessCode: ACCESS })
const { post, tokenOf } = standin

/** The driver E0091 signed in, with a helper that posts with his token. */
const driver = () => standin.as('13800000091')

/**
 * Common body of the list calls; a test adds taskNo or waybillNo and may override pageInfo, the
 * page number, or userId.
 */
const list = { planNo: '', state: '', userId: 'E0091', pageInfo: 1, pageSize: 10 }

/**
 * Applies, then reads the waybill number from the top of the driver's list, which relies on the
 * newest waybill being listed first. The reply is not checked here: after a refused application
 * waybillNo is that of an older waybill, so tests that expect a refusal should use reply alone.
 */
async function applyFor(as: Caller, taskNo = 'RW24050003') {
  // Ten tonnes fits any seeded task, the lightest of which holds 28, so the tonnage is no reason
  // for a refusal.
  const reply = await as('task/applytransport', { taskNo, userId: 'E0091', pickupAmount: '100', pickupQty: '10', hdlType: '' })
  const orders = await as('task/mytasklist', { ...list, waybillNo: '' })
  return { reply, waybillNo: orders.data[0].waybillNo as string }
}

describe('task stand-in guards', () => {
  it.each([
    'task/tasklist',
    'task/taskinfo',
    'task/applytransport',
    'task/mytasklist',
    'task/mytaskinfo',
    'task/cancelapply',
    'task/locationFlag',
    'task/driverOperation',
    'task/abnormalReport',
    'item/getCode',
    'lbs/locscope',
  ])('%s refuses a call without a log-in token', async (path) => {
    // The access code by itself is what a caller has before logging in; it must not open these
    // paths.
    expect((await post(path, {}, ACCESS)).status).toBe(401)
    // An empty string still sends an Authorization header; the harness leaves the header out only
    // for null.
    expect((await post(path, {}, '')).status).toBe(401)
  })

  it.each(['task/tasklist', 'task/applytransport', 'task/mytasklist', 'task/driverOperation'])(
    '%s refuses a userId that is not the signed-in driver\'s',
    async (path) => {
      const as = await driver()
      // One body serves the four paths, so it carries the list fields as well as a task and a
      // waybill number. The token is E0091's while the body names E0092.
      expect(await as(path, { ...list, taskNo: 'RW24050003', waybillNo: 'YD240500001', userId: 'E0092' })).toMatchObject({ success: false })
    },
  )

  // Here token and userId agree on E0092, so the userId check has nothing to object to and the
  // waybill's owner, E0091, has to decide.
  it('shows one driver\'s waybills to no other', async () => {
    const other = await tokenOf('13800000092')
    const seen = await post('task/mytaskinfo', { waybillNo: 'YD240500001' }, other)
    // The reply says the waybill does not exist, which keeps from the caller that another driver
    // holds it.
    expect(seen.body).toMatchObject({ success: false, msg: '运单不存在' })
    const listed = await post('task/mytasklist', { ...list, userId: 'E0092', waybillNo: '' }, other)
    // No seeded waybill belongs to E0092, so his own list is empty and not an error.
    expect(listed.body.data).toEqual([])
    // The same step on this 20.ALLOC waybill would suit its owner, so the refusal cannot be put
    // down to a wrong status.
    const step = await post('task/driverOperation', { userId: 'E0092', waybillNo: 'YD240500001', foNum: '', foStatus: '', operationType: 'T.35.D.35.PAYED' }, other)
    expect(step.body.success).toBe(false)
  })
})

describe('task market stand-in', () => {
  it('pages the tasks ten at a time and finds them by task or delivery number', async () => {
    const as = await driver()
    const first = await as('task/tasklist', { ...list, taskNo: '' })
    // The seed makes 12 tasks, so pages of ten give totalPage 2, with ten tasks on the first and
    // two on the second.
    expect(first).toMatchObject({ success: true, page: 1, totalPage: 2 })
    expect(first.data).toHaveLength(10)
    const second = await as('task/tasklist', { ...list, taskNo: '', pageInfo: 2 })
    expect(second.data).toHaveLength(2)
    // Task 7 has the delivery number 008000 followed by 5000 + 7; no task number contains it, so
    // the match must come from deliverNo.
    expect((await as('task/tasklist', { ...list, taskNo: '0080005007' })).data.map((t: Reply) => t.taskNo)).toEqual(['RW24050007'])
    // Part of a number is enough: RW2405001 begins RW24050010, RW24050011 and RW24050012, but not
    // RW24050001, which has another zero in that place.
    expect((await as('task/tasklist', { ...list, taskNo: 'RW2405001' })).data).toHaveLength(3)
    // With no match totalPage is 0, not 1, and the call does not fail.
    expect(await as('task/tasklist', { ...list, taskNo: 'nothing' })).toMatchObject({ data: [], totalPage: 0 })
  })

  it('gives a task\'s detail with the driver\'s cancellations', async () => {
    const as = await driver()
    const detail = await as('task/taskinfo', { taskNo: 'RW24050004' })
    // The fourth task has index 3, and 3 % 4 === 3 gives it two goods, 32 + 28 = 60, and the
    // hdlType MARGE.
    expect(detail.data).toMatchObject({ taskNo: 'RW24050004', hdlType: 'MARGE', weightTotal: 60, cancelNum: 0, goodslist: expect.any(Array) })
    expect(await as('task/taskinfo', { taskNo: 'nothing' })).toMatchObject({ success: false })
  })

  it('takes an application as a new waybill "10.REQED", listed first', async () => {
    const as = await driver()
    const { reply, waybillNo } = await applyFor(as)
    expect(reply).toMatchObject({ success: true, msg: '申请运输成功' })
    const info = await as('task/mytaskinfo', { waybillNo })
    // The tonnage and price sent as pickupQty and pickupAmount come back as weight and
    // quotedFreight, still strings. The plate was not part of the application, and delNum stays
    // empty until the waybill is allocated.
    expect(info.data).toMatchObject({
      taskStatus: '10.REQED',
      taskStatusName: '已申请',
      taskNo: 'RW24050003',
      quotedFreight: '100',
      weight: '10',
      vehicleNo: '浙B20091',
      delNum: '',
      lng: String(LOADING_POINT.lng),
      lat: String(LOADING_POINT.lat),
    })
  })

  // Each row spoils one field of an otherwise good application. RW24050003 holds 30 tonnes, so
  // 30.5 is just too much. The text 1e3 is refused for its form although JavaScript would read it
  // as 1000, and zero gets that same message.
  it.each([
    ['more than the task holds', { pickupQty: '30.5' }, '申请吨位不能大于总吨位'],
    ['no tonnage', { pickupQty: '0' }, '申请吨位格式不正确'],
    ['a tonnage that is no number', { pickupQty: '1e3' }, '申请吨位格式不正确'],
    ['no price', { pickupAmount: '' }, '报价运费格式不正确'],
    ['an unknown task', { taskNo: 'nothing' }, '任务不存在'],
  ])('refuses an application with %s', async (_, change, msg) => {
    const as = await driver()
    const body = { taskNo: 'RW24050003', userId: 'E0091', pickupAmount: '100', pickupQty: '10', hdlType: '', ...change }
    // toEqual compares the whole reply, so a refusal that also carried data would fail.
    expect(await as('task/applytransport', body)).toEqual({ success: false, msg })
  })

  it('refuses a second application for the same task until the first is cancelled', async () => {
    const as = await driver()
    const { waybillNo } = await applyFor(as)
    // Only the reply is used, since the list still begins with the first application's waybill.
    expect((await applyFor(as)).reply).toMatchObject({ success: false, msg: '您已申请该任务，请勿重复申请' })
    expect(await as('task/cancelapply', { waybillNo })).toMatchObject({ success: true })
    // Cancelling closes the waybill but keeps it readable; a closed one no longer blocks a new
    // application for its task.
    expect((await as('task/mytaskinfo', { waybillNo })).data.taskStatus).toBe('99.CLOSED')
    expect((await applyFor(as)).reply.success).toBe(true)
  })

  it('cancels only applied waybills and stops a driver after three cancellations', async () => {
    const as = await driver()
    // The seeded waybill stands at 20.ALLOC, already past the applied status that can be
    // cancelled.
    expect(await as('task/cancelapply', { waybillNo: 'YD240500001' })).toMatchObject({ success: false, msg: '当前状态不能取消' })
    // Three different tasks show that cancellations add up per driver and not per task.
    for (const taskNo of ['RW24050005', 'RW24050006', 'RW24050007']) {
      const { waybillNo } = await applyFor(as, taskNo)
      expect((await as('task/cancelapply', { waybillNo })).success).toBe(true)
    }
    // RW24050008 was not touched, yet its detail shows 3: cancelNum counts the driver's
    // cancellations over his tasks.
    expect((await as('task/taskinfo', { taskNo: 'RW24050008' })).data.cancelNum).toBe(3)
    // The limit bites on the next application, not on the third cancellation, which still
    // succeeds.
    expect((await applyFor(as, 'RW24050008')).reply).toMatchObject({ success: false, msg: '您取消次数过多，无法继续接单' })
  })
})

describe('waybill steps stand-in', () => {
  // Body of the sign-in step for a waybill of RW24050003, with that task's delivery number. The
  // overrides are spread last so that a case can blank or replace any field, the freight order
  // included.
  const signIn = (waybillNo: string, foNum: string, over: Record<string, unknown> = {}) => ({
    userId: 'E0091',
    waybillNo,
    foNum,
    operationType: 'T.52.PAYED',
    vehicleNo: '浙B20091',
    delNum: '0080005003',
    purchaseNo: '4500005003',
    estimateDate: '20240505',
    ...over,
  })

  it('walks an application through the hook, confirmation and sign-in', async () => {
    const as = await driver()
    const { waybillNo } = await applyFor(as)
    // Allocation goes through the hook, which also fills in the delivery number, here the task's
    // deliverNo, and a freight order number for the later steps.
    const moved = await post('__standin/waybillStatus', { waybillNo, taskStatus: '20.ALLOC' }, '')
    expect(moved.body.data).toMatchObject({ taskStatus: '20.ALLOC', taskStatusName: '已确认', delNum: '0080005003' })
    const foNum = moved.body.data.foNum as string
    // Twenty digits are more than a JavaScript number holds exactly, and leading zeros would be
    // lost, so the number must stay a string.
    expect(foNum).toMatch(/^\d{20}$/)
    // The confirmation goes out with an empty foNum and foStatus, even though the waybill has its
    // freight order by now.
    const confirm = { userId: 'E0091', waybillNo, foNum: '', foStatus: '', operationType: 'T.35.D.35.PAYED' }
    expect(await as('task/driverOperation', confirm)).toMatchObject({ success: true })
    expect((await as('task/mytaskinfo', { waybillNo })).data).toMatchObject({ taskStatus: '30.PAYED', taskStatusName: '已支付' })
    // The first confirmation moved the waybill to 30.PAYED, so repeating it meets the wrong status
    // and is refused instead of being applied twice.
    expect(await as('task/driverOperation', confirm)).toMatchObject({ success: false, msg: '运单状态已变更，请刷新后重试' })
    // Sign-in starts from 31.RESERVE, and the hook brings the waybill there.
    await post('__standin/waybillStatus', { waybillNo, taskStatus: '31.RESERVE' }, '')
    expect(await as('task/driverOperation', signIn(waybillNo, foNum))).toMatchObject({ success: true })
    expect((await as('task/mytaskinfo', { waybillNo })).data).toMatchObject({ taskStatus: '32.SINGIN', taskStatusName: '已签到' })
  })

  // The waybill stands at 31.RESERVE, which suits a sign-in. The confirmation in the second row
  // needs 20.ALLOC, and the last row's freight order has the right length but is not the one given
  // to this waybill.
  it.each([
    ['an unknown step', { operationType: 'T.99.PAYED' }, '不支持的操作'],
    ['a step of another status', { operationType: 'T.35.D.35.PAYED', foStatus: '' }, '运单状态已变更，请刷新后重试'],
    ['no arrival date', { estimateDate: '' }, '缺少estimateDate'],
    ['no plate', { vehicleNo: '' }, '缺少vehicleNo'],
    ['another freight order', { foNum: '00000000006199999999' }, 'FO号与运单不符'],
  ])('refuses a sign-in with %s and leaves the status', async (_, change, msg) => {
    const as = await driver()
    const { waybillNo } = await applyFor(as)
    // The hook is not bound to the order of steps: it jumps from 10.REQED straight to 31.RESERVE.
    const moved = await post('__standin/waybillStatus', { waybillNo, taskStatus: '31.RESERVE' }, '')
    expect(await as('task/driverOperation', signIn(waybillNo, moved.body.data.foNum, change))).toEqual({ success: false, msg })
    expect((await as('task/mytaskinfo', { waybillNo })).data.taskStatus).toBe('31.RESERVE')
  })

  it('refuses a confirmation that carries a freight-order status', async () => {
    const as = await driver()
    // The waybill is at 20.ALLOC, where a confirmation is due, so the filled foStatus alone is at
    // fault.
    const body = { userId: 'E0091', waybillNo: 'YD240500001', foNum: '', foStatus: '07', operationType: 'T.35.D.35.PAYED' }
    expect(await as('task/driverOperation', body)).toMatchObject({ success: false, msg: 'FO状态不正确' })
  })

  it('refuses a hook move to a status that does not exist', async () => {
    // The hook checks the status name too, so a misspelt status in a test shows up here and does
    // not put the waybill in a state no step knows.
    expect((await post('__standin/waybillStatus', { waybillNo: 'YD240500001', taskStatus: '50.LOST' }, '')).body.success).toBe(false)
  })

  it('answers the location flag as set', async () => {
    const as = await driver()
    expect(await as('task/locationFlag')).toMatchObject({ success: true, data: 'Y' })
    standin.state.switches.locationFlag = 'N'
    expect((await as('task/locationFlag')).data).toBe('N')
  })
})

describe('loading, departure and sign-for stand-in', () => {
  // The number, freight order, plate and delivery number in this block are those of the seeded
  // waybill and must change along with it.
  const waybillNo = 'YD240500001'
  const foNum = '00000000006100005002'
  const keys = { userId: 'E0091', waybillNo, foNum }
  // The steps expect the freight order at 07 for the start of loading, 03 for departure and 04 for
  // the sign-for; as with the waybill statuses, the numbers do not rise in step order.
  const startLoading = { ...keys, foStatus: '07', operationType: 'T.53.PAYED' }
  const depart = (shipmentImg: string) => ({ ...keys, foStatus: '03', operationType: 'T.54.PAYED', shipmentImg })
  const signFor = (receiptVehicleImg: string, receiptOrderImg: string, over: Record<string, unknown> = {}) => ({
    ...keys,
    vehicleNo: '浙B20091',
    delNum: '0080005002',
    foStatus: '04',
    operationType: 'T.55.PAYED',
    receiptVehicleImg,
    receiptOrderImg,
    collectDate: '20240507',
    ...over,
  })

  // Sends a tiny picture under the field name uploadkey and gives the id from the reply. Departure
  // and sign-for name their photos by such ids, and an id that no upload returned is refused.
  async function uploaded(): Promise<string> {
    const form = new FormData()
    form.append('uploadkey', new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xd9])], { type: 'image/jpeg' }), 'image.jpg')
    return (await standin.upload('mime/uploadSignFor', form)).data as string
  }

  async function at(taskStatus: string) {
    const as = await driver()
    await post('__standin/waybillStatus', { waybillNo, taskStatus }, '')
    const status = async () => (await as('task/mytaskinfo', { waybillNo })).data
    return { as, status }
  }

  it('runs a signed-in waybill to its end with real uploads', async () => {
    const { as, status } = await at('32.SINGIN')
    expect(await as('task/driverOperation', startLoading)).toMatchObject({ success: true })
    expect(await status()).toMatchObject({ taskStatus: '35.START', taskStatusName: '已开始' })
    expect(await as('task/driverOperation', depart(await uploaded()))).toMatchObject({ success: true })
    expect(await status()).toMatchObject({ taskStatus: '33.PICKED', taskStatusName: '已启运' })
    expect(await as('task/driverOperation', signFor(await uploaded(), await uploaded()))).toMatchObject({ success: true })
    expect(await status()).toMatchObject({ taskStatus: '40.FINSHED', taskStatusName: '已回单' })
  })

  // Some rows tell the order of the checks. A departure with the unknown photo x and foStatus 04
  // is refused for the status, and a sign-for with the unknown photos a and b but no date is
  // refused for the date, so both checks come before the photos. The text null counts as no photo.
  it.each([
    ['start of loading with another freight-order status', '32.SINGIN', () => ({ ...startLoading, foStatus: '03' }), 'FO状态不正确'],
    ['start of loading before the sign-in', '31.RESERVE', () => startLoading, '运单状态已变更，请刷新后重试'],
    ['a departure without a photo', '35.START', () => depart(''), '启运照片shipmentImg未上传'],
    ['a departure with "null" for its photo', '35.START', () => depart('null'), '启运照片shipmentImg未上传'],
    ['a departure with a photo never uploaded', '35.START', () => depart('0123456789abcdef01234567'), '启运照片shipmentImg未上传'],
    ['a departure with the sign-for status', '35.START', () => ({ ...depart('x'), foStatus: '04' }), 'FO状态不正确'],
    ['a sign-for without photos', '33.PICKED', () => signFor('', ''), '签收照片receiptVehicleImg未上传'],
    ['a sign-for without its date', '33.PICKED', () => signFor('a', 'b', { collectDate: '' }), '缺少collectDate'],
  ] as const)('refuses %s and leaves the status', async (_, from, body, msg) => {
    const { as, status } = await at(from)
    expect(await as('task/driverOperation', body())).toEqual({ success: false, msg })
    expect((await status()).taskStatus).toBe(from)
  })

  it('refuses a sign-for whose document photo was never uploaded', async () => {
    const { as, status } = await at('33.PICKED')
    // The first photo is real and the second is not, so the message must name receiptOrderImg: the
    // two are checked separately.
    const reply = await as('task/driverOperation', signFor(await uploaded(), 'missing'))
    expect(reply).toEqual({ success: false, msg: '签收照片receiptOrderImg未上传' })
    expect((await status()).taskStatus).toBe('33.PICKED')
  })
})

describe('stand-in switches hook', () => {
  // Posts with an empty authorization, as the hook needs no token, and keeps just the body.
  const flip = (body: Record<string, unknown>) => post('__standin/switches', body, '').then((r) => r.body)

  it('flips only the switches it is given, without a log-in', async () => {
    expect(await flip({ weighFlag: 'N' })).toMatchObject({ success: true, data: { refuseUploads: false, weighFlag: 'N', locationFlag: 'Y' } })
    // weighFlag is not sent this time and stays N from the call before; a missing switch keeps its
    // present value and does not fall back to its default.
    expect(await flip({ refuseUploads: true, locationFlag: 'N' })).toMatchObject({ data: { refuseUploads: true, weighFlag: 'N', locationFlag: 'N' } })
    const as = await driver()
    // The driver's own weighbridge query now answers with the flipped value, so the hook reaches
    // the real endpoint.
    expect(await as('tm/weighFlag', { delNo: '1', foNo: '2', frequency: '1' })).toMatchObject({ success: true, data: 'N' })
  })

  it.each([
    ['a weighbridge answer other than Y or N', { weighFlag: 'y' }],
    ['a refusal that is no boolean', { refuseUploads: 'true' }],
    ['a location flag other than Y or N', { locationFlag: 1 }],
  ])('refuses %s and changes nothing', async (_, body) => {
    // In the last two rows a good weighFlag travels with a bad value. It must not be applied
    // either, so the hook has to check the whole body before it changes a switch. In the first row
    // the bad value replaces the good one.
    expect((await flip({ weighFlag: 'N', ...body })).success).toBe(false)
    expect(standin.state.switches).toEqual({ refuseUploads: false, weighFlag: 'Y', locationFlag: 'Y' })
  })
})

describe('fence and incidents stand-in', () => {
  // The fence centre goes out as strings and the phone's position as numbers; the check must take
  // both forms.
  const centre = { longitude1: String(LOADING_POINT.lng), latitude1: String(LOADING_POINT.lat) }

  // A degree of latitude is about 111 km, so 0.0045 is roughly 500 m and 0.0135 roughly 1.5 km.
  // The fence's edge has to lie between these two.
  it.each([
    ['at the centre', LOADING_POINT.lng, LOADING_POINT.lat, true],
    ['about 500 m north', LOADING_POINT.lng, LOADING_POINT.lat + 0.0045, true],
    ['about 1.5 km north', LOADING_POINT.lng, LOADING_POINT.lat + 0.0135, false],
    ['in another town', 120.15, 30.28, false],
  ])('takes a phone %s as inside: %s', async (_, lng, lat, inside) => {
    const as = await driver()
    const reply = await as('lbs/locscope', { ...centre, longitude2: lng, latitude2: lat })
    expect(reply.success).toBe(inside)
    if (!inside) expect(reply.msg).toBe('您不在签到范围内，请到达装货地后再签到')
  })

  // A missing position and one that does not parse get the same answer, distinct from the message
  // for being outside the fence.
  it.each([
    ['no phone position', { ...centre }],
    ['a centre that is no number', { longitude1: 'abc', latitude1: '29.8', longitude2: 121.5, latitude2: 29.8 }],
  ])('refuses a fence check with %s', async (_, body) => {
    const as = await driver()
    expect(await as('lbs/locscope', body)).toEqual({ success: false, msg: '定位信息不完整' })
  })

  it('serves the two incident code lists and refuses an unknown one', async () => {
    const as = await driver()
    // The first entry is compared exactly, so the order of the event list matters here.
    expect((await as('item/getCode', { name: 'EVENT_TYPE' })).data[0]).toEqual({ code: 'SG', text: '交通事故' })
    expect((await as('item/getCode', { name: 'EVENT_REASON' })).data.length).toBeGreaterThan(1)
    expect((await as('item/getCode', { name: 'NOPE' })).success).toBe(false)
  })

  it.each([
    ['a complete report', {}, true],
    ['an unknown event', { eventCode: 'XX' }, false],
    ['an unknown reason', { reasonCode: 'XX' }, false],
    ['a date in another form', { eventDate: '2024/05/02' }, false],
    ['a time without seconds', { eventTime: '08:05' }, false],
  ])('takes %s: %s', async (_, change, taken) => {
    const as = await driver()
    // A report needs a waybill under way, so it is first moved to 32.SINGIN; after that the
    // changed field decides.
    await post('__standin/waybillStatus', { waybillNo: 'YD240500001', taskStatus: '32.SINGIN' }, '')
    // execNo carries the waybill number, and the empty eventReason is accepted, as the complete
    // report shows.
    const report = { execNo: 'YD240500001', eventCode: 'GZ', reasonCode: 'CL', eventReason: '', eventDate: '2024-05-02', eventTime: '08:05:00', ...change }
    expect((await as('task/abnormalReport', report)).success).toBe(taken)
    expect(standin.state.incidents).toHaveLength(taken ? 1 : 0)
  })

  it('takes no report on a waybill that is not under way', async () => {
    const as = await driver()
    // This seeded waybill is at 40.FINSHED. The fields match the complete report taken above, so
    // the status is what refuses it.
    const report = { execNo: 'YD240400007', eventCode: 'GZ', reasonCode: 'CL', eventReason: '', eventDate: '2024-05-02', eventTime: '08:05:00' }
    expect(await as('task/abnormalReport', report)).toMatchObject({ success: false, msg: '当前状态不能上报异常' })
  })
})
