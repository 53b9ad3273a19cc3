// Photos as the phone's camera hands them over, taken through a picture slot's sheet.
import { expect } from 'vitest'
import type { Locator, Page } from 'playwright-core'

/** A small photo drawn in the page; the name is the file's, which the camera may give. */
export async function photo(page: Page, colour: string, name = 'image.png'): Promise<{ name: string; mimeType: string; buffer: Buffer }> {
  const url = await page.evaluate((fill) => {
    const canvas = document.createElement('canvas')
    canvas.width = 64
    canvas.height = 48
    const ctx = canvas.getContext('2d')!
    ctx.fillStyle = fill
    ctx.fillRect(0, 0, 64, 48)
    ctx.fillStyle = '#fff'
    ctx.fillRect(8, 8, 20, 12)
    return canvas.toDataURL('image/png')
  }, colour)
  return { name, mimeType: 'image/png', buffer: Buffer.from(url.split(',')[1]!, 'base64') }
}

/** Taps a photo slot or an add tile, takes "拍照" in its sheet and hands the camera's file input a picture. */
export async function choosePhoto(page: Page, slot: Locator, colour: string, name?: string): Promise<void> {
  await slot.click()
  const chooser = page.waitForEvent('filechooser')
  await page.locator('.van-action-sheet').getByText('拍照', { exact: true }).click()
  await (await chooser).setFiles(await photo(page, colour, name))
}

/** Takes a photo into a slot and waits until the slot shows it stored. */
export async function takePhoto(page: Page, slot: Locator, colour: string): Promise<void> {
  await choosePhoto(page, slot, colour)
  await expect.poll(() => slot.locator('img').getAttribute('src'), { timeout: 10000 }).toContain('mime/download/')
}
