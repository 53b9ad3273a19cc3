/*
 * Drives one paid waybill through its whole life in a single test, where every stage starts from
 * the state the one before it left behind, so the steps can't be reordered or run alone. The
 * screens are worked as a driver would, while standinHook plays the other parties: the gate that
 * holds an exit and the consignee who scans the code. At several stages the check looks at both
 * ends, the text on the screen and the body of the request that went out. QR codes are decoded
 * from their pixels, and the last decoded text is what finishes the waybill.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser, Locator, Page } from 'playwright-core'
import jsQR from 'jsqr'
import { launch } from './browser'
import { screen, standinHook } from './standinHooks'
import { loggedIn } from './toLogIn'
import { takePhoto } from './photos'
import { pickWheels, shot, toastSays, tomorrow } from './steps'
import { LOADING_POINT } from '../standin/taskSeed'
import { DEMO_SMS_CODE } from '../standin/seed'
import { PAID_WAYBILL, TASK_DRIVER } from '../standin/externalTaskSeed'

let browser: Browser
beforeAll(async () => void (browser = await launch()))
afterAll(() => browser?.close())

/**
 * Prefix shared by the paths of the task screens, which `screen` looks up.
 */
const ROOT = 'brisvane-app/html/'
const TASK_TAB = ROOT + 'task/task'
/**
 * Kept as a string of 20 characters: the screens and codes below are compared with its ten leading
 * zeros, which a number would lose.
 */
const FO = '00000000006100005006'

/** Answers the in-page confirmation that asks this question. */
async function answer(page: Page, question: string, button: '是' | '否'): Promise<void> {
  // Filtering by the question keeps another open dialog from being answered by mistake. The button
  // name is matched exactly because Playwright otherwise accepts any name that contains the
  // character.
  const dialog = page.locator('[role="dialog"]').filter({ hasText: question })
  await dialog.waitFor({ timeout: 10000 })
  await dialog.getByRole('button', { name: button, exact: true }).click()
}

/** The text of the QR code drawn in an image, read as a scanner reads it. */
async function readCode(image: Locator): Promise<string> {
  // The callback runs inside the page, and what it returns has to be serialised on the way back.
  // The pixels therefore travel as a plain array and become a Uint8ClampedArray again for jsQR.
  const { data, width, height } = await image.evaluate(async (img: HTMLImageElement) => {
    // Before decoding is done, the natural size can still be 0, and reading pixels from a canvas
    // of no width throws.
    await img.decode()
    const canvas = document.createElement('canvas')
    // The natural size is used, not the size on the screen, so scaling by the layout can't blur
    // the modules of the code.
    canvas.width = img.naturalWidth
    canvas.height = img.naturalHeight
    const ctx = canvas.getContext('2d')!
    ctx.drawImage(img, 0, 0)
    const pixels = ctx.getImageData(0, 0, canvas.width, canvas.height)
    return { data: [...pixels.data], width: pixels.width, height: pixels.height }
  })
  const read = jsQR(Uint8ClampedArray.from(data), width, height)
  // jsQR gives null when it finds no code. Failing here names that cause, and it covers the `!` on
  // the next line.
  expect(read).not.toBeNull()
  return read!.data
}

/**
 * The moment a code is made can't be known beforehand, so its shape is matched instead. `.source`
 * gives the bare pattern, which is set into longer expressions below.
 */
const CODE_TIME = /\d{4}\/\d{2}\/\d{2} \d{2}:\d{2}:\d{2}/.source

describe('the external driver\'s task road in Chromium against the stand-in', () => {
  it('takes a paid waybill from the task tab through booking, sign-in, pick-up, departure and sign-for to "已完成"', async () => {
    // The phone stands 0.001 degree north and east of the loading point. A degree of latitude is
    // about 111 km, so that is some 111 m north and at most as much east, near enough for the
    // sign-in but not the exact point.
    const p = await loggedIn(browser, TASK_DRIVER.username, { at: { longitude: LOADING_POINT.lng + 0.001, latitude: LOADING_POINT.lat + 0.001 } })
    const { page } = p
    // The gate still holds the vehicle's exit for this freight order.
    await standinHook('pendingExit', { vehicleNo: TASK_DRIVER.vehicleNo, foNum: FO })

    // The task tab: the paid waybill, and the delivery the plant assigned to the plate.
    await page.locator('[data-window-id="home.html"] [data-tab="task/task"]').click()
    const tasks = screen(page, TASK_TAB)
    // A locator is looked up afresh at each use, so this one serves under whichever chip is chosen
    // later.
    const waybill = tasks.locator('[data-name="waybill"]')
    await expect.poll(() => waybill.count(), { timeout: 10000 }).toBe(1)
    expect(await waybill.textContent()).toContain('物料描述：聚酯切片 20吨')
    expect(await tasks.locator('[data-name="openDelivery"]').textContent()).toContain('交货单号：0080006110')
    await tasks.locator('[data-name="chip-31.RESERVE"]').click()
    await expect.poll(() => tasks.locator('[data-name="queueRow"]').count()).toBe(1)
    expect(await tasks.locator('[data-name="queueRow"]').textContent()).toContain('0080006110')
    await shot(p, 'task-tab-reserve')
    await tasks.locator('[data-name="chip-30.PAYED"]').click()
    await expect.poll(() => waybill.count()).toBe(1)
    await shot(p, 'task-tab')

    // Booking: tomorrow at 08:30, against the slot table of that day.
    await waybill.click()
    const booking = screen(page, ROOT + 'task/reservation')
    await expect.poll(() => booking.locator('[data-name="freightOrder"]').textContent(), { timeout: 10000 }).toBe(`FO：${FO}`)
    // The progress bar has one active step here and six on the finished detail.
    expect(await booking.locator('.progressbar__item.active').count()).toBe(1)
    // The date splits at its hyphens into three values, one for each wheel. It is chosen before
    // the time because the slot table waited for next belongs to the day.
    await pickWheels(page, booking, 'reserveDate', tomorrow().split('-'))
    await booking.locator('[data-name="slotRow"]').first().waitFor()
    // textContent joins the cells without a gap, so the slot 08:00-10:00 runs straight into the
    // figures after it.
    expect(await booking.locator('[data-name="slotRow"]').first().textContent()).toBe('08:00-10:0055')
    await pickWheels(page, booking, 'reserveTime', ['08', '30'])
    await shot(p, 'task-reservation')
    await booking.getByRole('button', { name: '预约', exact: true }).click()
    await answer(page, '预约已完成，是否签到', '是')
    const [booked] = p.apiRequests('task/driverOperation')
    // toMatchObject ignores further fields. The chosen 08:30 goes out with seconds added, as both
    // start and end. Position and address are checked only for being strings.
    expect(booked!.postDataJSON()).toMatchObject({
      operationType: 'T.51.PAYED', reserveDate: tomorrow(), reserveStartTime: '08:30:00', reserveEndTime: '08:30:00', purchaseNo: '',
      longitude: expect.any(String), address: expect.any(String),
    })

    // Sign-in inside the fence.
    const signIn = screen(page, ROOT + 'task/signIn')
    await expect.poll(() => signIn.locator('[data-name="execStatusText"]').textContent(), { timeout: 10000 }).toBe('单据状态：已预约')
    // The booking screen must have closed itself, or the way back from a later screen would pass
    // through it.
    await expect.poll(() => booking.count()).toBe(0)
    await signIn.getByRole('button', { name: '签到', exact: true }).click()
    await answer(page, '签到已完成，是否提货', '是')
    // The request carries the loading point as strings, hence the conversion of the numbers before
    // comparing.
    expect(p.apiRequests('lbs/locscope')[0]!.postDataJSON()).toMatchObject({ longitude1: String(LOADING_POINT.lng), latitude1: String(LOADING_POINT.lat) })

    // Pick-up: the queue place, the code behind the SMS check, and "开始".
    const pickUp = screen(page, ROOT + 'task/pickUp')
    await expect.poll(() => pickUp.locator('[data-name="queuerank"]').textContent(), { timeout: 10000 }).toMatch(/^第\d+位$/)
    expect(await pickUp.locator('[data-name="platformtext"]').textContent()).toBe('月台：1号月台（PTA装车台）')
    await pickUp.getByRole('button', { name: '提货', exact: true }).click()
    const sms = pickUp.locator('[data-name="smsDialog"]')
    await sms.locator('[data-name="getCode"]').click()
    await toastSays(page, '发送成功!')
    // The button has turned into a countdown. The pattern accepts 50 to 59, so the poll has to
    // catch it within its first seconds.
    await expect.poll(() => sms.locator('[data-name="getCode"]').textContent(), { timeout: 5000 }).toMatch(/^5\d$/)
    await sms.locator('input[name="code"]').fill(DEMO_SMS_CODE)
    await sms.getByRole('button', { name: '确认' }).click()
    const pickUpCode = pickUp.locator('[aria-label="提货二维码"]')
    await pickUpCode.locator('[data-name="qrcode"]').waitFor({ timeout: 5000 })
    // This is the source of a pattern, not a finished text, because it ends in the shape of the
    // time. It is reused for the sign-for code and as the beginning of the longer scanned one, so
    // the anchors are added at each use.
    const pickUpText = `0080005006--${TASK_DRIVER.vehicleNo}-${FO}-${CODE_TIME}`
    expect(await pickUpCode.locator('[data-name="codeText"]').textContent()).toMatch(new RegExp(`^${pickUpText}$`))
    // The caption and the picture are checked separately, since a correct text beside the image
    // doesn't prove what the image encodes.
    expect(await readCode(pickUpCode.locator('[data-name="qrcode"]'))).toMatch(new RegExp(`^${pickUpText}$`))
    await shot(p, 'task-pick-up-code')
    await pickUpCode.locator('[data-name="closeCode"]').click()
    await pickUp.getByRole('button', { name: '开始' }).click()
    await toastSays(page, '操作成功')

    // Departure: refused while the gate holds the exit; the screen opened anew after the guard let it out departs.
    let departure = screen(page, ROOT + 'task/departure')
    await expect.poll(() => departure.locator('[data-name="execStatusText"]').textContent(), { timeout: 10000 }).toBe('单据状态：已开始')
    await departure.locator('[data-name="weighingCode"]').waitFor()
    await departure.locator('[data-name="weighingCode"]').click()
    const weighing = departure.locator('[aria-label="过磅二维码"]')
    expect(await weighing.locator('[data-name="codeText"]').textContent()).toBe(`0080005006-000010-${FO}-800-${TASK_DRIVER.vehicleNo}`)
    await weighing.locator('[data-name="closeCode"]').click()
    await departure.getByRole('button', { name: '启运' }).click()
    // Built on the first departure screen but used again after that screen is closed and reopened:
    // a locator keeps the way to an element, not the element, so it then finds the dialog of the
    // new screen.
    const dialog = departure.locator('[data-name="departureDialog"]')
    await takePhoto(page, dialog.locator('[data-name="fileImg3"]'), '#2a6')
    await shot(p, 'task-departure-photo')
    await dialog.locator('[data-name="departureConfirm"]').click()
    await toastSays(page, '请通知门卫进行车辆出场操作')
    // Booking, sign-in and start have gone out before this. The refused departure must add no
    // fourth operation.
    expect(p.apiRequests('task/driverOperation')).toHaveLength(3)

    await standinHook('pendingExit', { vehicleNo: TASK_DRIVER.vehicleNo, foNum: FO, clear: true })
    await dialog.locator('[data-name="departureCancel"]').click()
    await departure.locator('[data-name="back"]').click()
    // The old screen has to be gone before the waybill is opened again, or the next check could
    // read its status from the screen being closed.
    await expect.poll(() => departure.count()).toBe(0)
    await tasks.locator('[data-name="chip-35.START"]').click()
    await expect.poll(() => waybill.count()).toBe(1)
    await waybill.click()
    departure = screen(page, ROOT + 'task/departure')
    await expect.poll(() => departure.locator('[data-name="execStatusText"]').textContent(), { timeout: 10000 }).toBe('单据状态：已开始')
    await departure.getByRole('button', { name: '启运' }).click()
    await takePhoto(page, dialog.locator('[data-name="fileImg3"]'), '#36c')
    await dialog.locator('[data-name="departureConfirm"]').click()
    await toastSays(page, '操作成功')
    expect(p.apiRequests('task/driverOperation').at(-1)!.postDataJSON()).toMatchObject({ operationType: 'T.54.PAYED', foStatus: '03', shipmentImg: expect.any(String) })

    // Sign-for: the code shown to the consignee, whose scan finishes the waybill.
    const signFor = screen(page, ROOT + 'task/signFor')
    await expect.poll(() => signFor.locator('[data-name="execStatusText"]').textContent(), { timeout: 10000 }).toBe('单据状态：已启运')
    await shot(p, 'task-sign-for')
    await signFor.getByRole('button', { name: '扫码签收' }).click()
    const panel = signFor.locator('[data-name="signForPanel"]')
    await panel.locator('[data-name="qrcode"]').waitFor()
    expect(await panel.locator('[data-name="codeText"]').textContent()).toMatch(new RegExp(`^${pickUpText}$`))
    const scanned = await readCode(panel.locator('[data-name="qrcode"]'))
    // The decoded text is longer than the caption: the same beginning, followed by three further
    // numbers.
    expect(scanned).toMatch(new RegExp(`^${pickUpText}-RW24050006-${PAID_WAYBILL}-FH2405106$`))
    await shot(p, 'task-sign-for-code')
    // The hook is given what was read from the picture, so a wrongly drawn code would keep the
    // waybill from finishing.
    await standinHook('signForScan', { code: scanned })

    // Back on the task tab, the waybill stands under "已完成", and opens its finished detail.
    await signFor.locator('[data-name="back"]').click()
    await tasks.locator('[data-name="chip-40.FINSHED"]').click()
    // Filtered by delivery number, so other finished waybills in the list don't disturb the count.
    await expect.poll(() => tasks.locator('[data-name="waybill"]').filter({ hasText: '交货单号：0080005006' }).count()).toBe(1)
    await shot(p, 'task-finished')
    await tasks.locator('[data-name="waybill"]').filter({ hasText: '交货单号：0080005006' }).click()
    const finish = screen(page, ROOT + 'task/finish')
    await expect.poll(() => finish.locator('[data-name="execStatusText"]').textContent(), { timeout: 10000 }).toBe('单据状态：已回单')
    expect(await finish.locator('.progressbar__item.active').count()).toBe(6)
    await shot(p, 'task-finish')
    expect(p.foreign).toEqual([])
  })
})
