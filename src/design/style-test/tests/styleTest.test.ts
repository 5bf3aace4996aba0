/*
 * Drives the style test through a launched app: the picking screen, the card stack, and the result
 * screen that receives the like list in its address. Stubs replace one reply by the request's
 * method name and let other requests through to the harness. Gestures become touch events on the
 * current card, and a test must let the app flush before it reads the DOM, the view state or the
 * screen stack. The list of likes links the parts: the cards collect it, and the result reads it
 * back and asks with it. The last case mounts the goods component alone, without an app.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { pressBack, settled } from '@/platform/shell/runtime'
import { shareState } from '@/platform/share'
import { launchApp, type TestApp } from '../../../../tests/harness/launchApp'
import { SIGNED_IN, json, met } from '../../renderingDetail/tests/helpers'
import StyleGoods from '../components/StyleGoods.vue'
import { styleTestResult } from '../types'

/**
 * Addresses to open carry a leading slash, while the routes read back from the stack have none,
 * which is why the expectations below spell the routes out again.
 */
const PICK = '/pages/fgcs/fgcs'
const CARDS = '/pages/fgcs/fgcs_select'
const RESULT = '/pages/styleTest/styleTest'

/**
 * Ids are strings counting from 41, so `cards(3)` gives '41', '42' and '43', and an expected like
 * of '41' is the card on top at the start.
 */
const cards = (n: number) => Array.from({ length: n }, (_, i) => ({ id: String(41 + i), style_image: `https://oss.test/style${i}.jpg` }))
/**
 * Returning undefined leaves a request to the harness, so the stub can stay installed for the
 * whole run, including the result screen's own request.
 */
const withCards = (n: number) => (req: Request) => (met(req) === 'user_style_text' ? json({ status: 200, msg: '', data: cards(n) }) : undefined)

/**
 * The storage must hold a session, because a signed-out visitor is offered the login instead. The
 * app comes back with the cards already open.
 */
async function cardScreen(n: number) {
  const app = await launchApp({ storage: SIGNED_IN, intercept: withCards(n) })
  await app.open(CARDS)
  return app
}

/**
 * The card is looked up at each call by the screen's `current`, so a gesture that follows a
 * departed card lands on the next one. At least one card must be on the stack, or there is no
 * element to dispatch on.
 */
function touch(app: TestApp, kind: 'touchstart' | 'touchend', x: number) {
  const current = app.vm<{ current: number }>().current
  const card = app.screen().querySelectorAll('.style-cards__card')[current]
  const e = new Event(kind, { bubbles: true })
  // A plain `Event` has no touch lists, so both are defined by hand. At touchend the finger has
  // left the screen: `touches` is empty and only `changedTouches` tells where it ended.
  Object.defineProperty(e, 'changedTouches', { value: [{ clientX: x, clientY: 300 }] })
  Object.defineProperty(e, 'touches', { value: kind === 'touchstart' ? [{ clientX: x, clientY: 300 }] : [] })
  card.dispatchEvent(e)
}

/**
 * Sends no touchmove, because the outcome rests on the start and end positions alone.
 */
async function swipe(app: TestApp, from: number, to: number) {
  touch(app, 'touchstart', from)
  touch(app, 'touchend', to)
  await app.flush()
  // the last card opens the result, whose screen loads first
  await settled()
  // A second flush lets the newly opened screen take in its data before a test looks at it.
  await app.flush()
}

/**
 * Reads the card screen's own state, so it is of use only while that screen is on top; the gesture
 * table checks `ended` first.
 */
const stepTwo = (app: TestApp) => app.vm<{ current: number; likes: string[] }>()
/**
 * Judged by the route, because `current` does not move when the last card ends the test.
 */
const ended = (app: TestApp) => app.top().route === 'pages/styleTest/styleTest'

describe('step 1: picking styles', () => {
  // The taps hit indexes 0, 2, 5 and 7. The first three fill the limit, so the fourth finds it
  // full and index 7 stays unchosen. Tapping index 2 then lets it go even at the limit, leaving 2
  // of 3.
  it('lets three pictures be chosen, a fourth stays unchosen, and a chosen one can be let go', async () => {
    const app = await launchApp({ storage: SIGNED_IN })
    await app.open(PICK)
    expect(app.requests.last('Buyer_Cart', 'user_style_text')!.query).toMatchObject({ k: SIGNED_IN.key, u: SIGNED_IN.u })
    // A function rather than a stored list, so each check sees the elements as they are after the
    // latest taps.
    const items = () => [...app.screen().querySelectorAll('.style-pick__item')]
    // No stub is installed here, so the ten pictures are the harness's own reply.
    expect(items()).toHaveLength(10)
    expect(app.screen().querySelector('.style-pick__count')!.textContent).toBe('选择0/3张装修风格')
    expect(app.screen().querySelector('.step-head__step--current')!.textContent).toContain('选择偏好风格')
    // `nth-child` counts from 1, the picture indexes from 0.
    for (const i of [0, 2, 5, 7]) await app.tap(`.style-pick__item:nth-child(${i + 1})`)
    expect(items().map((el) => el.classList.contains('style-pick__item--chosen'))).toEqual([true, false, true, false, false, true, false, false, false, false])
    expect(app.screen().querySelector('.style-pick__count')!.textContent).toBe('选择3/3张装修风格')
    expect(app.screen().querySelector<HTMLImageElement>('.style-pick__check')!.src).toMatch(/\/shop\/data\/upload\/mobileimages\/xuanzhong\.png$/)
    // The third child is index 2, one of the three chosen above.
    await app.tap('.style-pick__item:nth-child(3)')
    expect(app.screen().querySelector('.style-pick__count')!.textContent).toBe('选择2/3张装修风格')
    expect(items()[2].classList.contains('style-pick__item--chosen')).toBe(false)
  })

  // Choosing has no minimum. Only the top two screens are compared, so whatever lies below them
  // does not matter.
  it('goes on to the cards with nothing chosen', async () => {
    const app = await launchApp({ storage: SIGNED_IN })
    await app.open(PICK)
    await app.tap({ text: '下一步' })
    expect(app.stack().slice(-2)).toEqual(['pages/fgcs/fgcs', 'pages/fgcs/fgcs_select'])
  })

  // The request count matters as much as the dialog: it shows that the session is checked before
  // the pictures are asked for.
  it('signed out, offers the login and asks for nothing', async () => {
    const app = await launchApp()
    await app.open(PICK)
    expect(app.modal()).toEqual({ title: '未登录', content: '登录之后才可以进行后续操作' })
    expect(app.requests.all('Buyer_Cart', 'user_style_text')).toHaveLength(0)
    expect(app.screen().querySelectorAll('.style-pick__item')).toHaveLength(0)
  })
})

describe('step 2: the cards', () => {
  // Columns are the card count, the gestures as start and end x, then the expected `current`,
  // likes and ending. The distance must exceed 150: 100 to 250 is exactly 150, so the card stays
  // though the like is recorded, while 100 to 251 sends it away. Likes are appended without a
  // check for duplicates, so two nudges of one card give '41' twice, and a later left swipe does
  // not take a like back.
  it.each([
    ['right 150 px: a like, the card stays', 3, [[100, 250]], 0, ['41'], false],
    ['right 151 px', 3, [[100, 251]], 1, ['41'], false],
    ['left 150 px', 3, [[300, 150]], 0, [], false],
    ['left 151 px', 3, [[300, 149]], 1, [], false],
    ['a right nudge, then a left swipe', 3, [[100, 160], [300, 100]], 1, ['41'], false],
    ['two right nudges record the card twice', 3, [[100, 160], [100, 130]], 0, ['41', '41'], false],
    ['the last card tapped', 1, [[200, 200]], 0, [], true],
    ['the last card moved right a little', 1, [[200, 230]], 0, ['41'], true],
  ] as const)('%s', async (_case, n, gestures, current, likes, ends) => {
    const app = await cardScreen(n)
    // Gestures run one after another, because each looks up the current card left by the one
    // before.
    for (const [from, to] of gestures) await swipe(app, from, to)
    if (ends) {
      expect(ended(app)).toBe(true)
      // Once the test has ended the card screen is no longer on top, so the likes are read from
      // the result's address, where they travel as JSON text.
      expect(JSON.parse(app.top().options.likeArr)).toEqual(likes)
    } else {
      expect(ended(app)).toBe(false)
      // `toMatchObject` still compares arrays at full length, so an extra or repeated like fails
      // here.
      expect(stepTwo(app)).toMatchObject({ current, likes })
    }
  })

  // The buttons end the test on the last card just as a touch does, and the like is on the list
  // before the result opens.
  it.each([
    ['喜欢', ['41']],
    ['不喜欢', []],
  ])('"%s" on the last card ends the test', async (button, likes) => {
    const app = await cardScreen(1)
    await app.tap({ text: button })
    expect(ended(app)).toBe(true)
    expect(JSON.parse(app.top().options.likeArr)).toEqual(likes)
  })

  // An empty string in place of the list reads as no cards. The button then has no card to record,
  // so the list must arrive as '[]' and not with an undefined entry.
  it('with no cards, a button ends the test with an empty list', async () => {
    const app = await launchApp({ storage: SIGNED_IN, intercept: (req) => (met(req) === 'user_style_text' ? json({ status: 200, msg: '', data: '' }) : undefined) })
    await app.open(CARDS)
    expect(app.screen().querySelectorAll('.style-cards__card')).toHaveLength(0)
    await app.tap({ text: '喜欢' })
    expect(ended(app)).toBe(true)
    expect(app.top().options.likeArr).toBe('[]')
  })

  // Each place further back loses a tenth of the scale, one z-index and gains 50 in `top`: card 2
  // gets (10 - 2) / 10 = 0.8, z-index 8 and 100.
  it('stacks the cards smaller and lower, and moves them as one leaves', async () => {
    const app = await cardScreen(3)
    const els = () => [...app.screen().querySelectorAll<HTMLElement>('.style-cards__card')]
    expect(els().map((c) => [c.style.transform, c.style.zIndex, c.style.top])).toEqual([
      ['scale(1)', '10', 'calc(0 * var(--rpx))'],
      ['scale(0.9)', '9', 'calc(50 * var(--rpx))'],
      ['scale(0.8)', '8', 'calc(100 * var(--rpx))'],
    ])
    // The liked card turns out over 2000 ms while the others take 1000 ms to move up one place,
    // each taking the scale of the card formerly ahead of it: 0.9 becomes 1 and 0.8 becomes 0.9.
    await app.tap({ text: '喜欢' })
    expect(els().map((c) => [c.style.transform, c.style.transition])).toEqual([
      ['rotate(180deg) translateX(-900px)', 'transform 2000ms ease 0ms'],
      ['translateY(-27px) scale(1)', 'transform 1000ms ease 0ms'],
      ['translateY(-27px) scale(0.9)', 'transform 1000ms ease 0ms'],
    ])
    // A disliked card leaves the opposite way. The card behind it has now moved up twice, 2 × 27 =
    // 54 px, and reached full scale, while the first card keeps its leaving transform.
    await app.tap({ text: '不喜欢' })
    expect(els().map((c) => c.style.transform)).toEqual(['rotate(180deg) translateX(-900px)', 'rotate(-179deg) translateX(900px)', 'translateY(-54px) scale(1)'])
    expect(stepTwo(app)).toMatchObject({ current: 2, likes: ['41'] })
  })

  // With four cards, two departures would bring a counting bar to half, so the constant 10 % is a
  // real check. Four cards also leave the test running after both taps. The doubled percent sign
  // in the title prints a single one.
  it.each([
    [10, ['10%', '10%', '10%']],
    [4, ['10%', '10%', '10%']],
  ])('the progress bar stays at 10 %% over %i cards', async (n, widths) => {
    const app = await cardScreen(n)
    const width = () => app.screen().querySelector<HTMLElement>('.style-cards__progress-fill')!.style.width
    const seen = [width()]
    await app.tap({ text: '不喜欢' })
    seen.push(width())
    await app.tap({ text: '喜欢' })
    seen.push(width())
    expect(seen).toEqual(widths)
  })

  // Card 41 is liked by button, 42 goes left by 200, 43 goes right by 250, and 44 is the last
  // card, where a move of 20 to the right is enough. That leaves 41, 43 and 44.
  it('ends by sending the likes in order and opening the result with the list', async () => {
    const app = await cardScreen(4)
    await app.tap({ text: '喜欢' })
    await swipe(app, 300, 100)
    await swipe(app, 50, 300)
    await swipe(app, 100, 120)
    // The same likes take two forms: joined by commas in the request, and as encoded JSON text in
    // the result's address.
    expect(app.requests.last('Buyer_Cart', 'user_style_result')!.query).toMatchObject({ k: SIGNED_IN.key, u: SIGNED_IN.u, like_style: '41,43,44', user_id: SIGNED_IN.myUsername })
    expect(app.address()).toBe('/pages/styleTest/styleTest?likeArr=' + encodeURIComponent('["41","43","44"]'))
    // The card screen stays below the result instead of being replaced.
    expect(app.stack().slice(-2)).toEqual(['pages/fgcs/fgcs_select', 'pages/styleTest/styleTest'])
    // the result asks again
    expect(app.requests.all('Buyer_Cart', 'user_style_result')).toHaveLength(2)
  })
})

/**
 * The stores carry no logo of their own, which the logo check below relies on. Sales count from
 * 31, so the first product must read 31人付款.
 */
const FIXTURE = {
  likes_text: '北欧',
  tjxgt: [1, 2, 3].map((n) => ({ name: `滨江 ${n}`, funame: '三室两厅 · 128㎡', likes: 100 + n, coverPic: `https://oss.test/x${n}.jpg`, shop_name: '栖澜设计工作室', shop_logo: 'https://oss.test/l.png' })),
  tjgoods: [1, 2].map((n) => ({ goods_name: `北欧沙发 ${n}`, goods_image: `https://oss.test/g${n}.jpg`, goods_nums: 30 + n, goods_price: '2999.00', shop_name: '北欧森活', shop_logo: 'https://oss.test/s.png' })),
  tjshop: [
    { shop_id: '107', shop_name: '栖澜设计工作室', shop_grade_name: '资深', user_im_username: 'qls107' },
    { shop_id: '201', shop_name: '林晓岚设计', shop_grade_name: '新锐', user_im_username: 'qls201' },
  ],
}
/**
 * Takes the whole reply body, so a test can vary the status and the data together.
 */
const withResult = (body: unknown) => (req: Request) => (met(req) === 'user_style_result' ? json(body) : undefined)

/**
 * Passing undefined as the query keeps the default like list while the body changes; an empty
 * string is a real value and opens the result without a list.
 */
async function resultScreen(query = '?likeArr=' + encodeURIComponent('["42"]'), body: unknown = { status: 200, msg: '', data: FIXTURE }) {
  const app = await launchApp({ storage: SIGNED_IN, intercept: withResult(body) })
  await app.open(RESULT + query)
  return app
}

describe('the result', () => {
  // The second text decodes to `{abc`, which does not parse; the third parses but is no list. Each
  // ends as an empty `like_style`, and the request is still sent.
  it.each([
    ['missing', ''],
    ['no JSON', '?likeArr=%7Babc'],
    ['a record', '?likeArr=' + encodeURIComponent('{"a":1}')],
  ])('reads a %s like list as none', async (_case, query) => {
    const app = await resultScreen(query)
    expect(app.requests.last('Buyer_Cart', 'user_style_result')!.query).toMatchObject({ like_style: '', user_id: SIGNED_IN.myUsername })
  })

  it('shows the goods, the stores with the platform logo, the style and the renderings', async () => {
    const app = await resultScreen()
    const s = app.screen()
    expect(app.requests.last('Buyer_Cart', 'user_style_result')!.query.like_style).toBe('42')
    expect([...s.querySelectorAll('.style-result__heading, .style-result__lead')].map((h) => h.textContent)).toEqual(['推荐产品', '为您推荐以下设计师', '效果图参考'])
    expect(s.querySelectorAll('.style-goods')).toHaveLength(2)
    expect(s.querySelector('.style-goods')!.textContent).toContain('￥2999.00')
    expect(s.querySelector('.style-goods')!.textContent).toContain('31人付款')
    const stores = [...s.querySelectorAll('.style-result__store')]
    // Whitespace is stripped because the markup's line breaks would otherwise show up between
    // name, grade and button.
    expect(stores.map((r) => r.textContent!.replace(/\s+/g, ''))).toEqual(['栖澜设计工作室资深咨询', '林晓岚设计新锐咨询'])
    expect(stores.every((r) => r.querySelector('img')!.getAttribute('src')!.endsWith('/shop/data/upload/mobileimages/logos.png'))).toBe(true)
    // The name and the tendency both come from the one field `likes_text`.
    expect(s.querySelector('.style-result__name')!.textContent).toBe('北欧')
    expect(s.querySelector('.style-result__tendency')!.textContent).toBe('北欧')
    expect(s.querySelector('.style-result__description')!.textContent).toMatch(/^欧式风格品味高雅/)
    // The description and the three colours are constants of the style test, so they do not depend
    // on the reply.
    expect(s.querySelectorAll('.style-result__swatch')).toHaveLength(3)
    expect(s.querySelectorAll('.style-rendering')).toHaveLength(3)
    expect(s.querySelector('.style-rendering img:last-child, .style-strip__likes img')!.getAttribute('src')).toMatch(/mobileimages\/xin\.png$/)
    expect(s.querySelectorAll('.style-strip .van-swipe-item')).toHaveLength(3)
  })

  // The name element must still be there with empty text, so null data has to read as an empty
  // result and not break the screen.
  it('keeps everything empty for a reply without data', async () => {
    const app = await resultScreen(undefined, { status: 200, msg: '', data: null })
    expect(app.screen().querySelector('.style-result__name')!.textContent).toBe('')
    expect(app.screen().querySelectorAll('.style-result__store, .style-goods, .style-rendering')).toHaveLength(0)
  })

  // The options are compared as an empty object, so a product or rendering that passed its id
  // along would fail. Each row starts a new app because the tap leaves the result.
  it.each([
    ['.style-result__more--goods', 'pages/more/more'],
    ['.style-goods', 'pages/more/more'],
    ['.style-result__designers', 'pages/autodeskHomestyler/autodeskHomestyler'],
    ['.style-result__again', 'pages/fgcs/fgcs'],
    ['.style-result__more--renderings', 'pages/renderingHall/renderingHall'],
    ['.style-rendering', 'pages/renderingHall/renderingHall'],
  ])('%s opens %s without a query', async (selector, route) => {
    const app = await resultScreen()
    await app.tap(selector)
    expect(app.top().route).toBe(route)
    expect(app.top().options).toEqual({})
  })

  it('goes back to the home tab by its back icon', async () => {
    const app = await resultScreen()
    await app.tap('.style-bar__back')
    expect(app.top().route).toBe('pages/home/home_new')
  })

  it('opens the chat with the store\'s designer on "咨询"', async () => {
    const app = await resultScreen()
    // The alternatives in the selector both aim at a store after the first, and the expected
    // 'qls201' confirms it was the second one.
    await app.tap('.style-result__store:nth-of-type(2) .style-result__consult, .style-result__store + .style-result__store .style-result__consult')
    expect(app.top().route).toBe('pages/chatroom/chatroom')
    // The chat takes one JSON text under `username`; `your` is the store's messaging name and
    // `sjsName` its shop name.
    expect(JSON.parse(app.top().options.username)).toEqual({ myName: SIGNED_IN.myUsername, your: 'qls201', sjsName: '林晓岚设计', shop_id: '201' })
  })

  // The ampersand entity must reach the share card undecoded. The first back press is used up by
  // the sheet and leaves the stack alone; only the second removes a screen.
  it('shares the fixed text with its entity, and the back key closes the sheet first', async () => {
    const app = await resultScreen()
    await app.tap('.style-bar__share')
    const open = shareState.open!
    expect(open.content).toMatchObject({ type: 0, title: '栖澜居舍【简约现代风格&amp;北欧风】', summary: '栖澜居舍【简约现代风格&amp;北欧风】' })
    expect(open.content.href).toMatch(/\/h5$/)
    expect(open.content.imageUrl).toMatch(/\/shop\/data\/upload\/mobileimages\/logos\.png$/)
    expect(open.menu.map((m) => [m.text, m.img, m.share.scene])).toEqual([
      ['微信好友', '/static/images/weixin.png', 'WXSceneSession'],
      ['微信朋友圈', '/static/images/groupTheme.png', 'WXSceneTimeline'],
    ])
    expect(open.cancelText).toBe('取消分享')
    // Taken while the sheet is open, so it serves both comparisons: unchanged after the first
    // press, one screen shorter after the second.
    const before = app.stack()
    expect(await pressBack()).toBeNull()
    await app.flush()
    expect(shareState.open).toBeNull()
    expect(app.stack()).toEqual(before)
    await pressBack()
    await app.flush()
    expect(app.stack()).toEqual(before.slice(0, -1))
  })

  // The reader turns the record into a list in entry order before the component sees it, so the
  // component itself only has to deal with lists.
  it('draws goods given as a record of entries', () => {
    const record = { a: FIXTURE.tjgoods[0], b: FIXTURE.tjgoods[1] }
    const wrapper = mount(StyleGoods, { props: { goodsList: styleTestResult({ tjgoods: record }).tjgoods } })
    expect(wrapper.findAll('.style-goods').map((g) => g.find('.style-strip__name').text())).toEqual(['北欧沙发 1', '北欧沙发 2'])
  })
})
