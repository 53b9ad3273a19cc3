/*
 * Tries, on a small made-up import graph, which modules are reached by static imports and which of
 * them go into the start screen's chunk.
 */
import { describe, expect, it } from 'vitest'
import { startChunkOf, staticClosure } from './startChunk'

// main → vue, platform; home → vue, list, card; card → list; list → vant-list; help (lazy) → list
const GRAPH: Record<string, string[]> = {
  main: ['vue', 'platform'],
  platform: ['vue'],
  home: ['vue', 'list', 'card'],
  card: ['list'],
  list: ['vant-list'],
  'vant-list': ['vue'],
  help: ['list'],
  vue: [],
}
/**
 * An unknown id gives null, while `vue` with its empty list still counts as known.
 */
const info = (id: string) => (GRAPH[id] ? { importedIds: GRAPH[id]! } : null)

describe('start screen chunk', () => {
  it('follows static imports, each module once, cycles included', () => {
    expect([...staticClosure('home', info)].sort()).toEqual(['card', 'home', 'list', 'vant-list', 'vue'])
    // The two import each other, so a walk that forgot where it had been would not end.
    const cyclic = (id: string) => ({ importedIds: id === 'a' ? ['b'] : ['a'] })
    expect([...staticClosure('a', cyclic)].sort()).toEqual(['a', 'b'])
  })

  it.each([
    ['the start screen itself', 'home', 'start'],
    ['a module only it imports', 'card', 'start'],
    ['a module it shares with a later screen', 'list', 'start'],
    ['a module of the entry', 'vue', null],
    ['a module only the entry imports', 'platform', null],
    ['a later screen', 'help', null],
  ])('puts %s in %s', (_, id, chunk) => {
    // `list` stays in the start chunk although `help` imports it too; `vue` does not, because
    // `main` reaches it.
    expect(startChunkOf(id, 'home', ['main'], info, {})).toBe(chunk)
  })
})
