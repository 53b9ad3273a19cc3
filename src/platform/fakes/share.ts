import type { Share } from '../share'

export class FakeShare implements Share {
  readonly shared: { title?: string; text: string; url: string }[] = []
  /** When set, the sheet refuses with this error. */
  refuse: Error | null = null
  share(content: { title?: string; text: string; url: string }): Promise<void> {
    this.shared.push(content)
    return this.refuse ? Promise.reject(this.refuse) : Promise.resolve()
  }
}
