/*
 * Drives the detail of one bid: what it shows, which of the two buttons it offers, and the
 * withdrawal with its question, its request and its return to the opener. Each test mounts the
 * screen through open with a faked detail and, where needed, a faked answer to the withdrawal. The
 * withdrawal tests run on fake timers, because the screen closes a set time after success and that
 * moment is checked to the millisecond.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { advance, Blank, mountScreen, OPENER_ID, type Mounted } from '@/testing/mountScreen'
import type { FakeReplySpec } from '@/platform/fakes/http'

const DETAIL = 'brisvane-app/html/order-grabbing/pay-details'
const DEPOSIT = 'brisvane-app/html/order-grabbing/payDeposit'

/**
 * Amounts come both as numbers and as texts, 32 beside '0.5' and 120 beside '110.50', and must
 * show as they came. Fields in over replace the defaults.
 */
function bid(over: Record<string, unknown> = {}) {
  return {
    execNo: 'YD240600003',
    execStatus: '15.TOBEPAID',
    execStatusText: '待支付',
    marginOrderNo: 'BZJ240600001',
    orderNo: 'FH20270001',
    initAddress: '镇海厂区',
    destAddress: '外高桥化工仓储',
    planDate: '2027-01-04',
    goodsList: [{ goodsName: '聚丙烯', num: 32 }, { goodsName: '甲醇', num: '0.5' }],
    estimatedFreight: 120,
    quotedFreight: '110.50',
    weight: '25',
    ...over,
  }
}

/**
 * The opener gives the screen a window to go back to and to notify; the driver in the store
 * becomes the userId of a withdrawal.
 */
async function open(detail: FakeReplySpec = { success: true, data: bid() }, cancel: FakeReplySpec = { success: true }): Promise<Mounted> {
  const t = await mountScreen(DETAIL, {
    params: { waybillNo: 'YD240600003' },
    store: { driver: 'D0001', authCode: 'tok' },
    opener: true,
    stubs: { [DEPOSIT]: Blank },
    replies: { 'newTask/getMyTaskDetail': detail, 'task/cancelapply': cancel },
  })
  // Under fake timers scheduled work waits for the clock to be moved, so one millisecond is
  // stepped before the test goes on. With real timers this is skipped.
  if (vi.isFakeTimers()) await advance(1)
  return t
}

const buttons = (t: Mounted) => ['pay', 'withdraw'].filter((name) => t.named(name).exists())

/**
 * The answer is the index of the button in the question: 0 for 取消, 1 for 确定. It goes to the first
 * question, so this suits one withdrawal per screen.
 */
async function withdraw(t: Mounted, answer: number): Promise<void> {
  await t.tap('withdraw')
  t.dialogs.confirms[0]!.answer(answer)
  await t.settle()
}

describe('grab detail', () => {
  it('shows the bid of its waybill number', async () => {
    const t = await open()
    expect(t.lastBody('newTask/getMyTaskDetail')).toEqual({ waybillNo: 'YD240600003' })
    const shown = Object.fromEntries(
      ['orderNo', 'marginOrderNo', 'initAddress', 'destAddress', 'planDate', 'estimatedFreight', 'quotedFreight', 'weight'].map((f) => [f, t.named(f).text()]),
    )
    expect(shown).toEqual({
      orderNo: 'FH20270001',
      marginOrderNo: 'BZJ240600001',
      initAddress: '镇海厂区',
      destAddress: '外高桥化工仓储',
      planDate: '2027-01-04',
      estimatedFreight: '120',
      quotedFreight: '110.50',
      weight: '25',
    })
    expect(t.screen.findAll('[data-name="goods"]').map((g) => g.text())).toEqual(['聚丙烯 32吨', '甲醇 0.5吨'])
  })

  // Payment needs both the status 15.TOBEPAID and a deposit order; the second case has the status
  // alone and offers nothing. Withdrawal goes with 10.REQED and needs no deposit order.
  it.each<[string, string, string[]]>([
    ['15.TOBEPAID', 'BZJ240600001', ['pay']],
    ['15.TOBEPAID', '', []],
    ['10.REQED', '', ['withdraw']],
    ['99.CLOSED', 'BZJ240600001', []],
    ['30.PAYED', 'BZJ240600001', []],
  ])('a bid in %s with deposit order "%s" offers %j', async (execStatus, marginOrderNo, offered) => {
    const t = await open({ success: true, data: bid({ execStatus, marginOrderNo }) })
    expect(buttons(t)).toEqual(offered)
  })

  it('offers nothing until the detail has come', async () => {
    const t = await open({ hold: true })
    expect(buttons(t)).toEqual([])
    t.http.release('newTask/getMyTaskDetail', { success: true, data: bid() })
    await t.settle()
    expect(buttons(t)).toEqual(['pay'])
  })

  // A refusal passes on the server's words, while a lost request leaves the screen empty without a
  // toast.
  it.each<[string, FakeReplySpec, string[]]>([
    ['refused', { success: false, msg: '运单不存在' }, ['运单不存在']],
    ['not reached', { fail: 'timeout' }, []],
  ])('a detail %s leaves the screen empty', async (_, detail, toasts) => {
    const t = await open(detail)
    expect(t.toasts).toEqual(toasts)
    expect(t.named('orderNo').text()).toBe('')
    expect(buttons(t)).toEqual([])
  })

  it('"支付" opens the deposit of its order in a window of its own', async () => {
    const t = await open()
    await t.tap('pay')
    // The deposit order's number is part of the window's id and is also the one parameter the
    // deposit screen receives.
    expect(t.opened.map((o) => [o.address, o.id, o.params])).toEqual([[DEPOSIT, 'payDeposit.html#BZJ240600001', { marginOrderNo: 'BZJ240600001' }]])
  })
})

describe('withdrawal', () => {
  // Set before each mount, so that the timers the screen starts are fake from the beginning.
  beforeEach(() => vi.useFakeTimers())
  const waiting = { success: true, data: bid({ execStatus: '10.REQED', marginOrderNo: '' }) }

  it('asks first, and "取消" sends nothing', async () => {
    const t = await open(waiting)
    await t.tap('withdraw')
    expect(t.dialogs.confirms.map((c) => c.options)).toEqual([{ title: '撤销抢单', message: '确定撤销此次抢单？', buttons: ['取消', '确定'] }])
    t.dialogs.confirms[0]!.answer(0)
    await t.settle()
    expect(t.http.to('task/cancelapply')).toEqual([])
    // After 取消 the button must be usable again, or the driver could not change his mind without
    // reopening the screen.
    expect(t.named('withdraw').attributes('disabled')).toBeUndefined()
  })

  it('"确定" withdraws the bid, says so, and a second later goes back and tells the grab tab', async () => {
    const t = await open(waiting)
    await withdraw(t, 1)
    expect(t.lastBody('task/cancelapply')).toEqual({ waybillNo: 'YD240600003', userId: 'D0001' })
    expect(t.dialogs.toasts).toEqual([{ text: '操作成功', length: 'long' }])
    // At 999 ms after the success the window must still be there, and the next millisecond closes
    // it. A shorter or longer delay fails one of the two checks.
    await advance(999)
    expect(t.windows()).toContain(t.win.id)
    await advance(1)
    expect(t.windows()).toEqual([OPENER_ID])
    // The refresh goes to the opener, whose list would otherwise still show the withdrawn bid.
    expect(t.fired).toContainEqual({ target: OPENER_ID, name: 'refresh', detail: undefined })
  })

  it.each<[string, FakeReplySpec, string]>([
    ['refused', { success: false, msg: '当前状态不能取消' }, '当前状态不能取消'],
    ['not reached', { fail: 'timeout' }, '网络连接超时'],
  ])('a withdrawal %s says so and the screen stays', async (_, reply, toast) => {
    const t = await open(waiting, reply)
    await withdraw(t, 1)
    expect(t.toasts).toEqual([toast])
    // Two seconds is twice the delay after a success, so a close wrongly scheduled by a failure
    // would have happened by now.
    await advance(2000)
    expect(t.windows()).toContain(t.win.id)
    expect(t.fired.filter((f) => f.name === 'refresh')).toEqual([])
  })
})
