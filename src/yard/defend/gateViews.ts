// What the gate's read-only views share: lists that come whole, and the texts they make of the server's records.
import { usePagedList, type PagedList } from '@/core/pagedList'
import type { PlainRecord } from '@/core/records'
import type { ServerResult } from '@/core/server'
import { asText } from '@/core/text'

/** A list's title by its kind ("01" signed in, "02" entered); every other kind is the list of vehicles that left. */
export function listTitle(ylbs: unknown): string {
  if (ylbs === '01') return '已签到车辆'
  if (ylbs === '02') return '已入场车辆'
  return '已出场车辆'
}

/** "是" for the flag "X", "否" for anything else. */
export const yesNo = (flag: unknown): string => (flag === 'X' ? '是' : '否')

/** The server's stay time, such as "3H25M", with its first "H" read out as hours. */
export const stayText = (staytime: unknown): string => asText(staytime).replace('H', '小时')

export const tonnage = (lfimg: unknown, meins: unknown): string => `${asText(lfimg)}/${asText(meins)}`

/** A date and a time, a blank between. */
export const dateAndTime = (date: unknown, time: unknown): string => `${asText(date)} ${asText(time)}`

const EN_SPACE = '\u2002'
const IDEOGRAPHIC_SPACE = '\u3000'

/** A short label spread to the width of four characters, so that the values of a card line up. */
export function padLabel(label: string): string {
  const chars = [...label]
  if (chars.length === 2) return chars.join(IDEOGRAPHIC_SPACE + IDEOGRAPHIC_SPACE)
  if (chars.length === 3) return chars.join(EN_SPACE)
  return label
}

/** One line of a card: a text, or a photo by its address (empty when there is none to show). */
export type CardLine = { label: string; value: string } | { label: string; photo: string }

export interface WholeListOptions<Row, F> {
  ask(filter: F): Promise<ServerResult<unknown>>
  /** The list inside a successful reply's data; the data itself unless given. */
  listOf?(data: unknown): unknown
  row(entry: PlainRecord): Row
  initialFilter: F
}

/**
 * A gate list that comes whole in one reply: no pages, a refusal empties it (the screen shows "查询无数据"), a lost
 * reply keeps what it shows. Covered from the start, until its first reply.
 */
export function useWholeList<Row, F>(options: WholeListOptions<Row, F>): PagedList<Row, F> {
  const list = usePagedList<Row, F>({
    async fetch(_, filter) {
      const result = await options.ask(filter)
      if (!result.ok) return result
      const data = result.reply.success === true && options.listOf ? options.listOf(result.reply.data) : result.reply.data
      return { ok: true, reply: { ...result.reply, data, totalPage: 1 } }
    },
    row: options.row,
    initialFilter: options.initialFilter,
    emptyOnRefusal: true,
  })
  list.loading.value = true
  return list
}
