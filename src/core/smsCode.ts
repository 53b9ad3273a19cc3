// Asking the server for an SMS code, and the 60-second resend countdown on the link.
import { ref, type Ref } from 'vue'
import { platform } from '@/platform'
import { replyMsg } from './envelope'
import { toastNetwork } from './feedback'
import { useWindow } from './page'
import { useServer, type RequestRecord } from './server'

/** "1", one digit from 3 to 9, nine digits. */
export const MOBILE_PATTERN = /^1[3-9]\d{9}$/

export const CODE_LINK = '获取验证码'
export const RESEND_LINK = ' 重新发送 '

export interface SmsCodeOptions {
  path: 'sec/sendverify' | 'sec/sendverifyRt'
  record: (mobile: string) => RequestRecord
  phone: Ref<string>
}

export function useSmsCode(options: SmsCodeOptions) {
  const win = useWindow()
  const { direct, context } = useServer()
  const linkText = ref(CODE_LINK)
  const counting = ref(false)
  /** From the tap until the link shows the countdown (its first second after the reply) or the request has failed. */
  const waiting = ref(false)
  // A second tap while the request is under way would send a second SMS.
  let requesting = false

  function update_a(n: number, seconds: number): void {
    waiting.value = false
    if (n === seconds) {
      linkText.value = RESEND_LINK
      counting.value = false
    } else {
      linkText.value = `${seconds - n}秒后重发`
    }
  }

  async function senmobile(seconds = 60): Promise<void> {
    if (counting.value || requesting) return
    const mobile = options.phone.value
    if (!mobile) return platform.dialogs.toast('手机号码不能为空', 'long')
    if (!MOBILE_PATTERN.test(mobile)) return platform.dialogs.toast('请输入正确的手机号', 'long')
    requesting = true
    waiting.value = true
    const result = await direct(options.path, options.record(mobile), { ver1: context.Ver1 })
    requesting = false
    if (!result.ok || !result.reply.success) waiting.value = false
    if (!result.ok) return toastNetwork()
    if (!result.reply.success) return platform.dialogs.toast(replyMsg(result.reply), 'long')
    counting.value = true
    for (let n = 1; n <= seconds; n++) win.setTimeout(() => update_a(n, seconds), n * 1000)
  }

  return { linkText, counting, waiting, senmobile }
}
