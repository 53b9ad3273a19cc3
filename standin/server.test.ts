// @vitest-environment node
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { get as httpGet } from 'node:http'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { gunzipSync } from 'node:zlib'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startStandin, type Standin } from './server'
import { DEMO_PASSWORD, DEMO_SMS_CODE } from './seed'
import { useStandin, type Reply } from './testHarness'

const ACCESS = 'a'.repeat(32)
const standin = useStandin({ accessCode: ACCESS }, 'file')
const { post } = standin

describe('stand-in guards', () => {
  // The second row sends the correct access code to lbs/upload and is still refused, so that code
  // can't take the place of a log-in token. The first column only fills the test title.
  it.each([
    ['sec/ call without the access code', 'sec/login', 'wrong'],
    ['token call without a log-in token', 'lbs/upload', ACCESS],
  ])('refuses a %s with 401', async (_, path, authorization) => {
    expect((await post(path, {}, authorization)).status).toBe(401)
  })

  it('answers an unknown path with 404', async () => {
    expect((await post('sec/nothing', {})).status).toBe(404)
  })
})

describe('stand-in log-in', () => {
  it('logs in by password and accepts the token for position reports', async () => {
    const login = await post('sec/login', { username: '13800000091', password: DEMO_PASSWORD, deviceId: '' })
    expect(login.body).toMatchObject({ success: true, data: { driverFlag: '91', terminalFlag: 'Y', driver: { driver: 'E0091' } } })
    const report = await post('lbs/upload', { locations: [{ driver: 'E0091', time: 't', lng: 1, lat: 2 }] }, login.body.data.authCode)
    expect(report.body.success).toBe(true)
    expect(standin.state.positions).toContainEqual({ driver: 'E0091', time: 't', lng: 1, lat: 2 })
  })

  it('refuses a wrong password and an old app version', async () => {
    expect((await post('sec/login', { username: '13800000001', password: 'x' })).body.success).toBe(false)
    // The password is right here, so the refusal comes from the version '70'; the version check
    // below has 80 as the oldest one served.
    const old = await post('sec/login', { username: '13800000001', password: DEMO_PASSWORD }, ACCESS, '70')
    expect(old.body).toMatchObject({ success: false, err: 'E95000' })
    expect(old.body.msg).toMatch(/^https:\/\/.*latest\.apk$/)
  })

  it('logs in by an SMS code once it was sent', async () => {
    // Sends the right code before it was asked for, so the refusal comes from the missing
    // sendverify. No earlier test may request a code for this number.
    expect((await post('sec/loginByVerify', { username: '13800000002', verify: DEMO_SMS_CODE })).body.success).toBe(false)
    expect((await post('sec/sendverify', { mobile: '13800000002', type: '20' })).body.success).toBe(true)
    expect((await post('sec/loginByVerify', { username: '13800000002', verify: DEMO_SMS_CODE })).body.success).toBe(true)
  })

  // Three log-ins with one device: 'p1' is first answered 'N', the second confirms it, and the
  // third, sent without the flag, must get 'Y', which shows that the confirm was remembered.
  it('asks for the new-phone confirm until the log-in is repeated with terminalIdUpFlag', async () => {
    const first = await post('sec/login', { username: '13800000003', password: DEMO_PASSWORD, deviceId: 'p1' })
    expect(first.body.data.terminalFlag).toBe('N')
    await post('sec/login', { username: '13800000003', password: DEMO_PASSWORD, deviceId: 'p1', terminalIdUpFlag: 'Y' })
    const later = await post('sec/login', { username: '13800000003', password: DEMO_PASSWORD, deviceId: 'p1' })
    expect(later.body.data.terminalFlag).toBe('Y')
  })

  it('tells whether an enterprise driver has a carrier', async () => {
    expect((await post('sec/selectCorpByUser', { username: '13800000091' })).body.data).toHaveLength(1)
    expect((await post('sec/selectCorpByUser', { username: '13800000092' })).body.data).toEqual([])
  })
})

describe('stand-in version check', () => {
  // Calls fetch directly, so the request goes out as a GET and the test controls Ver1 itself; null
  // leaves that header out.
  async function checkver(ver1: string | null, authorization = ACCESS) {
    const headers: Record<string, string> = { Authorization: authorization, 'Content-Type': 'application/json' }
    if (ver1 !== null) headers.Ver1 = ver1
    const response = await fetch(standin.address('sec/checkver'), { headers })
    return { status: response.status, body: (await response.json()) as Reply }
  }

  // Pins the limit from both sides: 80 still passes and 79 fails. A refusal must carry the
  // download address in msg.
  it.each([
    ['the current version', '84', true],
    ['the oldest one still served', '80', true],
    ['one below it', '79', false],
  ])('answers %s with success %s', async (_, ver1, success) => {
    const { body } = await checkver(ver1)
    expect(body.success).toBe(success)
    if (!success) expect(body.msg).toMatch(/^https:\/\/.+\/latest\.apk$/)
  })

  it('takes only the access code', async () => {
    expect((await checkver('84', 'wrong')).status).toBe(401)
  })
})

describe('stand-in serving the built app', () => {
  // Set in beforeAll, which runs after the it.each table below has been built; the table therefore
  // holds bare file names, and the test body joins them to dir.
  let site: Standin
  let dir: string
  beforeAll(async () => {
    dir = mkdtempSync(join(tmpdir(), 'standin-static-'))
    writeFileSync(join(dir, 'index.html'), '<!doctype html><title>app</title>'.repeat(20))
    writeFileSync(join(dir, 'app.js'), 'export const x = 1;\n'.repeat(50))
    // Repeated text that gzip would shrink well, so a plain reply for the font can't be put down
    // to a lack of gain.
    writeFileSync(join(dir, 'icons.woff2'), Buffer.from('wOF2'.repeat(50)))
    site = await startStandin({ accessCode: ACCESS, staticDir: dir, compress: true, replyDelayMs: 120 })
  })
  afterAll(async () => {
    // The server is closed before its directory goes, so that no request can meet missing files.
    await site.close()
    rmSync(dir, { recursive: true })
  })

  /** The content encoding and the body as it went over the wire (fetch would undo the gzip). */
  function get(path: string, acceptEncoding: string | null): Promise<{ encoding: string | undefined; vary: string | undefined; body: Buffer }> {
    // Chunks stay buffers until the end, because gzip bytes decoded as text would be damaged. A
    // null acceptEncoding sends no such header, while fetch would add its own.
    return new Promise((done, fail) => {
      const headers = acceptEncoding === null ? {} : { 'Accept-Encoding': acceptEncoding }
      httpGet(`${site.url}${path}`, { headers }, (res) => {
        const chunks: Buffer[] = []
        res.on('data', (c: Buffer) => chunks.push(c))
        res.on('end', () => done({ encoding: res.headers['content-encoding'], vary: res.headers.vary, body: Buffer.concat(chunks) }))
      }).on('error', fail)
    })
  }

  it.each<[string, string, string, string | null, boolean]>([
    ['a script to a browser that takes gzip', '/app.js', 'app.js', 'gzip, deflate', true],
    ['the page itself', '/', 'index.html', 'br, gzip', true],
    ['an unknown path, answered with the page', '/no/such/screen', 'index.html', 'gzip', true],
    ['a script to a client without gzip', '/app.js', 'app.js', null, false],
    ['a script to a client that takes only brotli', '/app.js', 'app.js', 'br', false],
    ['a font, already compressed', '/icons.woff2', 'icons.woff2', 'gzip', false],
  ])('%s: %s is %s, gzipped %s', async (_, path, file, acceptEncoding, compressed) => {
    const reply = await get(path, acceptEncoding)
    expect(reply.encoding).toBe(compressed ? 'gzip' : undefined)
    expect(compressed ? gunzipSync(reply.body) : reply.body).toEqual(readFileSync(join(dir, file)))
    // Vary is expected on plain script replies too: without it a cache could hand a stored gzip
    // body to a client that can't read it. The font has one form, so it needs none.
    expect(reply.vary).toBe(file.endsWith('.woff2') ? undefined : 'Accept-Encoding')
  })

  it('holds an API reply for the delay but not the app files', async () => {
    const timed = async (path: string) => {
      const start = performance.now()
      await fetch(`${site.url}${path}`, { headers: { Authorization: ACCESS, Ver1: '84' } })
      return performance.now() - start
    }
    // The floor is five milliseconds under the configured 120, which leaves room for timer
    // rounding. The limit of 100 for the script stays below the delay, so a file that was held
    // would fail.
    expect(await timed('/brisvane-app-driver/sec/checkver')).toBeGreaterThanOrEqual(115)
    expect(await timed('/app.js')).toBeLessThan(100)
  })
})
