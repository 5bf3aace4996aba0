// What a hand meets in the community and the chat: a back arrow on a screen opened by its address,
// the feed's figures after a like and a comment in a post, a comment just written in the post's
// list, a chat message sent offline, and the chat pages' own words in another language.
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser } from 'playwright-core'
import { launchBrowser, openPhone, visibleRoute } from './browser'
import { BUYER_SESSION } from './harness/session'
import { users, SANDBOX_TOKENS } from '../../sandbox/fixtures/users'

/**
 * One browser serves the tests below; each of them opens its own phone and closes that phone's
 * context at the end.
 */
let browser: Browser
beforeAll(async () => {
  browser = await launchBrowser()
})
afterAll(async () => {
  await browser?.close()
})

/**
 * Builds a chat address whose one query value is a whole object. Percent-encoding after JSON keeps
 * quotes, braces or an ampersand in a name from breaking the query; an empty object becomes
 * %7B%7D, the form the group chat row at the end writes out by hand.
 */
const chatAddress = (param: Record<string, unknown>) => `/pages/chatroom/chatroom?username=${encodeURIComponent(JSON.stringify(param))}`

describe('the community and the chat in the hand', () => {
  // Each row pairs an address, without its leading slash, with the back control that screen draws.
  // The phone starts on the address itself, so there is no earlier screen to return to and the
  // arrow has to lead home.
  it.each([
    ['pages/find/find', '.shell-navbar__back'],
    ['find/person_center/person_center?user_id=10001', '.person-centre__icon[aria-label="返回"]'],
    ['find/publish/publish', '.find-overlay__back'],
    ['find/user_follow/user_follow?user_id=10001', '.find-overlay__back'],
    ['find/user_fans/user_fans?user_id=10001', '.find-overlay__back'],
  ])('%s opened by its address goes back to the home tab', async (address, back) => {
    const phone = await openPhone(browser, { storage: BUYER_SESSION, address: '/' + address })
    const { page } = phone
    // The route carries no query, so the address is cut at the question mark:
    // find/user_fans/user_fans?user_id=10001 is compared as find/user_fans/user_fans.
    await expect.poll(() => visibleRoute(page), { timeout: 15000 }).toBe(address.split('?')[0])
    // the screen's own bar is the first (the publish form's layers draw theirs below it)
    await phone.screen().locator(back).first().click({ timeout: 15000 })
    await expect.poll(() => visibleRoute(page)).toBe('pages/home/home_new')
    // The route alone could change before anything is drawn; a visible tab bar with items shows
    // that the home tab really stands there.
    await expect.poll(() => page.locator('.shell-page:visible .app-tabbar__item').count()).toBeGreaterThan(0)
    await phone.context.close()
  })

  it("shows in the feed, on the way back, the like and the comment made in a post's detail", async () => {
    const phone = await openPhone(browser, { storage: BUYER_SESSION, address: '/pages/find/find' })
    const { page } = phone
    // Asked for afresh on each use, because the test moves from the feed to the detail and back.
    const screen = () => phone.screen()
    const posts = () => screen().locator('.find-post')
    await expect.poll(() => posts().count(), { timeout: 15000 }).toBeGreaterThan(3)
    // a picture post the other roads here leave alone
    const row = posts().filter({ hasNot: page.locator('.find-post__play') }).nth(2)
    const title = (await row.locator('.find-post__title').textContent())!
    // Finds the post by its title, not by its place in the list, so the same reading works before
    // the detail is opened and after the return.
    const figure = async (control: string) => Number(await posts().filter({ hasText: title }).first().locator(control).textContent())
    const likes = await figure('.find-post__like')
    const comments = await figure('.find-post__comment')
    // The control is a toggle, so the expected figure depends on where it starts: a post with 7
    // likes goes to 8 if it was not liked yet, and to 6 if it was.
    const wasLiked = (await row.locator('.find-post__like').getAttribute('class'))!.includes('find-post__on')

    await row.locator('.find-post__title').click()
    await expect.poll(() => visibleRoute(page)).toBe('find/picture_detail/picture_detail')
    // Waiting for the feed's comment figure here proves that both screens agree at the start, and
    // that the detail has its data before the like and the comment change it.
    await expect.poll(() => screen().locator('.picture-detail__count').textContent(), { timeout: 10000 }).toBe(`共 ${comments} 条评论`)
    await screen().locator('.picture-detail__like').click()
    await expect.poll(() => screen().locator('.picture-detail__like').textContent()).toContain(String(likes + (wasLiked ? -1 : 1)))
    await screen().locator('.picture-detail__entry-field').click()
    const sheet = page.locator('.comment-sheet')
    await sheet.locator('.comment-sheet__field').fill('照着这套改了书房')
    await sheet.locator('.comment-sheet__button').click()
    await expect.poll(() => screen().locator('.picture-detail__count').textContent()).toBe(`共 ${comments + 1} 条评论`)

    await screen().locator('.shell-navbar__back').click()
    await expect.poll(() => visibleRoute(page)).toBe('pages/find/find')
    await expect.poll(() => figure('.find-post__like')).toBe(likes + (wasLiked ? -1 : 1))
    // Read once, without polling: when the like has reached the feed, the comment figure must have
    // arrived with it.
    expect(await figure('.find-post__comment')).toBe(comments + 1)
    await phone.context.close()
  })

  it("lists a comment just written among the post's comments", async () => {
    const phone = await openPhone(browser, { storage: BUYER_SESSION, address: '/find/picture_detail/picture_detail?explore_id=302' })
    const { page } = phone
    const screen = phone.screen()
    // The pattern refuses a count of zero, so a figure drawn before the comments have loaded
    // cannot become the starting count.
    await expect.poll(() => screen.locator('.picture-detail__count').textContent(), { timeout: 15000 }).toMatch(/^共 [1-9]\d* 条评论$/)
    // Everything but the digits is removed, so 共 12 条评论 gives 12.
    const count = Number((await screen.locator('.picture-detail__count').textContent())!.replace(/\D/g, ''))
    await screen.locator('.picture-detail__entry-field').click()
    const sheet = page.locator('.comment-sheet')
    await sheet.locator('.comment-sheet__field').fill('这个飘窗的垫子在哪买的')
    await sheet.locator('.comment-sheet__button').click()
    await expect.poll(() => screen.locator('.picture-detail__count').textContent()).toBe(`共 ${count + 1} 条评论`)
    // A growing count does not prove that the row is listed, so the texts are searched too. The
    // match is partial, which allows a row to hold more than the comment's words.
    await expect.poll(() => screen.locator('.picture-detail__comments .comment-row__text').allTextContents()).toContainEqual(expect.stringContaining('这个飘窗的垫子在哪买的'))
    await phone.context.close()
  })

  it('shows a chat message sent offline at once with its sending mark, and sends it once the network is back', async () => {
    // The first two fixture users: A is signed in and writes, B is the other side of the
    // conversation.
    const [A, B] = users
    const session = { key: SANDBOX_TOKENS[A.user_id], u: A.user_id, myUsername: A.im_user_name, imUserName: A.im_user_name, nick_name: A.nick_name, user_avatar: A.user_avatar }
    const phone = await openPhone(browser, { storage: session, address: chatAddress({ myName: A.im_user_name, your: B.im_user_name, sjsName: B.nick_name }) })
    const { page, context } = phone
    const screen = phone.screen()
    await screen.locator('.chat-main__input').waitFor({ timeout: 20000 })
    // the connection is in before the network goes
    await page.waitForLoadState('networkidle')
    await context.setOffline(true)
    await screen.locator('.chat-main__input').fill('离线时写的一条')
    await screen.locator('.chat-main__send').click()
    const own = screen.locator('.chat-message--self', { hasText: '离线时写的一条' })
    // With the network off no answer can bring the bubble in, so it has to come from the page
    // itself, and within three seconds.
    await expect.poll(() => own.count(), { timeout: 3000 }).toBe(1)
    expect(await own.locator('.chat-message__sending').count()).toBe(1)
    await phone.screenshot('community-hand-chat-offline')

    await context.setOffline(false)
    // The long limit leaves time for the chat to connect again before the message goes out and its
    // mark disappears.
    await expect.poll(() => own.locator('.chat-message__sending').count(), { timeout: 20000 }).toBe(0)
    // The message must keep its one bubble; a resend that drew a second one beside it would make
    // this 2.
    expect(await own.count()).toBe(1)
    await context.close()
  })

  // The first row gives no username at all and the second gives an empty object, so both ways of
  // naming no conversation have to end in the notice.
  it.each([
    ['en-US', '/pages/chatroom/chatroom', 'The conversation to open was not found'],
    ['THA', '/pages/groupChatRoom/groupChatRoom?username=%7B%7D', 'ไม่พบการสนทนาที่จะเปิด'],
  ])('says a missing conversation in %s', async (language, address, words) => {
    // The spread makes a new object, so the language chosen for this row does not leak into the
    // session the other tests share.
    const phone = await openPhone(browser, { storage: { ...BUYER_SESSION, language }, address })
    await expect.poll(() => phone.screen().locator('.chatroom__none').textContent(), { timeout: 15000 }).toBe(words)
    await phone.context.close()
  })
})
