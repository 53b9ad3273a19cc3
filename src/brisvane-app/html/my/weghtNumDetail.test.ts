/*
 * Mounts the detail of one summary group with a list of weighings in its params and checks the
 * cards drawn from it. The list handed over is the sole source, so no server replies are set up.
 */
import { describe, expect, it } from 'vitest'
import { mountScreen } from '@/testing/mountScreen'

const DETAIL = 'brisvane-app/html/my/weghtNumDetail'

describe('summary detail', () => {
  it('shows one card a weighing, in the order handed over, and asks nothing', async () => {
    // The null entry gets no card. The last record lacks transportdoc and invName, which show as
    // empty text, hence the two spaces before 27.75. Its customer name holds markup that must
    // appear as plain characters.
    const dataList = [
      { custname: '杭州化纤有限公司', ordernodoc: '6100005101-10', transportdoc: '6100005101', driverName: '冯师傅', carNO: '浙A16000', invName: 'PTA', jz: 31.42, mztime: '2024-05-06 09:12:33' },
      null,
      { custname: '<b>绍兴纺织</b>', ordernodoc: '6100005102-10', driverName: '褚师傅', carNO: '浙B16001', jz: 27.75, mztime: '2024-05-12 08:21:17' },
    ]
    const t = await mountScreen(DETAIL, { params: { dataList } })
    expect(t.screen.find('h1').text()).toBe('汇总明细')
    expect(t.screen.findAll('[data-name="weighing"]').map((card) => card.findAll('p').map((p) => p.text()))).toEqual([
      ['杭州化纤有限公司', '交货单号:6100005101-10', 'FO号:6100005101', '冯师傅 浙A16000 PTA 31.42吨', '2024-05-06 09:12:33'],
      ['<b>绍兴纺织</b>', '交货单号:6100005102-10', 'FO号:', '褚师傅 浙B16001  27.75吨', '2024-05-12 08:21:17'],
    ])
    expect(t.requests).toEqual([])
  })

  it('shows nothing when handed no list', async () => {
    // A text in place of the list counts as an empty list and must not throw.
    const t = await mountScreen(DETAIL, { params: { dataList: 'x' } })
    expect(t.screen.findAll('[data-name="weighing"]')).toHaveLength(0)
  })
})
