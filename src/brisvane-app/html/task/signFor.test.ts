/*
 * Tests the texts behind the external driver's codes and the screen that shows the sign-for code.
 * The text builders are checked first with full and partly empty details, then one code is drawn,
 * photographed and decoded to prove that it survives the trip. The screen tests check that the
 * code panel takes the place of the detail, uses the time the screen was opened, and is built from
 * the loaded detail without a further request.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import jsQR from 'jsqr'
import { advance, type Mounted } from '@/testing/mountScreen'
import { readDeliveryKey, toUtf8 } from '@/core/qrCodes'
import { photograph } from '@/testing/qrPhoto'
import { myTaskDetail } from '@/brisvane-app/myTask'
import { pickUpCode, waybillSignForCode, waybillWeighingCode } from './taskCodes'
import { DETAIL, openStep, taskDetail } from './stepFixture'
import { STEP_SCREENS } from './taskTab'

const OPENED = new Date(2024, 5, 3, 18, 4, 2)
const TIME = '2024/06/03 18:04:02'

describe('the codes of the external driver', () => {
  const full = myTaskDetail(taskDetail({ execNo: 'YD240600110' }))

  // A missing value leaves its place empty but keeps its dash, so readers can go by position. With
  // no purchase order the delivery is followed by "--" and the plate is still the third field. The
  // pick-up text has five fields, and the sign-for text adds task, waybill and order numbers. The
  // weighing text carries no time.
  it.each<[string, Record<string, unknown>, string, string, string]>([
    [
      'a full detail',
      {},
      `0080005006-4500005006-浙A10110-00000000006100005006-${TIME}`,
      `0080005006-4500005006-浙A10110-00000000006100005006-${TIME}-RW24050006-YD240600110-FH2405106`,
      '0080005006-000010-00000000006100005006-800-浙A10110',
    ],
    [
      'no purchase order',
      { purchaseNo: '' },
      `0080005006--浙A10110-00000000006100005006-${TIME}`,
      `0080005006--浙A10110-00000000006100005006-${TIME}-RW24050006-YD240600110-FH2405106`,
      '0080005006-000010-00000000006100005006-800-浙A10110',
    ],
    ['an empty detail', { execNo: '', deliveryNo: '', purchaseNo: '', vehicleNo: '', freightOrder: '', taskNo: '', orderNo: '', posnr: '', client: '' }, `----${TIME}`, `----${TIME}---`, '----'],
  ])('%s: pick-up, sign-for and weighing texts, numbers as sent', (_, over, pickUp, signFor, weighing) => {
    // The overrides are applied after myTaskDetail, so the empty strings reach the builders
    // exactly as written.
    const d = { ...full, ...over }
    expect([pickUpCode(d, OPENED), waybillSignForCode(d, OPENED), waybillWeighingCode(d)]).toEqual([pickUp, signFor, weighing])
  })

  it('reads back from the drawn sign-for code as its eight fields, delivery, plate and freight order where the pick-up key has them', async () => {
    const text = waybillSignForCode(full, OPENED)
    // The text is turned into UTF-8 before drawing because the plate begins with a Chinese
    // character; the decoded text must equal the original, not its byte form.
    const { pixels, side } = await photograph(toUtf8(text))
    const read = jsQR(pixels, side, side)
    expect(read!.data).toBe(text)
    // Splitting at "-" is reliable here because the time is written with slashes and none of the
    // numbers contains a dash.
    expect(read!.data.split('-')).toEqual(['0080005006', '4500005006', '浙A10110', '00000000006100005006', TIME, 'RW24050006', 'YD240600110', 'FH2405106'])
    expect(readDeliveryKey(read!.data)).toEqual({ delivery: '0080005006', plate: '浙A10110', freightOrder: '00000000006100005006' })
  })
})

describe('sign-for screen', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    vi.setSystemTime(OPENED)
  })

  async function open(data = taskDetail({ execNo: 'YD240600110' })): Promise<Mounted> {
    const t = await openStep(STEP_SCREENS.signFor, { [DETAIL]: { success: true, data } })
    await advance(1)
    return t
  }

  it('turns into the code panel with the opening time, caption of five fields, and sends nothing', async () => {
    const t = await open()
    expect(t.screen.find('.nav-bar__side--right').text()).toBe('异')
    // An hour passes between opening and tapping, yet the caption below still shows 18:04:02. The
    // time is fixed when the screen opens, not when the code is drawn.
    await advance(60 * 60_000)
    await t.tap('showSignFor')
    expect(t.named('detail').exists()).toBe(false)
    expect(t.named('fees').exists()).toBe(false)
    expect(t.named('showSignFor').exists()).toBe(false)
    expect(t.named('signForPanel').findAll('p').map((p) => p.text()).slice(0, 4)).toEqual([
      '友情提示：', '1、请将此码展示给收货人', '2、扫码收货后7日退还所有定金', '3、如有疑问，联系岚川客服',
    ])
    const caption = `0080005006-4500005006-浙A10110-00000000006100005006-${TIME}`
    expect(t.named('codeText').text()).toBe(caption)
    // The drawn code holds all eight fields, while the caption beneath it stops after the time,
    // the fifth.
    expect(t.qrDrawer.drawn.map((d) => d.text)).toEqual([toUtf8(`${caption}-RW24050006-YD240600110-FH2405106`)])
    expect(t.named('qrcode').attributes('src')).toBe('data:image/png;base64,qr1')
    expect(t.requests.map((r) => t.http.pathOf(r))).toEqual([DETAIL])
  })

  it('draws a code of the time and seven "-" when the detail was refused', async () => {
    const t = await openStep(STEP_SCREENS.signFor, { [DETAIL]: { success: false, msg: '运单不存在' } })
    await t.tap('showSignFor')
    // With every field empty, four dashes stand before the time and three after it. The refusal
    // does not block the panel.
    expect(t.qrDrawer.drawn.map((d) => d.text)).toEqual([`----${TIME}---`])
    expect(t.toasts).toEqual(['运单不存在'])
  })
})
