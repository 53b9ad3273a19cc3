/*
 * Checks what the recognition routine does with a photographed document: which endpoint and key it
 * uses, and which form fields, hand-over store keys and tiles the reply ends up in. The routine
 * runs inside a small mounted screen with the apply tables imported from recognitionTables, while
 * the fakes stand for camera, compression, dialogs and uploader. A test sets its replies first,
 * takes a picture, lets the screen settle, and then compares the form, store and tiles as a whole,
 * so an unexpected write fails too. The reading of replies and dates is also checked directly,
 * without a screen.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, reactive } from 'vue'
import { mountScreen, type Mounted } from '@/testing/mountScreen'
import { uploadReply } from '@/platform/fakes/uploader'
import { fakePicture } from '@/platform/fakes/camera'
import type { PictureSource } from './pictureUpload'
import { qmb_api } from '@/core/settings'
import { HandOverKey } from '@/core/handOverKeys'
import { readDate, recognitionOf, useRecognition, type ApplyTable, type DocumentKind, type RecognitionScreen } from './recognition'
import { CORP_LICENCE_APPLY, IDENTITY_APPLY, LICENCE_APPLY, PROFILE_APPLY } from './recognitionTables'

interface Host {
  t: Mounted
  /**
   * The routine writes into this object and into the tiles, so tests read results here and not
   * from rendered markup.
   */
  form: Record<string, string>
  tiles: Record<string, string>
  take(kind: DocumentKind, source?: PictureSource): Promise<void>
  choose(kind: DocumentKind): Promise<void>
}

/** A screen that runs the routine with a table over a form of its own. */
async function host(table: ApplyTable, options: Partial<RecognitionScreen<DocumentKind>> = {}, form: Record<string, string> = {}): Promise<Host> {
  // The starting form is copied, so a test can compare the result with the object it passed in;
  // sharing it would hide a change.
  const state = { form: reactive({ ...form }), tiles: reactive<Record<string, string>>({}) }
  // Assigned during setup, which runs while the screen mounts, so take and choose work only after
  // the mount below.
  let routine!: ReturnType<typeof useRecognition<DocumentKind>>
  const screen = defineComponent({
    setup() {
      // The options are spread last, so a test can override the failure text or add a gallery
      // width.
      routine = useRecognition({ table, form: state.form, tiles: state.tiles, failed: '上传失败', ...options })
      return () => h('div')
    },
  })
  const t = await mountScreen('test/recognition', { stubs: { 'test/recognition': screen } })
  return {
    t,
    ...state,
    async take(kind, source = 'camera') {
      await routine.take(kind, source)
      await t.settle()
    },
    // The returned promise ends only when the routine does, and the routine waits for the sheet. A
    // caller has to answer the sheet before awaiting this, or it waits forever.
    async choose(kind) {
      const done = routine.choose(kind)
      await t.settle()
      return done
    },
  }
}

/** The verification keys in the store. */
const handOver = (t: Mounted) => Object.fromEntries(Object.entries(t.store.snapshot()).filter(([key]) => key in HandOverKey))

const ID_FRONT = { uploadId: 'F1', idCardNo: '330106199505051234', name: '周新民' }
/**
 * Dates arrive as eight digits and are stored with dashes: 20200101 becomes 2020-01-01.
 */
const ID_BACK = { uploadId: 'B1', inTime: '20200101', outTime: '20400101' }
const DRIVING = { uploadId: 'D1', dirverId: '330106199505051234', name: '周新民', outTime: '20320601' }
/**
 * In this reply driverId fills vehicleNo and vehicleId fills travelCardId; the holder's number of
 * the driving licence comes under dirverId instead. Swapping or respelling these keys would break
 * the mapping.
 */
const VEHICLE = { uploadId: 'V1', vehicleId: 'XSZ3301001', driverId: '浙A12345', name: '周新民' }

describe('applying a recognised document, by screen and kind', () => {
  // After the kind, a row gives the endpoint, the form key, the reply data, and then the expected
  // fields, store keys and tiles. The same tile name serves different documents: headimg3 shows
  // the front on the identity screen but the driveOutTime picture on the licence ones. The profile
  // table touches neither store nor tiles; it keeps the upload id in a form field for drive and
  // travel, and drops it for front. The driveOutTime kind is a plain upload, so its data is the id
  // itself and no field is filled.
  it.each([
    ['identity', IDENTITY_APPLY, 'front', 'mime/getIdCardNo', 'uploadFile', ID_FRONT,
      { idCard: '330106199505051234', userName: '周新民' },
      { user_card_name: '周新民', user_card_id: '330106199505051234', front_id: 'F1' }, { headimg3: 'F1' }],
    ['identity', IDENTITY_APPLY, 'back', 'mime/getIdCardTime', 'uploadFile', ID_BACK,
      { startDate: '2020-01-01', endDate: '2040-01-01' },
      { user_card_inTime: '2020-01-01', user_card_outTime: '2040-01-01', back_id: 'B1' }, { headimg4: 'B1' }],
    ['licence', LICENCE_APPLY, 'drive', 'mime/getDrvingLicense', 'uploadFile', DRIVING,
      { driveCardId: '330106199505051234', travelCardName: '周新民', driveEndTime: '2032-06-01' }, { drive_id: 'D1' }, { headimg1: 'D1' }],
    ['licence', LICENCE_APPLY, 'travel', 'mime/getVehicleLicense', 'uploadFile', VEHICLE,
      { travelCardId: 'XSZ3301001', vehicleNo: '浙A12345' }, { travle_id: 'V1' }, { headimg2: 'V1' }],
    ['licence', LICENCE_APPLY, 'travelOutTime', 'mime/getBackVehicleLicense', 'uploadFile', { uploadId: 'T1', outTime: '检验有效期至2026年06月' },
      { travelEndTime: '检验有效期至2026年06月' }, { travle_back_id: 'T1' }, { headimg4: 'T1' }],
    ['licence', LICENCE_APPLY, 'operation', 'mime/getOperationImage', 'uploadFile', { uploadId: 'O1' }, {}, { operation_id: 'O1' }, { headimg5: 'O1' }],
    ['licence', LICENCE_APPLY, 'tankReport', 'mime/getTankReportImage', 'uploadFile', { uploadId: 'R1' }, {}, { tankReport_id: 'R1' }, { headimg6: 'R1' }],
    ['licence', LICENCE_APPLY, 'driveOutTime', 'mime/uploadDriver', 'uploadkey', 'C1', {}, { drive_back_id: 'C1' }, { headimg3: 'C1' }],
    ['enterprise licence', CORP_LICENCE_APPLY, 'drive', 'mime/getDrvingLicense', 'uploadFile', DRIVING,
      { driveCardId: '330106199505051234', travelCardName: '周新民', driveEndTime: '2032-06-01' }, { drive_id: 'D1' }, { headimg1: 'D1' }],
    ['enterprise licence', CORP_LICENCE_APPLY, 'driveOutTime', 'mime/uploadDriver', 'uploadkey', 'C1', {}, { drive_back_id: 'C1' }, { headimg3: 'C1' }],
    ['profile', PROFILE_APPLY, 'drive', 'mime/getDrvingLicense', 'uploadFile', DRIVING,
      { driverCertificatesImg: 'D1', driverLicenseNo: '330106199505051234', driverLicenseExpDate: '2032-06-01' }, {}, {}],
    ['profile', PROFILE_APPLY, 'travel', 'mime/getVehicleLicense', 'uploadFile', VEHICLE,
      { drivingLicenseImg: 'V1', drivingNo: 'XSZ3301001', vehicleNo: '浙A12345' }, {}, {}],
    ['profile', PROFILE_APPLY, 'front', 'mime/getIdCardNo', 'uploadFile', ID_FRONT, { idCard: '330106199505051234' }, {}, {}],
  ] as const)('%s, %s: sent to %s under %s, applied to fields, store and tile', async (_, table, kind, endpoint, key, data, fields, stored, tiles) => {
    const s = await host(table as ApplyTable)
    s.t.uploader.reply(endpoint, uploadReply({ success: true, data }))
    await s.take(kind)
    // The whole list is compared, so a second upload would fail as well.
    expect(s.t.uploader.uploads.map((u) => [u.url, u.key])).toEqual([[qmb_api + endpoint, key]])
    expect({ ...s.form }).toEqual(fields)
    // Only hand-over keys are compared; whatever else the store holds is left out.
    expect(handOver(s.t)).toEqual(stored)
    expect({ ...s.tiles }).toEqual(tiles)
    expect(s.t.toasts).toEqual([])
    expect(s.t.dialogs.waitingOpen).toEqual([])
  })

  it('lets a second recognition of a kind replace what the first set', async () => {
    const s = await host(LICENCE_APPLY as ApplyTable)
    // The two replies are used up in order, one per upload. The second has an empty dirverId.
    s.t.uploader.reply('mime/getDrvingLicense', [
      uploadReply({ success: true, data: DRIVING }),
      uploadReply({ success: true, data: { uploadId: 'D2', dirverId: '', name: '周新', outTime: '20330101' } }),
    ])
    await s.take('drive')
    await s.take('drive')
    // The empty number overwrites the first one. Keeping the old number would pair it with the
    // name and picture of another document.
    expect({ ...s.form }).toEqual({ driveCardId: '', travelCardName: '周新', driveEndTime: '2033-01-01' })
    expect(s.t.store.get('drive_id')).toBe('D2')
    expect(s.tiles.headimg1).toBe('D2')
  })

  // The identity table takes a side whole or not at all: a front needs name and number, a back
  // needs start and end. An empty text, null and an absent value all count as missing, though the
  // upload itself succeeded with an id.
  it.each([
    ['front without a name', 'front', 'mime/getIdCardNo', { uploadId: 'F2', idCardNo: '330106199505051234', name: '' }],
    ['front without a number', 'front', 'mime/getIdCardNo', { uploadId: 'F2', name: '周新民' }],
    ['back without its start', 'back', 'mime/getIdCardTime', { uploadId: 'B2', inTime: '', outTime: '20400101' }],
    ['back without its end', 'back', 'mime/getIdCardTime', { uploadId: 'B2', inTime: '20200101', outTime: null }],
  ] as const)('an identity %s changes nothing and says nothing', async (_, kind, endpoint, data) => {
    const before = { userName: '王五', idCard: '1', startDate: '2019-01-01', endDate: '2029-01-01' }
    const s = await host(IDENTITY_APPLY as ApplyTable, {}, before)
    // Old ids are put in the store so that a stray write of F2 or B2 would be seen.
    s.t.store.set('front_id', 'OLD')
    s.t.store.set('back_id', 'OLD')
    s.t.uploader.reply(endpoint, uploadReply({ success: true, data }))
    await s.take(kind)
    expect({ ...s.form }).toEqual(before)
    expect(handOver(s.t)).toEqual({ front_id: 'OLD', back_id: 'OLD' })
    expect({ ...s.tiles }).toEqual({})
    expect(s.t.toasts).toEqual([])
  })

  it('hands a long-term ID card on as "长期"', async () => {
    const s = await host(IDENTITY_APPLY as ApplyTable)
    // The end is a word and not eight digits, so it passes through the date formatting unchanged
    // into both form and store.
    s.t.uploader.reply('mime/getIdCardTime', uploadReply({ success: true, data: { uploadId: 'B1', inTime: '20200101', outTime: '长期' } }))
    await s.take('back')
    expect(s.form.endDate).toBe('长期')
    expect(s.t.store.get('user_card_outTime')).toBe('长期')
  })
})

describe('a reading endpoint\'s reply', () => {
  // The flag after the reply says whether status 200 is required. Without it, a success body
  // counts even with status 500, unlike pictureIdOf, which insists on 200. A refusal is kept apart
  // from a failure because it can carry the server's message. A success without a usable uploadId
  // is a failure, and the text "null" is not usable.
  it.each([
    ['a success', uploadReply({ success: true, data: DRIVING }), false, { ok: true, id: 'D1' }],
    ['a success with an error status', uploadReply({ success: true, data: DRIVING }, 500), false, { ok: true, id: 'D1' }],
    ['a success with an error status where 200 is needed', uploadReply({ success: true, data: DRIVING }, 500), true, { ok: false, reason: 'failed' }],
    ['a refusal', uploadReply({ success: false, msg: '无法识别' }), false, { ok: false, reason: 'refused', msg: '无法识别' }],
    ['a text that is not JSON', uploadReply('<html>502</html>'), false, { ok: false, reason: 'failed' }],
    ['a JSON list', uploadReply('[1]'), false, { ok: false, reason: 'failed' }],
    ['no answer', { status: 0, responseText: '' }, false, { ok: false, reason: 'failed' }],
    ['a success without a picture id', uploadReply({ success: true, data: { dirverId: 'X' } }), false, { ok: false, reason: 'failed' }],
    ['a success whose id is "null"', uploadReply({ success: true, data: { uploadId: 'null' } }), false, { ok: false, reason: 'failed' }],
  ] as const)('%s', (_, result, needsOk, outcome) => {
    // A partial match, because a success also carries the values read from the document.
    expect(recognitionOf('drive', result, needsOk)).toMatchObject(outcome)
  })

  it('takes the plain upload\'s data as the id and reads nothing from it', () => {
    expect(recognitionOf('driveOutTime', uploadReply({ success: true, data: 'C9' }))).toMatchObject({ ok: true, id: 'C9', read: { name: '' } })
    // A record is no id for this kind, even when it holds an uploadId, so the reply counts as
    // failed.
    expect(recognitionOf('driveOutTime', uploadReply({ success: true, data: { uploadId: 'C9' } }))).toEqual({ ok: false, reason: 'failed' })
  })

  // Only eight digits in a row are rewritten. Seven digits, a text that already has dashes, and an
  // empty text come back as they were.
  it.each([
    ['20320601', '2032-06-01'],
    ['长期', '长期'],
    ['2032-06-01', '2032-06-01'],
    ['2032061', '2032061'],
    ['', ''],
  ])('reads the date "%s" as "%s"', (text, shown) => {
    expect(readDate(text)).toBe(shown)
  })
})

describe('the routine around the reply', () => {
  it('applies each reply under the kind it was taken for, when a later tap overlaps it', async () => {
    const s = await host(IDENTITY_APPLY as ApplyTable)
    // Both replies are held so that the second picture is taken while the first is still under
    // way. A kind remembered in one shared place would by then be "back", and the front's reply
    // would be applied as a back.
    s.t.uploader.reply('mime/getIdCardNo', { hold: true })
    s.t.uploader.reply('mime/getIdCardTime', { hold: true })
    // Not awaited, since it cannot finish before its reply is released.
    const front = s.take('front')
    // Lets the front's upload start first, which fixes the order of the two held uploads.
    await s.t.settle()
    const back = s.take('back')
    await s.t.settle()
    expect(s.t.uploader.uploads.map((u) => s.t.uploader.pathOf(u))).toEqual(['mime/getIdCardNo', 'mime/getIdCardTime'])
    // Held uploads are released in the order they began, so this reply belongs to the front and
    // the next to the back.
    s.t.uploader.release(uploadReply({ success: true, data: ID_FRONT }))
    s.t.uploader.release(uploadReply({ success: true, data: ID_BACK }))
    await Promise.all([front, back])
    expect({ ...s.form }).toEqual({ idCard: '330106199505051234', userName: '周新民', startDate: '2020-01-01', endDate: '2040-01-01' })
    expect({ ...s.tiles }).toEqual({ headimg3: 'F1', headimg4: 'B1' })
  })

  it('offers the camera and the gallery, and scales gallery pictures alone to the screen\'s width', async () => {
    const s = await host(LICENCE_APPLY as ApplyTable, { galleryWidth: 500 })
    const chosen = s.choose('drive')
    // The gallery entry is worded differently from the one in PHOTO_SHEET, so the two sheets
    // cannot be merged without changing this text.
    expect(s.t.dialogs.sheets[0]!.options).toEqual({ title: '上传图片', entries: ['拍照', '从相册中选择'], cancel: '取消' })
    // Entries count from 0, so 1 is the gallery.
    s.t.dialogs.sheets[0]!.answer(1)
    await chosen
    await s.t.settle()
    await s.take('drive', 'camera')
    // The gallery picture comes first, with the width; the camera picture follows without one,
    // although the screen sets a gallery width.
    expect(s.t.imageCompress.calls.map((c) => c.options)).toEqual([{ quality: 20, width: 500 }, { quality: 20 }])
    expect(s.t.camera.pickLimits).toEqual([1])
  })

  it('keeps every picture at its size on a screen without a width', async () => {
    const s = await host(IDENTITY_APPLY as ApplyTable)
    s.t.camera.willPick([fakePicture('card.jpg')])
    await s.take('front', 'gallery')
    expect(s.t.imageCompress.calls.map((c) => c.options)).toEqual([{ quality: 20 }])
  })

  // A refusal shows the server's message unless the screen brings its own wording; with neither,
  // nothing is said. A lost upload or an unreadable reply shows the failure text that the host
  // passes by default.
  it.each([
    ['a refusal', uploadReply({ success: false, msg: '图片不清晰' }), {}, ['图片不清晰']],
    ['a refusal where the screen words it', uploadReply({ success: false, msg: '图片不清晰' }), { refused: '上传失败，稍后再试' }, ['上传失败，稍后再试']],
    ['a refusal without words', uploadReply({ success: false }), {}, []],
    ['a lost upload', { status: 0, responseText: '' }, {}, ['上传失败']],
    ['a reply that is not JSON', uploadReply('Bad Gateway', 502), {}, ['上传失败']],
  ] as const)('after %s says so and changes nothing', async (_, reply, options, toasts) => {
    // The form starts with a name so that clearing it would be noticed as well as filling it.
    const s = await host(IDENTITY_APPLY as ApplyTable, options, { userName: '王五' })
    s.t.uploader.reply('mime/getIdCardNo', reply)
    await s.take('front')
    expect(s.t.toasts).toEqual(toasts)
    expect({ ...s.form }).toEqual({ userName: '王五' })
    expect(handOver(s.t)).toEqual({})
    expect(s.t.dialogs.waitingOpen).toEqual([])
  })

  // Each row starts the routine and returns its promise; the camera and compression rows prepare
  // their fake first. The flag marks the one row that still has an open sheet to answer.
  it.each([
    ['the sheet cancelled', (s: Host) => s.choose('front').then(() => undefined), true],
    ['the camera cancelled', (s: Host) => (s.t.camera.willCapture(null), s.take('front')), false],
    ['a failed compression', (s: Host) => ((s.t.imageCompress.failing = true), s.take('front')), false],
  ] as const)('sends nothing with %s', async (_, act, cancelSheet) => {
    const s = await host(IDENTITY_APPLY as ApplyTable)
    // Not awaited here, because with the sheet open it would not end.
    const done = act(s)
    if (cancelSheet) {
      await s.t.settle()
      // An answer of -1 stands for the cancel button.
      s.t.dialogs.sheets[0]!.answer(-1)
    }
    await done
    await s.t.settle()
    expect(s.t.uploader.uploads).toEqual([])
    // A failed compression is as silent as a cancel, so the user gets no message in these cases.
    expect(s.t.toasts).toEqual([])
  })
})
