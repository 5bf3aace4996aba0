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
  /** Why the screen draws so, in its own terms. */
  reason: string
  /** A finding that comes in some runs only (it hangs on timing): not stale when it stays away. */
  sometimes?: boolean
}

const RULES: Rule[] = ['dropKeys', 'emptyData', 'notOk', 'nullValues', 'swapTypes']

/** One excuse for each rule named (all of them unless said), all for the same reason. */
const under = (route: string, finding: string, reason: string, rules: Rule[] = RULES): MutationExcuse[] =>
  rules.map((rule) => ({ route, rule, check: 'blank', finding, reason }))

/**
 * What these screens show whatever the reply, found alike under every rule: the screen's own
 * make, not a reply read wrong.
 */
const OWN: MutationExcuse[] = [
  ...under('pages/designProcess/designProcess', 'no words', 'the service steps and refund rules are one tall picture under a status-bar spacer, without words of their own'),
  ...under('pages/video/video', 'no words', 'a full-screen player of the link it is given, without a word of its own'),
  ...under('member/share/share', 'no way back', 'the invitation poster fills the screen: a long press saves it, and the user leaves with the system back'),
  ...under('pages/standindListData/standindListData', 'no way back', 'its bar holds only the cart and standby-list switches and 管理; the user leaves with the system back'),
  ...['pages/myAssets/myAssets_jycx', 'pages/myAssets/myAssets_zhaq', 'pages/myAssets/myAssets_zhcz'].flatMap((route) =>
    under(route, 'no way back', 'a static mock-up of the my-assets pages: the back arrow in its head is a picture that does nothing, and the user leaves with the system back'),
  ),
]

/**
 * Blanks these screens are meant to show: the course review view draws an order's reviews and
 * nothing else, so an order whose reviews did not come (the data emptied, or the keys that hold
 * them dropped or null) leaves it blank; a decorated page whose layout holds no modules stays empty.
 */
const EMPTY_BY_DESIGN: MutationExcuse[] = [
  ...under('courseware/member_evaluation_again/member_evaluation_again', 'no words', 'it draws the order\'s reviews alone, and is blank for an order without reviews', ['dropKeys', 'emptyData', 'nullValues']),
  ...under('pages/diy/diy', 'no words', 'a decorated page whose layout came without modules draws nothing', ['dropKeys', 'emptyData', 'nullValues', 'swapTypes']),
]

export const ALLOWED_MUTATED: MutationExcuse[] = [...OWN, ...EMPTY_BY_DESIGN]
