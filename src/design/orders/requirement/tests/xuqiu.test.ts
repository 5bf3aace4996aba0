/*
 * Follows the requirement page from loading an order to confirming it, along three routes: a plain
 * confirmation, a free modification paid from the balance and a charged one paid through WeChat
 * Pay or Alipay. The order detail's upfangshi selects the route as 0, 1 or 2, with the query's
 * value used when the detail is refused. Most tests open the page, run confirmWith and compare the
 * payment requests in their exact order through calls, then the last toast and the page reached
 * after 1500 ms. Payment apps and the picture previewer are module-wide settings that afterEach
 * resets.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { setPaymentApps, type PaymentApps, type WxAppPayParams } from '@/platform/payment'
import { setImagePreviewer } from '@/platform/imagePreview'
import { launchApp, type TestApp } from '../../../../../tests/harness/launchApp'
import { SANDBOX_TOKENS, FIXTURE_USER_IDS } from '../../../../../sandbox/fixtures/users'
import { SANDBOX_PAY_PASSWORD } from '../../../../../sandbox/paycenter/Pay'
import { held, isCall, json } from '../../../../buyer_orders/tests/helpers'
import { designRow } from '../../tests/helpers'
import { NO_PAYMENT_SERVICE } from '../confirmRoad'
import '../screens/Xuqiu.vue'
import '../../screens/OrderDesign.vue'
import '@/paycenter/screens/PaymentPwd.vue'

const PAGE = '/member/orderDesign/xuqiu/xuqiu'
const ME = FIXTURE_USER_IDS.ordinary
const as = (u: string) => ({ key: SANDBOX_TOKENS[u], u })
/**
 * The calls that belong to confirming and paying. Reads such as physical or style_rooms are left
 * out, so an expected sequence states the payment steps alone; a new step has to be added here
 * before calls can see it.
 */
const PAY = ['restartphysical_order', 'checkPassword', 'querenxgOrder', 'getUserInfo', 'checkPayWay', 'money', 'createWXOrder', 'createAliOrder', 'querenOrder']

type Intercept = (req: Request) => Promise<Response | undefined> | Response | undefined
/**
 * In this data a status of 200 is success and 250 a refusal; the msg of a refusal is what the page
 * is expected to show as a toast.
 */
const ok = (data: unknown = {}) => json({ status: 200, msg: '操作成功', data })
const refuse = (msg: string) => json({ status: 250, msg, data: {} })

// These settings outlive a launched app, so without the reset a scripted payment app, previewer or
// stubbed variable would carry over into the next test.
afterEach(() => {
  setPaymentApps(null)
  setImagePreviewer()
  vi.unstubAllEnvs()
})

async function open(query: string, options: { user?: string; intercept?: Intercept } = {}) {
  const app = await launchApp({ storage: as(options.user ?? ME), intercept: options.intercept })
  await app.open(`${PAGE}?${query}`)
  await app.flush()
  return app
}

/**
 * Keeps the order of sending and repeated calls, so a password checked twice appears twice.
 */
const calls = (app: TestApp) => app.requests.all().map((r) => r.met).filter((m) => PAY.includes(m))
const srcs = (app: TestApp, selector: string) => [...app.screen().querySelectorAll<HTMLImageElement>(selector)].map((i) => i.getAttribute('src'))

/**
 * Opens the popup, types the password if one is given and presses the button that is not the plain
 * one. Passing an empty string still types it, while leaving the argument out skips the field,
 * which the plain and charged popups are confirmed without. It does not move the clock, so delayed
 * navigation is left to the caller.
 */
async function confirmWith(app: TestApp, password?: string) {
  await app.tap('.xuqiu__bar')
  if (password !== undefined) await app.type('.xuqiu__password', password)
  await app.tap('.xuqiu__popup-btn:not(.xuqiu__popup-btn--plain)')
  await app.flush()
}

/** A detail of the test's own, the requirement calls answered with their own floor plan. */
const ownDetail = (fields: Record<string, unknown>, extra?: Intercept): Intercept => (req) => {
  // The three replies carry different floor plans, so the picture on the page tells which reply it
  // was taken from. The detail gives a list, the two modification calls a single address.
  if (isCall(req, 'Buyer_Order', 'physical')) return ok({ ...designRow('SJ1', fields as never), charts: { name: '详情需求', image1: 'http://p/d1.png', imagePath: ['http://p/list1.png', 'http://p/list2.png'] } })
  if (isCall(req, 'Buyer_Order', 'confirm_upsj')) return ok({ charts: { name: '修改需求', image1: 'http://p/m1.png', imagePath: 'http://p/upsj.png' } })
  if (isCall(req, 'Buyer_Order', 'confirm_upsj_son')) return ok({ charts: { name: '子单需求', image1: 'http://p/s1.png', imagePath: 'http://p/son.png' } })
  // Asked last, so extra can add answers but cannot replace the three above; undefined passes the
  // request on to the sandbox.
  return extra?.(req)
}

describe('loading the requirement', () => {
  // With upfangshi 0 the detail is enough and order_live changes nothing. With 1 or 2 a second
  // call brings the requirement: confirm_upsj for the order itself, confirm_upsj_son when
  // order_live is 2. The list and the single plan exclude each other.
  it.each([
    [0, '', 'none', ['http://p/list1.png', 'http://p/list2.png'], ''],
    [0, '2', 'none', ['http://p/list1.png', 'http://p/list2.png'], ''],
    [1, '', 'confirm_upsj', [], 'http://p/upsj.png'],
    [1, '2', 'confirm_upsj_son', [], 'http://p/son.png'],
    [2, '', 'confirm_upsj', [], 'http://p/upsj.png'],
    [2, '2', 'confirm_upsj_son', [], 'http://p/son.png'],
  ])('upfangshi %s, order_live "%s": reads %s', async (upfangshi, live, call, list, one) => {
    // the query says plain; the detail decides
    const app = await open(`order_id=SJ1&upfangshi=0${live ? `&order_live=${live}` : ''}`, { intercept: ownDetail({ upfangshi }) })
    const asked = ['confirm_upsj', 'confirm_upsj_son'].filter((m) => app.requests.all('Buyer_Order', m).length)
    expect(asked).toEqual(call === 'none' ? [] : [call])
    expect(app.requests.last('Buyer_Order', 'physical')!.query).toMatchObject({ act: 'details', order_id: 'SJ1', wxapp: 'wxapp', k: SANDBOX_TOKENS[ME], u: ME })
    expect(srcs(app, '.xuqiu__plans .xuqiu__plan-img')).toEqual(list)
    expect(srcs(app, '.xuqiu__plan .xuqiu__plan-img')).toEqual(one ? [one] : [])
  })

  it('shows the fixture requirement: direction pictures without the blank one, the written text read-only, the tree', async () => {
    const app = await open('order_id=SJ20261225305&upfangshi=0')
    const pictures = srcs(app, '.xuqiu__swiper .xuqiu__swiper-img')
    // Five picture fields exist, and the blank one is dropped without leaving a gap, so four
    // remain in their order.
    expect(pictures).toHaveLength(4)
    // The Chinese file names may be percent-encoded in src, so they are decoded before the name is
    // cut out.
    expect(pictures.map((p) => decodeURIComponent(p!).match(/image\/(.+)\.svg/)![1])).toEqual(['西溪客厅参考', '西溪餐厅参考', '西溪茶室参考', '西溪庭院参考'])
    expect(app.screen().querySelector('.xuqiu__name')!.textContent).toBe('西溪山庄别墅家装设计方案')
    const area = app.screen().querySelector<HTMLTextAreaElement>('.xuqiu__confirm-text')!
    expect([area.readOnly, area.maxLength, area.value.startsWith('1. 客厅保留落地窗采光')]).toEqual([true, 400, true])
    expect(app.requests.last('Buyer_Order', 'style_rooms')!.query).toMatchObject({ order_id: 'SJ20261225305', k: SANDBOX_TOKENS[ME] })
    expect([...app.screen().querySelectorAll('.demand__tab')].map((t) => t.textContent)).toEqual(['空间', '风格', '材质', '预算'])
    // The amount field belongs to a charged modification without a trade, so a plain confirmation
    // must not draw it.
    expect(app.screen().querySelector('.xuqiu__amount')).toBeNull()
  })

  it('takes nothing from a refused detail: the query decides the popup, nothing is shown', async () => {
    // The refused reply is filled with believable data on purpose. Had any of it been used,
    // uorder_new would be U9 and the popup would follow upfangshi 1; instead the trade stays empty
    // and the query's 2 gives the charged title.
    const app = await open('order_id=SJ1&upfangshi=2', { intercept: (req) => (isCall(req, 'Buyer_Order', 'physical') ? json({ status: 250, msg: '订单不存在', data: { upfangshi: 1, payment_number: 'U9', order_state_con: '设计师制图中' } }) : undefined) })
    expect(app.toasts()).toContain('订单不存在')
    expect(app.vm().uorder_new).toBe('')
    expect(srcs(app, '.xuqiu__swiper-img')).toEqual([])
    await app.tap('.xuqiu__bar')
    expect(app.screen().querySelector('.xuqiu__popup-title')!.textContent).toBe('收费改图确认需求支付')
  })

  it('has no confirm bar while the designer draws', async () => {
    const app = await open('order_id=SJ20261224306')
    expect(app.screen().querySelector('.xuqiu__bar')).toBeNull()
  })

  // Blank means an empty string, spaces or null. The first row goes from five entries to two in
  // the same order, the second to an empty list, and the third is a single address of two spaces
  // that draws no box.
  it.each([
    ['the detail\'s list', 0, { imagePath: ['', 'http://p/list1.png', '   ', null, 'http://p/list2.png'] }, ['http://p/list1.png', 'http://p/list2.png'], []],
    ['the detail\'s list of blanks only', 0, { imagePath: [' ', ''] }, [], []],
    ['a modification\'s single plan', 1, { imagePath: '  ' }, [], []],
  ])('draws no box for a blank floor plan in %s, and previews only the real pictures', async (_case, upfangshi, plan, list, one) => {
    const shown: string[][] = []
    setImagePreviewer((urls) => shown.push(urls))
    const charts = { name: '户型需求', image1: 'http://p/d1.png', ...plan }
    const app = await open('order_id=SJ1', {
      intercept: (req) => {
        if (isCall(req, 'Buyer_Order', 'physical')) return ok({ ...designRow('SJ1', { upfangshi }), charts })
        // The same charts answer both calls, so whichever reply the page reads, the blank entries
        // come along.
        if (isCall(req, 'Buyer_Order', 'confirm_upsj')) return ok({ charts })
        return undefined
      },
    })
    expect(srcs(app, '.xuqiu__plans .xuqiu__plan-img')).toEqual(list)
    expect(srcs(app, '.xuqiu__plan .xuqiu__plan-img')).toEqual(one)
    // Rows without a picture have nothing to tap. For the others the previewer receives the
    // filtered list as a whole, not just the picture that was tapped.
    if (list.length) {
      await app.tap('.xuqiu__plans .xuqiu__plan-img')
      expect(shown.at(-1)).toEqual(list)
    }
  })

  it('previews the floor plans: the list as it is, the single picture from its downloaded copy', async () => {
    const shown: string[][] = []
    setImagePreviewer((urls) => shown.push(urls))
    const plain = await open('order_id=SJ1', { intercept: ownDetail({ upfangshi: 0 }) })
    await plain.tap('.xuqiu__plans .xuqiu__plan-img')
    expect(shown.at(-1)).toEqual(['http://p/list1.png', 'http://p/list2.png'])
    // Uses a sandbox order instead of the scripted addresses, because the single plan is
    // downloaded first and so needs a picture that can be fetched. The previewer then gets a blob:
    // address, after one more flush.
    const change = await open('order_id=SJ20261215312&upfangshi=1')
    await change.tap('.xuqiu__plan')
    await change.flush()
    expect(shown.at(-1)).toHaveLength(1)
    expect(shown.at(-1)![0]).toMatch(/^blob:/)
  })
})

describe('a plain confirmation', () => {
  it('shows the card and goes to the me tab only once the server confirmed', async () => {
    const app = await open('order_id=SJ20261225305&upfangshi=0')
    await confirmWith(app)
    expect(app.requests.last('Buyer_Order', 'querenOrder')!.query).toMatchObject({ order_id: 'SJ20261225305', user: 'buyer', k: SANDBOX_TOKENS[ME], u: ME })
    expect(app.screen().querySelector('.xuqiu__success-text')!.textContent).toBe('需求已确认')
    // The page leaves by itself after the success card, so the clock has to run before the route
    // is read.
    await app.advance(1500)
    expect(app.top().route).toBe('pages/member/member_new')
  })

  it('a refused confirmation says so and stays; a double tap sends once', async () => {
    const gate = held()
    // Holding the reply keeps the first confirmation open while the second one is made; without
    // the gate the two would simply follow each other.
    const app = await open('order_id=SJ20261225305&upfangshi=0', { intercept: async (req) => (isCall(req, 'Buyer_Order', 'querenOrder') ? (await gate.gate, refuse('当前状态不能确认需求')) : undefined) })
    await confirmWith(app)
    await confirmWith(app)
    gate.release()
    await app.flush()
    expect(app.requests.all('Buyer_Order', 'querenOrder')).toHaveLength(1)
    expect(app.toasts()).toContain('当前状态不能确认需求')
    expect(app.screen().querySelector('.xuqiu__success')).toBeNull()
    // Runs past the time at which a success would have left the page, so staying is proven and not
    // merely early.
    await app.advance(1500)
    expect(app.top().route).toBe('member/orderDesign/xuqiu/xuqiu')
  })
})

describe('a free modification', () => {
  it('without a child: checks the password, makes the trade at 0, checks again, pays from the balance at the root', async () => {
    const app = await open('order_id=SJ20261215312&upfangshi=1')
    await confirmWith(app, SANDBOX_PAY_PASSWORD)
    // The password is checked before the trade is made, so a wrong one leaves no trade behind, and
    // once more as the first step of the payment itself.
    expect(calls(app)).toEqual(['checkPassword', 'querenxgOrder', 'checkPassword', 'getUserInfo', 'checkPayWay', 'money'])
    expect(app.requests.last('Buyer_Order', 'querenxgOrder')!.query).toMatchObject({ order_id: 'SJ20261215312', ff: '1', from: 'wap', price: '0' })
    // The page keeps the number of the trade just made in uorder_new; the way check and the
    // payment below must both name it.
    const trade = app.vm().uorder_new as string
    expect(trade).toMatch(/^U/)
    // The password travels in the POST body; undefined in the third place shows that it does not
    // appear in the address.
    expect(app.requests.all('Info', 'checkPassword').map((r) => [r.method, r.body.password, r.query.password])).toEqual([['POST', SANDBOX_PAY_PASSWORD, undefined], ['POST', SANDBOX_PAY_PASSWORD, undefined]])
    const way = app.requests.last('Info', 'checkPayWay')!
    // The way check and the payment go to the root and not through index.php. Only money_payway is
    // true, and the flags are sent as the strings true and false.
    expect([way.path.includes('index.php'), way.query]).toEqual([false, expect.objectContaining({ card_payway: 'false', money_payway: 'true', bt_payway: 'false', online_payway: 'false', uorder_id: trade })])
    const money = app.requests.last('Pay', 'money')!
    expect([money.path.includes('index.php'), money.query.payway, money.query.trade_id]).toEqual([false, 'balance', trade])
    // Two success toasts go together with landing on the me tab; the sxtypes cases further down
    // show the route with a single one.
    expect(app.toasts().filter((t) => t === '确认成功')).toHaveLength(2)
    await app.advance(1500)
    expect(app.top().route).toBe('pages/member/member_new')
    expect(app.sandbox.state.orderBook.trades[trade].status).toBe('paid')
  })

  it('reopens a cancelled order before the payment', async () => {
    const app = await open('order_id=SJ20261120321&upfangshi=1')
    await confirmWith(app, SANDBOX_PAY_PASSWORD)
    // Reopening comes after the trade is made and before the payment's own password check, so
    // nothing is paid on an order that is still cancelled.
    expect(calls(app)).toEqual(['checkPassword', 'querenxgOrder', 'restartphysical_order', 'checkPassword', 'getUserInfo', 'checkPayWay', 'money'])
    expect(app.requests.last('Buyer_Order', 'restartphysical_order')!.base).toBe('paycenter')
    expect(app.toasts()).toContain('确认成功')
  })

  it('with a child and its trade: pays at once, the password checked only in the payment', async () => {
    // The trade U77 exists in the scripted detail, so the payment calls are scripted as well. The
    // reply includes user_mobile because a buyer without a bound mobile is stopped before the way
    // check.
    const app = await open('order_id=SJ1&order_live=2', { intercept: ownDetail({ upfangshi: 1, payment_number: 'U77', sxtypes: 1 }, (req) => (['checkPassword', 'getUserInfo', 'checkPayWay', 'money'].some((m) => isCall(req, m === 'money' ? 'Pay' : 'Info', m)) ? ok({ user_mobile: '13800000000' }) : undefined)) })
    await confirmWith(app, '1234')
    // With a trade already there querenxgOrder is skipped, and the password check that comes
    // before it goes too, which leaves the one inside the payment.
    expect(calls(app)).toEqual(['checkPassword', 'getUserInfo', 'checkPayWay', 'money'])
    expect(app.requests.last('Info', 'checkPassword')!.body.password).toBe('1234')
    expect(app.requests.last('Pay', 'money')!.query.trade_id).toBe('U77')
  })

  // The last column lists the requests up to and including the one that stopped the run, so a step
  // sent after a failure breaks the row. An empty password stops before the first request. In the
  // row without a trade the refusal still carries uorder U1, which must not be paid.
  it.each([
    ['an empty password', {}, '', '请填写支付密码', []],
    ['a wrong password', {}, '000000', '支付密码错误', ['checkPassword']],
    ['a buyer without payment password', { user: FIXTURE_USER_IDS.shopOwner, order: 'SJ20261126404' }, '123456', '请设置支付密码', ['checkPassword']],
    ['a buyer without a bound mobile', { user: FIXTURE_USER_IDS.noProfile, order: 'SJ20261126405' }, SANDBOX_PAY_PASSWORD, '未绑定手机号码，请前往绑定', ['checkPassword', 'querenxgOrder', 'checkPassword', 'getUserInfo']],
    ['a refused way check', { intercept: ((req) => (isCall(req, 'Info', 'checkPayWay') ? refuse('暂不支持余额支付') : undefined)) as Intercept }, SANDBOX_PAY_PASSWORD, '暂不支持余额支付', ['checkPassword', 'querenxgOrder', 'checkPassword', 'getUserInfo', 'checkPayWay']],
    ['a refused payment', { intercept: ((req) => (isCall(req, 'Pay', 'money') ? refuse('账户余额不足') : undefined)) as Intercept }, SANDBOX_PAY_PASSWORD, '账户余额不足', ['checkPassword', 'querenxgOrder', 'checkPassword', 'getUserInfo', 'checkPayWay', 'money']],
    ['no trade made', { intercept: ((req) => (isCall(req, 'Buyer_Order', 'querenxgOrder') ? json({ status: 250, msg: '当前状态不能确认修改需求', data: { uorder: 'U1' } }) : undefined)) as Intercept }, SANDBOX_PAY_PASSWORD, '当前状态不能确认修改需求', ['checkPassword', 'querenxgOrder']],
    ['a user info with no reply', { intercept: ((req) => (isCall(req, 'Info', 'getUserInfo') ? Promise.reject(new TypeError('Failed to fetch')) : undefined)) as Intercept }, SANDBOX_PAY_PASSWORD, '网络错误', ['checkPassword', 'querenxgOrder', 'checkPassword', 'getUserInfo']],
  ])('stops at %s with its toast', async (_name, o: { user?: string; order?: string; intercept?: Intercept }, password, toast, sent) => {
    const app = await open(`order_id=${o.order ?? 'SJ20261215312'}&upfangshi=1`, { user: o.user, intercept: o.intercept })
    await confirmWith(app, password)
    expect(app.toasts().at(-1)).toBe(toast)
    expect(calls(app)).toEqual(sent)
    // A failure at any of these steps has to take the loading sign down, or the page would stay
    // covered.
    expect(app.loading()).toBeNull()
    // The popup closes but the typed password is kept, so a retry does not begin with an empty
    // field.
    expect([app.vm().showBox, app.vm().password]).toEqual([false, password])
    await app.advance(1500)
    // Only the missing payment password leads to another page. The other failures stay, and 1500
    // ms is beyond the 1000 ms that move takes.
    expect(app.top().route).toBe(toast === '请设置支付密码' ? 'member/payment_pwd/payment_pwd' : 'member/orderDesign/xuqiu/xuqiu')
  })

  it('opens the password page 1000 ms after "请设置支付密码", and from "去设置" under the hint naming the initial password', async () => {
    // Set before the page opens so the hint finds it; the name comes from the environment and
    // would otherwise be an empty string.
    vi.stubEnv('VITE_INITIAL_PAY_PASSWORD', '135790')
    const app = await open('order_id=SJ20261126404&upfangshi=1', { user: FIXTURE_USER_IDS.shopOwner })
    await confirmWith(app, '123456')
    // 999 and then 1 pin the delay to 1000 ms.
    await app.advance(999)
    expect(app.top().route).toBe('member/orderDesign/xuqiu/xuqiu')
    await app.advance(1)
    expect(app.top().route).toBe('member/payment_pwd/payment_pwd')
    // Coming back shows the same page again, where the bar reopens the popup and the link leads to
    // the password page without a wait.
    await app.back()
    await app.tap('.xuqiu__bar')
    expect(app.screen().querySelector('.xuqiu__hint')!.textContent).toBe('初始密码：135790 如更改密码请点击去设置')
    await app.tap('.xuqiu__set')
    expect(app.top().route).toBe('member/payment_pwd/payment_pwd')
  })

  it('takes six characters at most, one box each', async () => {
    const app = await open('order_id=SJ20261215312&upfangshi=1')
    await app.tap('.xuqiu__bar')
    await app.type('.xuqiu__password', '1234')
    // Four characters fill four boxes with asterisks and leave two empty; the digits themselves
    // are not drawn.
    expect([...app.screen().querySelectorAll('.xuqiu__box')].map((b) => b.textContent)).toEqual(['*', '*', '*', '*', '', ''])
    // Eight characters are cut to the first six, so the field holds 123456 and not the last six.
    await app.type('.xuqiu__password', '12345678')
    expect(app.vm().password).toBe('123456')
  })

  // The number 0 and the string '0' are told apart: the number leads to the design-order list with
  // one toast, the string to the me tab with two. Converting sxtypes on the way would merge the
  // two cases.
  it.each([
    [0, '/member/orderDesign/orderDesign', 1],
    ['0', '/pages/member/member_new', 2],
  ])('after paying, sxtypes %j lands on %s', async (sxtypes, landing, toasts) => {
    const app = await open('order_id=SJ1&order_live=2', { intercept: ownDetail({ upfangshi: 1, payment_number: 'U77', sxtypes }, (req) => (isCall(req, 'Info', 'checkPassword') || isCall(req, 'Info', 'getUserInfo') || isCall(req, 'Info', 'checkPayWay') || isCall(req, 'Pay', 'money') ? ok({ user_mobile: '13800000000' }) : undefined)) })
    await confirmWith(app, SANDBOX_PAY_PASSWORD)
    await app.advance(1500)
    expect(app.address()).toBe(landing)
    expect(app.toasts().filter((t) => t === '确认成功')).toHaveLength(toasts)
  })
})

describe('a free modification whose payment reply is lost', () => {
  // An HTML page with status 502 carries no status or msg of the shop's own, so the page cannot
  // tell a payment that was made from one that was not. It must not be read as a refusal.
  const lost = () => new Response('<html><body><h1>502 Bad Gateway</h1></body></html>', { status: 502, headers: { 'Content-Type': 'text/html' } })
  /** The first balance payment's reply is lost; `acted` says whether the pay centre took it. */
  async function losing(acted: boolean, checkDown = false) {
    let first = true
    let down = checkDown
    const app = await open('order_id=SJ20261215312&upfangshi=1', {
      intercept: async (req) => {
        // Just the first payment is lost; first is cleared at once so that a retry reaches the
        // sandbox and gets a real reply.
        if (isCall(req, 'Pay', 'money') && first) {
          first = false
          // Hands the request to the sandbox and drops its answer: the payment is booked although
          // the page sees a 502. app is already assigned here, because no payment is sent before
          // open has returned.
          if (acted) await app.sandbox.handle(req)
          return lost()
        }
        // checkAvailableMoney is the call that can settle the doubt. While down is true its reply
        // is lost too, and the outcome stays unknown.
        if (down && isCall(req, 'Pay', 'checkAvailableMoney')) return lost()
        return undefined
      },
    })
    // Clears the flag the intercept reads, so later checks reach the sandbox in the same running
    // app.
    return { app, restore: () => (down = false) }
  }

  it.each([
    ['the pay centre took it', true, '确认成功'],
    ['the pay centre never saw it', false, '已核实：本次提交未完成，可以重新提交'],
  ])('%s: the trade itself tells, and nothing is sent again by itself', async (_name, acted, said) => {
    const { app } = await losing(acted)
    await confirmWith(app, SANDBOX_PAY_PASSWORD)
    expect(app.toasts()).toContain('提交结果暂未知晓，正在向服务器核实，请勿重复提交')
    expect(app.toasts()).toContain(said)
    // The page asks about the outcome instead of paying again; a second money request here could
    // charge the buyer twice.
    expect(app.requests.all('Pay', 'money')).toHaveLength(1)
    const trade = app.sandbox.state.orderBook.trades[app.vm().uorder_new as string]
    expect(trade.status === 'paid').toBe(acted)
    if (!acted) {
      // the confirmation may be made again, and pays once
      await app.advance(3000)
      await confirmWith(app, SANDBOX_PAY_PASSWORD)
      // Two in total: the lost one, which was not booked, and the retry. The trade is therefore
      // paid once.
      expect(app.requests.all('Pay', 'money')).toHaveLength(2)
      expect(app.sandbox.state.orderBook.trades[app.vm().uorder_new as string].status).toBe('paid')
    }
  })

  it('with the check lost too: stays closed and offers 再次核实, which finds the payment later', async () => {
    const { app, restore } = await losing(true, true)
    await confirmWith(app, SANDBOX_PAY_PASSWORD)
    expect(app.toasts().at(-1)).toBe('暂时无法核实提交结果，请稍后点击“再次核实”')
    expect(app.text()).toContain('再次核实')
    await app.advance(3000)
    // While the outcome is unknown a further confirmation must send no payment. The count stays at
    // 1 even though the clock has moved on by 3000 ms.
    await confirmWith(app, SANDBOX_PAY_PASSWORD)
    expect(app.requests.all('Pay', 'money')).toHaveLength(1)
    restore()
    // The button repeats the check and not the payment. The first request had been booked, so the
    // check now finds it and the money count remains 1.
    await app.tap('.outcome-notice__again')
    await app.flush()
    expect(app.toasts()).toContain('确认成功')
    expect(app.requests.all('Pay', 'money')).toHaveLength(1)
  })
})

describe('a charged modification', () => {
  // Installs payment apps that record what they are given. An attempt is recorded before the
  // cancel is thrown, so started also holds cancelled ones. An empty providers list plays a phone
  // without a payment service.
  const scripted = (outcome: 'paid' | 'cancel', providers: Array<'alipay' | 'wxpay'> = ['alipay', 'wxpay']) => {
    const started: Array<{ provider: string; orderInfo: WxAppPayParams | string }> = []
    setPaymentApps({
      providers: async () => providers,
      pay: async (provider, orderInfo) => {
        started.push({ provider, orderInfo })
        if (outcome === 'cancel') throw { errMsg: 'requestPayment:fail cancel' }
      },
    } satisfies PaymentApps)
    return started
  }

  // Nothing, zero and text that is no number are all refused before a trade is made, which is why
  // calls is empty and not just short of the payment.
  it.each([['', 0], ['0', 0], ['abc', 0]])('without a trade, an amount of "%s" asks for one and sends nothing', async (amount) => {
    const app = await open('order_id=SJ20261128319&upfangshi=2')
    expect(app.screen().querySelector('.xuqiu__amount-input')!.getAttribute('placeholder')).toBe('请输入付费金额')
    await app.type('.xuqiu__amount-input', amount)
    await confirmWith(app)
    expect(app.toasts().at(-1)).toBe('请输入支付金额')
    expect(calls(app)).toEqual([])
    expect(app.vm().showBox).toBe(false)
  })

  it('makes the trade at the typed amount and pays it with WeChat Pay from the pay centre record', async () => {
    const started = scripted('paid')
    const app = await open('order_id=SJ20261128319&upfangshi=2')
    await app.type('.xuqiu__amount-input', '800')
    await app.tap('.xuqiu__bar')
    // The way has to be chosen: a popup confirmed without touching it pays through Alipay, as the
    // next test shows.
    await app.tap('[data-way="wxpay"]')
    await app.tap('.xuqiu__popup-btn')
    await app.flush()
    // No password check appears on this route: the page makes the trade, asks the pay centre for
    // an order and leaves the rest to the payment app.
    expect(calls(app)).toEqual(['querenxgOrder', 'createWXOrder'])
    // ff is 2 and price the typed amount, where the free modification sends 1 and 0 through the
    // same call.
    expect(app.requests.last('Buyer_Order', 'querenxgOrder')!.query).toMatchObject({ ff: '2', price: '800', from: 'wap' })
    const wx = app.requests.last('Pay', 'createWXOrder')!
    expect([wx.method, wx.query.trade_type, wx.body.uorder_id]).toEqual(['POST', 'APP', app.vm().uorder_new])
    const trade = app.sandbox.state.orderBook.trades[app.vm().uorder_new as string]
    // The prepayid must be the one stored on this very trade. The noncestr and sign differ from
    // run to run, so their type is all that is checked.
    expect(started).toEqual([{ provider: 'wxpay', orderInfo: { appid: 'wxsandbox0000000001', noncestr: expect.any(String), package: 'Sign=WXPay', partnerid: '1900000109', prepayid: trade.wx_prepay_id, timestamp: expect.any(Number), sign: expect.any(String) } }])
    // expect.any(Number) above would also accept a fraction such as milliseconds divided by 1000,
    // so whole seconds need a check of their own.
    expect(Number.isInteger((started[0].orderInfo as WxAppPayParams).timestamp)).toBe(true)
    expect(app.toasts().at(-1)).toBe('支付成功')
    expect(app.loading()).toBeNull()
    await app.advance(1500)
    expect(app.top().route).toBe('pages/member/member_new')
  })

  it('with its child trade: pays at once through Alipay with the order text unchanged', async () => {
    const started = scripted('paid')
    const app = await open('order_id=SJ20261210315-1&upfangshi=2&order_live=2')
    // The child order already has a trade with its amount, so no amount is asked for and no new
    // trade is made.
    expect(app.screen().querySelector('.xuqiu__amount')).toBeNull()
    await confirmWith(app)
    expect(calls(app)).toEqual(['createAliOrder'])
    // The order text is signed as a whole, so a changed character or a new encoding would make
    // Alipay reject it; hence the comparison with the exact stored text.
    expect(started).toEqual([{ provider: 'alipay', orderInfo: app.sandbox.state.orderBook.trades.U202612103151.ali_order_text }])
  })

  it('a cancelled payment says so and stays; a phone without payment service says so', async () => {
    scripted('cancel')
    const app = await open('order_id=SJ20261210315-1&upfangshi=2&order_live=2')
    await confirmWith(app)
    expect(app.toasts().at(-1)).toBe('支付取消，请稍后再试')
    expect(app.loading()).toBeNull()
    // Runs past the time a paid order would take to leave the page.
    await app.advance(1500)
    expect(app.top().route).toBe('member/orderDesign/xuqiu/xuqiu')

    // Replaces the cancelling apps for the second launch; the outcome paid is not reached, as no
    // provider is offered.
    scripted('paid', [])
    const bare = await open('order_id=SJ20261210315-1&upfangshi=2&order_live=2')
    await confirmWith(bare)
    expect(bare.toasts().at(-1)).toBe(NO_PAYMENT_SERVICE)
    expect(bare.loading()).toBeNull()
    // The missing service is noticed before an order is requested, so no pay centre order is left
    // open.
    expect(calls(bare)).toEqual([])
  })

  it('starts no app on an order reply without an order text', async () => {
    const started = scripted('paid')
    // The reply succeeds but has no order text. Success alone must not start the payment app,
    // which would be handed nothing to pay.
    const app = await open('order_id=SJ20261210315-1&upfangshi=2&order_live=2', { intercept: (req) => (isCall(req, 'Pay', 'createAliOrder') ? ok({}) : undefined) })
    await confirmWith(app)
    expect(started).toEqual([])
    expect(app.toasts().at(-1)).toBe('支付下单失败，请稍后再试')
  })
})
