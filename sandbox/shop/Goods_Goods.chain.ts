// Store pick-up as the shop server sees it: which outlets of a shop hold a goods and how many,
// whether the store delivers it (and for what fee), and the store list the detail screens check
// and the pick-up store choice shows. The list is asked with or without a session.
import type { HandlerContext } from '../registry'
import type { SandboxState } from '../state'
import { OUTLETS } from '../fixtures/catalogue/detail'
import { commonOfGoods, storeOf } from '../fixtures/catalogue/seed'
import type { CatalogueCommon } from '../fixtures/catalogue'
import { LIGHTING_OUTLETS, OUTLET_PLACES, PICKUP_LOWER_LIMITS, STORE_DELIVERED, type OutletPlace } from '../fixtures/pickup'

export interface OutletRow extends OutletPlace {
  chain_id: string
  chain_name: string
  /** Pieces of the product at this outlet. */
  goods_stock: number
}

const named = <T>(list: Array<[string, T]>, common: CatalogueCommon): T | undefined => list.find(([name]) => common.common_name.startsWith(name))?.[1]

/** The outlets of the product's shop that carry it, in the shop's order, sold-out ones too. */
export function outletsOf(common: CatalogueCommon): OutletRow[] {
  const rows: OutletRow[] = []
  for (const o of OUTLETS) {
    if (o.shop_id !== common.shop_id || !(common.common_id in o.stock)) continue
    const place = OUTLET_PLACES[o.chain_id] ?? { chain_mobile: '', chain_province: '', chain_city: '', chain_county: '', chain_address: o.chain_address }
    rows.push({ chain_id: o.chain_id, chain_name: o.chain_name, ...place, goods_stock: o.stock[common.common_id] })
  }
  for (const o of LIGHTING_OUTLETS) {
    if (o.shop_id !== common.shop_id) continue
    const pieces = named(o.stock, common)
    if (pieces === undefined) continue
    const { stock: _stock, shop_id: _shop, ...row } = o
    rows.push({ ...row, goods_stock: pieces })
  }
  return rows
}

export function outletOf(common: CatalogueCommon, chainId: string): OutletRow | undefined {
  return outletsOf(common).find((o) => o.chain_id === chainId)
}

/** 1 when the store delivers the product to the buyer, with its fee; else picked up, no fee. */
export function deliveryOf(common: CatalogueCommon): { is_delivery: 0 | 1; fee: string } {
  const fee = named(STORE_DELIVERED, common)
  return fee === undefined ? { is_delivery: 0, fee: '0.00' } : { is_delivery: 1, fee }
}

/** The least count of one pick-up order of the product; 0 for none. */
export function pickupLeast(common: CatalogueCommon): number {
  return named(PICKUP_LOWER_LIMITS, common) ?? 0
}

/**
 * `Goods_Goods chain`: the outlets that can serve `goods_num` pieces, and the sold-out ones shown
 * as such; refused when none can. The store's own owner may not buy, when a session says who.
 */
export function chainList(ctx: HandlerContext) {
  const found = commonOfGoods(ctx.state, ctx.param('goods_id'))
  if (!found) return ctx.fail('商品不存在')
  const user = ctx.session()
  if (user && storeOf(ctx.state, found.common.shop_id)?.owner_user_id === user.user_id) return ctx.fail('不能购买自己商店的商品')
  const wanted = Math.max(1, Number(ctx.param('goods_num')) || 1)
  const rows = outletsOf(found.common).filter((o) => o.goods_stock >= wanted || o.goods_stock === 0)
  if (!rows.some((o) => o.goods_stock >= wanted)) return ctx.fail('该商品暂无门店库存，不支持门店自提')
  return ctx.ok({ is_delivery: deliveryOf(found.common).is_delivery, chain_rows: rows })
}

/** Whether any outlet holds the product: the detail record's `chain_stock`. */
export function hasOutletStock(_state: SandboxState, common: CatalogueCommon): boolean {
  return outletsOf(common).some((o) => o.goods_stock > 0)
}
