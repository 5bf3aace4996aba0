/*
 * Runs the credit bill list and the repayment screen in the test app, and checks what they draw,
 * what they send and which route ends up on top of the stack. `open` launches the app with a
 * user's token in storage, puts a neutral screen underneath and then opens the screen under test.
 * Requests reach the sandbox unless an `intercept` returns a Response of its own; undefined lets a
 * request through. The tests then act through taps, or on the screen's `vm()`, and read results
 * back from the page, the recorded requests, the toasts and the sandbox state.
 */
import { describe, expect, it } from 'vitest'
import { launchApp, type LaunchOptions, type TestApp } from '../../../tests/harness/launchApp'
import { FIXTURE_USER_IDS, SANDBOX_TOKENS } from '../../../sandbox/fixtures/users'
import { pngBytes } from '../../../sandbox/testing'
import '../screens/credit/BtBill.vue'
import '../screens/credit/BtRefund.vue'
import '../screens/credit/BtInfo.vue'

const BILLS = '/paycenter/btbill/btbill'
const REFUND = '/paycenter/btrefund/btrefund'
const GRANTED = FIXTURE_USER_IDS.creditGranted
const json = (body: unknown) => new Response(JSON.stringify(body), { headers: { 'Content-Type': 'application/json' } })
/**
 * Endpoints are told apart by this query parameter, so an intercept can answer one of them and
 * leave the others alone. It is null when the address has none, and then matches no endpoint.
 */
const met = (req: Request) => new URL(req.url).searchParams.get('met')

/**
 * `prepare` runs after the launch but before any screen opens, so the first list request already
 * sees the state it has changed.
 */
async function open(url: string, user: string = GRANTED, intercept?: LaunchOptions['intercept'], prepare?: (app: TestApp) => void) {
  const app = await launchApp({ storage: { key: SANDBOX_TOKENS[user], u: user }, intercept })
  prepare?.(app)
  // A screen to return to: leaving the screen under test by back lands here, which the test of the
  // abandoned repayment relies on.
  await app.open('/pages/set/changeAddress/changeAddress')
  await app.open(url)
  await app.flush()
  return app
}

const cards = (app: TestApp) => [...app.screen().querySelectorAll<HTMLElement>('.bt-bill__card')]
/**
 * Matches the whole order number. The `!` only quiets the type checker: an unknown number gives
 * undefined, and the caller's next `querySelector` throws.
 */
const card = (app: TestApp, orderId: string) => cards(app).find((c) => c.querySelector('.bt-bill__order')!.textContent === orderId)!
const chip = (app: TestApp) => app.screen().querySelector('.bt-bill__chip--on')!.textContent!.trim()
async function choose(app: TestApp, label: string) {
  const chips = [...app.screen().querySelectorAll<HTMLElement>('.bt-bill__chip')]
  chips.find((c) => c.textContent!.trim() === label)!.click()
  await app.flush()
}
/**
 * Looked up anew at each call, since the panel leaves the page when a filter succeeds. Read it
 * only while the panel is open.
 */
const field = (app: TestApp, name: string) => app.screen().querySelector<HTMLInputElement>(`.bt-bill__panel input[name=${name}]`)!

describe('the credit bills', () => {
  it.each([
    ['zh-CN', ''],
    ['en-US', 'Please enter the order number'],
  ])('under %s the order-number field\'s placeholder is %j', async (language, hint) => {
    // Launched directly because `open` takes no language for the storage.
    const app = await launchApp({ storage: { key: SANDBOX_TOKENS[GRANTED], u: GRANTED, language } })
    await app.open(BILLS)
    await app.flush()
    await app.tap('.bt-bill__screen')
    // A missing placeholder attribute and an empty one both count as no hint.
    expect(field(app, 'order_id').getAttribute('placeholder') ?? '').toBe(hint)
  })

  it('shows one card per bill: what is left in cents, the due date, its state label, totals and order date', async () => {
    // The first bill is otherwise unpaid, as the filter test's result for 未付款 shows. State 4 is
    // set on it here for the last assertion, which expects a card without a label.
    const app = await open(BILLS, GRANTED, undefined, (a) => (a.sandbox.state.creditBills[0].order_status = 4))
    expect(app.requests.last('Info', 'btbill')).toMatchObject({ method: 'GET', query: { k: SANDBOX_TOKENS[GRANTED], u: GRANTED } })
    expect(cards(app)).toHaveLength(5)
    const postponed = card(app, 'DD20240603082951377')
    // The total of 100.00 less the 40.50 repaid leaves 59.50; rounding to whole yuan would fail
    // here.
    expect(postponed.querySelector('.bt-bill__remaining')!.textContent).toBe('剩余还款金额￥59.50')
    expect(postponed.querySelector('.bt-bill__state--postponed')!.textContent).toBe('已延期')
    expect(postponed.textContent).toContain('还款日：2024-10-03')
    expect(postponed.textContent).toContain('订单总金额￥100.00')
    expect(postponed.textContent).toContain('实际还款金额￥40.50')
    expect(postponed.textContent).toContain('订单日期：2024-06-03 08:29:51')
    expect(card(app, 'DD20240627110207561').querySelector('.bt-bill__state--repaid')!.textContent).toBe('已还款')
    expect(card(app, 'DD20240812094518203').querySelector('.bt-bill__state--unpaid')!.textContent).toBe('未付款')
    // a state outside 1 to 3 has no label
    expect(card(app, 'DD20240905153012488').querySelector('.bt-bill__state')).toBeNull()
  })

  it('says there are no bills yet, and says why a refused list is missing', async () => {
    const empty = await open(BILLS, FIXTURE_USER_IDS.creditLimitPending)
    expect(empty.text()).toContain('您还没有白条账单记录！')
    // Only the bill list is refused. The reason must come from the reply's `msg`.
    const refused = await open(BILLS, GRANTED, (req) => (met(req) === 'btbill' ? json({ status: 250, msg: '账单查询失败', data: [] }) : undefined))
    expect(refused.toast()).toBe('账单查询失败')
  })

  it('"重置" marks "全部" and empties the fields without a request; "确定" posts the filter and closes the panel', async () => {
    const app = await open(BILLS)
    await app.tap('.bt-bill__screen')
    expect(chip(app)).toBe('全部')
    await choose(app, '已延期')
    await app.type('.bt-bill__panel input[name=order_id]', 'DD2024')
    await app.tap('.bt-bill__start')
    // Sets the picker's year, month and day directly instead of turning its wheels; confirming
    // joins them into 2024-06-01. The flush that follows lets the picker take the value before it
    // is confirmed.
    app.vm().pickerParts = ['2024', '06', '01']
    await app.flush()
    await app.tap('.van-picker__confirm')
    expect(field(app, 'start_time').value).toBe('2024-06-01')
    expect(chip(app)).toBe('已延期')

    await app.tap('.bt-bill__reset')
    expect(chip(app)).toBe('全部')
    expect([field(app, 'order_id').value, field(app, 'start_time').value, field(app, 'end_time').value]).toEqual(['', '', ''])
    // The one request is the list loaded on opening, so the reset has sent nothing, and the five
    // cards and the panel stay as they were.
    expect(app.requests.all('Info', 'btbill')).toHaveLength(1)
    expect(cards(app)).toHaveLength(5)
    expect(app.screen().querySelector('.bt-bill__panel')).not.toBeNull()

    await choose(app, '未付款')
    await app.tap('.bt-bill__sure')
    const sent = app.requests.last('Info', 'btbill')!
    expect(sent.method).toBe('POST')
    // An exact match: unused fields travel as empty strings rather than being left out, and the
    // chip 未付款 becomes the string '1'.
    expect(sent.body).toEqual({ k: SANDBOX_TOKENS[GRANTED], u: GRANTED, start_time: '', end_time: '', order_status: '1', order_id: '' })
    // The order counts too: the September bill comes before the August one.
    expect(cards(app).map((c) => c.querySelector('.bt-bill__order')!.textContent)).toEqual(['DD20240905153012488', 'DD20240812094518203'])
    expect(app.screen().querySelector('.bt-bill__panel')).toBeNull()
  })

  it('keeps the list and the open panel and shows the msg when the filter is refused', async () => {
    // Refuses the POST alone. The opening GET still reaches the sandbox, so there are five cards
    // for the failed filter to keep.
    const app = await open(BILLS, GRANTED, (req) =>
      met(req) === 'btbill' && req.method === 'POST' ? json({ status: 250, msg: '开始时间不能晚于结束时间', data: [] }) : undefined,
    )
    await app.tap('.bt-bill__screen')
    await choose(app, '已还款')
    await app.tap('.bt-bill__sure')
    expect(app.toast()).toBe('开始时间不能晚于结束时间')
    expect(cards(app)).toHaveLength(5)
    expect(app.screen().querySelector('.bt-bill__panel')).not.toBeNull()
    expect(chip(app)).toBe('已还款')
  })

  it('filters in the sandbox by dates, state and order number', async () => {
    const app = await open(BILLS)
    await app.tap('.bt-bill__screen')
    const vm = app.vm()
    // Written straight into the screen's filter, past the fields. Status 0 does not narrow the
    // list: the three bills found are unpaid, repaid and postponed, while the one of 5 September
    // falls after the end date.
    Object.assign(vm.filter, { start_time: '2024-06-01', end_time: '2024-08-31', order_status: 0 })
    await app.tap('.bt-bill__sure')
    expect(cards(app).map((c) => c.querySelector('.bt-bill__order')!.textContent)).toEqual(['DD20240812094518203', 'DD20240627110207561', 'DD20240603082951377'])
    // A successful filter has closed the panel, so it must be opened again before the next one can
    // be confirmed.
    await app.tap('.bt-bill__screen')
    // With the dates emptied only the order number narrows the list, and part of it is enough:
    // '0627' finds DD20240627110207561. The status stays 0 from the step before.
    Object.assign(vm.filter, { start_time: '', end_time: '', order_id: '0627' })
    await app.tap('.bt-bill__sure')
    expect(cards(app).map((c) => c.querySelector('.bt-bill__order')!.textContent)).toEqual(['DD20240627110207561'])
  })

  it('the header: overview and repayment open, back opens the wallet home', async () => {
    const app = await open(BILLS)
    const icons = [...app.screen().querySelectorAll('.credit-header__tab img')].map((i) => i.getAttribute('src'))
    expect(icons).toEqual(['/static/paycenter/bt-gl.png', '/static/paycenter/bt-zd-active.png', '/static/paycenter/bt-hk.png'])
    // Tapping the tab of the current screen leaves that screen on top.
    await app.tap('.credit-header__tab--bill')
    expect(app.stack().at(-1)).toBe('paycenter/btbill/btbill')
    await app.tap('.credit-header__tab--refund')
    expect(app.stack().at(-1)).toBe('paycenter/btrefund/btrefund')
    await app.tap('.credit-header__tab--bill')
    expect(app.stack().at(-1)).toBe('paycenter/btbill/btbill')
    await app.tap('.credit-header__tab--overview')
    expect(app.stack().at(-1)).toBe('paycenter/btinfo/btinfo')
    // The overview is left first, because the arrow under test is the one on the screen below it.
    await app.back()
    await app.tap('.credit-header__back')
    expect(app.stack().at(-1)).toBe('paycenter/index/index')
  })
})

/**
 * Stands in for choosing a file. A script cannot assign a plain array to an input's `files`, so
 * the property is redefined on the element itself, and `configurable` allows that to be repeated.
 * The change event then starts the upload, and the flushes let it finish before the caller reads
 * `certificate`.
 */
async function uploadVoucher(app: TestApp) {
  const input = app.screen().querySelector<HTMLInputElement>('.bt-refund__voucher input[type=file]')!
  Object.defineProperty(input, 'files', { value: [new File([pngBytes()], 'voucher.png', { type: 'image/png' })], configurable: true })
  input.dispatchEvent(new Event('change'))
  await app.flush()
  await app.flush()
}

describe('the credit repayment', () => {
  it('sends the voucher, toasts the pay centre\'s text and opens the status screen 3000 ms later', async () => {
    const app = await open(REFUND)
    await uploadVoucher(app)
    const certificate = app.vm().certificate as string
    expect(certificate).toMatch(/^http:\/\/sandbox\.test\/ucenter\/data\/upload\/images\/[0-9a-f]{24}\.png$/)
    await app.tap('.bt-refund__submit')
    const sent = app.requests.last('Info', 'editCreditReturn')!
    expect(sent.method).toBe('POST')
    expect(sent.url).toContain('ctl=Info&met=editCreditReturn&typ=json&from=bt&debug=1')
    // What is submitted is the address the upload returned, not the file, and nothing else besides
    // the user's key and id.
    expect(sent.body).toEqual({ k: SANDBOX_TOKENS[GRANTED], u: GRANTED, certificate })
    expect(app.toast()).toBe('还款凭证已提交，管理员将在1~2个工作日内审核')
    // Matching an array also checks its length, so exactly one repayment was booked.
    expect(app.sandbox.state.creditRepayments).toMatchObject([{ user_id: GRANTED, certificate, state: '0' }])
    // The two steps pin the delay from both sides: at 2999 ms the screen is still there, and at
    // 3000 ms the status screen is open.
    await app.advance(2999)
    expect(app.stack().at(-1)).toBe('paycenter/btrefund/btrefund')
    await app.advance(1)
    expect(app.stack().at(-1)).toBe('paycenter/btinfo/btinfo')
  })

  it('sends an empty voucher too, shows the refusal and stays', async () => {
    const app = await open(REFUND)
    await app.tap('.bt-refund__submit')
    // The screen does not stop an empty voucher itself; the request goes out and the refusal comes
    // from the reply.
    expect(app.requests.last('Info', 'editCreditReturn')!.body.certificate).toBe('')
    expect(app.toast()).toBe('请上传还款凭证')
    // Waits the full delay of a success, to show that a refusal starts no move to the status
    // screen.
    await app.advance(3000)
    expect(app.stack().at(-1)).toBe('paycenter/btrefund/btrefund')
  })

  it('sends one repayment for a double tap, and no further one after a late success', async () => {
    let release!: () => void
    // The executor runs at once, so `release` is set before anything can call it. The repayment's
    // reply waits on this promise while other requests pass through.
    const late = new Promise<void>((r) => (release = r))
    const app = await open(REFUND, GRANTED, async (req) => {
      if (met(req) !== 'editCreditReturn') return undefined
      await late
      return json({ status: 200, msg: '提交成功', data: {} })
    })
    const button = app.screen().querySelector<HTMLButtonElement>('.bt-refund__submit')!
    // Two clicks with no flush between them, so the page has not been redrawn when the second
    // arrives. A button disabled only by the next redraw would let it through.
    button.click()
    button.click()
    await app.flush()
    release()
    await app.flush()
    // After the success but within the delay before the screen changes: the guard must hold here
    // as well, or a second repayment would be sent.
    button.click()
    await app.flush()
    expect(app.requests.all('Info', 'editCreditReturn')).toHaveLength(1)
    expect(app.toast()).toBe('提交成功')
  })

  it('a screen left before the delay opens nothing', async () => {
    const app = await open(REFUND)
    await uploadVoucher(app)
    await app.tap('.bt-refund__submit')
    // Leaves while the 3000 ms are still running. A timer that outlived its screen would open the
    // status screen over the one returned to.
    await app.back()
    await app.advance(3000)
    expect(app.stack().at(-1)).toBe('pages/set/changeAddress/changeAddress')
  })

  it('shows the help with its three paragraphs, and closes it', async () => {
    const app = await open(REFUND)
    expect(app.text()).toContain('正面照尺寸为240*151像素，请根据系统操作提示进行裁剪并生效')
    await app.tap('.bt-refund__help')
    // Queried at each call, so the last check holds whether closing removes the popup or merely
    // hides it.
    const popup = () => app.screen().querySelector<HTMLElement>('.bt-refund__popup')
    expect([...popup()!.querySelectorAll('dt')].map((d) => d.textContent)).toEqual(['上传还款凭证', '逾期影响', '温馨提示'])
    expect(popup()!.textContent).toContain('请及时还清白条账单，避免不必要的麻烦。')
    await app.tap('.bt-refund__close')
    expect(popup()?.style.display ?? 'none').toBe('none')
  })
})
