import { describe, expect, it } from 'vitest'
import { asFreightOrder, shortFoNum, stripZeros } from './freightOrder'

describe('freight-order numbers', () => {
  it.each([
    ['twelve characters', '000000000612', '12'],
    ['twenty characters', '00000000006100001234', '6100001234'],
    ['ten characters', '0000000006', ''],
    ['fewer', '123', ''],
    ['no zeros at the start', 'AB12345678XY', 'XY'],
  ])('shortFoNum of %s', (_, number, shown) => {
    expect(shortFoNum(number)).toBe(shown)
  })

  it.each([
    ['a padded delivery number', '0080001234', '80001234'],
    ['all zeros', '0000000000', ''],
    ['zeros at its end', '6100001000', '6100001000'],
    ['two numbers joined by "-"', '0080001234-00000000006100001234', '80001234-6100001234'],
    ['zeros after a letter stay', 'A0012', 'A0012'],
    ['zeros after "_" stay', 'X_0012', 'X_0012'],
    ['zeros after a space go', 'FO 0012', 'FO 12'],
    ['a zero after a Chinese character goes', '浙A0012-车0012', '浙A0012-车12'],
    ['nothing', '', ''],
  ])('stripZeros of %s', (_, text, stripped) => {
    expect(stripZeros(text)).toBe(stripped)
  })

  it('reads a record field by field as texts, missing fields empty', () => {
    const fo = asFreightOrder({ foNum: '00000000006100001234', qty: 30, magrv: null })
    expect(fo.foNum).toBe('00000000006100001234')
    expect(fo.qty).toBe('30')
    expect(fo.magrv).toBe('')
    expect(fo.driverName).toBe('')
    expect(asFreightOrder(null).foNum).toBe('')
  })
})
