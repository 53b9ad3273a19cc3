// The writes of the verification and profile screens, for the second-tap table.
import { advance, Blank, mountScreen } from '@/testing/mountScreen'
import { HELD, tapConfirming, type WriteCases } from '@/testing/writeCases'
import { HANDED_OVER, SIGNED_IN, submitAnswering } from './fixture'

/**
 * In each entry open mounts a screen whose reply for the path p is HELD, so the write is still
 * unanswered when the second tap comes. Where submitting asks a confirm, again gives a tap of its
 * own, since the fields are already typed by then.
 */
export const writeCases: WriteCases = {
  'the truck driver\'s profile save': {
    open: async (p) => {
      // An opener is mounted beneath, so this screen has somewhere to go back to after its save;
      // the entries marked stays mount none.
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
      // driverFlag stands after the spread, so 03 wins over a value that SIGNED_IN may already
      // hold.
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
    again: (t) => tapConfirming(t, 'submit'),
    path: 'driver/save',
    button: 'submit',
    stays: true,
  },
  'the enterprise verification': {
    // The company list carries the very name that tap types into corp, so the two have to be
    // changed together.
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
      // Moves the clock past the 1 ms timer, as in the personal verification.
      await advance(1)
    },
    again: (t) => tapConfirming(t, 'submit'),
    path: 'driver/save',
    button: 'submit',
    stays: true,
  },
}
