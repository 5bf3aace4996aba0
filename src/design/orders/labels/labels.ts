// What the two label screens share: the session they send, the ids a save carries and the text of
// a request that got no usable answer.
import { getStorageSync } from '@/platform/storage'
import type { Session } from '../api'
import type { DesignOrderLabel } from '../types'

export const NETWORK_FAILURE = '网络异常，请稍后重试'

export function labelSession(): Session {
  return { k: String(getStorageSync('key') ?? ''), u: String(getStorageSync('u') ?? '') }
}

/** The ids of the marked rows, in list order: the order's whole label set after the save. */
export function markedLabelIds(list: DesignOrderLabel[]): string[] {
  return list.filter((l) => String(l.count) === '1').map((l) => String(l.id))
}
