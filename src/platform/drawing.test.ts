/*
 * Checks the canvas surface through a log of context calls, the sizes it gives a canvas and frames
 * that the test runs by hand. The order in the log counts: width and colour must be set before the
 * stroke or fill that uses them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { browserDrawing, contextSurface } from './drawing'

// Puts the real devicePixelRatio and requestAnimationFrame back, so no stub reaches another test.
afterEach(() => vi.unstubAllGlobals())

/** A 2D context that records each call and each property set, in order. */
function recordingContext() {
  const log: unknown[][] = []
  const context = new Proxy({} as Record<string, unknown>, {
    // Reading any property yields a function that logs its name and arguments, so every context
    // method can be called.
    get: (_, key: string) => (...args: unknown[]) => log.push([key, ...args]),
    // The trap must return true, or the assignment would throw in strict mode.
    set: (_, key: string, value) => (log.push([`${key}=`, value]), true),
  })
  return { context: context as unknown as CanvasRenderingContext2D, log }
}

describe('browser drawing surface', () => {
  it('clears in CSS pixels at the screen density and strokes an arc clockwise in its colour and width', () => {
    const { context, log } = recordingContext()
    // At a ratio of 2 the transform doubles everything, while clearRect still gets the CSS size of
    // 100 × 100.
    const surface = contextSurface(context, 100, 100, 2, () => undefined)
    surface.clear()
    surface.arc(50, 50, 40, -Math.PI / 2, Math.PI / 3, { width: 16, stroke: 'green' })
    surface.arc(50, 50, 40, 0, 2 * Math.PI, { width: 15, fill: '#fafafa' })
    expect(log).toEqual([
      ['setTransform', 2, 0, 0, 2, 0, 0],
      ['clearRect', 0, 0, 100, 100],
      ['beginPath'],
      ['arc', 50, 50, 40, -Math.PI / 2, Math.PI / 3, false],
      ['lineWidth=', 16],
      ['strokeStyle=', 'green'],
      ['stroke'],
      ['beginPath'],
      ['arc', 50, 50, 40, 0, 2 * Math.PI, false],
      ['lineWidth=', 15],
      ['fillStyle=', '#fafafa'],
      ['fill'],
    ])
  })

  it('sizes the canvas for the density, and draws the next frame when the display asks for it', () => {
    vi.stubGlobal('devicePixelRatio', 2)
    const frames: FrameRequestCallback[] = []
    vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => frames.push(callback))
    const canvas = document.createElement('canvas')
    const surface = browserDrawing.surface(canvas, 100, 80)
    // 100 × 80 CSS pixels at density 2 make 200 × 160 canvas pixels.
    expect([canvas.width, canvas.height, canvas.style.width, canvas.style.height]).toEqual([200, 160, '100px', '80px'])
    const drawn = vi.fn()
    surface.nextFrame(drawn)
    expect(drawn).not.toHaveBeenCalled()
    frames[0]!(0)
    expect(drawn).toHaveBeenCalledOnce()
  })

  it('draws nothing, and still gives frames, on a canvas without a 2D context', () => {
    const frames: (() => void)[] = []
    // The frame requester is passed in, so frames can be counted without a display.
    const surface = contextSurface(null, 100, 100, 1, (callback) => frames.push(callback))
    surface.clear()
    surface.arc(1, 1, 1, 0, 1, { width: 1, stroke: 'red' })
    surface.nextFrame(() => undefined)
    expect(frames).toHaveLength(1)
  })
})
