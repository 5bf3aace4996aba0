// The short goods record that chat cards show: a goods link in a message, and the goods a chat is
// about. `sxtypes` tells an ordinary goods ("0") from a design-rendering goods ("1").
import { defineController } from '../registry'
import { commonOfGoods, storeOf } from '../fixtures/catalogue/seed'

defineController('shop', 'Goods_Goods', {
  getGoodsdetails(ctx) {
    const found = commonOfGoods(ctx.state, ctx.param('goods_id'))
    if (!found) return ctx.fail('商品不存在')
    const { goods, common } = found
    const store = storeOf(ctx.state, common.shop_id)
    return ctx.ok({
      goods_id: goods.goods_id,
      common_id: common.common_id,
      goods_name: goods.goods_name,
      goods_image: ctx.url(goods.goods_image),
      goods_price: goods.goods_price,
      shop_id: common.shop_id,
      shop_name: store?.shop_name ?? '',
      shop_logo: store ? ctx.url(store.shop_logo) : '',
      sxtypes: String(common.sxtypes),
    })
  },
})
