// Build settings, fixed when the app is built (checked by build/settings.ts).
import type { AreaEntry } from '../../build/settings'

export type { AreaEntry }

/** The server's base address; ends in "/". Every request, upload and picture address is this plus a path. */
export const qmb_api: string = import.meta.env.VITE_QMB_API

/** The fixed access code: the Authorization of calls made without a log-in token. Never logged. */
export const ACCESS_CODE: string = import.meta.env.VITE_ACCESS_CODE

/** The running app's version name, sent as Ver1. */
export const APP_VERSION: string = import.meta.env.VITE_APP_VERSION

/** The cargo market's origin filter: provinces, their cities and the plant sites under each city. */
export const marketOriginList: readonly AreaEntry[] = JSON.parse(import.meta.env.VITE_MARKET_ORIGIN_LIST) as AreaEntry[]

/** The app's download page, handed on by the share sheet. */
export const DOWNLOAD_PAGE: string = import.meta.env.VITE_DOWNLOAD_PAGE

/** The password the server gives every new account, sent only by the automatic log-in after registration. Never shown, logged or stored. */
export const DEFAULT_PASSWORD: string = import.meta.env.VITE_DEFAULT_PASSWORD
/** The ship sign-in's fence centre, each coordinate the text sent to the fence check (six decimals). */
export const SHIP_FENCE_CENTRE: { readonly lng: string; readonly lat: string } = (() => {
  const [lng = '', lat = ''] = import.meta.env.VITE_SHIP_FENCE_CENTRE.split(',')
  return { lng, lat }
})()
