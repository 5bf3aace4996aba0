// The deliver-to row's district walk and the cart badge of the classic screen.
import type { DistrictEntry } from './api'

/** The area text after choosing an entry: a blank and its name for levels 1 to 3. */
export function areaAfter(area: string, entry: Pick<DistrictEntry, 'district_name' | 'district_is_leaf'>): string {
  const level = Number(entry.district_is_leaf)
  return level >= 1 && level <= 3 ? `${area} ${entry.district_name}` : area
}

/** The walk ends, and the freight is asked, at a district or where an entry has no children. */
export function endsWalk(entry: Pick<DistrictEntry, 'district_is_leaf'>, children: unknown[]): boolean {
  return children.length === 0 || Number(entry.district_is_leaf) === 3
}

/** The cart badge: the count from 1 to 99, "99" above, nothing at 0 or without a count. */
export function cartBadge(count: unknown): string {
  const n = Number(count)
  if (!Number.isFinite(n) || n < 1 || count === '' || count == null) return ''
  return n > 99 ? '99' : String(Math.floor(n))
}

/** Stars of a review score: one for each of > 0, > 1, > 2, > 3, > 4. */
export function starsOf(score: unknown): number {
  const s = Number(score) || 0
  return [0, 1, 2, 3, 4].filter((t) => s > t).length
}
