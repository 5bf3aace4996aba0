// The ids a label save carries.
import type { DesignOrderLabel } from '../types'

/** The ids of the marked rows, in list order: the order's whole label set after the save. */
export function markedLabelIds(list: DesignOrderLabel[]): string[] {
  return list.filter((l) => String(l.count) === '1').map((l) => String(l.id))
}
