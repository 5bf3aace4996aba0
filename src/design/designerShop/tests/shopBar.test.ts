/*
 * Checks the bar shared by the three shop screens, then the rule that turns a tapped item into an
 * address. The bar tests launch the app, open a screen and read the page stack and the top page's
 * options; the rule is called directly, with no app.
 */
import { describe, expect, it } from 'vitest'
import { settled } from '@/platform/shell'
import { readChatParam } from '@/messaging/chat'
import { launchApp } from '../../../../tests/harness/launchApp'
import { itemRoute } from '../shop'
import { SHOP, SIGNED_IN, shopAddress } from './shopHarness'

/**
 * The number is the screen's place in the bar. `ROUTES` keeps this order, so a bar index also
 * finds the expected route.
 */
const SCREENS = [
  ['the home', 'member/designer-home/designer-home', 0],
  ['the renderings', 'member/designer-home/designer-rendering', 1],
  ['the goods', 'member/designer-home/designer-total', 2],
] as const

const ROUTES = SCREENS.map(([, route]) => route)

describe('the shop bar', () => {
  // Three screens times three items give nine cases, among them a tap on the item already on,
  // which replaces the screen too.
  it.each(SCREENS.flatMap(([name, route, current]) => [0, 1, 2].map((item) => [name, route, current, item] as const)))(
    'on %s (%s, item %i on), item %i: replaces the screen with a fresh copy of the item\'s screen, query handed on',
    async (_name, route, current, item) => {
      const app = await launchApp({ storage: SIGNED_IN })
      // Lies beneath the shop screen so that the stack tells replacing from pushing: a push would
      // leave the old shop screen between the two entries.
      await app.open('/pages/designerDetail/designerDetail?design_id=107&is_online=1&hximusername=qls107')
      await app.open(shopAddress('/' + route, { keyword: '沙发' }))
      const bar = [...app.screen().querySelectorAll<HTMLElement>('.dshop-bar__item')]
      expect(bar.map((b) => b.classList.contains('dshop-bar__item--on'))).toEqual([0, 1, 2, 3].map((i) => i === current))
      expect(bar[current].querySelector('img')!.getAttribute('src')).toMatch(/-active\.png$/)
      bar[item].click()
      // The click returns at once, so the navigation has to settle before the stack is read.
      await settled()
      await app.flush()
      expect(app.stack().slice(1)).toEqual(['pages/designerDetail/designerDetail', ROUTES[item]])
      // a fresh copy: the keyword stays behind
      expect(app.top().options).toEqual(SHOP)
    },
  )

  it.each(SCREENS)('on %s, "客服" opens the chat with the designer on top', async (_name, route) => {
    const app = await launchApp({ storage: SIGNED_IN })
    await app.open(shopAddress('/' + route))
    await app.tap({ text: '客服' })
    // The chat is pushed, unlike the other items: the shop screen stays beneath it.
    expect(app.stack().slice(-2)).toEqual([route, 'pages/chatroom/chatroom'])
    expect(readChatParam(app.top().options.username)).toEqual({ myName: 'qlu10001', your: 'qls107', sjsName: SHOP.shop_name, shop_id: '107' })
  })
})

describe('the item-tap rule', () => {
  // Kind 0, as number or text, opens the product detail and any other kind given here the
  // rendering detail. Without a usable goods id, `design_ids` decides and the shop id passed as
  // second argument joins the address.
  it.each([
    ['a goods of kind 0', { goods_id: '20001', sxtypes: 0 }, '/pages/product_detail/product_detail_new?goods_id=20001'],
    ['a goods of kind "0"', { goods_id: '20001', sxtypes: '0' }, '/pages/product_detail/product_detail_new?goods_id=20001'],
    ['a rendering goods', { goods_id: '20002', sxtypes: '1' }, '/pages/product_detail/renderingDetails?goods_id=20002'],
    ['another kind', { goods_id: '20003', sxtypes: 2 }, '/pages/product_detail/renderingDetails?goods_id=20003'],
    ['a goods id list: its first entry', { goods_id: [{ goods_id: 31 }, { goods_id: 32 }], sxtypes: 0 }, '/pages/product_detail/product_detail_new?goods_id=31'],
    ['no goods id: a rendering set of the screen\'s shop', { design_ids: '3001' }, '/pages/renderingHall/detail/detail?design_ids=3001&shop_id=107'],
    ['an empty id list: a rendering set too', { goods_id: [], design_ids: '3002' }, '/pages/renderingHall/detail/detail?design_ids=3002&shop_id=107'],
  ])('%s', (_case, item, route) => {
    expect(itemRoute(item, '107')).toBe(route)
  })
})
