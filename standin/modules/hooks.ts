// Test hooks that reach the whole stand-in, stand-in paths only, with no guard, for the browser tests, demos
// and curl; the real server has none:
// - POST __standin/reset {} puts everything back to the seed: users, sessions, SMS codes, uploads, waybills,
//   switches and failing paths.
// - POST __standin/fail {path, mode, msg?, ms?, times?} makes one API path misbehave: "refuse" answers
//   {success: false, msg} (msg "操作失败" unless given), "error" answers HTTP 500, "drop" closes the connection
//   without an answer, "slow" answers ms milliseconds late, "off" ends the path's failure. times limits how many
//   calls it hits (every call unless given). A path ending in "/" covers every path below it, as
//   "mime/download/". Answers with the failures now in force.
import { fail, ok } from '../envelope'
import { createState, type FailMode, type PathFailure, type StandinState } from '../state'
import type { Routes } from './types'

export const HOOK_PREFIX = '__standin/'
export const REFUSAL_MSG = '操作失败'
export const ERROR_MSG = '服务器内部错误'
const MAX_DELAY = 60_000
const MODES = new Set<string>(['refuse', 'error', 'drop', 'slow', 'off'])

const isCount = (value: unknown, max = Number.MAX_SAFE_INTEGER): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value > 0 && value <= max

function inForce(state: StandinState) {
  return [...state.failures].map(([path, failure]) => ({ path, ...failure }))
}

/** The failure that a call to the path meets, counted as hit; undefined when the path behaves. */
export function takeFailure(state: StandinState, path: string): PathFailure | undefined {
  if (path.startsWith(HOOK_PREFIX)) return undefined
  const key = state.failures.has(path) ? path : [...state.failures.keys()].find((p) => p.endsWith('/') && path.startsWith(p))
  if (key === undefined) return undefined
  const failure = state.failures.get(key)!
  if (failure.times !== null && --failure.times <= 0) state.failures.delete(key)
  return failure
}

/** The hooks; `knows` tells whether the stand-in answers a path, so that a mistyped one is refused. */
export function hookRoutes(knows: (path: string) => boolean): Routes {
  return {
    [`${HOOK_PREFIX}reset`]: {
      guard: 'none',
      handle(call) {
        Object.assign(call.state, createState())
        return ok(null)
      },
    },
    [`${HOOK_PREFIX}fail`]: {
      guard: 'none',
      handle(call) {
        const { path, mode, msg, ms, times } = call.body
        if (typeof path !== 'string' || !path || path.startsWith(HOOK_PREFIX) || !knows(path)) return fail(`没有这个路径: ${String(path)}`)
        if (typeof mode !== 'string' || !MODES.has(mode)) return fail('mode 须为 refuse、error、drop、slow 或 off')
        if (msg !== undefined && typeof msg !== 'string') return fail('msg 须为文字')
        if (times !== undefined && !isCount(times)) return fail('times 须为正整数')
        if (mode === 'slow' && !isCount(ms, MAX_DELAY)) return fail(`slow 须给出 ms（1 至 ${MAX_DELAY}）`)
        if (mode === 'off') {
          call.state.failures.delete(path)
        } else {
          const failure: PathFailure = { mode: mode as FailMode, times: times ?? null }
          if (mode === 'refuse') failure.msg = msg ?? REFUSAL_MSG
          if (mode === 'error') failure.msg = msg ?? ERROR_MSG
          if (mode === 'slow') failure.ms = ms as number
          call.state.failures.set(path, failure)
        }
        return ok(inForce(call.state))
      },
    },
  }
}
