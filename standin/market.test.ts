// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useStandin, type Answer, type Reply } from './testHarness'
import { SERVICE_PHONE } from './modules/driver'

const standin = useStandin({ accessCode: 'a'.repeat(32) }, 'file')
const { address: api } = standin

/** As a guest's phone sends it: no Authorization at all. */
const post = (path: string, body: unknown): Promise<Answer> => standin.post(path, body, null)

/**
 * The defaults ask for the first ten rows with no dates. The record is spread last, so a test can
 * override any of them, as `{ page: 3 }` does.
 */
async function market(record: Record<string, unknown>): Promise<Reply> {
  return (await post('newTask/getTaskList', { startPlanDate: '', endPlanDate: '', page: 1, pageSize: 10, ...record })).body
}

describe('stand-in market for a guest', () => {
  it('pages 25 rows by ten and answers past the end with no rows', async () => {
    // The requests run at once, but Promise.all keeps the order of its input, so `pages[3]` is
    // page 4 whichever answer arrives first.
    const pages = await Promise.all([1, 2, 3, 4].map((page) => market({ page })))
    expect(pages.map((p) => [p.success, p.data.length, p.page, p.totalPage])).toEqual([
      [true, 10, 1, 3],
      [true, 10, 2, 3],
      [true, 5, 3, 3],
      [true, 0, 4, 3],
    ])
    // Row counts alone would not notice a row repeated on two pages with another left out; 25
    // distinct numbers out of 10 + 10 + 5 + 0 rows rule that out.
    const taskNos = pages.flatMap((p) => p.data.map((row: Reply) => row.taskNo))
    expect(new Set(taskNos).size).toBe(25)
    // toEqual also fails on extra keys, so a field added to the market's rows has to be added
    // here.
    expect(pages[0]!.data[0]).toEqual({
      taskNo: expect.any(String),
      initAddress: expect.any(String),
      destAddress: expect.any(String),
      goodsList: expect.any(Array),
      price: expect.any(Number),
      planDate: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/),
    })
  })

  // Each case holds a filter and a test that every returned row must pass. Filters name areas by
  // code while rows carry address words, so the two are compared through known names. Dates
  // compare as plain strings, which works because yyyy-MM-dd sorts by time.
  it.each<[string, Record<string, unknown>, (row: Reply) => boolean]>([
    ['an origin province', { initProvince: '320000' }, (r) => r.initAddress.startsWith('江苏省')],
    ['a whole origin', { initProvince: '330000', initCity: '330400', initDistrict: '330482100' }, (r) => r.initAddress.includes('平湖')],
    ['a destination city', { destProvince: '310000', destCity: '310100' }, (r) => r.destAddress.startsWith('上海市')],
    ['a start date, inclusive', { startPlanDate: '2027-01-25' }, (r) => r.planDate >= '2027-01-25'],
    ['a date range of one day', { startPlanDate: '2027-01-10', endPlanDate: '2027-01-10' }, (r) => r.planDate === '2027-01-10'],
    ['origin and destination', { initProvince: '330000', destDistrict: '340104' }, (r) => r.initAddress.startsWith('浙江省') && r.destAddress.includes('合肥')],
  ])('filters by %s', async (_, record, holds) => {
    // A page of 50 is larger than the 25 seeded rows, so all matches arrive in one answer. The
    // lower bound matters because `every` is true for an empty list, and the upper bound fails a
    // filter that was ignored.
    const reply = await market({ ...record, pageSize: 50 })
    expect(reply.data.length).toBeGreaterThan(0)
    expect(reply.data.length).toBeLessThan(25)
    expect(reply.data.every(holds)).toBe(true)
  })

  it('answers a filter that nothing matches with an empty list and no pages', async () => {
    expect(await market({ destProvince: '110000' })).toMatchObject({ success: true, data: [], totalPage: 0 })
  })

  it('gives the service phone without a log-in', async () => {
    const response = await fetch(api('driver/getPhone'), { headers: { Ver1: '84' } })
    expect(await response.json()).toMatchObject({ success: true, data: SERVICE_PHONE })
  })

  it('gives the provinces by name and code under "CN", and nothing under another code', async () => {
    const areas = async (parentCode: string) => (await (await fetch(`${api('newTask/getArea')}?parentCode=${parentCode}`, { headers: { Ver1: '84' } })).json()) as Reply
    const provinces = await areas('CN')
    expect(provinces.success).toBe(true)
    expect(provinces.data).toContainEqual({ name: '浙江省', code: '330000' })
    // A province code is two digits and four zeros, such as 330000. The check above has already
    // shown that the list is not empty.
    expect(provinces.data.every((p: Reply) => /^\d{2}0000$/.test(p.code) && p.name)).toBe(true)
    expect(await areas('330000')).toMatchObject({ success: true, data: [] })
  })
})

describe('stand-in banner and help pictures', () => {
  it('lists banner and help entries whose pictures download as PNG without a log-in', async () => {
    const { body } = await post('image/get', {})
    const types = body.data.map((e: Reply) => e.type)
    expect(types.filter((t: string) => t === 'banner').length).toBeGreaterThanOrEqual(2)
    expect(types).toContain('help')
    for (const entry of body.data as Reply[]) {
      const picture = await fetch(api('mime/download/' + entry.uuid))
      expect(picture.status).toBe(200)
      expect(picture.headers.get('content-type')).toBe('image/png')
      // These eight bytes are the signature that opens every PNG file, so the body itself is
      // checked and not just its declared type.
      expect([...new Uint8Array(await picture.arrayBuffer()).slice(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])
    }
  })

  it('answers an unknown picture id with 404', async () => {
    expect((await fetch(api('mime/download/seed-banner-9'))).status).toBe(404)
  })
})
