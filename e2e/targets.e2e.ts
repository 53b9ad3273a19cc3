// Controls a thumb can hit and texts that read, on the screens a new user meets first: each control named takes taps
// over at least 44 x 44 px whatever it draws, placeholders and the green status texts read at 4.5:1, a tap on a
// contract link beside its tick box still opens the contract, and a long value stays inside its overlay.
import { mkdirSync, writeFileSync } from 'node:fs'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser, Locator, Page } from 'playwright-core'
import { launch, type PhonePage } from './browser'
import { pastBoxEdge, tapArea, textContrast } from './frameChecks'
import { inPlace, menuEntry, still, uncovered } from './steps'
import { acceptBid, dispatch, screen } from './standinHooks'
import { atLogIn, loggedIn } from './toLogIn'
import { EAST_GATE, ENTRY_PLATE, INSIDE_PLATE } from '../standin/gateSeed'

/**
 * Width and height are compared with this one by one and inclusively, so 44x60 passes and 60x43
 * fails.
 */
const TAP = 44
/**
 * One bound for running text and placeholders alike, with no lower one for large type. A ratio of
 * exactly 4.5 passes.
 */
const CONTRAST = 4.5
/**
 * Sixty zeros and eight more digits make 68 characters without a space or hyphen. A line has no
 * natural place to break in it, so a layout that doesn't break inside words lets it stick out of
 * its box.
 */
const LONG_MATERIAL = '0'.repeat(60) + '20180001'

/**
 * One browser serves the tests here, and each of them opens its own phone in it through atLogIn or
 * loggedIn. It stays undefined if the launch fails, which is why the closing hook uses `?.`.
 */
let browser: Browser
beforeAll(async () => void (browser = await launch()))
// The table is written here rather than at the end of a test, so the rows measured before a
// failure are kept too. `measured` is declared further down, which works because the hook's body
// runs after the whole module has been evaluated.
afterAll(() => {
  mkdirSync('test-results', { recursive: true })
  writeFileSync('test-results/targets.txt', measured.map((row) => row.join('\t')).join('\n') + '\n')
  // The promise is returned so that vitest waits for the browser to close.
  return browser?.close()
})

/** What a row of the table measures: a control's tap area, or the contrast of a text or of a field's placeholder. */
type Measure = 'tap' | 'text' | 'placeholder'
/**
 * The first item is only a label for the table and the fault messages. The locator is resolved
 * when it is measured, so a row may be built before its element is on the screen.
 */
type Check = [element: string, measure: Measure, target: Locator]

/** Every row measured in this file, screen by screen: screen, element, measure, what it came to, the minimum. */
const measured: string[][] = []

/** Measures each row on one screen; the rows below their minimum are the faults. */
async function expectMeasures(p: PhonePage, name: string, checks: Check[]): Promise<void> {
  // The settling comes before both the screenshot and the measuring, so that the picture shows the
  // screen the numbers were taken from.
  await still(p.page)
  await p.screenshot(`targets-${name}`)
  // Faults are collected and not asserted inside the loop. One run then names every control on the
  // screen that falls short, where a failing assertion would hide the rows after it.
  const faults: string[] = []
  for (const [element, measure, target] of checks) {
    let shown: string
    let ok: boolean
    if (measure === 'tap') {
      const { width, height } = await tapArea(target)
      shown = `${width}x${height}`
      ok = width >= TAP && height >= TAP
    } else {
      // A placeholder has a colour of its own, so it is read from the pseudo-element. With
      // undefined the element itself is measured.
      const ratio = await textContrast(target, measure === 'placeholder' ? '::placeholder' : undefined)
      shown = `${ratio}:1`
      ok = ratio >= CONTRAST
    }
    const minimum = measure === 'tap' ? `${TAP}x${TAP}` : `${CONTRAST}:1`
    // The row is stored before the verdict, so a failing one reaches the table as well. A password
    // field of 120 by 40 on the log-in screen gives the columns login, 密码, tap, 120x40, 44x44 and
    // the fault "login 密码: tap 120x40, at least 44x44".
    measured.push([name, element, measure, shown, minimum])
    if (!ok) faults.push(`${name} ${element}: ${measure} ${shown}, at least ${minimum}`)
  }
  // Comparing with an empty list makes the failure print the fault texts themselves.
  expect(faults).toEqual([])
}

/**
 * These three finders search within a given screen or overlay because names recur: pickupAmount is
 * on the task detail and on the bid, and documents is on the gate's entry and exit. Playwright
 * refuses to act on a locator that matches several elements, so the scope has to leave one.
 */
const input = (where: Locator, name: string) => where.locator(`input[name="${name}"]`)
/**
 * This is the part Vant draws, which may be smaller than the area that takes the tap.
 */
const tickIcon = (where: Locator) => where.locator('.van-checkbox__icon')
const button = (where: Locator, name: string) => where.locator(`[data-name="${name}"]`)

/** A finger's tap at a point of the page. */
const tapAt = (page: Page, x: number, y: number) => page.touchscreen.tap(x, y)

/**
 * A tick box beside its contract link: a tap outside the drawn box but inside its area ticks it, a tap on the link's
 * first word opens the contract and leaves the box as it was.
 */
async function expectTickAndLink(page: Page, where: Locator): Promise<void> {
  // boundingBox gives null for an element that isn't visible, and the next use of `box` would then
  // throw. The box is measured in the viewport, which is also what touchscreen.tap expects. A raw
  // tap neither scrolls nor waits, so the box must already be in view.
  const box = (await tickIcon(where).boundingBox())!
  const tick = where.locator('[role="checkbox"]')
  expect(await tick.getAttribute('aria-checked')).toBe('false')
  // Ten pixels above the drawn box, at its middle. For a box 20 px high, a centred area of 44 px
  // reaches 12 px past its top, so this point still lies inside it.
  await tapAt(page, box.x + box.width / 2, box.y - 10)
  await expect.poll(() => tick.getAttribute('aria-checked')).toBe('true')
  const link = (await button(where, 'contract').boundingBox())!
  // Six pixels in from the link's left edge is where a tick area that spreads too far would cover
  // the link.
  await tapAt(page, link.x + 6, link.y + link.height / 2)
  const terms = screen(page, '3pl/contractTerms')
  await terms.waitFor()
  // The box was ticked before this tap, so a tap that had reached it would have turned it back to
  // false.
  expect(await tick.getAttribute('aria-checked')).toBe('true')
  await terms.locator('[data-name="back"]').click()
  // Callers go on with the form underneath, so the contract has to be gone before this returns.
  // The box is left ticked.
  await terms.waitFor({ state: 'detached' })
}

describe('tap areas and contrast in Chromium against the stand-in', () => {
  it('the log-in screen: its fields, their placeholders, its links and its button', async () => {
    const p = await atLogIn(browser)
    const login = screen(p.page, 'login')
    await expectMeasures(p, 'login', [
      ['手机号', 'tap', input(login, 'user')],
      ['密码', 'tap', input(login, 'pwd')],
      ['"验证码登录"', 'tap', button(login, 'quickLoginBtn')],
      ['"新用户注册"', 'tap', button(login, 'newUser')],
      ['"忘记密码？"', 'tap', button(login, 'forgotPwd')],
      ['手机号', 'placeholder', input(login, 'user')],
      ['密码', 'placeholder', input(login, 'pwd')],
    ])
  })

  it('the enterprise driver\'s market tabs, task detail with its contract tick, and waybill buttons', async () => {
    const p = await loggedIn(browser, '13800000091')
    const { page } = p
    await menuEntry(page, '任务大厅').click()
    const market = screen(page, '3pl/carOrder')
    await market.locator('[data-name="taskRow"]').first().waitFor()
    await expectMeasures(p, 'market', [
      ['"可抢单"', 'tap', market.getByRole('tab', { name: '可抢单' })],
      ['"我的订单"', 'tap', market.getByRole('tab', { name: '我的订单' })],
    ])

    await market.getByText('RW24050003', { exact: true }).click()
    const detail = screen(page, '3pl/carDetails')
    await inPlace(detail)
    await expectMeasures(p, 'task-detail', [
      ['contract tick', 'tap', tickIcon(detail)],
      ['"接收运输合同条款"', 'tap', button(detail, 'contract')],
      ['报价运费', 'tap', input(detail, 'pickupAmount')],
      ['报价运费', 'placeholder', input(detail, 'pickupAmount')],
      ['申请吨位', 'placeholder', input(detail, 'pickupQty')],
    ])
    await expectTickAndLink(page, detail)
    await detail.locator('[data-name="back"]').click()

    // Sets the waybill's status first and then opens it from the order list, so the detail is
    // entered with that status in force. The status decides which buttons are expected: onStart
    // for 30.PAYED, SignIn and checkView for 31.RESERVE.
    const openWaybill = async (status: string): Promise<Locator> => {
      await dispatch('YD240500001', status)
      await market.getByRole('tab', { name: '我的订单' }).click()
      await market.locator('[data-name="orderRow"]').filter({ hasText: 'YD240500001' }).click()
      const waybill = screen(page, '3pl/myCarDetails')
      await inPlace(waybill)
      await uncovered(page)
      return waybill
    }
    let waybill = await openWaybill('30.PAYED')
    await expectMeasures(p, 'waybill-paid', [['"开始预约"', 'tap', button(waybill, 'onStart')]])
    await waybill.locator('[data-name="back"]').click()
    // The second opening looks for the same screen path, so the first must be detached or its
    // buttons could be found in its place.
    await waybill.waitFor({ state: 'detached' })
    waybill = await openWaybill('31.RESERVE')
    await expectMeasures(p, 'waybill-booked', [
      ['"签到"', 'tap', button(waybill, 'SignIn')],
      ['"查看队列单"', 'tap', button(waybill, 'checkView')],
    ])
  })

  it('the external driver\'s launch filters, bid with its contract tick, and deposit with its ways and tick', async () => {
    const p = await loggedIn(browser, '13800000001')
    const { page } = p
    const home = screen(page, 'brisvane-app/html/home/home').first()
    // Taking the first match keeps a second home screen in the page from failing the locator as
    // ambiguous.
    await home.locator('[data-name="cargo"]').first().waitFor()
    await expectMeasures(p, 'launch', [
      ['"请选择起点"', 'tap', button(home, 'origin')],
      ['"请选择日期"', 'tap', button(home, 'end')],
    ])

    await home.locator('[data-name="cargo"]').first().click()
    const bid = screen(page, 'brisvane-app/html/home/biddingOrder')
    await bid.locator('[data-name="planNo"]').waitFor()
    await inPlace(bid)
    await expectMeasures(p, 'bid', [
      ['contract tick', 'tap', tickIcon(bid)],
      ['"接受运输合同条款"', 'tap', button(bid, 'contract')],
      ['报价运费', 'placeholder', input(bid, 'pickupAmount')],
      ['申请吨位', 'placeholder', input(bid, 'pickupQty')],
    ])
    // This has to come before the bid is sent, as it expects an unticked box and leaves it ticked.
    await expectTickAndLink(page, bid)
    await input(bid, 'pickupAmount').fill('110.50')
    await input(bid, 'pickupQty').fill('30')
    // The wait is set up before the click and awaited after it. Started later, it could miss a
    // reply that had already come.
    const listed = page.waitForResponse((r) => r.url().endsWith('newTask/getMyTaskList'))
    await button(bid, 'bid').click()
    // Takes the first entry of the list for the bid just sent. With an empty list this throws here
    // and not at a later, less telling step.
    const waybillNo = ((await (await listed).json()) as { data: { execNo: string }[] }).data[0]!.execNo

    // The waybill is looked for under the 15.TOBEPAID chip next, so its bid must be accepted
    // before that chip is tapped.
    await acceptBid(waybillNo)
    const grabs = page.locator('[data-window-id="order-grabbing.html"]')
    await grabs.locator('[data-name="chip-15.TOBEPAID"]').click()
    // Polled because the list may still show what the previous chip held. Exactly one row is
    // needed, since the click below would refuse several.
    await expect.poll(() => grabs.locator('[data-name="bid"]').count()).toBe(1)
    await expectMeasures(p, 'grabs', [['"启运地"', 'tap', button(grabs, 'origin')]])
    await grabs.locator('[data-name="bid"]').click()
    await screen(page, 'brisvane-app/html/order-grabbing/pay-details').getByRole('button', { name: '支付' }).click()
    const deposit = screen(page, 'brisvane-app/html/order-grabbing/payDeposit')
    await deposit.locator('[data-name="realCost"]').waitFor()
    await inPlace(deposit)
    await expectMeasures(p, 'deposit', [
      ['微信支付 radio', 'tap', deposit.locator('[data-name="way-wechat"] .van-radio__icon')],
      ['支付宝 radio', 'tap', deposit.locator('[data-name="way-alipay"] .van-radio__icon')],
      ['contract tick', 'tap', tickIcon(deposit)],
    ])
  })

  it('the external driver\'s profile with its radios, and the form that adds a vehicle', async () => {
    const p = await loggedIn(browser, '13800000001')
    const { page } = p
    await screen(page, 'brisvane-app/html/home/home').first().locator('[data-tab="my/my"]').click()
    await screen(page, 'brisvane-app/html/my/my').getByText('个人信息').click()
    const profile = screen(page, 'vehicleMaterial')
    await profile.locator('[data-name="vehicleList"]').waitFor()
    await inPlace(profile)
    await expectMeasures(p, 'profile', [
      ['"男" radio', 'tap', profile.locator('[data-name="genderM"] .van-radio__icon')],
      ['"危化车辆" radio', 'tap', profile.locator('[data-name="dangeFlagY"] .van-radio__icon')],
      ['车型', 'tap', profile.locator('select[name="drivingType"]')],
      ['车头所属公司', 'placeholder', input(profile, 'affiliated')],
    ])
    await profile.locator('[data-name="vehicleList"]').click()
    const list = screen(page, 'vehicleList')
    await list.locator('[data-name="vehicleRow"]').first().waitFor()
    await list.locator('[data-name="addPanel"]').click()
    // The plate is typed before measuring, and "确认" with it is expected to lead to the form that
    // adds a vehicle.
    await input(list, 'vehicleNo').fill('浙a58231')
    await expectMeasures(p, 'vehicle-bind', [
      ['车牌号', 'tap', input(list, 'vehicleNo')],
      ['"确认"', 'tap', button(list, 'bind')],
    ])
    await button(list, 'bind').click()
    const add = screen(page, 'addVehicle')
    // Index 1 is the second option, so a select that holds a single entry so far doesn't end the
    // wait. The options of a closed select don't count as visible, hence "attached" in place of
    // the default state.
    await add.locator('select[name="drivingType"] option').nth(1).waitFor({ state: 'attached' })
    await inPlace(add)
    await expectMeasures(p, 'vehicle-form', [
      ['"保存"', 'tap', button(add, 'save')],
      ['车型', 'tap', add.locator('select[name="drivingType"]')],
      ['车长', 'tap', input(add, 'vehicleLength')],
      ['车长', 'placeholder', input(add, 'vehicleLength')],
      ['挂靠单位', 'placeholder', input(add, 'affiliated')],
    ])
  })

  it('the dispatcher\'s board tabs', async () => {
    const p = await loggedIn(browser, '13800000040')
    await menuEntry(p.page, '调度派单').click()
    const board = screen(p.page, 'tm/plant/plantNav')
    await board.getByRole('tab').first().waitFor()
    await inPlace(board)
    const tabs = board.getByRole('tab')
    // The two ends of the row stand for the tabs between them, without fixing how many there are.
    await expectMeasures(p, 'dispatch-board', [
      ['first tab', 'tap', tabs.first()],
      ['last tab', 'tap', tabs.last()],
    ])
  })

  it('the gate\'s entry and exit: their buttons, their overlays\' ticks and green texts, a long material number inside the box', async () => {
    const p = await loggedIn(browser, '13800000180')
    const { page } = p
    const longMaterial = async (path: string) =>
      page.route(`**/${path}`, async (route) => {
        const reply = await (await route.fetch()).json()
        reply.data[0].esOrderDetail[0].matnr = LONG_MATERIAL
        await route.fulfill({ json: reply })
      })
    await longMaterial('guard/reserveArrivalData')
    await longMaterial('guard/reserveDepartureData')
    // The weighbridge has weighed the inside truck's weighed line in full.
    await page.route('**/tm/weighInfoOld', async (route) => {
      const reply = await (await route.fetch()).json()
      // Replies without a first row pass through unchanged. The values are written as strings, and
      // the exit overlay is later expected to show its first line as fully weighed.
      if (Array.isArray(reply.data) && reply.data[0]) Object.assign(reply.data[0], { pz: '15.00', jz: '15.00' })
      await route.fulfill({ json: reply })
    })

    await menuEntry(page, '门岗作业').click()
    const start = screen(page, 'yard/defend/defendNav')
    await uncovered(page)
    await start.locator('select[name="workPlace"]').selectOption({ label: EAST_GATE.text })
    await start.locator('[data-name="startWork"]').click()
    const menu = screen(page, 'yard/defend/defWorkNav')
    await menu.locator('[data-name="vehicleEntrance"]').click()
    const entry = screen(page, 'yard/defend/vehicleEntrance')
    await inPlace(entry)
    await uncovered(page)
    await expectMeasures(p, 'gate-entry', [
      ['车牌号', 'tap', input(entry, 'plate')],
      ['车牌号', 'placeholder', input(entry, 'plate')],
      ['"排队车辆"', 'tap', button(entry, 'queue')],
      ['"扫描车牌"', 'tap', button(entry, 'scanPlate')],
      ['"车辆查询"', 'tap', button(entry, 'pending')],
      ['"单据选择"', 'tap', button(entry, 'documents')],
    ])
    await input(entry, 'plate').fill(ENTRY_PLATE)
    await button(entry, 'documents').click()
    const documents = page.locator('[data-name="documentOverlay"]')
    await expect.poll(() => documents.locator('[data-name="documentRow"]').count()).toBe(2)
    await expectMeasures(p, 'gate-entry-documents', [
      ['first row\'s tick', 'tap', tickIcon(documents.locator('[data-name="documentRow"]').first())],
      ['"是"', 'text', documents.locator('[data-name="allowed"]').first()],
    ])
    // The number must be present before its place means anything: without this check, an overlay
    // that never showed it would pass the next one.
    expect(await documents.textContent()).toContain(LONG_MATERIAL)
    expect(await pastBoxEdge(documents)).toEqual([])
    await button(documents, 'overlayCancel').click()
    await entry.locator('[data-name="back"]').click()
    // Entry and exit share button names, so the entry screen is left completely before the exit is
    // opened.
    await entry.waitFor({ state: 'detached' })

    await menu.locator('[data-name="vehicleAppearance"]').click()
    const exit = screen(page, 'yard/defend/vehicleAppearance')
    await inPlace(exit)
    await uncovered(page)
    await expectMeasures(p, 'gate-exit', [
      ['"车辆查询"', 'tap', button(exit, 'pending')],
      ['"扫描车牌"', 'tap', button(exit, 'scanPlate')],
      ['"单据选择"', 'tap', button(exit, 'documents')],
    ])
    await input(exit, 'plate').fill(INSIDE_PLATE)
    await button(exit, 'documents').click()
    const exits = page.locator('[data-name="exitOverlay"]')
    const statuses = exits.locator('[data-name="weighStatus"] dd')
    // The texts are polled with a longer limit because the rows can appear before their weighing
    // status is known. The comparison also fixes the order, which lets first() and last() below
    // stand for these two texts.
    await expect.poll(() => statuses.allTextContents(), { timeout: 10000 }).toEqual(['过磅完成，可以离场', '该订单不需要过磅'])
    await expectMeasures(p, 'gate-exit-documents', [
      ['first row\'s tick', 'tap', tickIcon(exits.locator('[data-name="exitRow"]').first())],
      ['"过磅完成，可以离场"', 'text', statuses.first()],
      ['"该订单不需要过磅"', 'text', statuses.last()],
    ])
    expect(await exits.textContent()).toContain(LONG_MATERIAL)
    expect(await pastBoxEdge(exits)).toEqual([])
  })
})
