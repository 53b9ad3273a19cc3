// The yard user's button rights (mime/appBtn): a list, zone or button shows only when some btnCode of the user
// contains its code. Rights are asked afresh by every screen that opens and passed to none.
import { ref, type Ref } from 'vue'
import { platform } from '@/platform'
import { LoginKey } from '@/core/loginState'
import { recordsOf } from '@/core/records'
import { isSuccess, type Post } from '@/core/server'
import { asText } from '@/core/text'

/** True when some btnCode contains the right anywhere in its text, letter case counting. */
export function holdsRight(btnCodes: readonly string[], right: string): boolean {
  return right !== '' && btnCodes.some((code) => code.includes(right))
}

/**
 * Every right of `rights` that the btnCodes contain, element by element in reply order and, within one element,
 * in the order of `rights`; a right that several elements contain is listed once for each.
 */
export function rightHits<R extends string>(btnCodes: readonly string[], rights: readonly R[]): R[] {
  return btnCodes.flatMap((code) => rights.filter((right) => right !== '' && code.includes(right)))
}

/** The btnCodes of the stored user in reply order; null, silently, when the reply was refused or lost. */
export async function loadRights(post: Post): Promise<string[] | null> {
  const result = await post('mime/appBtn', { userId: platform.store.get(LoginKey.driver) })
  if (!isSuccess(result)) return null
  return recordsOf(result.reply.data).map((entry) => asText(entry.btnCode))
}

export interface YardRights {
  /** The btnCodes as the last answer gave them; empty until then and after a failure. */
  readonly codes: Readonly<Ref<readonly string[]>>
  holds(right: string): boolean
  /** Asks the server; a failure leaves every right-dependent control hidden, silently. */
  load(): Promise<string[] | null>
}

export function useYardRights(post: Post): YardRights {
  const codes = ref<readonly string[]>([])
  return {
    codes,
    holds: (right) => holdsRight(codes.value, right),
    async load() {
      const loaded = await loadRights(post)
      // A right only ever shows something: a failed answer hides nothing that an earlier one showed.
      if (loaded) codes.value = [...codes.value, ...loaded]
      return loaded
    },
  }
}
