// How the shop server prices a checkout: the buyer's cart lines, grouped by store, priced from the
// catalogue with running discounts and presales, freight by transport template, each store's
// full-reduction offer and best store voucher, and the best platform red packet. Every amount is
// counted in cents here; the confirm record shows them as the server writes them.
import { defineSeed, type SandboxState } from '../state'
import { localDateTime, money } from '../fixtures/catalogue'
import { storeOf } from '../fixtures/catalogue/seed'
import { NO_DELIVERY_PROVINCES } from '../fixtures/catalogue/detail'
import {
  ACTIVITY_NAMES,
  ADDRESS_BOOK,
  CASH_ON_DELIVERY,
  GIFT_PACKAGE_NAMES,
  MANSONG_RULES,
  MEMBER_DISCOUNT_PERCENT,
  PRESALE_DEPOSIT_SHARE,
  RED_PACKETS,
  TRANSPORT_TEMPLATES,
  type AddressRecord,
  type RedPacketRecord,
} from '../fixtures/checkout'
import type { CartLine } from './carts'
import { spendableVouchers } from './vouchers'

/**
 * Turns a buyer's selected cart lines into a priced checkout without changing the state.
 * priceCheckout first prices each line and files it under its store, then makes a second pass over
 * the stores for freight, full reduction and voucher, since those depend on store totals. The red
 * packet comes last because its limit is measured on what remains across all stores. Anything that
 * cannot be priced as asked is thrown as a PricingRefusal, so no partial result is returned.
 */
const DAY = 86400_000

export interface CheckoutBook {
  /** Full address records of every user. */
  addresses: AddressRecord[]
  lastAddressId: number
  redPackets: Array<RedPacketRecord & { used: boolean }>
  cashOnDelivery: Record<string, number | string>
}

declare module '../state' {
  interface SandboxState {
    checkout: CheckoutBook
  }
}

// Each packet is copied with its used flag filled in, so one seeded without the flag counts as
// unspent.
defineSeed('checkout', () => ({
  addresses: ADDRESS_BOOK,
  lastAddressId: 720,
  redPackets: RED_PACKETS.map((r) => ({ ...r, used: r.used ?? false })),
  cashOnDelivery: CASH_ON_DELIVERY,
}))

/**
 * Rounding removes floating-point residue: 19.99 * 100 gives 1998.9999999999998, which must become
 * 1999.
 */
const cents = (amount: string | number) => Math.round(Number(amount) * 100)

export function addressesOf(state: SandboxState, userId: string): AddressRecord[] {
  return state.checkout.addresses.filter((a) => a.user_id === userId)
}

/** The address a price is for: the one asked (only the buyer's own), else the buyer's default. */
export function deliveryAddress(state: SandboxState, userId: string, addressId: string): AddressRecord | null | 'foreign' {
  const own = addressesOf(state, userId)
  // "foreign" keeps an address the buyer does not own apart from null, which means that no address
  // was asked for and no default exists.
  if (addressId) return own.find((a) => a.user_address_id === addressId) ?? 'foreign'
  return own.find((a) => a.user_address_default === 1) ?? null
}

/**
 * Unit, goods price, deposit and final amounts are per piece; payCents and listCents are
 * multiplied by the quantity. For a presale line, depositCents plus finalCents equals
 * goodsPriceCents.
 */
export interface PricedLine {
  line: CartLine
  goodsName: string
  goodsImage: string
  specText: string
  /** "xianshi", "presale" or empty. */
  promotionType: string
  /**
   * Already includes the running discount or the member discount.
   */
  unitCents: number
  goodsPriceCents: number
  depositCents: number
  finalCents: number
  /** What the line costs now: the deposit for a presale line. */
  payCents: number
  /** What the line costs now before the member discount. */
  listCents: number
  /**
   * Set for presales and named activity goods; one such line rules out the full reduction and
   * vouchers for its store and red packets for the whole checkout.
   */
  activity: boolean
  gift: boolean
  buyAble: boolean
  templateId: string
}

/**
 * subtotalCents is the sum of the lines' payCents before the full reduction and voucher; freight
 * is kept apart from it.
 */
export interface PricedGroup {
  shop_id: string
  shop_name: string
  lines: PricedLine[]
  subtotalCents: number
  freightCents: number
  mansong: { discountCents: number; giftId: string; giftName: string } | null
  promotion: boolean
  /** Candidate vouchers with whether each can be used on this group. */
  vouchers: Array<{ id: string; title: string; priceCents: number; limitCents: number; price: string; limit: string; end: string; isable: boolean }>
  voucher: { id: string; priceCents: number; limitCents: number; price: string; limit: string } | null
}

/**
 * totalCents includes freight and has every reduction taken off.
 */
export interface PricedCheckout {
  groups: PricedGroup[]
  redPackets: Array<{ record: RedPacketRecord; isable: boolean }>
  redPacket: RedPacketRecord | null
  totalCents: number
  activity: boolean
  presale: boolean
  gift: boolean
  memberDiscount: boolean
  mansong: boolean
}

export type Choice =
  /** The server picks the best voucher of each group and the best red packet. */
  | { kind: 'best' }
  /** The buyer's own choice: voucher ids per group ("" or "0" for none) and a red packet ("0" none). */
  | { kind: 'chosen'; voucherIds: string[]; redPacketId: string }

/**
 * A class of its own lets callers tell a refusal from an unexpected error with instanceof.
 */
export class PricingRefusal extends Error {}

/** Prices the user's cart lines; refuses lines that are not the user's. */
export function priceCheckout(
  state: SandboxState,
  userId: string,
  cartIds: string[],
  address: AddressRecord | null,
  options: { memberDiscount: boolean; choice: Choice },
): PricedCheckout {
  const lines = state.carts.lines[userId] ?? []
  // A repeated cart id counts once.
  const wanted = new Set(cartIds)
  for (const id of wanted) if (!lines.some((l) => l.cart_id === id)) throw new PricingRefusal('购物车商品不存在')
  // Keeps cart order, not the order of the requested ids. This fixes the order of the groups,
  // which the buyer's voucherIds are matched against by position.
  const chosen = lines.filter((l) => wanted.has(l.cart_id))
  if (chosen.length === 0) throw new PricingRefusal('请选择要结算的商品')
  const now = Date.now()
  // Without an address, nothing is treated as undeliverable.
  const undelivered = Boolean(address && NO_DELIVERY_PROVINCES.includes(address.user_address_province_id))
  // Design-rendering goods become a design order at the goods' own price: no offer, no freight
  // and no red packet applies to them, so the checkout shows none and its total is what is charged.
  const commonOf = (l: (typeof chosen)[number]) => state.catalogue.commons.find((c) => c.common_id === state.catalogue.goods.find((g) => g.goods_id === l.goods_id)?.common_id)
  // One ordinary line is enough to make this false, and the whole checkout is then priced by the
  // usual rules.
  const design = chosen.every((l) => commonOf(l)?.sxtypes === 1)

  const groups: PricedGroup[] = []
  for (const line of chosen) {
    const goods = state.catalogue.goods.find((g) => g.goods_id === line.goods_id)
    const common = goods && state.catalogue.commons.find((c) => c.common_id === goods.common_id)
    if (!goods || !common) throw new PricingRefusal('商品已下架')
    // The start time is inclusive and the end time exclusive; both are compared as text in
    // localDateTime's format.
    const discount = design
      ? undefined
      : state.catalogue.discounts.find((d) => d.goods_id === goods.goods_id && d.goods_start_time <= localDateTime(now) && d.goods_end_time > localDateTime(now))
    const goodsPriceCents = cents(goods.goods_price)
    const presale = !design && common.promotion_type === 'presale'
    // Rounded to whole currency units, then turned back into cents. If the share were 0.2, 129900
    // cents would give 259.8, then 260, then 26000 cents.
    const depositCents = presale ? Math.round((goodsPriceCents * PRESALE_DEPOSIT_SHARE) / 100) * 100 : 0
    // A presale takes precedence over a running discount.
    const unitCents = presale ? goodsPriceCents : discount ? cents(discount.discount_price) : goodsPriceCents
    // The member discount applies only to lines at their ordinary price and is rounded per piece.
    // At 95 percent, 333 cents becomes 316, so three pieces cost 948, not 949.
    const memberCents = options.memberDiscount && !design && !presale && !discount ? Math.round((unitCents * MEMBER_DISCOUNT_PERCENT) / 100) : unitCents
    // Relies on the goods name starting with the common name; what follows is the specification.
    const specText = goods.goods_name.slice(common.common_name.length).trim()
    const priced: PricedLine = {
      line,
      goodsName: common.common_name,
      goodsImage: goods.goods_image,
      specText,
      promotionType: presale ? 'presale' : discount ? 'xianshi' : '',
      unitCents: memberCents,
      goodsPriceCents,
      depositCents,
      finalCents: presale ? goodsPriceCents - depositCents : 0,
      payCents: (presale ? depositCents : memberCents) * line.goods_num,
      listCents: (presale ? depositCents : unitCents) * line.goods_num,
      activity: ACTIVITY_NAMES.some((n) => common.common_name.startsWith(n)) || presale,
      gift: GIFT_PACKAGE_NAMES.some((n) => common.common_name.startsWith(n)),
      buyAble: !undelivered,
      templateId: TRANSPORT_TEMPLATES.find((t) => t.shop_id === common.shop_id)?.id ?? '',
    }
    let group = groups.find((g) => g.shop_id === common.shop_id)
    if (!group) {
      group = {
        shop_id: common.shop_id,
        shop_name: storeOf(state, common.shop_id)?.shop_name ?? '',
        lines: [],
        subtotalCents: 0,
        freightCents: 0,
        mansong: null,
        promotion: false,
        vouchers: [],
        voucher: null,
      }
      groups.push(group)
    }
    group.lines.push(priced)
  }

  const memberDiscount = options.memberDiscount
  const choice = options.choice
  // Needs the finished groups, because the thresholds below compare whole store amounts.
  for (const [index, group] of groups.entries()) {
    group.subtotalCents = group.lines.reduce((s, l) => s + l.payCents, 0)
    group.promotion = group.lines.some((l) => l.activity)
    const templates = new Map<string, number>()
    // Adds up what is paid now per template, so a presale line counts with its deposit only.
    for (const l of group.lines) templates.set(l.templateId, (templates.get(l.templateId) ?? 0) + l.payCents)
    for (const [id, amount] of design ? [] : templates) {
      const t = TRANSPORT_TEMPLATES.find((x) => x.id === id)
      // The fee is charged once per template, not per line, and dropped when the amount reaches
      // free_from: with 99, 9900 cents ships free and 9899 does not.
      if (t && !(t.free_from && amount >= cents(t.free_from))) group.freightCents += cents(t.fee)
    }
    const rule = MANSONG_RULES.find((r) => r.shop_id === group.shop_id)
    if (rule && !design && !group.promotion && group.subtotalCents >= cents(rule.limit)) {
      group.mansong = { discountCents: cents(rule.discount), giftId: rule.gift_goods_id, giftName: rule.gift_name }
    }
    // Voucher limits are checked after the full reduction: 50000 cents less 3000 leaves 47000, too
    // little for a voucher with a limit of 480.
    const afterMansong = group.subtotalCents - (group.mansong?.discountCents ?? 0)
    // Vouchers that cannot be used stay in the list with isable false.
    group.vouchers = spendableVouchers(state, userId, group.shop_id).map((v) => ({
      id: v.id,
      title: v.voucher_t_title,
      priceCents: cents(v.voucher_t_price),
      limitCents: cents(v.voucher_t_limit),
      price: v.voucher_t_price,
      limit: v.voucher_t_limit,
      end: localDateTime(now + v.endsInDays * DAY),
      isable: !design && !group.promotion && !memberDiscount && afterMansong >= cents(v.voucher_t_limit),
    }))
    const usable = group.vouchers.filter((v) => v.isable)
    if (choice.kind === 'best') {
      // Picks the highest value; on a tie the earlier voucher wins, since the sort is stable.
      // usable is a filtered copy, so group.vouchers keeps its order.
      const best = usable.sort((a, b) => b.priceCents - a.priceCents)[0]
      group.voucher = best ? { id: best.id, priceCents: best.priceCents, limitCents: best.limitCents, price: best.price, limit: best.limit } : null
    } else {
      // A missing entry for a group means no voucher.
      const id = choice.voucherIds[index] ?? ''
      if (id && id !== '0') {
        const v = usable.find((x) => x.id === id)
        // A chosen voucher that does not qualify refuses the checkout instead of being silently
        // dropped.
        if (!v) throw new PricingRefusal('代金券不可用')
        group.voucher = { id: v.id, priceCents: v.priceCents, limitCents: v.limitCents, price: v.price, limit: v.limit }
      }
    }
  }

  const activity = groups.some((g) => g.promotion)
  const afterVouchers = groups.reduce((s, g) => s + g.subtotalCents - (g.mansong?.discountCents ?? 0) - (g.voucher?.priceCents ?? 0), 0)
  const packets = state.checkout.redPackets.filter((r) => r.user_id === userId && !r.used && r.endsInDays > 0)
  // The limit is compared with the amount after full reductions and vouchers, across all stores
  // and without freight.
  const redPackets = packets.map((record) => ({ record, isable: !design && !activity && !memberDiscount && afterVouchers >= cents(record.limit) }))
  let redPacket: RedPacketRecord | null = null
  if (choice.kind === 'best') {
    redPacket = redPackets.filter((r) => r.isable).sort((a, b) => cents(b.record.price) - cents(a.record.price))[0]?.record ?? null
  } else if (choice.redPacketId && choice.redPacketId !== '0') {
    redPacket = redPackets.find((r) => r.isable && r.record.id === choice.redPacketId)?.record ?? null
    if (!redPacket) throw new PricingRefusal('平台红包不可用')
  }
  const freight = groups.reduce((s, g) => s + g.freightCents, 0)
  // The floor of 0 applies before freight, so a large packet cannot pay for shipping: 800 cents
  // less a 1000 cent packet plus 1200 freight is 1200, not 1000.
  return {
    groups,
    redPackets,
    redPacket,
    totalCents: Math.max(0, afterVouchers - (redPacket ? cents(redPacket.price) : 0)) + freight,
    activity,
    presale: groups.some((g) => g.lines.some((l) => l.promotionType === 'presale')),
    gift: groups.some((g) => g.lines.some((l) => l.gift)),
    memberDiscount,
    mansong: groups.some((g) => g.mansong),
  }
}

export { money }
