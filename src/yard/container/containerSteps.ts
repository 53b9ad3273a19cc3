// The fourteen container operations: which zone offers each and on which right, the check before the confirm,
// the confirm's words, and the yd/operator record with its fields in the order the server takes them.
import type { RequestRecord } from '@/core/server'
import { YardActivity } from '@/core/yardActivity'
import { holdsRight } from '@/yard/yardRights'
import { teamFields, type WorkTeam } from '@/yard/yardSteps'
import type { ContainerZone } from './containerZones'

/** A packing line as the screen keeps it: the line's own values, and the loaded quantity as its field holds it. */
export interface PackingRow {
  sku: string
  descr: string
  /** As the server sent it; it travels back unchanged. */
  qty: unknown
  unit: string
  zxsx: string
  zqty: string
}

/** The form as it stands at the tap. */
export interface ContainerForm {
  /** The hidden YO number (a packing plan's packNo) and container number of the detail. */
  yoNo: string
  transNo: string
  position: string
  carrier: string
  inspector: string
  destination: string
  /** The switch "重箱二区". */
  heavyTwo: boolean
  /** The packing screen's rows. */
  containerNo: string
  packNo: string
  shipper: string
  sealNo: string
  lines: readonly PackingRow[]
}

type Field =
  | 'yoNo' | 'transNo' | 'storBindst' | 'activityType' | 'teams' | 'operater' | 'shipStatus' | 'isPassTankIns'
  | 'carrier' | 'taskInser' | 'packNo' | 'shipper' | 'sealNo' | 'items'

export interface ContainerOperation {
  code: string
  label: string
  zones: readonly ContainerZone[]
  /** The right that shows the button; null: every user who reaches the zone. */
  right: string | null
  title: string
  message: string
  /** What storBindst carries: the position or the destination zone. */
  storBindst?: 'position' | 'destination'
  isPassTankIns?: 'Y' | 'N'
  /** The check before the confirm: its message, or null. */
  check?: (form: ContainerForm) => string | null
  fields: readonly Field[]
}

const HEAVY: readonly ContainerZone[] = ['ZXQ', 'ZXQ1']
const PACKING_FIELDS: readonly Field[] = ['yoNo', 'packNo', 'transNo', 'storBindst', 'carrier', 'shipper', 'sealNo', 'items', 'activityType', 'teams', 'operater']

/** A destination zone counts as filled by any text, a blank too. */
const noDestination = (message: string) => (form: ContainerForm) => (form.destination !== '' ? message : null)
const needsDestination = (message: string) => (form: ContainerForm) => (form.destination === '' ? message : null)

/** In the order the buttons stand in the footer. */
export const CONTAINER_OPERATIONS: readonly ContainerOperation[] = [
  {
    code: YardActivity.toEmptyZone, label: '移至空箱区', zones: ['JZXYO'], right: 'JZXYO_DO', title: '移至空箱区', message: '是否移至空箱区？',
    storBindst: 'position',
    fields: ['yoNo', 'transNo', 'storBindst', 'activityType', 'teams', 'operater', 'shipStatus'],
  },
  {
    code: YardActivity.toHeavyZone, label: '移至重箱区', zones: ['JZXYO'], right: 'JZXYO_DO', title: '移至重箱区', message: '是否移至重箱区？',
    storBindst: 'position', check: (form) => (form.position === '' ? '请输入位置' : null),
    fields: ['yoNo', 'transNo', 'storBindst', 'activityType', 'teams', 'operater', 'shipStatus'],
  },
  {
    code: YardActivity.inspectionPassed, label: '箱检通过', zones: ['DJQ'], right: 'DJQ_DO', title: '箱检通过', message: '是否通过箱检？',
    storBindst: 'position', isPassTankIns: 'Y', check: noDestination('箱检通过不需要目的箱区'),
    fields: ['yoNo', 'transNo', 'storBindst', 'isPassTankIns', 'carrier', 'taskInser', 'activityType', 'teams', 'operater'],
  },
  {
    code: YardActivity.toRepairZone, label: '移至维修区', zones: ['DJQ'], right: 'DJQ_DO', title: '移至维修区', message: '是否移至维修区',
    storBindst: 'position', isPassTankIns: 'N', check: noDestination('移至维修区不需要目的箱区'),
    fields: ['yoNo', 'transNo', 'storBindst', 'carrier', 'isPassTankIns', 'taskInser', 'activityType', 'teams', 'operater'],
  },
  {
    code: YardActivity.emptyLeaves, label: '空箱出场', zones: ['KXQ'], right: 'KXQ_DO', title: '空箱出场', message: '是否空箱出场？',
    storBindst: 'position', check: noDestination('空箱出场不需要目的箱区'),
    fields: ['yoNo', 'transNo', 'storBindst', 'carrier', 'taskInser', 'activityType', 'teams', 'operater', 'shipStatus'],
  },
  {
    code: YardActivity.repairDone, label: '维修完成', zones: ['WXQ'], right: 'WXQ_DO', title: '维修完成', message: '是否维修完成？',
    storBindst: 'position', isPassTankIns: 'Y',
    fields: ['yoNo', 'transNo', 'storBindst', 'carrier', 'taskInser', 'activityType', 'isPassTankIns', 'teams', 'operater'],
  },
  {
    code: YardActivity.toDamagedZone, label: '移至破损区', zones: ['WXQ'], right: 'WXQ_DO', title: '移至破箱区', message: '是否移至破箱区？',
    storBindst: 'position',
    fields: ['yoNo', 'transNo', 'storBindst', 'carrier', 'taskInser', 'activityType', 'teams', 'operater'],
  },
  {
    code: YardActivity.heavyToEmptyZone, label: '移至空箱区', zones: HEAVY, right: 'ZXQ_DO', title: '移至空箱区', message: '是否移至空箱区？',
    check: noDestination('移至空箱区不需要输入目的箱区'),
    fields: ['yoNo', 'transNo', 'carrier', 'taskInser', 'activityType', 'teams', 'operater'],
  },
  {
    code: YardActivity.damagedLeaves, label: '破箱出场', zones: ['PXQ'], right: 'PXQ_DO', title: '破箱出场', message: '是否破箱出场？',
    storBindst: 'position',
    fields: ['yoNo', 'transNo', 'storBindst', 'carrier', 'taskInser', 'activityType', 'teams', 'operater'],
  },
  {
    code: YardActivity.packed, label: '装箱完成', zones: ['ZZXXH'], right: 'ZZXXH_DOO', title: '装箱完成', message: '是否装箱完成？',
    storBindst: 'position', fields: PACKING_FIELDS,
  },
  {
    code: YardActivity.packingSaved, label: '保存', zones: ['ZZXXH'], right: 'ZZXXH_DOS', title: '保存数据', message: '是否保存数据？',
    storBindst: 'position', fields: PACKING_FIELDS,
  },
  {
    code: YardActivity.heavyLeaves, label: '重箱出场', zones: HEAVY, right: 'ZXQ_DO', title: '重箱出场', message: '是否重箱出场？',
    check: noDestination('重箱出场不需要输入目的箱区'),
    fields: ['yoNo', 'transNo', 'carrier', 'taskInser', 'activityType', 'teams', 'operater'],
  },
  {
    code: YardActivity.heavyChangesZone, label: '调换箱区', zones: HEAVY, right: null, title: '调换箱区', message: '是否调换箱区？',
    storBindst: 'destination', check: needsDestination('请输入目的箱区'),
    fields: ['yoNo', 'transNo', 'carrier', 'taskInser', 'activityType', 'storBindst', 'teams', 'operater'],
  },
  {
    code: YardActivity.emptyToHeavyZone, label: '移至重箱区', zones: ['KXQ'], right: 'KXQ_DO', title: '移至重箱区', message: '是否移至重箱区？',
    storBindst: 'destination', check: needsDestination('目的箱区不能为空'),
    fields: ['yoNo', 'transNo', 'storBindst', 'carrier', 'taskInser', 'activityType', 'teams', 'operater', 'shipStatus'],
  },
]

export function containerOperation(code: string): ContainerOperation {
  const operation = CONTAINER_OPERATIONS.find((o) => o.code === code)
  if (!operation) throw new Error(`no container operation ${code}`)
  return operation
}

/** The buttons of a zone that the rights show, in footer order; those that need no right show for everyone. */
export function zoneOperations(zone: ContainerZone | null, btnCodes: readonly string[]): ContainerOperation[] {
  if (!zone) return []
  return CONTAINER_OPERATIONS.filter((o) => o.zones.includes(zone) && (o.right === null || holdsRight(btnCodes, o.right)))
}

const upper = (text: string) => text.toLocaleUpperCase()
const isPacking = (operation: ContainerOperation) => operation.zones.includes('ZZXXH')

/** The record of an operation: only its own fields, in its order, every value a text but the packing lines. */
export function containerRecord(
  operation: ContainerOperation,
  form: ContainerForm,
  teams: readonly WorkTeam[],
  operater: string | null,
): RequestRecord {
  const packing = isPacking(operation)
  const value: Record<Exclude<Field, 'teams'>, unknown> = {
    yoNo: form.yoNo,
    transNo: packing ? upper(form.containerNo) : form.transNo,
    storBindst: upper(operation.storBindst === 'destination' ? form.destination : form.position),
    activityType: operation.code,
    operater,
    shipStatus: form.heavyTwo ? 'X' : '',
    isPassTankIns: operation.isPassTankIns,
    carrier: form.carrier,
    taskInser: form.inspector,
    packNo: form.packNo,
    shipper: form.shipper,
    sealNo: upper(form.sealNo),
    items: form.lines.map((line) => ({ sku: line.sku, descr: line.descr, qty: line.qty, zqty: line.zqty })),
  }
  const record: RequestRecord = {}
  for (const field of operation.fields) {
    if (field === 'teams') Object.assign(record, teamFields(teams))
    else record[field] = value[field]
  }
  return record
}
