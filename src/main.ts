// The app in a browser: browser adapters, the window host, the start window.
import { createApp } from 'vue'
import 'vant/es/style/base.css'
import './app.css'
import { installPlatform } from '@/platform'
import WindowHost from '@/platform/WindowHost.vue'
import { browserHttp } from '@/platform/http'
import { browserStore } from '@/platform/store'
import { browserDialogs } from '@/platform/dialogs'
import { browserDevice } from '@/platform/device'
import { browserGeolocation } from '@/platform/geolocation'
import { browserPush } from '@/platform/push'
import { browserOpenApp } from '@/platform/openApp'
import { browserCamera } from '@/platform/camera'
import { browserImageCompress } from '@/platform/imageCompress'
import { browserUploader } from '@/platform/uploader'
import { browserQrDrawer } from '@/platform/qrDrawer'
import { browserShare } from '@/platform/share'
import { browserDownloader } from '@/platform/downloader'
import { unavailableScanner } from '@/platform/scanner'
import { unavailableNfc } from '@/platform/nfc'
import { unavailablePayment } from '@/platform/payment'
import { browserImagePreview } from '@/platform/imagePreview'
import { browserDrawing } from '@/platform/drawing'
import { installBrowserBackKey } from '@/platform/backKey'
import { handleBackKey, setScreenResolver } from '@/platform/windows'
import { installRequestContexts } from '@/core/request'
import { APP_VERSION } from '@/core/settings'
import { openPage } from '@/core/page'
import { WindowId } from '@/core/screenParams'
import { resolveScreen } from '@/screens'

const device = browserDevice(APP_VERSION)
installPlatform({
  http: browserHttp,
  store: browserStore(),
  dialogs: browserDialogs,
  device,
  geolocation: browserGeolocation,
  push: browserPush,
  openApp: browserOpenApp,
  camera: browserCamera,
  imageCompress: browserImageCompress,
  uploader: browserUploader,
  qrDrawer: browserQrDrawer,
  share: browserShare,
  downloader: browserDownloader,
  scanner: unavailableScanner,
  nfc: unavailableNfc,
  payment: unavailablePayment,
  imagePreview: browserImagePreview,
  drawing: browserDrawing,
})
setScreenResolver(resolveScreen)
installRequestContexts()
installBrowserBackKey(() => handleBackKey(() => device.quit()))

createApp(WindowHost).mount('#app')
openPage('brisvane-app/html/home/home', {}, { id: WindowId.start, animation: 'none' })
