// What the messages-tab and group tests share: 李小雅's phone linked to the sandbox's IM service,
// stored records as the message store keeps them, and a wait for the IM socket and the shop calls.
import { launchApp, type LaunchOptions, type TestApp } from '../../../../tests/harness/launchApp'
import { session } from '../../conversation/tests/fixtures'
import type { ChatMessageRecord } from '@/messaging/store'
import { settled } from '@/platform/shell'
import type { ConversationEntry } from '../conversations'
// loaded ahead, so the lazy routes resolve at once under fake timers
import '../../screens/MessagesTab.vue'
import '../../groups/screens/Groups.vue'
import '../../groups/screens/GroupSetting.vue'
import '../../groups/screens/GroupName.vue'
import '../../groups/screens/RemarkEdit.vue'
import '../../groups/screens/AddGroups.vue'

export { ME, OWN, STUDIO, STORE, session } from '../../conversation/tests/fixtures'
export { PROJECT_GROUPS, SITE_WORKER, PROJECT_MANAGER, CUSTOMER_SERVICE } from '../../../../sandbox/im/groupSeed'
export { SEEDED_GROUP_ID } from '../../../../sandbox/im/imState'

export const TAB = '/pages/message/message'

export async function settle(app: TestApp, rounds = 12): Promise<void> {
  for (let i = 0; i < rounds; i++) {
    await app.flush()
    await settled()
  }
}

/** The phone, signed in as 李小雅 and linked to the IM service, on `address` (the messages tab). */
export async function phone(options: LaunchOptions = {}, address = TAB): Promise<TestApp> {
  const app = await launchApp({ im: true, ...options, address, storage: { ...session(), ...(options.storage ?? {}) } })
  await settle(app)
  return app
}

export function entries(app: TestApp): ConversationEntry[] {
  return app.vm().conversationlistData as ConversationEntry[]
}

export const entryOf = (app: TestApp, peer: string) => entries(app).find((e) => e.yourname === peer)

let n = 0
/** A record of the message store: an unread message of `from` in the conversation `to`. */
export function record(from: string, to: string, chatType: 'singleChat' | 'groupchat' = 'singleChat', text = '一条消息'): ChatMessageRecord {
  n += 1
  return {
    info: { from, to },
    username: to,
    yourname: from,
    msg: { type: 'txt', url: '', ext: {}, data: [{ type: 'txt', data: text }] },
    style: '',
    time: String(1709700000000 + n),
    mid: `txt9900${n}`,
    chatType,
  }
}

/** The rows of the list now shown. */
export function rows(app: TestApp): HTMLElement[] {
  return [...app.screen().querySelectorAll<HTMLElement>('.msg-tab__list')].filter((l) => l.style.display !== 'none').flatMap((l) => [...l.querySelectorAll<HTMLElement>('.conv-row')])
}

export const rowTitles = (app: TestApp) => rows(app).map((r) => r.querySelector('.conv-row__title')?.textContent ?? '')
