// Dispatch: the board's counts, the transport lists by kind, vehicle searches, planning, and the handling of
// freight orders (merge, split, assign a vehicle, close) and of deliveries (close, finish the transport).
//
// Dispatchers ("04") and carrier team leaders ("90") may dispatch; a team leader sees and plans only sales,
// purchase and transfer work with his own carrier's vehicles; only "04" closes deliveries and freight orders.
import { fail, ok, type Envelope } from '../envelope'
import type { DemoUser } from '../seed'
import {
  FO_STATUS_TEXT,
  foNumber,
  type DispatchState,
  type FleetVehicle,
  type SeedFreightOrder,
  type SeedGroup,
  type SeedPlanVehicle,
} from '../seedDispatch'
import type { Call, Route, Routes } from './types'
import { text } from './fields'

const DISPATCHER = '04'
const TEAM_LEADER = '90'
/**
 * Work of these kinds is counted and planned by delivery, work of FO_KINDS by freight order.
 */
const DELIVERY_KINDS = ['A', 'B', 'C']
const FO_KINDS = ['D', 'E', 'F']
const NOT_STARTED = '08'
const CLOSED = '05'
/** Statuses in which a freight order may still be closed. */
const CLOSABLE = ['08', '07', '02']
/** A split makes at most this many freight orders of one. */
export const MAX_SPLIT = 10

/**
 * Null means the value is no list of non-empty strings. An empty array passes, since every holds
 * for no elements, so callers test the length as well.
 */
const textList = (value: unknown): string[] | null =>
  Array.isArray(value) && value.every((v) => typeof v === 'string' && v !== '') ? (value as string[]) : null

const dispatchOf = (call: Call): DispatchState => call.state.dispatch

/** A dispatch route: the token's user must be a dispatcher or a team leader. */
function route(handle: (call: Call, user: DemoUser) => Envelope): Route {
  return {
    guard: 'token',
    handle(call) {
      const user = call.user!
      // Checked ahead of every handler built with route, so handlers only test for the narrower
      // role where they need it.
      if (user.driverFlag !== DISPATCHER && user.driverFlag !== TEAM_LEADER) return fail('无调度权限')
      return handle(call, user)
    },
  }
}

/** A team leader's view stops at his carrier; a dispatcher sees every carrier's work. */
const carrierOf = (user: DemoUser): string => (user.driverFlag === TEAM_LEADER ? (user.corp?.corp ?? '') : '')

function visible(group: SeedGroup, user: DemoUser): boolean {
  const carrier = carrierOf(user)
  // An empty carrier means no narrowing, and a group without a carrierId is shown to everyone.
  return !carrier || !group.carrierId || group.carrierId === carrier
}

/**
 * Returns the stored delivery objects, not copies; tm/closeSTO and tm/transportFinish rely on that
 * when they set done.
 */
const openDeliveries = (group: SeedGroup) => group.deliveries.filter((d) => !d.done)

/**
 * Finds closed orders too, so callers that need an open one must test the status themselves.
 */
function freightOrder(state: DispatchState, foNum: string): SeedFreightOrder | undefined {
  return state.freightOrders.find((f) => f.foNum === foNum)
}

/** The open freight orders of a relocation, outsourced or carried group. */
function groupOrders(state: DispatchState, group: SeedGroup): SeedFreightOrder[] {
  // Keeps the order of foNums and drops numbers that no longer have an order, such as those
  // removed by a merge.
  return group.foNums.map((n) => freightOrder(state, n)).filter((f): f is SeedFreightOrder => !!f && f.foStatus !== CLOSED)
}

/**
 * Picks the four plan fields, so a fleet vehicle's carrier, class and team stay out of plans and
 * replies.
 */
const planVehicle = ({ vehicleNum, vehicleSeq, driverName, vehicleDes }: SeedPlanVehicle): SeedPlanVehicle => ({ vehicleNum, vehicleSeq, driverName, vehicleDes })

function groupReply(state: DispatchState, group: SeedGroup, delNum: string) {
  // An empty delNum keeps all open deliveries; otherwise a part of the number is enough.
  const deliveries = openDeliveries(group).filter((d) => !delNum || d.delNum.includes(delNum))
  return {
    transportDate: group.transportDate,
    destination: group.destination,
    materialDes: group.materialDes,
    totalweight: group.totalweight,
    delList: deliveries.map(({ delNum: n, materialDec, pdsumt, pdsums }) => ({ delNum: n, materialDec, pdsumt, pdsums })),
    folist: groupOrders(state, group).map((f) => ({
      fo_num: f.foNum,
      zlgort_s: f.depPot,
      material_dec: f.matnumdes,
      zsqrn: f.contact,
      ztelno: f.contactTel,
      zremark: f.remark,
    })),
    vehiclelist: group.plan.map(planVehicle),
  }
}

/** The board's counts of a vehicle type: open deliveries of the delivery kinds, open freight orders of the rest. */
function counts(state: DispatchState, user: DemoUser, vehicleType: string): Envelope {
  // Adds up the work inside the matching groups, not the groups: two groups with 3 and 2 open
  // deliveries count as 5.
  const count = (kind: string) =>
    state.groups
      .filter((g) => g.kind === kind && g.vehicleType === vehicleType && visible(g, user))
      .reduce((n, g) => n + (FO_KINDS.includes(kind) ? groupOrders(state, g).length : openDeliveries(g).length), 0)
  const shown = user.driverFlag === TEAM_LEADER ? DELIVERY_KINDS : [...DELIVERY_KINDS, ...FO_KINDS]
  const all = ['A', 'B', 'C', 'D', 'E', 'F']
  // The reply always has aNum to fNum; kinds the user may not see are sent as 0 instead of being
  // left out.
  return ok(Object.fromEntries(all.map((k) => [`${k.toLowerCase()}Num`, shown.includes(k) ? count(k) : 0])))
}

/**
 * A list (narrowed by arrive and, for sales and purchase, by a delivery) or a planning screen's one group (by
 * date and destination, transfer also by material, and by a delivery where one is named).
 */
function monitor(kinds: string[]) {
  // One handler serves the board, the lists and the planning screen, and the fields present in the
  // request decide which.
  return route((call, user) => {
    const state = dispatchOf(call)
    const { body } = call
    const vehicleType = text(body.vehicleType)
    if (vehicleType !== '1' && vehicleType !== '2') return fail('车辆类型错误')
    // Only the route that covers kind A answers counts, and only when listType is absent; an empty
    // listType is refused below as a wrong kind.
    if (kinds.includes('A') && body.listType === undefined) return counts(state, user, vehicleType)
    const kind = text(body.listType)
    if (!kinds.includes(kind)) return fail('订单类型错误')
    if (user.driverFlag === TEAM_LEADER && !DELIVERY_KINDS.includes(kind)) return fail('无权限查看该类订单')
    // The mere presence of trasndate, even empty, selects planning with its exact matching.
    const planning = body.trasndate !== undefined
    const delNum = kind === 'A' || kind === 'B' ? text(body.lookupDELNUM) : ''
    const groups = state.groups.filter((g) => {
      if (g.kind !== kind || g.vehicleType !== vehicleType || !visible(g, user)) return false
      // The destination needs only to contain arrive, so an empty arrive lists every destination.
      if (!planning) return g.destination.includes(text(body.arrive))
      if (g.destination !== text(body.destination) || g.transportDate !== text(body.trasndate)) return false
      return kind !== 'C' || !text(body.materialDES) || g.materialDes === text(body.materialDES)
    })
    const replied = groups.map((g) => groupReply(state, g, delNum))
    // Lists drop delivery groups with nothing left to show. Planning keeps them, so the vehicles
    // already planned still come back, and freight-order groups are not filtered here.
    const shown = DELIVERY_KINDS.includes(kind) ? replied.filter((g) => g.delList.length || planning) : replied
    return ok({ transportList: shown })
  })
}

/** The vehicles a user may plan: a team leader only his carrier's. */
function fleetOf(state: DispatchState, user: DemoUser): FleetVehicle[] {
  const carrier = carrierOf(user)
  return state.fleet.filter((v) => !carrier || v.carrierId === carrier)
}

/** The searching user must be the signed-in one, with his own role. */
function searcher(call: Call, user: DemoUser): Envelope | null {
  if (text(call.body.userId) !== user.driver) return fail('用户信息不一致')
  // searchType may be absent, but when sent it has to equal the user's own role.
  if (call.body.searchType !== undefined && text(call.body.searchType) !== user.driverFlag) return fail('用户角色不一致')
  return null
}

/**
 * Gives the vehicles, or a refusal message as a string, which callers tell apart with typeof. One
 * unknown vehicle rejects the whole list.
 */
function resolveVehicles(state: DispatchState, user: DemoUser, entries: unknown): SeedPlanVehicle[] | string {
  if (!Array.isArray(entries)) return '车辆信息格式错误'
  const fleet = fleetOf(state, user)
  const found: SeedPlanVehicle[] = []
  for (const entry of entries) {
    // A null entry becomes an empty object, so it ends as a vehicle not found instead of throwing.
    const { vehicleNum, vehicleSeq } = (entry ?? {}) as Record<string, unknown>
    // Searches only the vehicles this user may plan, so one of another carrier counts as missing.
    // Without a vehicleSeq the first vehicle with that number is taken.
    const vehicle = fleet.find((v) => v.vehicleNum === text(vehicleNum) && (!text(vehicleSeq) || v.vehicleSeq === text(vehicleSeq)))
    if (!vehicle) return `车辆${text(vehicleNum)}不存在`
    found.push(planVehicle(vehicle))
  }
  return found
}

function employeeCheck(call: Call, user: DemoUser): Envelope | null {
  // The user's own employeeId must be non-empty, or an empty pernr would match a user who has
  // none.
  return text(call.body.pernr) === user.employeeId && user.employeeId ? null : fail('调度员信息不一致')
}

/** Replaces the plan of every group that holds one of the numbers; each number must be open work of the kinds. */
function confirmPlan(kinds: string[], holds: (state: DispatchState, group: SeedGroup, number: string) => boolean) {
  return route((call, user) => {
    const refused = employeeCheck(call, user)
    if (refused) return refused
    const state = dispatchOf(call)
    const numbers = textList(call.body.delNums)
    if (!numbers?.length) return fail('交货单信息不能为空')
    const groups = state.groups.filter((g) => kinds.includes(g.kind) && visible(g, user))
    // Each number is checked before anything changes, so one bad number leaves all plans as they
    // were.
    const missing = numbers.find((n) => !groups.some((g) => holds(state, g, n)))
    if (missing) return fail(`${missing}不存在或已关闭`)
    // An empty vehicle list is valid and clears the plan.
    const vehicles = resolveVehicles(state, user, call.body.vehicleVos)
    if (typeof vehicles === 'string') return fail(vehicles)
    // The plan belongs to the group: naming one of its two deliveries replaces the vehicles for
    // both. Each group gets its own copies, so a later change to one plan cannot reach another.
    for (const g of groups) if (numbers.some((n) => holds(state, g, n))) g.plan = vehicles.map((v) => ({ ...v }))
    return ok(null)
  })
}

/**
 * Returns either the open order or a ready refusal; callers separate them by testing for foNum.
 */
function orderOfCall(call: Call, key: unknown): SeedFreightOrder | Envelope {
  const found = freightOrder(dispatchOf(call), text(key))
  return found && found.foStatus !== CLOSED ? found : fail('FO不存在或已关闭')
}

/**
 * Code and text are set together so that they cannot drift apart; a status without a text gets an
 * empty one.
 */
function setStatus(order: SeedFreightOrder, status: string): void {
  order.foStatus = status
  order.foStatusDes = FO_STATUS_TEXT[status] ?? ''
}

export const dispatchRoutes: Routes = {
  'tm/monitorNum': monitor(['A', 'B']),
  'tm/monitorAllot': monitor(['C']),
  'tm/monitorOA': monitor(FO_KINDS),

  'tm/searchVehicle': route((call, user) => {
    const refused = searcher(call, user)
    if (refused) return refused
    const { resCLASS, vehicleNum, vehicleSeq } = call.body
    // The class must match exactly, while number and sequence match by part and ignore case. Empty
    // fields narrow nothing.
    const found = fleetOf(dispatchOf(call), user).filter(
      (v) =>
        (!text(resCLASS) || v.resClass === text(resCLASS)) &&
        v.vehicleNum.toUpperCase().includes(text(vehicleNum).toUpperCase()) &&
        v.vehicleSeq.toUpperCase().includes(text(vehicleSeq).toUpperCase()),
    )
    return ok(found.map(planVehicle))
  }),

  'tm/teamVehicle': route((call, user) => {
    const refused = searcher(call, user)
    if (refused) return refused
    if (user.driverFlag !== TEAM_LEADER) return fail('无车队信息')
    const teams = dispatchOf(call).teams.filter((t) => t.carrierId === carrierOf(user))
    return ok(teams.map(({ teamNo, remarks }) => ({ teamNo, remarks })))
  }),

  'tm/getVehicleNo': route((call, user) => {
    const refused = searcher(call, user)
    if (refused) return refused
    if (user.driverFlag !== TEAM_LEADER) return fail('无车队信息')
    const state = dispatchOf(call)
    const team = text(call.body.lookupDELNUM)
    // The value all skips the team test; any other team must belong to the leader's own carrier.
    if (team !== 'all' && !state.teams.some((t) => t.teamNo === team && t.carrierId === carrierOf(user))) return fail('车队不存在')
    return ok(fleetOf(state, user).filter((v) => team === 'all' || v.teamNo === team).map(planVehicle))
  }),

  'tm/confirmPlan': confirmPlan(DELIVERY_KINDS, (_, g, n) => openDeliveries(g).some((d) => d.delNum === n)),
  'tm/confirmPlanOA': confirmPlan(FO_KINDS, (state, g, n) => groupOrders(state, g).some((f) => f.foNum === n)),

  'tm/closeSTO': route((call, user) => {
    if (user.driverFlag !== DISPATCHER) return fail('无权限关闭交货单')
    const numbers = textList(call.body.delNums)
    if (!numbers?.length) return fail('交货单信息不能为空')
    // Only transfer deliveries can be closed here; a number of another kind is refused like an
    // unknown one.
    const transfers = dispatchOf(call).groups.filter((g) => g.kind === 'C').flatMap(openDeliveries)
    const missing = numbers.find((n) => !transfers.some((d) => d.delNum === n))
    if (missing) return fail(`${missing}不是未关闭的调拨交货单`)
    // Runs after all numbers have been found, so the close is all or nothing. A number sent twice
    // does no harm.
    for (const d of transfers) if (numbers.includes(d.delNum)) d.done = true
    return ok(null)
  }),

  'tm/deliveryinfo': route((call) => {
    const delNum = text(call.body.delNum)
    const state = dispatchOf(call)
    // Finished deliveries are still found here, but of their freight orders only the open ones are
    // listed.
    if (!state.groups.some((g) => g.deliveries.some((d) => d.delNum === delNum))) return fail('交货单不存在')
    return ok({ folist: state.freightOrders.filter((f) => f.delNum === delNum && f.foStatus !== CLOSED).map((f) => ({ ...f })) })
  }),

  'tm/merge': route((call) => {
    const numbers = textList(call.body.foNum)
    if (!numbers || numbers.length < 2) return fail('请至少选择两单FO进行合并')
    // With the same number twice, the order would be added to itself and then removed as its own
    // duplicate.
    if (new Set(numbers).size !== numbers.length) return fail('FO重复')
    const state = dispatchOf(call)
    const orders = numbers.map((n) => freightOrder(state, n))
    if (orders.some((f) => !f || f.foStatus === CLOSED)) return fail('FO不存在或已关闭')
    // The first number sent decides which order survives; the others are folded into it.
    const [first, ...rest] = orders as SeedFreightOrder[]
    if (rest.some((f) => f.delNum !== first!.delNum)) return fail('只能合并同一交货单的FO')
    if (orders.some((f) => f!.foStatus !== NOT_STARTED)) return fail('只有未开始的FO可以合并')
    // An empty quantity counts as 0: 10, 5.5 and an empty one give 15.5.
    first!.qty = String(orders.reduce((sum, f) => sum + Number(f!.qty || 0), 0))
    // The merged orders are removed, not closed, so tm/tmFoInfo no longer finds them. This
    // installs a new array, so a reference to the old one must not be kept across a merge.
    state.freightOrders = state.freightOrders.filter((f) => !rest.includes(f))
    return ok(null, { msg: `合并成功，合并后FO号${first!.foNum.slice(10)}` })
  }),

  'tm/split': route((call) => {
    const found = orderOfCall(call, call.body.foNum)
    if (!('foNum' in found)) return found
    const count = call.body.ivSplitCount
    // The count must arrive as a number; the string 3 is refused.
    if (typeof count !== 'number' || !Number.isInteger(count)) return fail('拆分数量须为整数')
    if (count < 2 || count > MAX_SPLIT) return fail(`拆分数量须在2至${MAX_SPLIT}之间`)
    if (found.foStatus !== NOT_STARTED) return fail('只有未开始的FO可以拆分')
    const state = dispatchOf(call)
    // All parts get the same share, rounded to three decimals: 10 split by 4 gives 2.5, and 10 by
    // 3 gives 3.333.
    const share = Math.round((Number(found.qty || 0) / count) * 1000) / 1000
    // Has to come before the copies are made, because they take their quantity from found.
    found.qty = String(share)
    const at = state.freightOrders.indexOf(found)
    // The existing order is one of the parts, so a split by 4 makes 3 new ones. They keep the
    // delivery number and status but start without vehicle and driver, and nextFo moves on for
    // each.
    const made = Array.from({ length: count - 1 }, () => ({ ...found, foNum: foNumber(state.nextFo++), vehicleNum: '', driverName: '' }))
    // Places the new orders directly behind their source, so lists show the parts together.
    state.freightOrders.splice(at + 1, 0, ...made)
    return ok(null, { msg: `拆分成功，共${count}单` })
  }),

  'tm/transportFinish': route((call, user) => {
    const interTRUCK = text(call.body.interTRUCK)
    if (interTRUCK !== '' && interTRUCK !== 'X') return fail('参数错误')
    // The X variant is for dispatchers alone; with an empty interTRUCK a team leader may finish a
    // transport too.
    if (interTRUCK === 'X' && user.driverFlag !== DISPATCHER) return fail('无权限')
    const delNum = text(call.body.delNum)
    const found = dispatchOf(call).groups.flatMap(openDeliveries).find((d) => d.delNum === delNum)
    if (!found) return fail('交货单不存在或已完成')
    found.done = true
    return ok(null)
  }),

  'tm/tmFoInfo': route((call) => {
    // Unlike the routes that change an order, this one also answers for closed orders.
    const found = freightOrder(dispatchOf(call), text(call.body.foNum))
    return found ? ok({ ...found }) : fail('FO不存在')
  }),

  'tm/adversionConfirm': route((call, user) => {
    const refused = employeeCheck(call, user)
    if (refused) return refused
    const numbers = textList(call.body.foNum)
    if (!numbers?.length) return fail('FO信息不能为空')
    const state = dispatchOf(call)
    const orders = numbers.map((n) => freightOrder(state, n))
    if (orders.some((f) => !f || f.foStatus === CLOSED)) return fail('FO不存在或已关闭')
    // Wraps the single vehicle as a list to reuse the same lookup and carrier limit as planning.
    const vehicles = resolveVehicles(state, user, [{ vehicleNum: call.body.vehicleNum, vehicleSeq: call.body.vehicleSeq }])
    if (typeof vehicles === 'string') return fail(vehicles)
    // Reached only when every order is open and the vehicle is known, so either all orders get it
    // or none.
    for (const f of orders) Object.assign(f!, { vehicleNum: vehicles[0]!.vehicleNum, driverName: vehicles[0]!.driverName })
    return ok(null)
  }),

  'tm/driverFoOperate': route((call, user) => {
    // The requested status must be the closed one; no other change of status is accepted here.
    if (text(call.body.foStatus) !== CLOSED) return fail('不支持的操作')
    if (user.driverFlag !== DISPATCHER) return fail('无权限关闭FO')
    const found = orderOfCall(call, call.body.foNum)
    if (!('foNum' in found)) return found
    // Narrower than being open: an order in a status outside CLOSABLE is refused even though
    // orderOfCall returned it.
    if (!CLOSABLE.includes(found.foStatus)) return fail('该FO当前状态不能关闭')
    setStatus(found, CLOSED)
    return ok(null)
  }),
}
