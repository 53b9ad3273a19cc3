import { beforeEach, describe, expect, it, vi } from 'vitest'
import { ref } from 'vue'
import { advance, Blank, createFakes, mountScreen, type Mounted } from '@/testing/mountScreen'
import type { FakeReply } from '@/platform/fakes/http'
import { openWaybill, photo, pick } from '@/3pl/myCarDetails/waybillFixture'
import { answerPlate, bindPlate, listRow, openVehicleScreen, trailerRecord, tractorRecord } from '@/vehicles/vehicleFixture'
import { HANDED_OVER, SIGNED_IN, submitAnswering } from '@/verification/fixture'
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
    ['the screen moving on by itself', { after: { hold: true } }, [], true],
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

const vehicleList = (replies: Record<string, FakeReply>) =>
  openVehicleScreen('vehicleList', {
    params: { indexId: 'Y' },
    replies: { 'driver/driverVehicles': { success: true, data: [listRow({ vehicle: 'V7', vehicleNo: '浙A77777' })], totalPage: 1 }, ...replies },
  })
const tapRow = async (t: Mounted, button: string): Promise<void> => {
  const el = t.named(button)
  if (el.exists()) await el.trigger('click')
  await t.settle()
  await answerPlate(t, true)
}
const bindOtherUsers = async (t: Mounted): Promise<void> => {
  await bindPlate(t, '浙B30092')
  t.dialogs.confirms.at(-1)?.answer(1)
  await t.settle()
}
const vehicleForm = (path: 'addVehicle' | 'addVehicle1' | 'vehicleDetails' | 'vehicleDetails1', params: Record<string, unknown>, replies: Record<string, FakeReply> = {}) =>
  openVehicleScreen(path, { params, replies }).then(async (t) => {
    // The trailer form's overlay lifts a second after it opens.
    await advance(1000)
    return t
  })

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
  'the plate look-up of my vehicles': {
    open: (p) => vehicleList({ [p]: HELD }),
    tap: (t) => bindPlate(t, '浙A58231'),
    path: 'driver/addVehicleFlag',
    stays: true,
    yes: { success: true, data: '0' },
  },
  'binding a plate another user registered': {
    open: (p) => vehicleList({ 'driver/addVehicleFlag': { success: true, data: '1' }, [p]: HELD }),
    tap: bindOtherUsers,
    path: 'driver/addVehicle',
  },
  'unbinding a vehicle': { open: (p) => vehicleList({ [p]: HELD }), tap: (t) => tapRow(t, 'unbind'), path: 'driver/untying' },
  'making a vehicle the default': { open: (p) => vehicleList({ [p]: HELD }), tap: (t) => tapRow(t, 'setDefault'), path: 'driver/upDefVehicle' },
  'adding a vehicle': {
    open: (p) => vehicleForm('addVehicle', { vehicleNo: '浙A58231', indexId: 'N' }, { [p]: HELD }),
    tap: async (t) => {
      await t.typeIn('vehicleLength', '9.6')
      await t.typeIn('loadCapacity', '18')
      await t.screen.find('select[name="drivingType"]').setValue('03')
      await t.tap('save')
    },
    again: (t) => t.tap('save'),
    path: 'driver/addVehicle',
    button: 'save',
  },
  'adding a trailer': {
    open: (p) => vehicleForm('addVehicle1', { vehicleNo: '浙A1234挂' }, { [p]: HELD }),
    tap: async (t) => {
      for (const [name, value] of [['loadCapacity', '32'], ['affiliated', '宁波危运'], ['drivingNo', 'GC1'], ['operationNo', 'GY1']]) await t.typeIn(name!, value!)
      for (const name of ['drivingExpireDate', 'operationExpireDate', 'tankReportExpireDate']) await pick(t, name, ['2027', '01', '01'])
      for (const thumbnail of ['headimg2', 'headimg9', 'headimg6']) await photo(t, thumbnail)
      await t.tap('save')
      await advance(1)
    },
    again: (t) => t.tap('save'),
    path: 'driver/addVehicle',
    button: 'save',
  },
  'saving a vehicle': {
    open: (p) => vehicleForm('vehicleDetails', { editorId: 'V1', editorTitle: 'CARHEAD' }, { 'driver/driverVehicleInfo': { success: true, data: tractorRecord() }, [p]: HELD }),
    tap: (t) => t.tap('save'),
    path: 'driver/saveVehicle',
    button: 'save',
  },
  'saving a trailer': {
    open: (p) => vehicleForm('vehicleDetails1', { editorId: 'V2' }, { 'driver/driverVehicleInfo': { success: true, data: trailerRecord() }, [p]: HELD }),
    tap: (t) => t.tap('save'),
    path: 'driver/saveVehicle',
    button: 'save',
  },
  'the registration': {
    open: (p) =>
      mountScreen('register', {
        params: { userTitle: '01' },
        replies: { [p]: HELD, 'sec/login': { success: false, msg: '请登录' } },
      }),
    tap: async (t) => {
      await t.typeIn('phone', '13900000001')
      await t.typeIn('code', '123456')
      await t.tap('registerBtn')
    },
    path: 'sec/reg',
    button: 'registerBtn',
    stays: true,
  },
  'the password recovery': {
    open: (p) => mountScreen('retrievePwd', { stubs: { login: Blank }, replies: { [p]: HELD } }),
    tap: async (t) => {
      await t.typeIn('phone', '13800000002')
      await t.typeIn('code', '123456')
      await t.typeIn('pwd1', 'pass7788')
      await t.typeIn('pwd2', 'pass7788')
      await t.tap('registerBtn')
    },
    path: 'sec/rtPassword',
    button: 'registerBtn',
    stays: true,
  },
  'the password change': {
    open: (p) => mountScreen('resetPassWord', { store: { driver: 'S0005', authCode: 'tok' }, opener: true, replies: { [p]: HELD } }),
    tap: async (t) => {
      await t.typeIn('pwd1', 'demo1234')
      await t.typeIn('pwd2', 'pass7788')
      await t.typeIn('pwd3', 'pass7788')
      await t.tap('registerBtn')
      await advance(1)
    },
    path: 'sec/upPassword',
  },
  'the feedback': {
    open: async (p) => {
      const t = await mountScreen('advice', {
        store: { driver: 'S0005', username: '13800000005', authCode: 'tok' },
        opener: true,
        replies: { 'item/getCode': { success: true, data: [{ code: 'GN', text: '功能建议' }] }, [p]: HELD },
      })
      await advance(1)
      return t
    },
    tap: async (t) => {
      await t.screen.find('select[name="sugType"]').setValue('GN')
      await t.typeIn('contact', '好用')
      await t.tap('submit')
    },
    again: (t) => t.tap('submit'),
    path: 'task/opinion',
  },
  'the truck driver\'s profile save': {
    open: async (p) => {
      const t = await mountScreen('vehicleMaterial', {
        store: SIGNED_IN,
        opener: true,
        replies: { 'driver/show': { success: true, data: { userId: 'D0011', auditState: '10.WAITING' } }, 'item/getCode': { success: true, data: [] }, [p]: HELD },
      })
      await advance(1)
      return t
    },
    tap: (t) => t.tap('save'),
    path: 'driver/save',
    button: 'save',
  },
  'the ship profile save': {
    open: async (p) => {
      const t = await mountScreen('shipMaterial', {
        store: { ...SIGNED_IN, driverFlag: '03' },
        stubs: { index: Blank },
        replies: { 'driver/show': { success: true, data: { userId: 'C0033', driverCertificatesImg: 'YYZ' } }, [p]: HELD },
      })
      await advance(1)
      return t
    },
    tap: (t) => t.tap('cancellation'),
    path: 'driver/save',
    button: 'cancellation',
    stays: true,
  },
  'the personal verification': {
    open: (p) => mountScreen('dataAuthentication', { store: { ...SIGNED_IN, ...HANDED_OVER }, stubs: { 'brisvane-app/html/home/home': Blank }, replies: { [p]: HELD } }),
    tap: async (t) => {
      await t.typeIn('vehicleNo', '浙A12345')
      await t.typeIn('driveCardId', '3301')
      await t.typeIn('travelCardId', '3302')
      await submitAnswering(t, 'submit', '正确')
      // The screen's first request leaves from its 1 ms timer.
      await advance(1)
    },
    // While the save runs a tap asks nothing; after it the confirm comes again.
    again: async (t) => {
      await t.tap('submit')
      t.dialogs.confirms.at(-1)?.answer(1)
      await t.settle()
    },
    path: 'driver/save',
    button: 'submit',
    stays: true,
  },
  'the enterprise verification': {
    open: (p) =>
      mountScreen('dataAuthenticationCorp', {
        store: { ...SIGNED_IN, ...HANDED_OVER },
        stubs: { 'brisvane-app/html/home/home': Blank },
        replies: { 'sec/selectCorp': { success: true, data: [{ corp: 'T001', corpName: '宁波港通物流有限公司' }] }, [p]: HELD },
      }),
    tap: async (t) => {
      await t.typeIn('corp', '宁波港通物流有限公司')
      await t.typeIn('driveCardId', '3301')
      await submitAnswering(t, 'submit', '正确')
      await advance(1)
    },
    again: async (t) => {
      await t.tap('submit')
      t.dialogs.confirms.at(-1)?.answer(1)
      await t.settle()
    },
    path: 'driver/save',
    button: 'submit',
    stays: true,
  },
  'the bid for a cargo': {
    open: async (p) => {
      const t = await mountScreen('brisvane-app/html/home/biddingOrder', {
        store: { biddingOrderId: 'T1', driver: 'D0001', authCode: 'tok' },
        replies: { 'task/taskinfo': { success: true, data: { goodslist: [{ name: 'PP', qty: 30 }] } }, [p]: HELD },
      })
      await advance(1)
      return t
    },
    tap: async (t) => {
      await t.typeIn('pickupAmount', '100')
      await t.typeIn('pickupQty', '10')
      await t.screen.find('.van-checkbox').trigger('click')
      await t.tap('bid')
    },
    again: (t) => t.tap('bid'),
    path: 'task/applytransport',
    button: 'bid',
  },
  'the withdrawal of a bid': {
    open: async (p) => {
      const t = await mountScreen('brisvane-app/html/order-grabbing/pay-details', {
        params: { waybillNo: 'YD1' },
        store: { driver: 'D0001', authCode: 'tok' },
        opener: true,
        replies: { 'newTask/getMyTaskDetail': { success: true, data: { execNo: 'YD1', execStatus: '10.REQED' } }, [p]: HELD },
      })
      await advance(1)
      return t
    },
    tap: async (t) => {
      await t.tap('withdraw')
      t.dialogs.confirms.at(-1)?.answer(1)
      await t.settle()
    },
    path: 'task/cancelapply',
    button: 'withdraw',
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
