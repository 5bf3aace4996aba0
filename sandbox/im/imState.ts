// The IM service's memory: profiles, rosters, groups, the kept messages, tokens, queued notices
// for users who are offline, and chat files. Accounts are the sandbox users' IM names and
// passwords, and the stores' IM names (`qls<shop_id>`), which studios and stores chat under.
import { users } from '../fixtures/users'
import { defineSeed } from '../state'
import type { ServerFrame } from '../../src/platform/im/protocol'
import { CUSTOMER, DESIGN_STUDIO, FURNITURE_STORE, STORE_IM_ACCOUNTS, seededChatFiles, seededConversations } from './chatSeed'
import { MUTUAL_CONTACTS, NEXT_GROUP_ID, ONE_WAY_CONTACTS, STAFF_IM_ACCOUNTS, seededGroups, seededTabMessages } from './groupSeed'
import type { ChatFile, ImGroup, KeptMessage } from './records'

export type { ChatFile, ImGroup, KeptMessage } from './records'

/** The application key the service answers to ("org#app"). */
export const IM_APP_KEY = 'qilan#home'
export const [IM_ORG, IM_APP] = IM_APP_KEY.split('#') as [string, string]

export interface ImProfile {
  nickname: string
  /** A sandbox path or an absolute address. */
  avatarurl: string
}

export interface ContactRequest {
  from: string
  to: string
  message: string
  time: number
}

export interface ImState {
  profiles: Record<string, ImProfile>
  /** IM accounts beside the users': the stores' names (and the platform's staff, without a shop), by name, with their passwords. */
  storeAccounts: Record<string, { password: string; shop_id: string }>
  /** Pairs of contacts, each once: "a|b" with a < b. */
  contacts: string[]
  /** One-way roster entries, "a>b": a follows b, b has not followed back. */
  follows: string[]
  requests: ContactRequest[]
  groups: Record<string, ImGroup>
  messages: KeptMessage[]
  /** When each user deleted a conversation (by conversation key): older messages are gone for them. */
  cleared: Record<string, Record<string, number>>
  /** Access token → IM user name. */
  tokens: Record<string, string>
  /** Frames waiting for a user who is offline. */
  queued: Record<string, ServerFrame[]>
  /** Per offline user: the time of the oldest message its queue let go (history still has it). */
  queueCut: Record<string, number>
  /** Per sender: the times of the latest messages, and the characters kept since `since` (a day at most). */
  sent: Record<string, { recent: number[]; since: number; size: number }>
  files: Record<string, ChatFile>
  nextGroup: number
  nextPresence: number
}

declare module '../state' {
  interface SandboxState {
    im: ImState
  }
}

export function contactPair(a: string, b: string): string {
  return a < b ? `${a}|${b}` : `${b}|${a}`
}

const byId = Object.fromEntries(users.map((u) => [u.user_id, u]))
const im = (id: string) => byId[id].im_user_name
const DAY = 24 * 3600 * 1000
/** Seeded history lies in the days before the sandbox's fixed reference day. */
const BASE_TIME = Date.UTC(2024, 2, 7, 1, 5, 0)

export const SEEDED_GROUP_ID = '185000000000001'

defineSeed('im', () => ({
  profiles: Object.fromEntries([
    ...users.map((u) => [u.im_user_name, { nickname: u.nick_name, avatarurl: u.user_avatar }]),
    ...STORE_IM_ACCOUNTS.map((a) => [a.name, { nickname: a.nickname, avatarurl: a.avatarurl }]),
    ...STAFF_IM_ACCOUNTS.map((a) => [a.name, { nickname: a.nickname, avatarurl: a.avatarurl }]),
  ]),
  storeAccounts: Object.fromEntries([
    ...STORE_IM_ACCOUNTS.map((a) => [a.name, { password: a.password, shop_id: a.shop_id }]),
    ...STAFF_IM_ACCOUNTS.map((a) => [a.name, { password: a.password, shop_id: '' }]),
  ]),
  contacts: [
    contactPair(im('10001'), im('10002')),
    contactPair(im('10001'), im('10005')),
    contactPair(CUSTOMER, DESIGN_STUDIO),
    contactPair(CUSTOMER, FURNITURE_STORE),
    ...MUTUAL_CONTACTS.map(([a, b]) => contactPair(a, b)),
  ],
  follows: [...ONE_WAY_CONTACTS],
  requests: [],
  groups: {
    [SEEDED_GROUP_ID]: {
      groupid: SEEDED_GROUP_ID,
      groupname: '李小雅·全屋定制项目组',
      description: '设计订单 DS20240301 的项目群',
      owner: im('10005'),
      members: [im('10001')],
      public: false,
      created: BASE_TIME - 3 * DAY,
      invited: [],
    },
    ...seededGroups(BASE_TIME),
  },
  messages: [
    {
      id: '1709700000000001001',
      type: 'txt',
      chatType: 'singleChat',
      from: im('10005'),
      to: im('10001'),
      time: BASE_TIME - 2 * DAY,
      msg: '您好，我是木阳原木家具馆的设计师，您的客厅方案已经出来了。',
      readBy: [im('10001')],
    },
    {
      id: '1709700000000001002',
      type: 'txt',
      chatType: 'singleChat',
      from: im('10001'),
      to: im('10005'),
      time: BASE_TIME - 2 * DAY + 60000,
      msg: '好的，我晚上看一下[:)]',
      readBy: [im('10005')],
    },
    {
      id: '1709700000000001003',
      type: 'txt',
      chatType: 'groupChat',
      from: im('10005'),
      to: SEEDED_GROUP_ID,
      time: BASE_TIME - DAY,
      msg: '项目群已建好，量房时间定在本周六上午。',
      readBy: [],
    },
    ...seededConversations(BASE_TIME - 4 * DAY, 1709600000000002001n),
    ...seededTabMessages(BASE_TIME, 1709500000000003001n),
  ],
  cleared: {},
  tokens: {},
  queued: {},
  queueCut: {},
  sent: {},
  files: seededChatFiles(),
  nextGroup: NEXT_GROUP_ID,
  nextPresence: 1,
}))
