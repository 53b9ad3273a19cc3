// The three planning screens: one screen of vehicles over the work of a group, told apart by what they plan and
// how vehicles are found.
import type { OrderKind } from './dispatch'

export interface PlanVariant {
  title: string
  /** The kinds the screen plans. */
  kinds: readonly OrderKind[]
  /** The rows planned: the group's deliveries or its freight orders. */
  rows: 'deliveries' | 'freightOrders'
  /** The plate box with "确认"; its text is also the vehicle number of a class search. */
  plateBox: boolean
  classes: boolean
  /** The carrier team leader's fleet teams. */
  teamPicker: boolean
  /** "关闭交货单", for transfer work and the dispatch role that may close it. */
  closes: boolean
  confirmPath: 'tm/confirmPlan' | 'tm/confirmPlanOA'
  /** A vehicle row opens the vehicle's view. */
  opensVehicle: boolean
}

export const PLAN_VARIANTS = {
  'tm/plant/plantDetails': {
    title: '交货单详情',
    kinds: ['A', 'B', 'C'],
    rows: 'deliveries',
    plateBox: true,
    classes: true,
    teamPicker: false,
    closes: true,
    confirmPath: 'tm/confirmPlan',
    opensVehicle: true,
  },
  'tm/plant/plantCarrierDetails': {
    title: '交货单详情',
    kinds: ['A', 'B', 'C'],
    rows: 'deliveries',
    plateBox: true,
    classes: false,
    teamPicker: true,
    closes: false,
    confirmPath: 'tm/confirmPlan',
    opensVehicle: true,
  },
  'tm/plant/singleDetails': {
    title: 'OA-FO详情',
    kinds: ['D', 'E', 'F'],
    rows: 'freightOrders',
    plateBox: false,
    classes: true,
    teamPicker: false,
    closes: false,
    confirmPath: 'tm/confirmPlanOA',
    opensVehicle: false,
  },
} as const satisfies Record<string, PlanVariant>
