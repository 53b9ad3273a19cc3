// The back key: the browser's back navigation (or a native shell's hardware key) goes to the front window.

/** Keeps one history entry of our own so that every back navigation reaches the handler instead of leaving the app. */
export function installBrowserBackKey(onBack: () => void): () => void {
  const guard = (): void => history.pushState({ backGuard: true }, '')
  guard()
  const listener = (): void => {
    guard()
    onBack()
  }
  window.addEventListener('popstate', listener)
  return () => window.removeEventListener('popstate', listener)
}
