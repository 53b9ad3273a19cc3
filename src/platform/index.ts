// The platform services that screens use; the app installs the browser adapters, tests install fakes.
import type { Http } from './http'
import type { KeyValueStore } from './store'
import type { Dialogs } from './dialogs'
import type { Device } from './device'
import type { Geolocation } from './geolocation'
import type { Push } from './push'
import type { OpenApp } from './openApp'
import type { Camera } from './camera'
import type { ImageCompress } from './imageCompress'
import type { Uploader } from './uploader'
import type { Downloader } from './downloader'
import type { Scanner } from './scanner'
import type { Nfc } from './nfc'
import type { Payment } from './payment'
import type { Share } from './share'
import type { QrDrawer } from './qrDrawer'
import type { ImagePreview } from './imagePreview'
import type { Drawing } from './drawing'

export interface Platform {
  http: Http
  store: KeyValueStore
  dialogs: Dialogs
  device: Device
  geolocation: Geolocation
  push: Push
  openApp: OpenApp
  share: Share
  camera: Camera
  imageCompress: ImageCompress
  uploader: Uploader
  downloader: Downloader
  scanner: Scanner
  nfc: Nfc
  payment: Payment
  qrDrawer: QrDrawer
  imagePreview: ImagePreview
  drawing: Drawing
}

/**
 * Shared by the whole module: one set of services at a time, null until the first installation.
 */
let installed: Platform | null = null

/**
 * A later call replaces the whole set, and the next read through `platform` already gets the new
 * services.
 */
export function installPlatform(services: Platform): void {
  installed = services
}

/** The installed services; screens read them at the moment of use. */
export const platform: Platform = new Proxy({} as Platform, {
  // Looks the service up on each property read, so modules may import `platform` before anything
  // is installed; only reading a service that early throws. A service kept in a variable stays the
  // one installed when it was read. Only reads are forwarded: assigning to `platform` or listing
  // its keys reaches the empty target object.
  get(_, key: string) {
    if (!installed) throw new Error('platform services are not installed')
    return installed[key as keyof Platform]
  },
})
