// What a log-in leaves behind: the stored log-in state, and the home each role goes on to. The log-in screen and
// the automatic log-in after registration share it.
import { platform } from '@/platform'
import { openPage, useWindow } from '@/core/page'
import { replyMsg } from '@/core/envelope'
import { toastNetwork } from '@/core/feedback'
import { LoginKey, Role } from '@/core/loginState'
import { useServer } from '@/core/server'

/** The data of a successful sec/login or sec/loginByVerify. */
export interface LoginReply {
  authCode?: unknown
  driverFlag?: unknown
  mobile?: unknown
  withinOrAbroad?: unknown
  terminalFlag?: unknown
  captainFlag?: unknown
  driver?: { driver?: unknown; idCard?: unknown; driverName?: unknown; vehicleNo?: unknown; defVehicleFalg?: unknown } | null
}

/** The device fields every log-in request carries. */
export interface DeviceFields {
  deviceId: string
  deviceType: string
  deviceInfo: string
}

/** The device fields as the phone reports them now; the push client id may still be empty then. */
export function deviceFieldsNow(): DeviceFields {
  const { device, push } = platform
  return {
    deviceId: push.clientId(),
    deviceType: device.os.name,
    deviceInfo: `${device.os.name}/${device.model}/${device.os.version}`,
  }
}

function isMissing(value: unknown): boolean {
  return value === undefined || value === null || value === '' || value === 'undefined'
}

function isNothing(data: unknown): boolean {
  return data === undefined || data === null || data === '' || (Array.isArray(data) && data.length === 0)
}

/** What a fresh store starts with again when another user logs in. */
export interface KeptKeys {
  authCodes: string
  timeout: string
  /** The app version to keep under Ver1; nothing when it is not known. */
  Ver1: string | null
}

/** Writes the log-in state; a different user than the stored one starts from an empty store. */
export function storeLoginState(data: LoginReply, username: string, kept: KeptKeys): void {
  const { store } = platform
  const d = data.driver ?? {}
  if (store.get(LoginKey.driver) !== String(d.driver)) {
    store.clear()
    store.set(LoginKey.authCodes, kept.authCodes)
    store.set(LoginKey.timeout, kept.timeout)
    if (kept.Ver1 !== null) store.set(LoginKey.Ver1, kept.Ver1)
  }
  store.set(LoginKey.username, username)
  store.set(LoginKey.driver, d.driver)
  store.set(LoginKey.idCard, d.idCard)
  store.set(LoginKey.driverName, d.driverName)
  store.set(LoginKey.authCode, data.authCode)
  store.set(LoginKey.driverFlag, data.driverFlag)
  store.set(LoginKey.vehicleNo, d.vehicleNo)
  store.set(LoginKey.mobile, data.mobile)
  if (String(data.withinOrAbroad) === '2' && (isMissing(d.idCard) || isMissing(d.defVehicleFalg))) {
    store.set(LoginKey.indexFlag, 'N')
  }
  if (data.driverFlag === Role.shipCaptain) store.set(LoginKey.indexFlag, data.captainFlag)
}

/**
 * The log-in screen's routing: external drivers to the launch screen; enterprise drivers to the verification when
 * no carrier knows them (the company check blocks the app until it answers), else to the role home; everyone else
 * to the role home.
 */
export function useLoginRouting(): { route(driverFlag: string | null, username: string, ver1: string | null): Promise<void> } {
  const win = useWindow()
  const { direct } = useServer()

  async function route(driverFlag: string | null, username: string, ver1: string | null): Promise<void> {
    if (driverFlag === Role.externalDriver) {
      openPage('brisvane-app/html/home/home')
      return
    }
    if (driverFlag === Role.enterpriseDriver) {
      const check = await win.blockInput(() => direct('sec/selectCorpByUser', { username }, { ver1 }))
      if (check.ok && check.reply.success && isNothing(check.reply.data)) {
        openPage('authentication', { userTitle: Role.enterpriseDriver })
        return
      }
      if (!check.ok) toastNetwork()
      else if (!check.reply.success) platform.dialogs.toast(replyMsg(check.reply), 'long')
    }
    openPage('index')
  }

  return { route }
}

/** Shown when the automatic log-in after registration is refused without a reason of its own. */
export const LOG_IN_YOURSELF = '账号已注册，请返回登录'

/** Where a newly registered user goes after the automatic log-in; null: the registration screen stays. */
export type RegisteredHome = 'authentication' | 'brisvane-app/html/home/home' | null

/**
 * The automatic log-in after registration asks no company and no new-phone question: an enterprise driver always
 * goes on to the verification, a ship captain stays, anyone else reaches the launch screen from the phone he
 * last used.
 */
export function registeredHome(data: LoginReply): RegisteredHome {
  if (data.driverFlag === Role.enterpriseDriver) return 'authentication'
  if (data.driverFlag === Role.shipCaptain) return null
  return data.terminalFlag === 'Y' ? 'brisvane-app/html/home/home' : null
}

export function openRegisteredHome(data: LoginReply): void {
  const home = registeredHome(data)
  if (home === 'authentication') openPage('authentication', { userTitle: Role.enterpriseDriver })
  else if (home !== null) openPage(home)
}
