import { beforeEach, describe, expect, it, vi } from 'vitest'
import { advance, Blank, mountScreen, OPENER_ID, type Mounted } from '@/testing/mountScreen'
import { openWindow } from '@/platform/windows'

const RULES = 'brisvane-app/html/my/getScores'
const HOME = 'brisvane-app/html/home/home'
const OTHER = 'brisvane-app/html/home/help'

async function open(): Promise<Mounted> {
  return mountScreen(RULES, {
    id: 'getScores',
    opener: true,
    store: { authCode: 'tok', driverName: '冯师傅', contact_phone: '0574-1' },
    stubs: { [HOME]: Blank, [OTHER]: Blank },
    replies: {
      'integral/getMyIntegral': {
        success: true,
        data: { creditLev: 'C', creditTotal: 45, levelupNum: 6, nextCreditLev: 'B', violateTotal: 1, remainIntegral: 1200, usedIntegral: 2100 },
      },
    },
  })
}

/** The windows in the stack, each with whether it shows. */
const stack = (t: Mounted) => t.windows().map((id) => [id, t.find(id)!.visible])

describe('rules screen', () => {
  it('shows the driver\'s credit, his points, transactions and breaches, and the level table', async () => {
    const t = await open()
    expect(['driverName', 'creditLev', 'creditTotal', 'levelupNum', 'nextCreditLev'].map((n) => t.named(n).text())).toEqual(['冯师傅', 'C', '45', '6', 'B'])
    expect(['remainIntegral', 'creditTotalFigure', 'violateTotal'].map((n) => t.named(n).text())).toEqual(['1200', '45', '1'])
    expect(t.named('levels').findAll('tr').map((r) => r.text())).toEqual([
      '交易次数等级交易次数等级',
      '0-15F41-50C',
      '16-30E51-60B',
      '31-40D61以上A',
    ])
  })

  it('"返回主页" goes back to the screen below', async () => {
    const t = await open()
    await t.tap('backHome')
    expect(t.windows()).toEqual([OPENER_ID])
  })
})

describe('"开始运输"', () => {
  beforeEach(() => vi.useFakeTimers())

  it('hides every window at once, opens the home tab, and a second later leaves only the home tab', async () => {
    const t = await open()
    await t.tap('startTransport')
    expect(t.opened.map((o) => [o.address, o.id, o.options.animation, o.opened])).toEqual([[HOME, HOME, 'none', true]])
    expect(stack(t)).toEqual([[OPENER_ID, false], ['getScores', false], [HOME, true]])
    await advance(999)
    expect(t.windows()).toEqual([OPENER_ID, 'getScores', HOME])
    await advance(1)
    expect(t.windows()).toEqual([HOME])
  })

  it('shows the home tab\'s own window again when it is open, and keeps it', async () => {
    const t = await open()
    const home = openWindow(HOME, HOME, {}, { animation: 'none' }, null)!
    await t.settle()
    home.visible = false
    await t.tap('startTransport')
    expect(t.fired.filter((f) => f.name === 'show').map((f) => f.target)).toEqual([HOME])
    expect(stack(t)).toEqual([[OPENER_ID, false], ['getScores', false], [HOME, true]])
    await advance(1000)
    expect(t.windows()).toEqual([HOME])
    expect(t.find(HOME)).toBe(home)
  })

  it('leaves a window opened after the tap', async () => {
    const t = await open()
    await t.tap('startTransport')
    openWindow(OTHER, 'help.html', {}, { animation: 'none' })
    await advance(1000)
    expect(t.windows()).toEqual([HOME, 'help.html'])
  })
})
