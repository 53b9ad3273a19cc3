/*
 * Runs the truck driver's profile screen against faked requests, uploads, dialogs and windows, and
 * checks what it shows and sends. A test usually calls open, which mounts the screen with a
 * profile reply, then types or taps through the mounted handle and reads the form, the last
 * request body, the toasts, the store or the window list. The profile's dangeFlag chooses between
 * two layouts, and the rows, tiles and saved fields follow from it. The save tests use a fake
 * clock because the screen waits a fixed time after a successful save.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { advance, Blank, mountScreen, OPENER_ID, type Mounted } from '@/testing/mountScreen'
import { uploadReply } from '@/platform/fakes/uploader'
import type { FakeReplySpec } from '@/platform/fakes/http'
import { qmb_api } from '@/core/settings'
import { SIGNED_IN, fromSheet, valueOf } from './fixture'

/**
 * The model list as the fake server answers it. The select puts its own prompt first, so two
 * entries here become three options.
 */
const MODELS = [
  { code: '01', text: '重型半挂牵引车' },
  { code: '02', text: '重型厢式货车' },
]

/**
 * A complete, unverified profile in the whole-vehicle layout (dangeFlag N), with
 * compulsoryInsurImage as its one empty picture. The overrides are spread last, so a key given as
 * null or undefined really replaces the default instead of falling back to it.
 */
function profile(over: Record<string, unknown> = {}) {
  return {
    userId: 'D0011', userName: '周新民', mobile: '13800000011', idCard: '330106199505051234', gender: 'F', driverFlag: '01',
    auditState: '10.WAITING', vehicleState: '10.WAITING', driverLicenseNo: 'JSZ001', driverLicenseExpDate: '2032-06-01',
    vehicleNo: '浙A12345', vehicleLength: '13', loadCapacity: '32', drivingType: '02', drivingNo: 'XSZ001', drivingExpireDate: '2026-06-30',
    operationNo: 'YY01', operationExpireDate: '2027-01-01', compulsoryInsurNo: 'JQ01', compulsoryInsurExpireDate: '2025-12-31',
    dangeFlag: 'N', trailerVehicleNo: '浙A1234挂', affiliated: '宁波危运', escortName: '李押运', escortMobile: '13900000001',
    escortExpireDate: '2026-01-01', certificateExpDate: '2027-02-02',
    driverCertificatesImg: 'JSZ', drivingLicenseImg: 'XSZ', idCardJustImg: 'SFZZ', idCardBackImg: 'SFZF', operationImage: 'YYZ',
    compulsoryInsurImage: '', certificateImg: 'ZGZ', escortCredentialsImg: 'YYZH',
    ...over,
  }
}

/**
 * Mounts the screen with an opener beneath it, so window lists start with OPENER_ID. Entries in
 * more are spread last and replace the standard replies, which is how a test makes the save or the
 * model list fail. Passing undefined for show keeps the default profile.
 */
async function open(show: FakeReplySpec = { success: true, data: profile() }, more: Record<string, FakeReplySpec> = {}): Promise<Mounted> {
  const t = await mountScreen('vehicleMaterial', {
    store: SIGNED_IN,
    opener: true,
    stubs: { index: Blank },
    replies: {
      'driver/show': show,
      'item/getCode': { success: true, data: MODELS },
      'driver/save': { success: true },
      ...more,
    },
  })
  // On a fake clock nothing scheduled while mounting runs until time is moved, so one millisecond
  // is let pass here; on real timers the step is skipped.
  if (vi.isFakeTimers()) await advance(1)
  return t
}

const input = (t: Mounted, name: string) => t.screen.find(`[name="${name}"]`)
const shown = (t: Mounted, name: string) => input(t, name).exists()
const overlay = (t: Mounted) => t.wrapper.find('.loading-overlay').exists()
const tileSrc = (t: Mounted, name: string) => t.named(name).find('img').attributes('src')
const picture = (id: string) => `${qmb_api}mime/download/${id}`
const save = async (t: Mounted) => t.tap('save')

describe('opening the profile', () => {
  it('covers the screen until the profile has come, then fills every field of its layout', async () => {
    const t = await mountScreen('vehicleMaterial', { store: SIGNED_IN, replies: { 'driver/show': { hold: true }, 'item/getCode': { success: true, data: MODELS } } })
    expect(overlay(t)).toBe(true)
    // The model list is requested after the profile has come, so while that reply is held no such
    // request may exist.
    expect(t.http.to('item/getCode')).toEqual([])
    t.http.release('driver/show', { success: true, data: profile() })
    await t.settle()
    expect(overlay(t)).toBe(false)
    expect(t.lastBody('driver/show')).toEqual({})
    expect(t.lastBody('item/getCode')).toEqual({ name: 'VEHICLE_CLAZZ' })
    const fields = ['userName', 'mobile', 'idCard', 'driverLicenseNo', 'driverLicenseExpDate', 'vehicleNo', 'vehicleLength', 'loadCapacity', 'drivingNo', 'drivingExpireDate', 'operationNo', 'operationExpireDate', 'compulsoryInsurNo', 'compulsoryInsurExpireDate']
    expect(fields.map((f) => valueOf(t, f))).toEqual(['周新民', '13800000011', '330106199505051234', 'JSZ001', '2032-06-01', '浙A12345', '13', '32', 'XSZ001', '2026-06-30', 'YY01', '2027-01-01', 'JQ01', '2025-12-31'])
    expect((input(t, 'drivingType').element as HTMLSelectElement).value).toBe('02')
    expect(input(t, 'drivingType').findAll('option').map((o) => o.text())).toEqual(['请选择车型', '重型半挂牵引车', '重型厢式货车'])
    expect(t.named('genderF').attributes('aria-checked')).toBe('true')
    expect(t.named('status').text()).toBe('待认证')
    expect(t.named('save').exists()).toBe(true)
  })

  // The columns are the flag, the tiles in screen order, rows that must be present and rows that
  // must be absent. An empty flag gives the same tiles as N. With Y, headimg8 and headimg7 take
  // the place of headimg3 and headimg4, and idCard gives way to the trailer, company and escort
  // rows.
  it.each([
    ['N', ['jszImg', 'xszImg', 'headimg3', 'headimg4', 'headimg6', 'headimg5'], ['idCard'], ['trailerVehicleNo', 'affiliated', 'escortName', 'escortMobile', 'escortExpireDate', 'certificateExpDate']],
    ['', ['jszImg', 'xszImg', 'headimg3', 'headimg4', 'headimg6', 'headimg5'], ['idCard'], ['trailerVehicleNo', 'affiliated']],
    ['Y', ['jszImg', 'xszImg', 'headimg8', 'headimg7', 'headimg6', 'headimg5'], ['trailerVehicleNo', 'affiliated', 'escortName', 'escortMobile', 'escortExpireDate', 'certificateExpDate'], ['idCard']],
  ])('a profile with dangeFlag "%s" shows its layout', async (dangeFlag, tiles, rows, hidden) => {
    const t = await open({ success: true, data: profile({ dangeFlag }) })
    expect(t.named('certificates').findAll('button[data-name]').map((b) => b.attributes('data-name'))).toEqual(tiles)
    expect(rows.map((r) => shown(t, r))).toEqual(rows.map(() => true))
    expect(hidden.map((r) => shown(t, r))).toEqual(hidden.map(() => false))
  })

  it('shows each picture by its own id and the placeholder for a missing one', async () => {
    const t = await open({ success: true, data: profile({ idCardBackImg: '', idCardJustImg: null, compulsoryInsurImage: undefined }) })
    expect(tileSrc(t, 'jszImg')).toBe(picture('JSZ'))
    expect(tileSrc(t, 'headimg6')).toBe(picture('YYZ'))
    for (const empty of ['headimg3', 'headimg4', 'headimg5']) expect(tileSrc(t, empty)).not.toContain('mime/download')
  })

  it.each([
    ['refused', { success: false, msg: '用户不存在' }, '用户不存在'],
    ['not reached', { fail: 'timeout' }, '网络连接超时'],
  ] as const)('a profile %s says so and leaves an empty form without a save or date pickers', async (_, show, toast) => {
    const t = await open(show)
    expect(t.toasts).toEqual([toast])
    expect(overlay(t)).toBe(false)
    expect(t.named('save').exists()).toBe(false)
    expect(valueOf(t, 'userName')).toBe('')
    await input(t, 'drivingExpireDate').trigger('click')
    expect(t.wrapper.findAllComponents({ name: 'van-date-picker' })).toHaveLength(0)
  })

  it('leaves the model select empty when the list cannot be had, and a save keeps the loaded model', async () => {
    const t = await open(undefined, { 'item/getCode': { success: false, msg: '代码表不存在' } })
    expect(t.toasts).toEqual([])
    // Even the prompt option is missing then, so the select has no option for 02; the save below
    // has to take drivingType from the loaded profile.
    expect(input(t, 'drivingType').findAll('option')).toHaveLength(0)
    await save(t)
    expect(t.lastBody('driver/save')).toMatchObject({ drivingType: '02' })
  })
})

describe('the verified profile', () => {
  // Read-only needs both states at 20.PASS, and the status text follows the same pair. The vehicle
  // list icon depends on the person's state alone, so PASS with WAITING gives an editable form
  // that already has the icon.
  it.each([
    ['20.PASS', '20.PASS', true, true, '已认证'],
    ['20.PASS', '10.WAITING', false, true, '待认证'],
    ['10.WAITING', '20.PASS', false, false, '待认证'],
    ['30.FAIL', '', false, false, '待认证'],
  ])('person %s, vehicle %s: read-only %s, vehicle list %s, "%s"', async (auditState, vehicleState, readOnly, listIcon, status) => {
    const t = await open({ success: true, data: profile({ auditState, vehicleState }) })
    expect(t.named('status').text()).toBe(status)
    expect(t.named('save').exists()).toBe(!readOnly)
    expect(input(t, 'userName').attributes('disabled') !== undefined).toBe(readOnly)
    expect(input(t, 'drivingType').attributes('disabled') !== undefined).toBe(readOnly)
    expect(t.named('vehicleList').exists()).toBe(listIcon)
    expect(t.named('scanIdCard').exists()).toBe(!readOnly)
  })

  it('opens the preview over every certificate picture instead of a sheet, and still opens the vehicle screens', async () => {
    const t = await open({ success: true, data: profile({ auditState: '20.PASS', vehicleState: '20.PASS', dangeFlag: 'Y' }) })
    await t.tap('headimg7')
    expect(t.dialogs.sheets).toEqual([])
    // The start index counts from zero within the pictures that exist: headimg7 shows YYZH, the
    // fourth, hence 3. The empty compulsoryInsurImage is left out of the list.
    expect(t.imagePreview.shown).toEqual([{ addresses: ['JSZ', 'XSZ', 'ZGZ', 'YYZH', 'YYZ'].map(picture), start: 3 }])
    await t.tap('vehicleList')
    await t.tap('addVehicle1')
    expect(t.opened.map((o) => [o.address, o.id, o.params])).toEqual([
      ['vehicleList', 'vehicleList.html', { indexId: 'Y' }],
      ['addVehicle1', 'addVehicle1.html', {}],
    ])
    expect(t.opened.every((o) => o.opened)).toBe(true)
  })

  it('hands the vehicle list the hazardous choice as it stands at the tap', async () => {
    // The person has passed and the vehicle has not, so the icon is there while the form can still
    // be changed. The profile came with N, so a Y in the parameters can come from the tap alone.
    const t = await open({ success: true, data: profile({ auditState: '20.PASS' }) })
    await t.tap('dangeFlagY')
    await t.tap('vehicleList')
    expect(t.opened.map((o) => o.params)).toEqual([{ indexId: 'Y' }])
  })
})

describe('saving the profile', () => {
  beforeEach(() => vi.useFakeTimers())
  // Real time must be back before the licence tests further down, which wait for uploads without
  // moving a clock.
  afterEach(() => vi.useRealTimers())

  // The part of the save body that both layouts share. vehicleNo, dangeFlag, idCard and
  // vehicleClassify are added by the tests because they vary or are derived. Whole bodies are
  // compared with toEqual, so mobile and trailerVehicleNo, absent here, must not be sent with a
  // value.
  const COMMON = {
    userId: 'D0011', userName: '周新民', driverLicenseNo: 'JSZ001', vehicleLength: '13', loadCapacity: '32', driverFlag: '01',
    driverLicenseExpDate: '2032-06-01', drivingExpireDate: '2026-06-30', driverCertificatesImg: 'JSZ', drivingLicenseImg: 'XSZ',
    idCardJustImg: 'SFZZ', idCardBackImg: 'SFZF', drivingType: '02', drivingNo: 'XSZ001', operationNo: 'YY01', compulsoryInsurNo: 'JQ01',
    compulsoryInsurExpireDate: '2025-12-31', compulsoryInsurImage: '', operationImage: 'YYZ', gender: 'F', operationExpireDate: '2027-01-01',
  }

  it('sends the whole-vehicle layout, stores the plate upper-cased, then goes back and tells its opener', async () => {
    const t = await open()
    // Lower case with a space inside: upper-casing gives ZJ A5 and keeps the space. The sent body
    // and the store get that form, while the field goes on showing what was typed.
    await t.typeIn('vehicleNo', 'zj a5')
    await save(t)
    expect(t.lastBody('driver/save')).toEqual({ ...COMMON, vehicleNo: 'ZJ A5', dangeFlag: 'N', idCard: '330106199505051234', vehicleClassify: 'CARLOAD' })
    expect(t.toasts).toEqual(['操作成功'])
    expect([t.store.get('indexFlag'), t.store.get('vehicleNo')]).toEqual(['Y', 'ZJ A5'])
    expect(valueOf(t, 'vehicleNo')).toBe('zj a5')
    expect(overlay(t)).toBe(false)
    // At 999 ms the screen is still open and at 1000 ms it is gone, which pins the delay from both
    // sides.
    await advance(999)
    expect(t.windows()).toEqual([OPENER_ID, 'vehicleMaterial.html'])
    await advance(1)
    expect(t.windows()).toEqual([OPENER_ID])
    expect(t.fired).toContainEqual({ target: OPENER_ID, name: 'refresh', detail: undefined })
  })

  it('sends the hazardous layout with the licence number as the ID, then opens the role home over itself', async () => {
    const t = await open({ success: true, data: profile({ dangeFlag: 'Y' }) })
    await save(t)
    // In this layout idCard carries driverLicenseNo, JSZ001, and vehicleClassify becomes CARHEAD.
    // The profile did come with an idCard of its own, which must not be the one sent.
    expect(t.lastBody('driver/save')).toEqual({
      ...COMMON, vehicleNo: '浙A12345', dangeFlag: 'Y', idCard: 'JSZ001', vehicleClassify: 'CARHEAD',
      certificateImg: 'ZGZ', escortCredentialsImg: 'YYZH', escortName: '李押运', escortMobile: '13900000001',
      escortExpireDate: '2026-01-01', certificateExpDate: '2027-02-02', affiliated: '宁波危运',
    })
    await advance(1000)
    expect(t.opened.map((o) => [o.address, o.id])).toEqual([['index', 'index.html']])
    expect(t.fired).toContainEqual({ target: OPENER_ID, name: 'refresh', detail: undefined })
    // Unlike the whole-vehicle save, this one leaves the screen open: the role home goes on top
    // and the profile window stays beneath it.
    expect(t.windows()).toEqual([OPENER_ID, 'vehicleMaterial.html', 'index.html'])
  })

  it('leaves the escort and company out after a switch from hazardous to whole vehicle', async () => {
    const t = await open({ success: true, data: profile({ dangeFlag: 'Y' }) })
    await t.tap('dangeFlagN')
    await save(t)
    const body = t.lastBody('driver/save')
    expect(body).toMatchObject({ dangeFlag: 'N', vehicleClassify: 'CARLOAD', idCard: '330106199505051234' })
    // toMatchObject ignores surplus keys, so the absence of these has to be checked key by key.
    for (const field of ['escortName', 'escortMobile', 'affiliated', 'certificateImg', 'escortCredentialsImg', 'certificateExpDate']) expect(body).not.toHaveProperty(field)
  })

  it('sends emptied fields as empty texts and stores an empty plate', async () => {
    const t = await open({ success: true, data: profile({ dangeFlag: '' }) })
    await t.typeIn('vehicleNo', '')
    await t.typeIn('userName', '')
    await save(t)
    expect(t.lastBody('driver/save')).toMatchObject({ vehicleNo: '', userName: '', dangeFlag: 'N', vehicleClassify: 'CARLOAD' })
    // Empty text and not null: the plate was written, whereas null is what a failed save leaves in
    // the store.
    expect(t.store.get('vehicleNo')).toBe('')
  })

  it.each([
    ['refused', { success: false, msg: '车牌号已被占用' }, '车牌号已被占用'],
    ['not reached', { fail: 'timeout' }, '网络连接超时'],
  ] as const)('a save %s says so, keeps the form and stores nothing', async (_, reply, toast) => {
    const t = await open(undefined, { 'driver/save': reply })
    await t.typeIn('vehicleNo', '浙B1')
    await save(t)
    expect(t.toasts).toEqual([toast])
    expect([t.store.get('indexFlag'), t.store.get('vehicleNo')]).toEqual([null, null])
    // Twice the delay of a successful save, so a return that was merely scheduled would have
    // happened by now.
    await advance(2000)
    expect(t.windows()).toEqual([OPENER_ID, 'vehicleMaterial.html'])
    expect(valueOf(t, 'vehicleNo')).toBe('浙B1')
  })

  it('filters the length and the load on each key', async () => {
    const t = await open()
    await input(t, 'vehicleLength').setValue('13.456')
    // setValue raises an input event but no key event, so keyup is sent separately. 13.456 is cut
    // to 13.45, not rounded to 13.46, and 03x2 loses its leading zero and the letter to become 32.
    await input(t, 'vehicleLength').trigger('keyup')
    await input(t, 'loadCapacity').setValue('03x2')
    await input(t, 'loadCapacity').trigger('keyup')
    expect([valueOf(t, 'vehicleLength'), valueOf(t, 'loadCapacity')]).toEqual(['13.45', '32'])
  })
})

describe('the licences on the profile', () => {
  // The columns are the tile, the endpoint, the recognised data, the expected form values and the
  // name of the picture field. The name in the reply must not replace userName, as the first row
  // checks. outTime 20330303 turns into 2033-03-03, and for the vehicle licence the plate arrives
  // under driverId.
  it.each([
    ['jszImg', 'mime/getDrvingLicense', { uploadId: 'JSZ2', dirverId: 'JSZ002', name: '别人', outTime: '20330303' }, { driverLicenseNo: 'JSZ002', driverLicenseExpDate: '2033-03-03', userName: '周新民' }, 'jsz'],
    ['xszImg', 'mime/getVehicleLicense', { uploadId: 'XSZ2', vehicleId: 'XSZ002', driverId: '浙C99999', name: '别人' }, { drivingNo: 'XSZ002', vehicleNo: '浙C99999' }, 'xsz'],
  ])('%s is read by %s into the form and its own picture field', async (tile, endpoint, data, fields, hidden) => {
    const t = await open()
    t.uploader.reply(endpoint, uploadReply({ success: true, data }))
    await fromSheet(t, tile, '从相册中选择')
    expect(t.dialogs.sheets).toEqual([])
    // Licence pictures are also given a width of 500, unlike the ID-card scan further down, which
    // passes a quality alone.
    expect(t.imageCompress.calls.map((c) => c.options)).toEqual([{ quality: 20, width: 500 }])
    expect(Object.keys(fields).map((f) => valueOf(t, f))).toEqual(Object.values(fields))
    expect(valueOf(t, hidden)).toBe(data.uploadId)
    expect(tileSrc(t, tile)).toBe(picture(data.uploadId))
    await fromSheet(t, tile, '查看')
    expect(t.wrapper.find('[data-name="licenceView"]').attributes('src')).toBe(picture(data.uploadId))
    expect(t.store.get('drive_id')).toBeNull()
  })

  it('offers its licence sheet without a title', async () => {
    const t = await open()
    await t.tap('jszImg')
    expect(t.dialogs.sheets[0]!.options).toEqual({ entries: ['拍照', '从相册中选择', '查看'], cancel: '取消' })
  })

  // One fixed text covers these failures; even a readable refusal does not bring up its own
  // message.
  it.each([
    ['refused', uploadReply({ success: false, msg: '无法识别' })],
    ['not JSON', uploadReply('<html>')],
    ['lost', { status: 0, responseText: '' }],
  ])('a recognition %s says "上传失败，稍后再试" and changes nothing', async (_, reply) => {
    const t = await open()
    t.uploader.reply('mime/getDrvingLicense', reply)
    await fromSheet(t, 'jszImg', '拍照')
    expect(t.toasts).toEqual(['上传失败，稍后再试'])
    expect([valueOf(t, 'jsz'), valueOf(t, 'driverLicenseNo')]).toEqual(['JSZ', 'JSZ001'])
    expect(tileSrc(t, 'jszImg')).toBe(picture('JSZ'))
  })

  // The second reply has a successful body under status 500, and the status wins: the number stays
  // as loaded. In the first, the name in the reply is ignored and idCard alone changes.
  it.each([
    ['read', uploadReply({ success: true, data: { uploadId: 'S1', idCardNo: '110101199001011234', name: '别人' } }), '110101199001011234', []],
    ['answered with an error status', uploadReply({ success: true, data: { uploadId: 'S1', idCardNo: '110101199001011234' } }, 500), '330106199505051234', ['上传失败，稍后再试']],
  ])('the ID-card scan, %s, fills the number alone', async (_, reply, idCard, toasts) => {
    const t = await open()
    t.uploader.reply('mime/getIdCardNo', reply)
    await t.tap('scanIdCard')
    expect(t.dialogs.sheets[0]!.options).toEqual({ title: '上传图片', entries: ['拍照'], cancel: '取消' })
    t.dialogs.sheets[0]!.answer(0)
    await t.settle()
    expect(t.uploader.uploads.map((u) => [t.uploader.pathOf(u), u.key])).toEqual([['mime/getIdCardNo', 'uploadFile']])
    expect(t.imageCompress.calls.map((c) => c.options)).toEqual([{ quality: 20 }])
    expect([valueOf(t, 'idCard'), valueOf(t, 'userName')]).toEqual([idCard, '周新民'])
    expect(t.toasts).toEqual(toasts)
  })

  it('uploads a plain certificate to its slot and saves its id', async () => {
    const t = await open()
    // This endpoint answers with the bare id as data, where the recognition ones answer with an
    // object holding uploadId.
    t.uploader.reply('mime/uploadDriver', uploadReply({ success: true, data: 'JQX9' }))
    await fromSheet(t, 'headimg5', '拍照')
    await t.tap('save')
    expect(t.lastBody('driver/save')).toMatchObject({ compulsoryInsurImage: 'JQX9' })
  })
})
