/*
 * Checks the pure functions behind the weighing summary: which problem a query has, whether its
 * dates are in order, the record sent, and the rows built from the answer. No screen is mounted;
 * plain values go in and results are compared directly.
 */
import { describe, expect, it } from 'vitest'
import { datesInOrder, queryProblem, SUMMARY_KINDS, summaryRecord, summaryRows, tonnes, type SummaryQuery } from './weighSummary'

/**
 * Starts from a query with every field empty, so a case names only what it fills in.
 */
const query = (over: Partial<SummaryQuery>): SummaryQuery => ({ carno: '', deliverydoc: '', starttime: '', endtime: '', ...over })

describe('summary checks', () => {
  // The second case has a plate without dates as well as a malformed delivery number, and the
  // delivery is what gets reported, so its format is checked before the dates. Dates are required
  // for a plate alone; a well-formed delivery number lifts that.
  it.each<[string, Partial<SummaryQuery>, string | null]>([
    ['neither a plate nor a delivery', { starttime: '2024-05-01', endtime: '2024-05-31' }, '请输入车牌号或者交货单号'],
    ['a delivery without "-"', { deliverydoc: '6100000000', carno: '浙A16000' }, '请输入正确格式的交货单号交货单号，如6100000000-10'],
    ['a plate without dates', { carno: '浙A16000' }, '请输入交货单开始时间'],
    ['a plate with an end date only', { carno: '浙A16000', endtime: '2024-05-31' }, '请输入交货单开始时间'],
    ['a plate with a start date only', { carno: '浙A16000', starttime: '2024-05-01' }, '请输入交货单结束时间'],
    ['a plate with both dates', { carno: '浙A16000', starttime: '2024-05-01', endtime: '2024-05-31' }, null],
    ['a delivery without dates', { deliverydoc: '6100000000-10' }, null],
    ['a plate and a delivery without dates', { carno: '浙A16000', deliverydoc: '6100000000-10' }, null],
  ])('%s: %s', (_, over, problem) => {
    expect(queryProblem(query(over))).toBe(problem)
  })

  // An empty side leaves nothing to compare and passes, and equal days pass too. The last case
  // crosses a year, where the month and day alone would give the wrong order.
  it.each([
    ['', '', true],
    ['2024-05-01', '', true],
    ['', '2024-05-01', true],
    ['2024-05-01', '2024-05-01', true],
    ['2024-05-01', '2024-05-02', true],
    ['2024-05-02', '2024-05-01', false],
    ['2024-12-31', '2025-01-01', true],
  ])('a start of "%s" and an end of "%s" stand together: %s', (start, end, ok) => {
    expect(datesInOrder(start, end)).toBe(ok)
  })
})

describe('summary record and rows', () => {
  it('sends every field as text, the unused ones empty', () => {
    expect(summaryRecord(SUMMARY_KINDS[1], query({ deliverydoc: '6100000000-10' }))).toEqual({
      type: 'sumByInvoiceNo', weightcode: '', deliverydoc: '6100000000-10', deliverynum: '', carno: '', fodoc: '', starttime: '', endtime: '',
    })
  })

  // An empty or null total shows the bare unit. That needs its own check, because `Number('')` and
  // `Number(null)` are both 0 and would print as "0.00吨". Text that is no number is kept as it
  // came.
  it.each([
    [12.5, '12.50吨'],
    ['12.5', '12.50吨'],
    [0, '0.00吨'],
    [117.75, '117.75吨'],
    [30, '30.00吨'],
    ['', '吨'],
    [null, '吨'],
    ['约30', '约30吨'],
  ])('shows a total of %j as %s', (value, shown) => {
    expect(tonnes(value)).toBe(shown)
  })

  it.each(SUMMARY_KINDS.map((kind) => [kind.type, kind.key] as const))('keys the groups of %s by %s, skipping entries that are no groups', (type, key) => {
    const kind = SUMMARY_KINDS.find((k) => k.type === type)!
    // One group carries the fields for each kind's key, so the same object serves every case and
    // `group[key]` gives the key expected.
    const group = { carNo: '浙A16000', deliverydoc: '6100000000-10', driverName: '冯师傅', carnum: 2, totalWeight: 61.5, dataList: [{ jz: 31 }] }
    // The null and the text are dropped without an error, leaving one row. The car count 2 becomes
    // the text "2" and 61.5 becomes "61.50吨", while `dataList` is passed through with its content
    // unchanged.
    expect(summaryRows(kind, [group, null, 'x'])).toEqual([{ key: group[key], carnum: '2', total: '61.50吨', dataList: [{ jz: 31 }] }])
  })
})
