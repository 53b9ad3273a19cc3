import { describe, expect, it, vi } from 'vitest'
import { Blank, createFakes } from '@/testing/mountScreen'
import { allWindows, openWindow, resetWindows, setScreenResolver } from '@/platform/windows'
import { resolveScreen } from '@/screens'
import { restartAt } from './page'

function stackOf(...paths: string[]) {
  resetWindows()
  const fakes = createFakes()
  const registry = Object.fromEntries(paths.map((p) => [p, () => Promise.resolve(Blank)]))
  setScreenResolver((address) => resolveScreen(address, registry))
  const windows = paths.map((p) => openWindow(p, p, {}, { animation: 'none' })!)
  return { fakes, windows }
}

describe('a window stack started afresh', () => {
  it('keeps the old stack showing as it was when the screen cannot open', () => {
    vi.useFakeTimers()
    const { fakes, windows } = stackOf('a', 'b')
    windows[0]!.visible = false
    expect(restartAt('brisvane-app/html/home/home', 'home', 1000)).toBeNull()
    vi.advanceTimersByTime(1000)
    expect(allWindows().map((w) => [w.id, w.visible])).toEqual([['a', false], ['b', true]])
    expect(fakes.dialogs.toastTexts).toEqual(['该功能暂未开放'])
  })
})
