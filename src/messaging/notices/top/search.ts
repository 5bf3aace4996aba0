// The search field's confirmation: the last stored chat record of every conversation whose
// storage key (peer or group followed by the own IM name) holds the typed text.
import { getStorageInfoSync, getStorageSync } from '@/platform/storage'

export function searchStoredChats(text: string, ownName: string): unknown[] {
  if (!text || !ownName) return []
  const found: unknown[] = []
  for (const key of getStorageInfoSync().keys) {
    if (!key.endsWith(ownName) || !key.includes(text)) continue
    const list = getStorageSync<unknown>(key)
    if (Array.isArray(list) && list.length) found.push(list[list.length - 1])
  }
  return found
}
