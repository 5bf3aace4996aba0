// The contract of the follow and collection lists: each loads its own list when created, draws it
// in list mode (`types` 1) or manage mode (2, a tick box per item), raises `changeV` with every
// flag after each tick, and lets the screen tick or untick all at once through `selectall` (no
// event: the screen made that change itself). Further pages are asked from the items received.
import { onUnmounted, ref, type Ref } from 'vue'
import { createListLoad, createListRequests, isStale, type ListLoad } from '@/frame/lists'
import { succeeded } from '@/frame/submit'
import type { ServerReply } from '@/frame/request'
import { storedCredentials, type Credentials, type ItemsPage } from '../api'

export interface TickFlag {
  selectvalue: boolean
}

export const tickListProps = {
  /** 1 list mode, 2 manage mode. */
  types: { type: Number, default: 1 },
}

export const tickListEmits = {
  changeV: (_flags: TickFlag[]) => true,
}

export interface TickListSource<T> {
  first: (c: Credentials) => Promise<ServerReply<ItemsPage<T>>>
  /** A further page from the offset of the items shown; a list without it does not page. */
  next?: (c: Credentials, firstRow: number) => Promise<ServerReply<ItemsPage<T>>>
}

export interface TickList<T> {
  items: Ref<T[]>
  flags: Ref<TickFlag[]>
  /** 1 until a list reply of status 200 came, or 0 at once without a session. */
  isShowTime: Ref<0 | 1>
  /** What the last load said: a failed one keeps the rows and offers its retry. */
  outcome: ListLoad
  /** The pair the first successful reply was asked with; requests that change the list send it. */
  credentials: () => Credentials | null
  load: () => Promise<void>
  more: () => Promise<void>
  tick: (index: number) => void
  selectall: (flag: boolean) => void
  /** The items whose box is ticked, in item order. */
  ticked: () => T[]
}

export function useTickList<T>(source: TickListSource<T>, emit: (event: 'changeV', flags: TickFlag[]) => void): TickList<T> {
  const items = ref<T[]>([]) as Ref<T[]>
  const flags = ref<TickFlag[]>([])
  const isShowTime = ref<0 | 1>(1)
  const stored = storedCredentials()
  let remembered: Credentials | null = null
  let ended = false
  const requests = createListRequests()
  const outcome = createListLoad()
  // a reply that lands after the tab was left changes nothing
  onUnmounted(() => requests.restart())

  async function load() {
    if (!stored.k) return void (isShowTime.value = 0)
    requests.restart()
    outcome.start()
    const reply = await requests.run(() => source.first(stored)).catch(() => undefined)
    if (isStale(reply)) return
    if (!succeeded(reply)) return outcome.fail(reply, load)
    outcome.done()
    items.value = reply!.data.items
    flags.value = items.value.map(() => ({ selectvalue: false }))
    remembered = { ...stored }
    isShowTime.value = 0
    ended = false
  }

  async function more() {
    if (!source.next || !remembered || ended || requests.busy) return
    const c = remembered
    const reply = await requests.run(() => source.next!(c, items.value.length)).catch(() => null)
    if (isStale(reply) || !succeeded(reply)) return
    const page = reply!.data.items
    if (!page.length) return void (ended = true)
    items.value = items.value.concat(page)
    flags.value = flags.value.concat(page.map(() => ({ selectvalue: false })))
  }

  void load()

  return {
    items,
    flags,
    isShowTime,
    outcome,
    credentials: () => remembered,
    load,
    more,
    tick(index) {
      const flag = flags.value[index]
      if (!flag) return
      flag.selectvalue = !flag.selectvalue
      emit('changeV', flags.value.map((f) => ({ ...f })))
    },
    selectall(flag) {
      for (const f of flags.value) f.selectvalue = flag
    },
    ticked: () => items.value.filter((_, i) => flags.value[i]?.selectvalue),
  }
}
