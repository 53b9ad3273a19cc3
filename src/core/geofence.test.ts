import { describe, expect, it } from 'vitest'
import { createFakes } from '@/testing/mountScreen'
import type { PositionFix } from '@/platform/geolocation'
import type { Post, ServerResult as PostResult } from './server'
import { createLocationFlag, geofenceCheck, NO_POSITION, passSignInGate } from './geofence'

type Answer = PostResult<unknown> | 'hold'

/** A post that answers each path from its list in turn and records what was sent. */
function scriptedPost(answers: Record<string, Answer[]>) {
  const sent: [string, unknown][] = []
  const held: ((result: PostResult<unknown>) => void)[] = []
  const post = ((path: string, record: unknown) => {
    sent.push([path, record])
    const answer = answers[path]?.shift() ?? { ok: false, kind: 'network' }
    if (answer === 'hold') return new Promise<PostResult<unknown>>((resolve) => held.push(resolve))
    return Promise.resolve(answer)
  }) as Post
  return { post, sent, held }
}

const reply = (success: boolean, extra: Record<string, unknown> = {}): PostResult<unknown> => ({ ok: true, reply: { success, ...extra } })
const lost: PostResult<unknown> = { ok: false, kind: 'timeout' }
const FIX: PositionFix = { lng: 121.56, lat: 29.88, address: '' }
const CENTRE = { lng: '121.55', lat: '29.87' }

describe('fence check', () => {
  it.each([
    ['inside', reply(true), true, []],
    ['outside', reply(false, { msg: '不在范围内' }), false, ['不在范围内']],
    ['not reached', lost, false, ['网络连接超时']],
  ] as const)('%s: %s, toasts %j', async (_, answer, passed, toasts) => {
    const fakes = createFakes({ position: FIX })
    const { post, sent } = scriptedPost({ 'lbs/locscope': [answer] })
    expect(await geofenceCheck(post, CENTRE)).toBe(passed)
    expect(sent).toEqual([['lbs/locscope', { longitude1: '121.55', latitude1: '29.87', longitude2: 121.56, latitude2: 29.88 }]])
    expect(fakes.dialogs.toastTexts).toEqual(toasts)
  })

  it('asks nothing without a position fix', async () => {
    const fakes = createFakes({ position: null })
    const { post, sent } = scriptedPost({})
    expect(await geofenceCheck(post, CENTRE)).toBe(false)
    expect(sent).toEqual([])
    expect(fakes.dialogs.toastTexts).toEqual([NO_POSITION])
  })

  it('sends a centre the server left out as empty texts', async () => {
    createFakes({ position: FIX })
    const { post, sent } = scriptedPost({ 'lbs/locscope': [reply(true)] })
    await geofenceCheck(post, { lng: undefined, lat: null })
    expect(sent[0]![1]).toMatchObject({ longitude1: '', latitude1: '' })
  })
})

describe('location flag', () => {
  it.each([
    ['"Y"', reply(true, { data: 'Y' }), true],
    ['"N"', reply(true, { data: 'N' }), false],
    ['nothing', reply(true), false],
    ['a refusal', reply(false, { msg: '查询失败', data: 'Y' }), false],
  ] as const)('answered with %s: check %s, asked once', async (_, answer, needed) => {
    createFakes()
    const { post, sent } = scriptedPost({ 'task/locationFlag': [answer] })
    const flag = createLocationFlag(post)
    flag.ask()
    expect(await flag.needsCheck()).toBe(needed)
    expect(await flag.needsCheck()).toBe(needed)
    expect(sent).toEqual([['task/locationFlag', {}]])
  })

  it('waits for an answer under way instead of deciding without it', async () => {
    createFakes()
    const { post, sent, held } = scriptedPost({ 'task/locationFlag': ['hold'] })
    const flag = createLocationFlag(post)
    flag.ask()
    let decided: boolean | null | undefined
    void flag.needsCheck().then((needed) => (decided = needed))
    await Promise.resolve()
    expect(decided).toBeUndefined()
    held[0]!(reply(true, { data: 'Y' }))
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect(decided).toBe(true)
    expect(sent).toHaveLength(1)
  })

  it('asks again after a lost answer, and gives null when that is lost too', async () => {
    createFakes()
    const { post, sent } = scriptedPost({ 'task/locationFlag': [lost, lost, reply(true, { data: 'Y' })] })
    const flag = createLocationFlag(post)
    flag.ask()
    expect(await flag.needsCheck()).toBeNull()
    expect(sent).toHaveLength(2)
    expect(await flag.needsCheck()).toBe(true)
    expect(sent).toHaveLength(3)
  })
})

describe('sign-in gate', () => {
  it.each([
    ['"Y" inside', [reply(true, { data: 'Y' })], [reply(true)], true, 1, []],
    ['"Y" outside', [reply(true, { data: 'Y' })], [reply(false, { msg: '太远' })], false, 1, ['太远']],
    ['"N"', [reply(true, { data: 'N' })], [], true, 0, []],
    ['no flag to be had even when asked twice', [lost, lost], [], true, 0, []],
  ] as const)('flag %s: passes %s after %i checks', async (_, flags, fences, passed, checks, toasts) => {
    const fakes = createFakes({ position: FIX })
    const { post } = scriptedPost({ 'task/locationFlag': [...flags], 'lbs/locscope': [...fences] })
    const flag = createLocationFlag(post)
    flag.ask()
    let covered = 0
    expect(await passSignInGate(post, flag, CENTRE, () => covered++)).toBe(passed)
    expect(covered).toBe(checks)
    expect(fakes.geolocation.fixes).toBe(checks)
    expect(fakes.dialogs.toastTexts).toEqual(toasts)
  })
})
