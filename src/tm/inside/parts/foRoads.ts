// The two in-plant freight-order screens share one screen part; a road holds where they differ: what they ask
// with, the rows after the common ones, what a step sends, the codes' plate and time, and whether the screen
// reports positions and loads again on a pull-down or `refresh`.
import { platform } from '@/platform'
import { LoginKey, Role } from '@/core/loginState'
import { reserveDate, reserveTime } from '@/core/dates'
import { telAddress } from '@/core/address'
import type { FreightOrder } from '@/core/freightOrder'
import type { RequestRecord } from '@/core/server'
import { asText } from '@/core/text'
import { plantPickUpKey, plantWeighingCode, transferPickUpKey, type CodeSource } from './foCodes'
import type { FoRoadKind } from './foControls'

/** What a list hands the screen: the whole number, the delivery where known, and the plate the user works with. */
export interface FoOpening {
  foNum: string
  delNum: string
  vehicle: string
}

/** A labelled row under the common ones; `name` marks its value, `tel` makes it a dialler link. */
export interface FoDetailRow {
  label: string
  name: string
  value: string
  tel?: string
}

/** The numbers a step is about: those of the last answer, whole. */
export interface FoNumbers {
  foNum: string
  delNum: string
}

/** A freight order as its codes read it: the record with the numbers the screen keeps. */
export type FoCodeSource = CodeSource & Pick<FreightOrder, 'vehicleNum'>

export interface FoRoad {
  kind: FoRoadKind
  title: string
  opening: FoOpening
  /** The body of tm/tmFoInfo. */
  infoRecord(foNum: string): RequestRecord
  rows(fo: FreightOrder): FoDetailRow[]
  /** The body of tm/driverOperateFo. */
  stepRecord(fo: FreightOrder, numbers: FoNumbers, operateType: string, now: Date): RequestRecord
  pickUpCode(fo: FoCodeSource, now: Date): string
  weighingCode(fo: FoCodeSource): string
  /** The weighing code has a tile of its own beside the header icon. */
  weighingTile: boolean
  /** The tip under the weighing code's title, by where it was opened. */
  weighingTips: { tile: string; icon: string }
  /** Every three minutes while open, and with each step. */
  reportsPosition: boolean
  /** A pull-down and `refresh` load the order again. */
  reloads: boolean
  /** The incident panel puts "确认" before "取消". */
  confirmFirst: boolean
}

const digitsOnly = (text: string, separator: RegExp) => text.replace(separator, '')

/** Today as yyyyMMdd and now as HHmmss, as the steps send them. */
function stepTime(now: Date) {
  return { reserveDate: digitsOnly(reserveDate(now), /-/g), reserveTime: digitsOnly(reserveTime(now), /:/g) }
}

/**
 * A delivery's freight order. A carrier's steps carry his name and employee id, every other role's an empty one;
 * the plate the user works with goes into every step and code instead of the order's own.
 */
export function deliveryRoad(opening: FoOpening): FoRoad {
  const { store } = platform
  const role = asText(store.get(LoginKey.driverFlag))
  const carrierRole = role === Role.teamLeader || role === Role.enterpriseDriver
  const carrierId = asText(store.get(LoginKey.carrierId))
  const employeeId = carrierRole ? asText(store.get(LoginKey.employeeId)) : ''
  return {
    kind: 'delivery',
    title: '交货单FO详情',
    opening,
    infoRecord: (foNum) => ({ foNum, carrierId }),
    rows: (fo) => [
      // The name without what follows its first "/".
      { label: '司机', name: 'driverName', value: fo.driverName.split('/')[0] ?? '' },
      { label: '车辆', name: 'vehicleNum', value: fo.vehicleNum },
      ...(carrierRole ? [{ label: '客户/承运商', name: 'corpname', value: fo.corpname }] : []),
      { label: '客户/供应商', name: 'orgName', value: fo.orgName },
      { label: '到站点/港口', name: 'location', value: fo.location },
    ],
    // The texts formed anew from the store at every tap, so a repeated attempt sends what the first did.
    stepRecord: (fo, { foNum, delNum }, operateType, now) => {
      const { reserveDate, reserveTime } = stepTime(now)
      return {
        foNum,
        vehicleNum: opening.vehicle,
        driverId: asText(store.get(LoginKey.driver)),
        reserve: fo.reserve,
        delNum,
        employeeId: carrierRole ? `${asText(store.get(LoginKey.driverName))}/${employeeId}` : '',
        reserveDate,
        reserveTime,
        operateType,
        tspId: carrierId,
      }
    },
    pickUpCode: (fo, now) => plantPickUpKey(fo, opening.vehicle, now),
    weighingCode: (fo) => plantWeighingCode(fo, opening.vehicle),
    weighingTile: true,
    weighingTips: { tile: '此二维码仅用于过磅', icon: '(此二维码仅用于过磅)' },
    reportsPosition: true,
    reloads: true,
    confirmFirst: false,
  }
}

/**
 * An internal transfer: a contact, a remark and the day the vehicle is needed. Its steps carry the stored employee
 * id alone, for every role; its codes carry the order's own plate, and its pick-up key the time the screen opened.
 */
export function transferRoad(opening: FoOpening): FoRoad {
  const employeeId = asText(platform.store.get(LoginKey.employeeId))
  const openedAt = new Date()
  return {
    kind: 'transfer',
    title: '内转单FO详情',
    opening,
    infoRecord: (foNum) => ({ foNum }),
    rows: (fo) => [
      { label: '联系人', name: 'contact', value: fo.contact },
      { label: '联系电话', name: 'contactTel', value: fo.contactTel, tel: telAddress(fo.contactTel) },
      { label: '备注', name: 'remark', value: fo.remark },
      { label: '需求用车日期', name: 'ztddat', value: fo.ztddat },
      { label: '司机', name: 'driverName', value: fo.driverName },
      { label: '车辆', name: 'vehicleNum', value: fo.vehicleNum },
      { label: '状态', name: 'foStatusDes', value: fo.foStatusDes },
    ],
    stepRecord: (_fo, { foNum }, operateType, now) => ({
      foNum,
      vehicleNum: opening.vehicle,
      employeeId,
      ...stepTime(now),
      operateType,
    }),
    pickUpCode: (fo) => transferPickUpKey(fo, fo.vehicleNum, openedAt),
    weighingCode: (fo) => plantWeighingCode(fo, fo.vehicleNum),
    weighingTile: false,
    weighingTips: { tile: '', icon: '' },
    reportsPosition: false,
    reloads: false,
    confirmFirst: true,
  }
}
