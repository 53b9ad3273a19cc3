// @vitest-environment node
// The README read against the seed: the numbers, codes and hook bodies a reader copies are the ones a fresh stand-in
// answers to.
import { readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import { useStandin } from './testHarness'
import { createState } from './state'
import { newWaybillNo } from './modules/task'
import { seedCargo } from './seedCargo'
import { findTask } from './cargoTasks'
import { PAID_WAYBILL } from './externalTaskSeed'
import { signForCode } from '../src/core/qrCodes'
import { DEMO_PASSWORD, seedUsers } from './seed'

/**
 * Resolved from this module's own URL, so the working directory does not matter. It is read while
 * the file loads because it.each needs its rows from HOOK_CALLS before any test runs.
 */
const README = readFileSync(new URL('../README.md', import.meta.url), 'utf8')

const standin = useStandin({ accessCode: 'r'.repeat(32) })

const seeded = new Set(createState().waybills.map((w) => w.waybillNo))
const firstNew = newWaybillNo(createState().waybills)

/** Every hook call of the README, in its order: the hook and the body given with -d, if any. */
const HOOK_CALLS = [...README.matchAll(/^ *curl -X POST \$A\/__standin\/(\w+)(?: -H '[^']*')?(?: -d '([^']*)')?$/gm)].map(
  ([, hook, body]) => ({ hook: hook!, body: body ?? '' }),
)

/** What a reader has done in the app by the time the README hands him a hook, as the app sends it. */
const BEFORE: Readonly<Record<string, () => Promise<void>>> = {
  // The waybill road: the application that the dispatcher then moves.
  async waybillStatus() {
    // The log-in uses the mobile number, the call below the driver id of the same account in
    // seedUsers: 13800000091 is E0091. The two must be changed together.
    const driver = await standin.as('13800000091')
    await driver('task/applytransport', { taskNo: 'RW24050003', userId: 'E0091', pickupAmount: '95', pickupQty: '10', hdlType: '' })
  },
  // The bid road: a bid on the market's first cargo.
  async acceptBid() {
    const driver = await standin.as('13800000001')
    await driver('task/applytransport', { taskNo: seedCargo()[0]!.taskNo, userId: 'D0001', pickupAmount: '110', pickupQty: '20', hdlType: '' })
  },
  // The task road: the paid waybill has left the plant.
  async signForScan() {
    // Done through a hook, since the step stands for what happens at the plant and not for
    // something the driver sends.
    await standin.post('__standin/waybillStatus', { waybillNo: PAID_WAYBILL, taskStatus: '33.PICKED' })
  },
}

describe('the README\'s waybill numbers', () => {
  it('names only seeded waybills and, for a new application, the number the stand-in gives the first', () => {
    // Expecting exactly one leftover works both ways: an unknown number fails, and so does a
    // README that no longer mentions the new one.
    const named = [...new Set(README.match(/\bYD\d{9}\b/g))]
    expect(named.filter((no) => !seeded.has(no))).toEqual([firstNew])
  })

  it('gives the first application after a start that number, and the next one the number after it', async () => {
    const driver = await standin.as('13800000091')
    const apply = (taskNo: string) => driver('task/applytransport', { taskNo, userId: 'E0091', pickupAmount: '95', pickupQty: '10', hdlType: '' })
    // Takes the first row as the newest, so the test also relies on the list putting the latest
    // application on top.
    const newest = async () => (await driver('task/mytasklist', { userId: 'E0091', waybillNo: '', pageInfo: 1, pageSize: 10 })).data[0].waybillNo
    await apply('RW24050003')
    expect(await newest()).toBe(firstNew)
    await apply('RW24050004')
    // Counts up the digits after "YD": YD240600110 would be followed by YD240600111. Nothing is
    // padded, so a number with a leading zero would come out shorter.
    expect(await newest()).toBe(`YD${String(Number(firstNew.slice(2)) + 1)}`)
  })

  it('names numbers, codes and plates that the seed holds, besides the new waybill and a plate typed for a new pass', () => {
    // JSON.stringify writes a Map or Set as {}, which would hide its contents from the search;
    // spreading them into arrays keeps keys and values in the text.
    const seed = JSON.stringify([createState(), seedCargo()], (_, v: unknown) =>
      v instanceof Map || v instanceof Set ? [...v] : Buffer.isBuffer(v) ? '' : v,
    )
    // Three shapes are collected: capitals followed by digits such as RW24050003, bare numbers of
    // seven digits or more, and plates such as 浙A10001. The search below is by substring, so a
    // token also passes when it is part of a longer one.
    const named = new Set(README.match(/\b[A-Z]{2,}\d{3,}\b|\b\d{7,}\b|[\u4e00-\u9fa5][A-Z][A-Z0-9]{5}\b/g))
    expect([...named].filter((token) => !seed.includes(token))).toEqual([firstNew, '浙J01908'])
  })
})

describe('the README\'s hook calls', () => {
  // Guards the table test below: if the pattern of HOOK_CALLS stopped matching a call, its row
  // would silently vanish there, but the set here would differ.
  it('has the calls of every hook the roads need', () => {
    expect(new Set(HOOK_CALLS.map((c) => c.hook))).toEqual(
      new Set(['waybillStatus', 'switches', 'vehicleAudit', 'acceptBid', 'pendingExit', 'signForScan', 'reset', 'positions', 'fail']),
    )
  })

  it.each(HOOK_CALLS.map((c) => [`${c.hook} ${c.body}`, c] as const))('%s succeeds on a fresh stand-in after the road\'s steps before it', async (_, call) => {
    // Hooks without an entry in BEFORE need no preparation and go straight to the call.
    await BEFORE[call.hook]?.()
    const reply = await standin.post(`__standin/${call.hook}`, call.body ? JSON.parse(call.body) : {}, null)
    expect(reply.body).toMatchObject({ success: true })
  })

  it('gives the sign-for code as the app draws it for the seeded paid waybill, whatever its time', () => {
    const codes = HOOK_CALLS.filter((c) => c.hook === 'signForScan').map((c) => (JSON.parse(c.body) as { code: string }).code)
    const w = createState().waybills.find((x) => x.waybillNo === PAID_WAYBILL)!
    const fields = { delivery: w.delNum, purchaseOrder: w.purchaseNo, plate: w.vehicleNo, freightOrder: w.foNum, taskNo: w.taskNo, waybillNo: w.waybillNo }
    const orderNo = findTask(createState(), w.taskNo)!.planNo
    // Without this the loop would pass on an empty list.
    expect(codes.length).toBeGreaterThan(0)
    for (const code of codes) {
      // The time is the fifth part between dashes: "2024/05/03 08:09:10" gives 2024, 5, 3, 8, 9,
      // 10. Date counts months from 0, hence mo - 1. The code is then rebuilt with the README's
      // own time, so all its other fields must match the seed.
      const [y, mo, d, h, mi, sec] = code.split('-')[4]!.split(/[/ :]/).map(Number)
      expect(code).toBe(signForCode({ ...fields, orderNo, time: new Date(y!, mo! - 1, d, h, mi, sec) }))
    }
  })
})

describe('the README\'s accounts', () => {
  const rows = [...README.matchAll(/^\| (\d{11}) \| (.+?) \| (.+) \|$/gm)].map(([, username, role, afterLogIn]) => ({ username, role, afterLogIn }))

  it('lists every demo account of the seed in its order, in the words of the start log', () => {
    // Compares order and wording, so an account added, moved or reworded in seedUsers needs the
    // same change in the README table.
    expect(rows).toEqual(seedUsers().map(({ username, role, afterLogIn }) => ({ username, role, afterLogIn })))
  })

  it('names each account\'s role code as its log-in answers it', async () => {
    for (const row of rows) {
      const { data } = (await standin.post('sec/login', { username: row.username, password: DEMO_PASSWORD, deviceId: '' })).body
      // The role text must hold the code in the form ("01"). The loop includes the inactive
      // account and the one tied to another phone, so their log-ins must answer a driverFlag too.
      // The second argument names the account when the check fails.
      expect(row.role, row.username).toContain(`("${data.driverFlag as string}")`)
    }
  })

  it('gives the password recovery road an account that no other road logs in with', () => {
    // The text before the first road holds the account table.
    const [, ...roads] = README.split(/^### /m)
    // Found by the opening words of its heading, so renaming that heading in the README breaks
    // this test. Its account must stay out of the other roads, because they would no longer get in
    // with the shared password once a reader has changed it.
    const recovery = roads.find((road) => road.startsWith('The password recovery road'))!
    const accounts = [...new Set(recovery.match(/\b1\d{10}\b/g))]
    expect(accounts).toHaveLength(1)
    expect(roads.filter((road) => road !== recovery && road.includes(accounts[0]!))).toEqual([])
  })
})
