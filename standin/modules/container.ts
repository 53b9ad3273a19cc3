// The port yard's container side: zone counts and lists, packing plans, the container operations of yd/operator,
// container-photo recognition, the wharf's water-level log and the supply-port inspections.
import { fail, ok, type Envelope } from '../envelope'
import type { DemoUser } from '../seed'
import { compactTime, type ContainerZoneCode, type PackingPlan, type YardContainer } from '../containerSeed'
import type { Call, Routes } from './types'
import { text } from './fields'
import { teamsProblem } from './yard'

/**
 * A right counts as held when one of the user's codes contains it as a part, so a longer code that
 * includes DJQ_DO also grants it. A user without a rights list holds none.
 */
const holds = (user: DemoUser, right: string) => (user.rights ?? []).some((code) => code.includes(right))
const yardOf = (call: Call) => call.state.yard.containerYard

/**
 * Zones that yd/containerInv will list. JZXYO is left out because containerTransit answers it, and
 * OUT has no list at all.
 */
const LISTED_ZONES = new Set<string>(['KXQ', 'DJQ', 'WXQ', 'PXQ', 'ZXQ', 'ZXQ1'])
const HEAVY = new Set<string>(['ZXQ', 'ZXQ1'])

/**
 * Copies each goods line, so a reply never shares line objects with the yard's state.
 */
const goodsOf = (c: YardContainer) => c.items.map((line) => ({ ...line }))

function transitRecord(c: YardContainer) {
  return { yoNo: c.yoNo, transNo: c.transNo, ydType: 'JZXYO', inNo: c.inNo, planedStart: c.planedStart, planedEnd: c.planedEnd, items: goodsOf(c) }
}

function zoneRecord(c: YardContainer) {
  return {
    yoNo: c.yoNo, transNo: c.transNo, zpageList: c.zone, inNo: c.inNo, actualStart: c.actualStart, shipStatu: c.shipStatu,
    layer: c.layer, sealNo: c.sealNo, isPassTankIns: c.isPassTankIns, items: goodsOf(c),
  }
}

function planRecord(p: PackingPlan) {
  return {
    packNo: p.packNo, outOrInDate: p.outOrInDate, sealNo: p.sealNo, transNo: p.transNo, carrier: p.carrier, shipper: p.shipper,
    items: p.items.map((line) => ({ ...line })),
  }
}

/** The search by container number matches a part of it, as typed. */
const inZone = (call: Call, zone: string, search: string, yoNo: string) =>
  yardOf(call).containers.filter((c) => c.zone === zone && (!search || c.transNo.includes(search)) && (!yoNo || c.yoNo === yoNo))

/** yd/transit for the containers in transit; the ships' list answers the rest. */
export function containerTransit(call: Call): Envelope {
  // An empty transNo or yoNo narrows nothing, and no match gives an empty list rather than a
  // failure.
  return ok(inZone(call, 'JZXYO', text(call.body.transNo), text(call.body.yoNo)).map(transitRecord))
}

/**
 * One row of the move table. operateContainer tests zones and right before it calls apply; a null
 * right means no right is asked for. Since nothing is rolled back, apply must refuse before its
 * first write.
 */
interface Move {
  zones: readonly string[]
  right: string | null
  /** Checks the record and moves the container; a refusal's message, or null. */
  apply(c: YardContainer, body: Record<string, unknown>): string | null
}

/**
 * Builds the step that puts a container into a zone. Entering a yard zone restamps actualStart,
 * while leaving for OUT keeps the time of the last zone entered.
 */
const to = (zone: ContainerZoneCode) => (c: YardContainer) => {
  c.zone = zone
  if (zone !== 'OUT') c.actualStart = compactTime(new Date())
}
/**
 * The request's storBindst is kept as shipStatu; when it is empty the earlier place stays.
 */
const position = (c: YardContainer, body: Record<string, unknown>) => {
  const place = text(body.storBindst)
  if (place) c.shipStatu = place
}
/**
 * Refuses as soon as storBindst is present at all, even as an empty string.
 */
const noPlace = (body: Record<string, unknown>) => (body.storBindst !== undefined ? '参数错误' : null)

/**
 * Keyed by activityType. The one-line rows use comma expressions: the steps run left to right and
 * the final null reports success. The layer is set to 1 by ZXRM and YZZXQ and emptied again by
 * ZXZK.
 */
const CONTAINER_MOVES: Record<string, Move> = {
  KXRM: { zones: ['JZXYO'], right: 'JZXYO_DO', apply: (c, b) => (position(c, b), to('KXQ')(c), null) },
  ZXRM: {
    zones: ['JZXYO'], right: 'JZXYO_DO',
    apply: (c, b) => {
      // Must stay ahead of the writes below, so a refused request leaves the container untouched.
      if (!text(b.storBindst)) return '请输入位置'
      position(c, b)
      c.layer = '1'
      // A shipStatus of X leads to ZXQ1; any other value leads to ZXQ.
      to(text(b.shipStatus) === 'X' ? 'ZXQ1' : 'ZXQ')(c)
      return null
    },
  },
  XJTG: { zones: ['DJQ'], right: 'DJQ_DO', apply: (c, b) => (text(b.isPassTankIns) !== 'Y' ? '参数错误' : (position(c, b), (c.isPassTankIns = 'Y'), to('KXQ')(c), null)) },
  YZWXQ: { zones: ['DJQ'], right: 'DJQ_DO', apply: (c, b) => (text(b.isPassTankIns) !== 'N' ? '参数错误' : (position(c, b), (c.isPassTankIns = 'N'), to('WXQ')(c), null)) },
  KXCC: { zones: ['KXQ'], right: 'KXQ_DO', apply: (c) => (to('OUT')(c), null) },
  YZZXQ: {
    zones: ['KXQ'], right: 'KXQ_DO',
    apply: (c, b) => {
      // Here storBindst names the target zone, not a place inside it, so shipStatu is left as it
      // was.
      const zone = text(b.storBindst)
      if (!HEAVY.has(zone)) return '目的箱区不存在'
      c.layer = '1'
      to(zone as ContainerZoneCode)(c)
      return null
    },
  },
  WXWC: { zones: ['WXQ'], right: 'WXQ_DO', apply: (c, b) => (text(b.isPassTankIns) !== 'Y' ? '参数错误' : (position(c, b), (c.isPassTankIns = 'Y'), to('KXQ')(c), null)) },
  YZPXQ: { zones: ['WXQ'], right: 'WXQ_DO', apply: (c, b) => (position(c, b), to('PXQ')(c), null) },
  PXCC: { zones: ['PXQ'], right: 'PXQ_DO', apply: (c) => (to('OUT')(c), null) },
  ZXZK: { zones: ['ZXQ', 'ZXQ1'], right: 'ZXQ_DO', apply: (c, b) => noPlace(b) ?? (to('KXQ')(c), (c.layer = ''), null) },
  ZXCC: { zones: ['ZXQ', 'ZXQ1'], right: 'ZXQ_DO', apply: (c, b) => noPlace(b) ?? (to('OUT')(c), null) },
  DHXQ: {
    zones: ['ZXQ', 'ZXQ1'], right: null,
    // Works between the two HEAVY zones and leaves the layer alone. Naming the zone the container
    // already stands in is accepted and only renews actualStart.
    apply: (c, b) => {
      const zone = text(b.storBindst)
      if (!HEAVY.has(zone)) return '目的箱区不存在'
      to(zone as ContainerZoneCode)(c)
      return null
    },
  },
}

/**
 * The right each packing step needs. These steps act on a packing plan instead of a container,
 * which is why they stand outside the move table.
 */
const PACKING_STEPS: Record<string, string> = { ZXRZ: 'ZZXXH_DOO', BCAN: 'ZZXXH_DOS' }

/**
 * Object.hasOwn keeps inherited names such as toString from passing as a step.
 */
export const isContainerStep = (code: string) => Object.hasOwn(CONTAINER_MOVES, code) || Object.hasOwn(PACKING_STEPS, code)

function pack(call: Call, step: string): Envelope {
  const body = call.body
  // For packing steps yoNo carries the plan number, and the packNo tested next must repeat it. A
  // plan already packed is no longer found.
  const plan = yardOf(call).packPlans.find((p) => p.packNo === text(body.yoNo) && !p.packed)
  if (!plan) return fail('装箱计划不存在')
  if (text(body.packNo) !== plan.packNo) return fail('装箱序号与计划不符')
  if (!holds(call.user!, PACKING_STEPS[step]!)) return fail('无此操作权限')
  const items = body.items
  if (!Array.isArray(items) || items.length !== plan.items.length) return fail('装箱明细不符')
  for (const [i, entry] of items.entries()) {
    const line = entry as Record<string, unknown> | null
    // Lines are compared by position, so the right goods in a different order are refused too.
    if (!line || text(line.sku) !== plan.items[i]!.sku) return fail('装箱明细不符')
    const loaded = text(line.zqty)
    // An empty weight is allowed. 12 and 12.5 pass; 12. and .5 and -1 do not.
    if (loaded && !/^\d+(\.\d+)?$/.test(loaded)) return fail(`第${i + 1}行装载重量不正确`)
  }
  // Only ZXRZ, which completes the plan, insists on a container number; BCAN can save without one.
  if (step === 'ZXRZ' && !text(body.transNo)) return fail('请输入集装箱号')
  // Writing starts only after every line has passed. Values are replaced as sent, not merged, so a
  // later save has to repeat whatever should be kept.
  items.forEach((entry, i) => (plan.items[i]!.zqty = text((entry as Record<string, unknown>).zqty)))
  plan.transNo = text(body.transNo)
  plan.position = text(body.storBindst)
  plan.carrier = text(body.carrier)
  plan.shipper = text(body.shipper)
  plan.sealNo = text(body.sealNo)
  // Takes the plan out of yd/packInv and out of the lookup above, so ZXRZ succeeds once per plan.
  // After BCAN the plan stays open for further saves.
  if (step === 'ZXRZ') plan.packed = true
  plan.steps.push({ ...body })
  return ok(null)
}

/** yd/operator for a container or a packing plan. */
export function operateContainer(call: Call): Envelope {
  const body = call.body
  const step = text(body.activityType)
  if (text(body.operater) !== call.user!.username) return fail('操作人信息不符')
  const teams = teamsProblem(body)
  if (teams) return fail(teams)
  if (Object.hasOwn(PACKING_STEPS, step)) return pack(call, step)
  // Relies on a step that isContainerStep accepts; for an unknown one move would be undefined and
  // reading its zones would throw.
  const move = CONTAINER_MOVES[step]!
  const c = yardOf(call).containers.find((x) => x.yoNo === text(body.yoNo))
  // The second test stops an empty yoNo from matching a record whose own number is empty.
  if (!c || !text(body.yoNo)) return fail('任务不存在')
  if (text(body.transNo) !== c.transNo) return fail('箱号与任务不符')
  // Also catches a repeated request: after a first KXCC the container is in OUT, no longer in KXQ,
  // so the second is refused.
  if (!move.zones.includes(c.zone)) return fail('集装箱状态已变更，请刷新后重试')
  if (move.right && !holds(call.user!, move.right)) return fail('无此操作权限')
  const refused = move.apply(c, body)
  if (refused) return fail(refused)
  // Only moves that went through are logged, as a shallow copy of the request.
  c.steps.push({ ...body })
  return ok(null)
}

const DATE = /^\d{4}-\d{2}-\d{2}$/
const DATE_TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/
/**
 * Exactly two decimals with an optional minus sign: -0.50 passes, 1.5 does not.
 */
const TWO_DECIMALS = /^-?\d+\.\d{2}$/
/**
 * The order matters: yd/appSupplyPort unpacks its picture lists by position in this same order.
 */
const PICTURE_FIELDS = ['sealPic', 'oilskinPic', 'waterlinePic', 'otherPic'] as const

export const containerRoutes: Routes = {
  'yd/containerIndex': {
    guard: 'token',
    handle(call) {
      const count = (zone: string) => yardOf(call).containers.filter((c) => c.zone === zone).length
      return ok([
        {
          zztxsl: count('JZXYO'), zkxqsl: count('KXQ'), zdjqsl: count('DJQ'), zwxqsl: count('WXQ'), zpsqsl: count('PXQ'),
          zzxqsl: count('ZXQ'), zxq3pl: count('ZXQ1'),
        },
      ])
    },
  },
  'yd/containerInv': {
    guard: 'token',
    handle(call) {
      const zone = text(call.body.zpageList)
      if (!LISTED_ZONES.has(zone)) return fail('不支持的箱区')
      return ok(inZone(call, zone, text(call.body.transNo), text(call.body.yoNo)).map(zoneRecord))
    },
  },
  'yd/packInv': {
    guard: 'token',
    handle(call) {
      const date = text(call.body.date)
      const packNo = text(call.body.packNo)
      const search = text(call.body.transNo)
      // The date matches as the start of outOrInDate, packNo exactly, and transNo as a part; an
      // empty filter is skipped.
      const plans = yardOf(call).packPlans.filter(
        (p) => !p.packed && (!date || p.outOrInDate.startsWith(date)) && (!packNo || p.packNo === packNo) && (!search || p.transNo.includes(search)),
      )
      return ok(plans.map(planRecord))
    },
  },
  'yd/yardRecognized': {
    // The one upload that carries the log-in token.
    guard: 'token',
    handle(call) {
      const file = call.form?.find((p) => p.name === 'uploadkey' && p.filename !== null)
      if (!file || file.data.length === 0) return fail('缺少上传文件 uploadkey')
      // The picture must be the form's only part; an extra field is refused as well.
      if (call.form!.length !== 1) return fail('参数错误')
      yardOf(call).recognitions += 1
      return ok({ transNo: '' }, { msg: '识别中' })
    },
  },
  'yd/insert': {
    guard: 'token',
    handle(call) {
      yardOf(call).records.push({ ...call.body, scanBy: text(call.body.scanBy) })
      return ok(null)
    },
  },
  'yd/sapWaterToApp': {
    guard: 'token',
    handle(call) {
      const log = yardOf(call).water
      if (text(call.body.code) === '1') {
        const latest = log.at(-1)
        return latest ? ok([{ ...latest }]) : ok([{ porth: yardOf(call).porth, liquh2: '' }])
      }
      const date = text(call.body.date)
      if (!DATE.test(date)) return fail('日期格式不正确')
      // Entries hold date and time, so the day is matched as a prefix.
      const day = log.filter((entry) => entry.date.startsWith(date))
      return day.length ? ok(day.map((entry) => ({ ...entry }))) : fail('当日暂无水位记录')
    },
  },
  'yd/appWaterToYL': {
    guard: 'token',
    handle(call) {
      const yard = yardOf(call)
      const b = call.body
      const entry = { date: text(b.date), porth: text(b.porth), liquh: text(b.liquh), liquh2: text(b.liquh2), liquh3: text(b.liquh3), diffh: text(b.diffh) }
      if (!DATE_TIME.test(entry.date)) return fail('日期格式不正确')
      if (entry.porth !== yard.porth) return fail('基准海拔不符')
      // The emptiness test is needed because Number turns an empty string into 0, which is finite.
      if (!entry.liquh || !Number.isFinite(Number(entry.liquh))) return fail('请输入当前液位计高')
      if (!TWO_DECIMALS.test(entry.liquh2) || !TWO_DECIMALS.test(entry.diffh)) return fail('水位数据格式不正确')
      // The level must equal base minus gauge, within rounding to two decimals. With porth 100 and
      // liquh 3.456 the result is 96.544: a sent 96.54 is 0.004 off and passes, 96.53 is 0.014 off
      // and fails.
      if (Math.abs(Number(entry.porth) - Number(entry.liquh) - Number(entry.liquh2)) > 0.006) return fail('水位海拔计算不符')
      // The sender must have seen the newest level. If two people start from the same entry, the
      // second is refused once the first has posted.
      if (entry.liquh3 !== (yard.water.at(-1)?.liquh2 ?? '')) return fail('上一水位已变更，请重新填写')
      yard.water.push(entry)
      return ok(null, { msg: '水位通知已发布' })
    },
  },
  'yd/appSupplyPort': {
    guard: 'token',
    handle(call) {
      const b = call.body
      if (text(b.activityType) !== 'GYGK') return fail('不支持的作业类型')
      const [sealNo, transNo, checkTime] = [b.sealNo, b.transNo, b.checkTime].map(text) as [string, string, string]
      if (!sealNo) return fail('铅封号不能为空')
      if (sealNo.length > 230) return fail('铅封号过长')
      if (!transNo) return fail('船号不能为空')
      if (!DATE.test(checkTime)) return fail('检查时间格式不正确')
      const lists = PICTURE_FIELDS.map((field) => b[field])
      if (lists.some((list) => !Array.isArray(list))) return fail('照片信息不正确')
      const refs = lists.map((list) => (list as unknown[]).map((p) => text((p as { ftpid?: unknown } | null)?.ftpid)))
      // Each picture must already be in state.pictures. A field may hold an empty list, but the
      // test above refuses a missing one.
      if (refs.flat().some((id) => !call.state.pictures.has(id))) return fail('照片未上传')
      // Rebuilds the entries with ftpid alone, so other properties sent along are not stored.
      const [sealPic, oilskinPic, waterlinePic, otherPic] = refs.map((ids) => ids.map((ftpid) => ({ ftpid }))) as [
        { ftpid: string }[], { ftpid: string }[], { ftpid: string }[], { ftpid: string }[],
      ]
      call.state.yard.supplyChecks.push({ sealNo, transNo, checkTime, sealPic, oilskinPic, waterlinePic, otherPic })
      return ok(null)
    },
  },
}

