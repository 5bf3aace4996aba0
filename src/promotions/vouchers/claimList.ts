// The claim list behind the grab-coupon screen and the older voucher centre: two tabs (store
// vouchers, platform red packets), one page counter per list kind, claims through the guard. The
// two screens differ in data only: what they draw, and whether a free claim raises the counter.
import { defineComponent } from 'vue'
import { navigateTo } from '@/platform/shell'
import { getStorageSync } from '@/platform/storage'
import { showModal, showToast } from '@/platform/ui'
import { LOGIN_ROUTE } from '@/frame/guards'
import { createListLoad, createListRequests, isStale } from '@/frame/lists'
import { createSubmitGuard, succeeded, failureMessage } from '@/frame/submit'
import type { ServerReply } from '@/frame/request'
import { promotionsApi, type Credentials, type RedPacketTemplate, type VoucherTemplate } from '../api'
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

export function claimListScreen(options: ClaimListOptions) {
  return defineComponent({
    data: () => ({
      tabIndex: 0,
      active: 'voucher' as ClaimTab,
      vouchers: [] as VoucherTemplate[],
      packets: [] as RedPacketTemplate[],
      /** Remembered after the first voucher load. */
      creds: null as Credentials | null,
      page: 1,
      firstRow: 0,
      ended: false,
      /** Whether the shown list has had its first reply. */
      loaded: false,
      requests: createListRequests(),
      guard: createSubmitGuard(),
      /** The shown list's last load: a failed one keeps its rows and says so, with a retry. */
      outcome: createListLoad(),
    }),
    computed: {
      texts() {
        return this.$api.i18n()
      },
    },
    onLoad() {
      void this.loadVouchers()
    },
    onReachBottom() {
      void this.nextPage()
    },
    methods: {
      tapTab(index: number) {
        this.tabIndex = index
        void (index === 0 ? this.loadVouchers() : this.loadPackets())
      },
      /** A tab's list afresh from its first page; what the other list still had in flight is dropped. */
      startList(kind: ClaimTab) {
        this.active = kind
        this.requests.restart()
        this.page = 1
        this.firstRow = 0
        this.ended = false
        this.loaded = false
        this.outcome.start()
      },
      async loadVouchers(): Promise<void> {
        this.startList('voucher')
        const k = text(getStorageSync('key'))
        const u = text(getStorageSync('u'))
        if (!u) return void navigateTo(LOGIN_ROUTE)
        const reply = await this.requests.run(() => promotionsApi.claimableVouchers({ k, u }, 1)).catch(() => null)
        if (isStale(reply)) return
        const items = succeeded(reply) ? reply!.data.voucher.items : null
        if (!items) return this.failed(reply, () => this.loadVouchers())
        this.outcome.done()
        this.vouchers = items
        this.creds = { k, u }
        this.loaded = true
      },
      async loadPackets(): Promise<void> {
        this.startList('packet')
        const creds = this.creds
        if (!creds) return void navigateTo(LOGIN_ROUTE)
        const reply = await this.requests.run(() => promotionsApi.claimableRedPackets(creds, 0)).catch(() => null)
        if (isStale(reply)) return
        const items = succeeded(reply) ? reply!.data.redpacket.items : null
        if (!items) return this.failed(reply, () => this.loadPackets())
        this.outcome.done()
        this.packets = items
        this.loaded = true
      },
      async nextPage(): Promise<void> {
        if (this.ended || this.requests.busy || !this.creds || !this.loaded) return
        // both counters move whichever list is shown; each list reads its own
        this.page += 1
        this.firstRow += 10
        const creds = this.creds
        const kind = this.active
        const reply = await this.requests
          .run((): Promise<ServerReply<unknown>> =>
            kind === 'voucher'
              ? promotionsApi.claimableVouchers(creds, this.page).then((r) => ({ ...r, data: r.data?.voucher.items }))
              : promotionsApi.claimableRedPackets(creds, this.firstRow).then((r) => ({ ...r, data: r.data?.redpacket.items })),
          )
          .catch(() => null)
        if (isStale(reply)) return
        const items = succeeded(reply) ? (reply!.data as never[] | undefined) ?? null : null
        if (!items) {
          // the page that failed is asked again by the retry
          this.page -= 1
          this.firstRow -= 10
          return this.failed(reply, () => this.nextPage())
        }
        this.outcome.done()
        if (items.length === 0) return void (this.ended = true)
        this.ended = false
        if (kind === 'voucher') this.vouchers = this.vouchers.concat(items)
        else this.packets = this.packets.concat(items)
      },
      /** A load that failed: said at once, and kept in words under the list with a retry. */
      failed(reply: unknown, again?: () => unknown) {
        showToast({ title: failureMessage(reply, this.texts.member.NetError), icon: 'none' })
        if (again) this.outcome.fail(reply ?? undefined, again)
      },
      claimVoucher(v: VoucherTemplate) {
        const id = text(v.id)
        const creds = this.creds
        if (!id || !creds) return
        void this.guard.run(`voucher:${id}`, async () => {
          if ((await claimStoreVoucher(v, creds, this.texts)) !== 'claimed') return
          if (options.raiseOnFreeClaim || isPointsVoucher(v.voucher_t_points)) v.voucher_t_giveout = oneMore(v.voucher_t_giveout)
        })
      },
      claimPacket(p: RedPacketTemplate) {
        const id = text(p.redpacket_t_id)
        const creds = this.creds
        if (!id || !creds) return
        void this.guard.run(`packet:${id}`, async () => {
          const reply = await promotionsApi.receiveRedPacket(creds, id).catch(() => null)
          if (!succeeded(reply)) return this.failed(reply)
          showToast({ title: text(reply?.msg), icon: 'none' })
          p.redpacket_t_giveout = oneMore(p.redpacket_t_giveout)
        })
      },
      busy(key: string) {
        return this.guard.busy(key)
      },
    },
  })
}
