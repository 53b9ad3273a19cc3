// The port yard's ships (the containers' steps and lists go to ./container): the user's button rights, the ship lists and details by state, the supply-port records,
// and yd/operator, which moves a ship from state to state and refuses a step that the user has no right to.
import { fail, ok, type Envelope } from '../envelope'
import { localDateTime } from '../dates'
import type { DemoUser } from '../seed'
import type { SupplyPortCheck, YardShip, YardShipList } from '../yardSeed'
import { containerTransit, isContainerStep, operateContainer } from './container'
import { CODE_LISTS } from './item'
import type { Call, Routes } from './types'
import { text } from './fields'

/**
 * Each ship sits in one list, and yd/operator moves it on. DDMD takes it from CBYO to DGQD, DHQD
 * or KCDD; KCDD leads on to DHQD; TZKB berths it in ZZZY from DGQD, DHQD or FMCB; LSFM sends it
 * back to FMCB. operate checks the task, the operator, the list and the right in turn before move
 * changes anything, and accepted steps are logged on the ship. The list routes read the same
 * ships, so a move shows in the next answer.
 */
const DATE_TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/

/** A right is held when some btnCode contains it, letter case counting. */
export function holdsRight(user: DemoUser, right: string): boolean {
  // A substring test: the code "X_CBYO_DO" grants "CBYO_DO". A user without rights holds none.
  return (user.rights ?? []).some((code) => code.includes(right))
}

/**
 * An unknown list or code gives an empty text instead of an error; isCode builds on that.
 */
const codeText = (list: string, code: string): string => CODE_LISTS[list]?.find((c) => c.code === code)?.text ?? ''
/**
 * A number is refused even if its digits match a code, and so is a code whose text is empty.
 */
const isCode = (list: string, code: unknown): boolean => typeof code === 'string' && codeText(list, code) !== ''

/** Where a ship goes when it reaches the anchorage, by its anchorage status; waiting for port unless told. */
const ANCHORAGE_LIST: Record<string, YardShipList> = { '': 'DGQD', '01': 'DGQD', '02': 'DHQD', '03': 'KCDD' }

/**
 * Also fixes the order of actItems in a berthed ship's answer.
 */
const BERTHED_STEPS = ['HGJC', 'RBJS', 'CBLG', 'LSFM', 'DHMJ'] as const

const now = (): string => localDateTime(new Date())

/**
 * Copies each line, so setting a field on an answer's line does not change the stored ship.
 */
const goodsOf = (ship: YardShip) => ship.items.map((line) => ({ ...line }))

/** A ship as yd/transit answers it. */
function transitTask(ship: YardShip) {
  return {
    yoNo: ship.yoNo, transNo: ship.transNo, ydType: 'CBYO', direction: ship.direction, diriverTel: ship.phone,
    planedStart: ship.planedStart, planedEnd: ship.planedEnd, zvbeln: ship.zvbeln, transGoods: ship.transGoods, items: goodsOf(ship),
  }
}

/** A ship as yd/otherShipInv answers it. */
function shipTask(ship: YardShip) {
  // Crane codes go out with their texts, empty when no crane is set. Only a ship in ZZZY gets
  // actItems, with "X" on the steps already done.
  return {
    yoNo: ship.yoNo, transNo: ship.transNo, zpageList: ship.list, driverTelNumber: ship.phone, actualStart: ship.actualStart,
    zvbeln: ship.zvbeln, shipStatu: ship.shipStatu, transGoods: ship.transGoods, transGoodsValue: ship.transGoodsValue,
    storBinsrc: ship.storBinsrc, storBinsrcValue: codeText('CRANE_NO', ship.storBinsrc), xzmjValue: codeText('CRANE_NO', ship.xzmj),
    items: goodsOf(ship),
    actItems: ship.list === 'ZZZY' ? BERTHED_STEPS.map((code) => ({ appActType: code, appActBoole: ship.done.includes(code) ? 'X' : '' })) : [],
  }
}

/** The search of "YO号/船号" matches either; the goods filter sends a kind's text. */
function matches(ship: YardShip, search: string, goods: string): boolean {
  // An empty search or filter lets the ship through; when both are given, both must match. Goods
  // may match the ship's own text or any one line's description.
  if (search && !ship.yoNo.includes(search) && !ship.transNo.includes(search)) return false
  if (goods && !ship.transGoodsValue.includes(goods) && !ship.items.some((line) => line.descr.includes(goods))) return false
  return true
}

function shipsIn(call: Call, list: YardShipList): YardShip[] {
  // These are the stored ships themselves, not copies; the task builders make the answers from
  // them.
  return call.state.yard.ships.filter((s) => s.list === list)
}

const OTHER_LISTS = new Set<string>(['ZZZY', 'KCDD', 'DHQD', 'DGQD', 'FMCB'])

/** The right of each step, by the list the ship is in. */
function stepRight(step: string, list: YardShipList): string | null {
  // Null means that the step does not fit the ship's present list, which operate reports as a
  // changed state, not as a missing right. TZKB on a ship in DHQD needs "DHQD_DO".
  if (step === 'DDMD') return list === 'CBYO' ? 'CBYO_DO' : null
  if (step === 'TZKB') return list === 'DGQD' || list === 'DHQD' || list === 'FMCB' ? `${list}_DO` : null
  if (step === 'KCDD') return list === 'KCDD' ? 'KCDD_DO' : null
  if ((BERTHED_STEPS as readonly string[]).includes(step)) return list === 'ZZZY' ? 'ZZZY_DO' : null
  return null
}

/** Work teams may stay empty (or null when the phone had no team list); a given one must be known. */
export function teamsProblem(body: Record<string, unknown>): string | null {
  // Stops at the first problem and names its number. A time is checked even when its team is
  // empty, and for its format alone.
  for (let n = 1; n <= 4; n++) {
    const team = body[`team${n}`]
    const time = text(body[`teamTime${n}`])
    if (team !== null && team !== undefined && team !== '' && !isCode('WORK_TEMS', team)) return `操作班组${n}不存在`
    if (time && !DATE_TIME.test(time)) return `作业时间${n}格式不正确`
  }
  return null
}

/**
 * In each case the checks come before the first write, so a refused step leaves the ship as it
 * was. Keep that order when adding a step.
 */
function move(call: Call, ship: YardShip): Envelope {
  const body = call.body
  const step = text(body.activityType)
  switch (step) {
    case 'DDMD': {
      const status = text(body.shipStatus)
      const goods = text(body.transGoods)
      if (status && !isCode('ANCHORAGE_STATUS', status)) return fail('锚地状态不存在')
      if (goods && !isCode('SKU_TYPE', goods)) return fail('货物类型不存在')
      if (text(body.madnt) !== '300') return fail('参数错误')
      // The status is empty or a known code here. A code added to ANCHORAGE_STATUS needs an entry
      // in ANCHORAGE_LIST too, since the "!" checks nothing at run time.
      ship.list = ANCHORAGE_LIST[status]!
      ship.planedEnd = now()
      ship.actualStart = ship.planedEnd
      // An empty status is worded as "01", in line with ANCHORAGE_LIST, which sends both to DGQD.
      ship.shipStatu = `锚地${codeText('ANCHORAGE_STATUS', status || '01')}`
      ship.anchorRes = text(body.anchorRes)
      if (goods) {
        ship.transGoods = goods
        // A quantity that is not a number counts as 0: lines of 1200, "300" and "" make 1500,
        // shown after the kind's text as "1500吨". Without goods in the body the old text stays.
        const tonnes = ship.items.reduce((sum, line) => sum + (Number(line.qty) || 0), 0)
        ship.transGoodsValue = `${codeText('SKU_TYPE', goods)} ${tonnes}吨`
      }
      break
    }
    case 'TZKB': {
      if (!isCode('CRANE_NO', body.storBindst)) return fail('请选择停泊门机')
      if (text(body.xzmj) && !isCode('CRANE_NO', body.xzmj)) return fail('协助设备不存在')
      if (text(body.shipStatus) !== 'ZZZY' || !Array.isArray(body.items)) return fail('参数错误')
      ship.list = 'ZZZY'
      ship.storBinsrc = text(body.storBindst)
      ship.xzmj = text(body.xzmj)
      ship.shipStatu = '靠泊作业中'
      // A new berthing starts with no step done; marks from an earlier stay, LSFM included, would
      // otherwise show again.
      ship.done = []
      break
    }
    case 'KCDD':
      ship.list = 'DHQD'
      ship.shipStatu = '空船待货'
      break
    case 'HGJC':
    case 'RBJS':
    case 'CBLG': {
      // The phone must name the berth it believes the ship is at, so a screen opened before a DHMJ
      // shift is refused.
      if (text(body.storBinsrc) !== ship.storBinsrc) return fail('船舶位置不符')
      const teams = teamsProblem(body)
      if (teams) return fail(teams)
      if (step === 'HGJC') {
        const pictures = body.compliancePic
        if (!Array.isArray(pictures)) return fail('照片信息不正确')
        // Each entry must name a picture that is already stored, so the uploads come first. An
        // empty list passes, and a null entry does not throw.
        if (pictures.some((p) => !call.state.pictures.has(text((p as { ftpid?: unknown } | null)?.ftpid)))) return fail('照片未上传')
      } else if (body.compliancePic !== undefined) {
        return fail('参数错误')
      }
      // Repeating a step does not mark it twice, though the repeat is still logged below.
      if (!ship.done.includes(step)) ship.done.push(step)
      if (step === 'CBLG') ship.shipStatu = '已离港'
      break
    }
    case 'LSFM': {
      if (!isCode('ANCHORAGE_STATUS', body.shipStatus)) return fail('请选择锚地状态')
      if (text(body.storBinsrc) !== ship.storBinsrc) return fail('原位置与船舶位置不符')
      ship.list = 'FMCB'
      ship.shipStatu = '临时返锚'
      ship.anchorRes = text(body.anchorRes)
      // Off the berth the ship has no crane or helper; the next TZKB sets both again.
      ship.storBinsrc = ''
      ship.xzmj = ''
      if (!ship.done.includes(step)) ship.done.push(step)
      break
    }
    case 'DHMJ': {
      if (text(body.storBinsrc) !== ship.storBinsrc) return fail('原位置与船舶位置不符')
      if (!isCode('CRANE_NO', body.storBindst)) return fail('请选择目的地')
      // Later steps must name the new crane: after a shift from A to B, a step that still sends A
      // is refused.
      ship.storBinsrc = text(body.storBindst)
      if (!ship.done.includes(step)) ship.done.push(step)
      break
    }
    default:
      return fail('不支持的作业类型')
  }
  // Refusals have returned by now, so the log holds accepted steps only, each as a copy of its
  // body.
  ship.steps.push({ ...body })
  return ok(null)
}

function operate(call: Call): Envelope {
  const user = call.user!
  const body = call.body
  // Container steps leave before the ship look-up, so none of the ship checks below apply to them.
  if (isContainerStep(text(body.activityType))) return operateContainer(call)
  const ship = call.state.yard.ships.find((s) => s.yoNo === text(body.yoNo))
  if (!ship) return fail('任务不存在')
  if (text(body.transNo) !== ship.transNo) return fail('船号与任务不符')
  if (text(body.operater) !== user.username) return fail('操作人信息不符')
  // The list is checked before the right, so a user with an outdated screen is told to refresh,
  // not that he lacks a right.
  const right = stepRight(text(body.activityType), ship.list)
  if (!right) return fail('船舶状态已变更，请刷新后重试')
  if (!holdsRight(user, right)) return fail('无此操作权限')
  return move(call, ship)
}

function supplyChecks(call: Call): SupplyPortCheck[] {
  const search = text(call.body.transNo)
  const date = text(call.body.date)
  // The date is matched as a prefix of checkTime, so a shorter one such as a year and month also
  // works if checkTime is written in that order.
  return call.state.yard.supplyChecks.filter((c) => (!search || c.transNo.includes(search)) && (!date || c.checkTime.startsWith(date)))
}

export const yardRoutes: Routes = {
  'mime/appBtn': {
    guard: 'token',
    handle(call) {
      const user = call.user!
      if (text(call.body.userId) !== user.driver) return fail('用户信息不符')
      return ok((user.rights ?? []).map((btnCode) => ({ btnCode })))
    },
  },
  'yd/transit': {
    guard: 'token',
    handle(call) {
      if (text(call.body.ydType) === 'JZXYO') return containerTransit(call)
      if (text(call.body.ydType) !== 'CBYO') return fail('不支持的类型')
      // A yoNo in the body, even an empty one, asks for an exact match and overrides the search;
      // the answer is a list either way.
      if (call.body.yoNo !== undefined) return ok(shipsIn(call, 'CBYO').filter((s) => s.yoNo === text(call.body.yoNo)).map(transitTask))
      return ok(shipsIn(call, 'CBYO').filter((s) => matches(s, text(call.body.transNo), '')).map(transitTask))
    },
  },
  'yd/otherShipInv': {
    guard: 'token',
    handle(call) {
      const list = text(call.body.zpageList)
      // CBYO is not accepted here; yd/transit answers for it. The cast below rests on this check.
      if (!OTHER_LISTS.has(list)) return fail('不支持的船舶状态')
      const ships = shipsIn(call, list as YardShipList)
      if (call.body.yoNo !== undefined) return ok(ships.filter((s) => s.yoNo === text(call.body.yoNo)).map(shipTask))
      return ok(ships.filter((s) => matches(s, text(call.body.transNo), text(call.body.transGoods))).map(shipTask))
    },
  },
  'yd/syncShipInvApp': {
    guard: 'token',
    handle(call) {
      if (text(call.body.activityType) !== 'GYGK') return fail('不支持的作业类型')
      return ok(supplyChecks(call))
    },
  },
  'yd/operator': { guard: 'token', handle: operate },
}
