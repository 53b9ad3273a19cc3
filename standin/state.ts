// The stand-in's in-memory state: seed data plus what the main roads change.
import { randomBytes } from 'node:crypto'
import { seedUsers, type DemoUser } from './seed'
import { seedPictures } from './seedPictures'
import { seedTasks, seedWaybills, type DemoTask, type Waybill } from './taskSeed'
import { seedVehicles, seedVehiclePictures, type VehicleStore } from './vehicleSeed'
import { seedProfiles } from './seedVerification'
import { seedDispatch, type DispatchState } from './seedDispatch'
import { seedInside, type InsideState } from './insideSeed'
import { seedFleet, type FleetStore } from './seedFleet'
import { seedDeliveries, seedQueue, seedShipAppointments, type DemoDelivery, type QueueRecord, type ShipAppointmentRecord } from './appointSeed'
import { seedYard, type YardState } from './yardSeed'
import { seedTaskDeliveries, seedTaskQueue, seedTaskWaybills, type PendingExit } from './externalTaskSeed'
import { centreMargins, centreWaybills, seedCentre, type CentreState } from './centreSeed'
import { seedStore, type StoreState } from './storeSeed'
import { seedGate, type GateState } from './gateSeed'
import { seedGateViews, type GateViewState } from './gateViewSeed'

export interface StandinState {
  users: DemoUser[]
  /** Log-in token to user name. */
  sessions: Map<string, string>
  /** Mobile to the SMS code last sent. */
  smsCodes: Map<string, string>
  positions: { driver: string; time: string; lng: number; lat: number }[]
  /** Pictures by id: the seed's banner and help pictures and those uploaded. */
  pictures: Map<string, { bytes: Buffer; contentType: string }>
  /** Switches that tests flip: uploads refused, what the weighbridge check answers, and whether sign-in checks the fence. */
  switches: { refuseUploads: boolean; weighFlag: 'Y' | 'N'; locationFlag: 'Y' | 'N' }
  tasks: DemoTask[]
  waybills: Waybill[]
  /** Cancelled applications by user id. */
  cancelCounts: Map<string, number>
  incidents: Record<string, string>[]
  /** The deposit orders of accepted bids. */
  margins: MarginOrder[]
  /** API paths that misbehave on purpose, by path (one ending in "/" covers every path below it). */
  failures: Map<string, PathFailure>
  /** The drivers' vehicles, their bindings and defaults. */
  vehicles: VehicleStore
  /** Saved driver profiles by user id; a user without one is shown from the user's own record. */
  profiles: Map<string, Record<string, string>>
  /** Every driver/save received, oldest first. */
  verifications: { userId: string; record: Record<string, unknown> }[]
  /** The dispatch board's work, freight orders and fleet. */
  dispatch: DispatchState
  /** The in-plant transport: shifts, the vehicles' deliveries and freight orders. */
  inside: InsideState
  deliveries: DemoDelivery[]
  /** The plant's loading queue: every booked vehicle, signed in or not. */
  queue: QueueRecord[]
  /** The slots booked through the app: delivery, day (yyyy-MM-dd) and start. */
  slotBookings: { vbeln: string; date: string; start: string }[]
  shipAppointments: ShipAppointmentRecord[]
  /** The port yard's ships by state and its supply-port inspections. */
  yard: YardState
  /** The carriers' fleets: their vehicles and drivers. */
  fleet: FleetStore
  /** Vehicles the gate has not yet let out, each for one freight order. */
  pendingExits: PendingExit[]
  /** The external drivers' points, exchanges and refunds. */
  centre: CentreState
  /** The warehouse: its loads, weighings, tags, deductions and confirmations. */
  store: StoreState
  /** The gate: its work places, the deliveries booked to enter and let in, their weighings and what the guards sent. */
  gate: GateState
  /** The gate's companies, gates and doors, and the deliveries' visits through them. */
  gateViews: GateViewState
}

/** The deposit that an accepted bid waits for. */
export interface MarginOrder {
  marginOrderNo: string
  waybillNo: string
  userId: string
  /** Yuan. */
  realCost: number
  /** The end of the time to pay, in ms since the epoch. */
  expireDate: number
  orderState: 'unpaid' | 'paid'
  /** 0 Alipay, 1 WeChat Pay, once paid. */
  payMethod: number | null
}

/** How a failing path answers: a refusal, HTTP 500, a dropped connection, or late. */
export type FailMode = 'refuse' | 'error' | 'drop' | 'slow'

export interface PathFailure {
  mode: FailMode
  /** The refusal's or the error's msg. */
  msg?: string
  /** The delay of a slow answer. */
  ms?: number
  /** Calls left to hit; null: every call. */
  times: number | null
}

export function createState(): StandinState {
  return {
    users: seedUsers(),
    sessions: new Map(),
    smsCodes: new Map(),
    positions: [],
    pictures: new Map([...seedPictures(), ...seedVehiclePictures()].map((p) => [p.id, { bytes: p.bytes, contentType: 'image/png' }])),
    switches: { refuseUploads: false, weighFlag: 'Y', locationFlag: 'Y' },
    tasks: seedTasks(),
    waybills: [...seedWaybills(), ...seedTaskWaybills(), ...centreWaybills()],
    cancelCounts: new Map(),
    incidents: [],
    margins: centreMargins(),
    failures: new Map(),
    vehicles: seedVehicles(),
    profiles: seedProfiles(),
    verifications: [],
    dispatch: seedDispatch(),
    inside: seedInside(),
    deliveries: [...seedDeliveries(), ...seedTaskDeliveries()],
    queue: [...seedQueue(), ...seedTaskQueue()],
    slotBookings: [],
    shipAppointments: seedShipAppointments(),
    yard: seedYard(),
    fleet: seedFleet(),
    pendingExits: [],
    centre: seedCentre(),
    store: seedStore(),
    gate: seedGate(),
    gateViews: seedGateViews(),
  }
}

export function newToken(): string {
  return randomBytes(16).toString('hex')
}
