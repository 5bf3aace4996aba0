// What the group and remark screens share: the own IM name, whether a screen is on top, the
// text of an IM failure, and the timers that move on after a toast.
import { getApp, topPage } from '@/platform/shell'
import { getStorageSync } from '@/platform/storage'
import { showToast } from '@/platform/ui'
import type { FrameRecord } from '@/frame/app'
import { failureMessage, succeeded, type SubmitGuard } from '@/frame/submit'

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

type Timers = ReturnType<typeof screenTimers>

/**
 * A group call of the IM service behind the guard: on success its toast, `then` when the toast
 * shows, and the move on `ms` later (the action stays closed: the screen is on its way out); on a
 * failure the service's own words.
 */
export function imStep(
  guard: SubmitGuard,
  timers: Timers,
  call: () => Promise<unknown>,
  done: { toast: string; then?: () => void; after: number; move: () => void },
): Promise<void | undefined> {
  return guard.run('im', async () => {
    try {
      await call()
    } catch (err) {
      return showToast({ title: imFailure(err), icon: 'none' })
    }
    showToast({ title: done.toast, duration: 2000 })
    done.then?.()
    guard.close('im')
    timers.after(done.after, done.move)
  })
}

/** A save on the shop server behind the guard: a failure says why, a success runs `saved`. */
export function guardedSave(guard: SubmitGuard, send: () => Promise<unknown>, saved: (reply: unknown) => void): Promise<unknown> {
  return guard.run(
    'save',
    async () => {
      let reply: unknown
      try {
        reply = await send()
      } catch {
        reply = null
      }
      if (succeeded(reply)) saved(reply)
      else showToast({ title: failureMessage(reply, '保存失败，请检查网络后重试'), icon: 'none' })
      return reply
    },
    { closeOn: succeeded },
  )
}
