/* eslint-disable vue/one-component-per-file -- two small stand-in screens that use the checks */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mountScreen, type MountOptions, type Mounted } from '@/testing/mountScreen'
import type { FakeReplySpec } from '@/platform/fakes/http'
import { FakeDevice } from '@/platform/fakes/device'
import { closeWindow } from '@/platform/windows'
import { ACCESS_CODE, qmb_api } from '@/core/settings'
import { changeSize, downloadPage, useCheckver, useManualCheckver, type ManualCheckOptions } from './checkver'

const PACKAGE = 'https://dl.example.com/app/latest.apk'
const outdated = { success: false, msg: PACKAGE }

const AutomaticCheck = defineComponent({
  setup() {
    useCheckver()
    return () => h('div', { class: 'some-screen' }, 'screen')
  },
})

let manualOptions: ManualCheckOptions = {}
const ManualCheck = defineComponent({
  setup() {
    const { version, check } = useManualCheckver(manualOptions)
    return () => h('button', { 'data-name': 'version', onClick: check }, `版本号:${version.value ?? ''}`)
  },
})

function deviceOn(os: string): FakeDevice {
  const device = new FakeDevice()
  device.os = { name: os, version: '1' }
  return device
}

async function openChecked(reply: FakeReplySpec = outdated, options: MountOptions = {}): Promise<Mounted> {
  return mountScreen('some-screen', {
    stubs: { 'some-screen': AutomaticCheck },
    store: { Ver1: '80' },
    replies: { 'sec/checkver': reply },
    ...options,
  })
}

const dialog = (t: Mounted) => t.screen.find('[data-name="update-dialog"]')
const confirmButton = (t: Mounted) => t.screen.find('[data-name="update-confirm"]')

async function confirm(t: Mounted): Promise<void> {
  await confirmButton(t).trigger('click')
  await t.settle()
}

/** What the dialog shows, as a user reads it. */
function shown(t: Mounted) {
  const d = dialog(t)
  if (!d.exists()) return null
  return {
    notice: d.text().includes('检测有新的版本需要更新') && d.text().includes('安装完成请重启APP'),
    percent: d.find('[data-name="percent"]').exists() ? d.find('[data-name="percent"]').text() : null,
    sizes: d.find('[data-name="sizes"]').exists() ? d.find('[data-name="sizes"]').text() : null,
    bar: d.find('[role="progressbar"]').exists() ? d.find('[role="progressbar"]').attributes('aria-valuenow') : null,
    failure: d.find('[role="alert"]').exists() ? d.find('[role="alert"]').text() : null,
    button: confirmButton(t).exists(),
  }
}

describe('changeSize', () => {
  it.each([
    [0, '0.00KB'],
    [1536, '1.50KB'],
    [1024 * 1024, '1024.00KB'],
    [1024 * 1024 + 1, '1.00M'],
    [25.5 * 1024 * 1024, '25.50M'],
    [1024 * 1024 * 1024, '1024.00M'],
    [1024 * 1024 * 1024 + 1024, '1.00G'],
    [3.456 * 1024 * 1024 * 1024, '3.46G'],
  ])('%d bytes: %s', (bytes, text) => {
    expect(changeSize(bytes)).toBe(text)
  })
})

describe('download page', () => {
  it.each([
    ['https://dl.example.com/latest.apk', 'https://dl.example.com/index.html'],
    ['https://dl.example.com/latest.apk/latest.apk', 'https://dl.example.com/index.html/latest.apk'],
    ['https://dl.example.com/app.apk', 'https://dl.example.com/app.apk'],
  ])('%s → %s', (address, page) => {
    expect(downloadPage(address)).toBe(page)
  })
})

describe('automatic version check', () => {
  it('asks with the running version, the stored access code and 10000 ms, and colours the status bar', async () => {
    const t = await openChecked({ success: true })
    const [request] = t.http.to('sec/checkver')
    expect(request).toMatchObject({ method: 'GET', url: qmb_api + 'sec/checkver', timeout: 10000, query: {} })
    expect(request!.headers).toEqual({ Authorization: ACCESS_CODE, Ver1: '84', 'Content-Type': 'application/json' })
    expect(t.device.statusBarColors).toEqual(['#ff5152'])
  })

  it.each<[string, FakeReplySpec]>([
    ['the version is current', { success: true, msg: PACKAGE }],
    ['the request times out', { fail: 'timeout' }],
    ['the request fails', { fail: 'error', status: 500 }],
    ['the address is another scheme', { success: false, msg: 'javascript:alert(1)//latest.apk' }],
    ['the address is a file', { success: false, msg: 'file:///sdcard/latest.apk' }],
    ['there is no address', { success: false }],
  ])('leaves the screen alone when %s', async (_, reply) => {
    const t = await openChecked(reply)
    expect(dialog(t).exists()).toBe(false)
    expect(t.toasts).toEqual([])
    expect(t.text()).toBe('screen')
  })

  it('offers the update in a dialog that has no way out but its button', async () => {
    const t = await openChecked()
    expect(dialog(t).find('[role="alertdialog"]').text()).toContain('版本更新')
    expect(shown(t)).toEqual({ notice: true, percent: null, sizes: null, bar: null, failure: null, button: true })
    expect(dialog(t).findAll('button')).toHaveLength(1)
    await dialog(t).trigger('click')
    expect(dialog(t).exists()).toBe(true)
  })

  it('on Android downloads with progress, then hands the package to the installer', async () => {
    const t = await openChecked()
    await confirm(t)
    expect(t.downloader.downloads.map((d) => d.address)).toEqual([PACKAGE])
    expect(shown(t)).toEqual({ notice: false, percent: '正在下载 0%', sizes: '0KB/0M', bar: '0', failure: null, button: false })
    const download = t.downloader.downloads[0]!
    download.progress(999, 1000)
    await t.settle()
    expect(shown(t)).toMatchObject({ percent: '正在下载 99%', sizes: '0.98KB/0.98KB', bar: '99' })
    download.progress(3 * 1024 * 1024, 12 * 1024 * 1024)
    await t.settle()
    expect(shown(t)).toMatchObject({ percent: '正在下载 25%', sizes: '3.00M/12.00M' })
    expect(t.downloader.installed).toEqual([])
    download.finish('_downloads/app-84.apk')
    await t.settle()
    expect(t.downloader.installed).toEqual(['_downloads/app-84.apk'])
    expect(shown(t)).toMatchObject({ percent: '正在下载 25%', button: false })
    expect(t.openApp.opened).toEqual([])
  })

  it('shows 0% while the total size is unknown', async () => {
    const t = await openChecked()
    await confirm(t)
    t.downloader.downloads[0]!.progress(2048, 0)
    await t.settle()
    expect(shown(t)).toMatchObject({ percent: '正在下载 0%', sizes: '2.00KB/0.00KB', bar: '0' })
  })

  it('a failed download says so and offers the button again, which starts a fresh download', async () => {
    const t = await openChecked()
    await confirm(t)
    const first = t.downloader.downloads[0]!
    first.progress(500, 1000)
    first.fail()
    await t.settle()
    expect(shown(t)).toEqual({ notice: false, percent: null, sizes: null, bar: null, failure: '下载失败，请重试', button: true })
    expect(t.downloader.installed).toEqual([])
    await confirm(t)
    expect(t.downloader.downloads).toHaveLength(2)
    first.progress(900, 1000)
    await t.settle()
    expect(shown(t)).toMatchObject({ percent: '正在下载 0%', failure: null, button: false })
    t.downloader.downloads[1]!.finish()
    await t.settle()
    expect(t.downloader.installed).toEqual(['_downloads/latest.apk'])
  })

  it('a failed installation says so and offers the button again', async () => {
    const t = await openChecked()
    t.downloader.installFails = true
    await confirm(t)
    t.downloader.downloads[0]!.finish()
    await t.settle()
    expect(shown(t)).toMatchObject({ failure: '安装失败，请重试', button: true })
  })

  it('ignores taps on the button while the download runs', async () => {
    const t = await openChecked()
    const button = confirmButton(t)
    await button.trigger('click')
    await button.trigger('click')
    await t.settle()
    expect(t.downloader.downloads).toHaveLength(1)
  })

  it.each([
    ['iOS', 'http://dl.example.com/app/latest.apk', 'http://dl.example.com/app/index.html'],
    ['Android', 'http://dl.example.com/app/latest.apk', 'http://dl.example.com/app/latest.apk'],
  ])('on %s an http address is offered too, but only opened in the browser, never downloaded', async (os, address, opened) => {
    const t = await openChecked({ success: false, msg: address }, { platform: { device: deviceOn(os) } })
    await confirm(t)
    expect(t.openApp.opened).toEqual([opened])
    expect(t.downloader.downloads).toEqual([])
    expect(shown(t)).toMatchObject({ notice: true, button: true })
  })

  it.each(['iOS', 'HarmonyOS'])('on %s opens the download page in the browser each time and stays offered', async (os) => {
    const t = await openChecked(outdated, { platform: { device: deviceOn(os) } })
    await confirm(t)
    await confirm(t)
    expect(t.openApp.opened).toEqual(['https://dl.example.com/app/index.html', 'https://dl.example.com/app/index.html'])
    expect(t.downloader.downloads).toEqual([])
    expect(shown(t)).toMatchObject({ notice: true, button: true })
  })

  it('stops the download when its window ends', async () => {
    const t = await openChecked()
    await confirm(t)
    closeWindow(t.win)
    await t.settle()
    expect(t.downloader.downloads[0]!.aborted).toBe(true)
  })
})

describe('version check on the start screens', () => {
  it.each([
    ['log-in screen', 'login', {}],
    ['role home', 'index', { driver: 'S0002', authCode: 'tok' }],
    ['launch screen', 'brisvane-app/html/home/home', {}],
  ])('the %s offers a needed update', async (_, path, store) => {
    const t = await mountScreen(path, { store, replies: { 'sec/checkver': outdated, 'mime/appMenu': { success: true, data: {} } } })
    expect(t.http.to('sec/checkver')).toHaveLength(1)
    expect(dialog(t).text()).toContain('检测有新的版本需要更新')
  })
})

describe('version check by hand', () => {
  async function openManual(reply: FakeReplySpec, options: MountOptions = {}, checkOptions: ManualCheckOptions = {}) {
    manualOptions = checkOptions
    return mountScreen('my-centre', {
      stubs: { 'my-centre': ManualCheck },
      replies: { 'sec/checkver': reply },
      ...options,
    })
  }

  async function check(t: Mounted): Promise<void> {
    await t.screen.find('[data-name="version"]').trigger('click')
    await t.settle()
  }

  it('shows the running version and does nothing on a tap before it is known', async () => {
    const t = await openManual({ success: true }, { holdProperties: true })
    await check(t)
    expect(t.http.to('sec/checkver')).toEqual([])
    t.device.answerProperties()
    await t.settle()
    expect(t.text()).toBe('版本号:84')
    await check(t)
    expect(t.http.to('sec/checkver')).toHaveLength(1)
  })

  it.each<[string, ManualCheckOptions, number, 'long' | 'short']>([
    ['the stored time-out and a long toast', {}, 60000, 'long'],
    ['its own time-out and a short toast', { timeout: 20000, latestToast: 'short' }, 20000, 'short'],
  ])('a current version: "已是最新版本！", with %s', async (_, checkOptions, timeout, length) => {
    const t = await openManual({ success: true }, {}, checkOptions)
    await check(t)
    const [request] = t.http.to('sec/checkver')
    expect(request).toMatchObject({ method: 'GET', timeout })
    expect(request!.headers).toEqual({ Authorization: ACCESS_CODE, Ver1: '84', 'Content-Type': 'application/json' })
    expect(t.dialogs.toasts).toEqual([{ text: '已是最新版本！', length }])
  })

  it.each([
    ['Android', PACKAGE, PACKAGE],
    ['iOS', PACKAGE, 'https://dl.example.com/app/index.html'],
    ['Android', 'http://dl.example.com/latest.apk', 'http://dl.example.com/latest.apk'],
  ])('a needed update on %s from %s asks first, then opens %s in the browser', async (os, address, opened) => {
    const t = await openManual({ success: false, msg: address }, { platform: { device: deviceOn(os) } })
    await check(t)
    const [question] = t.dialogs.confirms
    expect(question!.options).toEqual({ title: '版本更新', message: '检测有新的版本需要更新! 是否需要更新？', buttons: ['取消', '确定'] })
    question!.answer(1)
    await t.settle()
    expect(t.openApp.opened).toEqual([opened])
    expect(t.downloader.downloads).toEqual([])
  })

  it.each<[string, FakeReplySpec]>([
    ['"取消"', outdated],
    ['a transport failure', { fail: 'timeout' }],
    ['an address that is not http or https', { success: false, msg: 'ftp://dl.example.com/latest.apk' }],
  ])('%s opens nothing and shows nothing', async (_, reply) => {
    const t = await openManual(reply)
    await check(t)
    t.dialogs.confirms[0]?.answer(0)
    await t.settle()
    expect(t.openApp.opened).toEqual([])
    expect(t.toasts).toEqual([])
  })
})
