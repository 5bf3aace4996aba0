// Putting a module's goods into the cart: behind the stored session, one piece, and a toast of
// the outcome. `moduleGoods` shows the server's refusal; the other modules a text of their own.
import { getStorageSync } from '@/platform/storage'
import { showToast } from '@/platform/ui'
import { authorizeLogin } from '@/frame/guards'
import { quickAddToCart, tileCartOutcome } from '@/frame/components/Waterfall/quickAddToCart'
import { succeeded, type SubmitGuard } from '@/frame/submit'
import { failureKind, type ServerReply } from '@/frame/request'

export type RefusalText = 'server' | 'own'

export function cartToast(reply: ServerReply | null | undefined, refusal: RefusalText, networkText: string): { title: string; icon: 'success' | 'none' } {
  // no reply, an error page or a cut-off body is the network's failure, said as that
  if (failureKind(reply) === 'network') return { title: networkText, icon: 'none' }
  if (refusal === 'server') {
    const outcome = tileCartOutcome(reply)
    return { title: outcome.toast, icon: outcome.icon === 'success' ? 'success' : 'none' }
  }
  return succeeded(reply) ? { title: '成功加入购物车', icon: 'success' } : { title: '加入购物车失败', icon: 'none' }
}

/** Adds one piece of the goods; signed out it only runs the login guard. */
export async function addModuleGoods(guard: SubmitGuard, goodsId: unknown, refusal: RefusalText, networkText: string): Promise<void> {
  if (!getStorageSync('key')) {
    authorizeLogin()
    return
  }
  const id = goodsId == null ? '' : String(goodsId)
  let reply: ServerReply | null | undefined
  try {
    reply = await guard.run(`cart:${id}`, () => quickAddToCart(id))
  } catch {
    reply = null
  }
  // undefined: a second tap while the first runs
  if (reply === undefined) return
  const toast = cartToast(reply, refusal, networkText)
  if (toast.title) showToast(toast)
}
