// Push notices on the role home: a tapped notice or a message that names an order opens that order.
import { platform } from '@/platform'
import type { PushMessage } from '@/platform/push'
import { onReady, openPage, useWindow } from '@/core/page'
import { isRecord, type PlainRecord } from '@/core/records'

export const ORDER_DETAIL = '3pl/carDetails'
export const LOCAL_NOTICE = 'LocalMSG'
export const NO_ORDER = '订单推送错误.'
export const TAPPED_FAILED = 'push错误.'
export const RECEIVED_FAILED = 'push错误'

type Payload = PlainRecord

function hasValue(value: unknown): boolean {
  return value !== undefined && value !== null && value !== ''
}

/** The payload as a record; null when there is none to use. A text that is not JSON throws. */
export function readPayload(raw: unknown): Payload | null {
  if (isRecord(raw)) return raw
  if (typeof raw !== 'string' || raw === '') return null
  const parsed: unknown = JSON.parse(raw)
  return isRecord(parsed) ? parsed : null
}

/** Sets the app icon's badge to 0, and on iOS the push service's own count; a failure only goes to the log. */
export function clearPushBadgeNumber(): void {
  const { device, push } = platform
  try {
    device.setBadge(0)
    if (device.os.name === 'iOS') push.setServiceBadge(0)
  } catch (error) {
    console.debug('badge not cleared:', error)
  }
}

/** The order number goes on as the notice carried it, a text or a number. */
function openOrder(orderNo: unknown): void {
  openPage(ORDER_DETAIL, { taskNo: orderNo as string | number })
}

function toast(text: string): void {
  platform.dialogs.toast(text, 'short')
}

export function onTappedNotice(message: PushMessage): void {
  const os = platform.device.os.name
  try {
    const payload = readPayload(message.payload) ?? {}
    if (os === 'Android' && hasValue(payload.orderNo)) {
      openOrder(payload.orderNo)
    } else if (os === 'iOS') {
      if (payload.msg === undefined || payload.msg === null) throw new Error('iOS notice without msg')
      const orderNo = isRecord(payload.msg) ? payload.msg.orderNo : undefined
      if (hasValue(orderNo)) openOrder(orderNo)
      else toast(NO_ORDER)
    } else {
      toast(NO_ORDER)
    }
  } catch {
    toast(TAPPED_FAILED)
  }
  clearPushBadgeNumber()
}

function alertOf(message: PushMessage): { title?: string; body?: string } {
  const alert = message.aps?.alert
  return isRecord(alert) ? alert : {}
}

export function onReceivedMessage(message: PushMessage): void {
  const { device, push } = platform
  try {
    const payload = readPayload(message.payload)
    if (!payload) {
      toast(RECEIVED_FAILED)
      return
    }
    if (device.os.name === 'Android' && hasValue(payload.orderNo)) openOrder(payload.orderNo)
    // iOS shows no notice for a message that reaches a running app: post it again, once.
    if (device.os.name === 'iOS' && !hasValue(payload.cType)) {
      const alert = alertOf(message)
      const title = alert.title ?? message.title
      const body = (alert.body ?? message.body) || message.content || ''
      push.createLocalNotice(body, JSON.stringify({ ...payload, cType: LOCAL_NOTICE }), title)
    }
  } catch {
    toast(RECEIVED_FAILED)
  }
  clearPushBadgeNumber()
}

/** Listens for tapped notices and received messages while the screen's window lives. */
export function usePushNotices(): void {
  const win = useWindow()
  const { push } = platform
  onReady(() => {
    const offTapped = push.onTapped(onTappedNotice)
    const offReceived = push.onReceived(onReceivedMessage)
    win.onEnd(() => {
      offTapped()
      offReceived()
    })
  })
}
