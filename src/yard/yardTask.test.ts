/*
 * Covers how yard replies and references turn into what the screens use: the split reference, the
 * goods cells, the shown task and the set of finished steps. Several cases feed missing or
 * malformed input, which must come out as empty texts or null rather than throw.
 */
import { describe, expect, it } from 'vitest'
import { doneSteps, goodsCells, shownTask, splitTaskRef } from './yardTask'

describe('yard task records', () => {
  it.each<[string, unknown, { yoNo: string; key: string }]>([
    ['a YO number and its key', 'YO1,ZZZY', { yoNo: 'YO1', key: 'ZZZY' }],
    ['a key missing', 'YO1', { yoNo: 'YO1', key: '' }],
    ['more commas than one', 'YO1,CBYO,extra', { yoNo: 'YO1', key: 'CBYO' }],
    ['nothing handed over', undefined, { yoNo: '', key: '' }],
  ])('splits %s', (_, ref, parts) => {
    expect(splitTaskRef(ref)).toEqual(parts)
  })

  it.each<[string, string, string]>([
    ['18 characters', '000000000010001234', '10001234'],
    ['exactly 10', '0000000001', ''],
    ['fewer than 10', '12345', ''],
  ])('a material number of %s shows what follows its tenth character', (_, sku, shown) => {
    // Of the 18 characters, the cut after the tenth leaves the 8 of '10001234'; with 10 or fewer
    // nothing is left.
    expect(goodsCells({ sku, descr: '乙二醇', qty: 12.5, unit: 'TO' })).toEqual({ sku: shown, descr: '乙二醇', qty: '12.5/TO' })
  })

  it('shows the last element of a reply, with its own goods; an empty or broken reply shows none', () => {
    const task = shownTask([
      { yoNo: 'YO1', transNo: '船1', items: [{ sku: 'a', descr: '甲' }, { sku: 'b', descr: '乙' }] },
      null,
      { yoNo: 'YO2', transNo: 42, items: [{ descr: '丙', qty: '5', unit: 'TO' }, 'junk'] },
    ])
    expect(task).toMatchObject({ yoNo: 'YO2', transNo: '42', zvbeln: '', items: [{ sku: '', descr: '丙', qty: '5', unit: 'TO' }] })
    expect(shownTask([])).toBeNull()
    // A single object is not a list, so it yields no task even though it has a yoNo.
    expect(shownTask({ yoNo: 'YO1' })).toBeNull()
  })

  it('marks a step done when any element reports it with "X"', () => {
    // KCDD is done but not asked for, RBJS is empty and LSFM has a small "x", so only HGJC and
    // CBLG count.
    const data = [
      { actItems: [{ appActType: 'HGJC', appActBoole: 'X' }, { appActType: 'RBJS', appActBoole: '' }, { appActType: 'KCDD', appActBoole: 'X' }] },
      { actItems: [{ appActType: 'CBLG', appActBoole: 'X' }, { appActType: 'LSFM', appActBoole: 'x' }] },
    ]
    expect([...doneSteps(data, ['HGJC', 'RBJS', 'CBLG', 'LSFM', 'DHMJ'] as const)].sort()).toEqual(['CBLG', 'HGJC'])
  })
})
