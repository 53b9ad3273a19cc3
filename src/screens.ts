// Every screen of this build, by the path that the server's menus and the other screens name it with (see
// screenFiles.ts).
import type { Component } from 'vue'
import type { ScreenAddress } from '@/platform/windows'
import { screensOf } from './screenFiles'

type Loader = () => Promise<Component | { default: Component }>

const files = import.meta.glob<{ default: Component }>([
  './**/*.vue',
  '!./components/**',
  '!./core/**',
  '!./pictures/**',
  '!./platform/**',
  '!./testing/**',
  '!./**/parts/**',
])

export const screens: Record<string, Loader> = screensOf(files)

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
  return { path, query, load: () => loadOnce(loader) }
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
