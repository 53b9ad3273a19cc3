// The writes of the carrier's fleet screens, for the second-tap table.
import { mountStarted, type Mounted } from '@/testing/mountScreen'
import { uploadReply } from '@/platform/fakes/uploader'
import { HELD, type WriteCase, type WriteCases } from '@/testing/writeCases'
import { SIGNED_IN, TYPES, driverRecord, vehicleRecord } from './fleetFixture'

/** Taps a write's button and says "确定" to its confirm, when one opens. */
const confirmed = (button: string) => async (t: Mounted) => {
  await t.tap(button)
  // Answers the newest confirm. When none has opened, the optional call does nothing and the tap
  // alone counts as the write.
  t.dialogs.confirms.at(-1)?.answer(1)
  await t.settle()
}

/**
 * Builds the case for one button of a detail screen. The held path comes last among the replies,
 * so HELD takes the place of an ordinary reply filed under the same path.
 */
function detailWrite(screen: 'car' | 'driver', button: string, path: string): WriteCase {
  // The code in the params and the one at the end of the reply path must agree, FV7 with FV7 or
  // FD3 with FD3, or the detail request would not match its scripted record.
  const car = screen === 'car'
  return {
    open: (held) => mountStarted(car ? 'brisvane-app/html/carrier/carDetail' : 'brisvane-app/html/carrier/driverDetail', {
      params: car ? { vehicle: 'FV7' } : { driverId: 'FD3' },
      store: SIGNED_IN,
      replies: {
        [car ? 'carrier/carDetail/FV7' : 'carrier/driverDetail/FD3']: { success: true, data: car ? vehicleRecord() : driverRecord() },
        'item/getCode': { success: true, data: TYPES },
        [held]: HELD,
      },
    }),
    tap: confirmed(button),
    path,
    button,
  }
}

export const writeCases: WriteCases = {
  'the audit of a fleet vehicle': detailWrite('car', 'audit', 'carrier/auditCar'),
  'the withdrawal of a fleet vehicle\'s audit': detailWrite('car', 'withdraw', 'carrier/abandonAuditCar'),
  'the save of a fleet vehicle\'s load capacity': detailWrite('car', 'save', 'carrier/saveCar'),
  'the audit of a fleet driver': detailWrite('driver', 'audit', 'carrier/auditDriver'),
  'the withdrawal of a fleet driver\'s audit': detailWrite('driver', 'withdraw', 'carrier/abandonAuditDriver'),
  'the save of a fleet driver\'s type': detailWrite('driver', 'save', 'carrier/saveDriver'),
  'a new fleet vehicle': {
    open: async (held) => {
      const t = await mountStarted('brisvane-app/html/carrier/addCarrierCar', {
        store: SIGNED_IN,
        opener: true,
        replies: { 'item/getCode': { success: true, data: TYPES }, [held]: HELD },
      })
      // Uploads are answered by the uploader fake and not by the replies above. This must be set
      // before tap() takes the licence photo.
      t.uploader.reply('mime/getVehicleLicense', uploadReply({ success: true, data: { uploadId: 'UP1', vehicleId: 'XS1', driverId: '浙A12345' } }))
      return t
    },
    // Fills the whole form before the first save. The repeat goes through again, which only
    // presses the button, so the form is not filled a second time. The type 04 must be among TYPES
    // for the select to offer it.
    tap: async (t) => {
      await t.photo('licence')
      await t.screen.find('select[name="vehicleType"]').setValue('04')
      await t.typeIn('vehicleLength', '12')
      await t.typeIn('loadCapacity', '30')
      await t.pick('drivingExpireDate', ['2028', '03', '05'])
      await confirmed('save')(t)
    },
    again: confirmed('save'),
    path: 'carrier/saveCar',
    button: 'save',
  },
}
