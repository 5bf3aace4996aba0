// A post's own figures as its detail last read them. The detail tells them on the app's bus after
// every load, so a like, a collection or a comment made there shows in the feed below it on the
// way back, without the feed losing the pages it has scrolled through.
import { eventBus } from '@/frame/eventBus'
import type { ExploreListItem, ExplorePost } from './types'

export const POST_FIGURES = 'find.postFigures'

export type PostFigures = Pick<ExploreListItem, 'explore_id' | 'explore_like_count' | 'is_like' | 'collection_num' | 'is_collect' | 'comment_count'>

/** The figures of a detail reply that carries its post, else null. */
export function figuresOf(post: ExplorePost): PostFigures | null {
  const base = post.explore_base
  if (!base) return null
  return {
    explore_id: base.explore_id,
    explore_like_count: base.explore_like_count,
    is_like: Number(base.is_like) > 0 ? 1 : 0,
    collection_num: base.collection_num,
    is_collect: post.collection.start ? 1 : 0,
    comment_count: post.comment.sum,
  }
}

export function tellFigures(post: ExplorePost): void {
  const figures = figuresOf(post)
  if (figures) eventBus.fire(POST_FIGURES, figures)
}

/** The rows with the post's figures in place; the same list when no row is that post. */
export function withFigures(rows: ExploreListItem[], figures: PostFigures): ExploreListItem[] {
  const id = String(figures.explore_id)
  if (!rows.some((r) => String(r.explore_id) === id)) return rows
  return rows.map((r) => (String(r.explore_id) === id ? { ...r, ...figures, explore_id: r.explore_id } : r))
}
