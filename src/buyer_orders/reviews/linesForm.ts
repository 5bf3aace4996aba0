// What the line-by-line review forms share, as a composable their setup names the members of:
// each line a fresh entry and five empty photo slots, its stars, which stay as they are once the
// review is stored.
import { getCurrentInstance, ref } from 'vue'
import type { ServerReply } from '@/frame/request'
import { emptySlots, freshEntry, type ReviewEntry } from './rules'

export function useReviewLines() {
  const host = getCurrentInstance()!.proxy!
  const entries = ref<ReviewEntry[]>([])
  const photos = ref<string[][]>([])
  const done = ref(false)
  const unloaded = ref(false)
  return {
    entries,
    photos,
    done,
    unloaded,
    /** The form's lines, once the form request brings them; no reply says the network text. */
    async loadLines<L extends { id: number | string }>(request: Promise<ServerReply<{ order_goods?: L[] }>>): Promise<L[] | undefined> {
      try {
        const lines = (await request)?.data?.order_goods
        if (unloaded.value || !Array.isArray(lines)) return undefined
        entries.value = lines.map((l) => freshEntry(l.id))
        photos.value = lines.map(() => emptySlots())
        return lines
      } catch {
        if (!unloaded.value) host.$api.msg(host.$api.i18n().courseware.RequestError)
        return undefined
      }
    },
    score: (i: number) => Number(entries.value[i]?.[1]) || 0,
    rate(i: number, k: number) {
      if (!done.value) entries.value[i][1] = String(k)
    },
  }
}
