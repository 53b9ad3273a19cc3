// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { fileForm, useStandin, type Reply } from './testHarness'
import { createState } from './state'
import { DEMO_PASSWORD } from './seed'
import { READ_REFUSED } from './modules/verification'

const standin = useStandin({ accessCode: 'a'.repeat(32) }, 'file')
const { address, post, tokenOf: login } = standin

// The fields are copied into the existing state object, so whoever holds that object sees the
// fresh seed; assigning a new object would leave them with the old one.
beforeEach(() => void Object.assign(standin.state, createState()))

// The text as it came: a garbled answer is no JSON.
async function upload(path: string, name: string, key = 'uploadFile') {
  const response = await fetch(address(path), { method: 'POST', body: fileForm({ name, key, bytes: 'jpeg bytes', type: 'image/jpeg' }) })
  return { status: response.status, text: await response.text() }
}

describe('stand-in document reading', () => {
  // The field names are those of the replies and must keep their spelling, such as `dirverId`. In
  // the vehicle licence reading `driverId` holds the plate, and the back page gives its date
  // inside a line of raw text. The last two paths read nothing and answer with the upload id
  // alone.
  it.each([
    ['mime/getIdCardNo', { idCardNo: '330106199505051234', name: '周新民' }],
    ['mime/getIdCardTime', { inTime: '20200101', outTime: '20400101' }],
    ['mime/getDrvingLicense', { dirverId: '330106199505051234', name: '周新民', outTime: '20320601' }],
    ['mime/getVehicleLicense', { vehicleId: '330100123456', driverId: '浙A12345', name: '周新民' }],
    ['mime/getBackVehicleLicense', { outTime: '检验有效期至2026年06月浙A(01)' }],
    ['mime/getOperationImage', {}],
    ['mime/getTankReportImage', {}],
  ])('%s keeps the photo and answers what it read', async (path, read) => {
    const reply = await upload(path, 'photo.jpg')
    const body = JSON.parse(reply.text) as Reply
    // `toEqual` makes this exact: a field read in excess fails the test as much as one missing.
    expect(body).toEqual({ success: true, msg: '操作成功', data: { uploadId: expect.stringMatching(/^[0-9a-f]{24}$/), ...read } })
    // The id must lead back to the bytes sent, which shows that the photo was kept and not merely
    // read.
    const picture = await fetch(address(`mime/download/${body.data.uploadId}`))
    expect(await picture.text()).toBe('jpeg bytes')
  })

  // A refused reading is a failure with a message, while a blank one succeeds with empty strings
  // and still has an upload id. Callers have to handle both.
  it.each([
    ['refuse-card.jpg', { success: false, msg: READ_REFUSED }],
    ['blank.jpg', { success: true, data: { uploadId: expect.any(String), idCardNo: '', name: '' } }],
  ])('reads a picture named %s as its marker says', async (fileName, reply) => {
    expect(JSON.parse((await upload('mime/getIdCardNo', fileName)).text)).toMatchObject(reply)
  })

  it('reads a long-term ID card\'s end as "长期"', async () => {
    // The end is a word here, not eight digits such as "20400101", so it cannot be parsed as a
    // date.
    expect(JSON.parse((await upload('mime/getIdCardTime', 'longterm.jpg')).text)).toMatchObject({ data: { outTime: '长期' } })
  })

  it('answers a garbled picture with a page that is no JSON', async () => {
    const reply = await upload('mime/getDrvingLicense', 'garbled.png')
    // The status is still 200, so the body alone shows that the reading failed.
    expect(reply.status).toBe(200)
    expect(() => JSON.parse(reply.text)).toThrow()
  })

  it('refuses a file under another key', async () => {
    // The name "photo.jpg" is read without trouble under "uploadFile", so the form key is what
    // causes this refusal.
    expect(JSON.parse((await upload('mime/getDrvingLicense', 'photo.jpg', 'uploadkey')).text)).toMatchObject({ success: false })
  })
})

describe('stand-in carrier list', () => {
  it('lists the carriers with the access code, two of one name among them', async () => {
    const reply = await post('sec/selectCorp', {})
    const names = (reply.body.data as { corpName: string }[]).map((c) => c.corpName)
    // Two carriers share this name, so a name does not identify a carrier; the code `corp` does.
    expect(names.filter((n) => n === '舟山海联物流有限公司')).toHaveLength(2)
    expect(names.some((n) => n.includes('.'))).toBe(true)
    // A third argument takes the place of the access code, and a value that is not the code gets a
    // 401.
    expect((await post('sec/selectCorp', {}, 'token')).status).toBe(401)
  })
})

describe('stand-in driver profile', () => {
  it('shows a user\'s profile from the user record until one is saved, then what was saved', async () => {
    const token = await login('13800000011')
    expect((await post('driver/show', {}, token)).body.data).toMatchObject({ userId: 'D0011', userName: '新司机', mobile: '13800000011', auditState: '00.NONE' })
    // The picture is uploaded first because a save is refused when it names an id that was never
    // uploaded.
    const picture = JSON.parse((await upload('mime/getIdCardNo', 'card.jpg')).text).data.uploadId as string
    const saved = await post('driver/save', { userId: 'D0011', userName: '周新民', idCard: '330106199505051234', idCardJustImg: picture, vehicleNo: '浙A12345', driverFlag: '01' }, token)
    expect(saved.body).toMatchObject({ success: true })
    // `mobile` was not part of the save, yet it is shown, and the state has moved from "00.NONE"
    // to "10.WAITING".
    expect((await post('driver/show', {}, token)).body.data).toMatchObject({
      userId: 'D0011', userName: '周新民', idCard: '330106199505051234', idCardJustImg: picture, vehicleNo: '浙A12345', auditState: '10.WAITING', mobile: '13800000011',
    })
    expect(standin.state.verifications).toHaveLength(1)
    // A new log-in must carry the saved fields too, so the save has to reach what the log-in
    // answers and not just `driver/show`.
    const relogin = await post('sec/login', { username: '13800000011', password: DEMO_PASSWORD, deviceId: '' })
    expect(relogin.body.data.driver).toMatchObject({ idCard: '330106199505051234', vehicleNo: '浙A12345' })
  })

  // The second case sends the text "null", not a null value, and it is looked up as a picture id
  // like any other. The message names the field at fault.
  it.each([
    ['another user\'s id', { userId: 'D0001', driverFlag: '01' }, '用户信息不符'],
    ['a picture that was never uploaded', { userId: 'D0011', driverFlag: '01', idCardJustImg: 'null' }, '图片不存在：idCardJustImg'],
    ['a carrier that does not exist', { userId: 'D0011', driverFlag: '91', corp: 'T999' }, '承运商不存在'],
  ])('refuses a save with %s and keeps nothing', async (_, record, msg) => {
    const token = await login('13800000011')
    expect((await post('driver/save', record, token)).body).toEqual({ success: false, msg })
    // Both collections must stay empty, so a save has to finish its checks before it writes
    // anything.
    expect(standin.state.verifications).toEqual([])
    expect(standin.state.profiles.has('D0011')).toBe(false)
  })

  it('binds an enterprise driver to the carrier of the code sent, which his next log-in finds', async () => {
    const token = await login('13800000092')
    expect((await post('driver/save', { userId: 'E0092', driverFlag: '91', corp: 'T005' }, token)).body.success).toBe(true)
    // T005 is one of the two carriers with this name. Expecting its code shows that the binding
    // went by the code sent.
    expect((await post('sec/selectCorpByUser', { username: '13800000092' })).body.data).toEqual([{ corp: 'T005', corpName: '舟山海联物流有限公司' }])
  })

  it('asks for a log-in token', async () => {
    // Without a third argument the call goes out as the carrier list's does, which is accepted
    // there but is not enough here.
    expect((await post('driver/show', {})).status).toBe(401)
  })
})
