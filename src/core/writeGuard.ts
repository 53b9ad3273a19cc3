// One write at a time: while a write runs, and after a success until the screen reloads or goes, further taps send
// nothing. A failure is shown through the shared success test and lets the write be tried again.
import { readonly, ref, type Ref } from 'vue'
import { platform } from '@/platform'
import type { ReplyEnvelope } from './envelope'
import { backAndRefresh, useWindow, type WindowControls } from './page'
import { succeeded, type ServerResult } from './server'

export const DONE = '操作成功'

/** What follows a success. */
export type AfterSuccess =
  /** The whole screen loads afresh after ms; until then the write stays off. */
  | { reload: number }
  /** The screen goes back and its opener reloads, after ms; until then the write stays off. */
  | { back: number; detail?: { msg: string } }
  /** The screen stays: the write may be taken again at once. */
  | { stay: true }
  /** The write stays off for the screen's life: the screen moves on by itself (`then`). */
  | { hold: true }
  /**
   * The screen loads its record afresh after ms, in place and without reloading the window (what it loaded besides
   * stays); the write stays off until that load has ended.
   */
  | { refetch: number; load: () => Promise<unknown> }

/** What the user is asked before a write goes, to answer with "取消" or "确定". */
export interface WriteQuestion {
  title: string
  message: string
}

export interface WritePlan<T> {
  /** Asks first: only "确定" lets the write go, under the screen's overlay; "取消" ends it as a check would. */
  confirm?: WriteQuestion
  /** The toast of a success, "操作成功" unless given; a function words it from the reply; null shows none. */
  success?: string | ((reply: ReplyEnvelope<T>) => string) | null
  after: AfterSuccess
  /** Covers the screen with its overlay while the write runs. */
  overlay?: boolean
  /** After a failure the write may be taken again only this many ms later. */
  retryAfter?: number
  /** Runs after a success's toast, before what follows it. */
  then?: (reply: ReplyEnvelope<T>) => void
}

export interface WriteGuard {
  /** A write runs, or has succeeded and its screen has not yet reloaded or gone. */
  readonly busy: Readonly<Ref<boolean>>
  /**
   * Runs the write unless one is under way. `send` resolves with the server's result, or with null when it
   * stopped before sending (a check that has said why, a declined confirm). Resolves true on a success.
   */
  run<T>(send: () => Promise<ServerResult<T> | null>, plan: WritePlan<T>): Promise<boolean>
}

export interface WriteGuardOptions {
  /** The screen's overlay flag; the guard hides it when a write ends. */
  overlay?: Ref<boolean>
}

export function createWriteGuard(win: WindowControls, options: WriteGuardOptions = {}): WriteGuard {
  const busy = ref(false)
  const overlay = options.overlay

  async function run<T>(send: () => Promise<ServerResult<T> | null>, plan: WritePlan<T>): Promise<boolean> {
    if (busy.value) return false
    busy.value = true
    if (plan.overlay && overlay) overlay.value = true
    const result = await (plan.confirm ? askFirst(plan.confirm, send) : send())
    if (overlay) overlay.value = false
    if (result === null || !succeeded(result)) {
      if (result !== null && plan.retryAfter) win.setTimeout(() => (busy.value = false), plan.retryAfter)
      else busy.value = false
      return false
    }
    const text = plan.success === undefined ? DONE : typeof plan.success === 'function' ? plan.success(result.reply) : plan.success
    if (text) platform.dialogs.toast(text, 'long')
    plan.then?.(result.reply)
    const after = plan.after
    if ('reload' in after) win.setTimeout(() => win.reload(), after.reload)
    else if ('back' in after) win.setTimeout(() => backAndRefresh(win, after.detail), after.back)
    else if ('stay' in after) busy.value = false
    else if ('refetch' in after) win.setTimeout(() => void after.load().finally(() => (busy.value = false)), after.refetch)
    return true
  }

  async function askFirst<T>(question: WriteQuestion, send: () => Promise<ServerResult<T> | null>): Promise<ServerResult<T> | null> {
    const answer = await platform.dialogs.confirm({ ...question, buttons: ['取消', '确定'] })
    if (answer !== 1) return null
    if (overlay) overlay.value = true
    return send()
  }

  return { busy: readonly(busy), run }
}

/** The write guard of the calling screen or part. */
export function useWriteGuard(options: WriteGuardOptions = {}): WriteGuard {
  return createWriteGuard(useWindow(), options)
}
