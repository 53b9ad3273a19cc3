/*
 * Draws on a signature pad with simulated touches and checks when its drawing is uploaded and
 * which id the form gets back. `open` mounts the pad in a small form and hands out its exposed
 * method; `draw` adds one stroke. The pad keeps the id of an uploaded drawing until the drawing
 * changes, so most tests call `signatureId` twice and compare.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h, ref, type Component } from 'vue'
import { mountScreen, touch, type Mounted } from '@/testing/mountScreen'
import { stubCanvas } from '@/testing/canvas'
import { uploadReply } from '@/platform/fakes/uploader'
import { qmb_api } from '@/core/settings'
import SignaturePad, { type SignatureOutcome } from './SignaturePad.vue'

beforeEach(() => stubCanvas())

interface Pad {
  signatureId(): Promise<SignatureOutcome>
}

async function open(props: Record<string, unknown> = {}) {
  const pad = ref<Pad>()
  const confirmed: number[] = []
  const component: Component = defineComponent({
    // The test's props come last and can add to or replace the defaults, as `busy` does below.
    setup: () => () =>
      h(SignaturePad as Component, { ref: pad, endpoint: 'mime/shipappoint', confirmText: '签名并预约', onConfirm: () => confirmed.push(1), ...props }),
  })
  const t = await mountScreen('test/sign', { stubs: { 'test/sign': component } })
  // The ref is filled on mounting, so `pad` is a function that reads it at the time of the call.
  return { t, pad: () => pad.value!, confirmed }
}

/** A stroke across the pad, as a finger draws it. */
async function draw(t: Mounted): Promise<void> {
  const canvas = t.screen.find('canvas').element
  touch(canvas, 'touchstart', 20)
  touch(canvas, 'touchmove', 40)
  touch(canvas, 'touchend', 40)
  await t.settle()
}

describe('signature pad', () => {
  it('uploads the drawing as it is, a PNG under "uploadkey", and gives its id', async () => {
    const { t, pad } = await open()
    await draw(t)
    expect(await pad().signatureId()).toEqual({ ok: true, id: 'pic-1' })
    const [upload] = t.uploader.uploads
    expect([upload!.url, upload!.key, upload!.file.name, upload!.file.blob.type]).toEqual([qmb_api + 'mime/shipappoint', 'uploadkey', 'signature.png', 'image/png'])
    expect(await upload!.file.blob.text()).toBe('strokes:1')
    // Unlike the photos, a signature goes up without compression.
    expect(t.imageCompress.calls).toEqual([])
    expect([t.dialogs.waitingShown, t.dialogs.waitingOpen]).toEqual([1, []])
  })

  it('uploads nothing for an empty pad, nor after "清除"', async () => {
    const { t, pad } = await open()
    expect(await pad().signatureId()).toEqual({ ok: false, reason: 'empty' })
    await draw(t)
    await t.tap('clearSignature')
    expect(await pad().signatureId()).toEqual({ ok: false, reason: 'empty' })
    expect(t.uploader.uploads).toEqual([])
  })

  it('uploads a drawing once, and again once it has changed', async () => {
    const { t, pad } = await open()
    await draw(t)
    await pad().signatureId()
    // The same drawing gives pic-1 again from the kept id, with no second upload.
    expect(await pad().signatureId()).toEqual({ ok: true, id: 'pic-1' })
    expect(t.uploader.uploads).toHaveLength(1)
    await draw(t)
    expect(await pad().signatureId()).toEqual({ ok: true, id: 'pic-2' })
    // An upload does not clear the pad: the new stroke joins the old one, making two.
    expect(await t.uploader.uploads[1]!.file.blob.text()).toBe('strokes:2')
  })

  it('does not keep an id for a drawing that changed while it was uploaded', async () => {
    const { t, pad } = await open()
    // The first upload is held open while the drawing changes; the second is answered at once.
    t.uploader.reply('mime/shipappoint', [{ hold: true }, uploadReply({ success: true, data: 'new' })])
    await draw(t)
    const first = pad().signatureId()
    await t.settle()
    await draw(t)
    t.uploader.release(uploadReply({ success: true, data: 'old' }))
    expect(await first).toEqual({ ok: true, id: 'old' })
    // The first call still returns "old", the id of what it sent. Keeping that id would give the
    // changed drawing a picture that lacks its last stroke, so this call has to upload again.
    expect(await pad().signatureId()).toEqual({ ok: true, id: 'new' })
  })

  it.each([
    ['refused', uploadReply({ success: false, msg: '上传失败' })],
    ['answered without an id', uploadReply({ success: true })],
    ['failed', uploadReply('', 502)],
  ])('reports an upload that was %s, and tries again next time', async (_, reply) => {
    const { t, pad } = await open()
    t.uploader.reply('mime/shipappoint', [reply, uploadReply({ success: true, data: 'S1' })])
    await draw(t)
    expect(await pad().signatureId()).toEqual({ ok: false, reason: 'upload' })
    expect(t.dialogs.waitingOpen).toEqual([])
    // No new stroke is drawn in between: a failure keeps no id, so the same drawing is sent again.
    expect(await pad().signatureId()).toEqual({ ok: true, id: 'S1' })
  })

  it.each([
    [false, 1],
    [true, 0],
  ])('the confirm button, busy %s, asks the form %i times', async (busy, times) => {
    const { t, confirmed } = await open({ busy })
    expect(t.named('confirmSignature').text()).toBe('签名并预约')
    await t.tap('confirmSignature')
    expect(confirmed).toHaveLength(times)
  })
})
