// @vitest-environment node
// The README read against the seed: the numbers, codes and hook bodies a reader copies are the ones a fresh stand-in
// answers to.
import { readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import { useStandin } from './testHarness'
import { createState } from './state'
import { newWaybillNo } from './modules/task'

const README = readFileSync(new URL('../README.md', import.meta.url), 'utf8')

const standin = useStandin({ accessCode: 'r'.repeat(32) })

describe('the README\'s waybill numbers', () => {
  const seeded = new Set(createState().waybills.map((w) => w.waybillNo))
  const first = newWaybillNo(createState().waybills)

  it('names only seeded waybills and, for a new application, the number the stand-in gives the first', () => {
    const named = [...new Set(README.match(/\bYD\d{9}\b/g))]
    expect(named.filter((no) => !seeded.has(no))).toEqual([first])
  })

  it('gives the first application after a start that number, and the next one the number after it', async () => {
    const driver = await standin.as('13800000091')
    const apply = (taskNo: string) => driver('task/applytransport', { taskNo, userId: 'E0091', pickupAmount: '95', pickupQty: '10', hdlType: '' })
    const newest = async () => (await driver('task/mytasklist', { userId: 'E0091', waybillNo: '', pageInfo: 1, pageSize: 10 })).data[0].waybillNo
    await apply('RW24050003')
    expect(await newest()).toBe(first)
    await apply('RW24050004')
    expect(await newest()).toBe(`YD${String(Number(first.slice(2)) + 1)}`)
  })
})
