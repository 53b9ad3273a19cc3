/*
 * Checks how picture ids and server paths become addresses, which upload replies yield an id, and
 * what the take, compress and upload chain sends and reports. The address and id checks call pure
 * functions on tables of inputs. The chain runs against the platform fakes from createFakes, so a
 * test sets up camera, compression and replies first, then acts, then reads what the fakes
 * recorded. Uploads held by the fake stay pending until the test releases them.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createFakes } from '@/testing/mountScreen'
import { fakePicture } from '@/platform/fakes/camera'
import { uploadReply } from '@/platform/fakes/uploader'
import { qmb_api } from '@/core/settings'
import { pictureAddress, pictureIdOf, serverPictureAddress, takePicture, uploadPicture, type UploadTarget } from './pictureUpload'

describe('picture address', () => {
  // The id is percent-encoded, so its slash, space, question mark and hash cannot start a new
  // segment, query or fragment. Three dots are an ordinary name to a URL parser, unlike one or
  // two.
  it.each([
    ['pic-1', 'mime/download/pic-1'],
    ['2024/05 a?b#c', 'mime/download/2024%2F05%20a%3Fb%23c'],
    ['...', 'mime/download/...'],
  ])('%s is shown from one path segment', (id, path) => {
    expect(pictureAddress(id)).toBe(qmb_api + path)
  })

  // Encoding leaves dots as they are, so "." and ".." have to be turned away by comparison.
  it.each([[''], [null], [undefined], ['.'], ['..']])('no picture (%s) has no address', (id) => {
    expect(pictureAddress(id)).toBe('')
  })

  it('keeps every address inside the download path', () => {
    // "../x" becomes "..%2Fx" and "%2E%2E" becomes "%252E%252E", each a single ordinary segment.
    // The two bare dot ids give an empty address and are skipped by the condition below.
    for (const id of ['.', '..', '../x', '%2E%2E', 'a/../b']) {
      const address = pictureAddress(id)
      // The base matters only if qmb_api is a bare path; the pattern then demands exactly one
      // segment after the download path.
      if (address) expect(new URL(address, 'https://host/').pathname).toMatch(/\/mime\/download\/[^/]+$/)
    }
  })
})

describe('picture address of a server path', () => {
  // The first character is dropped whatever it is. A double slash or a colon is refused only where
  // it would name a host or a scheme: in "pic/08:30.png" a slash comes before the colon, so no
  // scheme is read.
  it.each([
    ['a path from the root', '/guard/2024/06/0190-in.jpg', 'guard/2024/06/0190-in.jpg'],
    ['a path whose first character is no slash', 'xpic/a.png', 'pic/a.png'],
    ['a query after the file', '/pic/a.png?v=2', 'pic/a.png?v=2'],
    ['a double slash inside', '/pic//a.png', 'pic//a.png'],
    ['a colon inside a name', '/pic/08:30.png', 'pic/08:30.png'],
  ])('%s is shown below the base address', (_, path, rest) => {
    expect(serverPictureAddress(path)).toBe(qmb_api + rest)
  })

  // Most rows are stopped by a look at the text, before or after the cut. The line-break row
  // passes those looks, since its dots are not adjacent; URL parsing drops the break and makes
  // "../a.png", so only the comparison of the resolved address with the base catches it.
  it.each([
    ['a full address', 'http://evil.example/a.jpg'],
    ['a full address behind the cut', '/https://evil.example/a.jpg'],
    ['a script', '/javascript:alert(1)'],
    ['a data address', 'xdata:image/png;base64,AAAA'],
    ['a host after the cut', '///evil.example/a.jpg'],
    ['a host after the cut of any first character', 'x//evil.example/a.jpg'],
    ['a host after the cut, backslashed', '/\\evil.example/a.jpg'],
    ['a parent segment', '/pic/../../secret.png'],
    ['a parent at the start', '/../a.png'],
    ['percent-encoded dots', '/%2e%2e/a.png'],
    ['a percent-encoded slash', '/pic%2F..%2Fa.png'],
    ['a backslash', '/pic\\a.png'],
    ['a dot pair split by a line break', '/.\n./a.png'],
    ['nothing after the cut', '/'],
    ['an empty path', ''],
    ['no path', null],
    ['a number', 17],
  ])('%s has no address', (_, path) => {
    expect(serverPictureAddress(path)).toBe('')
  })

  it('keeps every address it gives inside the base address', () => {
    // The placeholder origin lets a path-only qmb_api be parsed; an absolute one ignores it.
    const base = new URL(qmb_api, 'http://app.invalid/')
    for (const path of ['/a', '/./a', '/a/./b', '/ a', '/\t/evil', '/?x#y', '/a\nb']) {
      const address = serverPictureAddress(path)
      // Some inputs may rightly have no address: "/?x#y" resolves to the base path itself and is
      // refused.
      if (!address) continue
      const url = new URL(address, 'http://app.invalid/')
      expect(url.origin).toBe(base.origin)
      expect(url.pathname.startsWith(base.pathname)).toBe(true)
    }
  })
})

describe('picture id of an upload', () => {
  // An id counts only with status 200, success exactly true, and data that is a non-blank text or
  // a number. The text "null" is refused so that it cannot travel on as if it were an id.
  it.each([
    ['a success', uploadReply({ success: true, data: 'F123' }), 'F123'],
    ['a numeric id', uploadReply({ success: true, data: 4711 }), '4711'],
    ['success false', uploadReply({ success: false, data: 'F123', msg: '文件过大' }), null],
    ['no data', uploadReply({ success: true }), null],
    ['data null', uploadReply({ success: true, data: null }), null],
    ['data empty', uploadReply({ success: true, data: '  ' }), null],
    ['data the text "null"', uploadReply({ success: true, data: 'null' }), null],
    ['data a record', uploadReply({ success: true, data: { id: 'F1' } }), null],
    ['a text that is not JSON', uploadReply('<html>502</html>'), null],
    ['a JSON list', uploadReply('["F1"]'), null],
    ['status 500 with an id', uploadReply({ success: true, data: 'F123' }, 500), null],
    ['no answer', { status: 0, responseText: '' }, null],
  ])('%s', (_, result, id) => {
    expect(pictureIdOf(result)).toBe(id)
  })
})

describe('take a picture, compress, upload, give its id', () => {
  const target: UploadTarget = { endpoint: 'mime/uploadguard', key: 'uploadkey' }

  it('compresses at quality 20 and sends the file alone under its key', async () => {
    const fakes = createFakes()
    fakes.camera.willCapture(fakePicture('IMG_1.jpg', 'pixels', 'DCIM/Camera'))
    fakes.uploader.reply('mime/uploadguard', uploadReply({ success: true, data: 'G1' }))
    expect(await takePicture(target)).toEqual({ ok: true, id: 'G1' })
    // The target has no width, so compression is asked for quality alone.
    expect(fakes.imageCompress.calls.map((c) => c.options)).toEqual([{ quality: 20 }])
    const [upload] = fakes.uploader.uploads
    expect(upload).toMatchObject({ url: qmb_api + 'mime/uploadguard', key: 'uploadkey', file: { path: '_doc/IMG_1.jpg', name: 'IMG_1.jpg' } })
    expect(upload!.headers).toBeUndefined()
    // The "q20:" mark comes from the compression fake and shows that the compressed file was sent,
    // not the captured one.
    expect(await upload!.file.blob.text()).toBe('q20:pixels')
    expect(fakes.dialogs.waitingShown).toBe(1)
    expect(fakes.dialogs.waitingOpen).toEqual([])
  })

  it('takes a gallery picture to a width, under "uploadFile", with the headers asked for', async () => {
    // No picture or reply is set up here, so the fakes' defaults supply both, and the outcome is
    // checked for success but not for a particular id.
    const fakes = createFakes()
    const outcome = await takePicture({ endpoint: 'yd/yardRecognized', key: 'uploadFile', width: 500, headers: { Authorization: 'tok' } }, 'gallery')
    expect(outcome.ok).toBe(true)
    expect(fakes.camera.pickLimits).toEqual([1])
    expect(fakes.imageCompress.calls[0]!.options).toEqual({ quality: 20, width: 500 })
    expect(fakes.uploader.uploads[0]).toMatchObject({ key: 'uploadFile', headers: { Authorization: 'tok' } })
  })

  // After the setup come the expected outcome, the toasts and the number of uploads. A refusal
  // keeps the server's envelope for the caller, while status 500 leaves it null. The first three
  // rows end before anything is sent.
  it.each([
    ['the camera cancelled', { capture: null }, { ok: false, reason: 'none' }, [], 0],
    ['an unreadable photo', { capture: new Error('文件不存在') }, { ok: false, reason: 'none' }, ['读取拍照文件错误：文件不存在'], 0],
    ['a failed compression', { compressFails: true }, { ok: false, reason: 'compress' }, [], 0],
    [
      'a refused upload',
      { reply: uploadReply({ success: false, msg: '文件类型错误' }) },
      { ok: false, reason: 'upload', status: 200, reply: { success: false, msg: '文件类型错误' } },
      [],
      1,
    ],
    ['a failed upload', { reply: uploadReply('', 500) }, { ok: false, reason: 'upload', status: 500, reply: null }, [], 1],
  ] as const)('%s gives no id', async (_, setup, outcome, toasts, uploads) => {
    const fakes = createFakes()
    // Presence of the key is tested, not its value, because a capture of null is itself a setup:
    // the user cancelled.
    if ('capture' in setup) fakes.camera.willCapture(setup.capture)
    if ('compressFails' in setup) fakes.imageCompress.failing = true
    if ('reply' in setup) fakes.uploader.reply('mime/uploadguard', setup.reply)
    expect(await takePicture(target)).toEqual(outcome)
    expect(fakes.dialogs.toasts).toEqual(toasts.map((text) => ({ text, length: 'short' })))
    expect(fakes.uploader.uploads).toHaveLength(uploads)
    expect(fakes.dialogs.waitingOpen).toEqual([])
  })

  it('gives two pictures of the same name a compressed file each', async () => {
    const fakes = createFakes()
    // Holding the replies keeps both uploads open together, so a compressed file shared by name
    // would show up as the same blob or the wrong content.
    fakes.uploader.reply('mime/uploadguard', { hold: true })
    const first = uploadPicture(fakePicture('image.jpg', 'first'), target)
    const second = uploadPicture(fakePicture('image.jpg', 'second'), target)
    // Both compressions must finish before the uploader has anything to list.
    await flushPromises()
    const [a, b] = fakes.uploader.uploads
    expect(a!.file.blob).not.toBe(b!.file.blob)
    expect([await a!.file.blob.text(), await b!.file.blob.text()]).toEqual(['q20:first', 'q20:second'])
    // One call per held upload; without both, the final wait would not end.
    fakes.uploader.release()
    fakes.uploader.release()
    await Promise.all([first, second])
  })
})
