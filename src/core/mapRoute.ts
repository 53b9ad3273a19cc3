// The map app's route and place search, for the screens that send a driver to a loading point or an address.
import { platform } from '@/platform'

export const AMAP_MISSING = '未安装高德地图！'

/** How the map app is asked whether it is installed: its scheme on iOS, its package name elsewhere. */
const AMAP_INSTALLED = { iOS: 'iosamap://', other: 'com.autonavi.minimap' } as const

/** One query value, so that "&", "#" or "?" in a name or number can never change the address. */
const q = (value: unknown): string => encodeURIComponent(String(value ?? ''))

const onIos = (): boolean => platform.device.os.name === 'iOS'

/** The route address to a point, by longitude and latitude. */
export function routeAddress(lng: unknown, lat: unknown, ios: boolean = onIos()): string {
  return ios
    ? `iosamap://path?sourceApplication=applicationName&dlon=${q(lng)}&dlat=${q(lat)}&t=0`
    : `amapuri://route/plan/?sourceApplication=ceshi&dlon=${q(lng)}&dlat=${q(lat)}&t=0`
}

/** The search address of a place by its name. */
export function placeAddress(name: unknown, ios: boolean = onIos()): string {
  return ios ? `iosamap://poi?sourceApplication=applicationName&name=${q(name)}` : `androidamap://poi?sourceApplication=ceshi&&keywords=${q(name)}`
}

/** Whether the map app is installed; says so when it is not. */
function amapReady(): boolean {
  const installed = platform.openApp.isInstalled(onIos() ? AMAP_INSTALLED.iOS : AMAP_INSTALLED.other)
  if (!installed) platform.dialogs.toast(AMAP_MISSING, 'short')
  return installed
}

/** Opens the map app's route to the point; without the app, only the toast. */
export function routeTo(lng: unknown, lat: unknown): void {
  if (amapReady()) platform.openApp.openUrl(routeAddress(lng, lat))
}

/** Opens the map app's search for the place; without the app, only the toast. */
export function searchPlace(name: unknown): void {
  if (amapReady()) platform.openApp.openUrl(placeAddress(name))
}
