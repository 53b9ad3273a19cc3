// The parameters of the external driver's screens.
import type { NoParams } from '@/core/screenParams'

declare module '@/core/screenParams' {
  interface ScreenParams {
    'brisvane-app/html/home/home': NoParams
    'brisvane-app/html/home/help': NoParams
    'brisvane-app/html/home/biddingOrder': { taskNo?: unknown }
    'brisvane-app/html/order-grabbing/order-grabbing': NoParams
    'brisvane-app/html/task/task': NoParams
    'brisvane-app/html/my/my': NoParams
  }
}
