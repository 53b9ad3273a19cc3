// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useStandin, type Caller, type Reply } from './testHarness'

/**
 * Plays the port yard calls as different users: their rights, the lists of ships by stage, and the
 * steps that move a ship between stages. Each step is posted to `yd/operator` with an
 * `activityType`, and the lists are then read again to see where the ship went. One long test
 * takes YO24060001 through its stages in order, each step needing the state the one before it
 * left. The others send single records, mostly to see them refused with an exact message.
 */
const standin = useStandin({ accessCode: 'c'.repeat(32) })
const { as, refusesWithoutToken } = standin
/**
 * Here `data` is the photo's id itself, which a check then sends as `ftpid`.
 */
const upload = async (): Promise<string> => (await standin.upload('mime/uploadydgk')).data as string

/**
 * The user name of driver Y130. It serves both to log in and as `operater`, and the two have to
 * agree.
 */
const OPERATOR = '13800000130'
/**
 * Four team slots with one filled. The unused ones are empty strings except `team3`, which is
 * null, and the compliance check below is accepted with both forms.
 */
const teams = { team1: 'BZ01', teamTime1: '2024-06-03 08:00:00', team2: '', teamTime2: '', team3: null, teamTime3: '', team4: '', teamTime4: '' }
/**
 * Gives the YO numbers in the order of the list, with the other filters left empty so that they
 * narrow nothing.
 */
const listed = async (user: Caller, zpageList: string) =>
  ((await user('yd/otherShipInv', { zpageList, transNo: '', transGoods: '' })).data as Reply[]).map((s) => s.yoNo)

describe('port yard stand-in', () => {
  refusesWithoutToken(['mime/appBtn', 'yd/transit', 'yd/otherShipInv', 'yd/syncShipInvApp', 'yd/operator'])

  // The codes come in mixed case, and that matters: "zzzy_do" of Y131 does not let him take a step
  // below. `arrayContaining` allows further codes beside those named.
  it.each<[string, string, string[]]>([
    ['13800000130', 'Y130', ['ZZZY_LV', 'APP_CBYO_DO']],
    ['13800000131', 'Y131', ['DGQD_LV', 'zzzy_do']],
    ['13800000132', 'Y132', ['WATER_DO']],
  ])('answers the rights of %s as btnCodes, for his own id only', async (username, driver, some) => {
    const user = await as(username)
    const reply = await user('mime/appBtn', { userId: driver })
    expect(reply.data.map((r: Reply) => r.btnCode)).toEqual(expect.arrayContaining(some))
    // The id asked for must be the caller's own, so Y999 is refused whichever of the three users
    // asks.
    expect(await user('mime/appBtn', { userId: 'Y999' })).toMatchObject({ success: false })
  })

  it('walks a ship from transit to anchorage, to berth, through its checks and a crane swap, and back to anchor', async () => {
    const yard = await as(OPERATOR)
    const base = { yoNo: 'YO24060001', transNo: '浙海运3001', operater: OPERATOR }
    // YO24060001 has to be in transit at the start, as its arrival below is the first step of the
    // walk.
    expect((await yard('yd/transit', { yoNo: 'YO24060001', ydType: 'CBYO' })).data).toEqual([
      expect.objectContaining({ yoNo: 'YO24060001', ydType: 'CBYO', direction: 'I', diriverTel: '13900003001', planedEnd: '' }),
    ])

    const arrival = { ...base, madnt: '300', appFNo: '', activityType: 'DDMD', shipStatus: '01', anchorRes: '', transGoods: 'MEG' }
    expect(await yard('yd/operator', arrival)).toMatchObject({ success: true })
    // The same record is sent twice. The first has already moved the ship out of transit, so the
    // repeat is refused and cannot move it again.
    expect(await yard('yd/operator', arrival)).toMatchObject({ success: false, msg: '船舶状态已变更，请刷新后重试' })
    expect((await yard('yd/transit', { ydType: 'CBYO', transNo: '', transGoods: '' })).data.map((s: Reply) => s.yoNo)).toEqual(['YO24060002'])
    // The ship has left the transit list above and joins YO24060003, which was waiting already.
    expect(await listed(yard, 'DGQD')).toEqual(['YO24060001', 'YO24060003'])
    const [waiting] = (await yard('yd/otherShipInv', { yoNo: 'YO24060001', zpageList: 'DGQD', transNo: '', transGoods: '' })).data
    // The goods code "MEG" sent with the arrival comes back with its text and quantity, and the
    // status "01" as its wording.
    expect(waiting).toMatchObject({ zpageList: 'DGQD', transGoods: 'MEG', transGoodsValue: '乙二醇 3000吨', shipStatu: '锚地待港' })

    const items = [{ descr: '对二甲苯', qty: '3000', unit: 'TO' }]
    // `storBindst` names the crane the ship goes to. Once it is there, the lists give that crane
    // as `storBinsrc`, and later steps must send it as such.
    const berth = { ...base, activityType: 'TZKB', storBindst: 'MJ01', shipStatus: 'ZZZY', xzmj: '', transGoods: 'MEG', zvbeln: '0080007001', items }
    expect(await yard('yd/operator', berth)).toMatchObject({ success: true })
    // A function and not a value, because the row has to be read again after each step.
    const berthed = async () => (await yard('yd/otherShipInv', { yoNo: 'YO24060001', zpageList: 'ZZZY', transNo: '', transGoods: '' })).data[0]
    // An empty `appActBoole` is a check not yet done; "X" marks one that is.
    expect(await berthed()).toMatchObject({ storBinsrc: 'MJ01', storBinsrcValue: '1号门机', actItems: expect.arrayContaining([{ appActType: 'HGJC', appActBoole: '' }]) })

    const photos = [{ ftpid: await upload() }, { ftpid: await upload() }]
    const check = { ...base, activityType: 'HGJC', storBinsrc: 'MJ01', ...teams, compliancePic: photos }
    expect(await yard('yd/operator', check)).toMatchObject({ success: true })
    // The swap goes from MJ01 to MJ03, so from here on the ship's own crane is MJ03.
    expect(await yard('yd/operator', { ...base, activityType: 'DHMJ', storBinsrc: 'MJ01', storBindst: 'MJ03' })).toMatchObject({ success: true })
    const swapped = await berthed()
    expect(swapped).toMatchObject({ storBinsrc: 'MJ03', storBinsrcValue: '3号门机' })
    // The swap is marked as done beside the compliance check, and both marks survive the change of
    // crane.
    expect(swapped.actItems.filter((a: Reply) => a.appActBoole === 'X').map((a: Reply) => a.appActType)).toEqual(['HGJC', 'DHMJ'])

    // The return has to name MJ03, where the swap left the ship. A crane it is not at is refused,
    // as a case further down shows.
    const back = { ...base, activityType: 'LSFM', shipStatus: '01', storBinsrc: 'MJ03', anchorRes: '等潮' }
    expect(await yard('yd/operator', back)).toMatchObject({ success: true })
    expect(await listed(yard, 'ZZZY')).toEqual(['YO24060007'])
    // A ship sent back from its berth is found under FMCB, beside YO24060005, and no longer under
    // ZZZY.
    expect(await listed(yard, 'FMCB')).toEqual(['YO24060001', 'YO24060005'])
  })

  it.each<[string, string, Record<string, unknown>]>([
    ['a lower-case right', '13800000131', { yoNo: 'YO24060007', transNo: '浙海运3007', activityType: 'RBJS', storBinsrc: 'MJ02', ...teams }],
    ['no yard right', '13800000132', { yoNo: 'YO24060001', transNo: '浙海运3001', activityType: 'DDMD', madnt: '300', appFNo: '', shipStatus: '', anchorRes: '', transGoods: '' }],
  ])('refuses a step to a user with %s', async (_, username, record) => {
    const user = await as(username)
    // `operater` is set to the user who is logged in, so the refusal comes from his rights and not
    // from a mismatch of names.
    expect(await user('yd/operator', { ...record, operater: username })).toEqual({ success: false, msg: '无此操作权限' })
  })

  // Each record breaks one rule and the message tells which. A departure may not carry
  // `compliancePic` at all, so even an empty array is refused. The number in the team message is
  // that of the slot, here `team2`. YO24060007 lies at MJ02, which is why a return from MJ01
  // fails.
  it.each<[string, Record<string, unknown>, string]>([
    ['a call to berth without a crane', { yoNo: 'YO24060003', transNo: '浙海运3003', activityType: 'TZKB', storBindst: '', shipStatus: 'ZZZY', xzmj: '', items: [] }, '请选择停泊门机'],
    ['a step for another ship number', { yoNo: 'YO24060003', transNo: '浙海运3004', activityType: 'TZKB', storBindst: 'MJ01', shipStatus: 'ZZZY', xzmj: '', items: [] }, '船号与任务不符'],
    ['a step for no task', { yoNo: '', transNo: '', activityType: 'KCDD' }, '任务不存在'],
    ['a compliance check with a photo never uploaded', { yoNo: 'YO24060007', transNo: '浙海运3007', activityType: 'HGJC', storBinsrc: 'MJ02', ...teams, compliancePic: [{ ftpid: 'nope' }] }, '照片未上传'],
    ['a departure that carries photos', { yoNo: 'YO24060007', transNo: '浙海运3007', activityType: 'CBLG', storBinsrc: 'MJ02', ...teams, compliancePic: [] }, '参数错误'],
    ['an unknown work team', { yoNo: 'YO24060007', transNo: '浙海运3007', activityType: 'RBJS', storBinsrc: 'MJ02', ...teams, team2: 'BZ99' }, '操作班组2不存在'],
    ['a return from a crane the ship is not at', { yoNo: 'YO24060007', transNo: '浙海运3007', activityType: 'LSFM', shipStatus: '01', storBinsrc: 'MJ01', anchorRes: '' }, '原位置与船舶位置不符'],
    ['a return without an anchorage status', { yoNo: 'YO24060007', transNo: '浙海运3007', activityType: 'LSFM', shipStatus: '', storBinsrc: 'MJ02', anchorRes: '' }, '请选择锚地状态'],
  ])('refuses %s', async (_, record, msg) => {
    const yard = await as(OPERATOR)
    expect(await yard('yd/operator', { ...record, operater: OPERATOR })).toEqual({ success: false, msg })
  })

  it('refuses a step in another operator\'s name', async () => {
    const yard = await as(OPERATOR)
    // The name sent is that of a real user, but not of the one logged in, and that alone refuses
    // the step.
    expect(await yard('yd/operator', { yoNo: 'YO24060006', transNo: '浙海运3006', activityType: 'KCDD', operater: '13800000131' })).toMatchObject({ success: false, msg: '操作人信息不符' })
  })

  it('narrows the lists by YO or ship number and by the text of a kind of goods; the supply records by ship number', async () => {
    const yard = await as(OPERATOR)
    const ask = async (body: Record<string, unknown>) => ((await yard('yd/otherShipInv', body)).data as Reply[]).map((s) => s.yoNo)
    // Part of the ship number is enough: "3004" finds YO24060004.
    expect(await ask({ zpageList: 'DHQD', transNo: '3004', transGoods: '' })).toEqual(['YO24060004'])
    // The filters apply together. The YO number, sent in the same `transNo` field, fits this ship,
    // but the goods do not, so nothing is left; the next line finds it by its real goods.
    expect(await ask({ zpageList: 'DHQD', transNo: 'YO24060004', transGoods: '乙二醇' })).toEqual([])
    expect(await ask({ zpageList: 'DHQD', transNo: '', transGoods: '精对苯二甲酸' })).toEqual(['YO24060004'])
    // GYGK is not a list of this call; the supply records are asked for through
    // `yd/syncShipInvApp`, where an empty date does not empty the result.
    expect(await yard('yd/otherShipInv', { zpageList: 'GYGK', transNo: '', transGoods: '' })).toMatchObject({ success: false })
    const supply = await yard('yd/syncShipInvApp', { activityType: 'GYGK', transNo: '2802', date: '' })
    expect(supply.data.map((c: Reply) => c.checkTime)).toEqual(['2024-06-02 15:45:00'])
  })
})
