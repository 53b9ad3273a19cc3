import type { CodeFormat, ScanOptions, Scanner } from '../scanner'

/**
 * Each scan takes the next queued answer (a text, null for a scan left, an Error to reject); with none queued it
 * answers null, or, when `holding`, waits for `finish` or for its signal.
 */
export class FakeScanner implements Scanner {
  readonly scans: CodeFormat[][] = []
  readonly options: (ScanOptions | undefined)[] = []
  readonly torch: boolean[] = []
  readonly answers: (string | null | Error)[] = []
  /** What the camera tells a screen when its picture shows; null: the picture never shows. */
  camera: { torch: boolean } | null = { torch: true }
  holding = false
  private waiting: ((text: string | null) => void) | null = null

  scan(formats: CodeFormat[], options?: ScanOptions): Promise<string | null> {
    this.scans.push(formats)
    this.options.push(options)
    if (this.camera) options?.onShowing?.({ ...this.camera })
    if (!this.answers.length && this.holding) {
      return new Promise((resolve) => {
        this.waiting = resolve
        options?.signal?.addEventListener('abort', () => this.finish(null))
      })
    }
    const answer = this.answers.shift() ?? null
    return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer)
  }

  /** Answers the scan that waits. */
  finish(text: string | null): void {
    const waiting = this.waiting
    this.waiting = null
    waiting?.(text)
  }

  /** A scan waits for its answer. */
  get scanning(): boolean {
    return this.waiting !== null
  }

  setTorch(on: boolean): void {
    this.torch.push(on)
  }
}
