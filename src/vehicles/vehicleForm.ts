// The four vehicle forms (add vehicle, add trailer, vehicle detail, trailer detail): what each shows, what its
// save checks and in which order, and the body it sends. Their differences stand side by side in the tables below.
import { isVehicleNumber, PLATE_EMPTY, PLATE_WRONG } from '@/core/plate'
import { DANGE_FLAG_OF, TRAILER_TYPE, VehicleClassify, type VehicleRecord } from '@/core/vehicle'
import type { SlotPage } from '@/pictures/slots'

/** What a form holds: every field as the text its control shows, the pictures as their ids. */
export interface VehicleForm {
  vehicleNo: string
  vehicleLength: string
  loadCapacity: string
  /** null: the type list could not be had, so the picker has no option to show. */
  drivingType: string | null
  affiliated: string
  drivingNo: string
  drivingExpireDate: string
  operationNo: string
  operationExpireDate: string
  compulsoryInsurNo: string
  compulsoryInsurExpireDate: string
  tankReportExpireDate: string
  drivingLicenseImg: string
  operationImage: string
  compulsoryInsurImage: string
  tankReportImg: string
}

export type FormKey = keyof VehicleForm
export type TextKey = Exclude<FormKey, 'drivingType'>
export type PictureKey = 'drivingLicenseImg' | 'operationImage' | 'compulsoryInsurImage' | 'tankReportImg'

export function emptyForm(): VehicleForm {
  return {
    vehicleNo: '', vehicleLength: '', loadCapacity: '', drivingType: null, affiliated: '', drivingNo: '',
    drivingExpireDate: '', operationNo: '', operationExpireDate: '', compulsoryInsurNo: '',
    compulsoryInsurExpireDate: '', tankReportExpireDate: '', drivingLicenseImg: '', operationImage: '',
    compulsoryInsurImage: '', tankReportImg: '',
  }
}

/** A stored vehicle in a form; the type waits for the picker's options. */
export function formOf(record: VehicleRecord): VehicleForm {
  const form = emptyForm()
  for (const key of Object.keys(form) as FormKey[]) if (key !== 'drivingType') form[key] = record[key]
  return form
}

/** The form as it is checked and sent: the plate upper-cased, the field itself left as typed. */
export function asSent(form: VehicleForm): VehicleForm {
  return { ...form, vehicleNo: form.vehicleNo.toUpperCase() }
}

// ---- What each form shows ----

export interface FieldSpec {
  key: FormKey
  label: string
  control: 'text' | 'plate' | 'amount' | 'date' | 'type' | 'fixed'
  placeholder?: string
  unit?: string
  /** A red asterisk before the label. */
  marked: boolean
  /** A plate the form was handed and may not change. */
  locked?: boolean
  /** The text of a fixed box. */
  fixed?: string
}

export interface PictureSpec {
  key: PictureKey
  page: SlotPage<'UpImg'>
  label: string
  marked: boolean
}

/** The fields of a whole vehicle or a tractor; `tractor` adds the owning company and marks the certificates. */
export function motorVehicleFields(tractor: boolean, plate: 'handed' | 'editable'): FieldSpec[] {
  const fields: (FieldSpec | false)[] = [
    plate === 'handed'
      ? { key: 'vehicleNo', label: '车牌号：', control: 'plate', marked: true, locked: true }
      : { key: 'vehicleNo', label: '车牌号：', control: 'plate', placeholder: '请输入车牌号', marked: true },
    { key: 'vehicleLength', label: '车长：', control: 'amount', placeholder: '请输入车长', unit: '米', marked: true },
    { key: 'loadCapacity', label: '载货吨位：', control: 'amount', placeholder: '请输入车辆载重', unit: '吨', marked: true },
    { key: 'drivingType', label: '车型：', control: 'type', marked: true },
    tractor && { key: 'affiliated', label: '车头所属公司：', control: 'text', placeholder: '请输入车辆所属公司', marked: true },
    { key: 'drivingNo', label: '行驶证号：', control: 'text', placeholder: '请输入行驶证号', marked: tractor },
    { key: 'drivingExpireDate', label: '行驶证有效期：', control: 'date', placeholder: '请选择行驶证有效期', marked: tractor },
    { key: 'operationNo', label: '营运证：', control: 'text', placeholder: '请输入营运证号', marked: tractor },
    { key: 'operationExpireDate', label: '营运证有效期：', control: 'date', placeholder: '请选择营运证有效期', marked: tractor },
    { key: 'compulsoryInsurNo', label: '交强险单号：', control: 'text', placeholder: '请输入交强险单号', marked: false },
    { key: 'compulsoryInsurExpireDate', label: '交强险有效期：', control: 'date', placeholder: '请选择交强险有效期', marked: false },
  ]
  return fields.filter((f): f is FieldSpec => f !== false)
}

export function motorVehiclePictures(tractor: boolean): PictureSpec[] {
  return [
    { key: 'drivingLicenseImg', page: 'page2', label: '行驶证', marked: tractor },
    { key: 'operationImage', page: 'page6', label: '营运证', marked: tractor },
    { key: 'compulsoryInsurImage', page: 'page5', label: '交强险', marked: false },
  ]
}

export const TRAILER_FIELDS: readonly FieldSpec[] = [
  { key: 'vehicleNo', label: '挂车车牌号：', control: 'plate', placeholder: '请输入挂车车牌号', marked: true },
  { key: 'loadCapacity', label: '载货吨位：', control: 'amount', placeholder: '请输入车辆载重', unit: '吨', marked: true },
  { key: 'drivingType', label: '挂车车型：', control: 'fixed', fixed: TRAILER_TYPE.text, marked: false },
  { key: 'affiliated', label: '挂车所属公司：', control: 'text', placeholder: '请输入车辆所属公司', marked: true },
  { key: 'drivingNo', label: '挂车行驶证号：', control: 'text', placeholder: '请输入行驶证号', marked: true },
  { key: 'drivingExpireDate', label: '挂车行驶证有效期：', control: 'date', placeholder: '请选择行驶证有效期', marked: true },
  { key: 'operationNo', label: '挂车营运证号：', control: 'text', placeholder: '请输入营运证号', marked: true },
  { key: 'operationExpireDate', label: '挂车营运证有效期：', control: 'date', placeholder: '请选择营运证有效期', marked: true },
  { key: 'tankReportExpireDate', label: '压力容器使用证/\n罐体报告有效期', control: 'date', placeholder: '请选择罐体报告有效期', marked: true },
  { key: 'compulsoryInsurNo', label: '交强险单号：', control: 'text', placeholder: '请输入交强险单号', marked: false },
  { key: 'compulsoryInsurExpireDate', label: '交强险有效期：', control: 'date', placeholder: '请选择交强险有效期', marked: false },
]

/** Two rows of two. */
export const TRAILER_PICTURES: readonly PictureSpec[] = [
  { key: 'drivingLicenseImg', page: 'page2', label: '挂车行驶证', marked: true },
  { key: 'tankReportImg', page: 'page9', label: '压力容器使用证/\n罐体体检报告', marked: true },
  { key: 'operationImage', page: 'page6', label: '挂车营运证', marked: true },
  { key: 'compulsoryInsurImage', page: 'page5', label: '交强险', marked: false },
]

// ---- What each save checks, in order ----

/** True when the form fails the check. */
type Test = (form: VehicleForm) => boolean
export type Check = readonly [fails: Test, message: string]

const plateEmpty: Test = (f) => f.vehicleNo === ''
const plateWrong: Test = (f) => !isVehicleNumber(f.vehicleNo)
const empty =
  (key: TextKey): Test =>
  (f) =>
    f[key] === ''
/** The picker still shows its prompt, or it has no option at all. */
const noType: Test = (f) => !f.drivingType
/** The thumbnail still shows the slot's placeholder: nothing stored, nothing uploaded. */
const noPicture = empty

const PLATE: readonly Check[] = [
  [plateEmpty, PLATE_EMPTY],
  [plateWrong, PLATE_WRONG],
]

/** A motor vehicle added: a whole vehicle is checked for these alone, a tractor for its papers after them. */
const ADDED_MOTOR_VEHICLE_CHECKS: readonly Check[] = [
  ...PLATE,
  [empty('vehicleLength'), '请输入车辆车长'],
  [empty('loadCapacity'), '请输入车辆载重'],
  [noType, '请选择车辆车型'],
]

/** A trailer's fields, added or saved alike; only the pictures' messages differ between the two. */
const TRAILER_FIELD_CHECKS: readonly Check[] = [
  ...PLATE,
  [empty('affiliated'), '挂车所属公司不能为空'],
  [empty('loadCapacity'), '请输入车辆载重'],
  [empty('drivingNo'), '行驶证号不能为空'],
  [empty('drivingExpireDate'), '请选择行驶证有限期'],
  [empty('operationNo'), '运营证号不能为空'],
  [empty('operationExpireDate'), '请选择运营证有限期'],
  [empty('tankReportExpireDate'), '请选择压力容器使用证/罐体报告有限期'],
]

/**
 * The checks of every form, each list in the order its save runs it. The forms differ on purpose: the wording of
 * the messages, which fields and pictures they require, and where the type is checked.
 */
export const CHECKS = {
  addVehicle: {
    N: ADDED_MOTOR_VEHICLE_CHECKS,
    Y: [
      ...ADDED_MOTOR_VEHICLE_CHECKS,
      [empty('affiliated'), '车头所属公司不能为空'],
      [empty('drivingNo'), '行驶证号不能为空'],
      [empty('drivingExpireDate'), '请选择行驶证有效期'],
      [empty('operationNo'), '营运证号不能为空'],
      [empty('operationExpireDate'), '请选择营运证有效期'],
      [noPicture('drivingLicenseImg'), '请上传行驶证'],
      [noPicture('operationImage'), '请上传营运证'],
    ],
  },
  addVehicle1: [
    ...TRAILER_FIELD_CHECKS,
    [noPicture('drivingLicenseImg'), '请上传挂车行驶证'],
    [noPicture('tankReportImg'), '请上传压力容器使用证/罐体体检报告图片'],
    [noPicture('operationImage'), '请上传挂车营运证图片'],
  ],
  vehicleDetails: {
    N: [
      ...PLATE,
      [empty('vehicleLength'), '车长不能为空'],
      [empty('loadCapacity'), '载货吨位不能为空'],
    ],
    Y: [
      ...PLATE,
      [empty('affiliated'), '车头所属公司不能为空'],
      [empty('loadCapacity'), '载货吨位不能为空'],
      [empty('drivingNo'), '行驶证号不能为空'],
      [empty('drivingExpireDate'), '请选择行驶证有效期'],
      [empty('operationNo'), '营运证号不能为空'],
      [empty('operationExpireDate'), '请选择营运证有效期'],
    ],
  },
  vehicleDetails1: [
    ...TRAILER_FIELD_CHECKS,
    [noPicture('drivingLicenseImg'), '请上传行驶证'],
    [noPicture('tankReportImg'), '请上传压力容器使用证/罐体体检报告图片'],
    [noPicture('operationImage'), '请上传营运证图片'],
  ],
} as const satisfies {
  addVehicle: Record<'N' | 'Y', readonly Check[]>
  addVehicle1: readonly Check[]
  vehicleDetails: Record<'N' | 'Y', readonly Check[]>
  vehicleDetails1: readonly Check[]
}

/** The message of the first check the form fails; null when it may be sent. */
export function firstProblem(checks: readonly Check[], form: VehicleForm): string | null {
  return checks.find(([fails]) => fails(form))?.[1] ?? null
}

/** The checks of a form whose hazardous flag picks them; a flag that is neither "N" nor "Y" has none to pass. */
export function checksByFlag(table: Record<'N' | 'Y', readonly Check[]>, flag: string): readonly Check[] | null {
  return flag === 'N' || flag === 'Y' ? table[flag] : null
}

// ---- What each save sends ----

type Body = Record<string, string | null>

function pick(form: VehicleForm, keys: readonly FormKey[]): Body {
  return Object.fromEntries(keys.map((k) => [k, form[k]]))
}

/** A new whole vehicle ("N") or tractor ("Y"); only a tractor names its owning company. */
export function addVehicleBody(userId: string, form: VehicleForm, indexId: 'N' | 'Y'): Body {
  const vehicleClassify = indexId === 'Y' ? VehicleClassify.tractor : VehicleClassify.wholeVehicle
  return {
    userId,
    ...pick(form, [
      'vehicleNo', 'vehicleLength', 'loadCapacity', 'drivingExpireDate', 'drivingLicenseImg', 'drivingNo', 'operationNo',
      'compulsoryInsurNo', 'compulsoryInsurExpireDate', 'compulsoryInsurImage', 'operationImage', 'drivingType',
    ]),
    vehicleClassify,
    dangeFlag: DANGE_FLAG_OF[vehicleClassify],
    operationExpireDate: form.operationExpireDate,
    ...(indexId === 'Y' ? { affiliated: form.affiliated } : {}),
  }
}

const TRAILER_BODY_KEYS: readonly FormKey[] = [
  'loadCapacity', 'drivingExpireDate', 'drivingLicenseImg', 'drivingNo', 'operationNo', 'compulsoryInsurNo',
  'compulsoryInsurExpireDate', 'compulsoryInsurImage', 'operationImage',
]

/** A trailer's body, with its vehicle id when it is saved rather than added; its type, class and flag are fixed. */
export function trailerBody(userId: string, form: VehicleForm, vehicle?: string): Body {
  return {
    userId,
    vehicleNo: form.vehicleNo,
    ...(vehicle === undefined ? {} : { vehicle }),
    ...pick(form, TRAILER_BODY_KEYS),
    drivingType: TRAILER_TYPE.code,
    ...pick(form, ['operationExpireDate', 'tankReportExpireDate', 'affiliated', 'tankReportImg']),
    dangeFlag: DANGE_FLAG_OF.TRAILER,
    vehicleClassify: VehicleClassify.trailer,
  }
}

/** A stored motor vehicle's save: its flag and class go back as they came; a hazardous one names its company. */
export function saveVehicleBody(userId: string, vehicle: string, form: VehicleForm, kept: Pick<VehicleRecord, 'dangeFlag' | 'vehicleClassify'>): Body {
  return {
    userId,
    vehicle,
    ...pick(form, [
      'vehicleNo', 'vehicleLength', 'loadCapacity', 'drivingExpireDate', 'drivingLicenseImg', 'drivingType', 'drivingNo',
      'operationNo', 'compulsoryInsurNo', 'compulsoryInsurExpireDate', 'compulsoryInsurImage', 'operationImage',
    ]),
    dangeFlag: kept.dangeFlag,
    vehicleClassify: kept.vehicleClassify,
    operationExpireDate: form.operationExpireDate,
    ...(kept.dangeFlag === 'Y' ? { affiliated: form.affiliated } : {}),
  }
}

// ---- How the vehicle detail looks ----

export interface DetailLook {
  title: string
  /** The hazardous badge, the owning company's row and the marks of the licence and permit. */
  tractor: boolean
}

/** By the class of the list row that opened the detail; any other class leaves the title empty. */
const DETAIL_LOOKS: Readonly<Record<string, DetailLook>> = {
  CARHEAD: { title: '修改车头信息', tractor: true },
  CARLOAD: { title: '修改整车信息', tractor: false },
}

export function vehicleDetailLook(editorTitle: string): DetailLook {
  return Object.hasOwn(DETAIL_LOOKS, editorTitle) ? DETAIL_LOOKS[editorTitle]! : { title: '', tractor: false }
}
