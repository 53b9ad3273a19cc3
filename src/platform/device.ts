// Facts about the phone and the running app, and the few app-wide actions.

export interface AppProperties {
  /** The version name, such as "84". */
  version: string
  name: string
}

export interface Device {
  os: { name: 'Android' | 'iOS' | string; version: string }
  model: string
  /** Answers later, as a native shell does. */
  appProperties(): Promise<AppProperties>
  hideKeyboard(): void
  setStatusBarColor(color: string): void
  /** The app icon's badge number. */
  setBadge(count: number): void
  quit(): void
  restart(): void
}

export function browserDevice(version: string): Device {
  const ua = navigator.userAgent
  const os = /iPhone|iPad|iPod/.test(ua)
    ? { name: 'iOS', version: /OS (\d+[_\d]*)/.exec(ua)?.[1]?.replace(/_/g, '.') ?? '' }
    : /Android/.test(ua)
      ? { name: 'Android', version: /Android ([\d.]+)/.exec(ua)?.[1] ?? '' }
      : { name: navigator.platform || 'Web', version: '' }
  return {
    os,
    model: /\(([^;)]+)/.exec(ua)?.[1] ?? 'browser',
    appProperties: () => Promise.resolve({ version, name: document.title }),
    hideKeyboard: () => {
      const active = document.activeElement
      if (active instanceof HTMLElement) active.blur()
    },
    setStatusBarColor: (color) => {
      document.querySelector('meta[name="theme-color"]')?.setAttribute('content', color)
    },
    setBadge: () => {
      // A browser tab has no icon badge.
    },
    quit: () => window.close(),
    restart: () => window.location.reload(),
  }
}
