/*
 * Keeps a record of each preview request in call order and shows nothing; an omitted start is
 * recorded as 0.
 */
import type { ImagePreview } from '../imagePreview'

export class FakeImagePreview implements ImagePreview {
  readonly shown: { addresses: string[]; start: number }[] = []
  show(addresses: string[], start = 0): void {
    this.shown.push({ addresses, start })
  }
}
