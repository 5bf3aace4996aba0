// The checkout screens on replies as real servers send them: each main screen, each reply rule.
import { describe, expect, it } from 'vitest'
import { buildUrl } from '@/frame/url'
import { SHAPE_RULES, openAltered } from '../../../tests/harness/alteredReplies'
import { SANDBOX_TOKENS } from '../../../sandbox/fixtures/users'
import { CHECKOUT, ME, fillCart, goodsOf } from './fixtures'
import '../screens/CartTab.vue'
import '../screens/BuyStep1.vue'
import '../screens/AddressList.vue'
import '../screens/AddressSelect.vue'
import '../screens/Ziti.vue'

/**
 * The cart tab's key and u are both taken from this id, because a session needs the two to belong
 * to the same user.
 */
const CART_USER = '10004'
/**
 * The calls whose replies get altered. An entry names either a whole controller or, after a slash,
 * one method of it.
 */
const CHECKOUT_CALLS = ['Buyer_Cart', 'Buyer_User', 'Goods_Goods/chain', 'Index/guessFavouriteAndSubsite']
/**
 * The address is a function where it needs goods or cart ids, since those can only be looked up or
 * created once the app is running.
 */
const SCREENS: Array<[string, string | ((app: import('../../../tests/harness/launchApp').TestApp) => string), { tab?: boolean; storage?: Record<string, unknown> }]> = [
  ['the cart tab', '/pages/cart/cart', { tab: true, storage: { key: SANDBOX_TOKENS[CART_USER], u: CART_USER } }],
  ['the address list', '/others/address_list/address_list', {}],
  ['the address choice', '/others/address_select/address_select', {}],
  ['the cart checkout', (app) => `${CHECKOUT}?product_id=${fillCart(app, ME, [['黑胡桃木实木沙发', 1], ['北欧极简餐厅吊灯', 2]]).join(',')}`, {}],
  ['the pick-up stores', (app) => buildUrl('others/ziti/ziti', { goods_id: goodsOf(app, '意式极简长条吊灯'), shop_id: '104', goods_num: '1' }), {}],
]

describe('the checkout screens on altered replies', () => {
  describe.each(SCREENS)('%s', (_name, address, options) => {
    it.each(SHAPE_RULES)('survives %s', async (_rule, rule) => {
      // There is no assertion here: a case passes when openAltered finishes without throwing, so
      // every check on the screen's survival lies in that helper.
      await openAltered(address, CHECKOUT_CALLS, rule, options)
    })
  })

  it('draws the cart without the shop group that came without goods, and counts only the lines it shows', async () => {
    const app = await openAltered(
      '/pages/cart/cart',
      ['Buyer_Cart/cart'],
      (data) => {
        // The list is rebuilt as a null, then the first group with its goods key removed
        // altogether, then the remaining groups untouched. Taking the key out differs from setting
        // it to undefined, and it is the shape this case is about.
        const d = data as { cart_list: Array<Record<string, unknown>> }
        const [first, ...rest] = d.cart_list
        const { goods: _gone, ...bare } = first
        return { ...d, cart_list: [null, bare, ...rest] }
      },
      { tab: true, storage: { key: SANDBOX_TOKENS[CART_USER], u: CART_USER } },
    )
    const shops = [...app.screen().querySelectorAll('.cart__shop-name')].map((e) => e.textContent)
    expect(shops).toEqual(['瓷韵瓷砖旗舰店', '光年灯饰馆'])
    // The selection must match the drawn lines one to one. Ids from the dropped group would
    // otherwise be counted and paid for without being visible.
    expect(app.vm().product_id).toHaveLength(app.screen().querySelectorAll('.cart__line').length)
  })

  it.each(['/others/address_select/address_select', '/others/address_list/address_list'])('%s lists the addresses around null rows', async (address) => {
    // Filled from the unaltered reply inside the callback, so the expected number of cards follows
    // the sandbox's data and is not written down here.
    let held = 0
    const app = await openAltered(address, ['Buyer_User/address'], (data) => {
      const list = (data as { address_list: unknown[] }).address_list
      held = list.length
      return { address_list: [null, ...list, null] }
    })
    // Guards the next check: with no addresses at all, 0 cards would equal 0 rows and prove
    // nothing.
    expect(held).toBeGreaterThan(0)
    expect(app.screen().querySelectorAll('.address-card')).toHaveLength(held)
  })
})
