// What both confirmation screens keep: the lines of the handed load with their ticks, the write that confirms them,
// and the result box.
import { ref, type Ref } from 'vue'
import { onReady } from '@/core/page'
import { succeeded, type Post, type RequestRecord } from '@/core/server'
import { useWriteGuard } from '@/core/writeGuard'
import type { FreightOrder } from '@/core/freightOrder'
import { recordsOf } from '@/core/records'
import { resultLines, type ResultLine } from './confirmation'
import { useSelection } from './selection'

export interface ConfirmationLook {
  /** "全选" also follows the ticks made by hand. */
  followsTicks: boolean
  /** The result box names a delivery confirmed without its freight order. */
  reportsDeliveries: boolean
}

export function useConfirmationScreen<Line>({ followsTicks, reportsDeliveries }: ConfirmationLook) {
  const lines = ref([]) as Ref<Line[]>
  const loading = ref(true)
  const wrongCode = ref(false)
  const selection = useSelection(() => lines.value.length, followsTicks)
  const write = useWriteGuard({ overlay: loading })
  const results = ref<ResultLine[]>([])
  const resultShown = ref(false)

  /**
   * Asks for the lines once the window is ready; without a freight order the code was wrong and nothing is asked.
   * A refusal or a lost answer leaves no lines.
   */
  function loadLines(post: Post, foNum: string | undefined, body: RequestRecord, toLine: (record: Record<string, unknown>) => Line): void {
    onReady(() => {
      if (foNum === undefined) {
        loading.value = false
        wrongCode.value = true
        return
      }
      void post('tm/tmFoInfoList', body).then((result) => {
        loading.value = false
        if (succeeded(result)) lines.value = recordsOf(result.reply.data).map(toLine)
      })
    })
  }

  function showResults(orders: readonly FreightOrder[], succeededOrders: readonly string[]): void {
    results.value = resultLines(orders, succeededOrders, reportsDeliveries)
    resultShown.value = true
  }

  return { lines, loading, wrongCode, selection, write, results, resultShown, loadLines, showResults }
}

/** What the frame draws of a confirmation screen. */
export type ConfirmationState = Pick<ReturnType<typeof useConfirmationScreen>, 'loading' | 'wrongCode' | 'selection' | 'write' | 'results' | 'resultShown'>
