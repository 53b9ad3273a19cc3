/*
 * Checks the screen that shows and changes a stored vehicle, with the record, the type list and
 * the save all faked. Opening is a chain: the record comes first, and only its success asks for
 * the types and offers the save button. Two inputs steer the form separately: editorTitle, the
 * class of the tapped row, sets the title, badge and marks, while the record's own dangeFlag picks
 * the rules of the save. A successful save also writes the plate and indexFlag to the store before
 * the screen returns to its opener.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { advance, type Mounted } from '@/testing/mountScreen'
import type { FakeReply, FakeReplySpec } from '@/platform/fakes/http'
import { qmb_api } from '@/core/settings'
import { openVehicleScreen, overlayShown, tractorRecord, TYPES, valueOf } from './vehicleFixture'

/**
 * Without arguments this is a tractor whose record loads and whose save succeeds. Entries in
 * replies are spread last and win over both defaults.
 */
async function open(
  record: Record<string, unknown> = tractorRecord(),
  o: { editorTitle?: string; info?: FakeReplySpec; replies?: Record<string, FakeReplySpec> } = {},
): Promise<Mounted> {
  return openVehicleScreen('vehicleDetails', {
    params: { editorId: 'V1', editorTitle: o.editorTitle ?? 'CARHEAD' },
    replies: {
      'driver/driverVehicleInfo': o.info ?? { success: true, data: record },
      'driver/saveVehicle': { success: true },
      ...o.replies,
    },
  })
}

/**
 * Class and flag are changed together, since the save sends both; over comes last, so a test can
 * still replace any field.
 */
const wholeVehicle = (over: Record<string, unknown> = {}) =>
  tractorRecord({ vehicleNo: '浙A10003', vehicleClassify: 'CARLOAD', dangeFlag: 'N', affiliated: '', ...over })

/**
 * The expected address of a stored picture: the server's base address, the download path and the
 * picture's id.
 */
const picture = (id: string) => `${qmb_api}mime/download/${id}`
const title = (t: Mounted) => t.screen.find('.nav-bar__title').text()

async function save(t: Mounted): Promise<void> {
  await t.tap('save')
}

describe('vehicle detail: opening', () => {
  it('covers the screen while the record comes, then asks for the types and preselects the record\'s', async () => {
    const t = await open(tractorRecord(), { info: { hold: true } })
    expect(overlayShown(t)).toBe(true)
    expect(t.lastBody('driver/driverVehicleInfo')).toEqual({ userId: 'D0001', vehicle: 'V1' })
    // The types are not asked for while the record is out, because the record's type is to be
    // preselected among them.
    expect(t.http.to('item/getCode')).toEqual([])
    // The save button waits for the record, so an empty form can't overwrite the stored vehicle.
    expect(t.named('save').exists()).toBe(false)
    t.http.release('driver/driverVehicleInfo', { success: true, data: tractorRecord() })
    await t.settle()
    expect(overlayShown(t)).toBe(false)
    expect(t.lastBody('item/getCode')).toEqual({ name: 'VEHICLE_CLAZZ' })
    // The record's type 03 is in the list, so the picker shows it without a choice by the driver.
    expect(valueOf(t, 'drivingType')).toBe('03')
    expect([valueOf(t, 'vehicleNo'), valueOf(t, 'loadCapacity'), valueOf(t, 'drivingExpireDate')]).toEqual(['浙A10001', '25', '2027-06-30'])
    expect(t.screen.find('[data-name="headimg2"] img').attributes('src')).toBe(picture('P-XSZ'))
  })

  it('hides the overlay without waiting for the type list', async () => {
    // Only the type list is held here: the overlay depends on the record alone, and saving is
    // offered before the types have come.
    const t = await open(tractorRecord(), { replies: { 'item/getCode': { hold: true } } })
    expect(overlayShown(t)).toBe(false)
    expect(t.named('save').exists()).toBe(true)
  })

  // The record is the same tractor in all three rows, so the differences come from editorTitle
  // alone. A TRAILER row has no title of its own and gets an empty one.
  it.each([
    ['CARHEAD', '修改车头信息', true],
    ['CARLOAD', '修改整车信息', false],
    ['TRAILER', '', false],
  ])('a row of class %s: title %j; badge, company and marked certificates: %s', async (editorTitle, text, tractor) => {
    const t = await open(tractorRecord(), { editorTitle })
    expect(title(t)).toBe(text)
    expect(t.named('hazardous').exists()).toBe(tractor)
    expect(t.screen.find('input[name="affiliated"]').exists()).toBe(tractor)
    expect(t.screen.findAll('.van-field__label--required').some((l) => l.text() === '行驶证号：')).toBe(tractor)
    // The two marks belong to the pictures a tractor must have; other classes show none.
    expect(t.screen.findAll('.vehicle-pictures__item--marked')).toHaveLength(tractor ? 2 : 0)
  })

  it.each<[string, FakeReply, string]>([
    ['refused', { success: false, msg: '车辆不存在' }, '车辆不存在'],
    ['not reached', { fail: 'timeout' }, '网络连接超时'],
  ])('a record %s: says why and leaves an empty form that cannot be saved', async (_, info, toast) => {
    const t = await open(tractorRecord(), { info })
    expect(t.toasts).toEqual([toast])
    expect(overlayShown(t)).toBe(false)
    expect(t.named('save').exists()).toBe(false)
    expect(valueOf(t, 'vehicleNo')).toBe('')
    // A failed record ends the chain: without a type to preselect, the list is not requested.
    expect(t.http.to('item/getCode')).toEqual([])
  })
})

describe('vehicle detail: read-only or edit', () => {
  // Read-only takes both conditions, firstFlag Y and state 20.PASS. The rows break one at a time,
  // and either break leaves the form open to changes.
  it.each([
    ['Y', '20.PASS', true],
    ['N', '20.PASS', false],
    ['', '20.PASS', false],
    ['Y', '00.NONE', false],
    ['Y', '10.WAITING', false],
    ['Y', '30.FAIL', false],
  ])('firstFlag %j and vehicleState %s: read-only %s', async (firstFlag, vehicleState, readonly) => {
    const t = await open(tractorRecord({ firstFlag, vehicleState }))
    expect(t.named('save').exists()).toBe(!readonly)
    // An attribute that is set may have an empty text as its value, so its presence is tested
    // against undefined, not by truth.
    expect(t.screen.find('input[name="vehicleNo"]').attributes('readonly') !== undefined).toBe(readonly)
    expect(t.screen.find('select[name="drivingType"]').attributes('disabled') !== undefined).toBe(readonly)
    // The upload control is taken away entirely in read-only mode, where the stored pictures get
    // views to tap instead.
    expect(t.named('headimg2').exists()).toBe(!readonly)
    // The date field can still be tapped when read-only; what must not happen is that the date
    // picker opens.
    await t.screen.find('input[name="drivingExpireDate"]').trigger('click')
    await t.settle()
    expect(t.wrapper.findAllComponents({ name: 'van-date-picker' }).some((p) => p.isVisible())).toBe(!readonly)
  })

  it('opens a stored picture of a verified vehicle in the preview, the form\'s pictures as one group', async () => {
    const t = await open(tractorRecord({ firstFlag: 'Y', vehicleState: '20.PASS', operationImage: '' }))
    await t.tap('compulsoryInsurImageView')
    await t.tap('operationImageView')
    // The empty permit picture is left out of the group, so two addresses remain and the insurance
    // picture is at index 1. Tapping the permit's empty view adds no second preview.
    expect(t.imagePreview.shown).toEqual([{ addresses: [picture('P-XSZ'), picture('P-JQX')], start: 1 }])
    expect(t.dialogs.sheets).toEqual([])
  })
})

describe('vehicle detail: saving', () => {
  beforeEach(() => vi.useFakeTimers())

  it('sends the changed record, makes the saved plate the current one, and goes back to a refreshed list', async () => {
    // The N in vehicleFlag does not keep the plate from becoming the current one, as the store
    // shows after the save.
    const t = await open(tractorRecord({ vehicleFlag: 'N' }))
    await t.typeIn('vehicleNo', '浙a66666')
    await t.screen.find('select[name="drivingType"]').setValue('01')
    // Only the permit picture is replaced, by pic-1; the licence and insurance pictures go back
    // under their stored ids P-XSZ and P-JQX.
    await t.photo('headimg6')
    await save(t)
    expect(t.lastBody('driver/saveVehicle')).toEqual({
      userId: 'D0001', vehicle: 'V1', vehicleNo: '浙A66666', vehicleLength: '6.8', loadCapacity: '25',
      drivingExpireDate: '2027-06-30', drivingLicenseImg: 'P-XSZ', drivingType: '01', drivingNo: 'XS001', operationNo: 'YY001',
      compulsoryInsurNo: 'JQ001', compulsoryInsurExpireDate: '2025-10-31', compulsoryInsurImage: 'P-JQX', operationImage: 'pic-1',
      dangeFlag: 'Y', vehicleClassify: 'CARHEAD', operationExpireDate: '2026-12-31', affiliated: '宁波危运',
    })
    expect(t.toasts).toEqual(['操作成功'])
    // The store gets the upper-cased plate that was sent, not the 浙a66666 that was typed, and
    // indexFlag turns from N to Y.
    expect([t.store.get('vehicleNo'), t.store.get('indexFlag')]).toEqual(['浙A66666', 'Y'])
    await advance(999)
    expect(t.fired).toEqual([])
    await advance(1)
    expect(t.fired.map((f) => [f.target, f.name])).toEqual([['opener.html', 'refresh']])
  })

  // Shows what may stay empty: the length of a tractor, and every certificate and picture of a
  // whole vehicle. A whole vehicle does need its length, as the rules by flag show below.
  it.each([
    ['a tractor with an empty length', tractorRecord({ vehicleLength: '' }), { vehicleLength: '' }],
    [
      'a whole vehicle with no licence, permit, insurance or picture',
      wholeVehicle({ drivingNo: '', drivingExpireDate: '', operationNo: '', operationExpireDate: '', compulsoryInsurNo: '', drivingLicenseImg: '', operationImage: '', compulsoryInsurImage: '' }),
      { drivingNo: '', drivingLicenseImg: '', dangeFlag: 'N', vehicleClassify: 'CARLOAD' },
    ],
  ])('saves %s', async (_, record, sent) => {
    // The row's class is taken from the record, so title and rules agree as they would for a row
    // of the list.
    const t = await open(record, { editorTitle: String(record.vehicleClassify) })
    await save(t)
    expect(t.lastBody('driver/saveVehicle')).toMatchObject(sent)
    expect(t.toasts).toEqual(['操作成功'])
  })

  it('sends no company for a whole vehicle', async () => {
    // The record still holds a company, yet the field is left out of the body altogether, not sent
    // empty.
    const t = await open(wholeVehicle({ affiliated: '旧公司' }), { editorTitle: 'CARLOAD' })
    await save(t)
    expect(t.lastBody('driver/saveVehicle')).not.toHaveProperty('affiliated')
  })

  // Type 02 is not among the listed 01 and 03. A list that came therefore resets the picker to the
  // prompt, while without a list nothing replaces the stored 02.
  it.each<[string, FakeReplySpec, string]>([
    ['the type the list lacks: the prompt, and an empty type', { success: true, data: TYPES }, ''],
    ['a type list that failed: the stored type, unchanged', { fail: 'timeout' }, '02'],
    ['a type list refused: the stored type, unchanged', { success: false, msg: '代码表不存在' }, '02'],
  ])('a record of type 02 with %s', async (_, types, sent) => {
    const t = await open(tractorRecord({ drivingType: '02' }), { replies: { 'item/getCode': types } })
    expect(t.toasts).toEqual([])
    await save(t)
    expect(t.lastBody('driver/saveVehicle').drivingType).toBe(sent)
  })

  // Each row empties one field of an otherwise complete record. editorTitle stays CARHEAD
  // throughout, so the switch from length and load to company and permit date follows dangeFlag
  // alone.
  it.each([
    ['N', '车长不能为空', { vehicleLength: '' }],
    ['N', '载货吨位不能为空', { loadCapacity: '' }],
    ['Y', '车头所属公司不能为空', { affiliated: '' }],
    ['Y', '请选择营运证有效期', { operationExpireDate: '' }],
  ])('checks a record of flag %s by its own rules: %s', async (dangeFlag, toast, over) => {
    const t = await open(tractorRecord({ dangeFlag, ...over }))
    await save(t)
    expect(t.toasts).toEqual([toast])
    expect(t.http.to('driver/saveVehicle')).toEqual([])
  })

  it('does nothing with a record whose hazardous flag is neither N nor Y', async () => {
    const t = await open(tractorRecord({ dangeFlag: '' }))
    // The emptied plate proves that no check runs at all: with a flag of N or Y a missing field
    // brings a toast.
    await t.typeIn('vehicleNo', '')
    await save(t)
    expect(t.toasts).toEqual([])
    expect(t.http.to('driver/saveVehicle')).toEqual([])
  })

  it.each<[string, FakeReply, string]>([
    ['refused', { success: false, msg: '保存失败' }, '保存失败'],
    ['not reached', { fail: 'timeout' }, '网络连接超时'],
  ])('a save %s keeps the values, stores nothing and may be tried again', async (_, reply, toast) => {
    const t = await open(tractorRecord(), { replies: { 'driver/saveVehicle': reply } })
    await t.typeIn('loadCapacity', '30')
    await save(t)
    expect(t.toasts).toEqual([toast])
    expect(valueOf(t, 'loadCapacity')).toBe('30')
    // The store is written only after a successful save, so both entries still have their values
    // from before.
    expect([t.store.get('vehicleNo'), t.store.get('indexFlag')]).toEqual(['浙A10001', 'N'])
    expect(overlayShown(t)).toBe(false)
    await save(t)
    // The second tap sends a second request, so the failure has released the screen for another
    // try.
    expect(t.http.to('driver/saveVehicle')).toHaveLength(2)
  })
})
