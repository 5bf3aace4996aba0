// What a course screen says when a request did not succeed: the refusal's own `msg` (else
// "请求出错"), and a reply that never came or is no answer as the network's failure.
import { failureMessage, refusalOrNetwork } from '@/frame/submit'
import type { MessageTable } from '@/texts'

export function courseFailure(reply: unknown, t: MessageTable): string {
  return refusalOrNetwork(reply, failureMessage(reply, t.courseware.RequestError), t.member.NetError)
}
