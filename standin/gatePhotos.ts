// The gate's plate photos: the stand-in reads a plate from a photo whose file name holds its marker, and no plate
// from any other photo. The browser tests name their photos by platePhotoName.

/** Marker in the file name (compared in lower case) to the plate it reads. */
export const PLATE_PHOTOS: Readonly<Record<string, string>> = {
  'plate-h01801': '苏H01801',
  'plate-h01802': '苏H01802',
  'plate-h01803': '苏H01803',
}

export const PLATE_UNREAD = '未识别到车牌，请重新拍摄'

/** The file name of a photo that reads as this plate. */
export function platePhotoName(plate: string, extension = 'png'): string {
  const marker = Object.keys(PLATE_PHOTOS).find((m) => PLATE_PHOTOS[m] === plate)
  if (!marker) throw new Error(`no plate photo for ${plate}`)
  return `${marker}.${extension}`
}

/** The plate a photo of this file name reads as; null for one without a marker. */
export function plateOfPhoto(fileName: string): string | null {
  const name = fileName.toLowerCase()
  const marker = Object.keys(PLATE_PHOTOS).find((m) => name.includes(m))
  return marker ? PLATE_PHOTOS[marker]! : null
}
