/*
 * Mounts the screen of a recorded inspection against a faked yd/syncShipInvApp reply and checks
 * what of that reply reaches the page. openRecord supplies the ship, the day and the reply under
 * test; value and grid then read the inputs and picture sources back from the mounted screen. The
 * expectations follow recordedSupply: texts from the last element, pictures gathered from both.
 * Held, refused, lost and empty answers cover the screen without a record.
 */
import { describe, expect, it } from 'vitest'
import { mountScreen, type Mounted } from '@/testing/mountScreen'
import type { FakeReplySpec } from '@/platform/fakes/http'
import { pictureAddress } from '@/pictures/pictureUpload'
import { overlayShown, YARD_STORE } from './shipFixture'

const refs = (...ids: string[]) => ids.map((ftpid) => ({ ftpid }))
const first = { sealNo: 'QF1', transNo: '浙海运1', checkTime: '2024-07-01', sealPic: refs('S1', 'S2'), oilskinPic: [], waterlinePic: refs('W1'), otherPic: [] }
/**
 * This element has no waterlinePic and a plain text in otherPic; both must count as no pictures
 * without spoiling the other groups.
 */
const second = { sealNo: 'QF2', transNo: '浙海运2', checkTime: '2024-07-02', sealPic: refs('S3'), oilskinPic: refs('T1'), otherPic: 'junk' }

async function openRecord(reply: FakeReplySpec): Promise<Mounted> {
  return mountScreen('yard/ships/supplyDetails', {
    store: YARD_STORE,
    params: { transNo: '浙海运1', checkTime: '2024-07-01' },
    replies: { 'yd/syncShipInvApp': reply },
  })
}

const value = (t: Mounted, name: string) => (t.screen.find(`[name="${name}"]`).element as HTMLInputElement).value
/**
 * n counts from 1 in the order of PICTURE_FIELDS, so imgs1 holds the seal pictures and imgs4 the
 * other ones.
 */
const grid = (t: Mounted, n: number) => t.named(`imgs${n}`).findAll('img').map((img) => img.attributes('src'))

describe('a recorded supply-port inspection', () => {
  it('asks for the record by its ship and day, covered until the answer', async () => {
    const t = await openRecord({ hold: true })
    expect(overlayShown(t)).toBe(true)
    expect(t.lastBody('yd/syncShipInvApp')).toEqual({ activityType: 'GYGK', transNo: '浙海运1', date: '2024-07-01' })
    t.http.release('yd/syncShipInvApp', { success: true, data: [first] })
    await t.settle()
    expect(overlayShown(t)).toBe(false)
    expect([value(t, 'sealNo'), value(t, 'transNo'), value(t, 'checkTime')]).toEqual(['QF1', '浙海运1', '2024-07-01'])
    expect(t.screen.findAll('input[disabled], textarea[disabled]')).toHaveLength(3)
  })

  it('of two elements shows the fields of the second and, in each section, the first one\'s pictures before the second\'s', async () => {
    const t = await openRecord({ success: true, data: [first, second] })
    expect(value(t, 'sealNo')).toBe('QF2')
    expect(grid(t, 1)).toEqual(['S1', 'S2', 'S3'].map(pictureAddress))
    expect(grid(t, 2)).toEqual([pictureAddress('T1')])
    expect(grid(t, 3)).toEqual([pictureAddress('W1')])
    expect(grid(t, 4)).toEqual([])
    expect(t.screen.findAll('[data-name^="headImage"]')).toEqual([])
    expect(t.screen.findAll('[data-name="deleteImg"]')).toEqual([])
  })

  it('opens the preview on a tap, every picture of the screen in one group', async () => {
    const t = await openRecord({ success: true, data: [first, second] })
    await t.named('imgs2').find('[data-name="photoThumb"]').trigger('click')
    // The start index counts from zero over the joined group: S1, S2 and S3 come before T1, so the
    // first thumbnail of the second grid opens at 3.
    expect(t.imagePreview.shown).toEqual([{ addresses: ['S1', 'S2', 'S3', 'T1', 'W1'].map(pictureAddress), start: 3 }])
  })

  // Only the two failures bring a toast; an empty list is a success for which recordedSupply gives
  // null, so the fields stay blank silently.
  it.each<[string, FakeReplySpec, string[]]>([
    ['refused', { success: false, msg: '记录不存在' }, ['记录不存在']],
    ['lost', { fail: 'timeout' }, ['网络连接超时']],
    ['empty', { success: true, data: [] }, []],
  ])('stays empty when the answer is %s', async (_, reply, toasts) => {
    const t = await openRecord(reply)
    expect(t.toasts).toEqual(toasts)
    expect(overlayShown(t)).toBe(false)
    expect(value(t, 'sealNo')).toBe('')
    expect(t.screen.findAll('[data-name="photoItem"]')).toEqual([])
  })
})
