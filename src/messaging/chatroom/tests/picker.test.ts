/*
 * Drives the card picker of the one-to-one chat through its three tabs and their sub-tabs, and
 * checks the requests each one makes, the rows it draws and the custom message a tapped row sends.
 * openPicker brings the popup up on a chosen tab; replies come from the sandbox unless a case
 * intercepts them. Several interceptors read a variable on each request, so a case can change the
 * answer while the picker stays open. Spies on WebIM.conn.send let the real send run.
 */
import { describe, expect, it, vi } from 'vitest'
import WebIM from '@/platform/im'
import { $, $$, chat, click, openChatRoom, settle, STUDIO } from './fixtures'
import type { TestApp } from '../../../../tests/harness/launchApp'
import '../screens/ChatRoom.vue'

const json = (body: unknown) => new Response(JSON.stringify(body), { headers: { 'Content-Type': 'application/json' } })
const texts = (app: TestApp, selector: string) => $$(app, selector).map((e) => e.textContent?.trim())

/**
 * The entries are looked up only after the first tap has opened the panel that holds them. The
 * label given decides which tab the picker opens on.
 */
async function openPicker(app: TestApp, label: string) {
  await click(app, $(app, '.chat-main__fun'))
  await click(app, $$(app, '.chat-inputbar__entry').find((e) => e.textContent?.includes(label)))
  await settle(app)
}

// The follow records as the chat reads them: each carries its favourite's id.
const FOLLOWED_RENDERINGS = [
  { favorites_id: '91', charts: { id: '3021', name: '翡翠城 三居室', coverPic: '/shop/image/a.png' }, likes: '36', shop_logo: '/l.png', shop_name: '栖澜设计工作室', fengge: '轻奢', mianji: '136', huxing: '三室两厅' },
]
/**
 * Name and price sit in the nested detail record. The favourite's own id, 61, differs from the
 * goods id, 20001, so a card built from the wrong one would show up in the checks.
 */
const FOLLOWED_GOODS = [{ favorites_goods_id: '61', goods_id: '20001', detail: { goods_id: '20001', goods_name: '北欧布艺沙发 小户型三人位 可拆洗', goods_image: '/g.png', goods_price: '2699.00' }, shop_name: '北欧森活家居' }]
/**
 * Keyed by day, as the reply is. Each record has both commName and name with different texts, so
 * the names drawn tell which field was used.
 */
const HISTORY_RENDERINGS = {
  '2026-12-28': { list: [{ footprint_id: '80001', id: '3003', coverPic: '/c.png', commName: '奶油风两居', name: '绿城桂语 两居室', shop_name: '栖澜设计工作室' }] },
  '2026-12-27': { list: [{ footprint_id: '80003', id: '3012', coverPic: '/d.png', commName: '复古咖啡馆', name: '湖滨银泰 咖啡馆' }] },
}

/** Follows and rendering history answered in the records' full form; the rest by the sandbox. */
const followStubs = (req: Request) => {
  if (req.url.includes('met=CollectGxgt_list')) return json({ status: 200, msg: '', data: { items: FOLLOWED_RENDERINGS } })
  if (req.url.includes('met=favoritesGoods')) return json({ status: 200, msg: '', data: { items: FOLLOWED_GOODS } })
  if (req.url.includes('met=historyFootxgtPrint')) return json({ status: 200, msg: '', data: { info: HISTORY_RENDERINGS } })
  return undefined
}

describe('the card picker', () => {
  it('opens on "我的订单" with its labels, sends a picked design order and stays open for the next', async () => {
    const app = await openChatRoom()
    const send = vi.spyOn(WebIM.conn, 'send')
    await openPicker(app, '我的订单')
    expect($(app, '.card-picker__title')?.textContent).toBe('选择您要咨询的订单或商品')
    expect(texts(app, '.card-picker__tab')).toEqual(['我的订单', '浏览记录', '我的关注'])
    expect($(app, '.card-picker__tab--on')?.textContent).toBe('我的订单')
    expect(texts(app, '.card-picker__subtab')).toEqual(['商品订单', '设计订单'])
    expect(app.requests.last('Buyer_Order', 'physical')?.params).toMatchObject({ sxtypes: '0', status: 'all', k: expect.any(String), u: '10001' })
    expect($$(app, '.card-picker__order').length).toBeGreaterThan(0)

    // The two sub-tabs share one endpoint and differ in sxtypes: "0" for goods orders, "1" for
    // design orders.
    await click(app, $$(app, '.card-picker__subtab')[1])
    expect(app.requests.last('Buyer_Order', 'physical')?.params.sxtypes).toBe('1')
    const first = $$(app, '.card-picker__order')[0]
    expect(first.textContent).toContain('实付款：¥3980.00')
    await click(app, first)
    // A second tap on the same order must send a second message with its own id, not be swallowed
    // or reuse the first id.
    await click(app, first)
    const bodies = send.mock.calls.map((c) => c[0])
    expect(bodies).toHaveLength(2)
    expect(bodies[0]).toMatchObject({ type: 'custom', to: STUDIO, customExts: { types: 1, status: '点击查看详情', order_id: 'SJ20261227301', title: '全屋效果图设计 三居室 含软装方案' } })
    expect(bodies[0].id).not.toBe(bodies[1].id)
    // Sending does not close the picker; only the close button does so here.
    expect(chat(app).$refs.picker.popupShow).toBe(true)
    await click(app, $(app, '.card-picker__close'))
    expect(chat(app).$refs.picker.popupShow).toBe(false)
  })

  it('drops an order reply that comes after its sub-tab was left', async () => {
    let late: ((r: Response) => void) | undefined
    const app = await openChatRoom({}, {
      // Holds just the first goods-order request. The promise body runs at once and sets late, so
      // later requests no longer match and are answered by the sandbox.
      intercept: (req) => (req.url.includes('met=physical') && req.url.includes('sxtypes=0') && !late ? new Promise<Response>((r) => (late = r)) : undefined),
    })
    await openPicker(app, '我的订单')
    await click(app, $$(app, '.card-picker__subtab')[1])
    // The design orders on show before the late reply lands; the list must equal this snapshot
    // afterwards.
    const design = texts(app, '.card-picker__shop')
    expect(design.length).toBeGreaterThan(0)
    late!(json({ status: 200, msg: '', data: { items: [{ shop_name: '迟到的商品订单', order_state_con: '待付款', goods_list: [] }] } }))
    await settle(app)
    expect(texts(app, '.card-picker__shop')).toEqual(design)
  })

  it('draws an order without goods lines with its head and no paid amount, and an empty reply as empty', async () => {
    // Read afresh by the interceptor on each request, so assigning a new value changes the next
    // answer. Both sub-tabs get it, since only met=physical is matched.
    let reply = { items: [{ shop_name: '织梦布艺软装', order_state_con: '已取消', buyer_user_name: 'lixiaoya', time: '3天', goods_list: [] }] as unknown[] }
    const app = await openChatRoom({}, { intercept: (req) => (req.url.includes('met=physical') ? json({ status: 200, msg: '', data: reply }) : undefined) })
    await openPicker(app, '我的订单')
    expect($(app, '.card-picker__order')?.textContent).toContain('织梦布艺软装已取消')
    expect($(app, '.card-picker__order')?.textContent).toContain('预计等待时间：3天')
    // The paid amount is absent when goods_list is empty; no zero is drawn in its place.
    expect($(app, '.card-picker__paid')).toBeNull()
    reply = { items: [] }
    await click(app, $$(app, '.card-picker__subtab')[1])
    expect($$(app, '.card-picker__order')).toEqual([])
    expect($(app, '.list-state--empty')?.textContent).toBe('暂无记录')
  })

  // The replies are functions because a Response body can be read only once. An unreadable 502
  // page gives the general network words, while a refusal with a status of its own shows the
  // service's msg.
  it.each([
    ['an error page', () => new Response('<html>502</html>', { status: 502 }), '网络错误'],
    ['a refusal without a list', () => json({ status: 250, msg: '请先登录', data: {} }), '请先登录'],
  ])('keeps the orders it showed after %s, says so, and the retry lists them', async (_case, broken, words) => {
    let failing = false
    const app = await openChatRoom({}, { intercept: (req) => (failing && req.url.includes('met=physical') ? broken() : undefined) })
    await openPicker(app, '我的订单')
    const shown = $$(app, '.card-picker__order').length
    expect(shown).toBeGreaterThan(0)
    failing = true
    // A tap on the tab that is already on asks for its list again, which is how the failure is
    // provoked with orders on screen.
    await click(app, $$(app, '.card-picker__tab')[0])
    // The failed reload must not empty the list: the old rows stay and the error is shown
    // alongside them.
    expect($$(app, '.card-picker__order')).toHaveLength(shown)
    expect($(app, '.list-state--failed')?.textContent).toContain(words)
    failing = false
    await click(app, $(app, '.list-state__retry'))
    expect($(app, '.list-state')).toBeNull()
    expect($$(app, '.card-picker__order')).toHaveLength(shown)
  })

  it('lists the browsing history day by day, renderings then goods', async () => {
    const app = await openChatRoom({}, { intercept: followStubs })
    await openPicker(app, '浏览记录')
    expect($(app, '.card-picker__tab--on')?.textContent).toBe('浏览记录')
    expect(app.requests.last('Buyer_Favorites', 'historyFootxgtPrint')?.params).toMatchObject({ curpage: '1' })
    // Rows from both days run on in one list, in the order of the reply, named by commName. The
    // day keys are not drawn.
    expect(texts(app, '.card-picker__item .card-picker__name')).toEqual(['奶油风两居', '复古咖啡馆'])
    expect(app.text()).not.toContain('2026-12-28')
    await click(app, $$(app, '.card-picker__subtab')[1])
    // the sandbox's goods history: two days
    const goods = texts(app, '.card-picker__item .card-picker__name')
    expect(goods[0]).toBe('北欧布艺沙发 小户型三人位 可拆洗')
    expect(texts(app, '.card-picker__item .card-picker__price')[0]).toBe('价格：2699.00')
    const send = vi.spyOn(WebIM.conn, 'send')
    await click(app, $$(app, '.card-picker__item')[0])
    // The card carries the goods id as order_id and the bare price, without the label drawn in
    // front of it on the row.
    expect(send.mock.calls[0][0].customExts).toMatchObject({ order_id: '20001', types: 4, goods_price: '2699.00' })
  })

  it('reloads the followed renderings whatever the sub-tab, and keeps the followed goods it showed', async () => {
    const app = await openChatRoom({}, { intercept: followStubs })
    await openPicker(app, '我的关注')
    expect(app.requests.all('Goods_Goods', 'CollectGxgt_list').map((r) => r.params.user_id)).toEqual(['10001'])
    expect(texts(app, '.card-picker__name')).toEqual(['翡翠城 三居室'])
    expect(app.text()).toContain('36人关注')
    await click(app, $$(app, '.card-picker__subtab')[1])
    expect(app.requests.last('Buyer_Favorites', 'favoritesGoods')?.params).toMatchObject({ firstRow: '0' })
    expect(texts(app, '.card-picker__name')).toEqual(['北欧布艺沙发 小户型三人位 可拆洗'])
    await click(app, $(app, '.card-picker__close'))
    // The picker comes back on the goods sub-tab it was closed on. The renderings are requested
    // again, making two requests, while the goods stay at one and are drawn from what was already
    // loaded.
    await openPicker(app, '我的关注')
    expect(app.requests.all('Goods_Goods', 'CollectGxgt_list')).toHaveLength(2)
    expect(app.requests.all('Buyer_Favorites', 'favoritesGoods')).toHaveLength(1)
    expect(texts(app, '.card-picker__name')).toEqual(['北欧布艺沙发 小户型三人位 可拆洗'])

    const send = vi.spyOn(WebIM.conn, 'send')
    await click(app, $$(app, '.card-picker__item')[0])
    await click(app, $$(app, '.card-picker__subtab')[0])
    await click(app, $$(app, '.card-picker__item')[0])
    // Each card is identified by the thing followed, not by the favourite: 20001 rather than 61,
    // and 3021 from the nested charts rather than 91.
    expect(send.mock.calls.map((c) => c[0].customExts)).toEqual([
      expect.objectContaining({ order_id: '20001', types: 4 }),
      expect.objectContaining({ order_id: '3021', types: 2, fengge: '轻奢' }),
    ])
  })
})
