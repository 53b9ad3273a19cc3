// The twin detail screens of a fleet vehicle and a fleet driver: the record loaded by its code, and the three
// writes (audit, withdrawal, save), each confirmed first. The screen stays open after a write and loads the
// record again 800 ms after a success, without its overlay; the writes are off from the tap until that load ends.
import { ref, shallowRef, type Ref } from 'vue'
import { platform } from '@/platform'
import { onReady } from '@/core/page'
import { succeeded, useServer, type RequestRecord } from '@/core/server'
import { useWriteGuard } from '@/core/writeGuard'
import { AuditState } from '@/core/vehicle'
import { detailPath } from './fleet'

export const FLEET_DETAILS = {
  car: {
    detail: 'carrier/carDetail/',
    audit: 'carrier/auditCar',
    withdraw: 'carrier/abandonAuditCar',
    save: 'carrier/saveCar',
    key: 'vehicle',
    missing: '车辆信息不存在',
    auditQuestion: '确认审核车辆认证资料？',
    audited: '车辆资料认证成功！',
    withdrawQuestion: '是否取消车辆资料认证？',
    withdrawn: '车辆资料已取消认证！',
    saved: '车辆资料修改成功！',
  },
  driver: {
    detail: 'carrier/driverDetail/',
    audit: 'carrier/auditDriver',
    withdraw: 'carrier/abandonAuditDriver',
    save: 'carrier/saveDriver',
    key: 'driver',
    missing: '司机信息不存在',
    auditQuestion: '确认审核司机认证资料？',
    audited: '司机资料认证成功！',
    withdrawQuestion: '是否取消司机资料认证？',
    withdrawn: '司机资料已取消认证！',
    saved: '司机资料修改成功！',
  },
} as const

export type FleetDetailKind = keyof typeof FLEET_DETAILS

export const ONLY_PASSED_WITHDRAWN = '仅已认证状态允许弃审'
export const SAVE_QUESTION = '保存数据？'
export const RELOAD_AFTER = 800

/** What both records hold besides their own fields. */
interface HeldRecord {
  id: string
  auditState: string
}

export interface FleetDetailOptions<R extends HeldRecord> {
  kind: FleetDetailKind
  /** The code the screen was opened with. */
  code: string
  read(data: unknown): R
  /** Fills the screen's own fields from a loaded record. */
  shown(record: R): void
}

export interface FleetDetail<R> {
  /** The record as last loaded; null until one has come. */
  held: Readonly<Ref<R | null>>
  /** The overlay of the first load. */
  loading: Ref<boolean>
  busy: Readonly<Ref<boolean>>
  audit(): void
  withdraw(): void
  /** The save: the screen's check (a message, or null to go on), then the confirm, then the body it sends. */
  save(check: (record: R) => string | null, body: (record: R) => RequestRecord): void
}

export function useFleetDetail<R extends HeldRecord>(options: FleetDetailOptions<R>): FleetDetail<R> {
  const texts = FLEET_DETAILS[options.kind]
  const { post } = useServer()
  const { dialogs } = platform
  const held = shallowRef(null) as Ref<R | null>
  const loading = ref(true)
  const write = useWriteGuard()
  let loads = 0

  const codeOf = (record: R | null): string => (record ? ((record as unknown as Record<string, string>)[texts.key] ?? '') : '')

  /** Loads the record; only the newest answer counts. A failure keeps what was shown. */
  async function load(code: string): Promise<void> {
    const n = ++loads
    const path = detailPath(texts.detail, code)
    if (!path) {
      loading.value = false
      dialogs.toast(texts.missing, 'long')
      return
    }
    const result = await post(path, {})
    if (n !== loads) return
    loading.value = false
    if (!succeeded(result)) return
    const record = options.read(result.reply.data)
    held.value = record
    options.shown(record)
  }

  const confirmed = async (message: string): Promise<boolean> =>
    (await dialogs.confirm({ title: '提示', message, buttons: ['取消', '确定'] })) === 1

  /** A confirmed write of the held record; its success loads the record again. */
  function confirmedWrite(question: string, path: string, body: RequestRecord, success: string): void {
    const code = codeOf(held.value)
    void write.run(async () => ((await confirmed(question)) ? post(path, body) : null), {
      success,
      after: { refetch: RELOAD_AFTER, load: () => load(code) },
    })
  }

  function audit(): void {
    if (write.busy.value) return
    const code = codeOf(held.value)
    if (!code) return dialogs.toast(texts.missing, 'long')
    confirmedWrite(texts.auditQuestion, texts.audit, { [texts.key]: code }, texts.audited)
  }

  function withdraw(): void {
    if (write.busy.value) return
    const record = held.value
    const code = codeOf(record)
    if (!record || !code) return dialogs.toast(texts.missing, 'long')
    if (record.auditState !== AuditState.pass) return dialogs.toast(ONLY_PASSED_WITHDRAWN, 'long')
    confirmedWrite(texts.withdrawQuestion, texts.withdraw, { [texts.key]: code }, texts.withdrawn)
  }

  function save(check: (record: R) => string | null, body: (record: R) => RequestRecord): void {
    if (write.busy.value) return
    const record = held.value
    if (!record || !record.id || !codeOf(record)) return dialogs.toast(texts.missing, 'long')
    const problem = check(record)
    if (problem) return dialogs.toast(problem, 'long')
    confirmedWrite(SAVE_QUESTION, texts.save, body(record), texts.saved)
  }

  onReady(() => void load(options.code))

  return { held, loading, busy: write.busy, audit, withdraw, save }
}
