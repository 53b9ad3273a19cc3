/*
 * Checks the table of container operations without a screen, in the three ways the screens use it.
 * containerRecord must turn one shared form and team list into exactly the fields of each
 * operation, in order; the check functions must return the right message or null before the
 * confirm; and zoneOperations must offer the buttons that the zone and the rights allow. The
 * expected records are put together from the small field lists declared first, so a change to one
 * of those affects many rows.
 */
import { describe, expect, it } from 'vitest'
import type { WorkTeam } from '@/yard/yardSteps'
import { CONTAINER_OPERATIONS, containerOperation, containerRecord, zoneOperations, type ContainerForm } from './containerSteps'
import { CONTAINER_ZONES, type ContainerZone } from './containerZones'

/**
 * transNo and containerNo differ on purpose, so a record shows which one it took: packing
 * operations send containerNo, the others transNo. Position, destination, containerNo and sealNo
 * are in lower case to reveal the upper-casing.
 */
const form: ContainerForm = {
  yoNo: 'YO9',
  transNo: 'MSKU9',
  position: 'a-01-02',
  carrier: '李搬运',
  inspector: '沈箱检',
  destination: 'zxq1',
  heavyTwo: true,
  containerNo: 'csnu10',
  packNo: 'ZX1',
  shipper: '王发货',
  sealNo: 'qf10',
  lines: [
    { sku: '000000000010001234', descr: '对二甲苯', qty: 10, unit: 'TO', zxsx: '1', zqty: '9.5' },
    { sku: '000000000010003456', descr: '乙二醇', qty: '6', unit: 'TO', zxsx: '2', zqty: '' },
  ],
}
/**
 * Four rows cover the combinations: team and time, neither, team alone and time alone.
 */
const teams: WorkTeam[] = [
  { team: 'BZ01', teamTime: '2024-07-03 08:00:00' },
  { team: '', teamTime: '' },
  { team: 'BZ04', teamTime: '' },
  { team: '', teamTime: '2024-07-03 09:30:00' },
]
/**
 * The team rows laid flat, numbered from 1. Empty rows keep their keys, so the third team stays
 * team3 and does not move up.
 */
const T = [
  ['team1', 'BZ01'], ['teamTime1', '2024-07-03 08:00:00'], ['team2', ''], ['teamTime2', ''],
  ['team3', 'BZ04'], ['teamTime3', ''], ['team4', ''], ['teamTime4', '2024-07-03 09:30:00'],
] as [string, unknown][]
const base = [['yoNo', 'YO9'], ['transNo', 'MSKU9']] as [string, unknown][]
const op = ['operater', '13800000170'] as [string, unknown]
const who = [['carrier', '李搬运'], ['taskInser', '沈箱检']] as [string, unknown][]
const at = ['storBindst', 'A-01-02'] as [string, unknown]
/**
 * Both packing operations send the same fields and differ in activityType alone. The item lines
 * lose unit and zxsx, and qty keeps its type: the number 10 stays a number, '6' stays text.
 */
const packing = (code: string): [string, unknown][] => [
  ['yoNo', 'YO9'], ['packNo', 'ZX1'], ['transNo', 'CSNU10'], at, ['carrier', '李搬运'], ['shipper', '王发货'], ['sealNo', 'QF10'],
  ['items', [
    { sku: '000000000010001234', descr: '对二甲苯', qty: 10, zqty: '9.5' },
    { sku: '000000000010003456', descr: '乙二醇', qty: '6', zqty: '' },
  ]],
  ['activityType', code], ...T, op,
]

describe('container operations', () => {
  // Each record with exactly its fields, in the order the server takes them.
  it.each<[string, [string, unknown][]]>([
    ['KXRM', [...base, at, ['activityType', 'KXRM'], ...T, op, ['shipStatus', 'X']]],
    ['ZXRM', [...base, at, ['activityType', 'ZXRM'], ...T, op, ['shipStatus', 'X']]],
    ['XJTG', [...base, at, ['isPassTankIns', 'Y'], ...who, ['activityType', 'XJTG'], ...T, op]],
    ['YZWXQ', [...base, at, ['carrier', '李搬运'], ['isPassTankIns', 'N'], ['taskInser', '沈箱检'], ['activityType', 'YZWXQ'], ...T, op]],
    ['KXCC', [...base, at, ...who, ['activityType', 'KXCC'], ...T, op, ['shipStatus', 'X']]],
    ['YZZXQ', [...base, ['storBindst', 'ZXQ1'], ...who, ['activityType', 'YZZXQ'], ...T, op, ['shipStatus', 'X']]],
    ['WXWC', [...base, at, ...who, ['activityType', 'WXWC'], ['isPassTankIns', 'Y'], ...T, op]],
    ['YZPXQ', [...base, at, ...who, ['activityType', 'YZPXQ'], ...T, op]],
    ['PXCC', [...base, at, ...who, ['activityType', 'PXCC'], ...T, op]],
    ['ZXZK', [...base, ...who, ['activityType', 'ZXZK'], ...T, op]],
    ['ZXCC', [...base, ...who, ['activityType', 'ZXCC'], ...T, op]],
    ['DHXQ', [...base, ...who, ['activityType', 'DHXQ'], ['storBindst', 'ZXQ1'], ...T, op]],
    ['ZXRZ', packing('ZXRZ')],
    ['BCAN', packing('BCAN')],
  ])('%s sends its fields in order', (code, fields) => {
    // Object.entries turns the record into an ordered list. Comparing the objects directly would
    // ignore the order of keys and let a misplaced field pass.
    expect(Object.entries(containerRecord(containerOperation(code), form, teams, '13800000170'))).toEqual(fields)
  })

  it('sends the switch "重箱二区" off as an empty shipStatus, and team rows without a team list as null', () => {
    // Null must survive as null for the teams and the user, not turn into an empty text or drop
    // out of the record.
    const record = containerRecord(containerOperation('KXRM'), { ...form, heavyTwo: false }, [0, 1, 2, 3].map(() => ({ team: null, teamTime: '' })), null)
    expect(record).toMatchObject({ shipStatus: '', team1: null, team4: null, teamTime4: '', operater: null })
  })

  it('upper-cases by the locale\'s rules what it upper-cases, and nothing else', () => {
    // 'straße' grows by one letter to 'STRASSE', so the length may change. The carrier and the
    // hidden transNo stay in lower case.
    const record = containerRecord(containerOperation('XJTG'), { ...form, position: 'straße', carrier: 'abc', transNo: 'msku9' }, teams, 'u')
    expect(record).toMatchObject({ storBindst: 'STRASSE', carrier: 'abc', transNo: 'msku9' })
  })

  // The destination zone counts as filled by any text at all, a blank too.
  it.each<[string, string, string | null]>([
    ['ZXRM', 'position ""', '请输入位置'],
    ['XJTG', 'destination " "', '箱检通过不需要目的箱区'],
    ['YZWXQ', 'destination "x"', '移至维修区不需要目的箱区'],
    ['KXCC', 'destination " "', '空箱出场不需要目的箱区'],
    ['ZXZK', 'destination " "', '移至空箱区不需要输入目的箱区'],
    ['ZXCC', 'destination "x"', '重箱出场不需要输入目的箱区'],
    ['YZZXQ', 'destination ""', '目的箱区不能为空'],
    ['DHXQ', 'destination ""', '请输入目的箱区'],
    ['XJTG', 'destination ""', null],
    ['YZZXQ', 'destination " "', null],
    ['KXRM', 'position ""', null],
    ['WXWC', 'destination "x"', null],
  ])('%s with %s: %s', (code, change, problem) => {
    // Splits a text such as 'destination " "' into the field name and the value between the
    // quotes, which may be empty or a blank.
    const [, field, value] = /^(\w+) "(.*)"$/.exec(change)!
    const check = containerOperation(code).check
    // An operation without a check counts as passing. That is why KXRM accepts an empty position
    // while ZXRM refuses it, and why WXWC ignores a destination.
    expect(check ? check({ ...form, [field!]: value }) : null).toBe(problem)
  })

  // A right also counts inside a longer code, as in APP_DJQ_DO_ALL. DHXQ needs no right, so it
  // remains in ZXQ1 with an empty list. In ZZXXH each button has its own right, and DOS alone
  // shows only BCAN.
  it.each<[ContainerZone, string[], string[]]>([
    ['JZXYO', ['JZXYO_DO'], ['KXRM', 'ZXRM']],
    ['DJQ', ['APP_DJQ_DO_ALL'], ['XJTG', 'YZWXQ']],
    ['KXQ', ['KXQ_DO'], ['KXCC', 'YZZXQ']],
    ['WXQ', ['WXQ_DO'], ['WXWC', 'YZPXQ']],
    ['PXQ', ['PXQ_DO'], ['PXCC']],
    ['ZZXXH', ['ZZXXH_DOS', 'ZZXXH_DOO'], ['ZXRZ', 'BCAN']],
    ['ZZXXH', ['ZZXXH_DOS'], ['BCAN']],
    ['ZXQ', ['ZXQ_DO'], ['ZXZK', 'ZXCC', 'DHXQ']],
    ['ZXQ1', ['ZXQ_DO'], ['ZXZK', 'ZXCC', 'DHXQ']],
    ['ZXQ1', [], ['DHXQ']],
    // A zone's bare code shows its tile but none of its buttons.
    ['DJQ', ['DJQ', 'djq_do'], []],
    // Another zone's right shows nothing here.
    ['KXQ', ['JZXYO_DO', 'ZXQ_DO', 'DJQ_DO'], []],
  ])('in %s the rights %j show %j', (zone, rights, codes) => {
    expect(zoneOperations(zone, rights).map((o) => o.code)).toEqual(codes)
  })

  it('offers every button in one zone or another, each code once', () => {
    const offered = CONTAINER_ZONES.flatMap((zone) => zoneOperations(zone, ['JZXYO_DO', 'DJQ_DO', 'KXQ_DO', 'WXQ_DO', 'PXQ_DO', 'ZXQ_DO', 'ZZXXH_DOS', 'ZZXXH_DOO']))
    // ZXQ and ZXQ1 offer the same three operations, so the flat list holds repeats and the set
    // removes them. Its size matches the table only if each operation is reachable and no two
    // share a code.
    expect(new Set(offered.map((o) => o.code)).size).toBe(CONTAINER_OPERATIONS.length)
    // Without a zone there are no buttons, whatever the rights, not even the one that needs none.
    expect(zoneOperations(null, ['ZXQ_DO'])).toEqual([])
  })
})
