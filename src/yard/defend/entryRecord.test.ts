/*
 * Tests the functions that turn the entry form into what the server gets, without mounting a
 * screen. admissionProblem says what stands against a form, with null for no objection. An
 * ordinary work place has its record built by vehicleArrival, from the form, the listed documents,
 * the place and the user; a dangerous-goods site has the much shorter one of dangerEntry, which
 * takes no documents.
 */
import { describe, expect, it } from 'vitest'
import { admissionProblem, allChecked, CHECKLIST, dangerEntry, isTankGate, vehicleArrival, type EntryForm } from './entryRecord'

/**
 * The default is a booked entry that passes at an ordinary place; a test overrides just the fields
 * it is about. The lower-case letter in the plate shows which record keeps it and which changes
 * it.
 */
const form = (over: Partial<EntryForm> = {}): EntryForm => ({
  plate: '京a12345',
  checks: allChecked(),
  source: '自带',
  driverName: '陈师傅',
  phone: '13900000001',
  reason: '',
  unbooked: false,
  photos: [],
  remark: '',
  driverSignature: '',
  escortSignature: '',
  material: '',
  ...over,
})

/**
 * docPlate differs from the form's plate by case, so bolnr and tuNumber can't be mixed up
 * unnoticed. The two forms of vbeln, text and number, must pass into ivDn unchanged.
 */
const DOCS = { arrayNum: [{ vbeln: '80001234--京A12345-6100001234-2024/1/5 8:3:7' }, { vbeln: 6000000222 }], docPlate: '京A12345', doorNo: 'D01' }
const ORDINARY = { code: '1801', flag: '' }

describe('the admission record of an ordinary work place', () => {
  it('sends every field in the server\'s order, each switch as "1", the plate as typed', () => {
    const record = vehicleArrival(form(), DOCS, ORDINARY, '13800000180')
    // Comparing entries rather than the object makes the order of the fields count, since toEqual
    // ignores key order.
    expect(Object.entries(record)).toEqual([
      ['tuNumber', '京a12345'], ['zactivityType', ''], ['ivUser', '13800000180'], ['zlocation', 'D01'], ['ivDn', DOCS.arrayNum],
      ['arrivalFlag', 'N'], ['bolnr', '京A12345'],
      ['zmjjc1', '1'], ['zmjjc2', '1'], ['zmjjc3', '自带'], ['zmjjc4', '1'], ['zmjjc5', '1'], ['zmjjc6', '1'], ['zmjjc7', '1'],
      ['zmjjc8', '1'], ['zmjjc9', '1'], ['zmjjc10', '1'], ['zmjjc11', '1'], ['zmjjc12', '1'], ['zmjjc13', '13900000001'],
      ['zmjjc14', '陈师傅'], ['zmjjc15', ''], ['zmjjc16', '1801'], ['zmjjc17', '1'], ['zmjjc18', '1'], ['zmjjc19', ''], ['zmjjc20', ''],
      ['imgId', ''],
    ])
  })

  // One case per switch. The form's checks and the record use the same field names, so one key
  // both turns a switch off and finds its "0".
  it.each(CHECKLIST.map((c) => [c.label, c.field] as const))('"%s" off sends %s as "0" and leaves the others', (_, field) => {
    const record = vehicleArrival(form({ checks: { ...allChecked(), [field]: false } }), DOCS, ORDINARY, 'u')
    const switches = Object.fromEntries(CHECKLIST.map((c) => [c.field, record[c.field]]))
    expect(switches).toEqual({ ...Object.fromEntries(CHECKLIST.map((c) => [c.field, '1'])), [field]: '0' })
  })

  // Photos are held newest first, so of P2 and P1 the older P1 becomes imgId, and compliancePic
  // lists them turned round, P1 before P2. The last column names fields that must not exist at
  // all, which toMatchObject would let pass.
  it.each<[string, Partial<EntryForm>, Partial<typeof DOCS>, string | null, Record<string, unknown>, string[]]>([
    ['nothing listed yet and no one signed in', {}, { arrayNum: [], docPlate: '', doorNo: '' }, null,
      { ivUser: null, zlocation: '', bolnr: '', ivDn: [], imgId: '' }, ['compliancePic']],
    ['a booked entry with two photos, the newest first', { photos: ['P2', 'P1'] }, {}, 'u',
      { arrivalFlag: 'N', imgId: 'P1' }, ['compliancePic']],
    ['a non-booked entry with two photos', { unbooked: true, reason: '03', photos: ['P2', 'P1'] }, {}, 'u',
      { arrivalFlag: 'Y', zactivityType: '03', compliancePic: [{ ftpid: 'P1' }, { ftpid: 'P2' }], imgId: 'P1' }, []],
    ['both signatures', { driverSignature: 'S-DRIVER', escortSignature: 'S-ESCORT' }, {}, 'u',
      { zmjjc20: 'S-DRIVER', zmjjc19: 'S-ESCORT' }, ['compliancePic']],
    ['a remark, a source and an empty name', { remark: '备注', source: '外借', driverName: '' }, {}, 'u',
      { zmjjc15: '备注', zmjjc3: '外借', zmjjc14: '' }, ['compliancePic']],
  ])('with %s', (_, over, docs, user, fields, absent) => {
    const record = vehicleArrival(form(over), { ...DOCS, ...docs }, ORDINARY, user)
    expect(record).toMatchObject(fields)
    for (const field of absent) expect(field in record).toBe(false)
    expect('compliancePic' in record).toBe(Boolean(over.unbooked))
  })
})

describe('the checks before an admission', () => {
  const DANGER = { code: '1803', flag: 'Y' }
  const TANK = { code: '3999', flag: 'Y' }
  // The order of the checks decides which message appears. An ordinary place asks a non-booked
  // entry for the reason, then for a photo; the dangerous-goods site asks for the plate instead,
  // even when the entry is non-booked; the tank farm asks for the material, even when the plate is
  // missing too. The flag comes before the code: 3999 flagged as ordinary passes without material.
  it.each<[string, Partial<EntryForm>, { code: string; flag: string }, string | null]>([
    ['a booked entry with anything typed', { plate: '' }, ORDINARY, null],
    ['a non-booked entry without reason or photo', { unbooked: true }, ORDINARY, '请选择入园事由'],
    ['a non-booked entry without photo', { unbooked: true, reason: '03' }, ORDINARY, '非预约车辆需上传检查图片'],
    ['a non-booked entry with both', { unbooked: true, reason: '03', photos: ['P1'] }, ORDINARY, null],
    ['a dangerous-goods site without plate', { plate: '', unbooked: true }, DANGER, '请输入车牌号'],
    ['a dangerous-goods site with a short plate', { plate: '京a1234' }, DANGER, '请输入正确车牌号'],
    ['a dangerous-goods site with a lower-case plate', { plate: '京a12345' }, DANGER, null],
    ['the tank farm without material', { plate: '' }, TANK, '请选择物料'],
    ['the tank farm with material', { material: 'M1' }, TANK, null],
    ['the tank farm flagged as ordinary', { unbooked: false }, { code: '3999', flag: '' }, null],
  ])('%s', (_, over, place, problem) => {
    expect(admissionProblem(form(over), place)).toBe(problem)
  })
})

describe('the dangerous-goods admission', () => {
  // Here the plate is upper-cased, unlike in vehicleArrival, and the material survives at the tank
  // farm alone: M1 chosen at 1803 is sent as an empty matnr.
  it.each([
    ['the tank farm', '3999', 'M1', { tuNumber: '京A12345', matnr: 'M1', zbmd: 'u', zaisle: '3999', zcrc: '8' }],
    ['another dangerous-goods site, whatever was chosen', '1803', 'M1', { tuNumber: '京A12345', matnr: '', zbmd: 'u', zaisle: '1803', zcrc: '8' }],
  ])('at %s', (_, code, material, record) => {
    const sent = dangerEntry(form({ material }), { code, flag: 'Y' }, 'u')
    expect(sent).toEqual(record)
    expect(Object.keys(sent)).toEqual(['tuNumber', 'matnr', 'zbmd', 'zaisle', 'zcrc'])
  })

  // The code is compared by its numeric value, so 03999 and 3999.0 count as 3999; 39990 does not,
  // nor does a typed name.
  it.each([['3999', true], ['03999', true], ['3999.0', true], ['39990', false], ['', false], ['临时岗', false]])('work place %j is the tank farm: %s', (code, yes) => {
    expect(isTankGate(code)).toBe(yes)
  })
})
