import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser, Locator, Page } from 'playwright-core'
import { launch, type PhonePage } from './browser'
import { inPlace, menuEntry, toast } from './steps'
import { screen } from './standinHooks'
import { loggedIn } from './toLogIn'

let browser: Browser
beforeAll(async () => void (browser = await launch()))
afterAll(() => browser?.close())

/** A photo of a document drawn in the page; the stand-in reads it by its file name's marker. */
async function documentPhoto(page: Page, name: string): Promise<{ name: string; mimeType: string; buffer: Buffer }> {
  // The drawing runs in the page because Node has no canvas of its own. Only serialisable values
  // come back from there, so the picture returns as a data URL.
  const url = await page.evaluate(() => {
    const canvas = document.createElement('canvas')
    canvas.width = 320
    canvas.height = 200
    const ctx = canvas.getContext('2d')!
    ctx.fillStyle = '#dfe8f5'
    ctx.fillRect(0, 0, 320, 200)
    ctx.fillStyle = '#37598a'
    ctx.fillRect(20, 20, 90, 110)
    ctx.fillRect(130, 30, 160, 14)
    ctx.fillRect(130, 60, 120, 14)
    return canvas.toDataURL('image/png')
  })
  // The part after the comma is the base64 payload; the prefix before it names the type and must
  // not be decoded with it.
  return { name, mimeType: 'image/png', buffer: Buffer.from(url.split(',')[1]!, 'base64') }
}

/** Taps a document tile, takes the camera or the gallery in its sheet and hands over the picture. */
async function photograph(page: Page, tile: Locator, entry: '拍照' | '从相册中选择', name = 'document.png'): Promise<void> {
  await tile.click()
  // The wait is set up before the tap that opens the chooser and awaited after it. Set up later,
  // it could miss the event and hang until its timeout.
  const chooser = page.waitForEvent('filechooser')
  await page.locator('.van-action-sheet').getByText(entry, { exact: true }).click()
  await (await chooser).setFiles(await documentPhoto(page, name))
  // The tile's address points to the server's download path once the upload is done, so a caller
  // may rely on the picture being stored when this returns.
  await expect.poll(() => tile.locator('img').getAttribute('src'), { timeout: 10000 }).toContain('mime/download/')
  // The next photo looks for the same sheet, so this one has to be gone before another tile is
  // tapped.
  await page.locator('.van-action-sheet').waitFor({ state: 'hidden' })
}

/**
 * Reads the field as it is now, without retrying. Callers first poll a recognised field or finish
 * a photo, then read the others directly.
 */
const value = (where: Locator, name: string) => where.locator(`input[name="${name}"]`).inputValue()

async function confirmSubmit(p: PhonePage, where: Locator): Promise<void> {
  // The button and the dialog carry the same name. The button is looked for inside the form, the
  // dialog on the whole page.
  await where.getByRole('button', { name: '确认提交' }).click()
  const dialog = p.page.getByRole('dialog', { name: '确认提交' })
  await expect.poll(() => dialog.textContent()).toContain('请确认信息是否正确？')
  await dialog.getByRole('button', { name: '正确' }).click()
}

describe('driver verification in Chromium against the stand-in', () => {
  it('a personal driver verifies from "立即认证" through both steps with recognised photos and lands on the launch screen', async () => {
    const p = await loggedIn(browser, '13800000011')
    const { page } = p
    await page.getByRole('alertdialog', { name: '请完善认证信息' }).getByRole('button', { name: '立即认证' }).click()

    const identity = screen(page, 'authentication')
    await photograph(page, identity.locator('[data-name="headimg3"]'), '拍照', 'id-front.png')
    // The file name decides what is recognised: this one yields the end date 长期, while the plain
    // `document.png` of the enterprise test yields 2040-01-01.
    await photograph(page, identity.locator('[data-name="headimg4"]'), '从相册中选择', 'id-back-longterm.png')
    await expect.poll(() => value(identity, 'userName')).toBe('周新民')
    expect(await value(identity, 'idCard')).toBe('330106199505051234')
    expect([await value(identity, 'startDate'), await value(identity, 'endDate')]).toEqual(['2020-01-01', '长期'])
    await p.screenshot('verification-identity')
    // Names match by part unless `exact` is set, and 确认 is also contained in a name such as 确认提交.
    await identity.getByRole('button', { name: '确认', exact: true }).click()

    const licences = screen(page, 'dataAuthentication')
    // Tile names repeat between screens, `headimg3` and `headimg4` being on the previous one too,
    // so each tile is sought within its own screen.
    await photograph(page, licences.locator('[data-name="headimg1"]'), '从相册中选择')
    await photograph(page, licences.locator('[data-name="headimg2"]'), '拍照')
    await photograph(page, licences.locator('[data-name="headimg3"]'), '拍照')
    await photograph(page, licences.locator('[data-name="headimg4"]'), '拍照')
    expect(await value(licences, 'vehicleNo')).toBe('浙A12345')
    expect(await value(licences, 'driveCardId')).toBe('330106199505051234')
    expect(await value(licences, 'travelCardId')).toBe('330100123456')
    expect(await value(licences, 'driveEndTime')).toBe('2032-06-01')
    // Unlike `driveEndTime`, which holds a plain date, this field keeps the whole inspection text.
    expect(await value(licences, 'travelEndTime')).toBe('检验有效期至2026年06月浙A(01)')
    await p.screenshot('verification-licences')

    await confirmSubmit(p, licences)
    await toast(p.page, '认证完成请等待物流人员审核').waitFor({ timeout: 5000 })
    const home = page.locator('[data-window-id="home.html"]')
    await inPlace(home)
    // The reminder that opened this test must not come back once the launch screen is in place.
    await expect.poll(() => page.getByRole('alertdialog', { name: '请完善认证信息' }).isVisible()).toBe(false)
    await p.screenshot('verification-done')

    expect(await p.storage()).toMatchObject({ indexFlag: 'Y', vehicleNo: '浙A12345', user_card_outTime: '长期' })
    // Takes the first save request; its values are all compared as strings.
    const [save] = p.apiRequests('driver/save').map((r) => r.postDataJSON() as Record<string, string>)
    expect(save).toMatchObject({
      userId: 'D0011', userName: '周新民', idCard: '330106199505051234', driverFlag: '01', vehicleNo: '浙A12345',
      dateOfExpiryOfTheIdentityCard: '长期', dangeFlag: 'N', vehicleClassify: 'CARLOAD', corp: '',
    })
    // Two identity photos and four licence photos make six fields, and each must hold an id from
    // an upload; an empty one would fail the pattern.
    for (const field of ['idCardJustImg', 'idCardBackImg', 'driverCertificatesImg', 'driverCertificatesBackImg', 'drivingLicenseImg', 'drivingLicenseBackImg']) {
      expect(save![field]).toMatch(/^[0-9a-f]{24}$/)
    }
    // The uploads went without a log-in header, the licence from the gallery scaled down.
    const uploads = p.requests.filter((r) => r.url().includes('/mime/get') || r.url().endsWith('/mime/uploadDriver'))
    // The uploads use two addresses, so both are counted together: six photos, six requests, none
    // sent twice.
    expect(uploads).toHaveLength(6)
    // Playwright gives header names in lower case, and a header that was not sent reads as
    // undefined.
    for (const upload of uploads) expect(upload.headers().authorization).toBeUndefined()
    expect(p.foreign).toEqual([])
  })

  it('an enterprise driver picks his carrier by typing part of its name and sends his licence', async () => {
    const p = await loggedIn(browser, '13800000092')
    const { page } = p
    const identity = screen(page, 'authentication')
    await photograph(page, identity.locator('[data-name="headimg3"]'), '拍照')
    await photograph(page, identity.locator('[data-name="headimg4"]'), '拍照')
    // The end date comes from the back of the card, photographed last, so waiting for it covers
    // the recognition of both sides.
    await expect.poll(() => value(identity, 'endDate')).toBe('2040-01-01')
    await identity.getByRole('button', { name: '确认', exact: true }).click()

    const corp = screen(page, 'dataAuthenticationCorp')
    await photograph(page, corp.locator('[data-name="headimg1"]'), '从相册中选择')
    await photograph(page, corp.locator('[data-name="headimg3"]'), '拍照')
    const box = corp.getByRole('combobox', { name: '绑定承运商：' })
    await box.click()
    await box.pressSequentially('舟山')
    const options = corp.getByRole('option')
    // Two carriers share one name, and the list must show both and not merge them.
    await expect.poll(() => options.allTextContents()).toEqual(['舟山海联物流有限公司', '舟山海联物流有限公司'])
    await p.screenshot('verification-carrier-hints')
    // Two presses go down past the first of the like-named entries, and Enter takes the choice. As
    // both read the same, the box can only prove that the name was filled in and the list closed.
    await box.press('ArrowDown')
    await box.press('ArrowDown')
    await box.press('Enter')
    expect(await box.inputValue()).toBe('舟山海联物流有限公司')
    expect(await options.count()).toBe(0)
    // The dot must be taken literally. Used as a pattern it would match every carrier; as text it
    // leaves the one with dots in its name.
    await box.fill('.')
    await expect.poll(() => options.allTextContents()).toEqual(['H.K.恒通国际货运(宁波)有限公司'])
    // This second choice replaces the first, and the `corp` value T004 in the saved body belongs
    // to it.
    await options.first().click()
    expect(await box.inputValue()).toBe('H.K.恒通国际货运(宁波)有限公司')

    await confirmSubmit(p, corp)
    await toast(p.page, '认证完成请等待物流人员审核').waitFor({ timeout: 5000 })
    const [save] = p.apiRequests('driver/save').map((r) => r.postDataJSON() as Record<string, string>)
    expect(save).toMatchObject({ userId: 'E0092', driverFlag: '91', corp: 'T004', userName: '周新民', driverLicenseNo: '330106199505051234' })
    // `toMatchObject` ignores extra fields, so the absence of a plate needs its own check.
    expect(save).not.toHaveProperty('vehicleNo')
    expect((await p.storage()).indexFlag).toBe('Y')
    // The launch screen sends an enterprise driver on to his role home at once.
    const roleHome = page.locator('[data-window-id="index.html"]')
    await inPlace(roleHome)
    await p.screenshot('verification-corp-done')
  })

  it('a captain uploads his operating permit, saves his ship profile and lands on the role home', async () => {
    const p = await loggedIn(browser, '13800000033')
    const { page } = p
    const home = page.locator('[data-window-id="index.html"]')
    await menuEntry(page, '个人信息').click()
    const profile = screen(page, 'shipMaterial')
    await expect.poll(() => value(profile, 'userName')).toBe('陈船长')
    expect(await profile.locator('[data-name="starts"]').textContent()).toBe('待认证')

    // The first save goes without a permit and must be refused with a message, leaving the form
    // open for the photo.
    await profile.getByRole('button', { name: '保存' }).click()
    await toast(p.page, '请上传营运证').waitFor({ timeout: 5000 })
    await photograph(page, profile.locator('[data-name="headimg1"]'), '从相册中选择', 'permit.png')
    await profile.locator('input[name="idCard"]').fill('330106197001011234')
    await p.screenshot('ship-profile')
    await profile.getByRole('button', { name: '保存' }).click()
    await toast(p.page, '操作成功').waitFor({ timeout: 5000 })
    await inPlace(home)

    const [save] = p.apiRequests('driver/save').map((r) => r.postDataJSON() as Record<string, string>)
    // No identity photos were taken here, and their fields are sent as empty strings instead of
    // being left out.
    expect(save).toMatchObject({ userId: 'C0033', userName: '陈船长', idCard: '330106197001011234', driverFlag: '03', idCardJustImg: '', idCardBackImg: '' })
    expect(save!.driverCertificatesImg).toMatch(/^[0-9a-f]{24}$/)
    expect((await p.storage()).indexFlag).toBe('Y')

    // What was saved is what the profile shows the next time the app starts.
    await page.reload()
    // The reload has dropped what the page held in memory. `profile` is looked up again in the new
    // page.
    await menuEntry(page, '个人信息').click()
    // Looking for the saved id in the address proves it is this very upload, not just some
    // picture.
    await expect.poll(() => profile.locator('[data-name="headimg1"] img').getAttribute('src')).toContain(save!.driverCertificatesImg)
    expect(await value(profile, 'idCard')).toBe('330106197001011234')
  })
})
