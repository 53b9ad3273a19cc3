/*
 * Drives the mounted carrier-binding screen against a faked server, uploader, store and dialogs,
 * and checks what the driver sees and what the server is sent. Each case mounts its own screen
 * with open(), feeds the search box through act(), and reads the outcome from the DOM, the toasts
 * and the recorded requests. The cases run from fetching the carrier list, over choosing a name by
 * text, key or tap, to the confirmed submit with its checks, its record and the move to the home
 * screen. Actions have to settle before the next one, because that one works on what the last
 * rendered.
 */
import { describe, expect, it } from 'vitest'
import { Blank, mountScreen, type Mounted } from '@/testing/mountScreen'
import { uploadReply } from '@/platform/fakes/uploader'
import type { FakeReplySpec } from '@/platform/fakes/http'
import { ACCESS_CODE } from '@/core/settings'
import { HANDED_OVER, SIGNED_IN, fromSheet, pickDate, submitAnswering, valueOf } from './fixture'

const HOME = 'brisvane-app/html/home/home'
/**
 * T003 and T005 bear the same name, which lets the save case show whose code is sent. T004 holds
 * the points, brackets and Latin capitals that the literal, case-sensitive matching cases type.
 */
const CARRIERS = [
  { corp: 'T001', corpName: '宁波港通物流有限公司' },
  { corp: 'T002', corpName: '浙江顺达危险品运输有限公司' },
  { corp: 'T003', corpName: '舟山海联物流有限公司' },
  { corp: 'T004', corpName: 'H.K.恒通国际货运(宁波)有限公司' },
  { corp: 'T005', corpName: '舟山海联物流有限公司' },
]

/**
 * Both replies succeed unless a case overrides them. Later store entries win: driver 'E0092'
 * replaces the fixture's 'D0011' and returns as userId in the saved record, and a case's own store
 * wins over both.
 */
async function open(o: { store?: Record<string, string>; carriers?: FakeReplySpec; save?: FakeReplySpec } = {}): Promise<Mounted> {
  return mountScreen('dataAuthenticationCorp', {
    store: { ...SIGNED_IN, driver: 'E0092', ...o.store },
    stubs: { [HOME]: Blank },
    replies: { 'sec/selectCorp': o.carriers ?? { success: true, data: CARRIERS }, 'driver/save': o.save ?? { success: true } },
  })
}

const box = (t: Mounted) => t.screen.find('input[name="corp"]')
/**
 * Hidden options are dropped, so a closed list reads as [] even if its options stay in the DOM.
 */
const proposals = (t: Mounted) => t.screen.findAll('[data-name="hints"] [role="option"]').filter((o) => o.isVisible()).map((o) => o.text())
/**
 * Counts over the rendered options, hidden ones included; -1 means that none is selected.
 */
const selected = (t: Mounted) => t.screen.findAll('[data-name="hints"] [role="option"]').findIndex((o) => o.attributes('aria-selected') === 'true')

/**
 * TypeScript reduces these literals to plain string, so a misspelt key name still compiles and
 * act() types it into the box as text.
 */
type Step = string | 'Down' | 'Up' | 'Enter' | 'Esc' | 'blur' | { tap: number }

/**
 * Plays the steps in order. A string that is neither 'blur' nor a key of the table replaces the
 * whole text of the box, so '' clears it.
 */
async function act(t: Mounted, steps: readonly Step[]): Promise<void> {
  const keys: Record<string, string> = { Down: 'ArrowDown', Up: 'ArrowUp', Enter: 'Enter', Esc: 'Escape' }
  for (const step of steps) {
    // The index is zero-based over the rendered options: after '宁波' the matches are T001 and T004,
    // so tap 1 takes T004.
    if (typeof step === 'object') await t.screen.findAll('[data-name="hints"] [role="option"]')[step.tap]!.trigger('click')
    else if (step === 'blur') await box(t).trigger('blur')
    else if (keys[step]) await box(t).trigger('keydown', { key: keys[step] })
    else await box(t).setValue(step)
    await t.settle()
  }
}

describe('carrier list', () => {
  it('is asked for once with the access code and the stored version, without an overlay', async () => {
    const t = await open()
    const [request] = t.http.to('sec/selectCorp')
    expect(request).toMatchObject({ body: {}, timeout: 60000, headers: { Authorization: ACCESS_CODE, Ver1: '84', 'Content-Type': 'application/json' } })
    expect(t.http.to('sec/selectCorp')).toHaveLength(1)
    expect(t.wrapper.find('.loading-overlay').exists()).toBe(false)
    expect(box(t).attributes('placeholder')).toBe('输入关键字自动提示')
  })

  it.each([
    ['refused', { success: false, msg: '查询失败' }, '查询失败'],
    ['not reached', { fail: 'timeout' }, '网络连接超时'],
  ] as const)('a list %s says so and offers nothing', async (_, reply, toast) => {
    const t = await open({ carriers: reply })
    // The failure is told before anything is typed, so the request does not wait for the search
    // box.
    expect(t.toasts).toEqual([toast])
    await act(t, ['物流'])
    expect(proposals(t)).toEqual([])
  })
})

describe('search-hint box', () => {
  const ZHOUSHAN = '舟山海联物流有限公司'
  const HK = 'H.K.恒通国际货运(宁波)有限公司'
  // Each row holds the title, the steps, the final text, the visible proposals and the selected
  // index. '物流' occurs in T001, T003 and T005, and the shared name is offered twice. Four Downs
  // over those three go 0, 1, 2, 2, because selectDown stops at count - 1; Up from 0 gives no
  // selection, read as -1.
  it.each<[string, Step[], string, string[], number]>([
    ['typing part of a name', ['物流'], '物流', ['宁波港通物流有限公司', ZHOUSHAN, ZHOUSHAN], -1],
    ['a point, as a plain character', ['.'], '.', [HK], -1],
    ['a lone bracket', ['('], '(', [HK], -1],
    ['a name in another case', ['h.k.'], 'h.k.', [], -1],
    ['typing, then clearing the text', ['物流', ''], '', [], -1],
    ['Down', ['物流', 'Down'], '物流', ['宁波港通物流有限公司', ZHOUSHAN, ZHOUSHAN], 0],
    ['Down past the last', ['物流', 'Down', 'Down', 'Down', 'Down'], '物流', ['宁波港通物流有限公司', ZHOUSHAN, ZHOUSHAN], 2],
    ['Down, then Up', ['物流', 'Down', 'Down', 'Up'], '物流', ['宁波港通物流有限公司', ZHOUSHAN, ZHOUSHAN], 0],
    ['Up from the first', ['物流', 'Down', 'Up'], '物流', ['宁波港通物流有限公司', ZHOUSHAN, ZHOUSHAN], -1],
    ['Up with none selected', ['物流', 'Up'], '物流', ['宁波港通物流有限公司', ZHOUSHAN, ZHOUSHAN], -1],
    ['Enter on a selection', ['物流', 'Down', 'Down', 'Enter'], ZHOUSHAN, [], -1],
    ['Enter without a selection', ['物流', 'Enter'], '物流', [], -1],
    ['Esc', ['物流', 'Down', 'Esc'], '', [], -1],
    ['leaving the field', ['物流', 'Down', 'blur'], '物流', ['宁波港通物流有限公司', ZHOUSHAN, ZHOUSHAN], -1],
    ['a tap on a proposal', ['宁波', { tap: 1 }], HK, [], -1],
    ['typing on after a selection', ['物流', 'Down', '浙江'], '浙江', ['浙江顺达危险品运输有限公司'], -1],
  ])('%s', async (_, steps, text, offered, at) => {
    const t = await open()
    await act(t, steps)
    // The text tells the ways of closing the list apart: Enter on a selection writes the name,
    // Enter without one keeps what was typed, and Esc empties the box.
    expect((box(t).element as HTMLInputElement).value).toBe(text)
    expect(proposals(t)).toEqual(offered)
    expect(selected(t)).toBe(at)
  })

  it('shows a name that holds markup as text', async () => {
    const t = await open({ carriers: { success: true, data: [{ corp: 'X1', corpName: '<img src=x onerror=alert(1)>物流' }] } })
    await act(t, ['物流'])
    // Inserted as HTML, the name would become an image element and the option's text would shrink
    // to '物流'.
    expect(proposals(t)).toEqual(['<img src=x onerror=alert(1)>物流'])
    expect(t.screen.find('[data-name="hints"] img').exists()).toBe(false)
  })

  it('offers names that arrive after the typing from the next key on', async () => {
    // The held reply stays pending until release(), so the first typing meets an empty list.
    const t = await open({ carriers: { hold: true } })
    await act(t, ['舟山'])
    expect(proposals(t)).toEqual([])
    t.http.release('sec/selectCorp', { success: true, data: CARRIERS })
    await t.settle()
    await act(t, ['舟山海'])
    expect(proposals(t)).toEqual(['舟山海联物流有限公司', '舟山海联物流有限公司'])
  })
})

describe('"确认提交"', () => {
  // Pairs each message with the action that meets its check, in the order of corpLicenceProblem.
  // The first action types only '宁波港通': not blank, yet no carrier's full name, so the last check
  // still fails once the four before it are met.
  const steps: [string, (t: Mounted) => Promise<void> | void][] = [
    ['请输入承运商进行绑定', (t) => act(t, ['宁波港通'])],
    ['请输入驾驶证号', (t) => t.typeIn('driveCardId', '330106199505051234')],
    ['请上传您的驾驶证', (t) => t.store.set('drive_id', 'D1')],
    ['请上传您的驾驶证副本', (t) => t.store.set('drive_back_id', 'DB1')],
    ['输入的承运商错误，请重新输入', (t) => act(t, ['宁波港通物流有限公司'])],
  ]

  it.each(steps.map(([message], i) => [i, message] as const))('with %i checks met says "%s" and sends nothing', async (met, message) => {
    const t = await open()
    for (const [, satisfy] of steps.slice(0, met)) await satisfy(t)
    // The checks run only after the confirm, so it has to be answered with '正确' for a message to
    // appear.
    await submitAnswering(t, 'submit', '正确')
    expect(t.toasts).toEqual([message])
    expect(t.http.to('driver/save')).toEqual([])
  })

  it.each([
    ['a trailing space', '宁波港通物流有限公司 '],
    ['another case', 'h.k.恒通国际货运(宁波)有限公司'],
  ])('refuses a name with %s', async (_, name) => {
    // The hand-over store supplies both licence pictures, and any number that is not blank passes,
    // which leaves the carrier's name as the only check that can fail.
    const t = await open({ store: HANDED_OVER })
    await act(t, [name])
    await t.typeIn('driveCardId', '3301')
    await submitAnswering(t, 'submit', '正确')
    expect(t.toasts).toEqual(['输入的承运商错误，请重新输入'])
  })

  it('refuses every name when the list could not be had', async () => {
    const t = await open({ store: HANDED_OVER, carriers: { fail: 'timeout' } })
    await act(t, ['宁波港通物流有限公司'])
    await t.typeIn('driveCardId', '3301')
    await submitAnswering(t, 'submit', '正确')
    // The first toast comes from loading the list, the second from the submit, where no carrier
    // matches the name.
    expect(t.toasts).toEqual(['网络连接超时', '输入的承运商错误，请重新输入'])
  })

  it('"取消" checks and sends nothing', async () => {
    const t = await open()
    await submitAnswering(t, 'submit', '取消')
    // The form is empty here, so a check made before the answer would have left a toast.
    expect(t.toasts).toEqual([])
    expect(t.http.to('driver/save')).toEqual([])
  })

  it('binds to the carrier picked by typing part of its name and sends the verification field by field', async () => {
    const t = await open({ store: HANDED_OVER })
    // The recognition reply fills three fields, with '20320601' shown as '2032-06-01'. Its
    // uploadId 'D9' takes the place of the stored 'D1' in the record.
    t.uploader.reply('mime/getDrvingLicense', uploadReply({ success: true, data: { uploadId: 'D9', dirverId: '330106199505051234', name: '周新民', outTime: '20320601' } }))
    await fromSheet(t, 'headimg1', '从相册中选择')
    expect(t.imageCompress.calls.map((c) => c.options)).toEqual([{ quality: 20, width: 500 }])
    expect(['driveCardId', 'travelCardName', 'driveEndTime'].map((n) => valueOf(t, n))).toEqual(['330106199505051234', '周新民', '2032-06-01'])
    // Down selects the first '舟山' match, T003, but only the name reaches the box. The code is
    // looked up from that name at submit, last match first, which gives T005.
    await act(t, ['舟山', 'Down', 'Enter'])
    // The record's userName is this edited field, not the name handed over by the identity step.
    await t.typeIn('travelCardName', '周新明')
    await pickDate(t, 'driveEndTime', ['2033', '01', '01'])
    await submitAnswering(t, 'submit', '正确')
    expect(t.lastBody('driver/save')).toEqual({
      userId: 'E0092',
      idCard: '330106199505051234',
      driverLicenseNo: '330106199505051234',
      vehicleLength: '',
      loadCapacity: '',
      driverFlag: '91',
      driverLicenseExpDate: '2033-01-01',
      driverCertificatesImg: 'D9',
      idCardJustImg: 'F1',
      idCardBackImg: 'B1',
      drivingType: '',
      operationNo: '',
      compulsoryInsurNo: '',
      compulsoryInsurExpireDate: '',
      compulsoryInsurImage: '',
      operationImage: '',
      gender: '',
      vehicleClassify: '',
      dangeFlag: '',
      operationExpireDate: '',
      dateOfIssueOfIdentityCard: '2020-01-01',
      dateOfExpiryOfTheIdentityCard: '长期',
      driverCertificatesBackImg: 'DB1',
      userName: '周新明',
      // Two carriers bear the name: the last of them.
      corp: 'T005',
    })
    expect(t.toasts).toEqual(['认证完成请等待物流人员审核'])
    expect(t.store.get('indexFlag')).toBe('Y')
    expect(t.store.get('vehicleNo')).toBeNull()
    expect(t.opened.map((o) => [o.address, o.id])).toEqual([[HOME, 'home.html']])
    expect(t.fired).toContainEqual({ target: 'home.html', name: 'refresh', detail: undefined })
    // The verification window stays open beneath the home screen, as the save runs with stay:
    // true.
    expect(t.windows()).toEqual(['dataAuthenticationCorp.html', 'home.html'])
  })

  it.each([
    ['refused', { success: false, msg: '承运商不存在' }, '承运商不存在'],
    ['not reached', { fail: 'timeout' }, '网络连接超时'],
  ] as const)('a save %s says so and keeps the form and the store', async (_, save, toast) => {
    // Seeding 'N' makes a wrongly written 'Y' visible; the flag may change only after the server
    // has accepted the save.
    const t = await open({ store: { ...HANDED_OVER, indexFlag: 'N' }, save })
    await act(t, ['宁波港通物流有限公司'])
    await t.typeIn('driveCardId', '3301')
    await submitAnswering(t, 'submit', '正确')
    expect(t.toasts).toEqual([toast])
    expect(t.store.get('indexFlag')).toBe('N')
    expect([valueOf(t, 'corp'), valueOf(t, 'driveCardId')]).toEqual(['宁波港通物流有限公司', '3301'])
    expect(t.opened).toEqual([])
  })
})
