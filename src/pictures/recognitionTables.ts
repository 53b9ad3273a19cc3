// How each screen applies a recognised document: its form fields, the store keys or hidden fields that keep the
// picture id, and the tile that shows the picture. A new recognition of a kind replaces what the last one set.
import { HandOverKey as K } from '@/core/handOverKeys'
import type { ApplyTable } from './recognition'

/** The identity step: both sides of the ID card, each applied only when its two values were read. */
export const IDENTITY_APPLY: ApplyTable<'front' | 'back'> = {
  front: {
    requires: ['idCardNo', 'name'],
    fields: { idCard: 'idCardNo', userName: 'name' },
    stored: { [K.user_card_name]: 'name', [K.user_card_id]: 'idCardNo', [K.front_id]: 'id' },
    tile: 'headimg3',
  },
  back: {
    requires: ['inTime', 'outTime'],
    fields: { startDate: { date: 'inTime' }, endDate: { date: 'outTime' } },
    stored: { [K.user_card_inTime]: { date: 'inTime' }, [K.user_card_outTime]: { date: 'outTime' }, [K.back_id]: 'id' },
    tile: 'headimg4',
  },
}

/** The personal driver's licence step; the enterprise one uses its two driving-licence rows. */
export const LICENCE_APPLY: ApplyTable<'drive' | 'travel' | 'travelOutTime' | 'operation' | 'tankReport' | 'driveOutTime'> = {
  drive: {
    fields: { driveCardId: 'dirverId', travelCardName: 'name', driveEndTime: { date: 'outTime' } },
    stored: { [K.drive_id]: 'id' },
    tile: 'headimg1',
  },
  travel: { fields: { travelCardId: 'vehicleId', vehicleNo: 'driverId' }, stored: { [K.travle_id]: 'id' }, tile: 'headimg2' },
  // The copy page's validity is a display text, shown as it came.
  travelOutTime: { fields: { travelEndTime: 'outTime' }, stored: { [K.travle_back_id]: 'id' }, tile: 'headimg4' },
  operation: { stored: { [K.operation_id]: 'id' }, tile: 'headimg5' },
  tankReport: { stored: { [K.tankReport_id]: 'id' }, tile: 'headimg6' },
  driveOutTime: { stored: { [K.drive_back_id]: 'id' }, tile: 'headimg3' },
}

export const CORP_LICENCE_APPLY: ApplyTable<'drive' | 'driveOutTime'> = {
  drive: LICENCE_APPLY.drive,
  driveOutTime: LICENCE_APPLY.driveOutTime,
}

/**
 * The truck driver's profile keeps the ids in its own picture fields and stores nothing; the read name is not
 * used. The ID-card scan fills the number alone, from a reply with status 200.
 */
export const PROFILE_APPLY: ApplyTable<'drive' | 'travel' | 'front'> = {
  drive: { fields: { driverCertificatesImg: 'id', driverLicenseNo: 'dirverId', driverLicenseExpDate: { date: 'outTime' } } },
  travel: { fields: { drivingLicenseImg: 'id', drivingNo: 'vehicleId', vehicleNo: 'driverId' } },
  front: { fields: { idCard: 'idCardNo' }, needsOk: true },
}

/**
 * The carrier's new vehicle keeps the licence's id in its form for the save; the copy page fills the expiry date,
 * as the server wrote it, and its id is only shown.
 */
export const CARRIER_CAR_APPLY: ApplyTable<'travel' | 'travelOutTime'> = {
  travel: { fields: { drivingLicenseImage: 'id', drivingNo: 'vehicleId', vehicleNo: 'driverId' }, tile: 'licence' },
  travelOutTime: { fields: { drivingExpireDate: 'outTime' }, tile: 'licenceCopy' },
}
