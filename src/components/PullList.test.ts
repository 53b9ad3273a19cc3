import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { usePagedList } from '@/core/pagedList'
import type { ServerResult } from '@/core/server'
import { mountScreen, settle, touch, type Mounted } from '@/testing/mountScreen'
import PullList from './PullList.vue'

type Answer = ServerResult | 'refused'

const page = (size: number, totalPage: number, from = 1): ServerResult => ({
  ok: true,
  reply: { success: true, data: Array.from({ length: size }, (_, i) => ({ id: from + i })), totalPage },
})

/** A list over scripted pages; every page asked for is recorded. */
function listHost(answers: Answer[]) {
  const asked: number[] = []
  const Host = defineComponent({
    setup() {
      const list = usePagedList<number, string>({
        fetch: (n) => {
          asked.push(n)
          const answer = answers.shift() ?? { ok: false, kind: 'timeout' }
          return Promise.resolve(answer === 'refused' ? { ok: true, reply: { success: false, msg: '查询失败' } } : answer)
        },
        row: (entry) => Number(entry.id),
        initialFilter: '',
        laterRefusalSaysWhy: true,
      })
      void list.reload()
      return () =>
        h(PullList, { list }, () => list.rows.value.map((id) => h('p', { class: 'row', key: id }, String(id))))
    },
  })
  return { Host, asked }
}

async function open(answers: Answer[]): Promise<{ t: Mounted; asked: number[] }> {
  const { Host, asked } = listHost(answers)
  const t = await mountScreen('test/list', { stubs: { 'test/list': Host } })
  await settle()
  return { t, asked }
}

const rows = (t: Mounted) => t.screen.findAll('.row').map((r) => Number(r.text()))

describe('pull list', () => {
  // happy-dom lays nothing out; a window of some height puts the end of a short list in sight, as a phone does.
  beforeEach(() => void vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(640))

  it.each([
    ['one row a page, three pages', [page(1, 3), page(1, 3, 2), page(1, 3, 3)], [1, 2]],
    ['a full page of two', [page(10, 2), page(3, 2, 11)], [1, 2]],
    ['a single page', [page(4, 1)], [1]],
    ['an empty first page', [page(0, 3)], [1]],
  ])('opening asks for page 1 only, one pull-up for one more page: %s', async (_, answers, afterPull) => {
    const { t, asked } = await open(answers)
    expect(asked).toEqual([1])
    await t.dragListUp()
    expect(asked).toEqual(afterPull)
    // Drawing the new rows asks for nothing more.
    await settle()
    expect(asked).toEqual(afterPull)
  })

  it('a tap on the line at the end asks for the next page', async () => {
    const { t, asked } = await open([page(1, 2), page(1, 2, 2)])
    expect(t.screen.find('[data-name="pullUp"]').text()).toBe('上拉加载更多')
    await t.tap('pullUp')
    expect(asked).toEqual([1, 2])
    expect(rows(t)).toEqual([1, 2])
    expect(t.screen.find('[data-name="pullUp"]').text()).toBe('没有更多数据了')
  })

  it('a finger dragging the list down asks for no page', async () => {
    const { t, asked } = await open([page(1, 3)])
    const el = t.screen.find('.pull-list').element
    touch(el, 'touchstart', 300)
    touch(el, 'touchmove', 400)
    await settle()
    expect(asked).toEqual([1])
  })

  it.each([
    ['refused', 'refused' as Answer, ['查询失败']],
    ['lost', { ok: false, kind: 'timeout' } as Answer, ['网络连接超时']],
  ])('a %s further page keeps the rows shown and says why', async (_, answer, toasts) => {
    const { t, asked } = await open([page(2, 3), answer])
    await t.dragListUp()
    expect(asked).toEqual([1, 2])
    expect(rows(t)).toEqual([1, 2])
    expect(t.toasts).toEqual(toasts)
  })
})
