// The dispatcher's vocabulary: order kinds, vehicle types and classes, and a planned vehicle with its text form.
import { asText } from '@/core/text'
import { textsOf } from '@/core/records'

/** The kind of transport work; sales, purchase and transfer are planned per delivery, the rest per freight order. */
export type OrderKind = 'A' | 'B' | 'C' | 'D' | 'E' | 'F'

export interface KindInfo {
  /** The board's tile label. */
  label: string
  /** The transport list's title. */
  title: string
  /** The board's count field. */
  countField: 'aNum' | 'bNum' | 'cNum' | 'dNum' | 'eNum' | 'fNum'
}

export const KINDS: Readonly<Record<OrderKind, KindInfo>> = {
  A: { label: '销售', title: '销售运输列表', countField: 'aNum' },
  B: { label: '采购', title: '采购运输列表', countField: 'bNum' },
  C: { label: '调拨', title: '调拨运输列表', countField: 'cNum' },
  D: { label: '移库', title: 'OA移库运输列表', countField: 'dNum' },
  E: { label: '外协', title: 'OA外协运输列表', countField: 'eNum' },
  F: { label: '承运', title: '承运运输列表', countField: 'fNum' },
}

export const DELIVERY_KINDS: readonly OrderKind[] = ['A', 'B', 'C']
export const FREIGHT_ORDER_KINDS: readonly OrderKind[] = ['D', 'E', 'F']

/**
 * The kind an indexId names: its letter, or the dump-truck tab's doubled letter ("AA"); anything else names none.
 */
export function kindOf(indexId: unknown): OrderKind | null {
  const text = asText(indexId)
  const letter = text.length === 2 && text[0] === text[1] ? text[0]! : text
  return Object.hasOwn(KINDS, letter) ? (letter as OrderKind) : null
}

export const VehicleType = { flatbed: '1', dumpTruck: '2' } as const

/** The classes a vehicle search asks for, sent as resCLASS, in the order of their buttons. */
export const VEHICLE_CLASSES = [
  { code: '91', label: '平板车' },
  { code: '92', label: '自卸车' },
  { code: '93', label: '高空作业车' },
] as const

/** A vehicle as the planning replies, the searches and the fleet-team lists carry it. */
export interface PlanVehicle {
  vehicleNum: string
  vehicleSeq: string
  driverName: string
  vehicleDes: string
}

const PLAN_VEHICLE_FIELDS = ['vehicleNum', 'vehicleSeq', 'driverName', 'vehicleDes'] as const

export function asPlanVehicle(value: unknown): PlanVehicle {
  return textsOf(value, PLAN_VEHICLE_FIELDS)
}

/** The text form that travels to the vehicle view: the four values joined by "," in their order. */
export function planVehicleText(vehicle: PlanVehicle): string {
  return PLAN_VEHICLE_FIELDS.map((field) => vehicle[field]).join(',')
}

/** A vehicle from its text form; values it lacks are empty. */
export function parsePlanVehicle(text: unknown): PlanVehicle {
  const [vehicleNum = '', vehicleSeq = '', driverName = '', vehicleDes = ''] = asText(text).split(',')
  return { vehicleNum, vehicleSeq, driverName, vehicleDes }
}

/** The vehicle of a plan as tm/confirmPlan takes it. */
export function planEntry(vehicle: PlanVehicle): { vehicleNum: string; vehicleSeq: string } {
  return { vehicleNum: vehicle.vehicleNum, vehicleSeq: vehicle.vehicleSeq }
}

/**
 * The number of parts a split asks for: the whole-number part of what was typed, an optional sign and the digits
 * that follow it up to the first other character (2.9 gives 2, -1 gives -1); null when there is none (empty, ".5").
 * Whether the count makes sense is the server's to say.
 */
export function splitCount(typed: unknown): number | null {
  const whole = /^\s*([+-]?\d+)/.exec(asText(typed))
  return whole ? Number(whole[1]) : null
}
