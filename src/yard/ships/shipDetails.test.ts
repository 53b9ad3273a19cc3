// What every ship detail does before and without its ship: the overlay stays until the detail has answered, and no
// step goes out for a ship that did not come or came without its YO number.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { FakeReply } from '@/platform/fakes/http'
import { choose, field, openShipScreen, overlayShown, shipTask, steps } from './shipFixture'

/**
 * One row of the table below. The screen is mounted at path with params and rights, and the test's
 * own reply answers its detail request at detailPath.
 */
interface DetailScreen {
  path: string
  detailPath: string
  params: Record<string, unknown>
  rights: string[]
  /** The step that the missing ship must stop. */
  step: string
  /** Choices made first, so that only the missing ship stands in the way. */
  choices: Record<string, string>
}

/**
 * Opened from the berthed ship, these two screens take the YO number and list key as separate
 * params, not joined in a listItem. With no rights given, their confirm button must still be
 * drawn, or the first test fails.
 */
const BERTHED_CHILD = { detailPath: 'yd/otherShipInv', params: { yoNo: 'YO24060007', zpageList: 'ZZZY' }, rights: [] }
/**
 * The key fills both the listItem and the right: DGQD gives "YO24060003,DGQD" and "DGQD_DO".
 */
const waiting = (screen: string, key: string, step: string, choices: Record<string, string>): DetailScreen => ({
  path: `yard/ships/${screen}`,
  detailPath: 'yd/otherShipInv',
  params: { listItem: `YO24060003,${key}` },
  rights: [`${key}_DO`],
  step,
  choices,
})

const SCREENS: DetailScreen[] = [
  { path: 'yard/ships/InTransitDetails', detailPath: 'yd/transit', params: { listItem: 'YO24060001,CBYO' }, rights: ['APP_CBYO_DO'], step: 'arrive', choices: { shipStatus: '01' } },
  waiting('ToPortDetails', 'DGQD', 'callToBerth', { storBindst: 'MJ01' }),
  waiting('forGoodsDetails', 'DHQD', 'callToBerth', { storBindst: 'MJ01' }),
  waiting('toAnchorDetails', 'FMCB', 'callToBerth', { storBindst: 'MJ01' }),
  waiting('cleanShipDetails', 'KCDD', 'confirmEmpty', {}),
  { path: 'yard/ships/shipsMoorDetails', detailPath: 'yd/otherShipInv', params: { listItem: 'YO24060007,ZZZY' }, rights: ['APP_ZZZY_DO_ALL'], step: 'complianceCheck', choices: {} },
  { path: 'yard/ships/temporaryDetails', ...BERTHED_CHILD, step: 'confirm', choices: { shipStatus: '01', storBinsrc: 'MJ01' } },
  { path: 'yard/ships/machineDoorDetails', ...BERTHED_CHILD, step: 'confirm', choices: { storBinsrc: 'MJ01', storBindst: 'MJ02' } },
]

describe.each(SCREENS)('$path', (screen) => {
  // openShipScreen moves the clock by 1 ms only when fake timers are on.
  beforeEach(() => vi.useFakeTimers())

  const open = (detail: FakeReply) => openShipScreen(screen.path, screen.detailPath, { params: screen.params, rights: screen.rights, detail })

  it('keeps the overlay up until the ship has come, its step already drawn', async () => {
    const t = await open({ hold: true })
    expect(t.named(screen.step).exists()).toBe(true)
    expect(overlayShown(t)).toBe(true)
    // The reply carries YO24060007 while the rows for waiting ships ask for YO24060003, so the
    // last check shows that the field takes its text from the answer and not from the params.
    t.http.release(screen.detailPath, { success: true, data: [shipTask()] })
    await t.settle()
    expect(overlayShown(t)).toBe(false)
    expect(field(t, 'yoNo')).toBe('YO24060007')
  })

  // The third column holds the toasts of the load itself. An empty answer or one without a YO
  // number loads silently, so there the tap on the step brings the first message.
  it.each<[string, FakeReply, string[]]>([
    ['refused', { success: false, msg: '任务不存在' }, ['任务不存在']],
    ['lost', { fail: 'timeout' }, ['网络连接超时']],
    ['empty', { success: true, data: [] }, []],
    ['without its YO number', { success: true, data: [shipTask({ yoNo: '' })] }, []],
  ])('a detail %s uncovers the screen and refuses the step rather than send it without its ship', async (_, detail, toasts) => {
    const t = await open(detail)
    expect(overlayShown(t)).toBe(false)
    expect(field(t, 'yoNo')).toBe('')
    for (const [name, value] of Object.entries(screen.choices)) await choose(t, name, value)
    await t.tap(screen.step)
    // No confirm may open, so the missing ship has to be noticed before the user is asked.
    expect(t.dialogs.confirms).toEqual([])
    expect(steps(t)).toEqual([])
    expect(t.toasts).toEqual([...toasts, '未获取到任务信息'])
  })
})
