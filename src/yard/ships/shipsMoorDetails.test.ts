/*
 * Tests the berthed ship's detail, from its opening requests to the steps it posts and the child
 * screens it opens. The tests mount it through open, act through the returned handle, and read
 * back the bodies sent to yd/operator along with confirms, toasts and opened screens. Three of the
 * buttons post after a confirm, while the other two open a child screen and post nothing. Fake
 * timers run throughout, so a test that depends on elapsed time moves the clock itself.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { advance, OPENER_ID, type Mounted } from '@/testing/mountScreen'
import { qmb_api } from '@/core/settings'
import { answer, choose, codeLists, field, openShipScreen, optionTexts, pickDateTime, shipTask, steps, type ShipScreenOptions } from './shipFixture'

/**
 * The options are spread last, so rights given by a test replace the default right and are not
 * added to it.
 */
function open(options: ShipScreenOptions = {}): Promise<Mounted> {
  return openShipScreen('yard/ships/shipsMoorDetails', 'yd/otherShipInv', { rights: ['APP_ZZZY_DO_ALL'], ...options })
}

const STEP_BUTTONS = ['complianceCheck', 'concession', 'departure', 'temporaryReturn', 'craneSwap']
/**
 * Filters STEP_BUTTONS, so the result follows that order and not the order of the reported
 * activities.
 */
const doneButtons = (t: Mounted) => STEP_BUTTONS.filter((name) => t.named(name).classes('moor-step--done'))

async function photo(t: Mounted): Promise<void> {
  await t.photo('headImage1')
}

/**
 * Taps the button and confirms with 1. answer throws when no confirm has been opened, so a button
 * that posts without asking fails here on its first use.
 */
async function send(t: Mounted, button: string): Promise<void> {
  await t.tap(button)
  await answer(t, 1)
}

describe('berthed ship', () => {
  beforeEach(() => vi.useFakeTimers())

  it('asks rights, work teams and the ship, in that order, and shows the ship with its five steps', async () => {
    const t = await open()
    // The comparison covers the whole request list, so an extra or repeated request fails as well
    // as a wrong order.
    expect(t.requests.map((r) => [t.http.pathOf(r), r.body])).toEqual([
      ['mime/appBtn', { userId: 'Y130' }],
      ['item/getCode', { name: 'WORK_TEMS' }],
      ['yd/otherShipInv', { yoNo: 'YO24060007', zpageList: 'ZZZY', transNo: '', transGoods: '' }],
    ])
    expect(['yoNo', 'transNo', 'driverTelNumber', 'actualStart', 'shipStatu', 'xzmjValue', 'storBinsrcValue', 'zvbeln'].map((n) => field(t, n))).toEqual([
      'YO24060007', '浙海运3007', '13900003007', '2024-06-02 06:30:00', '靠泊作业中', '1号门机', '2号门机', '0080007007',
    ])
    expect(STEP_BUTTONS.map((name) => t.named(name).text())).toEqual(['合规检查', '让步接收', '船舶离港', '临时返锚', '调换门机'])
    // The four selects share one code list, and the first option is the placeholder shown while no
    // team is chosen.
    expect([1, 2, 3, 4].map((n) => optionTexts(t, `team${n}`))).toEqual(Array(4).fill(['操作班组', '装卸一班', '装卸二班']))
    expect(t.screen.find('.nav-bar__title').text()).toBe('靠泊任务详情')
  })

  it('is read-only for a user without ZZZY_DO', async () => {
    // Neither code grants the steps: one is only the list's right, the other is in lower case. The
    // default APP_ZZZY_DO_ALL, which contains ZZZY_DO, does draw them.
    const t = await open({ rights: ['ZZZY_LV', 'zzzy_do'] })
    expect(STEP_BUTTONS.filter((name) => t.named(name).exists())).toEqual([])
    expect(t.named('headImage1').exists()).toBe(true)
    expect(t.screen.find('select[name="team1"]').exists()).toBe(true)
  })

  it('draws the steps that any element reports done in the done colour, and only those', async () => {
    // The activities are gathered over both elements: HGJC is marked in the first and CBLG in the
    // second. RBJS has an empty mark and stays undone, and KCDD is marked but belongs to none of
    // the five buttons. For the crane text, the second element's value is the one shown.
    const detail = {
      success: true,
      data: [
        shipTask({ actItems: [{ appActType: 'HGJC', appActBoole: 'X' }, { appActType: 'KCDD', appActBoole: 'X' }] }),
        shipTask({ actItems: [{ appActType: 'RBJS', appActBoole: '' }, { appActType: 'CBLG', appActBoole: 'X' }], storBinsrcValue: '4号门机' }),
      ],
    }
    const t = await open({ detail })
    expect(doneButtons(t)).toEqual(['complianceCheck', 'departure'])
    expect(field(t, 'storBinsrcValue')).toBe('4号门机')
  })

  it('sends the compliance check with the photos in the grid, newest first, and the team rows as they stand', async () => {
    const t = await open()
    await photo(t)
    await photo(t)
    await photo(t)
    // The grid shows pic-3, pic-2, pic-1, so index 1 removes pic-2 and the record must carry pic-3
    // and then pic-1.
    await t.screen.findAll('[data-name="deleteImg"]')[1]!.trigger('click')
    await t.settle()
    await choose(t, 'team1', 'BZ02')
    await pickDateTime(t, 'teamTime1', ['2024', '06', '03'], ['08', '30', '00'])
    await choose(t, 'team3', 'BZ01')
    await t.tap('complianceCheck')
    expect(t.dialogs.confirms.map((c) => c.options)).toEqual([{ title: '合规检查', message: '是否合规检查？', buttons: ['取消', '确定'] }])
    await answer(t, 1)
    // Three uploads for two remaining photos: each is uploaded when taken, and deleting one from
    // the grid does not take its upload back.
    expect(t.uploader.uploads.map((u) => u.url)).toEqual(Array(3).fill(`${qmb_api}mime/uploadydgk`))
    // Comparing entries checks the order of the keys too, which toEqual on plain objects would
    // ignore. A team without a time, or the reverse, is sent as it stands, as team3 shows.
    expect(Object.entries(steps(t)[0]!)).toEqual([
      ['yoNo', 'YO24060007'], ['transNo', '浙海运3007'], ['activityType', 'HGJC'], ['storBinsrc', 'MJ02'],
      ['team1', 'BZ02'], ['teamTime1', '2024-06-03 08:30:00'], ['team2', ''], ['teamTime2', ''],
      ['team3', 'BZ01'], ['teamTime3', ''], ['team4', ''], ['teamTime4', ''],
      ['operater', '13800000130'], ['compliancePic', [{ ftpid: 'pic-3' }, { ftpid: 'pic-1' }]],
    ])
    expect(t.toasts).toEqual(['操作成功'])
    // The clock stands still until moved. After these 800 ms exactly one refresh must have reached
    // the opener, without a detail.
    await advance(800)
    expect(t.fired).toEqual([{ target: OPENER_ID, name: 'refresh', detail: undefined }])
  })

  it.each<[string, string, string, string]>([
    ['complianceCheck', '合规检查', '是否合规检查？', 'HGJC'],
    ['concession', '让步接收', '是否让步接收？', 'RBJS'],
    ['departure', '船舶离港', '是否船舶离港？', 'CBLG'],
  ])('%s asks "%s" and sends %s; only the compliance check carries photos, even an empty list', async (button, title, message, code) => {
    const t = await open()
    // The other two steps get a photo first, so a missing compliancePic is due to the step and not
    // to an empty grid. The compliance check gets none, which must still send an empty list.
    if (code !== 'HGJC') await photo(t)
    await t.tap(button)
    expect(t.dialogs.confirms.map((c) => [c.options.title, c.options.message])).toEqual([[title, message]])
    await answer(t, 1)
    const [record] = steps(t)
    expect(record).toMatchObject({ activityType: code, storBinsrc: 'MJ02', team1: '', teamTime4: '' })
    if (code === 'HGJC') expect(record!.compliancePic).toEqual([])
    else expect(record).not.toHaveProperty('compliancePic')
  })

  // An unchosen team is sent as an empty string when the list has loaded, but as null when its
  // select has no options. The times do not depend on the list and keep their values.
  it('sends the team codes as null while the team list offers no choice', async () => {
    const t = await open({ replies: { 'item/getCode': codeLists({ WORK_TEMS: { fail: 'timeout' } }) } })
    expect(t.toasts).toEqual(['网络连接超时'])
    await pickDateTime(t, 'teamTime2', ['2024', '06', '03'], ['09', '00', '00'])
    await send(t, 'departure')
    expect(steps(t)[0]).toMatchObject({ team1: null, teamTime1: '', team2: null, teamTime2: '2024-06-03 09:00:00', team4: null })
  })

  it('a refused step keeps the photos and teams for another try', async () => {
    // The replies are used in turn: the first send is refused, the second accepted.
    const t = await open({ replies: { 'yd/operator': [{ success: false, msg: '请先完成检查' }, { success: true }] } })
    await photo(t)
    await choose(t, 'team2', 'BZ01')
    await send(t, 'complianceCheck')
    expect(t.toasts).toEqual(['请先完成检查'])
    await send(t, 'complianceCheck')
    const [first, second] = steps(t)
    // Equality of the whole records shows that the refusal reset nothing, photos included.
    expect(second).toEqual(first)
    expect(second).toMatchObject({ team2: 'BZ01', compliancePic: [{ ftpid: 'pic-1' }] })
  })

  it.each<[string, string]>([
    ['temporaryReturn', 'yard/ships/temporaryDetails'],
    ['craneSwap', 'yard/ships/machineDoorDetails'],
  ])('%s opens %s for the ship shown', async (button, screen) => {
    // The screen is opened for YO24060007 but the answer holds YO24060099, so the child's params
    // must come from the loaded ship.
    const t = await open({ params: { listItem: 'YO24060007,ZZZY' }, detail: { success: true, data: [shipTask({ yoNo: 'YO24060099', zpageList: 'ZZZY' })] } })
    await t.tap(button)
    expect(t.opened.map((o) => [o.address, o.id, o.params])).toEqual([[screen, `${screen.split('/').pop()}.html`, { yoNo: 'YO24060099', zpageList: 'ZZZY' }]])
    expect(steps(t)).toEqual([])
  })

  it('starts again from the beginning on a child\'s `refresh`: what was entered goes', async () => {
    const t = await open()
    await photo(t)
    await choose(t, 'team1', 'BZ01')
    // Remembers how many requests opening took, so that the slice below holds only those caused by
    // the refresh.
    const asked = t.requests.length
    await t.fire('refresh')
    await advance(1)
    expect(t.requests.slice(asked).map((r) => t.http.pathOf(r))).toEqual(['mime/appBtn', 'item/getCode', 'yd/otherShipInv'])
    expect(t.screen.findAll('[data-name="photoItem"]')).toHaveLength(0)
    expect((t.screen.find('select[name="team1"]').element as HTMLSelectElement).value).toBe('')
  })

  it('without its ship opens no child and sends no step', async () => {
    const t = await open({ detail: { success: false, msg: '任务不存在' } })
    await t.tap('craneSwap')
    await t.tap('concession')
    expect(t.opened).toEqual([])
    expect(t.dialogs.confirms).toEqual([])
    // The first toast comes from the refused load, then each of the two taps adds its own.
    expect(t.toasts).toEqual(['任务不存在', '未获取到任务信息', '未获取到任务信息'])
  })
})
