// What the wharf water-level screens take.
import type { NoParams } from '@/core/screenParams'

declare module '@/core/screenParams' {
  interface ScreenParams {
    'yard/water/waterOrder': NoParams
    'yard/water/addWater': NoParams
  }
}

export {}
