// The driver's credit and points as the server counts them, shown by the three score screens, and the rule of an
// exchange: one kind of good at a time.
import { reactive } from 'vue'
import { platform } from '@/platform'
import { onReady } from '@/core/page'
import { isSuccess, useServer } from '@/core/server'
import { asRecord } from '@/core/records'
import { asText } from '@/core/text'
import { LoginKey } from '@/core/loginState'

const SUMMARY_FIELDS = ['creditLev', 'creditTotal', 'levelupNum', 'nextCreditLev', 'violateTotal', 'remainIntegral', 'usedIntegral'] as const

export type ScoreSummary = Record<(typeof SUMMARY_FIELDS)[number], string>

/** What the screens show until the server's figures come. */
export const SUMMARY_DEFAULTS: Readonly<ScoreSummary> = {
  creditLev: '-',
  creditTotal: '0',
  levelupNum: '0',
  nextCreditLev: 'A',
  violateTotal: '0',
  remainIntegral: '0',
  usedIntegral: '0',
}

export const EXCHANGE_TIPS = ['1.积分兑换后，请到物流园大厅领券，详情请联系客服', '2.兑换奖券后3个月内使用有效'] as const

/** The signed-in driver's name, or "-". */
export function storedDriverName(): string {
  return platform.store.get(LoginKey.driverName) || '-'
}

/**
 * The summary of the calling screen, asked for once when it is ready. A refused or lost answer leaves the built-in
 * values, without a word; a figure the answer lacks keeps its built-in value too.
 */
export function useScoreSummary(): ScoreSummary {
  const { apiGet } = useServer()
  const summary = reactive<ScoreSummary>({ ...SUMMARY_DEFAULTS })
  onReady(() => {
    void apiGet('integral/getMyIntegral', {}).then((result) => {
      if (!isSuccess(result)) return
      const data = asRecord(result.reply.data)
      for (const field of SUMMARY_FIELDS) if (data[field] !== undefined && data[field] !== null) summary[field] = asText(data[field])
    })
  })
  return summary
}

export interface ExchangeChoice {
  goodsId: string
  exchangeNum: number
}

/** A good's number box: a count, or empty (a text) while the driver types. */
export type Quantity = number | string

/**
 * What an exchange of these quantities sends: the one good with a number above 0, or null when there are none or
 * several (one kind at a time).
 */
export function exchangeChoice(goods: readonly { id: string; quantity: Quantity }[]): ExchangeChoice | null {
  const chosen = goods.filter((g) => Number(g.quantity) > 0)
  if (chosen.length !== 1) return null
  return { goodsId: chosen[0]!.id, exchangeNum: Number(chosen[0]!.quantity) }
}

export const ONE_KIND_ONLY = '一次限兑换一种商品'
