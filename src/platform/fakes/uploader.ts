// A fake uploader: canned completions by path, every upload recorded, completions held back on demand.
import type { UploadRequest, UploadResult, Uploader } from '../uploader'

export type FakeUploadReply = UploadResult | { hold: true }
export type FakeUploadSpec = FakeUploadReply | FakeUploadReply[] | ((request: UploadRequest) => FakeUploadReply)

interface Held {
  request: UploadRequest
  resolve: (result: UploadResult) => void
}

/** A completion with status 200 and the envelope as its text. */
export function uploadReply(envelope: unknown, status = 200): UploadResult {
  return { status, responseText: typeof envelope === 'string' ? envelope : JSON.stringify(envelope) }
}

export class FakeUploader implements Uploader {
  readonly uploads: UploadRequest[] = []
  readonly held: Held[] = []
  private readonly replies = new Map<string, FakeUploadSpec>()
  private readonly served = new Map<string, number>()
  private ids = 0

  constructor(private readonly base: string) {}

  /** The completion for a path; a list is served in order, its last entry from then on. Unset paths succeed with a new id. */
  reply(path: string, spec: FakeUploadSpec): this {
    this.replies.set(path, spec)
    this.served.set(path, 0)
    return this
  }

  pathOf(request: UploadRequest): string {
    return request.url.startsWith(this.base) ? request.url.slice(this.base.length) : request.url
  }

  to(path: string): UploadRequest[] {
    return this.uploads.filter((u) => this.pathOf(u) === path)
  }

  upload(request: UploadRequest): Promise<UploadResult> {
    this.uploads.push(request)
    const reply = this.pick(request)
    if ('hold' in reply) return new Promise((resolve) => this.held.push({ request, resolve }))
    return Promise.resolve(reply)
  }

  /** Completes the oldest held upload. */
  release(result: UploadResult = uploadReply({ success: true, data: `pic-${++this.ids}` })): void {
    const held = this.held.shift()
    if (!held) throw new Error('no held upload')
    held.resolve(result)
  }

  private pick(request: UploadRequest): FakeUploadReply {
    const spec = this.replies.get(this.pathOf(request))
    if (spec === undefined) return uploadReply({ success: true, data: `pic-${++this.ids}` })
    if (typeof spec === 'function') return spec(request)
    if (Array.isArray(spec)) {
      const path = this.pathOf(request)
      const n = this.served.get(path) ?? 0
      this.served.set(path, n + 1)
      return spec[Math.min(n, spec.length - 1)]!
    }
    return spec
  }
}
