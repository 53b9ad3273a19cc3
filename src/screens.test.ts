/*
 * Checks how an address becomes a screen and how that screen's module loads, with small made-up
 * registries and with the app's own. resolveScreen answers from the registry's keys at once;
 * loading starts when load is called, through a direct loader or through the lazy ones. Fetched
 * loaders and loaded screens are kept between calls, so tests of failures and call counts need a
 * fresh module or fresh loader functions.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { Component } from 'vue'
import screenPaths from 'virtual:screen-paths'
import { START_SCREEN } from '@/core/screenParams'
import { screenLoaders } from './screenLoaders'
import { fetchedOnce, registryOf, resolveScreen } from './screens'

/**
 * The loaders are never run in this group; the keys decide what resolves.
 */
const registry = { login: () => Promise.resolve({}), 'store/storeScan': () => Promise.resolve({}) }

describe('screen registry', () => {
  it.each([
    ['login', 'login', {}],
    ['/login.html', 'login', {}],
    ['./store/storeScan.html?operateType=2', 'store/storeScan', { operateType: '2' }],
    ['store/storeScan?operateType=3&ivLocId=A%201', 'store/storeScan', { operateType: '3', ivLocId: 'A 1' }],
  ])('resolves %s', (address, path, query) => {
    expect(resolveScreen(address, registry)).toMatchObject({ path, query })
  })

  // "store/../login" is refused for its ".." segment even though it would lead to a known path.
  // "constructor" and "__proto__" pass the path checks and fail because the registry is asked for
  // its own keys.
  it.each([
    'unknown/screen',
    'https://evil.example/login',
    'javascript:alert(1)',
    '//evil.example/login',
    '../login',
    'store/../login',
    'constructor',
    '__proto__',
    '',
  ])('refuses %s', (address) => {
    expect(resolveScreen(address, registry)).toBeNull()
  })
})

describe('the app registry', () => {
  const HELP = 'brisvane-app/html/home/help'

  it('lists by path exactly the screens that the lazy loaders load', () => {
    // A path in the list alone would resolve and then fail to load; one among the loaders alone
    // would be refused as unknown.
    expect([...screenPaths].sort()).toEqual(Object.keys(screenLoaders).sort())
    expect(screenPaths).toEqual(expect.arrayContaining([START_SCREEN, 'index', 'login', HELP]))
  })

  it('tells a screen from an unknown path at once, before any screen has loaded', () => {
    expect(resolveScreen(`${HELP}.html?tab=1`)).toMatchObject({ path: HELP, query: { tab: '1' } })
    expect(resolveScreen('brisvane-app/html/home/nowhere')).toBeNull()
    // The file's folder is a root folder, so the screen is known as "login" and not by its file
    // path.
    expect(resolveScreen('account/login')).toBeNull()
  })

  it.each([START_SCREEN, 'index', HELP])('loads %s as the screen of its file', async (path) => {
    const own = (await screenLoaders[path]!()) as { default: Component }
    // The loader gives the module, and load unwraps its default export.
    expect(await resolveScreen(path)!.load()).toBe(own.default)
  })
})

describe('the app registry without the lazy loaders', () => {
  afterEach(() => {
    vi.doUnmock('./screenLoaders')
    vi.resetModules()
  })

  it('loads the first paint screens, and fails the load of any other', async () => {
    // The copy imported at the top may already hold the real loaders; after the reset, the import
    // below evaluates screens.ts anew against the mock.
    vi.resetModules()
    // Vitest reports the factory's failure in words of its own.
    vi.doMock('./screenLoaders', () => Promise.reject(new Error('the loaders did not come')))
    const fresh = await import('./screens')
    await expect(fresh.resolveScreen(START_SCREEN)!.load()).resolves.toBeTruthy()
    await expect(fresh.resolveScreen('index')!.load()).resolves.toBeTruthy()
    await expect(fresh.resolveScreen('brisvane-app/html/home/help')!.load()).rejects.toThrow()
    // Fetching ahead swallows the failure, which then shows in the load that needs the loaders.
    await expect(fresh.readyScreenLoaders()).resolves.toBeUndefined()
  })
})

describe('a registry with lazy loaders', () => {
  // A comes wrapped as a module's default and B bare, the two shapes a loader may give. "gone" is
  // listed without a loader. Loaded screens are remembered by loader function, so new functions on
  // each call keep the tests apart.
  function setUp() {
    const A = { name: 'A' }
    const B = { name: 'B' }
    const Start = { name: 'Start' }
    const loadA = vi.fn(() => Promise.resolve({ default: A }))
    const loadStart = vi.fn(() => Promise.resolve(Start))
    const lazy = vi.fn(() => Promise.resolve({ a: loadA, b: () => Promise.resolve(B), start: loadStart }))
    const registry = registryOf(['a', 'b', 'start', 'gone'], { start: loadStart }, fetchedOnce(lazy))
    return { A, B, Start, loadA, lazy, registry }
  }

  it('loads a direct screen without the lazy loaders', async () => {
    const { Start, lazy, registry } = setUp()
    expect(await resolveScreen('start', registry)!.load()).toBe(Start)
    expect(lazy).not.toHaveBeenCalled()
  })

  it('fetches the lazy loaders once for every screen, and each screen once', async () => {
    const { A, B, loadA, lazy, registry } = setUp()
    // The second load starts while the loaders are still on their way and shares the pending
    // fetch.
    const first = await Promise.all([resolveScreen('a', registry)!.load(), resolveScreen('b', registry)!.load()])
    expect(first).toEqual([A, B])
    expect(await resolveScreen('a', registry)!.load()).toBe(A)
    expect([lazy.mock.calls.length, loadA.mock.calls.length]).toEqual([1, 1])
  })

  it('fails the load of a listed path that the loaders lack', async () => {
    const { registry } = setUp()
    await expect(resolveScreen('gone', registry)!.load()).rejects.toThrow('no loader for the screen gone')
  })

  it('fails a load while the loaders fail to come, and fetches them again for the next', async () => {
    const { A, lazy, registry } = setUp()
    // Rejects the first fetch only. The failure clears the kept promise, so the next load fetches
    // again, which makes two calls.
    lazy.mockRejectedValueOnce(new Error('offline'))
    await expect(resolveScreen('a', registry)!.load()).rejects.toThrow('offline')
    expect(await resolveScreen('a', registry)!.load()).toBe(A)
    expect(lazy).toHaveBeenCalledTimes(2)
  })
})
