// NFC tag reading (Android): the tag's id as bytes.
import { NFC_UNAVAILABLE } from './unavailable'

export interface Nfc {
  available(): boolean
  /** Calls back with each tag's id bytes until the returned stop is called. */
  readTags(onTag: (id: Uint8Array) => void, onError: (message: string) => void): () => void
}

/** A device without NFC: every reading ends at once with the reason. */
export const unavailableNfc: Nfc = {
  available: () => false,
  readTags(_onTag, onError) {
    onError(NFC_UNAVAILABLE)
    return () => undefined
  },
}

export const NFC_NOT_ALLOWED = '请允许使用NFC后再读取标签'
export const NFC_NO_ID = '无法读取该标签的编号'
export const NFC_READ_FAILED = '读取NFC标签失败，请重试'

/** The part of Web NFC that reads a tag's serial number. */
interface NdefReadingEvent extends Event {
  readonly serialNumber: string
}
interface NdefReader extends EventTarget {
  scan(options?: { signal?: AbortSignal }): Promise<void>
}
type NdefReaderClass = new () => NdefReader

/**
 * The id bytes of a Web NFC serial number, two hexadecimal digits a byte, separated by ":" ("04:a2:3b"); null
 * for anything else, such as the empty text of a tag that does not give its id.
 */
export function serialNumberBytes(serial: string): Uint8Array | null {
  if (!/^[0-9a-f]{2}(:[0-9a-f]{2})*$/i.test(serial)) return null
  return Uint8Array.from(serial.split(':'), (pair) => parseInt(pair, 16))
}

function readerClass(): NdefReaderClass | null {
  const found = (globalThis as { NDEFReader?: unknown }).NDEFReader
  return typeof found === 'function' ? (found as NdefReaderClass) : null
}

function scanProblem(error: unknown): string {
  const name = error instanceof Error || (typeof DOMException !== 'undefined' && error instanceof DOMException) ? error.name : ''
  if (name === 'NotAllowedError') return NFC_NOT_ALLOWED
  if (name === 'NotSupportedError' || name === 'NotReadableError') return NFC_UNAVAILABLE
  return NFC_READ_FAILED
}

/** Web NFC where the browser has it (Chrome on Android, over https); elsewhere the unavailable reader. */
export function browserNfc(): Nfc {
  return {
    available: () => readerClass() !== null,
    readTags(onTag, onError) {
      const Reader = readerClass()
      if (!Reader) return unavailableNfc.readTags(onTag, onError)
      const ending = new AbortController()
      const reader = new Reader()
      reader.addEventListener('reading', (event) => {
        if (ending.signal.aborted) return
        const id = serialNumberBytes((event as NdefReadingEvent).serialNumber ?? '')
        if (id) onTag(id)
        else onError(NFC_NO_ID)
      })
      reader.addEventListener('readingerror', () => {
        if (!ending.signal.aborted) onError(NFC_READ_FAILED)
      })
      reader.scan({ signal: ending.signal }).catch((error: unknown) => {
        if (!ending.signal.aborted) onError(scanProblem(error))
      })
      return () => ending.abort()
    },
  }
}
