// Toasts and modal dialogs drawn in the page. Texts are always shown as text, never as HTML.
import { reactive } from 'vue'
import { showToast } from 'vant'
import 'vant/es/toast/style/index'

export type ToastLength = 'long' | 'short'
/** How long a toast stays: long or short, or a number of milliseconds where a screen names its own. */
export type ToastDuration = ToastLength | number

export interface ConfirmOptions {
  title: string
  message: string
  /** In the order shown; the answer is the index of the button tapped. */
  buttons: string[]
  /** A dialog that cannot be dismissed except by its buttons. */
  persistent?: boolean
}

export interface PromptOptions {
  title: string
  message: string
  placeholder?: string
  buttons: string[]
}

export interface ActionSheetOptions {
  title?: string
  entries: string[]
  cancel?: string
}

export interface Waiting {
  close(): void
}

export interface Dialogs {
  toast(text: string, length?: ToastDuration): void
  confirm(options: ConfirmOptions): Promise<number>
  alert(message: string, title?: string, button?: string): Promise<void>
  /** Resolves with the button index and the number typed. */
  promptNumber(options: PromptOptions): Promise<{ index: number; value: string }>
  /** Resolves with the index of the entry, or -1 for cancel. */
  actionSheet(options: ActionSheetOptions): Promise<number>
  waiting(title?: string): Waiting
}

export const TOAST_MS: Record<ToastLength, number> = { long: 3500, short: 2000 }

/** What the dialog layer draws: one open dialog of each kind at most, the newest on top. */
export type OpenDialog = { id: number } & (
  | { kind: 'confirm'; options: ConfirmOptions; answer: (index: number) => void }
  | { kind: 'prompt'; options: PromptOptions; answer: (index: number, value: string) => void }
  | { kind: 'sheet'; options: ActionSheetOptions; answer: (index: number) => void }
)

export const dialogState = reactive({ open: [] as OpenDialog[], waiting: [] as { id: number; title: string }[] })

function push(dialog: OpenDialog): void {
  dialogState.open.push(dialog)
}

function drop(dialog: OpenDialog): void {
  const i = dialogState.open.findIndex((d) => d.id === dialog.id)
  if (i >= 0) dialogState.open.splice(i, 1)
}

let ids = 0

export const browserDialogs: Dialogs = {
  toast(text, length = 'long') {
    showToast({ message: String(text), duration: typeof length === 'number' ? length : TOAST_MS[length], wordBreak: 'break-word' })
  },
  confirm(options) {
    return new Promise((resolve) => {
      const dialog: OpenDialog = { id: ++ids, kind: 'confirm', options, answer: (i) => (drop(dialog), resolve(i)) }
      push(dialog)
    })
  },
  async alert(message, title = '提示', button = '确定') {
    await browserDialogs.confirm({ title, message, buttons: [button] })
  },
  promptNumber(options) {
    return new Promise((resolve) => {
      const dialog: OpenDialog = {
        id: ++ids,
        kind: 'prompt',
        options,
        answer: (index, value) => (drop(dialog), resolve({ index, value })),
      }
      push(dialog)
    })
  },
  actionSheet(options) {
    return new Promise((resolve) => {
      const dialog: OpenDialog = { id: ++ids, kind: 'sheet', options, answer: (i) => (drop(dialog), resolve(i)) }
      push(dialog)
    })
  },
  waiting(title = '') {
    const id = ++ids
    dialogState.waiting.push({ id, title })
    return {
      close() {
        const i = dialogState.waiting.findIndex((w) => w.id === id)
        if (i >= 0) dialogState.waiting.splice(i, 1)
      },
    }
  },
}
