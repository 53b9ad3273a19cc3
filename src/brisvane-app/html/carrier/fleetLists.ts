// The carrier's two fleet lists, one list with two configurations: what each filters by, what a page asks for and
// what a row shows. Neither names the carrier: the server answers for the signed-in user.
import { AUDIT_LABELS } from '@/core/vehicle'
import { textsOf, type PlainRecord } from '@/core/records'
import type { CodeItem } from '@/core/codeList'
import type { RequestRecord } from '@/core/server'
import type { SearchField } from '@/components/SearchPopover.vue'
import { VEHICLE_MODELS, VEHICLE_STATES } from './fleet'

/** The popover's values as last read by "查询", by field name. */
export type FleetFilter = Readonly<Record<string, string>>

export const PAGE_SIZE = 8

export interface FleetListConfig<Row> {
  title: string
  path: string
  /** The popover's fields; the vehicle types are those of the code list, none while it is missing. */
  fields(types: readonly CodeItem[]): SearchField[]
  body(page: number, filter: FleetFilter): RequestRecord
  row(entry: PlainRecord): Row
}

const select = (name: string, prompt: string, options: readonly CodeItem[]): SearchField => ({
  name,
  label: '',
  placeholder: prompt,
  options: [{ code: '', text: prompt }, ...options],
})

const AUDIT_OPTIONS: readonly CodeItem[] = Object.entries(AUDIT_LABELS).map(([code, text]) => ({ code, text }))

/** Newest first, eight a page. */
const paging = (page: number) => ({ column: 'id', order: 'desc', page, pageSize: PAGE_SIZE })

const VEHICLE_ROW = ['vehicle', 'vehicleNo', 'vehicleTypeText', 'auditStateText', 'loadCapacity', 'vehicleStateText'] as const
export type FleetVehicleRow = Record<(typeof VEHICLE_ROW)[number], string>

export const VEHICLE_LIST: FleetListConfig<FleetVehicleRow> = {
  title: '承运商车辆列表',
  path: 'carrier/carList',
  fields: (types) => [
    { name: 'vehicleNo', label: '', placeholder: '车牌号' },
    select('vehicleState', '请选择车辆状态', VEHICLE_STATES),
    // The type list comes with its own prompt, or with nothing at all when it could not be had.
    { name: 'vehicleType', label: '', placeholder: '请选择车型', options: types },
    select('vehicleModel', '请选择品牌型号', VEHICLE_MODELS),
    select('auditState', '请选择认证状态', AUDIT_OPTIONS),
  ],
  body: (page, f) => ({
    ...paging(page),
    vehicleFlag: '',
    vehicleNo: f.vehicleNo ?? '',
    vehicleState: f.vehicleState ?? '',
    vehicleType: f.vehicleType ?? '',
    vehicleModel: f.vehicleModel ?? '',
    auditState: f.auditState ?? '',
  }),
  row: (entry) => textsOf(entry, VEHICLE_ROW),
}

const DRIVER_ROW = ['driver', 'driverName', 'driverType', 'auditStateText', 'defVehicleNo', 'mobile'] as const
export type FleetDriverRow = Record<(typeof DRIVER_ROW)[number], string>

export const DRIVER_LIST: FleetListConfig<FleetDriverRow> = {
  title: '承运商司机列表',
  path: 'carrier/driverList',
  fields: () => [
    { name: 'driverName', label: '', placeholder: '司机姓名' },
    { name: 'mobile', label: '', placeholder: '手机号' },
    select('auditState', '请选择认证状态', AUDIT_OPTIONS),
  ],
  body: (page, f) => ({ ...paging(page), driverName: f.driverName ?? '', mobile: f.mobile ?? '', auditState: f.auditState ?? '' }),
  row: (entry) => textsOf(entry, DRIVER_ROW),
}
