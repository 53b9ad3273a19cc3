// The log-out of the personal centres: asked once, then every stored key goes and the app starts afresh.
import { platform } from '@/platform'

export async function confirmLogOut(): Promise<void> {
  const answer = await platform.dialogs.confirm({ title: '提示', message: '确定退出登录？', buttons: ['确定', '取消'] })
  if (answer !== 0) return
  platform.store.clear()
  platform.device.restart()
}
