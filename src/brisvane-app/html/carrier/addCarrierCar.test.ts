/*
 * Walks through adding a vehicle to a carrier's fleet, from the type list that fills the select,
 * through photos the server reads into form fields, to the checked and confirmed save. The
 * uploader, camera, dialogs and server are fakes, and each test sets their answers before the step
 * that uses them. What an upload reads overwrites what was typed, so the order of photographing
 * and typing decides what is saved. Just the tests that wait for the screen to close run on a fake
 * clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { advance, OPENER_ID, type Mounted } from '@/testing/mountScreen'
import type { FakeReplySpec } from '@/platform/fakes/http'
import { uploadReply, type FakeUploadSpec } from '@/platform/fakes/uploader'
import { qmb_api } from '@/core/settings'
import { ADD_CAR, TYPES, answerConfirm, openFleetScreen, overlayShown } from './fleetFixture'

/**
 * The reply's names do not match the form's: driverId holds the plate that fills vehicleNo, and
 * vehicleId holds the number that fills drivingNo.
 */
const LICENCE = { success: true, data: { uploadId: 'UP-LIC', vehicleId: '330100123456', driverId: '浙A12345', name: '周新民' } }
/**
 * outTime goes into drivingExpireDate as the whole sentence read from the page, not as a date.
 */
const COPY = { success: true, data: { uploadId: 'UP-COPY', outTime: '检验有效期至2026年06月浙A(01)' } }

async function open(o: { types?: FakeReplySpec; save?: FakeReplySpec; uploads?: Record<string, FakeUploadSpec> } = {}): Promise<Mounted> {
  const t = await openFleetScreen(ADD_CAR, {
    replies: { 'item/getCode': o.types ?? { success: true, data: TYPES }, 'carrier/saveCar': o.save ?? { success: true } },
  })
  t.uploader.reply('mime/getVehicleLicense', uploadReply(LICENCE)).reply('mime/getBackVehicleLicense', uploadReply(COPY))
  // Set after the two defaults, so a test's own answer for the same path is the one that counts.
  for (const [path, spec] of Object.entries(o.uploads ?? {})) t.uploader.reply(path, spec)
  return t
}

const value = (t: Mounted, name: string) => (t.screen.find(`[name="${name}"]`).element as HTMLInputElement | HTMLSelectElement).value
const tileSrc = (t: Mounted, name: string) => t.named(name).find('img').attributes('src')
/**
 * The address a tile shows once an upload has returned this id.
 */
const picture = (id: string) => `${qmb_api}mime/download/${id}`

/** Taps a tile and takes an entry of its sheet. */
async function fromSheet(t: Mounted, tile: string, entry: '拍照' | '从相册中选择' | '查看' | '取消'): Promise<void> {
  await t.tap(tile)
  // The newest sheet is the one this tap has opened; without it the test stops here with the
  // tile's name instead of failing later on.
  const sheet = t.dialogs.sheets.at(-1)
  if (!sheet) throw new Error(`no sheet from ${tile}`)
  sheet.answer(sheet.options.entries.indexOf(entry))
  await t.settle()
}

/**
 * Takes year, month and day as the picker's texts: '2028', '03', '05' reaches the save as
 * 2028-03-05.
 */
async function pickDate(t: Mounted, name: string, values: [string, string, string]): Promise<void> {
  await t.pick(name, values)
}

/** A form that passes every check: its licence read, its type chosen, its sizes typed. */
async function fillForm(t: Mounted): Promise<void> {
  // The photo comes first because it brings plate and licence number, which are therefore not
  // typed; the expiry date is not on it and has to be picked.
  await fromSheet(t, 'licence', '拍照')
  await t.screen.find('select[name="vehicleType"]').setValue('04')
  await t.typeIn('vehicleLength', '12')
  await t.typeIn('loadCapacity', '30')
  await pickDate(t, 'drivingExpireDate', ['2028', '03', '05'])
}

describe('adding a fleet vehicle: opening', () => {
  it('covers the form until the type list has come, then offers its prompt and the types', async () => {
    // The list is held back, so the covered state can be seen before the release below ends it.
    const t = await openFleetScreen(ADD_CAR, { replies: { 'item/getCode': { hold: true } } })
    expect(overlayShown(t)).toBe(true)
    expect(t.lastBody('item/getCode')).toEqual({ name: 'VEHICLE_CLAZZ' })
    t.http.release('item/getCode', { success: true, data: TYPES })
    await t.settle()
    expect(overlayShown(t)).toBe(false)
    expect(t.screen.findAll('select[name="vehicleType"] option').map((o) => o.text())).toEqual(['请选择车型', '重型半挂牵引车', '重型罐式货车'])
    expect(value(t, 'vehicleNo')).toBe('')
    // The tile labels run together without spaces; the first two carry the star.
    expect(t.named('certificates').text()).toBe('*行驶证自动识别*行驶证副本自动识别营运证交强险')
  })

  it.each<[string, FakeReplySpec]>([
    ['refused', { success: false, msg: '代码表不存在' }],
    ['lost', { fail: 'timeout' }],
  ])('without its type list (%s) leaves the select without options, and the save stops at the type', async (_, types) => {
    const t = await open({ types })
    expect(overlayShown(t)).toBe(false)
    // Not even the prompt is offered, unlike after a list that has come.
    expect(t.screen.findAll('select[name="vehicleType"] option')).toEqual([])
    // A valid plate gets the save past the plate checks, so the toast comes from the missing type.
    // It is also the sole toast, so the failed list itself says nothing.
    await t.typeIn('vehicleNo', '浙B12345')
    await t.tap('save')
    expect(t.toasts).toEqual(['请选择车辆车型'])
  })
})

describe('adding a fleet vehicle: the licence read by the server', () => {
  // A null width means that the picture is compressed to quality 20 without scaling. The empty
  // strings matter as much as the filled ones: the licence leaves the date alone, and the copy
  // page leaves plate and number alone.
  it.each<[string, '拍照' | '从相册中选择', string, number | null, Record<string, string>]>([
    ['licence', '拍照', 'mime/getVehicleLicense', null, { vehicleNo: '浙A12345', drivingNo: '330100123456', drivingExpireDate: '' }],
    ['licenceCopy', '从相册中选择', 'mime/getBackVehicleLicense', 500, { vehicleNo: '', drivingNo: '', drivingExpireDate: '检验有效期至2026年06月浙A(01)' }],
  ])('the %s tile from "%s" goes to %s (scaled to %s px, or not at all) and fills what it read', async (tile, entry, endpoint, width, fields) => {
    const t = await open()
    await fromSheet(t, tile, entry)
    expect(t.dialogs.sheets).toEqual([])
    expect(t.uploader.uploads.map((u) => [t.uploader.pathOf(u), u.key, u.headers])).toEqual([[endpoint, 'uploadFile', undefined]])
    expect(t.imageCompress.calls.map((c) => c.options)).toEqual([{ quality: 20, ...(width ? { width } : {}) }])
    expect(Object.keys(fields).map((f) => value(t, f))).toEqual(Object.values(fields))
    expect(tileSrc(t, tile)).toBe(picture(tile === 'licence' ? 'UP-LIC' : 'UP-COPY'))
  })

  it('replaces a typed plate and licence number with what the licence reads, an absent value emptying its field', async () => {
    // This reply has no vehicleId, so the typed licence number must give way to an empty field
    // instead of staying beside another vehicle's plate.
    const t = await open({ uploads: { 'mime/getVehicleLicense': uploadReply({ success: true, data: { uploadId: 'UP2', driverId: '浙B99999' } }) } })
    await t.typeIn('vehicleNo', '浙B11111')
    await t.typeIn('drivingNo', 'typed')
    await fromSheet(t, 'licence', '拍照')
    expect([value(t, 'vehicleNo'), value(t, 'drivingNo')]).toEqual(['浙B99999', ''])
  })

  // Four different failures end in the same toast; the last is a success by its flag, but without
  // an uploadId there is no picture to save.
  it.each<[string, FakeUploadSpec]>([
    ['a refusal', uploadReply({ success: false, msg: '证件识别失败，请重新拍摄' })],
    ['a reply that is no JSON', uploadReply('<html>502 Bad Gateway</html>', 502)],
    ['no answer', { status: 0, responseText: '' }],
    ['a success without a picture id', uploadReply({ success: true, data: { driverId: '浙A12345' } })],
  ])('after %s says "上传失败，稍后再试" and changes nothing', async (_, reply) => {
    // The plate is typed first so that a failed reading could be caught overwriting it.
    const t = await open({ uploads: { 'mime/getVehicleLicense': reply } })
    await t.typeIn('vehicleNo', '浙B11111')
    await fromSheet(t, 'licence', '拍照')
    expect(t.toasts).toEqual(['上传失败，稍后再试'])
    expect(tileSrc(t, 'licence')).not.toContain('mime/download/')
    expect(value(t, 'vehicleNo')).toBe('浙B11111')
    // The kept plate still passes its checks, so the save goes on to the missing type.
    await t.tap('save')
    expect(t.toasts.at(-1)).toBe('请选择车辆车型')
  })

  it('says why a camera file cannot be read, and nothing for a cancelled photo or sheet', async () => {
    const t = await open()
    // Two captures in order: the first photo fails with an error, the second is null, which stands
    // for a cancelled one.
    t.camera.willCapture(new Error('no such file'), null)
    await fromSheet(t, 'licence', '拍照')
    expect(t.toasts).toEqual(['读取拍照文件错误：no such file'])
    expect(t.dialogs.toasts[0]!.length).toBe('short')
    await fromSheet(t, 'licence', '拍照')
    await fromSheet(t, 'licenceCopy', '取消')
    expect(t.toasts).toHaveLength(1)
    expect(t.uploader.uploads).toEqual([])
  })

  it('"查看" shows the tile\'s last read picture over the screen; a tap puts it away', async () => {
    const t = await open()
    await fromSheet(t, 'licenceCopy', '从相册中选择')
    await fromSheet(t, 'licenceCopy', '查看')
    // Searched from the wrapper and not from the screen, since the picture lies over the screen.
    const view = t.wrapper.find('[data-name="licenceCopyView"]')
    expect(view.attributes('src')).toBe(picture('UP-COPY'))
    await t.wrapper.find('.picture-view__layer').trigger('click')
    await t.settle()
    expect(t.wrapper.find('[data-name="licenceCopyView"]').exists()).toBe(false)
  })

  it('tests a plate read by the server as it was written', async () => {
    // The rest of the form is valid, so the small a in the plate is the one thing that can stop
    // the save; it is not upper-cased on arrival.
    const t = await open({ uploads: { 'mime/getVehicleLicense': uploadReply({ success: true, data: { uploadId: 'UP3', driverId: '浙a12345', vehicleId: 'X1' } }) } })
    await fillForm(t)
    await t.tap('save')
    expect(t.toasts).toEqual(['请输入正确车牌号'])
  })
})

describe('adding a fleet vehicle: the save', () => {
  it('checks in order, the first failing check alone said, each until it is met', async () => {
    const t = await open()
    // Gives the newest toast. If a save said nothing, the previous text would come back again, and
    // the list of eight different messages below would show it.
    const saying = async (): Promise<string | undefined> => {
      await t.tap('save')
      return t.toasts.at(-1)
    }
    const said: (string | undefined)[] = [await saying()]
    // Typed as it is, lower case and all: it is not upper-cased for the test.
    await t.typeIn('vehicleNo', '浙b12345')
    said.push(await saying())
    await t.typeIn('vehicleNo', '浙B12345')
    said.push(await saying())
    await t.screen.find('select[name="vehicleType"]').setValue('04')
    said.push(await saying())
    await t.typeIn('vehicleLength', '12')
    said.push(await saying())
    await t.typeIn('loadCapacity', '30')
    // A typed licence number is no licence photo.
    await t.typeIn('drivingNo', '330100999999')
    // The number is filled in here, yet the save still asks for the photo: the check looks for an
    // uploaded picture, not for the number.
    said.push(await saying())
    // The empty vehicleId wipes the number typed above, which is what lets the last check, on the
    // licence number, be reached.
    t.uploader.reply('mime/getVehicleLicense', uploadReply({ success: true, data: { uploadId: 'UP4', driverId: '浙B12345', vehicleId: '' } }))
    await fromSheet(t, 'licence', '拍照')
    said.push(await saying())
    await pickDate(t, 'drivingExpireDate', ['2028', '03', '05'])
    said.push(await saying())
    await t.typeIn('drivingNo', '330100999999')
    // Everything is met now, so this save asks for confirmation; the question stays unanswered and
    // nothing may be sent.
    await t.tap('save')
    expect(said).toEqual([
      '车牌号不能为空',
      '请输入正确车牌号',
      '请选择车辆车型',
      '请输入车辆车长',
      '请输入车辆载重',
      '请上传行驶证',
      '行驶证证有效期不能为空',
      '行驶证证号不能为空',
    ])
    expect(t.dialogs.confirms.map((c) => c.options)).toEqual([{ title: '提示', message: '保存数据？', buttons: ['取消', '确定'] }])
    expect(t.http.to('carrier/saveCar')).toEqual([])
  })

  describe('with the clock', () => {
    beforeEach(() => vi.useFakeTimers())
    // The tests outside this block rely on the real clock, so it is put back after each test.
    afterEach(() => vi.useRealTimers())

    it('sends the new vehicle once confirmed, optional papers empty, then goes back and tells its opener a second later', async () => {
      const t = await open()
      await fillForm(t)
      await t.tap('save')
      // The index follows the dialog's buttons: 0 is 取消 and must send nothing, 1 is 确定 and sends.
      await answerConfirm(t, 0)
      expect(t.http.to('carrier/saveCar')).toEqual([])
      await t.tap('save')
      await answerConfirm(t, 1)
      // An exact match, so papers that were not given must still be present as empty strings.
      expect(t.lastBody('carrier/saveCar')).toEqual({
        vehicleNo: '浙A12345', vehicleType: '04', vehicleLength: '12', loadCapacity: '30', drivingNo: '330100123456',
        drivingExpireDate: '2028-03-05', operationNo: '', operationExpireDate: '', compulsoryInsurNo: '', compulsoryInsurExpireDate: '',
        drivingLicenseImage: 'UP-LIC', operationImage: '', compulsoryInsurImage: '',
      })
      expect(t.toasts).toEqual(['新增车辆成功！'])
      // At 999 ms the screen is still open; the next millisecond closes it and sends refresh to
      // the opener.
      await advance(999)
      expect(t.windows()).toContain('addCarrierCar.html')
      await advance(1)
      expect(t.windows()).toEqual([OPENER_ID])
      expect(t.fired.map((f) => [f.target, f.name])).toEqual([[OPENER_ID, 'refresh']])
    })
  })

  it('sends the permit and policy with their pictures and dates, and the copy page\'s words as they were read', async () => {
    const t = await open()
    await fillForm(t)
    // Comes after fillForm has picked 2028-03-05 and replaces that date with the sentence read
    // from the copy page, which is what the body below must hold.
    await fromSheet(t, 'licenceCopy', '拍照')
    await t.photo('headimg6')
    await t.photo('headimg5')
    await t.typeIn('operationNo', 'YY9')
    await pickDate(t, 'operationExpireDate', ['2027', '01', '31'])
    await t.typeIn('compulsoryInsurNo', 'JQ9')
    await pickDate(t, 'compulsoryInsurExpireDate', ['2026', '12', '01'])
    await t.tap('save')
    await answerConfirm(t, 1)
    // Uploads are listed in the order they were made, so the permit is the headimg6 photo and the
    // policy the headimg5 one. Both use the key uploadkey, where the licence tiles use uploadFile.
    const [permit, policy] = t.uploader.to('mime/uploadDriver')
    expect([permit?.key, policy?.key]).toEqual(['uploadkey', 'uploadkey'])
    const body = t.lastBody('carrier/saveCar')
    expect(body).toMatchObject({
      drivingExpireDate: '检验有效期至2026年06月浙A(01)', operationNo: 'YY9', operationExpireDate: '2027-01-31', compulsoryInsurNo: 'JQ9',
      compulsoryInsurExpireDate: '2026-12-01',
    })
    // The ids come from the fake, so their prefix is tested and not the whole value.
    expect([body.operationImage, body.compulsoryInsurImage]).toEqual([expect.stringMatching(/^pic-/), expect.stringMatching(/^pic-/)])
    expect(body).not.toHaveProperty('id')
    expect(body).not.toHaveProperty('vehicle')
    expect(body).not.toHaveProperty('dangeFlag')
  })

  it.each<[string, FakeReplySpec, string]>([
    ['refused', { success: false, msg: '车牌号已存在' }, '车牌号已存在'],
    ['lost', { fail: 'timeout' }, '网络连接超时'],
  ])('a save that is %s says why and keeps the form filled for another try', async (_, save, said) => {
    const t = await open({ save })
    await fillForm(t)
    await t.tap('save')
    await answerConfirm(t, 1)
    expect(t.toasts).toEqual([said])
    expect(value(t, 'vehicleNo')).toBe('浙A12345')
    expect(t.windows()).toContain('addCarrierCar.html')
    await t.tap('save')
    // The answered question has left the list, so a length of one means that the second save has
    // asked anew.
    expect(t.dialogs.confirms).toHaveLength(1)
  })

  it('keeps the length and load capacity to digits and one point with two decimals as they are typed', async () => {
    const t = await open()
    for (const name of ['vehicleLength', 'loadCapacity']) {
      const field = t.screen.find(`input[name="${name}"]`)
      // The value alone is not enough: a keyup follows, as in real typing. From 09.6.51x the x and
      // the second point go, leaving 09.651, and the cut to two decimals gives 09.65; the leading
      // zero stays.
      await field.setValue('09.6.51x')
      await field.trigger('keyup')
    }
    expect([value(t, 'vehicleLength'), value(t, 'loadCapacity')]).toEqual(['09.65', '09.65'])
  })
})
