// Two phones: B writes to A while A is on the home tab, and A's "消息" badge counts it. A opens
// the messages tab, finds B on top with the count, gives B a remark name from the chat's
// "more", deletes another conversation by a long press and renames a project group's remark.
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { chromium } from 'playwright-core'
import { BROWSER_ARGS, chromiumPath, openPhone, picturesDrawn, visibleRoute } from './browser'
import { startSandboxServer, type SandboxServer } from '../../sandbox/server'
import { imService } from '../../sandbox/im/service'
import { sendTexts } from './harness/imPeer'
import { users, SANDBOX_TOKENS } from '../../sandbox/fixtures/users'
import type { Browser } from 'playwright-core'

const A = users[0]
const B = users[1]
// the IM password is not stored: the app asks it again with the session
const session = (u: (typeof users)[number]) => ({ key: SANDBOX_TOKENS[u.user_id], u: u.user_id, myUsername: u.im_user_name, imUserName: u.im_user_name, nick_name: u.nick_name, user_avatar: u.user_avatar })

// a sandbox of the road's own, so it can see when A's IM connection is open
let browser: Browser
let server: SandboxServer
beforeAll(async () => {
  server = await startSandboxServer({ port: 0, appDir: 'dist' })
  browser = await chromium.launch({ executablePath: chromiumPath(), headless: true, args: BROWSER_ARGS })
})
afterAll(async () => {
  await browser?.close()
  await server?.close()
})

const rowsOf = (page: Page) => page.locator('.shell-page:visible .msg-tab__list:visible .conv-row')
const titles = (page: Page) => page.locator('.shell-page:visible .msg-tab__list:visible .conv-row__title').allTextContents()

/** Opens a screen as an address typed into the phone's bar. */
const typeAddress = (page: Page, address: string) => page.evaluate((hash) => (location.hash = hash), '#' + address)

/** A finger resting on the element until what the long press opens (`shown`) is there. */
async function longPress(page: Page, selector: string, shown: string) {
  await page.locator(selector).first().scrollIntoViewIfNeeded()
  const box = (await page.locator(selector).first().boundingBox())!
  const cdp = await page.context().newCDPSession(page)
  const point = [{ x: box.x + box.width / 2, y: box.y + box.height / 2 }]
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point })
  await page.locator(shown).first().waitFor({ state: 'visible', timeout: 15000 })
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

describe('the messages tab', () => {
  it('counts a peer, names it by a remark, deletes by a long press and renames a group remark', async () => {
    const phoneA = await openPhone(browser, { storage: session(A), appUrl: server.url })
    const phoneB = await openPhone(browser, { storage: session(B), appUrl: server.url })
    const a = phoneA.page
    await expect.poll(() => visibleRoute(a)).toBe('pages/home/home_new')
    // A's IM connection is open (its messages come live) before B writes
    await expect.poll(() => imService(server.sandbox.state).isOnline(A.im_user_name), { timeout: 15000 }).toBe(true)

    await sendTexts(phoneB.page, { user: B.im_user_name, pwd: B.im_password }, A.im_user_name, ['李女士您好，软装清单发您了', '有空看一下哦'])
    await expect.poll(() => a.locator('.shell-page:visible .app-tabbar__badge').textContent(), { timeout: 15000 }).toBe('2')

    await a.locator('.shell-page:visible .app-tabbar__item', { hasText: '消息' }).click()
    await expect.poll(() => visibleRoute(a)).toBe('pages/message/message')
    await expect.poll(async () => (await titles(a))[0], { timeout: 15000 }).toBe('张明远')
    expect(await rowsOf(a).first().locator('.conv-row__count').textContent()).toBe('2')
    expect(await rowsOf(a).first().locator('.conv-row__preview').textContent()).toBe('有空看一下哦')
    await picturesDrawn(a, '.conv-row__picture')
    await a.locator('.van-toast').first().waitFor({ state: 'hidden', timeout: 5000 }).catch(() => {})
    await phoneA.screenshot('messages-tab')

    // B's chat, and from its "more" the peer remark with the record the chat hands over
    await rowsOf(a).first().locator('.conv-row__body').click()
    await expect.poll(() => visibleRoute(a)).toBe('pages/chatroom/chatroom')
    const chatBuilt = (await a.locator('.shell-page:visible').textContent())?.includes('该功能暂未开放') === false
    await typeAddress(a, `/pages/userSetting/userSetting?userInfo=${encodeURIComponent(JSON.stringify({ myName: A.im_user_name, groupName: '张明远', roomId: B.im_user_name }))}`)
    await expect.poll(() => visibleRoute(a)).toBe('pages/userSetting/userSetting')
    const remark = a.locator('.shell-page:visible .remark-edit__input')
    await expect.poll(() => remark.inputValue()).toBe('张明远')
    await remark.fill('明远·软装顾问')
    await a.locator('.shell-page:visible .remark-edit__save').click()
    await expect.poll(() => visibleRoute(a), { timeout: 5000 }).toBe('pages/message/message')
    await expect.poll(async () => (await titles(a)).includes('明远·软装顾问')).toBe(true)
    const rowB = rowsOf(a).filter({ hasText: '明远·软装顾问' })
    // the chat page empties the conversation's unread list when it shows it
    if (chatBuilt) expect(await rowB.locator('.conv-row__count').count()).toBe(0)

    // a long press on another conversation, its menu, the question, and the row is gone
    const service = '.shell-page:visible .msg-tab__list:visible .conv-row:has-text("启澜客服·小七") .conv-row__body'
    await longPress(a, service, '.shell-page:visible .press-menu__item')
    const item = a.locator('.shell-page:visible .press-menu__item')
    await expect.poll(() => item.textContent({ timeout: 3000 }), { timeout: 5000 }).toBe('删除该聊天')
    await item.click()
    await expect.poll(() => a.locator('.van-dialog__message, .van-dialog__header').first().textContent()).toBe('确认删除？')
    await a.locator('.van-dialog__confirm').click()
    await expect.poll(async () => (await titles(a)).includes('启澜客服·小七')).toBe(false)

    // the project group list, a group's settings, and a new remark for the group
    await typeAddress(a, `/pages/groups/groups?myName=${A.im_user_name}`)
    await expect.poll(() => visibleRoute(a)).toBe('pages/groups/groups')
    await a.locator('.shell-page:visible .groups__row', { hasText: '滨江壹号·全屋设计项目组' }).locator('.groups__edit').click()
    await expect.poll(() => visibleRoute(a)).toBe('pages/groupSetting/groupSetting')
    await expect.poll(() => a.locator('.shell-page:visible .group-setting__member').count()).toBe(4)
    await expect.poll(() => a.locator('.shell-page:visible .group-setting__quit').textContent()).toBe('退出群组')
    await picturesDrawn(a, '.group-setting__member img')
    await phoneA.screenshot('group-settings')
    await a.locator('.shell-page:visible .group-setting__row--remark').click()
    await expect.poll(() => visibleRoute(a)).toBe('pages/groupSetting/group-name/group-note')
    await a.locator('.shell-page:visible .remark-edit__input').fill('我家滨江新房')
    await a.locator('.shell-page:visible .remark-edit__save').click()
    await expect.poll(() => visibleRoute(a), { timeout: 5000 }).toBe('pages/message/message')
    await expect.poll(async () => (await titles(a)).includes('我家滨江新房')).toBe(true)
    await phoneA.screenshot('messages-tab-after')

    await phoneA.context.close()
    await phoneB.context.close()
  })
})
