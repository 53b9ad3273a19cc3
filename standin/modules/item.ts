// Code lists of the server, by name.
import { fail, ok } from '../envelope'
import type { Routes } from './types'
import { ENTRY_REASONS } from '../gateSeed'

/**
 * Each key is the exact name a client sends in body.name, so renaming one makes that list answer
 * as unknown. A code is unique only inside its own list: GZ is 车辆故障 under EVENT_TYPE but 故障反馈
 * under SUG_TYPE, so a stored code means nothing without its list name.
 */
export const CODE_LISTS: Readonly<Record<string, readonly { code: string; text: string }[]>> = {
  EVENT_TYPE: [
    { code: 'SG', text: '交通事故' },
    { code: 'GZ', text: '车辆故障' },
    { code: 'YD', text: '道路拥堵' },
    { code: 'HW', text: '货物异常' },
    { code: 'QT', text: '其他' },
  ],
  EVENT_REASON: [
    { code: 'TQ', text: '恶劣天气' },
    { code: 'LK', text: '路况原因' },
    { code: 'CL', text: '车辆原因' },
    { code: 'RY', text: '人为原因' },
    { code: 'QT', text: '其他原因' },
  ],
  VEHICLE_CLAZZ: [
    { code: '01', text: '重型半挂牵引车' },
    { code: '02', text: '重型厢式货车' },
    { code: '03', text: '重型仓栅式货车' },
    { code: '04', text: '重型罐式货车' },
    { code: '05', text: '半挂' },
    { code: '06', text: '中型厢式货车' },
  ],
  SUG_TYPE: [
    { code: 'GN', text: '功能建议' },
    { code: 'TY', text: '使用体验' },
    { code: 'GZ', text: '故障反馈' },
    { code: 'QT', text: '其他' },
  ],
  // The port yard's lists.
  SKU_TYPE: [
    { code: 'PX', text: '对二甲苯' },
    { code: 'PTA', text: '精对苯二甲酸' },
    { code: 'MEG', text: '乙二醇' },
  ],
  ANCHORAGE_STATUS: [
    { code: '01', text: '待港' },
    { code: '02', text: '待货' },
    { code: '03', text: '空船等单' },
  ],
  CRANE_NO: [
    { code: 'MJ01', text: '1号门机' },
    { code: 'MJ02', text: '2号门机' },
    { code: 'MJ03', text: '3号门机' },
    { code: 'MJ04', text: '4号门机' },
  ],
  WORK_TEMS: [
    { code: 'BZ01', text: '装卸一班' },
    { code: 'BZ02', text: '装卸二班' },
    { code: 'BZ03', text: '装卸三班' },
    { code: 'BZ04', text: '检查班' },
  ],
  // The gate's reasons for entering the park.
  QWTC: ENTRY_REASONS,
}

export const itemRoutes: Routes = {
  'item/getCode': {
    guard: 'token',
    handle(call) {
      // A missing or null name becomes the empty string, which is no key of the table and so gets
      // the ordinary refusal below.
      const name = String(call.body.name ?? '')
      // Plain indexing would also find members inherited from Object.prototype, so a name such as
      // "constructor" would be answered as if it were a list.
      if (!Object.hasOwn(CODE_LISTS, name)) return fail('代码表不存在')
      return ok(CODE_LISTS[name])
    },
  },
}
