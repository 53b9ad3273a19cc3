// Fake dialogs: toasts recorded, each modal dialog kept open until the test answers it.
import type { ActionSheetOptions, ConfirmOptions, Dialogs, PromptOptions, ToastDuration } from '../dialogs'

export interface PendingConfirm {
  options: ConfirmOptions
  answer(index: number): void
}

/**
 * confirms, prompts and sheets hold just the dialogs still open, oldest first, while toasts and
 * waitingShown only grow.
 */
export class FakeDialogs implements Dialogs {
  readonly toasts: { text: string; length: ToastDuration }[] = []
  readonly confirms: PendingConfirm[] = []
  readonly prompts: { options: PromptOptions; answer(index: number, value: string): void }[] = []
  readonly sheets: { options: ActionSheetOptions; answer(index: number): void }[] = []
  readonly waitingOpen: string[] = []
  /**
   * Counts every waiting notice ever shown, where waitingOpen lists those not yet closed.
   */
  waitingShown = 0

  toast(text: string, length: ToastDuration = 'long'): void {
    // The length is kept as the caller gave it, not turned into milliseconds.
    this.toasts.push({ text: String(text), length })
  }
  /** The toast texts, oldest first. */
  get toastTexts(): string[] {
    return this.toasts.map((t) => t.text)
  }
  confirm(options: ConfirmOptions): Promise<number> {
    return new Promise((resolve) => {
      const pending: PendingConfirm = {
        options,
        answer: (i) => {
          // The entry leaves the list before the promise resolves, so code waiting for the answer
          // finds it gone and confirms[0] is the next oldest.
          this.confirms.splice(this.confirms.indexOf(pending), 1)
          resolve(i)
        },
      }
      this.confirms.push(pending)
    })
  }
  async alert(message: string, title = '提示', button = '确定'): Promise<void> {
    // Goes through confirm, so an alert shows up in confirms and stays pending until it is
    // answered there; the index is dropped.
    await this.confirm({ title, message, buttons: [button] })
  }
  promptNumber(options: PromptOptions): Promise<{ index: number; value: string }> {
    return new Promise((resolve) => {
      const pending = {
        options,
        answer: (index: number, value: string) => {
          this.prompts.splice(this.prompts.indexOf(pending), 1)
          resolve({ index, value })
        },
      }
      this.prompts.push(pending)
    })
  }
  actionSheet(options: ActionSheetOptions): Promise<number> {
    return new Promise((resolve) => {
      const pending = {
        options,
        answer: (i: number) => {
          this.sheets.splice(this.sheets.indexOf(pending), 1)
          resolve(i)
        },
      }
      this.sheets.push(pending)
    })
  }
  waiting(title = ''): { close(): void } {
    this.waitingShown++
    this.waitingOpen.push(title)
    return {
      close: () => {
        // Found by title, so of two open notices with the same title the older entry goes first.
        const i = this.waitingOpen.indexOf(title)
        if (i >= 0) this.waitingOpen.splice(i, 1)
      },
    }
  }
}
