// What the conversation tests share: 李小雅's phone with the conversation view open over one
// conversation of the sandbox, and records as the message store keeps them.
import { launchApp, type LaunchOptions, type TestApp } from '../../../../tests/harness/launchApp'
import { installConversationHarness } from '../../../../tests/harness/conversation/route'
import { users, SANDBOX_TOKENS } from '../../../../sandbox/fixtures/users'
import type { ChatMessageRecord } from '@/messaging/store'
import { settled } from '@/platform/shell'
import type { DisplayRecord } from '@/messaging/chat'

export const ME = users[0]
export const OWN = ME.im_user_name
export const STUDIO = 'qls107'
export const STORE = 'qls101'

export function session(u: (typeof users)[number] = ME) {
  return { key: SANDBOX_TOKENS[u.user_id], u: u.user_id, myUsername: u.im_user_name, imUserName: u.im_user_name, imPassword: u.im_password, nick_name: u.nick_name, user_avatar: u.user_avatar }
}

/** The phone with the conversation view open over the conversation with `peer`. */
export async function openConversation(peer = STUDIO, options: LaunchOptions = {}): Promise<TestApp> {
  installConversationHarness()
  const app = await launchApp({ im: true, ...options, storage: { ...session(), ...(options.storage ?? {}) } })
  await app.open(`/harness/conversation?your=${peer}`)
  await settle(app)
  return app
}

/** Lets the IM socket, the shop calls and the redraws run until the list stands still. */
export async function settle(app: TestApp, rounds = 6): Promise<void> {
  for (let i = 0; i < rounds; i++) await app.flush()
}

/**
 * Taps an element as a person does: a moment after the last redraw (the fake clock stands still
 * otherwise, and a handler attached in the same instant would not hear the tap), then lets a
 * navigation it starts finish.
 */
export async function click(app: TestApp, el: Element | null | undefined, times = 1): Promise<void> {
  if (!el) throw new Error('nothing to tap')
  await app.advance(1)
  const before = app.address()
  for (let i = 0; i < times; i++) (el as HTMLElement).click()
  await app.flush()
  await settled()
  await settle(app)
  // a screen loading its chunk on a busy machine: give it a few more rounds
  for (let i = 0; i < 20 && app.address() === before; i++) {
    await app.flush()
    await settled()
  }
}

/** The list's shown records. */
export function shown(app: TestApp): DisplayRecord[] {
  const list = app.vm().$refs.list as { conversationlist: DisplayRecord[] } | undefined
  return list?.conversationlist ?? []
}

export function list(app: TestApp) {
  return app.vm().$refs.list as any
}

let n = 0
/** A stored text record, as the message store packs one. */
export function storedText(from: string, to: string, text: string, id = `88${String(++n).padStart(6, '0')}`): ChatMessageRecord {
  return {
    info: { from, to },
    username: from === OWN ? to : from,
    yourname: from,
    msg: { type: 'txt', url: '', ext: {}, data: [{ type: 'txt', data: text }] },
    style: from === OWN ? 'self' : '',
    time: String(Date.now()),
    mid: `txt${id}`,
    chatType: 'singleChat',
  }
}
