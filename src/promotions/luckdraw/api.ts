// The lucky draw's calls on the shop server. The wheel's slots are public; every other call
// carries the session's credentials.
import { apiUrl } from '@/frame/request'
import { getRead, list, postRead, record } from '@/frame/replies'
import { storedCredentials } from '@/frame/credentials'
import { luckDrawResult, luckDrawSlot, luckDrawUserInfo, prizeListEntry, prizeOrder, type PrizeAddress } from './types'

/** `k` and `u` of the session, empty when signed out. */
export const credentials = storedCredentials

const buyer = (met: string) => apiUrl('shop', 'Buyer_User', met)

export const luckdrawApi = {
  slots: () => getRead(apiUrl('shop', 'Index', 'LuckDraw'), {}, list(luckDrawSlot)),
  userInfo: () => getRead(buyer('luckdraw_userinfo'), credentials(), luckDrawUserInfo),
  draw: () => getRead(buyer('luckdraw'), credentials(), luckDrawResult),
  prizes: () => getRead(buyer('luckdrawlist'), credentials(), list(prizeListEntry)),
  order: (id: string) => getRead(buyer('luck_order_info'), { id, ...credentials() }, prizeOrder),
  claim: (id: string, remark: string, a: PrizeAddress) =>
    postRead(
      buyer('set_luck_order'),
      {
        id,
        ...credentials(),
        remark,
        user_address_contact: a.user_address_contact,
        user_address_phone: a.user_address_phone,
        user_address_area: a.user_address_area,
        user_address_address: a.user_address_address,
      },
      record({}),
    ),
}
