// What a hand meets in the chat with the browser's network cut: the socket seems open, yet what is
// sent meanwhile waits with its sending mark and the network named as down, and goes out once, in
// order, when the network is back.
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { chromium, type Browser } from 'playwright-core'
import { BROWSER_ARGS, chromiumPath, openPhone } from './browser'
import { startSandboxServer, type SandboxServer } from '../../sandbox/server'
import { imService } from '../../sandbox/im/service'
import { users, SANDBOX_TOKENS } from '../../sandbox/fixtures/users'

const [A, B] = users
const session = {
  key: SANDBOX_TOKENS[A.user_id],
  u: A.user_id,
  myUsername: A.im_user_name,
  imUserName: A.im_user_name,
  imPassword: A.im_password,
  nick_name: A.nick_name,
  user_avatar: A.user_avatar,
}
const chatAddress = `/pages/chatroom/chatroom?username=${encodeURIComponent(JSON.stringify({ myName: A.im_user_name, your: B.im_user_name, sjsName: B.nick_name }))}`

let browser: Browser
let server: SandboxServer
beforeAll(async () => {
  server = await startSandboxServer({ port: 0, appDir: 'dist' })
  browser = await chromium.launch({ executablePath: chromiumPath(), headless: true, args: BROWSER_ARGS })
})
afterAll(async () => {
  await browser?.close()
  if (server?.server.listening) await server.close()
})

/** The messages of A to B the service has taken, by text, in the order taken. */
const landed = (texts: string[]) => server.sandbox.state.im.messages.filter((m) => m.from === A.im_user_name && m.to === B.im_user_name && texts.includes(String(m.msg))).map((m) => m.msg)

describe('the chat with the network cut', () => {
  it('keeps what is sent offline with its mark and "网络已断开", then sends it once and in order', async () => {
    const phone = await openPhone(browser, { storage: session, address: chatAddress, appUrl: server.url })
    const { page, context } = phone
    const screen = phone.screen()
    await screen.locator('.chat-main__input').waitFor({ timeout: 20000 })
    await expect.poll(() => imService(server.sandbox.state).isOnline(A.im_user_name), { timeout: 15000 }).toBe(true)
    await page.waitForLoadState('networkidle')

    await context.setOffline(true)
    const texts = ['断网时的第一句', '断网时的第二句']
    for (const text of texts) {
      await screen.locator('.chat-main__input').fill(text)
      await screen.locator('.chat-main__send').click()
    }
    const own = (text: string) => screen.locator('.chat-message--self', { hasText: text })
    for (const text of texts) {
      await expect.poll(() => own(text).count(), { timeout: 3000 }).toBe(1)
      await expect.poll(() => own(text).locator('.chat-message__sending').count(), { timeout: 3000 }).toBe(1)
    }
    await expect.poll(() => screen.locator('.chat-msglist__offline').textContent(), { timeout: 3000 }).toBe('网络已断开')
    await phone.screenshot('a-social-hand-chat-offline')
    expect(landed(texts)).toEqual([])

    await context.setOffline(false)
    await expect.poll(() => landed(texts), { timeout: 20000 }).toEqual(texts)
    for (const text of texts) await expect.poll(() => own(text).locator('.chat-message__sending').count(), { timeout: 10000 }).toBe(0)
    await expect.poll(() => screen.locator('.chat-msglist__offline').count()).toBe(0)
    // still each once, on the service and on the screen, after a message sent later has landed:
    // the link sends in order, so a second send of the first two would have landed before it
    const later = '网络恢复后的一句'
    await screen.locator('.chat-main__input').fill(later)
    await screen.locator('.chat-main__send').click()
    await expect.poll(() => landed([later]), { timeout: 10000 }).toEqual([later])
    await expect.poll(() => own(later).locator('.chat-message__sending').count(), { timeout: 10000 }).toBe(0)
    expect(landed(texts)).toEqual(texts)
    for (const text of texts) expect(await own(text).count()).toBe(1)
    await context.close()
  }, 60_000)
})
