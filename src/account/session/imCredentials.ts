// The IM password of the session. A browser has no protected storage, so it is never written to
// storage: the finishing step holds it in memory, and after a restart it is fetched again with
// the stored session (the user record of `Index/wxappcheckApp` carries it) when first needed.
import { getStorageSync } from '@/platform/storage'
import { requestUserRecord } from './userRecordRequest'
import { userRecordOf } from './userRecord'

const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

let held: { user: string; password: string } | null = null
let fetching: Promise<string> | null = null

export function holdImPassword(user: string, password: string): void {
  held = { user, password }
}

export function forgetImPassword(): void {
  held = null
  fetching = null
}

/** The IM password held for the stored IM user, or "" when none is held. */
export function heldImPassword(): string {
  return held && held.user === text(getStorageSync('imUserName')) ? held.password : ''
}

/**
 * The IM password of the stored session: the one held, else fetched again with `key` and `u`.
 * Resolves "" when there is no session, the record is refused or no reply comes.
 */
export function imPassword(): Promise<string> {
  const kept = heldImPassword()
  if (kept) return Promise.resolve(kept)
  const ks = text(getStorageSync('key'))
  const us = text(getStorageSync('u'))
  const user = text(getStorageSync('imUserName'))
  if (!ks || !us || !user) return Promise.resolve('')
  fetching ??= requestUserRecord({ ks, us })
    .then((reply) => {
      const outcome = userRecordOf(reply)
      if (!outcome.ok || outcome.record.user_im_username !== user || !outcome.record.user_im_password) return ''
      holdImPassword(user, outcome.record.user_im_password)
      return outcome.record.user_im_password
    })
    .catch(() => '')
    .finally(() => (fetching = null))
  return fetching
}
