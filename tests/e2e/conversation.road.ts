// The conversation view in a phone-sized Chromium: the studio conversation with every bubble and
// card from the sandbox's IM service, a recording from the fake microphone sent as an MP3 chat
// file and shown as a voice bubble, and its text from the dictation stand-in over a real socket.
// The page is one of a test build of its own, set up with the stand-in's dictation account.
import { mkdirSync } from 'node:fs'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { build } from 'vite'
import { chromium, type Browser, type Page } from 'playwright-core'
import { BROWSER_ARGS, chromiumPath, PHONE, SCREENSHOTS } from './browser'
import { watchRecorder } from './harness/settle'
import { startSandboxServer } from '../../sandbox/server'
import { users, SANDBOX_TOKENS } from '../../sandbox/fixtures/users'
import { DICTATION_SCRIPT_TEXT, DICTATION_TEST_ACCOUNT } from '../../sandbox/im/dictation'

/**
 * The build writes here and the sandbox server serves from here. The folder is emptied on each
 * build, so nothing worth keeping may live in it.
 */
const OUT = 'dist-harness'
/**
 * The leading slash suits the page's URL; the build input is a path from the project root, so the
 * slash is sliced off there. The built page keeps the same relative path under the output folder,
 * which is why one constant serves both.
 */
const PAGE = '/tests/e2e/harness/conversation.html'
const ME = users[0]
const session = {
  key: SANDBOX_TOKENS[ME.user_id],
  u: ME.user_id,
  myUsername: ME.im_user_name,
  imUserName: ME.im_user_name,
  nick_name: ME.nick_name,
  user_avatar: ME.user_avatar,
}

let browser: Browser
let server: Awaited<ReturnType<typeof startSandboxServer>>

beforeAll(async () => {
  // These must be set before the build starts, since Vite writes VITE_ variables into the bundle
  // as it builds; setting them afterwards would not reach the page.
  Object.assign(process.env, {
    VITE_DICTATION_APP_ID: DICTATION_TEST_ACCOUNT.appId,
    VITE_DICTATION_API_KEY: DICTATION_TEST_ACCOUNT.apiKey,
    VITE_DICTATION_API_SECRET: DICTATION_TEST_ACCOUNT.apiSecret,
  })
  await build({
    configFile: 'vite.config.ts',
    logLevel: 'warn',
    build: { outDir: OUT, emptyOutDir: true, rollupOptions: { input: { conversation: PAGE.slice(1) } } },
  })
  // Port 0 lets the system pick a free port, so the address has to be read from server.url.
  server = await startSandboxServer({ port: 0, appDir: OUT })
  // The first two flags give the page a synthetic microphone and accept its permission request
  // without a person; the last lets sound play without a tap.
  browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [...BROWSER_ARGS, '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream', '--autoplay-policy=no-user-gesture-required'],
  })
}, 180000)

afterAll(async () => {
  // The browser goes first, so that its pages drop their connections before the server is closed.
  // Both calls are optional because the build or either start may have failed.
  await browser?.close()
  await server?.close()
})

/**
 * Opens the chat with the given peer in a context of its own, already signed in, and returns once
 * more than five messages are drawn. The caller closes the context through the page.
 */
async function openConversation(peer: string): Promise<Page> {
  const context = await browser.newContext({ viewport: PHONE, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN', permissions: ['microphone'] })
  await context.addInitScript((entries: Array<[string, string]>) => {
    // An init script runs again on each page load. The mark in sessionStorage makes it seed once
    // per tab, so a reload keeps whatever the app has since written to localStorage.
    if (sessionStorage.getItem('__seeded')) return
    for (const [k, v] of entries) localStorage.setItem(k, v)
    sessionStorage.setItem('__seeded', '1')
  }, Object.entries(session).map(([k, v]) => [k, JSON.stringify(v)] as [string, string]))
  const page = await context.newPage()
  await page.goto(`${server.url}${PAGE}#/harness/conversation?your=${peer}`)
  await expect.poll(() => page.locator('.chat-message').count(), { timeout: 20000 }).toBeGreaterThan(5)
  return page
}

/** Scrolls the list to its top and pulls it down with a finger. */
async function pullDown(page: Page) {
  // the list may still be settling at its bottom: the pull counts only from the very top
  await expect
    .poll(() =>
      page.evaluate(async () => {
        const scroller = document.querySelector('.chat-msglist__scroller')!
        scroller.scrollTo(0, 0)
        // what the scroll moved has been laid out and drawn
        await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)))
        // The position is read back after the frames, so a list that jumped down again gives a
        // non-zero value and the poll scrolls it once more.
        return scroller.scrollTop
      }),
    )
    .toBe(0)
  await page.evaluate(async () => {
    const track = document.querySelector('.van-pull-refresh__track')!
    // The identifier and the x stay the same throughout, so the events read as one finger moving
    // straight down.
    const at = (y: number) => new Touch({ identifier: 1, target: track, clientX: 200, clientY: y })
    // A touchend lists no remaining touches, because the finger has left the glass; changedTouches
    // still tells where it left.
    const send = (type: string, y: number) =>
      track.dispatchEvent(new TouchEvent(type, { bubbles: true, cancelable: true, touches: type === 'touchend' ? [] : [at(y)], changedTouches: [at(y)] }))
    send('touchstart', 150)
    // Thirteen moves, from 160 to 400 in steps of 20, carry the finger 250 pixels below its start
    // at 150.
    for (let y = 160; y <= 400; y += 20) {
      send('touchmove', y)
      // a finger moves once a frame
      await new Promise((r) => requestAnimationFrame(r))
    }
    send('touchend', 400)
  })
}

const screenshot = async (page: Page, name: string) => {
  mkdirSync(SCREENSHOTS, { recursive: true })
  await page.screenshot({ path: `${SCREENSHOTS}/${name}.png` })
}

describe('the conversation view', () => {
  it('shows the studio conversation with every bubble and card, the older page on pull-down', async () => {
    const page = await openConversation('qls107')
    const list = page.locator('.chat-msglist')
    // The exact count is the baseline for the pull: the first page has 10 messages and the older
    // one adds 6, giving the 16 expected below.
    await expect.poll(() => list.locator('.chat-message').count()).toBe(10)
    expect(await list.locator('.chat-card__button').allInnerTexts()).toEqual(['查看', '确认', '查看', '确认', '查看', '确认', '立即评价'])
    expect(await list.locator('.audio-msg__time').allInnerTexts()).toEqual(['语音消息 4"', '语音消息 2"'])
    expect(await list.locator('.file-msg__name').innerText()).toBe('滨江壹号-平面布置图.pdf')
    await screenshot(page, 'conversation-studio')

    // the older page: greeting, emoji, the rendering card and link, the picture
    await pullDown(page)
    await expect.poll(() => list.locator('.chat-message').count()).toBe(16)
    await expect.poll(() => list.locator('.chat-message__emoji').getAttribute('src')).toBe('/static/images/faces/ee_2.png')
    expect(await list.locator('.chat-card--t2 .chat-card__line').innerText()).toBe('三室两厅 · 北欧 · 128')
    // Messages put in above may have shifted the view, so the list is sent to its top again before
    // the picture is taken.
    await page.evaluate(() => document.querySelector('.chat-msglist__scroller')!.scrollTo(0, 0))
    await screenshot(page, 'conversation-studio-top')
    await page.context().close()
  })

  it('shows the store conversation: goods and shop link cards, goods and order cards, a plain link', async () => {
    const page = await openConversation('qls101')
    const list = page.locator('.chat-msglist')
    await expect.poll(() => list.locator('.chat-link-card--goods .chat-card__price').innerText()).toBe('￥8980.00')
    expect(await list.locator('.chat-link-card--shop').innerText()).toContain('有很多很赞的商品，您快来看看～')
    expect(await list.locator('.chat-card--t3 .chat-card__price').innerText()).toBe('￥3980.00 /㎡')
    expect(await list.locator('.chat-card--t0 .chat-card__button').innerText()).toBe('查看详情')
    expect(await list.locator('.chat-message__link').innerText()).toBe('https://www.qilanjushe.com/help/delivery.html')
    await screenshot(page, 'conversation-store')
    await page.context().close()
  })

  it('records from the microphone, sends the MP3, shows the voice and fills its text from the dictation service', async () => {
    const page = await openConversation('qls107')
    const list = page.locator('.chat-msglist')
    await expect.poll(() => list.locator('.chat-message').count()).toBe(10)
    await page.locator('.conversation-harness__voice').click()
    const dot = page.locator('.record-layer__dot')
    await expect.poll(() => page.locator('.record-layer__desc').innerText()).toBe('按住说话')
    // The press has to be held, which a locator's click would not do, so the raw mouse is used and
    // needs the dot's centre in page coordinates.
    const box = (await dot.boundingBox())!
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
    // Set up before the button goes down, so that the opening of the microphone is not missed.
    const recorder = await watchRecorder(page)
    await page.mouse.down()
    await expect.poll(() => page.locator('.record-layer__desc').innerText()).toBe('手指上滑，取消发送')
    await screenshot(page, 'conversation-recording')
    // a voice of two seconds, counted from when the microphone really opened
    await recorder.lasted(2100)
    // The wait is registered before the release that triggers the upload; registered afterwards,
    // it could miss a quick answer. The method check leaves out other requests to the same
    // address.
    const sent = page.waitForResponse((r) => r.url().endsWith('/chatfiles') && r.request().method() === 'POST')
    await page.mouse.up()
    const upload = await sent
    expect(upload.status()).toBe(200)
    const file = (await upload.json()) as { uri: string; entities: { uuid: string }[] }
    // The sandbox runs in the test's own process, so the stored file can be looked up directly by
    // the uuid the upload returned.
    const stored = server.sandbox.state.im.files[file.entities[0].uuid]
    expect(stored.type).toBe('audio/mpeg')
    // An MPEG audio frame starts with a byte of eight set bits, so this checks the content itself
    // and not just the declared type. The size check after it rules out an almost empty recording.
    expect(stored.bytes[0]).toBe(0xff)
    expect(stored.bytes.length).toBeGreaterThan(2000)

    // the voice stands last, on the user's side, once the list has reloaded
    const mine = list.locator('.chat-message').last()
    // The recording lasts a little over two seconds, so the label may show 2 or, rounded up, 3.
    await expect.poll(() => mine.locator('.audio-msg--self .audio-msg__time').innerText(), { timeout: 10000 }).toMatch(/^语音消息 [23]"$/)
    // A tap near the layer's corner, away from the dot, closes it; it must be gone before the
    // voice bubble beneath can be tapped.
    await page.locator('.record-layer').click({ position: { x: 10, y: 10 } })
    await expect.poll(() => page.locator('.record-layer').count()).toBe(0)

    await mine.locator('.audio-msg__text').click()
    await expect.poll(() => mine.locator('.chat-message__voice-words').innerText(), { timeout: 15000 }).toBe(DICTATION_SCRIPT_TEXT)
    await page.evaluate(() => {
      const box = document.querySelector('.chat-msglist__scroller')!
      box.scrollTo(0, box.scrollHeight)
    })
    await screenshot(page, 'conversation-voice-text')
    await page.context().close()
  })
})
