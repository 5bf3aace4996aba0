// What the goods detail screens show of a detail record: the fields they draw, each with its default
// where the record leaves it out, the starting quantity and cap, the pictures and the marks.
import { pictures, promotionLabelKey, purchaseCap, startQuantity } from './detailRules'
import type { GoodsDetail } from './types'

/**
 * Translated texts are resolved through `t` during the call, so a later change of locale shows
 * only after the fields are built again.
 */
export function recordFields(d: GoodsDetail, t: (group: string, key: string) => string) {
  // `goods_info` is the one part with no fallback: a record without it throws in `pictures` below.
  const gi = d.goods_info
  // `swiper_img` is a plain address for zero or one picture and the row array from two up;
  // `is_lunbo` (1 or 0) tells them apart.
  const pics = pictures(gi)
  // With `lower_limit` 3 and a started "xianshi", quantity and minimum are 3 at the promotion
  // price; a presale starts at 1 with `goods_price`.
  const start = startQuantity(gi)
  // Accepts 1 or "1"; a missing flag becomes NaN and counts as not a favourite.
  const fav = Number(d.is_favorate) === 1
  // Depends on the type alone, so the label also shows before the promotion starts.
  const labelKey = promotionLabelKey(gi.promotion_type)
  return {
    goods_info: gi,
    store_info: d.store_info ?? {},
    info: d,
    userinfo: d,
    goods_id: d.goods_id,
    goods: gi.spec_list ?? {},
    spec_list_info: d.spec_list ?? {},
    stock_list: d.stock_list ?? {},
    spec: gi.show_goods_spec_str ?? '',
    goods_stock: gi.goods_stock,
    stocks: gi.goods_stock,
    goods_price: start.goods_price,
    num: start.num,
    data_min: start.data_min,
    promotion: start.promotion,
    data_max: purchaseCap(d, gi.goods_stock),
    swiper_img: pics.swiper_img,
    is_lunbo: pics.is_lunbo,
    allswipernum: pics.allswipernum,
    is_favorites: fav ? 2 : 1,
    favorites: fav ? t('page', 'already') : '',
    active: fav,
    promotion_type: labelKey ? t('page', labelKey) : '',
    isBuyHave: d.isBuyHave,
    contract_type_id: d.contract_type_id ?? [],
    rgl_str: d.rgl_str ?? '',
    common_is_virtual: gi.common_is_virtual,
    common_is_directseller: gi.common_is_directseller,
    common_id: gi.common_id,
    goods_image: gi.goods_image,
    goods_name: gi.common_name,
    goods_hair_info: d.goods_hair_info ?? {},
    areaInfo: d.goods_hair_info?.area_name ?? '',
    goodsStock: d.goods_hair_info?.if_store_cn ?? '',
    path_bg: d.poster_head ?? '',
    goods_commend_list: Array.isArray(d.goods_commend_list) ? d.goods_commend_list : [],
    footList: Array.isArray(d.foot) ? d.foot : [],
    rateValue: Number(d.store_info?.store_scoresz) || 0,
  }
}
