// The promotions' calls to the shop server, each in the address form its screen uses.
import { apiUrl } from '@/frame/request'
import { getRead, list, num, optional, record, scalar, someRecord, text, texts, type Read } from '@/frame/replies'
import type { PageRule } from '@/frame/lists'

/** Rows the promotion lists draw at first and add at each arrival at the bottom (`createRowDrawing`). */
export const PROMOTION_DRAW_STEP = 30

/** The promotions' paged lists: `page` from 1 up to the reply's page count `total` (0 when none came). */
export const promotionPages = <T,>(): PageRule<{ items: T[]; total: number }, T> => ({ by: 'page', size: 10, rows: (d) => d.items, end: { pages: 'total' } })

export interface Credentials {
  k: string
  u: string
}

/** A store voucher to claim (`Voucher vList`). */
export const voucherTemplate = record({
  id: scalar,
  shop_id: scalar,
  shop_name: text,
  voucher_t_price: text,
  voucher_t_limit: text,
  voucher_t_points: scalar,
  voucher_t_giveout: num,
  voucher_t_end_date_day: text,
  voucher_t_customimg: text,
})
export type VoucherTemplate = Read<typeof voucherTemplate>

/** A platform red packet to claim (`RedPacket redPacket`). */
export const redPacketTemplate = record({
  redpacket_t_id: scalar,
  redpacket_t_title: text,
  redpacket_t_price: text,
  redpacket_t_orderlimit: text,
  redpacket_t_giveout: num,
  redpacket_t_end_date_day: text,
  end_date: text,
  redpacket_t_img: text,
})
export type RedPacketTemplate = Read<typeof redPacketTemplate>

/** The claim lists: `voucher.items` or `redpacket.items`; a list absent reads as none. */
export const claimableVouchers = record({ voucher: record({ items: list(voucherTemplate) }) })
export const claimableRedPackets = record({ redpacket: record({ items: list(redPacketTemplate) }) })
export const voucherAbout = record({ voucher_t_eachlimit: scalar })

/** A voucher the buyer holds (`Buyer_Voucher voucher`). */
export const userVoucher = record({
  voucher_price: text,
  voucher_limit: text,
  voucher_shop_name: text,
  voucher_shop_id: scalar,
  voucher_end_date: text,
  voucher_state: scalar,
})
export type UserVoucher = Read<typeof userVoucher>

/** A red packet the buyer holds (`Buyer_RedPacket redPacket`). */
export const userRedPacket = record({
  redpacket_title: text,
  redpacket_price: text,
  redpacket_t_orderlimit: text,
  redpacket_end_date: text,
  redpacket_state: scalar,
})
export type UserRedPacket = Read<typeof userRedPacket>

export const userVouchers = record({ items: list(userVoucher) })
export const userRedPackets = record({ items: list(userRedPacket) })
/** My vouchers: `curpage` from 1; an empty page ends them. */
export const MY_VOUCHER_PAGES: PageRule<Read<typeof userVouchers>, UserVoucher> = { by: 'page', size: 10, rows: (d) => d.items, end: 'empty' }
/** My red packets: `firstRow` in steps of 12 rows, not 10; an empty page ends them. */
export const MY_PACKET_PAGES: PageRule<Read<typeof userRedPackets>, UserRedPacket> = { by: 'offset', size: 12, rows: (d) => d.items, end: 'empty' }

/** A group-purchase offer of the centre (`PinTuan index`). */
export const pintuanOffer = record({
  person_num: num,
  goods: record({ goods_id: scalar, goods_image: text, goods_name: text }),
  detail: record({ id: scalar, goods_id: scalar, price: text, price_one: text, price_ori: text, buyer_num: num }),
})
export type PintuanOffer = Read<typeof pintuanOffer>

export const pintuanCategory = record({ cat_id: scalar, cat_name: text })
export type PintuanCategory = Read<typeof pintuanCategory>

export const pintuanCentre = record({ goods: list(pintuanOffer), category: list(pintuanCategory) })

/** One open group of an offer. */
export const pintuanMark = record({ id: scalar, user_logo: text, user_name: text, person_num: num, buyer_count: num })
export type PintuanMark = Read<typeof pintuanMark>

/** The group-purchase block of the goods record; `detail` absent when the offer is gone. */
export const pintuanInfo = record({
  id: scalar,
  person_num: num,
  status: scalar,
  mark_list: scalar,
  mark: list(pintuanMark),
  detail: someRecord({ pintuan_id: scalar, price: text, price_one: text, price_ori: text, buyer_num: scalar }),
})
export type PintuanInfo = Read<typeof pintuanInfo>

/** The goods record of a group-purchase goods; the picture fields go on as they came. */
export const pintuanGoodsRecord = record({
  goods_id: text,
  goods_info: record({
    pintuan_info: optional(pintuanInfo),
    goods_id: scalar,
    goods_name: text,
    goods_stock: scalar,
    shop_id: scalar,
    evalcount: scalar,
    promotion_type: text,
    promotion_is_start: scalar,
    groupbuy_endtimes: scalar,
    common_is_virtual: scalar,
    lower_limit: scalar,
    goods_image: text,
    image_row: list(record({ images_image: text })),
  }),
  store_info: record({
    member_id: scalar,
    store_id: scalar,
    store_name: text,
    store_credit: record({
      store_desccredit: record({ credit: scalar }),
      store_servicecredit: record({ credit: scalar }),
      store_deliverycredit: record({ credit: scalar }),
    }),
  }),
})
export type PintuanGoodsRecord = Read<typeof pintuanGoodsRecord>

/** The join check's reply: who is in the group and how many places are free. */
export const pintuanJoinCheck = record({ buyer_id: texts, lack: num })

/** The description's parts, joined by the screen. */
export const pintuanBody = record({ goods_format_top: text, common_body: text, goods_format_bottom: text })

/** A call whose reply's data no screen reads: only its status and `msg` count. */
export const answer = record({})

export const VOUCHER_ROWS = 10

/** The claimable store vouchers come by `page` from 1 with `rows` 10; an empty page ends them. */
export const CLAIMABLE_VOUCHER_PAGES: PageRule<Read<typeof claimableVouchers>, VoucherTemplate> = { by: 'page', size: VOUCHER_ROWS, rows: (d) => d.voucher.items, end: 'empty' }
/** The claimable red packets come by `firstRow` from 0, ten a page; an empty page ends them. */
export const CLAIMABLE_PACKET_PAGES: PageRule<Read<typeof claimableRedPackets>, RedPacketTemplate> = { by: 'page', size: VOUCHER_ROWS, rows: (d) => d.redpacket.items, end: 'empty' }

export const promotionsApi = {
  pintuanGoods: (c: Credentials, goods_id: string, pt_detail_id: string) =>
    getRead(apiUrl('shop', 'Goods_Goods', 'goods'), { ...c, goods_id, ua: 'wap', pt_detail_id }, pintuanGoodsRecord),
  pintuanBody: (goods_id: string, pt_detail_id: string) => getRead(apiUrl('shop', 'Goods_Goods', 'getCommonDetail'), { goods_id, pt_detail_id }, pintuanBody),
  joinCheck: (c: Credentials, detail_id: string | number, mark_id: string | number) =>
    getRead(apiUrl('shop', 'PinTuan', 'pintuanInfo'), { ...c, detail_id, mark_id }, pintuanJoinCheck),
  pickupCheck: (c: Credentials, goods_id: string, shop_id: string, goods_num: number) =>
    getRead(apiUrl('shop', 'Goods_Goods', 'chain'), { ...c, goods_id, shop_id, goods_num }, answer),
  pintuanCentre: (c: Credentials, catId: string | number) =>
    getRead(apiUrl('shop', 'PinTuan', 'index', { fixed: `&ua=wap&cat_id=${encodeURIComponent(String(catId))}` }), { ...c }, pintuanCentre),
  claimableVouchers: (c: Credentials, page: number) =>
    getRead(apiUrl('shop', 'Voucher', 'vList'), page === 1 ? { ...c, rows: VOUCHER_ROWS, page, firstRow: 0 } : { ...c, rows: VOUCHER_ROWS, page }, claimableVouchers),
  claimableRedPackets: (c: Credentials, firstRow: number) =>
    getRead(apiUrl('shop', 'RedPacket', 'redPacket', { fixed: '&ua=wap&orderby=default' }), firstRow === 0 ? { ...c } : { ...c, firstRow }, claimableRedPackets),
  voucherById: (vid: string) => getRead(apiUrl('shop', 'Voucher', 'getVoucherById'), { vid }, voucherAbout),
  receiveVoucher: (c: Credentials, vid: string) => getRead(apiUrl('shop', 'Voucher', 'receiveVoucher'), { vid, ...c }, answer),
  receiveRedPacket: (c: Credentials, red_packet_t_id: string) => getRead(apiUrl('shop', 'RedPacket', 'receiveRedPacket'), { ...c, red_packet_t_id }, answer),
  myVouchers: (c: Credentials, curpage: number, state: number) =>
    getRead(apiUrl('shop', 'Buyer_Voucher', 'voucher', { fixed: `&curpage=${curpage}` }), { ...c, state }, userVouchers),
  myRedPackets: (c: Credentials, firstRow: number, state: string) =>
    getRead(apiUrl('shop', 'Buyer_RedPacket', 'redPacket', { fixed: `&firstRow=${firstRow}` }), { ...c, state }, userRedPackets),
}
