// A post's detail with its goods, labels and comments, and what readers do on it: follow the
// author, comment, reply, like and delete comments. Each like, comment, reply and new fan writes
// a message to its owner.
import { defineController, type HandlerContext } from '../registry'
import type { SandboxState } from '../state'
import type { ExploreCommentRecord, ExplorePostRecord } from '../fixtures/explore'
import { findPost, memberOf } from './Explore_UnExplore'

/**
 * Pushes one unread message for `to`, and does nothing when members act on their own content.
 * Message ids come from the same `nextId` counter as comment and reply ids, so numbers drawn here
 * never collide with those. `m` is spread last; its declared fields don't overlap the ones set
 * before it.
 */
export function notify(state: SandboxState, to: string, from: string, m: { message_type: number; active_id: number; active_content: string; type: string; explore_id: number }) {
  if (to === from) return
  const c = state.community
  const now = new Date()
  // getMonth counts from 0, hence the + 1 below. Padding turns 5 March, 9:07 into "03-05 09:07"
  // after the year, so the text keeps a fixed width.
  const pad = (n: number) => String(n).padStart(2, '0')
  c.messages.push({
    message_id: c.nextId++,
    user_id: to,
    read: false,
    active_user_id: from,
    is_del: 0,
    message_create_date: `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())} ${pad(now.getHours())}:${pad(now.getMinutes())}`,
    ...m,
  })
}

/**
 * The gate shared by the detail, the full comment list and adding a comment. findPost has already
 * dropped deleted posts; a draft (status 1) or a pending post passes only for its author. Signed
 * out, `viewer` is undefined and equals no author, so such a post reads as missing.
 */
function visiblePost(ctx: HandlerContext): ExplorePostRecord | undefined {
  const post = findPost(ctx.state, ctx.param('explore_id'))
  const viewer = ctx.session()?.user_id
  if (!post || ((post.status === 1 || post.pending) && post.user_id !== viewer)) return undefined
  return post
}

/**
 * Deleted comments stay in the array with their flag set, so this filter is what hides them.
 * `comment_num` is recounted from the same list after an add or a delete.
 */
function commentsOf(state: SandboxState, post: ExplorePostRecord): ExploreCommentRecord[] {
  return state.community.comments.filter((c) => c.explore_id === post.explore_id && !c.deleted)
}

/**
 * `is_author` marks a comment written by the post's author, whoever is reading; only `is_like`
 * depends on the viewer. A writer with no member record gets a blank name instead of losing the
 * row.
 */
function commentRow(ctx: HandlerContext, post: ExplorePostRecord, c: ExploreCommentRecord, viewer: string | undefined) {
  const who = memberOf(ctx.state, c.user_id)
  return {
    comment_id: c.comment_id,
    user_id: c.user_id,
    user_account: who?.user_name ?? '',
    user_logo: ctx.url(who?.user_logo ?? ''),
    is_author: c.user_id === post.user_id ? 1 : 0,
    comment_content: c.comment_content,
    comment_adddate: c.comment_adddate,
    is_like: viewer && c.likes.includes(viewer) ? 1 : 0,
    comment_like_count: c.likes.length,
    reply: {
      sum: c.replies.length,
      reply_list: c.replies.map((r) => ({ user_id: r.user_id, user_account: memberOf(ctx.state, r.user_id)?.user_name ?? '', comment_id: r.comment_id, reply_content: r.reply_content })),
    },
  }
}

function goodsOf(ctx: HandlerContext, post: ExplorePostRecord) {
  const tagged = ctx.state.community.media.filter((m) => m.explore_id === post.explore_id).flatMap((m) => m.tags.map((t) => t.goods_common_id))
  // The Set keeps the first place of a repeated id: linked goods [7, 9] and picture tags [9, 4]
  // give 7, 9, 4.
  const ids = [...new Set([...(ctx.state.community.postGoods[post.explore_id] ?? []), ...tagged])]
  // An id lacking either its common record or a goods record is dropped, so `sum` in the detail
  // counts only goods that can be shown. The first goods record found for the common supplies the
  // id and the price.
  return ids.flatMap((id) => {
    const common = ctx.state.catalogue.commons.find((c) => c.common_id === id)
    const goods = ctx.state.catalogue.goods.find((g) => g.common_id === id)
    return common && goods ? [{ goods_id: goods.goods_id, common_name: common.common_name, common_image: ctx.url(common.common_image), common_price: goods.goods_price }] : []
  })
}

/** The feed's order, whose neighbours the video detail moves to. */
function neighbours(state: SandboxState, post: ExplorePostRecord): { up: number | '', down: number | '' } {
  // filter makes a new array, so the sort leaves the stored posts in their own order. Newest comes
  // first, and posts with equal times go by the higher id, the same comparison getExploreList
  // uses.
  const order = state.community.posts
    .filter((p) => p.status === 2 && !p.deleted && !p.pending)
    .sort((a, b) => b.create_time.localeCompare(a.create_time) || b.explore_id - a.explore_id)
  // The author can open a draft or pending post that is not in `order`; `at` is then -1 and both
  // neighbours are ''.
  const at = order.findIndex((p) => p.explore_id === post.explore_id)
  // With the order 12, 9, 5, post 9 gets up 12 and down 5, while post 12 gets up '' and down 9.
  return { up: at > 0 ? order[at - 1].explore_id : '', down: at >= 0 && at < order.length - 1 ? order[at + 1].explore_id : '' }
}

defineController('shop', 'Explore_UnExplore', {
  // Works signed out too: `viewer` is then undefined and the like, follow, author and collect
  // flags come out 0. The comment `sum` counts the whole list, not just the rows sent with it.
  getExploreDetail(ctx) {
    const post = visiblePost(ctx)
    if (!post) return ctx.fail('心得不存在或已下架')
    const viewer = ctx.session()?.user_id
    const author = memberOf(ctx.state, post.user_id)
    const viewerMember = viewer ? memberOf(ctx.state, viewer) : undefined
    const comments = commentsOf(ctx.state, post)
    const goods = goodsOf(ctx, post)
    const { up, down } = neighbours(ctx.state, post)
    return ctx.ok({
      explore_base: {
        explore_id: post.explore_id,
        user_id: post.user_id,
        explore_title: post.explore_title,
        explore_content: post.explore_content,
        explore_like_count: post.likes.length,
        collection_num: post.collects.length,
        is_like: viewer && post.likes.includes(viewer) ? 1 : 0,
      },
      user_info: {
        user_account: author?.user_name ?? '',
        user_logo: ctx.url(author?.user_logo ?? ''),
        is_author: viewer === post.user_id ? 1 : 0,
        is_follow: viewerMember?.follows.includes(post.user_id) ? 1 : 0,
      },
      explore_images: post.images.map((m) => ({ ...m, images_url: ctx.url(m.images_url), poster_image: m.poster_image ? ctx.url(m.poster_image) : '' })),
      explore_lable: post.labels.flatMap((name) => ctx.state.community.labels.filter((l) => l.lable_content === name).map((l) => ({ lable_id: l.lable_id, lable_content: l.lable_content }))),
      // the three newest, in the order they were written, so a comment just sent is among them
      comment: { comment: comments.slice(-3).map((c) => commentRow(ctx, post, c, viewer)), sum: comments.length },
      collection: { start: viewer && post.collects.includes(viewer) ? 1 : 0 },
      goods: { goods, sum: goods.length },
      upexplore_id: up,
      downexplore_id: down,
    })
  },
  // Sends every comment in stored order, with the same gate and row shape as the detail, so a row
  // looks alike in both places.
  getCommentAll(ctx) {
    const post = visiblePost(ctx)
    if (!post) return ctx.fail('心得不存在或已下架')
    const viewer = ctx.session()?.user_id
    return ctx.ok({ comment: commentsOf(ctx.state, post).map((c) => commentRow(ctx, post, c, viewer)) })
  },
})

/**
 * Looks an id up among comments and their replies alike, since both draw from `nextId`. With a hit
 * on a reply, `reply` is set and `comment` is its parent, so callers must test `reply` first to
 * know which was named. The objects returned are the stored ones: changing them changes the state.
 */
function findComment(state: SandboxState, id: string): { comment: ExploreCommentRecord; reply?: ExploreCommentRecord['replies'][number] } | undefined {
  for (const comment of state.community.comments) {
    // Skipping a deleted comment also puts its replies out of reach.
    if (comment.deleted) continue
    if (String(comment.comment_id) === id) return { comment }
    const reply = comment.replies.find((r) => String(r.comment_id) === id)
    if (reply) return { comment, reply }
  }
  return undefined
}

defineController('shop', 'Explore_Explore', {
  // turns the session user's follow of `user_id` over
  editUserFollow(ctx) {
    const user = ctx.requireUser()
    const me = memberOf(ctx.state, user.user_id)
    const target = ctx.param('user_id')
    // Both sides need a member record, as the follow is stored on the follower's own `follows`
    // list.
    if (!me || !memberOf(ctx.state, target)) return ctx.fail('用户不存在')
    if (target === user.user_id) return ctx.fail('不能关注自己')
    // Taken before the list changes, so `at` still tells the old state when the answer is built: 0
    // or more means the follow was just removed and `is_follow` is 0.
    const at = me.follows.indexOf(target)
    if (at >= 0) me.follows.splice(at, 1)
    else {
      me.follows.push(target)
      // Only a new follow writes a message. Unfollowing leaves the earlier one in place, so
      // following again adds another.
      notify(ctx.state, target, user.user_id, { message_type: 6, active_id: 0, active_content: '', type: '', explore_id: 0 })
    }
    return ctx.ok({ is_follow: at >= 0 ? 0 : 1 })
  },
  addExploreComment(ctx) {
    const user = ctx.requireUser()
    const post = visiblePost(ctx)
    if (!post) return ctx.fail('心得不存在或已下架')
    const text = ctx.param('comment_content')
    if (text === '') return ctx.fail('评论内容不能为空')
    const c = ctx.state.community
    // The ISO time is cut to minutes: "2030-03-05T09:07:30.000Z" becomes "2030-03-05 09:07".
    const comment: ExploreCommentRecord = { comment_id: c.nextId++, explore_id: post.explore_id, user_id: user.user_id, comment_content: text, comment_adddate: new Date().toISOString().slice(0, 16).replace('T', ' '), likes: [], replies: [], deleted: 0 }
    c.comments.push(comment)
    // Must follow the push, or the new comment would be missing from the count. Recounting, unlike
    // adding 1, can't drift from the list.
    post.comment_num = commentsOf(ctx.state, post).length
    notify(ctx.state, post.user_id, user.user_id, { message_type: 4, active_id: comment.comment_id, active_content: text, type: '心得', explore_id: post.explore_id })
    return ctx.ok({ comment_id: comment.comment_id })
  },
  addCommentReply(ctx) {
    const user = ctx.requireUser()
    const found = findComment(ctx.state, ctx.param('comment_id'))
    const text = ctx.param('reply_content')
    if (!found) return ctx.fail('评论不存在')
    if (text === '') return ctx.fail('回复内容不能为空')
    const reply = { comment_id: ctx.state.community.nextId++, user_id: user.user_id, reply_content: text }
    // Replies are kept one level deep: an answer to a reply also joins the parent comment's list.
    found.comment.replies.push(reply)
    // The message goes to whoever was answered: the reply's writer when a reply was named,
    // otherwise the comment's writer.
    const to = found.reply?.user_id ?? found.comment.user_id
    notify(ctx.state, to, user.user_id, { message_type: 5, active_id: reply.comment_id, active_content: text, type: '回复', explore_id: found.comment.explore_id })
    return ctx.ok({ comment_id: reply.comment_id })
  },
  editCommentLike(ctx) {
    const user = ctx.requireUser()
    const found = findComment(ctx.state, ctx.param('comment_id'))
    // Reply records carry no likes, so naming a reply is refused like an unknown id.
    if (!found || found.reply) return ctx.fail('评论不存在')
    const likes = found.comment.likes
    // Same toggle as editUserFollow: the position from before the change decides the answer, while
    // the count is read after it. Only adding a like notifies.
    const at = likes.indexOf(user.user_id)
    if (at >= 0) likes.splice(at, 1)
    else {
      likes.push(user.user_id)
      notify(ctx.state, found.comment.user_id, user.user_id, { message_type: 2, active_id: found.comment.comment_id, active_content: found.comment.comment_content, type: '评论', explore_id: found.comment.explore_id })
    }
    return ctx.ok({ is_like: at >= 0 ? 0 : 1, comment_like_count: likes.length })
  },
  // only the session user's own comment or reply, whatever comment_id is sent
  delExploreComment(ctx) {
    const user = ctx.requireUser()
    const found = findComment(ctx.state, ctx.param('comment_id'))
    if (!found) return ctx.fail('评论不存在')
    if (found.reply) {
      if (found.reply.user_id !== user.user_id) return ctx.fail('只能删除自己的评论')
      // Compares by object identity, so exactly the reply found is removed. `comment_num` needs no
      // recount, as it counts comments and not replies.
      found.comment.replies = found.comment.replies.filter((r) => r !== found.reply)
      return ctx.ok({})
    }
    if (found.comment.user_id !== user.user_id) return ctx.fail('只能删除自己的评论')
    // The flag has to be set before the recount below, which skips flagged comments. The record
    // itself stays in the array.
    found.comment.deleted = 1
    const post = ctx.state.community.posts.find((p) => p.explore_id === found.comment.explore_id)
    if (post) post.comment_num = commentsOf(ctx.state, post).length
    return ctx.ok({})
  },
})
