/*
 * Checks how a picked order, rendering or goods record becomes a card, and how that card is sent.
 * The first group calls the card functions directly on plain records. The second opens a chat and
 * hands records to the input bar's sendCustomMsg, watching the goods lookup, the connection and
 * the message list. The two meet in the card's kind: a goods card starts as kind 3 with an id to
 * look up, and the lookup's answer settles whether it goes out as 3 or 4.
 */
import { describe, expect, it, vi } from 'vitest'
import WebIM from '@/platform/im'
import { customCardOf, getOrderStatusText, refinedTypes } from '../cards'
import { chat, openChatRoom, openGroupChat, settle, STUDIO } from './fixtures'
import { SEEDED_GROUP_ID } from '../../../../sandbox/im/imState'
import '../screens/ChatRoom.vue'
import '../screens/GroupChatRoom.vue'

/**
 * One goods line of an order. The extra fields are spread last, so a row can add its own types and
 * sxtypes or replace a default.
 */
const line = (more: Record<string, unknown> = {}) => ({ goods_image: '/g.png', goods_name: '滨江壹号 全屋设计', order_id: 'SJ1', order_goods_amount: '3980.00', order_goods_num: 1, ...more })

describe('the card of a picked record', () => {
  // The kind comes from the order's sxtypes as a number, and the status words from design_status,
  // given as text or number. A first line with types 3 overrides both: with sxtypes 0 and
  // design_status "4" on the order but sxtypes 2 on the line, the card is kind 2 with the fixed
  // status words.
  it.each([
    ['a design order in status "4"', { sxtypes: 1, design_status: '4', goods_list: [line()] }, { status: '请确认效果图', types: 1 }],
    ['a design order in status 1 (a number)', { sxtypes: '1', design_status: 1, goods_list: [line()] }, { status: '请确认需求', types: 1 }],
    ['a design order in status "7"', { sxtypes: 1, design_status: '7', goods_list: [line()] }, { status: '请确认需求', types: 1 }],
    ['a design order in status "6"', { sxtypes: 1, design_status: '6', goods_list: [line()] }, { status: '请确定申请修改', types: 1 }],
    ['a design order in status "9"', { sxtypes: 1, design_status: '9', goods_list: [line()] }, { status: '请您对我们的方案做出评价', types: 1 }],
    ['a goods order without design status', { sxtypes: 0, goods_list: [line()] }, { status: '点击查看详情', types: 0 }],
    ['an order whose first line is a card line of kind 2', { sxtypes: 0, design_status: '4', goods_list: [line({ types: 3, sxtypes: 2 })] }, { status: '查看商品详情', types: 2 }],
    ['an order whose first line is a card line of kind "3"', { sxtypes: 1, goods_list: [line({ types: '3', sxtypes: '3' })] }, { status: '查看商品详情', types: 3 }],
  ])('%s', (_case, order, expected) => {
    const draft = customCardOf(order)!
    expect(draft.card).toEqual({ title: '滨江壹号 全屋设计', image: '/g.png', imgUrl: '/g.png', order_id: 'SJ1', ...expected })
    // An order card has nothing to look up, so it is complete as it stands.
    expect(draft.lookupGoodsId).toBeUndefined()
  })

  // The card's order_id is the rendering's id, 301, and not the footprint's 9, and name is
  // preferred to commName for the title. The comparison is exact, so a price or a lookup id would
  // fail it.
  it('makes a rendering card without a price, from history and from a follow (whose own fields win over its rendering\'s)', () => {
    const history = { footprint_id: '9', id: '301', coverPic: '/c.png', commName: '奶油风三居', name: '滨江壹号', shop_logo: '/l.png', shop_name: '栖澜设计工作室', fengge: '奶油风', mianji: '128', huxing: '三室两厅' }
    expect(customCardOf(history)).toEqual({
      card: { status: '查看商品详情', title: '滨江壹号', image: '/c.png', imgUrl: '/c.png', order_id: '301', shop_logo: '/l.png', shop_name: '栖澜设计工作室', fengge: '奶油风', mianji: '128', huxing: '三室两厅', types: 2 },
    })
    // This follow carries both charts and detail, and charts decides: the result is a rendering
    // card of kind 2. The style "北欧" on the follow itself beats "别的" inside charts.
    const follow = { favorites_id: '5', charts: { id: '302', name: '原木北欧', coverPic: '/d.png', fengge: '别的' }, detail: { goods_id: '1' }, fengge: '北欧', shop_name: '观山' }
    expect(customCardOf(follow)!.card).toEqual({ status: '查看商品详情', title: '原木北欧', image: '/d.png', imgUrl: '/d.png', order_id: '302', fengge: '北欧', shop_name: '观山', types: 2 })
  })

  // Kind 3 is provisional here, and lookupGoodsId tells the sender to ask before sending. A
  // history record has the goods fields on itself, while a followed one has them under detail.
  it('makes goods cards that wait for the goods lookup', () => {
    const history = { footprint_id: '8', goods_id: '20001', common_image: '/s.png', common_name: '北欧布艺沙发', common_price: '2699.00', shop_logo: '/l.png', shop_name: '北欧森活家居' }
    expect(customCardOf(history)).toEqual({
      card: { status: '查看商品详情', title: '北欧布艺沙发', image: '/s.png', imgUrl: '/s.png', order_id: '20001', goods_price: '2699.00', shop_logo: '/l.png', shop_name: '北欧森活家居', types: 3 },
      lookupGoodsId: '20001',
    })
    const followed = { favorites_goods_id: '7', goods_id: '20193', detail: { goods_id: '20193', goods_name: '全屋效果图设计', goods_image: '/x.png', goods_price: '3980.00' } }
    expect(customCardOf(followed)).toMatchObject({ card: { title: '全屋效果图设计', order_id: '20193', goods_price: '3980.00', types: 3 }, lookupGoodsId: '20193' })
  })

  // A tap event is an object as well, so being an object is not enough to get a card; null is the
  // answer for anything without usable fields.
  it.each([
    ['an order without goods lines', { sxtypes: 0, goods_list: [] }],
    ['a tap event', new Event('click')],
    ['no record', 'hello'],
    ['nothing', undefined],
  ])('makes none of %s', (_case, item) => {
    expect(customCardOf(item)).toBeNull()
  })

  // Only 0, as text or number, turns kind 3 into 4. A missing value keeps 3, so a plain falsy test
  // would be wrong here.
  it.each([
    ['0', 3, 4],
    [0, 3, 4],
    ['1', 3, 3],
    [undefined, 3, 3],
    ['2', 3, 3],
  ])('refines a goods card by the lookup\'s sxtypes %s', (sxtypes, types, refined) => {
    expect(refinedTypes(sxtypes, types)).toBe(refined)
  })

  // Blanks around the status do not matter: " 9 " gives the same words as "9".
  it('names the order status of an order without design status', () => {
    expect(getOrderStatusText({})).toBe('点击查看详情')
    expect(getOrderStatusText({ design_status: ' 9 ' })).toBe('请您对我们的方案做出评价')
  })
})

describe('sending a card', () => {
  const followed = (goodsId: string) => ({ favorites_id: '7', goods_id: goodsId, detail: { goods_id: goodsId, goods_name: '商品', goods_image: '/x.png', goods_price: '1.00' } })

  // Both records start as kind 3, and only the lookup's answer separates them: 20001 is refined to
  // 4 and 20193 stays 3.
  it.each([
    ['an ordinary goods', '20001', 4],
    ['a design-rendering goods', '20193', 3],
  ])('sends %s as kind %i, addressed to the peer, and stores it', async (_case, goodsId, types) => {
    const app = await openChatRoom()
    const send = vi.spyOn(WebIM.conn, 'send')
    await chat(app).$refs.inputbar.sendCustomMsg(followed(goodsId))
    await settle(app)
    expect(app.requests.last('Goods_Goods', 'getGoodsdetails')?.params).toMatchObject({ goods_id: goodsId, k: expect.any(String), u: expect.any(String) })
    // The kind is carried twice, in customExts and in ext, and both must hold the refined value.
    expect(send.mock.calls[0][0]).toMatchObject({ type: 'custom', customEvent: 'orderMsg', to: STUDIO, customExts: { types }, ext: { types } })
    await app.advance(600)
    await settle(app)
    expect(chat(app).$refs.list.conversationlist.at(-1)).toMatchObject({ type: 'custom', style: 'self', msg: { data: { types } } })
  })

  // The refusal arrives with HTTP status 200, so it has to be recognised from the status in its
  // body, and its own msg is shown. An unreadable page falls back to the general network words. In
  // neither case may the card go out with its provisional kind.
  it.each([
    ['an error page', () => new Response('<html>502</html>', { status: 502 }), '网络错误'],
    ['a refusal', () => new Response(JSON.stringify({ status: 250, msg: '商品不存在', data: {} })), '商品不存在'],
  ])('sends nothing and says why when the goods lookup fails with %s', async (_case, reply, words) => {
    const app = await openChatRoom({}, { intercept: (req) => (req.url.includes('getGoodsdetails') ? reply() : undefined) })
    const send = vi.spyOn(WebIM.conn, 'send')
    await chat(app).$refs.inputbar.sendCustomMsg(followed('20001'))
    await settle(app)
    expect(send).not.toHaveBeenCalled()
    expect(app.toasts().at(-1)).toBe(words)
  })

  // Nothing merges equal cards: each call draws a new message id, and both go to the group id with
  // the group mark.
  it('sends the same order twice as two messages, to the group in a group chat', async () => {
    const app = await openGroupChat(SEEDED_GROUP_ID, '滨江壹号项目组')
    const send = vi.spyOn(WebIM.conn, 'send')
    const order = { sxtypes: 1, design_status: '4', goods_list: [line()] }
    await chat(app).$refs.inputbar.sendCustomMsg(order)
    await chat(app).$refs.inputbar.sendCustomMsg(order)
    const bodies = send.mock.calls.map((c) => c[0])
    expect(bodies.map((b) => [b.to, b.group])).toEqual([
      [SEEDED_GROUP_ID, 'groupchat'],
      [SEEDED_GROUP_ID, 'groupchat'],
    ])
    expect(bodies[0].id).not.toBe(bodies[1].id)
  })
})
