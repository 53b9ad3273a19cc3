// The entry needs every screen's path at once, to tell a screen from an unknown address, but not the loaders of
// them all, which src/screenLoaders.ts holds apart. This module lists the paths from the file tree as the build
// starts, by the same rules, and without a loader.
import { readdirSync } from 'node:fs'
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

/** The screen paths under `srcDir`, sorted. */
export function screenPathsIn(srcDir: string): string[] {
  return Object.keys(screensOf(Object.fromEntries(screenFilesIn(srcDir).map((f) => [f, f])))).sort()
}

/** Serves `virtual:screen-paths`: the default export is the list of screen paths under `srcDir` (relative to the project). */
export function screenPaths(srcDir: string): Plugin {
  let dir = ''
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
      return `export default ${JSON.stringify(screenPathsIn(dir))}`
    },
    configureServer(server) {
      // A screen file added or taken away in dev changes the list; the page reloads with the new one.
      const changed = (file: string): void => {
        if (!file.endsWith('.vue') || relative(dir, file).startsWith('..')) return
        const module = server.moduleGraph.getModuleById(RESOLVED_ID)
        if (!module) return
        server.moduleGraph.invalidateModule(module)
        server.ws.send({ type: 'full-reload' })
      }
      server.watcher.on('add', changed)
      server.watcher.on('unlink', changed)
    },
  }
}
