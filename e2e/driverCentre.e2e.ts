import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser, Locator, Page } from 'playwright-core'
import { launch, type PhonePage } from './browser'
import { menuEntry, pickWheels, toast } from './steps'
import { dispatch, screen } from './standinHooks'
import { loggedIn, passwordLogin } from './toLogIn'

let browser: Browser
beforeAll(async () => void (browser = await launch()))
afterAll(() => browser?.close())

const ROOT = 'brisvane-app/html/'
/**
 * Besides a screen path this is the exact `data-window-id` of the home window, which a later check
 * expects to be the only window left.
 */
const HOME_TAB = ROOT + 'home/home'

/**
 * Ids of the windows now in the DOM, in document order, read in one go so that the list is a
 * single moment's picture.
 */
const windowIds = (page: Page) => page.locator('[data-window-id]').evaluateAll((all) => all.map((w) => w.getAttribute('data-window-id')))

/** A screenshot once windows have slid in, popups faded in and toasts gone. */
async function shot(p: PhonePage, name: string): Promise<void> {
  await expect.poll(() => p.page.locator('.van-toast').filter({ visible: true }).count(), { timeout: 5000 }).toBe(0)
  // Endless animations, such as a spinner's, are left out, because they would keep the count above
  // zero until the poll times out. An animation without an effect has no iterations to read and is
  // counted.
  await expect
    .poll(() => p.page.evaluate(() => document.getAnimations().filter((a) => a.playState === 'running' && !(a.effect?.getTiming().iterations === Infinity)).length))
    .toBe(0)
  // The count can touch zero just before another animation begins, so a fixed pause follows the
  // poll.
  await p.page.waitForTimeout(300)
  await p.screenshot(name)
}

/** Turns the wheels of a date picker to a date, and confirms. */
const pickDate = (page: Page, box: Locator, name: string, date: string) => pickWheels(page, box, name, date.split('-'))

describe('the external driver\'s centre in Chromium against the stand-in', () => {
  // The road is long, so the test has a time limit of its own, 120 seconds, given as the last
  // argument.
  it('exchanges points, pages the record, finds an order under "提货中", has his deposit refunded, and sums weighings by plate', async () => {
    const p = await loggedIn(browser, '13800000160')
    const { page } = p
    await page.locator('[data-window-id="home.html"] [data-tab="my/my"]').click()
    const my = screen(page, ROOT + 'my/my')
    await expect.poll(() => my.locator('[data-name="driverName"]').textContent()).toBe('冯师傅')

    // His points buy one kind of good at a time.
    await my.locator('[data-name="myScores"]').click()
    const scores = screen(page, ROOT + 'my/myScores')
    await expect.poll(() => scores.locator('[data-name="remainIntegral"]').textContent()).toBe('1200')
    expect(await scores.locator('[data-name="creditLev"]').textContent()).toBe('C')
    const goods = scores.locator('[data-name="goods"]')
    await expect.poll(() => goods.count()).toBe(3)
    // One piece each of two different goods is what provokes the refusal.
    await goods.nth(0).locator('.van-stepper__plus').click()
    await goods.nth(1).locator('.van-stepper__plus').click()
    await scores.getByRole('button', { name: '积分兑换' }).click()
    await toast(page, '一次限兑换一种商品').waitFor()
    // The first good goes back to 0 and the second rises from 1 to 2, which gives the body
    // `goodsId: '2', exchangeNum: 2` below.
    await goods.nth(0).locator('.van-stepper__minus').click()
    await goods.nth(1).locator('.van-stepper__plus').click()
    await shot(p, 'centre-scores')
    const exchanged = page.waitForResponse((r) => r.url().endsWith('goods/exchangeGoods'))
    await scores.getByRole('button', { name: '积分兑换' }).click()
    expect((await exchanged).request().postDataJSON()).toEqual({ goodsId: '2', exchangeNum: 2 })
    await toast(page, '兑换成功').waitFor()
    await expect.poll(() => goods.nth(1).locator('input').inputValue()).toBe('0')
    // This screen keeps the figure it loaded, although the exchange has gone through. The rules
    // screen, opened later, shows 800, so the two vouchers cost 400 points.
    expect(await scores.locator('[data-name="remainIntegral"]').textContent()).toBe('1200')

    // The record: the new exchange first, twelve in loads of five.
    await scores.getByRole('button', { name: '我的兑换' }).click()
    const record = screen(page, ROOT + 'my/myExchange')
    const rows = record.locator('[data-name="record"]')
    // The record grows by loads of five: 5, then 10, then 12, the last load bringing only two.
    // After that "没有更多了" must appear.
    await expect.poll(() => rows.count()).toBe(5)
    expect(await rows.first().textContent()).toContain('洗车券20元2张状态：待领取')
    await record.getByRole('button', { name: '查看更多' }).click()
    await expect.poll(() => rows.count()).toBe(10)
    await record.getByRole('button', { name: '查看更多' }).click()
    await expect.poll(() => rows.count()).toBe(12)
    await record.getByText('没有更多了').waitFor()
    await shot(p, 'centre-exchanges')
    await record.locator('[data-name="back"]').click()

    // The rules, and back to the market with nothing behind it.
    await scores.getByRole('button', { name: '获取积分' }).click()
    const rules = screen(page, ROOT + 'my/getScores')
    await expect.poll(() => rules.locator('[data-name="remainIntegral"]').textContent()).toBe('800')
    await shot(p, 'centre-rules')
    await rules.getByRole('button', { name: '开始运输' }).click()
    const homeTab = page.locator(`[data-window-id="${HOME_TAB}"]`)
    await homeTab.waitFor()
    // The exact list proves that the personal centre and the points screens were closed, not just
    // covered by the home window.
    await expect.poll(() => windowIds(page), { timeout: 5000 }).toEqual([HOME_TAB])
    await shot(p, 'centre-home-again')

    // "我的订单": the waybill under way opens its departure step.
    await homeTab.locator('[data-tab="my/my"]').click()
    await my.locator('[data-name="myOrder"]').click()
    const orders = screen(page, ROOT + 'my/myOrder')
    await expect.poll(() => orders.locator('[data-name="order"]').count()).toBe(1)
    await orders.getByRole('tab', { name: '提货中' }).click()
    // The text is polled, not the count: one order was already listed before the tab changed, so a
    // count could pass on the old content.
    await expect.poll(() => orders.locator('[data-name="order"]').first().textContent()).toContain('聚酯切片')
    // The list had been requested before, so `at(-1)` takes the latest request, the one sent for
    // this tab. It starts again at page 1.
    expect(p.apiRequests('newTask/getMyTaskList').at(-1)!.postDataJSON()).toEqual({ page: 1, pageSize: 10, waybillStatus: '35.START' })
    await shot(p, 'centre-orders')
    await orders.locator('[data-name="order"]').first().click()
    const departure = screen(page, ROOT + 'task/departure')
    await expect.poll(() => departure.locator('[data-name="deliveryNo"]').textContent(), { timeout: 5000 }).toBe('交货单：0080016006')
    expect(p.apiRequests('newTask/getMyTaskDetail').at(-1)!.postDataJSON()).toMatchObject({ waybillNo: 'YD240516002' })
    await shot(p, 'centre-order-departure')
    await departure.locator('[data-name="back"]').click()
    await orders.locator('[data-name="back"]').click()

    // The refund is refused while his waybills are under way, and granted once they are done.
    await my.locator('[data-name="myDeposit"]').click()
    const deposit = screen(page, ROOT + 'my/myDeposit')
    await expect.poll(() => deposit.locator('[data-name="margin"]').textContent()).toBe('￥ 500')
    await deposit.getByRole('button', { name: '申请退款' }).click()
    await page.getByText('确认单据已签收？').waitFor()
    await shot(p, 'centre-refund-confirm')
    await page.getByRole('button', { name: '确认', exact: true }).click()
    const outcome = page.locator('[data-name="outcomePopup"]')
    await expect.poll(() => outcome.textContent()).toBe('申请失败！您还有未签收完成的单据，暂不能申请退款')
    await shot(p, 'centre-refund-refused')
    // Nobody closes the popup; it goes away by itself. Waiting for that keeps it from covering the
    // button that is clicked again.
    await outcome.waitFor({ state: 'hidden' })
    for (const waybillNo of ['YD240516001', 'YD240516002', 'YD240516003']) await dispatch(waybillNo, '40.FINSHED')
    await deposit.getByRole('button', { name: '申请退款' }).click()
    await page.getByRole('button', { name: '确认', exact: true }).click()
    await expect.poll(() => outcome.textContent()).toBe('申请成功系统确认后将在7日内退还到原账户')
    // The deposit goes from 500 to 0 on the open screen, without its being left and entered again.
    await expect.poll(() => deposit.locator('[data-name="margin"]').textContent()).toBe('￥ 0')
    await shot(p, 'centre-refund-granted')
    await outcome.waitFor({ state: 'hidden' })
    await deposit.locator('[data-name="back"]').click()

    // The weighing summary is the main personal centre's: a plant driver signs in and sums his plate's weighings.
    await my.getByRole('button', { name: '注销登录' }).click()
    // Signing out reloads the page. The wait for `load` is set up before the confirming click, as
    // the event could otherwise be over before anyone listens.
    const restarted = page.waitForEvent('load')
    await page.getByRole('button', { name: '确定' }).click()
    await restarted
    await page.locator('[data-window-id="start"] [data-tab="my/my"]').click()
    await page.getByPlaceholder('请输入手机号').waitFor()
    // The second driver signs in on the same page object, so the check on `p.foreign` at the end
    // covers both accounts.
    await passwordLogin(p, '13800000161')
    await menuEntry(page, '我的').click()
    await screen(page, 'my').locator('[data-name="sumWeightNum"]').click()
    const summary = screen(page, ROOT + 'my/sumWeightNum')
    await summary.getByPlaceholder('车牌号').fill('浙B16001')
    // The end date comes first, so that a start date after it can be tried: 2024-06-01 against
    // 2024-05-31 is refused.
    await pickDate(page, summary, 'endtime', '2024-05-31')
    await pickDate(page, summary, 'starttime', '2024-06-01')
    await toast(page, '结束时间不能大于开始时间！').waitFor()
    // The picker stays open after the refusal and has to be cancelled before it can be opened
    // afresh for a valid date.
    await page.locator('[data-name="starttimePicker"]').getByRole('button', { name: '取消' }).click()
    await pickDate(page, summary, 'starttime', '2024-05-01')
    await expect.poll(() => summary.locator('input[name="starttime"]').inputValue()).toBe('2024-05-01')
    await summary.getByRole('button', { name: '按车号汇总' }).click()
    const groups = summary.locator('[role="row"]')
    // `allInnerTexts` keeps the line breaks between the cells, which `textContent` would drop. The
    // header counts the groups, here 1, and the row gives the plate, 2 weighings and their total.
    await expect.poll(() => groups.allInnerTexts()).toEqual(['车牌号(1)\n车数\n总吨位', '浙B16001\n2\n61.90吨'])
    // The start date is the second one picked; the refused 2024-06-01 must not have stuck.
    expect(p.apiRequests('tm/getSumWeightData')[0]!.postDataJSON()).toEqual({
      type: 'sumByCarNo', weightcode: '', deliverydoc: '', deliverynum: '', carno: '浙B16001', fodoc: '', starttime: '2024-05-01', endtime: '2024-05-31',
    })
    await shot(p, 'centre-weighing-summary')
    await summary.locator('[data-name="group"]').click()
    const detail = screen(page, ROOT + 'my/weghtNumDetail')
    // The detail must list as many weighings as the summary counted for the plate, namely 2.
    await expect.poll(() => detail.locator('[data-name="weighing"]').count()).toBe(2)
    expect(await detail.locator('[data-name="weighing"]').first().textContent()).toContain('褚师傅 浙B16001 聚酯切片 32吨')
    await shot(p, 'centre-weighing-detail')
    expect(p.foreign).toEqual([])
  }, 120000)
})
