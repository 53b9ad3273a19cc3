/*
 * Tests plate recognition from the reading of a reply up to the composable that a screen uses.
 * plateOfReply is checked on its own against a table of upload results. The rest runs through a
 * small host component with fake camera, compressor, uploader and dialogs: a recognition starts,
 * the action sheet is answered, and the tests look at the upload, the toasts and the resolved
 * plate. The rule throughout is that a caller gets a plate or null, never an empty text.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mountScreen, type Mounted } from '@/testing/mountScreen'
import { fakePicture } from '@/platform/fakes/camera'
import { uploadReply, type FakeUploadSpec } from '@/platform/fakes/uploader'
import type { UploadResult } from '@/platform/uploader'
import { qmb_api } from '@/core/settings'
import { plateOfReply, usePlateRecognition, type PlateReading } from './plateRecognition'

interface Host {
  t: Mounted
  /** Starts a recognition; resolves with its plate once the test has answered the sheet. */
  recognise(): Promise<string | null>
}

/**
 * usePlateRecognition registers an onBeforeUnmount hook, so it has to be called inside a
 * component's setup. The bare screen exists for that, and its routine is kept in an outer variable
 * for the tests to call.
 */
async function host(reply?: FakeUploadSpec): Promise<Host> {
  let routine!: ReturnType<typeof usePlateRecognition>
  const screen = defineComponent({
    setup() {
      routine = usePlateRecognition()
      return () => h('div')
    },
  })
  // A token and version are stored so that the test for missing log-in headers means something:
  // they were there to be sent.
  const t = await mountScreen('test/plate', { stubs: { 'test/plate': screen }, store: { authCode: 'token-1', Ver1: '84' } })
  if (reply) t.uploader.reply('mime/scanLicense', reply)
  return {
    t,
    recognise: () => routine.recognise(),
  }
}

/** Runs one recognition and answers its sheet with an entry ("拍照" is 0, "取消" -1). */
async function recogniseWith(h: Host, answer = 0): Promise<string | null> {
  // The promise must not be awaited yet. It stays pending until the sheet is answered, so awaiting
  // it here would block the test for good; settling first lets the sheet appear.
  const done = h.recognise()
  await h.t.settle()
  const sheet = h.t.dialogs.sheets.at(-1)
  if (!sheet) throw new Error('no sheet')
  sheet.answer(answer)
  await h.t.settle()
  return done
}

describe('the reading of a recognition reply', () => {
  // A plate needs success to be exactly true and data to be a text that is not blank. A 500 fails
  // even with a good body, since the status counts first, and "苏H01801" in quotes is valid JSON
  // but no record. Refused and failed are kept apart because the first shows the server's message
  // and the second a fixed text.
  it.each<[string, UploadResult, PlateReading]>([
    ['a plate read', uploadReply({ success: true, data: '苏H01801' }), { ok: true, plate: '苏H01801' }],
    ['a refusal with its message', uploadReply({ success: false, msg: '未识别到车牌', data: '' }), { ok: false, reason: 'refused', msg: '未识别到车牌' }],
    ['a refusal that still carries a text', uploadReply({ success: false, msg: '识别度低', data: '苏H0180' }), { ok: false, reason: 'refused', msg: '识别度低' }],
    ['a success without data', uploadReply({ success: true, msg: '' }), { ok: false, reason: 'refused', msg: '' }],
    ['a success with a blank plate', uploadReply({ success: true, data: '  ' }), { ok: false, reason: 'refused', msg: '' }],
    ['a success whose data is a record', uploadReply({ success: true, data: { plate: '苏H01801' } }), { ok: false, reason: 'refused', msg: '' }],
    ['an error status', uploadReply({ success: true, data: '苏H01801' }, 500), { ok: false, reason: 'failed' }],
    ['nothing back', { status: 0, responseText: '' }, { ok: false, reason: 'failed' }],
    ['a page that is no JSON', uploadReply('<html>502</html>'), { ok: false, reason: 'failed' }],
    ['JSON that is no record', uploadReply('"苏H01801"'), { ok: false, reason: 'failed' }],
  ])('%s', (_, result, reading) => {
    expect(plateOfReply(result)).toEqual(reading)
  })
})

describe('recognising a plate from a photo', () => {
  it('offers only the camera, and sends the compressed photo alone under uploadFile without log-in headers', async () => {
    const h = await host(uploadReply({ success: true, data: '苏H01801' }))
    h.t.camera.willCapture(fakePicture('IMG_1.jpg', 'pixels'))
    const plate = await recogniseWith(h)
    expect(h.t.dialogs.toastTexts).toEqual([])
    expect(plate).toBe('苏H01801')
    const [upload] = h.t.uploader.uploads
    expect(upload!.url).toBe(`${qmb_api}mime/scanLicense`)
    expect(upload!.key).toBe('uploadFile')
    expect(upload!.headers).toBeUndefined()
    expect(upload!.file.path).toBe('_doc/IMG_1.jpg')
    // The fake compressor marks its output with the quality, so q20:pixels proves that the
    // compressed photo was uploaded and not the original.
    expect(await upload!.file.blob.text()).toBe('q20:pixels')
    expect(h.t.imageCompress.calls.map((c) => c.options)).toEqual([{ quality: 20 }])
    // The waiting dialog was shown once and is closed again by the time the plate is there.
    expect(h.t.dialogs.waitingOpen).toEqual([])
    expect(h.t.dialogs.waitingShown).toBe(1)
    expect(h.t.device.keyboardHidden).toBe(1)
  })

  it('names the sheet "上传图片" with "拍照" and "取消"', async () => {
    const h = await host()
    // The sheet is left unanswered, so this recognition never resolves; void marks that nobody
    // waits for it.
    void h.recognise()
    await h.t.settle()
    expect(h.t.dialogs.sheets.map((s) => s.options)).toEqual([{ title: '上传图片', entries: ['拍照'], cancel: '取消' }])
  })

  // A refusal with an empty message resolves to null in silence, since there is no text to show. A
  // bad status or an unreadable answer gets the fixed upload message instead.
  it.each<[string, FakeUploadSpec, string[]]>([
    ['a refusal shows its message', uploadReply({ success: false, msg: '未识别到车牌', data: '' }), ['未识别到车牌']],
    ['a refusal without a message shows nothing', uploadReply({ success: false }), []],
    ['a success without a plate shows its message, if any', uploadReply({ success: true, msg: '' }), []],
    ['an error status says the upload failed', uploadReply({ success: true, data: '苏H01801' }, 502), ['上传失败，稍后再试']],
    ['an answer that is no JSON says the upload failed', uploadReply('<html>502</html>'), ['上传失败，稍后再试']],
  ])('gives no plate when %s', async (_, reply, toasts) => {
    const h = await host(reply)
    expect(await recogniseWith(h)).toBeNull()
    expect(h.t.dialogs.toastTexts).toEqual(toasts)
    expect(h.t.dialogs.toasts.every((t) => t.length === 'long')).toBe(true)
    expect(h.t.dialogs.waitingOpen).toEqual([])
  })

  it.each<[string, (t: Mounted) => void, string[]]>([
    ['the guard cancels the sheet', () => undefined, []],
    ['the guard cancels the camera', (t) => void t.camera.willCapture(null), []],
    ['the photo cannot be read', (t) => void t.camera.willCapture(new Error('no file')), ['读取拍照文件错误：no file']],
    ['the photo cannot be compressed', (t) => void (t.imageCompress.failing = true), []],
  ])('uploads nothing when %s', async (name, arrange, toasts) => {
    const h = await host()
    arrange(h.t)
    // The row that cancels the sheet is recognised by its name and answers -1. The other rows
    // choose the camera with 0 and fail at a later step.
    expect(await recogniseWith(h, name.includes('sheet') ? -1 : 0)).toBeNull()
    expect(h.t.uploader.uploads).toEqual([])
    expect(h.t.dialogs.toastTexts).toEqual(toasts)
  })

  // Both photos are called plate.jpg, so telling them apart by name or path would send the first
  // one twice. The contents of the blobs show which photo really went.
  it('a second recognition sends only its own photo, also when the camera files share a name', async () => {
    const h = await host([uploadReply({ success: true, data: '苏H01801' }), uploadReply({ success: true, data: '苏H01802' })])
    h.t.camera.willCapture(fakePicture('plate.jpg', 'first'), fakePicture('plate.jpg', 'second'))
    expect(await recogniseWith(h)).toBe('苏H01801')
    expect(await recogniseWith(h)).toBe('苏H01802')
    const [first, second] = h.t.uploader.uploads
    expect([await first!.file.blob.text(), await second!.file.blob.text()]).toEqual(['q20:first', 'q20:second'])
  })

  it('ignores a tap while a recognition runs, and hands nothing to a screen that has gone', async () => {
    const h = await host({ hold: true })
    const first = recogniseWith(h)
    await h.t.settle()
    // While the first upload is held, a second call returns null at once and opens no sheet.
    expect(await h.recognise()).toBeNull()
    expect(h.t.dialogs.sheets).toEqual([])
    // The screen goes before the reply arrives, and that order matters: the server does read a
    // plate, but the result is turned into null because nobody is left to take it.
    h.t.wrapper.unmount()
    h.t.uploader.release(uploadReply({ success: true, data: '苏H01801' }))
    expect(await first).toBeNull()
  })
})
