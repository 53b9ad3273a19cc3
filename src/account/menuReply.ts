// The server's role menu: its reply, the fixed menu of external drivers, the audit block and the sign-out paths.
import { asText } from '@/core/text'
import { platform } from '@/platform'
import type { FailureKind } from '@/platform/http'
import { openPage, type WindowControls } from '@/core/page'
import { replyMsg, type ReplyEnvelope } from '@/core/envelope'
import { recordsOf } from '@/core/records'
import { NETWORK_TIMEOUT } from '@/core/feedback'
import { Role } from '@/core/loginState'

export const MENU_TIMEOUT = 10000
export const AUDIT_PASSED = '20.PASS'
export const LOGIN_EXPIRED = 'E1003'
export const INACTIVE_ACCOUNT = '您暂时无权限登录,请联系管理员'
export const HELP_USER_TYPES: readonly string[] = ['P_APP_WB', 'P_APP_CZ']
export const SIGN_OUT_DELAY = 2000

export interface MenuEntry {
  menuName?: unknown
  menuUrl?: unknown
  menuVolist?: unknown
}

export interface MenuReply {
  respList?: MenuEntry[] | null
  auditState?: unknown
  auditTips?: unknown
  userType?: unknown
  employeeId?: unknown
  driverFlag?: unknown
  carrierId?: unknown
  activeFlag?: unknown
}

/** What the bar draws of an entry. */
export interface BarEntry {
  name: string
  url: string
}

/** External drivers get this menu instead of the server's. */
export const FIXED_MENU: readonly BarEntry[] = [
  { name: '预约任务', url: '3pl/appoint' },
  { name: '抢', url: '3pl/carOrder' },
  { name: '我的', url: 'my' },
]

/** The share of the bar, from its left edge, that a pending audit blocks. */
export const AUDIT_BLOCKED_SHARE = 0.72

/** Where each entry of the fixed menu sits across the bar: its centre, as a share of the width. */
const FIXED_MENU_CENTRES = [0.13, 0.5, 0.87]

/**
 * Which entries a pending audit blocks: those whose middle lies in the left 72% of the bar.
 * Deciding per entry keeps a tap, a key press and a screen reader's activation alike.
 */
export function blockedEntries(count: number, fixed: boolean): boolean[] {
  return Array.from({ length: count }, (_, i) => {
    const centre = fixed ? (FIXED_MENU_CENTRES[i] ?? 1) : (i + 0.5) / count
    return centre < AUDIT_BLOCKED_SHARE
  })
}

export function serverEntries(reply: MenuReply): BarEntry[] {
  return recordsOf(reply.respList).map((entry) => ({ name: asText(entry.menuName), url: asText(entry.menuUrl) }))
}

/** Roles whose menu waits for a passed audit. */
export function auditApplies(driverFlag: unknown): boolean {
  return driverFlag === Role.externalDriver || driverFlag === Role.shipCaptain
}

export function helpEntitled(userType: unknown): boolean {
  return typeof userType === 'string' && HELP_USER_TYPES.includes(userType)
}

/** Forgets the log-in and starts again from the log-in screen. */
export function signOut(): void {
  openPage('login')
  platform.store.clear()
}

/**
 * A refused menu call: "E1003" signs out 2000 ms after its message and restarts the app; any other
 * refusal only shows its message.
 */
export function handleMenuRefusal(win: WindowControls, reply: ReplyEnvelope): void {
  const msg = replyMsg(reply)
  if (msg) platform.dialogs.toast(msg, 'long')
  if (reply.err !== LOGIN_EXPIRED) return
  win.setTimeout(() => {
    signOut()
    platform.device.restart()
  }, SIGN_OUT_DELAY)
}

/**
 * A menu call that failed: the server's HTTP error status refuses the log-in, which ends without a message, as the
 * request core's expiry does; a time-out or a lost connection keeps the session, so a weak signal signs no one out.
 */
export function handleMenuFailure(kind: FailureKind): void {
  if (kind === 'error') signOut()
  else platform.dialogs.toast(NETWORK_TIMEOUT, 'long')
}
