// What the verification and profile screens' tests share: the signed-in driver, the picker and the sheet steps.
import type { Mounted } from '@/testing/mountScreen'

export const SIGNED_IN = { driver: 'D0011', authCode: 'tok', Ver1: '84', username: '13800000011' }

/** The hand-over keys of a whole identity step and every licence picture. */
export const HANDED_OVER = {
  user_card_name: '周新民',
  user_card_id: '330106199505051234',
  user_card_inTime: '2020-01-01',
  user_card_outTime: '长期',
  front_id: 'F1',
  back_id: 'B1',
  drive_id: 'D1',
  drive_back_id: 'DB1',
  travle_id: 'T1',
  travle_back_id: 'TB1',
  operation_id: 'O1',
  tankReport_id: 'R1',
}

/** Confirms a date in the picker that a tap on the field opens. */
export async function pickDate(t: Mounted, name: string, values: [string, string, string]): Promise<void> {
  await t.screen.find(`input[name="${name}"]`).trigger('click')
  await t.settle()
  const picker = t.wrapper.findAllComponents({ name: 'van-date-picker' }).find((p) => p.attributes('data-name') === `${name}Picker`)
  if (!picker) throw new Error(`no open date picker for ${name}`)
  picker.vm.$emit('confirm', { selectedValues: values })
  await t.settle()
}

/** Taps a tile and takes an entry of its sheet. */
export async function fromSheet(t: Mounted, tile: string, entry: string): Promise<void> {
  await t.tap(tile)
  const sheet = t.dialogs.sheets.at(-1)
  if (!sheet) throw new Error(`no sheet from ${tile}`)
  const index = sheet.options.entries.indexOf(entry)
  if (index < 0) throw new Error(`no "${entry}" in the sheet of ${tile}`)
  sheet.answer(index)
  await t.settle()
}

/** Taps a submit that asks first, and answers its confirm with a button. */
export async function submitAnswering(t: Mounted, button: string, answer: '取消' | '正确'): Promise<void> {
  await t.tap(button)
  const confirm = t.dialogs.confirms.at(-1)
  if (!confirm) throw new Error(`no confirm from ${button}`)
  confirm.answer(confirm.options.buttons.indexOf(answer))
  await t.settle()
}

export const valueOf = (t: Mounted, name: string): string =>
  (t.screen.find(`input[name="${name}"]`).element as HTMLInputElement).value
