// Pictures travel alone: each is compressed and uploaded the moment it is chosen, and forms keep only its id.
import { platform } from '@/platform'
import type { PickedFile } from '@/platform/camera'
import type { UploadResult } from '@/platform/uploader'
import { asEnvelope, type ReplyEnvelope } from '@/core/envelope'
import { isRecord } from '@/core/records'
import { qmb_api } from '@/core/settings'

/** The id under which the server keeps an uploaded picture; the empty text means no picture. */
export type PictureId = string

export type PictureSource = 'camera' | 'gallery'

export interface UploadTarget {
  /** A path under qmb_api, such as "mime/uploadSignFor". */
  endpoint: string
  /** "uploadkey"; the pictures that the server reads go under "uploadFile". */
  key: 'uploadkey' | 'uploadFile'
  /** Scales the picture down to this width; it keeps its size otherwise. */
  width?: number
  /** Only the container-photo recognition sends one (its log-in token). */
  headers?: Record<string, string>
}

export const PICTURE_QUALITY = 20
export const CAMERA_READ_ERROR = '读取拍照文件错误：'

/** The address a picture is shown from: a plain GET, the id as one path segment. */
export function pictureAddress(id: PictureId | null | undefined): string {
  // A dot segment, even percent-encoded, would climb out of the download path; no picture has such an id.
  if (!id || id === '.' || id === '..') return ''
  return `${qmb_api}mime/download/${encodeURIComponent(id)}`
}

/** Stands in for the app's own origin where the base address names only a path. */
const ANY_ORIGIN = 'http://app.invalid/'

/**
 * The address of a picture that a server record names by its path on the server (the gate's photos): the base
 * address followed by the path without its first character. A path that could lead anywhere but below the base
 * address has none: one that holds a scheme, names a host ("//" after the cut), climbs with "..", hides dots or
 * slashes behind percent signs, or holds a backslash, which browsers read as a slash.
 */
export function serverPictureAddress(path: unknown): string {
  if (typeof path !== 'string') return ''
  const rest = path.slice(1)
  if (!rest.trim()) return ''
  if (path.includes('://') || /^[a-z][a-z0-9+.-]*:/i.test(rest) || rest.startsWith('//')) return ''
  if (path.includes('..') || path.includes('\\') || /%(2e|2f|5c)/i.test(path)) return ''
  const address = qmb_api + rest
  // What the browser makes of it must still lie below the base address, whatever the parser strips or folds.
  const base = new URL(qmb_api, ANY_ORIGIN)
  let resolved: URL
  try {
    resolved = new URL(address, ANY_ORIGIN)
  } catch {
    return ''
  }
  if (resolved.origin !== base.origin || !resolved.pathname.startsWith(base.pathname) || resolved.pathname === base.pathname) return ''
  return address
}

/**
 * One picture from the camera or the gallery; null when cancelled or unreadable.
 * A camera file that cannot be read says so unless `silent`; a gallery one fails silently.
 */
export async function choosePicture(source: PictureSource, options: { silent?: boolean } = {}): Promise<PickedFile | null> {
  try {
    if (source === 'camera') return await platform.camera.capture()
    const [file] = await platform.camera.pick(1)
    return file ?? null
  } catch (error) {
    if (source === 'camera' && !options.silent) {
      platform.dialogs.toast(CAMERA_READ_ERROR + (error instanceof Error ? error.message : String(error)), 'short')
    }
    return null
  }
}

/**
 * Compresses the picture (quality 20, a file of its own) and uploads it under the target's key, with the
 * waiting dialog up until the uploader completes. Null when the compression failed: nothing was sent.
 */
export async function uploadPicture(file: PickedFile, target: UploadTarget): Promise<UploadResult | null> {
  let compressed: PickedFile
  try {
    compressed = await platform.imageCompress.compress(file, { quality: PICTURE_QUALITY, ...(target.width ? { width: target.width } : {}) })
  } catch {
    return null
  }
  return uploadFile(compressed, target)
}

/**
 * Uploads a file as it is, for a picture that compression would spoil (a drawn signature), with the waiting
 * dialog up until the uploader completes.
 */
export async function uploadFile(file: PickedFile, target: UploadTarget): Promise<UploadResult> {
  const waiting = platform.dialogs.waiting()
  try {
    return await platform.uploader.upload({
      url: qmb_api + target.endpoint,
      file,
      key: target.key,
      ...(target.headers ? { headers: target.headers } : {}),
    })
  } catch {
    return { status: 0, responseText: '' }
  } finally {
    waiting.close()
  }
}

/** The parsed envelope of a completion with status 200; null for any other status or a text that is not JSON. */
export function uploadEnvelope(result: UploadResult | null): ReplyEnvelope | null {
  if (!result || result.status !== 200) return null
  try {
    const body: unknown = JSON.parse(result.responseText)
    return isRecord(body) ? asEnvelope(body) : null
  } catch {
    return null
  }
}

/** The id of a successful upload; null when it failed, was refused or came back without an id. */
export function pictureIdOf(result: UploadResult | null): PictureId | null {
  const reply = uploadEnvelope(result)
  if (!reply || reply.success !== true) return null
  return pictureIdIn(reply.data)
}

/** A reply value as a picture id: a text or a number; null for anything else, blank or the text "null". */
export function pictureIdIn(data: unknown): PictureId | null {
  const id = typeof data === 'string' ? data : typeof data === 'number' && Number.isFinite(data) ? String(data) : ''
  // A missing id must never reach a business request as the text "null".
  return id.trim() && id !== 'null' && id !== 'undefined' ? id : null
}

export type PictureOutcome =
  | { ok: true; id: PictureId }
  /** Cancelled, or a file that could not be read (the camera's has said so). */
  | { ok: false; reason: 'none' }
  | { ok: false; reason: 'compress' }
  /** The upload failed or was refused; the envelope when the server answered one. */
  | { ok: false; reason: 'upload'; status: number; reply: ReplyEnvelope | null }

/** Take (or pick) a picture, compress and upload it, and give its id. */
export async function takePicture(target: UploadTarget, source: PictureSource = 'camera'): Promise<PictureOutcome> {
  const file = await choosePicture(source)
  if (!file) return { ok: false, reason: 'none' }
  const result = await uploadPicture(file, target)
  if (!result) return { ok: false, reason: 'compress' }
  const id = pictureIdOf(result)
  return id ? { ok: true, id } : { ok: false, reason: 'upload', status: result.status, reply: uploadEnvelope(result) }
}
