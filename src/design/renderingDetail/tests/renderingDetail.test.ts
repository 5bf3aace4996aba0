/*
 * Drives the rendering detail page from its first requests to the pages it hands over to. Tests
 * about drawing feed it a fixed record through `withRendering`, with single fields overridden for
 * the case at hand; tests about likes and comments mostly leave the sandbox to answer, so that its
 * state can be checked after the taps. Section positions and scroll offsets are set by hand, and
 * the expected numbers follow from the thresholds and limits in the rules. The share state
 * outlives a single app, so the share tests reset it before they launch.
 */
import { describe, expect, it, vi } from 'vitest'
import { pressBack } from '@/platform/shell/runtime'
import { isShowing, resetShare, shareState } from '@/platform/share'
import { readChatParam } from '@/messaging/chat'
import { launchApp, type TestApp } from '../../../../tests/harness/launchApp'
import { DETAIL, SIGNED_IN, held, json, met, rendering, withRendering } from './helpers'

const open = (app: TestApp, id = '3001', shop = '107') => app.open(`${DETAIL}?design_ids=${id}&shop_id=${shop}`)
/**
 * All white space is removed, so a figure's value and label join into one string, such as "90/㎡"
 * and "面积" into "90/㎡面积".
 */
const cells = (app: TestApp) => [...app.screen().querySelectorAll('.rdetail__figure')].map((c) => c.textContent!.replace(/\s+/g, ''))
/**
 * Moves the page and tells it so: the event is dispatched by hand after the offset is set, because
 * a handler that reads `scrollTop` must find the new value. The flush then lets the redraw finish
 * before the test looks at the screen.
 */
const scroll = async (app: TestApp, offset: number) => {
  const el = app.top().scrollEl!
  el.scrollTop = offset
  el.dispatchEvent(new Event('scroll'))
  await app.flush()
}

describe('the rendering detail: loading', () => {
  it('asks for the rendering and its comments at once and draws both', async () => {
    const app = await launchApp({ storage: SIGNED_IN, intercept: withRendering(rendering()) })
    await open(app)
    const detail = app.requests.last('Index', 'getdesignimg_details')!.query
    // The rendering is asked for with the numeric user id. The comment list below sends the chat
    // name as `user_id` instead, while `u` is the same in both; swapping the two would break one
    // of the requests.
    expect(detail).toMatchObject({ design_ids: '3001', user_id: '10001', k: SIGNED_IN.key, u: '10001' })
    expect(app.requests.last('Buyer_Labels', 'design_comment_list')!.query).toMatchObject({ k: SIGNED_IN.key, u: '10001', design_ids: '3001', user_id: 'im10001' })
    const screen = app.screen()
    // The record has seven banners; `bannerSlides` keeps the first five.
    expect(screen.querySelectorAll('.rdetail__slide')).toHaveLength(5)
    expect(screen.querySelector<HTMLImageElement>('.rdetail__slide-pic')!.src).toBe('https://oss.test/b0.jpg?x-oss-process=image/resize,w_1200,h_1200')
    // The floor plan is cut to four characters, the area 89.5 is rounded half up to 90, and the
    // empty price reads "暂无" beside an auxiliary price of 300.
    expect(cells(app)).toEqual(['三室两厅户型', '90/㎡面积', '北欧风格', '300/m²/暂无/m²轻辅/整装价格'])
    // The cut to four characters belongs to the figure cell; the floor plan's own title keeps all
    // six.
    expect(screen.querySelector('.rdetail__plan-name')!.textContent).toBe('三室两厅两卫')
    expect([...screen.querySelectorAll('.rdetail__room-name')].map((r) => r.textContent)).toEqual(['客厅', '主卧'])
    // five goods in three pages, three same-layout renderings in two
    expect([...screen.querySelectorAll('.strip')].map((s) => [...s.querySelectorAll('.van-swipe-item')].map((p) => p.querySelectorAll('.strip__tile').length))).toEqual([[2, 2, 1], [2, 1]])
    // the sandbox's five comments of 3001: the fifth, then the fourth; the count is the server's total
    expect(app.text()).toContain('5条留言')
    const shown = [...screen.querySelectorAll('.rdetail__comment-text')].map((c) => c.textContent)
    // Replies carry a `fid` and are left out, which leaves the five top-level comments.
    // `latestTwo` takes the fourth and fifth and turns them round, hence index 4 before index 3.
    const items = app.sandbox.state.renderingComments.filter((c) => c.design_ids === '3001' && !c.fid)
    expect(shown).toEqual([items[4].content, items[3].content])
  })

  // The flags come as numbers or as strings, and as an empty string when unset. The pairs mix
  // these forms, so a plain truthiness test would fail on "0", which is a non-empty string.
  it.each([
    [0, '0', false, false],
    ['0', '', false, false],
    ['', 1, false, true],
    [1, '1', true, true],
  ])('likes %o and collects %o read as liked %s, collected %s', async (likes, collect, liked, collected) => {
    const app = await launchApp({ storage: SIGNED_IN, intercept: withRendering(rendering({ user_likes: likes, user_collect: collect })) })
    await open(app)
    expect([app.vm().isDz, app.vm().isSc]).toEqual([liked, collected])
  })

  it('draws no strips and no same-layout title for "" and empty lists, and cuts a venue to four characters', async () => {
    // `class_id` is the number 2 here and the string "1" in the usual record; `figures` turns it
    // into a string before it compares. Kind 2 shows the venue, so the empty floor plan leaves no
    // gap in the first cell.
    const app = await launchApp({ intercept: withRendering(rendering({ sams_house: '', sams_tuijian: [], class_id: 2, changsuo: '餐饮空间火锅', huxing: '' })) })
    await open(app)
    expect(app.screen().querySelectorAll('.strip')).toHaveLength(0)
    // The same-layout title must go together with its strip, or a heading would stand over
    // nothing.
    expect(app.text()).not.toContain('同户型效果图')
    expect(cells(app)[0]).toBe('餐饮空间场所')
    expect(app.screen().querySelector('.rdetail__plan-name')).toBeNull()
  })
})

describe('the rendering detail: scrolling and tabs', () => {
  it('swaps the icons for the header above 200 px and follows the thresholds', async () => {
    const app = await launchApp({ intercept: withRendering(rendering()) })
    await open(app)
    // 150 and 250 lie on either side of `HEADER_FROM`, 200. Icons and header are checked as a
    // pair, so showing both or neither fails.
    await scroll(app, 150)
    expect([!!app.screen().querySelector('.rdetail__icons'), !!app.screen().querySelector('.detail-tabs')]).toEqual([true, false])
    await scroll(app, 250)
    expect([!!app.screen().querySelector('.rdetail__icons'), !!app.screen().querySelector('.detail-tabs')]).toEqual([false, true])
    // 2100 is past the first threshold, 2027, and short of the second, 2202. One threshold passed
    // gives index 1, the comments tab.
    await scroll(app, 2100)
    expect(app.screen().querySelector('.detail-tabs__title--current')!.textContent!.trim()).toBe('评论')
    // An offset exactly on a threshold keeps the current section, so the index of 1 from the
    // scroll before must stand.
    await scroll(app, 2202)
    expect(app.vm().currentIndex).toBe(1)
    // 2700 is past all four thresholds, which gives index 4, the last tab.
    await scroll(app, 2700)
    expect(app.screen().querySelector('.detail-tabs__title--current')!.textContent!.trim()).toBe('服务流程')
  })

  it('puts a tapped section 120 px under the top, and does not move for a section that is not there', async () => {
    // Without same-layout renderings the page has no section for the fourth tab to scroll to.
    const app = await launchApp({ intercept: withRendering(rendering({ sams_house: '' })) })
    await open(app)
    // The tabs are part of the header, which appears above 200, so the page must be scrolled
    // before a tab can be tapped.
    await scroll(app, 300)
    const root = app.screen().querySelector<HTMLElement>('[data-anchor="cmain"]')!
    // Positions are supplied by hand: the root's top at -300 matches a page scrolled down by 300,
    // and the wanted section stands 1950 below the top of the view.
    vi.spyOn(root, 'getBoundingClientRect').mockReturnValue({ top: -300 } as DOMRect)
    vi.spyOn(app.screen().querySelector<HTMLElement>('[data-anchor="content2"]')!, 'getBoundingClientRect').mockReturnValue({ top: 1950 } as DOMRect)
    const scrollTo = vi.spyOn(app.top().scrollEl!, 'scrollTo')
    await app.tap({ text: '推荐' })
    // The section's place in the content is 1950 - (-300) = 2250; less `TAB_OFFSET`, 120, the
    // target is 2130.
    expect(scrollTo).toHaveBeenCalledWith({ top: 1950 + 300 - 120, behavior: 'auto' })
    // The highlight comes from the tapped tab. By its offset alone, 2130 would count as section 1,
    // since it is past the first threshold and not the second.
    expect(app.vm().currentIndex).toBe(2)
    // Forgets the first call, so the last check speaks of the second tap alone.
    scrollTo.mockClear()
    await app.tap({ text: '同户型' })
    expect(scrollTo).not.toHaveBeenCalled()
  })

  it('scrolls back to the top in 300 ms', async () => {
    const app = await launchApp({ intercept: withRendering(rendering()) })
    await open(app)
    // The spy has to be in place before the tap, as the call is made in answer to it.
    const scrollTo = vi.spyOn(app.top().scrollEl!, 'scrollTo')
    await app.tap('.backtop')
    expect(scrollTo).toHaveBeenCalledWith({ top: 0, behavior: 'smooth' })
  })
})

describe('the rendering detail: like and collect', () => {
  it('asks a signed-out user to sign in and sends nothing', async () => {
    const app = await launchApp({ intercept: withRendering(rendering()) })
    await open(app)
    await app.tap('.rdetail__like')
    expect(app.modal()).toEqual({ title: '未登录', content: '登录之后才可以进行后续操作' })
    expect(app.requests.all('Goods_Goods', 'collectGxgt')).toHaveLength(0)
    // The flag must not flip for a user who is sent to sign in, or the heart would show a like the
    // server never got.
    expect(app.vm().isDz).toBe(false)
  })

  it('sets and undoes a like and a collect on the server', async () => {
    // No record is fixed here: the sandbox answers, so the marks it keeps for the user can be
    // checked after each step.
    const app = await launchApp({ storage: SIGNED_IN })
    await open(app, '3003')
    await app.tap('.rdetail__like')
    // An exact match of the whole query. `likes` tells the two marks apart: "1" is a like and "0",
    // further down, a collect, both sent to the same method.
    expect(app.requests.last('Goods_Goods', 'collectGxgt')!.query).toEqual({ ctl: 'Goods_Goods', met: 'collectGxgt', typ: 'json', design_id: '3003', likes: '1', user_id: '10001', k: SIGNED_IN.key, u: '10001' })
    expect(app.toasts()).toContain('操作成功')
    expect(app.sandbox.state.renderingMarks['10001'].likes).toContain('3003')
    await app.tap('.rdetail__collect')
    expect(app.requests.last('Goods_Goods', 'collectGxgt')!.query.likes).toBe('0')
    await app.tap('.rdetail__like')
    // Undoing goes to a different method and not to a changed value: `likes` is still "1", because
    // it names the kind of mark.
    expect(app.requests.last('Goods_Goods', 'canleCollectGxgt')!.query).toMatchObject({ design_id: '3003', likes: '1' })
    // The like on 3003 is gone again while its collect stays. The other ids are marks this user
    // had already, and they must survive the changes; `arrayContaining` leaves the order of the
    // collects open.
    expect(app.sandbox.state.renderingMarks['10001']).toMatchObject({ likes: ['3008'], collects: expect.arrayContaining(['3002', '3008', '3003']) })
  })

  it('sets the flag back and shows the refusal; a second tap while a request runs does nothing', async () => {
    const hold = held()
    const app = await launchApp({
      storage: SIGNED_IN,
      // Two intercepts in one: the like is held, and each other request is passed to the handler
      // that `withRendering` returns, which serves the record or leaves it to the sandbox.
      intercept: (req) => (met(req) === 'collectGxgt' ? hold.response : withRendering(rendering())(req)),
    })
    await open(app)
    await app.tap('.rdetail__like')
    // The like is still unanswered here, so the flag is set ahead of the server's word.
    expect(app.vm().isDz).toBe(true)
    // If this tap got through, it would ask to undo a like that is not settled yet.
    await app.tap('.rdetail__like')
    expect(app.requests.all('Goods_Goods', 'collectGxgt')).toHaveLength(1)
    hold.release(json({ status: 250, msg: '操作过于频繁', data: {} }))
    await app.flush()
    // Status 250 is a refusal, so the early flag is taken back and the server's own message is
    // shown as the one toast.
    expect(app.vm().isDz).toBe(false)
    expect(app.toasts()).toEqual(['操作过于频繁'])
  })

  it('takes the wished state from the header', async () => {
    // The rendering arrives already collected, so the first tap on the header's button must undo
    // the collect and not set it again.
    const app = await launchApp({ storage: SIGNED_IN, intercept: withRendering(rendering({ user_collect: 1 })) })
    await open(app)
    // 400 is above the offset at which the header, with its own like and collect buttons, takes
    // over from the icons.
    await scroll(app, 400)
    await app.tap('.detail-tabs__collect')
    expect(app.requests.last('Goods_Goods', 'canleCollectGxgt')!.query).toMatchObject({ design_id: '3001', likes: '0' })
    expect(app.vm().isSc).toBe(false)
    await app.tap('.detail-tabs__like')
    expect(app.requests.last('Goods_Goods', 'collectGxgt')!.query).toMatchObject({ likes: '1' })
    // The pressed state is read from the header's own button, which shows that it follows the same
    // flag the page keeps.
    expect(app.screen().querySelector('.detail-tabs__like')!.getAttribute('aria-pressed')).toBe('true')
  })
})

describe('the rendering detail: comments', () => {
  it('likes a comment and draws what the reloaded list says', async () => {
    const app = await launchApp({ storage: SIGNED_IN })
    await open(app)
    // The page has loaded its comments at least once by now, so the reload is counted from here.
    const before = app.requests.all('Buyer_Labels', 'design_comment_list').length
    // A function and not a stored element: the reload may redraw the comments, and an old element
    // would go on showing its old state.
    const like = () => app.screen().querySelectorAll<HTMLElement>('.rdetail__comment-like')[0]
    expect(like().getAttribute('aria-pressed')).toBe('false')
    await app.tap('.rdetail__comment-like')
    expect(app.requests.last('Buyer_Labels', 'design_comment_like')!.query).toMatchObject({ user_id: 'im10001', k: SIGNED_IN.key })
    // Exactly one reload follows the like, and the pressed state and the count below are read
    // after it.
    expect(app.requests.all('Buyer_Labels', 'design_comment_list')).toHaveLength(before + 1)
    expect(like().getAttribute('aria-pressed')).toBe('true')
    expect(like().textContent!.trim()).toBe('1')
  })

  it('writes a comment from the look-alike input and reloads; a blank or refused one stays', async () => {
    // The intercept reads this at each request, so setting it to false later lets the same popup's
    // next send through to the sandbox.
    let refuse = true
    const app = await launchApp({
      storage: SIGNED_IN,
      intercept: (req) => (met(req) === 'add_design_comment' && refuse ? json({ status: 250, msg: '评论包含敏感词', data: {} }) : undefined),
    })
    await open(app)
    await app.tap('.rdetail__say')
    expect(app.screen().querySelector('.interact-popup__mask')).not.toBeNull()
    expect(app.screen().querySelector<HTMLTextAreaElement>('.interact-popup__input')!.placeholder).toBe('谈谈你的想法')
    // Spaces alone count as no comment: the send is tapped, yet no request goes out.
    await app.type('.interact-popup__input', '   ')
    await app.tap('.interact-popup__send')
    expect(app.requests.all('Buyer_Labels', 'add_design_comment')).toHaveLength(0)
    await app.type('.interact-popup__input', '客厅的灯是哪家的？')
    await app.tap('.interact-popup__send')
    expect(app.toasts()).toContain('评论包含敏感词')
    // The refused text is still in the popup, so the user can change it or send it again; the next
    // send below uses it without typing.
    expect(app.screen().querySelector<HTMLTextAreaElement>('.interact-popup__input')!.value).toBe('客厅的灯是哪家的？')
    refuse = false
    await app.tap('.interact-popup__send')
    // Writing a comment sends the numeric user id, where liking one sends the chat name.
    expect(app.requests.last('Buyer_Labels', 'add_design_comment')!.query).toMatchObject({ design_ids: '3001', content: '客厅的灯是哪家的？', user_id: '10001' })
    expect(app.toasts()).toContain('发送成功')
    expect(app.screen().querySelector('.interact-popup')).toBeNull()
    // The newest comment is drawn first, so the one just written must head the list after the
    // reload.
    expect(app.screen().querySelector('.rdetail__comment-text')!.textContent).toBe('客厅的灯是哪家的？')
    // The five comments from before and the new one.
    expect(app.text()).toContain('6条留言')
  })
})

describe('the rendering detail: share and hand-offs', () => {
  it('shares the rendering and closes the sheet on the back key first', async () => {
    // The share state lives in a module and not in the app, so a sheet left open by an earlier
    // test would otherwise still be there.
    resetShare()
    const app = await launchApp({ storage: SIGNED_IN, intercept: withRendering(rendering()) })
    await open(app)
    await app.tap('.rdetail__share')
    // The picture is the first banner with the small share size added. The address is matched from
    // its path on, which leaves the host open.
    expect(shareState.open).toMatchObject({
      content: { type: 0, title: '栖澜居舍 | 滨江壹号 三居室', summary: '设计师：栖澜设计工作室', imageUrl: 'https://oss.test/b0.jpg?x-oss-process=image/resize,w_200,h_200', href: expect.stringMatching(/\/h5\/pages\/renderingHall\/detail\/detail\?design_ids=3001&shop_id=107$/) },
      menu: [{ text: '微信好友', share: { provider: 'weixin', scene: 'WXSceneSession' } }, { text: '微信朋友圈', share: { provider: 'weixin', scene: 'WXSceneTimeline' } }],
      cancelText: '取消分享',
    })
    // The open sheet uses up the back press: it closes, and the detail page below stays where it
    // is.
    expect(await pressBack()).toBeNull()
    expect(isShowing()).toBe(false)
    expect(app.top().route).toBe('pages/renderingHall/detail/detail')
  })

  it('opens the sheet without banners, with the cover as the picture', async () => {
    resetShare()
    // With no first banner, `renderingShare` falls back to the cover before it would try the
    // designer's logo.
    const app = await launchApp({ storage: SIGNED_IN, intercept: withRendering(rendering({ banner: [] })) })
    await open(app)
    await app.tap('.rdetail__share')
    expect(shareState.open?.content.imageUrl).toBe('https://oss.test/cover.jpg?x-oss-process=image/resize,w_200,h_200')
  })

  it('opens the chat and the designer home behind the login guard, with the records they take', async () => {
    // The signed-out half runs in an app of its own; the signed-in one below starts afresh with
    // its storage filled.
    const out = await launchApp({ intercept: withRendering(rendering()) })
    await open(out)
    await out.tap('.rdetail__consult')
    expect(out.modal()?.title).toBe('未登录')
    expect(out.top().route).toBe('pages/renderingHall/detail/detail')

    const app = await launchApp({ storage: SIGNED_IN, intercept: withRendering(rendering()) })
    await open(app)
    await app.tap('.rdetail__consult--bar')
    expect(app.top().route).toBe('pages/chatroom/chatroom')
    // The chat gets both chat names: the user's own from storage and the designer's from the
    // record. The shop id comes from the page's address, as the record has none.
    expect(readChatParam(app.top().options.username)).toEqual({ myName: 'im10001', your: 'qls107', sjsName: '栖澜设计工作室', shop_id: '107' })
    // The designer's link is on the detail page, so the chat has to be left first.
    await app.back()
    await app.tap('.rdetail__shop')
    expect([app.top().route, app.top().options]).toEqual(['member/designer-home/designer-home', { shop_id: '107', shop_name: '栖澜设计工作室', your: 'qls107' }])
  })

  it('opens the whole-house and the room panoramas with their whole addresses', async () => {
    const app = await launchApp({ intercept: withRendering(rendering()) })
    await open(app)
    await app.tap('.rdetail__slide-caption')
    // The panorama address has a "?" and "&" of its own. Equality with the whole address shows
    // that "scene" was not split off as a parameter of the viewer page, which is what the encoding
    // in `panoramaUrl` guards against.
    expect(app.vm().url).toBe('https://pano.test/?design=3001&scene=all')
    await app.back()
    await app.tap('.rdetail__room-pic')
    // The first room's picture opens that room's own panorama, and its Chinese scene name arrives
    // readable again.
    expect(app.vm().url).toBe('https://pano.test/?design=3001&scene=客厅')
    await app.back()
    await app.tap('.rdetail__comment-count')
    expect([app.top().route, app.top().options]).toEqual(['pages/renderingHall/detail/interact/interact', { design_ids: '3001' }])
    await app.back()
    // On this page the button leads to the recommendations page with the rendering's id; the
    // add-all itself is made there.
    await app.tap({ text: '一键加入备选' })
    expect([app.top().route, app.top().options]).toEqual(['pages/renderingHall/relatedRecommendations/relatedRecommendations', { design_ids: '3001' }])
  })
})
