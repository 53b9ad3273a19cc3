import { PaymentChannelId, type Payment, type PaymentChannel, type PaymentOrder } from '../payment'

/** Channels as the test sets them; each request is recorded and settles as `refuse` says. */
export class FakePayment implements Payment {
  list: PaymentChannel[] = [
    { id: PaymentChannelId.alipay, description: '支付宝' },
    { id: PaymentChannelId.wechat, description: '微信' },
  ]
  readonly requests: { channel: string; order: PaymentOrder }[] = []
  /** When set, a request rejects with it. */
  refuse: Error | null = null
  /** When set, a request waits until `answer` is called. */
  hold = false
  private pending: { resolve: () => void; reject: (error: Error) => void }[] = []

  channels(): Promise<PaymentChannel[]> {
    return Promise.resolve([...this.list])
  }
  request(channel: PaymentChannel, order: PaymentOrder): Promise<void> {
    this.requests.push({ channel: channel.id, order })
    if (this.hold) return new Promise((resolve, reject) => this.pending.push({ resolve, reject }))
    return this.refuse ? Promise.reject(this.refuse) : Promise.resolve()
  }
  /** Settles the oldest held request: paid, or refused with the error. */
  answer(error: Error | null = null): void {
    const next = this.pending.shift()
    if (!next) throw new Error('no held payment')
    if (error) next.reject(error)
    else next.resolve()
  }
}
