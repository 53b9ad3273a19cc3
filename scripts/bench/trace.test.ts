// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { breakdown, firstDispatch, frameEndAfter, type Kind, type TraceEvent } from './trace'

/**
 * Feeds small hand-written traces to the three functions and compares the results with figures
 * worked out by hand. Cases are written in milliseconds and scaled to the microseconds of trace
 * time on the way in. The breakdown comes back in milliseconds, while the two tap functions return
 * plain trace time, hence values such as 12000.
 */
const MAIN = { pid: 1, tid: 7 }

/** A complete event on the main thread, times in milliseconds. */
function x(name: string, start: number, end: number, thread = MAIN, type?: string): TraceEvent {
  return { name, ph: 'X', ts: start * 1000, dur: (end - start) * 1000, ...thread, args: type ? { data: { type } } : {} }
}

/**
 * A kind left out of a case is not checked; forced holds the count first, then the milliseconds.
 */
type Expected = Partial<Record<Kind, number>> & { forced?: [number, number]; busy?: number }

describe('main-thread time by kind of work', () => {
  // Self time is a span less its direct children. In the first case Layout takes 10 of
  // FunctionCall's 40 ms, leaving 30 for script, and RunTask keeps 100 - 40 = 60 as other. Cut to
  // 25-75, the three spans shrink to 50, 25 and 5, which leaves 25, 20 and 5.
  it.each<[string, TraceEvent[], [number, number], Expected]>([
    [
      'a task running a script that forces a layout',
      [x('RunTask', 0, 100), x('FunctionCall', 10, 50), x('Layout', 20, 30)],
      [0, 100],
      { script: 30, styleLayout: 10, other: 60, forced: [1, 10], busy: 100 },
    ],
    [
      'the same cut to the moments asked for',
      [x('RunTask', 0, 100), x('FunctionCall', 10, 50), x('Layout', 20, 30)],
      [25, 75],
      { script: 20, styleLayout: 5, other: 25, forced: [1, 5], busy: 50 },
    ],
    [
      "a frame's own style, layout and paint, which no script forced",
      [x('RunTask', 0, 40), x('FireAnimationFrame', 0, 5), x('UpdateLayoutTree', 5, 15), x('Layout', 15, 25), x('Paint', 25, 35), x('Commit', 35, 40)],
      [0, 40],
      { script: 5, styleLayout: 20, paint: 15, other: 0, forced: [0, 0] },
    ],
    [
      'work without a kind of its own inside a script counts as script',
      [x('RunTask', 0, 30), x('EventDispatch', 0, 30), x('v8.callFunction', 5, 25), x('V8.StackGuard', 10, 12)],
      [0, 30],
      { script: 30, other: 0 },
    ],
    [
      'events of other threads and idle time are left out',
      [x('RunTask', 0, 10), x('FunctionCall', 2, 8), x('FunctionCall', 0, 50, { pid: 1, tid: 9 }), x('RunTask', 40, 50)],
      [0, 50],
      { script: 6, other: 14, busy: 20 },
    ],
    [
      'begin and end events are joined',
      [
        { name: 'RunTask', ph: 'B', ts: 0, ...MAIN },
        { name: 'RunMicrotasks', ph: 'B', ts: 4000, ...MAIN },
        { name: 'RunMicrotasks', ph: 'E', ts: 9000, ...MAIN },
        { name: 'RunTask', ph: 'E', ts: 10000, ...MAIN },
      ],
      [0, 10],
      { script: 5, other: 5, busy: 10 },
    ],
  ])('%s', (_, events, [from, to], expected) => {
    const b = breakdown(events, MAIN, from * 1000, to * 1000)
    // Taking forced and busy out leaves only kinds, which the loop can look up in byKind.
    const { forced, busy, ...kinds } = expected
    for (const [kind, ms] of Object.entries(kinds)) expect(b.byKind[kind as Kind], kind).toBeCloseTo(ms, 6)
    if (forced) expect([b.forced.count, b.forced.ms]).toEqual(forced)
    if (busy !== undefined) expect(b.busyMs).toBeCloseTo(busy, 6)
    expect(b.wallMs).toBe(to - from)
  })
})

describe('moments of a tap', () => {
  // The list is not in time order, so returning the first match in the array would fail. Process 2
  // shares thread id 7, so matching on tid alone would fail too.
  const events = [
    x('EventDispatch', 30, 31, MAIN, 'click'),
    x('EventDispatch', 12, 13, MAIN, 'pointerdown'),
    x('EventDispatch', 10, 11, MAIN, 'pointerover'),
    x('EventDispatch', 5, 6, { pid: 2, tid: 7 }, 'pointerdown'),
    x('Commit', 20, 21),
    x('Commit', 60, 62, { pid: 2, tid: 7 }),
    x('Commit', 80, 81),
    x('Commit', 70, 72),
  ]

  it('starts with the first input event of the kinds asked for, on that thread', () => {
    expect(firstDispatch(events, MAIN, ['pointerdown', 'click'])).toBe(12000)
    expect(firstDispatch(events, MAIN, ['touchstart'])).toBeNull()
  })

  it.each([
    ['before every commit', 0, 21000],
    ['between commits', 50, 72000],
    ['after the last', 90, null],
  ])('ends with the first commit of the thread that starts after a moment %s', (_, at, end) => {
    // From 50, the commit at 60 belongs to another process and 70 comes before 80, so the end is
    // 72.
    expect(frameEndAfter(events, MAIN, at * 1000)).toBe(end)
  })
})
