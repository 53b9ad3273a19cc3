// What a browser cannot do that a phone's native shell can: the browser adapters of those kinds say so.

/** Thrown or handed on by an adapter whose feature this device or browser lacks; its message is for the user. */
export class FeatureUnavailable extends Error {
  constructor(message: string) {
    super(message)
    this.name = 'FeatureUnavailable'
  }
}

export const SCAN_UNAVAILABLE = '当前环境不支持扫码，请在APP中使用'
export const NFC_UNAVAILABLE = '当前设备不支持NFC'
export const PAYMENT_UNAVAILABLE = '当前环境不支持支付，请在APP中使用'
