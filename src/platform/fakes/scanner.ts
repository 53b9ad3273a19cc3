import type { CodeFormat, Scanner } from '../scanner'

/** Each scan takes the next queued answer (a text, null for a scan left, an Error to reject), then null. */
export class FakeScanner implements Scanner {
  readonly scans: CodeFormat[][] = []
  readonly torch: boolean[] = []
  readonly answers: (string | null | Error)[] = []
  scan(formats: CodeFormat[]): Promise<string | null> {
    this.scans.push(formats)
    const answer = this.answers.shift() ?? null
    return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer)
  }
  setTorch(on: boolean): void {
    this.torch.push(on)
  }
}
