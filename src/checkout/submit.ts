// Submitting the cart checkout: the checks in their order, the add-order call with everything the
// screen collected, and what its reply opens. Mixed into the checkout screen's own options.
import { navigateTo } from '@/platform/shell'
import { showModal } from '@/platform/ui'
import { createSubmitGuard, succeeded, failureMessage } from '@/frame/submit'
import { ReplyStatus, replyStatus } from '@/frame/request'
import { checkoutApi, type AddOrderRequest } from './api'
import type { CheckoutShopGroup } from './types'

/** The fields of the screen that a submission reads and writes. */
export interface SubmitState {
  k: string
  u: string
  buy_able: number
  promotion_type: string
  presale: number
  presale_pay: boolean
  is_pay: number
  delivery: string
  address_id: string
  user_address_contact: string
  user_address_phone: string
  user_address_area: string
  user_address_address: string
  isUseDiscount: unknown
  product_id: string
  shop_id: string | string[]
  pay_way: number
  glistAll: CheckoutShopGroup[]
  sxtypes: string | undefined
  is_discount: unknown
  pomotion: unknown
  voucher_id: string[]
  redpacket_id: number | string
  final_mobile: string
  inv_normal_content: string
  invoice_id: number | string
  count_price: string
  showPay: boolean
  uorders: string
  prices: string
  guard: ReturnType<typeof createSubmitGuard>
  $api: { msg(title?: unknown): void; i18n(): Record<string, any> }
}

/** The add-order fields of the screen's state; per-shop lists keep an empty slot for a shop without a value. */
export function addOrderFields(s: SubmitState, remarks: string[]): AddOrderRequest {
  return {
    k: s.k,
    u: s.u,
    address_id: s.address_id,
    receiver_name: s.user_address_contact,
    receiver_address: `${s.user_address_area} ${s.user_address_address}`,
    receiver_phone: s.user_address_phone,
    cart_id: s.product_id,
    shop_id: Array.isArray(s.shop_id) ? s.shop_id.join(',') : s.shop_id,
    pay_way_id: s.pay_way,
    remark: remarks.join(','),
    sxtypes: s.sxtypes,
    wxapp: 'wxapp',
    is_discount: s.is_discount,
    pomotion: s.pomotion,
    voucher_id: s.voucher_id.join(','),
    redpacket_id: s.redpacket_id,
    presale: s.presale === 1 ? 1 : 0,
    final_mobile: s.final_mobile,
    invoice: s.inv_normal_content,
    invoice_id: s.invoice_id,
  }
}

export const checkoutSubmit = {
  data: () => ({ guard: createSubmitGuard() }),
  methods: {
    /** Runs every step in order; a step that stops ends the submission without a request. */
    async formSubmit(this: SubmitState) {
      // the order is made: "去结算" pays that trade again, it never makes a second order
      if (this.uorders) {
        this.showPay = true
        return
      }
      const o = this.$api.i18n().others
      if (Number(this.buy_able) === 0) {
        this.$api.msg(o.TheArea)
        return
      }
      if (this.promotion_type === 'presale') this.presale = 1
      if (this.presale === 1 && !this.presale_pay) {
        const answer = await showModal({ content: o.PreSaleOrders })
        if (!answer.confirm) return
      }
      this.is_pay = 1
      this.delivery = ''
      const remarks = this.glistAll.map((g) => g.liuyan ?? '')
      if (!this.address_id) {
        this.$api.msg(o.PleaseAddress)
        return
      }
      if (this.isUseDiscount === 1 || this.isUseDiscount === true || this.isUseDiscount === '1') {
        const answer = await showModal({ title: this.$api.i18n().personal.Prompt, content: o.Shopkeeper })
        if (!answer.confirm) return
      }
      await (this as unknown as { ppay(remarks: string[], n: 0): Promise<void> }).ppay(remarks, 0)
    },
    /**
     * The add-order call. A trade made stays made: a cash-on-delivery order closes the submit for
     * good; an online one keeps its trade, which the next tap opens the payment sheet for again.
     */
    async ppay(this: SubmitState, remarks: string[], _n: 0) {
      const fields = addOrderFields(this, remarks)
      const priceAtReply = () => this.count_price
      let reply
      try {
        reply = await this.guard.run('addOrder', () => checkoutApi.addOrder(fields), { closeOn: (r) => succeeded(r) && (this.pay_way === 2 || !r?.data?.uorder) })
      } catch {
        this.$api.msg(this.$api.i18n().member.NetError)
        return
      }
      // undefined only while a submission runs; an empty body is a failure like any other
      if (reply === undefined) return
      if (succeeded(reply) && this.pay_way === 2) {
        void navigateTo('/member/order_list/order_list')
      } else if (succeeded(reply) && reply.data?.uorder) {
        this.uorders = String(reply.data.uorder)
        this.prices = priceAtReply()
        this.showPay = true
      } else if (replyStatus(reply) === ReplyStatus.DESIGN_ORDER) {
        void navigateTo('/member/orderDesign/orderDesign?state=wait_pay')
      } else {
        this.$api.msg(failureMessage(reply, this.$api.i18n().member.NetError, { refused: this.$api.i18n().others.PaymentAgain }))
      }
    },
    closed(this: SubmitState) {
      this.showPay = false
    },
  },
}
