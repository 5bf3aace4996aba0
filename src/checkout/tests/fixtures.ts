// Small confirm records for the checkout tests, and a cart filled from the sandbox catalogue.
import { settled } from '@/platform/shell'
import type { TestApp } from '../../../tests/harness/launchApp'
import type { CheckoutConfirm, CheckoutShopGroup } from '../types'
import { FIXTURE_USER_IDS, SANDBOX_TOKENS } from '../../../sandbox/fixtures/users'

export const ME = FIXTURE_USER_IDS.ordinary
export const LOGGED_IN = { key: SANDBOX_TOKENS[ME], u: ME }
export const CHECKOUT = '/others/buy_step1/buy_step1'

export const json = (body: unknown) => new Response(JSON.stringify(body), { headers: { 'Content-Type': 'application/json' } })
export const met = (req: Request) => new URL(req.url).searchParams.get('met')

/** A tap or an opening, then the navigation it starts and the replies it waits for. */
export async function step(app: TestApp, action: () => Promise<void> | void) {
  await action()
  await settled()
  await app.flush()
}

/** The first goods of the catalogue's product whose name starts with `name`. */
export function goodsOf(app: TestApp, name: string) {
  const common = app.sandbox.state.catalogue.commons.find((c) => c.common_name.startsWith(name))!
  return app.sandbox.state.catalogue.goods.find((g) => g.common_id === common.common_id)!.goods_id
}

export function group(shop: string, over: Partial<CheckoutShopGroup> = {}): CheckoutShopGroup {
  return {
    shop_id: shop,
    shop_name: `店铺${shop}`,
    goods: [{ sumprice: '100.00' }],
    freight: 0,
    best_voucher: [],
    voucher_base: [],
    promotion: 0,
    mansong_info: { rule_discount: '', gift_goods_id: '', goods_name: '' },
    transport_template_id: [
      {
        goods_info: [
          {
            buy_able: 1,
            goods_num: 1,
            goods_base: { goods_image: '', goods_name: `商品${shop}`, spec_str: '标准款', promotion_type: '', promotion_price: '90.00', goods_price: '100.00' },
          },
        ],
      },
    ],
    ...over,
  }
}

export function record(over: Partial<CheckoutConfirm> = {}): CheckoutConfirm {
  return {
    glist: [group('1')],
    address: [],
    order_price: 100,
    rpt_info: [],
    rpt_list: [],
    pomotion: 0,
    is_discount: 0,
    isUseDiscount: 0,
    is_mansong: 0,
    promotion_type: '',
    cash_on_delivery_status: 1,
    offline_payment_status: 0,
    is_gift: 0,
    ...over,
  }
}

/** Answers `confirm` with the record; everything else goes to the sandbox. */
export function confirmWith(rec: CheckoutConfirm) {
  return (req: Request) => (met(req) === 'confirm' ? json({ status: 200, msg: '', data: structuredClone(rec) }) : undefined)
}

/** Puts goods (by product name start, quantity) into the user's cart; gives the new cart ids. */
export function fillCart(app: TestApp, user: string, goods: Array<[name: string, num: number]>): string[] {
  const { catalogue, carts } = app.sandbox.state
  const lines = (carts.lines[user] ??= [])
  return goods.map(([name, num]) => {
    const common = catalogue.commons.find((c) => c.common_name.startsWith(name))!
    const g = catalogue.goods.find((x) => x.common_id === common.common_id && x.goods_stock > 0)!
    const cart_id = String(++carts.lastId)
    lines.push({ cart_id, user_id: user, shop_id: common.shop_id, common_id: common.common_id, goods_id: g.goods_id, goods_num: num, cart_select: 1, add_time: '2026-12-01 10:00:00' })
    return cart_id
  })
}
