// Passwords and sessions of the sandbox: identity comes only from `k` and `u` checked together.
import { randomBytes, timingSafeEqual } from 'node:crypto'
import type { SandboxState } from './state'
import type { SandboxUserRecord } from './types'
import { passwordDigest } from './digest'

export { passwordDigest } from './digest'

function sameText(a: string, b: string): boolean {
  const x = Buffer.from(a, 'utf8')
  const y = Buffer.from(b, 'utf8')
  return x.length === y.length && timingSafeEqual(x, y)
}

export function passwordMatches(user: SandboxUserRecord, plain: string): boolean {
  return sameText(user.password_digest, passwordDigest(plain))
}

/** For roads that send the digest itself (`md5_password`). */
export function digestMatches(user: SandboxUserRecord, digest: string): boolean {
  return sameText(user.password_digest, digest.toLowerCase())
}

export function setPassword(user: SandboxUserRecord, plain: string): void {
  user.password_digest = passwordDigest(plain)
}

/** The user of a session: both halves must be given and belong together. */
export function lookupSession(state: SandboxState, k: string | undefined, u: string | undefined): SandboxUserRecord | null {
  if (!k || !u) return null
  const session = Object.hasOwn(state.sessions, k) ? state.sessions[k] : undefined
  if (!session || session.user_id !== u) return null
  return Object.hasOwn(state.users, u) ? state.users[u] : null
}

/** Opens a new session for a user and gives its token. */
export function createSession(state: SandboxState, user_id: string): string {
  const k = randomBytes(16).toString('hex')
  state.sessions[k] = { k, user_id }
  return k
}

export function endSession(state: SandboxState, k: string): void {
  if (Object.hasOwn(state.sessions, k)) delete state.sessions[k]
}
