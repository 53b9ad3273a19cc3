// The position check before a sign-in: the phone sends its fix and the fence centre, the server decides.
import { platform } from '@/platform'
import type { Post } from './server'
import { succeeded } from './server'
import { asText } from './text'

export const NO_POSITION = '定位失败，请查看是否开启定位服务！'

/** The fence centre as the server sent it with the waybill or queue entry. */
export interface FenceCentre {
  lng: unknown
  lat: unknown
}

/**
 * Takes one fix and asks lbs/locscope whether it lies inside the fence. True lets the sign-in go on;
 * false means a toast has been shown and nothing may be sent.
 */
export async function geofenceCheck(post: Post, centre: FenceCentre): Promise<boolean> {
  let fix
  try {
    fix = await platform.geolocation.currentPosition()
  } catch {
    platform.dialogs.toast(NO_POSITION, 'long')
    return false
  }
  const result = await post('lbs/locscope', {
    longitude1: asText(centre.lng),
    latitude1: asText(centre.lat),
    longitude2: fix.lng,
    latitude2: fix.lat,
  })
  return succeeded(result)
}

/** Whether sign-in on this screen needs the position check, as task/locationFlag answers. */
export interface LocationFlag {
  /** Asks the server; the start of a screen does this once. */
  ask(): void
  /**
   * The answer, waiting for it while it is under way and asking again after a transport failure:
   * true when the check must run, false when not, null when the server could not be reached.
   */
  needsCheck(): Promise<boolean | null>
}

export function createLocationFlag(post: Post): LocationFlag {
  // A refusal is an answer (no check); only a failed transport leaves the question open.
  let answer: Promise<string | null> | null = null

  const ask = (): Promise<string | null> => {
    const asking = post<unknown>('task/locationFlag', {}).then((result) => {
      if (!result.ok) {
        if (answer === asking) answer = null
        return null
      }
      return result.reply.success === true ? asText(result.reply.data) : ''
    })
    answer = asking
    return asking
  }

  return {
    ask: () => void ask(),
    async needsCheck() {
      let flag = answer ? await answer : null
      if (flag === null) flag = await ask()
      return flag === null ? null : flag === 'Y'
    },
  }
}

/**
 * The whole gate before a sign-in: the flag, then the check when the flag asks for it (`onCheck` runs just
 * before, for a screen that covers itself meanwhile). A flag that could not be had even on the second ask means no
 * check, as a missing answer always has. False means a toast has been shown and nothing may be sent.
 */
export async function passSignInGate(
  post: Post,
  flag: LocationFlag,
  centre: FenceCentre,
  onCheck: () => void = () => undefined,
): Promise<boolean> {
  if (!(await flag.needsCheck())) return true
  onCheck()
  return geofenceCheck(post, centre)
}
