// One run of paying a trade, shared by the payment sheet and the pay page, which differ only in
// where the trade, the price and the landing switch come from (the sheet's properties, the page's
// query). A run is: the availability check, then the balance way, the card way or an app way.
import { defineComponent } from 'vue'
import { redirectTo, switchTab } from '@/platform/shell'
import { hideLoading, showLoading, showToast } from '@/platform/ui'
import { getStorageSync } from '@/platform/storage'
import { getProvider, requestPayment, type PaymentProvider } from '@/platform/payment'
import { failureMessage, succeeded } from '@/frame/submit'
import { failureKind } from '@/frame/request'
import { payApi, payWayFlags, wxPayParams, type PayMethod } from './api'
import { covers, ME_TAB, payLanding, preselectedWay, waysOffered } from './landing'
import { tradeCheck } from './outcome/checks'
import { createMoneySubmit } from './outcome/moneySubmit'
import { replyLost } from './outcome/unknownOutcome'

/** The least time between two runs started by taps. */
export const TAP_GAP_MS = 3000
/** How long the "支付成功" toast stands before the me tab opens. */
export const LANDING_DELAY_MS = 1500

export type RunOutcome = 'paid' | 'stopped'

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/** Thrown inside a run when a reply never came: the run ends with the network text. */
/** A run step that got no answer of the server's: no reply, or an error page or cut-off body in its place. */
export class NoReply extends Error {}

/** The step's reply, the server's envelope only; anything else ends the run as the network's failure. */
export async function reply<T>(call: Promise<T>): Promise<T> {
  let answer: T
  try {
    answer = await call
  } catch {
    throw new NoReply()
  }
  if (failureKind(answer) === 'network') throw new NoReply()
  return answer
}

export const payFlow = defineComponent({
  data() {
    const money = createMoneySubmit()
    return {
      type: 'alipay' as PayMethod,
      showBalancePassword: false,
      showCardPassword: false,
      password: '',
      card_password: '',
      mine_money: '' as string | number,
      card_money: '' as string | number,
      order_is_virtual: 0 as number | string,
      k: text(getStorageSync('key')),
      u: text(getStorageSync('u')),
      /** The payment's submit; its guard holds the tap's run. */
      money,
      guard: money.guard,
      payTimers: [] as ReturnType<typeof setTimeout>[],
      /** The theme's colour of the ways and the button; each host reads it at its own time. */
      main: '',
    }
  },
  computed: {
    payTexts() {
      return this.$api.i18n()
    },
    /** The trade, the price and the landing switch; the sheet and the page override these. */
    tradeId(): string {
      return ''
    },
    amountDue(): unknown {
      return 0
    },
    landingSwitch(): unknown {
      return -1
    },
    waysShown(): PayMethod[] {
      return waysOffered(0)
    },
    /** The ways sheet's props, as the sheet and the page both draw it. */
    sheet() {
      return {
        ways: this.waysShown,
        type: this.type,
        main: this.main,
        showBalancePassword: this.showBalancePassword,
        showCardPassword: this.showCardPassword,
        password: this.password,
        cardPassword: this.card_password,
        mineMoney: this.mine_money,
        cardMoney: this.card_money,
        busy: this.money.busy('pay'),
        unknown: this.money.unknown,
        checking: this.money.checking,
      }
    },
  },
  created() {
    this.money.bind((text) => this.$api.msg(text), () => this.payTexts.pay, () => this.payTexts.member.NetError)
  },
  beforeUnmount() {
    this.money.dispose()
    for (const t of this.payTimers) clearTimeout(t)
    this.payTimers = []
  },
  methods: {
    later(ms: number, run: () => void) {
      this.payTimers.push(setTimeout(run, ms))
    },
    preselect(types: unknown) {
      this.type = preselectedWay(types)
    },
    init() {
      payApi.index({ k: this.k, u: this.u }).then(
        (r) => {
          if (!succeeded(r)) return
          this.mine_money = r.data.user_resource.user_money
          this.card_money = r.data.user_resource.user_recharge_card
        },
        () => {
          // No reply: the balances stay empty, and the sufficiency test refuses a positive amount.
        },
      )
    },
    radioChange(way: PayMethod) {
      this.type = way
      if (way === 'balance') this.showBalancePassword = true
      if (way === 'card') this.showCardPassword = true
    },
    /**
     * One run per tap: closed while a run goes on and until 3000 ms after its tap, and for good
     * after a payment.
     */
    notMoreTap() {
      if (this.money.unknown) return Promise.resolve(undefined)
      return this.guard.run(
        'pay',
        async () => {
          const waited = new Promise<void>((resolve) => this.later(TAP_GAP_MS, resolve))
          const outcome = await this.confirm()
          if (outcome !== 'paid') await waited
          return outcome
        },
        { closeOn: (outcome) => outcome === 'paid' },
      )
    },
    async confirm(): Promise<RunOutcome> {
      const t = this.payTexts.member
      try {
        const r = await reply(payApi.checkAvailableMoney({ k: this.k, u: this.u, trade_id: this.tradeId }))
        if (!succeeded(r)) return this.stop(t.ThisCustomer)
        if (this.type === 'balance') return await this.office()
        if (this.type === 'card') return await this.cardPay()
        return await this.appPay()
      } catch (e) {
        if (e instanceof NoReply) return this.stop(t.NetError)
        throw e
      }
    },
    /** Ends a run with a toast in place of the loading mark. */
    stop(message: unknown): RunOutcome {
      hideLoading()
      this.$api.msg(message)
      return 'stopped'
    },
    async passwordWay(way: 'balance' | 'card'): Promise<RunOutcome> {
      const t = this.payTexts.member
      const typed = way === 'balance' ? this.password : this.card_password
      if (!typed) return this.stop(t.paymentPassword)
      if (!covers(way === 'balance' ? this.mine_money : this.card_money, this.amountDue)) return this.stop(t.Insufficient)
      const checked = await reply(payApi.checkPassword({ k: this.k, u: this.u, password: typed }))
      if (!succeeded(checked)) return this.stop(failureMessage(checked, t.NetError))
      const who = await reply(payApi.getUserInfo({ k: this.k, u: this.u }))
      if (!succeeded(who)) return this.stop(t.NetError)
      if (way === 'card' && Number(who.data.user_identity_statu) !== 2) return this.stop(t.First)
      if (who.data.user_mobile === '') return this.stop(t.Bind)
      const wayChecked = await reply(payApi.checkPayWay({ k: this.k, u: this.u, ...payWayFlags(way), uorder_id: this.tradeId }))
      if (!succeeded(wayChecked)) return this.stop(failureMessage(wayChecked, t.NetError))
      const c = { k: this.k, u: this.u }
      // a lost reply is settled by the trade's own state
      const result = await this.money.send('pay', {
        ...tradeCheck(c, this.tradeId),
        send: async () => {
          const paid = await payApi.money({ ...c, payway: way, trade_id: this.tradeId }).catch(() => undefined)
          if (replyLost(paid)) hideLoading()
          return paid
        },
        done: () => this.paidShown(way),
        refused: (paid) => this.stop(failureMessage(paid, t.NetError)),
      })
      return result === 'done' ? 'paid' : 'stopped'
    },
    /** The success of a balance or card payment, whether its reply said so or a check found it. */
    paidShown(way: 'balance' | 'card') {
      hideLoading()
      this.$api.msg(this.payTexts.member.paymentSuccess)
      this.land(way)
    },
    checkAgain() {
      return this.money.again()
    },
    office(): Promise<RunOutcome> {
      showLoading({ title: '支付中' })
      return this.passwordWay('balance')
    },
    cardPay(): Promise<RunOutcome> {
      return this.passwordWay('card')
    },
    async appPay(): Promise<RunOutcome> {
      const t = this.payTexts.member
      const provider: PaymentProvider = this.type === 'wxpay' ? 'wxpay' : 'alipay'
      showLoading({ title: '支付中' })
      let providers: PaymentProvider[]
      try {
        providers = (await getProvider({ service: 'payment' })).provider
      } catch {
        providers = []
      }
      if (!providers.includes(provider)) return this.stop(t.PaymentLater)
      showLoading({ title: t.SettingPayment })
      this.later(1000, () => hideLoading())
      let orderInfo
      if (provider === 'wxpay') {
        const r = await reply(payApi.createWXOrder({ k: this.k, u: this.u, uorder_id: this.tradeId }))
        const params = succeeded(r) ? wxPayParams(r.data) : null
        if (!params) return this.stop(failureMessage(r, t.PaymentLater))
        orderInfo = params
      } else {
        const r = await reply(payApi.createAliOrder({ k: this.k, u: this.u, uorder_id: this.tradeId }))
        const order = succeeded(r) ? r.data.orderString : ''
        if (!order) return this.stop(failureMessage(r, t.PaymentLater))
        orderInfo = order
      }
      hideLoading()
      try {
        await requestPayment({ provider, orderInfo })
      } catch {
        return this.stop(t.PaymentLater)
      }
      this.land(provider)
      return 'paid'
    },
    land(way: PayMethod) {
      const landing = payLanding(way, this.landingSwitch, this.order_is_virtual)
      if ('replace' in landing) {
        void redirectTo('/' + landing.replace)
        return
      }
      showToast({ title: '支付成功', icon: 'success', duration: LANDING_DELAY_MS })
      this.later(LANDING_DELAY_MS, () => void switchTab('/' + ME_TAB))
    },
    closed() {
      this.$emit('closed')
    },
  },
})
