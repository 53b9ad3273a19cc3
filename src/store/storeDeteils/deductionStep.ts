// The deduction step of a confirmation: every selected line becomes ready at once or once its deduction is saved.
// The saves of all lines are in flight together; the first refused one sends every line through the old service
// once. A lost request ends the confirmation.
import { platform } from '@/platform'
import type { FreightOrder } from '@/core/freightOrder'
import type { Post, RequestRecord } from '@/core/server'
import type { ReplyEnvelope } from '@/core/envelope'
import { toastNetwork, toastReply } from '@/core/feedback'
import { deductionAction, deductionRecord, hasFigures, oldDeductionRecord, type WeighFields } from './weighing'

export const NEEDS_FIGURES = '请先获取称重信息'

export interface StepLine {
  order: FreightOrder
  weigh: WeighFields
}

/**
 * Resolves true once every line is ready; false once nothing more can make them so, every request sent having
 * answered and the reason having been shown. `hideOverlay` runs wherever the step stops to let the storekeeper act.
 */
export function runDeductions(post: Post, lines: readonly StepLine[], operateType: string | undefined, hideOverlay: () => void): Promise<boolean> {
  return new Promise((resolve) => {
    const ready = new Set<number>()
    let inFlight = 0
    let lost = false
    let oldPassDone = false
    let settled = false

    function settle(): void {
      if (settled) return
      if (!lost && ready.size === lines.length) {
        settled = true
        resolve(true)
      } else if (inFlight === 0) {
        settled = true
        resolve(false)
      }
    }

    function send(path: string, record: RequestRecord, answered: (yes: boolean, reply: ReplyEnvelope) => void): void {
      inFlight++
      void post(path, record).then((result) => {
        inFlight--
        if (!lost && !result.ok) {
          lost = true
          toastNetwork()
          hideOverlay()
        } else if (!lost && result.ok) {
          answered(result.reply.success === true, result.reply)
        }
        settle()
      })
    }

    function needFigures(): void {
      platform.dialogs.toast(NEEDS_FIGURES, 'long')
      hideOverlay()
    }

    /** Every line again through the old service, those ready already too. */
    function oldServicePass(): void {
      if (oldPassDone) return
      oldPassDone = true
      for (const [i, line] of lines.entries()) {
        if (!hasFigures(line.weigh)) return needFigures()
        send('tm/saveKzOld', oldDeductionRecord(line.weigh), (yes, reply) => {
          if (yes) return void ready.add(i)
          toastReply(reply)
          hideOverlay()
        })
      }
    }

    for (const [i, line] of lines.entries()) {
      const action = deductionAction(line.order, line.weigh, operateType)
      if (action.kind === 'needFigures') {
        needFigures()
        break
      }
      if (action.kind === 'ready') {
        ready.add(i)
        continue
      }
      send('tm/saveKz', deductionRecord(line.order, line.weigh, action.sendStatus), (yes) => {
        if (yes) return void ready.add(i)
        hideOverlay()
        oldServicePass()
      })
    }
    settle()
  })
}
