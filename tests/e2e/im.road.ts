// Two phones: A writes to B. The message reaches B live, B's badge rises, B files it and sends
// the read receipt at once; A's push notice shows on B, and tapping it opens B's messages tab.
// Then a customer consults a designer from a rendering: text with an emoji, a picture and a
// design order go to the designer's open chat, who answers by voice; the customer reads the
// voice as text and opens the order from its card. That road runs on a build of its own, set up
// with the dictation stand-in's account, and a browser with a fake microphone.
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { build } from 'vite'
import { chromium, type Browser, type Page } from 'playwright-core'
import { BROWSER_ARGS, chromiumPath, FAKE_MEDIA_ARGS, launchBrowser, openPhone, visibleRoute } from './browser'
import { watchRecorder } from './harness/settle'
import { users, SANDBOX_TOKENS } from '../../sandbox/fixtures/users'
import { startSandboxServer } from '../../sandbox/server'
import { DICTATION_SCRIPT_TEXT, DICTATION_TEST_ACCOUNT } from '../../sandbox/im/dictation'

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
    await expect.poll(route, { timeout: 15000 }).toBe('pages/home/home_new')

    // B's phone has its push client id; the login binds it to B, as here
    // the push client starts once the first screen is drawn and the phone is idle: slow on a busy machine
    await expect.poll(() => b.evaluate(() => localStorage.getItem('__push_clientid')), { timeout: 15000 }).not.toBeNull()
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

// ---- consulting a designer, on a build with the dictation account ----

const OUT = 'dist-im'
const DESIGNER = { user_name: 'designer107', password: 'sheji107qilan', im: 'qls107', user_id: '9101', nick_name: '栖澜设计工作室' }
const chatAddress = (param: Record<string, unknown>) => `/pages/chatroom/chatroom?username=${encodeURIComponent(JSON.stringify(param))}`

/** A picture of a room, 240 by 160, drawn on the phone as its album would hold one. */
async function roomPicture(page: Page): Promise<Buffer> {
  const data = await page.evaluate(() => {
    const canvas = document.createElement('canvas')
    canvas.width = 240
    canvas.height = 160
    const g = canvas.getContext('2d')!
    g.fillStyle = '#ece2d0'
    g.fillRect(0, 0, 240, 110)
    g.fillStyle = '#b0845c'
    g.fillRect(0, 110, 240, 50)
    g.fillStyle = '#7d8f7a'
    g.fillRect(40, 70, 120, 40)
    g.fillStyle = '#f6f1e7'
    g.fillRect(170, 20, 50, 60)
    return canvas.toDataURL('image/png').split(',')[1]
  })
  return Buffer.from(data, 'base64')
}

describe('consulting a designer', () => {
  let server: Awaited<ReturnType<typeof startSandboxServer>>
  let chromiumMic: Browser

  beforeAll(async () => {
    Object.assign(process.env, {
      VITE_DICTATION_APP_ID: DICTATION_TEST_ACCOUNT.appId,
      VITE_DICTATION_API_KEY: DICTATION_TEST_ACCOUNT.apiKey,
      VITE_DICTATION_API_SECRET: DICTATION_TEST_ACCOUNT.apiSecret,
    })
    // built as the app is built: the kit's styles are left out only where tests draw no styles
    const underTest = process.env.VITEST
    delete process.env.VITEST
    try {
      await build({ configFile: 'vite.config.ts', logLevel: 'warn', build: { outDir: OUT, emptyOutDir: true } })
    } finally {
      process.env.VITEST = underTest
    }
    server = await startSandboxServer({ port: 0, appDir: OUT })
    chromiumMic = await chromium.launch({
      executablePath: chromiumPath(),
      headless: true,
      args: [...BROWSER_ARGS, ...FAKE_MEDIA_ARGS],
    })
  }, 240000)

  afterAll(async () => {
    await chromiumMic?.close()
    await server?.close()
  })

  const phone = (storage: Record<string, unknown>, address: string) => openPhone(chromiumMic, { storage, address, appUrl: server.url, permissions: ['microphone'] })

  
  it('carries text, a picture and a design order to the designer live; the voice answer is read as text; the card opens the order', async () => {
    // the designer signs in as the shop server knows him, and keeps the chat with the customer open
    const signIn = await (await fetch(`${server.url}/shop/index.php?ctl=Index&met=checkApp&typ=json&user_name=${DESIGNER.user_name}&user_password=${DESIGNER.password}`)).json()
    expect(signIn.status).toBe(200)
    const designer = await phone(
      { key: signIn.data.k, u: DESIGNER.user_id, myUsername: DESIGNER.im, imUserName: DESIGNER.im, nick_name: DESIGNER.nick_name, user_avatar: '' },
      chatAddress({ myName: DESIGNER.im, your: A.im_user_name, sjsName: A.nick_name }),
    )
    const b = designer.page
    const bList = b.locator('.shell-page:visible .chat-msglist')
    await expect.poll(() => bList.locator('.chat-message').count(), { timeout: 20000 }).toBeGreaterThan(3)

    // the customer opens the rendering and consults its designer
    const customer = await phone(session(A), '/pages/renderingHall/detail/detail?design_ids=3001')
    const a = customer.page
    const aScreen = a.locator('.shell-page:visible')
    await aScreen.locator('.rdetail__consult').first().click({ timeout: 20000 })
    await expect.poll(() => visibleRoute(a)).toBe('pages/chatroom/chatroom')
    await expect.poll(() => aScreen.locator('.chat-header__title').textContent()).toBe('栖澜设计工作室')
    await expect.poll(() => aScreen.locator('.chat-message').count(), { timeout: 20000 }).toBeGreaterThan(3)

    // a text with an emoji
    await aScreen.locator('.chat-main__input').fill('您好，想咨询这套北欧三居室')
    await aScreen.locator('.chat-main__emoji').click()
    await aScreen.locator('.chat-emoji__face').nth(1).click()
    await aScreen.locator('.chat-main__send').click()
    // a picture from the album
    await aScreen.locator('.chat-main__fun').click()
    const chooser = a.waitForEvent('filechooser')
    await aScreen.locator('.chat-inputbar__entry', { hasText: '相册' }).click()
    await (await chooser).setFiles({ name: '我家客厅.png', mimeType: 'image/png', buffer: await roomPicture(a) })
    // a design order from "我的订单"
    await expect.poll(() => aScreen.locator('.chat-message--self .chat-message__picture').count(), { timeout: 15000 }).toBe(1)
    await aScreen.locator('.chat-main__fun').click()
    await aScreen.locator('.chat-inputbar__entry', { hasText: '我的订单' }).click()
    await aScreen.locator('.card-picker__subtab', { hasText: '设计订单' }).click()
    const order = aScreen.locator('.card-picker__order').first()
    await expect.poll(() => order.textContent(), { timeout: 10000 }).toContain('全屋效果图设计')
    await customer.screenshot('im-card-picker')
    await order.click()
    await aScreen.locator('.card-picker__close').click()
    await expect.poll(() => aScreen.locator('.chat-message--self .chat-card--t1').count(), { timeout: 15000 }).toBe(1)

    // the designer sees all three live, under the customer's name and picture
    const fromA = bList.locator('.chat-message:not(.chat-message--self)')
    await expect.poll(() => fromA.last().locator('.chat-card__title').textContent(), { timeout: 20000 }).toBe('全屋效果图设计 三居室 含软装方案')
    const last3 = async () => (await fromA.count()) - 3
    const text = fromA.nth(await last3())
    // a text that mixes words and a code comes back from the history as typed
    expect(await text.locator('.chat-message__text').textContent()).toContain('您好，想咨询这套北欧三居室[:D]')
    for (let i = 0; i < 3; i++) {
      const m = fromA.nth((await last3()) + i)
      expect(await m.locator('.chat-message__name').textContent()).toBe(A.nick_name)
      expect(await m.locator('.chat-message__avatar').getAttribute('src')).toContain(A.user_avatar.split('?')[0].split('/').pop()!)
    }
    expect(await fromA.nth((await last3()) + 1).locator('.chat-message__picture').count()).toBe(1)

    // and answers by voice
    const bScreen = b.locator('.shell-page:visible')
    await bScreen.locator('.chat-main__voice').click()
    await bScreen.locator('.chat-main__hold').click()
    const dot = bScreen.locator('.record-layer__dot')
    const box = (await dot.boundingBox())!
    await b.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
    const recorder = await watchRecorder(b)
    await b.mouse.down()
    // a voice of two seconds, counted from when the microphone really opened
    await recorder.lasted(2100)
    await b.mouse.up()
    await expect.poll(() => bList.locator('.chat-message--self .audio-msg__time').last().textContent(), { timeout: 15000 }).toMatch(/^语音消息 [23]"$/)
    await bScreen.locator('.record-layer').click({ position: { x: 10, y: 10 } })
    await designer.screenshot('im-chat-designer')

    // the customer reads the voice as text, then opens the order from its card
    const voice = aScreen.locator('.chat-message:not(.chat-message--self)').filter({ has: a.locator('.audio-msg') }).last()
    await expect.poll(() => voice.locator('.audio-msg__time').textContent(), { timeout: 20000 }).toMatch(/^语音消息 [23]"$/)
    await voice.locator('.audio-msg__text').click()
    await expect.poll(() => voice.locator('.chat-message__voice-words').textContent(), { timeout: 15000 }).toBe(DICTATION_SCRIPT_TEXT)
    // a tap on the list closes the function panel the picker was opened from
    await aScreen.locator('.chat-msglist__end').click()
    await expect.poll(() => aScreen.locator('.chat-inputbar__fun').count()).toBe(0)
    await a.evaluate(() => {
      const box = [...document.querySelectorAll('.chat-msglist__scroller')].pop()!
      box.scrollTo(0, box.scrollHeight)
    })
    await customer.screenshot('im-chat-customer')
    await aScreen.locator('.chat-message--self .chat-card--t1 .chat-card__box').last().click()
    await expect.poll(() => visibleRoute(a)).toBe('member/orderDesign/docking/docking')
    expect(a.url()).toContain('order_id=SJ20261227301')

    await customer.context.close()
    await designer.context.close()
  }, 180000)
})
