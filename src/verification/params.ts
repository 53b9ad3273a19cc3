// The parameters of the driver verification and profile screens, at the app's root.
import type { NoParams } from '@/core/screenParams'

declare module '@/core/screenParams' {
  interface ScreenParams {
    /** "91" for an enterprise driver who has no carrier yet. */
    authentication: { userTitle?: string }
    dataAuthentication: NoParams
    dataAuthenticationCorp: NoParams
    vehicleMaterial: NoParams
    shipMaterial: NoParams
  }
}

export {}
