/*
 * Drives single-picture slots in a test form and checks the id the form holds, the thumbnail shown
 * for it, and the toasts. `open` mounts the form, with preset ids if wanted, and `choose` taps a
 * thumbnail, answers its sheet and lets the work settle. An accepted upload replaces the slot's
 * id, while a failure or a cancel must leave the earlier one in place. The fakes can hold uploads
 * back, which lets the tests decide the order in which overlapping ones complete.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, reactive, type Component } from 'vue'
import { mountScreen, type Mounted } from '@/testing/mountScreen'
import { fakePicture } from '@/platform/fakes/camera'
import { uploadReply } from '@/platform/fakes/uploader'
import { qmb_api } from '@/core/settings'
import PictureSlot from './PictureSlot.vue'

/**
 * Script and page together pick the slot, and joined by a dot they are its key in the form:
 * "UpImg.page2". The page alone would not do, since several scripts have a page2.
 */
type SlotRef = readonly [script: string, page: string]

/** A form showing the given slots, each bound to its own id; `preset` holds ids the form starts with. */
function form(slots: readonly SlotRef[], preset: Record<string, string> = {}): Component {
  return defineComponent({
    setup() {
      // The presets are copied into the form's own reactive object, so a new id neither alters the
      // caller's object nor goes unrendered. A slot without a preset has no key yet and is given
      // '' instead.
      const ids = reactive<Record<string, string>>({ ...preset })
      return () =>
        h(
          'div',
          slots.map(([script, page]) =>
            h(PictureSlot as Component, {
              script,
              page,
              modelValue: ids[`${script}.${page}`] ?? '',
              'onUpdate:modelValue': (id: string) => (ids[`${script}.${page}`] = id),
            }),
          ),
        )
    },
  })
}

async function open(slots: readonly SlotRef[], preset?: Record<string, string>): Promise<Mounted> {
  return mountScreen('test/form', { stubs: { 'test/form': form(slots, preset) } })
}

/** Taps the thumbnail and answers its sheet with an entry, or cancels it. */
async function choose(t: Mounted, thumbnail: string, entry: string | null): Promise<void> {
  await t.tap(thumbnail)
  const sheet = t.dialogs.sheets.at(-1)
  if (!sheet) throw new Error(`no sheet from ${thumbnail}`)
  // The labels must match the sheet's exactly, since one it lacks answers -1 and so cancels. These
  // slots name the gallery "从相册中选择", not "从相册选择" as the photo lists do.
  sheet.answer(entry === null ? -1 : sheet.options.entries.indexOf(entry))
  await t.settle()
}

/**
 * The id is read from the form field of the given name, so this checks what the form holds and not
 * merely what the thumbnail shows.
 */
const idIn = (t: Mounted, field: string): string => (t.screen.find(`input[name="${field}"]`).element as HTMLInputElement).value
const srcOf = (t: Mounted, name: string): string | undefined => t.screen.find(`[data-name="${name}"] img`).attributes('src')
/**
 * The id is put in as it is, so a test whose id needs escaping passes it already encoded.
 */
const picture = (id: string): string => `${qmb_api}mime/download/${id}`

/**
 * The certificate slots offer the gallery; the Upimg1 slots below offer just the camera and the
 * view.
 */
const CERTIFICATE = ['拍照', '从相册中选择', '查看']

describe('picture slots', () => {
  // Columns are script, page, thumbnail, field, label, sheet title, sheet entries and endpoint.
  // Field names repeat across scripts: "yyz" is page6 of UpImg and page1 of shipMaterial.
  it.each([
    ['UpImg', 'page2', 'headimg2', 'xsz', '行驶证', undefined, CERTIFICATE, 'mime/uploadDriver'],
    ['UpImg', 'page3', 'headimg3', 'sfzzm', '身份证正面', undefined, CERTIFICATE, 'mime/uploadDriver'],
    ['UpImg', 'page4', 'headimg4', 'sfzfm', '身份证反面', undefined, CERTIFICATE, 'mime/uploadDriver'],
    ['UpImg', 'page5', 'headimg5', 'jqx', '交强险', undefined, CERTIFICATE, 'mime/uploadDriver'],
    ['UpImg', 'page6', 'headimg6', 'yyz', '营运证', undefined, CERTIFICATE, 'mime/uploadDriver'],
    ['UpImg', 'page7', 'headimg7', 'yayunzhen', '押运证', undefined, CERTIFICATE, 'mime/uploadDriver'],
    ['UpImg', 'page8', 'headimg8', 'guantishiyunz', '司机从业资格证', undefined, CERTIFICATE, 'mime/uploadDriver'],
    ['UpImg', 'page9', 'headimg9', 'gtbg', '压力容器使用证/罐体体检报告', undefined, CERTIFICATE, 'mime/uploadDriver'],
    ['shipMaterial', 'page1', 'headimg1', 'yyz', '营运证', undefined, CERTIFICATE, 'mime/uploadDriver'],
    ['shipMaterial', 'page2', 'headimg2', 'sfzzm', '身份证正面', undefined, CERTIFICATE, 'mime/uploadDriver'],
    ['shipMaterial', 'page3', 'headimg3', 'sfzfm', '身份证反面', undefined, CERTIFICATE, 'mime/uploadDriver'],
    ['Upimg1', 'page1', 'fileImg', 'qsImg', '车辆照片', '上传车辆照片', ['拍照', '查看'], 'mime/uploadSignFor'],
    ['Upimg1', 'page2', 'fileImg2', 'qsImg2', '单据照片', '上传单据照片', ['拍照', '查看'], 'mime/uploadSignFor'],
    ['Upimg1', 'page3', 'fileImg3', 'qsImg3', '车辆照片', '上传启运照片', ['拍照', '查看'], 'mime/uploadSignFor'],
  ] as const)('%s %s: %s offers its sheet and a photo goes to %s', async (script, page, thumbnail, field, label, title, entries, endpoint) => {
    const t = await open([[script, page]])
    expect(t.text()).toContain(label)
    // An empty slot still shows an image, but not one from the download address.
    expect(srcOf(t, thumbnail)).not.toContain('mime/download')
    await t.tap(thumbnail)
    // The title is expected just for the rows that have one, which are the Upimg1 slots.
    expect(t.dialogs.sheets[0]!.options).toEqual({ ...(title ? { title } : {}), entries, cancel: '取消' })
    // Entry 0 is "拍照" in both kinds of sheet, so one answer serves all rows.
    t.dialogs.sheets[0]!.answer(0)
    await t.settle()
    expect(t.imageCompress.calls.map((c) => c.options)).toEqual([{ quality: 20 }])
    expect(t.uploader.uploads.map((u) => [u.url, u.key, u.headers])).toEqual([[qmb_api + endpoint, 'uploadkey', undefined]])
    expect(idIn(t, field)).toBe('pic-1')
    expect(srcOf(t, thumbnail)).toBe(picture('pic-1'))
    expect(t.dialogs.waitingShown).toBe(1)
    expect(t.dialogs.waitingOpen).toEqual([])
  })

  it('uploads a gallery picture from a certificate slot', async () => {
    const t = await open([['shipMaterial', 'page1']])
    t.camera.willPick([fakePicture('licence.png', 'scan', 'gallery')])
    await choose(t, 'headimg1', '从相册中选择')
    expect(t.camera.pickLimits).toEqual([1])
    // The fake compression puts the quality before the content. "q20:scan" therefore proves that
    // the compressed file was uploaded and not the picked one.
    expect(await t.uploader.uploads[0]!.file.blob.text()).toBe('q20:scan')
    expect(idIn(t, 'yyz')).toBe('pic-1')
  })

  it('replaces the first picture by a second one', async () => {
    const t = await open([['UpImg', 'page5']])
    await choose(t, 'headimg5', '拍照')
    await choose(t, 'headimg5', '拍照')
    // A slot holds one id, so the second upload takes the place of the first.
    expect(idIn(t, 'jqx')).toBe('pic-2')
    expect(srcOf(t, 'headimg5')).toBe(picture('pic-2'))
  })
})

describe('a failed or refused upload', () => {
  // Two replies here report success and yet bring no usable id, null in one and an empty string in
  // the other. They count as failures just like a refusal.
  const failures = [
    ['refused', uploadReply({ success: false, msg: '文件过大' })],
    ['answered without an id', uploadReply({ success: true, data: null })],
    ['answered with an empty id', uploadReply({ success: true, data: '' })],
    ['not answered in JSON', uploadReply('<html>bad gateway</html>')],
    ['failed with status 500', uploadReply('', 500)],
  ] as const
  // The two scripts differ in what they say: Upimg1 shows a toast when an upload fails, UpImg
  // stays silent.
  const slots = [
    ['Upimg1', 'page1', 'fileImg', 'qsImg', ['上传失败，稍后再试']],
    ['UpImg', 'page2', 'headimg2', 'xsz', []],
  ] as const
  // Crosses 2 slots with 5 failures into 10 cases. `rest` carries thumbnail, field and toasts, so
  // the reply ends up last, in the order of the test's parameters.
  const cases = slots.flatMap(([script, page, ...rest]) => failures.map(([how, reply]) => [script, page, how, ...rest, reply] as const))

  it.each(cases)('%s %s keeps its earlier picture when an upload is %s', async (script, page, _, thumbnail, field, toasts, reply) => {
    const t = await open([[script, page]])
    const endpoint = script === 'Upimg1' ? 'mime/uploadSignFor' : 'mime/uploadDriver'
    // Replies are used in turn: the first photo is accepted as F1, the second meets the failure.
    // F1 must survive in both the field and the thumbnail.
    t.uploader.reply(endpoint, [uploadReply({ success: true, data: 'F1' }), reply])
    await choose(t, thumbnail, '拍照')
    await choose(t, thumbnail, '拍照')
    expect(t.uploader.uploads).toHaveLength(2)
    expect(idIn(t, field)).toBe('F1')
    expect(srcOf(t, thumbnail)).toBe(picture('F1'))
    // Two photos were taken but at most one toast is expected, so the accepted upload says
    // nothing.
    expect(t.toasts).toEqual(toasts)
    expect(t.dialogs.waitingOpen).toEqual([])
  })

  it('leaves an empty slot empty rather than holding "null"', async () => {
    const t = await open([['Upimg1', 'page3']])
    t.uploader.reply('mime/uploadSignFor', uploadReply({ success: true, data: null }))
    await choose(t, 'fileImg3', '拍照')
    // Turning a null id into text would store "null" and give the thumbnail a download address for
    // it.
    expect(idIn(t, 'qsImg3')).toBe('')
    expect(srcOf(t, 'fileImg3')).not.toContain('mime/download')
  })
})

describe('nothing uploaded', () => {
  // Each way of stopping early has its own setup and expected toasts. Of these, only an unreadable
  // camera photo is reported, with the error's message at the end; an unreadable gallery file
  // passes in silence.
  it.each([
    ['the sheet cancelled', null, (_: Mounted): void => undefined, []],
    ['the camera cancelled', '拍照', (t: Mounted): void => void t.camera.willCapture(null), []],
    ['a photo file that cannot be read', '拍照', (t: Mounted): void => void t.camera.willCapture(new Error('no such file')), ['读取拍照文件错误：no such file']],
    ['a gallery file that cannot be read', '从相册中选择', (t: Mounted): void => void t.camera.willPick(new Error('no such file')), []],
    ['the gallery cancelled', '从相册中选择', (t: Mounted): void => void t.camera.willPick([]), []],
    ['a failed compression', '拍照', (t: Mounted): void => void (t.imageCompress.failing = true), []],
  ] as const)('%s', async (_, entry, setup, toasts) => {
    // Starting from "OLD" tells a slot left alone from one that was emptied.
    const t = await open([['UpImg', 'page2']], { 'UpImg.page2': 'OLD' })
    setup(t)
    await choose(t, 'headimg2', entry)
    expect(t.uploader.uploads).toEqual([])
    expect(t.toasts).toEqual(toasts)
    // Even a failed compression shows no waiting display, so the display must not open before the
    // compression has succeeded.
    expect(t.dialogs.waitingShown).toBe(0)
    expect(idIn(t, 'xsz')).toBe('OLD')
  })
})

describe('pictures of one form', () => {
  it('compresses two photos of the same name into a file each, and each goes to its own slot', async () => {
    const t = await open([['Upimg1', 'page1'], ['Upimg1', 'page2']])
    // Both photos are called image.jpg and differ only in content. If the compressed files were
    // kept by name, the second would overwrite the first and both slots would send the same
    // picture.
    t.camera.willCapture(fakePicture('image.jpg', 'vehicle'), fakePicture('image.jpg', 'document'))
    // Holding the replies keeps both uploads open together, so each reply has to find its way back
    // to the slot that started it.
    t.uploader.reply('mime/uploadSignFor', { hold: true })
    await choose(t, 'fileImg', '拍照')
    await choose(t, 'fileImg2', '拍照')
    const [vehicle, document] = t.uploader.uploads
    expect(vehicle!.file.blob).not.toBe(document!.file.blob)
    expect([await vehicle!.file.blob.text(), await document!.file.blob.text()]).toEqual(['q20:vehicle', 'q20:document'])
    // Held uploads are released oldest first: V1 answers the vehicle photo, D1 the document.
    t.uploader.release(uploadReply({ success: true, data: 'V1' }))
    t.uploader.release(uploadReply({ success: true, data: 'D1' }))
    await t.settle()
    expect([idIn(t, 'qsImg'), idIn(t, 'qsImg2')]).toEqual(['V1', 'D1'])
  })

  it('lets the last upload to complete decide when two of one slot overlap', async () => {
    const t = await open([['Upimg1', 'page1']])
    t.uploader.reply('mime/uploadSignFor', { hold: true })
    await choose(t, 'fileImg', '拍照')
    await choose(t, 'fileImg', '拍照')
    // Taking the held uploads singly allows the second to be answered before the first. Completion
    // decides, not the order of the taps: SECOND is stored, then FIRST replaces it.
    const [first, second] = t.uploader.held
    second!.resolve(uploadReply({ success: true, data: 'SECOND' }))
    await t.settle()
    first!.resolve(uploadReply({ success: true, data: 'FIRST' }))
    await t.settle()
    expect(idIn(t, 'qsImg')).toBe('FIRST')
  })

  it('shows a preset id from its picture address', async () => {
    const t = await open([['UpImg', 'page6']], { 'UpImg.page6': 'D/7 1' })
    // The slash becomes %2F and the space %20. Left as it is, the slash would split the id into
    // two parts of the path.
    expect(srcOf(t, 'headimg6')).toBe(picture('D%2F7%201'))
  })
})

describe('viewing a picture', () => {
  // Found by its label, whether or not a picture is in it.
  const layer = (t: Mounted) => t.screen.find('[aria-label="查看图片"]')

  it('shows a certificate over the whole screen until it is tapped, empty before any upload', async () => {
    const t = await open([['UpImg', 'page3']])
    await choose(t, 'headimg3', '查看')
    expect(layer(t).exists()).toBe(true)
    // With no id yet the layer opens without an image, and it must still close on a tap.
    expect(t.screen.find('[data-name="showImg3"]').exists()).toBe(false)
    await layer(t).trigger('click')
    expect(layer(t).exists()).toBe(false)
    await choose(t, 'headimg3', '拍照')
    await choose(t, 'headimg3', '查看')
    expect(t.screen.find('[data-name="showImg3"]').attributes('src')).toBe(picture('pic-1'))
  })

  it('closes the sign-for photo on a tap', async () => {
    const t = await open([['Upimg1', 'page2']])
    await choose(t, 'fileImg2', '拍照')
    await choose(t, 'fileImg2', '查看')
    await layer(t).trigger('click')
    // The image sits in the layer here, so closing the layer has to take it away.
    expect(t.screen.find('[data-name="showImg2"]').exists()).toBe(false)
  })

  it('shows the departure photo in place, where a tap does not close it', async () => {
    const t = await open([['Upimg1', 'page3']])
    await choose(t, 'fileImg3', '拍照')
    await choose(t, 'fileImg3', '查看')
    const view = t.screen.find('[data-name="showImg3"]')
    expect(view.attributes('src')).toBe(picture('pic-1'))
    // The view of page3 is part of the form and not a layer over the screen, so the tap that
    // closes the other views must leave this one open.
    expect(layer(t).exists()).toBe(false)
    await view.trigger('click')
    expect(t.screen.find('[data-name="showImg3"]').exists()).toBe(true)
  })
})
