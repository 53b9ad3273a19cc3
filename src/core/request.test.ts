/*
 * Runs the request functions against a fake platform (store, HTTP client, dialogs, geolocation)
 * with the clock under the tests' control. Each test starts with a fresh context whose token and
 * version were read from the store at that moment; changing the store afterwards shows which
 * functions use the load-time values and which read again. Requests are inspected as the fake
 * client received them, and windows opened are collected in a list. Time has to be advanced by
 * hand before a deferred request, a reply handler or the log-in window can be observed.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createFakes, Blank } from '@/testing/mountScreen'
import { observeWindows, setScreenResolver } from '@/platform/windows'
import { resolveScreen } from '@/screens'
import { api_get, api_post, api_verify, createRequestContext, myajax, sendDirect, type RequestContext } from './request'
import { timerLocation } from './location'
import { ACCESS_CODE, qmb_api } from './settings'

type Fakes = ReturnType<typeof createFakes>

let fakes: Fakes
let context: RequestContext
/**
 * Filled by the window observer and emptied by setUp, so a test sees only its own openings.
 */
let opened: { address: string; id: string; animation?: string }[]

/**
 * The order matters: the fakes must stand before createRequestContext, which reads the token and
 * version from the store and writes to it. The log-in address resolves to a blank screen, so an
 * expired log-in can open its window without the real one.
 */
function setUp(store: Record<string, string> = { authCode: 'token-A', Ver1: '84' }): void {
  fakes = createFakes({ store, replies: { 'x/ok': { success: true, data: 1 } } })
  setScreenResolver((a) => resolveScreen(a, { login: () => Promise.resolve(Blank) }))
  opened = []
  observeWindows({ opened: (address, id, _p, options) => opened.push({ address, id, animation: options.animation }) })
  context = createRequestContext()
}

beforeEach(() => {
  vi.useFakeTimers()
  setUp()
})

describe('request context', () => {
  it('reads the token and version when made and writes the access code and time-out', () => {
    expect(context).toMatchObject({ authCode: 'token-A', Ver1: '84', authCodes: ACCESS_CODE, sent: 0 })
    expect(fakes.store.snapshot()).toMatchObject({ authCodes: ACCESS_CODE, timeout: '60000' })
  })

  it('has no token when none is stored, and sends no Authorization then', async () => {
    // Replaces the fakes and context that beforeEach made; the new context reads null for both
    // token and version, and a null value leaves its header out altogether.
    setUp({})
    myajax(context, qmb_api + 'x/ok', {}, () => undefined)
    await vi.advanceTimersByTimeAsync(1)
    expect(fakes.http.requests[0]!.headers).toEqual({ 'Content-Type': 'application/json' })
  })
})

describe('myajax', () => {
  // The counter goes up only inside the timer, so three calls in a row all find 0 and each sets
  // its own timer. After the tick it stands at 3, and the fourth call reaches the client at once,
  // with no time advanced.
  it('defers each request made before the first has left to a 1 ms timer of its own, in call order', async () => {
    for (const n of [1, 2, 3]) myajax(context, qmb_api + 'x/ok', { n }, () => undefined)
    expect(fakes.http.requests).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(1)
    expect(fakes.http.requests.map((r) => (r.body as { n: number }).n)).toEqual([1, 2, 3])
    myajax(context, qmb_api + 'x/ok', { n: 4 }, () => undefined)
    expect(fakes.http.requests).toHaveLength(4)
  })

  // The store changes after the context was made, so token-A and 84 in the headers prove that
  // myajax uses the context's copies.
  it('sends the load-time token and version, POST with a JSON body and 30000 ms', async () => {
    fakes.store.set('authCode', 'token-B')
    fakes.store.set('Ver1', '85')
    myajax(context, qmb_api + 'x/ok', { a: 1 }, () => undefined)
    await vi.advanceTimersByTimeAsync(1)
    expect(fakes.http.requests[0]).toEqual({
      method: 'POST',
      url: qmb_api + 'x/ok',
      headers: { Authorization: 'token-A', Ver1: '84', 'Content-Type': 'application/json' },
      body: { a: 1 },
      timeout: 30000,
    })
  })

  // A refusal with success false is still a reply and goes to the success handler; only a
  // transport failure reaches the other one. myajax shows no message itself, so the caller has to.
  it('hands every reply to the success handler and a failure as a text ending with its kind', async () => {
    fakes.http.reply('x/no', { success: false, msg: 'refused' }).reply('x/slow', { fail: 'timeout' })
    const replies: unknown[] = []
    const failures: string[] = []
    myajax(context, qmb_api + 'x/no', {}, (r) => replies.push(r), (f) => failures.push(f))
    myajax(context, qmb_api + 'x/slow', {}, (r) => replies.push(r), (f) => failures.push(f))
    await vi.advanceTimersByTimeAsync(1)
    expect(replies).toEqual([{ success: false, msg: 'refused' }])
    expect(failures).toHaveLength(1)
    expect(failures[0]).toMatch(/timeout$/)
    expect(fakes.dialogs.toasts).toEqual([])
  })

  // The flag is looked at when the reply arrives, not when the request is made, so clearing it
  // after the call is enough; the promise behind it then never settles.
  it('delivers nothing once the window is gone', async () => {
    const replies: unknown[] = []
    myajax(context, qmb_api + 'x/ok', {}, (r) => replies.push(r))
    context.alive = false
    await vi.advanceTimersByTimeAsync(1)
    expect(replies).toEqual([])
  })

  // The secrets sit in awkward places: one password inside a nested list, the access code under
  // the plain name "code", and the token in the reply's data. The user name must stay readable in
  // the log.
  it('logs requests and replies without passwords, the token or the access code', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined)
    fakes.http.reply('sec/x', { success: true, data: { authCode: 'token-A', name: 'ok' } })
    myajax(
      context,
      qmb_api + 'sec/x',
      { username: '13800000001', password: 'secret-1', newPassword: 'secret-2', nested: [{ pwd: 'secret-3' }], code: ACCESS_CODE },
      () => undefined,
    )
    await vi.advanceTimersByTimeAsync(1)
    const log = debug.mock.calls.map((c) => String(c[0])).join('\n')
    expect(log).toContain('拦截请求：')
    expect(log).toContain('响应拦截：')
    expect(log).toContain('13800000001')
    for (const secret of ['secret-1', 'secret-2', 'secret-3', 'token-A', ACCESS_CODE]) expect(log).not.toContain(secret)
  })
})

describe('api_post and api_get', () => {
  // Both requests are there without advancing the clock, since these two functions never use the 1
  // ms deferral. The GET carries no Content-Type because its record travels as the query.
  it('read the token and version from the store at each call', () => {
    fakes.store.set('authCode', 'token-B')
    api_post(context, 'x/ok', { a: 1 }, () => undefined)
    api_get(context, 'x/ok', { a: 1, b: null }, () => undefined)
    const [post, get] = fakes.http.requests
    expect(post).toMatchObject({ method: 'POST', url: qmb_api + 'x/ok', body: { a: 1 }, timeout: 30000 })
    expect(post!.headers).toEqual({ Authorization: 'token-B', Ver1: '84', 'Content-Type': 'application/json' })
    expect(get).toMatchObject({ method: 'GET', query: { a: 1, b: null }, timeout: 30000 })
    expect(get!.headers).toEqual({ Authorization: 'token-B', Ver1: '84' })
  })

  it.each([
    ['post', api_post],
    ['get', api_get],
  ] as const)('api_%s on "error": handler first, then the toast, the token removed, log-in opened 1000 ms later', async (_, fn) => {
    fakes.store.set('username', '13800000001')
    fakes.store.set('driverFlag', '91')
    fakes.http.reply('x/gone', { fail: 'error', status: 401 })
    const order: string[] = []
    // Records how many toasts exist while the handler runs; 0 proves that the caller hears of the
    // failure before the user does.
    fn(context, 'x/gone', {}, () => undefined, (kind) => {
      order.push(`handler:${kind}`)
      order.push(`toasts:${fakes.dialogs.toasts.length}`)
    })
    // Advancing by 0 ms settles the pending promises and also fires the 0 ms timer that starts the
    // expiry.
    await vi.advanceTimersByTimeAsync(0)
    expect(order).toEqual(['handler:error', 'toasts:0'])
    expect(fakes.dialogs.toasts).toEqual([{ text: '登录过期，请重新登录', length: 'short' }])
    expect(fakes.store.get('authCode')).toBeNull()
    // Only the token goes; the user name, driver flag and version outlive an expired log-in.
    expect(fakes.store.snapshot()).toMatchObject({ username: '13800000001', driverFlag: '91', Ver1: '84' })
    // 999 ms and then 1 ms more pin the delay to exactly 1000 ms, counted from the toast.
    await vi.advanceTimersByTimeAsync(999)
    expect(opened).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(opened).toEqual([{ address: 'login', id: '/login.html', animation: 'none' }])
  })

  // Only the kind "error" counts as an expired log-in. Waiting 2000 ms goes past the 1000 ms
  // delay, so a log-in window opened late would be caught.
  it('on a time-out only call the handler: the token stays and no log-in opens', async () => {
    fakes.http.reply('x/slow', { fail: 'timeout' })
    const kinds: string[] = []
    api_post(context, 'x/slow', {}, () => undefined, (k) => kinds.push(k))
    await vi.advanceTimersByTimeAsync(2000)
    expect(kinds).toEqual(['timeout'])
    expect(fakes.store.get('authCode')).toBe('token-A')
    expect(fakes.dialogs.toasts).toEqual([])
    expect(opened).toEqual([])
  })
})

describe('api_verify', () => {
  // The same "error" kind would end the log-in under api_post; here the token must survive, and
  // the handler gets address, kind and status instead of the kind alone.
  it('sends the access code and the load-time version, and hands a failure over untouched', async () => {
    fakes.store.set('Ver1', '99')
    fakes.http.reply('sec/sendverify', { fail: 'error', status: 500 })
    const failures: unknown[] = []
    api_verify(context, 'sec/sendverify', { mobile: '1' }, () => undefined, (f) => failures.push(f))
    await vi.advanceTimersByTimeAsync(2000)
    expect(fakes.http.requests[0]!.headers).toEqual({ Authorization: ACCESS_CODE, Ver1: '84', 'Content-Type': 'application/json' })
    expect(failures).toEqual([{ url: qmb_api + 'sec/sendverify', kind: 'error', status: 500 }])
    expect(fakes.dialogs.toasts).toEqual([])
    expect(fakes.store.get('authCode')).toBe('token-A')
    expect(opened).toEqual([])
  })
})

describe('sendDirect', () => {
  // Neither call waits for a timer, so both requests can be read at once. The first falls back to
  // the context's time-out text "60000", turned into a number, and to the access code.
  it('uses the stored time-out and the access code unless told otherwise', async () => {
    void sendDirect(context, 'sec/login', {}, { ver1: '84' })
    void sendDirect(context, 'mime/appMenu', {}, { ver1: '84', authorization: 'token-A', timeout: 10000 })
    const [login, menu] = fakes.http.requests
    expect(login).toMatchObject({ timeout: 60000, headers: { Authorization: ACCESS_CODE } })
    expect(menu).toMatchObject({ timeout: 10000, headers: { Authorization: 'token-A' } })
  })

  // The transport succeeded, so ok is true although success is false; callers have to check both.
  it('turns a body that is no record into an unsuccessful reply', async () => {
    fakes.http.reply('x/odd', { status: 200, body: 'not a record' })
    const result = await sendDirect(context, 'x/odd', {}, { ver1: null })
    expect(result).toEqual({ ok: true, reply: { success: false } })
  })
})

describe('timerLocation', () => {
  it('posts one position report with the given time', async () => {
    fakes.http.reply('lbs/upload', { success: true })
    await timerLocation(context, 'u1', '2027-01-01T08:00:00.5+0800')
    await vi.advanceTimersByTimeAsync(1)
    expect(fakes.http.to('lbs/upload')[0]!.body).toEqual({
      locations: [{ driver: 'u1', time: '2027-01-01T08:00:00.5+0800', lng: 120.1, lat: 30.2 }],
    })
  })

  // 10 ms is well past the 1 ms deferral of a window's first request, so a report that was merely
  // delayed would show up.
  it('sends and shows nothing without a fix', async () => {
    fakes.geolocation.position = null
    await timerLocation(context, 'u1', 't')
    await vi.advanceTimersByTimeAsync(10)
    expect(fakes.http.requests).toEqual([])
    expect(fakes.dialogs.toasts).toEqual([])
  })
})
