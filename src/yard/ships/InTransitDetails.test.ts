/*
 * Tests the screen of one ship under way: what it asks for on opening, how it shows the ship, and
 * how the arrival at anchorage is confirmed and posted. A test mounts it through open, which
 * supplies a default ship and right, and arrive joins the tap and the dialog's answer into one
 * step. What was posted is then read back with steps. The clock is faked because the screen closes
 * on a timer after a success.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { advance, OPENER_ID, type Mounted } from '@/testing/mountScreen'
import type { FakeReplySpec } from '@/platform/fakes/http'
import { answer, choose, codeLists, field, openShipScreen, optionTexts, overlayShown, steps, type ShipScreenOptions } from './shipFixture'

/**
 * The overrides are spread last and only one level deep: a test can change a single field, but
 * giving items replaces the whole list.
 */
const transitTask = (over: Record<string, unknown> = {}) => ({
  yoNo: 'YO24060001',
  transNo: '浙海运3001',
  ydType: 'CBYO',
  direction: 'I',
  diriverTel: '13900003001',
  planedStart: '2024-06-05 08:00:00',
  planedEnd: '2024-06-05 09:10:00',
  zvbeln: '0080007001',
  items: [{ sku: '000000000010001234', descr: '对二甲苯', qty: '3000', unit: 'TO' }],
  ...over,
})

/**
 * The options replace the defaults whole, so a test that passes rights or detail gets nothing of
 * the default mixed in. The parameter listItem holds two values joined by a comma, which the
 * screen must split and send as yoNo and ydType.
 */
function open(options: ShipScreenOptions = {}): Promise<Mounted> {
  return openShipScreen('yard/ships/InTransitDetails', 'yd/transit', {
    params: { listItem: 'YO24060001,CBYO' },
    rights: ['APP_CBYO_DO'],
    detail: { success: true, data: [transitTask()] },
    ...options,
  })
}

/**
 * The answer is the button's position in the dialog: 0 is "取消" and 1 is "确定".
 */
async function arrive(t: Mounted, confirm: 0 | 1 = 1): Promise<void> {
  await t.tap('arrive')
  await answer(t, confirm)
}

describe('ship in transit', () => {
  beforeEach(() => vi.useFakeTimers())

  it('asks rights, the ship by its reference and both code lists, in that order, and shows the ship', async () => {
    const t = await open()
    expect(t.requests.map((r) => [t.http.pathOf(r), r.body])).toEqual([
      ['mime/appBtn', { userId: 'Y130' }],
      ['yd/transit', { yoNo: 'YO24060001', ydType: 'CBYO' }],
      ['item/getCode', { name: 'SKU_TYPE' }],
      ['item/getCode', { name: 'ANCHORAGE_STATUS' }],
    ])
    expect(['yoNo', 'transNo', 'direction', 'diriverTel', 'planedStart', 'planedEnd', 'zvbeln'].map((name) => field(t, name))).toEqual([
      'YO24060001', '浙海运3001', '内向', '13900003001', '2024-06-05 08:00:00', '2024-06-05 09:10:00', '0080007001',
    ])
    // The goods number loses its leading zeros on screen, 000000000010001234 becoming 10001234,
    // and the amount and unit are joined as "3000/TO".
    expect(t.screen.findAll('[data-name="goodsRow"] td').map((c) => c.text())).toEqual(['10001234', '对二甲苯', '3000/TO'])
    expect(optionTexts(t, 'transGoods')).toEqual(['选择运输货物', '对二甲苯', '乙二醇'])
    expect(optionTexts(t, 'shipStatus')).toEqual(['选择锚地状态', '待港', '待货'])
    expect(t.screen.find('.nav-bar__title').text()).toBe('在途船舶任务详情')
  })

  // An unknown code shows as nothing, just as an empty one does, instead of appearing raw.
  it.each([
    ['I', '内向'],
    ['O', '外向'],
    ['P', '内部'],
    ['X', ''],
    ['', ''],
  ])('shows the direction %j as %j', async (direction, shown) => {
    const t = await open({ detail: { success: true, data: [transitTask({ direction })] } })
    expect(field(t, 'direction')).toBe(shown)
  })

  it('posts the arrival with the choices and the reason after "确定", then goes back and refreshes the board', async () => {
    const t = await open()
    await choose(t, 'transGoods', 'MEG')
    await choose(t, 'shipStatus', '02')
    await t.typeIn('anchorRes', '等待潮水')
    await t.tap('arrive')
    expect(t.dialogs.confirms.map((c) => c.options)).toEqual([{ title: '抵达锚地', message: '是否抵达锚地？', buttons: ['取消', '确定'] }])
    expect(t.device.keyboardHidden).toBeGreaterThan(0)
    await answer(t, 1)
    // The choices travel as their codes, 'MEG' and '02', not as the texts shown in the selects,
    // and transNo comes from the loaded ship.
    expect(steps(t)).toEqual([
      {
        yoNo: 'YO24060001', madnt: '300', appFNo: '', transNo: '浙海运3001', activityType: 'DDMD',
        shipStatus: '02', anchorRes: '等待潮水', transGoods: 'MEG', operater: '13800000130',
      },
    ])
    expect(t.toasts).toEqual(['操作成功'])
    // The window must still be there after 799 ms and gone one millisecond later, which pins the
    // delay at 800 ms.
    await advance(799)
    expect(t.windows()).toContain('InTransitDetails.html')
    await advance(1)
    expect(t.windows()).not.toContain('InTransitDetails.html')
    expect(t.fired).toEqual([{ target: OPENER_ID, name: 'refresh', detail: undefined }])
  })

  // A select left alone and one whose list never came must post the same thing: an empty text,
  // neither a missing field nor the wording of the prompt entry.
  it.each<[string, FakeReplySpec]>([
    ['nothing chosen', codeLists()],
    ['no option to choose from', codeLists({ SKU_TYPE: { success: false, msg: '代码表不存在' }, ANCHORAGE_STATUS: { fail: 'timeout' } })],
  ])('with %s posts the empty texts', async (_, lists) => {
    const t = await open({ replies: { 'item/getCode': lists } })
    await arrive(t)
    expect(steps(t)[0]).toMatchObject({ transGoods: '', shipStatus: '', anchorRes: '' })
  })

  it('says why a code list could not be had, and leaves its select without any option', async () => {
    // The two lists fail in different ways, and the toasts come in the order the lists are asked
    // for: the server's own reason first, then the time-out.
    const t = await open({ replies: { 'item/getCode': codeLists({ SKU_TYPE: { success: false, msg: '代码表不存在' }, ANCHORAGE_STATUS: { fail: 'timeout' } }) } })
    expect(t.toasts).toEqual(['代码表不存在', '网络连接超时'])
    // Even the prompt entry is missing when the codes could not be had, so the select is wholly
    // empty.
    expect(optionTexts(t, 'transGoods')).toEqual([])
    expect(optionTexts(t, 'shipStatus')).toEqual([])
  })

  it('"取消" sends nothing and keeps what was entered', async () => {
    const t = await open()
    await t.typeIn('anchorRes', '等泊位')
    await arrive(t, 0)
    expect(steps(t)).toEqual([])
    expect((t.screen.find('textarea[name="anchorRes"]').element as HTMLTextAreaElement).value).toBe('等泊位')
    expect(overlayShown(t)).toBe(false)
  })

  it.each<[string, FakeReplySpec, string]>([
    ['refused', { success: false, msg: '船舶状态已变更' }, '船舶状态已变更'],
    ['lost', { fail: 'timeout' }, '网络连接超时'],
  ])('a %s arrival says why and stays, ready to be sent again', async (_, reply, toast) => {
    const t = await open({ replies: { 'yd/operator': reply } })
    await arrive(t)
    expect(t.toasts).toEqual([toast])
    expect(overlayShown(t)).toBe(false)
    // This is longer than the 800 ms after which a success closes the screen, so a close wrongly
    // started by a failure would show here.
    await advance(1000)
    expect(t.windows()).toContain('InTransitDetails.html')
    await arrive(t)
    // Two posted bodies show that the failed attempt does not block the next one.
    expect(steps(t)).toHaveLength(2)
  })

  // Rights decide only whether the arrival button is there; the ship and the selects are shown
  // without them.
  it.each<[string, string[]]>([
    ['a lower-case right', ['cbyo_do']],
    ['only the list right', ['CBYO_LV']],
  ])('with %s shows the ship and its choices but no step', async (_, rights) => {
    const t = await open({ rights })
    expect(field(t, 'yoNo')).toBe('YO24060001')
    expect(t.named('arrive').exists()).toBe(false)
    expect(t.screen.find('select[name="shipStatus"]').exists()).toBe(true)
  })
})
