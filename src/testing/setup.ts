import { afterEach, beforeEach, vi } from 'vitest'
import { enableAutoUnmount } from '@vue/test-utils'
import { resetWindows } from '@/platform/windows'

enableAutoUnmount(afterEach)
afterEach(() => {
  resetWindows()
  vi.useRealTimers()
})
// The request debug log is noise in test output.
beforeEach(() => void vi.spyOn(console, 'debug').mockImplementation(() => undefined))
