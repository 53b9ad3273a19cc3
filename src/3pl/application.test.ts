/*
 * Pins down which message an application for a transport task gets, and at how many cancellations
 * a driver is stopped. Both functions are pure, so each case is one call on typed texts. The cases
 * also fix the order of the checks and that amounts are compared as numbers.
 */
import { describe, expect, it } from 'vitest'
import { applicationProblem, tooManyCancels } from './application'

const good = { pickupAmount: '110', pickupQty: '20', accepted: true }

describe('application checks', () => {
  // Number('.') is NaN, which is not 0 and so passes the zero check; it then fails because NaN <=
  // 30 is false.
  it.each([
    ['no price (before anything else)', { pickupAmount: '', pickupQty: '', accepted: false }, '30', '报价运费不能为空'],
    ['no tonnage', { pickupQty: '', accepted: false }, '30', '申请吨位不能为空'],
    ['a tonnage of 0', { pickupQty: '0' }, '30', '申请吨位不能小于0'],
    ['a tonnage of 0.00', { pickupQty: '0.00' }, '30', '申请吨位不能小于0'],
    ['a tonnage of .', { pickupQty: '.' }, '30', '申请吨位不能大于总吨位'],
    ['one hundredth above the total', { pickupQty: '30.01' }, '30', '申请吨位不能大于总吨位'],
    ['below the total compared as numbers, not as texts', { pickupQty: '9' }, '10', null],
    ['any tonnage while the total is unknown', { pickupQty: '0.01' }, '', '申请吨位不能大于总吨位'],
    ['a total that is no number', { pickupQty: '1' }, '约30', '申请吨位不能大于总吨位'],
    ['the contract not ticked', { accepted: false }, '30', '请勾选运输合同'],
    ['exactly the total', { pickupQty: '30' }, '30.00', null],
    ['a price of 0', { pickupAmount: '0' }, '30', null],
  ])('%s', (_, form, weightTotal, problem) => {
    expect(applicationProblem({ ...good, ...form }, { weightTotal })).toBe(problem)
  })
})

describe('cancellation limit', () => {
  // The limit is above 2, so 2 still passes and 3 does not.
  it.each([
    ['', false],
    ['0', false],
    ['2', false],
    ['3', true],
    ['10', true],
  ])('%j cancellations stop the application: %s', (cancelNum, stopped) => {
    expect(tooManyCancels(cancelNum)).toBe(stopped)
  })
})
