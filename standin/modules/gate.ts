// The gate: the plate read from a photo.
import { fail, ok } from '../envelope'
import { PLATE_UNREAD, plateOfPhoto } from '../gatePhotos'
import type { Routes } from './types'

export const gateRoutes: Routes = {
  'mime/scanLicense': {
    // Uploads carry no header, as the phone's uploader sends them.
    guard: 'none',
    handle(call) {
      if (call.state.switches.refuseUploads) return fail('上传失败')
      const file = call.form?.find((p) => p.name === 'uploadFile' && p.filename !== null)
      if (!file || file.data.length === 0) return fail('缺少上传文件 uploadFile')
      const plate = plateOfPhoto(file.filename ?? '')
      // The server answers a photo it cannot read with an empty plate beside its message.
      return plate ? ok(plate) : fail(PLATE_UNREAD, { data: '' })
    },
  },
}
