// The standby lists on the shop server, asked with the platform's HTTP client itself: the body is
// read as it comes, whatever the HTTP status.
import { request } from '@/platform/http'
import { apiUrl, type ServerReply } from '@/frame/request'

export interface StandbyEntry {
  title: string
  goods_image?: string
}

export interface StandbyList {
  title: string
  child: StandbyEntry[]
}

export const standbyApi = {
  async lists(fields: { k: string; u: string; page: number }): Promise<ServerReply<{ items?: StandbyList[] }> | undefined> {
    const res = await request<ServerReply<{ items?: StandbyList[] }>>({
      url: apiUrl('shop', 'Buyer_Cart', 'getBxcart'),
      method: 'GET',
      data: { ...fields },
      header: { 'content-type': 'application/json' },
    })
    return typeof res.data === 'object' && res.data !== null ? res.data : undefined
  },
}
