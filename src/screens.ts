// Every screen of this build, by the path that the server's menus and the other screens name it with (see
// screenFiles.ts). The entry knows every path, so that an unknown address is refused at once, but holds the loaders
// only of the screens the first paint needs; the others' come in one module of their own on first use.
import type { Component } from 'vue'
import type { ScreenAddress } from '@/platform/windows'
import { START_SCREEN } from '@/core/screenParams'
import screenPaths, { titles as plainTitles } from 'virtual:screen-paths'
import type { Loader } from './screenLoaders'

/**
 * The launch screen, and the role home that main.ts fetches beside it for a stored log-in: neither waits for the
 * other screens' loaders.
 */
const firstPaint: Record<string, Loader> = {
  [START_SCREEN]: () => import('./brisvane-app/html/home/home.vue'),
  index: () => import('./account/index.vue'),
}

/** Runs `fetch` once and keeps its result; after a failure the next call fetches again. */
export function fetchedOnce<T>(fetch: () => Promise<T>): () => Promise<T> {
  let pending: Promise<T> | null = null
  return () =>
    (pending ??= fetch().catch((error: unknown) => {
      pending = null
      throw error
    }))
}

/** The loaders of every screen. */
const allLoaders = fetchedOnce(() => import('./screenLoaders').then((m) => m.screenLoaders))

/** A registry of `paths`: those of `direct` load by their own loader, every other through `lazy`'s. */
export function registryOf(paths: readonly string[], direct: Record<string, Loader>, lazy: () => Promise<Record<string, Loader>>): Record<string, Loader> {
  const lazyLoader =
    (path: string): Loader =>
    async () => {
      const loaders = await lazy()
      if (!Object.hasOwn(loaders, path)) throw new Error(`no loader for the screen ${path}`)
      return loaders[path]!()
    }
  return Object.fromEntries(paths.map((path) => [path, Object.hasOwn(direct, path) ? direct[path]! : lazyLoader(path)]))
}

export const screens: Record<string, Loader> = registryOf(screenPaths, firstPaint, allLoaders)

/** Fetches the other screens' loaders ahead of a tap. A failure is left to the load that needs them. */
export function readyScreenLoaders(): Promise<void> {
  return allLoaders().then(
    () => undefined,
    () => undefined,
  )
}

/**
 * The registered screen an address names, with the query it carries; null for anything else:
 * an unknown path, an absolute address, another scheme, a path that climbs out of the app.
 */
export function resolveScreen(address: string, registry: Record<string, Loader> = screens): ScreenAddress | null {
  const text = String(address).trim()
  if (/^[a-z][a-z0-9+.-]*:/i.test(text) || text.startsWith('//') || text.includes('\\')) return null
  const [pathPart = '', queryPart = ''] = text.split('#')[0]!.split('?', 2)
  const path = pathPart.replace(/^(\.\/|\/)+/, '').replace(/\.html$/, '')
  if (path.split('/').some((segment) => segment === '..' || segment === '.')) return null
  if (!Object.hasOwn(registry, path)) return null
  const loader = registry[path]!
  const query: Record<string, string> = {}
  for (const [key, value] of new URLSearchParams(queryPart)) query[key] = value
  return { path, query, load: () => loadOnce(loader), ...(Object.hasOwn(plainTitles, path) ? { title: plainTitles[path] } : {}) }
}

/** Loaded screens: a screen opened again mounts from here at once, without the module loader's round. */
const loadedScreens = new WeakMap<Loader, Component>()

async function loadOnce(loader: Loader): Promise<Component> {
  const known = loadedScreens.get(loader)
  if (known) return known
  const loaded = await loader()
  const component = 'default' in loaded ? (loaded.default as Component) : loaded
  loadedScreens.set(loader, component)
  return component
}
