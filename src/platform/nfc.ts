// NFC tag reading (Android): the tag's id as bytes.

export interface Nfc {
  available(): boolean
  /** Calls back with each tag's id bytes until the returned stop is called. */
  readTags(onTag: (id: Uint8Array) => void, onError: (message: string) => void): () => void
}
