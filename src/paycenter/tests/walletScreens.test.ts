/*
 * Runs the wallet screens inside a launched app with a sandbox behind it and checks what a user
 * would notice: text, route stack, toasts and the requests sent. Most tests go through `open`,
 * which signs a user in, opens an address and lets the first replies land before anything is
 * asserted. A test that needs a special reply passes an intercept, and whatever the intercept
 * leaves undefined is answered from the sandbox fixtures. Taps are followed by a flush wherever
 * the result depends on a reply, so the order of tap, flush and expectation matters.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { setClipboardWriter } from '@/platform/clipboard'
import { memoryClipboard } from '../../../tests/harness/clipboard'
import { settled } from '@/platform/shell'
import { launchApp, type TestApp } from '../../../tests/harness/launchApp'
import { SANDBOX_TOKENS } from '../../../sandbox/fixtures/users'
import { UNPAID_TOPUP_TRADE } from '../../../sandbox/fixtures/walletRecords'
import '../screens/wallet/WalletHome.vue'
import '../screens/wallet/Balance.vue'
import '../screens/wallet/TradeRecords.vue'
import '../screens/wallet/RecordDetail.vue'
import '../screens/wallet/FundsDetails.vue'
import '../screens/wallet/PaySuccess.vue'

/**
 * The session as the app finds it in storage: the token under `key` and the user id under `u`. The
 * id has to exist in `SANDBOX_TOKENS`, or the token is undefined.
 */
const as = (user: string) => ({ key: SANDBOX_TOKENS[user], u: user })
const json = (body: unknown) => Response.json(body)
const met = (req: Request) => new URL(req.url).searchParams.get('met')
/**
 * Undefined, given at once or through the promise, means "not mine" and leaves the request to the
 * sandbox; that is how one test can fake a single `met` and keep real data for the others.
 */
type Intercept = (req: Request) => Response | Promise<Response | undefined> | undefined

// The clipboard writer is module state that outlives an app, so the one set by the record detail
// test is dropped here before another test can copy into it.
afterEach(() => setClipboardWriter())

/**
 * For tests that change nothing before the first request; those that must edit or read sandbox
 * state first call `launchApp` themselves and open the page afterwards.
 */
async function open(url: string, user = '10001', intercept?: Intercept) {
  const app = await launchApp({ storage: as(user), intercept })
  await app.open(url)
  await app.flush()
  return app
}

/**
 * Trimmed texts in document order. Images have no text, so for icons only the length of the result
 * says anything.
 */
const all = (app: TestApp, selector: string) => [...app.screen().querySelectorAll(selector)].map((e) => e.textContent?.trim())

describe('the wallet home', () => {
  it('asks its figures again at every show: a top-up paid on the pay page shows on the way back', async () => {
    const app = await open('/paycenter/index/index')
    expect(all(app, '.wallet-home__legend-line')[0]).toBe('账户余额：52680.00')
    // Read before paying, so the expected balance rests on the fixture's amount and not on
    // whatever the payment leaves in the state.
    const amount = app.sandbox.state.orderBook.trades[UNPAID_TOPUP_TRADE].amount
    await app.open(`/paycenter/pay/pay?uorder=${UNPAID_TOPUP_TRADE}`)
    await app.tap('.topup-pay__confirm')
    await app.flush()
    await app.answerActionSheet(0)
    await app.flush()
    expect(app.toasts().at(-1)).toBe('支付成功')
    await app.back()
    await app.flush()
    // Added in whole cents to keep floating point out of the sum: 52680.00 is 5268000 cents, so a
    // top-up of 100.10 would give 5278010, shown as 52780.10.
    const after = (5268000 + Math.round(Number(amount) * 100)) / 100
    expect(all(app, '.wallet-home__legend-line')[0]).toBe(`账户余额：${after.toFixed(2)}`)
    // One request for the first show and one for the return; a page that kept its old figures
    // would have sent only one.
    expect(app.requests.all('Info', 'index')).toHaveLength(2)
  })

  const withFigures = (resource: Record<string, unknown>): Intercept => (req) =>
    met(req) === 'index' ? json({ status: 200, msg: '', data: { user_nickname: '李小雅', user_avatar: '', user_resource: resource } }) : undefined

  it('greets, draws four segments with the total and the legend as the server wrote it', async () => {
    const app = await open('/paycenter/index/index', '10001', withFigures({ user_money: '12.30', user_recharge_card: 5, user_credit_availability: '100', user_money_frozen: '2.5' }))
    expect(app.text()).toContain('欢迎您，李小雅')
    // 1230 + 500 + 250 cents make 19.80. The credit line of 100 is left out, because `totalAssets`
    // counts only balance, card balance and frozen funds.
    expect(app.screen().querySelector('.wallet-home__total')!.textContent).toBe('￥19.80')
    // The legend repeats the raw values, so 5 stays "5" and "2.5" gains no second decimal, unlike
    // the total above it.
    expect(all(app, '.wallet-home__legend-line')).toEqual(['账户余额：12.30', '卡余额：5', '白条额度：100', '冻结资金：2.5'])
    expect(app.screen().querySelector('svg#index_ring_1')).not.toBeNull()
    expect(app.screen().querySelectorAll('.ring-chart__segment')).toHaveLength(4)
  })

  it('hands four zero series to the ring and reads ￥0.00', async () => {
    const app = await open('/paycenter/index/index', '10001', withFigures({ user_money: 0, user_recharge_card: 0, user_credit_availability: 0, user_money_frozen: 0 }))
    // Zero is a figure like any other: the series must still be four, in contrast to the next
    // test, where the figures are absent altogether.
    expect(app.vm().pieData.series.map((s: { data: number }) => s.data)).toEqual([0, 0, 0, 0])
    expect(app.screen().querySelector('.wallet-home__total')!.textContent).toBe('￥0.00')
  })

  it('hides the ring and the total without figures and keeps the greeting', async () => {
    // A successful reply without `user_resource`, which is a different case from a resource full
    // of zeros.
    const app = await open('/paycenter/index/index', '10001', (req) => (met(req) === 'index' ? json({ status: 200, msg: '', data: { user_nickname: '李小雅' } }) : undefined))
    expect(app.screen().querySelector('.wallet-home__total')).toBeNull()
    expect(app.text()).toContain('欢迎您，李小雅')
    expect(all(app, '.wallet-home__legend-line')).toEqual(['账户余额：', '卡余额：', '白条额度：', '冻结资金：'])
  })

  // Columns: case name, user, identity status to force (null keeps the fixture's), route after the
  // tap, toast. `creditEntry` compares the status as text, so "1" and 1 are alike, only 2 opens
  // the entry, and 0 and 3 both end as unverified.
  it.each([
    ['verified', '10001', null, 'paycenter/btinfo/btinfo', null],
    ['under review, as the text "1"', '10001', '1', 'paycenter/index/index', '实名认证审核中，请通过后再激活!'],
    ['not verified (0)', '10002', null, 'paycenter/index/index', '您还未实名认证，请先去实名认证！'],
    ['refused (3)', '10007', null, 'paycenter/index/index', '您还未实名认证，请先去实名认证！'],
  ])('lets the credit-line entry through only for a verified user: %s', async (_name, user, identity, route, toast) => {
    const app = await launchApp({ storage: as(user) })
    // Set before the page opens, so every reply in this run already carries the forced status.
    if (identity !== null) app.sandbox.state.users[user].user_identity_statu = identity
    await app.open('/paycenter/index/index')
    await app.flush()
    await app.tap('.wallet-home__entry--bt')
    await app.flush()
    expect(app.requests.last('Info', 'btinfo')!.method).toBe('GET')
    expect(app.top().route).toBe(route)
    // Without a toast `at(-1)` is undefined; it becomes null to match the table's "no toast".
    expect(app.toasts().at(-1) ?? null).toBe(toast)
  })

  it('stays on a refused credit-line check', async () => {
    // Only the check itself is refused; the home loads normally from the sandbox. A reply that did
    // not succeed makes `creditEntry` return "nothing", so no page opens.
    const app = await open('/paycenter/index/index', '10001', (req) => (met(req) === 'btinfo' ? json({ status: 250, msg: '系统繁忙', data: {} }) : undefined))
    await app.tap('.wallet-home__entry--bt')
    await app.flush()
    expect(app.top().route).toBe('paycenter/index/index')
  })

  it('opens its ways, and its back arrow leaves the home tab alone on the stack', async () => {
    const app = await open('/paycenter/index/index')
    await app.tap('.wallet-home__withdraw')
    expect(app.top().route).toBe('paycenter/balance/balance')
    await app.tap('.wallet-balance__records')
    expect(app.top().route).toBe('paycenter/info/info')
    // 4 is the withdrawal code in `tradeKinds`; page options arrive as text.
    expect(app.top().options).toEqual({ type: '4' })
    // Two steps, over the records and the balance page, back to the wallet home.
    await app.back(2)
    await app.tap('.wallet-home__entry--query')
    expect([app.top().route, app.top().options]).toEqual(['paycenter/info/info', {}])
    await app.back()
    await app.tap('.wallet-home__back')
    await app.flush()
    // The whole stack is compared, so a wallet page left underneath the home tab would fail here.
    expect(app.stack()).toEqual(['pages/home/home_new'])
    expect(app.top().options).toEqual({ navIndex: '3' })
  })
})

describe('the trade records', () => {
  const rows = (app: TestApp) => app.screen().querySelectorAll('.records__row').length

  it('opened for withdrawals asks only for them and marks "提现"; "重置" marks "全部" without a request', async () => {
    const app = await open('/paycenter/info/info?type=4')
    expect(app.requests.last('Info', 'recordlist')!.query).toMatchObject({ type: '4' })
    // The opening request leaves `status` out entirely, whereas a filter applied from the sheet
    // sends it as an empty string, as the next test shows.
    expect(Object.keys(app.requests.last('Info', 'recordlist')!.query)).not.toContain('status')
    // Needed because `every` on the next line is true for an empty list and would pass with no
    // rows at all.
    expect(all(app, '.records__row .records__icon').length).toBeGreaterThan(0)
    expect([...app.screen().querySelectorAll<HTMLImageElement>('.records__icon')].every((i) => i.getAttribute('src')!.endsWith('kind-4.png'))).toBe(true)
    await app.tap('.records__screen')
    expect(all(app, '.records__kind.records__option--on')).toEqual(['提现'])
    // Counted before the reset, so that any request it triggers shows up as a difference.
    const sent = app.requests.all('Info', 'recordlist').length
    await app.tap('.records__reset')
    expect(all(app, '.records__kind.records__option--on')).toEqual(['全部'])
    expect(app.requests.all('Info', 'recordlist')).toHaveLength(sent)
    expect(app.screen().querySelector('.records__sheet')).not.toBeNull()
  })

  it('sends the whole filter, pages to the end mark, and a new filter clears it', async () => {
    const app = await open('/paycenter/info/info')
    expect(Object.keys(app.requests.last('Info', 'recordlist')!.query)).not.toContain('type')
    await app.tap('.records__screen')
    await app.tap({ text: '充值' })
    // The month chip applies the filter by itself: no confirm tap comes between it and the request
    // checked below.
    await app.tap('.records__chip--month1')
    await app.flush()
    const first = app.requests.last('Info', 'recordlist')!.query
    expect(first).toMatchObject({ type: '3', status: '', start_date: '', end_date: '' })
    expect(first.time).toMatch(/^\d{4}-\d{2}-\d{2}$/)
    // A fresh filter carries no `page`; the parameter appears only from the second page on.
    expect('page' in first).toBe(false)
    expect(app.screen().querySelector('.records__sheet')).toBeNull()
    expect(rows(app)).toBe(10)
    app.vm().more()
    await app.flush()
    // The next page must repeat the filter, the computed date included, or rows of another
    // selection would be mixed in.
    expect(app.requests.last('Info', 'recordlist')!.query).toMatchObject({ type: '3', time: first.time, page: '2' })
    // The second page adds 4 rows to the 10 already there. The end mark does not come with these
    // rows but with the next call of `more`.
    expect(rows(app)).toBe(14)
    expect(app.text()).not.toContain('已经全部加载完啦')
    app.vm().more()
    await app.flush()
    expect(app.text()).toContain('已经全部加载完啦')
    await app.tap('.records__chip--all')
    await app.flush()
    expect(app.text()).not.toContain('已经全部加载完啦')
  })

  // a reply still out when a newer filter starts the list again: a filter's, the first page's or
  // the next page's
  it.each([
    ['filter\'s reply', 'filter', undefined],
    ['first page', 'first', undefined],
    ['first page\'s refusal', 'first', { status: 250, msg: '系统繁忙，请稍后再试', data: {} }],
    ['next page', 'next', undefined],
    ['next page\'s refusal', 'next', { status: 250, msg: '系统繁忙，请稍后再试', data: {} }],
  ])('drops a %s that lands after a newer filter replaced it', async (_case, which, late) => {
    // A promise runs its executor at once, so `release` is assigned before anything can call it;
    // the `!` tells the compiler so.
    let release!: () => void
    const held = new Promise<void>((resolve) => (release = resolve))
    // The first page is held from the start. For the next page the flag is raised later, once ten
    // rows are shown, and the filter case goes by its type instead.
    let holding = which === 'first'
    const app = await open('/paycenter/info/info', '10001', (req) => {
      if (met(req) !== 'recordlist') return undefined
      if (which === 'filter' ? new URL(req.url).searchParams.get('type') !== '2' : !holding) return undefined
      // Holds a single request, so the newer withdrawal filter gets through and is answered while
      // the old one waits.
      holding = false
      // After the release, either the prepared refusal is the reply, or undefined lets the sandbox
      // answer the old request with real rows.
      return held.then(() => (late ? json(late) : undefined))
    })
    if (which === 'next') {
      expect(rows(app)).toBe(10)
      holding = true
      // Not awaited: its reply is held until `release`, so waiting here would never end.
      void app.vm().more()
      await app.flush()
    }
    await app.tap('.records__screen')
    if (which === 'filter') {
      await app.tap({ text: '转账' })
      await app.tap('.records__confirm')
      // the sheet stays open until its filter is answered
    }
    await app.tap({ text: '提现' })
    await app.tap('.records__confirm')
    await app.flush()
    // Taken while the old reply is still out. The release has to come after this, since the test
    // is about a late reply meeting a list that is already complete.
    const answered = rows(app)
    expect(answered).toBeGreaterThan(0)
    release()
    await app.flush()
    // the withdrawals stay, whole, and the late reply says nothing
    const icons = [...app.screen().querySelectorAll<HTMLImageElement>('.records__icon')].map((i) => i.getAttribute('src')!)
    // The count catches rows added or lost, the icons catch rows of another kind, and the empty
    // toast list catches a late refusal that still speaks up.
    expect(icons).toHaveLength(answered)
    expect(icons.every((src) => src.endsWith('kind-4.png'))).toBe(true)
    expect(app.toasts()).toEqual([])
  })

  it('a filter that replaced a first page still out counts as the list loaded: it pages on, and an empty answer says so', async () => {
    let release!: () => void
    const held = new Promise<void>((resolve) => (release = resolve))
    let first = true
    // The total of 2 leaves more to load after this one row, so `more` has a reason to ask for
    // page 2. The intercept reads the variable at each request, so assigning a new answer further
    // down changes the later replies.
    let answer = { status: 200, msg: '', data: { items: [{ record_id: 'r1', record_title: '提现', record_money: '-50.00', record_date: '2026-12-01 10:00:00', trade_type_id: 4 }], page: 1, total: 2 } }
    const app = await open('/paycenter/info/info', '10001', (req) => {
      if (met(req) !== 'recordlist') return undefined
      if (first) {
        first = false
        return held.then(() => undefined)
      }
      return json(answer)
    })
    await app.tap('.records__screen')
    await app.tap({ text: '提现' })
    await app.tap('.records__confirm')
    await app.flush()
    // The replaced first page now lands after the filter's answer; it must neither undo that
    // answer nor leave the list thinking it is still loading.
    release()
    await app.flush()
    await app.vm().more()
    await app.flush()
    expect(app.requests.last('Info', 'recordlist')!.query).toMatchObject({ page: '2' })

    answer = { status: 200, msg: '', data: { items: [], page: 1, total: 0 } }
    await app.tap('.records__screen')
    await app.tap({ text: '转账' })
    await app.tap('.records__confirm')
    await app.flush()
    expect(app.screen().querySelector('.list-state--empty')).not.toBeNull()
  })

  it('keeps the rows on a refused filter and says why; the sheet closes', async () => {
    // Refuses kind 7 alone, so the unfiltered first page still brings the ten rows that have to
    // survive the refusal.
    const app = await open('/paycenter/info/info', '10001', (req) => (met(req) === 'recordlist' && new URL(req.url).searchParams.get('type') === '7' ? json({ status: 250, msg: '系统繁忙，请稍后再试', data: {} }) : undefined))
    await app.tap('.records__screen')
    await app.tap({ text: '扫码付款' })
    await app.type('.records__start', '2026-01-01')
    expect(app.screen().querySelector('.records__date')!.textContent).toContain('2026-01-01')
    await app.tap('.records__confirm')
    await app.flush()
    expect(app.requests.last('Info', 'recordlist')!.query).toMatchObject({ type: '7', start_date: '2026-01-01' })
    expect(app.toasts().at(-1)).toBe('系统繁忙，请稍后再试')
    expect(rows(app)).toBe(10)
    expect(app.screen().querySelector('.records__sheet')).toBeNull()
  })

  it('shows the pay button for an unpaid top-up, which opens the pay page and not the detail', async () => {
    const app = await open('/paycenter/info/info?type=3')
    // Found by its trade number, so that the button clicked next belongs to this very trade and
    // not to another unpaid row.
    const payRow = [...app.screen().querySelectorAll('.records__row')].find((r) => r.textContent!.includes(UNPAID_TOPUP_TRADE))!
    ;(payRow.querySelector('.records__pay') as HTMLElement).click()
    // The plain DOM click returns at once, so the navigation it starts is waited for here.
    await settled()
    await app.flush()
    expect([app.top().route, app.top().options]).toEqual(['paycenter/pay/pay', { uorder: UNPAID_TOPUP_TRADE }])
    // The button sits inside the row, so this makes sure that the same click did not open the
    // row's detail as well.
    expect(app.stack()).not.toContain('paycenter/recorddetail/recorddetail')
  })

  it('shows the empty state for a user without records', async () => {
    const app = await open('/paycenter/info/info', '10003')
    expect(app.text()).toContain('暂时没有记录~')
  })
})

describe('a record detail', () => {
  it('heads a withdrawal, adds fee to amount and copies the trade number', async () => {
    const board = memoryClipboard()
    setClipboardWriter(board.writer)
    const app = await launchApp({ storage: as('10001') })
    // The fee is pinned to "2.00" because the expected sum below adds a literal 2; an amount of
    // 100.00 would read ￥102.00.
    const record = app.sandbox.state.walletRecords.find((r) => r.trade_type_id === 4 && r.withdraw?.fee === '2.00')!
    await app.open(`/paycenter/recorddetail/recorddetail?id=${record.id}`)
    await app.flush()
    expect(app.top().bar.title).toBe('记录详情')
    expect(app.screen().querySelector('.record-detail__heading')!.textContent).toBe('提现')
    expect(app.text()).toContain(`交易金额：￥${(Number(record.withdraw!.amount) + 2).toFixed(2)}`)
    await app.tap('.record-detail__copy')
    await app.flush()
    expect(board.text).toBe(record.withdraw!.orderid)
    expect(app.toasts().at(-1)).toBe('复制成功')
    // The same button again, now with a writer that refuses: the failure must reach the user as
    // its own toast.
    board.refuse = true
    await app.tap('.record-detail__copy')
    await app.flush()
    expect(app.toasts().at(-1)).toBe('复制失败')
  })

  it('shows labels only for a record of someone else', async () => {
    const app = await open('/paycenter/recorddetail/recorddetail?id=59001')
    expect(app.toasts().at(-1)).toBe('记录不存在')
    expect(app.text()).toContain('交易金额：￥')
    // `detailLines` adds the copyable trade number only when there is one, while the amount line
    // is written even for an empty record.
    expect(app.screen().querySelector('.record-detail__copy')).toBeNull()
  })
})

describe('the funds details', () => {
  const onePage: Intercept = (req) => (met(req) === 'recordlist' ? json({ status: 200, msg: '', data: { items: [{ id: 1, order_id: 'CZ1', record_title: '账户充值', record_status_con: '交易成功', record_time: '2026-12-20 10:00:00', record_money: '50.00', trade_type_id: 3 }], page: 1, total: 1 } }) : undefined)

  it('with one page says it is up to date on pull-down and at the bottom that it ends', async () => {
    const app = await open('/member/funds_details/funds_details', '10001', onePage)
    expect(app.requests.last('Info', 'recordlist')!.query).toMatchObject({ ua: 'wap', page: '1' })
    expect(app.text()).toContain('账户充值(交易成功)')
    // The page hooks are taken from the component's options and called with the instance as
    // `this`, which a bare call would not supply.
    await app.vm().$options.onPullDownRefresh.call(app.vm())
    expect(app.toasts().at(-1)).toBe('已经是最新数据了')
    app.vm().$options.onReachBottom.call(app.vm())
    await app.flush()
    expect(app.toasts().at(-1)).toBe('我是有底线的')
    // Still only the opening request: with a single page, both gestures answer from what is
    // already known.
    expect(app.requests.all('Info', 'recordlist')).toHaveLength(1)
  })

  it('pages on and back, each page in place of the last, and stops at the count or an empty page', async () => {
    const app = await open('/member/funds_details/funds_details')
    const hook = (name: 'onReachBottom' | 'onPullDownRefresh') => app.vm().$options[name].call(app.vm())
    const firstRow = () => app.screen().querySelector('.funds__title')!.textContent
    const page1 = firstRow()
    hook('onReachBottom')
    await app.flush()
    expect(app.requests.last('Info', 'recordlist')!.query.page).toBe('2')
    // A page appended below would leave the first row as it was, so a changed first row shows that
    // the page was replaced.
    expect(firstRow()).not.toBe(page1)
    await hook('onPullDownRefresh')
    await app.flush()
    expect(firstRow()).toBe(page1)

    // A second app whose count is 0. Reaching the bottom twice must send nothing beyond the
    // opening request, and the empty text appears.
    const zero = await open('/member/funds_details/funds_details', '10001', (req) => (met(req) === 'recordlist' ? json({ status: 200, msg: '', data: { items: [], page: 1, total: 0 } }) : undefined))
    zero.vm().$options.onReachBottom.call(zero.vm())
    zero.vm().$options.onReachBottom.call(zero.vm())
    await zero.flush()
    expect(zero.requests.all('Info', 'recordlist')).toHaveLength(1)
    expect(zero.text()).toContain('暂时没有平台红包')
  })

  it('asks nothing without a session', async () => {
    // Empty storage means neither token nor user id, so the page has to hold back its request
    // rather than send one without them.
    const app = await launchApp({})
    await app.open('/member/funds_details/funds_details')
    await app.flush()
    expect(app.requests.all('Info', 'recordlist')).toHaveLength(0)
  })
})

describe('the payment success screen', () => {
  it('says so and goes home as the only screen', async () => {
    const app = await open('/pages/pay_succe/pay_succe')
    expect(app.top().bar.title).toBe('付款成功')
    expect(app.text()).toContain('付款成功')
    await app.tap({ text: '返回首页' })
    await app.flush()
    // Going home clears the stack, so no way back to the success screen remains.
    expect(app.stack()).toEqual(['pages/home/home_new'])
  })
})
