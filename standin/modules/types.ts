import type { IncomingHttpHeaders } from 'node:http'
import type { Envelope } from '../envelope'
import type { StandinState } from '../state'
import type { DemoUser } from '../seed'

export interface Call {
  method: string
  body: Record<string, unknown>
  query: Record<string, string>
  headers: IncomingHttpHeaders
  /** The signed-in user of a token call. */
  user: DemoUser | null
  state: StandinState
}

/** "access": the fixed access code; "token": a log-in token; "none": anyone. */
export type Guard = 'access' | 'token' | 'none'

export interface Route {
  guard: Guard
  handle(call: Call): Envelope | Promise<Envelope>
}

export type Routes = Record<string, Route>
