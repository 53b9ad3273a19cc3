import type { Nfc } from '../nfc'

/** A reader the test holds tags to: `tap(bytes)` hands them to every reading under way. */
export class FakeNfc implements Nfc {
  present = true
  private readers = new Set<{ onTag: (id: Uint8Array) => void; onError: (message: string) => void }>()
  available(): boolean {
    return this.present
  }
  readTags(onTag: (id: Uint8Array) => void, onError: (message: string) => void): () => void {
    const reader = { onTag, onError }
    this.readers.add(reader)
    return () => this.readers.delete(reader)
  }
  get reading(): boolean {
    return this.readers.size > 0
  }
  tap(id: number[]): void {
    for (const r of [...this.readers]) r.onTag(Uint8Array.from(id))
  }
  fail(message: string): void {
    for (const r of [...this.readers]) r.onError(message)
  }
}
