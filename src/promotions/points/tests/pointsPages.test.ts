/*
 * Checks the pages around a buyer's points, namely the points log, the balance page, the rules
 * page and two points-mall homes, in an app launched against a sandbox server. Replies come from
 * the sandbox unless an intercept answers first, and state changed in the sandbox while another
 * screen is on top shows whether a page asks again on return. Several tests count requests, so a
 * page opened for another purpose in the same app must not send the counted call. Each test
 * launches its own app.
 */
import { describe, expect, it } from 'vitest'
import { launchApp, type LaunchOptions, type TestApp } from '../../../../tests/harness/launchApp'
import { reachBottom } from '../../../../tests/harness/scroll'
import { SANDBOX_TOKENS } from '../../../../sandbox/fixtures/users'
import { CLAMPED_DRAWN } from '@/frame/clampedText'
import '../screens/MyPoints.vue'
import '../screens/PointsLog.vue'
import '../screens/PointsRules.vue'
import '../screens/PointsMall.vue'
import '../screens/PointsMallOlder.vue'
import '../screens/PointsGoodsDetail.vue'
import '../screens/PointsOrders.vue'
import '@/me/screens/MeTab.vue'
import '@/home/screens/HomeTab.vue'
import '@/account/screens/LoginScreen.vue'

const DISTRIBUTOR = '10001'
const RICH = '10004'
const as = (u: string) => ({ key: SANDBOX_TOKENS[u], u })
const MY_POINTS = '/pages/myPoints/myPoints'
const LOG = '/pages/integral_details/integral_details'
const RULES = '/integral/signin/signin'
const json = (body: unknown) => new Response(JSON.stringify(body), { headers: { 'Content-Type': 'application/json' } })
const sp = (req: Request, name: string) => new URL(req.url).searchParams.get(name)
type Intercept = NonNullable<LaunchOptions['intercept']>

/**
 * The options come after the storage, so a storage given in them would replace the session
 * entirely. The user has no default here; null has to be said outright.
 */
async function open(url: string, user: string | null, options: LaunchOptions = {}): Promise<TestApp> {
  const app = await launchApp({ storage: user ? as(user) : {}, ...options })
  await app.open(url)
  await app.flush()
  return app
}
const all = (app: TestApp, selector: string) => [...app.screen().querySelectorAll<HTMLElement>(selector)]
const one = (app: TestApp, selector: string) => app.screen().querySelector<HTMLElement>(selector)
/**
 * The exchange records use the same ctl and met, so these counts hold only as long as the test has
 * not opened that screen.
 */
const logCalls = (app: TestApp) => app.requests.all('Buyer_Points', 'points')

/** A log of `total` pages, two entries each; `failing` pages are refused once. */
function logOf(total: number | string, failing: number[] = []): Intercept {
  // A fresh set for each log, used up while pages are refused; the intercept therefore belongs to
  // one app.
  const refused = new Set(failing)
  return (req) => {
    if (sp(req, 'met') !== 'points') return undefined
    const page = Number(sp(req, 'page'))
    // Deleting from the set returns true only while the page is still in it, so the first request
    // is refused and the next one for the same page succeeds.
    if (refused.delete(page)) return json({ status: 250, msg: '稍后再试', data: {} })
    // The total may be a number or a text; it is turned into a number only to decide whether there
    // are entries and is sent back in the form given.
    const items = Number(total) ? [1, 2].map((n) => ({ points_log_desc: `第${page}页${n}`, points_log_time: '2026-12-01 10:00:00', points_log_points: '+5' })) : []
    return json({ status: 200, msg: '', data: { items, total, points: { user_points: 1234 } } })
  }
}

describe('the points log', () => {
  // Each bottom either asks for the next page or, after the last one, draws the end line. Three
  // pages thus need three bottoms: two to load pages 2 and 3, one for the line. In the failed case
  // the second bottom is spent on asking for page 2 again, so the line is not there yet.
  it.each<[string, Intercept, number, string[], boolean]>([
    // case, replies, bottoms reached, pages asked, end line
    ['one page: the end line at the first bottom, without a request', logOf(1), 1, ['1'], true],
    ['three pages load in order, then the end line', logOf(3), 3, ['1', '2', '3'], true],
    ['a failed page is asked again at the next bottom', logOf(2, [2]), 2, ['1', '2', '2'], false],
    ['a total sent as text still ends the list', logOf('2'), 2, ['1', '2'], true],
  ])('%s', async (_case, intercept, bottoms, asked, end) => {
    const app = await open(LOG, RICH, { intercept })
    for (let i = 0; i < bottoms; i++) await reachBottom(app)
    expect(logCalls(app).map((r) => r.query.page)).toEqual(asked)
    expect(logCalls(app)[0].url).toContain('ctl=Buyer_Points&met=points&typ=json&ua=wap')
    expect(logCalls(app)[0].query).toMatchObject({ k: SANDBOX_TOKENS[RICH], u: RICH, type_wxapp: 'wxapp' })
    expect(Boolean(one(app, '.list-state--end'))).toBe(end)
    if (end) expect(one(app, '.list-state--end')!.textContent).toBe('不要再拉了，已经到底了')
  })

  it('a total of 0 shows the empty view and sends nothing more', async () => {
    const app = await open(LOG, RICH, { intercept: logOf(0) })
    // With a total of 0 there is no next page, so the bottom must leave the count at the one first
    // request.
    await reachBottom(app)
    expect(app.text()).toContain('暂时没有数据~')
    expect(logCalls(app)).toHaveLength(1)
  })

  it('draws a long description cut past what its clamp shows, not laid out whole', async () => {
    const long = '积分兑换：北欧布艺沙发'.repeat(500)
    const app = await open(LOG, RICH, {
      intercept: (req) => (sp(req, 'met') === 'points' ? json({ status: 200, msg: '', data: { items: [{ points_log_desc: long, points_log_time: '2026-12-01 10:00:00', points_log_points: '+5' }], total: 1 } }) : undefined),
    })
    // Compared with the exact cut, so both a longer and a shorter text would fail.
    expect(one(app, '.points-entry__desc')!.textContent).toBe(long.slice(0, CLAMPED_DRAWN))
  })

  it('draws the server\'s entries; without a session asks nothing', async () => {
    const app = await open(LOG, RICH)
    expect(all(app, '.points-entry')[0].textContent).toContain('积分兑换：智能感应小夜灯')
    expect(all(app, '.points-entry__points')[0].textContent).toBe('-520')
    const signedOut = await open(LOG, null)
    expect(logCalls(signedOut)).toHaveLength(0)
    // Without a session nothing was asked, and the page must not claim that there are no entries;
    // the empty text is for a reply with a total of 0.
    expect(signedOut.text()).not.toContain('暂时没有数据~')
  })
})

describe('my points', () => {
  it('shows the log\'s balance and the fixed earning amounts, asking no rules of the server; back goes to the me tab', async () => {
    const app = await open(MY_POINTS, RICH)
    // The balance comes along in the log's reply, so this page asks for the log's page 1 and needs
    // no call of its own for it.
    expect(logCalls(app)[0].query.page).toBe('1')
    expect(app.requests.all('Api_User_Points', 'getPoint')).toHaveLength(0)
    expect(one(app, '.my-points__balance')!.textContent).toBe('5000')
    // These amounts are written into the page. The rules page shows the server's values instead,
    // for example 200 for a registration where this one says 10000.
    expect(all(app, '.my-points__line').map((l) => l.textContent)).toEqual(['会员注册+10000分', '会员登录+10分', '商品评价+30分', '每单最多赠送+100分', '消费与赠送比例+10分'])
    expect(one(app, '.my-points__signed')).toBeNull()
    await app.tap('.points-header__back')
    expect(app.top().route).toBe('pages/member/member_new')
  })

  // The first buyer has a statistics record and the second has none. Both are asked for it, so it
  // is the reply and not the request that decides over the text.
  it('shows 已登录 only after a non-empty statistics record, asked again at every return', async () => {
    const stats = (a: TestApp) => a.requests.all('Distribution_NewBuyer_Distribution', 'wapIndex')
    const app = await open(MY_POINTS, DISTRIBUTOR)
    expect(stats(app)[0].path).toMatch(/\/shop\/\/$/)
    expect(stats(app)[0].body).toMatchObject({ k: SANDBOX_TOKENS[DISTRIBUTOR], u: DISTRIBUTOR })
    expect(one(app, '.my-points__signed')!.textContent).toBe('已登录+10积分')
    await app.tap('.my-points__log')
    expect(app.top().route).toBe('pages/integral_details/integral_details')
    await app.back()
    await app.flush()
    // One request from opening and one from coming back off the log.
    expect(stats(app)).toHaveLength(2)

    const other = await open(MY_POINTS, RICH)
    expect(stats(other)).toHaveLength(1)
    expect(one(other, '.my-points__signed')).toBeNull()
  })

  it('without a session shows the fixed lines and no balance, and asks nothing of the buyer', async () => {
    const app = await open(MY_POINTS, null)
    expect(logCalls(app)).toHaveLength(0)
    expect(app.requests.all('Distribution_NewBuyer_Distribution', 'wapIndex')).toHaveLength(0)
    // An unknown balance is drawn as nothing, not as 0.
    expect(one(app, '.my-points__balance')!.textContent).toBe('')
    expect(all(app, '.my-points__line').map((l) => l.textContent)).toContain('会员注册+10000分')
  })
})

describe('the points rules page', () => {
  it('the five lines with the server\'s values, the activity panel and the foot bar', async () => {
    const app = await open(RULES, RICH)
    expect(app.requests.last('Buyer_Index', 'getUserInfo')!.query).toMatchObject({ k: SANDBOX_TOKENS[RICH], u: RICH })
    expect(one(app, '.points-rules__points')!.textContent).toBe('5000 积分')
    // The 5 is the same login value that the second line below shows, here joined to the signed-in
    // text.
    expect(one(app, '.points-rules__signed')!.textContent).toBe('已登录 +5 积分')
    expect(all(app, '.points-rules__line').map((l) => l.textContent)).toEqual(['会员注册+200 积分', '会员登录+5 积分', '商品评价+20 积分', '每单最多赠送+100 积分', '消费与赠送比例+10 积分'])
    await app.tap('.points-rules__about')
    expect(one(app, '.points-rules__panel')!.textContent).toContain('1、每人每天登录只可获取一次积分。')
    expect(all(app, '.points-rules__panel p')).toHaveLength(4)
    await app.tap('.points-rules__close')
    expect(app.vm().panel).toBe(false)
    await app.tap('.points-rules__mall')
    expect(app.top().route).toBe('integral/index/index')
  })
})

describe('the points-mall homes', () => {
  it.each(['/pages/jifen/jifen', '/integral/index/index'])('%s without a session is replaced by the login screen and asks nothing', async (route) => {
    // Puts the me tab underneath and then clears the record of requests, so that whatever is
    // counted afterwards belongs to the opened home alone.
    const app = await launchApp({})
    await app.open('/pages/member/member_new')
    await app.flush()
    app.requests.clear()
    await app.open(route)
    await app.flush()
    expect(app.top().route).toBe('member/login/login')
    // The home must be gone from the stack, or going back from the login would land on it and lead
    // to the login again. Stack routes carry no leading slash, hence the slice.
    expect(app.stack()).not.toContain(route.slice(1))
    expect(app.requests.all('Points')).toHaveLength(0)
  })

  it('the newer home: user, points, prices by rule, and its goods open the detail', async () => {
    const app = await open('/pages/jifen/jifen', RICH)
    expect(app.requests.all('Buyer_Points', 'getOrderDetail')).toHaveLength(1)
    expect(app.requests.all('Points', 'appConfirm')).toHaveLength(1)
    expect(one(app, '.points-mall__name')!.textContent).toBe('13812340004')
    expect(one(app, '.points-mall__points b')!.textContent).toBe('5000')
    const price = (id: string) => one(app, `.points-gift[data-id="${id}"] .points-gift__price`)!.textContent
    // The wording differs between the two: goods with a cash part get a space before the points
    // unit, points-only goods do not.
    expect([price('501'), price('502')]).toEqual(['1200积分', '100 积分+￥19.90'])
    expect(one(app, '.points-gift[data-id="502"] .points-gift__value')!.textContent).toBe('价值：￥59.00')
    await app.tap('.points-gift[data-id="502"] .points-gift__go')
    expect(app.top().route).toBe('integral/integral_product_detail/integral_product_detail')
    expect(app.top().options).toEqual({ id: '502' })
    // The button on a gift only leads to its detail; nothing goes into the cart from here.
    expect(app.requests.all('Points', 'addPointsCart')).toHaveLength(0)
  })

  // Two shapes of the goods list the page has to cope with: a row that is null, and an object
  // keyed by id whose numbers are texts.
  it.each([
    ['a null row', (goods: unknown[]) => [null, ...goods]],
    ['the goods keyed by id, numbers as texts', (goods: Array<Record<string, unknown>>) => Object.fromEntries(goods.map((g) => [String(g.id), { ...g, id: String(g.id), points_goods_points: String(g.points_goods_points) }]))],
  ])('the newer home draws its goods from a list with %s', async (_case, alter) => {
    const app = await open('/pages/jifen/jifen', RICH, {
      intercept: async (req) => {
        if (sp(req, 'ctl') !== 'Points' || sp(req, 'met') !== 'index') return undefined
        // A second sandbox answers the same request, so the reply is complete and only the goods
        // and the voucher are altered.
        const { createSandbox } = await import('../../../../sandbox/app')
        const body = await (await createSandbox().handle(req)).json()
        return json({ ...body, data: { ...body.data, points_goods: alter(body.data.points_goods), voucher: null } })
      },
    })
    // A missing gift gives undefined and fails the comparison below, which says more than an
    // exception from a null element would.
    const price = (id: string) => one(app, `.points-gift[data-id="${id}"] .points-gift__price`)?.textContent
    expect([price('501'), price('502')]).toEqual(['1200积分', '100 积分+￥19.90'])
    expect(app.screen().querySelector('.list-state--failed')).toBeNull()
  })

  it('the newer home\'s back icon always switches to the home tab; 兑换记录 and 更多 open their screens', async () => {
    // Lays the records under the home, so a plain step back would end there; the header's icon has
    // to reach the home tab regardless.
    const app = await open('/integral/integral_order_list/integral_order_list', RICH)
    await app.open('/pages/jifen/jifen')
    await app.flush()
    await app.tap('.points-mall__records')
    expect(app.top().route).toBe('integral/integral_order_list/integral_order_list')
    await app.back()
    await app.tap('.points-mall__more')
    expect(app.top().route).toBe('integral/integral_product_list/integral_product_list')
    expect(app.top().options).toEqual({})
    await app.back()
    await app.tap('.points-header__back')
    expect(app.top().route).toBe('pages/home/home_new')
  })

  it.each([
    ['/pages/jifen/jifen', '.points-mall__points b'],
    ['/integral/index/index', '.mall-older__points b'],
  ])('%s shows again the balance an exchange made meanwhile left, and keeps what it shows when that ask fails', async (route, balance) => {
    const app = await open(route, RICH)
    expect(one(app, balance)!.textContent).toBe('5000')
    await app.open('/integral/integral_order_list/integral_order_list')
    await app.flush()
    // Stands in for an exchange made while the records cover the home; the home can only learn of
    // it by asking again when it is shown.
    app.sandbox.state.detail.points[RICH] = 3800
    await app.back()
    await app.flush()
    expect(one(app, balance)!.textContent).toBe('3800')
    // From here the home's own call fails. The next return must leave 3800 in place and must not
    // swap the loaded page for the failure view.
    app.fault('Points/index', 'html502')
    await app.open('/integral/integral_order_list/integral_order_list')
    await app.flush()
    await app.back()
    await app.flush()
    expect(one(app, balance)!.textContent).toBe('3800')
    expect(app.screen().querySelector('.list-state--failed')).toBeNull()
  })

  it('the older home claims a points voucher with the claim\'s own question and counts it', async () => {
    const app = await open('/integral/index/index', DISTRIBUTOR)
    expect(app.requests.all('Points', 'appConfirm')).toHaveLength(0)
    // Reads the page anew at each call, so the same function serves before and after the claim.
    const count = () => one(app, '.mall-voucher[data-id="303"] .mall-voucher__count')!.textContent
    expect(count()).toBe('0人已兑换')
    await app.tap('.mall-voucher[data-id="303"] .mall-voucher__go')
    // The question names the price and the limit of this voucher, and nothing is claimed until it
    // is accepted.
    expect(app.modal()).toEqual({ title: '', content: '需200积分兑换，每个用户限领1张' })
    await app.answerModal(true)
    await app.flush()
    expect([app.toast(), count()]).toEqual(['领取成功', '1人已兑换'])
    expect(app.sandbox.state.detail.points[DISTRIBUTOR]).toBe(300)
    // The 200 points are taken on the server, and the page shows the same 300 that is left there.
    expect(one(app, '.mall-older__points b')!.textContent).toBe('300')
    await app.tap('.mall-older__cat[data-cat="2"]')
    expect(app.top().options).toEqual({ cat_id: '2' })
  })
})
