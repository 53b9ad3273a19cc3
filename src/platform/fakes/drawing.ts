// A fake drawing surface: every call recorded, frames run only when a test lets them.
import type { Drawing, DrawingSurface } from '../drawing'

export type ArcStyle = { width: number; stroke?: string; fill?: string }
export type DrawCall = { op: 'clear' } | { op: 'arc'; x: number; y: number; radius: number; from: number; to: number; style: ArcStyle }

export class FakeSurface implements DrawingSurface {
  readonly calls: DrawCall[] = []
  readonly pending: (() => void)[] = []

  constructor(
    readonly canvas: HTMLCanvasElement,
    readonly width: number,
    readonly height: number,
  ) {}

  clear(): void {
    this.calls.push({ op: 'clear' })
  }
  arc(x: number, y: number, radius: number, from: number, to: number, style: ArcStyle): void {
    this.calls.push({ op: 'arc', x, y, radius, from, to, style: { ...style } })
  }
  nextFrame(draw: () => void): void {
    this.pending.push(draw)
  }

  /** Runs the frames asked for, one display frame at a time, until none is asked for or the limit is reached. */
  runFrames(limit = 1000): number {
    let ran = 0
    while (this.pending.length && ran < limit) {
      this.pending.shift()!()
      ran++
    }
    return ran
  }

  /** The arcs of each frame, a frame being what follows a clear. */
  get frames(): Extract<DrawCall, { op: 'arc' }>[][] {
    const frames: Extract<DrawCall, { op: 'arc' }>[][] = []
    for (const call of this.calls) {
      if (call.op === 'clear') frames.push([])
      else frames.at(-1)?.push(call)
    }
    return frames
  }
}

export class FakeDrawing implements Drawing {
  readonly surfaces: FakeSurface[] = []
  surface(canvas: HTMLCanvasElement, width: number, height: number): DrawingSurface {
    const surface = new FakeSurface(canvas, width, height)
    this.surfaces.push(surface)
    return surface
  }
}
