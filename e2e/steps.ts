// Steps the browser tests share on the app's screens.
import type { Locator, Page } from 'playwright-core'
import { screen } from './standinHooks'

/** An entry of the role home's menu; a tap opens its screen. */
export const menuEntry = (page: Page, label: string): Locator =>
  screen(page, 'index').locator('[data-name="footerBom"] button').filter({ hasText: label })

/** The toast that says `text`. */
export const toast = (page: Page, text: string): Locator => page.locator('.van-toast').filter({ hasText: text })

/** Waits until a toast says `text`: the newest, where the same words stand more than once. */
export const toastSays = (page: Page, text: string): Promise<void> => toast(page, text).last().waitFor({ timeout: 10000 })
