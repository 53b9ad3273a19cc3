/*
 * Checks the NFC reader against a stubbed `NDEFReader` global, which `browserNfc` looks up at each
 * call. The stub keeps every reader it constructs, so a test can start a reading, hold tags to
 * that reader and inspect the abort signal it was given. Scan failures arrive through promises, so
 * those tests yield to the microtask queue before they look at the errors.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { browserNfc, NFC_NO_ID, NFC_NOT_ALLOWED, NFC_READ_FAILED, serialNumberBytes, unavailableNfc } from './nfc'
import { NFC_UNAVAILABLE } from './unavailable'

// Without this the stubbed reader class would stay on the global object, and a later test would
// find NFC present.
afterEach(() => vi.unstubAllGlobals())

/** A Web NFC reader the test holds tags to; its scan answers as told. */
function webNfc(scan: () => Promise<void> = () => new Promise(() => undefined)) {
  const readers: FakeReader[] = []
  class FakeReader extends EventTarget {
    signal: AbortSignal | undefined
    constructor() {
      super()
      // The code under test constructs the reader itself, so this is how the test gets hold of it.
      readers.push(this)
    }
    scan(options?: { signal?: AbortSignal }): Promise<void> {
      this.signal = options?.signal
      return scan()
    }
    hold(serialNumber: string): void {
      // Dispatching runs the listeners synchronously, so the callbacks have finished when `hold`
      // returns.
      this.dispatchEvent(Object.assign(new Event('reading'), { serialNumber }))
    }
  }
  vi.stubGlobal('NDEFReader', FakeReader)
  return readers
}

describe('NFC serial numbers', () => {
  it.each<[string, number[] | null]>([
    ['04:a2:3b:ff', [0x04, 0xa2, 0x3b, 0xff]],
    ['04:A2', [0x04, 0xa2]],
    ['7f', [0x7f]],
    ['', null],
    ['04a23b', null],
    ['04:a2:', null],
    ['zz:00', null],
  ])('"%s" gives the bytes %j', (serial, bytes) => {
    const read = serialNumberBytes(serial)
    // Spread into a plain array, because the expected values are arrays and not a Uint8Array.
    expect(read === null ? null : [...read]).toEqual(bytes)
  })
})

describe('browser NFC reader', () => {
  it('says NFC is unavailable where the browser has no Web NFC', () => {
    // No global is stubbed here, so the call falls through to the unavailable reader, which
    // reports its error before `readTags` returns.
    const nfc = browserNfc()
    const errors: string[] = []
    nfc.readTags(() => undefined, (message) => errors.push(message))
    expect(nfc.available()).toBe(false)
    expect(errors).toEqual([NFC_UNAVAILABLE])
  })

  it('hands over the id bytes of every tag held to it until it is stopped, and then ends the scan', async () => {
    // The default scan promise never settles, so the only errors here come from the tags
    // themselves.
    const readers = webNfc()
    const nfc = browserNfc()
    const tags: number[][] = []
    const errors: string[] = []
    const stop = nfc.readTags((id) => tags.push([...id]), (message) => errors.push(message))
    expect(nfc.available()).toBe(true)
    const reader = readers[0]!
    reader.hold('04:a2:3b')
    reader.hold('')
    expect(tags).toEqual([[0x04, 0xa2, 0x3b]])
    expect(errors).toEqual([NFC_NO_ID])
    stop()
    expect(reader.signal?.aborted).toBe(true)
    // The fake still dispatches after the stop, so this shows that the listener itself checks the
    // signal.
    reader.hold('05:06')
    expect(tags).toHaveLength(1)
  })

  it.each<[string, unknown, string]>([
    ['a refused permission', new DOMException('denied', 'NotAllowedError'), NFC_NOT_ALLOWED],
    ['a phone with NFC switched off', new DOMException('off', 'NotReadableError'), NFC_UNAVAILABLE],
    ['anything else', new Error('boom'), NFC_READ_FAILED],
  ])('tells the user about %s', async (_, error, message) => {
    webNfc(() => Promise.reject(error))
    const errors: string[] = []
    browserNfc().readTags(() => undefined, (m) => errors.push(m))
    // The rejection reaches the reader's catch handler in a microtask, after `readTags` has
    // returned.
    await Promise.resolve()
    await Promise.resolve()
    expect(errors).toEqual([message])
  })

  it('says nothing of a scan that it ended itself', async () => {
    let reject!: (error: unknown) => void
    // Keeps the scan pending and hands out its reject function, so that the failure can be timed
    // after the stop.
    webNfc(() => new Promise((_, r) => (reject = r)))
    const errors: string[] = []
    const stop = browserNfc().readTags(() => undefined, (m) => errors.push(m))
    stop()
    // The signal is already aborted here, so the catch handler drops the error; otherwise it would
    // be reported as a failed read.
    reject(new DOMException('aborted', 'AbortError'))
    await Promise.resolve()
    expect(errors).toEqual([])
    expect(unavailableNfc.available()).toBe(false)
  })
})
