/*
 * Drives the ship booking form, the list of bookings and the booking detail as mounted screens
 * against faked HTTP, uploads and geolocation. A test opens a screen with prepared replies, acts
 * by typing and tapping, then reads toasts, request bodies, windows and fired events from the
 * mounted object. The form tests share the fixture's open, fill, sign and confirm steps, which run
 * in that order. Where a delay counts, fake timers are switched on before the screen opens, and
 * the test steps to the millisecond before the change and then across it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { advance, mountScreen, OPENER_ID, type Mounted } from '@/testing/mountScreen'
import type { FakeReplySpec } from '@/platform/fakes/http'
import { uploadReply } from '@/platform/fakes/uploader'
import { qmb_api } from '@/core/settings'
import { INSIDE } from './myCarDetails/waybillFixture'
import { confirm, fill, openShipBooking as openBooking, photo, sign, STORE } from './ship/shipFixture'
/**
 * The fence check sends this point as its first pair of coordinates and the device's position as
 * the second, so the sign-in test spreads it and adds longitude2 and latitude2.
 */
const FENCE = { longitude1: '121.889700', latitude1: '29.941200' }
const picture = (id: string) => `${qmb_api}mime/download/${id}`
const overlayShown = (t: Mounted) => t.wrapper.findAll('.loading-overlay').length > 0

/**
 * Bodies sent to the booking path, oldest first. A refused attempt still counts as an entry, so an
 * empty array means that nothing was sent.
 */
const bookings = (t: Mounted) => t.http.to('yd/appSyncYLShipAppoint').map((r) => r.body)
const value = (t: Mounted, name: string) => (t.screen.find(`input[name="${name}"]`).element as HTMLInputElement).value

describe('ship booking', () => {
  // The rows follow the order of shipBookingProblem. The first leaves both ship number and phone
  // empty and expects one toast, which shows that checking stops at the first problem. The last
  // passes the ship number and phone checks and lacks just the date.
  it.each<[string, Parameters<typeof fill>[1], string]>([
    ['no ship number, and no phone either', { transNo: '', driverTel: '' }, '船号不能为空'],
    ['no phone number', { driverTel: '' }, '手机号不能为空'],
    ['a phone number whose second digit is 2', { driverTel: '12912345678' }, '请输入正确的手机号'],
    ['a phone number of ten digits', { driverTel: '1391234567' }, '请输入正确的手机号'],
    ['no date, the last check', { time: false }, '预约日期不能为空'],
  ])('refuses %s before anything is sent', async (_, form, problem) => {
    const t = await openBooking()
    await fill(t, form)
    // Signed so that a missing signature cannot be what stops the booking.
    await sign(t)
    await confirm(t)
    expect(t.toasts).toEqual([problem])
    // Confirming is what uploads the signature, so an empty list shows that the form is checked
    // before that upload starts.
    expect(t.uploader.uploads).toEqual([])
    expect(bookings(t)).toEqual([])
    // The form keeps what was typed. Because ?? lets an empty string through, a row with an empty
    // phone expects an empty field, and a row without driverTel expects the default number that
    // fill types.
    expect(value(t, 'driverTel')).toBe(form?.driverTel ?? '13912345678')
  })

  it('uploads the signature, then books with the photos newest first and the signature\'s id, then goes back', async () => {
    vi.useFakeTimers()
    const t = await openBooking()
    await fill(t)
    await photo(t)
    await photo(t)
    await sign(t)
    // Set after both photos, since they go to the same upload address and could otherwise take
    // this reply. They keep the fake uploader's ids pic-1 and pic-2, and SIG9 goes to the
    // signature.
    t.uploader.reply('mime/shipappoint', uploadReply({ success: true, data: 'SIG9' }))
    await confirm(t)
    expect(t.uploader.uploads.map((u) => [u.url, u.file.name])).toEqual([
      [qmb_api + 'mime/shipappoint', 'camera-1.jpg'],
      [qmb_api + 'mime/shipappoint', 'camera-2.jpg'],
      [qmb_api + 'mime/shipappoint', 'signature.png'],
    ])
    // The first photo was uploaded as pic-1, yet pic-2 leads shipPic, because the newest comes
    // first. The signature's id stays out of that list and travels in autographImg.
    expect(bookings(t)).toEqual([
      {
        userId: 'C0033',
        transNo: '浙海运1208',
        driverTel: '13912345678',
        appointTime: '2024-06-02 09:30:00',
        shipPic: [{ ftpid: 'pic-2' }, { ftpid: 'pic-1' }],
        activityType: 'CBYY',
        autographImg: 'SIG9',
      },
    ])
    expect(value(t, 'signatureId')).toBe('SIG9')
    expect(t.toasts).toEqual(['操作成功'])
    // Counted from the return of confirm, the window is still open at 199 ms and closed at 200.
    // The opener then gets the refresh event that makes its list reload.
    await advance(199)
    expect(t.windows()).toContain('shipBooking.html')
    await advance(1)
    expect(t.windows()).not.toContain('shipBooking.html')
    expect(t.fired).toEqual([{ target: OPENER_ID, name: 'refresh', detail: undefined }])
  })

  it('books without photos with an empty list, under the overlay', async () => {
    vi.useFakeTimers()
    // The held reply keeps the request pending until release, so the overlay can be observed while
    // the booking is under way.
    const t = await openBooking({ 'yd/appSyncYLShipAppoint': { hold: true } })
    // Lets the overlay of the first 2000 ms run out. Without this step the overlay seen after
    // confirm could not be put down to the booking.
    await advance(2000)
    await fill(t)
    await sign(t)
    expect(overlayShown(t)).toBe(false)
    await confirm(t)
    expect(bookings(t)[0]).toMatchObject({ shipPic: [] })
    expect(overlayShown(t)).toBe(true)
    t.http.release('yd/appSyncYLShipAppoint', { success: false, msg: '船号不存在' })
    await t.settle()
    expect(overlayShown(t)).toBe(false)
    expect(t.toasts).toEqual(['船号不存在'])
  })

  // A null setup leaves the pad unsigned; the other rows sign it and make the upload go wrong. A
  // success without data counts as a failed upload, as there would be no signature id to put into
  // the booking.
  it.each<[string, ((t: Mounted) => void) | null, string]>([
    ['an empty pad', null, '请先签名'],
    ['a refused signature upload', (t) => t.uploader.reply('mime/shipappoint', uploadReply({ success: false, msg: '上传失败' })), '上传失败，稍后再试'],
    ['a signature upload without an id', (t) => t.uploader.reply('mime/shipappoint', uploadReply({ success: true })), '上传失败，稍后再试'],
    ['a failed signature upload', (t) => t.uploader.reply('mime/shipappoint', uploadReply('', 500)), '上传失败，稍后再试'],
  ])('books nothing after %s and keeps the form', async (_, setup, toast) => {
    const t = await openBooking()
    await fill(t)
    if (setup) {
      await sign(t)
      // Must come before confirm, which starts the upload that is to meet this reply.
      setup(t)
    }
    await confirm(t)
    expect(t.toasts).toEqual([toast])
    expect(bookings(t)).toEqual([])
    expect([value(t, 'transNo'), value(t, 'appointTime')]).toEqual(['浙海运1208', '2024-06-02 09:30:00'])
    expect(overlayShown(t)).toBe(false)
    expect(t.named('confirmSignature').attributes('disabled')).toBeUndefined()
  })

  it('books again after a refusal without uploading the same signature again', async () => {
    // Replies in an array are used up one per request: the first confirm is refused and the second
    // accepted.
    const t = await openBooking({ 'yd/appSyncYLShipAppoint': [{ success: false, msg: '该时段泊位已满' }, { success: true }] })
    await fill(t)
    await sign(t)
    await confirm(t)
    await confirm(t)
    expect(t.toasts).toEqual(['该时段泊位已满', '操作成功'])
    // One upload serves both attempts. No photo was taken, so the signature is the first upload,
    // gets the id pic-1, and both records carry it.
    expect(t.uploader.uploads).toHaveLength(1)
    expect(bookings(t).map((b) => (b as { autographImg: string }).autographImg)).toEqual(['pic-1', 'pic-1'])
  })

  it('covers the screen for 2000 ms at start; the agreement is open and its row folds it', async () => {
    vi.useFakeTimers()
    const t = await openBooking()
    expect(overlayShown(t)).toBe(true)
    // Opening has already used 1 ms under fake timers, so 1999 more make up the full 2000.
    await advance(1999)
    expect(overlayShown(t)).toBe(false)
    expect(t.named('agreementText').isVisible()).toBe(true)
    await t.tap('agreementRow')
    expect(t.named('agreementText').isVisible()).toBe(false)
    await t.tap('agreementRow')
    expect(t.named('agreementText').isVisible()).toBe(true)
    expect(t.text()).toContain('下方签名表示已点击阅读并同意《安全装卸协议》')
  })

  it('clears the signature with "清除"', async () => {
    const t = await openBooking()
    await fill(t)
    await sign(t)
    await t.tap('clearSignature')
    await confirm(t)
    expect(t.toasts).toEqual(['请先签名'])
  })
})

/**
 * Spreading over last lets a test replace single fields and keep the rest: booking({ activityType:
 * 'CBQD' }) still has its ship, phone and pictures. The default is a booking that has no sign-in
 * time yet.
 */
function booking(over: Record<string, unknown> = {}) {
  return {
    appFNo: 'CB2406010001',
    transNo: '浙海运1208',
    driverTel: '13912345678',
    appointTime: '2024-06-02 09:30:00',
    signInTime: '',
    activityType: 'CBYY',
    autographImg: 'SIG9',
    shipPic: [{ ftpid: 'P2' }, { ftpid: 'P1' }],
    ...over,
  }
}

describe('ship booking list', () => {
  // Puts the page number into key and ship name so that rows of different pages stay distinct:
  // pageOf(2, 3) yields CB2a and CB2b and reports three pages in total.
  const pageOf = (n: number, totalPage: number) => ({
    success: true,
    totalPage,
    data: [booking({ appFNo: `CB${n}a`, transNo: `船${n}` }), booking({ appFNo: `CB${n}b`, transNo: `船${n}b` })],
  })

  async function openList(list: FakeReplySpec) {
    return mountScreen('3pl/shipOrder', { store: STORE, replies: { 'yd/tmShipOrderList': list } })
  }
  const rows = (t: Mounted) => t.screen.findAll('[data-name="shipRow"]')

  it('loads the first page of the user\'s bookings; a row opens its detail', async () => {
    const t = await openList(pageOf(1, 1))
    expect(t.lastBody('yd/tmShipOrderList')).toEqual({ userId: 'C0033', activityType: 'CBYY', pageInfo: 1, pageSize: 10 })
    // Label and value run together in the text, so the empty sign-in time leaves just its label.
    expect(rows(t)[0]!.findAll('p').map((p) => p.text())).toEqual(['船号船1', '手机号13912345678', '预约时间2024-06-02 09:30:00', '签到时间'])
    expect(t.named('pullUp').text()).toBe('加载完成,没有更多数据了')
    await rows(t)[1]!.trigger('click')
    expect(t.opened.map((o) => [o.address, o.id, o.params])).toEqual([['3pl/shipDetails', 'shipDetails.html', { appFNo: 'CB1b' }]])
  })

  it('with three pages loads pages 2 and 3 on two pull-ups and then ends', async () => {
    // The reply is computed from the page asked for, with a total of 3. Opening loads page 1 and
    // two pull-ups load pages 2 and 3; the third pull-up must send nothing, which leaves 3 x 2 = 6
    // rows.
    const t = await openList((request) => pageOf(Number((request.body as { pageInfo: number }).pageInfo), 3))
    await t.pullUp()
    await t.pullUp()
    await t.pullUp()
    expect(t.http.to('yd/tmShipOrderList').map((r) => (r.body as { pageInfo: number }).pageInfo)).toEqual([1, 2, 3])
    expect(rows(t)).toHaveLength(6)
    expect(t.named('pullUp').text()).toBe('加载完成,没有更多数据了')
  })

  it('a refusal says why and ends the list; a refresh starts at page 1 again', async () => {
    const t = await openList([pageOf(1, 3), { success: false, msg: '查询失败' }, pageOf(1, 3)])
    await t.pullUp()
    expect(t.toasts).toEqual([])
    expect(rows(t)).toHaveLength(2)
    // The refused page 2 has left the two rows of page 1 in place. The refresh event then restarts
    // the paging, so the pages asked for are 1, 2 and 1.
    await t.fire('refresh')
    expect(t.http.to('yd/tmShipOrderList').map((r) => (r.body as { pageInfo: number }).pageInfo)).toEqual([1, 2, 1])
    expect(t.wrapper.findAll('.loading-overlay')).toHaveLength(0)
  })

  it.each<[string, FakeReplySpec, string[]]>([
    ['refused', { success: false, msg: '查询失败' }, ['查询失败']],
    ['lost', { fail: 'timeout' }, ['网络连接超时']],
    ['empty', { success: true, data: [], totalPage: 0 }, []],
  ])('a first page %s shows no rows and no message', async (_, reply, toasts) => {
    const t = await openList(reply)
    expect(t.toasts).toEqual(toasts)
    expect(rows(t)).toHaveLength(0)
    expect(t.text()).not.toContain('查询无数据')
  })
})

describe('ship booking detail', () => {
  // Months count from 0, so this is 2 June 2024 at 09:00:00 local time. The position report
  // carries this load time, and the sign-in test moves the clock on from it.
  beforeEach(() => {
    vi.useFakeTimers({ now: new Date(2024, 5, 2, 9, 0, 0) })
  })

  // The default replies let the whole path succeed: flag, booking, position report, fence check
  // and sign-in. A test overrides the step it is about, so the outcome can be traced to that step.
  async function openDetail(o: { detail?: FakeReplySpec; flag?: FakeReplySpec; fence?: FakeReplySpec; signIn?: FakeReplySpec } = {}) {
    const t = await mountScreen('3pl/shipDetails', {
      params: { appFNo: 'CB2406010001' },
      store: STORE,
      opener: true,
      position: INSIDE,
      replies: {
        'task/locationFlag': o.flag ?? { success: true, data: 'Y' },
        'yd/tmShipOrderList': o.detail ?? { success: true, data: [booking()] },
        'lbs/upload': { success: true },
        'lbs/locscope': o.fence ?? { success: true },
        'yd/appSyncYLShipAppoint': o.signIn ?? { success: true },
      },
    })
    await advance(1)
    return t
  }

  it('asks the flag, reports the position with the load time and shows the booking with its pictures', async () => {
    const t = await openDetail()
    const paths = t.requests.map((r) => t.http.pathOf(r))
    expect(paths).toEqual(['task/locationFlag', 'yd/tmShipOrderList', 'lbs/upload'])
    expect(t.lastBody('yd/tmShipOrderList')).toEqual({ userId: 'C0033', activityType: 'CBYY', appFNo: 'CB2406010001' })
    expect(t.lastBody('lbs/upload')).toEqual({ locations: [{ driver: 'C0033', time: '2024-06-02T09:00:00.0+0800', lng: INSIDE.lng, lat: INSIDE.lat }] })
    expect(['transNo', 'driverTel', 'appointTime', 'signInTime'].map((n) => value(t, n))).toEqual(['浙海运1208', '13912345678', '2024-06-02 09:30:00', ''])
    expect(t.named('shipPic').findAll('img').map((i) => i.attributes('src'))).toEqual([picture('P2'), picture('P1')])
    expect(t.named('autographImg').find('img').attributes('src')).toBe(picture('SIG9'))
    // Folded here, whereas the booking form starts with the agreement open.
    expect(t.named('agreementText').isVisible()).toBe(false)
    // Photos and signature share one preview group. The second photo opens it at index 1, and the
    // signature, which follows the two photos, at index 2.
    await t.named('shipPic').findAll('button')[1]!.trigger('click')
    await t.tap('autographImg')
    const group = [picture('P2'), picture('P1'), picture('SIG9')]
    expect(t.imagePreview.shown).toEqual([{ addresses: group, start: 1 }, { addresses: group, start: 2 }])
    expect(overlayShown(t)).toBe(false)
  })

  it.each([
    ['CBYY', true],
    ['CBQD', false],
    ['', false],
  ])('a booking in step %j offers "签到": %s', async (activityType, offered) => {
    const t = await openDetail({ detail: { success: true, data: [booking({ activityType })] } })
    expect(t.named('signIn').exists()).toBe(offered)
  })

  it.each<[string, FakeReplySpec, string]>([
    ['refused', { success: false, msg: '预约单不存在' }, '预约单不存在'],
    ['lost', { fail: 'timeout' }, '网络连接超时'],
  ])('a detail %s says why and shows nothing', async (_, detail, toast) => {
    const t = await openDetail({ detail })
    expect(t.toasts).toEqual([toast])
    expect(t.named('signIn').exists()).toBe(false)
    expect(overlayShown(t)).toBe(false)
  })

  it('signs in inside the fence of the berth at the time of the tap, then goes back and has the list reload', async () => {
    const t = await openDetail({ fence: { hold: true } })
    // Moves the clock 12 minutes 30 seconds past the load, so a signInTime of 09:12:30 must come
    // from the tap and not from the opening of the screen.
    vi.setSystemTime(new Date(2024, 5, 2, 9, 12, 30))
    await t.tap('signIn')
    expect(overlayShown(t)).toBe(true)
    expect(t.lastBody('lbs/locscope')).toEqual({ ...FENCE, longitude2: INSIDE.lng, latitude2: INSIDE.lat })
    t.http.release('lbs/locscope', { success: true })
    await t.settle()
    expect(t.http.to('yd/appSyncYLShipAppoint').map((r) => r.body)).toEqual([
      { userId: 'C0033', activityType: 'CBQD', appFNo: 'CB2406010001', signInTime: '2024-06-02 09:12:30', transNo: '浙海运1208' },
    ])
    expect(t.toasts).toEqual(['签到成功'])
    expect(overlayShown(t)).toBe(false)
    // The overlay is already gone while the window waits out its 800 ms, open at 799 and closed
    // one millisecond later.
    await advance(799)
    expect(t.windows()).toContain('shipDetails.html')
    await advance(1)
    expect(t.windows()).not.toContain('shipDetails.html')
    expect(t.fired).toEqual([{ target: OPENER_ID, name: 'refresh', detail: undefined }])
  })

  // The two numbers are the expected fence checks and sign-in records, and show how far the tap
  // got. 1 and 0 means the fence check stopped it, 0 and 0 that there was no position to check, 0
  // and 1 that the flag "N" skips the fence, 1 and 1 that the yard refused the record itself.
  it.each<[string, Parameters<typeof openDetail>[0], typeof INSIDE | null, string[], number, number]>([
    ['outside the fence', { fence: { success: false, msg: '您不在签到范围内' } }, INSIDE, ['您不在签到范围内'], 1, 0],
    ['with the fence check lost', { fence: { fail: 'timeout' } }, INSIDE, ['网络连接超时'], 1, 0],
    ['without a fix', {}, null, ['定位失败，请查看是否开启定位服务！'], 0, 0],
    ['with the flag "N", taking no fix', { flag: { success: true, data: 'N' } }, null, ['签到成功'], 0, 1],
    ['refused by the yard', { signIn: { success: false, msg: '已签到' } }, INSIDE, ['已签到'], 1, 1],
  ])('signs in %s', async (_, o, position, toasts, fenceChecks, signIns) => {
    const t = await openDetail(o)
    // Changed after the load, so the screen opens with a good position and a missing fix concerns
    // the tap alone.
    t.geolocation.position = position
    // Read after opening, because the load takes a position too; the comparison below then covers
    // the tap alone.
    const fixes = t.geolocation.fixes
    await t.tap('signIn')
    expect(t.toasts).toEqual(toasts)
    expect(t.http.to('lbs/locscope')).toHaveLength(fenceChecks)
    expect(t.http.to('yd/appSyncYLShipAppoint')).toHaveLength(signIns)
    if (o?.flag) expect(t.geolocation.fixes).toBe(fixes)
    expect(overlayShown(t)).toBe(false)
    if (toasts[0] !== '签到成功') {
      // Outlasts the 800 ms after which a successful sign-in goes back, so a window still open
      // shows that no return was scheduled.
      await advance(1000)
      expect(t.windows()).toContain('shipDetails.html')
      expect(t.named('signIn').attributes('disabled')).toBeUndefined()
    }
  })
})
