// The writes of the waybill's step screens, for the second-tap table.
import { advance, type Mounted } from '@/testing/mountScreen'
import { HELD, type WriteCases } from '@/testing/writeCases'
import type { FakeReplySpec } from '@/platform/fakes/http'
import { openStep, STEP } from './stepFixture'
import { STEP_SCREENS, type StepScreen } from './taskTab'

/**
 * The held path is spread in last, so it wins over any reply a case gives for the same path, and
 * the write under test stays on HELD.
 */
async function stepAt(path: StepScreen, held: string, replies: Record<string, FakeReplySpec> = {}): Promise<Mounted> {
  const t = await openStep(path, { ...replies, [held]: HELD })
  await advance(1)
  return t
}

/**
 * Every case here but the SMS check holds the same path, STEP, so those cases are told apart by
 * the screen they open and the button they tap.
 */
export const writeCases: WriteCases = {
  'the booking of a waybill\'s loading time': {
    open: (p) => stepAt(STEP_SCREENS.reservation, p, { 'newTask/getReservationInfo': { success: true, data: [] } }),
    // Both pickers are filled before the button is tapped.
    tap: async (t) => {
      await t.pick('reserveDate', ['2999', '01', '02'])
      await t.pick('reserveTime', ['08', '30'])
      await t.tap('reserve')
    },
    // Repeats the button alone, because the date and time picked by the first run are still in
    // place.
    again: (t) => t.tap('reserve'),
    path: STEP,
    button: 'reserve',
  },
  'the sign-in of a waybill inside the fence': {
    open: (p) => stepAt(STEP_SCREENS.signIn, p, { 'lbs/locscope': { success: true } }),
    tap: (t) => t.tap('signIn'),
    path: STEP,
    button: 'signIn',
  },
  'the SMS check before a waybill\'s pick-up code': {
    open: (p) => stepAt(STEP_SCREENS.pickUp, p, { 'task/lineUpInfo': { success: true, data: [] } }),
    // The code has to be asked for and typed before confirmSms sends the held check.
    tap: async (t) => {
      await t.tap('pickUpCode')
      await t.typeIn('code', '123456')
      await t.tap('confirmSms')
    },
    again: (t) => t.tap('confirmSms'),
    path: 'sec/nextverify',
    button: 'confirmSms',
    stays: true,
  },
  'the start of a waybill\'s loading': {
    open: (p) => stepAt(STEP_SCREENS.pickUp, p, { 'task/lineUpInfo': { success: true, data: [] } }),
    tap: (t) => t.tap('start'),
    path: STEP,
    button: 'start',
  },
  'the departure of a waybill with its photo': {
    open: (p) => stepAt(STEP_SCREENS.departure, p, { 'tm/tmFoInfoList': { success: true, data: [] }, 'guard/reserveDepartureData': { success: true, data: [] } }),
    // The photo is taken between the two taps, and the held write belongs to departureConfirm, not
    // to depart.
    tap: async (t) => {
      await t.tap('depart')
      await t.photo('fileImg3')
      await t.tap('departureConfirm')
    },
    again: (t) => t.tap('departureConfirm'),
    path: STEP,
    button: 'departureConfirm',
  },
}
