// The state of the messages tab's upper part: the five display entries (the tabs "全部", "未读"
// and "项目组消息", the bill and the system banner), kept per user on the shop server, and the
// first system and bill notices the banners show.
//
// How the tab uses it:
//   data: () => ({ top: createMessagesTop() })
//   show: after its own list steps, `void this.top.refresh()` (every show)
//   tab strip: `top.tabs` (the shown entries among the first three, with their `count`);
//             the tab writes the red numbers with `top.setCount('messagesj', n)` / `'messagesj2'`
//   `top.switches` ({ all, unread, team }) or `top.shown('messagesj')`, `top.shown('messagesj2')`:
//             whether the "未读" / "项目组消息" tabs show
// and hands `top` to the pieces: `MessageSearch` under the bar (its `rebuild` asks the tab to
// build its list again), `DisplaySettingsButton` at the end of the strip, `NoticeBanners` at the
// head of the "全部" list, `GroupHelpBar` at the head of the project-group list, and
// `MessagesTopLayers` once at the tab's root (the settings sheet and the help card over the tab).
import { reactive } from 'vue'
import { createListRequests, isStale } from '@/frame/lists'
import { isEnvelope } from '@/frame/request'
import { createSubmitGuard, failureMessage, succeeded, type SubmitGuard } from '@/frame/submit'
import { noticesApi, type DisplaySwitchName } from '../api'
import type { BillNotice, SystemNotice } from '../types'

export type DisplayKey = 'all' | DisplaySwitchName

export interface DisplayEntry {
  text: string
  key: DisplayKey
  shown: boolean
  /** The red number of a tab. */
  count: number
}

/** The entries in their fixed order; "全部" is always shown. */
export const DISPLAY_TABLE: ReadonlyArray<Pick<DisplayEntry, 'text' | 'key'>> = [
  { text: '全部', key: 'all' },
  { text: '未读', key: 'messagesj' },
  { text: '项目组消息', key: 'messagesj2' },
  { text: '账单消息', key: 'messagesj3' },
  { text: '系统消息', key: 'messagesj4' },
]

export const NO_NOTICE = '暂无消息'

export interface MessagesTop {
  entries: DisplayEntry[]
  /** The first system notice; "暂无消息" until one has come. */
  system: Pick<SystemNotice, 'message_title' | 'message_create_time'>
  /** The first bill notice; empty until one has come. */
  bill: Partial<BillNotice>
  readonly tabs: DisplayEntry[]
  /** Whether each list's tab shows, by list: "全部" always. */
  readonly switches: { all: true; unread: boolean; team: boolean }
  /** The settings sheet is open. */
  sheetOpen: boolean
  /** The project-group help card is open. */
  helpOpen: boolean
  guard: SubmitGuard
  shown(key: DisplayKey): boolean
  setCount(key: DisplayKey, count: number): void
  /** Asks the first notices and the switches again, each on its own; a failure leaves its part as it was. */
  refresh(): Promise<void>
  /**
   * Hides or shows an entry at once and stores the switch; a switch the server did not store is
   * put back. Gives the failure's words (the reply's, else `networkText`), or null. "全部" and
   * an entry being stored do not move.
   */
  toggle(key: DisplayKey, networkText: string): Promise<string | null>
}

/** A switch's text from the server: "0" hides, anything else (also none) shows. */
export const switchShows = (value: unknown): boolean => String(value ?? '') !== '0'

export function createMessagesTop(): MessagesTop {
  const requests = { system: createListRequests(), bill: createListRequests(), switches: createListRequests() }

  async function latest<T>(slot: keyof typeof requests, send: () => Promise<T>): Promise<T | undefined> {
    requests[slot].restart()
    try {
      const reply = await requests[slot].run(send)
      return isStale(reply) || !succeeded(reply) ? undefined : reply
    } catch {
      return undefined
    }
  }

  const top: MessagesTop = reactive({
    entries: DISPLAY_TABLE.map((e) => ({ ...e, shown: true, count: 0 })),
    system: { message_title: NO_NOTICE, message_create_time: '' },
    bill: {},
    sheetOpen: false,
    helpOpen: false,
    guard: createSubmitGuard(),
    get tabs(): DisplayEntry[] {
      return top.entries.slice(0, 3).filter((e) => e.shown)
    },
    get switches() {
      return { all: true as const, unread: top.shown('messagesj'), team: top.shown('messagesj2') }
    },
    shown: (key: DisplayKey) => top.entries.find((e) => e.key === key)?.shown ?? false,
    setCount(key: DisplayKey, count: number) {
      const entry = top.entries.find((e) => e.key === key)
      if (entry) entry.count = count
    },
    async refresh() {
      await Promise.all([
        latest('system', () => noticesApi.systemNotices(0)).then((reply) => {
          const first = isEnvelope(reply) ? reply.data.items[0] : undefined
          if (first) top.system = first
        }),
        latest('bill', noticesApi.firstBillNotices).then((reply) => {
          const first = isEnvelope(reply) ? reply.data.items[0] : undefined
          if (first) top.bill = first
        }),
        latest('switches', noticesApi.displaySwitches).then((reply) => {
          if (!isEnvelope(reply)) return
          const data = reply.data
          for (const entry of top.entries) if (entry.key !== 'all') entry.shown = switchShows(data[entry.key])
        }),
      ])
    },
    async toggle(key: DisplayKey, networkText: string) {
      const entry = top.entries.find((e) => e.key === key)
      if (!entry || entry.key === 'all' || top.guard.running(key)) return null
      const name = entry.key
      const shown = !entry.shown
      entry.shown = shown
      let reply: unknown
      try {
        reply = await top.guard.run(key, () => noticesApi.storeSwitch(name, shown))
      } catch {
        reply = undefined
      }
      if (succeeded(reply)) return null
      entry.shown = !shown
      return failureMessage(reply, networkText)
    },
  }) as MessagesTop
  return top
}
