// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { DEMO_PASSWORD } from '../seed'
import { useStandin, type Reply } from '../testHarness'

/**
 * Stands in for a session token on the login call, which is made before any session exists.
 */
const ACCESS = 'a'.repeat(32)
/**
 * One harness serves the whole file, so the tests below share its post function and its options.
 */
const { post } = useStandin({ accessCode: ACCESS }, 'file')

/**
 * Returns the two values the menu calls need together: authCode goes along as the token, and the
 * driver id is what the handler compares with body.userId. Sending one user's id with another's
 * token is refused.
 */
async function logIn(username: string): Promise<{ token: string; userId: string }> {
  const { body } = await post('sec/login', { username, password: DEMO_PASSWORD, deviceId: 'another-phone' }, ACCESS)
  return { token: body.data.authCode, userId: body.data.driver.driver }
}

/**
 * Keeps the order of the reply, so the toEqual checks on it fail when entries are merely
 * rearranged.
 */
const names = (reply: Reply) => (reply.data.respList as { menuName: string }[]).map((e) => e.menuName)

describe('stand-in role menus', () => {
  // The first column only fills the %s of the test title. The rest are the login name, then the
  // expected role, menu names in order, audit state and activeFlag. The inactive account still
  // expects a full menu: activeFlag is reported and does not empty the list.
  it.each([
    ['staff', '13800000002', '02', ['提货确认', '收货确认', '出入库记录', '任务大厅'], '20.PASS', 'Y'],
    ['ship captain under audit', '13800000003', '03', ['船舶预约', '预约记录', '我的'], '10.WAITING', 'Y'],
    ['carrier driver', '13800000091', '91', ['任务大厅', '我的订单', '我的'], '20.PASS', 'Y'],
    ['inactive account', '13800000004', '02', ['提货确认', '收货确认', '出入库记录', '任务大厅'], '20.PASS', 'N'],
    ['ship captain with a menu of his own', '13800000033', '03', ['船舶预约', '预约记录', '个人信息'], '10.WAITING', 'Y'],
  ])('%s: the menu of the role, its audit state and activeFlag', async (_, username, driverFlag, menu, auditState, activeFlag) => {
    const { token, userId } = await logIn(username)
    const { status, body } = await post('mime/appMenu', { userId }, token)
    expect(status).toBe(200)
    expect(body).toMatchObject({ success: true, data: { driverFlag, auditState, activeFlag } })
    expect(names(body)).toEqual(menu)
    // Comparing two booleans checks both directions at once: the tip must be empty for "20.PASS"
    // and must be filled for any other state.
    expect(body.data.auditTips === '').toBe(auditState === '20.PASS')
  })

  it('keeps the query of an entry that a screen reads', async () => {
    const { token, userId } = await logIn('13800000002')
    const { body } = await post('mime/appMenu', { userId }, token)
    // toEqual covers the whole entry, so the query string must survive in menuUrl and menuVolist
    // must be present as an empty array.
    expect(body.data.respList[0]).toEqual({ menuName: '提货确认', menuUrl: 'store/storeScan?operateType=2', menuVolist: [] })
    expect(body.data.employeeId).toBe('EMP0002')
  })

  it.each([
    ['mime/appMenu', {}],
    ['mime/appMenuChange', { change: '91' }],
  ])('%s answers an unknown token with E1003 in a 200 reply', async (path, body) => {
    // The user id plays no part in the outcome here, because the token is looked up before the id
    // is compared.
    const reply = await post(path, { userId: 'S0002', ...body }, 'no-such-token')
    // The menu routes have guard 'none' and answer a bad token themselves, so the failure shows in
    // the body and not in the HTTP status.
    expect(reply.status).toBe(200)
    expect(reply.body).toMatchObject({ success: false, err: 'E1003' })
    expect(reply.body.msg).toBeTruthy()
  })

  it("refuses another user's menu", async () => {
    const { token } = await logIn('13800000002')
    const reply = await post('mime/appMenu', { userId: 'E0091' }, token)
    expect(reply.body.success).toBe(false)
    // A wrong id with a valid token must carry no err code, which keeps it distinct from the E1003
    // of an expired login.
    expect(reply.body.err).toBeUndefined()
  })

  it('gives the carrier-driver menu on a switch to "91"', async () => {
    const { token, userId } = await logIn('13800000091')
    const { body } = await post('mime/appMenuChange', { userId, change: '91' }, token)
    expect(body).toMatchObject({ success: true, data: { driverFlag: '91', carrierId: 'T001', activeFlag: 'Y' } })
    expect(names(body)).toEqual(['任务大厅', '我的订单', '我的'])
    // Any role but "91" is refused, even with a valid token and the user's own id.
    expect((await post('mime/appMenuChange', { userId, change: '03' }, token)).body.success).toBe(false)
  })
})
