// Main-thread time of a Chromium trace between two moments, split by kind of work as the browser's own
// profiler splits it: each event's self time goes to its own kind, or to its nearest ancestor's.

export interface TraceEvent {
  name: string
  cat?: string
  ph: string
  ts: number
  dur?: number
  pid: number
  tid: number
  args?: { name?: string; data?: { type?: string } }
}

export interface Thread {
  pid: number
  tid: number
}

export type Kind = 'script' | 'styleLayout' | 'paint' | 'other'

const KINDS: Record<string, Kind> = {}
const kindOf = (kind: Kind, names: string[]): void => names.forEach((n) => (KINDS[n] = kind))
kindOf('script', [
  'EventDispatch',
  'FunctionCall',
  'EvaluateScript',
  'v8.evaluateModule',
  'v8.compile',
  'v8.compileModule',
  'v8.produceModuleCache',
  'TimerFire',
  'FireAnimationFrame',
  'FireIdleCallback',
  'RunMicrotasks',
  'V8.Execute',
  'XHRReadyStateChange',
  'XHRLoad',
  'MajorGC',
  'MinorGC',
  'V8.GC_MARK_COMPACTOR',
  'V8.GC_SCAVENGER',
  'V8.GCIncrementalMarking',
])
kindOf('styleLayout', ['UpdateLayoutTree', 'RecalculateStyles', 'Layout', 'ParseAuthorStyleSheet', 'HitTest', 'PrePaint', 'IntersectionObserverController::computeIntersections'])
kindOf('paint', ['Paint', 'PaintImage', 'Layerize', 'Commit', 'UpdateLayer', 'UpdateLayerTree', 'CompositeLayers', 'Decode Image'])

export interface Breakdown {
  /** From the first moment to the second. */
  wallMs: number
  /** Time the thread ran anything at all. */
  busyMs: number
  byKind: Record<Kind, number>
  /** Style and layout that a script asked for mid-run, and what they took. */
  forced: { count: number; ms: number }
}

interface Span {
  name: string
  start: number
  end: number
}

/** Complete events, and begin/end pairs joined, of one thread. */
function spans(events: TraceEvent[], thread: Thread): Span[] {
  const out: Span[] = []
  const open = new Map<string, TraceEvent[]>()
  for (const e of events) {
    if (e.pid !== thread.pid || e.tid !== thread.tid) continue
    if (e.ph === 'X' && e.dur !== undefined) out.push({ name: e.name, start: e.ts, end: e.ts + e.dur })
    else if (e.ph === 'B') open.set(e.name, [...(open.get(e.name) ?? []), e])
    else if (e.ph === 'E') {
      const begun = open.get(e.name)?.pop()
      if (begun) out.push({ name: e.name, start: begun.ts, end: e.ts })
    }
  }
  // Parents before their children: earlier first, and of two that start together the longer.
  return out.sort((a, b) => a.start - b.start || b.end - a.end)
}

/** The thread's time in [from, to] (trace microseconds), in milliseconds. */
export function breakdown(events: TraceEvent[], thread: Thread, from: number, to: number): Breakdown {
  const clip = (s: Span): number => Math.max(0, Math.min(s.end, to) - Math.max(s.start, from))
  const byKind: Record<Kind, number> = { script: 0, styleLayout: 0, paint: 0, other: 0 }
  const forced = { count: 0, ms: 0 }
  let busy = 0
  const stack: { span: Span; kind: Kind | null; children: number }[] = []
  const finish = (): void => {
    const done = stack.pop()!
    byKind[done.kind ?? 'other'] += (clip(done.span) - done.children) / 1000
  }
  for (const span of spans(events, thread)) {
    if (span.end <= from || span.start >= to) continue
    while (stack.length && stack[stack.length - 1]!.span.end <= span.start) finish()
    const parent = stack[stack.length - 1]
    const own = KINDS[span.name] ?? null
    if (parent) parent.children += clip(span)
    else busy += clip(span)
    if (own === 'styleLayout' && parent?.kind === 'script') {
      forced.count++
      forced.ms += clip(span) / 1000
    }
    stack.push({ span, kind: own ?? parent?.kind ?? null, children: 0 })
  }
  while (stack.length) finish()
  return { wallMs: (to - from) / 1000, busyMs: busy / 1000, byKind, forced }
}

/** The renderer's main thread on which an event of that name was dispatched. */
export function threadOfEvent(events: TraceEvent[], type: string): Thread | null {
  const e = events.find((x) => x.name === 'EventDispatch' && x.args?.data?.type === type)
  return e ? { pid: e.pid, tid: e.tid } : null
}

/** Start of the first event of one of the types dispatched on the thread. */
export function firstDispatch(events: TraceEvent[], thread: Thread, types: string[]): number | null {
  let first: number | null = null
  for (const e of events) {
    if (e.pid !== thread.pid || e.tid !== thread.tid || e.name !== 'EventDispatch') continue
    if (types.includes(e.args?.data?.type ?? '') && (first === null || e.ts < first)) first = e.ts
  }
  return first
}

/** Time of a user-timing mark. */
export function markTime(events: TraceEvent[], name: string): number | null {
  const e = events.find((x) => x.name === name && (x.cat ?? '').includes('blink.user_timing'))
  return e ? e.ts : null
}

/** The end of the first frame the thread hands to the compositor after `ts`: the frame that shows what changed by then. */
export function frameEndAfter(events: TraceEvent[], thread: Thread, ts: number): number | null {
  let end: number | null = null
  let start = Infinity
  for (const e of events) {
    if (e.pid !== thread.pid || e.tid !== thread.tid || e.name !== 'Commit' || e.ph !== 'X' || e.ts < ts) continue
    if (e.ts < start) [start, end] = [e.ts, e.ts + (e.dur ?? 0)]
  }
  return end
}
