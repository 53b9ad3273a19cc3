// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { startStandin, type Standin } from './server'
import { createState } from './state'
import { PLATE_UNREAD, platePhotoName } from './gatePhotos'

const ACCESS = 'e'.repeat(32)
let standin: Standin

beforeAll(async () => void (standin = await startStandin({ accessCode: ACCESS })))
afterAll(() => standin.close())
beforeEach(() => void Object.assign(standin.state, createState()))

const address = (path: string) => `${standin.url}/brisvane-app-driver/${path}`

async function upload(path: string, fileName: string, key = 'uploadFile') {
  const form = new FormData()
  form.append(key, new Blob(['jpeg bytes'], { type: 'image/jpeg' }), fileName)
  const response = await fetch(address(path), { method: 'POST', body: form })
  return { status: response.status, body: (await response.json()) as Record<string, unknown> }
}

describe('gate stand-in: the plate read from a photo', () => {
  it.each([
    ['a marked photo', platePhotoName('苏H01801'), { success: true, data: '苏H01801' }],
    ['a marked photo renamed by the compression', `_doc/${platePhotoName('苏H01802', 'jpg').toUpperCase()}`, { success: true, data: '苏H01802' }],
    ['any other photo', 'image.png', { success: false, msg: PLATE_UNREAD, data: '' }],
  ])('reads %s without any header', async (_, name, reply) => {
    const answer = await upload('mime/scanLicense', name)
    expect(answer.status).toBe(200)
    expect(answer.body).toMatchObject(reply)
  })

  it('refuses a photo under another key, and every photo while uploads are refused', async () => {
    expect((await upload('mime/scanLicense', platePhotoName('苏H01801'), 'uploadkey')).body).toMatchObject({ success: false })
    standin.state.switches.refuseUploads = true
    expect((await upload('mime/scanLicense', platePhotoName('苏H01801'))).body).toMatchObject({ success: false })
  })
})
