// What the design-order screens send with every call, and what they say when a request got no
// usable answer.
import { getStorageSync } from '@/platform/storage'
import type { Session } from './api'

/** What a design-order screen says when a call failed and the server gave no words of its own. */
export const NETWORK_FAILURE = '网络异常，请稍后重试'

export function designSession(): Session {
  return { k: String(getStorageSync('key') ?? ''), u: String(getStorageSync('u') ?? '') }
}
