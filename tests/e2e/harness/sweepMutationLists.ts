// What the sweep with changed replies lets pass: each excuse names the route, the rule and the
// finding word for word, and one whose finding no longer comes fails the road.
import type { Finding } from './sweepChecks'
import type { Rule } from './sweepMutations'

export interface MutationExcuse {
  route: string
  rule: Rule
  check: Finding['check']
  /** The finding exactly as the road words it. */
  finding: string
  /** A finding that comes in some runs only (it hangs on timing): not stale when it stays away. */
  sometimes?: boolean
}

type Row = [route: string, rule: Rule, check: Finding['check'], finding: string, sometimes?: 'sometimes']
const excuses = (rows: Row[]): MutationExcuse[] => rows.map(([route, rule, check, finding, sometimes]) => ({ route, rule, check, finding, ...(sometimes ? { sometimes: true } : {}) }))

/**
 * What these screens show whatever the reply, found alike under every rule: the screen's own
 * make, not a reply read wrong. "no words": a screen of one picture or a full-screen player;
 * "no way back": a tab screen, or a back mark the check does not take for a control (below the
 * top 100 px, or behind a handler it does not read).
 */
const OWN_ROWS: Row[] = [
  ["distribution/distribution/distribution", "dropKeys", "blank", "no way back"],
  ["distribution/distribution/distribution", "emptyData", "blank", "no way back"],
  ["distribution/distribution/distribution", "notOk", "blank", "no way back"],
  ["distribution/distribution/distribution", "nullValues", "blank", "no way back"],
  ["distribution/distribution/distribution", "swapTypes", "blank", "no way back"],
  ["member/favorites/favorites", "dropKeys", "blank", "no way back"],
  ["member/favorites/favorites", "emptyData", "blank", "no way back"],
  ["member/favorites/favorites", "notOk", "blank", "no way back"],
  ["member/favorites/favorites", "nullValues", "blank", "no way back"],
  ["member/favorites/favorites", "swapTypes", "blank", "no way back"],
  ["member/order_list_pay/order_list_pay", "dropKeys", "blank", "no way back"],
  ["member/order_list_pay/order_list_pay", "emptyData", "blank", "no way back"],
  ["member/order_list_pay/order_list_pay", "notOk", "blank", "no way back"],
  ["member/order_list_pay/order_list_pay", "nullValues", "blank", "no way back"],
  ["member/order_list_pay/order_list_pay", "swapTypes", "blank", "no way back"],
  ["member/share/share", "dropKeys", "blank", "no way back"],
  ["member/share/share", "emptyData", "blank", "no way back"],
  ["member/share/share", "notOk", "blank", "no way back"],
  ["member/share/share", "nullValues", "blank", "no way back"],
  ["member/share/share", "swapTypes", "blank", "no way back"],
  ["pages/designProcess/designProcess", "dropKeys", "blank", "no words"],
  ["pages/designProcess/designProcess", "emptyData", "blank", "no words"],
  ["pages/designProcess/designProcess", "notOk", "blank", "no words"],
  ["pages/designProcess/designProcess", "nullValues", "blank", "no words"],
  ["pages/designProcess/designProcess", "swapTypes", "blank", "no words"],
  ["pages/find/find_new", "dropKeys", "blank", "no way back"],
  ["pages/find/find_new", "emptyData", "blank", "no way back"],
  ["pages/find/find_new", "notOk", "blank", "no way back"],
  ["pages/find/find_new", "nullValues", "blank", "no way back"],
  ["pages/find/find_new", "swapTypes", "blank", "no way back"],
  ["pages/home/home", "dropKeys", "blank", "no way back"],
  ["pages/home/home", "emptyData", "blank", "no way back"],
  ["pages/home/home", "notOk", "blank", "no way back"],
  ["pages/home/home", "nullValues", "blank", "no way back"],
  ["pages/home/home", "swapTypes", "blank", "no way back"],
  ["pages/myAssets/myAssets_jycx", "dropKeys", "blank", "no way back"],
  ["pages/myAssets/myAssets_jycx", "emptyData", "blank", "no way back"],
  ["pages/myAssets/myAssets_jycx", "notOk", "blank", "no way back"],
  ["pages/myAssets/myAssets_jycx", "nullValues", "blank", "no way back"],
  ["pages/myAssets/myAssets_jycx", "swapTypes", "blank", "no way back"],
  ["pages/myAssets/myAssets_zhaq", "dropKeys", "blank", "no way back"],
  ["pages/myAssets/myAssets_zhaq", "emptyData", "blank", "no way back"],
  ["pages/myAssets/myAssets_zhaq", "notOk", "blank", "no way back"],
  ["pages/myAssets/myAssets_zhaq", "nullValues", "blank", "no way back"],
  ["pages/myAssets/myAssets_zhaq", "swapTypes", "blank", "no way back"],
  ["pages/myAssets/myAssets_zhcz", "dropKeys", "blank", "no way back"],
  ["pages/myAssets/myAssets_zhcz", "emptyData", "blank", "no way back"],
  ["pages/myAssets/myAssets_zhcz", "notOk", "blank", "no way back"],
  ["pages/myAssets/myAssets_zhcz", "nullValues", "blank", "no way back"],
  ["pages/myAssets/myAssets_zhcz", "swapTypes", "blank", "no way back"],
  ["pages/shopPromotion/shopPromotion", "dropKeys", "blank", "no way back"],
  ["pages/shopPromotion/shopPromotion", "emptyData", "blank", "no way back"],
  ["pages/shopPromotion/shopPromotion", "notOk", "blank", "no way back"],
  ["pages/shopPromotion/shopPromotion", "nullValues", "blank", "no way back"],
  ["pages/shopPromotion/shopPromotion", "swapTypes", "blank", "no way back"],
  ["pages/standindListData/standindListData", "dropKeys", "blank", "no way back"],
  ["pages/standindListData/standindListData", "emptyData", "blank", "no way back"],
  ["pages/standindListData/standindListData", "notOk", "blank", "no way back"],
  ["pages/standindListData/standindListData", "nullValues", "blank", "no way back"],
  ["pages/standindListData/standindListData", "swapTypes", "blank", "no way back"],
  ["pages/video/video", "dropKeys", "blank", "no words"],
  ["pages/video/video", "emptyData", "blank", "no words"],
  ["pages/video/video", "notOk", "blank", "no words"],
  ["pages/video/video", "nullValues", "blank", "no words"],
  ["pages/video/video", "swapTypes", "blank", "no words"],
]

/**
 * Blanks these screens are meant to show: a decorated page whose layout holds no modules stays
 * empty, and so does the course review view of an order without reviews. Whether a changed reply
 * still reads as a page or a review hangs on which keys a run drops, so they are not stale-checked.
 */
const EMPTY_BY_DESIGN_ROWS: Row[] = [
  ["courseware/member_evaluation_again/member_evaluation_again", "dropKeys", "blank", "no words", "sometimes"],
  ["courseware/member_evaluation_again/member_evaluation_again", "emptyData", "blank", "no words", "sometimes"],
  ["courseware/member_evaluation_again/member_evaluation_again", "nullValues", "blank", "no words", "sometimes"],
  ["pages/diy/diy", "dropKeys", "blank", "no words", "sometimes"],
  ["pages/diy/diy", "emptyData", "blank", "no words", "sometimes"],
  ["pages/diy/diy", "nullValues", "blank", "no words", "sometimes"],
  ["pages/diy/diy", "swapTypes", "blank", "no words", "sometimes"],
]

export const ALLOWED_MUTATED: MutationExcuse[] = excuses([...OWN_ROWS, ...EMPTY_BY_DESIGN_ROWS])
