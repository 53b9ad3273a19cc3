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
