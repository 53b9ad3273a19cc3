// The app in a browser: browser adapters, the window host, the start window.
import { createApp } from 'vue'
import 'vant/es/style/base.css'
import './app.css'
import { installPlatform } from '@/platform'
import WindowHost from '@/platform/WindowHost.vue'
import NavBar from '@/components/NavBar.vue'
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
import { lazyScanner } from '@/platform/scanner'
import { browserNfc } from '@/platform/nfc'
import { unavailablePayment } from '@/platform/payment'
import { FakePayment } from '@/platform/fakes/payment'
import { browserImagePreview } from '@/platform/imagePreview'
import { browserDrawing } from '@/platform/drawing'
import { installBrowserBackKey } from '@/platform/backKey'
import { handleBackKey, setScreenResolver } from '@/platform/windows'
import { installRequestContexts } from '@/core/request'
import { APP_VERSION } from '@/core/settings'
import { openPage } from '@/core/page'
import { START_SCREEN, WindowId } from '@/core/screenParams'
import { readyScreenLoaders, resolveScreen } from '@/screens'
import { LoginKey, Role } from '@/core/loginState'

const device = browserDevice(APP_VERSION)
const store = browserStore()
installPlatform({
  http: browserHttp,
  store,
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
  scanner: lazyScanner(() => import('@/platform/cameraScanner').then((m) => m.browserScanner)),
  nfc: browserNfc(),
  // The browser tests pay through the fake; every other build tells the user that paying needs the installed app.
  payment: import.meta.env.MODE === 'standin' ? new FakePayment() : unavailablePayment,
  imagePreview: browserImagePreview,
  drawing: browserDrawing,
})
setScreenResolver(resolveScreen)
installRequestContexts()
installBrowserBackKey(() => handleBackKey(() => device.quit()))

// The launch screen sends a stored log-in of any role but the external driver's on to the role home once it has
// loaded itself; fetching the role home's files now lets them come beside the launch screen's. A failure here is
// the launch screen's to meet when it opens the role home.
if (store.get(LoginKey.username) && store.get(LoginKey.authCode) && store.get(LoginKey.driverFlag) !== Role.externalDriver) {
  resolveScreen('index')?.load().catch(() => undefined)
}

createApp(WindowHost, { deferContent: true, titleBar: NavBar }).mount('#app')
openPage(START_SCREEN, {}, { id: WindowId.start, animation: 'none' })

// The other screens' loaders come once the launch screen is up and the phone is idle: they hold back none of its
// files, and a first tap finds them fetched.
const whenIdle = (fn: () => void): void => {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(fn, { timeout: 2000 })
  else setTimeout(fn, 200)
}
resolveScreen(START_SCREEN)
  ?.load()
  .then(() => whenIdle(() => void readyScreenLoaders()), () => undefined)
