// The promotions' screens survive the real servers' reply shapes.
import { as } from '../../../tests/harness/faultDriver'
import { runShapeTable, type ShapeRow } from '../../../tests/harness/alteredReplies'

/**
 * One signed-in session serves the whole table. Screens that need a buyer would otherwise be
 * tested on their signed-out view, where altered replies to buyer requests have nothing to change.
 */
const ME = { storage: as('10001') }
/**
 * Fills in the session so that a table line holds only what differs: the name, the address and the
 * endpoints to alter. `words` is left unset, so no row here asks for a particular word on its
 * screen.
 */
const row = (name: string, address: string, endpoints: string[]): ShapeRow => ({ name, address, endpoints, launch: ME })

// Each endpoint is written as `ctl/met` and must match the request exactly, since a misspelt one
// would leave the reply unaltered and the row would pass without testing its screen. A screen fed
// by two replies lists both, as the voucher centre does. Addresses with a query carry the ids or
// the type their screen is opened with. A new promotions screen joins the run by adding a line
// here.
runShapeTable([
  row('the points mall', '/pages/jifen/jifen', ['Points/index']),
  row('the older points mall', '/integral/index/index', ['Points/index']),
  row('the points log', '/pages/integral_details/integral_details', ['Buyer_Points/points']),
  row('the points goods', '/integral/integral_product_list/integral_product_list', ['Points/pList']),
  row('a points goods', '/integral/integral_product_detail/integral_product_detail?id=502', ['Points/detail']),
  row('the points cart', '/integral/integral_cart_list/integral_cart_list', ['Points/pointsCart']),
  row('the points orders', '/integral/integral_order_list/integral_order_list', ['Buyer_Points/points']),
  row('the points rules', '/integral/signin/signin', ['Api_User_Points/getPoint', 'Buyer_Index/getUserInfo']),
  row('my points', '/pages/myPoints/myPoints', ['Buyer_Index/getUserInfo', 'Distribution_NewBuyer_Distribution/wapIndex']),
  row('my vouchers', '/member/member_voucher/member_voucher', ['Buyer_Voucher/voucher']),
  row('my red packets', '/member/member_redpacket/member_redpacket', ['Buyer_RedPacket/redPacket']),
  row('the older vouchers', '/pages/myVoucher/myVoucher', ['Buyer_Voucher/voucher']),
  row('the voucher centre', '/activity/voucher_center/voucher_center', ['Voucher/vList', 'RedPacket/redPacket']),
  row('the grab-coupon screen', '/pages/youhuiquan/youhuiquan', ['Voucher/vList', 'RedPacket/redPacket']),
  row('the lucky draw', '/pages/luckdraw/luckdraw', ['Index/LuckDraw', 'Buyer_User/luckdraw_userinfo']),
  row('the prize list', '/pages/luckdraw/lucklist', ['Buyer_User/luckdrawlist']),
  row('the group-purchase centre', '/activity/pintuan_index/pintuan_index', ['PinTuan/index']),
  row('the older group-purchase centre', '/pages/pintuan/pintuan', ['PinTuan/index']),
  row('the group-purchase detail', '/activity/pintuan_detail/pintuan_detail?goods_id=20007&pt_detail_id=601', ['Goods_Goods/goods', 'Goods_Goods/getCommonDetail']),
  row('the group-buy centre', '/activity/group_buy_index/group_buy_index', ['GroupBuy/index']),
  row('the group-buy list', '/activity/group_buy_list/group_buy_list?groupbuy_type=1', ['GroupBuy/groupBuyList']),
  row('the presale list', '/activity/presale_list/presale_list', ['Goods_Goods/getPresaleGoodsList']),
  row('the discount list', '/activity/discount_list/discount_list', ['Goods_Goods/getDiscountGoodsList']),
])
