// The stand-in's own test hooks, and the window of a screen in the page.
import { expect } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { API } from './browser'
import type { FailMode } from '../standin/state'

/** The window of a screen; windows below the front one stay in the page. */
export const screen = (page: Page, path: string): Locator => page.locator(`[data-screen="${path}"]`)

/** Calls one of the stand-in's test hooks, which must succeed, and answers with its data. */
export async function standinHook(path: string, body: Record<string, unknown>): Promise<unknown> {
  const response = await fetch(`${API}__standin/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  })
  const reply = (await response.json()) as { success: boolean; data: unknown }
  expect(reply).toMatchObject({ success: true })
  return reply.data
}

async function hook(path: string, body: Record<string, unknown>): Promise<void> {
  await standinHook(path, body)
}

/** Moves a waybill as the plant's dispatcher would. */
export const dispatch = (waybillNo: string, taskStatus: string): Promise<void> => hook('waybillStatus', { waybillNo, taskStatus })

/** Sets what the weighbridge check answers, whether uploads refuse and whether sign-in checks the fence. */
export const setSwitches = (switches: { weighFlag?: 'Y' | 'N'; refuseUploads?: boolean; locationFlag?: 'Y' | 'N' }): Promise<void> =>
  hook('switches', switches)

/** Puts the file's stand-in back to its seed: sessions, uploads, waybills, switches and failing paths. */
export const resetStandin = (): Promise<void> => hook('reset', {})

/**
 * Makes one API path (such as "sec/login") misbehave: refused with msg, HTTP 500, the connection dropped, or
 * answered ms late; "off" ends it. times limits the calls it hits; every call otherwise.
 */
export const failPath = (
  path: string,
  mode: FailMode | 'off',
  opts: { msg?: string; ms?: number; times?: number } = {},
): Promise<void> => hook('fail', { path, mode, ...opts })

/** Moves a vehicle's audit state as the plant's logistics staff would. */
export const auditVehicle = (vehicleNo: string, auditState: string): Promise<void> => hook('vehicleAudit', { vehicleNo, auditState })
/** Accepts a waiting bid as the plant's dispatcher would: its deposit falls due. */
export const acceptBid = (waybillNo: string): Promise<void> => hook('acceptBid', { waybillNo })

/** The position reports the stand-in has received since it started or was last reset. */
export const positions = (): Promise<{ driver: string }[]> => standinHook('positions', {}) as Promise<{ driver: string }[]>
