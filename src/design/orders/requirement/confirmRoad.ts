// The confirmation of a requirement as a row of steps, each one call, each waiting for the one
// before, the first failure ending the road with its toast: the plain confirmation; the trade of a
// modification; its balance payment on the pay centre (reopen, password, mobile, way, payment);
// its app payment (reopen, payment service, the pay centre's order, the payment app). The page
// hands itself in as the road's state; a step reads only a status-200 reply as a success.
import { redirectTo, switchTab, navigateTo } from '@/platform/shell'
import { hideLoading, showLoading, showToast } from '@/platform/ui'
import { getProvider, requestPayment, type PaymentProvider } from '@/platform/payment'
import { failureMessage, succeeded } from '@/frame/submit'
import { payApi, payWayFlags, wxPayParams } from '@/paycenter/api'
import { tradeCheck, type MoneySubmit } from '@/paycenter/unknownOutcome'
import { designApi, type Session } from '../api'
import { num } from '../rules'

export const ME_TAB = '/pages/member/member_new'
export const DESIGN_LIST = '/member/orderDesign/orderDesign'
export const PAYMENT_PASSWORD_PAGE = '/member/payment_pwd/payment_pwd'
/** How long a success toast stands before the me tab opens. */
export const LANDING_DELAY_MS = 1500
/** How long "请设置支付密码" stands before the password page opens. */
export const PASSWORD_PAGE_DELAY_MS = 1000
/** How long the "正在调起支付" mark stands at most. */
export const LAUNCH_MARK_MS = 1000
/** The pay centre's answer for a user without a payment password. */
export const NO_PASSWORD_MSG = '请先设置支付密码'
export const NO_PAYMENT_SERVICE = '当前设备暂不支持支付，请稍后再试'
export const NO_TRADE_ORDER = '支付下单失败，请稍后再试'

/** The member texts the road shows. */
export interface RoadTexts {
  paymentPassword2: string
  Bind: string
  NetError: string
  PaymentLater: string
  SettingPayment: string
}

/** What the road reads and writes of the page. */
export interface RoadPage {
  order_id: string
  upfangshi: unknown
  order_live: unknown
  order_status: unknown
  sxtypes: unknown
  uorder_new: string
  payamount: unknown
  password: string
  type: PaymentProvider
  /** the success card of a plain confirmation */
  showSuccess: boolean
  /** The balance payment's submit, whose guard runs the road: a lost reply is settled by the trade. */
  money: MoneySubmit
  session(): Session
  texts(): RoadTexts
  /** runs after `ms`, unless the page is gone by then */
  later(ms: number, run: () => void): void
}

/** How a road ended: `done` once the requirement is confirmed or the trade paid. */
export type RoadOutcome = 'done' | 'stopped'

const toast = (title: string) => showToast({ title, icon: 'none' })

/** Thrown by a step whose request got no reply; the road ends with the network text. */
class NoReply extends Error {}

async function send<T>(call: Promise<T>): Promise<T> {
  try {
    return await call
  } catch (err) {
    console.error('error', err, 'confirmRoad')
    throw new NoReply()
  }
}

const hasTrade = (page: RoadPage) => page.uorder_new !== ''
const childExists = (page: RoadPage) => num(page.order_live) === 2

/** The plain confirmation: the success card and the me tab, only once the server confirmed. */
export async function confirmRequirement(page: RoadPage): Promise<RoadOutcome> {
  const reply = await send(designApi.querenOrder(page.session(), page.order_id))
  if (!succeeded(reply)) {
    toast(failureMessage(reply, page.texts().NetError))
    return 'stopped'
  }
  page.showSuccess = true
  page.later(LANDING_DELAY_MS, () => void switchTab(ME_TAB))
  return 'done'
}

/** The payment password: typed, and the user's. */
export async function checkPassword(page: RoadPage): Promise<boolean> {
  const t = page.texts()
  if (!page.password) {
    toast(t.paymentPassword2)
    return false
  }
  const reply = await send(payApi.checkPassword({ ...page.session(), password: page.password }))
  if (succeeded(reply)) return true
  if (reply?.msg === NO_PASSWORD_MSG) {
    toast('请设置支付密码')
    page.later(PASSWORD_PAGE_DELAY_MS, () => void navigateTo(PAYMENT_PASSWORD_PAGE))
  } else toast(failureMessage(reply, t.NetError))
  return false
}

/** A mobile bound to the pay-centre account. */
export async function checkMobile(page: RoadPage): Promise<boolean> {
  const t = page.texts()
  const reply = await send(payApi.getUserInfo(page.session()))
  if (!succeeded(reply)) {
    toast(t.NetError)
    return false
  }
  if (!reply.data?.user_mobile) {
    toast(t.Bind)
    return false
  }
  return true
}

/** Reopens a cancelled order before its modification is paid; the payment goes on whatever it says. */
export async function restartIfCancelled(page: RoadPage): Promise<void> {
  if (num(page.order_status) !== 7) return
  try {
    await designApi.restartphysical_order(page.session(), page.order_id)
  } catch (err) {
    // the pay centre refuses the payment itself when the order stayed closed
    console.error('error', err, 'confirmRoad.restart')
  }
}

/** The modification's trade; the road stops without one. */
export async function makeTrade(page: RoadPage): Promise<boolean> {
  const price = page.payamount === '' || page.payamount === undefined || page.payamount === null ? 0 : page.payamount
  const reply = await send(designApi.querenxgOrder(page.session(), page.order_id, page.upfangshi, String(price)))
  const trade = succeeded(reply) ? reply.data?.uorder : undefined
  // no payment starts on an empty trade
  if ((typeof trade !== 'string' && typeof trade !== 'number') || String(trade) === '') {
    toast(failureMessage(reply, page.texts().NetError))
    return false
  }
  page.uorder_new = String(trade)
  return true
}

/** Pays `uorder_new` from the pay-centre balance. */
export async function payFromBalance(page: RoadPage): Promise<RoadOutcome> {
  if (!hasTrade(page)) return 'stopped'
  await restartIfCancelled(page)
  if (!(await checkPassword(page))) return 'stopped'
  if (!(await checkMobile(page))) return 'stopped'
  const session = page.session()
  showLoading({ title: '确认中' })
  try {
    const way = await send(payApi.checkPayWay({ ...session, ...payWayFlags('balance'), uorder_id: page.uorder_new }))
    if (!succeeded(way)) {
      hideLoading()
      toast(failureMessage(way, page.texts().NetError))
      return 'stopped'
    }
    // a lost reply is settled by the trade's own state, never sent again blindly
    const paid = await page.money.send('confirm', {
      ...tradeCheck(session, page.uorder_new),
      send: () => payApi.money({ ...session, payway: 'balance', trade_id: page.uorder_new }),
      done: () => landPaid(page),
      refused: (reply) => toast(failureMessage(reply, page.texts().NetError)),
    })
    hideLoading()
    return paid === 'done' ? 'done' : 'stopped'
  } catch (err) {
    hideLoading()
    throw err
  }
}

/** A paid modification: said, and on to the design list or the me tab. */
function landPaid(page: RoadPage): void {
  toast('确认成功')
  // only a numeric 0 is a goods order; a design order comes with 1
  if (page.sxtypes === 0) void redirectTo(DESIGN_LIST)
  else {
    toast('确认成功')
    page.later(LANDING_DELAY_MS, () => void switchTab(ME_TAB))
  }
}

/** The order text the payment app takes for the chosen way, or null when the pay centre gave none. */
async function appOrder(page: RoadPage): Promise<Parameters<typeof requestPayment>[0]['orderInfo'] | null> {
  const c = { ...page.session(), uorder_id: page.uorder_new }
  if (page.type === 'wxpay') {
    const reply = await send(payApi.createWXOrder(c))
    return succeeded(reply) ? wxPayParams(reply.data) : null
  }
  const reply = await send(payApi.createAliOrder(c))
  const text = succeeded(reply) ? reply.data?.orderString : undefined
  return typeof text === 'string' && text !== '' ? text : null
}

/** Pays `uorder_new` through the Alipay or WeChat Pay app. */
export async function payInApp(page: RoadPage): Promise<RoadOutcome> {
  if (!hasTrade(page)) return 'stopped'
  await restartIfCancelled(page)
  const t = page.texts()
  showLoading({ title: '支付中' })
  let providers: PaymentProvider[] = []
  try {
    providers = (await getProvider({ service: 'payment' })).provider
  } catch (err) {
    console.error('error', err, 'confirmRoad.provider')
  }
  if (!providers.includes(page.type)) {
    hideLoading()
    toast(NO_PAYMENT_SERVICE)
    return 'stopped'
  }
  showLoading({ title: t.SettingPayment })
  page.later(LAUNCH_MARK_MS, () => hideLoading())
  let orderInfo: Awaited<ReturnType<typeof appOrder>>
  try {
    orderInfo = await appOrder(page)
  } finally {
    hideLoading()
  }
  if (!orderInfo) {
    toast(NO_TRADE_ORDER)
    return 'stopped'
  }
  try {
    await requestPayment({ provider: page.type, orderInfo })
  } catch {
    hideLoading()
    toast(t.PaymentLater)
    return 'stopped'
  }
  hideLoading()
  toast('支付成功')
  page.later(LANDING_DELAY_MS, () => void switchTab(ME_TAB))
  return 'done'
}

/** What the popup's confirm control starts, by the kind of the requirement. */
export async function confirmRoad(page: RoadPage): Promise<RoadOutcome> {
  try {
    const kind = num(page.upfangshi)
    if (kind === 1) {
      if (!(childExists(page) && hasTrade(page))) {
        if (!(await checkPassword(page))) return 'stopped'
        if (!(await makeTrade(page))) return 'stopped'
      }
      return await payFromBalance(page)
    }
    if (kind === 2) {
      if (!(childExists(page) && hasTrade(page)) && !(await makeTrade(page))) return 'stopped'
      return await payInApp(page)
    }
    return await confirmRequirement(page)
  } catch (err) {
    if (!(err instanceof NoReply)) throw err
    hideLoading()
    toast(page.texts().NetError)
    return 'stopped'
  }
}
