// The group-purchase centre's list, shared by the centre and its older twin as a composable their
// setup names the members of: one request per category, the whole list at once; a reply of a
// category since replaced is dropped. The screens' options take the hooks (`pintuanCentreHooks`).
import { computed, getCurrentInstance, ref } from 'vue'
import { navigateTo } from '@/platform/shell'
import { getStorageSync } from '@/platform/storage'
import { buildUrl } from '@/frame/url'
import { createListLoad, createListRequests, isStale } from '@/frame/lists'
import { succeeded } from '@/frame/submit'
import { promotionsApi, type PintuanCategory, type PintuanOffer } from '../api'
import { BACKTOP_AFTER, savingText } from './rules'

const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

export function usePintuanCentre() {
  const host = getCurrentInstance()!.proxy!
  const offers = ref<PintuanOffer[]>([])
  const category = ref<PintuanCategory[]>([])
  const loaded = ref(false)
  const catId = ref('0')
  const scrollTop = ref(0)
  const requests = createListRequests()
  /** The last load's outcome: a failed one keeps the offers shown and says so, with a retry. */
  const outcome = createListLoad()

  /** A category's offers; it becomes the current one only on its 200 reply. */
  async function list(id: string): Promise<void> {
    requests.restart()
    outcome.start()
    const creds = { k: text(getStorageSync('key')), u: text(getStorageSync('u')) }
    const reply = await requests.run(() => promotionsApi.pintuanCentre(creds, id)).catch(() => null)
    if (isStale(reply)) return
    if (!succeeded(reply)) return outcome.fail(reply ?? undefined, () => list(id))
    outcome.done()
    offers.value = reply!.data.goods
    category.value = reply!.data.category
    catId.value = id
    loaded.value = true
  }

  return {
    offers,
    category,
    loaded,
    catId,
    scrollTop,
    backtopAfter: BACKTOP_AFTER,
    outcome,
    texts: computed(() => host.$api.i18n()),
    savingText,
    list,
    jump(offer: PintuanOffer) {
      void navigateTo(buildUrl('/pages/pintuan_detail/pintuan_detail', { goods_id: offer.detail.goods_id, pt_detail_id: offer.detail.id }))
    },
  }
}

type Members = Pick<ReturnType<typeof usePintuanCentre>, 'list'> & { scrollTop: number }

/** The hooks of both centres: the query's category (else all) at load, the scroll kept for the back-to-top. */
export const pintuanCentreHooks = {
  onLoad(this: Members, query: Record<string, string | undefined>) {
    void this.list(query.cat_id || '0')
  },
  onPageScroll(this: Members, { scrollTop }: { scrollTop: number }) {
    this.scrollTop = scrollTop
  },
}
