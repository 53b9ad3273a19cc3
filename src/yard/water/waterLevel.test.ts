import { describe, expect, it } from 'vitest'
import { subtract, twoDecimals, waterReading } from './waterLevel'

describe('the water level', () => {
  // Reference elevation, gauge, previous level → level, difference, and the difference as shown.
  it.each<[string, string, string, string, string, string]>([
    ['45.60', '12.3', '33.55', '33.30', '-0.25', '落0.25'],
    ['45.60', '12.3', '33.05', '33.30', '0.25', '升0.25'],
    ['45.60', '12.3', '33.30', '33.30', '0.00', '0.00'],
    ['88.06', '20.695', '67.36', '67.36', '0.00', '0.00'],
    ['10', '0.375', '9.6', '9.63', '0.03', '升0.03'],
    ['33.3', '0', '33.304', '33.30', '-0.00', '落0.00'],
    // A reading above the reference: the level is below zero and keeps its sign.
    ['10.5', '12.75', '-1.00', '-2.25', '-1.25', '落1.25'],
    // A previous level that did not come reads as 0.
    ['45.60', '12.3', '', '33.30', '33.30', '升33.30'],
  ])('%s less %s against %s is %s, a difference of %s shown as %s', (reference, gauge, previous, level, difference, shown) => {
    const reading = waterReading(reference, gauge, previous)
    expect(reading).not.toBeNull()
    expect([reading!.level, reading!.difference, `${reading!.direction}${reading!.change}`]).toEqual([level, difference, shown])
  })

  it.each<[number, string]>([
    [9.625, '9.63'],
    [0.125, '0.13'],
    [-0.125, '-0.13'],
    // The double nearest 1.005 lies below it, so it rounds down.
    [1.005, '1.00'],
    [2.675, '2.67'],
    [-0.004, '-0.00'],
    [-0, '0.00'],
    [0.005, '0.01'],
    [5e-324, '0.00'],
    [1234567.891, '1234567.89'],
    [33.3 - 0.00000001, '33.30'],
  ])('%s has the two-decimal text %s', (value, text) => {
    expect(twoDecimals(value)).toBe(text)
  })

  it('scales by the larger count of decimals, read up to a second point', () => {
    // 88.06·1000 − 20.695·1000, which a plain subtraction would not give.
    expect(subtract('88.06', '20.695')).toBe(67.365)
    expect(88.06 - 20.695).not.toBe(67.365)
    expect(subtract('1.5.25', '0.1')).toBeNaN()
    expect(subtract('', '')).toBe(0)
  })

  it.each<[string, string]>([
    ['an empty gauge', ''],
    ['a gauge of blanks', '  '],
    ['a gauge that is no number', '12,3'],
  ])('gives no reading for %s', (_, gauge) => {
    expect(waterReading('45.60', gauge, '33.55')).toBeNull()
  })

  it('gives no reading when the reference is no number', () => {
    expect(waterReading('n/a', '12.3', '33.55')).toBeNull()
  })
})
