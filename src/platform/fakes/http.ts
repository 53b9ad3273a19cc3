// A fake HTTP client: canned replies by path, every request recorded, replies held back on demand.
import type { FailureKind, Http, HttpRequest, HttpResult } from '../http'

export type FakeReply =
  | { fail: FailureKind; status?: number }
  | { status: number; body: unknown }
  | { hold: true }
  | Record<string, unknown>
export type FakeReplySpec = FakeReply | FakeReply[] | ((request: HttpRequest) => FakeReply)

interface Held {
  request: HttpRequest
  resolve: (result: HttpResult) => void
}

export class FakeHttp implements Http {
  readonly requests: HttpRequest[] = []
  readonly held: Held[] = []
  private readonly replies = new Map<string, FakeReplySpec>()
  private readonly served = new Map<string, number>()

  constructor(private readonly base: string) {}

  /** The reply for a path (without the base address); a list is served in order, its last entry from then on. */
  reply(path: string, spec: FakeReplySpec): this {
    this.replies.set(path, spec)
    this.served.set(path, 0)
    return this
  }

  pathOf(request: HttpRequest): string {
    const url = request.url.split('?')[0]!
    return url.startsWith(this.base) ? url.slice(this.base.length) : url
  }

  /** The requests sent to a path, oldest first. */
  to(path: string): HttpRequest[] {
    return this.requests.filter((r) => this.pathOf(r) === path)
  }

  send(request: HttpRequest): Promise<HttpResult> {
    this.requests.push(request)
    const path = this.pathOf(request)
    const reply = this.pick(path, request)
    if ('hold' in reply) return new Promise((resolve) => this.held.push({ request, resolve }))
    return Promise.resolve(toResult(reply))
  }

  /** Answers the oldest held request to a path. */
  release(path: string, reply: FakeReply): void {
    const i = this.held.findIndex((h) => this.pathOf(h.request) === path)
    if (i < 0) throw new Error(`no held request to ${path}`)
    const [held] = this.held.splice(i, 1)
    held!.resolve(toResult(reply))
  }

  private pick(path: string, request: HttpRequest): FakeReply {
    const spec = this.replies.get(path)
    if (spec === undefined) return { fail: 'error', status: 404 }
    if (typeof spec === 'function') return spec(request)
    if (Array.isArray(spec)) {
      const n = this.served.get(path) ?? 0
      this.served.set(path, n + 1)
      return spec[Math.min(n, spec.length - 1)]!
    }
    return spec
  }
}

function toResult(reply: FakeReply): HttpResult {
  if ('fail' in reply) return { ok: false, kind: reply.fail as FailureKind, status: reply.status as number | undefined }
  if ('status' in reply && 'body' in reply) return { ok: true, status: reply.status as number, body: reply.body }
  return { ok: true, status: 200, body: reply }
}
