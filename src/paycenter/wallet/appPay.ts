// The app way of the pay pages: the payment app is started with what the pay centre issued for
// the trade, and the page stays where it is whatever the outcome. A refused or unreadable order
// reply, and a phone without the chosen app, end the run with a message instead of a spinner
// that never stops.
import { hideLoading, showLoading } from '@/platform/ui'
import { getProvider, requestPayment, type PaymentProvider } from '@/platform/payment'
import type { MessageTable } from '@/texts'
import { failureMessage, succeeded } from '@/frame/submit'
import { payApi, wxPayParams, type Credentials } from '../api'

export type AppPayOutcome = { paid: true } | { paid: false; message: string }

export async function runAppPay(provider: PaymentProvider, tradeId: string, c: Credentials, t: MessageTable): Promise<AppPayOutcome> {
  const fail = (message: string): AppPayOutcome => {
    hideLoading()
    return { paid: false, message }
  }
  let providers: PaymentProvider[] = []
  try {
    providers = (await getProvider({ service: 'payment' })).provider
  } catch {
    // the phone names no provider: as without the app
  }
  if (!providers.includes(provider)) return fail(t.member.PaymentLater)
  showLoading({ title: t.member.SettingPayment })
  let orderInfo
  try {
    if (provider === 'wxpay') {
      const r = await payApi.createWXOrder({ ...c, uorder_id: tradeId })
      const params = succeeded(r) ? wxPayParams(r.data) : null
      if (!params) return fail(failureMessage(r, t.member.PaymentLater))
      orderInfo = params
    } else {
      const r = await payApi.createAliOrder({ ...c, uorder_id: tradeId })
      const order = succeeded(r) ? r.data?.orderString : ''
      if (typeof order !== 'string' || !order) return fail(failureMessage(r, t.member.PaymentLater))
      orderInfo = order
    }
  } catch {
    return fail(t.member.NetError)
  }
  try {
    await requestPayment({ provider, orderInfo })
  } catch {
    return fail(t.member.PaymentLater)
  }
  hideLoading()
  return { paid: true }
}
