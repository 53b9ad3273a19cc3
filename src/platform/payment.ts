// Payment service with its channels (Alipay, WeChat Pay).

export interface PaymentChannel {
  id: 'alipay' | 'wxpay' | string
  description: string
}

export interface Payment {
  channels(): Promise<PaymentChannel[]>
  /** Pays with the order text that the server issued; rejects with the channel's message. */
  request(channel: PaymentChannel, orderText: string): Promise<void>
}
