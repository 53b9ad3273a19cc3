// @vitest-environment node
import { beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { fileForm, useStandin, type Reply } from './testHarness'
import { DEMO_PASSWORD, DEMO_SMS_CODE } from './seed'
import { parseMultipart } from './multipart'
import { browserUploader } from '../src/platform/uploader'

/**
 * The access code is 32 characters long. Calls that leave out the third argument of post go
 * through with what the harness sends by itself; the SMS tests at the end pass 'wrong' there and
 * get 401.
 */
const standin = useStandin({ accessCode: 'a'.repeat(32) }, 'file')
const { address, post, postForm } = standin

// Sits outside the describe blocks, so it runs before the SMS and multipart tests too. Two tests
// below turn these switches and do not turn them back: a refuseUploads left true would fail the
// uploads that follow. Stored pictures are not cleared here, which is why the refusal tests
// compare sizes instead of expecting an empty store.
beforeEach(() => {
  standin.state.switches.refuseUploads = false
  standin.state.switches.weighFlag = 'Y'
})

/**
 * The file name is the same on each call, and key is the form field the file travels under. The
 * type is declared by the sender and need not match the bytes, which the text/html test makes use
 * of.
 */
const upload = (path: string, key: string, bytes: Uint8Array<ArrayBuffer> | string, type = 'image/jpeg') =>
  postForm(path, fileForm({ name: 'image.jpg', key, bytes, type }))

/**
 * Thirteen bytes with zeros and values above 0x7f among them: a step that turned the file into
 * UTF-8 text and back would change them, and the equality checks would fail.
 */
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x00, 0xff, 0xd9])

describe('stand-in picture uploads', () => {
  it.each(['mime/uploadDriver', 'mime/uploadSignFor'])('%s keeps the file and answers its id; the id gives the bytes back', async (path) => {
    const reply = await upload(path, 'uploadkey', JPEG)
    expect(reply.body).toMatchObject({ success: true, data: expect.stringMatching(/^[0-9a-f]{24}$/) })
    // A bare fetch without access code or log-in, so the test also holds that the id alone is
    // enough to get a picture.
    const picture = await fetch(address(`mime/download/${encodeURIComponent(reply.body.data)}`))
    expect(picture.status).toBe(200)
    expect(picture.headers.get('content-type')).toBe('image/jpeg')
    // An ArrayBuffer has no elements of its own to compare; the Uint8Array view makes it the same
    // kind of value as JPEG.
    expect(new Uint8Array(await picture.arrayBuffer())).toEqual(JPEG)
  })

  it('gives two uploads of the same file name two ids', async () => {
    // The contents differ as well as the ids, so nothing is fixed here about two uploads of
    // identical bytes.
    const a = await upload('mime/uploadSignFor', 'uploadkey', 'first')
    const b = await upload('mime/uploadSignFor', 'uploadkey', 'second')
    expect(a.body.data).not.toBe(b.body.data)
  })

  // The rows hold functions, not replies: the request goes out inside the test, after the switches
  // are reset and the pictures counted.
  it.each([
    ['the file under another key', () => upload('mime/uploadSignFor', 'uploadFile', JPEG)],
    ['an empty file', () => upload('mime/uploadSignFor', 'uploadkey', '')],
    ['a JSON body', () => post('mime/uploadSignFor', { uploadkey: 'x' })],
  ])('refuses %s', async (_, send) => {
    const before = standin.state.pictures.size
    expect((await send()).body.success).toBe(false)
    expect(standin.state.pictures.size).toBe(before)
  })

  it('refuses every upload while switched to refuse', async () => {
    standin.state.switches.refuseUploads = true
    expect((await upload('mime/uploadDriver', 'uploadkey', JPEG)).body).toMatchObject({ success: false, msg: '上传失败' })
  })

  it('answers an unknown picture with 404, and the bare prefix as no path', async () => {
    expect((await fetch(address('mime/download/nothing'))).status).toBe(404)
    expect((await fetch(address('mime/download/'))).status).toBe(404)
  })

  // The upload itself succeeds with its declared text/html; the protection lies in the download.
  // With nosniff a browser keeps to the octet-stream type instead of guessing HTML from the bytes.
  it('serves an upload that is no picture as plain bytes, never as a page', async () => {
    const reply = await upload('mime/uploadDriver', 'uploadkey', '<script>alert(1)</script>', 'text/html')
    const served = await fetch(address(`mime/download/${reply.body.data}`))
    expect(served.headers.get('content-type')).toBe('application/octet-stream')
    expect(served.headers.get('x-content-type-options')).toBe('nosniff')
  })

  it('takes the browser uploader\'s request', async () => {
    const result = await browserUploader.upload({
      url: address('mime/uploadSignFor'),
      key: 'uploadkey',
      file: { path: '_doc/image.jpg', name: 'image.jpg', blob: new Blob([JPEG], { type: 'image/jpeg' }) },
    })
    expect(result.status).toBe(200)
    // The uploader hands back the response as raw text, so the id has to be parsed out before the
    // stored bytes can be looked up.
    const id = (JSON.parse(result.responseText) as Reply).data as string
    expect(standin.state.pictures.get(id)?.bytes).toEqual(Buffer.from(JPEG))
  })

  // Nothing is expected to listen on port 1 of the own machine, so the connection fails. The
  // uploader must then resolve with status 0, not reject.
  it('reports a server it cannot reach as status 0', async () => {
    const file = { path: 'x.jpg', name: 'x.jpg', blob: new Blob(['x']) }
    expect(await browserUploader.upload({ url: 'http://127.0.0.1:1/none', key: 'uploadkey', file })).toEqual({ status: 0, responseText: '' })
  })
})

describe('multipart bodies', () => {
  // parseMultipart wants CRLF after a delimiter and a CRLF pair before the data, while the samples
  // are written with plain \n. Line breaks inside file data are converted too.
  const body = (text: string) => Buffer.from(text.replace(/\n/g, '\r\n'))

  it('reads fields and files', () => {
    const parts = parseMultipart(
      body('--XY\nContent-Disposition: form-data; name="note"\n\nhi\n--XY\nContent-Disposition: form-data; name="uploadkey"; filename="a.jpg"\nContent-Type: image/jpeg\n\nA\nB\n--XY--\n'),
      'multipart/form-data; boundary=XY',
    )
    // "A\nB" comes back as "A\r\nB": the break inside the data stays, and the one before the next
    // delimiter is cut off by the parser's next - 2. A plain field has null for both file name and
    // type.
    expect(parts?.map((p) => [p.name, p.filename, p.contentType, p.data.toString()])).toEqual([
      ['note', null, null, 'hi'],
      ['uploadkey', 'a.jpg', 'image/jpeg', 'A\r\nB'],
    ])
  })

  // The three rows leave the parser at different points: no boundary in the content type, no
  // second delimiter after "hi", and no content-disposition header from which to read a name.
  it.each([
    ['no boundary', '--XY\n\n--XY--\n', 'multipart/form-data'],
    ['a cut-off body', '--XY\nContent-Disposition: form-data; name="a"\n\nhi', 'multipart/form-data; boundary=XY'],
    ['a part without a name', '--XY\nContent-Type: text/plain\n\nhi\n--XY--\n', 'multipart/form-data; boundary=XY'],
  ])('refuses %s', (_, text, type) => {
    expect(parseMultipart(body(text), type)).toBeNull()
  })
})

describe('stand-in weighbridge check', () => {
  let token: string
  beforeAll(async () => {
    token = (await post('sec/login', { username: '13800000091', password: DEMO_PASSWORD })).body.data.authCode as string
  })
  const check = { delNo: '0080001234', projectNo: '000010', foNo: '6100000001', client: '800', frequency: '1' }

  // "N" is a successful answer as well, so a caller has to read data and not success. The as const
  // keeps the flags as literals, not plain strings.
  it.each([
    ['Y', { success: true, data: 'Y' }],
    ['N', { success: true, data: 'N', msg: '车辆尚未过磅，请先过磅' }],
  ] as const)('answers "%s" as switched', async (flag, reply) => {
    standin.state.switches.weighFlag = flag
    expect((await post('tm/weighFlag', check, token)).body).toMatchObject(reply)
  })

  // A missing log-in shows in the HTTP status; a wrong frequency or an empty foNo shows as success
  // false in the body. The spread changes one field at a time, so the refusal can be put down to
  // that field.
  it('refuses a check without a log-in or without its numbers', async () => {
    expect((await post('tm/weighFlag', check)).status).toBe(401)
    expect((await post('tm/weighFlag', { ...check, frequency: '3' }, token)).body.success).toBe(false)
    expect((await post('tm/weighFlag', { ...check, foNo: '' }, token)).body.success).toBe(false)
  })
})

describe('stand-in SMS check', () => {
  // The order of the calls is the test. The right code fails for a number that was sent none;
  // after the sending, a wrong code does not use up the right one, and neither does the first
  // success.
  it('accepts the code sent to the number, more than once, and nothing else', async () => {
    const mobile = '13800000091'
    expect((await post('sec/nextverify', { mobile: '13800000092', verify: DEMO_SMS_CODE })).body.success).toBe(false)
    expect((await post('sec/sendverifyRt', { mobile })).body.success).toBe(true)
    expect((await post('sec/nextverify', { mobile, verify: '000000' })).body).toMatchObject({ success: false, msg: '验证码错误' })
    expect((await post('sec/nextverify', { mobile, verify: DEMO_SMS_CODE })).body.success).toBe(true)
    expect((await post('sec/nextverify', { mobile, verify: DEMO_SMS_CODE })).body.success).toBe(true)
  })

  it('refuses a malformed number and a call without the access code', async () => {
    expect((await post('sec/sendverifyRt', { mobile: '12800000091' })).body.success).toBe(false)
    expect((await post('sec/sendverifyRt', { mobile: '13800000091' }, 'wrong')).status).toBe(401)
  })
})
