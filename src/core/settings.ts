// Build settings, fixed when the app is built (checked by build/settings.ts).

/** The server's base address; ends in "/". Every request, upload and picture address is this plus a path. */
export const qmb_api: string = import.meta.env.VITE_QMB_API

/** The fixed access code: the Authorization of calls made without a log-in token. Never logged. */
export const ACCESS_CODE: string = import.meta.env.VITE_ACCESS_CODE

/** The running app's version name, sent as Ver1. */
export const APP_VERSION: string = import.meta.env.VITE_APP_VERSION
