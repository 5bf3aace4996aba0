// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { createSandbox } from '../app'
import { callApi } from '../testing'
import { FIXTURE_USER_IDS, SANDBOX_TOKENS } from '../fixtures/users'
import { buildCatalogue } from '../fixtures/catalogue'
import { SLOTS } from './Index.luckdraw'

const OTHER = FIXTURE_USER_IDS.second
const sandbox = createSandbox()
beforeEach(() => sandbox.reset())
const catalogue = buildCatalogue()
/**
 * Multiplying a decimal amount can miss the whole cent: 19.99 * 100 gives 1998.99…, which rounds
 * back to 1999. A missing amount counts as 0.
 */
const cents = (t: unknown) => Math.round(Number(t ?? 0) * 100)
/**
 * Each call carries this user's own token; params is spread last, so a call could replace k or u.
 */
const shop = (ctl: string, met: string, params: Record<string, string> = {}) => callApi<any>(sandbox, 'shop', ctl, met, { k: SANDBOX_TOKENS[OTHER], u: OTHER, ...params })

/** One line of the named goods put straight into the buyer's cart. */
function cart(name: string): string {
  const common = catalogue.commons.find((c) => c.common_name.startsWith(name))!
  const g = catalogue.goods.find((x) => x.common_id === common.common_id && x.goods_stock > 0)!
  // The counter is raised before it is read, so the new line shares its id with no earlier line
  // numbered from it.
  const cart_id = String(++sandbox.state.carts.lastId)
  ;(sandbox.state.carts.lines[OTHER] ??= []).push({ cart_id, user_id: OTHER, shop_id: common.shop_id, common_id: common.common_id, goods_id: g.goods_id, goods_num: 1, cart_select: 1, add_time: '2026-12-01 10:00:00' })
  return cart_id
}

/**
 * Narrowed to VID, so other vouchers the user holds do not disturb the exact comparisons below.
 * State '1' asks for unused ones and '0' for used ones. VID is read at call time, so a case must
 * set it first.
 */
const mine = async (state: string) =>
  ((await shop('Buyer_Voucher', 'voucher', { state })).data.items as Array<{ voucher_t_id: string; voucher_state: number }>).filter((v) => v.voucher_t_id === VID)
let VID = ''

describe('a claimed store voucher is one the buyer can spend once', () => {
  it.each([
    ['claimed on the goods detail', '311', '黑胡桃木实木沙发', async () => expect((await shop('Voucher', 'receiveVoucher', { vid: '311' })).msg).toBe('领取成功')],
    [
      'won in the lucky draw',
      SLOTS.find((s) => s.type === 'yhq')!.voucherId!,
      '法式水晶吊灯',
      async () => {
        sandbox.state.detail.points[OTHER] = 1000
        // The forced prize is an index into SLOTS. findIndex stops at the same first 'yhq' slot
        // from which find took the expected id, so the voucher won is the one followed here.
        sandbox.state.luckdraw.forcedPrize = SLOTS.findIndex((s) => s.type === 'yhq')
        expect((await shop('Buyer_User', 'luckdraw')).status).toBe(200)
      },
    ],
  ])('%s: listed unused, offered and taken off the order, then listed used and refused', async (_case, vid, goods, obtain) => {
    VID = vid
    // An empty list first shows that the voucher seen next came from obtain and not from the seed.
    expect(await mine('1')).toEqual([])
    await obtain()
    expect(await mine('1')).toEqual([expect.objectContaining({ voucher_state: 1 })])

    const first = cart(goods)
    const confirm = await shop('Buyer_Cart', 'confirm', { product_id: first })
    const group = confirm.data.glist[0]
    expect(group.voucher_base).toEqual([expect.objectContaining({ id: vid, isable: 1 })])
    expect(group.best_voucher).toEqual([expect.objectContaining({ id: vid })])
    const made = await shop('Buyer_Order', 'addOrder', { cart_id: first, pay_way_id: '1', voucher_id: vid, redpacket_id: '0' })
    expect(made.status).toBe(200)
    const order = (await shop('Buyer_Order', 'physical', { act: 'details', order_id: made.data.order_id[0] })).data
    expect(cents(order.voucher_price)).toBe(cents(group.voucher_base[0].price))
    // Compared in whole cents: goods of 100.00, shipping of 10.00 and a voucher of 20.00 would
    // leave 10000 + 1000 - 2000 = 9000.
    expect(cents(order.order_payment_amount)).toBe(cents(order.order_goods_amount) + cents(order.order_shipping_fee) - cents(order.voucher_price))
    // The trade covers this one order, so both amounts must agree even as text.
    expect(sandbox.state.orderBook.trades[made.data.uorder].amount).toBe(order.order_payment_amount)

    expect(await mine('1')).toEqual([])
    expect(await mine('0')).toEqual([expect.objectContaining({ voucher_state: 2 })])
    // The same goods again, so a missing offer cannot come from different goods: spendVoucher left
    // the voucher in state 2, and nextToSpend picks only state 1.
    const again = cart(goods)
    expect((await shop('Buyer_Cart', 'confirm', { product_id: again })).data.glist[0].voucher_base).toEqual([])
    // The id is sent although it was not offered, so the order itself has to refuse it.
    expect((await shop('Buyer_Order', 'addOrder', { cart_id: again, pay_way_id: '1', voucher_id: vid, redpacket_id: '0' })).msg).toBe('代金券不可用')
  })
})

describe('a won voucher at the pick-up checkout', () => {
  it('is offered, spent on the pick-up order, and offered no more', async () => {
    sandbox.state.detail.points[OTHER] = 1000
    sandbox.state.luckdraw.forcedPrize = SLOTS.findIndex((s) => s.type === 'yhq')
    await shop('Buyer_User', 'luckdraw')
    const goods_id = catalogue.goods.find((g) => g.common_id === catalogue.commons.find((c) => c.common_name.startsWith('意式极简长条吊灯'))!.common_id)!.goods_id
    // Asked once before the order and once after it, with the same goods and store, so the two
    // offers can be compared.
    const confirm = async () => (await shop('Buyer_Cart', 'confirmChain', { goods_id, chain_id: '861', voucherId: '0', isGetBestOffer: '1' })).data
    const d = await confirm()
    expect(d.bestOffer.voucherId).toBe('321')
    const made = await shop('Buyer_Order', 'addOrder', {
      receiver_name: '张明远', receiver_address: '', receiver_phone: '13812340002', cart_id: d.cart.cart_id, shop_id: d.shop_base.id, pay_way_id: '1', remark: '', wxapp: 'wxapp',
      is_discount: '0', voucher_id: '321', redpacket_id: '0', chain_id: d.chain.chain_id, is_delivery: String(d.common_base.common_is_delivery), delivery: d.delivery_price,
    })
    expect(made.status).toBe(200)
    expect(sandbox.state.heldVouchers.find((h) => h.user_id === OTHER && h.voucher_t_id === '321')).toMatchObject({ state: 2, order_id: made.data.order_id[0] })
    // Another voucher may still be the best offer; only the spent one is ruled out.
    expect((await confirm()).bestOffer.voucherId).not.toBe('321')
  })
})
