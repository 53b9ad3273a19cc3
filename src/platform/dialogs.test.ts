/*
 * Checks that answering a dialog takes that one alone out of the shared dialogState. Each case
 * opens a second dialog over a confirm and answers both, newest first, so the list is empty again
 * for the next case.
 */
import { describe, expect, it } from 'vitest'
import { browserDialogs, dialogState } from './dialogs'

describe('browser dialogs', () => {
  it.each([
    ['confirm', () => browserDialogs.confirm({ title: 't', message: 'm', buttons: ['取消', '确定'] })],
    ['prompt', () => browserDialogs.promptNumber({ title: 't', message: 'm', buttons: ['确定'] })],
    ['action sheet', () => browserDialogs.actionSheet({ entries: ['a'] })],
  ])('an answered %s leaves the page, and only that one', async (_, open) => {
    const below = browserDialogs.confirm({ title: 'below', message: '', buttons: ['确定'] })
    const answered = open()
    expect(dialogState.open).toHaveLength(2)
    const top = dialogState.open[1]!
    // Narrowed by kind, because a prompt's answer also takes the typed text.
    if (top.kind === 'prompt') top.answer(0, '5')
    else top.answer(0)
    await answered
    expect(dialogState.open.map((d) => d.options.title ?? '')).toEqual(['below'])
    const rest = dialogState.open[0]!
    if (rest.kind === 'confirm') rest.answer(0)
    await below
    expect(dialogState.open).toEqual([])
  })
})
