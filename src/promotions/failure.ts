// What a promotions screen says when a request did not succeed: the refusal's own `msg` (else
// the screen's fallback, "请求失败，请重试" by default), and a reply that never came or is no
// answer as the network's failure.
import { failureMessage, refusalOrNetwork } from '@/frame/submit'
import type { MessageTable } from '@/texts'

export function promotionFailure(reply: unknown, t: MessageTable, fallback = t.distribution.TheAgain): string {
  return refusalOrNetwork(reply, failureMessage(reply, fallback), t.member.NetError)
}
