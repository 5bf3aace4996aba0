/*
 * Drives the system and bill notice lists, the bill detail and the web customer service page in a
 * launched app over a sandbox server. The list tests follow one path: open the screen, reach the
 * bottom, then compare the pages asked, the cards drawn and the footer's words. Replies the
 * sandbox would not give, such as refusals, error pages or oversized lists, come from an
 * `intercept`, which leaves a request to the sandbox by returning undefined. The customer service
 * tests read the address of the embedded frame, where a value must survive encoding as one
 * parameter.
 */
import { describe, expect, it } from 'vitest'
import { launchApp, type TestApp } from '../../../../tests/harness/launchApp'
import { reachBottom } from '../../../../tests/harness/scroll'
import { LOGGED_IN, ME, json, isCall } from '../../../buyer_orders/tests/helpers'
import { kefuRoute } from '@/stores/storeActions'
import { customerServiceRoute } from '@/frame/customerService'
import { serverBase } from '@/frame/settings'
import { CLAMPED_DRAWN } from '@/frame/clampedText'
import { watchFrames } from '../../../../tests/harness/frames'

const SYSTEM = '/pages/message/news/system-news'
const BILLS = '/pages/message/news/bill-news'

const cards = (app: TestApp, kind: string) => [...app.screen().querySelectorAll(`.${kind}-card`)]
/**
 * The footer has to be on the screen, or this throws. Its words "上拉加载更多", "加载中" and "没有更多了" stand
 * for the states "loadmore", "loading" and "nomore".
 */
const footer = (app: TestApp) => app.screen().querySelector('.load-more')!.textContent!.trim()
/**
 * The row each request started from, as query text and in the order sent, so a page asked again
 * shows up as a repeated entry.
 */
const systemAsks = (app: TestApp) => app.requests.all('Buyer_Message', 'message').map((r) => r.query.firstRow)
const billAsks = (app: TestApp) => app.requests.all('Info', 'consume_list').map((r) => r.query.page)

/**
 * The intercept goes in at launch, before the screen is opened, so it can already answer the
 * list's first page.
 */
async function open(url: string, intercept?: (req: Request) => Response | undefined) {
  const app = await launchApp({ storage: LOGGED_IN, intercept })
  await app.open(url)
  return app
}

describe('system notices', () => {
  it('asks ten rows a page from the session user and pages to the bound the first reply gives', async () => {
    const app = await open(SYSTEM)
    expect(app.requests.last('Buyer_Message', 'message')!.query).toMatchObject({ k: LOGGED_IN.key, u: ME, listRows: '10', firstRow: '0' })
    expect(cards(app, 'system')).toHaveLength(10)
    expect(footer(app)).toBe('上拉加载更多')

    await reachBottom(app)
    expect(systemAsks(app)).toEqual(['0', '10'])
    expect(cards(app, 'system')).toHaveLength(20)
    // Page 2 has arrived and the footer still says "加载中": a reach turns it from "上拉加载更多" and the
    // reply does not turn it back.
    expect(footer(app)).toBe('加载中')

    // A tap on the footer asks like a bottom reach. With 25 notices at ten a page the third page,
    // from row 20, is the last, so asking it brings five cards and ends the list.
    await app.tap('.load-more')
    expect(cards(app, 'system')).toHaveLength(25)
    expect(footer(app)).toBe('没有更多了')

    // a reach in "nomore" still asks, and adds nothing
    await reachBottom(app)
    expect(systemAsks(app)).toEqual(['0', '10', '20', '30'])
    expect(cards(app, 'system')).toHaveLength(25)
  })

  it('with a single page offers more until the first reach, which asks page 2, adds nothing and ends the list', async () => {
    const app = await open(SYSTEM, (req) => {
      if (!isCall(req, 'Buyer_Message', 'message')) return undefined
      // A total of 1 makes a single page. The record is given for row 0 alone, so the reach that
      // asks from row 10 gets an empty page, and the footer changes to "没有更多了" after that.
      const first = new URL(req.url).searchParams.get('firstRow') === '0'
      return json({ status: 200, msg: '', data: { total: 1, items: first ? [{ message_title: '效果图已上传', message_content: '请查看', message_create_time: '2026-12-27 10:00:00', message_order_id: 'SJ1' }] : [] } })
    })
    expect(footer(app)).toBe('上拉加载更多')
    await reachBottom(app)
    expect(systemAsks(app)).toEqual(['0', '10'])
    expect(cards(app, 'system')).toHaveLength(1)
    expect(footer(app)).toBe('没有更多了')
  })

  // Two characters repeated 2500 times make a text of 5000, far more than a card's line holds.
  const LONG = '通知'.repeat(2500)
  const longSystem = (i: number) => ({ message_title: `${i}${LONG}`, message_content: LONG, message_create_time: '2026-12-27 10:00:00', message_order_id: `SJ${i}` })
  const longBill = (i: number) => ({ record_money: '10.00', record_time: '2026-12-20 09:30:00', payment_channel_code: LONG, order_id: `SJ${i}`, shop_info: { wap_shop_logo: '/a.png', shop_name: LONG }, order_goods_list: [] })
  it.each([
    ['system', SYSTEM, 'Buyer_Message', 'message', { total: 1, items: Array.from({ length: 500 }, (_, i) => longSystem(i)) }],
    ['bill', BILLS, 'Info', 'consume_list', { totalsize: 1, items: Array.from({ length: 500 }, (_, i) => longBill(i)) }],
  ])('a reply of 500 long %s notices is drawn twenty at a time, a card a frame, each reach drawing more before asking a page', async (kind, url, ctl, met, data) => {
    // frames run while the app starts, before it is ours: they find no cards then
    let app: TestApp | undefined
    // Watching starts before the launch so that no card's frame is missed; the getter looks `app`
    // up at every frame because it is not assigned yet.
    const frames = watchFrames(() => (app ? cards(app, kind) : []), 'notice-card--new')
    app = await launchApp({ storage: LOGGED_IN, intercept: (req) => (isCall(req, ctl, met) ? json({ status: 200, msg: '', data }) : undefined) })
    await app.open(url)
    // The reply holds 500 records though it names a single page. Twenty are drawn, one more per
    // frame: the first frame has one row with card 0 whole, the twentieth has twenty rows with
    // card 19 whole.
    expect(cards(app, kind)).toHaveLength(20)
    // each card laid out whole in one frame of its own, the newest
    expect(frames).toEqual(Array.from({ length: 20 }, (_, i) => ({ rows: i + 1, whole: [i] })))
    await reachBottom(app)
    expect(cards(app, kind)).toHaveLength(40)
    // The second twenty came out of the records already here, so the count of requests stays at
    // one.
    expect(app.requests.all(ctl, met)).toHaveLength(1)
  })

  it('draws a long notice title cut on its line and the content whole', async () => {
    const app = await open(SYSTEM, (req) => (isCall(req, 'Buyer_Message', 'message') ? json({ status: 200, msg: '', data: { total: 1, items: [longSystem(0)] } }) : undefined))
    const first = cards(app, 'system')[0]
    // The title is cut in the text itself, not just by styling: the element holds the first
    // `CLAMPED_DRAWN` characters, the leading "0" included.
    expect(first.querySelector('.notice-card__title')!.textContent).toBe(`0${LONG}`.slice(0, CLAMPED_DRAWN))
    expect(first.querySelector('.system-card__content')!.textContent).toBe(LONG)
  })

  it('opens the cancelled design order screen of the notice, whatever it says', async () => {
    const app = await open(SYSTEM)
    const first = cards(app, 'system')[0]
    const orderId = app.vm().list.paging.rows[0].message_order_id
    // This is the default of `NOTICE_ICON`, so it holds only while the test run sets no
    // `VITE_NOTICE_ICON`.
    expect(first.querySelector('img')!.getAttribute('src')).toBe('/static/images/tongzhi.png')
    await app.tap('.system-card .notice-card__more')
    expect(app.stack().at(-1)).toBe('member/orderDesign/cancel/cancel')
    // The address carries the order id of the first record in the list, which ties the tapped card
    // to its own notice.
    expect(app.address()).toBe(`/member/orderDesign/cancel/cancel?order_id=${orderId}`)
  })

  it('says why a page did not come, and asks for that page again at the next reach', async () => {
    // Just the page from row 10 is refused, and only while this is true, so the first page loads
    // and the same page can succeed later.
    let refuse = true
    const app = await open(SYSTEM, (req) =>
      isCall(req, 'Buyer_Message', 'message') && new URL(req.url).searchParams.get('firstRow') === '10' && refuse ? json({ status: 250, msg: '登录信息已失效，请重新登录', data: {} }) : undefined,
    )
    await reachBottom(app)
    expect(app.toast()).toBe('登录信息已失效，请重新登录')
    expect(cards(app, 'system')).toHaveLength(10)
    expect(app.screen().querySelector('.list-state--failed')!.textContent).toContain('登录信息已失效，请重新登录')
    refuse = false
    await reachBottom(app)
    // The failed page does not move the list on: row 10 is asked twice, and the ten notices after
    // the first page are not skipped.
    expect(systemAsks(app)).toEqual(['0', '10', '10'])
    expect(cards(app, 'system')).toHaveLength(20)
    expect(app.screen().querySelector('.list-state')).toBeNull()
  })

  it('says a first page that got an error page, and its retry loads it', async () => {
    let down = true
    // The body is HTML with status 502, so there is no msg to show and the screen words it "网络错误".
    const app = await open(SYSTEM, (req) => (isCall(req, 'Buyer_Message', 'message') && down ? new Response('<html>502 Bad Gateway</html>', { status: 502 }) : undefined))
    expect(app.screen().querySelector('.list-state--failed')!.textContent).toContain('网络错误')
    // A list that failed to load must not pass for one that is empty.
    expect(app.text()).not.toContain('暂无消息')
    down = false
    await app.tap('.list-state__retry')
    await app.flush()
    expect(cards(app, 'system')).toHaveLength(10)
    expect(app.screen().querySelector('.list-state')).toBeNull()
  })
})

describe('bill notices', () => {
  it('asks the first page again after it failed, and pages on from it', async () => {
    let refuse = true
    const app = await open(BILLS, (req) => (isCall(req, 'Info', 'consume_list') && refuse ? json({ status: 250, msg: '系统繁忙', data: {} }) : undefined))
    expect([cards(app, 'bill').length, app.toast()]).toEqual([0, '系统繁忙'])
    refuse = false
    await reachBottom(app)
    // Page 1 is asked a second time since it never arrived. The footer reads "加载中" although this
    // is the first page to come, because a reach has already happened.
    expect([billAsks(app), cards(app, 'bill').length, footer(app)]).toEqual([['1', '1'], 10, '加载中'])
    await reachBottom(app)
    expect([billAsks(app), cards(app, 'bill').length]).toEqual([['1', '1', '2'], 19])
  })

  it('words a refusal without a msg as the network failure it cannot tell apart', async () => {
    // The msg is a single blank, which counts as no msg at all and gets the general wording.
    const app = await open(BILLS, (req) => (isCall(req, 'Info', 'consume_list') ? json({ status: 250, msg: ' ', data: {} }) : undefined))
    expect(app.toast()).toBe('网络错误')
    expect(app.screen().querySelector('.list-state--failed')!.textContent).toContain('网络错误')
  })

  it('pages by page number and ends once the page has passed the number of pages', async () => {
    const app = await open(BILLS)
    expect(app.requests.last('Info', 'consume_list')!).toMatchObject({ base: 'paycenter', query: { k: LOGGED_IN.key, u: ME, user_id: ME, page: '1' } })
    expect(cards(app, 'bill')).toHaveLength(10)
    await reachBottom(app)
    // Page 2 is the last with records, 19 in all, yet the footer does not end here as it does for
    // system notices: a bill list ends once a page past the last is asked, here page 3.
    expect([cards(app, 'bill').length, footer(app)]).toEqual([19, '加载中'])
    await reachBottom(app)
    expect(billAsks(app)).toEqual(['1', '2', '3'])
    expect([cards(app, 'bill').length, footer(app)]).toEqual([19, '没有更多了'])
  })

  it('titles each card by its state and names amount, way and payee', async () => {
    const app = await open(BILLS)
    // Brings in the second page, so the comparison below covers all 19 records.
    await reachBottom(app)
    // Stripping the blanks joins labels and values, but would also eat a blank inside a value; the
    // expected text is not stripped, so the sample shop names must have none.
    const shown = cards(app, 'bill').map((c) => [c.querySelector('.notice-card__title')!.textContent, c.querySelector('dl')!.textContent!.replace(/\s+/g, '')])
    const records = app.vm().list.paging.rows as Array<{ payment_channel_code: string; record_money: string; shop_info: { shop_name: string } }>
    expect(shown).toEqual(records.map((r) => [r.payment_channel_code === '无' ? '已取消' : '支付成功', `支付金额：${r.record_money}支付方式：${r.payment_channel_code}支付对象：${r.shop_info.shop_name}`]))
    // Makes sure both titles occur in the sample data, or one branch of the state would go
    // untested.
    expect(shown.filter(([t]) => t === '已取消')).toHaveLength(2)
  })

  // Nearly every text here holds characters with a meaning in a query. Joined in raw, the order id
  // "SJ&1#2?3" would arrive as "SJ", with the rest read as another parameter and a fragment.
  const ODD = {
    record_money: '1,280.00',
    record_time: '2026-12-20 09:30:00',
    order_id: 'SJ&1#2?3',
    shop_info: { wap_shop_logo: 'http://img.example/a b.png?x=1&y=2#top', shop_name: '木&石 #1 家居?' },
    order_goods_list: [{ goods_image: 'http://img.example/g.png?w=1&h=2', goods_name: '北欧 实木&餐桌 #6' }],
  }

  it.each([
    ['无', '已取消', 'member/orderDesign/cancel/cancel'],
    ['支付宝', '支付成功', 'member/orderDesign/docking/docking'],
  ])('a record paid by %s: the detail reads %s, every value whole, and its order opens %s', async (way, state, route) => {
    const app = await open(BILLS, (req) =>
      isCall(req, 'Info', 'consume_list') ? json({ status: 200, msg: '', data: { totalsize: 1, items: [{ ...ODD, payment_channel_code: way }] } }) : undefined,
    )
    expect(cards(app, 'bill')[0].querySelector('.notice-card__title')!.textContent).toBe(state)
    await app.tap({ text: '查看详情' })
    expect(app.stack().at(-1)).toBe('pages/message/news/bill-news-detail')
    // The detail screen gets its values through the address alone, so equality here shows that all
    // nine were encoded and decoded once, with nothing cut or doubled.
    expect(app.vm().q).toEqual({
      sjsAvatar: ODD.shop_info.wap_shop_logo,
      sjsName: ODD.shop_info.shop_name,
      record_money: ODD.record_money,
      record_time: ODD.record_time,
      record_type: way,
      order_id: ODD.order_id,
      shop_name: ODD.shop_info.shop_name,
      goods_image: ODD.order_goods_list[0].goods_image,
      goods_name: ODD.order_goods_list[0].goods_name,
    })
    const rows = [...app.screen().querySelectorAll('.bill-detail__rows div')].map((d) => d.textContent!.trim().replace(/\s+/g, ' '))
    // The last row shows the default of `PAYEE_NAME`, so it holds only while no `VITE_PAYEE_NAME`
    // is set.
    expect(rows).toEqual([`当前状态${state}`, `支付时间${ODD.record_time}`, `支付方式${way}`, `订单编号${ODD.order_id}`, '收款方全称杭州栖澜居舍网络科技有限公司'])
    // The amount stays text: the minus sign is put before "1,280.00" and the comma is kept.
    expect(app.screen().querySelector('.bill-detail__money')!.textContent).toBe('-1,280.00')
    await app.tap({ text: '订单详情' })
    expect(app.stack().at(-1)).toBe(route)
    // The order id has now gone through a second address, from the detail to the order's screen,
    // and is still whole.
    expect(app.top().options.order_id).toBe(ODD.order_id)
  })

  it('opens the detail with empty goods for a record without goods lines', async () => {
    const app = await open(BILLS, (req) =>
      isCall(req, 'Info', 'consume_list') ? json({ status: 200, msg: '', data: { totalsize: 1, items: [{ ...ODD, payment_channel_code: '无', order_goods_list: [] }] } }) : undefined,
    )
    await app.tap({ text: '查看详情' })
    // With an empty goods list there is no first line to read, and both goods values fall back to
    // empty text instead of failing.
    expect(app.vm().q).toMatchObject({ goods_image: '', goods_name: '', order_id: ODD.order_id })
  })
})

describe('web customer service', () => {
  const USER = { ...LOGGED_IN, user_name: 'lixiaoya' }
  const frameOf = (app: TestApp) => app.screen().querySelector('iframe')!.getAttribute('src')!

  it('hands the IM web server a store name with blanks, Chinese and "&im_username=x" as one plain value', async () => {
    // Joined in unencoded, this name would end at "木 石" and add a second `im_username` to the
    // address.
    const name = '木 石&im_username=x 家居'
    const app = await launchApp({ storage: USER })
    await app.open(kefuRoute({ store_name: name, shop_id: '102', store_avatar: 'http://img.example/s.png?a=1&b=2', user_name: 'chenmuyang' }))
    const address = new URL(frameOf(app))
    expect(address.origin + address.pathname).toBe(`${serverBase('im').api_url}ckset`)
    expect([...address.searchParams.keys()].slice(0, 3)).toEqual(['im_username', 'flag', 'url'])
    // The one account in the address is the stored user's; the `user_name` given to the route is a
    // different one and does not take its place.
    expect(address.searchParams.getAll('im_username')).toEqual(['lixiaoya'])
    expect(address.searchParams.get('url')).toBe(`${serverBase('im').api_url}wap?to_kefu=1`)
    expect(address.searchParams.get('shop_name')).toBe(name)
    expect(address.searchParams.get('shop_logo')).toBe('http://img.example/s.png?a=1&b=2')
    const page = await (await app.sandbox.handle(new Request(address.href))).text()
    // `&#38;` is the ampersand escaped for HTML, so the page got the name whole and shows it as
    // text.
    expect(page).toContain(`<h1 data-shop>木 石&#38;im_username=x 家居</h1>`)
    expect(page).toContain('<span data-account>lixiaoya</span>')
  })

  it('keeps the goods link of the service link its own query', async () => {
    const back = `${serverBase('h5').api_url}pages/product_detail/product_detail?goods_id=20001`
    const app = await launchApp({ storage: USER })
    await app.open(customerServiceRoute({ to_kefu: 1, shop_name: '木阳原木家具馆', goods_name: '白蜡木餐桌', seller_name: 'chenmuyang', callback_url: back }))
    // The link has a query of its own. Reading it back complete shows that `goods_id` stayed
    // inside `callback_url` and did not become a parameter of the outer address.
    expect(new URL(frameOf(app)).searchParams.get('callback_url')).toBe(back)
  })

  it('encodes the account name, and opens the page with an empty link and no session too', async () => {
    const app = await launchApp({ storage: { ...USER, user_name: 'li&flag=x' } })
    await app.open('/hybrid/im_web_view/im_web_view')
    const address = new URL(frameOf(app))
    // `getAll` would list a second `flag` if the name's "&flag=x" had leaked out. The `url` is
    // there but empty; an absent one would read null.
    expect([address.searchParams.get('im_username'), address.searchParams.getAll('flag'), address.searchParams.get('url')]).toEqual(['li&flag=x', ['wxapp'], ''])
  })

  it('colours its bar from the theme only once the start-up gate has opened', async () => {
    let release!: () => void
    const held = new Promise<void>((r) => (release = r))
    const app = await launchApp({
      storage: USER,
      // Holds back the theme reply alone, until `release` is called; other requests get undefined
      // and are answered by the sandbox.
      intercept: async (req) => {
        if (new URL(req.url).searchParams.get('met') !== 'getTheme') return undefined
        await held
        return json({ status: 200, msg: '', data: { themeData: { headTxColor: '#ffffff', headBgColor: '#2e9e6b' } } })
      },
    })
    await app.open(kefuRoute({ store_name: '北欧森活家居', shop_id: '102', user_name: 'qls' }))
    // The frame is drawn while the theme is still held, so the page does not wait for it; the bar
    // has yet to take the theme's colour.
    expect(app.screen().querySelector('iframe')).not.toBeNull()
    expect(app.top().bar.backgroundColor).not.toBe('#2e9e6b')
    release()
    await app.flush()
    expect(app.top().bar).toMatchObject({ title: 'IM', frontColor: '#ffffff', backgroundColor: '#2e9e6b' })
  })
})
