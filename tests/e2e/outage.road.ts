// The sandbox stops in the middle of a session and starts again on the same port with the same
// state: while it is away the home keeps what it showed (a pull on it asks nothing: the home has no
// pull-down gesture) and the IM connection keeps trying; once the server is back the chat
// connection opens by itself and the message sent meanwhile arrives.
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { chromium, type Browser, type Page } from 'playwright-core'
import { BROWSER_ARGS, chromiumPath, openPhone, visibleRoute } from './browser'
import { networkQuiet, trackRequests } from './harness/settle'
import { startSandboxServer, type SandboxServer } from '../../sandbox/server'
import { imSocketLink } from '../../sandbox/im/link'
import { imService } from '../../sandbox/im/service'
import { users, SANDBOX_TOKENS } from '../../sandbox/fixtures/users'
import { Connection, ImMessageDraft, setImSocketFactory } from '../../src/platform/im'

const A = users[0]
const B = users[1]
const session = (u: (typeof users)[number]) => ({
  key: SANDBOX_TOKENS[u.user_id],
  u: u.user_id,
  myUsername: u.im_user_name,
  imUserName: u.im_user_name,
  imPassword: u.im_password,
  nick_name: u.nick_name,
  user_avatar: u.user_avatar,
})

let browser: Browser
let server: SandboxServer
beforeAll(async () => {
  server = await startSandboxServer({ port: 0, appDir: 'dist' })
  browser = await chromium.launch({ executablePath: chromiumPath(), headless: true, args: BROWSER_ARGS })
})
afterAll(async () => {
  await browser?.close()
  if (server?.server.listening) await server.close()
  setImSocketFactory(null)
})

/** A drag down from the top of the screen's body, past the pull-down threshold, and let go. */
async function pullDown(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page)
  const at = (y: number) => [{ x: 195, y }]
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(200) })
  for (let y = 220; y <= 400; y += 30) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(y) })
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

/** B writes to A from the service's own process, as another phone would. */
async function sendFromB(text: string): Promise<void> {
  setImSocketFactory(imSocketLink(server.sandbox, server.url))
  const conn = new Connection()
  await conn.open({ user: B.im_user_name, pwd: B.im_password })
  await new Promise<void>((resolve, reject) => {
    const draft = new ImMessageDraft('txt', conn.getUniqueId())
    draft.set({ msg: text, to: A.im_user_name, chatType: 'singleChat', success: () => resolve(), fail: () => reject(new Error('not sent')) })
    conn.send(draft.body)
  })
  conn.close()
}

describe('the sandbox stopped and started again', () => {
  it('keeps the home, reconnects the chat and delivers the message sent meanwhile', async () => {
    const phone = await openPhone(browser, { storage: session(A), address: '/pages/home/home_new', appUrl: server.url })
    const { page, context } = phone
    const home = phone.screen()
    await expect.poll(() => home.locator('.feed-card').count(), { timeout: 15000 }).toBeGreaterThan(0)
    await expect.poll(() => imService(server.sandbox.state).isOnline(A.im_user_name), { timeout: 15000 }).toBe(true)

    const port = Number(new URL(server.url).port)
    const state = server.sandbox
    await server.close()
    await context.setOffline(true)
    await expect.poll(() => imService(state.state).isOnline(A.im_user_name)).toBe(false)

    const asked: string[] = []
    page.on('request', (req) => asked.push(req.url()))
    trackRequests(page)
    await pullDown(page)
    // a quiet window once whatever the pull sent has failed: nothing was asked of the home's lists
    await networkQuiet(page, { quietMs: 500 })
    expect(asked.filter((u) => u.includes('met=getbannerList') || u.includes('met=getindexList'))).toEqual([])
    expect(await home.locator('.shell-pulldown').count()).toBe(0)
    // what the home showed stays while the server is away
    expect(await home.locator('.feed-card').count()).toBeGreaterThan(0)
    await phone.screenshot('outage-away')

    server = await startSandboxServer({ port, appDir: 'dist', sandbox: state })
    await sendFromB('师傅下午三点上门安装')

    await context.setOffline(false)
    // the chat comes back by itself, and the message sent meanwhile arrives
    await expect.poll(() => imService(server.sandbox.state).isOnline(A.im_user_name), { timeout: 40000 }).toBe(true)
    const chatKey = `${B.im_user_name}${A.im_user_name}`
    await expect
      .poll(() => page.evaluate((key) => localStorage.getItem(key) ?? '', chatKey), { timeout: 15000 })
      .toContain('师傅下午三点上门安装')
    // a look at the messages tab and back: the home shows what it showed
    await page.locator('.shell-page:visible .app-tabbar__item', { hasText: '消息' }).click()
    await expect.poll(() => visibleRoute(page)).toBe('pages/message/message')
    await page.locator('.shell-page:visible .app-tabbar__item', { hasText: '首页' }).click()
    await expect.poll(() => visibleRoute(page)).toBe('pages/home/home_new')
    expect(await home.locator('.home-banner__picture').count()).toBeGreaterThan(0)
    expect(await home.locator('.feed-card').count()).toBeGreaterThan(0)
    await phone.screenshot('outage-back')
    await context.close()
  })

  it('after a restart that forgets the IM tokens, a message sent meanwhile reaches the messages tab within 10 s', async () => {
    const phone = await openPhone(browser, { storage: session(A), address: '/pages/message/message', appUrl: server.url })
    const { page, context } = phone
    await expect.poll(() => imService(server.sandbox.state).isOnline(A.im_user_name), { timeout: 15000 }).toBe(true)
    // the app has settled in: the frame's IM listeners are in place before the service goes
    await page.waitForLoadState('networkidle')
    const port = Number(new URL(server.url).port)
    const tries: string[] = []
    page.on('websocket', (ws) => void (ws.url().includes('/imservice/') && tries.push(ws.url())))
    await server.close()
    // a long outage: the phone keeps trying until its wait between tries has grown to the longest
    // (1, 2, 4, then 8 s), so a quick retry on the restart cannot be what brings the message
    await expect.poll(() => tries.length, { timeout: 60_000, interval: 500 }).toBeGreaterThanOrEqual(5)
    // a new sandbox process: fresh state, so the phone's IM token is no longer known
    server = await startSandboxServer({ port, appDir: 'dist' })
    const restarted = Date.now()
    await sendFromB('重启之后的第一条消息')
    await expect
      .poll(() => page.locator('.shell-page:visible .conv-row__preview').allTextContents(), { timeout: 10_000, interval: 250 })
      .toContain('重启之后的第一条消息')
    expect(Date.now() - restarted).toBeLessThan(10_000)
    expect(await visibleRoute(page)).toBe('pages/message/message')
    await phone.screenshot('outage-restart-messages')
    await context.close()
  }, 90_000)
})
