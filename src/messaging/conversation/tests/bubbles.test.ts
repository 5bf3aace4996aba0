/*
 * Launches the app against the sandbox, opens the conversation with a studio or a store, and
 * checks what each record draws and where a tap on it leads. Most tests follow one path:
 * openConversation brings up the harness screen, rows are found by position or by text, click taps
 * and settles, and the address or the stack depth shows the outcome. An interceptor replaces a
 * shop server reply when a case needs one the sandbox does not give. The button table and the
 * rendering line are checked as plain functions, and the last block mounts two components without
 * the app.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { setImagePreviewer } from '@/platform/imagePreview'
import { setClipboardWriter } from '@/platform/clipboard'
import type { TestApp } from '../../../../tests/harness/launchApp'
import { click, list, openConversation, settle, shown, STORE, STUDIO } from './fixtures'
import { promptButtons, renderingLine } from '../cards'
import VideoMsg from '../components/VideoMsg.vue'
import ChatSuitLocation from '../components/ChatSuitLocation.vue'

/**
 * Builds a new Response on each call, because the body of a Response can be read only once.
 */
const json = (body: unknown) => new Response(JSON.stringify(body), { headers: { 'Content-Type': 'application/json' } })

// The rendering the studio's link names, as the rendering detail's server gives it.
const RENDERING = { fengge: '北欧', fengmian: 'http://sandbox.test/shop/image/cover.svg', title: '滨江壹号 三居室', huxing: '三室两厅', mianji: '128', shop_logo: 'http://sandbox.test/shop/image/logo.svg', shop_name: '栖澜设计工作室' }
/**
 * Answers just the rendering detail lookup. Returning undefined leaves any other request to the
 * sandbox, so the rest of the conversation loads as usual.
 */
const renderingDetails = (req: Request) => (req.url.includes('met=getdesignimg_details') ? json({ status: 200, msg: '', data: RENDERING }) : undefined)

/** The whole studio conversation: the newest page and the one before. */
async function wholeStudio(): Promise<TestApp> {
  // The interceptor goes in at launch, so it is in place before the pull-down brings up the
  // rendering link and its card asks for the details. Opening shows ten records and the pull-down
  // adds the six older ones.
  const app = await openConversation(STUDIO, { intercept: renderingDetails })
  await list(app).onRefresh()
  await settle(app)
  return app
}

/**
 * Queries the screen again on each call, so it also finds the right row after a redraw.
 */
const bubble = (app: TestApp, i: number) => app.screen().querySelectorAll('.chat-message')[i] as HTMLElement
/**
 * Takes the first row from the top whose text passes. The "!" only quiets the type checker: with
 * no match the result is undefined, so a search text must occur in the page that is loaded.
 */
const rowOf = (app: TestApp, test: (text: string) => boolean) => [...app.screen().querySelectorAll<HTMLElement>('.chat-message')].find((e) => test(e.textContent ?? ''))!

describe('bubbles by kind', () => {
  it('draws each kind of the studio conversation on its side', async () => {
    const app = await wholeStudio()
    const kinds = shown(app).map((r) => r.type)
    // The positions here are the row numbers used below: 6 is the file, 7 and 8 the voices, 9 the
    // video. Sixteen entries are the newest ten plus the six before them, so a lost or doubled
    // record shifts the whole list.
    expect(kinds).toEqual(['txt', 'emoji', 'custom', 'txt', 'txt', 'img', 'file', 'audio', 'audio', 'video', 'custom', 'custom', 'custom', 'custom', 'custom', 'txt'])
    const rows = [...app.screen().querySelectorAll<HTMLElement>('.chat-message')]
    // the other side on the left with avatar and name, the user's own on the right without a name
    expect(rows[0].classList.contains('chat-message--self')).toBe(false)
    expect(rows[0].querySelector('.chat-message__name')!.textContent).toBe('林舒·栖澜设计')
    expect(rows[1].classList.contains('chat-message--self')).toBe(true)
    expect(rows[1].querySelector('.chat-message__name')).toBeNull()
    expect(rows[1].querySelector<HTMLImageElement>('.chat-message__avatar')!.getAttribute('src')).toContain('/shop/image/')
    // a lone code is a 25 px picture; a text that mixes words and codes shows them as typed
    expect(rows[1].querySelector('.chat-message__emoji')!.getAttribute('src')).toBe('/static/images/faces/ee_2.png')
    expect(rows[1].querySelector('.chat-message__bubble--emoji')).not.toBeNull()
    expect(rows[4].textContent).toContain('这套客厅很喜欢[):]能发一下平面图吗？')
    // the rendering card and the rendering link card
    expect(rows[2].querySelector('.chat-card__line')!.textContent).toBe('三室两厅 · 北欧 · 128')
    // This record is of type txt, as the list of kinds shows. It is drawn as a card because its
    // text is a rendering link whose details could be read, and its line matches that of the
    // custom card above it.
    expect(rows[3].querySelector('.chat-link-card--rendering .chat-card__line')!.textContent).toBe('三室两厅 · 北欧 · 128')
    // file, voices and video
    expect(rows[6].querySelector('.file-msg__name')!.textContent).toBe('滨江壹号-平面布置图.pdf')
    // Pins the unit and leaves the number open, so the file in the sandbox may change its size
    // while it stays in plain bytes.
    expect(rows[6].querySelector('.file-msg__size')!.textContent).toMatch(/^\d+ B$/)
    expect(rows[7].querySelector('.audio-msg__time')!.textContent).toBe('语音消息 4"')
    expect(rows[7].querySelector('.audio-msg__play')!.getAttribute('src')).toBe('/static/images/voicemsg.png')
    // The two voices carry different play pictures, so both have to be checked.
    expect(rows[8].querySelector('.audio-msg__play')!.getAttribute('src')).toBe('/static/images/voicemsgmy.png')
    expect(rows[9].querySelector('.chat-message__play')!.getAttribute('src')).toBe('/static/x-video-player/play-btn.png')
    // a peer without an avatar shows the default picture
    shown(app)[0].avatarurl = ''
    // The line above changed the live record; Vue redraws asynchronously, so the picture is still
    // the old one until this flush.
    await app.flush()
    expect(bubble(app, 0).querySelector('.chat-message__avatar')!.getAttribute('src')).toBe('/static/images/im-touxiang.png')
  })

  it('previews a picture, plays a video over the list and closes it with "X"', async () => {
    // One inner array for each call of the previewer: [[url]] therefore proves a single call with
    // a single picture.
    const previewed: string[][] = []
    setImagePreviewer((urls) => previewed.push(urls))
    const app = await wholeStudio()
    const picture = shown(app).find((r) => r.type === 'img')!
    ;(app.screen().querySelector('.chat-message__picture') as HTMLElement).click()
    // Nothing is awaited between the tap and this check, so the previewer has to be called within
    // the click handler itself.
    expect(previewed).toEqual([[picture.msg.data]])
    ;(app.screen().querySelector('.chat-message__video') as HTMLElement).click()
    // Unlike the preview, the player is an element of the list and appears only with the next
    // redraw.
    await app.flush()
    const overlay = app.screen().querySelector('.chat-msglist__video')!
    expect(overlay.querySelector('video')!.getAttribute('src')).toBe(shown(app).find((r) => r.type === 'video')!.msg.data)
    await app.tap({ text: 'X' })
    expect(app.screen().querySelector('.chat-msglist__video')).toBeNull()
  })

  it('a tap anywhere in the list tells the container; a text raises clickMsg only with a call extension', async () => {
    const app = await openConversation(STUDIO)
    const harness = app.vm()
    await click(app, app.screen().querySelector('.chat-message__text span'))
    // The tap lands on a span inside a bubble and still reaches the container, once. Without an
    // extension on the record, clickMsg stays silent.
    expect(harness.taps).toBe(1)
    expect(harness.clicked).toEqual([])
    const text = shown(app).at(-1)!
    text.msg.ext = { msg_extension: { roomId: 'r1' } }
    await app.flush()
    // The last text span on screen belongs to the record changed above only because the newest
    // studio record is a text; a card seeded after it would break that pairing.
    await click(app, [...app.screen().querySelectorAll('.chat-message__text span')].at(-1))
    // The container receives the whole extension object, not just the room id.
    expect(harness.clicked).toEqual([{ msg_extension: { roomId: 'r1' } }])
  })
})

describe('custom cards', () => {
  // Each row gives the status, the types value and the expected buttons as "label route". Status
  // and types decide together: "请确认需求" has no button with types 1 and one with types 0, while
  // "请您查看需求并进行确认" has two with types 1 and none with types 0.
  it.each([
    ['请您查看需求并进行确认', 1, ['查看 /member/orderDesign/docking/docking?order_id=D1', '确认 /member/orderDesign/xuqiu/xuqiu?order_id=D1']],
    ['请您查看效果图并进行确认', 1, ['查看 /member/orderDesign/docking/docking?order_id=D1', '确认 /member/orderDesign/renderingConfirmation/renderingConfirmation?order_id=D1']],
    ['请您查看免费修改的需求并进行确认', 1, ['查看 /member/orderDesign/docking/docking?order_id=D1', '确认 /member/orderDesign/docking/docking?order_id=D1']],
    ['请您对我们的方案做出评价', 1, ['立即评价 /member/orderDesign/evaluate/evaluate?order_id=D1']],
    ['请确认需求', 1, []],
    ['点击查看详情', 1, []],
    ['请确认需求', 0, ['查看详情 /member/orderDesign/xuqiu/xuqiu?order_id=D1']],
    ['请您查看需求并进行确认', 0, []],
  ])('"%s" on types %i from the other side answers with %j; the user\'s own card with none', (status, types, buttons) => {
    const card = { status, types, order_id: 'D1' }
    // Label and route are joined and compared as an ordered list, so swapped buttons or a route
    // under the wrong label fail too.
    expect(promptButtons(card, false).map((b) => `${b.text} ${b.route}`)).toEqual(buttons)
    expect(promptButtons(card, true)).toEqual([])
  })

  it('writes a rendering\'s line only with a floor plan', () => {
    expect(renderingLine({ huxing: '三室两厅', fengge: '北欧', mianji: '128' })).toBe('三室两厅 · 北欧 · 128')
    // An empty huxing empties the whole line, even though the style and the area are filled in; no
    // partial line with a loose separator is left.
    expect(renderingLine({ huxing: '', fengge: '北欧', mianji: '128' })).toBe('')
  })

  it('opens the design steps from the buttons and the progress from the card; the own card has no divider', async () => {
    const app = await openConversation(STUDIO)
    // No pull-down is needed here: both prompts used in this test lie within the newest ten
    // records.
    const prompt = rowOf(app, (t) => t.includes('请您查看效果图并进行确认'))
    expect([...prompt.querySelectorAll('.chat-card__button')].map((b) => b.textContent)).toEqual(['查看', '确认'])
    expect(prompt.querySelector('.chat-card__divider')).not.toBeNull()
    // Index 1 is the second button, "确认", in the order asserted above.
    await click(app, prompt.querySelectorAll('.chat-card__button')[1])
    expect(app.address()).toBe('/member/orderDesign/renderingConfirmation/renderingConfirmation?order_id=SJ20261222308')
    // The conversation has to be on the screen again before the next row is looked up, because
    // rowOf searches only the current screen.
    await app.back()
    await app.flush()
    const own = rowOf(app, (t) => t.includes('请确认需求'))
    expect(own.classList.contains('chat-message--self')).toBe(true)
    expect(own.querySelector('.chat-card__divider')).toBeNull()
    expect(own.querySelector('.chat-card__button')).toBeNull()
    // The user's own card has no buttons, but its box can still be tapped and opens the progress
    // screen with that card's own order id.
    await click(app, own.querySelector('.chat-card__box'))
    expect(app.address()).toBe('/member/orderDesign/docking/docking?order_id=SJ20261225305')
  })

  it('opens goods, rendering goods, the order and, from its button alone, the requirement', async () => {
    const app = await openConversation(STORE)
    // Finds the row afresh, taps the given part of it, and reads the address before going back.
    // Each call thus starts and ends on the conversation, and the calls can follow one another in
    // any order.
    const open = async (text: string, selector: string) => {
      await click(app, rowOf(app, (t) => t.includes(text)).querySelector(selector))
      const at = app.address()
      await app.back()
      await app.flush()
      return at
    }
    // Rendering goods are priced by area and carry the "/㎡" suffix; ordinary goods, checked next,
    // show the bare price.
    expect(rowOf(app, (t) => t.includes('全屋效果图设计')).querySelector('.chat-card__price')!.textContent).toBe('￥3980.00 /㎡')
    expect(rowOf(app, (t) => t.includes('北美白橡木茶几')).querySelector('.chat-card__price')!.textContent).toBe('￥1680.00')
    expect(await open('北美白橡木茶几', '.chat-card__box')).toBe('/pages/product_detail/product_detail_new?goods_id=20025')
    expect(await open('全屋效果图设计', '.chat-card__box')).toBe('/pages/product_detail/renderingDetails?goods_id=20193')
    expect(await open('请确认需求', '.chat-card__box')).toBe('/member/order_detail/order_detail?order_id=DD20261201001')
    // Same card and same order id as the line before, but another screen: a tap on the button must
    // not end up at the order that the rest of the card opens.
    expect(await open('请确认需求', '.chat-card__button')).toBe('/member/orderDesign/xuqiu/xuqiu?order_id=DD20261201001')
    // Two is the depth with the conversation on top, so each screen opened above was also left
    // again.
    expect(app.stack()).toHaveLength(2)
  })
})

describe('link cards', () => {
  it('fills the goods and the shop card from the shop server and opens their screens', async () => {
    const app = await openConversation(STORE)
    const goods = app.screen().querySelector('.chat-link-card--goods')!
    expect(goods.querySelector('.chat-card__title')!.textContent).toBe('黑胡桃木实木沙发 新中式客厅组合 原木色 标准款')
    expect(goods.querySelector('.chat-card__price')!.textContent).toBe('￥8980.00')
    // The first lookup comes from drawing the card, before any tap, and carries the signed-in
    // user's key and id.
    expect(app.requests.all('Goods_Goods', 'getGoodsdetails')[0].params).toMatchObject({ goods_id: '20007', k: expect.any(String), u: '10001' })
    const shop = app.screen().querySelector('.chat-link-card--shop')!
    expect(shop.textContent).toContain('木阳原木家具馆')
    expect(shop.textContent).toContain('有很多很赞的商品，您快来看看～')
    expect(shop.textContent).toContain('分享')
    await click(app, shop)
    expect(app.address()).toBe(`/member/designer-home/designer-home?shop_id=101&shop_name=${encodeURIComponent('木阳原木家具馆')}&your=qls101`)
  })

  // The third column is the screen the tap should open; null means that the value leads nowhere
  // and the conversation stays on top.
  it.each([
    ['0', '/pages/product_detail/product_detail_new?goods_id=20007'],
    ['1', '/pages/product_detail/renderingDetails?goods_id=20007'],
    ['2', null],
  ])('a goods card whose goods is now of sxtypes "%s" opens %s', async (sxtypes, route) => {
    let asked = 0
    const app = await openConversation(STORE, {
      intercept: (req) => {
        // The order of the two conditions matters: "++asked" runs only for goods lookups, so other
        // requests do not disturb the count. Lookup 1 fills the card from the sandbox, and lookup
        // 2, sent by the tap, gets the reply built below.
        if (!req.url.includes('met=getGoodsdetails') || ++asked === 1) return undefined
        return json({ status: 200, msg: '', data: { goods_id: '20007', goods_name: '黑胡桃木实木沙发', goods_image: '', goods_price: '8980.00', shop_logo: '', shop_name: '木阳原木家具馆', sxtypes } })
      },
    })
    const goods = app.screen().querySelector('.chat-link-card--goods') as HTMLElement
    // Both clicks are fired in the same turn, before a reply can arrive, so the second one meets a
    // lookup still under way. The expected total of two is one lookup for drawing and one for the
    // taps.
    await click(app, goods, 2)
    // the double tap sent one request
    expect(app.requests.all('Goods_Goods', 'getGoodsdetails')).toHaveLength(2)
    if (route) expect(app.address()).toBe(route)
    else expect(app.stack()).toHaveLength(2)
  })

  it('a refused goods lookup says why and opens nothing; a lookup with no reply says so when it times out', async () => {
    let asked = 0
    let hang = false
    const app = await openConversation(STORE, {
      intercept: (req) => {
        if (!req.url.includes('met=getGoodsdetails') || ++asked === 1) return undefined
        // A promise that never resolves: only the request's own time limit can end this lookup.
        if (hang) return new Promise<Response>(() => {})
        return json({ status: 250, msg: '商品已下架', data: {} })
      },
    })
    const goods = app.screen().querySelector('.chat-link-card--goods') as HTMLElement
    await click(app, goods)
    expect(app.toasts()).toContain('商品已下架')
    expect(app.stack()).toHaveLength(2)
    hang = true
    // This tap must send a lookup again, so whatever holds back a double tap has to be released
    // once a refusal has come in.
    await click(app, goods)
    // Moves the fake clock forward a minute, which takes the request past its time limit without
    // any real waiting.
    await app.advance(60000)
    await settle(app)
    expect(app.toasts()).toContain('网络异常，请稍后重试')
    expect(app.stack()).toHaveLength(2)
  })

  it('a card whose record cannot be read shows as the plain link', async () => {
    const app = await openConversation(STUDIO)
    // the rendering detail cannot be read: the link stays a link
    app.fault('Index/getdesignimg_details', 'refusal')
    // The rendering link lies on the earlier page, so its details are first asked for during this
    // pull-down. The fault therefore has to be set before it, and can be set after opening.
    await list(app).onRefresh()
    await settle(app)
    const row = rowOf(app, (t) => t.includes('renderingHall'))
    expect(row).toBeDefined()
    expect(row.querySelector('.chat-message__link')!.textContent!.trim()).toBe('https://m.qilanjushe.com/h5/pages/renderingHall/detail/detail?design_ids=3001')
  })

  it('opens a plain link in the web page viewer, and a long press copies it without opening anything', async () => {
    const copied: string[] = []
    setClipboardWriter(async (t) => void copied.push(t))
    const app = await openConversation(STORE)
    const link = app.screen().querySelector('.chat-message__link') as HTMLElement
    expect(link.textContent!.trim()).toBe('https://www.qilanjushe.com/help/delivery.html')
    // Plays a long press in the order a browser reports it: touch start, half a second of holding,
    // touch end, and then the click that follows a lifted finger. That closing click is the one
    // that must open nothing.
    link.dispatchEvent(new Event('touchstart'))
    await app.advance(500)
    link.dispatchEvent(new Event('touchend'))
    await click(app, link)
    expect(copied).toEqual(['https://www.qilanjushe.com/help/delivery.html'])
    expect(app.stack()).toHaveLength(2)
    // The same element opens on the next tap, so the long press swallows one click and not the
    // later ones.
    await click(app, link)
    expect(app.stack().at(-1)).toBe('hybrid/web_view/web_viewhttp')
    // The target is encoded twice, so one decoding of the query still leaves an encoded value. A
    // colon, for example, becomes %3A and then %253A.
    expect(app.address()).toBe(`/hybrid/web_view/web_viewhttp?url=${encodeURIComponent(encodeURIComponent('https://www.qilanjushe.com/help/delivery.html'))}`)
  })
})

describe('pieces registered and not drawn', () => {
  it('mounts the video bubble as a player of the record and the location suit as nothing', () => {
    // Holds just what the player needs in order to be mounted; "as never" below lets it pass the
    // prop's type.
    const record = { mid: 'video1', msg: { type: 'video', url: '', ext: {}, data: 'http://sandbox.test/v.webm' }, style: '', time: 0, type: 'video', info: { from: 'a', to: 'b' }, username: 'a', chatType: '' }
    const video = mount(VideoMsg, { props: { msg: record as never } })
    expect(video.find('video').attributes('src')).toBe('http://sandbox.test/v.webm')
    // The bubble must not start playing by itself, unlike a player the user has opened on purpose.
    expect(video.find('video').attributes('autoplay')).toBeUndefined()
    const location = mount(ChatSuitLocation)
    expect(location.text()).toBe('')
    // The method can still be called on the mounted component, but it returns nothing and, as the
    // next check shows, emits no event.
    expect((location.vm as unknown as { sendLocation(): void }).sendLocation()).toBeUndefined()
    expect(location.emitted()).toEqual({})
  })
})

