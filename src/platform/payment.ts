// Payment service with its channels (Alipay, WeChat Pay).
import { FeatureUnavailable, PAYMENT_UNAVAILABLE } from './unavailable'

export interface PaymentChannel {
  id: 'alipay' | 'wxpay' | string
  description: string
}

export interface Payment {
  channels(): Promise<PaymentChannel[]>
  /** Pays with the order text that the server issued; rejects with the channel's message. */
  request(channel: PaymentChannel, orderText: string): Promise<void>
}

/** Paying needs the installed app's payment channels; a browser has none. */
export const unavailablePayment: Payment = {
  channels: () => Promise.resolve([]),
  request: () => Promise.reject(new FeatureUnavailable(PAYMENT_UNAVAILABLE)),
}
