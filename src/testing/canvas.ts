// A canvas for the test document, which draws nothing: strokes are counted per canvas and its picture names
// the count, so a drawn pad and an empty one give different pictures.
import { vi } from 'vitest'

const strokes = new WeakMap<HTMLCanvasElement, number>()

function context(canvas: HTMLCanvasElement): CanvasRenderingContext2D {
  const noop = () => undefined
  return {
    canvas,
    beginPath: noop,
    closePath: noop,
    moveTo: noop,
    lineTo: noop,
    scale: noop,
    fillRect: noop,
    putImageData: noop,
    getImageData: () => ({}) as ImageData,
    stroke: () => void strokes.set(canvas, (strokes.get(canvas) ?? 0) + 1),
    clearRect: () => void strokes.set(canvas, 0),
  } as unknown as CanvasRenderingContext2D
}

/** Gives every canvas a 2D context until the test ends. */
export function stubCanvas(): void {
  const contexts = new WeakMap<HTMLCanvasElement, CanvasRenderingContext2D>()
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(function (this: HTMLCanvasElement) {
    if (!contexts.has(this)) contexts.set(this, context(this))
    return contexts.get(this)!
  } as unknown as HTMLCanvasElement['getContext'])
  vi.spyOn(HTMLCanvasElement.prototype, 'toDataURL').mockImplementation(function (this: HTMLCanvasElement) {
    return `data:image/png;base64,${btoa(`strokes:${strokes.get(this) ?? 0}`)}`
  })
}
