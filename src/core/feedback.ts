// The usual answers to a failed request.
import { platform } from '@/platform'
import { replyMsg, type ReplyEnvelope } from './envelope'

export const NETWORK_TIMEOUT = '网络连接超时'

/** A reply whose success is false: its msg as a long toast. */
export function toastReply(reply: ReplyEnvelope): void {
  const msg = replyMsg(reply)
  if (msg) platform.dialogs.toast(msg, 'long')
}

/** A transport failure or time-out. */
export function toastNetwork(text: string = NETWORK_TIMEOUT): void {
  platform.dialogs.toast(text, 'long')
}
