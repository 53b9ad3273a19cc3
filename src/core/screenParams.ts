// What each screen expects in its PageParams, by screen path. Every screen folder declares its own screens in its
// params.ts, so that openPage and the screen reading them agree on the keys:
//
//   declare module '@/core/screenParams' {
//     interface ScreenParams { '3pl/myCarDetails': { waybillNo: string } }
//   }
//
// A screen opened without parameters declares `NoParams`.

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface ScreenParams {}

export type ScreenPath = keyof ScreenParams & string

export type NoParams = Record<string, never>

/** The window id a screen is opened with unless its caller names another: its file name, such as "index.html". */
export function defaultWindowId(path: string): string {
  return `${path.slice(path.lastIndexOf('/') + 1)}.html`
}

/** The screen the app starts with; the build preloads its files from index.html. */
export const START_SCREEN = 'brisvane-app/html/home/home'

/** The window ids that are no screen's file name, each named once. */
export const WindowId = {
  /** The launch screen as the app starts it: neither the home tab's id nor "home.html", which log-in opens afresh. */
  start: 'start',
  /** The log-in screen that an expired log-in opens, at the app's root. */
  expiredLogin: '/login.html',
} as const
