import type { Payment, PaymentChannel } from '../payment'

/** Channels as the test sets them; each request is recorded and settles as `refuse` says. */
export class FakePayment implements Payment {
  list: PaymentChannel[] = [
    { id: 'alipay', description: '支付宝' },
    { id: 'wxpay', description: '微信' },
  ]
  readonly requests: { channel: string; orderText: string }[] = []
  /** When set, a request rejects with it. */
  refuse: Error | null = null
  channels(): Promise<PaymentChannel[]> {
    return Promise.resolve([...this.list])
  }
  request(channel: PaymentChannel, orderText: string): Promise<void> {
    this.requests.push({ channel: channel.id, orderText })
    return this.refuse ? Promise.reject(this.refuse) : Promise.resolve()
  }
}
