// The system share sheet.

export interface Share {
  /** Resolves once the sheet has handed the content on; rejects when it was cancelled or cannot open. */
  share(content: { title?: string; text: string; url: string }): Promise<void>
}

/** The browser's Web Share sheet; a browser without one refuses. */
export const browserShare: Share = {
  async share(content) {
    if (typeof navigator.share !== 'function') throw new Error('this browser has no share sheet')
    await navigator.share(content)
  },
}
