// What the user centre keeps between the steps of a sign-in: the SMS codes it sent, the binding
// tokens it handed to WeChat identities without an account, and the accounts that a new phone
// number or a binding opens. A session is only ever issued after one of these steps was checked.
import { randomBytes, randomInt } from 'node:crypto'
import { defineSeed } from '../state'
import { passwordDigest } from '../session'
import type { SandboxState } from '../state'
import type { SandboxUserRecord, WechatIdentity } from '../types'
import { DEFAULT_AVATAR_PATH } from '../fixtures/users'
import { companyApplications } from '../fixtures/companies'
import { countMiss, lockedMessage, type MissLock, type MissRecords } from '../missCounter'

export interface SmsCode {
  code: string
  sentAt: number
  expiresAt: number
  /** Wrong tries so far; the code is dropped at the limit. */
  misses: number
}

export interface BindToken {
  openid: string
  expiresAt: number
}

declare module '../state' {
  interface SandboxState {
    /** by mobile number */
    smsCodes: Record<string, SmsCode>
    /** by token: WeChat identities waiting to be bound to an account */
    bindTokens: Record<string, BindToken>
  }
}

defineSeed('smsCodes', () => ({}))
defineSeed('bindTokens', () => ({}))

export const RESEND_INTERVAL = 60_000
export const CODE_LIFETIME = 5 * 60_000
export const CODE_MISSES_ALLOWED = 5
export const BIND_TOKEN_LIFETIME = 10 * 60_000

export const MSG = {
  badMobile: '请输入正确的手机号',
  tooOften: '验证码发送过于频繁，请稍后再试',
  noCode: '验证码已失效，请重新获取',
  wrongCode: '验证码错误',
  codeSent: '验证码已发送',
  badCredentials: '账号或密码错误',
} as const

export const isMobile = (text: string) => /^1[0-9]{10}$/.test(text)

/** Sends a code to a number; the caller logs it, since the sandbox has no SMS gateway. */
export function issueCode(state: SandboxState, mobile: string, now = Date.now()): { code: string } | { refused: string } {
  if (!isMobile(mobile)) return { refused: MSG.badMobile }
  const last = Object.hasOwn(state.smsCodes, mobile) ? state.smsCodes[mobile] : undefined
  if (last && now - last.sentAt < RESEND_INTERVAL) return { refused: MSG.tooOften }
  const code = String(randomInt(100000, 1000000))
  state.smsCodes[mobile] = { code, sentAt: now, expiresAt: now + CODE_LIFETIME, misses: 0 }
  return { code }
}

/** Checks and uses up a code; a refusal gives the message the server shows. */
export function useCode(state: SandboxState, mobile: string, code: string, now = Date.now()): string | null {
  const sent = Object.hasOwn(state.smsCodes, mobile) ? state.smsCodes[mobile] : undefined
  if (!sent || sent.expiresAt <= now) return MSG.noCode
  if (sent.code !== code) {
    sent.misses += 1
    if (sent.misses >= CODE_MISSES_ALLOWED) delete state.smsCodes[mobile]
    return MSG.wrongCode
  }
  delete state.smsCodes[mobile]
  return null
}

export function userByMobile(state: SandboxState, mobile: string): SandboxUserRecord | undefined {
  return Object.values(state.users).find((u) => u.user_mobile === mobile)
}

export function userByName(state: SandboxState, name: string): SandboxUserRecord | undefined {
  return Object.values(state.users).find((u) => u.user_name === name)
}

/**
 * A new account for a number the user centre does not know. Its login password is random, so
 * nobody can sign in with a password until the owner sets one; the IM account comes with it.
 */
export function openAccount(state: SandboxState, mobile: string, profile: { nick_name?: string; user_avatar?: string } = {}): SandboxUserRecord {
  const ids = Object.keys(state.users).map(Number).filter(Number.isFinite)
  const user_id = String(Math.max(10000, ...ids) + 1)
  const user: SandboxUserRecord = {
    user_id,
    user_name: mobile,
    password_digest: passwordDigest(randomBytes(12).toString('hex')),
    nick_name: profile.nick_name ?? '',
    user_avatar: profile.user_avatar ?? DEFAULT_AVATAR_PATH,
    shop_name: '',
    im_user_name: `qlu${user_id}`,
    im_password: randomBytes(9).toString('base64url'),
    user_mobile: mobile,
    personal_recommend: '1',
    user_identity_statu: 0,
  }
  state.users[user_id] = user
  return user
}

export function issueBindToken(state: SandboxState, identity: WechatIdentity, now = Date.now()): string {
  const token = randomBytes(16).toString('hex')
  state.bindTokens[token] = { openid: identity.openid, expiresAt: now + BIND_TOKEN_LIFETIME }
  return token
}

export function identityOfBindToken(state: SandboxState, token: string, now = Date.now()): WechatIdentity | undefined {
  const held = token && Object.hasOwn(state.bindTokens, token) ? state.bindTokens[token] : undefined
  if (!held || held.expiresAt <= now) return undefined
  return state.wechatIdentities.find((w) => w.openid === held.openid)
}

/** A code that `wxappYzCode` accepted for a password reset; the reset itself must bring it back. */
export interface VerifiedCode {
  code: string
  expiresAt: number
}

declare module '../state' {
  interface SandboxState {
    /** by mobile number: codes checked for a password reset and not yet used */
    verifiedCodes: Record<string, VerifiedCode>
    /** company registrations waiting for review */
    companyApplications: CompanyApplication[]
    /** by account name: registrations just made, which the shop may open one session for */
    freshRegistrations: Record<string, { mobile: string; expiresAt: number }>
  }
}

export const FRESH_REGISTRATION_LIFETIME = 2 * 60_000

/** Remembers a registration that the shop will open the first session of. */
export function rememberRegistration(state: SandboxState, user: SandboxUserRecord, now = Date.now()): void {
  state.freshRegistrations[user.user_name] = { mobile: user.user_mobile, expiresAt: now + FRESH_REGISTRATION_LIFETIME }
}

/** Uses up a registration just made for this account and number. */
export function takeFreshRegistration(state: SandboxState, userName: string, mobile: string, now = Date.now()): boolean {
  const held = Object.hasOwn(state.freshRegistrations, userName) ? state.freshRegistrations[userName] : undefined
  if (!held || held.expiresAt <= now || held.mobile !== mobile) return false
  delete state.freshRegistrations[userName]
  return true
}

export interface CompanyApplication {
  /** "0" waiting for review */
  state: string
  company_name: string
  operate_license: string
  ein: string
  user_phone: string
  password_digest: string
}

defineSeed('verifiedCodes', () => ({}))
defineSeed('companyApplications', () => companyApplications.map(({ password, ...a }) => ({ ...a, password_digest: passwordDigest(password) })))
defineSeed('freshRegistrations', () => ({}))

/** Checks a code and keeps it as the proof the following reset must carry. */
export function verifyResetCode(state: SandboxState, mobile: string, code: string, now = Date.now()): string | null {
  const refused = useCode(state, mobile, code, now)
  if (refused) return refused
  state.verifiedCodes[mobile] = { code, expiresAt: now + CODE_LIFETIME }
  return null
}

/** Uses up the proof of a checked code. */
export function useVerifiedCode(state: SandboxState, mobile: string, code: string, now = Date.now()): boolean {
  const held = Object.hasOwn(state.verifiedCodes, mobile) ? state.verifiedCodes[mobile] : undefined
  if (!held || held.expiresAt <= now || !code || held.code !== code) return false
  delete state.verifiedCodes[mobile]
  return true
}

// After this many wrong passwords in a row an account takes none, the right one included, for a
// while. Every road that signs in with a password (the user centre's check and the shop's
// `checkApp`) counts on this one record per account.
export const PASSWORD_MISSES_ALLOWED = 5
export const PASSWORD_LOCK_MS = 15 * 60 * 1000
const PASSWORD_LOCK: MissLock = { limit: PASSWORD_MISSES_ALLOWED, lockMs: PASSWORD_LOCK_MS }
export const MSG_LOCKED = lockedMessage('密码错误次数过多', PASSWORD_LOCK)

declare module '../state' {
  interface SandboxState {
    /** by user id: wrong passwords in a row, and until when the account takes none */
    passwordMisses: MissRecords
  }
}
defineSeed('passwordMisses', () => ({}))

declare module '../state' {
  interface SandboxState {
    /** by user id: until when the digest handed out after a checked code or binding opens a shop session */
    digestGrants: Record<string, number>
  }
}
defineSeed('digestGrants', () => ({}))
export const DIGEST_GRANT_LIFETIME = 2 * 60_000

/**
 * The user centre hands the account's digest out after a checked code or binding: the shop opens
 * one session for it within a short while without a password try, since the code was the proof.
 */
export function grantDigest(state: SandboxState, user: SandboxUserRecord, now = Date.now()): void {
  state.digestGrants[user.user_id] = now + DIGEST_GRANT_LIFETIME
}

/** Uses up a digest grant of the account, when it has a live one. */
export function takeDigestGrant(state: SandboxState, user: SandboxUserRecord, now = Date.now()): boolean {
  const until = Object.hasOwn(state.digestGrants, user.user_id) ? state.digestGrants[user.user_id] : 0
  if (until <= now) return false
  delete state.digestGrants[user.user_id]
  return true
}

/** A password try on an account: null when it passed, else the refusal to show. */
export function passwordTry(state: SandboxState, user: SandboxUserRecord, matches: () => boolean, now = Date.now()): string | null {
  const gate = countMiss(state.passwordMisses, user.user_id, () => !matches(), PASSWORD_LOCK, now)
  return gate === 'locked' ? MSG_LOCKED : gate === 'wrong' ? MSG.badCredentials : null
}
