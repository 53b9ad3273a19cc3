/*
 * Drives the personal licence step of driver verification, from reading licence photos to the
 * driver/save request. The store is seeded with what the identity step hands over, the form is
 * typed and picked, and submit answers the confirmation with "正确". Only then do the checks run,
 * the plate is stored and the request goes out. The tests compare the request body, the toasts,
 * the store and the opened windows for hazardous and non-hazardous vehicles.
 */
import { describe, expect, it } from 'vitest'
import { Blank, mountScreen, type Mounted } from '@/testing/mountScreen'
import { uploadReply } from '@/platform/fakes/uploader'
import type { FakeReplySpec } from '@/platform/fakes/http'
import { qmb_api } from '@/core/settings'
import { HANDED_OVER, SIGNED_IN, fromSheet, pickDate, submitAnswering, valueOf } from './fixture'

const HOME = 'brisvane-app/html/home/home'

/**
 * The save succeeds unless a case passes another reply, and the home screen is stubbed because a
 * successful save opens it.
 */
async function open(store: Record<string, string> = {}, save: FakeReplySpec = { success: true }): Promise<Mounted> {
  return mountScreen('dataAuthentication', {
    store: { ...SIGNED_IN, ...store },
    stubs: { [HOME]: Blank },
    replies: { 'driver/save': save },
  })
}

/**
 * Taps submit and answers the question with "正确"; without that answer neither the checks nor the
 * request would follow.
 */
const submit = (t: Mounted) => submitAnswering(t, 'submit', '正确')
const hazardous = async (t: Mounted, on = true) => t.tap(on ? 'cbosY' : 'cbosN')

/** Fills what a hazardous submit needs, typed and picked, with the ids already in the store. */
async function fillAll(t: Mounted): Promise<void> {
  // Switched on first, because the permit fields filled further down are hidden for a
  // non-hazardous vehicle.
  await hazardous(t)
  await t.typeIn('vehicleNo', 'zj a12345')
  await t.typeIn('driveCardId', '330106199505051234')
  await t.typeIn('travelCardId', '330100123456')
  await t.typeIn('operationNo', 'YY2024')
  await pickDate(t, 'driveEndTime', ['2032', '06', '01'])
  await pickDate(t, 'travelEndTime', ['2026', '06', '30'])
  await pickDate(t, 'operationExpireDate', ['2027', '01', '01'])
  await pickDate(t, 'tankReportExpireDate', ['2028', '02', '02'])
}

describe('personal licence step', () => {
  // One picture comes from the gallery and two from the camera, so the compression options and
  // upload keys can be compared in the order the pictures were taken.
  it('has the licences read and fills the fields; gallery pictures go at 500 px', async () => {
    const t = await open()
    t.uploader.reply('mime/getDrvingLicense', uploadReply({ success: true, data: { uploadId: 'D9', dirverId: '330106199505051234', name: '周新民', outTime: '20320601' } }))
    t.uploader.reply('mime/getBackVehicleLicense', uploadReply({ success: true, data: { uploadId: 'TB9', outTime: '检验有效期至2026年06月' } }))
    // This reply's data is the bare id, whereas the two reading paths answer with an object that
    // carries uploadId next to the text.
    t.uploader.reply('mime/uploadDriver', uploadReply({ success: true, data: 'DB9' }))
    await fromSheet(t, 'headimg1', '从相册中选择')
    await fromSheet(t, 'headimg4', '拍照')
    await fromSheet(t, 'headimg3', '拍照')
    // Only the first call, the gallery picture, has a width; the quality is 20 for all three.
    expect(t.imageCompress.calls.map((c) => c.options)).toEqual([{ quality: 20, width: 500 }, { quality: 20 }, { quality: 20 }])
    expect(t.uploader.uploads.map((u) => u.key)).toEqual(['uploadFile', 'uploadFile', 'uploadkey'])
    // '20320601' becomes '2032-06-01', but the vehicle licence's date arrives as a sentence and is
    // shown unchanged.
    expect(['driveCardId', 'travelCardName', 'driveEndTime', 'travelEndTime'].map((n) => valueOf(t, n))).toEqual([
      '330106199505051234', '周新民', '2032-06-01', '检验有效期至2026年06月',
    ])
    expect(t.named('headimg3').find('img').attributes('src')).toBe(`${qmb_api}mime/download/DB9`)
    // The store keys are matched letter by letter, "travle" included; the submit checks look for
    // the same spelling.
    expect([t.store.get('drive_id'), t.store.get('travle_back_id'), t.store.get('drive_back_id')]).toEqual(['D9', 'TB9', 'DB9'])
  })

  it('shows the hazardous rows for a hazardous vehicle and keeps them filled while they are hidden', async () => {
    const t = await open()
    // The photo tiles are taken out of the page when hidden, hence exists(), while the number
    // field stays in it and is only invisible, hence isVisible() below.
    const rows = () => ['headimg5', 'headimg6'].map((n) => t.named(n).exists())
    expect(rows()).toEqual([false, false])
    expect(t.screen.find('input[name="operationNo"]').isVisible()).toBe(false)
    await hazardous(t)
    expect(rows()).toEqual([true, true])
    await t.typeIn('operationNo', 'YY2024')
    await pickDate(t, 'operationExpireDate', ['2027', '01', '01'])
    await hazardous(t, false)
    expect(rows()).toEqual([false, false])
    await hazardous(t)
    // Switching to non-hazardous and back must not cost the driver what was already entered.
    expect([valueOf(t, 'operationNo'), valueOf(t, 'operationExpireDate')]).toEqual(['YY2024', '2027-01-01'])
  })
})

describe('"确认提交"', () => {
  // Each step satisfies one check; with the steps before it done, the next check is the one that speaks.
  const steps: [string, (t: Mounted) => Promise<void> | void][] = [
    ['请输入当前车辆（车头车号）', (t) => t.typeIn('vehicleNo', '浙A12345')],
    ['请输入驾驶证号', (t) => t.typeIn('driveCardId', '330106199505051234')],
    ['请输入行驶证号', (t) => t.typeIn('travelCardId', '330100123456')],
    ['请上传您的驾驶证', (t) => t.store.set('drive_id', 'D1')],
    ['请上传您的行驶证', (t) => t.store.set('travle_id', 'T1')],
    ['请上传您的驾驶证副本', (t) => t.store.set('drive_back_id', 'DB1')],
    ['请上传您的行驶证副本', (t) => t.store.set('travle_back_id', 'TB1')],
    ['请上传您的危化车辆营运证', (t) => t.store.set('operation_id', 'O1')],
    ['请上传您的危化车辆罐体报告', (t) => t.store.set('tankReport_id', 'R1')],
    ['请输入营运证号', (t) => t.typeIn('operationNo', 'YY2024')],
    ['请选择营运证号有效期', (t) => pickDate(t, 'operationExpireDate', ['2027', '01', '01'])],
    ['请选择罐体报告有效期', (t) => pickDate(t, 'tankReportExpireDate', ['2028', '02', '02'])],
  ]

  // The table's order is the order of the checks. With met = 3 the plate and both licence numbers
  // are typed, so the fourth message, the missing driving licence photo, is expected.
  it.each(steps.map(([message], i) => [i, message] as const))('with %i checks met says "%s" and sends nothing', async (met, message) => {
    const t = await open()
    // The last five steps concern permits, which are demanded only of a hazardous vehicle; without
    // this switch their messages would never appear.
    await hazardous(t)
    for (const [, satisfy] of steps.slice(0, met)) await satisfy(t)
    await submit(t)
    expect(t.toasts).toEqual([message])
    expect(t.http.to('driver/save')).toEqual([])
    // From the second case on a plate has been typed, but it may reach the store only once every
    // check has passed.
    expect(t.store.get('vehicleNo')).toBeNull()
  })

  // The form is empty, so any check that ran would raise a toast. The absence of one shows that
  // the checks wait for the answer.
  it('asks first, and "取消" checks and sends nothing', async () => {
    const t = await open()
    await t.tap('submit')
    expect(t.dialogs.confirms[0]!.options).toEqual({ title: '确认提交', message: '请确认信息是否正确？', buttons: ['取消', '正确'] })
    t.dialogs.confirms[0]!.answer(0)
    await t.settle()
    expect(t.toasts).toEqual([])
    // Looks at all requests, not just the save, so opening the screen must not send anything
    // either.
    expect(t.http.requests).toEqual([])
  })

  it('sends a hazardous verification field by field', async () => {
    const t = await open(HANDED_OVER)
    await fillAll(t)
    await submit(t)
    // The body is compared whole, so an added or dropped field fails. travelCardId goes out as
    // drivingNo and travelEndTime as drivingExpireDate. The plate is sent as typed, lower case and
    // space included, and fields this step does not fill go as empty strings.
    expect(t.lastBody('driver/save')).toEqual({
      userId: 'D0011',
      userName: '周新民',
      idCard: '330106199505051234',
      driverLicenseNo: '330106199505051234',
      vehicleNo: 'zj a12345',
      vehicleLength: '',
      loadCapacity: '',
      driverFlag: '01',
      driverLicenseExpDate: '2032-06-01',
      drivingExpireDate: '2026-06-30',
      driverCertificatesImg: 'D1',
      drivingLicenseImg: 'T1',
      idCardJustImg: 'F1',
      idCardBackImg: 'B1',
      drivingType: '',
      drivingNo: '330100123456',
      compulsoryInsurNo: '',
      compulsoryInsurExpireDate: '',
      compulsoryInsurImage: '',
      operationImage: 'O1',
      operationNo: 'YY2024',
      operationExpireDate: '2027-01-01',
      tankReportImg: 'R1',
      tankReportExpireDate: '2028-02-02',
      gender: '',
      vehicleClassify: 'CARLOAD',
      dangeFlag: 'Y',
      dateOfIssueOfIdentityCard: '2020-01-01',
      dateOfExpiryOfTheIdentityCard: '长期',
      driverCertificatesBackImg: 'DB1',
      drivingLicenseBackImg: 'TB1',
      corp: '',
    })
  })

  it('leaves the permit pictures out of a non-hazardous verification but sends what the hidden fields hold', async () => {
    const t = await open(HANDED_OVER)
    await fillAll(t)
    // Switched off only after everything is filled, so the permit values still exist when the
    // request is built.
    await hazardous(t, false)
    await submit(t)
    // The picture ids are blanked because of the flag, although the store still holds them; the
    // number and both dates are sent regardless.
    expect(t.lastBody('driver/save')).toMatchObject({
      dangeFlag: 'N',
      vehicleClassify: 'CARLOAD',
      operationImage: '',
      tankReportImg: '',
      operationNo: 'YY2024',
      operationExpireDate: '2027-01-01',
      tankReportExpireDate: '2028-02-02',
    })
  })

  it('lets a non-hazardous vehicle go without permit photos and with empty licence dates', async () => {
    // Takes the two permit ids out of the seeded store, so this submit passes because they are not
    // required, not because they happen to be there.
    const { operation_id: _o, tankReport_id: _r, ...handedOver } = HANDED_OVER
    const t = await open(handedOver)
    await t.typeIn('vehicleNo', '浙A12345')
    await t.typeIn('driveCardId', '3301')
    await t.typeIn('travelCardId', '3302')
    await submit(t)
    // Neither licence date was picked, and no check asks for them: they go out empty.
    expect(t.lastBody('driver/save')).toMatchObject({ driverLicenseExpDate: '', drivingExpireDate: '', dangeFlag: 'N' })
  })

  it('on success says so, marks the data complete, stores the plate and opens the launch screen over itself', async () => {
    const t = await open(HANDED_OVER)
    await fillAll(t)
    await submit(t)
    expect(t.toasts).toEqual(['认证完成请等待物流人员审核'])
    // indexFlag turns to 'Y' only after a successful save; the cases below hold it at 'N' while
    // the save is pending or has failed.
    expect([t.store.get('indexFlag'), t.store.get('vehicleNo')]).toEqual(['Y', 'zj a12345'])
    expect(t.opened.map((o) => [o.address, o.id, o.params])).toEqual([[HOME, 'home.html', {}]])
    expect(t.fired).toContainEqual({ target: 'home.html', name: 'refresh', detail: undefined })
    // The launch screen is added on top and this window stays open beneath it, so the order of the
    // list matters.
    expect(t.windows()).toEqual(['dataAuthentication.html', 'home.html'])
    expect(t.wrapper.find('.loading-overlay').exists()).toBe(false)
  })

  it('stores the typed plate once the checks pass, before the save has answered', async () => {
    // With the reply held back, the store can be looked at between sending and answering. It
    // starts with another plate, so an overwrite shows.
    const t = await open({ ...HANDED_OVER, vehicleNo: '浙B00001', indexFlag: 'N' }, { hold: true })
    await fillAll(t)
    await submit(t)
    expect(t.http.to('driver/save')).toHaveLength(1)
    // The new plate is in place while the flag is still 'N': the plate is written on sending, the
    // flag on success.
    expect([t.store.get('vehicleNo'), t.store.get('indexFlag')]).toEqual(['zj a12345', 'N'])
  })

  // A refusal shows the server's own message, a timeout a fixed one; what remains afterwards is
  // the same for both.
  it.each([
    ['refused', { success: false, msg: '驾驶证号与身份证不符' }, '驾驶证号与身份证不符'],
    ['not reached', { fail: 'timeout' }, '网络连接超时'],
  ] as const)('a save %s says so, keeps the typed plate stored and leaves the flags as they were', async (_, reply, toast) => {
    const t = await open({ ...HANDED_OVER, vehicleNo: '浙B00001', indexFlag: 'N' }, reply)
    await fillAll(t)
    await submit(t)
    expect(t.toasts).toEqual([toast])
    // The plate stored on sending is not rolled back to the earlier one when the save fails.
    expect([t.store.get('vehicleNo'), t.store.get('indexFlag')]).toEqual(['zj a12345', 'N'])
    expect(t.opened).toEqual([])
    // The form keeps its values and the overlay is gone, so the driver can correct and submit
    // again.
    expect(valueOf(t, 'vehicleNo')).toBe('zj a12345')
    expect(t.wrapper.find('.loading-overlay').exists()).toBe(false)
  })
})
