// The renderings of design orders: the delivered rooms and set fields the detail read carries for
// the orders of the rendering fixture, the buyer's confirmation, and the rendering set a share
// link names.
// A set is served without a session only once its order is finished, the sets that are shared;
// before that only the order's buyer sees it.
import { defineController, type HandlerContext } from '../registry'
import { DESIGN_RENDERINGS, type RoomRenderingSeed } from '../fixtures/designRenderings'
import { storeById } from '../fixtures/catalogue/stores'
import { buyerDesignOrders, designBook, type DesignBookOrder } from './designBook'

const WAITING = '待确认设计图'
const FINISHED = '已完成'

const picture = (ctx: HandlerContext, name: string) => ctx.url(`/shop/image/${encodeURIComponent(name)}`)
/** The sandbox's panorama page of an order's set, or of one room picture of it. */
const panorama = (ctx: HandlerContext, orderId: string, room?: string) => ctx.url(`/h5/pano/${orderId}${room ? `/${room}` : ''}`)

type Room = [key: string, entries: RoomRenderingSeed[]]

function presentRooms(ctx: HandlerContext, orderId: string, rooms: Room[]) {
  return rooms.map(([key, list]) =>
    list.map((r, i) => ({ level: r.level, roomName: r.roomName, ...(r.img ? { img: picture(ctx, r.img) } : {}), panoLink: panorama(ctx, orderId, i ? `${key}-${i + 1}` : key) })),
  )
}

/**
 * The detail read with the delivered renderings of an order that has some in this fixture: the
 * rooms, and the set's fields over the requirement's `charts`. Other orders keep what `detail` has.
 */
export function withOrderRenderings(ctx: HandlerContext, order: DesignBookOrder, detail: Record<string, unknown>): Record<string, unknown> {
  const seed = DESIGN_RENDERINGS[order.order_id]
  if (!seed) return detail
  const rooms = Object.entries(seed.rooms)
  const lists = presentRooms(ctx, order.order_id, rooms)
  return {
    ...detail,
    charts: {
      ...(detail.charts as Record<string, unknown> | undefined),
      id: seed.setId,
      name: seed.name,
      introduction: seed.introduction,
      imagePath: [picture(ctx, seed.floorPlan)],
      commName: seed.commName,
      srcArea: seed.srcArea,
      area: seed.area,
      designPanoUrl: panorama(ctx, order.order_id),
      order_seller_confirm: seed.confirmed,
    },
    renderpic: Object.fromEntries(rooms.map(([key], i) => [key, lists[i]])),
    order_seller_confirm: seed.confirmed,
    ...(seed.sjreceiv_time ? { sjreceiv_time: seed.sjreceiv_time } : {}),
  }
}

/**
 * The rendering set of a design order by its id, as `Index` `getdesignimg_details` gives it; null
 * when no design order has a set of that id. A set whose order is not finished is refused to
 * anyone but the order's buyer.
 */
export function designOrderRenderingSet(ctx: HandlerContext, designIds: string) {
  const entry = Object.entries(DESIGN_RENDERINGS).find(([, seed]) => seed.setId === designIds)
  if (!entry) return null
  const [orderId, seed] = entry
  const order = designBook(ctx.state).find((o) => o.order_id === orderId)
  if (!order) return null
  const viewer = ctx.session()
  if (order.order_state_con !== FINISHED && viewer?.user_id !== order.user_id) return ctx.fail('效果图不存在或已下架')
  const store = storeById(order.shop_id)
  const lists = presentRooms(ctx, orderId, Object.entries(seed.rooms))
  return ctx.ok({
    design_ids: seed.setId,
    title: seed.name,
    banner: lists
      .map((list) => list[0])
      .filter((r) => r?.img)
      .map((r) => ({ img: r.img, panoLink: r.panoLink })),
    shop_logo: store?.shop_logo ?? '',
    shop_name: order.shop_name,
    sjreceiv_time: seed.sjreceiv_time ?? '',
    huxingtu: picture(ctx, seed.floorPlan),
    renderpic: lists.flat(),
  })
}

defineController('shop', 'Buyer_Order', {
  /**
   * The buyer confirms the delivered renderings: the order is finished (the first version, or the
   * modification), and a child order waiting on them is confirmed with it. A child order's own id
   * confirms that child and its order.
   */
  qrxgtOrder(ctx) {
    const user = ctx.requireUser()
    const id = ctx.param('order_id')
    const orders = buyerDesignOrders(ctx.state, user)
    const order = orders.find((o) => o.order_id === id) ?? orders.find((o) => o.children?.some((c) => c.order_id === id))
    if (!order) return ctx.fail('订单不存在')
    if (ctx.param('user') !== 'buyer') return ctx.fail('操作身份有误')
    const child = order.children?.find((c) => c.order_id === id)
    if (child ? child.order_state_con !== WAITING : order.order_state_con !== WAITING) return ctx.fail('当前状态不能确认效果图')
    for (const c of order.children ?? []) if (c.order_state_con === WAITING) c.order_state_con = '确认效果图'
    order.design_status = Number(order.design_status) >= 6 ? 9 : 5
    order.order_state_con = FINISHED
    order.order_status = 6
    order.order_shipping_time = '0000-00-00 00:00:00'
    return ctx.ok({ order_id: order.order_id }, '操作成功')
  },
})
