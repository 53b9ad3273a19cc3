/*
 * Runs the three berthing screens through one shared set of tests and the empty ship's screen
 * through a shorter one. Each test opens its screen with open, which ties the task, the right and
 * the reply to one step code, then works the selects and the confirm dialog and reads the posted
 * steps back. Fake timers are installed before the screen mounts, because a finished step goes
 * back only after a delay that the tests advance by hand.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { advance, OPENER_ID, type Mounted } from '@/testing/mountScreen'
import { answer, choose, codeLists, field, openShipScreen, optionTexts, shipTask, steps, type ShipScreenOptions } from './shipFixture'

/**
 * The goods lines differ on purpose: a quantity as number and as text, and a sku with and without
 * its leading zeros. over replaces whole fields, items included.
 */
const waitingTask = (zpageList: string, over: Record<string, unknown> = {}) =>
  shipTask({
    yoNo: 'YO24060003',
    transNo: '浙海运3003',
    zpageList,
    shipStatu: '锚地待港',
    storBinsrc: '',
    items: [
      { sku: '000000000010003456', descr: '乙二醇', qty: 2000, unit: 'TO' },
      { sku: '000000000010001234', descr: '对二甲苯', qty: '12.5', unit: 'KG' },
      { sku: '10001234', descr: '精对苯二甲酸', qty: '1', unit: 'TO' },
    ],
    ...over,
  })

/**
 * The key goes into listItem, the right and the reply, so the three agree by default. options is
 * spread last and replaces a default outright: a test that passes rights loses the screen's own
 * right unless it lists it again.
 */
function open(path: string, key: string, options: ShipScreenOptions = {}): Promise<Mounted> {
  return openShipScreen(path, 'yd/otherShipInv', {
    params: { listItem: `YO24060003,${key}` },
    rights: [`${key}_DO`],
    detail: { success: true, data: [waitingTask(key)] },
    ...options,
  })
}

const BERTHING: [string, string, string, string][] = [
  ['yard/ships/ToPortDetails', 'DGQD', '待港船舶任务详情', '请选择停泊门机'],
  ['yard/ships/forGoodsDetails', 'DHQD', '待货船舶任务详情', '请选择停泊机门'],
  ['yard/ships/toAnchorDetails', 'FMCB', '返锚船舶任务详情', '请选择停泊机门'],
]

describe.each(BERTHING)('%s', (path, key, title, noCrane) => {
  beforeEach(() => vi.useFakeTimers())

  it(`shows the ship of ${key} with both crane selects`, async () => {
    const t = await open(path, key)
    expect(t.requests.map((r) => [t.http.pathOf(r), r.body])).toEqual([
      ['mime/appBtn', { userId: 'Y130' }],
      ['yd/otherShipInv', { yoNo: 'YO24060003', zpageList: key, transNo: '', transGoods: '' }],
      ['item/getCode', { name: 'CRANE_NO' }],
    ])
    expect(t.screen.find('.nav-bar__title').text()).toBe(title)
    expect(['yoNo', 'transNo', 'driverTelNumber', 'actualStart', 'shipStatu', 'zvbeln'].map((name) => field(t, name))).toEqual([
      'YO24060003', '浙海运3003', '13900003007', '2024-06-02 06:30:00', '锚地待港', '0080007007',
    ])
    // The expected codes are what remains after the first ten characters: 000000000010003456 gives
    // 10003456, while the eight-character 10001234 gives an empty cell. Stripping leading zeros
    // instead would keep that last code and fail here.
    expect(t.screen.findAll('[data-name="goodsRow"]').map((r) => r.findAll('td').map((c) => c.text()))).toEqual([
      ['10003456', '乙二醇', '2000/TO'],
      ['10001234', '对二甲苯', '12.5/KG'],
      ['', '精对苯二甲酸', '1/TO'],
    ])
    expect(optionTexts(t, 'storBindst')).toEqual(['选择门机', '1号门机', '2号门机'])
    expect(optionTexts(t, 'xzmj')).toEqual(['选择门机', '1号门机', '2号门机'])
  })

  it(`calls the ship to berth with the cranes and its goods lines, then goes back`, async () => {
    const t = await open(path, key)
    await choose(t, 'storBindst', 'MJ01')
    await choose(t, 'xzmj', 'MJ01')
    await t.tap('callToBerth')
    expect(t.dialogs.confirms.map((c) => [c.options.title, c.options.message])).toEqual([['通知靠泊', '是否通知靠泊？']])
    await answer(t, 1)
    // The goods lines go out without their sku, and each quantity keeps the type it came with,
    // 2000 as a number and '12.5' as a text. shipStatus is ZZZY on all three screens, whatever the
    // key they were opened with.
    expect(steps(t)).toEqual([
      {
        yoNo: 'YO24060003', transNo: '浙海运3003', activityType: 'TZKB', storBindst: 'MJ01', shipStatus: 'ZZZY', xzmj: 'MJ01',
        operater: '13800000130', transGoods: 'PX', zvbeln: '0080007007',
        items: [{ descr: '乙二醇', qty: 2000, unit: 'TO' }, { descr: '对二甲苯', qty: '12.5', unit: 'KG' }, { descr: '精对苯二甲酸', qty: '1', unit: 'TO' }],
      },
    ])
    await advance(800)
    expect(t.fired).toEqual([{ target: OPENER_ID, name: 'refresh', detail: undefined }])
  })

  // With a failed or held crane list there is nothing to choose, so the berth crane stays empty as
  // if the user had skipped it. Only the last toast is compared, which leaves room for one from
  // the failed list.
  it.each<[string, ShipScreenOptions['replies']]>([
    ['when none is chosen', {}],
    ['when the crane list failed', { 'item/getCode': codeLists({ CRANE_NO: { success: false, msg: '代码表不存在' } }) }],
    ['before the crane list has come', { 'item/getCode': { hold: true } }],
  ])(`says "${noCrane}" and asks nothing without a berth crane %s`, async (_, replies) => {
    const t = await open(path, key, { replies })
    await t.tap('callToBerth')
    expect(t.toasts.at(-1)).toBe(noCrane)
    expect(t.dialogs.confirms).toEqual([])
    expect(steps(t)).toEqual([])
  })

  it('sends an empty assisting crane and an empty goods list as such', async () => {
    const t = await open(path, key, { detail: { success: true, data: [waitingTask(key, { items: [] })] } })
    await choose(t, 'storBindst', 'MJ02')
    await t.tap('callToBerth')
    await answer(t, 1)
    // Only the berth crane is required. The other values must be present though empty, since
    // toMatchObject fails on a missing xzmj or items.
    expect(steps(t)[0]).toMatchObject({ storBindst: 'MJ02', xzmj: '', items: [] })
  })

  it('shows no step to a user without the screen\'s right', async () => {
    // Three near misses: another step's right, the right key with another suffix, and the right
    // name in lower case. The match has to be exact, and the task is still shown without it.
    const t = await open(path, key, { rights: ['ZZZY_DO', `${key}_LV`, `${key.toLowerCase()}_do`] })
    expect(field(t, 'transNo')).toBe('浙海运3003')
    expect(t.named('callToBerth').exists()).toBe(false)
  })
})

describe('yard/ships/cleanShipDetails', () => {
  beforeEach(() => vi.useFakeTimers())

  it('shows the empty ship without delivery or cranes and confirms that it waits with the step code alone', async () => {
    const t = await open('yard/ships/cleanShipDetails', 'KCDD')
    expect(t.http.to('item/getCode')).toEqual([])
    expect(t.screen.find('.nav-bar__title').text()).toBe('空船等单任务详情')
    expect(t.named('zvbeln').exists()).toBe(false)
    expect(t.screen.find('select').exists()).toBe(false)
    await t.tap('confirmEmpty')
    expect(t.dialogs.confirms.map((c) => [c.options.title, c.options.message])).toEqual([['空船等单', '是否空船等单？']])
    await answer(t, 1)
    // toEqual also rejects additional fields, so a crane, ship status or goods list slipping into
    // this step would fail the test.
    expect(steps(t)).toEqual([{ yoNo: 'YO24060003', transNo: '浙海运3003', activityType: 'KCDD', operater: '13800000130' }])
    await advance(800)
    expect(t.windows()).not.toContain('cleanShipDetails.html')
  })

  it('shows no step without KCDD_DO', async () => {
    const t = await open('yard/ships/cleanShipDetails', 'KCDD', { rights: ['DGQD_DO'] })
    expect(t.named('confirmEmpty').exists()).toBe(false)
  })
})
