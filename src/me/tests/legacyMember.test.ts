/*
 * Launches the older member page in the app harness and checks what it draws and where its entries
 * lead for a visitor, an ordinary buyer, a shop owner and a second user. `page` starts each launch
 * from a storage record and an optional intercept: a response from the intercept stands in for the
 * sandbox's reply, while undefined leaves the request to the sandbox. The tests then read the
 * screen, the sent requests, the toasts and the address. Two functions, `legacyServices` and
 * `dealTwoColumns`, are also called directly with tables of inputs, without launching the app.
 */
import { describe, expect, it } from 'vitest'
import { launchApp, type TestApp } from '../../../tests/harness/launchApp'
import { FIXTURE_USER_IDS, SANDBOX_TOKENS } from '../../../sandbox/fixtures/users'
import { dealTwoColumns } from '@/frame/lists/twoColumns'
import { legacyServices } from '../rules'
// loaded ahead, so the lazy route resolves at once under fake timers
import '../screens/LegacyMember.vue'

const PAGE = '/pages/member/member'
/**
 * Storage of a signed-in user: the token sits under `key` and the user id under `u`, and the
 * page's requests send them as `k` and `u`.
 */
const as = (u: string) => ({ key: SANDBOX_TOKENS[u], u })
const json = (body: unknown) => new Response(JSON.stringify(body), { headers: { 'Content-Type': 'application/json' } })
const met = (req: Request) => new URL(req.url).searchParams.get('met')
const q = (app: TestApp, s: string) => app.screen().querySelector(s)
const all = (app: TestApp, s: string) => [...app.screen().querySelectorAll(s)].map((e) => e.textContent?.trim() ?? '')
/**
 * Both the options of `launchApp` and the `intercept` inside them may be absent, so undefined is
 * stripped at two levels before the function type can be named.
 */
type Intercept = NonNullable<NonNullable<Parameters<typeof launchApp>[0]>['intercept']>

/**
 * Passing undefined as storage picks the ordinary buyer, which lets a test give just an intercept;
 * a visitor needs an explicit empty object.
 */
function page(storage: Record<string, unknown> = as(FIXTURE_USER_IDS.ordinary), intercept?: Intercept) {
  return launchApp({ storage, intercept, address: PAGE })
}
/**
 * `goods(4)` yields common ids "0" to "3", with goods ids "100" to "103" each inside a one-element
 * array.
 */
const goods = (n: number) => Array.from({ length: n }, (_, i) => ({ common_id: String(i), common_name: `商品${i}`, common_image: '', common_price: '10.00', goods_id: [{ goods_id: String(100 + i) }] }))

describe('the legacy me page', () => {
  it('a visitor: the login header, the default avatar, 0 counters and 大转盘 from the avatar reply leading through the login guard', async () => {
    const app = await page({})
    expect(app.requests.last('Buyer_User', 'getUserInfo')).toBeUndefined()
    expect(app.text()).toContain('请登录/注册您的账号')
    expect(q(app, 'img.member-head__avatar')?.getAttribute('src')).toBe('http://sandbox.test/ucenter/image/default_avatar.png')
    expect(all(app, '.member__counter b')).toEqual(['0', '0', '0'])
    expect(app.screen().querySelectorAll('.member__badge')).toHaveLength(0)
    expect(q(app, '.legacy-member__banner')).toBeNull()
    await app.tap({ text: '大转盘' })
    expect(app.storage('callback')).toBe('/pages/luckdraw/luckdraw')
    expect(app.loading()).toBe('请先登录账户')
    // The target address and the loading text are there right after the tap, but the login page
    // opens later, so the fake clock must move 1000 ms before the route is read.
    await app.advance(1000)
    expect(app.top().route).toBe('member/login/login')
  })

  it('a visitor without chances sees no 大转盘; plain links open at once', async () => {
    // Replacing this one reply with zero chances takes the wheel away; other requests still reach
    // the sandbox.
    const app = await page({}, (req) => (met(req) === 'getUserLogo' ? json({ status: 200, msg: '', data: { image: '', luckdraw_use_times: 0 } }) : undefined))
    expect(app.text()).not.toContain('大转盘')
    await app.tap({ text: '门店自提' })
    expect(app.address()).toBe('/member/chain_order_list/chain_order_list')
  })

  it('signed in: name, grade, distributor badge, order badges, gift banner and guarded entries open at once', async () => {
    const app = await page()
    expect(q(app, '.member-head__name')?.textContent).toBe('lixiaoya')
    expect(app.text()).toContain('LV3')
    expect(q(app, '.legacy-member__dist')?.getAttribute('src')).toBe('/static/img/fxzg.png')
    expect(app.screen().querySelectorAll('.member__badge')).toHaveLength(5)
    expect(q(app, '.legacy-member__banner')).not.toBeNull()
    expect(app.text()).not.toContain('公司信息')
    expect(app.requests.last('Buyer_User', 'getUserInfo')!.query).toMatchObject({ k: SANDBOX_TOKENS[FIXTURE_USER_IDS.ordinary], u: FIXTURE_USER_IDS.ordinary })
    await app.tap({ text: '支付中心' })
    expect(app.address()).toBe('/paycenter/index/index')
  })

  it('公司信息 and 大转盘 for a company account with chances', async () => {
    const app = await page(as(FIXTURE_USER_IDS.shopOwner))
    expect(app.text()).toContain('公司信息')
    expect(app.text()).toContain('大转盘')
    expect(q(app, '.legacy-member__dist')?.getAttribute('src')).toBe('/static/img/fxk.png')
    await app.tap({ text: '公司信息' })
    expect(app.address()).toBe('/member/register_information/register_information')
  })

  // Columns are the chances, the company value and whether each tile is expected. The "0" in the
  // second row matters: a non-empty string is truthy in JavaScript, yet its tile must stay hidden,
  // so a bare truth test would not do.
  it.each([
    [0, 0, false, false],
    ['3', '0', true, false],
    [0, 1, false, true],
    ['', '', false, false],
  ])('chances %j and company %j: 大转盘 %s, 公司信息 %s', (times, company, wheel, info) => {
    const keys = legacyServices(times, company).map((s) => s.key)
    expect(keys.includes('wheeloffortune')).toBe(wheel)
    expect(keys.includes('CompanyInformation')).toBe(info)
  })

  it('the gift banner shows only for "1"; a refused record leaves the page as it was', async () => {
    const off = await page(undefined, (req) => (met(req) === 'getUserInfo' ? json({ status: 200, msg: '', data: { user_name: 'lixiaoya', directseller_is_open: '0' } }) : undefined))
    expect(q(off, '.legacy-member__banner')).toBeNull()
    // The reply has a user name although its status is 250, so this proves that the status decides
    // and the data is ignored.
    const refused = await page(undefined, (req) => (met(req) === 'getUserInfo' ? json({ status: 250, msg: '登录信息已失效', data: { user_name: 'x' } }) : undefined))
    expect(refused.text()).toContain('请登录/注册您的账号')
    expect(refused.toasts()).toEqual([])
  })

  it('the distributor check: conditions for a non-distributor, the dialog closing on 关闭 and on its backdrop', async () => {
    const app = await page(as(FIXTURE_USER_IDS.second))
    await app.tap({ text: '店铺推广' })
    expect(all(app, '.dist-dialog__line')).toEqual(['1.购买升级礼包成为分销掌柜', '2.邀请5个会员成为分销掌柜'])
    await app.tap('.dist-dialog__mask')
    expect(q(app, '.dist-dialog')).toBeNull()
    await app.tap({ text: '我的小店' })
    await app.tap({ text: '关闭' })
    expect(q(app, '.dist-dialog')).toBeNull()
  })

  it('a visitor\'s distributor check is refused: the reply\'s msg, no dialog', async () => {
    const app = await page({})
    await app.tap({ text: '我的小店' })
    expect(app.requests.last('Distribution_NewBuyer_Goods', 'checkUserDistributionType')!.body).toEqual({ k: '', u: '' })
    expect(app.toast()).toBe('请先登录')
    expect(q(app, '.dist-dialog')).toBeNull()
  })

  it('asks everything once: no new request when shown again', async () => {
    const app = await page()
    // Counts the user record and the recommended goods together, so 2 covers the first load and
    // must not grow after the way back.
    const count = () => app.requests.sent.filter((r) => ['getUserInfo', 'guessFavouriteAndSubsite'].includes(r.met)).length
    expect(count()).toBe(2)
    await app.open('/member/favorites/favorites')
    await app.back()
    expect(count()).toBe(2)
  })
})

describe('the recommended goods in two columns', () => {
  // The two numbers are the starting heights of the columns, and the list names the column of each
  // item in turn. The two 400 px rows are not mirror images: a shorter right column takes three
  // items before the left gets one, a shorter left column takes two before the right gets one.
  it.each([
    ['equal columns', 0, 0, ['left', 'right', 'left', 'right']],
    ['left 400 px higher', 400, 0, ['right', 'right', 'right', 'left', 'right']],
    ['right 400 px higher', 0, 400, ['left', 'left', 'right', 'left']],
    ['left 700 px higher', 700, 0, ['right', 'right', 'right', 'right', 'left']],
  ])('%s', (_name, left, right, expected) => {
    // The length of the expected list sets how many items are dealt, four or five, and each item
    // is its own index.
    const items = expected.map((_, i) => i)
    const dealt = dealTwoColumns(items, left as number, right as number)
    expect(items.map((i) => (dealt.left.includes(i) ? 'left' : 'right'))).toEqual(expected)
  })

  it('deals the sandbox\'s goods under 为您推荐 and adds each tile\'s height to its column', async () => {
    const app = await page(undefined, (req) => (met(req) === 'guessFavouriteAndSubsite' ? json({ status: 200, msg: '', data: goods(4) }) : undefined))
    expect(app.text()).toContain('为您推荐')
    expect(app.screen().querySelectorAll('.legacy-member__column--left > *')).toHaveLength(2)
    expect(app.screen().querySelectorAll('.legacy-member__column--right > *')).toHaveLength(2)
    const vm = app.vm<{ columnHeight(px: number, tag: string): void; leftHeight: number; rightHeight: number }>()
    // The method is called by hand with known heights, so the totals do not depend on any layout
    // in the test DOM.
    vm.columnHeight(240, 'left')
    vm.columnHeight(180, 'right')
    expect([vm.leftHeight, vm.rightHeight]).toEqual([240, 180])
  })

  it('shows no heading without goods', async () => {
    const app = await page(undefined, (req) => (met(req) === 'guessFavouriteAndSubsite' ? json({ status: 250, msg: '', data: null }) : undefined))
    expect(app.text()).not.toContain('为您推荐')
  })
})
