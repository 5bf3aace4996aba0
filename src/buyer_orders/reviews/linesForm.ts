// What the line-by-line review forms share: each line a fresh entry and five empty photo slots,
// its stars, which stay as they are once the review is stored.
import { defineComponent } from 'vue'
import type { ServerReply } from '@/frame/request'
import { emptySlots, freshEntry, type ReviewEntry } from './rules'

export const reviewLinesForm = defineComponent({
  data: () => ({
    entries: [] as ReviewEntry[],
    photos: [] as string[][],
    done: false,
    unloaded: false,
  }),
  methods: {
    /** The form's lines, once the form request brings them; no reply says the network text. */
    async loadLines<L extends { id: number | string }>(request: Promise<ServerReply<{ order_goods?: L[] }>>): Promise<L[] | undefined> {
      try {
        const lines = (await request)?.data?.order_goods
        if (this.unloaded || !Array.isArray(lines)) return undefined
        this.entries = lines.map((l) => freshEntry(l.id))
        this.photos = lines.map(() => emptySlots())
        return lines
      } catch {
        if (!this.unloaded) this.$api.msg(this.$api.i18n().courseware.RequestError)
        return undefined
      }
    },
    score(i: number) {
      return Number(this.entries[i]?.[1]) || 0
    },
    rate(i: number, k: number) {
      if (!this.done) this.entries[i][1] = String(k)
    },
  },
})
