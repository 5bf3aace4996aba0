/*
 * Drives the assets screen inside the test app, signed in through openAs, and checks its six
 * opening loads, the figures derived from them and the record query shared by two tabs. Replies
 * come from the sandbox unless a test passes a responder; a responder that returns undefined
 * leaves that request to the sandbox. Tests read the drawn page, the request log, the toasts and,
 * where a field is not visible, the view model. Held replies let a test choose the order in which
 * answers arrive, which is how races between loads are exercised.
 */
import { describe, expect, it } from 'vitest'
import type { TestApp } from '../../../tests/harness/launchApp'
import { SANDBOX_TOKENS } from '../../../sandbox/fixtures/users'
import { held, json, met, openAs } from './fundsHarness'
import '../screens/myAssets/MyAssets.vue'

const ROUTE = '/pages/myAssets/myAssets'
/**
 * The envelope of a successful reply: the status inside the body is 200. Refusals in these tests
 * carry 250 and a msg instead.
 */
const ok = (data: unknown) => ({ status: 200, msg: '', data })
const q = (app: TestApp, selector: string) => app.screen().querySelector<HTMLElement>(selector)
const all = (app: TestApp, selector: string) => [...app.screen().querySelectorAll<HTMLElement>(selector)]
/**
 * Reads the live value property, since typed text does not show up in the value attribute. The
 * cast hides a null, so a missing field throws here rather than returning an empty string.
 */
const value = (app: TestApp, selector: string) => (q(app, selector) as HTMLInputElement).value
const tab = (app: TestApp, name: string) => app.tap({ text: name })
/**
 * Builds a settled record whose order number follows from its id, so record(1, …) has order_id
 * ZZ1. Tests tell records apart by title.
 */
const record = (id: number, title: string) => ({ id, order_id: `ZZ${id}`, record_time: '2026-12-20 10:00:00', record_money: '10.00', record_title: title, record_status: '2', record_status_con: '交易成功', trade_type_id: '2' })

/**
 * The part of the screen's view model that the reply-order test reads. These names must match the
 * screen's own fields, because app.vm is given this type by assertion.
 */
interface AssetsVm {
  datas: Record<string, unknown>
  dataInfo: Record<string, unknown>
  lists: unknown[]
  money: string
  mphone: string
  oldmobile: string
  FilePaths: string
  recitePaths: string
  bankInfo: Record<string, unknown>
  totalMoney: string
}

describe('the my-assets screen', () => {
  it('asks the balances again after money moved: a withdrawal on its own tab, and back from a screen it opened', async () => {
    const app = await openAs('10001', ROUTE)
    expect(q(app, '.zfsy__total')!.textContent).toBe('账户总财产：￥56880.00')
    await tab(app, '余额提现')
    // The amount, note and password typed next belong to the form of way 2, so the way has to be
    // chosen first.
    await app.tap('.yecz__way--2 input')
    await app.type('.yecz__amount', '0.5')
    await app.type('.yecz__con', '零花钱')
    await app.type('.yecz__password', '135790')
    await app.tap('.yecz__submit')
    await app.flush()
    expect(app.toasts().at(-1)).toBe('提现成功')
    await tab(app, '支付首页')
    // 56880.00 less the 0.50 withdrawn gives 56879.50, so the home tab must have fetched the
    // balances again.
    expect(q(app, '.zfsy__total')!.textContent).toBe('账户总财产：￥56879.50')
    // money moved while another screen was on top
    app.sandbox.state.payAccounts['10001'].user_money = '50000.00'
    await app.open('/paycenter/info/info')
    await app.back()
    await app.flush()
    // With the main balance set to 50000.00, the sum is 50000.00 + 3000.00 + 1200.00 = 54200.00. A
    // screen that kept its old figures on return would still read 56879.50.
    expect(q(app, '.zfsy__total')!.textContent).toBe('账户总财产：￥54200.00')
  })

  it('opens on the home tab with the account, the balances and the two latest records', async () => {
    const app = await openAs('10001', ROUTE)
    expect(app.text()).toContain('我的财产')
    expect(app.text()).toContain('欢迎您，李小雅！')
    expect(all(app, '.rbo-tabs__title').map((t) => t.textContent)).toEqual(['支付首页', '交易查询', '账户安全', '好友转账', '余额提现'])
    expect(q(app, '.zfsy__nickname')!.textContent).toBe('李小雅')
    expect(q(app, '.zfsy__mobile')!.textContent).toBe('13812340001')
    expect(q(app, '.zfsy__identity')!.textContent).toBe('已实名')
    // 52680.00 + 3000.00 + 1200.00: the credit line of 20000.00 is not the user's money
    expect(q(app, '.zfsy__total')!.textContent).toBe('账户总财产：￥56880.00')
    expect(all(app, '.ring-chart__segment').map((s) => s.getAttribute('stroke'))).toEqual(['#FF8300', '#FFB522', '#ED2616'])
    expect(all(app, '.zfsy__record')).toHaveLength(2)
    const query = app.requests.last('Info', 'recordlist')!
    expect(query.method).toBe('GET')
    expect(query.url).toMatch(/\/index\.php\?ctl=Info&met=recordlist&typ=json&k=/)
    expect(query.query).toMatchObject({ k: SANDBOX_TOKENS['10001'], u: '10001' })
    // The first query leaves the parameter out altogether; it does not send an empty type.
    expect(query.query).not.toHaveProperty('type')
    expect(app.requests.last('Api_User_Info', 'selectuser')!.query).toMatchObject({ k: SANDBOX_TOKENS['10001'], user_id: '10001' })
    expect(app.toasts()).toEqual([])
  })

  // The literal tuple makes REPLIES a record over exactly these names, so adding a load without a
  // reply fails type checking. The orders below are indices into this list.
  const LOADS = ['index', 'account', 'recordlist', 'selectuser', 'getUserInfo', 'getWithdrawalData'] as const
  const REPLIES: Record<(typeof LOADS)[number], unknown> = {
    index: ok({ user_resource: { user_money: '100.5', user_recharge_card: '20', user_credit_availability: '5000', user_money_frozen: '0' } }),
    account: ok({ user_nickname: '李小雅', user_mobile: '13812340001' }),
    recordlist: ok({ items: [record(1, '转账给张明远'), record(2, '账户充值'), record(3, '提现到支付宝')], user_money: '100.50' }),
    selectuser: ok({ user_identity_font_logo: 'http://sandbox.test/shop/image/a.png', user_identity_face_logo: 'http://sandbox.test/shop/image/b.png' }),
    getUserInfo: ok({ user_mobile: '13812340001' }),
    getWithdrawalData: ok({ service_fee: [{ id: '1', name: '普通', fee_rates: '0.006', fee_min: '2.00', fee_max: '25.00' }], user_resource: { user_money: '100.5' } }),
  }
  it.each([
    ['as sent', [0, 1, 2, 3, 4, 5]],
    ['backwards', [5, 4, 3, 2, 1, 0]],
    ['shuffled', [2, 5, 0, 4, 1, 3]],
  ])('fills each load into its own fields whatever the order of the replies: %s', async (_name, order) => {
    // One held reply per load: the request goes out at once, but its answer waits until release is
    // called. Requests with other names find no entry and fall through to the sandbox.
    const holds = Object.fromEntries(LOADS.map((m) => [m, held(REPLIES[m])]))
    const app = await openAs('10001', ROUTE, (req) => holds[met(req) ?? '']?.reply)
    const vm = app.vm<AssetsVm>()
    // With all six replies still held, the total must already be a formatted zero.
    expect(vm.totalMoney).toBe('0.00')
    for (const i of order) {
      // Flushing after each release lets the screen handle that reply before the next arrives;
      // releasing all of them together would not fix the order.
      holds[LOADS[i]].release()
      await app.flush()
    }
    // 100.5 + 20 gives 120.50, padded to two decimals. The 5000 of available credit is left out.
    expect(vm.totalMoney).toBe('120.50')
    expect(vm.dataInfo.user_nickname).toBe('李小雅')
    expect(vm.lists).toHaveLength(3)
    // The main balance comes as 100.5 from two of the loads and as 100.50 from the record list, so
    // the spelling shows which reply filled the field. bankInfo keeps the 100.5 of the withdrawal
    // data.
    expect(vm.money).toBe('100.50')
    expect([vm.FilePaths, vm.recitePaths]).toEqual(['http://sandbox.test/shop/image/a.png', 'http://sandbox.test/shop/image/b.png'])
    // The full number is kept beside the masked one.
    expect([vm.oldmobile, vm.mphone]).toEqual(['13812340001', '138****0001'])
    expect(vm.bankInfo).toMatchObject({ feeRates: '0.006', feeMin: '2.00', feeMax: '25.00', userMoney: '100.5' })
    expect(q(app, '.zfsy__total')!.textContent).toBe('账户总财产：￥120.50')
    // All three records are held in lists, but the home tab draws the first two.
    expect(all(app, '.zfsy__record')).toHaveLength(2)
    expect(app.toasts()).toEqual([])
  })

  // Builds a new Response on each call because a body can be read only once. The HTML stands in
  // for a reply that cannot be parsed as the usual JSON envelope.
  const gateway = () => new Response('<html><body><h1>502 Bad Gateway</h1></body></html>', { status: 502, headers: { 'Content-Type': 'text/html' } })
  it.each([
    ['no session', null, '请先登录', 0],
    ['the balances behind a broken gateway', '10001', '网络错误', 2],
  ])('with %s says so once and shows what did load', async (_name, user, said, records) => {
    // without a session every load is refused alike; with one, only the balances' gateway breaks
    const app = await openAs(user, ROUTE, (req) => (user && req.url.includes('/paycenter/') && met(req) === 'index' ? gateway() : undefined))
    // one word for the six loads (the screen opened before it may have had its own)
    expect(app.toasts().filter((t) => t === said)).toHaveLength(1)
    // The counting above allows other toasts, so this also pins the message as the last one shown.
    expect(app.toasts().at(-1)).toBe(said)
    // Failed balances leave the total at zero, while the record list, loaded separately, still
    // fills when there is a session.
    expect(q(app, '.zfsy__total')!.textContent).toBe('账户总财产：￥0.00')
    expect(all(app, '.zfsy__record')).toHaveLength(records)
  })

  // The mask is the first three characters, four stars, then whatever follows the seventh
  // character. For 138 nothing is left after the stars; taking the last four characters instead
  // would give 138****138. An empty number still shows the four stars.
  it.each([
    ['13812340001', '138****0001'],
    ['138', '138****'],
    ['', '****'],
  ])('masks the mobile %j as %j on the transfer and withdrawal tabs', async (mobile, shown) => {
    const app = await openAs('10001', ROUTE, (req) => (met(req) === 'getUserInfo' ? json(ok({ user_mobile: mobile })) : undefined))
    expect(app.requests.last('Info', 'getUserInfo')!.method).toBe('GET')
    await tab(app, '好友转账')
    expect(value(app, '.hyzz__mobile')).toBe(shown)
    await tab(app, '余额提现')
    // The masked mobile is looked up in the form of way 2, so that way must be chosen before the
    // field is read.
    await app.tap('.yecz__way--2 input')
    expect(value(app, '.yecz__mobile')).toBe(shown)
  })

  it.each([
    ['10001', 2],
    ['10007', 0],
  ])('shows the identity photos of %s only when both sides are there: %i', async (user, photos) => {
    const app = await openAs(user, ROUTE)
    await tab(app, '账户安全')
    expect(all(app, '.zhaq__photo img')).toHaveLength(photos)
    // Without a complete pair the upload prompt takes the place of the pictures.
    if (photos === 0) expect(app.text()).toContain('上传人像面')
  })

  it('shows the account security of the pay centre: the card number masked, the level and its links', async () => {
    const app = await openAs('10001', ROUTE)
    await tab(app, '账户安全')
    expect(q(app, '.zhaq__card')!.textContent).toBe('310***********0026')
    expect(value(app, '.zhaq__realname')).toBe('李小雅')
    expect(q(app, '.zhaq__level-word')!.textContent).toBe('高')
    expect(app.text()).toContain('什么是实名认证?')
    await app.tap('.zhaq__level')
    expect(app.top().route).toBe('ucenter/account_security/account_security')
    // The level link has put another screen on top, so the assets screen must be back before its
    // next link can be tapped.
    await app.back()
    await app.tap('.zhaq__verify')
    expect(app.top().route).toBe('pages/realAuthentication/realAuthentication')
    // Launches a second app under another account, whose level reads 低 where the first account's
    // reads 高.
    const noPassword = await openAs('10005', ROUTE)
    await tab(noPassword, '账户安全')
    expect(q(noPassword, '.zhaq__level-word')!.textContent).toBe('低')
  })
})

describe('the record query', () => {
  it('draws the record texts as rich text, through the sanitiser, on the home tab and the trade query', async () => {
    // The spread comes first so that the status text of the helper is replaced. The title mixes
    // plain formatting with an image carrying an event handler: the formatting must survive and
    // the handler must not.
    const marked = { ...record(9, '<b>转账</b>给<img src="x" onerror="alert(1)">张明远'), record_status_con: '<i>交易成功</i>' }
    const app = await openAs('10001', ROUTE, (req) => (met(req) === 'recordlist' ? json(ok({ items: [marked], user_money: '100.50' })) : undefined))
    await app.flush()
    const title = q(app, '.zfsy__record .assets-record__title')!
    // Finding b and i as elements shows that the markup was rendered and not printed as text,
    // while textContent gives the title without tags.
    expect([title.querySelector('b')?.textContent, title.textContent, q(app, '.zfsy__record .assets-record__status i')?.textContent]).toEqual(['转账', '转账给张明远', '交易成功'])
    expect(app.screen().querySelector('[onerror]')).toBeNull()
    await tab(app, '交易查询')
    await app.tap('.jyxc__search')
    await app.flush()
    expect(q(app, '.jyxc__record .assets-record__title b')?.textContent).toBe('转账')
    expect(app.screen().querySelector('[onerror]')).toBeNull()
  })

  it('searches the trade query by kind, status and the dates chosen, in the order the pay centre reads them', async () => {
    const app = await openAs('10001', ROUTE)
    await tab(app, '交易查询')
    await app.tap('.jyxc__search')
    let sent = app.requests.last('Info', 'recordlist')!
    // With nothing chosen the filters are still sent, status and dates empty and type as 0. The
    // pattern spans neighbouring parameters, so it fixes their order as well as their values.
    expect(sent.url).toMatch(/typ=json&status=&type=0&start_date=&end_date=&k=/)
    await app.tap({ text: '转账' })
    await app.tap({ text: '成功' })
    await app.type('.jyxc__start', '2026-01-01')
    await app.tap('.jyxc__search')
    // The log entry has to be fetched again, because sent still refers to the first search.
    sent = app.requests.last('Info', 'recordlist')!
    expect(sent.url).toMatch(/typ=json&status=success&type=2&start_date=2026-01-01&end_date=&k=/)
    // every() is true for an empty list, so the status check below would prove nothing without at
    // least one row.
    expect(all(app, '.jyxc__record').length).toBeGreaterThan(0)
    expect(all(app, '.jyxc__record .assets-record__status').every((s) => s.textContent === '交易成功')).toBe(true)
    // the role and period rows only move their highlight
    const before = app.requests.all('Info', 'recordlist').length
    await app.tap({ text: '付款方' })
    await app.tap({ text: '3个月' })
    expect(app.requests.all('Info', 'recordlist')).toHaveLength(before)
  })

  it('reloads unfiltered on a tap on the trade query in the strip, and the home tab shows the latest result', async () => {
    const app = await openAs('10001', ROUTE)
    const latest = all(app, '.zfsy__record .assets-record__title').map((t) => t.textContent)
    await app.tap({ text: '转账记录' })
    expect(app.requests.last('Info', 'recordlist')!.url).toMatch(/typ=json&type=2&k=/)
    await tab(app, '交易查询')
    // typ=json followed directly by k shows that the type=2 of the home tab's query was not
    // carried over.
    expect(app.requests.last('Info', 'recordlist')!.url).toMatch(/typ=json&k=/)
    await app.tap({ text: '提现' })
    await app.tap('.jyxc__search')
    expect(app.requests.last('Info', 'recordlist')!.query).toMatchObject({ type: '4', status: '' })
    const withdrawals = all(app, '.jyxc__record .assets-record__title').map((t) => t.textContent)
    // Makes sure the filtered titles differ from the opening ones; if they were equal, the last
    // check could not tell the filtered list from the unfiltered one.
    expect(withdrawals.slice(0, 2)).not.toEqual(latest)
    await tab(app, '支付首页')
    // the home tab starts afresh on its first kind, over the filtered list
    expect(q(app, '.zfsy__kind--on')!.textContent).toBe('最近交易')
    expect(all(app, '.zfsy__record .assets-record__title').map((t) => t.textContent)).toEqual(withdrawals.slice(0, 2))
  })

  it('drops the reply of a query a newer one replaced', async () => {
    // The opening query carries no type and goes to the sandbox. The first query with a type gets
    // this slow reply, and later ones get the new record at once.
    const slow = held(ok({ items: [record(1, '旧的查询')], user_money: '1.00' }))
    let first = true
    const app = await openAs('10001', ROUTE, (req) => {
      if (met(req) !== 'recordlist' || !new URL(req.url).searchParams.has('type')) return undefined
      if (!first) return json(ok({ items: [record(2, '新的查询')], user_money: '2.00' }))
      first = false
      return slow.reply
    })
    await app.tap({ text: '充值记录' })
    await app.tap({ text: '提现记录' })
    // The older answer arrives after the newer one has been handled, so a screen that simply took
    // the latest arrival would show 旧的查询.
    slow.release()
    await app.flush()
    expect(all(app, '.zfsy__record .assets-record__title').map((t) => t.textContent)).toEqual(['新的查询'])
  })

  it('keeps the list and says why when a query is refused', async () => {
    // The refusal is limited to type=4, so the opening query still fills the list that must
    // outlive it.
    const app = await openAs('10001', ROUTE, (req) => (met(req) === 'recordlist' && req.url.includes('type=4') ? json({ status: 250, msg: '查询过于频繁', data: {} }) : undefined))
    await app.tap({ text: '提现记录' })
    expect(app.toasts().at(-1)).toBe('查询过于频繁')
    expect(all(app, '.zfsy__record')).toHaveLength(2)
  })
})
