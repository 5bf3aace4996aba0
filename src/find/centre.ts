// Plain rules of the person centre: whose centre it is, which tabs it has and what a post card offers on each.
import { buildUrl } from '@/frame/url'
import { isVideoPost } from './post'

export const SIGN_MAX = 30
export const TABS = { posts: 0, drafts: 1, collected: 2 } as const

/** The same user: ids compared as numbers when both are numeric, else as texts. */
export function sameUser(a: unknown, b: unknown): boolean {
  const x = String(a ?? '').trim()
  const y = String(b ?? '').trim()
  if (x === '' || y === '') return false
  const nx = Number(x)
  const ny = Number(y)
  return Number.isFinite(nx) && Number.isFinite(ny) ? nx === ny : x === y
}

/** Drafts are one's own: another member's centre shows posts and collections only. */
export function showsTab(status: number, own: boolean): boolean {
  return own || status !== TABS.drafts
}

/** What a post card offers under the chosen tab. */
export function postControls(own: boolean, status: number, type: unknown): { deletable: boolean; playsInline: boolean; figures: boolean } {
  return {
    deletable: own && status !== TABS.collected,
    // a published video plays in the card; a draft's media opens publishing
    playsInline: isVideoPost(type) && status !== TABS.drafts,
    figures: status !== TABS.drafts,
  }
}

/** Where a tap on a post leads: a draft to publishing (one's own only), else to its detail; '' for nowhere. */
export function postTarget(post: { explore_id: number | string; type?: unknown }, status: number, own: boolean): string {
  if (status === TABS.drafts) return own ? buildUrl('../publish/publish', { explore_id: post.explore_id }) : ''
  return buildUrl(isVideoPost(post.type) ? '../video/video' : '../picture_detail/picture_detail', { explore_id: post.explore_id })
}

/** The signature as typed, cut to its limit. */
export function signText(value: string): string {
  return value.slice(0, SIGN_MAX)
}
