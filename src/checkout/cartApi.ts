// Endpoints of the cart tab on the shop server; `k` and `u` (and the sub-site) come from the screen.
import { apiUrl, getData, type ServerReply } from '@/frame/request'
import type { CartShopGroup } from './cartSelection'

type Session = Record<string, string | number>

export interface CartListing {
  cart_list: CartShopGroup[]
  /** The kind shown: 0 goods, 1 design-rendering goods. */
  xgt: number | string
  /** How many lines the cart holds. */
  count: number | string
  number?: number
}

const shop = (met: string, ctl = 'Buyer_Cart') => apiUrl('shop', ctl, met)

export const cartApi = {
  /** First load with `foot` "1", a kind switch with `xgt` (0 or 1). */
  cart(fields: Session): Promise<ServerReply<CartListing>> {
    return getData(shop('cart'), fields)
  },
  guess(fields: Session): Promise<ServerReply<Array<Record<string, unknown>>>> {
    return getData(shop('guessFavouriteAndSubsite', 'Index'), fields)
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
