// Which source files are screens, and the path each one is opened by. A screen's file is its path:
// `src/3pl/myCarDetails.vue` is "3pl/myCarDetails". The screens of the app's root sit in the root folders below
// (`src/account/login.vue` is "login"). A screen's own parts sit in a folder named after it (`src/3pl/myCarDetails/`),
// parts that a folder's screens share in its `parts/`; neither is a screen. The build's list of the paths
// (build/screenPaths.ts) and the screens' loaders both follow these rules.

/** Folders whose screens live at the app's root. */
export const ROOT_FOLDERS = ['account', 'verification', 'vehicles'] as const

/** Folders of src that hold no screens. */
export const SHARED_FOLDERS = ['components', 'core', 'pictures', 'platform', 'testing'] as const

/** The folder name that holds a screen folder's shared parts, at any depth. */
export const PARTS_FOLDER = 'parts'

/**
 * Screen paths from source file names relative to src (`./3pl/x.vue`), each with what came with its file; a file
 * inside a folder named after a screen is one of its parts.
 */
export function screensOf<T>(sources: Record<string, T>): Record<string, T> {
  const byFile = Object.fromEntries(Object.entries(sources).map(([file, value]) => [file.replace(/^\.\//, '').replace(/\.vue$/, ''), value]))
  const registry: Record<string, T> = {}
  for (const [file, value] of Object.entries(byFile)) {
    const folder = file.slice(0, file.lastIndexOf('/'))
    if (folder && Object.hasOwn(byFile, folder)) continue
    const root = ROOT_FOLDERS.find((f) => file.startsWith(`${f}/`))
    const path = root && !file.slice(root.length + 1).includes('/') ? file.slice(root.length + 1) : file
    if (Object.hasOwn(registry, path)) throw new Error(`two screens at ${path}`)
    registry[path] = value
  }
  return registry
}
