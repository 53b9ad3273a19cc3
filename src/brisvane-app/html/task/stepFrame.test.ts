/*
 * Checks what the step screens share: title, progress bar, detail and fee blocks, the phone link,
 * map navigation and the hand-over to the next step. Tables run the same checks over several
 * screens, opened through openStep with the standard waybill detail unless a test overrides it.
 * Holding the detail reply shows a screen's state before its data arrives; releasing it shows the
 * change. The hand-over tests use fake timers because the old window closes only after a delay.
 */
import { recordWindowId } from '@/brisvane-app/recordWindow'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { advance, type Mounted } from '@/testing/mountScreen'
import { FakeDevice } from '@/platform/fakes/device'
import { DETAIL, openStep, taskDetail, texts } from './stepFixture'
import { STEP_SCREENS, type StepScreen } from './taskTab'

const marked = (t: Mounted) => t.screen.findAll('.progressbar__item.active').map((s) => s.text())
const line = (t: Mounted, name: string) => t.named(name).text()

/**
 * Successful but empty answers for requests other than the detail, so that one set of replies
 * serves whichever step screen a table opens.
 */
const SUPPORT = {
  'task/lineUpInfo': { success: true, data: [] },
  'tm/tmFoInfoList': { success: true, data: [] },
  'guard/reserveDepartureData': { success: true, data: [] },
}

describe('step frame', () => {
  // The marks add up: a screen marks its own step and those before it, so the sign-in, second in
  // the row, marks two of six.
  it.each<[StepScreen, string, string[]]>([
    [STEP_SCREENS.reservation, '预约', ['1预约']],
    [STEP_SCREENS.signIn, '签到', ['1预约', '2签到']],
    [STEP_SCREENS.pickUp, '提货', ['1预约', '2签到', '3提货']],
    [STEP_SCREENS.departure, '启运', ['1预约', '2签到', '3提货', '4启运']],
    [STEP_SCREENS.signFor, '签收', ['1预约', '2签到', '3提货', '4启运', '5签收']],
    [STEP_SCREENS.finish, '完成', ['1预约', '2签到', '3提货', '4启运', '5签收', '6完成']],
  ])('%s is titled "%s", marks %j of the six steps, and asks for its waybill once', async (path, title, steps) => {
    const t = await openStep(path, SUPPORT)
    expect(t.screen.find('.nav-bar__title').text()).toBe(title)
    expect(t.screen.findAll('.progressbar__item').map((s) => s.text())).toEqual(['1预约', '2签到', '3提货', '4启运', '5签收', '6完成'])
    expect(marked(t)).toEqual(steps)
    // Comparing the whole list of bodies also proves that the detail is asked for once, not again
    // by a block within the screen.
    expect(t.http.to(DETAIL).map((r) => r.body)).toEqual([{ waybillNo: 'YD1' }])
    expect(t.http.to(DETAIL)[0]!.headers.Authorization).toBe('tok')
  })

  it('shows the detail block and the fee block from the detail', async () => {
    const t = await openStep(STEP_SCREENS.finish)
    // The two addresses and the phone number come without a label, unlike the other lines, so
    // their expected texts are the bare values.
    expect(['execStatusText', 'orderNo', 'deliveryNo', 'freightOrder', 'initAddress', 'destAddress', 'receiver', 'receiverPhone', 'planDate'].map((n) => line(t, n))).toEqual([
      '单据状态：已支付', '发货计划：FH2405106', '交货单：0080005006', 'FO：00000000006100005006', '宁波市北仑区港区化工厂一号门',
      '杭州市萧山区 红山农场&化纤园', '收货人：陈经理', '0571-8266 1234', '送货日期：2024-05-06',
    ])
    expect(texts(t, 'goodsLine')).toEqual(['乙二醇 12吨', 'PTA 8吨'])
    expect([line(t, 'quotedFreight'), line(t, 'weight')]).toEqual(['报价运费 96.5 元/吨', '申请吨位 20 吨'])
  })

  // Before the detail arrives the fees start at "0", except on the sign-for screen, where they
  // start empty. The date line depends on the screen and not on the data, so it can be checked
  // while the reply is held.
  it.each<[StepScreen, boolean, string]>([
    [STEP_SCREENS.reservation, false, '0'],
    [STEP_SCREENS.signIn, true, '0'],
    [STEP_SCREENS.departure, false, '0'],
    [STEP_SCREENS.signFor, false, ''],
    [STEP_SCREENS.finish, true, '0'],
  ])('%s: the delivery date line %s; before the detail the fees show "%s"', async (path, planDate, before) => {
    const t = await openStep(path, { ...SUPPORT, [DETAIL]: { hold: true } })
    expect(t.named('planDate').exists()).toBe(planDate)
    expect([line(t, 'quotedFreight'), line(t, 'weight')]).toEqual([`报价运费 ${before} 元/吨`, `申请吨位 ${before} 吨`])
  })

  it.each(Object.values(STEP_SCREENS))('%s covers nothing while its detail is under way, and its back arrow closes it', async (path) => {
    // The reply is never released, which shows that leaving the screen does not have to wait for
    // the request.
    const t = await openStep(path, { ...SUPPORT, [DETAIL]: { hold: true } })
    expect(t.wrapper.find('.loading-overlay').exists()).toBe(false)
    await t.tap('back')
    expect(t.windows()).not.toContain(path)
  })

  it.each<[string, Record<string, unknown>, string[]]>([
    ['a refusal shows its msg', { success: false, msg: '运单不存在' }, ['运单不存在']],
    ['a lost request shows nothing', { fail: 'timeout' }, []],
  ])('%s and leaves every field empty', async (_, reply, toasts) => {
    const t = await openStep(STEP_SCREENS.finish, { [DETAIL]: reply })
    expect(t.toasts).toEqual(toasts)
    expect([line(t, 'execStatusText'), line(t, 'deliveryNo'), line(t, 'receiverPhone')]).toEqual(['单据状态：', '交货单：', ''])
  })

  // Spaces, dashes and letters are dropped while digits and the leading "+" stay. For
  // "javascript:alert(1)" that leaves just the digit 1, so the address keeps the tel: form. An
  // empty phone gives no address, and tapping it opens nothing.
  it.each<[string, string]>([
    ['0571-8266 1234', 'tel:057182661234'],
    ['+86 139 0575 2211', 'tel:+8613905752211'],
    ['javascript:alert(1)', 'tel:1'],
    ['', ''],
  ])('dials %j through %j', async (phone, address) => {
    const t = await openStep(STEP_SCREENS.finish, { [DETAIL]: { success: true, data: taskDetail({ receiverPhone: phone }) } })
    // A link without an href reads as undefined; the fallback lets the empty case be compared with
    // "".
    expect(t.named('receiverPhone').attributes('href') ?? '').toBe(address)
    await t.tap('receiverPhone')
    expect(t.openApp.opened).toEqual(address ? [address] : [])
  })
})

describe('map navigation of the step screens', () => {
  function onPhone(os: 'iOS' | 'Android') {
    const device = new FakeDevice('84')
    device.os = { name: os, version: '1' }
    return { platform: { device } }
  }

  const DEST = '杭州市萧山区 红山农场&化纤园'
  // The destination contains a space and an "&". Unencoded, the "&" would end the parameter and
  // the search would lose everything after "红山农场".
  const DEST_Q = encodeURIComponent(DEST)

  // The app is looked up by URL scheme on iOS and by package name on Android. The route target
  // also differs by screen: sign-for uses shippingLng and shippingLat (121.5503, 29.8736), pick-up
  // uses lng and lat (121.55, 29.87).
  it.each<['iOS' | 'Android', string, StepScreen, string, string]>([
    ['iOS', 'iosamap://', STEP_SCREENS.signFor, 'iosamap://path?sourceApplication=applicationName&dlon=121.5503&dlat=29.8736&t=0', `iosamap://poi?sourceApplication=applicationName&name=${DEST_Q}`],
    ['Android', 'com.autonavi.minimap', STEP_SCREENS.signFor, 'amapuri://route/plan/?sourceApplication=ceshi&dlon=121.5503&dlat=29.8736&t=0', `androidamap://poi?sourceApplication=ceshi&&keywords=${DEST_Q}`],
    ['Android', 'com.autonavi.minimap', STEP_SCREENS.pickUp, 'amapuri://route/plan/?sourceApplication=ceshi&dlon=121.55&dlat=29.87&t=0', `androidamap://poi?sourceApplication=ceshi&&keywords=${DEST_Q}`],
  ])('on %s (asking for %s) %s routes to the loading point and searches the destination as one value', async (os, asked, path, route, place) => {
    const t = await openStep(path, SUPPORT, onPhone(os))
    t.openApp.installed.add(asked)
    await t.tap('toStart')
    await t.tap('toDestination')
    expect(t.openApp.opened).toEqual([route, place])
    // Takes what follows the search parameter and decodes it; getting the whole destination back
    // proves it was encoded once and not cut.
    expect(decodeURIComponent(place.split(/name=|keywords=/)[1]!)).toBe(DEST)
  })

  it('routes with empty coordinates before the detail has come, and the pick-up platform icon routes the same way', async () => {
    // No phone is chosen here, and the default one looks for the Android package. The first route
    // is tapped while the detail is held, so its coordinates are empty; the second comes after the
    // release and has them.
    const t = await openStep(STEP_SCREENS.pickUp, { ...SUPPORT, [DETAIL]: { hold: true } })
    t.openApp.installed.add('com.autonavi.minimap')
    await t.tap('toStart')
    t.http.release(DETAIL, { success: true, data: taskDetail() })
    await t.settle()
    await t.tap('toPlatform')
    expect(t.openApp.opened).toEqual([
      'amapuri://route/plan/?sourceApplication=ceshi&dlon=&dlat=&t=0',
      'amapuri://route/plan/?sourceApplication=ceshi&dlon=121.55&dlat=29.87&t=0',
    ])
  })

  it('without the map app only says so', async () => {
    const t = await openStep(STEP_SCREENS.finish)
    await t.tap('toStart')
    await t.tap('toDestination')
    expect(t.openApp.opened).toEqual([])
    expect(t.toasts).toEqual(['未安装高德地图！', '未安装高德地图！'])
  })
})

describe('hand-over to the next step', () => {
  beforeEach(() => vi.useFakeTimers())

  it('hides the screen at once, opens the next one for the same waybill without a slide, and closes a second later', async () => {
    const t = await openStep(STEP_SCREENS.signIn, { 'lbs/locscope': { success: true }, 'task/driverOperation': { success: true } })
    await advance(1)
    await t.tap('signIn')
    // Button 1 is "是", which starts the hand-over.
    t.dialogs.confirms.at(-1)!.answer(1)
    await t.settle()
    // The order matters: the old window is hidden first but still exists after the next one has
    // opened, and it goes away once 1000 ms have passed.
    expect(t.win.visible).toBe(false)
    // The window id is made from the screen path and the waybill number.
    expect(t.opened.at(-1)).toMatchObject({ address: STEP_SCREENS.pickUp, id: recordWindowId(STEP_SCREENS.pickUp, 'YD1'), params: { waybillNo: 'YD1' }, options: { animation: 'none' } })
    expect(t.windows()).toContain(STEP_SCREENS.signIn)
    await advance(1000)
    expect(t.windows()).not.toContain(STEP_SCREENS.signIn)
    // Moving on to the next step must not send a "refresh" event to other windows.
    expect(t.fired.filter((f) => f.name === 'refresh')).toEqual([])
  })
})
