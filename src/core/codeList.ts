// Code lists of the server (item/getCode): event types, reasons, vehicle classes and others.
import { isSuccess, succeeded, type Post } from './server'
import { asText } from './text'

export interface CodeItem {
  code: string
  text: string
}

export interface GetCodeOptions {
  /** Says why a list could not be had: the server's msg, or the network text. Silent unless asked. */
  say?: boolean
}

/** The entries of a list in the order received; null when the list could not be had. */
export async function getCode(post: Post, name: string, options: GetCodeOptions = {}): Promise<CodeItem[] | null> {
  const result = await post<unknown>('item/getCode', { name })
  const had = options.say ? succeeded(result) : isSuccess(result)
  if (!had || !result.ok) return null
  const data = result.reply.data
  if (!Array.isArray(data)) return []
  return data.map((entry: { code?: unknown; text?: unknown } | null) => ({ code: asText(entry?.code), text: asText(entry?.text) }))
}
