/*
 * Drives the follow, fans and friend-finding screens through the test app and checks both what
 * they draw and which requests they send. The row and card builders supply list entries, which a
 * test's intercept wraps in a reply; a request the intercept leaves undefined gets the harness's
 * own answer. Most checks count requests before and after a tap, since opening a screen already
 * sends its first read.
 */
import { describe, expect, it } from 'vitest'
import { json, met, openScreen, param, reachBottom, tapAndSettle } from './helpers'
import { isVideoAddress } from '../post'
import { friendCard, userRow, type FriendCard, type UserRow } from '../api'
import { CLAMPED_DRAWN } from '@/frame/clampedText'
import { watchFrames } from '../../../tests/harness/frames'

/**
 * The overrides are spread last, so they win over the defaults. No follow flag is among the
 * defaults, which lets a test leave it out altogether.
 */
const row = (over: Record<string, unknown>): UserRow => userRow({ user_id: '20001', user_logo: '/a.png', user_name: '北欧小屋', ...over })
/**
 * Post ids are id * 10 + i, so card(7, 5) holds posts 70 to 74. The first two posts are videos
 * whose endings differ in case and the rest are pictures; each has a poster, so a test can tell a
 * poster from the media file.
 */
const card = (id: number, posts: number): FriendCard => friendCard({
  user_id: String(id),
  user_logo: '/a.png',
  user_name: `会员${id}`,
  explore_base_count: posts,
  user_like: 3,
  isFollow: 0,
  explore_base: Array.from({ length: posts }, (_, i) => ({ explore_id: id * 10 + i, images_url: i === 0 ? '/v.mp4' : i === 1 ? '/v.MP4' : '/p.png', poster_image: '/poster.png', explore_title: `心得${i}` })),
})

describe('the follow and fans lists', () => {
  it.each([
    ['/find/user_follow/user_follow', 'getFollowList', '李小雅 关注'],
    ['/find/user_fans/user_fans', 'getFansList', '李小雅粉丝'],
  ])('%s without user_id lists the signed-in user\'s', async (route, method, title) => {
    const app = await openScreen(route)
    expect(app.requests.last('Explore_Explore', method)!.query.user_id).toBe('10001')
    expect(app.screen().querySelector('.user-list__head h1')!.textContent).toBe(title)
    expect(app.screen().querySelectorAll('.user-row').length).toBeGreaterThan(0)
  })

  // The third row carries no flag at all and must read like the 0 before it. The two screens
  // differ in the flag they read and in the unfollowed label, with a plus sign only in the follow
  // list.
  it.each([
    ['/find/user_follow/user_follow', 'getFollowList', 'is_follow', ['已关注', '+关注', '+关注']],
    ['/find/user_fans/user_fans', 'getFansList', 'attention_status', ['已关注', '关注', '关注']],
  ])('%s reads only a 1 in %s as followed', async (route, method, flag, texts) => {
    const app = await openScreen(route, {
      intercept: (req) =>
        met(req) === method
          ? json({ status: 200, msg: '', data: { user: [row({ user_id: '1', [flag]: 1 }), row({ user_id: '2', [flag]: 0 }), row({ user_id: '3' })], user_info: { user_account: '李小雅' } } })
          : undefined,
    })
    expect([...app.screen().querySelectorAll('.user-row__follow')].map((b) => b.textContent!.trim())).toEqual(texts)
  })

  it('asks in the follow list first: a cancel sends nothing, a confirm toggles and reads again', async () => {
    const app = await openScreen('/find/user_follow/user_follow')
    // Opening the screen has already read the list, so the confirm is checked as one read more
    // than this count.
    const reads = app.requests.all('Explore_Explore', 'getFollowList').length
    await app.tap('.user-row__follow')
    expect(app.modal()).toEqual({ title: '', content: '确定取消关注？' })
    await app.answerModal(false)
    expect(app.requests.all('Explore_Explore', 'editUserFollow')).toHaveLength(0)
    // Counted after the cancel and before the confirm: the list read again must be one row
    // shorter, the unfollowed user being gone.
    const rows = app.screen().querySelectorAll('.user-row').length
    await app.tap('.user-row__follow')
    await app.answerModal(true)
    expect(app.requests.all('Explore_Explore', 'getFollowList')).toHaveLength(reads + 1)
    expect(app.screen().querySelectorAll('.user-row')).toHaveLength(rows - 1)
  })

  it('toggles a fan at once, once per double tap, and says 操作失败 on a refusal', async () => {
    const app = await openScreen('/find/user_fans/user_fans')
    const button = app.screen().querySelector<HTMLElement>('.user-row__follow')!
    // Both clicks run with no await between them, so the second arrives before the first request
    // can be answered. It must be dropped, leaving one editUserFollow; a second toggle would undo
    // the first.
    button.click()
    button.click()
    await app.flush()
    await app.flush()
    expect(app.modal()).toBeNull()
    expect(app.requests.all('Explore_Explore', 'editUserFollow')).toHaveLength(1)

    // The refusal is a reply whose body has status 250. The toast shows the screen's own text, not
    // the msg from the reply.
    const refused = await openScreen('/find/user_fans/user_fans', { intercept: (req) => (met(req) === 'editUserFollow' ? json({ status: 250, msg: 'x', data: {} }) : undefined) })
    await tapAndSettle(refused, '.user-row__follow')
    expect(refused.toast()).toBe('操作失败')
  })
})

describe('friend finding', () => {
  // Here total counts pages. With 0 the first reach already sets the end mark. With 3, reaches one
  // and two load pages 2 and 3, and the third finds nothing left and sets it.
  it.each([
    [0, 1],
    [3, 3],
  ])('with total %d sets the end mark at bottom reach %d', async (total, reaches) => {
    const app = await openScreen('/find/find_friend/find_friend', {
      // The card's id is the page number, so each page brings a different user.
      intercept: (req) => (met(req) === 'exploreFindFriends' ? json({ status: 200, msg: '', data: { items: total ? [card(Number(param(req, 'page')), 0)] : [], total } }) : undefined),
    })
    for (let i = 1; i < reaches; i++) {
      await reachBottom(app)
      expect(app.text()).not.toContain('不要再拉了')
    }
    await reachBottom(app)
    expect(app.text()).toContain('不要再拉了，已经到底了')
    // Page 1 is asked for on opening even when total is 0, hence Math.max(1, total): 0 gives ['1']
    // and 3 gives all three pages. The reach that sets the mark sends no request.
    expect(app.requests.all('Explore_Explore', 'exploreFindFriends').map((r) => r.query.page)).toEqual(['1', '2', '3'].slice(0, Math.max(1, total)))
  })

  it('a search starts again at page 1 with the text as typed and hides the end text', async () => {
    const app = await openScreen('/find/find_friend/find_friend')
    await reachBottom(app)
    expect(app.text()).toContain('不要再拉了')
    // The spaces around the text must reach the query untrimmed.
    await app.type('.find-friend__input', ' 北欧 ')
    // The event is cancelable so that a handler's preventDefault can take effect.
    app.screen().querySelector('form')!.dispatchEvent(new Event('submit', { cancelable: true }))
    await app.flush()
    expect(app.requests.last('Explore_Explore', 'exploreFindFriends')!.query).toMatchObject({ user_name: ' 北欧 ', page: '1' })
    expect(app.text()).not.toContain('不要再拉了')
  })

  it('shows at most three posts, telling a video by its mp4 ending in any case', async () => {
    expect([isVideoAddress('/v.mp4'), isVideoAddress('/v.MP4'), isVideoAddress('/p.png')]).toEqual([true, true, false])
    const app = await openScreen('/find/find_friend/find_friend', {
      // One card has more posts than are shown and the other has none, giving 3 and 0 drawn posts.
      intercept: (req) => (met(req) === 'exploreFindFriends' ? json({ status: 200, msg: '', data: { items: [card(7, 5), card(8, 0)], total: 1 } }) : undefined),
    })
    const cards = [...app.screen().querySelectorAll('.friend-card')]
    expect(cards.map((c) => c.querySelectorAll('.friend-card__post').length)).toEqual([3, 0])
    // the upper-case "MP4" is a video too: its poster is drawn, not the video file
    expect(cards[0].querySelectorAll('.friend-card__play')).toHaveLength(2)
    expect(cards[0].querySelectorAll<HTMLImageElement>('.friend-card__media img')[1].getAttribute('src')).toBe('/poster.png')
    // The second post of card 7 has id 7 * 10 + 1 = 71 and opens the video screen; the third, 72,
    // is a picture and opens the other one. Each step goes back first, because the next tap needs
    // the list on top again.
    await tapAndSettle(app, '.friend-card__post:nth-child(2)')
    expect([app.top().route, app.top().options]).toEqual(['find/video/video', { explore_id: '71' }])
    await app.back()
    await tapAndSettle(app, '.friend-card__post:nth-child(3)')
    expect([app.top().route, app.top().options]).toEqual(['find/picture_detail/picture_detail', { explore_id: '72' }])
    await app.back()
    await tapAndSettle(app, '.friend-card__post:nth-child(1)')
    expect([app.top().route, app.top().options]).toEqual(['find/video/video', { explore_id: '70' }])
  })

  it('draws a reply of 500 long cards a card a frame, the name whole and the post titles cut on their line', async () => {
    // Two characters repeated 2500 times make 5000, far more than one line can show.
    const LONG = '好友'.repeat(2500)
    const long = (id: number): FriendCard => ({ ...card(id, 3), user_name: `${id}${LONG}`, explore_base: card(id, 3).explore_base.map((p) => ({ ...p, explore_title: LONG })) })
    // Watching starts before the screen opens, otherwise the frames that draw the first cards
    // would be missed.
    const frames = watchFrames(() => [...document.querySelectorAll('.friend-card')], 'friend-card--new')
    const app = await openScreen('/find/find_friend/find_friend', {
      intercept: (req) => (met(req) === 'exploreFindFriends' ? json({ status: 200, msg: '', data: { items: Array.from({ length: 500 }, (_, i) => long(i)), total: 1 } }) : undefined),
    })
    const cards = [...app.screen().querySelectorAll('.friend-card')]
    // Of the 500 cards received, only the first 20 are drawn until the bottom is reached.
    expect(cards).toHaveLength(20)
    // each card laid out whole in one frame of its own, the newest
    expect(frames).toEqual(Array.from({ length: 20 }, (_, i) => ({ rows: i + 1, whole: [i] })))
    expect(cards[0].querySelector('.friend-card__who b')!.textContent).toBe(`0${LONG}`)
    // The expected length comes from the shared constant, so this check follows a change of the
    // limit. The name above is compared in full.
    expect(cards[0].querySelector('.friend-card__post p')!.textContent).toBe(LONG.slice(0, CLAMPED_DRAWN))
    await reachBottom(app)
    expect(app.screen().querySelectorAll('.friend-card')).toHaveLength(40)
    // Cards 21 to 40 come from the reply already held, so reaching the bottom draws more without a
    // second request.
    expect(app.requests.all('Explore_Explore', 'exploreFindFriends')).toHaveLength(1)
  })

  // No dialog is answered here, unlike in the follow list: the tap alone must send the toggle and
  // then one new search.
  it('follows from a card at once and searches again from page 1', async () => {
    const app = await openScreen('/find/find_friend/find_friend')
    const calls = app.requests.all('Explore_Explore', 'exploreFindFriends').length
    await tapAndSettle(app, '.friend-card .user-row__follow')
    expect(app.requests.all('Explore_Explore', 'editUserFollow')).toHaveLength(1)
    expect(app.requests.all('Explore_Explore', 'exploreFindFriends')).toHaveLength(calls + 1)
    expect(app.requests.last('Explore_Explore', 'exploreFindFriends')!.query.page).toBe('1')
  })
})
