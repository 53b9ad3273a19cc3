// The admission of a vehicle at the gate: the safety checklist, the checks before it is sent, and the two records it
// may send: guard/reserveArrival at an ordinary work place, yd/appDangerSite at a dangerous-goods site.
import type { PictureId } from '@/pictures/pictureUpload'
import { compliancePic, lastItemId } from '@/pictures/photoLists'
import { isVehicleNumber, PLATE_WRONG } from '@/core/plate'
import type { DeliveryNumber } from './gateKeys'

/** The thirteen switches in screen order, each with the field it feeds; all start on. */
export const CHECKLIST = [
  { label: '是否已交手机', field: 'zmjjc1' },
  { label: '是否已交火源', field: 'zmjjc2' },
  { label: '阻火器关闭', field: 'zmjjc4' },
  { label: '接地装置已接地', field: 'zmjjc5' },
  { label: '刹车水已释放', field: 'zmjjc6' },
  { label: '司机危货资格证检查', field: 'zmjjc7' },
  { label: '押运员资格证检查', field: 'zmjjc17' },
  { label: '司押人员是否穿棉质服', field: 'zmjjc18' },
  { label: '司押人员是否佩戴安全帽', field: 'zmjjc8' },
  { label: '已提醒金属物品禁止携带', field: 'zmjjc9' },
  { label: '告知学习入场安全事项', field: 'zmjjc10' },
  { label: '告知学习过磅车辆信息', field: 'zmjjc11' },
  { label: '以上内容司机是否已学习', field: 'zmjjc12' },
] as const

export type ChecklistField = (typeof CHECKLIST)[number]['field']

export const allChecked = (): Record<ChecklistField, boolean> =>
  Object.fromEntries(CHECKLIST.map((c) => [c.field, true])) as Record<ChecklistField, boolean>

/** What the guard set on the entry screen. */
export interface EntryForm {
  /** The plate field as typed. */
  plate: string
  checks: Record<ChecklistField, boolean>
  /** "阻火器来源". */
  source: string
  driverName: string
  phone: string
  /** The entry reason's code; "" for none. */
  reason: string
  /** "确认非预约车辆入场". */
  unbooked: boolean
  /** The photo grid's ids, newest first. */
  photos: PictureId[]
  remark: string
  driverSignature: PictureId
  escortSignature: PictureId
  /** The tank material's matnr; "" for none. */
  material: string
}

/** What the document listing left for the admission. */
export interface EntryDocuments {
  arrayNum: { vbeln: DeliveryNumber }[]
  /** The bolnr of the last listed reservation; "" until a listing. */
  docPlate: string
  /** Its doorno; "" until a listing. */
  doorNo: string
}

export interface EntryPlace {
  /** The work place code. */
  code: string
  /** "Y": a dangerous-goods site. */
  flag: string
}

export const isDangerSite = (place: EntryPlace): boolean => place.flag === 'Y'

/** The tank farm asks for the tank's material; its code is compared as a number. */
export const isTankGate = (code: string): boolean => code.trim() !== '' && Number(code) === 3999

const flag = (on: boolean): string => (on ? '1' : '0')

export const NO_PLATE = '请输入车牌号'
export const NO_MATERIAL = '请选择物料'
export const NO_REASON = '请选择入园事由'
export const NO_PHOTO = '非预约车辆需上传检查图片'

/** Why the admission may not be sent, in the order the guard is told; null when it may. */
export function admissionProblem(form: EntryForm, place: EntryPlace): string | null {
  if (isDangerSite(place)) {
    if (isTankGate(place.code) && !form.material) return NO_MATERIAL
    const plate = form.plate.toUpperCase()
    if (!plate) return NO_PLATE
    return isVehicleNumber(plate) ? null : PLATE_WRONG
  }
  if (!form.unbooked) return null
  if (!form.reason) return NO_REASON
  return form.photos.length ? null : NO_PHOTO
}

/** A request body whose fields keep the order they were written in. */
export type OrderedRecord = Record<string, unknown>

/** The body of guard/reserveArrival, its fields in the server's order; the photos' list only for a non-booked vehicle. */
export function vehicleArrival(form: EntryForm, docs: EntryDocuments, place: EntryPlace, username: string | null): OrderedRecord {
  const c = form.checks
  const record: OrderedRecord = {
    tuNumber: form.plate,
    zactivityType: form.reason,
    ivUser: username,
    zlocation: docs.doorNo,
    ivDn: docs.arrayNum.map((e) => ({ ...e })),
    arrivalFlag: form.unbooked ? 'Y' : 'N',
    bolnr: docs.docPlate,
    zmjjc1: flag(c.zmjjc1),
    zmjjc2: flag(c.zmjjc2),
    zmjjc3: form.source,
    zmjjc4: flag(c.zmjjc4),
    zmjjc5: flag(c.zmjjc5),
    zmjjc6: flag(c.zmjjc6),
    zmjjc7: flag(c.zmjjc7),
    zmjjc8: flag(c.zmjjc8),
    zmjjc9: flag(c.zmjjc9),
    zmjjc10: flag(c.zmjjc10),
    zmjjc11: flag(c.zmjjc11),
    zmjjc12: flag(c.zmjjc12),
    zmjjc13: form.phone,
    zmjjc14: form.driverName,
    zmjjc15: form.remark,
    zmjjc16: place.code,
    zmjjc17: flag(c.zmjjc17),
    zmjjc18: flag(c.zmjjc18),
    zmjjc19: form.escortSignature,
    zmjjc20: form.driverSignature,
  }
  if (form.unbooked) record.compliancePic = compliancePic(form.photos)
  record.imgId = lastItemId(form.photos)
  return record
}

export interface DangerEntry {
  tuNumber: string
  matnr: string
  zbmd: string | null
  zaisle: string
  /** The direction: "8" in. */
  zcrc: '8'
}

/** The body of yd/appDangerSite: the plate upper-cased, the tank material ("" where none is asked), guard and site. */
export function dangerEntry(form: EntryForm, place: EntryPlace, username: string | null): DangerEntry {
  return { tuNumber: form.plate.toUpperCase(), matnr: isTankGate(place.code) ? form.material : '', zbmd: username, zaisle: place.code, zcrc: '8' }
}
