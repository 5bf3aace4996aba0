// The group-purchase centre's list, shared by the centre and its older twin: one request per
// category, the whole list at once; a reply of a category since replaced is dropped.
import { defineComponent } from 'vue'
import { navigateTo } from '@/platform/shell'
import { getStorageSync } from '@/platform/storage'
import { buildUrl } from '@/frame/url'
import { createListLoad, createListRequests, isStale } from '@/frame/lists'
import { succeeded } from '@/frame/submit'
import { promotionsApi, type PintuanCategory, type PintuanOffer } from '../api'
import { BACKTOP_AFTER, savingText } from './rules'

const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

export const pintuanCentre = defineComponent({
  data: () => ({
    offers: [] as PintuanOffer[],
    category: [] as PintuanCategory[],
    loaded: false,
    catId: '0',
    scrollTop: 0,
    backtopAfter: BACKTOP_AFTER,
    requests: createListRequests(),
    /** The last load's outcome: a failed one keeps the offers shown and says so, with a retry. */
    outcome: createListLoad(),
  }),
  computed: {
    texts() {
      return this.$api.i18n()
    },
  },
  onLoad(query: Record<string, string | undefined>) {
    void this.list(query.cat_id || '0')
  },
  onPageScroll({ scrollTop }: { scrollTop: number }) {
    this.scrollTop = scrollTop
  },
  methods: {
    savingText,
    /** A category's offers; it becomes the current one only on its 200 reply. */
    async list(catId: string): Promise<void> {
      this.requests.restart()
      this.outcome.start()
      const creds = { k: text(getStorageSync('key')), u: text(getStorageSync('u')) }
      const reply = await this.requests.run(() => promotionsApi.pintuanCentre(creds, catId)).catch(() => null)
      if (isStale(reply)) return
      if (!succeeded(reply)) return this.outcome.fail(reply ?? undefined, () => this.list(catId))
      this.outcome.done()
      this.offers = reply!.data.goods
      this.category = reply!.data.category
      this.catId = catId
      this.loaded = true
    },
    jump(offer: PintuanOffer) {
      void navigateTo(buildUrl('/pages/pintuan_detail/pintuan_detail', { goods_id: offer.detail.goods_id, pt_detail_id: offer.detail.id }))
    },
  },
})
