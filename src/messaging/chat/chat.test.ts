/*
 * Checks the chat module through its index, from link texts and custom cards to history records
 * and the chat URL. Most cases call pure functions with literal input and compare the whole
 * result. The chat-opening cases also depend on `myUsername` in storage, which is read while the
 * URL is built, so it has to be set first. They follow a record through the URL and back, once by
 * resolving the route and once in a launched app. The conversation slot is module state, so what
 * one case writes stays for those after it.
 */
import { describe, expect, it } from 'vitest'
import { launchApp } from '../../../tests/harness/launchApp'
import { resolveTarget } from '@/frame/routes/startRoute'
import { setStorageSync } from '@/platform/storage'
import { chatUrl, currentChatParam, customCardRoute, displayRecord, groupChatUrl, linkKind, messageLinkKind, openChat, readChatParam, serverIdOf, setCurrentChatParam, type HistoryMessage } from '.'

const ME = 'im10001'
const PEER = 'qls105'

describe('linkKind', () => {
  it.each([
    ['http://x.test/index.php?ctl=Goods_Goods&met=goods&gid=88', { kind: 'goods', goods_id: '88' }],
    ['https://x.test/?ctl=Supplier_Goods&gid=7&from=Shop', { kind: 'goods', goods_id: '7&from=Shop' }],
    // a goods address that also names a shop stays a goods card
    ['http://x.test/?ctl=Shop&met=index&ctl2=Goods_Goods&gid=3', { kind: 'goods', goods_id: '3' }],
    // everything after the first "id=", even when that sits inside another name
    ['http://x.test/?ctl=Shop&shop_id=105&x=1', { kind: 'shop', shop_id: '105&x=1' }],
    ['http://x.test/h5/#/pages/renderingHall/detail/detail?design_ids=301&shop_id=9', { kind: 'rendering', design_ids: '301&shop_id=9' }],
    ['http://x.test/?ctl=Goods_Goods', { kind: 'goods', goods_id: '' }],
    ['https://news.example.com/a?id=1', { kind: 'http' }],
    ['看看 http://x.test/?ctl=Goods_Goods&gid=88', { kind: 'false' }],
    ['HTTP://x.test/?ctl=Shop&id=1', { kind: 'false' }],
    ['', { kind: 'false' }],
    [undefined, { kind: 'false' }],
  ])('%s', (text, kind) => {
    expect(linkKind(text)).toEqual(kind)
  })

  it('reads a shown record by its first text segment; other kinds are no link', () => {
    expect(messageLinkKind({ type: 'txt', data: [{ type: 'txt', data: 'http://x.test/?ctl=Shop&id=5' }] })).toEqual({ kind: 'shop', shop_id: '5' })
    expect(messageLinkKind({ type: 'emoji', data: [{ type: 'emoji', data: '[:D]' }] })).toEqual({ kind: 'false' })
    // The type check returns before the data is read, so a card title that looks like a link has
    // no effect.
    expect(messageLinkKind({ type: 'custom', data: { title: 'http://x.test' } })).toEqual({ kind: 'false' })
  })
})

describe('customCardRoute', () => {
  it.each([
    [0, '/member/order_detail/order_detail?order_id=5001'],
    [1, '/member/orderDesign/docking/docking?order_id=5001'],
    [2, '/pages/renderingHall/detail/detail?design_ids=5001'],
    ['3', '/pages/product_detail/renderingDetails?goods_id=5001'],
    [4, '/pages/product_detail/product_detail_new?goods_id=5001'],
    [5, null],
    ['', null],
    [undefined, null],
  ])('types %o', (types, route) => {
    // A blank `types` must give null: `Number('')` is 0, which would open a goods order. The text
    // "3" counts as 3, while 5 is a valid number without a route.
    expect(customCardRoute({ types: types as number, order_id: 5001 })).toBe(route)
  })
})

describe('displayRecord', () => {
  const base = { id: '9001', from: PEER, to: ME, time: 1766900000000, chatType: 'singleChat' }
  // The overrides are spread last, so a case can replace the sender or the default type "txt".
  const show = (m: Partial<HistoryMessage>) => displayRecord({ ...base, type: 'txt', ...m } as HistoryMessage, ME)

  it('shows a lone code as an emoji and a mixed text as one plain segment', () => {
    expect(show({ msg: '[:D]' })).toEqual({
      info: { from: PEER, to: ME }, username: PEER, type: 'emoji', style: '', time: 1766900000000, mid: 'emoji9001', chatType: 'singleChat',
      msg: { type: 'emoji', url: '', ext: {}, data: [{ data: '[:D]', type: 'emoji' }] },
    })
    // For an own message `username` is the receiver, so it names the peer in both directions.
    const mixed = show({ msg: '好的[:D]明天见', from: ME, to: PEER })!
    expect(mixed).toMatchObject({ type: 'txt', style: 'self', username: PEER, mid: 'txt9001', msg: { data: [{ data: '好的[:D]明天见', type: 'txt' }] } })
    // The prefix is cut by the length of the record's own type: "txt9001" loses three characters
    // and "emoji9001" five, and both give 9001.
    expect(serverIdOf(mixed)).toBe('9001')
    expect(serverIdOf(show({ msg: '[:D]' })!)).toBe('9001')
  })

  it('rebuilds a card with the absent fields as empty texts', () => {
    const r = show({ type: 'custom', customExts: { status: '查看商品详情', title: '北欧布艺沙发', types: 4, order_id: 88, imgUrl: 'x.png' } })!
    // `imgUrl` is not among the copied fields and does not stand in for `image`, which stays
    // empty.
    expect(r.msg).toEqual({
      type: 'custom', url: '', ext: {},
      data: { status: '查看商品详情', title: '北欧布艺沙发', image: '', order_id: 88, name: '', types: 4, goods_price: '', shop_name: '', shop_logo: '', huxing: '', mianji: '', fengge: '' },
    })
    expect(show({ type: 'custom' })!.msg.data).toMatchObject({ status: '', types: '', order_id: '' })
  })

  it('takes the file, voice, video and picture parts by type', () => {
    // A file keeps its address in `url` with empty `data`; voice, video and pictures do the
    // reverse.
    expect(show({ type: 'file', url: 'https://f.test/a.pdf', filename: '报价单.pdf', file_length: 2048 })!.msg).toEqual({ type: 'file', url: 'https://f.test/a.pdf', ext: {}, data: '', filename: '报价单.pdf', size: 2048 })
    expect(show({ type: 'audio', url: 'https://f.test/v.amr', length: 7, accessToken: 'tok' })!.msg).toEqual({ type: 'audio', url: '', ext: {}, data: 'https://f.test/v.amr', length: 7, token: 'tok' })
    // A missing length becomes NaN and falls back to 0.
    expect(show({ type: 'video', url: 'https://f.test/m.mp4' })!.msg).toMatchObject({ data: 'https://f.test/m.mp4', length: 0, token: '' })
    expect(show({ type: 'img', thumb: 'https://f.test/t.jpg', width: 300, height: 200 })!.msg).toEqual({ type: 'img', url: '', ext: {}, data: 'https://f.test/t.jpg', size: { height: 200, width: 300 } })
    expect(show({ type: 'img', url: 'https://f.test/p.jpg', thumb: 'https://f.test/t.jpg' })!.msg.data).toBe('https://f.test/p.jpg')
  })

  it('leaves out the kinds the list does not show', () => {
    expect(show({ type: 'location' })).toBeNull()
    expect(show({ type: 'cmd' })).toBeNull()
  })
})

describe('opening a chat', () => {
  it('sends the record once encoded in username, the own name from the session', async () => {
    setStorageSync('myUsername', ME)
    const url = chatUrl({ your: PEER, sjsName: '栖澜设计工作室', sjsAvatar: '', shop_id: 105 })
    const { route, query } = resolveTarget('pages/home/home_new', url)
    expect(route).toBe('pages/chatroom/chatroom')
    // The record travels as JSON, so `shop_id` comes back as the number 105, not as text.
    expect(readChatParam(query.username)).toEqual({ your: PEER, sjsName: '栖澜设计工作室', sjsAvatar: '', shop_id: 105, myName: ME })
    const group = resolveTarget('pages/home/home_new', groupChatUrl({ myName: ME, your: '张先生的设计项目', groupId: '2001' }))
    expect(group.route).toBe('pages/groupChatRoom/groupChatRoom')
    // A given `myName` wins over the session's, and `chatType` is added by `groupChatUrl`.
    expect(readChatParam(group.query.username)).toEqual({ myName: ME, your: '张先生的设计项目', groupId: '2001', chatType: 'groupchat' })
  })

  it('opens the chat page with the record', async () => {
    const app = await launchApp({ storage: { myUsername: ME } })
    await openChat({ your: PEER, sjsName: '王设计师' })
    expect(app.top().route).toBe('pages/chatroom/chatroom')
    expect(JSON.parse(app.top().options.username)).toEqual({ your: PEER, sjsName: '王设计师', myName: ME })
  })

  it('reads no record from a missing or broken username; the slot keeps the last written', () => {
    expect(readChatParam(undefined)).toBeNull()
    expect(readChatParam('{broken')).toBeNull()
    // "[1]" is valid JSON, but an array is not accepted as a record.
    expect(readChatParam('[1]')).toBeNull()
    setCurrentChatParam({ myName: ME, your: PEER })
    setCurrentChatParam({ myName: ME, your: '项目群', groupId: '1', chatType: 'groupchat' })
    expect(currentChatParam()).toEqual({ myName: ME, your: '项目群', groupId: '1', chatType: 'groupchat' })
  })
})

describe('emoji pictures', () => {
  it('has a picture for every code, ee_1 to ee_35 in code order', async () => {
    const { existsSync } = await import('node:fs')
    const { EMOJI_CODES, emojiPicture } = await import('.')
    expect(EMOJI_CODES).toHaveLength(35)
    expect([emojiPicture('[):]'), emojiPicture('[(D)]'), emojiPicture('[nope]')]).toEqual(['/static/images/faces/ee_1.png', '/static/images/faces/ee_35.png', undefined])
    // The path is relative to the working directory, so the tests must run from the project root.
    // The second argument names the code whose picture is missing.
    for (const code of EMOJI_CODES) expect(existsSync(`src/public${emojiPicture(code)}`), code).toBe(true)
  })
})
