// The community's reads that work signed out too: the feed and a person's centre. The community
// state lives here; the writes and message lists are in Explore_Explore.ts.
import { clipResponse, fixtureClip } from '../clips'
import { defineController, defineRoute, type HandlerContext } from '../registry'
import { defineSeed, type SandboxState } from '../state'
import {
  CLIP_NAMES,
  seedCommunity,
  VIDEO_PATH,
  type CommunityMember,
  type CommunityState,
  type ExplorePostRecord,
} from '../fixtures/explore'

declare module '../state' {
  interface SandboxState {
    community: CommunityState
  }
}

defineSeed('community', seedCommunity)

export const EXPLORE_PAGE_SIZE = 10
const VIDEO_TYPES = new Set(['.mov', '.quicktime', '.mp4', '.MP4'])

export function memberOf(state: SandboxState, userId: string): CommunityMember | undefined {
  return state.community.members[userId]
}

/** The posts a viewer may see: published and not taken down; one awaiting review only by its author. */
function visible(state: SandboxState, viewer: string | undefined): ExplorePostRecord[] {
  return state.community.posts.filter((p) => p.status === 2 && !p.deleted && (!p.pending || p.user_id === viewer))
}

export function findPost(state: SandboxState, id: string): ExplorePostRecord | undefined {
  return state.community.posts.find((p) => String(p.explore_id) === id && !p.deleted)
}

/** The label text of a "#" search: trimmed, the ASCII "#" taken off. */
function labelOf(text: string): string {
  return text.trim().replace(/^#/, '').trim()
}

function matches(post: ExplorePostRecord, text: string, mode: string): boolean {
  if (mode === '1') {
    const label = labelOf(text)
    return label === '' || post.labels.some((l) => l.includes(label))
  }
  const words = text.trim()
  return words === '' || post.explore_title.includes(words) || post.explore_content.includes(words)
}

function listItem(ctx: HandlerContext, post: ExplorePostRecord, viewer: string | undefined) {
  const author = memberOf(ctx.state, post.user_id)
  const first = post.images[0]
  const video = first && VIDEO_TYPES.has(first.type)
  return {
    explore_id: post.explore_id,
    explore_title: post.explore_title,
    type: first?.type ?? '.jpeg',
    user_id: post.user_id,
    user_logo: ctx.url(author?.user_logo ?? ''),
    user_account: author?.user_name ?? '',
    // picture posts carry no poster at all; a video's poster is its first frame
    ...(video ? { poster_image: ctx.url(first.poster_image) } : {}),
    img_url: ctx.url(video ? first.poster_image : (first?.images_url ?? '')),
    img_num: video ? 1 : post.images.length,
    img_row: post.images.map((m) => ({ images_id: m.images_id, images_url: ctx.url(m.images_url) })),
    is_collect: viewer && post.collects.includes(viewer) ? 1 : 0,
    collection_num: post.collects.length,
    comment_count: post.comment_num,
    is_like: viewer && post.likes.includes(viewer) ? 1 : 0,
    explore_like_count: post.likes.length,
  }
}

function centreItem(ctx: HandlerContext, post: ExplorePostRecord) {
  const author = memberOf(ctx.state, post.user_id)
  const first = post.images[0]
  return {
    explore_id: post.explore_id,
    explore_title: post.explore_title,
    type: first?.type ?? '.jpeg',
    images_url: ctx.url(first?.images_url ?? ''),
    poster_image: first?.poster_image ? ctx.url(first.poster_image) : '',
    user_logo: ctx.url(author?.user_logo ?? ''),
    user_account: author?.user_name ?? '',
    collection_num: post.collects.length,
    comment_num: post.comment_num,
    explore_like_count: post.likes.length,
  }
}

export function unreadOf(state: SandboxState, userId: string, kinds: number[]): number {
  return state.community.messages.filter((m) => m.user_id === userId && !m.read && kinds.includes(m.message_type)).length
}

defineController('shop', 'Explore_UnExplore', {
  getExploreList(ctx) {
    const viewer = ctx.session()?.user_id
    const member = viewer ? memberOf(ctx.state, viewer) : undefined
    const first = !Object.hasOwn(ctx.params, 'page')
    const text = first ? ctx.param('search_content') : ctx.param('keywords')
    const page = first ? 1 : Math.max(1, Math.floor(Number(ctx.param('page')) || 1))
    // the follow tab shows the posts of the members one follows; signed out it is empty
    const follows = ctx.param('type') === '1' ? new Set(member?.follows ?? []) : null
    const posts = visible(ctx.state, viewer)
      .filter((p) => (follows ? follows.has(p.user_id) : true))
      .filter((p) => matches(p, text, ctx.param('search_status')))
      .sort((a, b) => b.create_time.localeCompare(a.create_time) || b.explore_id - a.explore_id)
    const items = posts.slice((page - 1) * EXPLORE_PAGE_SIZE, page * EXPLORE_PAGE_SIZE).map((p) => listItem(ctx, p, viewer))
    return ctx.ok({
      user_info: { user_id: viewer ?? '', user_logo: member ? ctx.url(member.user_logo) : '' },
      explore_base: items,
      message_sum: { message_sum: viewer ? unreadOf(ctx.state, viewer, [1, 2, 3, 4, 5, 6, 7]) : 0 },
    })
  },

  getExploreUserInfo(ctx) {
    const shown = memberOf(ctx.state, ctx.param('share_user_id'))
    if (!shown) return ctx.fail('用户不存在')
    const viewer = ctx.session()?.user_id
    const own = viewer === shown.user_id
    const posts = ctx.state.community.posts.filter((p) => !p.deleted)
    const mine = posts.filter((p) => p.user_id === shown.user_id && p.status === 2 && (!p.pending || own))
    // drafts go to their author alone, whoever's centre is asked for
    const drafts = own ? posts.filter((p) => p.user_id === shown.user_id && p.status === 1) : []
    const collected = posts.filter((p) => p.status === 2 && !p.pending && p.collects.includes(shown.user_id))
    const status = ctx.param('status')
    const list = status === '1' ? drafts : status === '2' ? collected : mine
    const fans = Object.values(ctx.state.community.members).filter((m) => m.follows.includes(shown.user_id))
    return ctx.ok({
      user_info: { user_id: shown.user_id, user_name: shown.user_name, user_logo: ctx.url(shown.user_logo) },
      explore_user: {
        user_follow_count: shown.follows.length,
        user_fans_count: fans.length,
        user_like: mine.reduce((n, p) => n + p.likes.length, 0),
        user_sign: shown.user_sign,
      },
      explore_count: { count: mine.length, draft_count: drafts.length, collection_count: collected.length },
      explore_base: list.map((p) => centreItem(ctx, p)),
    })
  },
})

// The clips behind the post video addresses: each address's stem names a WebM clip, whatever
// extension the post gives it, as a phone app's uploads keep their own names.
defineRoute(VIDEO_PATH, (ctx) => {
  const name = CLIP_NAMES.find((c) => ctx.rest.startsWith(c + '-'))
  if (!name) return new Response('Not Found', { status: 404 })
  return clipResponse(fixtureClip(`explore/clips/${name}.webm`), ctx.request)
})
