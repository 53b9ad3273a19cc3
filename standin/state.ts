// The stand-in's in-memory state: seed data plus what the main roads change.
import { randomBytes } from 'node:crypto'
import { seedUsers, type DemoUser } from './seed'
import { seedTasks, seedWaybills, type DemoTask, type Waybill } from './taskSeed'

export interface StandinState {
  users: DemoUser[]
  /** Log-in token to user name. */
  sessions: Map<string, string>
  /** Mobile to the SMS code last sent. */
  smsCodes: Map<string, string>
  positions: { driver: string; time: string; lng: number; lat: number }[]
  tasks: DemoTask[]
  waybills: Waybill[]
  /** Cancelled applications by user id. */
  cancelCounts: Map<string, number>
  incidents: Record<string, string>[]
  /** What task/locationFlag answers: "Y" makes the sign-in check the fence. */
  locationFlag: string
}

export function createState(): StandinState {
  return {
    users: seedUsers(),
    sessions: new Map(),
    smsCodes: new Map(),
    positions: [],
    tasks: seedTasks(),
    waybills: seedWaybills(),
    cancelCounts: new Map(),
    incidents: [],
    locationFlag: 'Y',
  }
}

export function newToken(): string {
  return randomBytes(16).toString('hex')
}
