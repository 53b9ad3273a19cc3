/*
 * Tests two screens opened for a berthed ship, the temporary return to anchorage and the crane
 * swap, together because they load the same ship and work in the same order. A step passes the
 * form's checks, then a confirmation, then the post, and the tests stop it at different points to
 * show that nothing further happens. Cases common to both run over the two paths; the posted
 * bodies, which differ, are tested one screen at a time. The clock is faked because a successful
 * step closes the window on a timer.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { advance, OPENER_ID, type Mounted } from '@/testing/mountScreen'
import { answer, choose, codeLists, field, openShipScreen, optionTexts, overlayShown, steps, type ShipScreenOptions } from './shipFixture'

const PARAMS = { yoNo: 'YO24060007', zpageList: 'ZZZY' }

/**
 * Both screens read their ship from the same path with the same parameters, so only the screen's
 * path varies. Without a detail in the options, the ship comes from openShipScreen's own default.
 */
function open(path: string, options: ShipScreenOptions = {}): Promise<Mounted> {
  return openShipScreen(path, 'yd/otherShipInv', { params: PARAMS, ...options })
}

const TEMPORARY = 'yard/ships/temporaryDetails'
const SWAP = 'yard/ships/machineDoorDetails'

describe('temporary return and crane swap', () => {
  beforeEach(() => vi.useFakeTimers())

  it.each<[string, string, [string, unknown][], Record<string, string[]>]>([
    [TEMPORARY, '临时返锚任务详情', [['item/getCode', { name: 'ANCHORAGE_STATUS' }], ['item/getCode', { name: 'CRANE_NO' }]],
      { shipStatus: ['选择锚地状态', '待港', '待货'], storBinsrc: ['选择门机', '1号门机', '2号门机'] }],
    [SWAP, '调换门机任务详情', [['item/getCode', { name: 'CRANE_NO' }]],
      { storBinsrc: ['选择门机', '1号门机', '2号门机'], storBindst: ['选择门机', '1号门机', '2号门机'] }],
  ])('%s, titled %s, asks the ship, then its code lists, and asks no rights', async (path, title, lists, selects) => {
    const t = await open(path)
    // The whole list of requests is compared, so a request for rights would fail here. It also
    // shows that the swap asks for CRANE_NO once, although that list fills two selects.
    expect(t.requests.map((r) => [t.http.pathOf(r), r.body])).toEqual([
      ['yd/otherShipInv', { yoNo: 'YO24060007', zpageList: 'ZZZY', transNo: '', transGoods: '' }],
      ...lists,
    ])
    expect(t.screen.find('.nav-bar__title').text()).toBe(title)
    expect(['yoNo', 'transNo', 'driverTelNumber', 'actualStart', 'shipStatu', 'zvbeln'].map((n) => field(t, n))).toEqual([
      'YO24060007', '浙海运3007', '13900003007', '2024-06-02 06:30:00', '靠泊作业中', '0080007007',
    ])
    for (const [name, texts] of Object.entries(selects)) expect(optionTexts(t, name)).toEqual(texts)
  })

  // The checks in their order: the first empty choice is the one said.
  it.each<[string, Record<string, string>, string]>([
    [TEMPORARY, {}, '请选择锚地状态'],
    [TEMPORARY, { storBinsrc: 'MJ02' }, '请选择锚地状态'],
    [TEMPORARY, { shipStatus: '01' }, '请选择原位置'],
    [SWAP, {}, '请选择原位置'],
    [SWAP, { storBindst: 'MJ01' }, '请选择原位置'],
    [SWAP, { storBinsrc: 'MJ02' }, '请选择目的地'],
  ])('%s with %j says "%s" and asks nothing', async (path, chosen, problem) => {
    const t = await open(path)
    // The message follows the order of the checks, not what was chosen: with the crane 'MJ02' set
    // and the status empty, the temporary return still names the status.
    for (const [name, value] of Object.entries(chosen)) await choose(t, name, value)
    await t.tap('confirm')
    expect(t.toasts).toEqual([problem])
    // No dialog has opened, so the checks run before the question is put to the user.
    expect(t.dialogs.confirms).toEqual([])
  })

  it('the temporary return sends the status, the crane and the remark, then goes back to the berthed ship', async () => {
    const t = await open(TEMPORARY)
    await choose(t, 'shipStatus', '02')
    await choose(t, 'storBinsrc', 'MJ02')
    await t.typeIn('anchorRes', '台风避险')
    await t.tap('confirm')
    expect(t.device.keyboardHidden).toBeGreaterThan(0)
    expect(t.dialogs.confirms.map((c) => [c.options.title, c.options.message])).toEqual([['临时返锚', '是否临时返锚？']])
    await answer(t, 1)
    expect(steps(t)).toEqual([
      { yoNo: 'YO24060007', transNo: '浙海运3007', activityType: 'LSFM', shipStatus: '02', storBinsrc: 'MJ02', anchorRes: '台风避险', operater: '13800000130' },
    ])
    // The window closes on a timer, so the faked clock has to move before the refresh and the
    // close are checked.
    await advance(800)
    expect(t.fired).toEqual([{ target: OPENER_ID, name: 'refresh', detail: undefined }])
    expect(t.windows()).not.toContain('temporaryDetails.html')
  })

  it('the temporary return without a remark sends it empty', async () => {
    const t = await open(TEMPORARY)
    await choose(t, 'shipStatus', '01')
    await choose(t, 'storBinsrc', 'MJ01')
    await t.tap('confirm')
    await answer(t, 1)
    // The match fails on a missing field, so the remark must be in the body as an empty text and
    // not be left out.
    expect(steps(t)[0]).toMatchObject({ anchorRes: '' })
  })

  it('the crane swap takes the same crane on both sides', async () => {
    const t = await open(SWAP)
    await choose(t, 'storBinsrc', 'MJ02')
    await choose(t, 'storBindst', 'MJ02')
    await t.tap('confirm')
    expect(t.dialogs.confirms.map((c) => [c.options.title, c.options.message])).toEqual([['调换门机', '是否调换门机？']])
    await answer(t, 1)
    // Compared with the temporary return, the expected body gains storBindst and has neither
    // shipStatus nor anchorRes. The equal cranes reach the server as chosen, since the checks only
    // look for an empty choice.
    expect(steps(t)).toEqual([{ yoNo: 'YO24060007', transNo: '浙海运3007', activityType: 'DHMJ', storBinsrc: 'MJ02', storBindst: 'MJ02', operater: '13800000130' }])
  })

  it('"取消" sends nothing and leaves the form as it was', async () => {
    const t = await open(SWAP)
    await choose(t, 'storBinsrc', 'MJ01')
    await choose(t, 'storBindst', 'MJ02')
    await t.tap('confirm')
    await answer(t, 0)
    expect(steps(t)).toEqual([])
    expect((t.screen.find('select[name="storBindst"]').element as HTMLSelectElement).value).toBe('MJ02')
    expect(overlayShown(t)).toBe(false)
  })

  it.each([TEMPORARY, SWAP])('%s with no crane to choose from stops at the crane', async (path) => {
    const t = await open(path, { replies: { 'item/getCode': codeLists({ CRANE_NO: { success: false, msg: '代码表不存在' } }) } })
    // The status is checked before the crane, so the temporary return needs one for its crane
    // message to be reached. Only the crane list is refused here; the status list still has its
    // codes.
    if (path === TEMPORARY) await choose(t, 'shipStatus', '01')
    await t.tap('confirm')
    // The first toast comes from opening the screen, when the list is refused, and the second from
    // the tap.
    expect(t.toasts).toEqual(['代码表不存在', '请选择原位置'])
    expect(optionTexts(t, 'storBinsrc')).toEqual([])
  })

  it.each([TEMPORARY, SWAP])('%s without its ship refuses the step, whatever is chosen', async (path) => {
    const t = await open(path, { detail: { fail: 'timeout' } })
    expect(overlayShown(t)).toBe(false)
    // One choice leaves either form incomplete: the return lacks its status, the swap its
    // destination. The toast names the missing ship all the same, so that check comes before those
    // on the form.
    await choose(t, 'storBinsrc', 'MJ01')
    await t.tap('confirm')
    expect(t.toasts).toEqual(['网络连接超时', '未获取到任务信息'])
    expect(steps(t)).toEqual([])
  })
})
