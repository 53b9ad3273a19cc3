// Every screen of this build, by the path that the server's menus and the other screens name it with. A screen's
// file is its path: `src/3pl/myCarDetails.vue` is "3pl/myCarDetails". The screens of the app's root sit in the
// root folders below (`src/account/login.vue` is "login"). A screen's own parts sit in a folder named after it
// (`src/3pl/myCarDetails/`), parts that a folder's screens share in its `parts/`; neither is a screen.
import type { Component } from 'vue'
import type { ScreenAddress } from '@/platform/windows'

type Loader = () => Promise<Component | { default: Component }>

/** Folders whose screens live at the app's root. */
export const ROOT_FOLDERS = ['account', 'verification', 'vehicles'] as const

const files = import.meta.glob<{ default: Component }>([
  './**/*.vue',
  '!./components/**',
  '!./core/**',
  '!./pictures/**',
  '!./platform/**',
  '!./testing/**',
  '!./**/parts/**',
])

/** Screen paths from source file names; a file inside a folder named after a screen is one of its parts. */
export function screensOf(sources: Record<string, Loader>): Record<string, Loader> {
  const byFile = Object.fromEntries(Object.entries(sources).map(([file, load]) => [file.replace(/^\.\//, '').replace(/\.vue$/, ''), load]))
  const registry: Record<string, Loader> = {}
  for (const [file, load] of Object.entries(byFile)) {
    const folder = file.slice(0, file.lastIndexOf('/'))
    if (folder && Object.hasOwn(byFile, folder)) continue
    const root = ROOT_FOLDERS.find((f) => file.startsWith(`${f}/`))
    const path = root && !file.slice(root.length + 1).includes('/') ? file.slice(root.length + 1) : file
    if (Object.hasOwn(registry, path)) throw new Error(`two screens at ${path}`)
    registry[path] = load
  }
  return registry
}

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
