// Opening addresses outside the app: the system browser, the dialler, other apps.

export interface OpenApp {
  /** Opens the address in the system browser (or the app that its scheme names). */
  openUrl(address: string): void
  /** Whether the app of an iOS scheme or an Android package name is installed. */
  isInstalled(schemeOrPackage: string): boolean
}

export const browserOpenApp: OpenApp = {
  openUrl(address) {
    window.open(address, '_blank', 'noopener,noreferrer')
  },
  // A browser cannot tell; map schemes are offered and the system answers.
  isInstalled: () => false,
}
