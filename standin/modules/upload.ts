// Picture uploads (one file under a form key, answered with the picture's id) and the pictures by id.
import { randomBytes } from 'node:crypto'
import { HttpError, fail, ok } from '../envelope'
import type { Route, Routes } from './types'

/** The types a stored picture is served as; anything else goes out as plain bytes. */
const PICTURE_TYPES = new Set(['image/jpeg', 'image/png', 'image/gif', 'image/webp'])

function upload(key: string): Route {
  return {
    // Uploads carry no header, as the phone's uploader sends them.
    guard: 'none',
    handle(call) {
      if (call.state.switches.refuseUploads) return fail('上传失败')
      const file = call.form?.find((p) => p.name === key && p.filename !== null)
      if (!file || file.data.length === 0) return fail(`缺少上传文件 ${key}`)
      // Ids that cannot be guessed: pictures are served to anyone who knows one.
      const id = randomBytes(12).toString('hex')
      call.state.pictures.set(id, { bytes: file.data, contentType: file.contentType ?? 'application/octet-stream' })
      return ok(id)
    },
  }
}

export const uploadRoutes: Routes = {
  'mime/uploadDriver': upload('uploadkey'),
  'mime/uploadSignFor': upload('uploadkey'),
  // The photo lists' uploads; the ship booking's signature goes with its photos.
  'mime/shipappoint': upload('uploadkey'),
  'mime/uploadydgk': upload('uploadkey'),
  'mime/uploadydcheck': upload('uploadkey'),
  'mime/uploadguard': upload('uploadkey'),
}

export const pictureRoutes: Routes = {
  'mime/download/': {
    // Pictures are shown as image sources: a plain GET without any header.
    guard: 'none',
    handle(call) {
      const picture = call.state.pictures.get(call.rest)
      if (!picture) throw new HttpError(404, 'no such picture')
      const type = picture.contentType.toLowerCase()
      return { contentType: PICTURE_TYPES.has(type) ? type : 'application/octet-stream', bytes: picture.bytes }
    },
  },
}
