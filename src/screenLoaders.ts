// The loader of every screen, by its path. The entry holds only the paths (virtual:screen-paths) and fetches this
// module on the first load of a screen: its list of loaders and their files grows with every screen. The glob
// leaves out what the build's path list leaves out (SHARED_FOLDERS, PARTS_FOLDER); a test holds the two together.
import type { Component } from 'vue'
import { screensOf } from './screenFiles'

export type Loader = () => Promise<Component | { default: Component }>

export const screenLoaders: Record<string, Loader> = screensOf(
  import.meta.glob<{ default: Component }>([
    './**/*.vue',
    '!./components/**',
    '!./core/**',
    '!./pictures/**',
    '!./platform/**',
    '!./testing/**',
    '!./**/parts/**',
  ]),
)
