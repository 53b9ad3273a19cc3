// The ring gauge's drawing: a grey ring and a coloured arc for a value in sixtieths of the circle, the arc growing
// from nothing to the value one step per display frame.
import type { DrawingSurface } from '@/platform/drawing'

/** The units of a whole circle: a full ring is an hour of minutes. */
export const FULL_CIRCLE_UNITS = 60

export interface GaugeLook {
  /** Side of the square surface, px. */
  dimension: number
  /** Line width of the value arc; the background ring is 1 px thinner. */
  width: number
  fgcolor: string
  bgcolor: string
  fill?: string
  /** The upper half ring instead of the whole one. */
  half: boolean
}

/**
 * The value a gauge runs to: without a value the whole circle; a value that is not a positive number (empty, 0,
 * negative, no number at all) none, so that only the ring shows.
 */
export function gaugeTarget(percent: string | number | null | undefined): number {
  if (percent === undefined || percent === null) return FULL_CIRCLE_UNITS
  const value = typeof percent === 'number' ? percent : percent.trim() === '' ? NaN : Number(percent)
  return Number.isFinite(value) && value > 0 ? value : 0
}

/** Units added per frame; 0 (also for a step that is no number or negative) draws the value at once. */
export function gaugeStep(step: string | number | null | undefined): number {
  const value = typeof step === 'number' ? step : Number(step ?? 1)
  return Number.isFinite(value) && value > 0 ? value : 0
}

/** One frame for a drawn value: the ring, the optional fill, then the arc clockwise from its start. */
export function drawGaugeFrame(surface: DrawingSurface, look: GaugeLook, value: number): void {
  const centre = look.dimension / 2
  const radius = look.dimension / 2.5
  surface.clear()
  if (look.half) surface.arc(centre, centre, radius, 3.13, 2 * Math.PI, { width: look.width - 1, stroke: look.bgcolor })
  else surface.arc(centre, centre, radius, 0, 2.3 * Math.PI, { width: look.width - 1, stroke: look.bgcolor })
  if (look.fill) surface.arc(centre, centre, radius, 0, 2 * Math.PI, { width: look.width - 1, fill: look.fill })
  if (value <= 0) return
  const start = look.half ? -Math.PI / 0.996 : -Math.PI / 2
  const sweep = (look.half ? Math.PI : 2 * Math.PI) * (value / FULL_CIRCLE_UNITS)
  const style = { width: look.width, stroke: look.fgcolor }
  // A whole turn or more is the closed circle; start + 2π would fall a rounding error short of it.
  if (sweep >= 2 * Math.PI) surface.arc(centre, centre, radius, 0, 2 * Math.PI, style)
  else surface.arc(centre, centre, radius, start, start + sweep, style)
}

/**
 * Draws the first frame now and each further step before the next display frame, the last one exactly at the
 * target. `alive` stops the animation once the gauge is gone.
 */
export function animateGauge(surface: DrawingSurface, look: GaugeLook, target: number, step: number, alive: () => boolean): void {
  let drawn = step > 0 ? 0 : target
  drawGaugeFrame(surface, look, drawn)
  const tick = (): void => {
    if (!alive()) return
    drawn += step
    drawGaugeFrame(surface, look, Math.min(drawn, target))
    if (drawn < target) surface.nextFrame(tick)
  }
  if (drawn < target) surface.nextFrame(tick)
}
