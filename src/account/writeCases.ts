// The writes of the account screens, for the second-tap table.
import { advance, Blank, mountScreen, mountStarted } from '@/testing/mountScreen'
import { HELD, type WriteCases } from '@/testing/writeCases'

/**
 * Each case mounts its screen with a held reply on the path it is given, and its tap fills the
 * form and sends the write, so a later tap meets a request that is still open.
 */
export const writeCases: WriteCases = {
  'the registration': {
    // The automatic log-in that follows a registration is answered with a refusal, so it cannot
    // carry the user on to another page.
    open: (p) =>
      mountScreen('register', {
        params: { userTitle: '01' },
        replies: { [p]: HELD, 'sec/login': { success: false, msg: '请登录' } },
      }),
    tap: async (t) => {
      await t.typeIn('phone', '13900000001')
      await t.typeIn('code', '123456')
      await t.tap('registerBtn')
    },
    path: 'sec/reg',
    button: 'registerBtn',
    stays: true,
  },
  'the password recovery': {
    open: (p) => mountScreen('retrievePwd', { stubs: { login: Blank }, replies: { [p]: HELD } }),
    tap: async (t) => {
      await t.typeIn('phone', '13800000002')
      await t.typeIn('code', '123456')
      await t.typeIn('pwd1', 'pass7788')
      await t.typeIn('pwd2', 'pass7788')
      await t.tap('registerBtn')
    },
    path: 'sec/rtPassword',
    button: 'registerBtn',
    stays: true,
  },
  'the password change': {
    open: (p) => mountScreen('resetPassWord', { store: { driver: 'S0005', authCode: 'tok' }, opener: true, replies: { [p]: HELD } }),
    tap: async (t) => {
      await t.typeIn('pwd1', 'demo1234')
      await t.typeIn('pwd2', 'pass7788')
      await t.typeIn('pwd3', 'pass7788')
      await t.tap('registerBtn')
      // As in this screen's own test, a millisecond passes before the request is looked for.
      await advance(1)
    },
    path: 'sec/upPassword',
  },
  'the feedback': {
    open: (p) => mountStarted('advice', {
      store: { driver: 'S0005', username: '13800000005', authCode: 'tok' },
      opener: true,
      replies: { 'item/getCode': { success: true, data: [{ code: 'GN', text: '功能建议' }] }, [p]: HELD },
    }),
    tap: async (t) => {
      // The option GN exists once item/getCode has answered; a select takes no value it has no
      // option for.
      await t.screen.find('select[name="sugType"]').setValue('GN')
      await t.typeIn('contact', '好用')
      await t.tap('submit')
    },
    // Taps the button alone, without choosing and typing again.
    again: (t) => t.tap('submit'),
    path: 'task/opinion',
  },
}
