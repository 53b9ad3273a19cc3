// What every stand-in handler answers with.

export interface Envelope {
  success: boolean
  data?: unknown
  msg?: string
  err?: string
  code?: string
  page?: number
  totalPage?: number
}

/** An HTTP error status instead of an envelope, as the real server refuses a bad token. */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message)
  }
}

export const ok = (data?: unknown, extra: Partial<Envelope> = {}): Envelope => ({ success: true, data, msg: '操作成功', ...extra })
export const fail = (msg: string, extra: Partial<Envelope> = {}): Envelope => ({ success: false, msg, ...extra })
