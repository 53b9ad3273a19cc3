// The parameters of the driver verification screens, at the app's root.

declare module '@/core/screenParams' {
  interface ScreenParams {
    /** "91" for an enterprise driver who has no carrier yet. */
    authentication: { userTitle?: string }
  }
}

export {}
