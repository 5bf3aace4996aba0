// A shop link in a text message becomes a card: the goods, the store or the rendering it names,
// filled from the shop server before the message is shown. A call that fails leaves no card, and
// the message shows as the plain link it is.
import { succeeded } from '@/frame/request'
import { messageLinkKind, type DisplayRecord, type LinkCard } from '@/messaging/chat'
import { getdesignimgDetails, getGoodsdetails, getStoreInfo } from './api'

async function cardFor(record: DisplayRecord): Promise<LinkCard | null> {
  const link = messageLinkKind(record.msg)
  switch (link.kind) {
    case 'goods': {
      const reply = await getGoodsdetails(link.goods_id)
      if (!succeeded(reply) || !reply.data) return null
      const d = reply.data
      return {
        status: d.goods_name,
        title: d.goods_name,
        image: d.goods_image,
        goods_price: d.goods_price,
        shop_logo: d.shop_logo,
        shop_name: d.shop_name,
        goods_id: d.goods_id,
        types: String(d.sxtypes) === '1' ? 2 : 3,
      }
    }
    case 'shop': {
      const reply = await getStoreInfo(link.shop_id)
      const store = succeeded(reply) ? reply.data?.store_info : undefined
      if (!store) return null
      return {
        status: store.store_name,
        title: store.store_name,
        image: store.store_avatar,
        shop_id: store.shop_id,
        user_im_username: String(store.user_id),
      }
    }
    case 'rendering': {
      const reply = await getdesignimgDetails(link.design_ids)
      if (!succeeded(reply) || !reply.data) return null
      const d = reply.data
      return {
        status: d.fengge,
        fengge: d.fengge,
        image: d.fengmian,
        title: d.title,
        huxing: d.huxing,
        mianji: d.mianji,
        shop_logo: d.shop_logo,
        shop_name: d.shop_name,
        types: 1,
        design_ids: link.design_ids,
      }
    }
    default:
      return null
  }
}

/** Fills `newmessage` of a text that is a goods, shop or rendering link. */
export async function fillLinkCard(record: DisplayRecord): Promise<void> {
  try {
    const card = await cardFor(record)
    if (card) record.newmessage = card
  } catch (err) {
    console.log('log', 'link card not filled', err instanceof Error ? err.message : '', 'chatMsglist.linkCard')
  }
}
