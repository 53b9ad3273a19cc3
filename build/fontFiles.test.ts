// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { fontsOutOfCss } from './fontFiles'

/**
 * Plain text does for font bytes, since only the data address is matched. Eleven bytes encode to
 * sixteen characters with one "=" at the end, so padding is tried too.
 */
const WOFF2 = Buffer.from('wOF2 glyphs').toString('base64')
const WOFF = Buffer.from('wOFF glyphs').toString('base64')

describe('inlined fonts as files of their own', () => {
  it.each<[string, string, string | null, string[]]>([
    [
      'an icon font with a charset in its address',
      `@font-face{font-family:icons;font-display:auto;src:url(data:font/woff2;charset=utf-8;base64,${WOFF2}) format("woff2")}`,
      '@font-face{font-family:icons;font-display:block;src:url(F0) format("woff2")}',
      ['icons.woff2:wOF2 glyphs'],
    ],
    [
      'two formats, quoted',
      `@font-face{src:url("data:font/woff2;base64,${WOFF2}") format("woff2"),url('data:font/woff;base64,${WOFF}') format("woff")}`,
      '@font-face{src:url(F0) format("woff2"),url(F1) format("woff")}',
      ['icons.woff2:wOF2 glyphs', 'icons.woff:wOFF glyphs'],
    ],
    ['a sheet with an inlined picture only', '.a{background:url(data:image/png;base64,AAAA)}', null, []],
    ['a sheet without fonts', '.a{font-display:auto}', null, []],
  ])('%s', (_, css, out, files) => {
    const emitted: string[] = []
    // `push` returns the new length, so less one it is the index: the first font gets F0, the
    // second F1.
    const result = fontsOutOfCss(css, (name, bytes) => `F${emitted.push(`${name}:${bytes.toString()}`) - 1}`)
    // Null depends on the fonts alone: the last case keeps its `font-display:auto`, because that
    // is rewritten only after a font was replaced.
    expect(result).toBe(out)
    expect(emitted).toEqual(files)
  })
})
