// The start screen is a lazy chunk like every screen, so its files would be asked for only once the entry has run.
// index.html names them instead, and the browser fetches them beside the entry.
import { resolve } from 'node:path'
import type { HtmlTagDescriptor, Plugin } from 'vite'

/** What a chunk of the bundle says of itself that this needs. */
export interface ChunkFacts {
  type: 'chunk' | 'asset'
  fileName: string
  facadeModuleId?: string | null
  /** Every module the chunk holds; a chunk of grouped modules has no facade. */
  moduleIds?: readonly string[]
  imports?: string[]
  isEntry?: boolean
  viteMetadata?: { importedCss: Set<string> }
}

/**
 * The files the module's chunk needs when it runs: the chunk, the chunks it imports statically and their
 * style sheets, without what the entry loads itself.
 */
export function startFiles(bundle: Record<string, ChunkFacts>, moduleId: string): { js: string[]; css: string[] } {
  const chunks = Object.values(bundle).filter((c) => c.type === 'chunk')
  const byFile = new Map(chunks.map((c) => [c.fileName, c]))
  const closure = (from: ChunkFacts[]): ChunkFacts[] => {
    const seen = new Set<ChunkFacts>()
    const visit = (c: ChunkFacts | undefined): void => {
      if (!c || seen.has(c)) return
      seen.add(c)
      for (const f of c.imports ?? []) visit(byFile.get(f))
    }
    from.forEach(visit)
    return [...seen]
  }
  const start = chunks.find((c) => c.facadeModuleId === moduleId) ?? chunks.find((c) => c.moduleIds?.includes(moduleId))
  if (!start) throw new Error(`the start screen ${moduleId} is in no chunk of the build`)
  const loaded = new Set(closure(chunks.filter((c) => c.isEntry)))
  const needed = closure([start]).filter((c) => !loaded.has(c))
  const loadedCss = new Set([...loaded].flatMap((c) => [...(c.viteMetadata?.importedCss ?? [])]))
  const css = new Set(needed.flatMap((c) => [...(c.viteMetadata?.importedCss ?? [])]).filter((f) => !loadedCss.has(f)))
  return { js: needed.map((c) => c.fileName), css: [...css] }
}

/**
 * Links that fetch the files without running or applying them. The style sheets are preloads, not sheets,
 * so they hold back no paint; both carry the CORS mode of the links the app's loader adds later, which then
 * find them fetched.
 */
export function preloadTags(files: { js: string[]; css: string[] }, base: string): HtmlTagDescriptor[] {
  return [
    ...files.js.map((f) => ({ rel: 'modulepreload', href: base + f })),
    ...files.css.map((f) => ({ rel: 'preload', as: 'style', href: base + f })),
  ].map((attrs) => ({ tag: 'link', attrs: { ...attrs, crossorigin: true }, injectTo: 'head' }))
}

/** Preloads the chunk of `moduleFile` (relative to the project) and what it needs from index.html. */
export function preloadStartScreen(moduleFile: string): Plugin {
  let base = '/'
  let moduleId = ''
  return {
    name: 'preload-start-screen',
    apply: 'build',
    configResolved(config) {
      base = config.base
      moduleId = resolve(config.root, moduleFile)
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        if (!ctx.bundle) return
        return preloadTags(startFiles(ctx.bundle as unknown as Record<string, ChunkFacts>, moduleId), base)
      },
    },
  }
}
