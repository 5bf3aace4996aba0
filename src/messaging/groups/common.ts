// What the group and remark screens share: the own IM name, whether a screen is on top, the
// text of an IM failure, and the timers that move on after a toast.
import { getApp, topPage } from '@/platform/shell'
import { getStorageSync } from '@/platform/storage'
import type { FrameRecord } from '@/frame/app'

const text = (v: unknown) => (typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v))

export const ownImName = () => text(getStorageSync('myUsername'))

export const GROUPS_ROUTE = 'pages/groups/groups'
export const GROUP_SETTING_ROUTE = 'pages/groupSetting/groupSetting'
export const GROUP_NAME_ROUTE = 'pages/groupSetting/group-name/group-name'
export const GROUP_NOTE_ROUTE = 'pages/groupSetting/group-name/group-note'

export function isTopScreen(vm: unknown): boolean {
  return topPage()?.$vm === vm
}

/** What the IM service said about a failed group call. */
export function imFailure(err: unknown): string {
  const description = (err as { data?: { error_description?: unknown } } | null)?.data?.error_description
  return typeof description === 'string' && description ? description : '操作失败，请稍后再试'
}

export function frameData() {
  return getApp<FrameRecord>().globalData
}

/** Timers of one screen, all cleared when it unloads. */
export function screenTimers() {
  const timers = new Set<ReturnType<typeof setTimeout>>()
  return {
    after(ms: number, run: () => void) {
      const t = setTimeout(() => {
        timers.delete(t)
        run()
      }, ms)
      timers.add(t)
    },
    clear() {
      for (const t of timers) clearTimeout(t)
      timers.clear()
    },
  }
}
