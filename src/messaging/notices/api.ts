// The notice calls: the shop server's system notices, the pay centre's bill notices and the
// messages tab's display switches. Each is a GET with a JSON content type carrying the stored
// session's `k` and `u`, read at the time of the call.
import { apiUrl } from '@/frame/request'
import { getRead, raw, record } from '@/frame/replies'
import { stored } from '@/messaging/conversation/api'
import { billNoticePage, systemNoticePage } from './types'

export const NOTICE_PAGE_SIZE = 10

const session = () => ({ k: stored('key'), u: stored('u') })

export type DisplaySwitchName = 'messagesj' | 'messagesj2' | 'messagesj3' | 'messagesj4'
/** Each switch as it came: only "0" hides its list, so a missing one is kept missing. */
export const displaySwitches = record({ messagesj: raw, messagesj2: raw, messagesj3: raw, messagesj4: raw })

export const noticesApi = {
  /** Page `page` (from 1) of ten system notices. */
  systemNotices: (page: number) =>
    getRead(apiUrl('shop', 'Buyer_Message', 'message'), { ...session(), listRows: NOTICE_PAGE_SIZE, firstRow: (page - 1) * NOTICE_PAGE_SIZE }, systemNoticePage),
  /** Page `page` (from 1) of the bill notices. */
  billNotices: (page: number) => getRead(apiUrl('paycenter', 'Info', 'consume_list'), { ...session(), user_id: stored('u'), page }, billNoticePage),
  /** The first ten bill notices, as the messages tab's banner asks for them. */
  firstBillNotices: () =>
    getRead(apiUrl('paycenter', 'Info', 'consume_list'), { ...session(), listRows: NOTICE_PAGE_SIZE, firstRow: 0 }, billNoticePage),
  displaySwitches: () => getRead(apiUrl('shop', 'Goods_Imhx', 'messagesj'), { ...session(), userid: stored('u') }, displaySwitches),
  storeSwitch: (upname: DisplaySwitchName, shown: boolean) =>
    getRead(apiUrl('shop', 'Goods_Imhx', 'updatamessagesj'), { ...session(), userid: stored('u'), upname, content: shown ? '1' : '0' }, raw),
}
