// The session as stored at sign-in, read afresh at every call so that a sign-in or sign-out since
// counts: the key `k` and the user id `u`. Nothing stored reads as ''.
import { getStorageSync } from '@/platform/storage'

export type Credentials = { k: string; u: string }

/** A stored value as text; nothing stored is ''. */
export function stored(key: string): string {
  const v = getStorageSync<unknown>(key)
  return v == null ? '' : String(v)
}

export const storedCredentials = (): Credentials => ({ k: stored('key'), u: stored('u') })
