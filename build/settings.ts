// Build settings come from the environment at build time; a bad value stops the build.

/** One entry of a province, city and site tree: a division code, its name, the entries below it. */
export interface AreaEntry {
  value: string
  text: string
  children?: AreaEntry[]
}

export interface BuildSettings {
  qmbApi: string
  accessCode: string
  appVersion: string
  /** The cargo market's origin filter: provinces, their cities, the plant sites under each city. */
  marketOriginList: AreaEntry[]
  /** The app's download page, handed on by the share sheet. */
  downloadPage: string
  /** The password the server gives every new account; the automatic log-in after registration sends it. */
  defaultPassword: string
  /** The ship sign-in's fence centre, each coordinate as the text it is sent as. */
  shipFenceCentre: { lng: string; lat: string }
}

/** The access code the repository ships for the stand-in; never valid for a real server. */
export const STANDIN_ACCESS_CODE = '0123456789abcdef0123456789abcdef'

/** The default password of new accounts that the repository ships for the stand-in; never a real server's. */
export const STANDIN_DEFAULT_PASSWORD = '480516'

const LOCAL_HOSTS = new Set(['localhost', '127.0.0.1'])

/** An absolute https address; plain http only on this machine and never in production. */
function checkAddress(name: string, value: string, production: boolean): URL {
  let url: URL
  try {
    url = new URL(value)
  } catch {
    throw new Error(`${name} must be an absolute address, got "${value}"`)
  }
  const local = url.protocol === 'http:' && LOCAL_HOSTS.has(url.hostname)
  if (url.protocol !== 'https:' && !(local && !production)) {
    throw new Error(production ? `A production build needs an https ${name}` : `${name} must be https, or http on localhost or 127.0.0.1`)
  }
  return url
}

// Provinces and cities carry six-digit division codes; a site is a district (six digits) or a development zone (nine).
const ORIGIN_LEVELS = [
  { name: 'province', code: /^\d{6}$/ },
  { name: 'city', code: /^\d{6}$/ },
  { name: 'site', code: /^(\d{6}|\d{9})$/ },
]

function checkOriginLevel(entries: unknown, level: number, where: string): AreaEntry[] {
  const { name, code } = ORIGIN_LEVELS[level]!
  if (!Array.isArray(entries) || entries.length === 0) throw new Error(`VITE_MARKET_ORIGIN_LIST: ${where} needs a list of ${name} entries`)
  return entries.map((entry: unknown, i) => {
    const at = `${where}[${i}]`
    if (entry === null || typeof entry !== 'object') throw new Error(`VITE_MARKET_ORIGIN_LIST: ${at} is not an entry`)
    const { value, text, children } = entry as Record<string, unknown>
    if (typeof value !== 'string' || !code.test(value)) throw new Error(`VITE_MARKET_ORIGIN_LIST: ${at} needs a ${name} code`)
    if (typeof text !== 'string' || !text.trim()) throw new Error(`VITE_MARKET_ORIGIN_LIST: ${at} needs a name`)
    if (level === ORIGIN_LEVELS.length - 1) {
      if (children !== undefined) throw new Error(`VITE_MARKET_ORIGIN_LIST: the site ${at} has entries below it`)
      return { value, text }
    }
    return { value, text, children: checkOriginLevel(children, level + 1, `${at}.children`) }
  })
}

function checkOriginList(text: string): AreaEntry[] {
  let parsed: unknown
  try {
    parsed = JSON.parse(text)
  } catch {
    throw new Error('VITE_MARKET_ORIGIN_LIST must be a JSON list of provinces')
  }
  return checkOriginLevel(parsed, 0, 'the list')
}

/** The stand-in's ship fence centre; a production build names the real berth's. */
export const STANDIN_SHIP_FENCE_CENTRE = '121.889700,29.941200'

/** "longitude,latitude" in decimal degrees with six decimals each. */
function checkShipFenceCentre(value: string, production: boolean): { lng: string; lat: string } {
  const match = /^(-?\d{1,3}\.\d{6}),(-?\d{1,2}\.\d{6})$/.exec(value)
  if (!match || Math.abs(Number(match[1])) > 180 || Math.abs(Number(match[2])) > 90) {
    throw new Error('VITE_SHIP_FENCE_CENTRE must be "longitude,latitude" in degrees with six decimals, such as "121.889700,29.941200"')
  }
  if (production && value === STANDIN_SHIP_FENCE_CENTRE) throw new Error('A production build needs the ship fence centre of the real berth')
  return { lng: match[1]!, lat: match[2]! }
}

/** The build for the browser tests, which serves the app and the stand-in on one origin. */
export const STANDIN_MODE = 'standin'

const OWN_ORIGIN = 'http://own-origin.invalid'

/**
 * The server's base address: an absolute one, or in the stand-in build a path on the app's own origin
 * (one that stays there: "//host/" or "/\host/" would leave it).
 */
function checkServerAddress(value: string, mode: string): URL {
  if (!value.startsWith('/')) return checkAddress('VITE_QMB_API', value, mode === 'production')
  const url = new URL(value, OWN_ORIGIN)
  if (mode !== STANDIN_MODE) throw new Error(`VITE_QMB_API must be an absolute address, got "${value}" (a path alone only in the ${STANDIN_MODE} build)`)
  if (url.origin !== OWN_ORIGIN) throw new Error(`VITE_QMB_API must be a path on the app's own origin, got "${value}"`)
  return url
}

export function checkBuildSettings(env: Record<string, string | undefined>, mode: string): BuildSettings {
  const production = mode === 'production'
  const qmbApi = env.VITE_QMB_API ?? ''
  const url = checkServerAddress(qmbApi, mode)
  if (!qmbApi.endsWith('/')) throw new Error('VITE_QMB_API must end in "/"')
  if (url.search || url.hash) throw new Error('VITE_QMB_API must not carry a query or a fragment')
  const accessCode = env.VITE_ACCESS_CODE ?? ''
  if (!/^[0-9a-f]{32}$/.test(accessCode)) {
    throw new Error('VITE_ACCESS_CODE must be 32 lower-case hexadecimal digits')
  }
  if (production && accessCode === STANDIN_ACCESS_CODE) {
    throw new Error('A production build needs the access code supplied by the server operator')
  }
  const appVersion = env.VITE_APP_VERSION ?? ''
  if (!appVersion) throw new Error('VITE_APP_VERSION must name the app version')
  const marketOriginList = checkOriginList(env.VITE_MARKET_ORIGIN_LIST ?? '')
  const downloadPage = env.VITE_DOWNLOAD_PAGE ?? ''
  checkAddress('VITE_DOWNLOAD_PAGE', downloadPage, production)
  // The value itself never appears in a message: a build log is no place for it.
  const defaultPassword = env.VITE_DEFAULT_PASSWORD ?? ''
  if (!/^[0-9]{6}$/.test(defaultPassword)) throw new Error('VITE_DEFAULT_PASSWORD must be six digits')
  if (production && defaultPassword === STANDIN_DEFAULT_PASSWORD) {
    throw new Error('A production build needs the default password of new accounts that the server operator supplies')
  }
  const shipFenceCentre = checkShipFenceCentre(env.VITE_SHIP_FENCE_CENTRE ?? '', production)
  return { qmbApi, accessCode, appVersion, marketOriginList, downloadPage, defaultPassword, shipFenceCentre }
}
