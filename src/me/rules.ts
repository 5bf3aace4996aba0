// What the me tab, the store-side my page and the legacy me page show, as plain functions and
// tables: the decoration-company state, the order tiles, badges and counters, the service grids
// with their conditions, the distributor check and the after-sales chat's address.
import { buildUrl } from '@/frame/url'
import type { BuyerUserInfo, DistributorType, OrderCounts } from './api'
import type { ServerReply } from '@/frame/request'
import { failureMessage, succeeded } from '@/frame/submit'

/** The screen state of the decoration-company application: false until the first user record. */
export type DecorationCompany = false | 0 | 1 | 2 | 3

/** Empty or absent: none (0); "0" under review (1); "1" approved (2); "2" refused (3); anything else keeps the last. */
export function decorationCompany(state: unknown, previous: DecorationCompany): DecorationCompany {
  if (state === undefined || state === null || state === '') return 0
  const mapped: Record<string, DecorationCompany> = { '0': 1, '1': 2, '2': 3 }
  return Object.hasOwn(mapped, String(state)) ? mapped[String(state)] : previous
}

/** Which decoration banner the me tab shows. */
export function decorationBanner(signedIn: boolean, state: DecorationCompany): 'apply' | 'reviewing' | null {
  if ((signedIn && state === 0) || state === 3) return 'apply'
  if (signedIn && state === 1) return 'reviewing'
  return null
}

export interface OrderTile {
  label: string
  /** Picture name under the shop's mobile images, or the legacy page's icon. */
  icon: string
  key: keyof OrderCounts
  route: string
}

const ORDER_LIST = '/member/order_list/order_list'
const DESIGN_LIST = '/member/orderDesign/orderDesign'
const REFUNDS = '/member/member_refund/member_refund'

/** The me tab's goods-order tiles, in order; the last is also where an unknown label goes. */
export const GOODS_ORDER_TILES: readonly OrderTile[] = [
  { label: '待付款', icon: 'dfk.png', key: 'wait', route: `${ORDER_LIST}?state=wait_pay` },
  { label: '待发货', icon: 'dfh_my.png', key: 'payed', route: `${ORDER_LIST}?state=order_payed` },
  { label: '待收货', icon: 'dsh_my.png', key: 'confirm', route: `${ORDER_LIST}?state=wait_confirm_goods` },
  { label: '待评价', icon: 'pj.png', key: 'finish', route: `${ORDER_LIST}?state=finish` },
  { label: '退款/售后', icon: 'sqsh.png', key: 'return', route: REFUNDS },
]

export const DESIGN_ORDER_TILES: readonly OrderTile[] = [
  { label: '待付款', icon: 'dfk.png', key: 'waitsj', route: `${DESIGN_LIST}?state=wait_pay` },
  { label: '待办', icon: 'dn.png', key: 'payedsj', route: `${DESIGN_LIST}?state=order_payed_sj` },
  { label: '进行中', icon: 'zhongbiao.png', key: 'confirmsj', route: `${DESIGN_LIST}?state=wait_confirm_sj` },
  { label: '待评价', icon: 'pj.png', key: 'finishsj', route: `${DESIGN_LIST}?state=finish` },
  { label: '退款/售后', icon: 'sqsh.png', key: 'returnsj', route: `${DESIGN_LIST}?state=tuikuan` },
]

/** The goods-order tiles of the store-side and legacy pages (labels from the message tables). */
export const MEMBER_ORDER_TILES: ReadonlyArray<OrderTile & { text: string }> = [
  { label: '待付款', text: 'waitPayment', icon: 'pay', key: 'wait', route: `${ORDER_LIST}?state=wait_pay` },
  { label: '待发货', text: 'waitSend', icon: 'deliver', key: 'payed', route: `${ORDER_LIST}?state=order_payed` },
  { label: '待收货', text: 'waitGet', icon: 'receipt', key: 'confirm', route: `${ORDER_LIST}?state=wait_confirm_goods` },
  { label: '待评价', text: 'waitView', icon: 'review', key: 'finish', route: `${ORDER_LIST}?state=finish` },
  { label: '退款/退货', text: 'afterSale', icon: 'refund', key: 'return', route: REFUNDS },
]

export const ALL_ORDERS = `${ORDER_LIST}?state=all`
export const ALL_DESIGN_ORDERS = `${DESIGN_LIST}?state=all`

/** A tile's route by its label; any label not in the table opens the table's last entry. */
export function routeByLabel(tiles: readonly OrderTile[], label: string): string {
  return (tiles.find((t) => t.label === label) ?? tiles[tiles.length - 1]).route
}

/** The badge of a tile: the count as it comes when above 0, else none. */
export function badgeOf(count: unknown): string | null {
  const n = Number(count)
  return count !== null && count !== '' && Number.isFinite(n) && n > 0 ? String(count) : null
}

/** A counter's figure: the count when above 0, else "0". */
export function counterOf(count: unknown): string {
  return badgeOf(count) ?? '0'
}

export const AFTER_SALES_CHAT = '售后客服'

export interface MeTool {
  label: string
  icon: string
  /** the screen the tool opens; null for the after-sales chat */
  route: string | null
}

/** The me tab's tools, in the order of the grid; a tap finds the tool by its label. */
export const ME_TOOLS: ReadonlyArray<MeTool> = [
  { label: '实名认证', icon: 'smrz.png', route: '/pages/realAuthentication/realAuthentication' },
  { label: '专业认证', icon: 'zyrz_my.png', route: '/member/designerAuthentication/designerAuthentication' },
  { label: '我的资产', icon: 'wdzc.png', route: '/pages/myAssets/myAssets' },
  { label: '分销中心', icon: 'fxzx.png', route: '/distribution/distribution/distribution' },
  { label: '意见反馈', icon: 'yjfk.png', route: '/pages/Feedback/Feedback' },
  { label: AFTER_SALES_CHAT, icon: 'shkf.png', route: null },
]

/**
 * Where a tool leads: the route of the tool itself, wherever it stands in the grid; null for the
 * after-sales chat, which is also where a label of no tool goes.
 */
export function toolRoute(label: string, tools: ReadonlyArray<MeTool> = ME_TOOLS): string | null {
  return tools.find((t) => t.label === label)?.route ?? null
}

/** The parameter of the one-to-one chat as the me tab sends it. */
export interface ChatOpenParam {
  myName: string
  your: string
  sjsName: string
  sjsAvatar: string
}

/** The after-sales chat's address: the parameter's JSON text, encoded once as the query value. */
export function afterSalesChatRoute(myName: string, your: string): string {
  const param: ChatOpenParam = { myName, your, sjsName: 'qilankefu', sjsAvatar: '/static/images/im-kefu' }
  return buildUrl('pages/chatroom/chatroom', { username: JSON.stringify(param) })
}

export type DistributorKind = 'shop' | 'erweima'

/** What a distributor check leads to: a distributor's screen, the conditions dialog, or the refusal's text. */
export type DistributorOutcome = { open: string } | { conditions: string } | { refused: string }

export function distributorOutcome(kind: DistributorKind, reply: ServerReply<DistributorType> | null | undefined, fallback: string): DistributorOutcome {
  if (!succeeded(reply)) return { refused: failureMessage(reply, fallback) }
  const data = reply!.data
  if (Number(data.type) === 1) return { open: kind === 'erweima' ? '/distribution/shop_show/shop_show' : '/distribution/distribution_shop/distribution_shop' }
  return { conditions: String(data.num) }
}

export interface ServiceTile {
  /** Message-table group and key of the label. */
  group: string
  key: string
  picture: string
  /** A route, or the distributor check of a kind. */
  action: { route: string; guarded?: boolean } | { check: DistributorKind }
}

const serviceTile = (group: string, key: string, picture: string, action: ServiceTile['action']): ServiceTile => ({ group, key, picture, action })

/** The store-side my page's service grid for a user record (pictures under the shop's `image/new/`). */
export function storeServices(info: Pick<BuyerUserInfo, 'directseller_is_open' | 'distribution_is_open'>): ServiceTile[] {
  const seller = Number(info.directseller_is_open) === 1
  const details = Number(info.distribution_is_open) === 100
  return [
    serviceTile('personal', 'chainOrder', 'img-mendian.png', { route: '/member/chain_order_list/chain_order_list' }),
    serviceTile('personal', 'redpacket', 'img-hongbao.png', { route: '/member/member_redpacket/member_redpacket' }),
    serviceTile('personal', 'voucher', 'img-daijinquan.png', { route: '/member/member_voucher/member_voucher' }),
    serviceTile('orders', 'MyPoints', 'img-jifen.png', { route: '/pages/integral_details/integral_details' }),
    serviceTile('orders', 'Myproperty', 'img-caichan.png', { route: '/pages/myAssets/myAssets' }),
    serviceTile('personal', 'MyQRcode', 'img-erweima.png', { route: '/member/share/share' }),
    ...(seller ? [serviceTile('personal', 'Myshop', 'img-xiaodian.png', { check: 'shop' }), serviceTile('personal', 'ShopPromotion', 'img-erweima.png', { check: 'erweima' })] : []),
    serviceTile('personal', 'address', 'member-addr.png', { route: '/others/address_list/address_list' }),
    ...(seller ? [serviceTile('personal', 'Distributioncenter', 'img-fenxiao.png', { route: '/distribution/distribution/distribution' })] : []),
    ...(details ? [serviceTile('orders', 'detail', 'img-fenxiao.png', { route: '/distribution/distribution_commission/distribution_commission' })] : []),
    serviceTile('personal', 'Options', 'img-shezhi.png', { route: '/member/user_setting/user_setting' }),
  ]
}

/**
 * The legacy me page's service grid. Pictures are paths on the shop base unless they start with
 * "ucenter:" (the user centre's base).
 */
export function legacyServices(luckdrawTimes: unknown, isCompany: unknown): ServiceTile[] {
  const guardedRoute = (route: string) => ({ route, guarded: true })
  const company = isCompany !== undefined && isCompany !== null && isCompany !== '' && Number(isCompany) !== 0
  return [
    serviceTile('personal', 'Ucenter', 'ucenter:images/ucenter/ucenter.png', guardedRoute('/ucenter/index/index')),
    serviceTile('personal', 'Paycenter', 'image/new/img-caichan.png', guardedRoute('/paycenter/index/index')),
    ...(Number(luckdrawTimes) > 0 ? [serviceTile('personal', 'wheeloffortune', 'image/new/luckdraw.png', guardedRoute('/pages/luckdraw/luckdraw'))] : []),
    serviceTile('personal', 'chainOrder', 'image/new/img-mendian.png', { route: '/member/chain_order_list/chain_order_list' }),
    serviceTile('personal', 'redpacket', 'image/new/img-hongbao.png', { route: '/member/member_redpacket/member_redpacket' }),
    serviceTile('personal', 'voucher', 'image/new/img-daijinquan.png', { route: '/member/member_voucher/member_voucher' }),
    serviceTile('orders', 'MyPoints', 'image/new/img-jifen.png', guardedRoute('/pages/integral_details/integral_details')),
    serviceTile('personal', 'MyQRcode', 'image/new/img-erweima.png', guardedRoute('/member/share/share')),
    serviceTile('personal', 'ShopPromotion', 'image/new/poster.png', { check: 'erweima' }),
    serviceTile('personal', 'Myshop', 'image/new/img-xiaodian.png', { check: 'shop' }),
    serviceTile('personal', 'Distributioncenter', 'image/new/img-fenxiao.png', guardedRoute('/distribution/distribution/distribution')),
    serviceTile('personal', 'Certification', 'data/upload/mobileimages/img-shiming.png', guardedRoute('/member/certification/certification')),
    serviceTile('personal', 'video', 'image/new/video.png', { route: '/courseware/index/index' }),
    ...(company ? [serviceTile('personal', 'CompanyInformation', 'image/company.png', { route: '/member/register_information/register_information' })] : []),
    serviceTile('personal', 'address', 'image/new/member-addr.png', guardedRoute('/others/address_list/address_list')),
  ]
}
