import { describe, expect, it } from 'vitest'
import { createFakes } from '@/testing/mountScreen'
import type { ServerResult } from './server'
import { usePagedList, type PagedListOptions } from './pagedList'

type Answer = ServerResult | 'hold'

const page = (rows: unknown[], totalPage = 3): ServerResult => ({ ok: true, reply: { success: true, data: rows, totalPage } })
const refused: ServerResult = { ok: true, reply: { success: false, msg: '查询失败' } }
const lost: ServerResult = { ok: false, kind: 'timeout' }
const rows = (...ids: number[]) => ids.map((id) => ({ id }))

/** A list over scripted answers; `asked` records each page with its filter, `release` answers a held one. */
function list(answers: Answer[], options: Partial<PagedListOptions<number, string>> = {}) {
  const fakes = createFakes()
  const asked: [number, string][] = []
  const held: ((r: ServerResult) => void)[] = []
  const engine = usePagedList<number, string>({
    fetch: (n, filter) => {
      asked.push([n, filter])
      const answer = answers.shift() ?? lost
      return answer === 'hold' ? new Promise((resolve) => held.push(resolve)) : Promise.resolve(answer)
    },
    row: (entry) => Number(entry.id),
    initialFilter: '',
    ...options,
  })
  return { engine, asked, held, toasts: () => fakes.dialogs.toastTexts }
}

describe('paged list', () => {
  it('loads a reading page by page with the filter of its first page, to its last page', async () => {
    const { engine, asked } = list([page(rows(1, 2)), page(rows(3, 4)), page(rows(5), 3)])
    await engine.reload('A')
    expect([engine.rows.value, engine.finished.value, engine.loading.value]).toEqual([[1, 2], false, false])
    await engine.next()
    await engine.next()
    expect(engine.rows.value).toEqual([1, 2, 3, 4, 5])
    expect(engine.finished.value).toBe(true)
    await engine.next()
    expect(asked).toEqual([[1, 'A'], [2, 'A'], [3, 'A']])
  })

  it.each([
    ['a null row', [null, { id: 1 }, 'x', [2], { id: 3 }], [1, 3]],
    ['nothing but a record', { id: 1 }, []],
  ])('makes rows of records only: %s', async (_, data, shown) => {
    const { engine } = list([{ ok: true, reply: { success: true, data, totalPage: 1 } }])
    await engine.reload()
    expect(engine.rows.value).toEqual(shown)
  })

  it.each([
    ['its last page', page(rows(1), 1)],
    ['an empty page', page([], 5)],
    ['no page count', { ok: true, reply: { success: true, data: rows(1) } } as ServerResult],
  ])('ends on %s', async (_, answer) => {
    const { engine } = list([answer])
    await engine.reload()
    expect(engine.finished.value).toBe(true)
  })

  it('drops the pages of a reading that a newer one replaced', async () => {
    const { engine, held } = list(['hold', page(rows(7), 1)])
    const old = engine.reload('old')
    await engine.reload('new')
    held[0]!(page(rows(1, 2)))
    expect(await old).toBe(false)
    expect(engine.rows.value).toEqual([7])
    expect(engine.loading.value).toBe(false)
  })

  it('drops a next page when a reload came meanwhile', async () => {
    const { engine, held } = list([page(rows(1)), 'hold', page(rows(9), 1)])
    await engine.reload()
    const next = engine.next()
    await engine.reload()
    held[0]!(page(rows(2)))
    await next
    expect(engine.rows.value).toEqual([9])
  })

  it.each([
    ['empties the list', true, []],
    ['keeps its rows', false, [1]],
  ])('a refused first page says why and %s', async (_, emptyOnRefusal, shown) => {
    const { engine, toasts } = list([page(rows(1)), refused], { emptyOnRefusal })
    await engine.reload()
    await engine.reload()
    expect(engine.rows.value).toEqual(shown)
    expect(engine.finished.value).toBe(true)
    expect(toasts()).toEqual(['查询失败'])
  })

  it('tells a refused reading from an empty one and from a lost one, until a newer first page answers', async () => {
    const { engine } = list([refused, lost, page(rows(1, 2)), refused, page([])])
    const states: [boolean, number[]][] = []
    for (let i = 0; i < 5; i++) {
      await engine.reload()
      states.push([engine.refused.value, engine.rows.value])
    }
    expect(states).toEqual([[true, []], [true, []], [false, [1, 2]], [true, []], [false, []]])
  })

  it.each([
    ['a refusal', refused, {}, []],
    ['a refusal, told why', refused, { laterRefusalSaysWhy: true }, ['查询失败']],
    ['a lost page', lost, {}, ['网络连接超时']],
  ])('a later page after %s ends the list with its rows', async (_, answer, options, toasts) => {
    const l = list([page(rows(1)), answer], options)
    await l.engine.reload()
    await l.engine.next()
    expect([l.engine.rows.value, l.engine.finished.value, l.engine.refused.value]).toEqual([[1], true, false])
    expect(l.toasts()).toEqual(toasts)
  })

  it('a quiet list that retries stays open on a refused page and asks that page again when next pulled up', async () => {
    const l = list([refused, page(rows(1)), refused, page(rows(2), 2)], { quiet: true, retryRefused: true })
    await l.engine.reload()
    expect([l.engine.rows.value, l.engine.finished.value]).toEqual([[], false])
    await l.engine.next()
    await l.engine.next()
    expect(l.engine.finished.value).toBe(false)
    await l.engine.next()
    expect(l.asked.map(([n]) => n)).toEqual([1, 1, 2, 2])
    expect(l.engine.rows.value).toEqual([1, 2])
    expect(l.toasts()).toEqual([])
  })

  it('clears the rows at the start of a reading when told to, else when its first page answers', async () => {
    for (const clearOnReload of [true, false]) {
      const { engine, held } = list([page(rows(1)), 'hold'], { clearOnReload })
      await engine.reload()
      const again = engine.reload()
      expect(engine.rows.value).toEqual(clearOnReload ? [] : [1])
      expect(engine.loading.value).toBe(true)
      held[0]!(page(rows(5)))
      await again
      expect(engine.rows.value).toEqual([5])
    }
  })

  it('lowers the widget\'s indicators once a reading answers, and when nothing is asked', async () => {
    const { engine, held } = list(['hold', page(rows(1), 1)])
    engine.refreshing.value = true
    const reading = engine.reload()
    engine.loadingMore.value = true
    await engine.next()
    expect(engine.loadingMore.value).toBe(false)
    held[0]!(page(rows(1), 1))
    await reading
    expect(engine.refreshing.value).toBe(false)
    engine.loadingMore.value = true
    await engine.next()
    expect(engine.loadingMore.value).toBe(false)
  })
})
