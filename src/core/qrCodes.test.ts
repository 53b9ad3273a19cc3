/*
 * Checks the texts of the driver codes as strings first, then the pick-up code once more as a
 * picture. Field records go through deliveryKey and weighingCode to an exact text, and
 * readDeliveryKey takes scanned texts apart again. The last group runs the whole path: key,
 * toUtf8, drawn code, photograph, jsQR, readDeliveryKey. Expected texts are written out in full
 * because readers find a field only by counting "-".
 */
import { describe, expect, it } from 'vitest'
import jsQR from 'jsqr'
import { qrModules } from '@/platform/qrDrawer'
import { photograph } from '@/testing/qrPhoto'
import { deliveryKey, readDeliveryKey, stripLeadingZeros, toUtf8, weighingCode } from './qrCodes'

/**
 * Takes the first 16-bit unit of each character, which is the whole character for toUtf8 output,
 * where every unit is below 256.
 */
const codes = (text: string): number[] => [...text].map((c) => c.charCodeAt(0))
/**
 * Months count from 0, so this is 5 March; the single digits show that each part is padded to two
 * places.
 */
const LOADED = new Date(2024, 2, 5, 7, 8, 9)

describe('toUtf8', () => {
  // 京 is U+4EAC: its top four bits give E4, the middle six (3A) give BA and the low six (2C) give
  // AC. U+07FF and U+0800 stand on either side of the step from two bytes to three.
  it.each([
    ['ASCII stays as it is', 'A-1/2:3 z~', codes('A-1/2:3 z~')],
    ['a Chinese plate character gives its three bytes', '京', [0xe4, 0xba, 0xac]],
    ['the two-byte range', 'é\u07ff', [0xc3, 0xa9, 0xdf, 0xbf]],
    ['the first three-byte unit', '\u0800', [0xe0, 0xa0, 0x80]],
    ['NUL becomes C0 80', 'a\u0000b', [0x61, 0xc0, 0x80, 0x62]],
    ['each half of a surrogate pair gives three bytes', '😀', [0xed, 0xa0, 0xbd, 0xed, 0xb8, 0x80]],
  ])('%s', (_, text, bytes) => {
    expect(codes(toUtf8(text))).toEqual(bytes)
  })

  // The comparison with TextEncoder holds because the text has no NUL and no surrogate pair, the
  // two cases where toUtf8 differs from standard UTF-8.
  it('gives the UTF-8 bytes of a plate and a key, each character below 256', () => {
    const text = '8000123-4500001-浙A12345-6100000001-2024/03/05 07:08:09'
    expect(codes(toUtf8(text))).toEqual([...new TextEncoder().encode(text)])
  })
})

describe('pick-up key', () => {
  it.each([
    [
      'every field, zero-padded numbers as sent',
      { delivery: '0080001234', purchaseOrder: '4500000001', plate: '浙A12345', freightOrder: '00000000006100000001' },
      '0080001234-4500000001-浙A12345-00000000006100000001-2024/03/05 07:08:09',
    ],
    [
      'no purchase order: two "-" in a row, the plate still field 2',
      { delivery: '0080001234', purchaseOrder: '', plate: '浙A12345', freightOrder: '6100000001' },
      '0080001234--浙A12345-6100000001-2024/03/05 07:08:09',
    ],
    [
      'missing values give empty fields',
      { delivery: null, purchaseOrder: undefined, plate: '浙A12345', freightOrder: null },
      '--浙A12345--2024/03/05 07:08:09',
    ],
    [
      'numbers as values',
      { delivery: 80001234, purchaseOrder: 0, plate: '浙A12345', freightOrder: 6100000001 },
      '80001234-0-浙A12345-6100000001-2024/03/05 07:08:09',
    ],
    [
      'a "-" inside a value would shift the later fields',
      { delivery: '0080001234', purchaseOrder: '45-01', plate: '浙A-12345', freightOrder: '6100000001' },
      '0080001234-4501-浙A12345-6100000001-2024/03/05 07:08:09',
    ],
  ])('%s', (_, fields, text) => {
    expect(deliveryKey({ ...fields, time: LOADED })).toBe(text)
  })

  // The expected values skip field 1, the purchase order. In the short text the split yields only
  // two fields, so plate and freight order fall back to empty.
  it.each([
    ['the key as drawn', '0080001234--浙A12345-6100000001-2024/03/05 07:08:09', ['0080001234', '浙A12345', '6100000001']],
    ['line feeds a scanner added', '0080001234-45\n00-浙A12345-61000\n00001-2024/03/05\n', ['0080001234', '浙A12345', '6100000001']],
    ['a short text', '0080001234-x', ['0080001234', '', '']],
  ])('is read back by the storekeeper\'s scanner: %s', (_, scanned, [delivery, plate, freightOrder]) => {
    expect(readDeliveryKey(scanned)).toEqual({ delivery, plate, freightOrder })
  })
})

describe('weighbridge code', () => {
  it.each([
    [
      'every field in order, zeros kept',
      { delivery: '0080001234', item: '000010', freightOrder: '00000000006100000001', client: '800', plate: '浙A12345' },
      '0080001234-000010-00000000006100000001-800-浙A12345',
    ],
    [
      'missing values keep their places',
      { delivery: '0080001234', item: null, freightOrder: undefined, client: '', plate: '浙A12345' },
      '0080001234----浙A12345',
    ],
  ])('%s', (_, fields, text) => {
    expect(weighingCode(fields)).toBe(text)
  })
})

describe('zero stripping', () => {
  // An underscore counts as a word character, so the zeros in "_00" begin no word and stay, while
  // those after "-" or a space go.
  it.each([
    ['0006100000001', '6100000001'],
    ['0000', ''],
    ['6100000001', '6100000001'],
    ['00a-007_00 0x', 'a-7_00 x'],
    [null, ''],
  ])('%s → "%s"', (text, stripped) => {
    expect(stripLeadingZeros(text)).toBe(stripped)
  })
})

describe('a drawn pick-up code read back', () => {
  it('gives the scanner the UTF-8 of the key, and the storekeeper the delivery, plate and freight order', async () => {
    const key = deliveryKey({ delivery: '0080001234', purchaseOrder: '', plate: '京A·D12345', freightOrder: '00000000006100000001', time: LOADED })
    const { pixels, side } = await photograph(toUtf8(key))
    const read = jsQR(pixels, side, side)
    expect(read).not.toBeNull()
    // Bytes and text are checked apart: data is the scanner's own decoding, so a key encoded twice
    // or not at all would show here first.
    expect(read!.binaryData).toEqual([...new TextEncoder().encode(key)])
    expect(read!.data).toBe(key)
    expect(readDeliveryKey(read!.data)).toEqual({ delivery: '0080001234', plate: '京A·D12345', freightOrder: '00000000006100000001' })
  })

  // 浙 lies above 255 and fits no single byte, so the drawer rejects it.
  it('refuses to draw a text that did not go through toUtf8', async () => {
    await expect(qrModules('浙A12345')).rejects.toThrow(RangeError)
  })
})
