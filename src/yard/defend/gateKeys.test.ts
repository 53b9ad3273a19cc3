/*
 * Runs the pure functions behind the gate's keys over tables of inputs: a key is built and
 * stripped of zeros once more, a delivery number is sent through JSON, and ticked rows become a
 * pick or a problem text. What a list hands back is then read by pickOf from plain values. No
 * screen is mounted, and the fixed AT keeps the times in the keys predictable.
 */
import { describe, expect, it } from 'vitest'
import { stripZeros } from '@/core/freightOrder'
import { deliveryNumberValue, gateKey, pendingPick, pickOf, type PendingRow } from './gateKeys'

const AT = new Date(2024, 0, 5, 8, 3, 7)

describe('the gate\'s key of a delivery', () => {
  // The last column is the finished key after another stripZeros: 08:03:07 becomes 8:3:7, and at
  // midnight the all-zero hour and minute vanish altogether, leaving ::5.
  it.each([
    ['a delivery with its freight order', '0080001234', '0006100001234', AT, '80001234--京A12345-6100001234-2024/01/05 08:03:07', '80001234--京A12345-6100001234-2024/1/5 8:3:7'],
    ['a delivery without freight order', '0080001234', '', AT, '80001234--京A12345--2024/01/05 08:03:07', '80001234--京A12345--2024/1/5 8:3:7'],
    ['a listing just after midnight', '0080001234', '0006100001234', new Date(2024, 0, 5, 0, 0, 5), '80001234--京A12345-6100001234-2024/01/05 00:00:05', '80001234--京A12345-6100001234-2024/1/5 ::5'],
  ])('%s', (_, vbeln, torid, time, key, stripped) => {
    const built = gateKey(vbeln, '京A12345', torid, time)
    expect(built).toBe(key)
    expect(stripZeros(built)).toBe(stripped)
  })

  // The zero of A01230 follows a letter, so it does not lead its word and survives the second
  // stripping.
  it('keeps a zero inside a word of the plate', () => {
    expect(stripZeros(gateKey('0080001234', '京A01230', '', AT))).toBe('80001234--京A01230--2024/1/5 8:3:7')
  })
})

describe('a delivery number as the pending lists hand it on', () => {
  // 9007199254740991 is the largest safe integer; 9007199254740993 would round to 9007199254740992
  // as a double, so it stays a text. A lone 0 stays one too, because the pattern wants 1 to 9
  // first.
  it.each<[string, string | number]>([
    ['6000000222', 6000000222],
    ['0080001234', '0080001234'],
    ['9007199254740991', 9007199254740991],
    ['9007199254740993', '9007199254740993'],
    ['12345678901234567890', '12345678901234567890'],
    ['80001234A', '80001234A'],
    ['', ''],
    ['0', '0'],
    [' 6000000222', ' 6000000222'],
  ])('%j travels as %j', (vbeln, value) => {
    expect(deliveryNumberValue(vbeln)).toBe(value)
    // toBe tells the number 6000000222 from its text, so the round trip checks the type as well as
    // the digits.
    expect(JSON.parse(JSON.stringify({ vbeln: deliveryNumberValue(vbeln) })).vbeln).toBe(value)
  })
})

const row = (vbeln: string, bolnr: string): PendingRow => ({ vbeln, bolnr, doortext: '东门', reservedate: '2024-01-05' })

describe('the choice of a pending list', () => {
  it.each([
    ['nothing ticked', [], { problem: '请选择订单后再操作' }],
    ['two plates', [row('0080000001', '京A12345'), row('0080000002', '京B12345')], { problem: '仅能选择同一车辆的不同订单' }],
    ['one delivery', [row('6000000222', '京A12345')], { delNo: '京A12345', arrayNum: [{ vbeln: 6000000222 }] }],
    ['two deliveries of one plate, in list order', [row('0080001234', '京A12345'), row('6000000222', '京A12345')], { delNo: '京A12345', arrayNum: [{ vbeln: '0080001234' }, { vbeln: 6000000222 }] }],
  ])('%s', (_, ticked, pick) => {
    expect(pendingPick(ticked)).toEqual(pick)
  })
})

describe('an addArrayNum as the gate screens take it', () => {
  // A null element is dropped from the list, while a missing plate or list gives an empty value
  // instead of refusing the whole pick.
  it.each([
    ['a pick', { delNo: '京A12345', arrayNum: [{ vbeln: 6000000222 }, null] }, { delNo: '京A12345', arrayNum: [{ vbeln: 6000000222 }] }],
    ['a pick without plate or list', {}, { delNo: '', arrayNum: [] }],
    ['no record', 'x', null],
  ])('%s', (_, detail, taken) => {
    expect(pickOf(detail)).toEqual(taken)
  })
})
