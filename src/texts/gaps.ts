import type { AppLanguage, MessageTable } from './types'

/**
 * Texts for keys that screens read but that a locale's table lacks. They sit beside the tables, not in
 * them, so the tables keep exactly the keys they hold; the lookup reads them right after the locale's
 * own table. Thai falls back to English, so it needs none of its own.
 */
export const GAP_TEXTS: Readonly<Record<AppLanguage, MessageTable>> = Object.freeze({
  'zh-CN': Object.freeze({
    page: Object.freeze({ yes: '是' }),
    stores: Object.freeze({ safetyClass: '安全等级' }),
    live: Object.freeze({ cancelCollection: '取消收藏' }),
    member: Object.freeze({ refundNumber: '退款编号' }),
    courseware: Object.freeze({ PleaseSearch2: '请输入订单号' }),
    distribution: Object.freeze({ time: '时间' }),
    personal: Object.freeze({ Vieworders: '查看全部订单' }),
    others: Object.freeze({ productInfo: '商品信息' }),
  }),
  'en-US': Object.freeze({
    tips: Object.freeze({ nothotgoods: 'No promotional goods at the moment' }),
    headTitle: Object.freeze({ DesignerAuthentication: 'Designer certification standard' }),
    others: Object.freeze({ productInfo: 'Product info' }),
  }),
  THA: Object.freeze({}),
})
