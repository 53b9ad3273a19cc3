/**
 * What the stand-in's tests share: a running stand-in, calls to it as the app sends them, and signed-in users.
 * Imported by tests only.
 */
import { afterAll, afterEach, beforeAll, beforeEach, expect, it } from 'vitest'
import { API_PREFIX, startStandin, type Standin, type StandinOptions } from './server'
import type { StandinState } from './state'
import { DEMO_PASSWORD } from './seed'

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- replies of every shape
export type Reply = Record<string, any>

/** A reply with its HTTP status. */
export interface Answer {
  status: number
  body: Reply
}

/** Posts as one signed-in user and gives the reply's body. */
export type Caller = (path: string, body?: Record<string, unknown>) => Promise<Reply>

/** One signed-in user: his token, and posts and reads with it. */
export interface Session {
  token: string
  post: Caller
  get: (path: string, query?: Record<string, string>) => Promise<Reply>
}

/** A form holding one file as the app's uploader sends it. */
export function fileForm({ name = 'a.png', key = 'uploadkey', bytes = 'png', type = 'image/png' }: { name?: string; key?: string; bytes?: BlobPart; type?: string } = {}): FormData {
  const form = new FormData()
  form.append(key, new Blob([bytes], { type }), name)
  return form
}

/** A picture form as the app's uploader sends it. */
export const pictureForm = (): FormData => fileForm()

/**
 * Starts a stand-in for each test (or, with 'file', one for the whole file) and stops it after.
 * An authorization of null sends no Authorization header at all, as a guest's phone does.
 */
export function useStandin(options: StandinOptions, lifetime: 'test' | 'file' = 'test') {
  let running: Standin | undefined
  const [start, stop] = lifetime === 'file' ? [beforeAll, afterAll] : [beforeEach, afterEach]
  start(async () => void (running = await startStandin(options)))
  stop(() => running?.close())

  const current = (): Standin => {
    if (!running) throw new Error('the stand-in runs only inside a test')
    return running
  }
  const address = (path: string) => `${current().url}${API_PREFIX}${path}`
  // Ver1 is the app's version; a test of an older app names its own.
  const headers = (authorization: string | null, ver1 = '84'): Record<string, string> =>
    authorization === null ? { Ver1: ver1 } : { Authorization: authorization, Ver1: ver1 }

  async function post(path: string, body: unknown = {}, authorization: string | null = options.accessCode, ver1?: string): Promise<Answer> {
    const response = await fetch(address(path), {
      method: 'POST',
      headers: { ...headers(authorization, ver1), 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    })
    return { status: response.status, body: (await response.json()) as Reply }
  }

  async function get(path: string, query: Record<string, string> = {}, authorization: string | null = options.accessCode): Promise<Answer> {
    const response = await fetch(`${address(path)}?${new URLSearchParams(query)}`, { headers: headers(authorization) })
    return { status: response.status, body: (await response.json()) as Reply }
  }

  /** The log-in token of a seeded user with the demo password. */
  async function tokenOf(username: string): Promise<string> {
    return (await post('sec/login', { username, password: DEMO_PASSWORD, deviceId: '' })).body.data.authCode as string
  }

  async function signIn(username: string): Promise<Session> {
    const token = await tokenOf(username)
    return {
      token,
      post: (path, body = {}) => post(path, body, token).then((r) => r.body),
      get: (path, query = {}) => get(path, query, token).then((r) => r.body),
    }
  }

  /** A seeded user signed in, as a helper that posts with his token. */
  const as = async (username: string): Promise<Caller> => (await signIn(username)).post

  /** Uploads a form as the app does (no headers), and gives the reply with its status. */
  async function postForm(path: string, form: FormData = pictureForm()): Promise<Answer> {
    const response = await fetch(address(path), { method: 'POST', body: form })
    return { status: response.status, body: (await response.json()) as Reply }
  }

  /** Uploads a form as the app does (no headers), and gives the reply's body. */
  const upload = async (path: string, form: FormData = pictureForm()): Promise<Reply> => (await postForm(path, form)).body

  /** A test for each path: a call with the access code alone, no log-in token, is refused. */
  function refusesWithoutToken(paths: string[]): void {
    it.each(paths)('%s refuses a call without a log-in token', async (path) => {
      expect((await post(path, {})).status).toBe(401)
    })
  }

  return {
    get url(): string {
      return current().url
    },
    /** The running stand-in's data, for a test to look into or set up. */
    get state(): StandinState {
      return current().state
    },
    address,
    post,
    get,
    tokenOf,
    signIn,
    as,
    postForm,
    upload,
    refusesWithoutToken,
  }
}
