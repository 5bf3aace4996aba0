// A shop link in a text message becomes a card: the goods, the store or the rendering it names,
// filled from the shop server before the message is shown. A call that fails leaves no card, and
// the message shows as the plain link it is.
import { isOk } from '@/frame/request'
import { messageLinkKind, type DisplayRecord, type LinkCard } from '@/messaging/chat'
import { getdesignimgDetails, getGoodsdetails, getStoreInfo } from './api'

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

async function cardFor(record: DisplayRecord): Promise<LinkCard | null> {
  const link = messageLinkKind(record.msg)
  switch (link.kind) {
    case 'goods': {
      const reply = await getGoodsdetails(link.goods_id)
      if (!isOk(reply) || !reply.data) return null
      const d = reply.data
      return {
        status: text(d.goods_name),
        title: text(d.goods_name),
        image: text(d.goods_image),
        goods_price: text(d.goods_price),
        shop_logo: text(d.shop_logo),
        shop_name: text(d.shop_name),
        goods_id: text(d.goods_id),
        types: text(d.sxtypes) === '1' ? 2 : 3,
      }
    }
    case 'shop': {
      const reply = await getStoreInfo(link.shop_id)
      const store = isOk(reply) ? reply.data?.store_info : undefined
      if (!store) return null
      return {
        status: text(store.store_name),
        title: text(store.store_name),
        image: text(store.store_avatar),
        shop_id: text(store.shop_id),
        user_im_username: text(store.user_id),
      }
    }
    case 'rendering': {
      const reply = await getdesignimgDetails(link.design_ids)
      if (!isOk(reply) || !reply.data) return null
      const d = reply.data
      return {
        status: text(d.fengge),
        fengge: text(d.fengge),
        image: text(d.fengmian),
        title: text(d.title),
        huxing: text(d.huxing),
        mianji: text(d.mianji),
        shop_logo: text(d.shop_logo),
        shop_name: text(d.shop_name),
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
