// The one record every server reply is.
import { isRecord } from './records'

export interface ReplyEnvelope<T = unknown> {
  success: boolean
  data?: T
  msg?: string
  err?: string
  code?: string
  page?: number
  totalPage?: number
}

/** A parsed body as an envelope; a body that is not a record counts as an unsuccessful reply. */
export function asEnvelope<T = unknown>(body: unknown): ReplyEnvelope<T> {
  if (isRecord(body)) return body as unknown as ReplyEnvelope<T>
  return { success: false }
}

/** The reply's message as a text to show; empty when it carries none. */
export function replyMsg(reply: ReplyEnvelope): string {
  return typeof reply.msg === 'string' ? reply.msg : reply.msg == null ? '' : String(reply.msg)
}
