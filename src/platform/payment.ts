// Payment service with its channels (Alipay, WeChat Pay).
import { FeatureUnavailable, PAYMENT_UNAVAILABLE } from './unavailable'

/** The ids of the two channels the app pays through. */
export const PaymentChannelId = { alipay: 'alipay', wechat: 'wxpay' } as const

export interface PaymentChannel {
  id: 'alipay' | 'wxpay' | string
  description: string
}

/** What a channel is handed: Alipay takes the server's order text, WeChat Pay the record that its text encodes. */
export type PaymentOrder = string | Record<string, unknown>

export interface Payment {
  channels(): Promise<PaymentChannel[]>
  /** Pays with the order that the server issued; rejects with the channel's message. */
  request(channel: PaymentChannel, order: PaymentOrder): Promise<void>
}

/** Paying needs the installed app's payment channels; a browser has none. */
export const unavailablePayment: Payment = {
  channels: () => Promise.resolve([]),
  request: () => Promise.reject(new FeatureUnavailable(PAYMENT_UNAVAILABLE)),
}
