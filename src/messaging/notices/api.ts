// The notice calls: the shop server's system notices, the pay centre's bill notices and the
// messages tab's display switches. Each is a GET with a JSON content type carrying the stored
// session's `k` and `u`, read at the time of the call.
import { apiUrl, getData } from '@/frame/request'
import { stored } from '@/messaging/conversation/api'
import type { BillNoticePage, SystemNoticePage } from './types'

export const NOTICE_PAGE_SIZE = 10

const session = () => ({ k: stored('key'), u: stored('u') })

export type DisplaySwitchName = 'messagesj' | 'messagesj2' | 'messagesj3' | 'messagesj4'
export type DisplaySwitches = Partial<Record<DisplaySwitchName, unknown>>

export const noticesApi = {
  /** Page `page` (from 1) of ten system notices. */
  systemNotices: (page: number) =>
    getData<SystemNoticePage>(apiUrl('shop', 'Buyer_Message', 'message'), { ...session(), listRows: NOTICE_PAGE_SIZE, firstRow: (page - 1) * NOTICE_PAGE_SIZE }),
  /** Page `page` (from 1) of the bill notices. */
  billNotices: (page: number) => getData<BillNoticePage>(apiUrl('paycenter', 'Info', 'consume_list'), { ...session(), user_id: stored('u'), page }),
  /** The first ten bill notices, as the messages tab's banner asks for them. */
  firstBillNotices: () =>
    getData<BillNoticePage>(apiUrl('paycenter', 'Info', 'consume_list'), { ...session(), listRows: NOTICE_PAGE_SIZE, firstRow: 0 }),
  displaySwitches: () => getData<DisplaySwitches>(apiUrl('shop', 'Goods_Imhx', 'messagesj'), { ...session(), userid: stored('u') }),
  storeSwitch: (upname: DisplaySwitchName, shown: boolean) =>
    getData(apiUrl('shop', 'Goods_Imhx', 'updatamessagesj'), { ...session(), userid: stored('u'), upname, content: shown ? '1' : '0' }),
}
