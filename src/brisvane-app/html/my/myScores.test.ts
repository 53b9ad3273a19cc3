/*
 * Checks the scores screen: the credit figures, the goods on offer, the ways out to other screens
 * and the phone, and the exchange of points for a good. `open` supplies the three server answers,
 * `type` fills the number boxes, and `figures`, `tiles` and `quantities` read the result back. The
 * exchange tests follow one rule from both sides: a request goes out only when exactly one good
 * has a number above 0, and the numbers return to 0 only after a success.
 */
import { describe, expect, it } from 'vitest'
import { Blank, mountScreen, type MountOptions, type Mounted } from '@/testing/mountScreen'
import type { FakeReplySpec } from '@/platform/fakes/http'

const SCORES = 'brisvane-app/html/my/myScores'

/**
 * Every figure has a value of its own, so two fields shown in each other's place would fail the
 * comparison.
 */
const SUMMARY = {
  creditLev: 'C', creditTotal: 45, levelupNum: 6, nextCreditLev: 'B', violateTotal: 1, remainIntegral: 1200, usedIntegral: 2100,
}
const GOODS = [
  { id: 1, goodsName: '加油券50元', value: 50, integralCost: 500 },
  { id: 2, goodsName: '洗车券20元', value: 20, integralCost: 200 },
  { id: 3, goodsName: '物流园餐券10元', value: 10, integralCost: 100 },
]

async function open(
  options: MountOptions & { summary?: FakeReplySpec; goods?: FakeReplySpec; exchange?: FakeReplySpec } = {},
): Promise<Mounted> {
  // The three named replies are shortcuts with successful defaults. A `store` in the remaining
  // options replaces the default store whole, which is how the tests get a driver without a name
  // or a phone, while `replies` is merged last and wins for the same address.
  const { summary, goods, exchange, replies, ...rest } = options
  return mountScreen(SCORES, {
    id: 'myScores',
    store: { authCode: 'tok', driverName: '冯师傅', contact_phone: '0574-8666 1234' },
    stubs: { 'brisvane-app/html/my/myExchange': Blank, 'brisvane-app/html/my/getScores': Blank },
    ...rest,
    replies: {
      'integral/getMyIntegral': summary ?? { success: true, data: SUMMARY },
      'goods/getGoodsList': goods ?? { success: true, data: GOODS },
      'goods/exchangeGoods': exchange ?? { success: true, msg: '兑换成功' },
      ...replies,
    },
  })
}

/**
 * The order of this list is the order of the expected arrays. The first entry comes from the
 * store, the others from the server's summary.
 */
const figures = (t: Mounted) =>
  ['driverName', 'creditLev', 'creditTotal', 'levelupNum', 'nextCreditLev', 'violateTotal', 'remainIntegral', 'usedIntegral'].map((n) => t.named(n).text())
const tiles = (t: Mounted) => t.screen.findAll('[data-name="goods"]')
const quantities = (t: Mounted) => tiles(t).map((tile) => (tile.find('input').element as HTMLInputElement).value)

/**
 * Fills the boxes from the left, one count per tile, and waits after each. An empty text stands
 * for a box the driver has cleared, and tiles beyond the end of `counts` are left as they are.
 */
async function type(t: Mounted, counts: (number | '')[]): Promise<void> {
  for (const [i, count] of counts.entries()) await tiles(t)[i]!.find('input').setValue(String(count))
  await t.settle()
}

describe('scores', () => {
  it('shows the driver\'s figures once they come, and the goods with their prices and costs', async () => {
    const t = await open()
    expect(figures(t)).toEqual(['冯师傅', 'C', '45', '6', 'B', '1', '1200', '2100'])
    // The goods are asked for in one request with a page size of 999, so this screen has no paging
    // to test.
    expect(t.lastBody('goods/getGoodsList')).toEqual({ pageSize: 999, page: 1 })
    expect(t.http.to('integral/getMyIntegral')[0]!.method).toBe('GET')
    expect(tiles(t).map((tile) => tile.findAll('p').map((p) => p.text()))).toEqual([
      ['加油券50元', '￥50', '积分：500'],
      ['洗车券20元', '￥20', '积分：200'],
      ['物流园餐券10元', '￥10', '积分：100'],
    ])
    expect(quantities(t)).toEqual(['0', '0', '0'])
    expect(t.text()).toContain('更多商品准备中')
  })

  it.each([
    ['refused', { success: false, msg: '查询失败' }],
    ['lost', { fail: 'timeout' }],
  ] as const)('keeps the built-in figures and says nothing when the summary is %s', async (_, summary) => {
    // The store has no driver name here, so the first "-" comes from the missing name and the
    // other seven values from `SUMMARY_DEFAULTS`.
    const t = await open({ summary, goods: { success: false, msg: '查询失败' }, store: { authCode: 'tok' } })
    expect(figures(t)).toEqual(['-', '-', '0', '0', 'A', '0', '0', '0'])
    expect(tiles(t)).toHaveLength(0)
    expect(t.toasts).toEqual([])
  })

  it.each([
    ['another window', 'myExchange', 'brisvane-app/html/my/myExchange'],
    ['the rules', 'getScores', 'brisvane-app/html/my/getScores'],
  ])('opens %s without animation', async (_, name, path) => {
    const t = await open()
    await t.tap(name)
    expect(t.opened.map((o) => [o.address, o.id, o.params, o.options.animation])).toEqual([[path, name, {}, 'none']])
  })

  it.each([
    ['the stored service phone', { contact_phone: '0574-8666 1234' }, ['tel:057486661234']],
    ['nothing without a stored phone', {}, []],
  ])('"联系客服" dials %s', async (_, phone, dialled) => {
    // The stored phone has a hyphen and a space, and both must be gone from the `tel:` address.
    // Without a phone no address is opened at all.
    const t = await open({ store: { authCode: 'tok', ...phone } })
    await t.tap('service')
    expect(t.openApp.opened).toEqual(dialled)
  })
})

describe('exchange', () => {
  // All three fail the count in `exchangeChoice`: `Number('')` is 0, so a cleared box counts as no
  // good chosen, and [1, 2, 0] leaves two. Either way the result is null, and the same message
  // covers none and several.
  it.each<[string, (number | '')[]]>([
    ['no good', [0, 0, 0]],
    ['a cleared field', ['', 0, 0]],
    ['two goods', [1, 2, 0]],
  ])('with %s says one kind at a time and sends nothing', async (_, counts) => {
    const t = await open()
    await type(t, counts)
    await t.tap('exchange')
    expect(t.dialogs.toasts).toEqual([{ text: '一次限兑换一种商品', length: 'short' }])
    expect(t.http.to('goods/exchangeGoods')).toEqual([])
  })

  it('sends the one good with its number, says the server\'s words briefly and sets every number back to 0', async () => {
    const t = await open()
    await type(t, [0, 3, 0])
    await t.tap('exchange')
    // The list holds the id as the number 2, but the request carries it as the text "2", while the
    // count stays a number.
    expect(t.http.to('goods/exchangeGoods').map((r) => r.body)).toEqual([{ goodsId: '2', exchangeNum: 3 }])
    expect(t.dialogs.toasts).toEqual([{ text: '兑换成功', length: 'short' }])
    expect(quantities(t)).toEqual(['0', '0', '0'])
    // The figures stay as they came until the screen opens again.
    expect(t.http.to('integral/getMyIntegral')).toHaveLength(1)
    expect(t.named('remainIntegral').text()).toBe('1200')
  })

  it('a plus tap counts as a number typed', async () => {
    const t = await open()
    // Uses the plus button of the Vant stepper, which changes the value without typing. Two taps
    // from 0 on the third good must send a count of 2.
    await tiles(t)[2]!.find('.van-stepper__plus').trigger('click')
    await tiles(t)[2]!.find('.van-stepper__plus').trigger('click')
    await t.tap('exchange')
    expect(t.lastBody('goods/exchangeGoods')).toEqual({ goodsId: '3', exchangeNum: 2 })
  })

  it.each([
    ['a refusal shows the server\'s words', { success: false, msg: '可消费积分不足' }, ['可消费积分不足']],
    ['a lost request shows nothing', { fail: 'timeout' }, []],
  ] as const)('%s and keeps the numbers typed', async (_, exchange, toasts) => {
    const t = await open({ exchange })
    await type(t, [2, 0, 0])
    await t.tap('exchange')
    expect(t.toasts).toEqual(toasts)
    expect(quantities(t)).toEqual(['2', '0', '0'])
    // The button has to be usable again after a failure, otherwise the kept numbers could not be
    // sent a second time.
    expect(t.named('exchange').attributes('disabled')).toBeUndefined()
  })
})
