// What the design-order screens send with every call, and what they say when a request got no
// usable answer.
import { getStorageSync } from '@/platform/storage'
import { failureMessage, refusalOrNetwork } from '@/frame/submit'
import type { Session } from './api'

export const NETWORK_FAILURE = '网络异常，请稍后重试'

/** A failed call's words: the refusal's own `msg` (else `refused`); no reply, an error page or a cut-off body are the network's. */
export function failedWith(reply: unknown, refused: string): string {
  return refusalOrNetwork(reply, failureMessage(reply, refused), NETWORK_FAILURE)
}

export function designSession(): Session {
  return { k: String(getStorageSync('key') ?? ''), u: String(getStorageSync('u') ?? '') }
}
