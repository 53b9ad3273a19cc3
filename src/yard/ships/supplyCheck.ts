// A supply-port inspection: the seal and ship numbers, the day of the check and four groups of photos.
import { recordsOf, textsOf } from '@/core/records'
import { YardActivity } from '@/core/yardActivity'
import { pictureIdIn, type PictureId } from '@/pictures/pictureUpload'
import { pictureRefs } from '@/pictures/photoLists'
import type { RequestRecord } from '@/core/server'

/** The picture fields in the order of their grids: seal, tarpaulin, waterline, other. */
export const PICTURE_FIELDS = ['sealPic', 'oilskinPic', 'waterlinePic', 'otherPic'] as const
export type PictureField = (typeof PICTURE_FIELDS)[number]

export const SEAL_MAX = 230

export interface SupplyForm {
  sealNo: string
  transNo: string
  checkTime: string
  pictures: Record<PictureField, PictureId[]>
}

/** The first empty field, in the form's order; a text of blanks counts as filled, and no photo is needed. */
export function supplyProblem(form: Pick<SupplyForm, 'sealNo' | 'transNo' | 'checkTime'>): string | null {
  if (form.sealNo === '') return '铅封号不能为空'
  if (form.transNo === '') return '船号不能为空'
  if (form.checkTime === '') return '检查时间不能为空'
  return null
}

/** yd/appSupplyPort: the texts as entered, each grid newest first. */
export function supplyRecord(form: SupplyForm): RequestRecord {
  return {
    sealNo: form.sealNo,
    transNo: form.transNo,
    activityType: YardActivity.supplyPortCheck,
    checkTime: form.checkTime,
    ...Object.fromEntries(PICTURE_FIELDS.map((field) => [field, pictureRefs(form.pictures[field])])),
  }
}

export interface RecordedSupply {
  sealNo: string
  transNo: string
  checkTime: string
  pictures: Record<PictureField, PictureId[]>
}

/**
 * What the record's screen shows of a reply: the fields of its last element, and in each section the pictures of
 * every element, the first element's first. Null for an empty reply.
 */
export function recordedSupply(data: unknown): RecordedSupply | null {
  const entries = recordsOf(data)
  const last = entries.at(-1)
  if (!last) return null
  const pictures = Object.fromEntries(
    PICTURE_FIELDS.map((field) => [
      field,
      entries.flatMap((entry) => recordsOf(entry[field]).map((ref) => pictureIdIn(ref.ftpid)).filter((id): id is PictureId => id !== null)),
    ]),
  ) as Record<PictureField, PictureId[]>
  return { ...textsOf(last, ['sealNo', 'transNo', 'checkTime']), pictures }
}
