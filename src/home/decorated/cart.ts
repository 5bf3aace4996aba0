// Putting a module's goods into the cart: behind the stored session, one piece, and a toast of
// the outcome. `moduleGoods` shows the server's refusal; the other modules a text of their own.
import { getStorageSync } from '@/platform/storage'
import { showToast } from '@/platform/ui'
import { authorizeLogin } from '@/frame/guards'
import { quickAddToCart, tileCartOutcome } from '@/frame/components/Waterfall/quickAddToCart'
import { succeeded, type SubmitGuard } from '@/frame/submit'
import type { ServerReply } from '@/frame/request'

export type RefusalText = 'server' | 'own'

export function cartToast(reply: ServerReply | undefined, refusal: RefusalText): { title: string; icon: 'success' | 'none' } {
  if (refusal === 'server') {
    const outcome = tileCartOutcome(reply)
    return { title: outcome.toast, icon: outcome.icon === 'success' ? 'success' : 'none' }
  }
  return succeeded(reply) ? { title: '成功加入购物车', icon: 'success' } : { title: '加入购物车失败', icon: 'none' }
}

/** Adds one piece of the goods; signed out it only runs the login guard. A transport failure shows nothing. */
export async function addModuleGoods(guard: SubmitGuard, goodsId: unknown, refusal: RefusalText): Promise<void> {
  if (!getStorageSync('key')) {
    authorizeLogin()
    return
  }
  const id = goodsId == null ? '' : String(goodsId)
  let reply: ServerReply | undefined
  try {
    reply = await guard.run(`cart:${id}`, () => quickAddToCart(id))
  } catch {
    return
  }
  if (reply === undefined) return
  const toast = cartToast(reply, refusal)
  if (toast.title) showToast(toast)
}
