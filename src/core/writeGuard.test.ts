import { beforeEach, describe, expect, it, vi } from 'vitest'
import { ref } from 'vue'
import { advance, Blank, createFakes, mountScreen, type Mounted } from '@/testing/mountScreen'
import type { FakeReply } from '@/platform/fakes/http'
import { INSIDE, openWaybill, photo, pick } from '@/3pl/myCarDetails/waybillFixture'
import { openBooking, tapSending } from '@/3pl/appoint/bookingFixture'
import { confirm as confirmShipBooking, fill as fillShipBooking, openShipBooking, sign } from '@/3pl/ship/shipFixture'
import type { WindowControls } from './page'
import type { ServerResult } from './server'
import { createWriteGuard, type WritePlan } from './writeGuard'

/** The window a guard works in: its timers, and what it did. */
function fakeWindow() {
  const did: string[] = []
  const win = {
    setTimeout: (fn: () => void, ms: number) => {
      const handle = setTimeout(fn, ms)
      return () => clearTimeout(handle)
    },
    reload: () => did.push('reload'),
    back: () => did.push('back'),
    opener: () => ({ id: 'opener.html', path: 'x' }),
    fire: (target: unknown, event: string) => did.push(`${event} ${(target as { id: string }).id}`),
  } as unknown as WindowControls
  return { win, did }
}

const ok: ServerResult = { ok: true, reply: { success: true, msg: '已保存' } }
const refused: ServerResult = { ok: true, reply: { success: false, msg: '状态已变更' } }
const lost: ServerResult = { ok: false, kind: 'timeout' }

describe('write guard', () => {
  beforeEach(() => vi.useFakeTimers())

  it.each<[string, WritePlan<unknown>, string[], boolean]>([
    ['a reload', { after: { reload: 1000 } }, ['reload'], true],
    ['going back', { after: { back: 800 } }, ['back', 'refresh opener.html'], true],
    ['staying', { after: { stay: true } }, [], false],
  ])('after a success with %s: the toast, then what follows; busy until then', async (_, plan, did, busyAfter) => {
    const fakes = createFakes()
    const w = fakeWindow()
    const guard = createWriteGuard(w.win)
    expect(await guard.run(() => Promise.resolve(ok), plan)).toBe(true)
    expect(fakes.dialogs.toastTexts).toEqual(['操作成功'])
    expect(guard.busy.value).toBe(busyAfter)
    await vi.advanceTimersByTimeAsync(1000)
    expect(w.did).toEqual(did)
    expect(await guard.run(() => Promise.resolve(ok), plan)).toBe(!busyAfter)
  })

  it.each<[string, WritePlan<unknown>['success'], string[]]>([
    ['its own text', '申请运输成功', ['申请运输成功']],
    ['the server\'s message', (reply) => reply.msg ?? '', ['已保存']],
    ['none', null, []],
  ])('words a success with %s', async (_, success, toasts) => {
    const fakes = createFakes()
    await createWriteGuard(fakeWindow().win).run(() => Promise.resolve(ok), { success, after: { stay: true } })
    expect(fakes.dialogs.toastTexts).toEqual(toasts)
  })

  it.each<[string, ServerResult | null, string[]]>([
    ['a refusal', refused, ['状态已变更']],
    ['a lost request', lost, ['网络连接超时']],
    ['a check that stopped it', null, []],
  ])('after %s: says why, nothing follows, and the write may be tried again', async (_, result, toasts) => {
    const fakes = createFakes()
    const w = fakeWindow()
    const guard = createWriteGuard(w.win)
    expect(await guard.run(() => Promise.resolve(result), { after: { reload: 1000 } })).toBe(false)
    expect(fakes.dialogs.toastTexts).toEqual(toasts)
    expect(guard.busy.value).toBe(false)
    await vi.advanceTimersByTimeAsync(2000)
    expect(w.did).toEqual([])
  })

  it('runs one write at a time and covers the screen while it runs when asked', async () => {
    createFakes()
    const overlay = ref(false)
    const guard = createWriteGuard(fakeWindow().win, { overlay })
    let answer!: (r: ServerResult) => void
    const sends: number[] = []
    const send = () => {
      sends.push(sends.length)
      return new Promise<ServerResult>((resolve) => (answer = resolve))
    }
    const first = guard.run(send, { after: { stay: true }, overlay: true })
    expect(await guard.run(send, { after: { stay: true } })).toBe(false)
    expect(sends).toEqual([0])
    expect(overlay.value).toBe(true)
    answer(refused)
    await first
    expect(overlay.value).toBe(false)
  })

  it('after a refusal takes the write again only once its wait is over', async () => {
    createFakes()
    const guard = createWriteGuard(fakeWindow().win)
    const plan: WritePlan<unknown> = { after: { back: 800 }, retryAfter: 2000 }
    await guard.run(() => Promise.resolve(refused), plan)
    expect(guard.busy.value).toBe(true)
    await vi.advanceTimersByTimeAsync(1999)
    expect(guard.busy.value).toBe(true)
    await vi.advanceTimersByTimeAsync(1)
    expect(guard.busy.value).toBe(false)
  })
})

/** A write of a screen: how to reach it and tap it, and which request it sends. */
interface WriteCase {
  open(held: string): Promise<Mounted>
  /** The first tap, with what comes before it (photos, entries). */
  tap(t: Mounted): Promise<void>
  /** A later tap alone. */
  again?(t: Mounted): Promise<void>
  path: string
  /** The button that is off while the write runs. */
  button?: string
  /** After a refusal the write waits this long. */
  retryAfter?: number
  /** The screen stays after a success, and the write may be made again at once. */
  stays?: true
  /** The reply that lets it go on; a plain success unless given. */
  yes?: FakeReply
}

const HELD = { hold: true } as const
const waybillAt = (taskStatus: string, path: string, extra: Record<string, FakeReply> = {}) =>
  openWaybill({ record: { taskStatus }, replies: { 'lbs/upload': { success: true }, ...extra, [path]: HELD } })

const WRITES: Record<string, WriteCase> = {
  'the waybill confirm': { open: (p) => waybillAt('20.ALLOC', p), tap: (t) => t.tap('onConfirm'), path: 'task/driverOperation', button: 'onConfirm' },
  'the waybill sign-in': { open: (p) => waybillAt('31.RESERVE', p), tap: (t) => t.tap('SignIn'), path: 'task/driverOperation', button: 'SignIn' },
  'the waybill cancel': {
    open: (p) => waybillAt('10.REQED', p),
    tap: async (t) => {
      await t.tap('onCancel')
      t.dialogs.confirms.at(-1)?.answer(1)
      await t.settle()
    },
    path: 'task/cancelapply',
    button: 'onCancel',
  },
  'the start of loading': { open: (p) => waybillAt('32.SINGIN', p), tap: (t) => t.tap('startFo'), path: 'task/driverOperation', button: 'startFo' },
  'the start of loading while the weighbridge is asked': {
    open: (p) => openWaybill({ record: { taskStatus: '32.SINGIN', soFlag: 'Y' }, replies: { [p]: HELD } }),
    tap: (t) => t.tap('startFo'),
    path: 'tm/weighFlag',
    button: 'startFo',
    yes: { success: true, data: 'Y' },
  },
  'the departure': {
    open: (p) => waybillAt('35.START', p),
    tap: async (t) => {
      await t.tap('startSacn')
      await photo(t, 'fileImg3')
      await t.tap('departureConfirm')
    },
    again: (t) => t.tap('departureConfirm'),
    path: 'task/driverOperation',
    button: 'departureConfirm',
  },
  'the sign-for': {
    open: (p) => waybillAt('33.PICKED', p),
    tap: async (t) => {
      await t.tap('PickImg')
      await photo(t, 'fileImg')
      await photo(t, 'fileImg2')
      await t.tap('signForConfirm')
    },
    again: (t) => t.tap('signForConfirm'),
    path: 'task/driverOperation',
    button: 'signForConfirm',
  },
  'the incident report': {
    open: (p) => waybillAt('32.SINGIN', p),
    tap: async (t) => {
      await t.tap('abnormalReport')
      await t.screen.find('select[name="eventCode"]').setValue('E1')
      await t.screen.find('select[name="reasonCode"]').setValue('R1')
      await pick(t, 'eventDate', ['2024', '05', '02'])
      await pick(t, 'eventTime', ['08', '00', '00'])
      await t.tap('abnormalConfirm')
    },
    again: (t) => t.tap('abnormalConfirm'),
    path: 'task/abnormalReport',
    stays: true,
  },
  'the pick-up code check': {
    open: (p) => waybillAt('32.SINGIN', p, { 'sec/nextverify': { success: true } }),
    tap: async (t) => {
      await t.tap('PickUp')
      await t.typeIn('code', '123456')
      await t.tap('confirmSms')
    },
    again: (t) => t.tap('confirmSms'),
    path: 'sec/nextverify',
    stays: true,
  },
  'the application for a task': {
    open: async (p) => {
      const t = await mountScreen('3pl/carDetails', {
        params: { taskNo: 'T1' },
        store: { driver: 'E0091', authCode: 'tok' },
        opener: true,
        stubs: { '3pl/contractTerms': Blank },
        replies: { 'task/taskinfo': { success: true, data: { taskNo: 'T1', weightTotal: '30', cancelNum: '0' } }, [p]: HELD },
      })
      await advance(1)
      return t
    },
    tap: async (t) => {
      await t.typeIn('pickupAmount', '100')
      await t.typeIn('pickupQty', '10')
      await t.screen.find('.van-checkbox').trigger('click')
      await t.tap('apply')
    },
    again: (t) => t.tap('apply'),
    path: 'task/applytransport',
    retryAfter: 2000,
  },
  'the booking of a loading slot': {
    open: (p) => openBooking('3pl/appointsDetails', { params: { delnum: '0080005001' }, replies: { [p]: HELD } }),
    tap: (t) => tapSending(t, 'book'),
    path: 'task/subscribe',
    button: 'book',
    stays: true,
  },
  'the carrier\'s booking of a loading slot': {
    open: (p) => openBooking('3pl/carrierAppoint', { replies: { [p]: HELD } }),
    tap: async (t) => {
      await t.typeIn('delNum', '0080005001')
      await tapSending(t, 'book')
    },
    again: (t) => t.tap('book'),
    path: 'task/subscribe',
    button: 'book',
  },
  'the waybill\'s booking of a loading slot': {
    open: (p) => openBooking('3pl/orderMark', {
      params: { waybillNo: 'YD1', delNum: '0080005001', foNum: 'FO1', vehicleNo: '浙B1', purchaseNo: '' },
      replies: { [p]: HELD },
    }),
    tap: (t) => tapSending(t, 'book'),
    path: 'task/driverOperation',
    button: 'book',
  },
  'the sign-in at the plant from the queue': {
    open: async (p) => {
      const t = await mountScreen('3pl/appointDetails', {
        params: { vbeln: '0080005001', torid: '6100005001', posnr: '10' },
        store: { vehicleNo: '浙B1', authCode: 'tok' },
        position: INSIDE,
        replies: {
          'task/locationFlag': { success: true, data: 'Y' },
          'lbs/locscope': { success: true },
          // After a sign-in the plant names the gate.
          'task/lineUpInfo': [{ success: true, data: [{ vbeln: '0080005001', doortext: '' }] }, { success: true, data: [{ doortext: '2号大门GT02' }] }],
          [p]: HELD,
        },
      })
      await advance(1)
      return t
    },
    tap: (t) => t.tap('SignIn'),
    again: async (t) => {
      if (t.named('SignIn').exists()) await t.tap('SignIn')
    },
    path: 'task/signIn',
    button: 'SignIn',
  },
  'the ship booking': {
    open: (p) => openShipBooking({ [p]: HELD }),
    tap: async (t) => {
      await fillShipBooking(t)
      await sign(t)
      await confirmShipBooking(t)
    },
    again: (t) => t.tap('confirmSignature'),
    path: 'yd/appSyncYLShipAppoint',
    button: 'confirmSignature',
  },
  'the ship sign-in': {
    open: async (p) => {
      const t = await mountScreen('3pl/shipDetails', {
        params: { appFNo: 'CB1' },
        store: { driver: 'C0033', authCode: 'tok' },
        opener: true,
        position: INSIDE,
        replies: {
          'task/locationFlag': { success: true, data: 'N' },
          'lbs/upload': { success: true },
          'yd/tmShipOrderList': { success: true, data: [{ appFNo: 'CB1', transNo: '船1', activityType: 'CBYY' }] },
          [p]: HELD,
        },
      })
      await advance(1)
      return t
    },
    tap: (t) => t.tap('signIn'),
    path: 'yd/appSyncYLShipAppoint',
    button: 'signIn',
  },
}

describe.each(Object.entries(WRITES))('%s', (_, write) => {
  beforeEach(() => vi.useFakeTimers())

  const disabled = (t: Mounted) => write.button !== undefined && t.named(write.button).attributes('disabled') !== undefined
  const again = (t: Mounted) => (write.again ?? write.tap)(t)

  it('sends once however often it is tapped while it runs, and again after a refusal', async () => {
    const t = await write.open(write.path)
    await write.tap(t)
    if (write.button) expect(disabled(t)).toBe(true)
    await again(t)
    expect(t.http.to(write.path)).toHaveLength(1)
    t.http.release(write.path, { success: false, msg: '请稍后再试' })
    await t.settle()
    expect(t.toasts).toContain('请稍后再试')
    await advance(write.retryAfter ?? 0)
    expect(disabled(t)).toBe(false)
    await again(t)
    expect(t.http.to(write.path)).toHaveLength(2)
  })

  it(write.stays ? 'may be made again after a success, the screen staying' : 'stays off after a success until its screen has loaded afresh or gone', async () => {
    const t = await write.open(write.path)
    await write.tap(t)
    t.http.release(write.path, write.yes ?? { success: true })
    await t.settle()
    await again(t)
    expect(t.http.to(write.path)).toHaveLength(write.stays ? 2 : 1)
  })
})
