/*
 * Runs the pure hand-over functions on tables of input and expected output, with no screen mounted
 * and no server faked. A scanned, typed or tag-held number goes in and the record for the
 * confirmation screen is compared whole. The remaining cases cover the steps around that:
 * splitting the look-up message, building the entry address and turning tag bytes into an id.
 */
import { describe, expect, it } from 'vitest'
import { entryAddress, nfcTagId, numberLookupMsg, scannedHandOver, tagHandOver, typedHandOver } from './handOver'

describe('the route to the confirmation', () => {
  // Split at the dashes, fields 0, 2 and 3 end up in the expected records; field 1 and the time do
  // not.
  const KEY = '0080005002-4500005002-浙B20091-00000000006100005002-2024/06/01 08:00:00'

  // Columns: case name, scanned text, kind, chosen place, expected record. An empty place stays in
  // the record as ''.
  it.each<[string, string, string | undefined, string | undefined, Record<string, string>]>([
    ['a pick-up code', KEY, '2', 'L01', { delNum: '0080005002', foNum: '00000000006100005002', vehicleNum: '浙B20091', operateType: '2', ivLocId: 'L01' }],
    ['line breaks inside the code', '00800\n05002-45-浙B\n20091-0000000000610000\n5002-2024', '3', '', { delNum: '0080005002', foNum: '00000000006100005002', vehicleNum: '浙B20091', operateType: '3', ivLocId: '' }],
    ['more fields after the time', `${KEY}-北仑港区-X`, '2', '', { delNum: '0080005002', foNum: '00000000006100005002', vehicleNum: '浙B20091', operateType: '2', ivLocId: '' }],
    ['a code without a freight order', '0080005002-45-浙B20091', '2', '', { delNum: '0080005002', vehicleNum: '浙B20091', operateType: '2', ivLocId: '' }],
    ['a bar code', '6901234567892', '2', '', { delNum: '6901234567892', operateType: '2', ivLocId: '' }],
    ['an entry opened without a kind', KEY, undefined, '', { delNum: '0080005002', foNum: '00000000006100005002', vehicleNum: '浙B20091', ivLocId: '' }],
  ])('scanning %s', (_, scanned, operateType, ivLocId, params) => {
    expect(scannedHandOver(scanned, operateType, ivLocId)).toEqual(params)
  })

  it.each<[string, string, string | undefined, Record<string, string>]>([
    ['a delivery number', '0080005002', '2', { delNum: '0080005002', foNum: '', operateType: '3' }],
    ['a freight-order number', ' 6100005002', '1', { delNum: '', foNum: ' 6100005002', operateType: '3' }],
    ['a number of no kind', '', undefined, { delNum: '', foNum: '', operateType: '3' }],
  ])('typing %s', (_, typed, kind, params) => {
    // The typed text is passed on untouched, leading blank included. Only kind "2" makes it a
    // delivery number; "1" and a missing kind both put it in foNum.
    expect(typedHandOver(typed, kind, '3')).toEqual(params)
  })

  it.each<[string, string, Record<string, string>]>([
    ['a tag\'s code', '0080005002-000010-00000000006100005002', { delNum: '0080005002', foNum: '00000000006100005002', operateType: '2' }],
    ['a code without a freight order', '0080005002', { delNum: '0080005002', operateType: '2' }],
  ])('holding %s to the phone', (_, code, params) => {
    expect(tagHandOver(code, '2')).toEqual(params)
  })

  it.each<[string, string, string | undefined]>([
    ['查询成功-2', '查询成功', '2'],
    ['查询成功-1-x', '查询成功', '1'],
    ['未查询到该单号', '未查询到该单号', undefined],
    ['', '', undefined],
  ])('reads the number kind from "%s"', (msg, message, numberKind) => {
    // Only the first two dash-separated parts count, so the "x" is dropped; without a dash there
    // is no kind.
    expect(numberLookupMsg(msg)).toEqual({ message, numberKind })
  })

  it('goes back to an entry screen of the same kind at the menu\'s own address', () => {
    expect(entryAddress('2')).toBe('store/storeScan?operateType=2')
    expect(entryAddress(undefined)).toBe('store/storeScan?operateType=')
    // The kind is escaped, so an "&" or "=" inside it cannot add a second query parameter.
    expect(entryAddress('3&x=1')).toBe('store/storeScan?operateType=3%26x%3D1')
  })
})

describe('NFC tag id', () => {
  it.each<[number[], string]>([
    [[0x04, 0xa2, 0x3b, 0xc1], 'C13BA204'],
    [[0x00, 0x0f, 0xf0], 'F00F00'],
    [[0x7e], '7E'],
    [[], ''],
  ])('bytes %j are known as %s: the last byte first, two upper-case digits a byte', (bytes, id) => {
    // The second case needs the padding: 00 0F F0 reversed is F0 0F 00, and without it the id
    // would shrink to "F0F0".
    expect(nfcTagId(Uint8Array.from(bytes))).toBe(id)
  })
})
