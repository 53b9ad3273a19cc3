// Bringing a part of a screen wholly into sight inside the box that scrolls it, such as a pad that unfolds near
// the bottom bar, where a finger could not reach what lies out of sight.

/** The top and bottom edges of a box on the screen. */
export interface Edges {
  top: number
  bottom: number
}

/**
 * The scroll position of a box, now at `scrollTop`, at which `target` shows whole in it, moved as little as may
 * be. A target taller than the box shows its top.
 */
export function scrollToShow(scrollTop: number, box: Edges, target: Edges): number {
  const tooTall = target.bottom - target.top > box.bottom - box.top
  if (target.top < box.top || tooTall) return scrollTop + target.top - box.top
  if (target.bottom > box.bottom) return scrollTop + target.bottom - box.bottom
  return scrollTop
}

/** The nearest ancestor that scrolls its content up and down; null when the element sits in none. */
export function scrollingBox(el: Element): HTMLElement | null {
  for (let box = el.parentElement; box; box = box.parentElement) {
    const overflow = getComputedStyle(box).overflowY
    if (overflow === 'auto' || overflow === 'scroll') return box
  }
  return null
}

/** How long the scroll follows a layout that still moves, such as an area that slides open around the element. */
const FOLLOW_MS = 1000

/**
 * Scrolls the element's box until the element shows whole, from the next frame on (once a tap's changes are laid
 * out) and, frame by frame, following a layout that still grows, until it shows or a second has passed. A touch or a
 * wheel on the box leaves the scroll to the user. Returns the way to stop early.
 */
export function bringIntoSight(el: Element): () => void {
  const box = scrollingBox(el)
  if (!box) return () => undefined
  const until = performance.now() + FOLLOW_MS
  let frame = 0
  const stop = (): void => {
    cancelAnimationFrame(frame)
    box.removeEventListener('touchstart', stop)
    box.removeEventListener('wheel', stop)
  }
  const step = (): void => {
    const edges = box.getBoundingClientRect()
    const wanted = scrollToShow(box.scrollTop, edges, el.getBoundingClientRect())
    box.scrollTop = wanted
    // Short of the wanted position, the content below has not grown enough yet.
    const shown = Math.abs(box.scrollTop - wanted) < 1
    if (!el.isConnected || shown || performance.now() > until) stop()
    else frame = requestAnimationFrame(step)
  }
  box.addEventListener('touchstart', stop, { passive: true })
  box.addEventListener('wheel', stop, { passive: true })
  frame = requestAnimationFrame(step)
  return stop
}
