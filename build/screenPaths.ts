// The entry needs every screen's path at once, to tell a screen from an unknown address, but not the loaders of
// them all, which src/screenLoaders.ts holds apart. This module lists the paths from the file tree as the build
// starts, by the same rules, and without a loader; and the titles that a window can draw before its screen is built.
import { readdirSync, readFileSync } from 'node:fs'
import { join, relative, resolve, sep } from 'node:path'
import type { Plugin } from 'vite'
import { PARTS_FOLDER, SHARED_FOLDERS, screensOf } from '../src/screenFiles.ts'

export const SCREEN_PATHS_ID = 'virtual:screen-paths'
const RESOLVED_ID = `\0${SCREEN_PATHS_ID}`

/** The screens' candidate files under `srcDir`, named as the glob names them (`./3pl/x.vue`), sorted. */
export function screenFilesIn(srcDir: string): string[] {
  const files: string[] = []
  const visit = (dir: string): void => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      if (entry.name.startsWith('.')) continue
      const full = join(dir, entry.name)
      if (entry.isDirectory()) {
        const shared = dir === srcDir && (SHARED_FOLDERS as readonly string[]).includes(entry.name)
        if (!shared && entry.name !== PARTS_FOLDER) visit(full)
      } else if (entry.isFile() && entry.name.endsWith('.vue')) {
        files.push(`./${relative(srcDir, full).split(sep).join('/')}`)
      }
    }
  }
  visit(srcDir)
  return files.sort()
}

/** The file of each screen under `srcDir` (`./3pl/x.vue`), by path. */
function screenFilesByPath(srcDir: string): Record<string, string> {
  return screensOf(Object.fromEntries(screenFilesIn(srcDir).map((f) => [f, f])))
}

/** The screen paths under `srcDir`, sorted. */
export function screenPathsIn(srcDir: string): string[] {
  return Object.keys(screenFilesByPath(srcDir)).sort()
}

/**
 * The title a screen's file gives its frame plainly: the text of a `title` attribute on the component that its
 * template starts with, when that frame draws the usual back arrow (no back attribute, no left slot of its own).
 * Null for a title the screen works out as it runs. A window draws this title in its first frame, before the
 * screen is built; the screens' test checks that each screen then shows the same.
 */
export function plainTitleOf(sfc: string): string | null {
  const root = /<template>\s*<([A-Z][\w]*)\b([^>]*)>/.exec(sfc)
  if (!root) return null
  const attributes = root[2]!
  if (/(^|\s)(:|v-bind:)?(back|back-action)(=|\s|$)/.test(attributes) || /(#|v-slot:)left\b/.test(sfc)) return null
  const title = /(?:^|\s)title="([^"]*)"/.exec(attributes)
  return title ? title[1]! : null
}

/** The plain titles of the screens under `srcDir`, by path. */
export function plainTitlesIn(srcDir: string): Record<string, string> {
  const titles: Record<string, string> = {}
  for (const [path, file] of Object.entries(screenFilesByPath(srcDir)).sort(([a], [b]) => a.localeCompare(b))) {
    const title = plainTitleOf(readFileSync(join(srcDir, file), 'utf8'))
    if (title) titles[path] = title
  }
  return titles
}

/**
 * Serves `virtual:screen-paths`: the default export is the list of screen paths under `srcDir` (relative to the
 * project), `titles` their plain titles.
 */
export function screenPaths(srcDir: string): Plugin {
  let dir = ''
  /** What the module last served, so that an edit that leaves it as it was reloads nothing. */
  let served = ''
  const source = (): string => `export default ${JSON.stringify(screenPathsIn(dir))}\nexport const titles = ${JSON.stringify(plainTitlesIn(dir))}`
  return {
    name: 'screen-paths',
    configResolved(config) {
      dir = resolve(config.root, srcDir)
    },
    resolveId(id) {
      return id === SCREEN_PATHS_ID ? RESOLVED_ID : null
    },
    load(id) {
      if (id !== RESOLVED_ID) return null
      served = source()
      return served
    },
    configureServer(server) {
      // A screen file added, taken away or given another title in dev changes the module; the page reloads with it.
      const changed = (file: string): void => {
        if (!file.endsWith('.vue') || relative(dir, file).startsWith('..')) return
        const module = server.moduleGraph.getModuleById(RESOLVED_ID)
        if (!module || source() === served) return
        server.moduleGraph.invalidateModule(module)
        server.ws.send({ type: 'full-reload' })
      }
      server.watcher.on('add', changed)
      server.watcher.on('unlink', changed)
      server.watcher.on('change', changed)
    },
  }
}
