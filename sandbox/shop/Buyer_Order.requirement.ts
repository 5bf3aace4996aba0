// The requirement of a design order and the customer's confirmation of it: the requirement the
// order detail carries, the requirement of a modification and of its child order, the
// style-and-room tree, the confirmation of a plain requirement, the trade of a modification and,
// on the pay centre, the reopening of a cancelled order whose change is still pending. Every call
// takes the buyer from the session and reaches only the buyer's own orders; a modification's
// trade is made at the amount the records hold (the designer's quote), never at one the client names.
import { defineController, defineRoute, type HandlerContext } from '../registry'
import type { SandboxState } from '../state'
import { localDateTime } from '../fixtures/catalogue'
import type { TradeRecord } from '../fixtures/orders'
import { DESIGN_ORDER_SEEDS, type DesignOrderSeed } from '../fixtures/designOrders'
import { MODIFICATION_QUOTES, modificationOf, renderingsOf, requirementOf, styleRoomsOf, type RequirementFixture } from '../fixtures/designRequirements'
import { renderingStyles } from '../fixtures/catalogue/designs'
import { onTradeSettled, openTrade } from './trades'
import { buyerDesignOrders, designBook, presentDesignOrder, type DesignBookOrder, type DesignChildRecord } from './designBook'
import type { SandboxUserRecord } from '../types'

const cents = (text: string) => Math.round(Number(text) * 100)
const isCents = (text: string) => /^\d+(\.\d{1,2})?$/.test(text.trim())

/** The seed of an order; orders that checkout made get one from their own record. */
function seedOf(o: DesignBookOrder): DesignOrderSeed {
  return (
    DESIGN_ORDER_SEEDS.find((s) => s.order_id === o.order_id) ?? {
      id: o.id ?? 0,
      order_id: o.order_id,
      trade: o.payment_number,
      user: o.user_id,
      goods: o.goods_name,
      state: o.order_state_con ?? '',
      design_status: Number(o.design_status),
      upfangshi: o.upfangshi,
      hoursAgo: 0,
      group: o.imgroupname,
      decoration: o.decoration_type ?? 1,
      huxing: o.huxing ?? '3室2厅',
      fengge: o.fengge ?? '',
    }
  )
}

function charts(ctx: HandlerContext, o: DesignBookOrder, r: RequirementFixture, imagePath: string[] | string) {
  const [image1, image2, image3, image4, image5] = r.images.map((p) => (p.trim() ? ctx.url(p) : p))
  return {
    id: o.design_ids ?? '',
    name: r.name,
    introduction: r.introduction,
    order_seller_confirm: r.order_seller_confirm,
    image1,
    image2,
    image3,
    image4,
    image5,
    imagePath,
    commName: r.commName,
    srcArea: r.srcArea,
    area: r.area,
    designPanoUrl: ctx.url(r.designPano),
  }
}

function firstCharts(ctx: HandlerContext, o: DesignBookOrder) {
  const r = requirementOf(seedOf(o))
  return charts(ctx, o, r, r.plans.map((p) => ctx.url(p)))
}

function modificationCharts(ctx: HandlerContext, o: DesignBookOrder) {
  const r = modificationOf(seedOf(o))
  return charts(ctx, o, r, ctx.url(r.plan))
}

/** What the order detail adds for the requirement and rendering screens. */
export function requirementOfDetail(ctx: HandlerContext, o: DesignBookOrder) {
  const rooms = renderingsOf({ ...seedOf(o), design_status: Number(o.design_status) })
  const renderpic = rooms
    ? Object.fromEntries(Object.entries(rooms).map(([k, list]) => [k, list.map((e) => ({ ...e, img: ctx.url(e.img), panoLink: ctx.url(e.panoLink) }))]))
    : {}
  // while a change waits on the customer, the trade to pay is the one of its child order, none
  // before the child has one
  const waiting = pendingChange(o) ? { payment_number: o.children?.find((c) => c.order_state_con === '待支付')?.payment_number ?? '' } : {}
  return { charts: firstCharts(ctx, o), order_seller_confirm: requirementOf(seedOf(o)).order_seller_confirm, renderpic, ...waiting }
}

interface Owned {
  order: DesignBookOrder
  child?: DesignChildRecord
}

/** The buyer's own order or child order named by `order_id`; null when it is neither. */
function findOwn(state: SandboxState, user: SandboxUserRecord, id: string): Owned | null {
  for (const order of buyerDesignOrders(state, user)) {
    if (order.order_id === id) return { order }
    const child = order.children?.find((c) => c.order_id === id)
    if (child) return { order, child }
  }
  return null
}

function own(ctx: HandlerContext): Owned {
  const found = findOwn(ctx.state, ctx.requireUser(), ctx.param('order_id'))
  if (!found) ctx.refuse('订单不存在')
  return found!
}

/** The detail of a child order: its parent's record under the child's id, trade and state. */
export function childDesignDetail(ctx: HandlerContext): ReturnType<HandlerContext['ok']> | null {
  const id = ctx.param('order_id')
  const isChild = designBook(ctx.state).some((o) => o.children?.some((c) => c.order_id === id))
  if (!isChild) return null
  const { order, child } = own(ctx)
  return ctx.ok({
    ...presentDesignOrder(order, 'detail'),
    ...requirementOfDetail(ctx, order),
    order_id: child!.order_id,
    order_state_con: child!.order_state_con,
    payment_number: child!.payment_number,
    order_payment_amount: child!.order_payment_amount,
    upfangshi: child!.upfangshi,
    orders_son: [],
  })
}

const pendingChange = (o: DesignBookOrder) => o.order_state_con === '待确认修改需求' && (o.upfangshi === 1 || o.upfangshi === 2)

function newTrade(state: SandboxState, o: DesignBookOrder, child: DesignChildRecord): TradeRecord {
  // numbered after its child order, as the seeded modification trades are
  const title = `${o.goods_name} ${child.upfangshi === 2 ? '收费改图' : '免费改图'}`
  const trade = openTrade(state, o.user_id, 'design', [child.order_id], cents(child.order_payment_amount), title, `U${child.order_id.replace(/\D/g, '')}`)
  child.payment_number = trade.trade_id
  return trade
}

/** A paid modification trade: its child order goes to the designer, and so does the order. */
export function settleModification(state: SandboxState, trade: TradeRecord): void {
  for (const o of state.orderBook.designOrders as DesignBookOrder[]) {
    const child = o.children?.find((c) => trade.order_ids.includes(c.order_id))
    if (!child) continue
    child.order_state_con = '设计师制图中'
    o.design_status = 8
    o.order_state_con = '设计师制图中'
  }
}

defineController('shop', 'Buyer_Order', {
  confirm_upsj(ctx) {
    const { order } = own(ctx)
    return ctx.ok({ charts: modificationCharts(ctx, order) })
  },
  confirm_upsj_son(ctx) {
    const { order } = own(ctx)
    return ctx.ok({ charts: modificationCharts(ctx, order) })
  },
  style_rooms(ctx) {
    const { order } = own(ctx)
    const style = renderingStyles.find((s) => s.id === order.fengge)?.stylename
    const items = styleRoomsOf()
    // the chosen rendering style is the one ticked among the styles
    const styles = items.find((t) => t.style_name === '风格')?.children.items.find((g) => g.style_name === '整体风格')
    if (styles && style) for (const s of styles.children.items) s.checks = s.style_name === style ? 1 : 0
    return ctx.ok({ items })
  },
  querenOrder(ctx) {
    const { order, child } = own(ctx)
    if (ctx.param('user') !== 'buyer') return ctx.fail('操作身份有误')
    if (child || order.order_state_con !== '待确认需求') return ctx.fail('当前状态不能确认需求')
    order.design_status = 2
    order.order_state_con = '设计师制图中'
    return ctx.ok({ order_id: order.order_id })
  },
  /** Confirms a modification's requirement and gives the trade of its child order. */
  querenxgOrder(ctx) {
    const { order, child: named } = own(ctx)
    if (!pendingChange(order)) return ctx.fail('当前状态不能确认修改需求')
    if (ctx.param('ff') !== String(order.upfangshi)) return ctx.fail('修改方式有误')
    const price = ctx.param('price').trim() || '0'
    if (!isCents(price)) return ctx.fail('付费金额有误')
    const children = (order.children ??= [])
    let child = named ?? children.find((c) => c.order_state_con === '待支付')
    const quote = order.upfangshi === 1 ? '0.00' : (child?.order_payment_amount ?? MODIFICATION_QUOTES[order.order_id])
    if (!quote) return ctx.fail('设计师尚未报价，请稍后再试')
    if (cents(price) !== cents(quote)) return ctx.fail(order.upfangshi === 1 ? '免费改图无需付费' : `付费金额与设计师报价不符，报价为${quote}元`)
    if (child && child.order_state_con !== '待支付') return ctx.fail('该修改已确认')
    if (!child) {
      child = {
        order_id: `${order.order_id}-${children.length + 1}`,
        order_state_con: '待支付',
        order_create_time: localDateTime(Date.now()),
        payment_number: '',
        order_payment_amount: quote,
        design_ids: order.design_ids ?? '',
        shop_id: order.shop_id,
        upfangshi: order.upfangshi as 1 | 2,
      }
      children.push(child)
    }
    const trade = (child.payment_number && ctx.state.orderBook.trades[child.payment_number]) || newTrade(ctx.state, order, child)
    return ctx.ok({ uorder: trade.trade_id, order_id: child.order_id })
  },
})

defineController('paycenter', 'Buyer_Order', {
  /** Reopens the buyer's own cancelled order whose change is still pending, before it is paid. */
  restartphysical_order(ctx) {
    const { order } = own(ctx)
    if (order.order_status !== 7 || !pendingChange(order)) return ctx.fail('该订单无需恢复')
    order.order_status = 2
    return ctx.ok({ order_id: order.order_id })
  },
})

// The panoramas the requirement names: a page per set and per room.
defineRoute('/h5/pano/', (ctx) => {
  const name = new URL(ctx.request.url).pathname.slice('/h5/pano/'.length).replace(/[^\w-]/g, '')
  const body = `<!doctype html><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>720°全景</title><body style="margin:0;display:grid;place-items:center;height:100vh;background:#222;color:#eee;font:16px sans-serif">720°全景 ${name}</body>`
  return new Response(body, { headers: { 'Content-Type': 'text/html; charset=utf-8', 'Content-Security-Policy': "default-src 'none'; style-src 'unsafe-inline'" } })
})

// a paid design trade may be a charged modification's
onTradeSettled('design', settleModification)
