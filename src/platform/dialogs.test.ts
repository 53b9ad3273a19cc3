import { describe, expect, it } from 'vitest'
import { browserDialogs, dialogState } from './dialogs'

describe('browser dialogs', () => {
  it.each([
    ['an action sheet', () => browserDialogs.actionSheet({ entries: ['拍照', '查看'] }), 1],
    ['a confirm', () => browserDialogs.confirm({ title: '提示', message: '确定？', buttons: ['取消', '确定'] }), 0],
  ] as const)('closes %s once it is answered, the dialog below it staying', async (_, open, index) => {
    void browserDialogs.confirm({ title: '下面', message: '', buttons: ['确定'] })
    const answered = open()
    const top = dialogState.open.at(-1)!
    if (top.kind === 'prompt') throw new Error('unexpected prompt')
    top.answer(index)
    expect(await answered).toBe(index)
    expect(dialogState.open.map((d) => d.options.title)).toEqual(['下面'])
    dialogState.open.splice(0)
  })
})
