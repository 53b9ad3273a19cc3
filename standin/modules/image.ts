// The banner and help pictures of the launch screen; their bytes come from mime/download/<id>.
// Public: guests see the market too.
import { ok } from '../envelope'
import { seedPictures } from '../seedPictures'
import type { Routes } from './types'

const ENTRIES = seedPictures().map(({ id, type, count }) => ({ type, count, uuid: id }))

export const imageRoutes: Routes = {
  'image/get': {
    guard: 'none',
    handle: () => ok(ENTRIES),
  },
}
