// Where a home icon leads. The icon's title is the key: it is compared exactly, and an icon whose
// title is in no row does nothing. Three entries are for signed-in users only.

export type IconAction =
  | { kind: 'open'; url: string }
  /** Opens the screen only once the login gate has let the user through. */
  | { kind: 'signedIn'; url: string }
  | { kind: 'toast'; text: string }

export const ICON_ACTIONS: Readonly<Record<string, IconAction>> = Object.freeze({
  找设计师: { kind: 'open', url: '/pages/autodeskHomestyler/autodeskHomestyler' },
  家装效果图: { kind: 'open', url: '/pages/renderingHall/renderingHall?index=0' },
  工装效果图: { kind: 'open', url: '/pages/renderingHall/renderingHall?index=1' },
  抢优惠券: { kind: 'open', url: '/pages/youhuiquan/youhuiquan' },
  热销商品: { kind: 'open', url: '/pages/rexiao/rexiao' },
  拼团中心: { kind: 'open', url: '/pages/pintuan/pintuan' },
  爆款促销: { kind: 'open', url: '/pages/hotSalePromotion/hotSalePromotion' },
  精选店铺: { kind: 'open', url: '/pages/selectedStores/selectedStores' },
  积分商城: { kind: 'toast', text: '敬请期待' },
  服务流程: { kind: 'open', url: '/pages/designProcess/designProcess' },
  风格测试: { kind: 'signedIn', url: '/pages/fgcs/fgcs' },
  实名认证: { kind: 'signedIn', url: '/pages/realAuthentication/realAuthentication' },
  电商分类: { kind: 'open', url: '/pages/product_first_categroy/product_first_categroy' },
  专业认证: { kind: 'open', url: '/member/designerAuthentication/designerAuthentication_new' },
  我的资产: { kind: 'signedIn', url: '/pages/myAssets/myAssets' },
})

export function iconAction(title: unknown): IconAction | null {
  return typeof title === 'string' && Object.hasOwn(ICON_ACTIONS, title) ? ICON_ACTIONS[title] : null
}
