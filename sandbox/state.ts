// The sandbox's memory. Each part of it has a seed; a fresh state and reset() build every part
// anew from its seed, so nothing one test changes is seen by the next.
//
// An area adds its own part with declaration merging and a seed, in its own file:
//   declare module '../state' { interface SandboxState { carts: Record<string, CartLine[]> } }
//   defineSeed('carts', () => cartFixtures)
import { mobileConfig } from './fixtures/mobileConfig'
import { subsites, SUBSITES_OPEN } from './fixtures/subsites'
import { themes } from './fixtures/theme'
import { sessions, users, wechatIdentities } from './fixtures/users'
import { passwordDigest } from './digest'
import type {
  MobileConfig,
  SandboxSession,
  SandboxUserRecord,
  StoredUpload,
  SubSiteRecord,
  ThemeTable,
  WechatIdentity,
} from './types'

export interface SandboxState {
  /** by `user_id` */
  users: Record<string, SandboxUserRecord>
  /** by token `k` */
  sessions: Record<string, SandboxSession>
  wechatIdentities: WechatIdentity[]
  themes: ThemeTable
  subsites: SubSiteRecord[]
  subsitesOpen: number
  mobileConfig: MobileConfig
  /** by upload id */
  uploads: Record<string, StoredUpload>
}

type Seed<K extends keyof SandboxState> = () => SandboxState[K]

const seeds = new Map<keyof SandboxState, Seed<keyof SandboxState>>()

export function defineSeed<K extends keyof SandboxState>(name: K, seed: Seed<K>): void {
  if (seeds.has(name)) throw new Error(`sandbox state part "${String(name)}" is seeded twice`)
  seeds.set(name, seed as Seed<keyof SandboxState>)
}

/** A complete state from the seeds, deep-copied so that fixtures themselves never change. */
export function seedState(): SandboxState {
  const state: Record<string, unknown> = {}
  for (const [name, seed] of seeds) state[name] = structuredClone(seed())
  return state as unknown as SandboxState
}

/** Puts the seed back into the same state object, so references to it stay valid. */
export function resetState(state: SandboxState): void {
  const fresh = seedState()
  for (const key of Object.keys(state)) delete (state as unknown as Record<string, unknown>)[key]
  Object.assign(state, fresh)
}

defineSeed('users', () =>
  Object.fromEntries(
    users.map(({ password, ...rest }) => [rest.user_id, { ...rest, password_digest: passwordDigest(password) }]),
  ),
)
defineSeed('sessions', () => Object.fromEntries(sessions.map((s) => [s.k, { ...s }])))
defineSeed('wechatIdentities', () => wechatIdentities)
defineSeed('themes', () => themes)
defineSeed('subsites', () => subsites)
defineSeed('subsitesOpen', () => SUBSITES_OPEN)
defineSeed('mobileConfig', () => mobileConfig)
defineSeed('uploads', () => ({}))
