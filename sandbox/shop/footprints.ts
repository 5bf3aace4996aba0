// The browsing history the goods and rendering details write and the favourites lists read.
import type { SandboxState } from '../state'

export type HistoryKind = 'footprints' | 'renderingFootprints'

const pad = (n: number) => String(n).padStart(2, '0')
export const dayOf = (t: number) => {
  const d = new Date(t)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
}

/** Writes a look into the user's history: a second look on the same day moves the entry up. */
export function recordLook(state: SandboxState, kind: HistoryKind, userId: string, target: string, now = Date.now()): void {
  const list = (state.detail[kind][userId] ??= [])
  const today = dayOf(now)
  const at = list.findIndex((f) => f.target === target && dayOf(f.at) === today)
  if (at >= 0) list.splice(at, 1)
  list.unshift({ footprint_id: String(state.detail.recordSeq++), target, at: now })
}

/** The goods a user looked at last, each once, newest first (the goods detail shows twelve). */
export function recentGoods(state: SandboxState, userId: string, count = 12): string[] {
  return [...new Set((state.detail.footprints[userId] ?? []).map((f) => f.target))].slice(0, count)
}
