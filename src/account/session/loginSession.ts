// The login session on the phone (`LoginSession`): which keys it has and the only places that
// write or drop them. Every other area only reads these keys.
import { getStorageSync, removeStorageSync, setStorageSync } from '@/platform/storage'
import { forgetImPassword } from './imCredentials'

export interface LoginSession {
  /** the shop session token, sent as `k` */
  key: string
  /** the user id, sent as `u` */
  u: string
  imUserName: string
  /** held in memory, never in storage (imCredentials.ts) */
  imPassword: string
  myUsername: string
  shop_name: string
  user_name: string
  nick_name: string
  user_avatar: string
}

/** The session's keys in key-value storage, in the order a sign-in writes them. */
export const SESSION_STORAGE_KEYS = ['key', 'u', 'imUserName', 'myUsername', 'shop_name', 'user_name', 'nick_name', 'user_avatar'] as const

/** An IM password an earlier version kept in plain storage; it is removed when a session is written. */
export const LEGACY_IM_PASSWORD_KEY = 'imPassword'

const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

export function storedSession(): { key: string; u: string } {
  return { key: text(getStorageSync('key')), u: text(getStorageSync('u')) }
}

/**
 * Stores the two halves a road obtained, `key` first, only when both are there: a reply without
 * them stores nothing.
 */
export function storeSessionHalves(k: unknown, userId: unknown): boolean {
  const key = text(k)
  const u = text(userId)
  if (!key || !u || u === '0') return false
  setStorageSync('key', key)
  setStorageSync('u', u)
  return true
}

/** Leaves no part of a session behind: a sign-in that did not complete is no sign-in. */
export function dropLoginSession(): void {
  for (const name of SESSION_STORAGE_KEYS) removeStorageSync(name)
  removeStorageSync(LEGACY_IM_PASSWORD_KEY)
  forgetImPassword()
}
