// Document recognition: a photo of an identity or vehicle document goes at once to the endpoint that reads its
// kind; the server keeps the photo and answers with its id and what it read. Each screen applies the reply by a
// table of its own (recognitionTables.ts): which fields take which read value, which store keys or hidden fields
// take the id, which tile shows the new picture.
import { onBeforeUnmount } from 'vue'
import { platform } from '@/platform'
import type { UploadResult } from '@/platform/uploader'
import { asRecord, isRecord, textsOf } from '@/core/records'
import { asEnvelope, replyMsg } from '@/core/envelope'
import { choosePicture, pictureIdIn, uploadPicture, type PictureId, type PictureSource, type UploadTarget } from './pictureUpload'

/** What a document tile hands to the routine: it chooses the endpoint and what the reply carries. */
export type DocumentKind = 'front' | 'back' | 'drive' | 'travel' | 'travelOutTime' | 'driveOutTime' | 'operation' | 'tankReport'

export const RECOGNITION_TARGETS: Readonly<Record<DocumentKind, UploadTarget>> = {
  front: { endpoint: 'mime/getIdCardNo', key: 'uploadFile' },
  back: { endpoint: 'mime/getIdCardTime', key: 'uploadFile' },
  drive: { endpoint: 'mime/getDrvingLicense', key: 'uploadFile' },
  travel: { endpoint: 'mime/getVehicleLicense', key: 'uploadFile' },
  travelOutTime: { endpoint: 'mime/getBackVehicleLicense', key: 'uploadFile' },
  operation: { endpoint: 'mime/getOperationImage', key: 'uploadFile' },
  tankReport: { endpoint: 'mime/getTankReportImage', key: 'uploadFile' },
  // The licence's copy page is a plain certificate upload: nothing is read and the reply's data is the id.
  driveOutTime: { endpoint: 'mime/uploadDriver', key: 'uploadkey' },
}

const READ_FIELDS = ['idCardNo', 'name', 'inTime', 'outTime', 'dirverId', 'vehicleId', 'driverId'] as const

/** The values a reading endpoint sends; those it did not read are empty. */
export type RecognitionRead = Record<(typeof READ_FIELDS)[number], string>
export type ReadField = keyof RecognitionRead

export type RecognitionOutcome =
  | { ok: true; id: PictureId; read: RecognitionRead }
  /** Cancelled, unreadable or not compressed: nothing was sent. */
  | { ok: false; reason: 'none' }
  | { ok: false; reason: 'refused'; msg: string }
  /** No answer, an answer that is no JSON record, or a success without a picture id. */
  | { ok: false; reason: 'failed' }

const NOTHING_READ: RecognitionRead = textsOf({}, READ_FIELDS)

/**
 * The outcome of a completed upload of a kind. The reply is read whatever the HTTP status, unless `needsOk`.
 * A success that names no picture counts as failed: an id that is not there must never be kept.
 */
export function recognitionOf(kind: DocumentKind, result: UploadResult, needsOk = false): RecognitionOutcome {
  if (needsOk && result.status !== 200) return { ok: false, reason: 'failed' }
  let body: unknown
  try {
    body = JSON.parse(result.responseText)
  } catch {
    return { ok: false, reason: 'failed' }
  }
  if (!isRecord(body)) return { ok: false, reason: 'failed' }
  const reply = asEnvelope(body)
  if (reply.success !== true) return { ok: false, reason: 'refused', msg: replyMsg(reply) }
  const plain = RECOGNITION_TARGETS[kind].key === 'uploadkey'
  const id = pictureIdIn(plain ? reply.data : asRecord(reply.data).uploadId)
  if (!id) return { ok: false, reason: 'failed' }
  return { ok: true, id, read: plain ? NOTHING_READ : textsOf(reply.data, READ_FIELDS) }
}

export interface ReadOptions {
  /** Scales the picture to this width. */
  width?: number
  needsOk?: boolean
}

/** Takes (or picks) a picture of the document, uploads it to its kind's endpoint and reads the reply. */
export async function readDocument(kind: DocumentKind, source: PictureSource, options: ReadOptions = {}): Promise<RecognitionOutcome> {
  const file = await choosePicture(source)
  if (!file) return { ok: false, reason: 'none' }
  const target = RECOGNITION_TARGETS[kind]
  const result = await uploadPicture(file, options.width ? { ...target, width: options.width } : target)
  if (!result) return { ok: false, reason: 'none' }
  return recognitionOf(kind, result, options.needsOk)
}

/** Eight digits YYYYMMDD as yyyy-MM-dd; any other text (a display text, "长期") as it came. */
export function readDate(text: string): string {
  return /^\d{8}$/.test(text) ? `${text.slice(0, 4)}-${text.slice(4, 6)}-${text.slice(6)}` : text
}

/** What a field, a key or a tile takes from a recognition: a read value, one as a date, or the picture id. */
export type ReadSource = ReadField | { date: ReadField } | 'id'

export interface ApplyRule {
  /** Read values that must all be non-empty, or nothing is applied and nothing is said. */
  requires?: readonly ReadField[]
  /** The screen's fields (hidden picture fields among them) and what each takes. */
  fields?: Readonly<Record<string, ReadSource>>
  /** Keys of the device's store and what each takes. */
  stored?: Readonly<Record<string, ReadSource>>
  /** The tile that shows the new picture. */
  tile?: string
  /** Only a reply with HTTP status 200 counts. */
  needsOk?: boolean
}

export type ApplyTable<K extends DocumentKind = DocumentKind> = Readonly<Record<K, ApplyRule>>

export interface AppliedRecognition {
  fields: Record<string, string>
  stored: Record<string, string>
  /** The tile and the picture id it shows. */
  tile: { name: string; id: PictureId } | null
}

function valueOf(source: ReadSource, id: PictureId, read: RecognitionRead): string {
  if (source === 'id') return id
  if (typeof source === 'string') return read[source]
  return readDate(read[source.date])
}

function valuesOf(sources: Readonly<Record<string, ReadSource>> | undefined, id: PictureId, read: RecognitionRead): Record<string, string> {
  return Object.fromEntries(Object.entries(sources ?? {}).map(([name, source]) => [name, valueOf(source, id, read)]))
}

/** What a recognised document changes by its rule; null when a required value was not read. */
export function applyRule(rule: ApplyRule, id: PictureId, read: RecognitionRead): AppliedRecognition | null {
  if (rule.requires?.some((field) => !read[field])) return null
  return {
    fields: valuesOf(rule.fields, id, read),
    stored: valuesOf(rule.stored, id, read),
    tile: rule.tile ? { name: rule.tile, id } : null,
  }
}

export interface RecognitionScreen<K extends DocumentKind> {
  table: ApplyTable<K>
  /** The screen's form (reactive): the fields the table names. */
  form: Record<string, string>
  /** The tiles' picture ids by tile name (reactive). */
  tiles?: Record<string, string>
  /** Gallery pictures go at this width; camera photos keep their size. */
  galleryWidth?: number
  /** What a failed upload says. */
  failed: string
  /** What a refusal says; the server's msg unless given. */
  refused?: string
}

export const SHEET_TITLE = '上传图片'
const SOURCES: readonly { text: string; source: PictureSource }[] = [
  { text: '拍照', source: 'camera' },
  { text: '从相册中选择', source: 'gallery' },
]

/**
 * The recognition of a screen: `choose` offers the camera and the gallery, `take` reads a document from one of
 * them and applies the reply under the kind it was taken for, whatever was tapped since.
 */
export function useRecognition<K extends DocumentKind>(screen: RecognitionScreen<K>) {
  let alive = true
  onBeforeUnmount(() => (alive = false))

  function apply(change: AppliedRecognition): void {
    Object.assign(screen.form, change.fields)
    for (const [key, value] of Object.entries(change.stored)) platform.store.set(key, value)
    if (change.tile && screen.tiles) screen.tiles[change.tile.name] = change.tile.id
  }

  async function take(kind: K, source: PictureSource): Promise<void> {
    const rule = screen.table[kind]
    const width = source === 'gallery' ? screen.galleryWidth : undefined
    const outcome = await readDocument(kind, source, { ...(width ? { width } : {}), ...(rule.needsOk ? { needsOk: true } : {}) })
    if (!alive) return
    if (outcome.ok) {
      const change = applyRule(rule, outcome.id, outcome.read)
      if (change) apply(change)
    } else if (outcome.reason === 'refused') {
      const text = screen.refused ?? outcome.msg
      if (text) platform.dialogs.toast(text, 'long')
    } else if (outcome.reason === 'failed') {
      platform.dialogs.toast(screen.failed, 'long')
    }
  }

  async function choose(kind: K): Promise<void> {
    platform.device.hideKeyboard()
    const index = await platform.dialogs.actionSheet({ title: SHEET_TITLE, entries: SOURCES.map((s) => s.text), cancel: '取消' })
    const chosen = SOURCES[index]
    if (alive && chosen) await take(kind, chosen.source)
  }

  return { choose, take }
}
