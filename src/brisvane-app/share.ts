// The share sheet of the external-driver screens: the app's download page, with its outcome only in the debug log.
import { platform } from '@/platform'
import { DOWNLOAD_PAGE } from '@/core/settings'
import { debugLog } from '@/core/debugLog'

export const SHARE_TEXT = '岚川物流app下载地址'

export function shareDownloadPage(): void {
  platform.share.share({ text: SHARE_TEXT, url: DOWNLOAD_PAGE }).then(
    () => debugLog('分享成功：', DOWNLOAD_PAGE),
    (error: unknown) => debugLog('分享失败：', String(error)),
  )
}
