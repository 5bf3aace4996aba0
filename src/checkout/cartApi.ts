// Endpoints of the cart tab on the shop server; `k` and `u` (and the sub-site) come from the screen.
import { apiUrl, getData, type ServerReply } from '@/frame/request'
import { getRead } from '@/frame/replies'
import { cartListing, tiles, type CartListing } from './replies'

type Session = Record<string, string | number>

export type { CartListing } from './replies'

const shop = (met: string, ctl = 'Buyer_Cart') => apiUrl('shop', ctl, met)

export const cartApi = {
  /** First load with `foot` "1", a kind switch with `xgt` (0 or 1). */
  cart(fields: Session): Promise<ServerReply<CartListing>> {
    return getRead(shop('cart'), fields, cartListing)
  },
  guess(fields: Session): Promise<ServerReply<Array<Record<string, unknown>>>> {
    return getRead(shop('guessFavouriteAndSubsite', 'Index'), fields, tiles)
  },
  editCartNum(fields: Session & { cart_id: string; num: number }): Promise<ServerReply> {
    return getData(shop('editCartNum'), fields)
  },
  delCartByCid(fields: Session & { id: string }): Promise<ServerReply> {
    return getData(shop('delCartByCid'), fields)
  },
  newconfirm(fields: Session & { product_id: string; nums: string }): Promise<ServerReply> {
    return getData(shop('newconfirm'), fields)
  },
}
