// The photo lists of the forms that attach any number of photos: where each uploads, the element names of its
// grids, and how a form collects the ids. A grid reads newest first.
import type { PictureId } from './pictureUpload'

export interface PhotoGridSpec {
  /** The grid element, its add tile, and the class of an item and of an item's hidden id. */
  grid: string
  addTile: string
  item: string
  idField: string
  /** The heading the screens put above the grid; "" for none. */
  heading: string
}

export interface PhotoListSpec {
  endpoint: string
  grids: readonly PhotoGridSpec[]
  /** The list also keeps its pictures, oldest first, as the gate's global compliancePic. */
  globalList?: 'compliancePic'
}

const grid = (n: number, heading: string, numbered = false): PhotoGridSpec => ({
  grid: `imgs${n}`,
  addTile: `headImage${n}`,
  item: numbered ? `tableTr${n}` : 'tableTr',
  idField: numbered ? `imgId${n}` : 'imgId',
  heading,
})

export const PHOTO_LISTS = {
  shipUpImg: { endpoint: 'mime/shipappoint', grids: [grid(1, '营运资格证')] },
  survey1: { endpoint: 'mime/uploadydgk', grids: [grid(1, '上传照片')] },
  survey: {
    endpoint: 'mime/uploadydcheck',
    grids: [grid(1, '铅封照片', true), grid(2, '油布照片', true), grid(3, '水线照片', true), grid(4, '其他照片', true)],
  },
  vehicle: { endpoint: 'mime/uploadguard', grids: [grid(1, '')], globalList: 'compliancePic' },
} as const satisfies Record<string, PhotoListSpec>

export type PhotoListScript = keyof typeof PHOTO_LISTS

/** Every list's pictures go under this form key. */
export const PHOTO_FORM_KEY = 'uploadkey'

export const PHOTO_SHEET = { title: '上传图片', entries: ['拍照', '从相册选择'], cancel: '取消' } as const

export function photoGrid(script: PhotoListScript, index = 1): PhotoGridSpec {
  const spec = PHOTO_LISTS[script].grids[index - 1]
  if (!spec) throw new Error(`no photo grid ${index} in ${script}`)
  return spec
}

/** A picture as business requests refer to it. */
export interface PictureRef {
  ftpid: PictureId
}

/** One reference per item, in grid order (newest first); an empty grid gives an empty list. */
export function pictureRefs(ids: readonly PictureId[]): PictureRef[] {
  return ids.map((ftpid) => ({ ftpid }))
}

/**
 * The gate's compliancePic: the pictures in upload order, oldest first. Each upload appends and each deletion
 * removes its own picture, so it is always the grid read from its end.
 */
export function compliancePic(ids: readonly PictureId[]): PictureRef[] {
  return pictureRefs([...ids].reverse())
}

/** The gate's single picture id: the last item in grid order, the earliest still there; "" for none. */
export function lastItemId(ids: readonly PictureId[]): PictureId {
  return ids.at(-1) ?? ''
}
