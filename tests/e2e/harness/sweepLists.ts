// What the sweeps let pass: each excuse names the route, the check and the finding word for word,
// so another fault of the same kind on that route still shows, and one whose finding no longer
// comes fails its road.
import type { Finding } from './sweepChecks'

export interface Excused {
  route: string
  check: Finding['check']
  /** The finding exactly as the sweep words it. */
  finding: string
  /** Why: for the allow-list the screen's own design in words, for a pending entry the fault. */
  reason: string
  /** A finding that comes in some runs only (it hangs on timing): not stale when it stays away. */
  sometimes?: true
  /**
   * A small tap area named by its control alone: the size measured moves with the layout (a
   * neighbour's words, a font) while the area stays short, and the excuse holds for any size.
   */
  anySize?: true
}

const SIZE = / takes a tap in only \d+ x \d+$/

/** Whether an excuse names this very finding. */
const names = (e: Excused, f: Finding) => e.check === f.check && (e.anySize ? SIZE.test(f.detail) && f.detail.replace(SIZE, '') === e.finding : e.finding === f.detail)

/** One excuse for each of the findings, all for the same reason. */
const each = (route: string, check: Finding['check'], reason: string, findings: string[]): Excused[] => findings.map((finding) => ({ route, check, finding, reason }))

/** What a screen draws so on purpose, in the sweep of every screen. */
export const ALLOWED: Excused[] = [
  // these lists have no end of their own: every arrival at the bottom asks for the next page, an
  // empty one included, as their rules say
  ...[
    ['pages/autodeskHomestyler/autodeskHomestyler', 'Index/getdesigntj'],
    ['pages/message/news/bill-news', 'Info/consume_list'],
    ['pages/message/news/system-news', 'Buyer_Message/message'],
    ['pages/renderingHall/renderingHall', 'Index/getRendering_hall'],
    ['pages/search_list/search_list_new', 'Goods_Goods/total_searchlist'],
  ].map(([route, call]): Excused => ({ route, check: 'scroll', finding: `asks ${call} past the list's end`, reason: 'every arrival at the bottom asks for the next page, after an empty one too, as the rule of the list says' })),
  { route: 'pages/video/video', check: 'noQuery', finding: 'opened without its query: no words', reason: 'opened without a link it shows an empty player and no error; the user leaves with the system back' },
  ...each('member/favorites_store/favorites_store', 'hit', '"取消收藏" and "置顶店铺" lie behind each row until a left swipe reveals them', [
    'button.fav-stores__cancel "取消收藏" at 281,202 is under p.fav-stores__meta "永康市1人关注"',
    'button.fav-stores__cancel "取消收藏" at 281,310 is under p.fav-stores__meta "广州市1人关注"',
    'button.fav-stores__cancel "取消收藏" at 281,417 is under p.fav-stores__meta "合肥市1人关注"',
    'button.fav-stores__cancel "取消收藏" at 281,525 is under p.fav-stores__meta "苏州市1人关注"',
    'button.fav-stores__cancel "取消收藏" at 281,633 is under p.fav-stores__meta "仙游市1人关注"',
    'button.fav-stores__cancel "取消收藏" at 281,741 is under p.fav-stores__meta "杭州市1人关注"',
    'button.fav-stores__cancel "取消收藏" at 281,94 is under p.fav-stores__meta "绍兴市1人关注"',
    'button.fav-stores__top "置顶店铺" at 354,202 is under p.fav-stores__meta "永康市1人关注"',
    'button.fav-stores__top "置顶店铺" at 354,310 is under p.fav-stores__meta "广州市1人关注"',
    'button.fav-stores__top "置顶店铺" at 354,417 is under p.fav-stores__meta "合肥市1人关注"',
    'button.fav-stores__top "置顶店铺" at 354,525 is under p.fav-stores__meta "苏州市1人关注"',
    'button.fav-stores__top "置顶店铺" at 354,633 is under p.fav-stores__meta "仙游市1人关注"',
    'button.fav-stores__top "置顶店铺" at 354,741 is under p.fav-stores__meta "杭州市1人关注"',
    'button.fav-stores__top "置顶店铺" at 354,94 is under p.fav-stores__meta "绍兴市1人关注"',
  ]),
  ...each('member/favorites/favorites', 'hit', 'each row\'s "删除" lies behind the row until a left swipe reveals it', [
    'button.fav-goods__delete "删除" at 348,105 is under div.fav-goods__body "护眼台灯 书房 全光谱 无频闪 三色变光￥299"',
    'button.fav-goods__delete "删除" at 348,226 is under div.fav-goods__body "钓鱼落地灯 大理石底座 可调节 三色变光￥599"',
    'button.fav-goods__delete "删除" at 348,349 is under div.fav-goods__body "胡桃木落地灯 客厅沙发边 布艺灯罩 三色变光￥4"',
    'button.fav-goods__delete "删除" at 348,472 is under div.fav-goods__body "奶油风吸顶灯 儿童房 云朵造型 三色变光￥369"',
    'button.fav-goods__delete "删除" at 348,594 is under div.fav-goods__body "超薄LED吸顶灯 卧室 三色变光 三色变光￥25"',
    'button.fav-goods__delete "删除" at 348,715 is under div.fav-goods__body "意式极简长条吊灯 餐桌 LED 三色变光￥899"',
    'button.fav-goods__delete "删除" at 348,835 is under div.fav-goods__body "法式水晶吊灯 客厅 轻奢 三色变光￥2399.0"',
  ]),
  ...each(
    'pages/fgcs/fgcs_select',
    'hit',
    'the style pictures are a stack of cards: each lies under the one above it until that one is swiped away or answered',
    [369, 395, 421, 447, 473, 499, 525, 551, 577].map((y) => `div.style-cards__card at 195,${y} is under div.style-cards__card`),
  ),
  ...each('courseware/shopcart/shopcart', 'hit', 'each line\'s "删除" lies behind the row until a left swipe reveals it', [
    'button.course-cart__delete "删除" at 348,141 is under div.course-cart__text "客厅灯光层次搭配￥59.00"',
    'button.course-cart__delete "删除" at 348,234 is under div.course-cart__text "小户型软装搭配全攻略￥69.00"',
  ]),
]

/** What a screen draws so on purpose, in the sweep with every second request failing. */
export const ALLOWED_UNDER_FAILURES: Excused[] = [
  { route: 'pages/designProcess/designProcess', check: 'blank', finding: 'a blank screen without a word', reason: 'a static page that shows the design process as one picture, with no words' },
  { route: 'pages/video/video', check: 'blank', finding: 'a blank screen without a word', reason: 'the goods video full screen, with no words' },
]

/**
 * TEMPORARY: faults the sweep found that are being mended elsewhere right now. Each entry goes
 * once its fault is mended; the list must end empty.
 */
export const PENDING_FINDINGS: Excused[] = []

/** TEMPORARY, as above, for the run with every second request failing. */
export const PENDING_UNDER_FAILURES: Excused[] = []

/** Findings of the sweep in English that wait for their mend. */
export const PENDING_IN_ENGLISH: Excused[] = []

/** What a screen draws so on purpose, on the narrow phone. */
export const ALLOWED_NARROW: Excused[] = [
  ...each(
    'pages/fgcs/fgcs_select',
    'hit',
    'the style pictures are a stack of cards: each lies under the one above it until that one is swiped away or answered',
    [304, 325, 346, 368, 389, 410, 432, 453, 474].map((y) => `div.style-cards__card at 160,${y} is under div.style-cards__card`),
  ),
  { route: "member/favorites_store/favorites_store", check: 'hit', finding: "button.fav-stores__cancel \"取消收藏\" at 230,85 is under p.fav-stores__meta \"绍兴市1人关注\"", reason: "\"取消收藏\" and \"置顶店铺\" lie behind each row until a left swipe reveals them" },
  { route: "member/favorites_store/favorites_store", check: 'hit', finding: "button.fav-stores__top \"置顶店铺\" at 290,85 is under p.fav-stores__meta \"绍兴市1人关注\"", reason: "\"取消收藏\" and \"置顶店铺\" lie behind each row until a left swipe reveals them" },
  { route: "member/favorites_store/favorites_store", check: 'hit', finding: "button.fav-stores__cancel \"取消收藏\" at 230,175 is under p.fav-stores__meta \"永康市1人关注\"", reason: "\"取消收藏\" and \"置顶店铺\" lie behind each row until a left swipe reveals them" },
  { route: "member/favorites_store/favorites_store", check: 'hit', finding: "button.fav-stores__top \"置顶店铺\" at 290,175 is under p.fav-stores__meta \"永康市1人关注\"", reason: "\"取消收藏\" and \"置顶店铺\" lie behind each row until a left swipe reveals them" },
  { route: "member/favorites_store/favorites_store", check: 'hit', finding: "button.fav-stores__cancel \"取消收藏\" at 230,265 is under p.fav-stores__meta \"广州市1人关注\"", reason: "\"取消收藏\" and \"置顶店铺\" lie behind each row until a left swipe reveals them" },
  { route: "member/favorites_store/favorites_store", check: 'hit', finding: "button.fav-stores__top \"置顶店铺\" at 290,265 is under p.fav-stores__meta \"广州市1人关注\"", reason: "\"取消收藏\" and \"置顶店铺\" lie behind each row until a left swipe reveals them" },
  { route: "member/favorites_store/favorites_store", check: 'hit', finding: "button.fav-stores__cancel \"取消收藏\" at 230,355 is under p.fav-stores__meta \"合肥市1人关注\"", reason: "\"取消收藏\" and \"置顶店铺\" lie behind each row until a left swipe reveals them" },
  { route: "member/favorites_store/favorites_store", check: 'hit', finding: "button.fav-stores__top \"置顶店铺\" at 290,355 is under p.fav-stores__meta \"合肥市1人关注\"", reason: "\"取消收藏\" and \"置顶店铺\" lie behind each row until a left swipe reveals them" },
  { route: "member/favorites_store/favorites_store", check: 'hit', finding: "button.fav-stores__cancel \"取消收藏\" at 230,444 is under p.fav-stores__meta \"苏州市1人关注\"", reason: "\"取消收藏\" and \"置顶店铺\" lie behind each row until a left swipe reveals them" },
  { route: "member/favorites_store/favorites_store", check: 'hit', finding: "button.fav-stores__top \"置顶店铺\" at 290,444 is under p.fav-stores__meta \"苏州市1人关注\"", reason: "\"取消收藏\" and \"置顶店铺\" lie behind each row until a left swipe reveals them" },
  { route: "member/favorites_store/favorites_store", check: 'hit', finding: "button.fav-stores__cancel \"取消收藏\" at 230,534 is under p.fav-stores__meta \"仙游市1人关注\"", reason: "\"取消收藏\" and \"置顶店铺\" lie behind each row until a left swipe reveals them" },
  { route: "member/favorites_store/favorites_store", check: 'hit', finding: "button.fav-stores__top \"置顶店铺\" at 290,534 is under p.fav-stores__meta \"仙游市1人关注\"", reason: "\"取消收藏\" and \"置顶店铺\" lie behind each row until a left swipe reveals them" },
  // the rows below the first screen, each scrolled to the middle
  ...each('member/favorites_store/favorites_store', 'hit', '"取消收藏" and "置顶店铺" lie behind each row until a left swipe reveals them', [
    'button.fav-stores__cancel "取消收藏" at 230,306 is under p.fav-stores__meta "杭州市1人关注"',
    'button.fav-stores__top "置顶店铺" at 290,306 is under p.fav-stores__meta "杭州市1人关注"',
    'button.fav-stores__cancel "取消收藏" at 230,340 is under p.fav-stores__meta "宁波市1人关注"',
    'button.fav-stores__top "置顶店铺" at 290,340 is under p.fav-stores__meta "宁波市1人关注"',
    'button.fav-stores__cancel "取消收藏" at 230,429 is under p.fav-stores__meta "杭州市1人关注"',
    'button.fav-stores__top "置顶店铺" at 290,429 is under p.fav-stores__meta "杭州市1人关注"',
    'button.fav-stores__cancel "取消收藏" at 230,519 is under p.fav-stores__meta "温州市1人关注"',
    'button.fav-stores__top "置顶店铺" at 290,519 is under p.fav-stores__meta "温州市1人关注"',
  ]),
  ...each('member/favorites/favorites', 'hit', 'each row\'s "删除" lies behind the row until a left swipe reveals it', [
    'button.fav-goods__delete "删除" at 286,284 is under div.fav-goods__body "意式极简长条吊灯 餐桌 LED 三色变光￥899"',
    'button.fav-goods__delete "删除" at 286,284 is under div.fav-goods__body "法式水晶吊灯 客厅 轻奢 三色变光￥2399.0"',
    'button.fav-goods__delete "删除" at 286,322 is under div.fav-goods__body "北欧极简餐厅吊灯 三头 黄铜 三色变光￥699."',
    'button.fav-goods__delete "删除" at 286,420 is under div.fav-goods__body "防水SPC石塑地板 卧室 免胶 12mm￥69."',
  ]),
  { route: "member/favorites/favorites", check: 'hit', finding: "button.fav-goods__delete \"删除\" at 286,86 is under div.fav-goods__body \"护眼台灯 书房 全光谱 无频闪 三色变光￥299\"", reason: "each row's \"删除\" lies behind the row until a left swipe reveals it" },
  { route: "member/favorites/favorites", check: 'hit', finding: "button.fav-goods__delete \"删除\" at 286,186 is under div.fav-goods__body \"钓鱼落地灯 大理石底座 可调节 三色变光￥599\"", reason: "each row's \"删除\" lies behind the row until a left swipe reveals it" },
  { route: "member/favorites/favorites", check: 'hit', finding: "button.fav-goods__delete \"删除\" at 286,287 is under div.fav-goods__body \"胡桃木落地灯 客厅沙发边 布艺灯罩 三色变光￥4\"", reason: "each row's \"删除\" lies behind the row until a left swipe reveals it" },
  { route: "member/favorites/favorites", check: 'hit', finding: "button.fav-goods__delete \"删除\" at 286,388 is under div.fav-goods__body \"奶油风吸顶灯 儿童房 云朵造型 三色变光￥369\"", reason: "each row's \"删除\" lies behind the row until a left swipe reveals it" },
  { route: "member/favorites/favorites", check: 'hit', finding: "button.fav-goods__delete \"删除\" at 286,489 is under div.fav-goods__body \"超薄LED吸顶灯 卧室 三色变光 三色变光￥25\"", reason: "each row's \"删除\" lies behind the row until a left swipe reveals it" },
  { route: "courseware/shopcart/shopcart", check: 'hit', finding: "button.course-cart__delete \"删除\" at 286,123 is under div.course-cart__text \"客厅灯光层次搭配￥59.00\"", reason: "each line's \"删除\" lies behind the row until a left swipe reveals it" },
  { route: "courseware/shopcart/shopcart", check: 'hit', finding: "button.course-cart__delete \"删除\" at 286,200 is under div.course-cart__text \"小户型软装搭配全攻略￥69.00\"", reason: "each line's \"删除\" lies behind the row until a left swipe reveals it" },
]

/** TEMPORARY: findings on the narrow phone that wait for their mend; the list must end empty. */
export const PENDING_NARROW: Excused[] = []

/** The excuse a list holds for this very finding on this route. */
export const excuses = (list: Excused[], route: string, f: Finding) => list.find((e) => e.route === route && names(e, f))

/**
 * The excuses of a list, for the routes a run looked at, whose finding did not come: each must go.
 * A route the sweep could not look at proves nothing either way.
 */
export function staleExcuses(list: Excused[], results: Array<{ route: string; findings: Finding[] }>): string[] {
  const stale: string[] = []
  for (const e of list) {
    if (e.sometimes) continue
    const result = results.find((r) => r.route === e.route)
    if (!result || result.findings.some((f) => /could not look/.test(f.detail))) continue
    if (!result.findings.some((f) => names(e, f))) stale.push(`${e.route} [${e.check}] ${e.finding}: no longer found, its excuse must go`)
  }
  return stale
}
