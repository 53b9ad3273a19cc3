/*
 * Pins how weighing values are read: which ones count as present, when a weighing is complete, how
 * its key is built and which reply shapes yield a record. The tables lean on near misses, such as
 * 0 against "0", because the JSON type decides the outcome.
 */
import { describe, expect, it } from 'vitest'
import { isPresent, listedWeighRecord, presentText, statusWeighRecord, weighingComplete, weighKey } from './weighRecord'

describe('weighing record', () => {
  it.each<[string, unknown, boolean]>([
    ['a weight', 32.5, true],
    ['a weight as text', '32.5', true],
    ['the text "0"', '0', true],
    ['the number 0', 0, false],
    ['the empty text', '', false],
    ['null', null, false],
    ['a missing value', undefined, false],
    ['false', false, false],
    ['a blank', ' ', true],
  ])('%s counts as there: %s', (_, value, there) => {
    expect(isPresent(value)).toBe(there)
    expect(presentText(value)).toBe(there ? String(value) : '')
  })

  // The status is compared as text after String(), so 2 and "2" match while "02" does not.
  it.each<[unknown, boolean]>([
    [2, true],
    ['2', true],
    [1, false],
    ['02', false],
    [undefined, false],
  ])('a check status of %s means complete: %s', (checkStatus, complete) => {
    expect(weighingComplete({ checkStatus })).toBe(complete)
  })

  it('is asked for by the numbers without their padding', () => {
    // Leading zeros alone go: 000010 becomes 10 and keeps its last zero.
    expect(weighKey('00000000006100005002', '0080005002', '000010')).toEqual({
      fodoc: '6100005002',
      deliverydoc: '80005002',
      deliverynum: '10',
    })
    expect(weighKey('', '', '')).toEqual({ fodoc: '', deliverydoc: '', deliverynum: '' })
  })

  // The first element decides: when it is null, the record behind it is not searched for.
  it.each<[string, unknown, unknown]>([
    ['the first element of a list', [{ mz: 1 }, { mz: 2 }], { mz: 1 }],
    ['an empty list', [], null],
    ['a list led by null', [null, { mz: 2 }], null],
    ['a record instead of a list', { mz: 1 }, null],
    ['nothing', undefined, null],
  ])('a look-up list gives %s', (_, data, record) => {
    expect(listedWeighRecord(data)).toEqual(record)
  })

  // The state look-up takes the data itself, so a list is refused here even when its first element
  // is a valid record.
  it.each<[string, unknown, unknown]>([
    ['a record', { checkStatus: 2 }, { checkStatus: 2 }],
    ['a list', [{ checkStatus: 2 }], null],
    ['a text', '2', null],
  ])('the state look-up gives %s', (_, data, record) => {
    expect(statusWeighRecord(data)).toEqual(record)
  })
})
