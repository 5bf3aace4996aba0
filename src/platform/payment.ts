// App payment for the browser: the payment providers of this phone and one payment with the
// Alipay or WeChat Pay app. A browser has neither app, so a small sheet plays the app: "支付"
// asks the payment service to pay what the pay centre issued (the prepay id or the signed order
// text), as the app would, and reports success once the service took it; the service itself tells
// the pay centre. The phone never confirms a payment. "失败" and the sheet's "取消" report a
// failure, as a cancelled payment does.
//   VITE_PAYMENT_SERVICE_URL   the payment service's pay address (the sandbox's stand-in,
//                              `/payservice/pay` on the page's origin)
import { request } from './http'
import { showActionSheet } from './ui'
import { pageOrigin } from './system'

const env = import.meta.env as Record<string, string | undefined>

export type PaymentProvider = 'alipay' | 'wxpay'

/** What starts a WeChat Pay app payment. */
export interface WxAppPayParams {
  appid: string
  noncestr: string
  package: 'Sign=WXPay'
  partnerid: string
  prepayid: string
  timestamp: number
  sign: string
}

export interface PaymentFailure {
  errMsg: string
}

/** A payment app as the client meets it; tests put a scripted one in its place. */
export interface PaymentApps {
  providers(): Promise<PaymentProvider[]>
  /** Resolves when the app reports the payment done; rejects on a failure or a cancel. */
  pay(provider: PaymentProvider, orderInfo: WxAppPayParams | string): Promise<void>
}

export function paymentServiceUrl(): string {
  return env.VITE_PAYMENT_SERVICE_URL ?? new URL('/payservice/pay', pageOrigin()).href
}

const fail = (reason: string): PaymentFailure => ({ errMsg: `requestPayment:fail ${reason}` })

const standIn: PaymentApps = {
  async providers() {
    return ['alipay', 'wxpay']
  },
  async pay(provider, orderInfo) {
    const issued = typeof orderInfo === 'string' ? orderInfo : orderInfo.prepayid
    if (!issued) throw fail('no order')
    let tapIndex: number
    try {
      ;({ tapIndex } = await showActionSheet({ itemList: [provider === 'alipay' ? '支付宝：支付' : '微信支付：支付', '失败'] }))
    } catch {
      throw fail('cancel')
    }
    if (tapIndex !== 0) throw fail('payment failed')
    let accepted = false
    try {
      const res = await request<{ status?: number }>({ url: paymentServiceUrl(), method: 'POST', data: { provider, issued }, header: { 'Content-Type': 'application/x-www-form-urlencoded' } })
      accepted = res.data?.status === 200
    } catch {
      throw fail('network')
    }
    if (!accepted) throw fail('payment failed')
  },
}

let apps: PaymentApps = standIn

/** Tests script the payment apps with this; null puts the browser's stand-in back. */
export function setPaymentApps(next: PaymentApps | null): void {
  apps = next ?? standIn
}

/** The providers of the payment service on this phone. */
export async function getProvider(_options: { service: 'payment' }): Promise<{ service: 'payment'; provider: PaymentProvider[] }> {
  return { service: 'payment', provider: await apps.providers() }
}

/** One app payment; rejects with a `PaymentFailure` when it failed or was cancelled. */
export async function requestPayment(options: { provider: PaymentProvider; orderInfo: WxAppPayParams | string }): Promise<{ errMsg: string }> {
  await apps.pay(options.provider, options.orderInfo)
  return { errMsg: 'requestPayment:ok' }
}
