// The messages tab's reads of the IM service and the shop server: the list build from the
// service's conversations and the joined groups, the remark names one profile at a time, and the
// name of a row that a live message adds.
import WebIM from '@/platform/im'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { ChatStoreKey } from '@/messaging/store'
import { remarkFields, remarkOf, RemarkKind } from '../groups/api'
import { buildEntries, DEFAULT_AVATAR, isGroupProfile, peerOf, type ConversationEntry, type GroupProfile, type LastMessage, type LiveFacts, type Profile, type UserProfile } from './conversations'

/** The service reads at most this many conversations and joined groups. */
export const BUILD_LIMIT = 100

const text = (v: unknown) => (typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v))

function userProfiles(data: Record<string, { nickname?: string; avatarurl?: string }> | undefined): UserProfile[] {
  return Object.entries(data ?? {}).map(([id, p]) => ({ id, nickname: text(p?.nickname) || id, avatarurl: text(p?.avatarurl) || DEFAULT_AVATAR }))
}

/**
 * The remark names of the profiles, asked one after another. A name kept in storage is used as it
 * is; otherwise a 200 gives the remark (an empty one keeps the IM name) and any other status
 * means no remark yet: either way the name is kept. A request that got no reply keeps nothing,
 * so it is asked again at the next build.
 */
export async function giveRemarkNames(profiles: Profile[]): Promise<void> {
  for (const profile of profiles) {
    const group = isGroupProfile(profile)
    const key = group ? ChatStoreKey.groupName(profile.id) : ChatStoreKey.nickname(profile.id)
    const kept = getStorageSync<unknown>(key)
    const set = (name: string) => (group ? ((profile as GroupProfile).name = name) : ((profile as UserProfile).nickname = name))
    if (typeof kept === 'string' && kept) {
      set(kept)
      continue
    }
    let reply: unknown
    try {
      reply = await remarkOf(group ? RemarkKind.group : RemarkKind.peer, profile.id)
    } catch (err) {
      console.log('log', 'remark name not loaded', profile.id, (err as { errMsg?: string })?.errMsg, 'messagesTab.getNoteName')
      continue
    }
    const remark = remarkFields(reply)?.text
    if (remark) set(remark)
    setStorageSync(key, group ? (profile as GroupProfile).name : (profile as UserProfile).nickname)
  }
}

/** Builds the entries; rejects when the IM service fails, so the lists keep what they held. */
export async function loadConversationList(own: string): Promise<ConversationEntry[]> {
  const conversations = await WebIM.conn.getServerConversations({ pageSize: BUILD_LIMIT, cursor: '' })
  const joined = await WebIM.conn.getJoinedGroups({ pageNum: 1, pageSize: BUILD_LIMIT })
  const lastMessages = (((conversations.data as { conversations?: { lastMessage?: LastMessage }[] } | null)?.conversations ?? []) as { lastMessage?: LastMessage }[]).map((c) => c?.lastMessage)
  const groupIds = ((joined.data ?? []) as { groupid?: string }[]).map((g) => text(g?.groupid)).filter(Boolean)
  const peers = [...new Set(lastMessages.filter((m) => m?.chatType === 'singleChat').map((m) => peerOf(m!, own)))].filter(Boolean)

  const profiles: Profile[] = []
  if (peers.length) profiles.push(...userProfiles((await WebIM.conn.fetchUserInfoById(peers)).data))
  if (groupIds.length) {
    const info = await WebIM.conn.getGroupInfo({ groupId: groupIds })
    profiles.push(...((info.data ?? []) as { id?: string; name?: string }[]).map((g) => ({ id: text(g?.id), name: text(g?.name) })))
  }
  await giveRemarkNames(profiles)
  return buildEntries(lastMessages, profiles, own)
}

/** The name of a row a live message adds: the group's name, or the other side's profile. */
export async function nameForNewEntry(facts: LiveFacts, own: string): Promise<{ groupName: string } | { nickname: string; avatarurl: string }> {
  if (facts.group) {
    const info = await WebIM.conn.getGroupInfo({ groupId: facts.to })
    const kept = getStorageSync<unknown>(ChatStoreKey.groupName(facts.to))
    return { groupName: typeof kept === 'string' && kept ? kept : text((info.data as { name?: string }[] | undefined)?.[0]?.name) }
  }
  const peer = facts.from === own ? facts.to : facts.from
  const [profile] = userProfiles((await WebIM.conn.fetchUserInfoById(peer)).data)
  const kept = getStorageSync<unknown>(ChatStoreKey.nickname(peer))
  return { nickname: typeof kept === 'string' && kept ? kept : (profile?.nickname ?? peer), avatarurl: profile?.avatarurl ?? DEFAULT_AVATAR }
}
