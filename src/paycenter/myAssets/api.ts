// The my-assets screen's record query: the kind or the filter stands in the address itself, right
// after `typ=json`, in the order the pay centre reads them; the session follows.
import { apiUrl, type ServerReply } from '@/frame/request'
import { getRead } from '@/frame/replies'
import type { Credentials } from '../api'
import { tradeRecordPage, type TradeRecordPage } from '../replies'
import { recordQueryTail, type AssetRecordFilter } from './rules'

export const assetsApi = {
  recordlist(c: Credentials, kind?: '' | number | string, filter?: AssetRecordFilter | null): Promise<ServerReply<TradeRecordPage>> {
    return getRead(apiUrl('paycenter', 'Info', 'recordlist', { doubled: true, fixed: recordQueryTail(kind, filter) }), { k: c.k, u: c.u }, tradeRecordPage)
  },
}
