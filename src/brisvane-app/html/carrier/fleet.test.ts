/*
 * Runs the fleet's date and path helpers over tables of input and expected output. The dates are
 * built and read back in local time, so the expected days hold in whatever time zone the tests
 * run. The paths are compared as text and then resolved as a real address, to show that they stay
 * under their prefix.
 */
import { describe, expect, it } from 'vitest'
import { detailPath, getLocalTime } from './fleet'

describe('the date form of a fleet detail', () => {
  // Takes the month as people count it: 3 goes in as index 2, and getLocalTime adds the 1 back for
  // 2021-3-5.
  const at = (y: number, m: number, d: number, h = 0) => new Date(y, m - 1, d, h).getTime()

  it.each<[string, unknown, string]>([
    ['milliseconds as a number', at(2021, 3, 5), '2021-3-5'],
    ['milliseconds as a text of digits', String(at(2021, 3, 5)), '2021-3-5'],
    ['a late hour, still the local day', at(2024, 12, 31, 23), '2024-12-31'],
    ['a two-digit month and day', at(2030, 11, 22), '2030-11-22'],
    ['a leap day', at(2028, 2, 29), '2028-2-29'],
    ['nothing', '', ''],
    ['an absent value', undefined, ''],
    ['null', null, ''],
    // Words that are no count of milliseconds are not turned into a day of 1970.
    ['a written date', '2027-06-30', '2027-06-30'],
    ['a licence\'s words', '检验有效期至2026年06月', '检验有效期至2026年06月'],
    ['digits too many for any date', '9'.repeat(20), '9'.repeat(20)],
  ])('shows %s as "%s"', (_, value, shown) => {
    expect(getLocalTime(value)).toBe(shown)
  })
})

describe('the path of a fleet record\'s detail', () => {
  it.each<[string, string | null]>([
    ['FV0007', 'carrier/carDetail/FV0007'],
    ['FV2024/07', 'carrier/carDetail/FV2024%2F07'],
    ['A?b=1#c', 'carrier/carDetail/A%3Fb%3D1%23c'],
    ['../sec/login', 'carrier/carDetail/..%2Fsec%2Flogin'],
    ['车 辆%', 'carrier/carDetail/%E8%BD%A6%20%E8%BE%86%25'],
    ['%2e%2e', 'carrier/carDetail/%252e%252e'],
    ['...', 'carrier/carDetail/...'],
    ['..', null],
    ['.', null],
    ['', null],
  ])('of the code %j stays one segment under the prefix: %s', (code, path) => {
    const made = detailPath('carrier/carDetail/', code)
    expect(made).toBe(path)
    // Resolving exposes a step up: with its slashes unencoded, "../sec/login" would come out as
    // carrier/sec/login and the pathname would differ.
    if (made) expect(new URL(made, 'https://server.example/brisvane-app-driver/').pathname).toBe(`/brisvane-app-driver/${made}`)
  })
})
