// A 2D drawing surface with a callback before the next frame.

export interface DrawingSurface {
  clear(): void
  /** An arc by centre and radius, angles in radians, drawn clockwise. */
  arc(x: number, y: number, radius: number, from: number, to: number, style: { width: number; stroke?: string; fill?: string }): void
  nextFrame(draw: () => void): void
}

export interface Drawing {
  /** A surface of width × height CSS pixels on the canvas, sharp at the screen's density. */
  surface(canvas: HTMLCanvasElement, width: number, height: number): DrawingSurface
}

/** Draws on a canvas 2D context laid out in CSS pixels; without a context nothing is drawn, frames still come. */
export function contextSurface(
  context: CanvasRenderingContext2D | null,
  width: number,
  height: number,
  ratio: number,
  requestFrame: (callback: () => void) => unknown,
): DrawingSurface {
  return {
    clear() {
      if (!context) return
      context.setTransform(ratio, 0, 0, ratio, 0, 0)
      context.clearRect(0, 0, width, height)
    },
    arc(x, y, radius, from, to, style) {
      if (!context) return
      context.beginPath()
      context.arc(x, y, radius, from, to, false)
      context.lineWidth = style.width
      if (style.fill) {
        context.fillStyle = style.fill
        context.fill()
      }
      if (style.stroke) {
        context.strokeStyle = style.stroke
        context.stroke()
      }
    },
    nextFrame(draw) {
      requestFrame(draw)
    },
  }
}

export const browserDrawing: Drawing = {
  surface(canvas, width, height) {
    const ratio = Math.min(3, Math.max(1, window.devicePixelRatio || 1))
    canvas.width = Math.round(width * ratio)
    canvas.height = Math.round(height * ratio)
    canvas.style.width = `${width}px`
    canvas.style.height = `${height}px`
    return contextSurface(canvas.getContext('2d'), width, height, ratio, (callback) => window.requestAnimationFrame(() => callback()))
  },
}
