import type { IncomingHttpHeaders } from 'node:http'
import type { Envelope } from '../envelope'
import type { StandinState } from '../state'
import type { DemoUser } from '../seed'
import type { FormPart } from '../multipart'

export interface Call {
  method: string
  body: Record<string, unknown>
  query: Record<string, string>
  headers: IncomingHttpHeaders
  /** The parts of a multipart body; null for a JSON body. */
  form: FormPart[] | null
  /** What follows the prefix of a prefix route, decoded; empty for an exact path. */
  rest: string
  /** The signed-in user of a token call. */
  user: DemoUser | null
  state: StandinState
}

/** "access": the fixed access code; "token": a log-in token; "none": anyone. */
export type Guard = 'access' | 'token' | 'none'

/** Bytes instead of an envelope, such as a stored picture. */
export interface RawReply {
  contentType: string
  bytes: Buffer
}

export interface Route {
  guard: Guard
  handle(call: Call): Envelope | RawReply | Promise<Envelope | RawReply>
}

export type Routes = Record<string, Route>
