// A long tap on a row: a press held still for a while, or the browser's own context-menu gesture. The tap that
// ends a long press opens nothing.
import type { WindowControls } from '@/core/page'

export const LONG_PRESS_MS = 600
/** A finger that moves further than this is scrolling, not pressing. */
const SLOP_PX = 10

export function useLongPress(win: Pick<WindowControls, 'setTimeout'>, ms = LONG_PRESS_MS) {
  let cancel: (() => void) | null = null
  let start = { x: 0, y: 0 }
  let fired = false

  function stop(): void {
    cancel?.()
    cancel = null
  }

  /** The listeners that make an element take a long press. */
  function on(action: () => void) {
    const fire = (): void => {
      stop()
      fired = true
      action()
    }
    return {
      pointerdown(e: PointerEvent): void {
        stop()
        fired = false
        start = { x: e.clientX, y: e.clientY }
        cancel = win.setTimeout(fire, ms)
      },
      pointermove(e: PointerEvent): void {
        if (cancel && Math.hypot(e.clientX - start.x, e.clientY - start.y) > SLOP_PX) stop()
      },
      pointerup: stop,
      pointercancel: stop,
      pointerleave: stop,
      contextmenu(e: Event): void {
        e.preventDefault()
        if (!fired) fire()
      },
    }
  }

  /** A tap's action, unless the tap ended a long press. */
  function tap(action: () => void): void {
    if (fired) {
      fired = false
      return
    }
    action()
  }

  return { on, tap }
}
