// Helpers of the external-driver screens: open a screen by an address relative to their own, ask whether an
// app is installed, the time of a pick-up code.
import { platform } from '@/platform'
import { openAddress, useWindow, type WindowHandle } from '@/core/page'
import { dateTime as dateTimeOf } from '@/core/dates'

export interface OpenWinTarget {
  /** Relative to the calling screen's folder, such as "help" or "../task/task.html"; may carry a query. */
  url: string
  /** The new screen's parameters. */
  extras?: Record<string, unknown>
}

const BASE = 'https://app.invalid/'

/**
 * The app address that a relative address names from a screen, such as "brisvane-app/html/home/help";
 * null when it points out of the app (another host or scheme).
 */
export function resolveRelative(fromPath: string, url: string): string | null {
  let target: URL
  try {
    target = new URL(url, BASE + fromPath)
  } catch {
    return null
  }
  if (target.origin !== new URL(BASE).origin) return null
  return target.pathname.slice(1).replace(/\.html$/, '') + target.search
}

/** Opens the screen on top of the caller, which stays open, in a window whose id is the screen's path. */
export function openWin(fromPath: string, target: OpenWinTarget): WindowHandle | null {
  const address = resolveRelative(fromPath, target.url)
  // An address out of the app goes on as it came, and is refused.
  if (address === null) return openAddress(target.url, target.url, target.extras ?? {})
  return openAddress(address, address.split('?')[0]!, target.extras ?? {})
}

/** Whether the app of an iOS URI scheme or an Android package name is installed. */
export function isInstall(schemeOrPackage: string): boolean {
  return platform.openApp.isInstalled(schemeOrPackage)
}

/** Now as yyyy/MM/dd HH:mm:ss. */
export function dateTime(): string {
  return dateTimeOf()
}

/** The helpers bound to the calling screen's window. */
export function useUtils() {
  const win = useWindow()
  return {
    openWin: (target: OpenWinTarget) => openWin(win.path, target),
    isInstall,
    dateTime,
  }
}
