// Every screen of this build by its path, as the server's menus and the other screens name it.
import type { Component } from 'vue'
import type { ScreenAddress } from '@/platform/windows'

type Loader = () => Promise<Component | { default: Component }>

export const screens: Record<string, Loader> = {
  login: () => import('./account/login.vue'),
  'brisvane-app/html/home/home': () => import('./brisvane-app/html/home/home.vue'),
  'brisvane-app/html/home/help': () => import('./brisvane-app/html/home/help.vue'),
  index: () => import('./account/index.vue'),
  roleChange: () => import('./account/roleChange.vue'),
  changeIndex: () => import('./account/changeIndex.vue'),
  '3pl/carOrder': () => import('./3pl/carOrder.vue'),
  '3pl/myCarOrder': () => import('./3pl/myCarOrder.vue'),
  '3pl/carDetails': () => import('./3pl/carDetails.vue'),
  '3pl/contractTerms': () => import('./3pl/contractTerms.vue'),
  '3pl/myCarDetails': () => import('./3pl/myCarDetails.vue'),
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
  return {
    path,
    query,
    load: async () => {
      const loaded = await loader()
      return 'default' in loaded ? (loaded.default as Component) : loaded
    },
  }
}
