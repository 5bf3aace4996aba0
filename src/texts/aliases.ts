/**
 * Reads of keys that stand in no table, and the existing key that holds the wording they want.
 * Screens read the target directly; the lookup also answers the misspelt path with the target's text,
 * so an old read still shows something.
 */
export const KEY_ALIASES: Readonly<Record<string, string>> = Object.freeze({
  'page.Reminder': 'tips.Reminder',
  'page.Activityover': 'tips.Activityover',
  'paycenter.Low': 'paycenter.low',
  'others.MemberDiscount': 'orders.MemberDiscount',
  'activity.Thefollowing': 'tips.Thefollowing',
  'classify.Yuanavailable': 'activity.Yuanavailable',
  'member.ConfirmGoods': 'live.ConfirmGoods',
  'distribution.OrderNumber': 'commission.OrderNumber',
  'commission.saleCommission': 'distribution.saleCommission',
  'headTitle.Profit': 'commission.Profit',
  'headTitle.PromotionTools': 'commission.PromotionTools',
  'headTitle.PromotionUsers': 'commission.PromotionUsers',
  'chainOrder.chainOrder': 'personal.chainOrder',
  // the group-buy screen's twin reads `Thisorder` for the same toast
  'tips.hisorder': 'tips.Thisorder',
})
