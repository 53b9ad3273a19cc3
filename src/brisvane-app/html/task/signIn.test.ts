/*
 * Tests the sign-in step, which runs as a chain: take the phone's position, have the server check
 * it against the fence, then send the step request. A failure at one link shows a message,
 * prevents the later requests and frees the button. Success asks whether to go on to the pick-up.
 */
import { describe, expect, it } from 'vitest'
import type { FakeReplySpec } from '@/platform/fakes/http'
import type { PositionFix } from '@/platform/geolocation'
import { DETAIL, openStep, STEP } from './stepFixture'
import { STEP_SCREENS } from './taskTab'

const FENCE = 'lbs/locscope'
const FIX: PositionFix = { lng: 121.5511, lat: 29.8742, address: '一号门' }

describe('sign-in screen', () => {
  it('checks the fix against the fence centre of the waybill, then signs in without an arrival date', async () => {
    const t = await openStep(STEP_SCREENS.signIn, { [FENCE]: { success: true }, [STEP]: { success: true } }, { position: FIX })
    await t.tap('signIn')
    // The first pair is the fence centre, passed on as the strings of the detail's lng and lat;
    // the second is the phone's fix, passed as numbers. The detail's shippingLng and shippingLat
    // are not used for this.
    expect(t.lastBody(FENCE)).toEqual({ longitude1: '121.55', latitude1: '29.87', longitude2: 121.5511, latitude2: 29.8742 })
    expect(t.lastBody(STEP)).toEqual({
      operationType: 'T.52.PAYED', vehicleNo: '浙A10110', delNum: '0080005006', purchaseNo: '4500005006', userId: 'X110',
      waybillNo: 'YD1', foNum: '00000000006100005006',
    })
    expect(t.http.to(STEP)[0]!.headers.Authorization).toBe('tok')
    expect(t.dialogs.confirms.map((c) => c.options)).toEqual([{ title: '提示', message: '签到已完成，是否提货', buttons: ['否', '是'] }])
    // After a success the button stays disabled while the question is open, so a second tap cannot
    // sign in again.
    expect(t.named('signIn').attributes('disabled')).toBeDefined()
    t.dialogs.confirms[0]!.answer(0)
    await t.settle()
    expect(t.windows()).not.toContain(STEP_SCREENS.signIn)
    expect(t.opened).toEqual([])
  })

  // The last column lists the requests expected after the detail: none without a fix, the fence
  // check alone when that fails, and both when the sign-in itself fails. Unlike a booking, a lost
  // request shows a message here.
  it.each<[string, PositionFix | null, FakeReplySpec, FakeReplySpec, string[], string[]]>([
    ['no fix', null, { success: true }, { success: true }, ['定位失败，请查看是否开启定位服务！'], []],
    ['outside the fence', FIX, { success: false, msg: '您不在签到范围内' }, { success: true }, ['您不在签到范围内'], [FENCE]],
    ['the fence check lost', FIX, { fail: 'timeout' }, { success: true }, ['网络连接超时'], [FENCE]],
    ['the sign-in refused', FIX, { success: true }, { success: false, msg: '运单状态已变更' }, ['运单状态已变更'], [FENCE, STEP]],
    ['the sign-in lost', FIX, { success: true }, { fail: 'timeout' }, ['网络连接超时'], [FENCE, STEP]],
  ])('stops at %s with its word and gives the button back', async (_, position, fence, step, toasts, sent) => {
    const t = await openStep(STEP_SCREENS.signIn, { [FENCE]: fence, [STEP]: step }, { position })
    await t.tap('signIn')
    expect(t.toasts).toEqual(toasts)
    expect(t.requests.map((r) => t.http.pathOf(r)).filter((p) => p !== DETAIL)).toEqual(sent)
    expect(t.dialogs.confirms).toEqual([])
    expect(t.named('signIn').attributes('disabled')).toBeUndefined()
  })

  it('sends the fence check with an empty centre when tapped before the detail has come', async () => {
    // The screen does not wait for the detail: the fence check goes out with an empty centre, and
    // the server's refusal is what stops the sign-in.
    const t = await openStep(STEP_SCREENS.signIn, { [DETAIL]: { hold: true }, [FENCE]: { success: false, msg: '定位信息不完整' } }, { position: FIX })
    await t.tap('signIn')
    expect(t.lastBody(FENCE)).toMatchObject({ longitude1: '', latitude1: '' })
    expect(t.toasts).toEqual(['定位信息不完整'])
  })
})
