// The notice calls: the shop server's system notices, the pay centre's bill notices and the
// messages tab's display switches. Each is a GET with a JSON content type carrying the stored
// session's `k` and `u`, read at the time of the call.
import { apiUrl } from '@/frame/request'
import { getRead, raw, record } from '@/frame/replies'
import type { PageRule } from '@/frame/lists'
import { stored } from '@/messaging/conversation/api'
import { billNoticePage, systemNoticePage, type BillNotice, type BillNoticePage, type SystemNotice, type SystemNoticePage } from './types'

export const NOTICE_PAGE_SIZE = 10

/**
 * How the notice lists page: the system notices by their first row, ten a page, as many pages as
 * `total` says; the bill notices by page number, `totalsize` pages. Their bottom never stops
 * asking; the end shows once the last system page is asked, or a bill page past the last.
 */
export const SYSTEM_NOTICE_PAGES: PageRule<SystemNoticePage, SystemNotice> = { by: 'offset', size: NOTICE_PAGE_SIZE, rows: (d) => d.items, end: { pages: 'total' }, askPastEnd: 'last' }
export const BILL_NOTICE_PAGES: PageRule<BillNoticePage, BillNotice> = { by: 'page', size: NOTICE_PAGE_SIZE, rows: (d) => d.items, end: { pages: 'totalsize' }, askPastEnd: 'past' }

const session = () => ({ k: stored('key'), u: stored('u') })

export type DisplaySwitchName = 'messagesj' | 'messagesj2' | 'messagesj3' | 'messagesj4'
/** Each switch as it came: only "0" hides its list, so a missing one is kept missing. */
export const displaySwitches = record({ messagesj: raw, messagesj2: raw, messagesj3: raw, messagesj4: raw })

export const noticesApi = {
  /** Ten system notices from the row `firstRow`. */
  systemNotices: (firstRow: number) => getRead(apiUrl('shop', 'Buyer_Message', 'message'), { ...session(), listRows: NOTICE_PAGE_SIZE, firstRow }, systemNoticePage),
  /** Page `page` (from 1) of the bill notices. */
  billNotices: (page: number) => getRead(apiUrl('paycenter', 'Info', 'consume_list'), { ...session(), user_id: stored('u'), page }, billNoticePage),
  /** The first ten bill notices, as the messages tab's banner asks for them. */
  firstBillNotices: () =>
    getRead(apiUrl('paycenter', 'Info', 'consume_list'), { ...session(), listRows: NOTICE_PAGE_SIZE, firstRow: 0 }, billNoticePage),
  displaySwitches: () => getRead(apiUrl('shop', 'Goods_Imhx', 'messagesj'), { ...session(), userid: stored('u') }, displaySwitches),
  storeSwitch: (upname: DisplaySwitchName, shown: boolean) =>
    getRead(apiUrl('shop', 'Goods_Imhx', 'updatamessagesj'), { ...session(), userid: stored('u'), upname, content: shown ? '1' : '0' }, raw),
}
