import { describe, expect, it } from 'vitest'
import { plateOf } from './storedPlate'

describe('stored plate', () => {
  it.each<[string | null, string]>([
    ['undefined', ''],
    ['null', ''],
    ['', ''],
    ['   ', ''],
    [null, ''],
    [' 浙A12345 ', '浙A12345'],
    ['浙A12345', '浙A12345'],
    // A plate the check would refuse is still the driver's plate; the server judges it.
    ['浙A1', '浙A1'],
  ])('%j reads as %j', (stored, plate) => {
    expect(plateOf(stored)).toBe(plate)
  })
})
