/*
 * Mounts photo grids in a small form on the fake platform and checks which picture ids the form
 * ends up holding, what was uploaded and what the user was told. `open` builds the form and mounts
 * it as a screen; `add` then drives one picture from tile tap through sheet answer to the settled
 * result. The form's reactive lists close the loop: a grid emits its new ids, the form stores
 * them, and they come back as the grid's value. The fake uploader numbers its default replies
 * pic-1, pic-2 and so on, so the ids also show the order of the uploads.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, reactive, type Component } from 'vue'
import { mountScreen, type Mounted } from '@/testing/mountScreen'
import { fakePicture } from '@/platform/fakes/camera'
import { uploadReply, type FakeUploadSpec } from '@/platform/fakes/uploader'
import { qmb_api } from '@/core/settings'
import PhotoList from './PhotoList.vue'
import { compliancePic, lastItemId, pictureRefs, type PhotoListScript } from './photoLists'

/**
 * Script and grid number are joined into the key of the form's list: ['survey', 2] is held under
 * "survey.2".
 */
type Grid = readonly [script: PhotoListScript, grid: number]

/** A form with the given grids, each bound to its own list of ids; `lists` shows what the form holds. */
function form(grids: readonly Grid[], props: Record<string, unknown> = {}) {
  // Every grid starts with an empty array under its key, so a test can compare the whole object
  // even for grids it never touched. The object has to be reactive: the update handler swaps in a
  // new array, and without tracking the grid would not be rendered again with it.
  const lists = reactive<Record<string, string[]>>(Object.fromEntries(grids.map(([s, g]) => [`${s}.${g}`, []])))
  const component: Component = defineComponent({
    // `setup` returns the render function, so the lists are read anew on each render. The extra
    // props are spread before `modelValue` and its handler, which keeps a test's props from
    // displacing the binding to `lists`.
    setup: () => () =>
      h(
        'div',
        grids.map(([script, grid]) =>
          h(PhotoList as Component, {
            script,
            grid,
            ...props,
            modelValue: lists[`${script}.${grid}`],
            'onUpdate:modelValue': (ids: string[]) => (lists[`${script}.${grid}`] = ids),
          }),
        ),
      ),
  })
  return { lists, component }
}

async function open(grids: readonly Grid[], props: Record<string, unknown> = {}) {
  const { lists, component } = form(grids, props)
  const t = await mountScreen('test/photos', { stubs: { 'test/photos': component } })
  return { t, lists }
}

/** Taps an add tile and answers its sheet with an entry, or cancels it. */
async function add(t: Mounted, tile: string, entry: string | null = '拍照'): Promise<void> {
  await t.tap(tile)
  // An answered sheet leaves the fake's list, so the last one is the sheet this tap has just
  // opened.
  const sheet = t.dialogs.sheets.at(-1)
  if (!sheet) throw new Error(`no sheet from ${tile}`)
  // The answer is the entry's position, so "从相册选择" answers 1. A label the sheet does not offer
  // gives -1 as well, which is the cancel answer: a mistyped entry would pass for a cancelled
  // sheet.
  sheet.answer(entry === null ? -1 : sheet.options.entries.indexOf(entry))
  await t.settle()
}

/**
 * The ids come back in the order of the page, which lets the tests check what is shown against
 * what the form holds. The survey grids number their input class, hence the parameter.
 */
const idsIn = (t: Mounted, grid: string, idClass = 'imgId') =>
  t.screen.findAll(`[data-name="${grid}"] input.${idClass}`).map((i) => (i.element as HTMLInputElement).value)

describe('photo lists', () => {
  // The four survey grids share one endpoint and differ by the number in their names. The vehicle
  // row has an empty heading, which skips the heading check.
  it.each([
    ['shipUpImg', 1, 'mime/shipappoint', 'imgs1', 'headImage1', 'tableTr', 'imgId', '营运资格证'],
    ['survey1', 1, 'mime/uploadydgk', 'imgs1', 'headImage1', 'tableTr', 'imgId', '上传照片'],
    ['survey', 1, 'mime/uploadydcheck', 'imgs1', 'headImage1', 'tableTr1', 'imgId1', '铅封照片'],
    ['survey', 2, 'mime/uploadydcheck', 'imgs2', 'headImage2', 'tableTr2', 'imgId2', '油布照片'],
    ['survey', 3, 'mime/uploadydcheck', 'imgs3', 'headImage3', 'tableTr3', 'imgId3', '水线照片'],
    ['survey', 4, 'mime/uploadydcheck', 'imgs4', 'headImage4', 'tableTr4', 'imgId4', '其他照片'],
    ['vehicle', 1, 'mime/uploadguard', 'imgs1', 'headImage1', 'tableTr', 'imgId', ''],
  ] as const)('%s grid %i uploads to %s and shows the new picture first', async (script, grid, endpoint, gridName, tile, item, idClass, heading) => {
    const { t, lists } = await open([[script, grid]])
    if (heading) expect(t.text()).toContain(heading)
    await add(t, tile)
    expect(t.dialogs.toasts).toEqual([])
    expect(t.dialogs.sheets).toEqual([])
    // These checks stand between the two adds, so one upload, one compression and one waiting
    // display belong to the camera picture alone.
    expect(t.uploader.uploads.map((u) => [u.url, u.key, u.headers])).toEqual([[qmb_api + endpoint, 'uploadkey', undefined]])
    expect(t.imageCompress.calls.map((c) => c.options)).toEqual([{ quality: 20 }])
    expect(t.dialogs.waitingShown).toBe(1)
    expect(t.dialogs.waitingOpen).toEqual([])
    await add(t, tile, '从相册选择')
    expect(t.camera.pickLimits).toEqual([1])
    // pic-2, the gallery picture, stands before pic-1 from the camera: a new id goes to the front
    // of the list.
    expect(lists[`${script}.${grid}`]).toEqual(['pic-2', 'pic-1'])
    expect(idsIn(t, gridName, idClass)).toEqual(['pic-2', 'pic-1'])
    expect(t.screen.findAll(`[data-name="${gridName}"] .${item}`)).toHaveLength(2)
    expect(t.screen.find(`[data-name="${gridName}"] .${item} img`).attributes('src')).toBe(`${qmb_api}mime/download/pic-2`)
    // The add tile ends the grid.
    expect(t.screen.find(`[data-name="${gridName}"]`).element.lastElementChild?.getAttribute('data-name')).toBe(tile)
  })

  it('offers the sheet "上传图片" with the camera and the gallery', async () => {
    const { t } = await open([['shipUpImg', 1]])
    await t.tap('headImage1')
    expect(t.dialogs.sheets[0]!.options).toEqual({ title: '上传图片', entries: ['拍照', '从相册选择'], cancel: '取消' })
  })

  it('reads newest first; deleting the middle one takes exactly that picture out of what the form sends', async () => {
    const { t, lists } = await open([['vehicle', 1]])
    for (let i = 0; i < 3; i++) await add(t, 'headImage1')
    expect(pictureRefs(lists['vehicle.1']!)).toEqual([{ ftpid: 'pic-3' }, { ftpid: 'pic-2' }, { ftpid: 'pic-1' }])
    // `compliancePic` gives the reverse of the list, oldest upload first, while `pictureRefs`
    // keeps the list's own order.
    expect(compliancePic(lists['vehicle.1']!)).toEqual([{ ftpid: 'pic-1' }, { ftpid: 'pic-2' }, { ftpid: 'pic-3' }])
    // Index 1 of pic-3, pic-2, pic-1 is pic-2.
    await t.screen.findAll('[data-name="deleteImg"]')[1]!.trigger('click')
    await t.settle()
    expect(idsIn(t, 'imgs1')).toEqual(['pic-3', 'pic-1'])
    expect(compliancePic(lists['vehicle.1']!)).toEqual([{ ftpid: 'pic-1' }, { ftpid: 'pic-3' }])
    // The last item of the list is the oldest picture, here pic-1.
    expect(lastItemId(lists['vehicle.1']!)).toBe('pic-1')
    // Deleting changes the form's list and sends nothing to the server.
    expect(t.http.requests).toEqual([])
    // Two pictures are left, and removing the first one twice empties the list. The helpers must
    // then give empty results rather than fail.
    for (const _ of [0, 1]) {
      await t.screen.find('[data-name="deleteImg"]').trigger('click')
      await t.settle()
    }
    expect(lists['vehicle.1']).toEqual([])
    expect([pictureRefs([]), compliancePic([]), lastItemId([])]).toEqual([[], [], ''])
  })

  it('takes the same gallery picture twice as two items; deleting one keeps the other', async () => {
    const { t, lists } = await open([['shipUpImg', 1]])
    const same = fakePicture('IMG_7.jpg', 'same')
    // Two answers are queued, one for each visit to the gallery, both with the very same picture.
    // The items are told apart by upload id, so deleting the top one, pic-2, must leave pic-1.
    t.camera.willPick([same], [same])
    await add(t, 'headImage1', '从相册选择')
    await add(t, 'headImage1', '从相册选择')
    expect(lists['shipUpImg.1']).toEqual(['pic-2', 'pic-1'])
    await t.screen.find('[data-name="deleteImg"]').trigger('click')
    await t.settle()
    expect(lists['shipUpImg.1']).toEqual(['pic-1'])
  })

  it('keeps the four inspection grids apart', async () => {
    const { t, lists } = await open([['survey', 1], ['survey', 2], ['survey', 3], ['survey', 4]])
    await add(t, 'headImage2')
    expect(idsIn(t, 'imgs2', 'imgId2')).toEqual(['pic-1'])
    for (const n of [1, 3, 4]) expect(t.screen.findAll(`[data-name="imgs${n}"] .tableTr${n}`)).toHaveLength(0)
    expect(lists).toEqual({ 'survey.1': [], 'survey.2': ['pic-1'], 'survey.3': [], 'survey.4': [] })
  })

  // A row either scripts a server reply or, with null in its place, uses `setup` to make a step
  // before the upload fail. The refused reply and the status 500 both carry the id X1, so taking
  // any id found in a reply would show up here as an added picture.
  it.each<[string, FakeUploadSpec | null, (t: Mounted) => void]>([
    ['a refused upload', uploadReply({ success: false, msg: '文件过大', data: 'X1' }), () => undefined],
    ['a reply without data', uploadReply({ success: true }), () => undefined],
    ['a reply whose data is empty', uploadReply({ success: true, data: '' }), () => undefined],
    ['an HTTP error status', uploadReply({ success: true, data: 'X1' }, 500), () => undefined],
    ['a reply that is not JSON', uploadReply('<html>502</html>'), () => undefined],
    ['no answer', { status: 0, responseText: '' }, () => undefined],
    ['a camera that cannot read its photo', null, (t) => t.camera.willCapture(new Error('文件不存在'))],
    ['a cancelled camera', null, (t) => t.camera.willCapture(null)],
    ['a failed compression', null, (t) => (t.imageCompress.failing = true)],
  ])('adds nothing and says nothing after %s', async (_, reply, setup) => {
    const { t, lists } = await open([['shipUpImg', 1]])
    if (reply) t.uploader.reply('mime/shipappoint', reply)
    setup(t)
    await add(t, 'headImage1')
    expect(lists['shipUpImg.1']).toEqual([])
    expect(t.screen.findAll('.tableTr')).toHaveLength(0)
    expect(t.dialogs.toasts).toEqual([])
    // The waiting display must be closed on every one of these paths, or the user would be left
    // behind it.
    expect(t.dialogs.waitingOpen).toEqual([])
  })

  it('does nothing when the sheet is cancelled', async () => {
    const { t } = await open([['shipUpImg', 1]])
    await add(t, 'headImage1', null)
    // None of the three counts can be negative, so a sum of 0 means no photo, no gallery visit and
    // no upload.
    expect(t.camera.captures + t.camera.pickLimits.length + t.uploader.uploads.length).toBe(0)
  })

  it('puts each of two overlapping uploads first as its reply comes', async () => {
    const { t, lists } = await open([['shipUpImg', 1]])
    // Held replies keep both uploads open at once. The second reply has to be put before the list
    // as it stands when that reply arrives; working from the list at the time of the tap would
    // lose "late".
    t.uploader.reply('mime/shipappoint', { hold: true })
    await add(t, 'headImage1')
    await add(t, 'headImage1')
    t.uploader.release(uploadReply({ success: true, data: 'late' }))
    await t.settle()
    t.uploader.release(uploadReply({ success: true, data: 'later' }))
    await t.settle()
    expect(lists['shipUpImg.1']).toEqual(['later', 'late'])
  })

  it('previews a tapped thumbnail among the pictures of its group', async () => {
    const { t } = await open([['shipUpImg', 1]])
    for (let i = 0; i < 3; i++) await add(t, 'headImage1')
    await t.screen.findAll('[data-name="photoThumb"]')[1]!.trigger('click')
    // `start` counts from 0, so the second thumbnail opens at 1.
    expect(t.imagePreview.shown).toEqual([{ addresses: ['pic-3', 'pic-2', 'pic-1'].map((id) => `${qmb_api}mime/download/${id}`), start: 1 }])
  })

  it.each([
    ['a screen group', { group: ['sig', 'pic-1'] }, [{ addresses: [`${qmb_api}mime/download/sig`, `${qmb_api}mime/download/pic-1`], start: 1 }]],
    ['no preview', { preview: false }, []],
  ])('previews with %s', async (_, props, shown) => {
    const { t } = await open([['vehicle', 1]], props)
    await add(t, 'headImage1')
    await t.tap('photoThumb')
    expect(t.imagePreview.shown).toEqual(shown)
  })
})
