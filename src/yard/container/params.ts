// What the container screens of the port yard take.
import type { NoParams } from '@/core/screenParams'

declare module '@/core/screenParams' {
  interface ScreenParams {
    'yard/container/containerNav': NoParams
    /** A zone of the container yard, by its code. */
    'yard/container/containerOrder': { idIndex: string }
    /**
     * A container of a zone, by its yoNo and the record's zone code joined by a comma (pageList), or a packing
     * plan by its packNo; the other one is empty.
     */
    'yard/container/containerDetails': { idIndex: string; pageList: string; packNo: string }
  }
}

/** The container screens open in windows named by their whole address, not by their file names. */
export const ContainerWindow = {
  zoneList: 'yard/container/containerOrder',
  details: 'yard/container/containerDetails',
} as const

export {}
