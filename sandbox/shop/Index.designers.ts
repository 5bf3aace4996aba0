// The designers on the mall's Index controller: the designer lists (ten a page, narrowed by every
// filter the lists send and sorted by their toggles and chips), a designer's profile with
// reviews, cases and the reader's follow, and the grade standards. Filter values are read as
// data: lists are split and matched against known values, anything unknown matches nothing.
import { defineController, type HandlerContext } from '../registry'
import { defineSeed, type SandboxState } from '../state'
import { renderingStyles } from '../fixtures/catalogue/designs'
import { designerFollowSeed, designerOf, designers, followersOf, gradeStandards, reviewsOf, type DesignerFixture } from '../fixtures/designers'
import type { CatalogueDesign } from '../fixtures/catalogue'

/**
 * Declaration merging adds the field to the shared state type, so ctx.state.designerFollows is
 * typed wherever the state is used. The keys are shop ids.
 */
declare module '../state' {
  interface SandboxState {
    /** Followers of each designer shop, by user id, besides the fixture's count. */
    designerFollows: Record<string, string[]>
  }
}
defineSeed('designerFollows', () => designerFollowSeed)

/**
 * Used for both the slice and the page total, which must agree or the last page would be wrong.
 */
const PAGE_SIZE = 10
const DAY = 24 * 3600_000
/**
 * The one receivtime value that is a word and not a number; matching() reads it as 0 days.
 */
const AT_ONCE = '立即接单'

/**
 * Blank entries are dropped, so '120, ,260' gives ['120', '260'] and a lone comma gives an empty
 * list.
 */
const listOf = (value: string) =>
  value
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean)

/**
 * The blank check comes first because Number('') is 0, which would turn a missing value into a
 * real bound. Text such as '2 days' and infinite values give null.
 */
function numberOf(value: string): number | null {
  if (value.trim() === '') return null
  const n = Number(value)
  return Number.isFinite(n) ? n : null
}

/**
 * Accepts year, month and day joined by '-' or '/', and gives local midnight so that the result
 * can be compared with startOfToday(). The month is lowered by one because Date counts months from
 * 0. Any other shape gives null.
 */
function dayOf(value: string): number | null {
  const m = /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})$/.exec(value.trim())
  if (!m) return null
  const t = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])).getTime()
  return Number.isNaN(t) ? null : t
}

const startOfToday = () => {
  const now = new Date()
  return new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime()
}

/** The designer's rendering sets: the catalogue's sets of the designer's shop, newest first. */
function casesOf(state: SandboxState, d: DesignerFixture): CatalogueDesign[] {
  // A type 4 designer gets the sets of kind 0, the others those of kind 1. filter() makes a new
  // array, so the sort leaves the catalogue's own order alone. Ids are strings and are compared as
  // numbers, otherwise '999' would rank above '1000'.
  return state.catalogue.designs.filter((r) => r.shop_id === d.shop_id && r.kind === (d.type === 4 ? 0 : 1)).sort((a, b) => Number(b.design_ids) - Number(a.design_ids))
}

/** `design_price` is a sort on the commercial list (1 low first, 2 high first), else fee levels. */
const priceSort = (value: string): 1 | 2 | null => (value === '1' ? 1 : value === '2' ? 2 : null)

/**
 * Narrows the fixture list one filter at a time, so all filters sent must hold together, and then
 * sorts what is left. A blank parameter leaves its filter out. getdesigntj cuts its page from the
 * result, so the total counts only matches.
 */
function matching(ctx: HandlerContext): DesignerFixture[] {
  const p = (name: string) => ctx.param(name)
  const type = p('type') === '5' ? 5 : p('type') === '4' ? 4 : null
  if (type === null) return []
  let list = designers.filter((d) => d.type === type)

  const keyword = p('keywork').trim()
  // Matches part of the shop name or of any style name; case counts here.
  if (keyword) list = list.filter((d) => d.shop_name.includes(keyword) || d.fengge.some((s) => s.includes(keyword)))
  if (p('online') === '1') list = list.filter((d) => d.online)

  const receivtime = p('receivtime')
  if (receivtime) {
    // The number is an upper limit: '2' keeps designers with receivtime 0, 1 or 2. Text that is no
    // number gives null, and the next line then keeps nobody.
    const days = receivtime === AT_ONCE ? 0 : numberOf(receivtime)
    list = list.filter((d) => days !== null && d.receivtime <= days)
  }
  const from = dayOf(p('receivtimestart'))
  const to = dayOf(p('receivtimeend'))
  // The range applies only when both ends can be read; a single end is ignored.
  if (from !== null && to !== null) {
    // Ends sent in reverse are swapped, so the range is never empty just because of their order.
    const [first, last] = from <= to ? [from, to] : [to, from]
    const today = startOfToday()
    list = list.filter((d) => {
      // receivtime counts days from today, so it is turned into a calendar day before the
      // comparison. Both ends belong to the range.
      const day = today + d.receivtime * DAY
      return day >= first && day <= last
    })
  }

  const fees = p('design_price')
  // '1' and '2' are sort orders and must not filter, or they would be looked up as fees and empty
  // the list. '120,260' is a list of fee levels, compared as strings.
  if (fees && priceSort(fees) === null) {
    const levels = new Set(listOf(fees))
    list = list.filter((d) => levels.has(d.design_price))
  }
  if (p('fenggecat')) {
    // Designers carry style names while the client sends style ids, so the ids are translated
    // first. An unknown id adds no name, and if none is known the list becomes empty.
    const names = new Set(listOf(p('fenggecat')).flatMap((id) => renderingStyles.filter((s) => s.id === id).map((s) => s.stylename)))
    list = list.filter((d) => d.fengge.some((s) => names.has(s)))
  }

  const on = (name: string) => p(name) === '1'
  // Every key sorts smaller first, so keys that should put the largest on top are negated. The
  // order of the pushes sets the priority, whatever order the client sent the toggles in.
  const keys: Array<(d: DesignerFixture) => number> = []
  if (on('receiving')) keys.push((d) => d.receivtime)
  if (on('look')) keys.push((d) => -d.look)
  if (on('likes')) keys.push((d) => -d.likes)
  // Counts fans the same way as the profile does, so the order agrees with the number shown there.
  if (on('collect')) keys.push((d) => -(d.fans + followersOf(ctx.state.designerFollows, d.shop_id).length))
  if (on('goods_comment')) keys.push((d) => -Number(d.score))
  const sort = priceSort(fees)
  if (sort) keys.push((d) => (sort === 1 ? 1 : -1) * Number(d.design_price))
  // With receiving and likes both on, a receivtime of 0 comes before 2, and two designers with
  // equal receivtime are ordered by more likes. When all keys tie, the stable sort keeps the
  // fixture order.
  return [...list].sort((a, b) => {
    for (const key of keys) {
      const diff = key(a) - key(b)
      if (diff) return diff
    }
    return 0
  })
}

function card(ctx: HandlerContext, d: DesignerFixture) {
  // casesOf() sorts newest first, so this keeps the six newest.
  const cases = casesOf(ctx.state, d).slice(0, 6)
  return {
    shop_id: d.shop_id,
    shop_name: d.shop_name,
    shop_logo: d.shop_logo ? ctx.url(d.shop_logo) : '',
    is_online: d.online ? '1' : '0',
    hximusername: d.im_user_name,
    shop_grade_id: String(d.shop_grade_id),
    design_price: d.design_price,
    score: d.score,
    fengge: [...d.fengge],
    receivtime: d.receivtime,
    orderreceiving: d.orderreceiving,
    look: String(d.look),
    likes: String(d.likes),
    ...(cases.length ? { design_ids: cases.map((c) => ({ id: c.design_ids, coverPic: ctx.url(c.banner) })) } : {}),
    ...(d.child.length ? { child: d.child.map((c) => ctx.url(c)) } : {}),
  }
}

const pad = (n: number) => String(n).padStart(2, '0')
/**
 * Formats in the server's local time zone, with every part after the year padded to two digits.
 */
const localDateTime = (t: number) => {
  const d = new Date(t)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}

defineController('shop', 'Index', {
  getdesigntj(ctx) {
    const page = Number(ctx.param('page'))
    // A missing, fractional or non-positive page falls back to 1 and is not refused. Number('') is
    // 0, so a blank page also lands here.
    const current = Number.isInteger(page) && page >= 1 ? page : 1
    const list = matching(ctx)
    const items = list.slice((current - 1) * PAGE_SIZE, current * PAGE_SIZE).map((d) => card(ctx, d))
    // past the last page the list ends with no items at all, as the server says it
    return ctx.ok({ items: items.length ? items : null, page: current, total: Math.ceil(list.length / PAGE_SIZE) })
  },

  getdesign_detailsj(ctx) {
    const d = designerOf(ctx.param('design_id'))
    if (!d) return ctx.fail('设计师不存在')
    // Reviews are chosen by the designer's position in the fixture array, so reordering that array
    // can change whose reviews appear.
    const index = designers.indexOf(d)
    // the reader's follow comes from the session, never from the user id the client names
    const reader = ctx.session()
    // One list feeds both collect and fans, so a reader marked as following is also counted among
    // the fans.
    const followers = followersOf(ctx.state.designerFollows, d.shop_id)
    const cases = casesOf(ctx.state, d)
    const reviews = reviewsOf(index)
    // Review ages are stored in minutes, so one clock reading serves them all and the gaps between
    // them stay exact.
    const now = Date.now()
    return ctx.ok({
      shop_id: d.shop_id,
      shop_name: d.shop_name,
      shop_logo: d.shop_logo ? ctx.url(d.shop_logo) : '',
      banner: d.banner ? ctx.url(d.banner) : '',
      collect: reader && followers.includes(reader.user_id) ? 1 : 0,
      fans: String(d.fans + followers.length),
      work: String(cases.length),
      design_price: d.design_price,
      fengge: [...d.fengge],
      cyyears: String(d.cyyears),
      introduction: d.introduction,
      shop_grade_id: String(d.shop_grade_id),
      user_im_username: d.im_user_name,
      ...(reviews.length
        ? {
            user_comment: {
              items: reviews.map((r) => ({
                commentuserlogo: r.avatar ? ctx.url(r.avatar) : '',
                commentusername: r.name,
                commenttime: localDateTime(now - r.minutesAgo * 60_000),
                commentcon: r.text,
              })),
            },
          }
        : {}),
      ...(cases.length
        ? {
            design_ids: {
              items: cases.map((c) => ({
                design_ids: c.design_ids,
                coverPic: ctx.url(c.coverPic),
                futitle: c.fengge,
                title: c.desname,
                fabulous: String(c.likes),
                comment_name: String(c.look),
              })),
            },
          }
        : {}),
    })
  },

  getdesign_certification(ctx) {
    // The standards are a module constant shared by all calls; the deep copy keeps changes to a
    // reply out of them.
    return ctx.ok(structuredClone(gradeStandards))
  },
})
