// The stand-in's in-memory state: seed data plus what the main roads change.
import { randomBytes } from 'node:crypto'
import { seedUsers, type DemoUser } from './seed'
import { seedPictures } from './seedPictures'
import { seedTasks, seedWaybills, type DemoTask, type Waybill } from './taskSeed'
import { seedDeliveries, seedQueue, seedShipAppointments, type DemoDelivery, type QueueRecord, type ShipAppointmentRecord } from './appointSeed'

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
  /** API paths that misbehave on purpose, by path (one ending in "/" covers every path below it). */
  failures: Map<string, PathFailure>
  deliveries: DemoDelivery[]
  /** The plant's loading queue: every booked vehicle, signed in or not. */
  queue: QueueRecord[]
  /** The slots booked through the app: delivery, day (yyyy-MM-dd) and start. */
  slotBookings: { vbeln: string; date: string; start: string }[]
  shipAppointments: ShipAppointmentRecord[]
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
    pictures: new Map(seedPictures().map((p) => [p.id, { bytes: p.bytes, contentType: 'image/png' }])),
    switches: { refuseUploads: false, weighFlag: 'Y', locationFlag: 'Y' },
    tasks: seedTasks(),
    waybills: seedWaybills(),
    cancelCounts: new Map(),
    incidents: [],
    failures: new Map(),
    deliveries: seedDeliveries(),
    queue: seedQueue(),
    slotBookings: [],
    shipAppointments: seedShipAppointments(),
  }
}

export function newToken(): string {
  return randomBytes(16).toString('hex')
}
