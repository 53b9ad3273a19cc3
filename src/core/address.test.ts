import { describe, expect, it } from 'vitest'
import { isHttps, telAddress } from './address'

describe('addresses from the server', () => {
  it.each([
    ['https://dl.example/latest.apk', true],
    ['http://dl.example/latest.apk', false],
    ['javascript:alert(1)', false],
    ['latest.apk', false],
  ])('isHttps(%s) is %s', (address, expected) => {
    expect(isHttps(address)).toBe(expected)
  })

  it.each([
    ['+86 139-0575-2211', 'tel:+8613905752211'],
    ['0574-1234567;ext=9', 'tel:057412345679'],
    ['javascript:alert(1)', 'tel:1'],
    ['无', ''],
    [null, ''],
  ])('telAddress(%s) is %s', (number, expected) => {
    expect(telAddress(number)).toBe(expected)
  })
})
