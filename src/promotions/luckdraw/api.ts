// The lucky draw's calls on the shop server. The wheel's slots are public; every other call
// carries the session's credentials.
import { apiUrl, getData, postData } from '@/frame/request'
import { storedCredentials } from '@/frame/credentials'
import type { LuckDrawResult, LuckDrawSlot, LuckDrawUserInfo, PrizeAddress, PrizeListEntry, PrizeOrder } from './types'

/** `k` and `u` of the session, empty when signed out. */
export const credentials = storedCredentials

const buyer = (met: string) => apiUrl('shop', 'Buyer_User', met)

export const luckdrawApi = {
  slots: () => getData<LuckDrawSlot[] | null>(apiUrl('shop', 'Index', 'LuckDraw')),
  userInfo: () => getData<LuckDrawUserInfo | null>(buyer('luckdraw_userinfo'), credentials()),
  draw: () => getData<LuckDrawResult | null>(buyer('luckdraw'), credentials()),
  prizes: () => getData<PrizeListEntry[] | null>(buyer('luckdrawlist'), credentials()),
  order: (id: string) => getData<PrizeOrder | null>(buyer('luck_order_info'), { id, ...credentials() }),
  claim: (id: string, remark: string, a: PrizeAddress) =>
    postData(buyer('set_luck_order'), {
      id,
      ...credentials(),
      remark,
      user_address_contact: a.user_address_contact ?? '',
      user_address_phone: a.user_address_phone ?? '',
      user_address_area: a.user_address_area ?? '',
      user_address_address: a.user_address_address ?? '',
    }),
}
