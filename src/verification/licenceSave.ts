// The save that ends both licence steps: the driver confirms once, the form is checked, and everything goes for
// audit in one driver/save. Once the server has taken it the driver counts as verified and the launch screen comes up.
import { ref } from 'vue'
import { platform } from '@/platform'
import { openPage, useWindow } from '@/core/page'
import { useServer } from '@/core/server'
import { useWriteGuard } from '@/core/writeGuard'
import { LoginKey } from '@/core/loginState'
import { CONFIRM_SUBMIT, CONFIRMED, VERIFIED } from './licence'

const HOME = 'brisvane-app/html/home/home'
const HOME_ID = 'home.html'

export interface LicenceStep<R> {
  /** The first problem of the form; null when it may go. */
  problem(): string | null
  record(): R
  /** What the step keeps once its checks have passed, before the save goes out; a refused save leaves it. */
  checked?(record: R): void
}

export function useLicenceSave<R extends Record<string, string>>(step: LicenceStep<R>) {
  const win = useWindow()
  const { post } = useServer()
  const { store, dialogs } = platform
  const loading = ref(false)
  const write = useWriteGuard({ overlay: loading })
  let asking = false

  async function submit(): Promise<void> {
    if (write.busy.value || asking) return
    asking = true
    const answer = await dialogs.confirm(CONFIRM_SUBMIT)
    asking = false
    if (answer !== CONFIRMED) return
    const problem = step.problem()
    if (problem) return dialogs.toast(problem, 'long')
    const record = step.record()
    step.checked?.(record)
    await write.run(
      () => {
        loading.value = true
        return post('driver/save', record)
      },
      { success: VERIFIED, after: { stay: true }, then: verified },
    )
  }

  function verified(): void {
    store.set(LoginKey.indexFlag, 'Y')
    openPage(HOME)
    win.fire(HOME_ID, 'refresh')
  }

  return { loading, write, submit }
}
