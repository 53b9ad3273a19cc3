// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { withoutRemoteDecoder } from './decoderSource'

/**
 * Listing the folders does not go into subfolders, so `reader` is named besides its parent. A
 * folder that is gone throws here.
 */
const DECODER_FILES = ['node_modules/barcode-detector/dist/es', 'node_modules/zxing-wasm/dist/es/reader', 'node_modules/zxing-wasm/dist/es']
  .flatMap((dir) => readdirSync(dir).filter((f) => f.endsWith('.js')).map((f) => join(dir, f)))

describe('the bundled barcode decoder', () => {
  it('names another host in its shipped code, and none once built', () => {
    const sources = DECODER_FILES.map((file) => readFileSync(file, 'utf8'))
    // Without an address in at least one source, the next check would pass even if the replacement
    // did nothing.
    expect(sources.some((code) => /https?:\/\//.test(code))).toBe(true)
    expect(sources.map(withoutRemoteDecoder).filter((code) => /https?:\/\//.test(code))).toEqual([])
  })
})
