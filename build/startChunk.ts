// The start screen and everything it imports statically, bar what the entry carries, go into one chunk: the app
// fetches them all at start anyway, and one file comes faster than twenty over a phone's few connections. Screens
// opened later that share a module with it find that chunk loaded already.
import type { Plugin } from 'vite'

interface ModuleFacts {
  importedIds: readonly string[]
  isEntry?: boolean
}

/** The static import closure of a module. */
export function staticClosure(from: string, info: (id: string) => ModuleFacts | null): Set<string> {
  const seen = new Set<string>()
  const visit = (id: string): void => {
    if (seen.has(id)) return
    seen.add(id)
    for (const next of info(id)?.importedIds ?? []) visit(next)
  }
  visit(from)
  return seen
}

/** The chunk a module goes into: "start" for the start screen's own modules, null to leave it to the bundler. */
export function startChunkOf(id: string, startId: string, entryIds: readonly string[], info: (id: string) => ModuleFacts | null, cache: { start?: Set<string> }): string | null {
  if (!cache.start) {
    const entry = new Set(entryIds.flatMap((e) => [...staticClosure(e, info)]))
    cache.start = new Set([...staticClosure(startId, info)].filter((m) => !entry.has(m)))
  }
  return cache.start.has(id) ? 'start' : null
}

/** Groups the start screen's modules (`moduleFile`) apart from the entry's (`entryFile`), both relative to the project. */
export function startScreenChunk(moduleFile: string, entryFile: string): Plugin {
  let startId = ''
  let entryIds: string[] = []
  return {
    name: 'start-screen-chunk',
    apply: 'build',
    configResolved(config) {
      startId = `${config.root}/${moduleFile}`
      entryIds = [`${config.root}/${entryFile}`]
    },
    outputOptions(options) {
      const cache: { start?: Set<string> } = {}
      return {
        ...options,
        codeSplitting: {
          groups: [
            {
              debugName: 'start screen',
              // The entry's own modules stay with the entry.
              includeDependenciesRecursively: false,
              name: (id: string, ctx: { getModuleInfo(id: string): ModuleFacts | null }) =>
                startChunkOf(id, startId, entryIds, (m) => ctx.getModuleInfo(m), cache),
            },
          ],
        },
      }
    },
  }
}
