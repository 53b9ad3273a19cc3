// The writes of the screens, each as a case of the second-tap table in src/core/writeGuard.test.ts. Every screen
// folder lists its own in a writeCases.ts beside its screens; the table collects them all.
import type { FakeReply } from '@/platform/fakes/http'
import type { Mounted } from './mountScreen'

/** A write of a screen: how to reach it and tap it, and which request it sends. */
export interface WriteCase {
  /** Opens the screen with the write's request held back. */
  open(held: string): Promise<Mounted>
  /** The first tap, with what comes before it (photos, entries). */
  tap(t: Mounted): Promise<void>
  /** A later tap alone. */
  again?(t: Mounted): Promise<void>
  path: string
  /** The button that is off while the write runs. */
  button?: string
  /** After a refusal the write waits this long. */
  retryAfter?: number
  /** The screen stays after a success, and the write may be made again at once. */
  stays?: true
  /** The reply that lets it go on; a plain success unless given. */
  yes?: FakeReply
}

export type WriteCases = Record<string, WriteCase>

export const HELD = { hold: true } as const

/** Taps a write that asks first, and answers its confirm, if one came, with the second button. */
export async function tapConfirming(t: Mounted, button: string): Promise<void> {
  await t.tap(button)
  t.dialogs.confirms.at(-1)?.answer(1)
  await t.settle()
}
