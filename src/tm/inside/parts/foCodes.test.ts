/*
 * Checks the exact text of the three in-plant codes and, for the pick-up keys, that
 * readDeliveryKey recovers the fields from it. The last test goes further and draws the key as a
 * QR image, which jsQR then decodes.
 */
import { describe, expect, it } from 'vitest'
import jsQR from 'jsqr'
import { photograph } from '@/testing/qrPhoto'
import { readDeliveryKey, toUtf8 } from '@/core/qrCodes'
import { plantPickUpKey, plantWeighingCode, transferPickUpKey, type CodeSource } from './foCodes'

/**
 * Months count from zero, so 5 is June; the parts are local time, which keeps the expected
 * 2024/06/01 08:05:09 the same in any time zone.
 */
const SHOWN = new Date(2024, 5, 1, 8, 5, 9)
const FO: CodeSource = {
  foNum: '00000000006100006001',
  delNum: '0080006001',
  posnr: '000010',
  clint: '800',
  orgName: '宁波港通物流有限公司',
  location: '北仑港区',
}

describe('in-plant pick-up key', () => {
  it.each([
    ['numbers without their leading zeros, an empty purchase order, the plate worked with', {}, '80006001--浙B30001-6100006001-宁波港通物流有限公司-北仑港区-2024/06/01 08:05:09'],
    ['a delivery of zeros only leaves its field empty', { delNum: '0000000000' }, '--浙B30001-6100006001-宁波港通物流有限公司-北仑港区-2024/06/01 08:05:09'],
    ['missing names leave empty fields', { orgName: '', location: '' }, '80006001--浙B30001-6100006001---2024/06/01 08:05:09'],
    ['a "-" in a name stays, after the fields readers take', { orgName: '港通-北仑', location: 'A-1' }, '80006001--浙B30001-6100006001-港通-北仑-A-1-2024/06/01 08:05:09'],
  ])('%s', (_, over, text) => {
    const key = plantPickUpKey({ ...FO, ...over }, '浙B30001', SHOWN)
    expect(key).toBe(text)
    // The delivery stands before the first "-", so the zeros-only row expects an empty string
    // here. Extra dashes in a name do no harm, as they come after the freight order.
    expect(readDeliveryKey(key)).toEqual({ delivery: text.split('-')[0], plate: '浙B30001', freightOrder: '6100006001' })
  })
})

describe('internal transfer\'s pick-up key', () => {
  it.each([
    ['the numbers whole, an empty purchase order, the order\'s own plate, the opening time', FO, '0080006001--浙B39999-00000000006100006001-2024/06/01 08:05:09'],
    ['missing numbers leave their fields empty, the plate where readers look for it', { ...FO, foNum: '', delNum: '' }, '--浙B39999--2024/06/01 08:05:09'],
  ])('%s', (_, fo, text) => {
    const key = transferPickUpKey(fo, '浙B39999', SHOWN)
    expect(key).toBe(text)
    // Only plate and number are matched: the empty purchase order has to keep its place, or the
    // plate would move one field forward.
    expect(readDeliveryKey(key)).toMatchObject({ plate: '浙B39999', freightOrder: fo.foNum })
  })
})

describe('in-plant weighing code', () => {
  it.each([
    ['delivery without its zeros, the item whole, the number as shown, the client, the plate', FO, '80006001-000010-6100006001-800-浙B30001'],
    ['a short number and missing values keep their places', { ...FO, foNum: '0000000061', posnr: '', clint: '' }, '80006001----浙B30001'],
  ])('%s', (_, fo, text) => {
    // In the second row item, freight order and client are all empty, so four dashes in a row
    // still leave the plate in fifth place.
    expect(plantWeighingCode(fo, '浙B30001')).toBe(text)
  })
})

describe('a drawn in-plant pick-up code read back', () => {
  it('gives the warehouse the delivery, the plate and the freight order, the names intact', async () => {
    const key = plantPickUpKey(FO, '浙B30001', SHOWN)
    // A small camera image: 3 pixels a module.
    const { pixels, side } = await photograph(toUtf8(key), 3)
    const read = jsQR(pixels, side, side)
    // The Chinese names only survive if the text is encoded as UTF-8 before drawing.
    expect(read?.data).toBe(key)
    expect(readDeliveryKey(read!.data)).toEqual({ delivery: '80006001', plate: '浙B30001', freightOrder: '6100006001' })
  })
})
