/// <reference types="vite/client" />
interface ImportMetaEnv {
  readonly VITE_QMB_API: string
  readonly VITE_ACCESS_CODE: string
  readonly VITE_APP_VERSION: string
  /** JSON: the cargo market's origin tree. */
  readonly VITE_MARKET_ORIGIN_LIST: string
  readonly VITE_DOWNLOAD_PAGE: string
  /** Six digits: the password the server gives every new account. */
  readonly VITE_DEFAULT_PASSWORD: string
  /** "longitude,latitude": the ship sign-in's fence centre. */
  readonly VITE_SHIP_FENCE_CENTRE: string
}
interface ImportMeta {
  readonly env: ImportMetaEnv
}
declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}
declare module 'virtual:screen-paths' {
  /** Every screen path of the build, from the file tree (build/screenPaths.ts). */
  const paths: readonly string[]
  export default paths
  /** The title each screen's file gives its frame plainly, by path (build/screenPaths.ts). */
  export const titles: Readonly<Record<string, string>>
}
