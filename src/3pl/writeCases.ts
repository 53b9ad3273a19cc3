// The writes of the waybill and task screens, for the second-tap table.
import { advance, Blank, mountScreen } from '@/testing/mountScreen'
import { fillIncidentReport } from '@/testing/incidentReport'
import type { FakeReply } from '@/platform/fakes/http'
import { HELD, tapConfirming, type WriteCases } from '@/testing/writeCases'
import { INSIDE, openWaybill } from './myCarDetails/waybillFixture'
import { openBooking, tapSending } from './appoint/bookingFixture'
import { confirm as confirmShipBooking, fill as fillShipBooking, openShipBooking, sign } from './ship/shipFixture'

/**
 * Opens the waybill in one status with the given path held. The held path is spread last, so it
 * wins over an extra reply for the same path, and the record gets only its status, so a case that
 * needs another field has to call openWaybill itself.
 */
const waybillAt = (taskStatus: string, path: string, extra: Record<string, FakeReply> = {}) =>
  openWaybill({ record: { taskStatus }, replies: { 'lbs/upload': { success: true }, ...extra, [path]: HELD } })

/**
 * Each entry opens its screen with the path it is given held unanswered, then taps up to the
 * write. Where there is an again, it repeats only the last tap, because the typing, photos or
 * signature before it are already on the screen.
 */
export const writeCases: WriteCases = {
  'the waybill confirm': { open: (p) => waybillAt('20.ALLOC', p), tap: (t) => t.tap('onConfirm'), path: 'task/driverOperation', button: 'onConfirm' },
  'the waybill sign-in': { open: (p) => waybillAt('31.RESERVE', p), tap: (t) => t.tap('SignIn'), path: 'task/driverOperation', button: 'SignIn' },
  'the waybill cancel': {
    // Of the rows in STATUS_CONTROLS, only 10.REQED lists onCancel, so the case has to open in
    // that status.
    open: (p) => waybillAt('10.REQED', p),
    tap: (t) => tapConfirming(t, 'onCancel'),
    path: 'task/cancelapply',
    button: 'onCancel',
  },
  'the start of loading': { open: (p) => waybillAt('32.SINGIN', p), tap: (t) => t.tap('startFo'), path: 'task/driverOperation', button: 'startFo' },
  'the start of loading while the weighbridge is asked': {
    // The soFlag "Y" goes into the record here, which waybillAt can't do. The held call is the
    // weighbridge question, and the yes reply carries data "Y", the one answer on which
    // weighbridgeAgrees returns true and lets the step go on.
    open: (p) => openWaybill({ record: { taskStatus: '32.SINGIN', soFlag: 'Y' }, replies: { [p]: HELD } }),
    tap: (t) => t.tap('startFo'),
    path: 'tm/weighFlag',
    button: 'startFo',
    yes: { success: true, data: 'Y' },
  },
  'the departure': {
    open: (p) => waybillAt('35.START', p),
    // The first tap only leads to the photo; the step itself is sent by departureConfirm, and
    // departRecord carries the id of that photo as shipmentImg.
    tap: async (t) => {
      await t.tap('startSacn')
      await t.photo('fileImg3')
      await t.tap('departureConfirm')
    },
    again: (t) => t.tap('departureConfirm'),
    path: 'task/driverOperation',
    button: 'departureConfirm',
  },
  'the sign-for': {
    open: (p) => waybillAt('33.PICKED', p),
    // Both photos are taken before the confirm, since signForRecord sends two ids,
    // receiptVehicleImg and receiptOrderImg.
    tap: async (t) => {
      await t.tap('PickImg')
      await t.photo('fileImg')
      await t.photo('fileImg2')
      await t.tap('signForConfirm')
    },
    again: (t) => t.tap('signForConfirm'),
    path: 'task/driverOperation',
    button: 'signForConfirm',
  },
  'the incident report': {
    // Any status whose row has the abnormalReport icon would do; 32.SINGIN is one of them.
    open: (p) => waybillAt('32.SINGIN', p),
    tap: async (t) => {
      await t.tap('abnormalReport')
      await fillIncidentReport(t, { event: 'E1', reason: 'R1', date: ['2024', '05', '02'], time: ['08', '00', '00'] })
      await t.tap('abnormalConfirm')
    },
    again: (t) => t.tap('abnormalConfirm'),
    path: 'task/abnormalReport',
    stays: true,
  },
  'the pick-up code check': {
    // The success reply given here gives way to the held one when the path passed in is also
    // sec/nextverify, because waybillAt spreads the held path last.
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
    // The quantity of 10 stays below the weightTotal of 30 in the task's reply, and the checkbox
    // is ticked before the tap on apply.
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
    // No delivery comes in as a parameter here, so the tap types one first; the repeat taps book
    // without typing it again.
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
    // This booking is a step of the waybill, so it is held at task/driverOperation, while the
    // other two slot bookings go to task/subscribe.
    open: (p) => openBooking('3pl/orderMark', {
      params: { waybillNo: 'YD1', delNum: '0080005001', foNum: 'FO1', vehicleNo: '浙B1', purchaseNo: '' },
      replies: { [p]: HELD },
    }),
    tap: (t) => tapSending(t, 'book'),
    path: 'task/driverOperation',
    button: 'book',
  },
  'the sign-in at the plant from the queue': {
    // The queue is answered from a list of two replies in turn: the first has an empty doortext,
    // the second names the gate.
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
    // The button may be gone by the second tap; checking for it first makes the repeat do nothing
    // instead of failing on a missing element.
    again: async (t) => {
      if (t.named('SignIn').exists()) await t.tap('SignIn')
    },
    path: 'task/signIn',
    button: 'SignIn',
  },
  'the ship booking': {
    open: (p) => openShipBooking({ [p]: HELD }),
    // The order matters: the form is filled, then signed, then confirmed, and only the
    // confirmSignature tap is repeated.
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
    // Unlike the sign-in from the queue, task/locationFlag answers "N" here. The write shares its
    // path with the ship booking and differs in the button.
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
