/*
 * Checks the records that the yard's steps post to yd/operator, down to the order of their fields.
 * Each table row builds one record from the shared task, teams and pictures and lists the name and
 * value pairs it must hold. One test body then compares the two, so a new step needs only a new
 * row.
 */
import { expect, it } from 'vitest'
import type { RequestRecord } from '@/core/server'
import { asYardTask } from './yardTask'
import {
  arrivalRecord,
  berthedStepRecord,
  callToBerthRecord,
  craneSwapRecord,
  emptyShipRecord,
  temporaryReturnRecord,
  type WorkTeam,
} from './yardSteps'

/**
 * Built through asYardTask, as a real reply would be. One qty is a number and the other a text,
 * and the call to berth must send both back in the type they came in. The sku values are there to
 * show that the same record leaves them out.
 */
const task = asYardTask({
  yoNo: 'YO7',
  transNo: '浙海运7',
  storBinsrc: 'MJ02',
  transGoods: 'PX',
  zvbeln: '0080007007',
  items: [
    { sku: '000000000010001234', descr: '对二甲苯', qty: 1800, unit: 'TO' },
    { sku: '000000000010003456', descr: '乙二醇', qty: '20.5', unit: 'TO' },
  ],
})
/**
 * Four different rows: a full one, a team without a time, an empty code and a null code.
 */
const teams: WorkTeam[] = [
  { team: 'BZ01', teamTime: '2024-06-03 08:00:00' },
  { team: 'BZ02', teamTime: '' },
  { team: '', teamTime: '' },
  { team: null, teamTime: '' },
]
/**
 * Row 1 of the teams becomes team1 and teamTime1, and so on to 4. team4 stays null because the
 * fallback to empty texts replaces a missing row, not a null code inside a row that exists.
 */
const teamFields = {
  team1: 'BZ01', teamTime1: '2024-06-03 08:00:00', team2: 'BZ02', teamTime2: '', team3: '', teamTime3: '', team4: null, teamTime4: '',
}
/**
 * P2 stands before P1 so that a sorted list would fail. The RBJS and CBLG rows are handed the same
 * pictures and must drop them, while HGJC without a photo still sends an empty list.
 */
const pictures = [{ ftpid: 'P2' }, { ftpid: 'P1' }]

// Each record with its fields in the order the server takes them.
it.each<[string, RequestRecord, [string, unknown][]]>([
  [
    'DDMD, the arrival at the anchorage',
    arrivalRecord(task, { transGoods: '', shipStatus: '01', anchorRes: '等待潮水' }, '13800000130'),
    [['yoNo', 'YO7'], ['madnt', '300'], ['appFNo', ''], ['transNo', '浙海运7'], ['activityType', 'DDMD'], ['shipStatus', '01'], ['anchorRes', '等待潮水'], ['transGoods', ''], ['operater', '13800000130']],
  ],
  [
    'TZKB, the call to berth, with the goods lines without material numbers',
    callToBerthRecord(task, { storBindst: 'MJ01', xzmj: '' }, '13800000130'),
    [
      ['yoNo', 'YO7'], ['transNo', '浙海运7'], ['activityType', 'TZKB'], ['storBindst', 'MJ01'], ['shipStatus', 'ZZZY'], ['xzmj', ''],
      ['operater', '13800000130'], ['transGoods', 'PX'], ['zvbeln', '0080007007'],
      ['items', [{ descr: '对二甲苯', qty: 1800, unit: 'TO' }, { descr: '乙二醇', qty: '20.5', unit: 'TO' }]],
    ],
  ],
  [
    'KCDD, the empty ship waiting, with a missing operator',
    emptyShipRecord(task, null),
    [['yoNo', 'YO7'], ['transNo', '浙海运7'], ['activityType', 'KCDD'], ['operater', null]],
  ],
  [
    'HGJC, the compliance check, with its photos',
    berthedStepRecord(task, 'HGJC', teams, pictures, 'u'),
    [['yoNo', 'YO7'], ['transNo', '浙海运7'], ['activityType', 'HGJC'], ['storBinsrc', 'MJ02'], ...Object.entries(teamFields), ['operater', 'u'], ['compliancePic', pictures]],
  ],
  [
    'HGJC without a photo and without team rows',
    berthedStepRecord(task, 'HGJC', [], [], 'u'),
    [
      ['yoNo', 'YO7'], ['transNo', '浙海运7'], ['activityType', 'HGJC'], ['storBinsrc', 'MJ02'],
      ['team1', ''], ['teamTime1', ''], ['team2', ''], ['teamTime2', ''], ['team3', ''], ['teamTime3', ''], ['team4', ''], ['teamTime4', ''],
      ['operater', 'u'], ['compliancePic', []],
    ],
  ],
  [
    'RBJS, the concession, never with photos',
    berthedStepRecord(task, 'RBJS', teams, pictures, 'u'),
    [['yoNo', 'YO7'], ['transNo', '浙海运7'], ['activityType', 'RBJS'], ['storBinsrc', 'MJ02'], ...Object.entries(teamFields), ['operater', 'u']],
  ],
  [
    'CBLG, the departure, never with photos',
    berthedStepRecord(task, 'CBLG', teams, pictures, 'u'),
    [['yoNo', 'YO7'], ['transNo', '浙海运7'], ['activityType', 'CBLG'], ['storBinsrc', 'MJ02'], ...Object.entries(teamFields), ['operater', 'u']],
  ],
  [
    'LSFM, the temporary return, with an empty remark',
    temporaryReturnRecord(task, { shipStatus: '02', storBinsrc: 'MJ02', anchorRes: '' }, 'u'),
    [['yoNo', 'YO7'], ['transNo', '浙海运7'], ['activityType', 'LSFM'], ['shipStatus', '02'], ['storBinsrc', 'MJ02'], ['anchorRes', ''], ['operater', 'u']],
  ],
  [
    'DHMJ, the crane swap, to the same crane',
    craneSwapRecord(task, { storBinsrc: 'MJ02', storBindst: 'MJ02' }, 'u'),
    [['yoNo', 'YO7'], ['transNo', '浙海运7'], ['activityType', 'DHMJ'], ['storBinsrc', 'MJ02'], ['storBindst', 'MJ02'], ['operater', 'u']],
  ],
])('%s holds exactly its fields, in order', (_, record, fields) => {
  // Object.entries lists these names in the order they were set, and arrays compare position by
  // position. Comparing the objects themselves would let a changed field order pass.
  expect(Object.entries(record)).toEqual(fields)
})
