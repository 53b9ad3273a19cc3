import { describe, expect, it } from 'vitest'
import { scrollToShow } from './inSight'

// A box from 50 to 650 on the screen (a screen's body between its nav bar and its bottom bar), scrolled to 300.
const BOX = { top: 50, bottom: 650 }

describe('scrolling a part into sight', () => {
  it.each([
    ['below the box, as a pad unfolding over the bottom bar', { top: 560, bottom: 860 }, 510],
    ['partly above the box', { top: 20, bottom: 320 }, 270],
    ['wholly in the box', { top: 100, bottom: 400 }, 300],
    ['touching both edges', { top: 50, bottom: 650 }, 300],
    ['taller than the box, below it: its top at the box top', { top: 400, bottom: 1100 }, 650],
    ['taller than the box, reaching above it: its top at the box top', { top: -100, bottom: 700 }, 150],
  ])('a part %s', (_, target, scrollTop) => {
    expect(scrollToShow(300, BOX, target)).toBe(scrollTop)
  })
})
