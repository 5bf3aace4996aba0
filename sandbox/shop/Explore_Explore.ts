// The community's writes and a member's messages; every one acts for the session's user alone.
import { defineController, type HandlerContext } from '../registry'
import { COMMENT_KINDS, FAN_KINDS, LIKE_KINDS, REPORT_KINDS, type ExploreMessageRecord } from '../fixtures/explore'
import { EXPLORE_PAGE_SIZE, findPost, memberOf, unreadOf } from './Explore_UnExplore'
import { notify } from './Explore_detail'

/**
 * Counted in code points, like the title limit for posts.
 */
const SIGN_MAX = 30

function postOf(ctx: HandlerContext) {
  const post = findPost(ctx.state, ctx.param('explore_id'))
  // drafts are out of reach of everyone but their author
  if (!post || (post.status === 1 && post.user_id !== ctx.session()?.user_id)) return ctx.refuse('心得不存在')
  return post
}

/**
 * Brings the list to the wanted state instead of flipping it: adding someone present or removing
 * someone absent changes nothing, so no user appears twice and the list length can serve as the
 * count.
 */
function toggle(list: string[], who: string, on: boolean): void {
  const at = list.indexOf(who)
  if (on && at < 0) list.push(who)
  if (!on && at >= 0) list.splice(at, 1)
}

/** A page of one member's messages of some kinds; listing them marks them read. */
function messagePage(ctx: HandlerContext, kinds: number[], draw: (m: ExploreMessageRecord) => Record<string, unknown>) {
  const user = ctx.requireUser()
  const all = ctx.state.community.messages
    .filter((m) => m.user_id === user.user_id && kinds.includes(m.message_type))
    .sort((a, b) => b.message_create_date.localeCompare(a.message_create_date) || b.message_id - a.message_id)
  // Missing, zero, negative or unreadable pages become 1, and 2.7 becomes 2.
  const page = Math.max(1, Math.floor(Number(ctx.param('page')) || 1))
  const items = all.slice((page - 1) * EXPLORE_PAGE_SIZE, page * EXPLORE_PAGE_SIZE)
  // These are the stored records, so the mark reaches the unread counts. Only the page being
  // returned is marked; later pages stay unread until they are listed.
  for (const m of items) m.read = true
  // The total counts pages: 6 messages at 10 a page give 1, and none give 0.
  return ctx.ok({ items: items.map(draw), total: Math.ceil(all.length / EXPLORE_PAGE_SIZE), page })
}

function common(ctx: HandlerContext, m: ExploreMessageRecord) {
  const actor = memberOf(ctx.state, m.active_user_id)
  // Searches deleted posts too, so a message can still show the title of a post that is gone, with
  // explore_del set to 1. A post that cannot be found gives an empty title and the same mark.
  const post = ctx.state.community.posts.find((p) => p.explore_id === m.explore_id)
  return {
    message_id: m.message_id,
    message_type: m.message_type,
    active_user_id: m.active_user_id,
    active_user_logo: ctx.url(actor?.user_logo ?? ''),
    active_user_account: actor?.user_name ?? '',
    active_id: m.active_id,
    active_content: m.active_content,
    type: m.type,
    is_del: m.is_del,
    explore_id: m.explore_id,
    explore_title: post?.explore_title ?? '',
    explore_images: (post?.images ?? []).map((i) => ctx.url(i.poster_image || i.images_url)),
    explore_del: !post || post.deleted ? 1 : 0,
    message_create_date: m.message_create_date,
  }
}

defineController('shop', 'Explore_Explore', {
  // one call likes and takes a like back: the server turns the session user's like over
  editExploreLike(ctx) {
    const user = ctx.requireUser()
    const post = postOf(ctx)
    // Decided before the list changes, because it also settles whether a message goes out: liking
    // tells the post's owner, taking the like back does not.
    const liking = !post.likes.includes(user.user_id)
    toggle(post.likes, user.user_id, liking)
    if (liking) notify(ctx.state, post.user_id, user.user_id, { message_type: 1, active_id: post.explore_id, active_content: post.explore_title, type: '心得', explore_id: post.explore_id })
    return ctx.ok({ is_like: post.likes.includes(user.user_id) ? 1 : 0, explore_like_count: post.likes.length })
  },
  addCollertion(ctx) {
    const user = ctx.requireUser()
    const post = postOf(ctx)
    // toggle would quietly accept a repeat, so this check is what turns a second collect into a
    // failure.
    if (post.collects.includes(user.user_id)) return ctx.fail('已收藏')
    toggle(post.collects, user.user_id, true)
    return ctx.ok({ collection_num: post.collects.length })
  },
  exitCollertion(ctx) {
    const user = ctx.requireUser()
    const post = postOf(ctx)
    if (!post.collects.includes(user.user_id)) return ctx.fail('尚未收藏')
    toggle(post.collects, user.user_id, false)
    return ctx.ok({ collection_num: post.collects.length })
  },
  // only the session user's own signature, whatever user id is sent
  editUserInfo(ctx) {
    const user = ctx.requireUser()
    const member = memberOf(ctx.state, user.user_id)
    if (!member) return ctx.fail('用户不存在')
    // An empty signature is accepted and clears the old one. Only the upper limit is checked.
    const sign = ctx.param('user_sign')
    if ([...sign].length > SIGN_MAX) return ctx.fail('个性签名不能超过30个字')
    member.user_sign = sign
    return ctx.ok({ user_sign: sign })
  },
  // only the session user's own post or draft
  delExplore(ctx) {
    const user = ctx.requireUser()
    const post = findPost(ctx.state, ctx.param('explore_id'))
    // A missing post and someone else's post get the same answer, so the caller does not learn
    // which ids exist.
    if (!post || post.user_id !== user.user_id) return ctx.fail('无权删除该心得')
    post.deleted = 1
    return ctx.ok({})
  },
  getUnreadMeaasgeNum(ctx) {
    const user = ctx.requireUser()
    return ctx.ok({
      like_sum: unreadOf(ctx.state, user.user_id, LIKE_KINDS),
      comment_sum: unreadOf(ctx.state, user.user_id, COMMENT_KINDS),
      report_sum: unreadOf(ctx.state, user.user_id, REPORT_KINDS),
      fans_sum: unreadOf(ctx.state, user.user_id, FAN_KINDS),
    })
  },
  getLikeMessage(ctx) {
    return messagePage(ctx, LIKE_KINDS, (m) => common(ctx, m))
  },
  getCommentMessage(ctx) {
    return messagePage(ctx, COMMENT_KINDS, (m) => ({
      ...common(ctx, m),
      reply_type: m.reply_type ?? 1,
      to_active_content: m.to_active_content ?? '',
      to_type: m.to_type ?? '',
      to_is_del: m.to_is_del ?? 0,
    }))
  },
  getReportMessage(ctx) {
    const user = ctx.requireUser()
    // messagePage lists only messages sent to the session's user, so this one name is right for
    // every row and is looked up once. The session's own name stands in when there is no member
    // record.
    const me = memberOf(ctx.state, user.user_id)
    return messagePage(ctx, REPORT_KINDS, (m) => ({
      ...common(ctx, m),
      message_user_name: me?.user_name ?? user.user_name,
      report_status: m.report_status ?? 0,
      status: m.status ?? '',
    }))
  },
  // a complaint's verdict, to the member who filed it alone
  getReportInfo(ctx) {
    const user = ctx.requireUser()
    // Id and filer are matched together, so another member's report looks the same as one that
    // does not exist.
    const report = ctx.state.community.reports.find((r) => String(r.report_id) === ctx.param('report_id') && r.user_id === user.user_id)
    if (!report) return ctx.fail('投诉记录不存在')
    return ctx.ok({ to_user_account: memberOf(ctx.state, report.to_user_id)?.user_name ?? '', report_status: report.report_status })
  },
})
