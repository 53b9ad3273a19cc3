/*
 * Tests the write guard in two layers. The first drives a guard directly with a fake window and
 * ready-made replies, checking its toasts, its busy flag, the overlay and what follows a write.
 * The second opens real screens from a table collected across the source folders and checks that a
 * tap repeated during a write sends nothing more. Both run on fake timers, so a delay passes when
 * a test advances the clock.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { ref } from 'vue'
import { advance, createFakes, type Mounted } from '@/testing/mountScreen'
import type { WriteCases } from '@/testing/writeCases'
import type { WindowControls } from './page'
import type { ServerResult } from './server'
import { createWriteGuard, type WritePlan } from './writeGuard'

/** The window a guard works in: its timers, and what it did. */
function fakeWindow() {
  const did: string[] = []
  // Just the members listed here exist at run time; the cast hides that from the compiler, so a
  // guard that used another window method would fail here until it is added.
  const win = {
    // Returns a function that cancels the timer, not the timer's handle.
    setTimeout: (fn: () => void, ms: number) => {
      const handle = setTimeout(fn, ms)
      return () => clearTimeout(handle)
    },
    reload: () => did.push('reload'),
    back: () => did.push('back'),
    opener: () => ({ id: 'opener.html', path: 'x' }),
    fire: (target: unknown, event: string) => did.push(`${event} ${(target as { id: string }).id}`),
  } as unknown as WindowControls
  return { win, did }
}

/**
 * A refusal still has ok true, because the server answered; a lost request has ok false and
 * carries no reply to take a message from.
 */
const ok: ServerResult = { ok: true, reply: { success: true, msg: '已保存' } }
const refused: ServerResult = { ok: true, reply: { success: false, msg: '状态已变更' } }
const lost: ServerResult = { ok: false, kind: 'timeout' }

describe('write guard', () => {
  beforeEach(() => vi.useFakeTimers())

  // The last column is the busy flag right after the run resolves, before any delay has passed.
  // The order of the recorded actions counts too: going back comes before the opener's refresh.
  it.each<[string, WritePlan<unknown>, string[], boolean]>([
    ['a reload', { after: { reload: 1000 } }, ['reload'], true],
    ['going back', { after: { back: 800 } }, ['back', 'refresh opener.html'], true],
    ['staying', { after: { stay: true } }, [], false],
    ['the screen moving on by itself', { after: { hold: true } }, [], true],
  ])('after a success with %s: the toast, then what follows; busy until then', async (_, plan, did, busyAfter) => {
    const fakes = createFakes()
    const w = fakeWindow()
    const guard = createWriteGuard(w.win)
    expect(await guard.run(() => Promise.resolve(ok), plan)).toBe(true)
    expect(fakes.dialogs.toastTexts).toEqual(['操作成功'])
    expect(guard.busy.value).toBe(busyAfter)
    // 1000 ms reaches the longest delay in the table, so both the reload and the step back at 800
    // ms have happened.
    await vi.advanceTimersByTimeAsync(1000)
    expect(w.did).toEqual(did)
    // A busy guard answers false without writing. The flag outlasts the reload or step back, so of
    // these plans just the staying one accepts a second write.
    expect(await guard.run(() => Promise.resolve(ok), plan)).toBe(!busyAfter)
  })

  // Null silences the toast, whereas leaving success out gives the default text seen in the test
  // above.
  it.each<[string, WritePlan<unknown>['success'], string[]]>([
    ['its own text', '申请运输成功', ['申请运输成功']],
    ['the server\'s message', (reply) => reply.msg ?? '', ['已保存']],
    ['none', null, []],
  ])('words a success with %s', async (_, success, toasts) => {
    const fakes = createFakes()
    await createWriteGuard(fakeWindow().win).run(() => Promise.resolve(ok), { success, after: { stay: true } })
    expect(fakes.dialogs.toastTexts).toEqual(toasts)
  })

  // A send that resolves to null stands for a check that stopped the write: the run gives false
  // and shows no toast of its own.
  it.each<[string, ServerResult | null, string[]]>([
    ['a refusal', refused, ['状态已变更']],
    ['a lost request', lost, ['网络连接超时']],
    ['a check that stopped it', null, []],
  ])('after %s: says why, nothing follows, and the write may be tried again', async (_, result, toasts) => {
    const fakes = createFakes()
    const w = fakeWindow()
    const guard = createWriteGuard(w.win)
    expect(await guard.run(() => Promise.resolve(result), { after: { reload: 1000 } })).toBe(false)
    expect(fakes.dialogs.toastTexts).toEqual(toasts)
    expect(guard.busy.value).toBe(false)
    // Waiting past the plan's 1000 ms would expose a reload that had been scheduled in spite of
    // the failure.
    await vi.advanceTimersByTimeAsync(2000)
    expect(w.did).toEqual([])
  })

  it('runs one write at a time and covers the screen while it runs when asked', async () => {
    createFakes()
    const overlay = ref(false)
    const guard = createWriteGuard(fakeWindow().win, { overlay })
    let answer!: (r: ServerResult) => void
    const sends: number[] = []
    const send = () => {
      sends.push(sends.length)
      return new Promise<ServerResult>((resolve) => (answer = resolve))
    }
    // Not awaited, since this run cannot finish until answer is called further down; awaiting it
    // here would hang the test.
    const first = guard.run(send, { after: { stay: true }, overlay: true })
    expect(await guard.run(send, { after: { stay: true } })).toBe(false)
    // Each send records the count before it, so a second one would have made this [0, 1].
    expect(sends).toEqual([0])
    expect(overlay.value).toBe(true)
    answer(refused)
    await first
    expect(overlay.value).toBe(false)
  })

  // The number is the index of the tapped button in ['取消', '确定'], so 1 confirms and 0 cancels.
  it.each<[string, number, boolean[], boolean]>([
    ['"确定": the write goes under the overlay', 1, [true], true],
    ['"取消": nothing goes, and the write may be taken again', 0, [], false],
  ])('asks first when told to; on %s', async (_, answer, covered, success) => {
    const fakes = createFakes()
    const overlay = ref(false)
    const guard = createWriteGuard(fakeWindow().win, { overlay })
    /** Each send, as whether the overlay covered the screen then. */
    const sent: boolean[] = []
    // The plan does not ask for the overlay, yet the send must find it on: confirming is enough to
    // cover the screen.
    const run = guard.run(() => (sent.push(overlay.value), Promise.resolve(ok)), {
      confirm: { title: '车辆入场', message: '是否确认车辆入场？' },
      after: { hold: true },
    })
    // Advancing by 0 ms lets pending promise steps run, so the dialog is on record before its
    // options are read and it is answered.
    await vi.advanceTimersByTimeAsync(0)
    expect(fakes.dialogs.confirms.map((c) => c.options)).toEqual([{ title: '车辆入场', message: '是否确认车辆入场？', buttons: ['取消', '确定'] }])
    expect(overlay.value).toBe(false)
    // The guard is busy while the question is still open, which keeps a second tap from opening
    // another dialog.
    expect(guard.busy.value).toBe(true)
    fakes.dialogs.confirms[0]!.answer(answer)
    expect(await run).toBe(success)
    expect(sent).toEqual(covered)
    expect(overlay.value).toBe(false)
    expect(guard.busy.value).toBe(success)
  })

  it('after a refusal takes the write again only once its wait is over', async () => {
    createFakes()
    const guard = createWriteGuard(fakeWindow().win)
    const plan: WritePlan<unknown> = { after: { back: 800 }, retryAfter: 2000 }
    // The run resolves at once with the refusal, but the guard stays busy for retryAfter; the 800
    // ms of the plan belong to a success and play no part.
    await guard.run(() => Promise.resolve(refused), plan)
    expect(guard.busy.value).toBe(true)
    // 1999 ms and then 1 ms more pin the release to exactly 2000 ms.
    await vi.advanceTimersByTimeAsync(1999)
    expect(guard.busy.value).toBe(true)
    await vi.advanceTimersByTimeAsync(1)
    expect(guard.busy.value).toBe(false)
  })
})

// Every screen folder's writes (its writeCases.ts), in one table.
const sources = import.meta.glob<{ writeCases: WriteCases }>('/src/**/writeCases.ts', { eager: true })
/**
 * The cases are merged by key and a later one replaces an earlier one of the same name, so each
 * key must be unique across the folders for its case to run.
 */
const WRITES: WriteCases = Object.assign({}, ...Object.values(sources).map((source) => source.writeCases))

describe.each(Object.entries(WRITES))('%s', (_, write) => {
  beforeEach(() => vi.useFakeTimers())

  // A case without a button counts as not disabled, so for it the number of requests is what
  // proves the guard.
  const disabled = (t: Mounted) => write.button !== undefined && t.named(write.button).attributes('disabled') !== undefined
  const again = (t: Mounted) => (write.again ?? write.tap)(t)

  // The reply is held back until release, which keeps the first write running during the second
  // tap. After the refusal and any retryAfter wait, the next tap must bring the count to two.
  it('sends once however often it is tapped while it runs, and again after a refusal', async () => {
    const t = await write.open(write.path)
    await write.tap(t)
    if (write.button) expect(disabled(t)).toBe(true)
    await again(t)
    expect(t.http.to(write.path)).toHaveLength(1)
    t.http.release(write.path, { success: false, msg: '请稍后再试' })
    await t.settle()
    expect(t.toasts).toContain('请稍后再试')
    await advance(write.retryAfter ?? 0)
    expect(disabled(t)).toBe(false)
    await again(t)
    expect(t.http.to(write.path)).toHaveLength(2)
  })

  // A screen that stays must send a second time, giving 2 requests; otherwise the tap after the
  // success is ignored and the count remains 1.
  it(write.stays ? 'may be made again after a success, the screen staying' : 'stays off after a success until its screen has loaded afresh or gone', async () => {
    const t = await write.open(write.path)
    await write.tap(t)
    t.http.release(write.path, write.yes ?? { success: true })
    await t.settle()
    await again(t)
    expect(t.http.to(write.path)).toHaveLength(write.stays ? 2 : 1)
  })
})
