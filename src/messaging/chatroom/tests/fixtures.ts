// What the chat tests share: 李小雅's phone with a chat page open on a conversation of the sandbox.
import { launchApp, type LaunchOptions, type TestApp } from '../../../../tests/harness/launchApp'
import { chatUrl, groupChatUrl, type ChatOpenParam } from '@/messaging/chat'
import WebIM from '@/platform/im'
import { session, settle, click, ME, OWN, STUDIO } from '../../conversation/tests/fixtures'

export { session, settle, click, ME, OWN, STUDIO }
export { STORE, shown } from '../../conversation/tests/fixtures'

export const STUDIO_PARAM = { myName: OWN, your: STUDIO, sjsName: '栖澜设计工作室', shop_id: '107' } satisfies ChatOpenParam

/** The phone with the one-to-one chat open (the studio by default). */
export async function openChatRoom(param: Partial<ChatOpenParam> = {}, options: LaunchOptions = {}): Promise<TestApp> {
  const app = await launchApp({ im: true, ...options, storage: { ...session(), ...(options.storage ?? {}) } })
  await app.open(chatUrl({ ...STUDIO_PARAM, ...param }))
  await settle(app)
  return app
}

export async function openGroupChat(groupId: string, name: string, options: LaunchOptions = {}): Promise<TestApp> {
  const app = await launchApp({ im: true, ...options, storage: { ...session(), ...(options.storage ?? {}) } })
  // the group page leaves the connection to the screens it is opened from
  await WebIM.conn.open({ user: OWN, pwd: ME.im_password })
  await app.open(groupChatUrl({ myName: OWN, your: name, groupId }))
  await settle(app)
  return app
}

export const $ = (app: TestApp, selector: string) => app.screen().querySelector<HTMLElement>(selector)
export const $$ = (app: TestApp, selector: string) => [...app.screen().querySelectorAll<HTMLElement>(selector)]

/** The chat surface of the open page. */
export function chat(app: TestApp): any {
  return app.vm().$refs.chat
}

/** Types a text into the input and sends it with "发送". */
export async function typeAndSend(app: TestApp, text: string) {
  await app.type('.chat-main__input', text)
  await click(app, $(app, '.chat-main__send'))
}

/** The toasts the chat showed (the frame's connection notices left out). */
export const chatToasts = (app: TestApp) => app.toasts().filter((t) => t !== 'socket连接成功' && t !== '重连中...')
