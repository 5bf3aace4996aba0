/*
 * Runs the rendering screens in a launched test app and checks what they show, which requests they
 * send and where they lead. Tests start with `open`, which launches the app, goes to an address
 * and flushes. Where the sandbox's own orders do not give the needed case, an `Intercept` answers
 * chosen calls, often with a `record` whose fields the test replaces. Assertions then read the
 * screen, the recorded requests, the navigation stack and the share state. Share state and
 * clipboard writer live outside the app, so hooks put them back around each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { launchApp, type TestApp } from '../../../../tests/harness/launchApp'
import { LOGGED_IN, held, isCall, json } from '../../../buyer_orders/tests/helpers'
import { setClipboardWriter } from '@/platform/clipboard'
import { memoryClipboard } from '../../../../tests/harness/clipboard'
import { choose, resetShare, shareState } from '@/platform/share'
import { SHARE_MENU, sharePageHost } from '@/product/share'
import { designRow } from '../tests/helpers'
import type { DesignOrderDetail } from './types'
import './RenderingConfirmation.vue'
import './ViewPicture.vue'
import './ViewPictureH5.vue'
import '../screens/OrderDesign.vue'
import '@/frame/screens/webPages/WebPageScreen.vue'

/**
 * Addresses carry a leading slash, while `top().route` and `stack()` give routes without it, so
 * those assertions spell the route out.
 */
const NOTICE = '/member/orderDesign/renderingConfirmation/renderingConfirmation'
const VIEW = '/member/orderDesign/viewPicture/viewPicture'
const SHARED = '/member/orderDesign/viewPicture/viewPicture_h5'
/**
 * Both numbers exist in the sandbox's order book: this order can still be confirmed, the next is
 * finished and its rendering set is 8509.
 */
const WAITING = 'SJ20261222308'
const FINISHED = 'SJ20261220309'
const PANO = 'https://pano.example.com/tour/'

/**
 * Undefined leaves the request to the sandbox. An async intercept can also hold a request back
 * first, as the double-tap test does.
 */
type Intercept = (req: Request) => Promise<Response | undefined> | Response | undefined

// A share sheet left open by one test would otherwise still be in `shareState` for the next.
beforeEach(() => resetShare())
afterEach(() => setClipboardWriter())

/** An order whose detail read answers this record; records may lack fields, and rooms a picture. */
function record(fields: Record<string, unknown>): DesignOrderDetail {
  // `fields` is spread last and replaces whole top-level entries without merging: `{ charts: {
  // commName: '' } }` also drops the id, the areas and the floor plan. `renderpic` is an object
  // keyed by room, as a raw reply may be, and its key order is the order of the rooms. The cast is
  // needed because this is the reply before the readers shape it.
  return {
    ...designRow('SJ1', { order_state_con: '待确认设计图', design_status: 4, sjshop_name: '栖澜设计工作室', sjshop_logo: '', sjreceiv_time: '3天', shop_name: '栖澜设计工作室', sjshop_im_username: 'qls107' }),
    charts: { id: 9001, name: '滨江三居', introduction: '暖白原木', imagePath: ['https://img.example.com/plan.png'], commName: '滨江金茂府', srcArea: '128㎡', area: '105㎡', designPanoUrl: PANO + 'all' },
    order_seller_confirm: '客厅做整墙收纳',
    renderpic: {
      keting: [{ level: 1, roomName: '客厅', img: 'https://img.example.com/keting.png', panoLink: PANO + 'keting' }, { level: 1, roomName: '客厅', img: 'https://img.example.com/keting2.png', panoLink: PANO + 'keting2' }],
      ciwo: [],
      canting: [{ level: 2, roomName: '餐厅', panoLink: PANO + 'canting' }],
      zhuwo: [{ level: 2, roomName: '主卧', img: 'https://img.example.com/zhuwo.png', panoLink: PANO + 'zhuwo' }],
    },
    ...fields,
  } as unknown as DesignOrderDetail
}
const answering = (make: () => DesignOrderDetail): Intercept => (req) => (isCall(req, 'Buyer_Order', 'physical') ? json({ status: 200, msg: '', data: make() }) : undefined)

/**
 * A `storage` argument replaces the default entirely, so a test that passes its own also loses the
 * chat name `myUsername`.
 */
async function open(address: string, intercept?: Intercept, storage: Record<string, unknown> = { ...LOGGED_IN, myUsername: 'qlu10001' }) {
  const app = await launchApp({ storage, intercept })
  await app.open(address)
  await app.flush()
  return app
}

const all = (app: TestApp, selector: string) => [...app.screen().querySelectorAll<HTMLElement>(selector)]
/**
 * Drops all whitespace, so the text of neighbouring elements is compared as one run whatever the
 * template's line breaks; a missing element gives ''.
 */
const squeezed = (el: Element | null | undefined) => (el?.textContent ?? '').replace(/\s+/g, '')
/** The address the panorama web view shows, after the shell's and its own decoding. */
async function shownPanorama(app: TestApp): Promise<string | null> {
  await app.flush()
  // Null means either that another screen is on top or that the web view has no frame; a test that
  // must tell these apart checks the route itself.
  if (app.top().route !== 'hybrid/web_view/web_viewvr') return null
  return app.screen().querySelector('iframe')?.getAttribute('src') ?? null
}

describe('the rendering notice', () => {
  it('reads the order, shows the compound card, chats with the designer and opens the renderings', async () => {
    const app = await open(`/member/orderDesign/docking/docking?order_id=${WAITING}`)
    await app.open(`${NOTICE}?order_id=${WAITING}`)
    await app.flush()
    expect(app.requests.last('Buyer_Order', 'physical')!.query).toEqual({ ctl: 'Buyer_Order', met: 'physical', act: 'details', typ: 'json', k: LOGGED_IN.key, u: LOGGED_IN.u, order_id: WAITING, wxapp: 'wxapp' })
    expect(squeezed(app.screen().querySelector('.rconfirm__head'))).toBe('效果图完成设计师已上传效果图，等待您确认')
    expect(squeezed(app.screen().querySelector('.rconfirm__card'))).toBe('钱江新城春江花月家装效果图预计等待时间：3天建筑面积143㎡套内建筑面积118㎡')
    await app.tap({ text: '立即咨询' })
    // The chat screen receives both parties as one JSON text in `username`; `myName` comes from
    // the stored `myUsername`.
    expect(JSON.parse(app.top().options.username)).toEqual({ myName: 'qlu10001', your: 'qls107', sjsName: '栖澜设计工作室', sjsAvatar: '', shop_id: 107 })
    await app.back()
    await app.tap({ text: '查看效果图' })
    expect(app.address()).toBe(`${VIEW}?order_id=${WAITING}`)
  })

  // Either gap alone removes the card, though the other value is still there.
  it.each([
    ['no compound name', { charts: { commName: '' } }],
    ['no designer time', { sjreceiv_time: '' }],
  ])('leaves the card out with %s, the designer row and the buttons stay', async (_name, fields) => {
    const app = await open(`${NOTICE}?order_id=SJ1`, answering(() => record(fields)))
    expect(app.screen().querySelector('.rconfirm__card')).toBeNull()
    expect(squeezed(app.screen().querySelector('.rconfirm__designer'))).toBe('栖澜设计工作室立即与设计师沟通立即咨询')
    expect(app.screen().querySelector('.rconfirm__logo--empty')).not.toBeNull()
    expect(app.text()).toContain('查看效果图')
  })
})

describe('the renderings', () => {
  it('takes the first picture of each room list in order, skipping an empty list; the room without a picture keeps its box', async () => {
    const app = await open(`${VIEW}?order_id=SJ1`, answering(() => record({})))
    // `roomsOf` keeps only entry 0 of a list, so keting2.png is gone, and `swiperOf` drops
    // canting, which has no picture: four lists give three rooms but two slides.
    expect(all(app, '.vpic__slide').map((i) => i.getAttribute('src'))).toEqual(['https://img.example.com/keting.png', 'https://img.example.com/zhuwo.png'])
    const rooms = all(app, '.rroom')
    expect(rooms.map(squeezed)).toEqual(['1层客厅:720°全景', '720°全景', '2层主卧:720°全景'])
    expect(rooms[1].querySelector('.rroom__img')).toBeNull()
    expect(squeezed(app.screen().querySelector('.vpic__requirement'))).toBe('滨江三居客厅做整墙收纳')
    expect(squeezed(app.screen().querySelector('.vpic__designer'))).toBe('栖澜设计工作室预计接单时间：3天')
    expect(app.screen().querySelector('.vpic__plan')!.getAttribute('src')).toBe('https://img.example.com/plan.png')
    // The second box is the room without a picture; its panorama must open all the same.
    await app.tap('.rroom:nth-of-type(2)')
    expect(await shownPanorama(app)).toBe(PANO + 'canting')
  })

  it("the badge opens the whole set's panorama whichever picture shows, encoded once for the web view", async () => {
    // The `?`, `&` and space would be cut or changed on the way if the address were not encoded
    // for each decoding.
    const app = await open(`${VIEW}?order_id=SJ1`, answering(() => record({ charts: { designPanoUrl: 'https://pano.example.com/tour?id=9001&scene=a b' } })))
    await app.tap('.vpic__badge')
    // `panoramaRoute` encodes the address before building the route. The shell undoes one layer,
    // so `a b` is still `a%20b` here, and the web view's own decoding gives back `a b`.
    expect(app.top().options.url).toBe(encodeURIComponent('https://pano.example.com/tour?id=9001&scene=a b'))
    expect(await shownPanorama(app)).toBe('https://pano.example.com/tour?id=9001&scene=a b')
  })

  it('a panorama address that is no web address opens nothing in the web view', async () => {
    const app = await open(`${VIEW}?order_id=SJ1`, answering(() => record({ charts: { designPanoUrl: 'javascript:alert(1)' } })))
    await app.tap('.vpic__badge')
    // `panoramaRoute` only asks for a non-empty address, so the navigation does happen. Checking
    // the route first keeps the missing frame from passing merely because nothing opened.
    expect(app.top().route).toBe('hybrid/web_view/web_viewvr')
    expect(app.screen().querySelector('iframe')).toBeNull()
  })

  // `design_status` stays 4 in all three rows, so the state text alone makes the difference.
  it.each([
    ['已完成', true],
    ['待确认设计图', false],
    ['设计师制图中', false],
  ])('state %s: share icon %s, the confirm button the other way', async (state, finished) => {
    const app = await open(`${VIEW}?order_id=SJ1`, answering(() => record({ order_state_con: state })))
    expect(app.screen().querySelector('.vpic__share') !== null).toBe(finished)
    expect(app.screen().querySelector('.vpic__confirm') !== null).toBe(!finished)
  })

  it('a refused detail read leaves the screen empty', async () => {
    // A status other than success carries no usable record, even though `data` is an object.
    const app = await open(`${VIEW}?order_id=SJ1`, (req) => (isCall(req, 'Buyer_Order', 'physical') ? json({ status: 250, msg: '订单不存在', data: {} }) : undefined))
    expect(all(app, '.vpic__slide, .rroom, .vpic__confirm, .vpic__share')).toHaveLength(0)
    expect(app.toasts()).toEqual([])
  })
})

describe('confirming the renderings', () => {
  async function confirm(app: TestApp) {
    await app.tap('.vpic__confirm')
    // Checked on every call, so a second attempt also proves that the popup opens again.
    expect(squeezed(app.screen().querySelector('.vpic__popup'))).toBe('确认效果图请您仔细查阅效果图并进行确认我再想想确认效果图')
    await app.tap('.vpic__yes')
  }

  it('confirms with user buyer, says so, and puts the list of all orders in place of the screen 1200 ms later', async () => {
    // Docking lies underneath so that the final stack can show the screen was replaced, not added
    // to.
    const app = await open(`/member/orderDesign/docking/docking?order_id=${WAITING}`)
    await app.open(`${VIEW}?order_id=${WAITING}`)
    await app.flush()
    await confirm(app)
    await app.flush()
    expect(app.requests.last('Buyer_Order', 'qrxgtOrder')!.query).toMatchObject({ k: LOGGED_IN.key, u: LOGGED_IN.u, order_id: WAITING, user: 'buyer' })
    // The success card has the class `vpic__popup` too, so it must be excluded to see that the
    // question has closed.
    expect(app.screen().querySelector('.vpic__popup:not(.vpic__success)')).toBeNull()
    expect(squeezed(app.screen().querySelector('.vpic__success'))).toBe('效果图已确认')
    // One millisecond short of the delay nothing may have moved; the next one triggers the change.
    await app.advance(1199)
    expect(app.top().route).toBe('member/orderDesign/viewPicture/viewPicture')
    await app.advance(1)
    await app.flush()
    expect(app.stack().slice(1)).toEqual(['member/orderDesign/docking/docking', 'member/orderDesign/orderDesign'])
    expect(app.address()).toBe('/member/orderDesign/orderDesign?state=all')
    // Reads the sandbox's order book directly, to show that the confirmation took effect there and
    // not just on the screen.
    const order = app.sandbox.state.orderBook.designOrders.find((o) => o.order_id === WAITING)!
    expect([order.order_state_con, order.design_status]).toEqual(['已完成', 5])
  })

  // `isConfirmed` compares only `msg` with the success words, so status 200 is not enough; a reply
  // without any `msg` falls back to the network text.
  it.each([
    ['a refusal', { status: 250, msg: '当前状态不能确认效果图', data: {} }, '当前状态不能确认效果图'],
    ['a status 200 whose msg is not the success', { status: 200, msg: '订单处理中', data: {} }, '订单处理中'],
    ['an empty reply', {}, '网络异常，请稍后重试'],
  ])('%s shows no success card, says why and stays', async (_name, reply, said) => {
    // Only the confirmation gets the test's reply; the detail read still goes to `answering`.
    const app = await open(`${VIEW}?order_id=SJ1`, (req) => (isCall(req, 'Buyer_Order', 'qrxgtOrder') ? json(reply) : answering(() => record({}))(req)))
    await confirm(app)
    // Longer than the 1200 ms landing delay, so a landing started by mistake would show.
    await app.advance(1500)
    expect(app.screen().querySelector('.vpic__success')).toBeNull()
    expect(app.toasts()).toEqual([said])
    expect(app.top().route).toBe('member/orderDesign/viewPicture/viewPicture')
    // it may be tried again
    await confirm(app)
    await app.flush()
    // Two requests prove that the failed attempt released the guard against double sending.
    expect(app.requests.all('Buyer_Order', 'qrxgtOrder')).toHaveLength(2)
  })

  it('sends one confirmation for a double tap, and a reply that comes after the screen was left moves nothing', async () => {
    const gate = held()
    const app = await open(`/member/orderDesign/docking/docking?order_id=${WAITING}`, async (req) => {
      if (isCall(req, 'Buyer_Order', 'qrxgtOrder')) await gate.gate
      return undefined
    })
    await app.open(`${VIEW}?order_id=${WAITING}`)
    await app.flush()
    await confirm(app)
    expect(app.screen().querySelector<HTMLButtonElement>('.vpic__confirm')!.disabled).toBe(true)
    // Calls the method directly because the disabled button would swallow a tap; this tests the
    // guard inside the method.
    await app.vm<{ xgtConfirm(): Promise<void> }>().xgtConfirm()
    expect(app.requests.all('Buyer_Order', 'qrxgtOrder')).toHaveLength(1)
    await app.back()
    gate.release()
    // Runs well past the landing delay after the late reply, so a navigation it had scheduled
    // would have changed the stack.
    await app.advance(2000)
    expect(app.stack().slice(1)).toEqual(['member/orderDesign/docking/docking'])
  })
})

describe('sharing a finished order', () => {
  it('opens the share sheet with the set link, title, summary and picture, and a chosen entry copies the link', async () => {
    const board = memoryClipboard()
    setClipboardWriter(board.writer)
    const app = await open(`${VIEW}?order_id=${FINISHED}`)
    // Taken from the screen, since the card's picture must be the first slide plus the resize
    // suffix.
    const first = app.screen().querySelector('.vpic__slide')!.getAttribute('src')!
    await app.tap('.vpic__share')
    const link = `${sharePageHost()}/h5/member/orderDesign/viewPicture/viewPicture_h5?design_ids=8509`
    expect(shareState.open).toEqual({
      content: { type: 0, href: link, title: '栖澜居舍 | 日式原木三居 温馨之家', summary: '原木、棉麻与暖白墙面，收纳藏在墙里的三居室。', imageUrl: first + '?x-oss-process=image/resize,w_200,h_200' },
      menu: SHARE_MENU,
      cancelText: '取消分享',
      callback: undefined,
    })
    expect(link).not.toMatch(/^https?:/)
    choose(shareState.open!.menu[0])
    await app.flush()
    expect(shareState.shared.map((s) => [s.provider, s.scene, s.content.href])).toEqual([['weixin', 'WXSceneSession', link]])
    expect(board.text).toBe(link)
    expect(app.toasts()).toEqual(['链接已复制，可粘贴发送给好友'])
  })

  it('shares no picture when the swiper is empty', async () => {
    // The only room list is empty, so there are no rooms and no slides, and `shareContent` leaves
    // `imageUrl` out.
    const app = await open(`${VIEW}?order_id=SJ1`, answering(() => record({ order_state_con: '已完成', renderpic: { keting: [] } })))
    await app.tap('.vpic__share')
    expect(shareState.open!.content).not.toHaveProperty('imageUrl')
    expect(shareState.open!.content.href).toMatch(/\/h5\/member\/orderDesign\/viewPicture\/viewPicture_h5\?design_ids=9001$/)
  })
})

describe('the shared rendering page', () => {
  it('reads the set by design_ids alone, without a session, and opens the panorama of the picture shown', async () => {
    // The user is logged in on purpose: the exact query below then proves that `k` and `u` are not
    // sent even when available.
    const app = await open(`${SHARED}?design_ids=8509`, undefined, { ...LOGGED_IN })
    const read = app.requests.last('Index', 'getdesignimg_details')!
    expect(read.query).toEqual({ ctl: 'Index', met: 'getdesignimg_details', typ: 'json', design_ids: '8509' })
    expect(app.screen().querySelector('.vpic__name')!.textContent).toBe('日式原木三居 温馨之家')
    expect(all(app, '.vpic__slide')).toHaveLength(3)
    expect(all(app, '.rroom').map(squeezed)).toEqual(['1层客厅:720°全景', '1层主卧:720°全景', '1层餐厅:720°全景'])
    expect(all(app, '.vpic__confirm, .vpic__share')).toHaveLength(0)
    // Index 1 is the second slide, so the badge must lead to zhuwo; here it follows the shown
    // picture, unlike the order's own screen.
    app.vm<{ onSwipe(i: number): void }>().onSwipe(1)
    await app.tap('.vpic__badge')
    expect(await shownPanorama(app)).toBe('http://sandbox.test/h5/pano/SJ20261220309/zhuwo')
  })

  it('opens nothing from the badge without pictures, and shows nothing for a set it may not see', async () => {
    // Empty storage shows that the page opens without a login.
    const app = await open(`${SHARED}?design_ids=8508`, undefined, {})
    expect(app.requests.last('Index', 'getdesignimg_details')!.query.design_ids).toBe('8508')
    expect(all(app, '.vpic__slide, .rroom')).toHaveLength(0)
    await app.tap('.vpic__badge')
    expect(app.top().route).toBe('member/orderDesign/viewPicture/viewPicture_h5')
  })
})
