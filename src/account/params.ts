// The parameters of the screens at the app's root that sit in this folder.
import type { ReplyEnvelope } from '@/core/envelope'
import type { NoParams } from '@/core/screenParams'
import type { MenuReply } from './menuReply'

declare module '@/core/screenParams' {
  interface ScreenParams {
    login: NoParams
    index: NoParams
    /** A menu entry opens it without the user id; the signed-in user is switched then. */
    roleChange: { userId?: string }
    /** The whole reply of the role switch's menu request. */
    changeIndex: { appMenu: ReplyEnvelope<MenuReply> }
    registerNav: NoParams
    /** The role code of the kind of account chosen: "01", "03" or "91". */
    register: { userTitle: string }
    retrievePwd: NoParams
    /** Reached only from a server menu entry. */
    resetPassWord: NoParams
    help: NoParams
    my: NoParams
    /** Reached only from a server menu entry. */
    personal: NoParams
    advice: NoParams
  }
}
