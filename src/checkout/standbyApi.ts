// The standby lists on the shop server, asked with the platform's HTTP client itself: the body is
// read as it comes, whatever the HTTP status.
import { request } from '@/platform/http'
import { apiUrl, type ServerReply } from '@/frame/request'
import { readReply } from '@/frame/replies'
import type { PageRule } from '@/frame/lists'
import { standbyPage, type StandbyList, type StandbyPage } from './replies'

export type { StandbyEntry, StandbyList } from './replies'

/** The standby lists page by number until a page comes back empty; a refusal's lists are drawn too. */
export const STANDBY_PAGES: PageRule<StandbyPage, StandbyList> = { by: 'page', size: 10, rows: (d) => d.items, end: 'empty', whateverStatus: true }

export const standbyApi = {
  async lists(fields: { k: string; u: string; page: number }): Promise<ServerReply<StandbyPage> | undefined> {
    const res = await request<unknown>({
      url: apiUrl('shop', 'Buyer_Cart', 'getBxcart'),
      method: 'GET',
      data: { ...fields },
      header: { 'content-type': 'application/json' },
    })
    return typeof res.data === 'object' && res.data !== null ? readReply(res.data, standbyPage) : undefined
  },
}
