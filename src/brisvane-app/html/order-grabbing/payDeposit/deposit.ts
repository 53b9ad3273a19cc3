// What the deposit screen reads off the server: the time left to pay, and the order handed to a payment channel.
import { isRecord } from '@/core/records'
import type { PaymentOrder } from '@/platform/payment'

export const EXPIRED = '已过期'

const two = (n: number): string => String(n).padStart(2, '0')

/** Minutes and seconds left, each modulo 60 (hours are not shown); "已过期" once nothing is left. */
export function timeLeftText(ms: number): string {
  if (!(ms > 0)) return EXPIRED
  return `${two(Math.floor(ms / 60000) % 60)}:${two(Math.floor(ms / 1000) % 60)}`
}

/** The end of the time to pay in milliseconds since the epoch; null when the server sent none. */
export function expiryOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null
  if (typeof value === 'string' && /^\d+$/.test(value.trim())) return Number(value)
  return null
}

export type PayWay = 'wechat' | 'alipay'

/**
 * The order a channel is handed from the server's payStr: Alipay takes the text as it is, WeChat Pay the record
 * that the text encodes. Null when the text is missing or, for WeChat Pay, not the JSON of a record.
 */
export function paymentOrder(way: PayWay, payStr: unknown): PaymentOrder | null {
  if (typeof payStr !== 'string' || payStr === '') return null
  if (way === 'alipay') return payStr
  try {
    const parsed: unknown = JSON.parse(payStr)
    return isRecord(parsed) ? parsed : null
  } catch {
    return null
  }
}
