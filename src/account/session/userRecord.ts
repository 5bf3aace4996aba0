// The user record of `Index/wxappcheckApp` and what the sign-in decides from it.
import { defaultAvatarAddress, initialPasswordDigest } from '../settings'
import { succeeded } from '@/frame/submit'

/** The shop's user record (`AppUserRecord`). */
export interface AppUserRecord {
  user_id: string
  user_name: string
  nickname?: string
  user_mobile: string
  user_avatar: string
  /** MD5 of the login password; compared, never stored. */
  password: string
  shop_name?: string
  user_im_username: string
  user_im_password: string
  k?: string
  u?: string
}

export type RecordOutcome = { ok: true; record: AppUserRecord } | { ok: false; msg: string }

const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')
const isObject = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v)

/**
 * The record sits two levels down with its own status beside it: `data.data.status` 200 and the
 * record in `data.data.data`. Anything else is a refusal, with the `msg` beside the second `data`.
 */
export function userRecordOf(reply: unknown): RecordOutcome {
  const outer = isObject(reply) && isObject(reply.data) ? reply.data : null
  const msg = outer ? text(outer.msg) : ''
  const inner = outer && isObject(outer.data) ? outer.data : null
  if (!succeeded(inner) || !isObject(inner.data)) return { ok: false, msg }
  const r = inner.data
  return {
    ok: true,
    record: {
      user_id: text(r.user_id),
      user_name: text(r.user_name),
      nickname: text(r.nickname),
      user_mobile: text(r.user_mobile),
      user_avatar: text(r.user_avatar),
      password: text(r.password),
      shop_name: text(r.shop_name),
      user_im_username: text(r.user_im_username),
      user_im_password: text(r.user_im_password),
      k: text(r.k),
      u: text(r.u),
    },
  }
}

/** The nickname when there is one, else the account name (never the shop name). */
export function displayName(record: Pick<AppUserRecord, 'nickname' | 'user_name'>): string {
  return record.nickname ? record.nickname : record.user_name
}

export function hasInitialPassword(record: Pick<AppUserRecord, 'password'>): boolean {
  const digest = initialPasswordDigest()
  return digest !== '' && record.password.toLowerCase() === digest
}

/** No nickname, or the user centre's default avatar. */
export function profileIncomplete(record: Pick<AppUserRecord, 'nickname' | 'user_avatar'>): boolean {
  return !record.nickname || record.user_avatar === defaultAvatarAddress()
}
