/*
 * Drives the task detail screen against fake replies: what it shows, how it filters the tonnage,
 * and when it sends an application. Each case opens its own screen with open(), fills the form as
 * a driver would and reads back toasts, requests and windows. The detail's reply matters to the
 * form as well, since its total tonnage and count of cancellations decide whether an application
 * may go. The application cases run on a fake clock, because the screen waits after a reply.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { advance, Blank, mountScreen, OPENER_ID, type Mounted } from '@/testing/mountScreen'
import type { FakeReplySpec } from '@/platform/fakes/http'

/**
 * The numbers here set the limits the cases lean on: weightTotal 30 caps the tonnage, and
 * cancelNum 1 is below the count that stops an application.
 */
function task(over: Record<string, unknown> = {}) {
  return {
    taskNo: 'T2024001',
    planNo: 'P88001',
    taskStatusName: '已发布',
    planDate: '2024-05-01',
    timeFm: '2024-05-03',
    shippingAddr: '宁波厂区一号门',
    shippingLat: '29.87',
    shippingLng: '121.55',
    receivingAddr: '杭州仓',
    receivingUser: '王收货',
    receivingTel: '13800001111',
    soFlag: 'Y',
    goodslist: [
      { name: 'PTA', qty: 20 },
      { name: '乙二醇', qty: 10 },
    ],
    weightTotal: 30,
    expectedFreight: 120,
    hdlType: 'MARGE',
    cancelNum: 1,
    ...over,
  }
}

/**
 * Both replies have a default that succeeds; passing undefined for the detail keeps its default
 * while the application's reply is replaced.
 */
async function open(detail: FakeReplySpec = { success: true, data: task() }, apply: FakeReplySpec = { success: true }): Promise<Mounted> {
  const t = await mountScreen('3pl/carDetails', {
    params: { taskNo: 'T2024001' },
    store: { driver: 'E0091', authCode: 'tok' },
    opener: true,
    stubs: { '3pl/contractTerms': Blank },
    replies: { 'task/taskinfo': detail, 'task/applytransport': apply },
  })
  // Under fake timers nothing moves by itself, and a first request waits 1 ms. Without this step
  // the detail would still be out and the total unknown.
  if (vi.isFakeTimers()) await advance(1)
  return t
}

const field = (t: Mounted, name: string) => t.screen.find(`input[name="${name}"]`)

async function fillForm(t: Mounted, price: string, qty: string, tick = true): Promise<void> {
  await field(t, 'pickupAmount').setValue(price)
  await field(t, 'pickupQty').setValue(qty)
  // The tonnage is filtered on key-up, not on input, so setting the value alone would leave it
  // unfiltered.
  await field(t, 'pickupQty').trigger('keyup')
  if (tick) await t.screen.find('.van-checkbox').trigger('click')
}

async function apply(t: Mounted): Promise<void> {
  await t.screen.find('[data-name="apply"]').trigger('click')
  await t.settle()
}

const overlayShown = (t: Mounted) => t.wrapper.find('.loading-overlay').exists()
/**
 * Found by data-name, since the button's text changes with the state of the application.
 */
const applyButton = (t: Mounted) => t.screen.find('[data-name="apply"]')

describe('task detail', () => {
  it('asks for the task of its parameters and shows it with its goods', async () => {
    const t = await open()
    expect(t.lastBody('task/taskinfo')).toEqual({ taskNo: 'T2024001' })
    const text = t.text()
    for (const shown of ['T2024001', '过磅', 'P88001', '已发布', '2024-05-01', '2024-05-03', '宁波厂区一号门', '杭州仓', '王收货', '13800001111']) {
      expect(text).toContain(shown)
    }
    expect(t.screen.findAll('[data-name="goods"] tbody tr').map((r) => r.findAll('td').map((d) => d.text()))).toEqual([
      ['PTA', '20'],
      ['乙二醇', '10'],
    ])
    // The price starts empty although the detail brings an expected freight of 120: the driver has
    // to quote his own.
    expect((field(t, 'pickupAmount').element as HTMLInputElement).value).toBe('')
    // The receiver's number is plain text here, not a link that dials.
    expect(t.screen.find('a[href^="tel:"]').exists()).toBe(false)
    expect(overlayShown(t)).toBe(false)
  })

  it.each([
    ['N', false],
    ['', false],
    ['Y', true],
  ])('soFlag "%s" shows the weighbridge mark: %s', async (soFlag, shown) => {
    const t = await open({ success: true, data: task({ soFlag }) })
    expect(t.screen.find('[data-name="soFlag"]').exists()).toBe(shown)
  })

  // Without a detail the total is empty and counts as 0, so even 0.5 is above it. That keeps an
  // application from going out for a task that was never shown.
  it.each([
    ['refused', { success: false, msg: '任务已结束' }, '任务已结束'],
    ['not reached', { fail: 'timeout' }, '网络连接超时'],
  ] as const)('a detail %s shows its toast and an empty screen that refuses every tonnage', async (_, detail, toast) => {
    const t = await open(detail)
    expect(t.toasts).toEqual([toast])
    expect(overlayShown(t)).toBe(false)
    expect(t.text()).not.toContain('T2024001')
    await fillForm(t, '100', '0.5')
    await apply(t)
    expect(t.toasts.at(-1)).toBe('申请吨位不能大于总吨位')
    expect(t.http.to('task/applytransport')).toEqual([])
  })

  it('opens the contract terms', async () => {
    const t = await open()
    await t.screen.find('[data-name="contract"]').trigger('click')
    await t.settle()
    expect(t.opened.map((o) => [o.address, o.id, o.opened])).toEqual([['3pl/contractTerms', 'contractTerms.html', true]])
  })
})

describe('tonnage field', () => {
  // The third decimal, leading zeros and the sign are dropped; the value is corrected in place
  // rather than refused with a toast.
  it.each([
    ['1.234', '1.23'],
    ['007', '7'],
    ['-5', '5'],
  ])('filters "%s" to "%s" on key-up', async (typed, kept) => {
    const t = await open()
    await field(t, 'pickupQty').setValue(typed)
    await field(t, 'pickupQty').trigger('keyup')
    expect((field(t, 'pickupQty').element as HTMLInputElement).value).toBe(kept)
  })

  it('filters a pasted value when the field is left', async () => {
    const t = await open()
    await field(t, 'pickupQty').setValue('12吨')
    // Pasting need not bring a key-up, so leaving the field is the second chance to filter.
    await field(t, 'pickupQty').trigger('blur')
    expect((field(t, 'pickupQty').element as HTMLInputElement).value).toBe('12')
  })

  it('does not filter the price', async () => {
    const t = await open()
    await field(t, 'pickupAmount').setValue('1.234')
    await field(t, 'pickupAmount').trigger('keyup')
    expect((field(t, 'pickupAmount').element as HTMLInputElement).value).toBe('1.234')
  })
})

describe('application', () => {
  // The waits of 800 ms and 2000 ms are checked to the millisecond by moving the clock by hand;
  // open() notices the fake timers and adds its own 1 ms.
  beforeEach(() => vi.useFakeTimers())

  // Each row breaks one rule and keeps the others, so the toast can come from that rule alone. The
  // request list must stay empty, as the checks run before anything is sent.
  it.each([
    ['no price', '', '10', true, '报价运费不能为空'],
    ['no tonnage', '100', '', true, '申请吨位不能为空'],
    ['a tonnage of 0.00', '100', '0.00', true, '申请吨位不能小于0'],
    ['more than the total', '100', '30.01', true, '申请吨位不能大于总吨位'],
    ['the contract not ticked', '100', '30', false, '请勾选运输合同'],
  ])('with %s says "%s" and sends nothing', async (_, price, qty, tick, toast) => {
    const t = await open()
    await fillForm(t, price, qty, tick)
    await apply(t)
    expect(t.toasts).toEqual([toast])
    expect(t.http.to('task/applytransport')).toEqual([])
    expect(overlayShown(t)).toBe(false)
  })

  it('sends the application, then goes back and tells the task list 800 ms later', async () => {
    const t = await open()
    // Both values sit on a limit that is still allowed: a price of 0 is not an empty price, and 30
    // equals the total.
    await fillForm(t, '0', '30')
    await apply(t)
    expect(t.lastBody('task/applytransport')).toEqual({
      taskNo: 'T2024001',
      userId: 'E0091',
      pickupAmount: '0',
      pickupQty: '30',
      hdlType: 'MARGE',
    })
    expect(t.toasts).toEqual(['申请运输成功'])
    expect(applyButton(t).text()).toBe('申请中')
    // One millisecond short of the wait the screen must still be open; the next one closes it and
    // fires refresh at the opener.
    await advance(799)
    expect(t.windows()).toEqual([OPENER_ID, 'carDetails.html'])
    await advance(1)
    expect(t.windows()).toEqual([OPENER_ID])
    expect(t.fired).toContainEqual({ target: OPENER_ID, name: 'refresh', detail: undefined })
  })

  it('reads the user at the tap', async () => {
    const t = await open()
    // Changed after the screen has opened: a user remembered from the start would send E0091 and
    // fail the case.
    t.store.set('driver', 'E0099')
    await fillForm(t, '100', '10')
    await apply(t)
    expect(t.lastBody('task/applytransport')).toMatchObject({ userId: 'E0099' })
  })

  // The count may come as a number or an empty text. Empty counts as 0 and 2 is still allowed, so
  // both send once; 3 is above the limit and sends nothing.
  it.each([
    [2, 1],
    [3, 0],
    ['', 1],
  ])('with %j cancellations sends %i applications', async (cancelNum, sent) => {
    const t = await open({ success: true, data: task({ cancelNum }) })
    await fillForm(t, '100', '10')
    await apply(t)
    expect(t.http.to('task/applytransport')).toHaveLength(sent)
    // A stopped application leaves the button at its first text, so it never passed through the
    // state of being sent.
    if (!sent) {
      expect(t.toasts).toEqual(['您取消次数过多，无法继续接单'])
      expect(overlayShown(t)).toBe(false)
      expect(applyButton(t).text()).toBe('申请运输')
    }
  })

  it.each([
    ['refused', { success: false, msg: '该任务已满' }, '该任务已满'],
    ['not reached', { fail: 'timeout' }, '网络连接超时'],
  ] as const)('an application %s says so, keeps the entries and takes taps again 2000 ms later', async (_, reply, toast) => {
    const t = await open(undefined, reply)
    await fillForm(t, '100', '10')
    await apply(t)
    expect(t.toasts).toEqual([toast])
    expect(overlayShown(t)).toBe(false)
    // This tap falls inside the 2000 ms after the failure and must be ignored, hence still one
    // request. The tap after the wait makes it two.
    await apply(t)
    expect(t.http.to('task/applytransport')).toHaveLength(1)
    await advance(2000)
    expect(applyButton(t).text()).toBe('申请运输')
    expect((field(t, 'pickupQty').element as HTMLInputElement).value).toBe('10')
    await apply(t)
    expect(t.http.to('task/applytransport')).toHaveLength(2)
    expect(t.windows()).toEqual([OPENER_ID, 'carDetails.html'])
  })

  it('shows the overlay while the application is under way', async () => {
    // The held reply keeps the request open, which is the only way to look at the screen between
    // sending and answer.
    const t = await open(undefined, { hold: true })
    await fillForm(t, '100', '10')
    await apply(t)
    expect(overlayShown(t)).toBe(true)
    // Answered with a refusal, so that the overlay is seen to go on failure too.
    t.http.release('task/applytransport', { success: false, msg: '已申请' })
    await t.settle()
    expect(overlayShown(t)).toBe(false)
  })
})
