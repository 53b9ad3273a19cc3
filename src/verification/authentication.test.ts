/*
 * Drives the identity step of driver verification on a mounted screen with a fake uploader, store
 * and clock. Photos of the ID card are read into the form and the store, "确认" runs its checks in a
 * fixed order, and the next screen is opened with the data left in the store. The tests follow
 * that path by looking at toasts, opened screens and what the store holds. Replies have to be
 * registered before a photo is taken, because the upload goes out during that step.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { Blank, mountScreen, type Mounted } from '@/testing/mountScreen'
import { uploadReply } from '@/platform/fakes/uploader'
import { qmb_api } from '@/core/settings'
import { endDateValid } from './identity'

/**
 * Months count from zero, so this is 10 May 2024, 10:30 local time. The end dates called today,
 * tomorrow and yesterday below are relative to it.
 */
const NOW = new Date(2024, 4, 10, 10, 30)
/**
 * Seeded into the store, these ids satisfy the photo checks without an upload.
 */
const PHOTOS = { front_id: 'F0', back_id: 'B0' }

/**
 * The case's store entries are spread last, so they can replace the sign-in values. Both screens
 * that "确认" can lead to are stubbed, which keeps these tests to this step alone.
 */
async function open(store: Record<string, string> = {}, params: Record<string, unknown> = {}): Promise<Mounted> {
  return mountScreen('authentication', {
    params,
    store: { driver: 'D0011', authCode: 'tok', ...store },
    stubs: { dataAuthentication: Blank, dataAuthenticationCorp: Blank },
  })
}

/**
 * Types the fields one after another, and an empty value is typed too, so a case can blank one
 * field of FILLED.
 */
async function fill(t: Mounted, values: Partial<Record<'userName' | 'idCard' | 'startDate' | 'endDate', string>>): Promise<void> {
  for (const [name, value] of Object.entries(values)) await t.typeIn(name, value)
}

const FILLED = { userName: '周新民', idCard: '330106199505051234', startDate: '2020-01-01', endDate: '2040-01-01' }
const valueOf = (t: Mounted, name: string) => (t.screen.find(`input[name="${name}"]`).element as HTMLInputElement).value

/**
 * Each tile tap opens its own sheet, so the newest one is answered, with its first entry. Settling
 * afterwards lets the upload and its reply finish before the next step looks at the form.
 */
async function photograph(t: Mounted, tile: string): Promise<void> {
  await t.tap(tile)
  t.dialogs.sheets.at(-1)!.answer(0)
  await t.settle()
}

/**
 * Drops the sign-in keys from the store so that toEqual can cover everything else: an unexpected
 * extra key fails the test as surely as a missing one.
 */
const handOver = (t: Mounted) => {
  const { authCode: _a, authCodes: _b, timeout: _c, driver: _d, ...rest } = t.store.snapshot()
  return rest
}

// The fake timers have to be on before the system time can be set.
beforeEach(() => {
  vi.useFakeTimers()
  vi.setSystemTime(NOW)
})
// Gives the real clock back, so the fixed date does not leak into later tests.
afterEach(() => vi.useRealTimers())

describe('identity step', () => {
  it('has both sides of the ID card read and fills the form, the tiles and the store', async () => {
    const t = await open()
    t.uploader.reply('mime/getIdCardNo', uploadReply({ success: true, data: { uploadId: 'F1', idCardNo: '330106199505051234', name: '周新民' } }))
    t.uploader.reply('mime/getIdCardTime', uploadReply({ success: true, data: { uploadId: 'B1', inTime: '20200101', outTime: '20400101' } }))
    await photograph(t, 'headimg3')
    await photograph(t, 'headimg4')
    // Both sides go up under the same key; only the path tells the front from the back.
    expect(t.uploader.uploads.map((u) => [t.uploader.pathOf(u), u.key])).toEqual([
      ['mime/getIdCardNo', 'uploadFile'],
      ['mime/getIdCardTime', 'uploadFile'],
    ])
    // The reply's '20200101' has to appear in the field as '2020-01-01', the form the end date
    // check accepts; eight bare digits are refused there.
    expect(['userName', 'idCard', 'startDate', 'endDate'].map((n) => valueOf(t, n))).toEqual(['周新民', '330106199505051234', '2020-01-01', '2040-01-01'])
    expect(t.named('headimg3').find('img').attributes('src')).toBe(`${qmb_api}mime/download/F1`)
    expect(t.named('headimg4').find('img').attributes('src')).toBe(`${qmb_api}mime/download/B1`)
    // The store is already filled here although "确认" has not been tapped: reading the photos
    // writes it.
    expect(handOver(t)).toEqual({
      user_card_name: '周新民', user_card_id: '330106199505051234', front_id: 'F1',
      user_card_inTime: '2020-01-01', user_card_outTime: '2040-01-01', back_id: 'B1',
    })
  })

  it('says "上传失败" when a photo does not reach the server', async () => {
    const t = await open()
    t.uploader.reply('mime/getIdCardNo', { status: 0, responseText: '' })
    await photograph(t, 'headimg3')
    expect(t.toasts).toEqual(['上传失败'])
    // A failed upload must not leave the tile pointing at a download address, since there is no id
    // to load.
    expect(t.named('headimg3').find('img').attributes('src')).not.toContain('mime/download')
  })
})

describe('"确认" checks, in order', () => {
  // The rows pin the order: missing fields come first, then the end date, then the front photo,
  // then the back. With no fields and no photos the field message wins, and a word as the end date
  // is reported even though both photos are missing.
  it.each([
    ['nothing filled, photos taken', {}, PHOTOS, '请上传身份证获取用户信息'],
    ['nothing filled, no photos', {}, {}, '请上传身份证获取用户信息'],
    ['no name', { ...FILLED, userName: '' }, PHOTOS, '请上传身份证获取用户信息'],
    ['a name of spaces', { ...FILLED, userName: '  ' }, PHOTOS, '请上传身份证获取用户信息'],
    ['no ID number', { ...FILLED, idCard: '' }, PHOTOS, '请上传身份证获取用户信息'],
    ['no start date', { ...FILLED, startDate: '' }, PHOTOS, '请上传身份证获取用户信息'],
    ['no end date', { ...FILLED, endDate: '' }, PHOTOS, '请上传身份证获取用户信息'],
    ['an end date of today', { ...FILLED, endDate: '2024-05-10' }, PHOTOS, '身份证有效期结束日期错误，请重新填写'],
    ['an end date without separators', { ...FILLED, endDate: '20400101' }, PHOTOS, '身份证有效期结束日期错误，请重新填写'],
    ['an end date that is a word', { ...FILLED, endDate: '永久' }, {}, '身份证有效期结束日期错误，请重新填写'],
    ['no front photo', FILLED, { back_id: 'B0' }, '请上传您的身份证正面'],
    ['no back photo', FILLED, { front_id: 'F0' }, '请上传您的身份证反面'],
    ['an empty front photo id', FILLED, { front_id: '', back_id: 'B0' }, '请上传您的身份证正面'],
  ])('%s: "%s"', async (_, values, stored, toast) => {
    const t = await open(stored)
    await fill(t, values)
    await t.tap('confirm')
    expect(t.toasts).toEqual([toast])
    // The toast alone would not prove that the tap stopped, so no screen may have opened either.
    expect(t.opened).toEqual([])
  })

  // Both separators are accepted, but not mixed in one date. 2030-02-30 has the right shape and
  // JavaScript's Date would roll it over into March, so the shape alone is not enough. "长期" passes
  // without being a date.
  it.each([
    ['tomorrow', '2024-05-11', true],
    ['tomorrow with "/"', '2024/05/11', true],
    ['without leading zeros', '2030/1/5', true],
    ['"长期"', '长期', true],
    ['today', '2024-05-10', false],
    ['yesterday', '2024-05-09', false],
    ['mixed separators', '2030-01/05', false],
    ['a day that does not exist', '2030-02-30', false],
    ['a thirteenth month', '2030-13-01', false],
    ['eight digits', '20300105', false],
    ['a two-digit year', '30-01-05', false],
  ])('reads an end date of %s (%s) as valid: %s', (_, text, valid) => {
    // NOW is handed in as the reference time, so today's date counts as already too late.
    expect(endDateValid(text, NOW)).toBe(valid)
  })

  // Only the front photo is missing, so the tap gets past the end date check and stops at the one
  // after it.
  it('keeps the end date once it has passed, even when a later check stops the tap', async () => {
    const t = await open({ back_id: 'B0' })
    await fill(t, { ...FILLED, endDate: '长期' })
    await t.tap('confirm')
    expect(t.toasts).toEqual(['请上传您的身份证正面'])
    // The typed name, number and start date are absent: at this point only the end date has been
    // written, and the others must wait for the remaining checks.
    expect(handOver(t)).toEqual({ back_id: 'B0', user_card_outTime: '长期' })
  })
})

describe('"确认" hands over', () => {
  // A missing userTitle and an empty one both lead to the personal screen; '91' leads to the
  // enterprise one.
  it.each([
    ['a personal driver', {}, 'dataAuthentication', 'dataAuthentication.html'],
    ['a role home\'s "立即认证"', { userTitle: '' }, 'dataAuthentication', 'dataAuthentication.html'],
    ['an enterprise driver', { userTitle: '91' }, 'dataAuthenticationCorp', 'dataAuthenticationCorp.html'],
  ])('for %s opens %s with what was typed over the read values', async (_, params, address, id) => {
    const t = await open({}, params)
    // The name read here differs from the one typed later in its last character, which shows which
    // of the two ends up in the store.
    t.uploader.reply('mime/getIdCardNo', uploadReply({ success: true, data: { uploadId: 'F1', idCardNo: '330106199505051234', name: '周新明' } }))
    t.uploader.reply('mime/getIdCardTime', uploadReply({ success: true, data: { uploadId: 'B1', inTime: '20200101', outTime: '20400101' } }))
    await photograph(t, 'headimg3')
    await photograph(t, 'headimg4')
    // Typed after the photos on purpose, because reading a photo fills these fields. The number
    // and start date stay as they were read.
    await fill(t, { userName: '周新民', endDate: '长期' })
    await t.tap('confirm')
    expect(t.toasts).toEqual([])
    // The next screen gets empty parameters; the data reaches it through the store alone.
    expect(t.opened.map((o) => [o.address, o.id, o.params])).toEqual([[address, id, {}]])
    expect(handOver(t)).toEqual({
      user_card_name: '周新民', user_card_id: '330106199505051234', front_id: 'F1',
      user_card_inTime: '2020-01-01', user_card_outTime: '长期', back_id: 'B1',
    })
  })

  it('accepts the photos of an earlier visit, which the store still holds', async () => {
    const t = await open(PHOTOS)
    await fill(t, FILLED)
    await t.tap('confirm')
    expect(t.opened.map((o) => o.address)).toEqual(['dataAuthentication'])
    // The stored id satisfies the check, yet the tile does not show the earlier picture.
    expect(t.named('headimg3').find('img').attributes('src')).not.toContain('mime/download')
  })
})
