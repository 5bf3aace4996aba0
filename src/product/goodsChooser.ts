// The spec chooser of a goods detail screen, as a composable on the screen's goods record: the
// quantity's steps, a spec change (which loads the chosen combination), the chooser opened for
// cart or buy-now or for a recommended item's own record, and the hand-over to cart and checkout.
import { computed, reactive, toRefs } from 'vue'
import { navigateTo } from '@/platform/shell'
import { useUserStore } from '@/frame/store/user'
import { buildUrl } from '@/frame/url'
import { createListRequests, isStale } from '@/frame/lists'
import { failureMessage, succeeded } from '@/frame/submit'
import { detailApi } from './api'
import { stepAdd, stepReduce } from './detailRules'
import { checkoutRoute, selectionOf, specChange, virtualCheckoutRoute, type Selection } from './spec'
import type { CommendItem, GoodsDetail, GoodsDetailInfo, SkuConfirm } from './types'
import { carriesGoods } from './replies'
import type { GoodsRecord } from './goodsRecord'

/** The session check of the user store: true when signed in, else the login is asked. */
export const isLogin = (): Promise<boolean> => useUserStore().isLogin()

export function useGoodsChooser(record: GoodsRecord) {
  const { state, kind, guard, t } = record
  const msg = (text: unknown) => record.host.$api.msg(text)
  const chooser = reactive({
    showSku: false,
    types: '',
    userinfoData: {} as Record<string, unknown>,
    /** The record of a recommended item while the chooser is open for it: its own specs and stock. */
    likeDetail: null as GoodsDetail | null,
    likeSpec: [] as Selection,
  })
  const likeLoads = createListRequests()

  /** A goods record for the chooser of a recommended item; the latest request wins. */
  async function loadItem(goodsId: string, contractTypeId: 1 | 2): Promise<GoodsDetail | null> {
    likeLoads.restart()
    const reply = await likeLoads.run(() => detailApi.goods(goodsId, contractTypeId, record.goodsExtra())).catch(() => undefined)
    if (isStale(reply)) return null
    if (!succeeded(reply)) {
      msg(failureMessage(reply, t('member', 'NetError')))
      return null
    }
    return carriesGoods(reply.data) ? reply.data : null
  }

  function openChooser(goods: object, mode: string) {
    chooser.likeDetail = null
    chooser.userinfoData = goods as Record<string, unknown>
    chooser.types = mode
    chooser.showSku = true
  }
  function closed() {
    chooser.showSku = false
    chooser.likeDetail = null
  }

  /** Cart or checkout for the confirmed goods; `detail` is the record it belongs to (a recommended item's own). */
  async function handOver(types: string, goodsId: string, quantity: number, detail: GoodsDetail = state.info) {
    const buyNow: 0 | 1 = types === 'buy' ? 1 : 0
    if (detail.isBuyHave) return msg(t('page', 'TheReached'))
    const storeId = String(detail.store_info?.store_id ?? '')
    // the checkout kind flag of the cart and virtual-goods requests: none on the classic screen
    const body = { goods_id: goodsId, goods_num: quantity, buy_now: buyNow, sxtypes: kind === 'classic' ? undefined : 0 }
    try {
      await guard.run('sure', async () => {
        if (Number(detail.goods_info?.common_is_virtual) === 1 && buyNow === 1) {
          const reply = await detailApi.checkVirtual(body)
          if (!succeeded(reply)) return msg(failureMessage(reply, t('member', 'NetError')))
          void record.cart_nums()
          const to = virtualCheckoutRoute(kind, goodsId, quantity, storeId)
          await navigateTo(buildUrl(to.route, to.query))
          return
        }
        const reply = await detailApi.addCart(body)
        if (!succeeded(reply)) return msg(failureMessage(reply, t('member', 'NetError')))
        void record.cart_nums()
        if (buyNow === 0) return msg(t('courseware', 'AddedSuccessfully'))
        const to = checkoutRoute(kind, String(reply.data?.cart_id ?? ''), storeId)
        await navigateTo(buildUrl(to.route, to.query))
      })
    } catch {
      // no reply: say so, the chooser stays open for another try
      msg(t('member', 'NetError'))
    }
  }

  /** A spec tap in the chooser of a recommended item moves that item only; the screen's goods stays. */
  async function likeSpecChange(value: string, group: string) {
    const item = chooser.likeDetail!
    const change = specChange(item.goods_info.spec_list, chooser.likeSpec, value, group, item.spec_list, item.stock_list)
    if (!change) return
    chooser.likeSpec = selectionOf(change.ids)
    const reply = await loadItem(change.goodsId, 2)
    if (reply && chooser.likeDetail) {
      chooser.likeDetail = reply
      chooser.userinfoData = reply.goods_info
    }
  }

  return {
    ...toRefs(chooser),
    /** What the chooser offers: a recommended item's own record, else the screen's goods. */
    skuDetail: computed((): GoodsDetail => chooser.likeDetail ?? state.info),
    skuGroups: computed((): GoodsDetailInfo['spec_list'] => (chooser.likeDetail ? (chooser.likeDetail.goods_info.spec_list ?? {}) : state.goods)),
    skuSelection: computed((): Selection => (chooser.likeDetail ? chooser.likeSpec : state.goods_spec)),
    openChooser,
    closed,
    handOver,
    add(count: unknown) {
      const step = stepAdd(state.num, count, state.data_max)
      state.num = step.num
      if (step.notice === 'exceeded') msg(t('page', 'MerchandiseExceeded'))
      else if (step.notice === 'most') msg(t('page', 'EachMost') + state.data_max + t('goods', 'piece'))
    },
    reduce() {
      const step = stepReduce(state.num, state.data_min, state.promotion)
      state.num = step.num
      if (step.notice === 'minimumDiscount') msg(t('others', 'MinimumDiscount') + state.data_min + t('goods', 'piece'))
      else if (step.notice === 'minimum') msg(t('page', 'ThRequired') + state.data_min + t('goods', 'piece'))
    },
    async spec_change(value: string, group: string) {
      if (chooser.likeDetail) return likeSpecChange(String(value), String(group))
      const change = specChange(state.goods, state.goods_spec, String(value), String(group), state.spec_list_info, state.stock_list)
      if (!change) return
      state.goods_spec = selectionOf(change.ids)
      state.goods_id = change.goodsId
      state.goods_stock = change.stock
      const ok = await record.requests(change.goodsId, 2)
      // The open chooser follows the chosen combination.
      if (ok && kind !== 'classic') chooser.userinfoData = state.goods_info
    },
    async onClick_2() {
      if (await isLogin()) openChooser(state.goods_info, 'gocar')
    },
    async onClick_3() {
      if (await isLogin()) openChooser(state.goods_info, 'buy')
    },
    changeColor: () => openChooser(state.goods_info, 'gocar'),
    /** A recommended item's cart mark: the chooser offers the item itself, in the mode the last opener left. */
    async onClickLikes(item: CommendItem) {
      const found = await guard.run('likes', () => loadItem(String(item.goods_id), 1))
      if (!found) return
      openChooser(found.goods_info, chooser.types)
      chooser.likeDetail = found
      chooser.likeSpec = selectionOf(Object.keys(found.goods_info.goods_spec ?? {}))
    },
    async sure(payload: SkuConfirm) {
      const detail = chooser.likeDetail ?? state.info
      closed()
      await handOver(payload.types, String(payload.goods_id ?? ''), Number(payload.goods_num) || 1, detail)
    },
  }
}
