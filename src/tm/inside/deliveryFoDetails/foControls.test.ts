/*
 * Checks, case by case, which queue labels, buttons and codes flag foControls derives from a
 * freight order. Each row names only the fields that matter to it and asFreightOrder turns them
 * into the order under test, so even an order without a status is covered.
 */
import { describe, expect, it } from 'vitest'
import { asFreightOrder } from '@/core/freightOrder'
import { foControls } from './foControls'

const QUEUE_08 = ['当前拥挤队列', '当前拥挤时间']
const QUEUE = ['当前队列', '预约等待时间']
const NONE = ['', '']

describe('what a delivery\'s freight order offers', () => {
  // Among the booked 07 rows signIn appears only with listType C, vsart 01 and reserve 02
  // together; changing any one of them leaves depart alone.
  it.each([
    ['08 planned', { foStatus: '08' }, QUEUE_08, ['start'], false],
    ['07 started', { foStatus: '07' }, QUEUE, ['depart'], true],
    ['07 with scan "Y"', { foStatus: '07', scan: 'Y' }, QUEUE, [], true],
    ['07 transfer order booked for a slot', { foStatus: '07', listType: 'C', vsart: '01', reserve: '02' }, QUEUE, ['signIn', 'depart'], true],
    ['07 booked transfer with scan "Y"', { foStatus: '07', listType: 'C', vsart: '01', reserve: '02', scan: 'Y' }, QUEUE, ['signIn'], true],
    ['07 sales order booked for a slot', { foStatus: '07', listType: 'A', vsart: '01', reserve: '02' }, QUEUE, ['depart'], true],
    ['07 transfer by another shipping type', { foStatus: '07', listType: 'C', vsart: '04', reserve: '02' }, QUEUE, ['depart'], true],
    ['07 transfer not booked', { foStatus: '07', listType: 'C', vsart: '01', reserve: '03' }, QUEUE, ['depart'], true],
    ['03 departed, weighbridge has the data', { foStatus: '03', dbState: 'Y' }, QUEUE, ['end'], true],
    ['03 departed, weighbridge without the data', { foStatus: '03', dbState: 'N' }, QUEUE, ['pushWeigh', 'end'], true],
    ['04 signed for', { foStatus: '04', dbState: 'N', listType: 'C', vsart: '01', reserve: '02' }, NONE, [], false],
    ['02', { foStatus: '02' }, NONE, [], false],
    ['05 closed', { foStatus: '05' }, NONE, [], false],
    ['no status', {}, NONE, [], false],
  ])('%s', (_, fields, [queueLabel, waitLabel], buttons, codes) => {
    // The whole result is compared, button order included: signIn has to stand before depart, and
    // pushWeigh before end.
    expect(foControls(asFreightOrder(fields))).toEqual({ queueLabel, waitLabel, buttons, codes })
  })
})
