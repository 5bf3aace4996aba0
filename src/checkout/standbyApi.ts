// The standby lists on the shop server, asked with the platform's HTTP client itself: the body is
// read as it comes, whatever the HTTP status.
import { request } from '@/platform/http'
import { apiUrl, type ServerReply } from '@/frame/request'
import { readReply } from '@/frame/replies'
import { standbyPage, type StandbyPage } from './replies'

export type { StandbyEntry, StandbyList } from './replies'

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
