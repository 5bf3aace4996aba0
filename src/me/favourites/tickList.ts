// The contract of the follow and collection lists: each loads its own list when created, draws it
// in list mode (`types` 1) or manage mode (2, a tick box per item), raises `changeV` with every
// flag after each tick, and lets the screen tick or untick all at once through `selectall` (no
// event: the screen made that change itself). Further pages are asked from the items received;
// the rows come into the page in steps, the ticks cover every row held.
import { computed, onUnmounted, reactive, ref, type Ref } from 'vue'
import { createPaging, type LoadFailure, type Paging } from '@/frame/lists'
import type { ServerReply } from '@/frame/request'
import { favouritePages, storedCredentials, type Credentials, type ItemsPage } from '../api'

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
  /** The rows drawn so far, in the server's order (a prefix of every row held). */
  items: Ref<T[]>
  /** One flag per row held, in row order. */
  flags: Ref<TickFlag[]>
  /** 1 until a list reply of status 200 came, or 0 at once without a session. */
  isShowTime: Ref<0 | 1>
  /** Every row held is none (also before the first reply). */
  none: Ref<boolean>
  /** What the last load said: a failed one keeps the rows and offers its retry. */
  outcome: { readonly failure: LoadFailure | null; readonly retry: (() => Promise<unknown>) | null }
  paging: Paging<T, ItemsPage<T>, Credentials>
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
  const rule = source.next ? favouritePages<T>() : { ...favouritePages<T>(), end: 'once' as const }
  const paging = createPaging<T, ItemsPage<T>, Credentials>(rule, (at, c) => (at.offset === 0 || !source.next ? source.first(c) : source.next(c, at.offset)))
  const isShowTime = ref<0 | 1>(1)
  const stored = storedCredentials()
  let remembered: Credentials | null = null
  // a row's flag, made unticked when the row first comes: a reload brings new rows and so no ticks
  const marks = new WeakMap<object, TickFlag>()
  const loose: TickFlag[] = []
  const flagOf = (row: T, i: number): TickFlag => {
    if (typeof row !== 'object' || row === null) return (loose[i] ??= reactive({ selectvalue: false }))
    let f = marks.get(row)
    if (!f) marks.set(row, (f = reactive({ selectvalue: false })))
    return f
  }
  const flags = computed(() => paging.rows.map(flagOf))
  // a reply that lands after the tab was left changes nothing
  onUnmounted(() => paging.reset())

  async function load() {
    if (!stored.k) return void (isShowTime.value = 0)
    loose.length = 0
    if (!(await paging.reload({ ...stored }))) return
    remembered = { ...stored }
    isShowTime.value = 0
  }

  async function more() {
    if (!remembered) return
    await paging.more()
  }

  void load()

  return {
    items: computed(() => paging.shown) as unknown as Ref<T[]>,
    flags: flags as unknown as Ref<TickFlag[]>,
    isShowTime,
    none: computed(() => paging.rows.length === 0) as unknown as Ref<boolean>,
    outcome: {
      get failure() {
        return paging.failure
      },
      // a first page not yet in is asked as on creation, which also remembers its pair
      get retry() {
        return paging.retry && (remembered ? paging.retry : load)
      },
    },
    paging,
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
    ticked: () => paging.rows.filter((_, i) => flags.value[i]?.selectvalue),
  }
}
