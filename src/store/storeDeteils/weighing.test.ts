/*
 * Checks the rules of the weighing block as plain functions, with no screen mounted and no request
 * sent. Two builders give each case a freight order line and a block of figures, and the case
 * overrides just the fields its rule reads. The cases follow a line's course: whether its
 * deduction may be typed, what a look-up writes into the block, which action the deduction step
 * then picks, and which record leaves for the server.
 */
import { describe, expect, it } from 'vitest'
import { asFreightOrder } from '@/core/freightOrder'
import type { WeighRecord } from '@/core/weighRecord'
import {
  deductionAction,
  deductionReadOnly,
  deductionRecord,
  fillWeighing,
  freshWeighing,
  oldDeductionRecord,
  refusalRecord,
  type WeighFields,
} from './weighing'

/**
 * Unless overridden, a weighed sale line; its numbers keep their leading zeros so that the record
 * tests can see them stripped.
 */
const order = (fields: Record<string, string> = {}) =>
  asFreightOrder({ foNum: '00000000006100005002', delNum: '0080005002', posnr: '000010', foStatus: '07', listType: 'A', vsart: '01', magrv: '01', ...fields })
const shown = (figures: Partial<WeighFields> = {}): WeighFields => ({ ...freshWeighing(false), ...figures })

describe('the deduction field', () => {
  // Shipping type 04 lifts the lock from the pick-up of a transfer but not from the receipt of a
  // sale, so both pairs are listed.
  it.each<[string, string, string, string, boolean]>([
    ['a pick-up of a sale', '2', 'A', '01', false],
    ['a pick-up of a purchase', '2', 'B', '01', true],
    ['a pick-up of a transfer', '2', 'C', '01', true],
    ['a pick-up of a transfer shipped as 04', '2', 'C', '04', false],
    ['a pick-up of a relocation', '2', 'D', '01', false],
    ['a receipt of a sale', '3', 'A', '01', true],
    ['a receipt of a sale shipped as 04', '3', 'A', '04', true],
    ['a receipt of a purchase', '3', 'B', '01', false],
    ['a line of no kind', '', 'B', '01', false],
  ])('of %s is read-only: %s', (_, operateType, listType, vsart, readOnly) => {
    expect(deductionReadOnly(order({ listType, vsart }), operateType)).toBe(readOnly)
  })
})

describe('a look-up filling the block', () => {
  it.each<[string, WeighRecord, Partial<WeighFields>]>([
    [
      'a whole weighing fixes the deduction',
      { factory: '一号仓库', weightCode: 'BD001', mz: 32.5, pz: 12.3, jz: 20.2, kz: 0.1 },
      { warehouse: '一号仓库', ticket: 'BD001', gross: '32.5', tare: '12.3', net: '20.2', kz: '0.1', kzReadOnly: true },
    ],
    [
      'a gross weight without a tare leaves the deduction writable',
      { weightCode: 'BD002', mz: '30' },
      { ticket: 'BD002', gross: '30', tare: '9', net: '', kz: '0', kzReadOnly: false },
    ],
    [
      'a gross weight of the number 0 is no weighing, the text "0" is',
      { mz: 0, pz: '0', jz: null },
      { gross: '1', tare: '0', net: '', ticket: '', warehouse: '' },
    ],
    ['a record without a deduction resets one typed before', { mz: 5, kz: '' }, { kz: '0', gross: '5' }],
  ])('%s', (_, record, expected) => {
    // Every field but the net weight starts with a value of its own, so a kept figure differs from
    // a reset one. With mz '30' and no pz, gross turns from 1 to 30, tare stays 9 and kz falls
    // from 0.7 to 0. The deduction stays writable there, because the lock looks at the record's
    // tare, not at the 9 still shown.
    const fields = shown({ gross: '1', tare: '9', kz: '0.7', warehouse: 'old', ticket: 'old' })
    fillWeighing(fields, record)
    expect(fields).toMatchObject(expected)
  })

  it('keeps a deduction read-only that the rules made so, whatever a look-up brings', () => {
    const fields = freshWeighing(true)
    // A gross weight alone doesn't lock the field, so the true expected below can only be the one
    // passed in: a look-up sets the lock but never clears it.
    fillWeighing(fields, { mz: 3, kz: 1 })
    expect(fields).toMatchObject({ kzReadOnly: true, kz: '1' })
  })
})

describe('the deduction step', () => {
  const SAVE_04 = { kind: 'save', sendStatus: '1' }
  const SAVE = { kind: 'save', sendStatus: '0' }
  const READY = { kind: 'ready' }
  const NEEDS = { kind: 'needFigures' }

  // The order of the rules matters here. A weighed pick-up by 04 is saved before its figures are
  // looked at, while a receipt by 04 falls through to the figures and asks for them.
  it.each<[string, string, Record<string, string>, Partial<WeighFields>, unknown]>([
    ['a weighed pick-up shipped as 04, without figures', '2', { vsart: '04' }, {}, SAVE_04],
    ['a pick-up shipped as 04 that is not weighed', '2', { vsart: '04', magrv: '' }, {}, READY],
    ['a receipt shipped as 04 is judged by its figures', '3', { vsart: '04' }, {}, NEEDS],
    ['a pick-up of a transfer, weighed, without figures', '2', { listType: 'C' }, {}, READY],
    ['a line that shows a net weight', '3', {}, { net: '20.2' }, READY],
    ['a weighed line without gross or tare', '2', {}, {}, NEEDS],
    ['a weighed line with a gross weight', '2', {}, { gross: '30' }, SAVE],
    ['a weighed line with a tare weight', '3', {}, { tare: '10' }, SAVE],
    ['a line that is not weighed', '2', { magrv: '02' }, {}, READY],
  ])('%s', (_, operateType, fields, figures, action) => {
    expect(deductionAction(order(fields), shown(figures), operateType)).toEqual(action)
  })
})

describe('what a deduction sends', () => {
  const typed = shown({ warehouse: '一号仓库', ticket: 'BD002', kz: '0.2', delweight: '20', bags: '400' })

  it('saves the typed fields as typed, with every number unpadded', () => {
    expect(deductionRecord(order(), typed, '1')).toEqual({
      deliverydoc: '80005002',
      deliverynum: '10',
      orderno: '6100005002',
      warehouse: '一号仓库',
      bags: '400',
      kz: '0.2',
      delweight: '20',
      status: '07',
      sendStatus: '1',
      refuseStatus: '0',
    })
  })

  it('reports a refusal without bags or deduction', () => {
    // Bags and deduction go out as the number 0 although 400 and 0.2 were typed; the typed
    // delweight is still sent.
    expect(refusalRecord(order({ foStatus: '08' }), typed)).toEqual({
      deliverydoc: '80005002',
      deliverynum: '10',
      orderno: '6100005002',
      warehouse: '一号仓库',
      bags: 0,
      kz: 0,
      delweight: '20',
      status: '08',
      sendStatus: '0',
      refuseStatus: '1',
    })
  })

  it('saves through the old service by the ticket', () => {
    expect(oldDeductionRecord(typed)).toEqual({ nodoc: 'BD002', kz: '0.2', initweight: '20', count: '400' })
    expect(oldDeductionRecord(freshWeighing(false))).toEqual({ nodoc: '', kz: '0', initweight: '0', count: '0' })
  })
})
