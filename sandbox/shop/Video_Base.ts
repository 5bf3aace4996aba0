// The course shop: the catalogue by tag and keyword, a course's detail with its clip, the course
// cart and the confirmation before an order. A paid course's whole lesson goes only to its
// buyers, under an address nobody else can guess; everyone else gets a preview clip that runs a
// little past the free limit, so the player's own stop still has something to stop.
import { createHash, randomBytes } from 'node:crypto'
import { defineController, defineRoute, type HandlerContext } from '../registry'
import { defineSeed, type SandboxState } from '../state'
import { clipResponse, fixtureClip } from '../clips'
import { money } from '../fixtures/catalogue'
import {
  COURSES,
  COURSE_TAGS,
  LESSON_CLIP,
  PREVIEW_CLIPS,
  SEED_CART,
  SEED_PROGRESS,
  seedCourseOrders,
  seedCourseReviews,
  type CourseCartLine,
  type CourseOrderRecord,
  type CourseProgress,
  type CourseReviewRecord,
  type CourseSeed,
} from '../fixtures/courses'
import type { SandboxUserRecord } from '../types'

/**
 * Course data is fixed in the fixtures, while carts, orders, progress and reviews live in the
 * sandbox state declared here. The cart and confirmation actions add or remove cart lines, and
 * finished orders decide what a user owns. That ownership picks the address handed out in a
 * course's detail, and the file route at the end serves the clip behind it. The route does not
 * look at the session: for a lesson, knowing the address is the permission.
 */
declare module '../state' {
  interface SandboxState {
    courseCarts: { lines: CourseCartLine[]; lastId: number }
    courseOrders: CourseOrderRecord[]
    courseProgress: CourseProgress[]
    courseReviews: CourseReviewRecord[]
  }
}

// Ids are raised before use, so the first new line gets 901. The start value must not be below any
// seeded cart id, or ids would repeat.
defineSeed('courseCarts', () => ({ lines: SEED_CART, lastId: 900 }))
defineSeed('courseOrders', () => seedCourseOrders())
defineSeed('courseProgress', () => SEED_PROGRESS)
defineSeed('courseReviews', () => seedCourseReviews())

const INDEX_PAGE_SIZE = 8
/**
 * Used both to build clip addresses and to register the route that serves them, so the two stay in
 * step.
 */
export const VIDEO_FILES = '/shop/data/upload/course/'
// Per process, so a lesson's address is known only from a detail reply to its buyer.
const SALT = randomBytes(12).toString('hex')
/**
 * Nothing is stored: the route recomputes the token and compares. A restart draws a new salt, so
 * lesson addresses given out earlier then answer 404.
 */
const lessonToken = (id: number) => createHash('sha256').update(`${SALT}:${id}`).digest('hex').slice(0, 24)

/**
 * Rounding matters because 19.99 * 100 is 1998.9999999999998 in floating point; this gives 1999.
 */
export const cents = (amount: string) => Math.round(Number(amount) * 100)
/**
 * Compares as text, so request parameters and numeric ids both work; an unknown id gives
 * undefined.
 */
export const courseById = (id: string | number) => COURSES.find((c) => String(c.video_id) === String(id))

const isPaid = (c: CourseSeed) => Number(c.pay_type) === 2

/** The courses a user has paid for. */
export function boughtBy(state: SandboxState, userId: string | undefined): Set<number> {
  const ids = new Set<number>()
  // A signed-out visitor owns nothing, so callers need no separate case.
  if (!userId) return ids
  // Orders in any other status, such as 1 for unpaid, do not open a lesson.
  for (const o of state.courseOrders) if (o.user_id === userId && o.order_status === 6) o.goods.forEach((g) => ids.add(g.video_id))
  return ids
}

/**
 * The common fields of lists, details and cart rows; pricedLines also takes its prices from here.
 */
export function listFields(ctx: HandlerContext, c: CourseSeed) {
  return {
    video_id: c.video_id,
    video_name: c.video_name,
    video_image: ctx.url(c.video_image),
    video_price: c.video_price,
    video_price_liny: c.video_price_liny,
    video_tag_id: c.video_tag_id,
  }
}

/**
 * Free courses give the lesson address to anyone, even signed out; paid ones only to users with a
 * finished order.
 */
export function videoPath(ctx: HandlerContext, c: CourseSeed, user: SandboxUserRecord | null): string {
  if (!isPaid(c) || boughtBy(ctx.state, user?.user_id).has(c.video_id)) {
    return ctx.url(`${VIDEO_FILES}lesson/${c.video_id}-${lessonToken(c.video_id)}.webm`)
  }
  return ctx.url(`${VIDEO_FILES}preview/${c.video_id}.webm`)
}

/**
 * The path stays empty unless video_type is 1. Despite its name, video_tag holds the other courses
 * under the same tag.
 */
function detailOf(ctx: HandlerContext, c: CourseSeed) {
  const user = ctx.session()
  return {
    video_detail: {
      ...listFields(ctx, c),
      video_type: c.video_type,
      video_path: c.video_type === 1 ? videoPath(ctx, c, user) : '',
      let_time: c.let_time,
      pay_type: c.pay_type,
      video_desc: c.video_desc,
    },
    video_tag: COURSES.filter((o) => o.video_tag_id === c.video_tag_id && o.video_id !== c.video_id).map((o) => listFields(ctx, o)),
  }
}

/**
 * Returns a new array, so adding or removing lines must be done on courseCarts.lines itself.
 */
function cartOf(state: SandboxState, userId: string): CourseCartLine[] {
  return state.courseCarts.lines.filter((l) => l.user_id === userId)
}

/** A cart's lines with their courses, in cart order, and their total. */
export function pricedLines(ctx: HandlerContext, lines: CourseCartLine[]) {
  // A line whose course is no longer found is dropped from both the rows and the total.
  const rows = lines.flatMap((l) => {
    const c = courseById(l.video_id)
    return c ? [{ ...listFields(ctx, c), cart_id: l.cart_id }] : []
  })
  // Adds whole cents to avoid floating-point drift: 6900 + 5900 = 12800, shown as 128.00.
  return { video_base: rows, video_order_total: money(rows.reduce((s, r) => s + cents(r.video_price), 0)) }
}

function matches(c: CourseSeed, keywords: string): boolean {
  // A keyword may also match the tag's name. Every course's tag must be listed in COURSE_TAGS,
  // because the lookup result is used unchecked.
  return keywords === '' || c.video_name.includes(keywords) || COURSE_TAGS.find((t) => t.video_tag_id === c.video_tag_id)!.video_tag_name.includes(keywords)
}

defineController('shop', 'Video_Base', {
  video_list(ctx) {
    const tag = Number(ctx.param('video_tag_id')) || 0
    const inTag = COURSES.filter((c) => tag === 0 || c.video_tag_id === tag)
    // the results screen's one page: the keyword search, its page size in the query
    if (ctx.param('ua') === 'wap') {
      // Keeps the size between 1 and 50: 200 becomes 50, -5 becomes 1, and 0 or text becomes 10.
      const size = Math.min(Math.max(Number(ctx.param('pagesize')) || 10, 1), 50)
      const found = inTag.filter((c) => matches(c, ctx.param('keywords').trim()))
      return ctx.ok({ video_base: found.slice(0, size).map((c) => listFields(ctx, c)), tag: COURSE_TAGS, hasmore: found.length > size })
    }
    const page = Math.max(1, Math.floor(Number(ctx.param('page')) || 1))
    const slice = inTag.slice((page - 1) * INDEX_PAGE_SIZE, page * INDEX_PAGE_SIZE)
    // With 24 courses, page 2 has more (16 < 24) and page 3 does not (24 < 24 is false).
    return ctx.ok({ video_base: slice.map((c) => listFields(ctx, c)), tag: COURSE_TAGS, hasmore: page * INDEX_PAGE_SIZE < inTag.length })
  },
  video_detail(ctx) {
    const c = courseById(ctx.param('video_id'))
    if (!c) return ctx.fail('该视频不存在或已下架')
    return ctx.ok(detailOf(ctx, c))
  },
  addVideoCart(ctx) {
    const user = ctx.requireUser()
    const c = courseById(ctx.param('video_id'))
    if (!c) return ctx.fail('该视频不存在或已下架')
    if (boughtBy(ctx.state, user.user_id).has(c.video_id)) return ctx.fail('您已购买过该视频，可在我的视频中观看')
    if (cartOf(ctx.state, user.user_id).some((l) => l.video_id === c.video_id)) return ctx.fail('该视频已在购物车中')
    ctx.state.courseCarts.lines.push({ cart_id: ++ctx.state.courseCarts.lastId, user_id: user.user_id, video_id: c.video_id })
    return ctx.ok(detailOf(ctx, c), '加入购物车成功')
  },
  videoCartList(ctx) {
    const user = ctx.requireUser()
    return ctx.ok(pricedLines(ctx, cartOf(ctx.state, user.user_id)))
  },
  delVideoCart(ctx) {
    const user = ctx.requireUser()
    // Blanks are dropped and repeats merge, so "901, ,901" names one line.
    const ids = new Set(ctx.param('cart_id').split(',').map((s) => s.trim()).filter(Boolean))
    if (ids.size === 0) return ctx.fail('请选择要删除的视频')
    const before = ctx.state.courseCarts.lines.length
    // only the caller's own lines, whatever ids it names
    ctx.state.courseCarts.lines = ctx.state.courseCarts.lines.filter((l) => l.user_id !== user.user_id || !ids.has(String(l.cart_id)))
    // Ids that matched nothing are ignored as long as at least one line went.
    const removed = before - ctx.state.courseCarts.lines.length
    if (removed === 0) return ctx.fail('购物车中没有这些视频')
    return ctx.ok({ removed }, `已删除${removed}个视频`)
  },
  // Accepts either a single course or chosen cart lines, and video_id wins when both are sent. The
  // returned cart_id is what the order call takes next.
  videoConfirmOrder(ctx) {
    const user = ctx.requireUser()
    const bought = boughtBy(ctx.state, user.user_id)
    let lines: CourseCartLine[]
    const videoId = ctx.param('video_id')
    if (videoId) {
      // bought at once: the course goes through the cart like any other, one line per course
      const c = courseById(videoId)
      if (!c) return ctx.fail('该视频不存在或已下架')
      if (bought.has(c.video_id)) return ctx.fail('您已购买过该视频，可在我的视频中观看')
      // Reuses a line already in the cart, so confirming the same course twice does not add a
      // second one.
      let line = cartOf(ctx.state, user.user_id).find((l) => l.video_id === c.video_id)
      if (!line) {
        line = { cart_id: ++ctx.state.courseCarts.lastId, user_id: user.user_id, video_id: c.video_id }
        ctx.state.courseCarts.lines.push(line)
      }
      lines = [line]
    } else {
      const ids = ctx.param('cart_id').split(',').filter(Boolean)
      const own = cartOf(ctx.state, user.user_id)
      lines = ids.map((id) => own.find((l) => String(l.cart_id) === id)).filter((l): l is CourseCartLine => Boolean(l))
      // An id that is unknown or belongs to another user leaves fewer lines than ids, and the
      // whole request is refused instead of being silently shortened.
      if (lines.length === 0 || lines.length !== ids.length) return ctx.fail('请选择购物车中的视频')
      // A course can be bought after its line was added, so this is checked again here.
      if (lines.some((l) => bought.has(l.video_id))) return ctx.fail('所选视频中有已购买的视频，请删除后再结算')
    }
    return ctx.ok({ cart_id: lines.map((l) => l.cart_id).join(','), ...pricedLines(ctx, lines) })
  },
})

defineRoute(VIDEO_FILES, (ctx) => {
  const lesson = /^lesson\/(\d+)-([0-9a-f]+)\.webm$/.exec(ctx.rest)
  if (lesson) {
    const c = courseById(lesson[1])
    // A wrong token and an unknown course get the same answer.
    if (!c || lesson[2] !== lessonToken(c.video_id)) return new Response('Not Found', { status: 404 })
    return clipResponse(fixtureClip(LESSON_CLIP), ctx.request)
  }
  const preview = /^preview\/(\d+)\.webm$/.exec(ctx.rest)
  const c = preview && courseById(preview[1])
  // Free courses have no preview, as their lesson address is open to all.
  if (!c || !isPaid(c)) return new Response('Not Found', { status: 404 })
  // let_time is in minutes, so 0.05 gives a limit of 3 seconds.
  const limit = 60 * Number(c.let_time)
  // Takes the first clip more than a second past the limit: for 3 seconds it must exceed 4, so a
  // 5-second clip fits. PREVIEW_CLIPS must run from short to long, or a longer clip than needed
  // could be picked. When none is long enough, the lesson clip is served.
  const clip = PREVIEW_CLIPS.find((p) => p.seconds > limit + 1)?.file ?? LESSON_CLIP
  return clipResponse(fixtureClip(clip), ctx.request)
})
