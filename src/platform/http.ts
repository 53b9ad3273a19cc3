// HTTP client: JSON in, parsed JSON out, failures reported as a kind, never thrown.

export type FailureKind = 'timeout' | 'error' | 'abort' | 'network' | 'parsererror'

export interface HttpRequest {
  method: 'GET' | 'POST'
  url: string
  headers: Record<string, string>
  /** POST: sent as JSON. */
  body?: unknown
  /** GET: each field becomes a query parameter. */
  query?: Record<string, unknown>
  timeout: number
}

export type HttpResult =
  | { ok: true; status: number; body: unknown }
  | { ok: false; kind: FailureKind; status?: number }

export interface Http {
  send(request: HttpRequest): Promise<HttpResult>
}

/** The address with the record's fields as query parameters; absent fields stay out, null travels empty. */
export function withQuery(url: string, query: Record<string, unknown> | undefined): string {
  if (!query) return url
  const params = new URLSearchParams()
  for (const [key, value] of Object.entries(query)) {
    // Undefined must be skipped before the conversion, since String(undefined) would send the word
    // "undefined". With { a: null, b: [1], c: undefined } the result is "a=&b=%5B1%5D".
    if (value === undefined) continue
    params.append(key, value === null ? '' : typeof value === 'object' ? JSON.stringify(value) : String(value))
  }
  const text = params.toString()
  if (!text) return url
  // An address that already has a query is extended: "/x?k=1" with { a: 2 } becomes "/x?k=1&a=2".
  return url + (url.includes('?') ? '&' : '?') + text
}

export const browserHttp: Http = {
  async send(request) {
    const controller = new AbortController()
    // An aborted fetch rejects much like a failed one; this flag, set before the abort, lets the
    // outer catch report a timeout.
    let timedOut = false
    const timer = setTimeout(() => {
      timedOut = true
      controller.abort()
    }, request.timeout)
    try {
      const response = await fetch(request.method === 'GET' ? withQuery(request.url, request.query) : request.url, {
        method: request.method,
        headers: request.headers,
        body: request.method === 'POST' ? JSON.stringify(request.body ?? {}) : undefined,
        signal: controller.signal,
        credentials: 'omit',
      })
      // The body is read while the timer still runs, so a response that stalls after its headers
      // also ends as a timeout.
      const text = await response.text()
      if (!response.ok) return { ok: false, kind: 'error', status: response.status }
      // A separate try keeps the status of a response whose text is not JSON; an empty body lands
      // here too, as JSON.parse rejects empty text.
      try {
        return { ok: true, status: response.status, body: JSON.parse(text) as unknown }
      } catch {
        return { ok: false, kind: 'parsererror', status: response.status }
      }
    } catch {
      return { ok: false, kind: timedOut ? 'timeout' : controller.signal.aborted ? 'abort' : 'network' }
    } finally {
      // Runs on every way out, so no timer outlives its request.
      clearTimeout(timer)
    }
  },
}
