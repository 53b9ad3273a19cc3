import { afterEach, beforeEach, vi } from 'vitest'
import { enableAutoUnmount } from '@vue/test-utils'
import { resetWindows } from '@/platform/windows'

enableAutoUnmount(afterEach)
afterEach(() => {
  resetWindows()
  vi.useRealTimers()
  vi.unstubAllGlobals()
})
beforeEach(() => {
  // The request debug log is noise in test output.
  vi.spyOn(console, 'debug').mockImplementation(() => undefined)
  // The test document lays nothing out: a list's end never comes into sight by itself, so every pull-up is
  // one that a test makes; and the page stands at its top, as a pull-down needs.
  if (typeof window === 'undefined') return
  vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(0)
  vi.stubGlobal('scrollTop', 0)
})
