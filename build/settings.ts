// Build settings come from the environment at build time; a bad value stops the build.

export interface BuildSettings {
  qmbApi: string
  accessCode: string
  appVersion: string
}

/** The access code the repository ships for the stand-in; never valid for a real server. */
export const STANDIN_ACCESS_CODE = '0123456789abcdef0123456789abcdef'

const LOCAL_HOSTS = new Set(['localhost', '127.0.0.1'])

export function checkBuildSettings(env: Record<string, string | undefined>, mode: string): BuildSettings {
  const production = mode === 'production'
  const qmbApi = env.VITE_QMB_API ?? ''
  let url: URL
  try {
    url = new URL(qmbApi)
  } catch {
    throw new Error(`VITE_QMB_API must be an absolute address, got "${qmbApi}"`)
  }
  if (!qmbApi.endsWith('/')) throw new Error('VITE_QMB_API must end in "/"')
  if (url.search || url.hash) throw new Error('VITE_QMB_API must not carry a query or a fragment')
  const local = url.protocol === 'http:' && LOCAL_HOSTS.has(url.hostname)
  if (url.protocol !== 'https:' && !(local && !production)) {
    throw new Error(
      production
        ? 'A production build needs an https VITE_QMB_API'
        : 'VITE_QMB_API must be https, or http on localhost or 127.0.0.1',
    )
  }
  const accessCode = env.VITE_ACCESS_CODE ?? ''
  if (!/^[0-9a-f]{32}$/.test(accessCode)) {
    throw new Error('VITE_ACCESS_CODE must be 32 lower-case hexadecimal digits')
  }
  if (production && accessCode === STANDIN_ACCESS_CODE) {
    throw new Error('A production build needs the access code supplied by the server operator')
  }
  const appVersion = env.VITE_APP_VERSION ?? ''
  if (!appVersion) throw new Error('VITE_APP_VERSION must name the app version')
  return { qmbApi, accessCode, appVersion }
}
