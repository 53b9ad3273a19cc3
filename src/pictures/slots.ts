// The picture slots of the forms: each names its screen elements, its sheet and where it uploads.

export type SlotAction = 'camera' | 'gallery' | 'view'

export interface SlotScriptSpec {
  endpoint: string
  /** In sheet order; the cancel entry "取消" comes on its own. */
  sheet: readonly { text: string; action: SlotAction }[]
  /** What a failed upload shows; the certificate slots show nothing. */
  failure: string | null
}

const CAMERA = { text: '拍照', action: 'camera' } as const
const GALLERY = { text: '从相册中选择', action: 'gallery' } as const
const VIEW = { text: '查看', action: 'view' } as const

export const UPLOAD_FAILED = '上传失败，稍后再试'

export const SLOT_SCRIPTS = {
  UpImg: { endpoint: 'mime/uploadDriver', sheet: [CAMERA, GALLERY, VIEW], failure: null },
  shipMaterial: { endpoint: 'mime/uploadDriver', sheet: [CAMERA, GALLERY, VIEW], failure: null },
  Upimg1: { endpoint: 'mime/uploadSignFor', sheet: [CAMERA, VIEW], failure: UPLOAD_FAILED },
} as const satisfies Record<string, SlotScriptSpec>

export type SlotScript = keyof typeof SLOT_SCRIPTS

export interface SlotSpec {
  /** The caption under the thumbnail; screens may word it their own way (the trailer screens do). */
  label: string
  /** The element names: the id field the screen submits, the thumbnail and the view image. */
  hiddenField: string
  thumbnail: string
  viewImage: string
  sheetTitle?: string
  /** "layer": full screen, a tap closes it; "inline": shown in place until the slot goes. */
  view: 'layer' | 'inline'
}

const slot = (label: string, hiddenField: string, n: number, sheetTitle?: string): SlotSpec => ({
  label,
  hiddenField,
  thumbnail: `headimg${n}`,
  viewImage: `showImg${n}`,
  view: 'layer',
  ...(sheetTitle ? { sheetTitle } : {}),
})

export const PICTURE_SLOTS = {
  UpImg: {
    page2: slot('行驶证', 'xsz', 2),
    page3: slot('身份证正面', 'sfzzm', 3),
    page4: slot('身份证反面', 'sfzfm', 4),
    page5: slot('交强险', 'jqx', 5),
    page6: slot('营运证', 'yyz', 6),
    page7: slot('押运证', 'yayunzhen', 7),
    page8: slot('司机从业资格证', 'guantishiyunz', 8),
    page9: slot('压力容器使用证/罐体体检报告', 'gtbg', 9),
  },
  shipMaterial: {
    page1: slot('营运证', 'yyz', 1),
    page2: slot('身份证正面', 'sfzzm', 2),
    page3: slot('身份证反面', 'sfzfm', 3),
  },
  // The waybill photos; the departure photo lies inside its dialog and is viewed there.
  Upimg1: {
    page1: { label: '车辆照片', hiddenField: 'qsImg', thumbnail: 'fileImg', viewImage: 'showImg1', sheetTitle: '上传车辆照片', view: 'layer' },
    page2: { label: '单据照片', hiddenField: 'qsImg2', thumbnail: 'fileImg2', viewImage: 'showImg2', sheetTitle: '上传单据照片', view: 'layer' },
    page3: { label: '车辆照片', hiddenField: 'qsImg3', thumbnail: 'fileImg3', viewImage: 'showImg3', sheetTitle: '上传启运照片', view: 'inline' },
  },
} as const satisfies Record<SlotScript, Record<string, SlotSpec>>

export type SlotPage<S extends SlotScript> = keyof (typeof PICTURE_SLOTS)[S] & string

export function slotSpec<S extends SlotScript>(script: S, page: SlotPage<S>): SlotSpec {
  const spec = (PICTURE_SLOTS[script] as Record<string, SlotSpec>)[page]
  if (!spec) throw new Error(`no picture slot ${script}.${page}`)
  return spec
}
