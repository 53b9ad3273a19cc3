/*
 * Covers the helpers that open screens by relative address, look up installed apps and format the
 * current time. Address cases call resolveRelative directly, while the openWin cases run against
 * fakes and a registry of two screens, with an observer noting each attempt to open a window.
 */
import { describe, expect, it, vi } from 'vitest'
import { Blank, createFakes } from '@/testing/mountScreen'
import { observeWindows, setScreenResolver } from '@/platform/windows'
import { resolveScreen } from '@/screens'
import { dateTime, isInstall, openWin, resolveRelative } from './utils'

const HOME = 'brisvane-app/html/home/home'

describe('relative screen addresses', () => {
  // Addresses resolve against the folder brisvane-app/html/home/, so '../task/task.html' climbs to
  // html/ and loses its ending. A query is kept, and a leading slash starts from the app's root.
  it.each([
    ['help', 'brisvane-app/html/home/help'],
    ['./biddingOrder.html', 'brisvane-app/html/home/biddingOrder'],
    ['../task/task.html', 'brisvane-app/html/task/task'],
    ['../order-grabbing/order-grabbing?tab=1', 'brisvane-app/html/order-grabbing/order-grabbing?tab=1'],
    ['/login', 'login'],
  ])('%s from the launch screen is %s', (url, address) => {
    expect(resolveRelative(HOME, url)).toBe(address)
  })

  // The address starting with '//' borrows the base's scheme but names another host, and the
  // javascript: and tel: addresses have no origin equal to the base's, so each gives null.
  it.each(['https://evil.example/help', '//evil.example/help', 'javascript:alert(1)', 'tel:123'])('%s leaves the app', (url) => {
    expect(resolveRelative(HOME, url)).toBeNull()
  })
})

describe('openWin', () => {
  function setUp() {
    const fakes = createFakes()
    const registry = { [HOME]: () => Promise.resolve(Blank), 'brisvane-app/html/home/help': () => Promise.resolve(Blank) }
    setScreenResolver((a) => resolveScreen(a, registry))
    const opened: { address: string; id: string; params: unknown; ok: boolean }[] = []
    // A refused opening is reported too, with a null window, which is recorded as ok: false.
    observeWindows({ opened: (address, id, params, _o, win) => opened.push({ address, id, params, ok: win !== null }) })
    return { fakes, opened }
  }

  it('opens the screen in a window named by its path, with the extras as its parameters', () => {
    const { opened } = setUp()
    openWin(HOME, { url: 'help.html', extras: { taskNo: 'T1' } })
    expect(opened).toEqual([{ address: 'brisvane-app/html/home/help', id: 'brisvane-app/html/home/help', params: { taskNo: 'T1' }, ok: true }])
  })

  // The two addresses fail differently: biddingOrder resolves inside the app but is absent from
  // the registry, while the https address resolves to null and is passed on unchanged.
  it.each(['biddingOrder', 'https://evil.example/help'])('refuses %s, which is no screen of this build, with a toast', (url) => {
    const { fakes, opened } = setUp()
    openWin(HOME, { url })
    expect(opened.map((o) => o.ok)).toEqual([false])
    expect(fakes.dialogs.toastTexts).toEqual(['该功能暂未开放'])
  })
})

describe('isInstall and dateTime', () => {
  it('asks the system for the app', () => {
    const { openApp } = createFakes()
    openApp.installed.add('com.autonavi.minimap')
    expect([isInstall('com.autonavi.minimap'), isInstall('iosamap://')]).toEqual([true, false])
  })

  it('gives the local time zero-padded with "/" and no "-"', () => {
    vi.useFakeTimers()
    // Months count from 0, so this is 2 January; single digits show the padding.
    vi.setSystemTime(new Date(2027, 0, 2, 3, 4, 5))
    expect(dateTime()).toBe('2027/01/02 03:04:05')
  })
})
