// What tells the five drawn goods modules apart: the fields a goods line reads, the extra line,
// where a tap on the line leads, and which frame settings apply.
import { buildUrl } from '@/frame/url'
import { CLASSIC_GOODS_DETAIL, GOODS_DETAIL } from '@/frame/components/Waterfall/detailRoute'
import { plain, showsOriginPrice } from './settings'

export const PINTUAN_DETAIL = '/pages/pintuan_detail/pintuan_detail'
export const SOLD_OUT_TEXT = '商品已经被抢光了～'

type Goods = Record<string, any>
type Settings = Record<string, any>

export interface GoodsModuleKind {
  image: string
  name: string
  price: string
  /** Reads `isOriginPrice` for the struck `goods_price`. */
  originPrice: boolean
  extra(goods: Goods, settings: Settings): string
  /** Where a tap on the line leads; null: the line has no tap action. */
  route(goods: Goods): string | null
  /** `style` "2" sets the lines two per row. */
  tiles: boolean
  /** Shows `titleName` as its heading. */
  heading: boolean
  /** Reads `isBorder` and `isRadius`. */
  bordered: boolean
}

const soldCount = (goods: Goods, settings: Settings) => (settings.isSale === '1' ? `已抢${plain(goods.goods_salenum)}件` : '')

export const GOODS_MODULES = {
  moduleGroup: {
    image: 'groupbuy_image',
    name: 'groupbuy_name',
    price: 'groupbuy_price',
    originPrice: true,
    extra: () => '',
    route: (g) => buildUrl(GOODS_DETAIL, { goods_id: g.goods_id }),
    tiles: true,
    heading: true,
    bordered: true,
  },
  modulePintuan: {
    image: 'goods_image',
    name: 'goods_name',
    price: 'price',
    originPrice: false,
    extra: (g, s) => (s.isSale === '1' ? `${plain(g.person_num)}人团` : ''),
    route: (g) => buildUrl(PINTUAN_DETAIL, { goods_id: g.goods_id, pt_detail_id: g.pintuan_id }),
    tiles: true,
    heading: true,
    bordered: true,
  },
  moduleBargain: {
    image: 'goods_image',
    name: 'goods_name',
    price: 'bargain_price',
    originPrice: false,
    extra: () => '',
    route: () => null,
    tiles: false,
    heading: true,
    bordered: true,
  },
  moduleDiscount: {
    image: 'goods_image',
    name: 'goods_name',
    price: 'discount_price',
    originPrice: true,
    extra: soldCount,
    route: (g) => buildUrl(CLASSIC_GOODS_DETAIL, { goods_id: g.goods_id }),
    tiles: false,
    heading: false,
    bordered: false,
  },
  modulePresale: {
    image: 'goods_image',
    name: 'goods_name',
    price: 'presale_price',
    originPrice: true,
    extra: soldCount,
    route: (g) => buildUrl(GOODS_DETAIL, { goods_id: g.goods_id }),
    tiles: false,
    heading: false,
    bordered: true,
  },
} satisfies Record<string, GoodsModuleKind>

export type GoodsModuleSign = keyof typeof GOODS_MODULES

/** What one line shows. */
export function lineOf(kind: GoodsModuleKind, goods: Goods, settings: Settings, buttonName: unknown) {
  return {
    image: plain(goods[kind.image]),
    name: plain(goods[kind.name]),
    price: plain(goods[kind.price]),
    extra: kind.extra(goods, settings),
    originPrice: kind.originPrice && showsOriginPrice(settings.isOriginPrice) ? plain(goods.goods_price) : null,
    button: settings.style === '1' ? plain(buttonName) : null,
  }
}
