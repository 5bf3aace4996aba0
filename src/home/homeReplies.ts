// The home screen's own replies (banners, icons, new goods, the feed), apart from the other home
// screens' readers in `replies.ts`: the home comes on the start-up path, which carries only these.
import { list, num, optional, record, scalar, text, type Read } from '@/frame/replies'
import { count, goodsCardShape } from '@/frame/components/Waterfall/replies'

export const banner = record({ img_path: text })
export const icon = record({
  img_path: text,
  /** The label, and the key by which a tap is routed. */
  img_title: text,
})

/** A feed entry: a goods when `goods_id` is present, else a design rendering set. */
export const feedItem = record({
  goods_id: scalar,
  /** The goods kind; none at all opens the rendering-goods detail. */
  sxtypes: optional(scalar),
  goods_image: text,
  goods_name: text,
  goods_price: text,
  goods_market_price: text,
  goods_salenum: count,
  coverPic: text,
  desname: text,
  fengge: text,
  changsuo: text,
  design_ids: scalar,
  shop_id: scalar,
  shop_logo: text,
  shop_name: text,
  likes: count,
})
export const feedPage = record({
  items: list(feedItem),
  /** The number of pages. */
  total: num,
})

/** The home's new goods and the best-sellers: goods rows whose kind may be left out. */
export const goodsRow = record(goodsCardShape)

export type HomeBanner = Read<typeof banner>
export type HomeIcon = Read<typeof icon>
export type HomeFeedItem = Read<typeof feedItem>
export type FeedReply = Read<typeof feedPage>
export type GoodsRow = Read<typeof goodsRow>
