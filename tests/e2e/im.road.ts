// Two phones: A writes to B. The message reaches B live, B's badge rises, B files it and sends
// the read receipt at once; A's push notice shows on B, and tapping it opens B's messages tab.
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser, Page } from 'playwright-core'
import { launchBrowser, openPhone } from './browser'
import { users, SANDBOX_TOKENS } from '../../sandbox/fixtures/users'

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
beforeAll(async () => {
  browser = await launchBrowser()
})
afterAll(async () => {
  await browser?.close()
})

/** What A's phone does when it sends a text: the message over the IM socket, then waits for B's read receipt. */
function sendText(page: Page, to: string, text: string) {
  return page.evaluate(
    async ({ user, pwd, to, text }) => {
      const frames: any[] = []
      const ws = new WebSocket(location.origin.replace(/^http/, 'ws') + '/imservice/socket')
      ws.onmessage = (e) => frames.push(JSON.parse(e.data))
      const next = (test: (f: any) => boolean) =>
        new Promise<any>((resolve, reject) => {
          const stop = setTimeout(() => reject(new Error('no answer from the IM service')), 15000)
          const look = () => {
            const found = frames.find(test)
            if (found) {
              clearTimeout(stop)
              resolve(found)
            } else setTimeout(look, 50)
          }
          look()
        })
      await new Promise((r) => (ws.onopen = r))
      ws.send(JSON.stringify({ op: 'login', user, pwd }))
      await next((f) => f.op === 'login' && f.ok)
      const id = `${Date.now()}001`
      ws.send(JSON.stringify({ op: 'send', message: { id, type: 'txt', chatType: 'singleChat', to, msg: text } }))
      await next((f) => f.op === 'ack' && f.id === id)
      const receipt = await next((f) => f.op === 'receipt' && f.receipt.mid === id)
      ws.close()
      return { id, receipt: receipt.receipt }
    },
    { user: A.im_user_name, pwd: A.im_password, to, text },
  )
}

/** The offline push that A's message store asks for after a send. */
function askForPush(page: Page, to: string, content: string) {
  return page.evaluate(
    async ({ to, content }) => {
      const stored = (k: string) => JSON.parse(localStorage.getItem(k) ?? '""')
      const res = await fetch('/cloud/sysPushForUserId', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json;charset=utf-8' },
        body: JSON.stringify({
          getui_alias: to,
          title: `${stored('nick_name')}向您发送了一条新消息。`,
          content,
          payload: { type: 1, orderId: to, chatType: 'singleChat', nickname: stored('nick_name'), avatarurl: stored('user_avatar') },
          request_id: `${Date.now()}s`,
          k: stored('key'),
          u: stored('u'),
        }),
      })
      return res.status
    },
    { to, content },
  )
}

describe('two users chat', () => {
  it("carries A's message to B live, counts it, receipts it, and B's push opens the messages tab", async () => {
    const phoneA = await openPhone(browser, { storage: session(A) })
    const phoneB = await openPhone(browser, { storage: session(B) })
    const b = phoneB.page
    const route = () => b.locator('.shell-page:visible').getAttribute('data-route')
    await expect.poll(route).toBe('pages/home/home_new')

    // B's phone has its push client id; the login binds it to B, as here
    await expect.poll(() => b.evaluate(() => localStorage.getItem('__push_clientid'))).not.toBeNull()
    const bound = await b.evaluate(async () => {
      const stored = (k: string) => JSON.parse(localStorage.getItem(k) ?? '""')
      const res = await fetch('/cloud/sysBindAlias', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json;charset=utf-8' },
        body: JSON.stringify({ cid: stored('__push_clientid'), alias: stored('u'), k: stored('key'), u: stored('u') }),
      })
      return res.status
    })
    expect(bound).toBe(200)

    const badge = b.locator('.shell-page:visible .app-tabbar__badge')
    expect(await badge.count()).toBe(0)

    const text = '您好，客厅的沙发方案已经改好了'
    const { id, receipt } = await sendText(phoneA.page, B.im_user_name, text)
    expect(receipt).toMatchObject({ mid: id, from: B.im_user_name, to: A.im_user_name })

    await expect.poll(() => badge.textContent()).toBe('1')
    const filed = await b.evaluate((key) => JSON.parse(localStorage.getItem(key) ?? 'null'), `${A.im_user_name}${B.im_user_name}`)
    expect(filed).toHaveLength(1)
    expect(filed[0]).toMatchObject({ yourname: A.im_user_name, mid: `txt${id}`, style: '', msg: { type: 'txt', data: [{ type: 'txt', data: text }] } })

    expect(await askForPush(phoneA.page, B.im_user_name, text)).toBe(200)
    const banner = b.locator('.platform-push-banner')
    await expect.poll(() => banner.isVisible()).toBe(true)
    expect(await banner.textContent()).toContain(text)
    await phoneB.screenshot('im-push-banner')
    await banner.click()
    await expect.poll(route).toBe('pages/message/message')
    expect(b.url()).toContain('#/pages/message/message')
    await phoneB.screenshot('im-two-users')

    await phoneA.context.close()
    await phoneB.context.close()
  })
})
