// Code lists of the server (item/getCode): event types, reasons, vehicle classes and others.
import type { Post } from './server'
import { asText } from './text'

export interface CodeItem {
  code: string
  text: string
}

/** The entries of a list in the order received; null when the list could not be had. */
export async function getCode(post: Post, name: string): Promise<CodeItem[] | null> {
  const result = await post<unknown>('item/getCode', { name })
  if (!result.ok || result.reply.success !== true) return null
  const data = result.reply.data
  if (!Array.isArray(data)) return []
  return data.map((entry: { code?: unknown; text?: unknown } | null) => ({ code: asText(entry?.code), text: asText(entry?.text) }))
}
