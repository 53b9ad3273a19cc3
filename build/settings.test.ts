// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { checkBuildSettings, STANDIN_ACCESS_CODE, STANDIN_DEFAULT_PASSWORD, STANDIN_SHIP_FENCE_CENTRE } from './settings'

/**
 * Holds both lengths of site code, six digits and nine. The sites have no `children` key at all,
 * because even an empty list there stops the build.
 */
const ORIGINS = [
  {
    value: '330000',
    text: '浙江省',
    children: [
      { value: '330200', text: '宁波市', children: [{ value: '330211', text: '镇海区' }] },
      { value: '330400', text: '嘉兴市', children: [{ value: '330482100', text: '平湖经济技术开发区' }] },
    ],
  },
]

/**
 * Holds in production in every field, so a case that changes one field fails on that field alone.
 * The latitude is negative and ends in zeros to show that coordinates stay text: as a number,
 * "-29.950000" would come back as -29.95.
 */
const GOOD = {
  VITE_QMB_API: 'https://transport.example.com/brisvane-app-driver/',
  VITE_ACCESS_CODE: 'fedcba9876543210fedcba9876543210',
  VITE_APP_VERSION: '84',
  VITE_MARKET_ORIGIN_LIST: JSON.stringify(ORIGINS),
  VITE_DOWNLOAD_PAGE: 'https://transport.example.com/apk/brisvane-apk/index.html',
  VITE_DEFAULT_PASSWORD: '907312',
  VITE_SHIP_FENCE_CENTRE: '121.901234,-29.950000',
}

/**
 * The spread comes first so that the lines after it win; the version and the origin list stay
 * those of `GOOD`. Each of the five values set here would stop a production build.
 */
const LOCAL = {
  ...GOOD,
  VITE_QMB_API: 'http://127.0.0.1:8787/brisvane-app-driver/',
  VITE_ACCESS_CODE: STANDIN_ACCESS_CODE,
  VITE_DOWNLOAD_PAGE: 'http://localhost:8787/apk/brisvane-apk/index.html',
  VITE_DEFAULT_PASSWORD: STANDIN_DEFAULT_PASSWORD,
  VITE_SHIP_FENCE_CENTRE: STANDIN_SHIP_FENCE_CENTRE,
}

/**
 * Takes `unknown` so that cases can hand over what `AreaEntry` forbids, such as a number as a code
 * or a single record. The setting is text, so it has to go through JSON as a real one does.
 */
const origins = (list: unknown) => JSON.stringify(list)
/**
 * Wraps one site in a valid province and city, so that the check gets down to the third level
 * before it fails. `extra` is spread last and can therefore replace the name or add `children`.
 * With `site('3302111')` both upper codes pass, and the seven digits then match neither six nor
 * nine.
 */
const site = (value: string, extra: Record<string, unknown> = {}) => [
  { value: '330000', text: '浙江省', children: [{ value: '330200', text: '宁波市', children: [{ value, text: '镇海区', ...extra }] }] },
]

describe('build settings check', () => {
  it('passes a production build with https addresses and hands the origin tree on parsed', () => {
    // Compares the whole result, so a setting added to it has to be added here as well. The origin
    // tree is not the parsed object itself but a copy built entry by entry while it is checked.
    expect(checkBuildSettings(GOOD, 'production')).toEqual({
      qmbApi: GOOD.VITE_QMB_API,
      accessCode: GOOD.VITE_ACCESS_CODE,
      appVersion: '84',
      marketOriginList: ORIGINS,
      downloadPage: GOOD.VITE_DOWNLOAD_PAGE,
      defaultPassword: '907312',
      shipFenceCentre: { lng: '121.901234', lat: '-29.950000' },
    })
  })

  it.each([['9073'], [STANDIN_DEFAULT_PASSWORD]])('refuses the default password %s without naming it', (value) => {
    // The two values fail at different checks: "9073" is too short, while the other has six digits
    // and is refused only because the mode is production. Both messages end up in a build log, so
    // neither may repeat the value. `toThrow` also fails when nothing is thrown, so the refusal
    // itself is tested too.
    expect(() => checkBuildSettings({ ...GOOD, VITE_DEFAULT_PASSWORD: value }, 'production')).toThrow(
      expect.objectContaining({ message: expect.not.stringContaining(value) }),
    )
  })

  it('passes the stand-in settings outside production', () => {
    // A bad setting throws, so getting a result at all means that the other local values passed as
    // well.
    expect(checkBuildSettings(LOCAL, 'standin').qmbApi).toBe(LOCAL.VITE_QMB_API)
  })

  it('passes a server address on the app\'s own origin in the stand-in build', () => {
    // The path is resolved against a made-up origin only to check it. What comes back is the text
    // as given, so that origin never reaches the app.
    expect(checkBuildSettings({ ...LOCAL, VITE_QMB_API: '/brisvane-app-driver/' }, 'standin').qmbApi).toBe('/brisvane-app-driver/')
  })

  // Several values are shaped to get past one check and fail at the next. "/a/?x=1/" ends in "/"
  // so that it reaches the query check. "//t.example.com/a/" resolves to another origin, and so
  // does the backslash form, because URL parsing reads "\" as "/" in http addresses. "181.000000"
  // fits the pattern and fails on the limit of 180, whereas latitude first fails on the pattern,
  // which allows two digits before the second point. Full-width digits fail because the pattern
  // takes 0 to 9 only.
  it.each<[string, Record<string, string | undefined>, string, RegExp]>([
    ['no server address', { VITE_QMB_API: undefined }, 'standin', /VITE_QMB_API must be an absolute address/],
    ['a path-only server address in a development build', { VITE_QMB_API: '/brisvane-app-driver/' }, 'development', /absolute address/],
    ['a path-only server address in production', { VITE_QMB_API: '/brisvane-app-driver/' }, 'production', /absolute address/],
    ['a server address relative to the page', { VITE_QMB_API: 'brisvane-app-driver/' }, 'standin', /absolute address/],
    ['a path that names another host', { VITE_QMB_API: '//t.example.com/a/' }, 'standin', /path on the app's own origin/],
    ['a path that names another host by a backslash', { VITE_QMB_API: '/\\t.example.com/a/' }, 'standin', /path on the app's own origin/],
    ['a path without the closing "/"', { VITE_QMB_API: '/brisvane-app-driver' }, 'standin', /end in "\/"/],
    ['a path with a query', { VITE_QMB_API: '/a/?x=1/' }, 'standin', /query or a fragment/],
    ['a server address without the closing "/"', { VITE_QMB_API: 'https://t.example.com/brisvane-app-driver' }, 'production', /end in "\/"/],
    ['a server address with a query', { VITE_QMB_API: 'https://t.example.com/a/?x=1/' }, 'production', /query or a fragment/],
    ['a plain http server on another host', { VITE_QMB_API: 'http://t.example.com/a/' }, 'standin', /VITE_QMB_API must be https/],
    ['a local http server in production', { VITE_QMB_API: 'http://127.0.0.1:8787/a/' }, 'production', /production build needs an https VITE_QMB_API/],
    ['an access code in upper case', { VITE_ACCESS_CODE: 'FEDCBA9876543210FEDCBA9876543210' }, 'production', /VITE_ACCESS_CODE/],
    ['a short access code', { VITE_ACCESS_CODE: 'fedcba98' }, 'standin', /VITE_ACCESS_CODE/],
    ['the stand-in access code in production', { VITE_ACCESS_CODE: STANDIN_ACCESS_CODE }, 'production', /supplied by the server operator/],
    ['no app version', { VITE_APP_VERSION: '' }, 'production', /VITE_APP_VERSION/],
    ['no download page', { VITE_DOWNLOAD_PAGE: undefined }, 'production', /VITE_DOWNLOAD_PAGE must be an absolute address/],
    ['a local http download page in production', { VITE_DOWNLOAD_PAGE: 'http://127.0.0.1/apk/index.html' }, 'production', /https VITE_DOWNLOAD_PAGE/],
    ['a download page of another scheme', { VITE_DOWNLOAD_PAGE: 'javascript:alert(1)' }, 'standin', /VITE_DOWNLOAD_PAGE must be https/],
    ['no origin list', { VITE_MARKET_ORIGIN_LIST: undefined }, 'production', /JSON list of provinces/],
    ['an origin list that is no JSON', { VITE_MARKET_ORIGIN_LIST: '[{value:1}]' }, 'production', /JSON list of provinces/],
    ['an empty origin list', { VITE_MARKET_ORIGIN_LIST: '[]' }, 'production', /list of province entries/],
    ['an origin record instead of a list', { VITE_MARKET_ORIGIN_LIST: origins(ORIGINS[0]) }, 'production', /list of province entries/],
    ['a province without cities', { VITE_MARKET_ORIGIN_LIST: origins([{ value: '330000', text: '浙江省' }]) }, 'production', /city entries/],
    ['a city without sites', { VITE_MARKET_ORIGIN_LIST: origins([{ value: '330000', text: '浙江省', children: [{ value: '330200', text: '宁波市', children: [] }] }]) }, 'production', /site entries/],
    ['a province code as a number', { VITE_MARKET_ORIGIN_LIST: origins([{ ...ORIGINS[0], value: 330000 }]) }, 'production', /province code/],
    ['a site code of seven digits', { VITE_MARKET_ORIGIN_LIST: origins(site('3302111')) }, 'production', /site code/],
    ['a site without a name', { VITE_MARKET_ORIGIN_LIST: origins(site('330211', { text: ' ' })) }, 'production', /needs a name/],
    ['no default password', { VITE_DEFAULT_PASSWORD: undefined }, 'standin', /VITE_DEFAULT_PASSWORD must be six digits/],
    ['a default password of five digits', { VITE_DEFAULT_PASSWORD: '90731' }, 'production', /six digits/],
    ['a default password of seven digits', { VITE_DEFAULT_PASSWORD: '9073125' }, 'production', /six digits/],
    ['a default password with a letter', { VITE_DEFAULT_PASSWORD: '90731a' }, 'production', /six digits/],
    ['a default password of full-width digits', { VITE_DEFAULT_PASSWORD: '９０７３１２' }, 'production', /six digits/],
    ['the stand-in default password in production', { VITE_DEFAULT_PASSWORD: STANDIN_DEFAULT_PASSWORD }, 'production', /default password of new accounts/],
    ['a site with entries below it', { VITE_MARKET_ORIGIN_LIST: origins(site('330211', { children: [] })) }, 'production', /has entries below it/],
    ['no ship fence centre', { VITE_SHIP_FENCE_CENTRE: undefined }, 'standin', /VITE_SHIP_FENCE_CENTRE must be/],
    ['a ship fence centre with five decimals', { VITE_SHIP_FENCE_CENTRE: '121.88970,29.941200' }, 'production', /six decimals/],
    ['a ship fence centre latitude first', { VITE_SHIP_FENCE_CENTRE: '29.941200,121.889700' }, 'production', /VITE_SHIP_FENCE_CENTRE must be/],
    ['a ship fence centre past 180°', { VITE_SHIP_FENCE_CENTRE: '181.000000,29.941200' }, 'production', /VITE_SHIP_FENCE_CENTRE must be/],
    ['a ship fence centre with a space', { VITE_SHIP_FENCE_CENTRE: '121.889700, 29.941200' }, 'production', /VITE_SHIP_FENCE_CENTRE must be/],
    ['the stand-in ship fence centre in production', { VITE_SHIP_FENCE_CENTRE: STANDIN_SHIP_FENCE_CENTRE }, 'production', /real berth/],
  ])('stops the build on %s', (_, change, mode, message) => {
    // A key set to undefined in `change` still overwrites the one in `GOOD`, which is how a
    // missing setting is made. The first failed check throws, from the server address down to the
    // fence centre, so the message shows which one stopped the build. A case must therefore be
    // valid for the checks before its own.
    expect(() => checkBuildSettings({ ...GOOD, ...change }, mode)).toThrow(message)
  })
})
