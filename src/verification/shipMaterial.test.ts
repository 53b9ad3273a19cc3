/*
 * Checks the ship user's profile screen against faked replies: what driver/show puts on it, how
 * the audit state decides between replaceable and view-only pictures, and what driver/save sends.
 * Cases mount through open(), change fields or pictures, then tap the control named
 * 'cancellation', which saves. A successful save opens the next screen after a delay, so the cases
 * that reach it run on fake timers, installed before the mount.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { advance, Blank, mountScreen, type Mounted } from '@/testing/mountScreen'
import { uploadReply } from '@/platform/fakes/uploader'
import type { FakeReplySpec } from '@/platform/fakes/http'
import { qmb_api } from '@/core/settings'
import { fromSheet, valueOf } from './fixture'

/**
 * A waiting profile with all three pictures; a case overrides single fields, for example '' for a
 * picture that was never uploaded.
 */
function profile(over: Record<string, unknown> = {}) {
  return { userId: 'C0033', userName: '陈船长', idCard: '330106197001011234', auditState: '10.WAITING', driverCertificatesImg: 'YYZ', idCardJustImg: 'SFZZ', idCardBackImg: 'SFZF', ...over }
}

/**
 * The store's driverFlag '03' returns in the saved record, while the profile reply carries no such
 * field.
 */
async function open(show: FakeReplySpec = { success: true, data: profile() }, save: FakeReplySpec = { success: true }): Promise<Mounted> {
  const t = await mountScreen('shipMaterial', {
    store: { driver: 'C0033', authCode: 'tok', driverFlag: '03' },
    stubs: { index: Blank },
    replies: { 'driver/show': show, 'driver/save': save },
  })
  // Under fake timers the clock stands still, so it is moved 1 ms by hand to let work that the
  // mount put on a timer run before the case goes on.
  if (vi.isFakeTimers()) await advance(1)
  return t
}

const srcOf = (t: Mounted, name: string) => t.named(name).find('img').attributes('src')
const picture = (id: string) => `${qmb_api}mime/download/${id}`

describe('ship user\'s profile', () => {
  it('shows the profile without an overlay, each picture by its own id', async () => {
    const t = await open({ success: true, data: profile({ idCardBackImg: '' }) })
    expect(t.lastBody('driver/show')).toEqual({})
    expect(t.wrapper.find('.loading-overlay').exists()).toBe(false)
    expect([valueOf(t, 'userName'), valueOf(t, 'idCard'), valueOf(t, 'userId')]).toEqual(['陈船长', '330106197001011234', 'C0033'])
    expect(srcOf(t, 'headimg1')).toBe(picture('YYZ'))
    expect(srcOf(t, 'headimg2')).toBe(picture('SFZZ'))
    // The empty id must not be turned into a download address; the two slots before it still show
    // their own pictures.
    expect(srcOf(t, 'headimg3')).not.toContain('mime/download')
    expect(t.named('starts').text()).toBe('待认证')
  })

  it.each([
    ['refused', { success: false, msg: '用户不存在' }, '用户不存在'],
    ['not reached', { fail: 'timeout' }, '网络连接超时'],
  ] as const)('a profile %s says so and leaves the form empty and the label blank', async (_, show, toast) => {
    const t = await open(show)
    expect(t.toasts).toEqual([toast])
    expect(valueOf(t, 'userName')).toBe('')
    // Without a profile there is no audit state, so the label is absent rather than '待认证'.
    expect(t.named('starts').exists()).toBe(false)
    expect(srcOf(t, 'headimg1')).not.toContain('mime/download')
  })

  it.each([['10.WAITING'], ['30.FAIL'], ['00.NONE']])('a profile in audit state %s keeps its slots open', async (auditState) => {
    const t = await open({ success: true, data: profile({ auditState }) })
    expect(t.named('starts').text()).toBe('待认证')
    await t.tap('headimg2')
    // Being offered the camera and the album is what makes a slot open; '查看' alone would only show
    // the picture.
    expect(t.dialogs.sheets[0]!.options.entries).toEqual(['拍照', '从相册中选择', '查看'])
  })

  it('shows a verified profile\'s pictures for viewing only, and still saves the edited name and number', async () => {
    // The save below succeeds and would open the home screen 1000 ms later; on fake timers that
    // delay does not run out during the case.
    vi.useFakeTimers()
    const t = await open({ success: true, data: profile({ auditState: '20.PASS' }) })
    expect(t.named('starts').text()).toBe('已认证')
    // In the verified state the headimg tiles give way to showImg ones, which open the viewer
    // directly instead of a sheet.
    expect(t.named('headimg1').exists()).toBe(false)
    await t.tap('showImg2')
    expect(t.dialogs.sheets).toEqual([])
    // The viewer gets all three pictures in slot order and a zero-based start, so showImg2 starts
    // at 1.
    expect(t.imagePreview.shown).toEqual([{ addresses: ['YYZ', 'SFZZ', 'SFZF'].map(picture), start: 1 }])
    await t.typeIn('userName', '陈大船')
    await t.typeIn('idCard', '330106197001015678')
    await t.tap('cancellation')
    // auditState came with the profile but is not sent back.
    expect(t.lastBody('driver/save')).toEqual({
      userId: 'C0033', userName: '陈大船', idCard: '330106197001015678', driverFlag: '03',
      driverCertificatesImg: 'YYZ', idCardJustImg: 'SFZZ', idCardBackImg: 'SFZF',
    })
    vi.useRealTimers()
  })
})

describe('saving the ship profile', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('refuses without an operating permit, also after a failed upload', async () => {
    const t = await open({ success: true, data: profile({ driverCertificatesImg: '' }) })
    await t.tap('cancellation')
    // The failed upload leaves the permit's id empty, so the second save is refused like the
    // first. Both toasts come from the save taps; the upload adds none.
    t.uploader.reply('mime/uploadDriver', uploadReply('', 500))
    await fromSheet(t, 'headimg1', '拍照')
    await t.tap('cancellation')
    expect(t.toasts).toEqual(['请上传营运证', '请上传营运证'])
    expect(t.http.to('driver/save')).toEqual([])
  })

  it('sends the permit as the licence picture, marks the data complete and opens the role home 1000 ms later', async () => {
    // The ID card pictures are empty as well, which shows that the permit is the only picture a
    // save insists on.
    const t = await open({ success: true, data: profile({ driverCertificatesImg: '', idCardJustImg: '', idCardBackImg: '' }) })
    t.uploader.reply('mime/uploadDriver', uploadReply({ success: true, data: 'NEWYYZ' }))
    await fromSheet(t, 'headimg1', '拍照')
    await t.tap('cancellation')
    expect(t.lastBody('driver/save')).toEqual({
      userId: 'C0033', userName: '陈船长', idCard: '330106197001011234', driverFlag: '03',
      driverCertificatesImg: 'NEWYYZ', idCardJustImg: '', idCardBackImg: '',
    })
    expect(t.toasts).toEqual(['操作成功'])
    // The flag is set as soon as the save succeeds, without waiting for the delay.
    expect(t.store.get('indexFlag')).toBe('Y')
    // 999 ms and then 1 more pin the delay to exactly 1000 ms.
    await advance(999)
    expect(t.opened).toEqual([])
    await advance(1)
    expect(t.opened.map((o) => [o.address, o.id, o.params])).toEqual([['index', 'index.html', {}]])
    expect(t.windows()).toEqual(['shipMaterial.html', 'index.html'])
  })

  it.each([
    ['refused', { success: false, msg: '身份证号格式错误' }, '身份证号格式错误'],
    ['not reached', { fail: 'timeout' }, '网络连接超时'],
  ] as const)('a save %s says so and keeps what was entered', async (_, save, toast) => {
    // Passing undefined keeps the default profile reply, so only the save fails.
    const t = await open(undefined, save)
    await t.typeIn('userName', '陈大船')
    await t.tap('cancellation')
    expect(t.toasts).toEqual([toast])
    expect(t.store.get('indexFlag')).toBeNull()
    // Waits out the delay that follows a successful save, to show that a failed one has not
    // scheduled the home screen.
    await advance(1000)
    expect(t.opened).toEqual([])
    expect(valueOf(t, 'userName')).toBe('陈大船')
  })
})
