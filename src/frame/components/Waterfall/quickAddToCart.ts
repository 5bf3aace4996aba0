// The quick add to cart of goods tiles, page modules and category lists: one piece of a goods,
// with whatever session storage holds (both empty when logged out; the server then refuses).
import { getStorageSync } from '@/platform/storage'
import { apiUrl, ReplyStatus, replyStatus, succeeded, type ServerReply } from '@/frame/request'
import { failureMessage } from '@/frame/submit'
import { getRead, record } from '@/frame/replies'
import type { ToastIcon } from '@/platform/ui'

export function quickAddToCart(goodsId: string | number): Promise<ServerReply> {
  // only the status and msg are read
  return getRead(apiUrl('shop', 'Buyer_Cart', 'addCart'), { k: getStorageSync('key'), u: getStorageSync('u'), goods_id: goodsId, goods_num: 1 }, record({}))
}

export interface CartOutcome {
  toast: string
  icon: ToastIcon
  /** The goods is in the cart. */
  added: boolean
}

/** What the tile with a cart button shows for a reply. */
export function tileCartOutcome(reply: ServerReply | null | undefined): CartOutcome {
  if (succeeded(reply)) return { toast: '成功加入购物车', icon: 'success', added: true }
  const failed = '加入购物车失败'
  // only the cart's own refusal carries words worth showing; a refusal without any says the add failed
  return { toast: replyStatus(reply) === ReplyStatus.REFUSED ? failureMessage(reply, failed) : failed, icon: 'none', added: false }
}
