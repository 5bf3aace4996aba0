// The goods a detail screen shows, as a composable: the record loaded on open and after a spec
// change (a reload replaces the one before, so the latest change's reply wins), the fields drawn
// from it, the promotion's countdown, the cart badge, the description, the review preview and
// the buyer's addresses. The chooser (goodsChooser.ts) and the marks (goodsMarks.ts) work on it.
import { getCurrentInstance, onBeforeUnmount, reactive, toRefs } from 'vue'
import { stored } from '@/frame/credentials'
import { createListRequests, isStale } from '@/frame/lists'
import { createSubmitGuard, succeeded } from '@/frame/submit'
import { failureKind, isEnvelope } from '@/frame/request'
import { keepReferral, openTarget } from '@/distribution/referral'
import { detailApi } from './api'
import { countdownEnd, formatRichText, joinBody, splitRemaining } from './detailRules'
import { recordFields } from './detailRecord'
import { selectionOf, type DetailKind, type Selection } from './spec'
import type { CommendItem, GoodsDetail, GoodsDetailInfo, GoodsDetailStore, ReviewThread, UserAddress } from './types'
import { carriesGoods } from './replies'

/** What a screen shows before its goods come: every field the record fills, empty. */
function emptyRecord() {
  return {
    key: '',
    goodsId: '',
    goods_id: '',
    lb: '',
    goods_info: {} as GoodsDetailInfo,
    store_info: {} as GoodsDetailStore,
    info: {} as GoodsDetail,
    userinfo: {} as GoodsDetail,
    goods: {} as GoodsDetailInfo['spec_list'],
    goods_spec: [] as Selection,
    spec_list_info: {} as Record<string, string>,
    stock_list: {} as Record<string, number | string>,
    spec: '',
    goods_stock: '' as number | string,
    stocks: '' as number | string,
    goods_price: '',
    num: 0,
    data_min: 1,
    data_max: 0,
    promotion: 0,
    swiper_img: '' as string | Array<{ images_image: string }>,
    is_lunbo: 1,
    allswipernum: 0,
    is_favorites: 1,
    favorites: '',
    active: false,
    promotion_type: '',
    isBuyHave: undefined as unknown,
    contract_type_id: [] as NonNullable<GoodsDetail['contract_type_id']>,
    rgl_str: '',
    common_is_virtual: 0 as number | string,
    common_is_directseller: 0 as number | string,
    common_id: '',
    goods_image: '',
    goods_name: '',
    goods_hair_info: {} as NonNullable<GoodsDetail['goods_hair_info']>,
    areaInfo: '',
    goodsStock: '',
    path_bg: '',
    goods_commend_list: [] as CommendItem[],
    footList: [] as NonNullable<GoodsDetail['foot']>,
    rateValue: 0,
    cart_num: '' as number | string,
    common_body: '',
    pinlun: [] as ReviewThread[],
    allAddress: [] as UserAddress[],
    address_list: null as UserAddress | null,
    showAddressBox: false,
    countDownDay: '0',
    countDownHour: '0',
    countDownMinute: '0',
    countDownSecond: '0',
    is_show_time: 1,
    /** The promotion's countdown runs. */
    counting: false,
    /** The first load of the goods: a refusal or no reply leaves nothing to buy, and the screen says so. */
    loadState: 'loading' as 'loading' | 'ready' | 'missing' | 'failed',
    loadMsg: '',
  }
}

export type GoodsRecord = ReturnType<typeof useGoodsRecord>

export function useGoodsRecord(kind: DetailKind) {
  const host = getCurrentInstance()!.proxy!
  const state = reactive(emptyRecord())
  const loads = createListRequests()
  const guard = createSubmitGuard()
  let timer: ReturnType<typeof setInterval> | undefined

  const t = (group: string, key: string): string => host.$api.i18n()[group]?.[key] ?? ''
  /** The goods request's extra fields: design goods ask for their own kind. */
  const goodsExtra = (): { sxtypes?: number } => (kind === 'rendering' ? { sxtypes: 1 } : {})

  async function requests(goodsId: string, contractTypeId: 1 | 2, first?: number) {
    loads.restart()
    let reply
    try {
      reply = await loads.run(() => detailApi.goods(goodsId, contractTypeId, goodsExtra()))
    } catch {
      if (first === 1) state.loadState = 'failed'
      return false
    }
    if (isStale(reply)) return false
    if (failureKind(reply) === 'network') {
      // an error page or a cut-off body is no answer about the goods: try again, not "gone"
      if (first === 1) state.loadState = 'failed'
      else host.$api.msg(t('member', 'NetError'))
      return false
    }
    const d = reply.data
    if (!succeeded(reply) || !carriesGoods(d)) {
      if (first === 1) {
        state.loadState = 'missing'
        state.loadMsg = !succeeded(reply) ? (reply.msg ?? '') : ''
      } else host.$api.msg(reply.msg)
      return false
    }
    stopCountdown()
    const end = countdownEnd(d.goods_info)
    if (end !== null) timeopen(end)
    Object.assign(state, recordFields(d, t), { key: stored('key') })
    if (first === 1) state.goods_spec = selectionOf(Object.keys(d.goods_info.goods_spec ?? {}))
    state.loadState = 'ready'
    return true
  }

  /** A call whose failure leaves what the screen had: the badge, the body, the preview, the addresses. */
  const quietly = async (call: () => Promise<void>) => {
    try {
      await call()
    } catch {
      /* the part keeps what it had */
    }
  }
  const cart_nums = () =>
    quietly(async () => {
      const reply = await detailApi.cartCount()
      const number = isEnvelope(reply) ? reply.data.number : undefined
      if (number !== undefined) state.cart_num = number
    })
  const loadBody = (goodsId: string) =>
    quietly(async () => {
      const reply = await detailApi.body(goodsId)
      if (succeeded(reply)) state.common_body = formatRichText(joinBody(reply.data))
    })
  const pin = () =>
    quietly(async () => {
      const reply = await detailApi.reviews(state.goodsId)
      const items = isEnvelope(reply) ? reply.data.items : undefined
      if (items) state.pinlun = items
    })
  const addressList = () =>
    quietly(async () => {
      const reply = await detailApi.addresses()
      if (!succeeded(reply)) return
      const list = reply.data.address_list
      state.allAddress = list
      if (list.length) state.address_list = list[list.length - 1]
    })

  function timeopen(endSeconds: number) {
    stopCountdown()
    let r = endSeconds - Math.floor(Date.now() / 1000)
    state.counting = true
    timer = setInterval(() => {
      const s = splitRemaining(Math.max(r, 0))
      Object.assign(state, { countDownDay: s.day, countDownHour: s.hour, countDownMinute: s.minute, countDownSecond: s.second, is_show_time: 0 })
      r -= 1
      if (r < 0) {
        stopCountdown()
        host.$api.msg(t('tips', 'Activityover'))
        Object.assign(state, { countDownDay: '00', countDownHour: '00', countDownMinute: '00', countDownSecond: '00' })
      }
    }, 1000)
  }
  function stopCountdown() {
    clearInterval(timer)
    timer = undefined
    state.counting = false
  }
  onBeforeUnmount(stopCountdown)

  return {
    ...toRefs(state),
    /** The record's fields as one object, for the chooser and the marks. */
    state,
    kind,
    /** The screen it runs in: its texts, toasts and sign-in. */
    host,
    guard,
    t,
    goodsExtra,
    requests,
    cart_nums,
    stopCountdown,
    /** The screen opened: the goods of the query (a referral kept), its badge, body, reviews and, but on the classic screen, addresses. */
    open(query: Record<string, string | undefined>) {
      state.key = stored('key')
      state.goods_id = query.goods_id ?? ''
      if (query.lb !== undefined) state.lb = query.lb
      const { goodsId, rec } = openTarget(query)
      keepReferral(rec)
      state.goodsId = goodsId
      void requests(goodsId, 1, 1)
      void cart_nums()
      void loadBody(goodsId)
      void pin()
      if (kind !== 'classic') void addressList()
    },
    /** Another try at the first load after it got no reply. */
    retryLoad() {
      state.loadState = 'loading'
      void requests(state.goodsId, 1, 1)
      void loadBody(state.goodsId)
    },
  }
}
