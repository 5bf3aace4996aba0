// The promotions' calls to the shop server, each in the address form its screen uses.
import { apiUrl, getData, type ServerReply } from '@/frame/request'

export interface Credentials {
  k: string
  u: string
}

/** A store voucher to claim (`Voucher vList`). */
export interface VoucherTemplate {
  id: string
  shop_id: string
  shop_name: string
  voucher_t_price: string
  voucher_t_limit: string
  voucher_t_points: string | number
  voucher_t_giveout: string | number
  voucher_t_end_date_day: string
  voucher_t_customimg: string
}

/** A platform red packet to claim (`RedPacket redPacket`). */
export interface RedPacketTemplate {
  redpacket_t_id: string
  redpacket_t_title: string
  redpacket_t_price: string
  redpacket_t_orderlimit: string
  redpacket_t_giveout: string | number
  redpacket_t_end_date_day: string
  end_date: string
  redpacket_t_img: string
}

/** A voucher the buyer holds (`Buyer_Voucher voucher`). */
export interface UserVoucher {
  voucher_price: string
  voucher_limit: string
  voucher_shop_name: string
  voucher_shop_id: string
  voucher_end_date: string
  voucher_state: number | string
}

/** A red packet the buyer holds (`Buyer_RedPacket redPacket`). */
export interface UserRedPacket {
  redpacket_title: string
  redpacket_price: string
  redpacket_t_orderlimit: string
  redpacket_end_date: string
  redpacket_state: number | string
}

/** A group-purchase offer of the centre (`PinTuan index`). */
export interface PintuanOffer {
  person_num: number | string
  goods: { goods_id?: string | number; goods_image: string; goods_name: string }
  detail: { id: string | number; goods_id: string | number; price: string; price_one: string; price_ori: string; buyer_num: number | string }
}

export interface PintuanCategory {
  cat_id: string | number
  cat_name: string
}

/** One open group of an offer. */
export interface PintuanMark {
  id: string | number
  user_logo: string
  user_name: string
  person_num: number | string
  buyer_count: number | string
}

/** The group-purchase block of the goods record. */
export interface PintuanInfo {
  id: string | number
  person_num: number | string
  status: number | string
  mark_list: number | string
  mark?: PintuanMark[]
  detail?: { pintuan_id: string | number; price: string; price_one: string; price_ori: string; buyer_num: number | string | '' }
}

/** The join check's reply: who is in the group and how many places are free. */
export interface PintuanJoinCheck {
  buyer_id?: Array<string | number>
  lack?: number | string
}

export const VOUCHER_ROWS = 10

export const promotionsApi = {
  pintuanGoods: (c: Credentials, goods_id: string, pt_detail_id: string): Promise<ServerReply> =>
    getData(apiUrl('shop', 'Goods_Goods', 'goods'), { ...c, goods_id, ua: 'wap', pt_detail_id }),
  pintuanBody: (goods_id: string, pt_detail_id: string): Promise<ServerReply> => getData(apiUrl('shop', 'Goods_Goods', 'getCommonDetail'), { goods_id, pt_detail_id }),
  joinCheck: (c: Credentials, detail_id: string | number, mark_id: string | number): Promise<ServerReply<PintuanJoinCheck>> =>
    getData(apiUrl('shop', 'PinTuan', 'pintuanInfo'), { ...c, detail_id, mark_id }),
  pickupCheck: (c: Credentials, goods_id: string, shop_id: string, goods_num: number): Promise<ServerReply> =>
    getData(apiUrl('shop', 'Goods_Goods', 'chain'), { ...c, goods_id, shop_id, goods_num }),
  pintuanCentre: (c: Credentials, catId: string | number): Promise<ServerReply<{ goods?: PintuanOffer[]; category?: PintuanCategory[] }>> =>
    getData(apiUrl('shop', 'PinTuan', 'index', { fixed: `&ua=wap&cat_id=${encodeURIComponent(String(catId))}` }), { ...c }),
  claimableVouchers: (c: Credentials, page: number): Promise<ServerReply> =>
    getData(apiUrl('shop', 'Voucher', 'vList'), page === 1 ? { ...c, rows: VOUCHER_ROWS, page, firstRow: 0 } : { ...c, rows: VOUCHER_ROWS, page }),
  claimableRedPackets: (c: Credentials, firstRow: number): Promise<ServerReply> =>
    getData(apiUrl('shop', 'RedPacket', 'redPacket', { fixed: '&ua=wap&orderby=default' }), firstRow === 0 ? { ...c } : { ...c, firstRow }),
  voucherById: (vid: string): Promise<ServerReply> => getData(apiUrl('shop', 'Voucher', 'getVoucherById'), { vid }),
  receiveVoucher: (c: Credentials, vid: string): Promise<ServerReply> => getData(apiUrl('shop', 'Voucher', 'receiveVoucher'), { vid, ...c }),
  receiveRedPacket: (c: Credentials, red_packet_t_id: string): Promise<ServerReply> => getData(apiUrl('shop', 'RedPacket', 'receiveRedPacket'), { ...c, red_packet_t_id }),
  myVouchers: (c: Credentials, curpage: number, state: number): Promise<ServerReply> =>
    getData(apiUrl('shop', 'Buyer_Voucher', 'voucher', { fixed: `&curpage=${curpage}` }), { ...c, state }),
  myRedPackets: (c: Credentials, firstRow: number, state: string): Promise<ServerReply> =>
    getData(apiUrl('shop', 'Buyer_RedPacket', 'redPacket', { fixed: `&firstRow=${firstRow}` }), { ...c, state }),
}
