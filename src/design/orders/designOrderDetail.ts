// The members of the four screens of one design order (docking, unpaid, cancelled, completed): the
// order read on load and on every show through the order detail composable, the unpaid one's pay
// deadline, the docking one's automatic-confirmation countdown, the work-group name editor, the
// 更多 menu and the controls' routes. Each route's screen calls it with its variant in its setup
// and hands the members to the shared drawing (`DesignOrderDetail.vue`).
import { computed, onBeforeUnmount, reactive, ref } from 'vue'
import { navigateBack, navigateTo } from '@/platform/shell'
import { getStorageSync } from '@/platform/storage'
import { setClipboardData } from '@/platform/clipboard'
import { buildUrl } from '@/frame/url'
import { succeeded, failureMessage } from '@/frame/submit'
import type { ServerReply } from '@/frame/request'
import { screenHost, session } from '@/buyer_orders/orderActions'
import { useOrderDetail } from '@/buyer_orders/orderDetail'
import type { OrderRecord } from '@/buyer_orders/types'
import { designApi } from './api'
import { NETWORK_FAILURE } from './session'
import {
  detailStateLine,
  designerChatRoute,
  designerHomeRoute,
  freeModificationRow,
  groupChatRoute,
  headerPicture,
  progressBars,
  requirementRoute,
  secondsToAutoConfirm,
  timestampToCountdown,
  type DetailButtonKind,
} from './rules'
import { DESIGN_STATE, type DesignOrderRecord } from './types'
import { backToList, canPay, dataTitle, fixedMarks, footButtons, menuOpenAfterTap, moreMenu, shownNumber, type DetailVariant, type MenuKind } from './detailScreen'

const LIST = '/member/orderDesign/orderDesign'

/**
 * `variant` stays the same for the life of the screen, so `fixedMarks` is worked out once, while
 * what depends on the record is a computed. Call it synchronously in setup, since
 * `onBeforeUnmount` binds to the component being set up.
 */
export function useDesignOrderDetail(variant: DetailVariant) {
  const host = screenHost()
  const order_goods_id = ref<string | number>('')
  const djstime = ref('7天')
  const inputValue = ref('默认工作组')
  const inputClickTextShow = ref(false)
  const showBox = ref(false)
  let confirmTimer: ReturnType<typeof setInterval> | undefined

  const detail = useOrderDetail({
    // the design order is read with its kind; the family's pay deadline and actions read the same record
    fetch: (s, id) => designApi.details(s, id, true) as unknown as Promise<ServerReply<OrderRecord>>,
    countsDown: variant === 'unpaid',
    // Copies out what the screen keeps beside the record. `inputValue` is overwritten with the
    // record's name, so text typed but not saved is lost when a record arrives.
    received(record) {
      const o = record as unknown as DesignOrderRecord
      if (variant === 'docking' && o.order_state_con === DESIGN_STATE.RENDERINGS) startConfirm(o.order_shipping_time)
      order_goods_id.value = o.goods_list?.[0]?.order_goods_id ?? ''
      inputValue.value = o.imgroupname ?? ''
    },
  })
  const { order_id, order_info, guard } = detail
  const info = computed(() => order_info.value as unknown as DesignOrderRecord | null)
  // Stands in for the record while there is none, so the getters and routes below can read fields
  // without a null check; those that must stay empty until then test `info` as well.
  const o = computed(() => info.value ?? ({ goods_list: [] } as unknown as DesignOrderRecord))
  const orderId = () => o.value.order_id || order_id.value
  const myName = () => String(getStorageSync('myUsername') ?? '')
  const number = computed(() => shownNumber(variant, o.value))

  // Ends the earlier interval first, because another record in the renderings state calls this
  // again and two intervals would both write `djstime`.
  function startConfirm(shipping: unknown) {
    stopConfirm()
    // Worked out from the clock on each call rather than counted down, so late ticks do not add
    // up: with 90 seconds left at the start, a tick 30 seconds later passes on 60.
    const left = () => secondsToAutoConfirm(shipping, Date.now())
    // A null or undefined result counts as 0, so it shows 已超时 too, and no interval is started.
    if ((left() ?? 0) <= 0) {
      djstime.value = '已超时'
      return
    }
    confirmTimer = setInterval(() => (djstime.value = timestampToCountdown(left())), 1000)
  }
  // `clearInterval` ignores undefined, so this may run with no countdown going and more than once,
  // as when both `stopTimers` and the unmount call it.
  function stopConfirm() {
    clearInterval(confirmTimer)
    confirmTimer = undefined
  }
  onBeforeUnmount(stopConfirm)

  const go = (url: string) => void navigateTo(url)
  const chat = () => go(designerChatRoute(o.value, myName()))
  const charged = () => go(buildUrl('member/orderDesign/chargeModification/chargeModification', { order_id: orderId() }))

  // `reactive` unwraps the refs, so a screen reads `detail.showBox` without `.value`, and a write
  // to `detail.inputValue` reaches the ref that `saveName` sends.
  return reactive({
    variant,
    missing: detail.missing,
    order_id,
    info,
    o,
    guard,
    countDownDay: detail.countDownDay,
    countDownHour: detail.countDownHour,
    countDownMinute: detail.countDownMinute,
    countDownSecond: detail.countDownSecond,
    showPay: detail.showPay,
    payTrade: detail.payTrade,
    djstime,
    inputValue,
    inputClickTextShow,
    showBox,
    headerPic: computed(() => (variant === 'docking' && info.value ? headerPicture(o.value.design_status) : null)),
    stateLine: computed(() => (variant === 'docking' && info.value ? detailStateLine(o.value) : null)),
    bars: computed(() => progressBars(o.value.design_status)),
    fixedMarks: fixedMarks(variant),
    free: computed(() => (variant === 'docking' && info.value ? freeModificationRow(o.value) : null)),
    buttons: computed(() => footButtons(variant, o.value.order_state_con)),
    menu: computed(() => moreMenu(variant, o.value.design_status)),
    number,
    dataTitle: computed(() => dataTitle(variant, o.value.imgroupname)),
    canPay: computed(() => canPay(o.value.order_state_con)),
    /** The screen opened, shown again, gone: its hooks' members. */
    open: detail.open,
    shown: detail.shown,
    stopTimers() {
      detail.stopCountdown()
      stopConfirm()
    },
    back() {
      if (backToList(variant)) go(LIST)
      else void navigateBack()
    },
    chat,
    groupChat: () => go(groupChatRoute(o.value, myName())),
    shopHome: () => go(designerHomeRoute(o.value)),
    charged,
    // The last route has no test of its own: a kind not matched above it opens the requirement
    // page, so a new kind of button needs its own line before that.
    tapButton(kind: DetailButtonKind) {
      const id = { order_id: orderId() }
      if (kind === 'chat') return chat()
      if (kind === 'viewPicture') return go(buildUrl('member/orderDesign/viewPicture/viewPicture', id))
      if (kind === 'confirmRendering') return go(buildUrl('member/orderDesign/renderingConfirmation/renderingConfirmation', id))
      if (kind === 'review') return go(buildUrl('member/orderDesign/evaluate/evaluate', id))
      go(requirementRoute('detail', o.value))
    },
    menuTap(kind: MenuKind) {
      if (kind === 'label') go(buildUrl('member/orderDesign/addLabel/addLabel', { order_id: orderId() }))
      else if (kind === 'charged') charged()
      else go(buildUrl('member/return/return', { order_id: orderId(), order_goods_id: order_goods_id.value }))
    },
    toggleMenu() {
      showBox.value = menuOpenAfterTap(variant, showBox.value)
    },
    closeMenu() {
      showBox.value = false
    },
    // Starts from the record's name, which drops text left in the field by a save that failed. The
    // other variants ignore the call.
    editName() {
      if (variant !== 'docking') return
      inputValue.value = o.value.imgroupname ?? ''
      inputClickTextShow.value = true
    },
    /** The check mark: editing ends, the name goes to the server, the order is read again. */
    async saveName() {
      inputClickTextShow.value = false
      const id = orderId()
      let reply: ServerReply | undefined
      try {
        // The name goes out trimmed, so spaces alone are sent as an empty name. A throw shows the
        // network message and leaves without a new read, so `inputValue` keeps the typed text.
        reply = await guard.run('rename', () => designApi.upimgroupname(session(), id, inputValue.value.trim()))
      } catch (err) {
        console.error('error', err, 'DesignOrderDetail.saveName')
        host.$api.msg(NETWORK_FAILURE)
        return
      }
      // An undefined reply gives nothing to report, so neither a message nor a new read follows.
      if (reply === undefined) return
      if (!succeeded(reply)) host.$api.msg(failureMessage(reply, NETWORK_FAILURE))
      // Runs after a refusal too, so that the name the server holds can replace the typed one
      // through `received`.
      void detail.requests()
    },
    async copyNumber() {
      await setClipboardData(number.value)
    },
    freeModification: () => go(buildUrl('member/orderDesign/freeModification/freeModification', { order_id: orderId() })),
    cancel: () => detail.cancel_order(o.value as unknown as OrderRecord),
    payNow: () => detail.openPay(o.value.payment_number, o.value.order_payment_amount),
    closed: detail.closed,
  })
}

export type DesignOrderDetail = ReturnType<typeof useDesignOrderDetail>

type Members = Pick<DesignOrderDetail, 'open' | 'shown' | 'stopTimers'>

/** The hooks of the four screens: the order asked at open and on each show, the timers ended with the screen. */
export const designDetailHooks = {
  // `this` must carry the composable's result under the name `detail`, so each screen's setup has
  // to return it as that.
  onLoad(this: { detail: Members }, query: Record<string, string | undefined>) {
    this.detail.open(query)
  },
  onShow(this: { detail: Members }) {
    this.detail.shown()
  },
  // Ends the pay countdown as well as the confirmation one; the `onBeforeUnmount` above covers
  // just the latter.
  onUnload(this: { detail: Members }) {
    this.detail.stopTimers()
  },
}
