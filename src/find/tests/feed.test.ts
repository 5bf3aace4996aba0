/*
 * Drives the feed screen in a launched app and checks it from three sides: the requests it sent,
 * the state of its view model and what it drew. Most cases open the feed through a helper, act by
 * tap, search or bottom reach, let pending work settle, then read the request log for the page,
 * type and search parameters. Replies come from the harness unless a case passes an intercept,
 * which either answers a request itself or holds its reply back to fix the order of arrival.
 * Several cases leave the feed for a detail and come back, so they also cover how the two screens
 * agree.
 */
import { describe, expect, it } from 'vitest'
import { launchApp } from '../../../tests/harness/launchApp'
import { choose, isShowing, resetShare, shareState } from '@/platform/share'
import { pressBack } from '@/platform/shell/runtime'
import { holdBack, json, met, openScreen, param, reachBottom, tapAndSettle } from './helpers'
import { exploreListItem, type ExploreListItem } from '../types'
import { isVideoPost } from '../post'

const FEED = '/pages/find/find'
/**
 * The part of the feed's view model that the cases read through `app.vm`; the cast is unchecked,
 * so a renamed field on the screen shows up as undefined here and not as a type error.
 */
type Feed = { list: ExploreListItem[]; text: string; type: number }

/**
 * Submits through the form's own event, since typing alone is not the search. It flushes once, so
 * a caller that needs a held reply must flush further itself.
 */
async function searchFor(app: Awaited<ReturnType<typeof openScreen>>, text: string) {
  await app.type('.find-feed__input', text)
  app.screen().querySelector('form')!.dispatchEvent(new Event('submit', { cancelable: true }))
  await app.flush()
}

/**
 * A complete picture post, with `over` spread last so that a case states just the fields it tests.
 * The default has `img_num` 1 but three entries in `img_row`; a case about layout can therefore
 * tell which of the two the screen follows.
 */
const item = (over: Record<string, unknown>): ExploreListItem => exploreListItem({
  explore_id: 1,
  explore_title: '测试',
  type: '.jpeg',
  user_id: '20001',
  user_logo: '/a.png',
  user_account: '北欧小屋',
  img_url: '/cover.png',
  img_num: 1,
  img_row: [{ images_url: '/1.png' }, { images_url: '/2.png' }, { images_url: '/3.png' }],
  is_collect: 0,
  collection_num: 0,
  comment_count: 0,
  is_like: 0,
  explore_like_count: 0,
  ...over,
})

describe('the feed: search, tabs and paging', () => {
  // The mode depends on the first character after leading blanks: an ASCII # gives 1, while a
  // trailing #, the full-width ＃ and an empty text all give 2. The blanks are skipped for that
  // test only, as `search_content` must still carry them.
  it.each([
    ['  #北欧', 1],
    ['北欧#', 2],
    ['＃北欧', 2],
    ['', 2],
  ])('searching %j sends it untrimmed with search_status %d and no page', async (text, status) => {
    const app = await openScreen(FEED)
    await searchFor(app, text)
    // Opening the feed has already requested a list, so the last request is the one the search
    // made.
    const sent = app.requests.last('Explore_UnExplore', 'getExploreList')!
    expect(sent.query).toMatchObject({ search_content: text, search_status: String(status), type: '2' })
    expect(sent.query).not.toHaveProperty('page')
    expect(sent.query).not.toHaveProperty('keywords')
  })

  it('pages a label search by keywords from page 2 to an empty page, then a tab change starts again', async () => {
    const app = await openScreen(FEED)
    await searchFor(app, '#北欧')
    const vm = app.vm<Feed>()
    expect(vm.list).toHaveLength(10)
    await reachBottom(app)
    const second = app.requests.last('Explore_UnExplore', 'getExploreList')!
    // The same text travels under another name from page 2 on: `search_content` on the first load,
    // `keywords` on later pages. Sending both, or the wrong one, fails here.
    expect(second.query).toMatchObject({ keywords: '#北欧', search_status: '1', type: '2', page: '2' })
    expect(second.query).not.toHaveProperty('search_content')
    expect(vm.list).toHaveLength(12)
    // Twelve distinct ids among twelve rows show that page 2 was appended without repeating a row
    // of page 1.
    expect(new Set(vm.list.map((p) => p.explore_id)).size).toBe(12)
    await reachBottom(app)
    // Page 2 brought only two rows, yet page 3 is still asked for: the list ends on an empty page,
    // not on a short one.
    expect(app.requests.last('Explore_UnExplore', 'getExploreList')!.query.page).toBe('3')
    expect(app.text()).toContain('不要再拉了，已经到底了')
    // Counted after the end was reached, so that one more bottom reach can be shown to send
    // nothing.
    const sent = app.requests.all('Explore_UnExplore', 'getExploreList').length
    await reachBottom(app)
    expect(app.requests.all('Explore_UnExplore', 'getExploreList')).toHaveLength(sent)

    // the follow tab: an empty text, the last search mode, paging from 2 again
    await tapAndSettle(app, { text: '关注' })
    const follow = app.requests.last('Explore_UnExplore', 'getExploreList')!
    // The tab change clears the text but keeps the mode: `search_status` stays 1 from the label
    // search although `search_content` is now empty.
    expect(follow.query).toMatchObject({ search_content: '', search_status: '1', type: '1' })
    expect(app.text()).not.toContain('不要再拉了')
    expect(vm.text).toBe('')
    await reachBottom(app)
    expect(app.requests.last('Explore_UnExplore', 'getExploreList')!.query).toMatchObject({ page: '2', type: '1' })
  })

  it('drops the late reply of the tab it left and asks for no page twice', async () => {
    // Holds just the first page of type 2, which is the load the feed makes on opening. The tab is
    // then changed while that reply is still out.
    const discover = holdBack((req) => met(req) === 'getExploreList' && param(req, 'type') === '2' && !param(req, 'page'))
    const app = await openScreen(FEED, { intercept: discover.intercept })
    await tapAndSettle(app, { text: '关注' })
    const vm = app.vm<Feed>()
    const followed = vm.list.map((p) => p.user_id)
    expect(followed.length).toBeGreaterThan(0)
    expect(new Set(followed)).toEqual(new Set(['20001', '20002', '10002']))
    // The older reply arrives after the newer list is drawn. Without a staleness check it would
    // overwrite the followed posts with those of the tab just left.
    discover.held.forEach((go) => go())
    await app.flush()
    await app.flush()
    expect(vm.list.map((p) => p.user_id)).toEqual(followed)

    // two bottom reaches while page 2 is out send it once
    const later = holdBack((req) => param(req, 'page') === '2')
    const paging = await openScreen(FEED, { intercept: later.intercept })
    await reachBottom(paging)
    await reachBottom(paging)
    expect(paging.requests.all('Explore_UnExplore', 'getExploreList').filter((r) => r.query.page === '2')).toHaveLength(1)
    later.held.forEach((go) => go())
    await paging.flush()
    await paging.flush()
    // Ten rows from page 1 and ten from page 2; a reply appended twice would make thirty.
    expect(paging.vm<Feed>().list).toHaveLength(20)
  })
})

describe('the feed: drawing', () => {
  it('lays out pictures by img_num, videos by exact type, and caps the unread badge at 99', async () => {
    // The picture counts sit at the edges of the layout: 0 draws nothing, 1 a cover, 2 a pair, 5 a
    // cover with edges, 6 a pair with a counter. Posts 2 to 5 share the same three `img_row`
    // entries, so only `img_num` can explain the difference. The last two differ in the case of
    // the type alone.
    const items = [
      item({ explore_id: 1, img_num: 0, img_row: [] }),
      item({ explore_id: 2, img_num: 1 }),
      item({ explore_id: 3, img_num: 2 }),
      item({ explore_id: 4, img_num: 5 }),
      item({ explore_id: 5, img_num: 6 }),
      item({ explore_id: 6, type: '.MP4', poster_image: '/poster.png' }),
      item({ explore_id: 7, type: '.Mp4', img_num: 1 }),
    ]
    // Read by the intercept at each request, not once, so changing it later alters the next load's
    // reply.
    let unread = 100
    const app = await openScreen(FEED, {
      intercept: (req) =>
        met(req) === 'getExploreList' && !param(req, 'page')
          ? json({ status: 200, msg: '', data: { user_info: { user_logo: '/me.png' }, explore_base: items, message_sum: { message_sum: unread } } })
          : undefined,
    })
    const posts = [...app.screen().querySelectorAll('.find-post')]
    const shape = posts.map((p) => ({
      pair: p.querySelectorAll('.find-post__pair img').length,
      more: p.querySelector('.find-post__more')?.textContent?.trim() ?? null,
      cover: !!p.querySelector('.find-post__cover'),
      edges: !!p.querySelector('.find-post__edges'),
      video: !!p.querySelector('.find-post__play'),
    }))
    // In the order of `items`. The counter is the pictures left after the pair: 6 - 2 gives +4.
    // `.MP4` is drawn as a video, but `.Mp4` matches no video type and falls back to the picture
    // layout of its `img_num`.
    expect(shape).toEqual([
      { pair: 0, more: null, cover: false, edges: false, video: false },
      { pair: 0, more: null, cover: true, edges: false, video: false },
      { pair: 2, more: null, cover: false, edges: false, video: false },
      { pair: 0, more: null, cover: true, edges: true, video: false },
      { pair: 2, more: '+4', cover: false, edges: false, video: false },
      { pair: 0, more: null, cover: false, edges: false, video: true },
      { pair: 0, more: null, cover: true, edges: false, video: false },
    ])
    expect(app.screen().querySelector('.find-feed__badge')!.textContent).toBe('99')

    // The route follows the same type test as the drawing: `.MP4` opens the video detail and
    // `.Mp4` the picture detail.
    await tapAndSettle(app, '.find-post:nth-child(6) .find-post__title')
    expect([app.top().route, app.top().options]).toEqual(['find/video/video', { explore_id: '6' }])
    await app.back()
    await tapAndSettle(app, '.find-post:nth-child(7) .find-post__media')
    expect([app.top().route, app.top().options]).toEqual(['find/picture_detail/picture_detail', { explore_id: '7' }])
    await app.back()

    // The tab change loads the list again, now with a count of 0, and the badge must leave the
    // page instead of showing 0.
    unread = 0
    await tapAndSettle(app, '.find-feed__tab:nth-child(2)')
    expect(app.screen().querySelector('.find-feed__badge')).toBeNull()
  })

  it('opens the share sheet with the tapped post\'s card; a chosen target shares that card, the system back closes the sheet', async () => {
    // The share state belongs to the module and outlives an app, so it is cleared before this case
    // reads it.
    resetShare()
    const app = await openScreen(FEED)
    const vm = app.vm<Feed>()
    // The poster is required because the card's image is compared with it below. These indexes
    // count from 0 while `nth-child` counts from 1, hence the + 1 in the selectors.
    const video = vm.list.findIndex((p) => p.type !== '.jpeg' && p.poster_image)
    const picture = vm.list.findIndex((p) => p.type === '.jpeg')
    const post = vm.list[video]
    await tapAndSettle(app, `.find-post:nth-child(${video + 1}) .find-post__share`)
    // The sheet's `href` is the host, `/h5` and the card's path, whereas the card finally shared
    // holds the bare path.
    expect(shareState.open!.content).toMatchObject({ title: post.explore_title, href: `${new URL(window.location.href).host}/h5/find/video/video?explore_id=${post.explore_id}`, imageUrl: post.poster_image })
    expect(shareState.open!.menu.map((m) => m.text)).toEqual(['微信好友', '微信朋友圈'])
    choose(shareState.open!.menu[0])
    expect(isShowing()).toBe(false)
    expect(shareState.shared.at(-1)!.card).toEqual({ title: post.explore_title, path: `/find/video/video?explore_id=${post.explore_id}`, imageUrl: post.poster_image })

    const pic = vm.list[picture]
    await tapAndSettle(app, `.find-post:nth-child(${picture + 1}) .find-post__share`)
    // Anchored at the end so that a longer id beginning with the same digits does not match.
    expect(shareState.open!.content.href).toMatch(new RegExp(`/h5/find/picture_detail/picture_detail\\?explore_id=${pic.explore_id}$`))
    await pressBack()
    await app.flush()
    // The back press is used up by the sheet: it closes, and the feed stays on top.
    expect([isShowing(), app.top().route]).toEqual([false, 'pages/find/find'])
  })
})

describe('the feed: likes, collections and the login guard', () => {
  it('likes a post, reloads page 1 with the new count and sends a double tap once', async () => {
    const app = await openScreen(FEED)
    await reachBottom(app)
    const vm = app.vm<Feed>()
    // Index 12 lies on page 2, which is why the bottom is reached first, and is the thirteenth
    // child in the selector.
    const target = vm.list[12]
    const before = Number(target.explore_like_count)
    const at = `.find-post:nth-child(13) .find-post__like`
    // Both clicks are fired with no flush between them, so the second lands while the first
    // request is still out.
    app.screen().querySelector<HTMLElement>(at)!.click()
    app.screen().querySelector<HTMLElement>(at)!.click()
    await app.flush()
    await app.flush()
    expect(app.requests.all('Explore_Explore', 'editExploreLike')).toHaveLength(1)
    expect(app.requests.last('Explore_Explore', 'editExploreLike')!.query).toMatchObject({ explore_id: String(target.explore_id) })
    expect(app.requests.last('Explore_Explore', 'editExploreLike')!.query).not.toHaveProperty('n')
    // the reload is of page 1: the liked post of the later page is gone from the list
    expect(vm.list).toHaveLength(10)
    expect(app.requests.last('Explore_UnExplore', 'getExploreList')!.query).not.toHaveProperty('page')
    await reachBottom(app)
    expect(app.requests.last('Explore_UnExplore', 'getExploreList')!.query.page).toBe('2')
    const again = vm.list.find((p) => p.explore_id === target.explore_id)!
    // Expects a like, not its removal, so the chosen row has to start unliked in the sandbox data.
    expect([Number(again.explore_like_count), Number(again.is_like)]).toEqual([before + 1, 1])
  })

  it('shows on the way back what a like, a collection and a comment in the detail changed, keeping the pages scrolled', async () => {
    const app = await openScreen(FEED)
    await reachBottom(app)
    const vm = app.vm<Feed>()
    // A picture post from beyond the first page: its detail has the controls tapped below, and a
    // reload of page 1 would drop it from the list.
    const i = vm.list.findIndex((p, at) => at >= 10 && !isVideoPost(p.type))
    const row = vm.list[i]
    const before = [row.explore_like_count, Number(row.is_like), row.collection_num, Number(row.is_collect), row.comment_count]
    // Taken before leaving the feed, to prove at the end that the new figures came without another
    // list request.
    const loads = app.requests.all('Explore_UnExplore', 'getExploreList').length
    const rows = vm.list.length
    await tapAndSettle(app, `.find-post:nth-child(${i + 1}) .find-post__title`)
    expect(app.top().route).toBe('find/picture_detail/picture_detail')
    await tapAndSettle(app, '.picture-detail__like')
    await tapAndSettle(app, '.picture-detail__collect')
    const detail = app.vm<{ content: string; sendComment(): void }>()
    detail.content = '照着改了客厅'
    detail.sendComment()
    await app.flush()
    await pressBack()
    await app.flush()
    expect(app.top().route).toBe('pages/find/find')
    // Read from the list again, because `withFigures` puts a new object in place of the matching
    // row and `row` would still hold the old figures.
    const now = vm.list[i]
    // Each tap toggles, so the expected step depends on the start: a liked post with 5 likes goes
    // to 4 and 0, an unliked one to 6 and 1.
    const liked = Number(before[1]) === 1 ? -1 : 1
    const collected = Number(before[3]) === 1 ? -1 : 1
    expect([now.explore_like_count, Number(now.is_like), now.collection_num, Number(now.is_collect), now.comment_count]).toEqual([
      Number(before[0]) + liked, liked > 0 ? 1 : 0, Number(before[2]) + collected, collected > 0 ? 1 : 0, Number(before[4]) + 1,
    ])
    const shown = app.screen().querySelector(`.find-post:nth-child(${i + 1})`)!
    expect(shown.querySelector('.find-post__comment')!.textContent).toBe(String(Number(before[4]) + 1))
    expect(vm.list).toHaveLength(rows)
    expect(app.requests.all('Explore_UnExplore', 'getExploreList')).toHaveLength(loads)
  })

  it('shows 点赞失败 on a refused like and reloads nothing', async () => {
    const app = await openScreen(FEED, {
      intercept: (req) => (met(req) === 'editExploreLike' ? json({ status: 250, msg: '操作过于频繁', data: {} }) : undefined),
    })
    const loads = app.requests.all('Explore_UnExplore', 'getExploreList').length
    await tapAndSettle(app, '.find-post .find-post__like')
    expect(app.toast()).toBe('点赞失败')
    expect(app.requests.all('Explore_UnExplore', 'getExploreList')).toHaveLength(loads)
    // the tap is open again after the failure
    await tapAndSettle(app, '.find-post .find-post__like')
    // Two requests in total show that the refusal released the guard.
    expect(app.requests.all('Explore_Explore', 'editExploreLike')).toHaveLength(2)
  })

  it('collects by the item state: add for 0, exit for 1, and reloads either way', async () => {
    const app = await openScreen(FEED)
    const vm = app.vm<Feed>()
    const i = vm.list.findIndex((p) => Number(p.is_collect) === 0)
    const id = vm.list[i].explore_id
    await tapAndSettle(app, `.find-post:nth-child(${i + 1}) .find-post__collect`)
    expect(app.requests.last('Explore_Explore', 'addCollertion')!.query.explore_id).toBe(String(id))
    // The collect reloaded the list, so the post is looked up by id again instead of trusting its
    // old position.
    const now = vm.list.findIndex((p) => p.explore_id === id)
    expect(Number(vm.list[now].is_collect)).toBe(1)
    await tapAndSettle(app, `.find-post:nth-child(${now + 1}) .find-post__collect`)
    expect(app.requests.last('Explore_Explore', 'exitCollertion')!.query.explore_id).toBe(String(id))
    expect(Number(vm.list.find((p) => p.explore_id === id)!.is_collect)).toBe(0)
  })

  it('signed out: avatar, publish, like and collect run the guard and send nothing; the follow tab still loads', async () => {
    // Launched directly, without the session the other cases have; the feed is opened on top of
    // the home page, which explains the two entries in the stack below.
    const app = await launchApp()
    await app.open(FEED)
    await app.flush()
    for (const control of ['.find-feed__avatar', '.find-feed__publish', '.find-post .find-post__like', '.find-post .find-post__collect']) {
      await app.tap(control)
      expect(app.loading()).toBe('请先登录账户')
    }
    // No method is named, so a request of any kind to the signed-in endpoint would fail this.
    expect(app.requests.all('Explore_Explore')).toHaveLength(0)
    expect(app.stack()).toEqual(['pages/home/home_new', 'pages/find/find'])
    await tapAndSettle(app, { text: '关注' })
    expect(app.requests.last('Explore_UnExplore', 'getExploreList')!.query).toMatchObject({ type: '1', k: '', u: '' })
    // The notice comes first and the login page only after a delay, so the clock must advance
    // before the route changes. The feed's address is stored as `callback`.
    await app.advance(1000)
    expect(app.top().route).toBe('member/login/login')
    expect(app.storage('callback')).toBe('/pages/find/find')
  })
})
