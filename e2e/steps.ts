// Steps the browser tests share on the app's screens.
import type { Locator, Page } from 'playwright-core'
import { screen } from './standinHooks'

/** An entry of the role home's menu; a tap opens its screen. */
export const menuEntry = (page: Page, label: string): Locator =>
  screen(page, 'index').locator('[data-name="footerBom"] button').filter({ hasText: label })
