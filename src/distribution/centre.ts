// The distribution centre's tiles: what each shows and where it leads.
import type { DistributorStats } from './api'

export interface CentreTile {
  icon: string
  /** [group, key] of the label's message. */
  label: [string, string]
  value: (s: DistributorStats) => string
  /** The route it opens; tile 9 opens the inviter or says there is none. */
  route: string | null
}

/**
 * A missing figure shows as an empty text, while a real zero stays visible: null gives '' but 0
 * gives "0".
 */
const shown = (v: unknown) => (v == null ? '' : String(v))
/** Whether the record names an inviter: "0" and 0 both mean none. */
export const hasInviter = (s: DistributorStats) => s.user_parent_id != null && String(s.user_parent_id) !== '0' && String(s.user_parent_id) !== ''

const COMMISSION = '/distribution/distribution_commission/distribution_commission'
const USERS = '/distribution/distribution_userspread/distribution_userspread'
const ORDERS = '/distribution/distribution_order/distribution_order'
const GOODS = '/distribution/distribution_goods_list/distribution_goods_list'

/**
 * The `section` in a route picks what its list covers: 0 for the running totals, 1 for today, and
 * 2 on the orders for today's estimated earnings. The last tile has no page, so its null route
 * must be handled before navigating.
 */
export const CENTRE_TILES: readonly CentreTile[] = [
  { icon: 'income.png', label: ['commission', 'SettlementCommission'], value: (s) => shown(s.settlement_income), route: `${COMMISSION}?section=1` },
  { icon: 'user.png', label: ['commission', 'PromoteCustomersToday'], value: (s) => shown(s.day_invitors), route: `${USERS}?section=1` },
  { icon: 'day_order_nums.png', label: ['headTitle', 'TodayOrder'], value: (s) => shown(s.day_order_nums), route: `${ORDERS}?section=1` },
  { icon: 'income_tatol.png', label: ['commission', 'Profit'], value: (s) => shown(s.income_tatol), route: `${ORDERS}?section=2` },
  { icon: 'goods_num.png', label: ['commission', 'ShareGoodsToday'], value: (s) => shown(s.day_goods_num), route: `${GOODS}?section=1` },
  { icon: 'invitors.png', label: ['commission', 'PromotionUsers'], value: (s) => shown(s.invitors), route: `${USERS}?section=0` },
  { icon: 'promotion_order_nums.png', label: ['commission', 'CommissionOrder'], value: (s) => shown(s.promotion_order_nums), route: `${ORDERS}?section=0` },
  { icon: 'goods_nums.png', label: ['commission', 'PromotionTools'], value: (s) => shown(s.goods_num), route: `${GOODS}?section=0` },
  { icon: 'member.png', label: ['commission', 'MyInvitee'], value: (s) => (hasInviter(s) ? '1' : '0'), route: null },
]

/**
 * `ctime` has to stay the sole parameter: `timeFilterOf` gives 'all' for this query, but '' as
 * soon as a second one such as `section=1` is added, and the title falls back to today's wording.
 */
export const COMMISSION_ALL = `${COMMISSION}?ctime=all`
export const WITHDRAW = '/distribution/commission_withdraw/commission_withdraw'
