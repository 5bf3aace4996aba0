// Records the sandbox keeps and answers with. Field names are the servers' own.

export const SERVER_BASES = ['shop', 'paycenter', 'ucenter', 'shopwap', 'im', 'h5'] as const
export type SandboxBase = (typeof SERVER_BASES)[number]

export function isServerBase(name: string): name is SandboxBase {
  return (SERVER_BASES as readonly string[]).includes(name)
}

/** The body of every API reply. */
export interface Envelope<T = unknown> {
  status: number
  msg: string
  data: T
}

/** A user as the fixtures write it; the password is plain only here and hashed in state. */
export interface SandboxUser {
  user_id: string
  user_name: string
  password: string
  nick_name: string
  /** A path on the sandbox; replies make it absolute. */
  user_avatar: string
  shop_name: string
  im_user_name: string
  im_password: string
  user_mobile: string
  /** "1" on, "0" off. */
  personal_recommend: '1' | '0'
  /** 0 none, 1 under review, 2 verified, 3 failed; the shop hands some out as numeric text. */
  user_identity_statu: number | string
}

/** A user as state holds it: the password only as its digest. */
export interface SandboxUserRecord extends Omit<SandboxUser, 'password'> {
  /** MD5 of the login password in lower-case hex: the form the shop server hands out and takes. */
  password_digest: string
}

export interface SandboxSession {
  k: string
  user_id: string
}

/** A WeChat identity known to the user centre; `user_id` is empty until it is bound to an account. */
export interface WechatIdentity {
  openid: string
  unionid: string
  nickname: string
  /** A path on the sandbox. */
  headimgurl: string
  user_id: string
}

export interface ThemeRecord {
  contMxColor: string
  headTxColor: string
  headBgColor: string
  contFsColor: string
}

export interface ThemeTable {
  /** Used for no sub-site, "全部" and any sub-site without a theme of its own. */
  default: ThemeRecord
  bySubSite: Record<string, ThemeRecord>
}

export interface SubSiteRecord {
  subsite_id: number
  sub_site_name: string
  sub_site_parent_id: number
  /** A path on the sandbox; replies make it absolute. */
  sub_site_logo: string
  sub_site_is_open: number
}

export interface MobileConfigEntry {
  config_key: string
  config_value: string
  config_type: string
  config_comment: string
}

/** Feature switches and app version; `new_version_url` may hold a path, which replies put behind the request's host. */
export type MobileConfig = Record<string, MobileConfigEntry>

export interface StoredUpload {
  id: string
  base: SandboxBase
  file_name: string
  original_name: string
  content_type: string
  bytes: Uint8Array
  /** The user of the session it came with; '' when it came without one; an application's id once one took it. */
  owner?: string
  /** When it was stored (ms since the epoch). */
  kept_at?: number
  /** The address of the client a session-less upload came from. */
  client?: string
}
