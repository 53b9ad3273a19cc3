import { describe, expect, it } from 'vitest'
import { clearNoNum } from './clearNoNum'

describe('clearNoNum', () => {
  it.each([
    ['1.234', '1.23'],
    ['1.2.3', '1.23'],
    ['1..5', '1.5'],
    ['1...2..3', '1.23'],
    ['007', '7'],
    ['000', '0'],
    ['-5', '5'],
    ['1e5', '15'],
    ['12吨', '12'],
    [' 3 5 ', '35'],
    ['12345678901234567890123', '12345678901234567890123'],
    ['0012345678901234567890', '12345678901234567890'],
    ['abc', ''],
  ])('rewrites "%s" as "%s"', (typed, kept) => {
    expect(clearNoNum(typed)).toBe(kept)
  })

  it.each(['1.2', '1.', '00.5', '.123', '0.05', '10.00', ''])('leaves "%s" as it stands', (typed) => {
    expect(clearNoNum(typed)).toBe(typed)
  })

  it.each(['1.234', '1..5', '007', '.5.5'])('gives the same text when run again on "%s"', (typed) => {
    const once = clearNoNum(typed)
    expect(clearNoNum(once)).toBe(once)
  })
})
