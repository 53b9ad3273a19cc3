/*
 * Runs rowLook over a table of vehicle rows and compares the whole result, so a change in one flag
 * fails the case. Each case names only the fields in which it departs from the fixture row. A null
 * expectation means that the row is not listed.
 */
import { describe, expect, it } from 'vitest'
import { rowLook, type RowLook, type VehicleRow } from './vehicleRows'
import { listRow } from './vehicleFixture'

/**
 * The cases rely on the fixture's defaults: without overrides the row is a verified motor vehicle
 * with vehicleFlag 'N' and firstFlag 'Y'. The cast vouches for the shape, so the compiler does not
 * check it here.
 */
const row = (over: Partial<VehicleRow>): VehicleRow => listRow(over) as VehicleRow
/**
 * Five booleans in a row are easy to swap without a type error; the order is greyed, unbind,
 * setDefault, detail, defaultBadge.
 */
const look = (greyed: boolean, unbind: boolean, setDefault: boolean, detail: boolean, defaultBadge: boolean): RowLook => ({
  greyed, unbind, setDefault, detail, defaultBadge,
})

describe('the rows of my vehicles', () => {
  // Example: '00.NONE' with vehicleFlag 'Y' is pending, so greyed is true and setDefault false;
  // the 'Y' turns unbind off and the badge on.
  it.each<[string, Partial<VehicleRow>, RowLook | null]>([
    ['a verified vehicle of my own, not the default', {}, look(false, true, true, true, false)],
    ['the verified default vehicle', { vehicleFlag: 'Y' }, look(false, false, false, true, true)],
    ['a verified vehicle someone else registered', { firstFlag: 'N' }, look(false, true, true, false, false)],
    ['a verified trailer someone else registered', { vehicleClassify: 'TRAILER', firstFlag: 'N' }, look(false, true, true, true, false)],
    ['the default trailer, judged by its own flag', { vehicleClassify: 'TRAILER', trailerVehicleFlag: 'Y', vehicleFlag: 'N' }, look(false, false, false, true, true)],
    ['a trailer whose vehicle flag alone says default', { vehicleClassify: 'TRAILER', vehicleFlag: 'Y' }, look(false, true, true, true, false)],
    ['a tractor whose trailer flag alone says default', { trailerVehicleFlag: 'Y' }, look(false, true, true, true, false)],
    ['a vehicle being verified', { auditState: '10.WAITING' }, look(true, true, false, true, false)],
    ['a vehicle not verified, the default', { auditState: '00.NONE', vehicleFlag: 'Y' }, look(true, false, false, true, true)],
    ['a verified vehicle without a flag', { vehicleFlag: '' }, look(false, true, false, true, true)],
    ['a vehicle that failed verification', { auditState: '30.FAIL' }, null],
    ['a vehicle without an audit state', { auditState: '' }, null],
  ])('%s', (_, over, expected) => {
    expect(rowLook(row(over))).toEqual(expected)
  })
})
