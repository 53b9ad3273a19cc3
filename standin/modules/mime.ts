// The role menus of the two homes.
import { fail, ok } from '../envelope'
import type { DemoUser } from '../seed'
import type { Call, Routes } from './types'

export interface MenuEntry {
  menuName: string
  menuUrl: string
  menuVolist: MenuEntry[]
}

const entry = (menuName: string, menuUrl: string): MenuEntry => ({ menuName, menuUrl, menuVolist: [] })

const CARRIER_DRIVER_MENU = [entry('任务大厅', '3pl/carOrder'), entry('我的订单', '3pl/myCarOrder'), entry('我的', 'my')]

/** The server's menu by role; roles without one get an empty bar. */
export const MENUS: Record<string, MenuEntry[]> = {
  '01': [entry('预约任务', '3pl/appoint'), entry('抢', '3pl/carOrder'), entry('我的', 'my')],
  '02': [
    entry('提货确认', 'store/storeScan?operateType=2'),
    entry('收货确认', 'store/storeScan?operateType=3'),
    entry('出入库记录', 'store/storeOrder'),
    entry('任务大厅', '3pl/carOrder'),
  ],
  '03': [entry('船舶预约', '3pl/shipBooking'), entry('预约记录', '3pl/shipOrder'), entry('我的', 'my')],
  '91': CARRIER_DRIVER_MENU,
  '05': [entry('预约任务', '3pl/appoint'), entry('车辆预约', '3pl/carrierAppoint')],
}

export const LOGIN_EXPIRED = { msg: '登录已失效，请重新登录', err: 'E1003' }

function menuReply(user: DemoUser, driverFlag: string) {
  return ok({
    respList: MENUS[driverFlag] ?? [],
    auditState: user.auditState,
    auditTips: user.auditState === '20.PASS' ? '' : '您的认证信息正在审核中，审核通过后方可使用',
    userType: user.userType,
    employeeId: user.employeeId,
    driverFlag,
    carrierId: user.corp?.corp ?? '',
    activeFlag: user.activeFlag,
  })
}

/** The user of the token; the menu calls answer an unknown token with "E1003" rather than an HTTP error. */
function signedIn(call: Call): DemoUser | null {
  const username = call.state.sessions.get(String(call.headers.authorization ?? ''))
  return call.state.users.find((u) => u.username === username) ?? null
}

/** A menu is given only for the signed-in user's own id. */
function ownMenu(call: Call, driverFlag: (user: DemoUser) => string) {
  const user = signedIn(call)
  if (!user) return fail(LOGIN_EXPIRED.msg, { err: LOGIN_EXPIRED.err })
  if (String(call.body.userId ?? '') !== user.driver) return fail('用户信息不符')
  return menuReply(user, driverFlag(user))
}

export const mimeRoutes: Routes = {
  'mime/appMenu': {
    guard: 'none',
    handle: (call) => ownMenu(call, (user) => user.driverFlag),
  },
  'mime/appMenuChange': {
    guard: 'none',
    handle(call) {
      if (call.body.change !== '91') return fail('不支持的角色')
      return ownMenu(call, () => '91')
    },
  },
}
