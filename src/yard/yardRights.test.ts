/*
 * Pins the text matching behind the yard's rights: holdsRight answers for one right and rightHits
 * collects the hits of several, both by a case-sensitive search inside each btnCode.
 */
import { describe, expect, it } from 'vitest'
import { holdsRight, rightHits } from './yardRights'

describe('yard rights', () => {
  it.each<[string, string[], string, boolean]>([
    ['the code itself', ['CBYO_DO'], 'CBYO_DO', true],
    ['a longer text that contains it', ['APP_CBYO_DO_BTN'], 'CBYO_DO', true],
    ['one element of several', ['GYGK_LV', 'ZZZY_DO'], 'ZZZY_DO', true],
    ['the same letters in lower case', ['cbyo_do'], 'CBYO_DO', false],
    ['mixed case', ['Cbyo_DO'], 'CBYO_DO', false],
    ['only a part of the code', ['CBYO_D', 'BYO_DO'], 'CBYO_DO', false],
    ['the list right of the same state', ['CBYO_LV'], 'CBYO_DO', false],
    ['no rights at all', [], 'CBYO_DO', false],
  ])('a right held by %s: %s', (_, codes, right, held) => {
    expect(holdsRight(codes, right)).toBe(held)
  })

  // The search runs one way only: 'KXQ_DO' contains 'KXQ', but 'ZXQ_DO' does not contain the
  // longer 'ZXQ1'.
  it('the container menu\'s zone test holds a zone through any right that names it', () => {
    expect(holdsRight(['KXQ_DO'], 'KXQ')).toBe(true)
    expect(holdsRight(['ZXQ_DO'], 'ZXQ1')).toBe(false)
  })

  it('lists the hits element by element, in the asked order within one, repeats included', () => {
    // 'DGQD_LV' stands last here yet comes first in the result, because the order of the btnCodes
    // outranks this one.
    const order = ['ZZZY_LV', 'CBYO_LV', 'DGQD_LV'] as const
    expect(rightHits(['DGQD_LV', 'X_ZZZY_LV_CBYO_LV', 'other', 'DGQD_LV'], order)).toEqual(['DGQD_LV', 'ZZZY_LV', 'CBYO_LV', 'DGQD_LV'])
    expect(rightHits(['zzzy_lv'], order)).toEqual([])
  })
})
