// Code lists of the server, by name.
import { fail, ok } from '../envelope'
import type { Routes } from './types'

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
    { code: '03', text: '重型罐式货车' },
    { code: '04', text: '中型普通货车' },
    { code: '05', text: '半挂' },
  ],
}

export const itemRoutes: Routes = {
  'item/getCode': {
    guard: 'token',
    handle(call) {
      const name = String(call.body.name ?? '')
      if (!Object.hasOwn(CODE_LISTS, name)) return fail('代码表不存在')
      return ok(CODE_LISTS[name])
    },
  },
}
