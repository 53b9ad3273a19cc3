// What the six step screens share besides their frame: the waybill's detail loaded once as the screen opens, the
// loading point the start icon routes to, and the hand-over to the next step's screen.
import { computed, ref } from 'vue'
import { openPage, useWindow } from '@/core/page'
import { recordWindowId } from '@/brisvane-app/recordWindow'
import { useServer } from '@/core/server'
import { toastReply } from '@/core/feedback'
import { asText } from '@/core/text'
import { getMyTaskDetail, myTaskDetail, type MyTaskDetail } from '@/brisvane-app/myTask'
import type { StepScreen } from '../taskTab'

/** Where the start icon routes: the loading point for route planning, or (on the pick-up screen) the fence centre. */
export type RoutePoint = 'shipping' | 'fence'

export interface RouteCoordinates {
  lng: string
  lat: string
}

/** The detail before its reply, or after a refusal: every field empty. */
export const EMPTY_DETAIL: MyTaskDetail = myTaskDetail({})

export function routeOf(detail: MyTaskDetail, point: RoutePoint): RouteCoordinates {
  return point === 'fence' ? { lng: detail.lng, lat: detail.lat } : { lng: detail.shippingLng, lat: detail.shippingLat }
}

export function useStepDetail(path: StepScreen, point: RoutePoint = 'shipping') {
  const win = useWindow(path)
  const { apiPost } = useServer()
  const waybillNo = asText(win.params.waybillNo)
  win.setPullDown(false)

  /** null until a detail has come. */
  const detail = ref<MyTaskDetail | null>(null)
  /** The kept values: empty texts until the detail has come, and for good after a refusal. */
  const values = computed(() => detail.value ?? EMPTY_DETAIL)
  const route = computed(() => routeOf(values.value, point))

  /**
   * Asks once, with nothing covering the screen: the back arrow and the steps work before the detail has come, on the
   * empty values. A refusal says why, a lost request says nothing. Resolves with the detail, or null.
   */
  async function load(): Promise<MyTaskDetail | null> {
    const result = await getMyTaskDetail(apiPost, waybillNo)
    if (!result.ok) return null
    if (result.reply.success !== true) {
      toastReply(result.reply)
      return null
    }
    detail.value = myTaskDetail(result.reply.data)
    return detail.value
  }

  /** The step is done and the driver goes on: this screen goes at once, the next shows without a slide. */
  function handOver(next: StepScreen): void {
    win.hide()
    openPage(next, { waybillNo }, { id: recordWindowId(next, waybillNo), animation: 'none' })
    win.setTimeout(() => win.close(false), 1000)
  }

  return { win, waybillNo, detail, values, route, load, handOver }
}
