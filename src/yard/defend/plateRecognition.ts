// The gate's plate recognition: the guard photographs a plate, the photo goes to the server, which answers with the
// plate as a text. Entry, exit and the gate scanner share it up to the plate; what each does with it is its own.
//
//   const recognition = usePlateRecognition()
//   async function scanPlate() {
//     const plate = await recognition.recognise()
//     if (plate !== null) form.plate = plate
//   }
//
// Whatever goes wrong has been said when the plate is null, so a caller only applies a plate it gets: a refusal never
// touches what the guard typed.
import { onBeforeUnmount, ref } from 'vue'
import { platform } from '@/platform'
import type { UploadResult } from '@/platform/uploader'
import { replyMsg } from '@/core/envelope'
import { choosePicture, uploadEnvelope, uploadPicture, type UploadTarget } from '@/pictures/pictureUpload'

/** The server's reading endpoint; the photo goes under "uploadFile", with no log-in header. */
export const PLATE_RECOGNITION: UploadTarget = { endpoint: 'mime/scanLicense', key: 'uploadFile' }

/** Only the camera: a plate is photographed where it stands. */
export const PLATE_SHEET = { title: '上传图片', entries: ['拍照'], cancel: '取消' } as const

export const UPLOAD_FAILED = '上传失败，稍后再试'

export type PlateReading =
  | { ok: true; plate: string }
  /** The server answered but read no plate: its msg, possibly empty. */
  | { ok: false; reason: 'refused'; msg: string }
  /** A status other than 200, or an answer that is no JSON record. */
  | { ok: false; reason: 'failed' }

/**
 * What a completed upload read. Only a success with a plate text counts; a refusal, or a success without a plate,
 * gives no plate at all, never an empty one.
 */
export function plateOfReply(result: UploadResult): PlateReading {
  const reply = uploadEnvelope(result)
  if (!reply) return { ok: false, reason: 'failed' }
  const plate = reply.success === true && typeof reply.data === 'string' ? reply.data : ''
  return plate.trim() ? { ok: true, plate } : { ok: false, reason: 'refused', msg: replyMsg(reply) }
}

/**
 * Offers the camera ("上传图片": "拍照" or "取消"), compresses the photo and has the server read it. Resolves with the
 * plate, or null when the guard cancelled, the photo could not be read or compressed, or the server read none; each
 * failure has been shown ("读取拍照文件错误：…", "上传失败，稍后再试", the server's msg).
 */
export async function recognisePlate(): Promise<string | null> {
  platform.device.hideKeyboard()
  const chosen = await platform.dialogs.actionSheet({ ...PLATE_SHEET, entries: [...PLATE_SHEET.entries] })
  if (chosen !== 0) return null
  const file = await choosePicture('camera')
  if (!file) return null
  const result = await uploadPicture(file, PLATE_RECOGNITION)
  if (!result) return null
  const reading = plateOfReply(result)
  if (reading.ok) return reading.plate
  if (reading.reason === 'failed') platform.dialogs.toast(UPLOAD_FAILED, 'long')
  else if (reading.msg) platform.dialogs.toast(reading.msg, 'long')
  return null
}

/**
 * The recognition of a screen: one at a time (a tap while one runs does nothing), and nothing comes back once the
 * screen has gone. `busy` is true while one runs.
 */
export function usePlateRecognition() {
  const busy = ref(false)
  let alive = true
  onBeforeUnmount(() => (alive = false))

  async function recognise(): Promise<string | null> {
    if (busy.value) return null
    busy.value = true
    try {
      const plate = await recognisePlate()
      return alive ? plate : null
    } finally {
      busy.value = false
    }
  }

  return { busy, recognise }
}
