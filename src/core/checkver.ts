// The version check: automatic on the start screens (with the in-app update), and by hand from the personal centres.
import { reactive, ref, type Ref } from 'vue'
import { platform } from '@/platform'
import type { ToastLength } from '@/platform/dialogs'
import type { Download } from '@/platform/downloader'
import { onReady, useWindow } from './page'
import { useServer } from './server'
import { replyMsg } from './envelope'
import { LoginKey, timeoutMs } from './loginState'
import { isHttps, isWebAddress } from './address'
import UpdateDialog from './UpdateDialog.vue'

export const CHECKVER_PATH = 'sec/checkver'
export const AUTOMATIC_CHECK_TIMEOUT = 10000
export const STATUS_BAR_COLOR = '#ff5152'

export type UpdatePhase = 'hidden' | 'offered' | 'downloading' | 'installing' | 'failed'

export interface UpdateDialogState {
  phase: UpdatePhase
  /** Whole per cent, cut rather than rounded. */
  percent: number
  /** Downloaded and total size, such as "1.50M/20.00M". */
  sizes: string
  failure: string
}

export const DOWNLOAD_FAILED = '下载失败，请重试'
export const INSTALL_FAILED = '安装失败，请重试'

const KB = 1024
const MB = KB * KB
const GB = MB * KB

/** A byte count as text with two decimals in KB, M or G. */
export function changeSize(bytes: number): string {
  const kb = bytes / KB
  if (kb <= KB) return `${kb.toFixed(2)}KB`
  if (kb <= MB) return `${(bytes / MB).toFixed(2)}M`
  return `${(bytes / GB).toFixed(2)}G`
}

/** Systems other than Android open the page that offers the package, not the package itself. */
export function downloadPage(packageAddress: string): string {
  return packageAddress.replace('latest.apk', 'index.html')
}

function progressOf(downloaded: number, total: number): { percent: number; sizes: string } {
  const percent = total > 0 ? Math.min(100, Math.max(0, Math.floor((downloaded * 100) / total))) : 0
  return { percent, sizes: `${changeSize(downloaded)}/${changeSize(total)}` }
}

/**
 * The automatic check: once the window is ready it asks the server about the running version and, when an
 * update is needed, shows a dialog that cannot be dismissed. Call it once in a screen's setup.
 *
 * A package is downloaded and installed only from an https address; an update page opens in the system browser
 * from http or https, so an app of any age is still offered its update. Any other address counts as no answer.
 */
export function useCheckver(): void {
  const win = useWindow()
  const { direct } = useServer()
  const { device, store, openApp, downloader } = platform

  const state = reactive<UpdateDialogState>({ phase: 'hidden', percent: 0, sizes: '0KB/0M', failure: '' })
  let packageAddress = ''
  let os = ''
  let download: Download | null = null

  function confirm(): void {
    if (state.phase !== 'offered' && state.phase !== 'failed') return
    if (os !== 'Android') openApp.openUrl(downloadPage(packageAddress))
    else if (isHttps(packageAddress)) void downloadAndInstall()
    else openApp.openUrl(packageAddress)
  }

  async function downloadAndInstall(): Promise<void> {
    Object.assign(state, { phase: 'downloading', percent: 0, sizes: '0KB/0M', failure: '' })
    const current = downloader.download(packageAddress, ({ downloaded, total }) => {
      if (download === current && state.phase === 'downloading') Object.assign(state, progressOf(downloaded, total))
    })
    download = current
    let localFile: string
    try {
      localFile = await current.done
    } catch {
      if (download === current) Object.assign(state, { phase: 'failed', failure: DOWNLOAD_FAILED })
      return
    }
    if (download !== current) return
    state.phase = 'installing'
    try {
      await downloader.install(localFile)
    } catch {
      Object.assign(state, { phase: 'failed', failure: INSTALL_FAILED })
    }
  }

  win.onEnd(() => download?.abort())

  onReady(() => {
    device.setStatusBarColor(STATUS_BAR_COLOR)
    // The dialog belongs to the screen's window: it is drawn at its root and goes with it.
    win.addOverlay(UpdateDialog, { state, onConfirm: confirm })
    void device.appProperties().then(async (app) => {
      os = device.os.name
      const result = await direct(CHECKVER_PATH, {}, {
        method: 'GET',
        authorization: store.get(LoginKey.authCodes),
        ver1: app.version,
        timeout: AUTOMATIC_CHECK_TIMEOUT,
      })
      if (!result.ok || result.reply.success) return
      const address = replyMsg(result.reply)
      if (!isWebAddress(address)) return
      packageAddress = address
      state.phase = 'offered'
    })
  })
}

export interface ManualCheckOptions {
  /** Milliseconds; the stored time-out that the screen read when it opened, unless given. */
  timeout?: number
  /** How long "已是最新版本！" shows. */
  latestToast?: ToastLength
}

export const LATEST_VERSION = '已是最新版本！'
export const UPDATE_TITLE = '版本更新'
export const UPDATE_QUESTION = '检测有新的版本需要更新! 是否需要更新？'

/**
 * The check by hand: `version` is the running version once known; `check` asks the server and offers the
 * download in the system browser, from an http or https address only. A tap before the version is known does nothing.
 */
export function useManualCheckver(options: ManualCheckOptions = {}): { version: Ref<string | null>; check: () => Promise<void> } {
  const { context, direct } = useServer()
  const { device, dialogs, openApp } = platform
  const version = ref<string | null>(null)

  onReady(() => void device.appProperties().then((app) => (version.value = app.version)))

  async function check(): Promise<void> {
    if (version.value === null) return
    const result = await direct(CHECKVER_PATH, {}, {
      method: 'GET',
      authorization: context.authCodes,
      ver1: version.value,
      timeout: options.timeout ?? timeoutMs(context.timeout),
    })
    if (!result.ok) return
    if (result.reply.success) {
      dialogs.toast(LATEST_VERSION, options.latestToast ?? 'long')
      return
    }
    const address = replyMsg(result.reply)
    if (!isWebAddress(address)) return
    const answer = await dialogs.confirm({ title: UPDATE_TITLE, message: UPDATE_QUESTION, buttons: ['取消', '确定'] })
    if (answer === 1) openApp.openUrl(device.os.name === 'Android' ? address : downloadPage(address))
  }

  return { version, check }
}
