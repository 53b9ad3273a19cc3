/*
 * Mounts the add-vehicle screen against faked server replies and checks it through its fields,
 * toasts and request bodies. Each test starts with open, whose indexId decides the form: N gives a
 * whole vehicle, Y a tractor. The type list must have answered before fillWholeVehicle can choose
 * a type, and fillTractorFields builds on that helper, so a tractor test adds only the company and
 * pictures it is about. The saving tests run on fake timers, since the return to the opener
 * follows the success toast by a second.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { advance, type Mounted } from '@/testing/mountScreen'
import type { FakeReply, FakeReplySpec } from '@/platform/fakes/http'
import { openVehicleScreen, overlayShown, TYPES, valueOf } from './vehicleFixture'

/**
 * A save succeeds unless the test says otherwise: replies is spread last, so its entry for
 * driver/addVehicle replaces the default one.
 */
async function open(indexId: string, replies: Record<string, FakeReplySpec> = {}): Promise<Mounted> {
  return openVehicleScreen('addVehicle', {
    params: { vehicleNo: '浙A58231', indexId },
    replies: { 'driver/addVehicle': { success: true }, ...replies },
  })
}

/**
 * Pairs of value and text in the order shown, so one comparison covers the prompt, the types and
 * their order.
 */
const options = (t: Mounted) => t.screen.findAll('select[name="drivingType"] option').map((o) => [o.attributes('value'), o.text()])

/** What a whole vehicle needs: length, load and type. */
async function fillWholeVehicle(t: Mounted): Promise<void> {
  await t.typeIn('vehicleLength', '9.6')
  await t.typeIn('loadCapacity', '18')
  // The value must be among the offered options; 03 is one of the two types in the usual list.
  await t.screen.find('select[name="drivingType"]').setValue('03')
}

/** Everything a tractor needs but the company and the pictures. */
async function fillTractorFields(t: Mounted): Promise<void> {
  await fillWholeVehicle(t)
  await t.typeIn('drivingNo', 'XS001')
  // Year, month and day are picked as three columns and sent as one text, here 2027-06-30.
  await t.pick('drivingExpireDate', ['2027', '06', '30'])
  await t.typeIn('operationNo', 'YY001')
  await t.pick('operationExpireDate', ['2026', '12', '31'])
}

describe('add vehicle: opening', () => {
  it('covers the screen until the type list answers, then offers the prompt and the types in reply order', async () => {
    // Holding the reply keeps the screen in its loading state, so the overlay can be seen before
    // release lets the list in.
    const t = await open('N', { 'item/getCode': { hold: true } })
    expect(overlayShown(t)).toBe(true)
    expect(t.lastBody('item/getCode')).toEqual({ name: 'VEHICLE_CLAZZ' })
    t.http.release('item/getCode', { success: true, data: TYPES })
    await t.settle()
    expect(overlayShown(t)).toBe(false)
    expect(options(t)).toEqual([['', '请选择车型'], ['01', '重型半挂牵引车'], ['03', '重型仓栅式货车']])
    expect(valueOf(t, 'drivingType')).toBe('')
  })

  it.each([
    ['a whole vehicle', 'N', false],
    ['a tractor', 'Y', true],
  ])('for %s: the handed plate, locked, and the tractor\'s badge and company only for a tractor', async (_, indexId, tractor) => {
    const t = await open(indexId)
    expect(t.screen.find('.nav-bar__title').text()).toBe('添加车辆')
    expect(valueOf(t, 'vehicleNo')).toBe('浙A58231')
    expect(t.screen.find('input[name="vehicleNo"]').attributes('readonly')).toBeDefined()
    expect(t.named('hazardous').exists()).toBe(tractor)
    expect(t.screen.find('input[name="affiliated"]').exists()).toBe(tractor)
    const marked = t.screen.findAll('.van-field__label--required').map((l) => l.text())
    expect(marked.includes('行驶证号：')).toBe(tractor)
    // The tractor marks further fields, so only these four are required to be among the marked
    // ones; the line above settles the licence number separately.
    expect(marked).toEqual(expect.arrayContaining(['车牌号：', '车长：', '载货吨位：', '车型：']))
  })

  it.each<[string, FakeReply]>([
    ['refused', { success: false, msg: '代码表不存在' }],
    ['not reached', { fail: 'timeout' }],
  ])('a type list %s leaves the picker without options, so every save stops at the type', async (_, reply) => {
    const t = await open('N', { 'item/getCode': reply })
    expect(overlayShown(t)).toBe(false)
    // A failed type list is silent, whether refused or timed out; the driver learns of it only
    // from the toast at saving.
    expect(t.toasts).toEqual([])
    // Even the prompt is missing here, unlike after a good reply, where it stands first with an
    // empty value.
    expect(options(t)).toEqual([])
    // Length and load are filled so that the type is the only thing left for the save to stop at.
    await t.typeIn('vehicleLength', '9.6')
    await t.typeIn('loadCapacity', '18')
    await t.tap('save')
    expect(t.toasts).toEqual(['请选择车辆车型'])
    expect(t.http.to('driver/addVehicle')).toEqual([])
  })
})

describe('add vehicle: saving', () => {
  beforeEach(() => vi.useFakeTimers())

  it('sends a whole vehicle with its empty fields as empty texts, then goes back and refreshes the list', async () => {
    const t = await open('N')
    await fillWholeVehicle(t)
    await t.tap('save')
    // The whole body is compared, so a company sent for a whole vehicle would fail here. The class
    // CARLOAD and the flag N come from indexId, not from a field.
    expect(t.lastBody('driver/addVehicle')).toEqual({
      userId: 'D0001', vehicleNo: '浙A58231', vehicleLength: '9.6', loadCapacity: '18', drivingExpireDate: '',
      drivingLicenseImg: '', drivingNo: '', operationNo: '', compulsoryInsurNo: '', compulsoryInsurExpireDate: '',
      compulsoryInsurImage: '', operationImage: '', drivingType: '03', vehicleClassify: 'CARLOAD', dangeFlag: 'N',
      operationExpireDate: '',
    })
    expect(t.toasts).toEqual(['操作成功'])
    // Adding a vehicle leaves the current plate alone: the store still holds 浙A10001, not the new
    // 浙A58231.
    expect(t.store.get('vehicleNo')).toBe('浙A10001')
    // Pins the delay from both sides: nothing has fired after 999 ms, and the one millisecond more
    // brings the refresh and closes the screen.
    await advance(999)
    expect(t.fired).toEqual([])
    await advance(1)
    expect(t.fired.map((f) => [f.target, f.name])).toEqual([['opener.html', 'refresh']])
    expect(t.windows()).toEqual(['opener.html'])
  })

  it('sends a tractor with its company, certificates and pictures', async () => {
    const t = await open('Y')
    await fillTractorFields(t)
    await t.typeIn('affiliated', '宁波危运')
    await t.typeIn('compulsoryInsurNo', 'JQ001')
    // Uploads are numbered in the order they are made: headimg2 becomes pic-1, sent as
    // drivingLicenseImg, and headimg6 becomes pic-2, sent as operationImage. The insurance picture
    // is never taken and goes out as an empty text.
    await t.photo('headimg2')
    await t.photo('headimg6')
    await t.tap('save')
    expect(t.lastBody('driver/addVehicle')).toMatchObject({
      vehicleClassify: 'CARHEAD', dangeFlag: 'Y', affiliated: '宁波危运', drivingNo: 'XS001', drivingExpireDate: '2027-06-30',
      operationNo: 'YY001', operationExpireDate: '2026-12-31', compulsoryInsurNo: 'JQ001', drivingLicenseImg: 'pic-1',
      operationImage: 'pic-2', compulsoryInsurImage: '',
    })
  })

  it('asks a tractor for its company before its pictures, and for the licence picture before the permit\'s', async () => {
    const t = await open('Y')
    await fillTractorFields(t)
    // With this picture in, the company and the licence picture are still missing at the first
    // save. Only the company is named, as one tap gives one toast.
    await t.photo('headimg6')
    await t.tap('save')
    await t.typeIn('affiliated', '宁波危运')
    await t.tap('save')
    await t.photo('headimg2')
    // A length of 0 is accepted: the third save goes out with it and succeeds.
    await t.typeIn('vehicleLength', '0')
    await t.tap('save')
    expect(t.toasts).toEqual(['车头所属公司不能为空', '请上传行驶证', '操作成功'])
    expect(t.http.to('driver/addVehicle')).toHaveLength(1)
  })

  it.each<[string, FakeReply, string]>([
    ['refused', { success: false, msg: '该车牌已被注册' }, '该车牌已被注册'],
    ['not reached', { fail: 'timeout' }, '网络连接超时'],
  ])('a save %s keeps every value and picture for another try', async (_, reply, toast) => {
    // The replies are used up in order: the first save gets the failure, the second the success.
    const t = await open('Y', { 'driver/addVehicle': [reply, { success: true }] })
    await fillTractorFields(t)
    await t.typeIn('affiliated', '宁波危运')
    await t.photo('headimg2')
    await t.photo('headimg6')
    await t.tap('save')
    expect(t.toasts).toEqual([toast])
    expect(overlayShown(t)).toBe(false)
    expect([valueOf(t, 'drivingType'), valueOf(t, 'affiliated')]).toEqual(['03', '宁波危运'])
    await t.tap('save')
    const [first, second] = t.http.to('driver/addVehicle').map((r) => r.body)
    // Equal bodies show that nothing was lost in the failure. The pictures are sent by the ids of
    // their first upload, without being taken again.
    expect(second).toEqual(first)
    expect(second).toMatchObject({ drivingLicenseImg: 'pic-1', operationImage: 'pic-2' })
  })

  // Extra decimals are cut, not rounded (12.345 gives 12.34), leading zeros go, a second point is
  // dropped while its digits stay (1.2.3 gives 1.23), and other characters are removed.
  it.each([
    ['12.345', '12.34'],
    ['007', '7'],
    ['1.2.3', '1.23'],
    ['5吨', '5'],
  ])('filters a typed length %j to %j as the driver types', async (typed, kept) => {
    const t = await open('N')
    const field = t.screen.find('input[name="vehicleLength"]')
    await field.setValue(typed)
    // setValue fires input but no key event, so the key release is sent by hand.
    await field.trigger('keyup')
    await t.settle()
    expect(valueOf(t, 'vehicleLength')).toBe(kept)
  })
})
