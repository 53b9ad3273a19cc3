import { afterAll, afterEach, beforeEach, vi } from 'vitest'
import { enableAutoUnmount } from '@vue/test-utils'
import { resetWindows } from '@/platform/windows'

enableAutoUnmount(afterEach)
afterEach(() => {
  resetWindows()
  vi.useRealTimers()
})
// The widget kit's tab bar measures itself again up to 300 ms after it mounts; the test document must outlive that.
afterAll(() => new Promise((done) => setTimeout(done, 350)))
// The request debug log is noise in test output.
beforeEach(() => void vi.spyOn(console, 'debug').mockImplementation(() => undefined))
