/*
 * Works the input bar of an open one-to-one chat: its panels, phrases, emoji, voice mode, function
 * entries and goods strip. Most steps are taps on the page; the component itself is reached
 * through refs where a method is called directly or the list's view is read. Panels and the list's
 * view change together, so the table of steps checks both after every step. The remaining tests
 * follow a tap to its result, which is a changed input, an open chooser, a message on the
 * connection or nothing at all.
 */
import { describe, expect, it, vi } from 'vitest'
import WebIM from '@/platform/im'
import { $, $$, chat, click, openChatRoom, settle, STUDIO } from './fixtures'
import { IM_WORDS } from '../../../../sandbox/shop/Goods_Imhx.words'
import { EMOJI_CODES } from '@/messaging/chat'
import { CHOOSER_ATTRIBUTE } from '@/platform/media'
import '../screens/ChatRoom.vue'

type App = Awaited<ReturnType<typeof openChatRoom>>
const bar = (app: App) => chat(app).$refs.inputbar
/**
 * The name of the layout the list is using, which shows whether it has made room for a panel.
 */
const listView = (app: App) => chat(app).$refs.list.view as string
/** What is open: the function panel, the phrase panel, the emoji suit. */
const open = (app: App) => ({ fun: !!$(app, '.chat-inputbar__fun'), common: !!$(app, '.chat-inputbar__common'), emoji: !!$(app, '.chat-emoji') })

describe('panels', () => {
  // The steps form one sequence in one app: each starts from the panels the previous one left
  // open, so a row cannot be moved or removed without rechecking those after it.
  it('switches as a table of steps says, and gives the list room for an open panel', async () => {
    const app = await openChatRoom()
    // Each row holds a name, an action, the panels then open and the list's view. Tapping the
    // emoji button shows the suit at once while the function panel stays for up to 100 ms, hence
    // two rows for it. Closing the phrases by a second call leaves the view at
    // normal_scroll_content; a tap on the list closes them too, but sets scroll_view.
    const steps: [string, () => Promise<void>, ReturnType<typeof open>, string][] = [
      ['phrases', () => click(app, $(app, '.chat-main__phrase--more')), { fun: false, common: true, emoji: false }, 'normal_scroll_content'],
      ['phrases again', async () => void bar(app).openCommonModal(), { fun: false, common: false, emoji: false }, 'normal_scroll_content'],
      ['functions', () => click(app, $(app, '.chat-main__fun')), { fun: true, common: false, emoji: false }, 'normal_scroll_content'],
      ['emoji, at once', () => click(app, $(app, '.chat-main__emoji')), { fun: true, common: false, emoji: true }, 'scroll_view'],
      ['emoji, 100 ms on', () => app.advance(100), { fun: false, common: false, emoji: true }, 'scroll_view'],
      ['functions over the emoji', () => click(app, $(app, '.chat-main__fun')), { fun: true, common: false, emoji: false }, 'normal_scroll_content'],
      ['focus on the input', async () => void $(app, '.chat-main__input')!.dispatchEvent(new Event('focus')), { fun: false, common: false, emoji: false }, 'scroll_view_change'],
      ['phrases', () => click(app, $(app, '.chat-main__phrase--more')), { fun: false, common: true, emoji: false }, 'normal_scroll_content'],
      ['a tap on the list', () => click(app, $(app, '.chat-msglist')), { fun: false, common: false, emoji: false }, 'scroll_view'],
    ]
    for (const [name, step, panels, view] of steps) {
      await step()
      await app.flush()
      // The name is put on both sides so that a failure tells which step broke.
      expect({ name, panels: open(app), view: listView(app) }).toEqual({ name, panels, view })
    }
  })

  it('lists the first page of phrases in the panel and the quick row; page 2 shows "2"; a phrase fills the input', async () => {
    const app = await openChatRoom()
    expect(app.requests.last('Goods_Imhx', 'im_words')?.params).toMatchObject({ page: '1' })
    // The phrase request goes without the k that the goods lookup carries.
    expect(app.requests.last('Goods_Imhx', 'im_words')?.params.k).toBeUndefined()
    await click(app, $(app, '.chat-main__phrase--more'))
    // A page is ten phrases, so the panel must match the first ten of the sandbox's list in order.
    expect($$(app, '.chat-inputbar__phrase').map((e) => e.textContent)).toEqual(IM_WORDS.slice(0, 10))
    expect($(app, '.chat-inputbar__page2')?.textContent).toBe('2')
    // Choosing a phrase only fills the input; the send button then appears, because there is now
    // text to send.
    await click(app, $$(app, '.chat-inputbar__phrase')[1])
    expect(($(app, '.chat-main__input') as HTMLInputElement).value).toBe(IM_WORDS[1])
    expect($(app, '.chat-main__send')?.textContent).toBe('发送')
  })

  // The reply is no usable list, yet the panel can still be opened. It stays empty, and the row of
  // quick phrases is not drawn at all.
  it('shows no phrase when the phrase request fails', async () => {
    const app = await openChatRoom({}, { intercept: (req) => (req.url.includes('im_words') ? new Response('<html>502</html>', { status: 502 }) : undefined) })
    await click(app, $(app, '.chat-main__fun'))
    bar(app).openCommonModal()
    await app.flush()
    expect($$(app, '.chat-inputbar__phrase')).toEqual([])
    expect($(app, '.chat-main__phrases')).toBeNull()
  })

  // The two buttons exclude each other, and clearing the text brings the function button back.
  it('swaps the function button for "发送" while there is text, and back', async () => {
    const app = await openChatRoom()
    expect($(app, '.chat-main__send')).toBeNull()
    await app.type('.chat-main__input', '在吗')
    expect([!!$(app, '.chat-main__fun'), $(app, '.chat-main__send')?.textContent]).toEqual([false, '发送'])
    await app.type('.chat-main__input', '')
    expect([!!$(app, '.chat-main__fun'), $(app, '.chat-main__send')]).toEqual([true, null])
    expect(($(app, '.chat-main__input') as HTMLInputElement).maxLength).toBe(300)
    expect(($(app, '.chat-main__input') as HTMLInputElement).placeholder).toBe('请输入内容')
  })

  // The faces follow the order of EMOJI_CODES, and picture numbers start at 1, so index 34 shows
  // ee_35.png. Choosing index 1 appends its code to the typed text, and the message travels as
  // plain text, "好的[:D]", not as a picture.
  it('types a chosen emoji into the text as its code, 35 to choose from', async () => {
    const app = await openChatRoom()
    const send = vi.spyOn(WebIM.conn, 'send')
    await app.type('.chat-main__input', '好的')
    await click(app, $(app, '.chat-main__emoji'))
    const faces = $$(app, '.chat-emoji__face')
    expect(faces.map((f) => f.getAttribute('alt'))).toEqual([...EMOJI_CODES])
    expect(faces[34].getAttribute('src')).toBe('/static/images/faces/ee_35.png')
    await click(app, faces[1])
    await click(app, $(app, '.chat-main__send'))
    expect(send.mock.calls[0][0]).toMatchObject({ type: 'txt', msg: '好的[:D]', to: STUDIO })
  })

  // The hold area takes the place of typing, and a tap on it is enough for the recording layer to
  // appear.
  it('switches to voice mode, whose hold area opens the recording layer', async () => {
    const app = await openChatRoom()
    await click(app, $(app, '.chat-main__voice'))
    expect($(app, '.chat-main__hold')?.textContent).toBe('长按说话')
    await click(app, $(app, '.chat-main__hold'))
    expect($(app, '.record-layer')).not.toBeNull()
  })
})

describe('the function panel', () => {
  // The labels of both pages are read together, without turning the page, so the second page is in
  // the document from the start and comes last.
  it('holds eight entries on its first page and "自定义消息" on its second', async () => {
    const app = await openChatRoom()
    await click(app, $(app, '.chat-main__fun'))
    expect($$(app, '.chat-inputbar__entry-label').map((e) => e.textContent)).toEqual(['相册', '拍照', '文件', '视频', '我的订单', '浏览记录', '我的关注', '服务评价', '自定义消息'])
  })

  // Both labels must lead to the same album chooser, and the absent capture attribute keeps it
  // from asking for the camera directly.
  it.each([['相册'], ['服务评价']])('"%s" opens the album chooser', async (label) => {
    const app = await openChatRoom()
    await click(app, $(app, '.chat-main__fun'))
    await click(app, $$(app, '.chat-inputbar__entry').find((e) => e.textContent?.includes(label)))
    const chooser = document.querySelector(`input[${CHOOSER_ATTRIBUTE}]`)
    expect(chooser?.getAttribute(CHOOSER_ATTRIBUTE)).toBe('album')
    expect(chooser?.hasAttribute('capture')).toBe(false)
  })

  // The missing lookup is checked as well as the missing message, since a goods card asks for its
  // lookup before it is sent.
  it('"自定义消息" sends nothing', async () => {
    const app = await openChatRoom()
    const send = vi.spyOn(WebIM.conn, 'send')
    await click(app, $(app, '.chat-main__fun'))
    await click(app, $$(app, '.chat-inputbar__entry').find((e) => e.textContent?.includes('自定义消息')))
    await settle(app)
    expect(send).not.toHaveBeenCalled()
    expect(app.requests.all('Goods_Goods', 'getGoodsdetails')).toEqual([])
  })
})

describe('the goods strip', () => {
  // These fields are merged into the chat's open parameter; the strip draws on img, title and
  // price, and the card takes its goods id from here.
  const goods = { img: '/shop/image/sofa.png', title: '北欧布艺沙发 小户型三人位 可拆洗', price: '2699.00', order_id: '20001', sxtypes: 3, id: '20001' }

  it('offers the chat\'s goods and sends it as a goods card, refined by the lookup', async () => {
    const app = await openChatRoom(goods)
    expect($(app, '.chat-main__goods-title')?.textContent).toBe(goods.title)
    expect($(app, '.chat-main__goods-price')?.textContent).toBe('¥2699.00')
    const send = vi.spyOn(WebIM.conn, 'send')
    await click(app, $(app, '.chat-main__goods-send'), 2)
    await settle(app)
    // One lookup and one message are expected for the whole step. Further down, the card carries
    // kind 4 although the parameter says 3, because the lookup for 20001 refines it.
    expect(app.requests.all('Goods_Goods', 'getGoodsdetails').map((r) => r.params.goods_id)).toEqual(['20001'])
    expect(send).toHaveBeenCalledTimes(1)
    const body = send.mock.calls[0][0]
    expect(body).toMatchObject({ type: 'custom', customEvent: 'orderMsg', to: STUDIO })
    expect(body.customExts).toEqual({ status: '查看商品详情', title: goods.title, image: goods.img, imgUrl: goods.img, order_id: '20001', goods_price: '2699.00', types: 4 })
    // The same fields travel twice, so a reader of either customExts or ext gets the full card.
    expect(body.ext).toEqual(body.customExts)
    await click(app, $(app, '.chat-main__goods-close'))
    expect($(app, '.chat-main__goods')).toBeNull()
  })

  // An empty string in just one of the three fields is enough to hide the whole strip, not only
  // that part of it.
  it.each([['img'], ['title'], ['price']] as const)('is not offered without %s', async (field) => {
    const app = await openChatRoom({ ...goods, [field]: '' })
    expect($(app, '.chat-main__goods')).toBeNull()
  })
})
