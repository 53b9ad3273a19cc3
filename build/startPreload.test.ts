// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { preloadTags, startFiles, type ChunkFacts } from './startPreload'

/**
 * Both lookups compare this with module ids as whole strings, so it must match the id that the
 * start.js chunk below carries.
 */
const START = '/app/src/start.vue'

/**
 * Returns a name and chunk pair for Object.fromEntries. The css list becomes the importedCss set,
 * and the other facts are spread last so that they replace the empty imports.
 */
function chunk(fileName: string, facts: Partial<ChunkFacts> & { css?: string[] } = {}): [string, ChunkFacts] {
  const { css = [], ...rest } = facts
  return [fileName, { type: 'chunk', fileName, imports: [], viteMetadata: { importedCss: new Set(css) }, ...rest }]
}

/** An entry with its own shared chunk, a start screen and another screen. */
const bundle = Object.fromEntries([
  chunk('index.js', { isEntry: true, imports: ['vue.js'], css: ['index.css'] }),
  chunk('vue.js'),
  chunk('start.js', { facadeModuleId: START, imports: ['index.js', 'list.js', 'vue.js'], css: ['start.css'] }),
  chunk('list.js', { imports: ['index.js', 'util.js'], css: ['list.css', 'index.css'] }),
  chunk('util.js'),
  chunk('other.js', { facadeModuleId: '/app/src/other.vue', imports: ['index.js', 'big.js'], css: ['other.css'] }),
  chunk('big.js', { css: ['big.css'] }),
  ['icons.woff2', { type: 'asset', fileName: 'icons.woff2' }],
])

describe('the start screen files that index.html names', () => {
  it('are its chunk and what it imports, each once, without what the entry loads or other screens need', () => {
    // From start.js the walk reaches index.js, vue.js, list.js and util.js. The entry's closure
    // takes out index.js and vue.js, and index.css goes from list.js's sheets for the same reason.
    expect(startFiles(bundle, START)).toEqual({ js: ['start.js', 'list.js', 'util.js'], css: ['start.css', 'list.css'] })
  })

  it('stop the build when the start screen is in no chunk', () => {
    expect(() => startFiles(bundle, '/app/src/gone.vue')).toThrow(/gone\.vue/)
  })

  it('are fetched, not run or applied, in the CORS mode of the loader that uses them later', () => {
    // The base is joined to the file name as plain text, so it needs its closing slash.
    expect(preloadTags({ js: ['assets/a.js'], css: ['assets/a.css'] }, '/app/').map((t) => t.attrs)).toEqual([
      { rel: 'modulepreload', href: '/app/assets/a.js', crossorigin: true },
      { rel: 'preload', as: 'style', href: '/app/assets/a.css', crossorigin: true },
    ])
  })
})
