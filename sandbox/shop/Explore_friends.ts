// Whom a member follows, who follows them, and the search for members to follow.
import { defineController, type HandlerContext } from '../registry'
import type { CommunityMember } from '../fixtures/explore'
import { memberOf } from './Explore_UnExplore'

const FRIENDS_PAGE = 10

/**
 * An explicit `user_id` wins over the session, so anyone's lists can be opened; without one the
 * signed-in member's own are shown.
 */
function owner(ctx: HandlerContext): CommunityMember | undefined {
  return memberOf(ctx.state, ctx.param('user_id') || ctx.session()?.user_id || '')
}

/**
 * Whether the viewer follows `id`, as 1 or 0; 0 when signed out or when the viewer has no member
 * record.
 */
function follows(ctx: HandlerContext, viewer: string | undefined, id: string): number {
  return viewer && memberOf(ctx.state, viewer)?.follows.includes(id) ? 1 : 0
}

function row(ctx: HandlerContext, m: CommunityMember) {
  return { user_id: m.user_id, user_logo: ctx.url(m.user_logo), user_name: m.user_name }
}

defineController('shop', 'Explore_Explore', {
  getFollowList(ctx) {
    const who = owner(ctx)
    if (!who) return ctx.fail('用户不存在')
    const viewer = ctx.session()?.user_id
    // Keeps the order in which the follows were added and leaves out ids that have no member
    // record.
    const user = who.follows.flatMap((id) => {
      const m = memberOf(ctx.state, id)
      return m ? [{ ...row(ctx, m), is_follow: follows(ctx, viewer, id) }] : []
    })
    return ctx.ok({ user, user_info: { user_id: who.user_id, user_account: who.user_name } })
  },
  getFansList(ctx) {
    const who = owner(ctx)
    if (!who) return ctx.fail('用户不存在')
    const viewer = ctx.session()?.user_id
    // No fan list is stored; fans are found by scanning everybody's `follows`, so a follow needs
    // writing in one place only.
    const fans = Object.values(ctx.state.community.members).filter((m) => m.follows.includes(who.user_id))
    // the owner's new-fan messages are read once the list is shown to them
    if (viewer === who.user_id) for (const m of ctx.state.community.messages) if (m.user_id === viewer && m.message_type === 6) m.read = true
    // `attention_status` tells whether the viewer follows this fan back, not that the fan follows
    // the owner.
    return ctx.ok({ user: fans.map((m) => ({ ...row(ctx, m), attention_status: follows(ctx, viewer, m.user_id) })), user_info: { user_id: who.user_id, user_account: who.user_name } })
  },
  exploreFindFriends(ctx) {
    const viewer = ctx.session()?.user_id
    const text = ctx.param('user_name').trim()
    // An empty search text is contained in every name, so it lists all members but the viewer.
    const found = Object.values(ctx.state.community.members).filter((m) => m.user_id !== viewer && m.user_name.includes(text))
    // Missing, non-numeric, zero or negative pages become 1, and "2.9" becomes 2.
    const page = Math.max(1, Math.floor(Number(ctx.param('page')) || 1))
    // Page 2 takes entries 10 to 19; a page past the end is empty. Counts and likes below cover
    // published posts only, so they match the posts listed.
    const items = found.slice((page - 1) * FRIENDS_PAGE, page * FRIENDS_PAGE).map((m) => {
      const posts = ctx.state.community.posts.filter((p) => p.user_id === m.user_id && p.status === 2 && !p.deleted && !p.pending)
      return {
        ...row(ctx, m),
        explore_base_count: posts.length,
        user_like: posts.reduce((n, p) => n + p.likes.length, 0),
        isFollow: follows(ctx, viewer, m.user_id),
        explore_base: posts.map((p) => ({
          explore_id: p.explore_id,
          images_url: ctx.url(p.images[0]?.images_url ?? ''),
          poster_image: p.images[0]?.poster_image ? ctx.url(p.images[0].poster_image) : '',
          explore_title: p.explore_title,
        })),
      }
    })
    // `total` is a number of pages, not members: 23 matches give 3, none gives 0.
    return ctx.ok({ items, total: Math.ceil(found.length / FRIENDS_PAGE) })
  },
})
