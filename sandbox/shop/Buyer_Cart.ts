// The buyers' carts: one list of lines per user, filled by the quick add of tiles and lists and
// by the detail screens. Prices are never stored here: the cart reads them from the catalogue.
import { defineController } from '../registry'
import { commonOfGoods, storeOf } from '../fixtures/catalogue/seed'
import { localDateTime } from '../fixtures/catalogue'
import { quantityRefusal } from '../fixtures/catalogue/limits'
import { cartListing } from './Buyer_Cart.checkout'
import { MAX_LINE_QUANTITY, cartLinesOf, cartCount } from './carts'

defineController('shop', 'Buyer_Cart', {
  // The cart badge's count (the lines of the cart), and the cart tab's groups of one kind.
  cart(ctx) {
    const user = ctx.requireUser()
    return ctx.ok({ number: cartCount(cartLinesOf(ctx.state.carts, user.user_id)), ...cartListing(ctx, user.user_id) })
  },
  // `goods_num` pieces, `buy_now` 1 on a line of its own for the checkout; over the stock or the purchase limit is refused.
  addCart(ctx) {
    const user = ctx.requireUser()
    const found = commonOfGoods(ctx.state, ctx.param('goods_id'))
    if (!found) return ctx.fail('商品不存在')
    const { goods, common } = found
    // whole decimal digits only: Number() would take '1e2', '0x10' and ' 1'
    const asked = ctx.param('goods_num') || '1'
    const num = /^\d{1,6}$/.test(asked) ? Number(asked) : NaN
    if (!Number.isInteger(num) || num < 1 || num > MAX_LINE_QUANTITY) return ctx.fail('购买数量有误')
    if (common.common_is_virtual) return ctx.fail('虚拟商品不能加入购物车')
    if (storeOf(ctx.state, common.shop_id)?.owner_user_id === user.user_id) return ctx.fail('不能购买自己店铺的商品')
    const lines = cartLinesOf(ctx.state.carts, user.user_id)
    if (ctx.param('buy_now') === '1') {
      // A buy-now takes exactly this quantity on a line of its own, replacing an earlier buy-now of the goods.
      const refusal = quantityRefusal(ctx.state, user.user_id, goods, num)
      if (refusal) return ctx.fail(refusal)
      const earlier = lines.findIndex((l) => l.buy_now === 1 && l.goods_id === goods.goods_id)
      if (earlier >= 0) lines.splice(earlier, 1)
      const cart_id = String(++ctx.state.carts.lastId)
      lines.push({ cart_id, user_id: user.user_id, shop_id: common.shop_id, common_id: common.common_id, goods_id: goods.goods_id, goods_num: num, cart_select: 1, add_time: localDateTime(Date.now()), buy_now: 1 })
      return ctx.ok({ cart_id, cart_count: cartCount(lines) }, '操作成功')
    }
    const line = lines.find((l) => l.goods_id === goods.goods_id && l.buy_now !== 1)
    const wanted = (line?.goods_num ?? 0) + num
    if (wanted > MAX_LINE_QUANTITY) return ctx.fail('库存不足')
    const refusal = quantityRefusal(ctx.state, user.user_id, goods, wanted)
    if (refusal) return ctx.fail(refusal)
    if (line) {
      line.goods_num = wanted
      return ctx.ok({ cart_id: line.cart_id, cart_count: cartCount(lines) }, '加入购物车成功')
    }
    const cart_id = String(++ctx.state.carts.lastId)
    lines.push({
      cart_id,
      user_id: user.user_id,
      shop_id: common.shop_id,
      common_id: common.common_id,
      goods_id: goods.goods_id,
      goods_num: num,
      cart_select: 1,
      add_time: localDateTime(Date.now()),
    })
    return ctx.ok({ cart_id, cart_count: cartCount(lines) }, '加入购物车成功')
  },
})
