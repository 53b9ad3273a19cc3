// The yard's code lists and the selects they fill: a first option of the screen's prompt with the empty value,
// then one option per entry in reply order.
import { getCode } from '@/core/codeList'
import type { Post } from '@/core/server'

export const YardCodeList = {
  /** Kinds of goods. */
  goods: 'SKU_TYPE',
  /** Statuses at the anchorage. */
  anchorage: 'ANCHORAGE_STATUS',
  /** The wharf's portal cranes. */
  cranes: 'CRANE_NO',
  /** Work teams. */
  workTeams: 'WORK_TEMS',
  /** Reasons for entering the park, at the gate. */
  entryReasons: 'QWTC',
} as const

export type YardCodeListName = (typeof YardCodeList)[keyof typeof YardCodeList]

export interface CodeOption {
  value: string
  text: string
}

/**
 * A select's options from a code list, after the prompt when one is given. A list that could not be had says
 * why (the server's msg, or the network text) and gives no option at all, prompt included.
 */
export async function loadCodeOptions(post: Post, name: YardCodeListName, prompt?: string): Promise<CodeOption[]> {
  const items = await getCode(post, name, { say: true })
  if (!items) return []
  const options = items.map((item) => ({ value: item.code, text: item.text }))
  return prompt === undefined ? options : [{ value: '', text: prompt }, ...options]
}

/** The prompts of the yard's selects. */
export const Prompt = {
  goods: '选择运输货物',
  anchorage: '选择锚地状态',
  crane: '选择门机',
  workTeam: '操作班组',
  entryReason: '选择入园事由',
} as const
