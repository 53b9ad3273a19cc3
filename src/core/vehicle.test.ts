/*
 * Runs the vehicle-type loader through the real server layer over a fake HTTP client, so the
 * request body and the handling of failed replies are covered together. The preselection cases
 * need no server and work on option lists built from the same sample types.
 */
import { describe, expect, it } from 'vitest'
import { createFakes } from '@/testing/mountScreen'
import type { FakeReplySpec } from '@/platform/fakes/http'
import { serverOf } from './server'
import { createRequestContext } from './request'
import { loadVehicleClazz, preselectedType } from './vehicle'

/**
 * The codes stand in descending order, so a loader that sorted them would fail the reply-order
 * check.
 */
const TYPES = [
  { code: '03', text: '重型仓栅式货车' },
  { code: '01', text: '重型半挂牵引车' },
]

function post(reply: FakeReplySpec) {
  const fakes = createFakes({ replies: { 'item/getCode': reply } })
  return { post: serverOf(createRequestContext()).post, http: fakes.http }
}

describe('the vehicle-type list', () => {
  it('asks for VEHICLE_CLAZZ and puts the prompt before the types, in reply order', async () => {
    const { post: send, http } = post({ success: true, data: TYPES })
    expect(await loadVehicleClazz(send)).toEqual([{ code: '', text: '请选择车型' }, ...TYPES])
    expect(http.requests.map((r) => r.body)).toEqual([{ name: 'VEHICLE_CLAZZ' }])
  })

  it('leaves the prompt out where asked to', async () => {
    expect(await loadVehicleClazz(post({ success: true, data: TYPES }).post, { prompt: false })).toEqual(TYPES)
  })

  // A refusal and a time-out both make getCode give null, and then even the prompt is left out.
  it.each([
    ['refused', { success: false, msg: '代码表不存在' }],
    ['not reached', { fail: 'timeout' }],
  ] as const)('has no option at all when the list is %s', async (_, reply) => {
    expect(await loadVehicleClazz(post(reply).post)).toEqual([])
  })

  // Code 99 matches no option, so the first option's code is taken, which is the prompt's empty
  // text.
  it.each([
    ['a listed type', '01', '01'],
    ['a type the list lacks: the prompt', '99', ''],
    ['no type: the prompt', '', ''],
  ])('preselects %s', (_, drivingType, selected) => {
    expect(preselectedType([{ code: '', text: '请选择车型' }, ...TYPES], drivingType)).toBe(selected)
  })

  // Null means there is nothing to select, as opposed to the empty text that selects the prompt.
  it('preselects nothing in a picker without options', () => {
    expect(preselectedType([], '01')).toBeNull()
  })
})
