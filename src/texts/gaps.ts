import type { AppLanguage, MessageTable } from './types'

/**
 * Texts for keys that screens read but that a locale's table lacks. They sit beside the tables, not in
 * them, so the tables keep exactly the keys they hold; the lookup reads them right after the locale's
 * own table. Thai falls back to English for the tables' keys; the system's own words (`system`) are
 * in all three.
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
    // the system's own words, which no table gives
    system: Object.freeze({
      Reload: '重新加载',
      JustNow: '刚刚',
      WithinMinute: '1分钟内',
      MinutesAgo: '{n}分钟前',
      MinutesLater: '{n}分钟后',
      HoursAgo: '{n}小时前',
      HoursLater: '{n}小时后',
      DaysAgo: '{n}天前',
      DaysLater: '{n}天后',
      MonthsAgo: '{n}个月前',
      MonthsLater: '{n}个月后',
      PayClosesIn: '交易将在{t}后自动关闭',
    }),
  }),
  'en-US': Object.freeze({
    tips: Object.freeze({ nothotgoods: 'No promotional goods at the moment' }),
    headTitle: Object.freeze({ DesignerAuthentication: 'Designer certification standard' }),
    others: Object.freeze({ productInfo: 'Product info' }),
    system: Object.freeze({
      Reload: 'Reload',
      JustNow: 'Just now',
      WithinMinute: 'Within a minute',
      MinutesAgo: '{n} min ago',
      MinutesLater: 'In {n} min',
      HoursAgo: '{n} h ago',
      HoursLater: 'In {n} h',
      DaysAgo: '{n} days ago',
      DaysLater: 'In {n} days',
      MonthsAgo: '{n} months ago',
      MonthsLater: 'In {n} months',
      PayClosesIn: 'The order closes automatically in {t}',
    }),
  }),
  THA: Object.freeze({
    system: Object.freeze({
      Reload: 'โหลดใหม่',
      JustNow: 'เมื่อสักครู่',
      WithinMinute: 'ภายใน 1 นาที',
      MinutesAgo: '{n} นาทีที่แล้ว',
      MinutesLater: 'อีก {n} นาที',
      HoursAgo: '{n} ชั่วโมงที่แล้ว',
      HoursLater: 'อีก {n} ชั่วโมง',
      DaysAgo: '{n} วันที่แล้ว',
      DaysLater: 'อีก {n} วัน',
      MonthsAgo: '{n} เดือนที่แล้ว',
      MonthsLater: 'อีก {n} เดือน',
      PayClosesIn: 'คำสั่งซื้อจะปิดอัตโนมัติใน {t}',
    }),
  }),
})
