// The parameters of the waybill's step screens: each shows one waybill, by its execNo.

declare module '@/core/screenParams' {
  interface ScreenParams {
    'brisvane-app/html/task/reservation': { waybillNo: string }
    'brisvane-app/html/task/signIn': { waybillNo: string }
    'brisvane-app/html/task/pickUp': { waybillNo: string }
    'brisvane-app/html/task/departure': { waybillNo: string }
    'brisvane-app/html/task/signFor': { waybillNo: string }
    'brisvane-app/html/task/finish': { waybillNo: string }
  }
}

export {}
