/*
 * Checks the mapping from a freight order's status, scan, booking and weighbridge fields to the
 * queue labels, the footer buttons and the codes flag. Each table row builds one order and runs it
 * through both roads, so the row itself states where delivery and transfer agree. The two button
 * columns part only in rows of status 07.
 */
import { describe, expect, it } from 'vitest'
import { asFreightOrder } from '@/core/freightOrder'
import { foControls, type FoButton } from './foControls'

const QUEUE_08 = ['当前拥挤队列', '当前拥挤时间']
const QUEUE = ['当前队列', '预约等待时间']
const NONE = ['', '']

/**
 * A sign-in needs all three values at once. Three rows below change one each (listType 'A', vsart
 * '04', reserve '03') and expect 'signIn' to be gone.
 */
const BOOKED_TRANSFER = { listType: 'C', vsart: '01', reserve: '02' }

describe('what an in-plant freight order offers, on the delivery road and on the transfer road', () => {
  it.each<[string, Record<string, string>, string[], FoButton[], FoButton[], boolean]>([
    ['08 planned', { foStatus: '08' }, QUEUE_08, ['start'], ['start'], false],
    ['07 started', { foStatus: '07' }, QUEUE, ['depart'], ['depart'], true],
    ['07 with scan "Y"', { foStatus: '07', scan: 'Y' }, QUEUE, [], ['depart'], true],
    ['07 transfer order booked for a slot', { foStatus: '07', ...BOOKED_TRANSFER }, QUEUE, ['signIn', 'depart'], ['depart'], true],
    ['07 booked transfer with scan "Y"', { foStatus: '07', ...BOOKED_TRANSFER, scan: 'Y' }, QUEUE, ['signIn'], ['depart'], true],
    ['07 sales order booked for a slot', { foStatus: '07', listType: 'A', vsart: '01', reserve: '02' }, QUEUE, ['depart'], ['depart'], true],
    ['07 transfer by another shipping type', { foStatus: '07', listType: 'C', vsart: '04', reserve: '02' }, QUEUE, ['depart'], ['depart'], true],
    ['07 transfer not booked', { foStatus: '07', listType: 'C', vsart: '01', reserve: '03' }, QUEUE, ['depart'], ['depart'], true],
    ['03 departed, weighbridge has the data', { foStatus: '03', dbState: 'Y' }, QUEUE, ['end'], ['end'], true],
    ['03 departed, weighbridge without the data', { foStatus: '03', dbState: 'N' }, QUEUE, ['pushWeigh', 'end'], ['pushWeigh', 'end'], true],
    ['04 signed for', { foStatus: '04', dbState: 'N', ...BOOKED_TRANSFER }, NONE, [], [], false],
    ['02', { foStatus: '02' }, NONE, [], [], false],
    ['05 closed', { foStatus: '05' }, NONE, [], [], false],
    ['no status', {}, NONE, [], [], false],
  ])('%s', (_, fields, [queueLabel, waitLabel], delivery, transfer, codes) => {
    const fo = asFreightOrder(fields)
    // toEqual compares arrays in order, so ['signIn', 'depart'] and ['pushWeigh', 'end'] also fix
    // the order of the buttons in the bar.
    expect(foControls(fo, 'delivery')).toEqual({ queueLabel, waitLabel, buttons: delivery, codes })
    expect(foControls(fo, 'transfer')).toEqual({ queueLabel, waitLabel, buttons: transfer, codes })
  })
})
