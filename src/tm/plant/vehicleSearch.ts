// The candidates of an add-vehicle panel: vehicles found by plate, by class or by fleet team, with their ticks.
import { computed, ref } from 'vue'
import { toastNetwork, toastReply } from '@/core/feedback'
import { recordsOf, textsOf } from '@/core/records'
import type { Post, RequestRecord } from '@/core/server'
import { asPlanVehicle, type PlanVehicle } from './dispatch'

/** The team picker's choice of every vehicle of the carrier. */
export const ALL_TEAMS = 'all'

export interface TeamOption {
  value: string
  label: string
}

/** Who searches: the stored role and user id, as the server judges what it offers them. */
export interface SearchKeys {
  searchType: string | null
  userId: string | null
}

export function useVehicleSearch(post: Post, keys: SearchKeys) {
  const candidates = ref<PlanVehicle[]>([])
  /** One tick per candidate, kept until the candidates are replaced. */
  const ticked = ref<boolean[]>([])
  /** A refused search: the list says so. */
  const noResult = ref(false)
  /** A search is out: the panel takes no tap. */
  const dimmed = ref(false)
  /** Null until the fleet teams have come; empty when they could not be asked. */
  const teams = ref<TeamOption[] | null>(null)
  const team = ref(ALL_TEAMS)
  let asked = 0

  async function ask(path: string, record: RequestRecord, dim: boolean): Promise<void> {
    const request = ++asked
    if (dim) dimmed.value = true
    const result = await post(path, record)
    // A newer search has the last word; its answer lifts the dimming.
    if (request !== asked) return
    dimmed.value = false
    if (!result.ok) return toastNetwork()
    if (result.reply.success !== true) {
      toastReply(result.reply)
      candidates.value = []
      ticked.value = []
      noResult.value = true
      return
    }
    candidates.value = recordsOf(result.reply.data).map(asPlanVehicle)
    ticked.value = candidates.value.map(() => false)
    noResult.value = false
  }

  /** By plate; delNum names the delivery the vehicles are sought for. */
  function byPlate(delNum: string, vehicleNum: string): Promise<void> {
    return ask('tm/searchVehicle', { delNum, vehicleStatus: '', vehicleNum, vehicleSeq: '', resCLASS: '', ...keys }, true)
  }

  /** By class; vehicleSeq is sent only where the panel has a box to type it in. */
  function byClass(delNum: string, resCLASS: string, vehicleSeq?: string): Promise<void> {
    const record: RequestRecord =
      vehicleSeq === undefined
        ? { delNum, vehicleStatus: '', vehicleNum: '', resCLASS, ...keys }
        : { delNum, vehicleStatus: '', vehicleNum: '', vehicleSeq, resCLASS, ...keys }
    return ask('tm/searchVehicle', record, true)
  }

  function byTeam(teamNo: string): Promise<void> {
    return ask('tm/getVehicleNo', { userId: keys.userId, lookupDELNUM: teamNo }, false)
  }

  /** The carrier team leader's fleet teams, then the vehicles of them all. A refusal still offers them all. */
  async function loadTeams(): Promise<void> {
    const result = await post('tm/teamVehicle', { userId: keys.userId })
    if (!result.ok) {
      teams.value = []
      return toastNetwork()
    }
    const listed = result.reply.success === true ? recordsOf(result.reply.data).map((t) => textsOf(t, ['teamNo', 'remarks'] as const)) : []
    teams.value = [{ value: ALL_TEAMS, label: '所有车辆' }, ...listed.map((t) => ({ value: t.teamNo, label: t.remarks }))]
    team.value = ALL_TEAMS
    await byTeam(ALL_TEAMS)
  }

  function pickTeam(value: string): Promise<void> {
    team.value = value
    return byTeam(value)
  }

  function toggle(index: number): void {
    if (index < 0 || index >= ticked.value.length) return
    ticked.value = ticked.value.map((on, i) => (i === index ? !on : on))
  }

  const chosen = computed(() => candidates.value.filter((_, i) => ticked.value[i]))

  return { candidates, ticked, noResult, dimmed, teams, team, chosen, byPlate, byClass, loadTeams, pickTeam, toggle }
}

export type VehicleSearch = ReturnType<typeof useVehicleSearch>
