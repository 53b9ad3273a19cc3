// The ship booking screen as its tests open it and fill it in: a signed-in ship user, a canvas that counts strokes.
import { vi } from 'vitest'
import { advance, mountScreen, touch, type Mounted } from '@/testing/mountScreen'
import { stubCanvas } from '@/testing/canvas'
import type { FakeReplySpec } from '@/platform/fakes/http'

export const STORE = { driver: 'C0033', authCode: 'tok', Ver1: '84' }

/**
 * The test's replies are spread last, so its own reply for the booking path replaces the default
 * success. Under fake timers opening uses up 1 ms, which a test that counts from the start must
 * subtract.
 */
export async function openShipBooking(replies: Record<string, FakeReplySpec> = {}) {
  stubCanvas()
  const t = await mountScreen('3pl/shipBooking', {
    store: STORE,
    opener: true,
    replies: { 'yd/appSyncYLShipAppoint': { success: true, msg: '操作成功' }, ...replies },
  })
  if (vi.isFakeTimers()) await advance(1)
  return t
}

/** The date-and-time picker of "预约日期", answered as the user would. */
export async function pickTime(t: Mounted, date: string[], time: string[]): Promise<void> {
  await t.screen.find('input[name="appointTime"]').trigger('click')
  await t.settle()
  const group = t.wrapper.findAllComponents({ name: 'van-picker-group' }).find((g) => g.attributes('data-name') === 'appointTimePicker')!
  // One entry per picker, date first, and the order matters: 2024, 06, 02 and 09, 30, 00 become
  // 2024-06-02 09:30:00 in the booking.
  group.vm.$emit('confirm', [{ selectedValues: date }, { selectedValues: time }])
  await t.settle()
}

export async function sign(t: Mounted): Promise<void> {
  const canvas = t.screen.find('[data-name="signature"] canvas').element
  touch(canvas, 'touchstart', 20)
  touch(canvas, 'touchmove', 60)
  touch(canvas, 'touchend', 60)
  await t.settle()
}

export async function photo(t: Mounted): Promise<void> {
  await t.tap('headImage1')
  t.dialogs.sheets.at(-1)!.answer(0)
  await t.settle()
}

/**
 * An omitted field gets a valid default, while an empty string is typed as it is because ?? keeps
 * it. With time: false the date stays unpicked.
 */
export async function fill(t: Mounted, form: { transNo?: string; driverTel?: string; time?: boolean } = {}): Promise<void> {
  await t.typeIn('transNo', form.transNo ?? '浙海运1208')
  await t.typeIn('driverTel', form.driverTel ?? '13912345678')
  if (form.time ?? true) await pickTime(t, ['2024', '06', '02'], ['09', '30', '00'])
}

export async function confirm(t: Mounted): Promise<void> {
  await t.tap('confirmSignature')
  if (vi.isFakeTimers()) await advance(1)
}

