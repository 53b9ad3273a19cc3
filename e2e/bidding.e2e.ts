/*
 * Follows one bid from a guest's first tap to a paid waybill: log-in, bid, acceptance, deposit,
 * and the task tab. It is a single long test because each stage needs what the one before left
 * behind; the waybill number read from the list's answer, for one, is what acceptBid is later
 * given. The driver's side runs through the page, while the acceptance is made from the test
 * itself. Screens are found either by window id or by their path under ROOT.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser, Locator, Page } from 'playwright-core'
import { launch, phonePage } from './browser'
import { acceptBid, screen } from './standinHooks'
import { passwordLogin } from './toLogIn'
import { inPlace, settled, toast } from './steps'

let browser: Browser
beforeAll(async () => void (browser = await launch()))
afterAll(() => browser?.close())

const ROOT = 'brisvane-app/html/'

/**
 * Looks a window up by its id attribute, for the ones opened under a plain id such as 'home.html'
 * and not under a path below ROOT.
 */
const windowOf = (page: Page, id: string): Locator => page.locator(`[data-window-id="${id}"]`)

describe('the external driver\'s bid road in Chromium against the stand-in', () => {
  it('a guest goes to log in from "我的", bids as an external driver, pays the deposit once the bid is accepted, and finds the waybill on the task tab', async () => {
    const p = await phonePage(browser)
    const { page } = p

    // A guest's personal centre: the probe is turned away, and the log-in screen follows.
    await windowOf(page, 'start').locator('[data-tab="my/my"]').click()
    await toast(page, '登录过期，请重新登录').waitFor()
    // A guest has no session code, so the header must be missing altogether, not just empty.
    expect(p.apiRequests('mime/appMenu')[0]!.headers()).not.toHaveProperty('authorization')
    await page.getByPlaceholder('请输入手机号').waitFor()
    await passwordLogin(p, '13800000001')

    // The market's first cargo: 32 t of 聚丙烯.
    const home = windowOf(page, 'home.html')
    await home.locator('[data-name="cargo"]').first().click()
    const bid = screen(page, ROOT + 'home/biddingOrder')
    await expect.poll(() => bid.locator('[data-name="planNo"]').textContent()).toBe('发货计划：FH20270001')
    await bid.getByPlaceholder('请输入报价运费').fill('110.50')
    // Half a tonne over the 32 t of the cargo, so the bid is refused; the 30 t filled in later
    // fits.
    await bid.getByPlaceholder('请输入申请吨位').fill('32.5')
    // Ticked once for both attempts; another click before the second one would clear it.
    await bid.locator('.van-checkbox').click()
    await bid.getByRole('button', { name: '竞单' }).click()
    await toast(page, '申请吨位不能超过货物重量或者小于0').waitFor()
    await bid.getByPlaceholder('请输入申请吨位').fill('30')
    await settled(p)
    await p.screenshot('bidding-bid')

    // Both waits start before the tap, since the list may be asked for as soon as the bid is
    // accepted and its answer is needed below.
    const applied = page.waitForResponse((r) => r.url().endsWith('task/applytransport'))
    const listed = page.waitForResponse((r) => r.url().endsWith('newTask/getMyTaskList'))
    await bid.getByRole('button', { name: '竞单' }).click()
    // Price and weight travel as the text that was typed, so '110.50' keeps its final zero.
    expect((await applied).request().postDataJSON()).toEqual({ taskNo: 'RW20270001', userId: 'D0001', pickupAmount: '110.50', pickupQty: '30', hdlType: '' })
    await toast(page, '申请运输成功').waitFor()

    // The grab tab opens in a window of its own, with the bid under "已抢单"; the bid screen closes.
    const grabs = windowOf(page, 'order-grabbing.html')
    // The number is not known beforehand, so it is read from the first row of the answer; the
    // acceptance further down needs it.
    const waybillNo = ((await (await listed).json()) as { data: { execNo: string }[] }).data[0]!.execNo
    expect(waybillNo).toMatch(/^YD\d+$/)
    const row = grabs.locator('[data-name="bid"]').first()
    await expect.poll(() => row.textContent()).toContain('报价运费：110.50元')
    expect(await row.locator('p').first().textContent()).toBe('已抢单')
    await expect.poll(() => bid.count(), { timeout: 5000 }).toBe(0)
    expect(await grabs.locator('.tab-bar__item--active').textContent()).toContain('抢单')
    expect(await grabs.locator('.grabs__filters button').allTextContents()).toEqual(['启运地', '日期', '目的地'])
    await inPlace(grabs)
    await settled(p)
    await p.screenshot('bidding-grabs')

    // The filter row's place picker offers the server's provinces; a choice shows in place of the label and the
    // list comes again, the bid still in it.
    await grabs.locator('[data-name="origin"]').click()
    const provinces = page.locator('.van-picker-column__item')
    // Waits for the provinces to arrive, because confirming an empty picker would choose nothing.
    await expect.poll(() => provinces.count()).toBeGreaterThan(30)
    await settled(p)
    await p.screenshot('bidding-grabs-places')
    const relisted = page.waitForResponse((r) => r.url().endsWith('newTask/getMyTaskList'))
    // No wheel is turned, so this takes the entry the picker opens on, 北京市.
    await page.locator('.van-picker__confirm').click()
    expect((await relisted).request().postDataJSON()).toEqual({ page: 1, pageSize: 10, waybillStatus: '10.REQED' })
    await expect.poll(() => grabs.locator('[data-name="origin"]').textContent()).toBe('北京市')
    await expect.poll(() => grabs.locator('[data-name="bid"]').count()).toBe(1)

    // The dispatcher accepts it: its deposit falls due.
    await acceptBid(waybillNo)
    // Tapped after the acceptance, so the list under this status is asked for when the bid already
    // belongs there.
    await grabs.locator('[data-name="chip-15.TOBEPAID"]').click()
    await expect.poll(() => grabs.locator('[data-name="bid"]').count()).toBe(1)
    await grabs.locator('[data-name="bid"]').click()
    const detail = screen(page, ROOT + 'order-grabbing/pay-details')
    await detail.getByRole('button', { name: '支付' }).waitFor()
    expect(await detail.locator('[data-name="marginOrderNo"]').textContent()).toMatch(/^BZJ\d+$/)
    // Checked only once the pay button is up; on a screen still loading, a count of 0 would prove
    // nothing.
    expect(await detail.getByRole('button', { name: '撤销' }).count()).toBe(0)
    await inPlace(detail)
    await settled(p)
    await p.screenshot('bidding-grab-detail')

    await detail.getByRole('button', { name: '支付' }).click()
    const deposit = screen(page, ROOT + 'order-grabbing/payDeposit')
    await expect.poll(() => deposit.locator('[data-name="realCost"]').textContent()).toBe('500')
    // Passes from 29:59 down to 29:50. A reading of 30:00 does not match and is polled again,
    // while a countdown that started well under half an hour fails.
    await expect.poll(() => deposit.locator('[data-name="timeLeft"]').textContent(), { timeout: 5000 }).toMatch(/^29:5\d$/)
    await inPlace(deposit)
    await settled(p)
    await p.screenshot('bidding-deposit')

    // The payment fake of this build pays; the server then says the money has come.
    await deposit.getByRole('button', { name: '确认支付' }).click()
    await toast(page, '支付成功').waitFor()
    const [order] = p.apiRequests('pay/payForMargin')
    // The method is the number 1 in this JSON body but the text '1' in the status query, as URL
    // parameters are text. The status may be asked for more than once, so the last request is
    // taken.
    expect(order!.postDataJSON()).toEqual({ orderNo: expect.stringMatching(/^BZJ\d+$/), payMethod: 1 })
    expect(new URL(p.apiRequests('pay/getPayStatus').at(-1)!.url()).searchParams.get('payMethod')).toBe('1')
    // A second later the task tab opens on top, with the paid waybill waiting for its booking.
    const tasks = screen(page, ROOT + 'task/task')
    // The tab opens about a second after the payment, too close to the default limit of a poll, so
    // it gets five.
    await expect.poll(() => tasks.locator('[data-name="waybill"]').count(), { timeout: 5000 }).toBe(1)
    expect(await tasks.locator('.tab-bar__item--active').textContent()).toContain('任务')
    expect(await tasks.locator('[aria-selected="true"]').textContent()).toContain('待预约')
    expect(await toast(page, '该功能暂未开放').count()).toBe(0)
    await inPlace(tasks)
    await settled(p)
    await p.screenshot('bidding-task-tab')

    // Signed in now, "我的" shows the driver.
    await tasks.locator('[data-tab="my/my"]').click()
    // The same tab that sent the guest to log in must now open the personal centre itself.
    const my = screen(page, ROOT + 'my/my')
    await expect.poll(() => my.locator('[data-name="driverName"]').textContent()).toBe('张师傅')
    await inPlace(my)
    await settled(p)
    await p.screenshot('bidding-my')
    // Checked at the end, so it covers the requests of the whole road, payment included.
    expect(p.foreign).toEqual([])
  })
})
