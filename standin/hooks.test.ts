// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useStandin, type Reply } from './testHarness'
import { DEMO_PASSWORD, DEMO_SMS_CODE } from './seed'
import { seedWaybills } from './taskSeed'
import { createState } from './state'

const standin = useStandin({ accessCode: 'c'.repeat(32) })
const { address, post } = standin

/**
 * Gives just the answer's body, while checkver gives the whole reply, because the tests compare
 * the HTTP status of the failing path and not that of the hook.
 */
const failPath = (body: Record<string, unknown>) => post('__standin/fail', body).then((r) => r.body)
/**
 * Needs neither a body nor a token, which makes this path a handy target for the failures.
 */
const checkver = () => post('sec/checkver')

/**
 * `extra` is spread last, so it can add a flag such as terminalIdUpFlag or replace the deviceId.
 */
async function login(username: string, extra: Record<string, unknown> = {}): Promise<Reply> {
  return (await post('sec/login', { username, password: DEMO_PASSWORD, deviceId: 'phone-1', ...extra })).body
}

describe('stand-in reset hook', () => {
  // Changes one thing of each kind first, checks that the new waybill and the picture really
  // exist, and only then resets. Without those checks the later ones could pass although nothing
  // had ever been changed.
  it('puts sessions, codes, uploads, waybills, switches, failures and confirmed phones back to the seed', async () => {
    const token = (await login('13800000091')).data.authCode as string
    const driver = (path: string, body: Record<string, unknown>) => post(path, body, token).then((r) => r.body)
    await driver('task/applytransport', { taskNo: 'RW24050003', userId: 'E0091', pickupAmount: '90', pickupQty: '5', hdlType: '' })
    // Moves a seeded waybill to another status, so that comparing the statuses after the reset
    // also catches a waybill that was kept but not put back.
    await post('__standin/waybillStatus', { waybillNo: 'YD240500001', taskStatus: '32.SINGIN' })
    const form = new FormData()
    form.append('uploadkey', new Blob(['x'], { type: 'image/png' }), 'a.png')
    const picture = await standin.upload('mime/uploadSignFor', form)
    await post('__standin/switches', { weighFlag: 'N', refuseUploads: true, locationFlag: 'N' })
    await post('sec/sendverify', { mobile: '13800000002', type: '20' })
    await login('13800000003', { terminalIdUpFlag: 'Y' })
    await failPath({ path: 'sec/checkver', mode: 'error' })
    // Counted from a newly created state, so the test holds when the number of seeded waybills
    // changes.
    const seeded = createState().waybills.length
    expect(standin.state.waybills).toHaveLength(seeded + 1)
    expect((await fetch(address(`mime/download/${picture.data as string}`))).status).toBe(200)

    expect((await post('__standin/reset')).body).toMatchObject({ success: true })

    // The token from before the reset must be refused, which is why the waybills below are read
    // with a new login.
    expect((await post('task/mytasklist', { userId: 'E0091', waybillNo: '' }, token)).status).toBe(401)
    expect((await fetch(address(`mime/download/${picture.data as string}`))).status).toBe(404)
    // The code was sent to this number before the reset; logging in with it now fails because the
    // reset forgets codes sent.
    expect((await post('sec/loginByVerify', { username: '13800000002', verify: DEMO_SMS_CODE })).body.success).toBe(false)
    // This phone was confirmed by the login with terminalIdUpFlag 'Y'; after the reset the flag is
    // back to 'N'.
    expect((await login('13800000003')).data.terminalFlag).toBe('N')
    expect((await checkver()).status).toBe(200)
    const fresh = (await login('13800000091')).data.authCode as string
    const orders = await post('task/mytasklist', { userId: 'E0091', waybillNo: '', pageInfo: 1, pageSize: 10 }, fresh)
    // Compares numbers, statuses and order with the seed. All seeded waybills must belong to this
    // driver and fit the one page of ten asked for, or this comparison fails.
    expect(orders.body.data.map((w: Reply) => [w.waybillNo, w.state])).toEqual(seedWaybills().map((w) => [w.waybillNo, w.taskStatus]))
    // An empty body changes no switch and answers with the current ones.
    expect((await post('__standin/switches', {})).body.data).toEqual({ weighFlag: 'Y', refuseUploads: false, locationFlag: 'Y' })
    // The seed's own pictures stay, and the state handed out at start is the one the stand-in keeps using.
    expect(standin.state.pictures.size).toBeGreaterThan(0)
    expect(standin.state.waybills).toHaveLength(seeded)
  })
})

describe('stand-in fail hook', () => {
  // A refusal keeps status 200 and shows in success alone; only the error mode changes the HTTP
  // status. A refusal without its own msg gets the usual one.
  it.each([
    ['a refusal with the usual msg', { mode: 'refuse' }, 200, { success: false, msg: '操作失败' }],
    ['a refusal with its own msg', { mode: 'refuse', msg: '系统繁忙' }, 200, { success: false, msg: '系统繁忙' }],
    ['a server error', { mode: 'error' }, 500, { success: false }],
  ])('answers %s', async (_, failure, status, body) => {
    expect(await failPath({ path: 'sec/checkver', ...failure })).toMatchObject({ success: true })
    const reply = await checkver()
    expect(reply.status).toBe(status)
    expect(reply.body).toEqual(expect.objectContaining(body))
    expect(reply.body.data).toBeUndefined()
  })

  it('drops the connection without an answer', async () => {
    await failPath({ path: 'sec/checkver', mode: 'drop' })
    // The connection closes before any response, so the request itself rejects and there is no
    // status to read.
    await expect(checkver()).rejects.toThrow()
  })

  it('answers a slow path late, and as usual', async () => {
    await failPath({ path: 'sec/checkver', mode: 'slow', ms: 300 })
    const started = Date.now()
    const reply = await checkver()
    // The 10 ms below the 300 asked for allow for a timer and the wall clock not agreeing to the
    // millisecond.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290)
    expect(reply.body.success).toBe(true)
  })

  it('hits only the given number of calls, then the path behaves again', async () => {
    const answer = await failPath({ path: 'sec/checkver', mode: 'refuse', times: 2 })
    // The hook answers with the whole list of failures in force, with the default msg filled in.
    // Calls one and two are refused, the third succeeds, and the list is empty at the end.
    expect(answer.data).toEqual([{ path: 'sec/checkver', mode: 'refuse', msg: '操作失败', times: 2 }])
    expect((await checkver()).body.success).toBe(false)
    expect((await checkver()).body.success).toBe(false)
    expect((await checkver()).body.success).toBe(true)
    expect((await failPath({ path: 'sec/checkver', mode: 'off' })).data).toEqual([])
  })

  // Without `times` a failure never wears off, so the three calls and any after them fail until
  // mode 'off'.
  it('keeps every call failing until switched off, and leaves other paths alone', async () => {
    await failPath({ path: 'sec/checkver', mode: 'error' })
    for (let i = 0; i < 3; i++) expect((await checkver()).status).toBe(500)
    expect((await post('sec/selectCorpByUser', { username: '13800000091' })).body.success).toBe(true)
    await failPath({ path: 'sec/checkver', mode: 'off' })
    expect((await checkver()).status).toBe(200)
  })

  // With times 1, a counted OPTIONS request would use up the only refusal and the POST after it
  // would succeed.
  it('does not count a browser\'s preflight as a call', async () => {
    await failPath({ path: 'sec/checkver', mode: 'refuse', times: 1 })
    expect((await fetch(address('sec/checkver'), { method: 'OPTIONS' })).status).toBe(204)
    expect((await checkver()).body).toMatchObject({ success: false, msg: '操作失败' })
  })

  it('covers every path below a path ending in "/"', async () => {
    // Any seeded picture will do: its key is the last part of the download path, so the rule has
    // to match by prefix.
    const [banner] = [...standin.state.pictures.keys()]
    await failPath({ path: 'mime/download/', mode: 'error' })
    expect((await fetch(address(`mime/download/${banner!}`))).status).toBe(500)
  })

  // The values lie just outside what is accepted: 60001 ms is one over the minute, and times must
  // be a whole number of at least 1. A hook's own path is refused too; a failing reset could not
  // clear the failures.
  it.each([
    ['an unknown path', { path: 'task/nothing', mode: 'error' }],
    ['no path', { mode: 'error' }],
    ['a hook\'s path', { path: '__standin/reset', mode: 'error' }],
    ['an unknown mode', { path: 'sec/checkver', mode: 'explode' }],
    ['a slow path without ms', { path: 'sec/checkver', mode: 'slow' }],
    ['a delay over a minute', { path: 'sec/checkver', mode: 'slow', ms: 60001 }],
    ['times of 0', { path: 'sec/checkver', mode: 'refuse', times: 0 }],
    ['times that are no whole number', { path: 'sec/checkver', mode: 'refuse', times: 1.5 }],
    ['a msg that is no text', { path: 'sec/checkver', mode: 'refuse', msg: 5 }],
  ])('refuses %s and changes nothing', async (_, body) => {
    expect(await failPath(body)).toMatchObject({ success: false })
    // Looks at the state as well as the reply, since a refused rule that was stored all the same
    // would hit later calls.
    expect(standin.state.failures.size).toBe(0)
    expect((await checkver()).body.success).toBe(true)
  })
})
