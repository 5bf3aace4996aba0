// The claim list behind the grab-coupon screen and the older voucher centre: two tabs (store
// vouchers, platform red packets), each paged through the shared paginator, claims through the
// guard. The two screens differ in data only: what they draw, and whether a free claim raises the
// counter. Each screen names the members it takes; its hooks call `loadVouchers` and `nextPage`.
import { computed, getCurrentInstance, ref } from 'vue'
import { navigateTo } from '@/platform/shell'
import { getStorageSync } from '@/platform/storage'
import { showModal, showToast } from '@/platform/ui'
import { LOGIN_ROUTE } from '@/frame/guards'
import { createPaging, type Paging } from '@/frame/lists'
import { createSubmitGuard, succeeded, failureMessage } from '@/frame/submit'
import { CLAIMABLE_PACKET_PAGES, CLAIMABLE_VOUCHER_PAGES, promotionsApi, type Credentials, type RedPacketTemplate, type VoucherTemplate } from '../api'
import { isPointsVoucher, oneMore, voucherConfirmText, type ClaimTab } from './rules'

export interface ClaimListOptions {
  /** After a successful free claim the row's counter rises too (the grab-coupon screen); else only after a points exchange. */
  raiseOnFreeClaim: boolean
}

const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

/**
 * Claims a store voucher: its per-user cap is asked first, a modal without a title says what the
 * claim costs, and only a confirmed claim is sent; success and refusal say the reply's `msg`.
 */
export async function claimStoreVoucher(v: VoucherTemplate, creds: Credentials, texts: Parameters<typeof voucherConfirmText>[2]): Promise<'claimed' | 'stopped'> {
  const id = text(v.id)
  const failed = (reply: unknown) => {
    showToast({ title: failureMessage(reply, texts.member.NetError), icon: 'none' })
    return 'stopped' as const
  }
  const about = await promotionsApi.voucherById(id).catch(() => null)
  if (!succeeded(about)) return failed(about)
  const answer = await showModal({ title: '', content: voucherConfirmText(v.voucher_t_points, about!.data.voucher_t_eachlimit, texts) })
  if (!answer.confirm) return 'stopped'
  const reply = await promotionsApi.receiveVoucher(creds, id).catch(() => null)
  if (!succeeded(reply)) return failed(reply)
  showToast({ title: text(reply?.msg), icon: 'none' })
  return 'claimed'
}

export function useClaimList(options: ClaimListOptions) {
  const host = getCurrentInstance()!.proxy!
  const texts = computed(() => host.$api.i18n())
  const tabIndex = ref(0)
  /** The list shown: the one whose load was asked last. */
  const active = ref<ClaimTab>('voucher')
  /** Remembered after the first voucher load. */
  const creds = ref<Credentials | null>(null)
  const guard = createSubmitGuard()
  // each list a page at a time; a failed page keeps its rows and says so, with a retry
  /** The page the shown list asked last: both of the screen's counters count its asks. */
  const asked = ref(1)
  const voucherPaging = createPaging(CLAIMABLE_VOUCHER_PAGES, (at, c: Credentials) => ((asked.value = at.page), promotionsApi.claimableVouchers(c, at.page)))
  const packetPaging = createPaging(CLAIMABLE_PACKET_PAGES, (at, c: Credentials) => ((asked.value = at.page), promotionsApi.claimableRedPackets(c, at.offset)))
  const shownPaging = computed(() => (active.value === 'voucher' ? voucherPaging : packetPaging) as Paging<unknown, unknown, Credentials>)
  const vouchers = computed(() => voucherPaging.rows)
  const packets = computed(() => packetPaging.rows)
  const page = computed(() => asked.value)
  const firstRow = computed(() => (asked.value - 1) * CLAIMABLE_PACKET_PAGES.size)

  /** A load that failed is said at once; its words stay under the list with a retry. A dropped one says nothing. */
  async function said(load: Promise<unknown> | void, paging: Paging<unknown, unknown, Credentials>) {
    const failure = (await load) === null ? paging.failure : null
    if (failure) showToast({ title: failure.msg || texts.value.member.NetError, icon: 'none' })
  }

  /** A tab's list afresh from its first page; what the other list still had in flight is dropped. */
  function show(kind: ClaimTab) {
    active.value = kind
    ;(kind === 'voucher' ? packetPaging : voucherPaging).reset()
  }

  async function loadVouchers(): Promise<void> {
    show('voucher')
    const k = text(getStorageSync('key'))
    const u = text(getStorageSync('u'))
    if (!u) return void navigateTo(LOGIN_ROUTE)
    const load = voucherPaging.reload({ k, u })
    await said(load, voucherPaging)
    if (await load) creds.value = { k, u }
  }
  async function loadPackets(): Promise<void> {
    show('packet')
    const c = creds.value
    if (!c) return void navigateTo(LOGIN_ROUTE)
    await said(packetPaging.reload(c), packetPaging)
  }
  function tapTab(index: number) {
    tabIndex.value = index
    void (index === 0 ? loadVouchers() : loadPackets())
  }
  /** The bottom was reached: more of the shown list. */
  function nextPage(): Promise<void> {
    return said(shownPaging.value.more(), shownPaging.value)
  }

  function claimVoucher(v: VoucherTemplate) {
    const id = text(v.id)
    const c = creds.value
    if (!id || !c) return
    void guard.run(`voucher:${id}`, async () => {
      if ((await claimStoreVoucher(v, c, texts.value)) !== 'claimed') return
      if (options.raiseOnFreeClaim || isPointsVoucher(v.voucher_t_points)) v.voucher_t_giveout = oneMore(v.voucher_t_giveout)
    })
  }
  function claimPacket(p: RedPacketTemplate) {
    const id = text(p.redpacket_t_id)
    const c = creds.value
    if (!id || !c) return
    void guard.run(`packet:${id}`, async () => {
      const reply = await promotionsApi.receiveRedPacket(c, id).catch(() => null)
      if (!succeeded(reply)) return void showToast({ title: failureMessage(reply, texts.value.member.NetError), icon: 'none' })
      showToast({ title: text(reply?.msg), icon: 'none' })
      p.redpacket_t_giveout = oneMore(p.redpacket_t_giveout)
    })
  }
  const busy = (key: string) => guard.busy(key)

  return { texts, tabIndex, active, creds, voucherPaging, packetPaging, shownPaging, vouchers, packets, page, firstRow, loadVouchers, loadPackets, tapTab, nextPage, claimVoucher, claimPacket, busy }
}
