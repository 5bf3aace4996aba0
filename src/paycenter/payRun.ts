// One run of paying a trade, shared by the payment sheet and the pay page, which differ only in
// where the trade, the price and the landing switch come from (the sheet's properties, the page's
// query). A run is: the availability check, then the balance way, the card way or an app way.
import { getCurrentInstance, onBeforeUnmount } from 'vue'
import { redirectTo, switchTab } from '@/platform/shell'
import { hideLoading, showLoading, showToast } from '@/platform/ui'
import { getProvider, requestPayment, type PaymentProvider } from '@/platform/payment'
import { failureMessage, succeeded } from '@/frame/submit'
import { failureKind } from '@/frame/request'
import { payApi, payWayFlags, wxPayParams, type Credentials, type PayMethod } from './api'
import { covers, ME_TAB, payLanding } from './landing'
import { tradeCheck } from './outcome/checks'
import { createMoneySubmit, type MoneySubmit } from './outcome/moneySubmit'
import { replyLost, type Outcome } from './outcome/unknownOutcome'
import type { PayWays } from './payWays'

/** The least time between two runs started by taps. */
export const TAP_GAP_MS = 3000
/** How long the "支付成功" toast stands before the me tab opens. */
export const LANDING_DELAY_MS = 1500

export type RunOutcome = 'paid' | 'stopped'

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

/** The trade a run pays and what decides where it lands, read when the run needs them. */
export interface PayTrade {
  tradeId(): string
  amountDue(): unknown
  landingSwitch(): unknown
  /** The order kind for the landing after a card payment. */
  orderIsVirtual(): unknown
}

export interface PayRun {
  /** The payment's submit; its guard holds the tap's run. */
  money: MoneySubmit
  /**
   * One run per tap: closed while a run goes on and until 3000 ms after its tap, and for good
   * after a payment.
   */
  notMoreTap(): Promise<RunOutcome | undefined>
  /** "再次核实" after a lost reply. */
  checkAgain(): Promise<Outcome | undefined>
}

export function usePayRun(c: Credentials, ways: PayWays, trade: PayTrade): PayRun {
  const { $api } = getCurrentInstance()!.proxy!
  const texts = () => $api.i18n()
  const money = createMoneySubmit()
  const guard = money.guard
  let timers: ReturnType<typeof setTimeout>[] = []
  money.bind((text) => $api.msg(text), () => texts().pay, () => texts().member.NetError)
  onBeforeUnmount(() => {
    money.dispose()
    for (const t of timers) clearTimeout(t)
    timers = []
  })

  function later(ms: number, run: () => void) {
    timers.push(setTimeout(run, ms))
  }

  /** Ends a run with a toast in place of the loading mark. */
  function stop(message: unknown): RunOutcome {
    hideLoading()
    $api.msg(message)
    return 'stopped'
  }

  async function confirm(): Promise<RunOutcome> {
    const t = texts().member
    try {
      const r = await reply(payApi.checkAvailableMoney({ ...c, trade_id: trade.tradeId() }))
      if (!succeeded(r)) return stop(t.ThisCustomer)
      if (ways.type.value === 'balance') return await office()
      if (ways.type.value === 'card') return await cardPay()
      return await appPay()
    } catch (e) {
      if (e instanceof NoReply) return stop(t.NetError)
      throw e
    }
  }

  async function passwordWay(way: 'balance' | 'card'): Promise<RunOutcome> {
    const t = texts().member
    const typed = way === 'balance' ? ways.password.value : ways.card_password.value
    if (!typed) return stop(t.paymentPassword)
    if (!covers(way === 'balance' ? ways.mine_money.value : ways.card_money.value, trade.amountDue())) return stop(t.Insufficient)
    const checked = await reply(payApi.checkPassword({ ...c, password: typed }))
    if (!succeeded(checked)) return stop(failureMessage(checked, t.NetError))
    const who = await reply(payApi.getUserInfo({ ...c }))
    if (!succeeded(who)) return stop(t.NetError)
    if (way === 'card' && Number(who.data.user_identity_statu) !== 2) return stop(t.First)
    if (who.data.user_mobile === '') return stop(t.Bind)
    const wayChecked = await reply(payApi.checkPayWay({ ...c, ...payWayFlags(way), uorder_id: trade.tradeId() }))
    if (!succeeded(wayChecked)) return stop(failureMessage(wayChecked, t.NetError))
    // a lost reply is settled by the trade's own state
    const result = await money.send('pay', {
      ...tradeCheck(c, trade.tradeId()),
      send: async () => {
        const paid = await payApi.money({ ...c, payway: way, trade_id: trade.tradeId() }).catch(() => undefined)
        if (replyLost(paid)) hideLoading()
        return paid
      },
      done: () => paidShown(way),
      refused: (paid) => stop(failureMessage(paid, t.NetError)),
    })
    return result === 'done' ? 'paid' : 'stopped'
  }

  /** The success of a balance or card payment, whether its reply said so or a check found it. */
  function paidShown(way: 'balance' | 'card') {
    hideLoading()
    $api.msg(texts().member.paymentSuccess)
    land(way)
  }

  function office(): Promise<RunOutcome> {
    showLoading({ title: '支付中' })
    return passwordWay('balance')
  }

  function cardPay(): Promise<RunOutcome> {
    return passwordWay('card')
  }

  async function appPay(): Promise<RunOutcome> {
    const t = texts().member
    const provider: PaymentProvider = ways.type.value === 'wxpay' ? 'wxpay' : 'alipay'
    showLoading({ title: '支付中' })
    let providers: PaymentProvider[]
    try {
      providers = (await getProvider({ service: 'payment' })).provider
    } catch {
      providers = []
    }
    if (!providers.includes(provider)) return stop(t.PaymentLater)
    showLoading({ title: t.SettingPayment })
    later(1000, () => hideLoading())
    let orderInfo
    if (provider === 'wxpay') {
      const r = await reply(payApi.createWXOrder({ ...c, uorder_id: trade.tradeId() }))
      const params = succeeded(r) ? wxPayParams(r.data) : null
      if (!params) return stop(failureMessage(r, t.PaymentLater))
      orderInfo = params
    } else {
      const r = await reply(payApi.createAliOrder({ ...c, uorder_id: trade.tradeId() }))
      const order = succeeded(r) ? r.data.orderString : ''
      if (!order) return stop(failureMessage(r, t.PaymentLater))
      orderInfo = order
    }
    hideLoading()
    try {
      await requestPayment({ provider, orderInfo })
    } catch {
      return stop(t.PaymentLater)
    }
    land(provider)
    return 'paid'
  }

  function land(way: PayMethod) {
    const landing = payLanding(way, trade.landingSwitch(), trade.orderIsVirtual())
    if ('replace' in landing) {
      void redirectTo('/' + landing.replace)
      return
    }
    showToast({ title: '支付成功', icon: 'success', duration: LANDING_DELAY_MS })
    later(LANDING_DELAY_MS, () => void switchTab('/' + ME_TAB))
  }

  return {
    money,
    notMoreTap() {
      if (money.unknown) return Promise.resolve(undefined)
      return guard.run(
        'pay',
        async () => {
          const waited = new Promise<void>((resolve) => later(TAP_GAP_MS, resolve))
          const outcome = await confirm()
          if (outcome !== 'paid') await waited
          return outcome
        },
        { closeOn: (outcome) => outcome === 'paid' },
      )
    },
    checkAgain: () => money.again(),
  }
}
