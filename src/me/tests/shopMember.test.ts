/*
 * Checks the store-side my page: its header and counters, the service tiles, the distributor check
 * and the store bar. `page` launches it with a stored shop id, signed in by default, and
 * intercepts replace single replies where a test needs a refusal, a delay or other numbers. The
 * tile rules are tested twice, by calling `storeServices` with switch values and by reading the
 * labels on the launched page. Navigation tests tell apart the links that open on top of this page
 * from the store bar, which replaces it.
 */
import { describe, expect, it } from 'vitest'
import { launchApp, type TestApp } from '../../../tests/harness/launchApp'
import { FIXTURE_USER_IDS, SANDBOX_TOKENS } from '../../../sandbox/fixtures/users'
import { storeServices } from '../rules'
// loaded ahead, so the lazy routes resolve at once under fake timers
import '../screens/ShopMember.vue'
import '@/stores/screens/StoreHome.vue'
import '@/stores/screens/StoreCategories.vue'

const PAGE = '/others/shop_member/shop_member'
/**
 * Besides the session this stores shop 102, which the page sends when it asks for the store and
 * passes on through the store bar.
 */
const as = (u: string) => ({ key: SANDBOX_TOKENS[u], u, shop_id: '102' })
const json = (body: unknown) => new Response(JSON.stringify(body), { headers: { 'Content-Type': 'application/json' } })
const met = (req: Request) => new URL(req.url).searchParams.get('met')
const q = (app: TestApp, s: string) => app.screen().querySelector(s)
const all = (app: TestApp, s: string) => [...app.screen().querySelectorAll(s)].map((e) => e.textContent?.trim() ?? '')

type Intercept = NonNullable<NonNullable<Parameters<typeof launchApp>[0]>['intercept']>

function page(storage: Record<string, unknown> = as(FIXTURE_USER_IDS.ordinary), intercept?: Intercept) {
  return launchApp({ storage, intercept, address: PAGE })
}
/**
 * The patch is spread last, so it can override the name and the grade; requests other than the
 * user record go on to the sandbox.
 */
const patchUser = (patch: Record<string, unknown>) => (req: Request) =>
  met(req) === 'getUserInfo' ? json({ status: 200, msg: '', data: { user_name: 'lixiaoya', user_grade: 3, ...patch } }) : undefined

/**
 * The full list in display order. Tests derive shorter lists by filtering, which keeps the order,
 * and the comparisons fail if a tile moves.
 */
const SERVICES = ['门店自提', '我的红包', '代金券', '我的积分', '我的财产', '我的二维码', '我的小店', '店铺推广', '地址', '分销中心', '分销明细', '用户设置']

describe('the store-side my page', () => {
  it('signed out: the login header, counters 0, five tiles without badges, no distributor tiles', async () => {
    // Signed out but inside a store: the shop id stays in storage while the token and the user id
    // are left out.
    const app = await page({ shop_id: '102' })
    expect(app.requests.last('Buyer_User', 'getUserInfo')).toBeUndefined()
    expect(app.text()).toContain('请登录/注册您的账号')
    expect(app.text()).toContain('点击登录')
    expect(all(app, '.member__counter b')).toEqual(['0', '0', '0'])
    // Takes the last span of each tile, which is the label, so a badge in front of it would not
    // end up in the text.
    expect(all(app, '.member__tile > span:last-child')).toEqual(['待付款', '待发货', '待收货', '待评价', '退款/退货'])
    expect(app.screen().querySelectorAll('.member__badge')).toHaveLength(0)
    // Eight of the twelve services remain, since the four distributor tiles are not offered
    // without a user.
    expect(all(app, '.member__service span')).toEqual(['门店自提', '我的红包', '代金券', '我的积分', '我的财产', '我的二维码', '地址', '用户设置'])
    await app.tap('.shop-member__head')
    expect(app.top().route).toBe('member/login/login')
  })

  it('signed in: name, grade, the sandbox\'s counts and every service the switches offer', async () => {
    const app = await page()
    expect(q(app, '.member-head__name')?.textContent).toBe('lixiaoya')
    expect(app.text()).toContain('LV3')
    expect(app.requests.last('Buyer_User', 'getUserInfo')!.query).not.toHaveProperty('sub_site_id')
    expect(app.screen().querySelectorAll('.member__badge')).toHaveLength(5)
    expect(all(app, '.member__service span')).toEqual(SERVICES)
    expect(app.text()).toContain('查看全部订单')
    expect(app.requests.last('Shop', 'getStoreInfo')!.query.shop_id).toBe('102')
    await app.tap('.shop-member__head')
    // The same tap leads a visitor to the login page; for a signed-in user it must go nowhere.
    expect(app.top().route).toBe('others/shop_member/shop_member')
  })

  it('a count of 0 has no badge, 3 has a badge with 3', async () => {
    // Numbers and strings are mixed here: 0 and "0" both leave the tile without a badge, while 3
    // and 12 are shown as they are.
    const app = await page(undefined, patchUser({ order_count: { wait: 3, payed: 0, confirm: 12, finish: '0', return: '' } }))
    expect([...app.screen().querySelectorAll('.member__tile')].map((t) => t.querySelector('.member__badge')?.textContent ?? null)).toEqual(['3', null, '12', null, null])
  })

  it('a refused user record leaves the signed-out form', async () => {
    const app = await page(undefined, (req) => (met(req) === 'getUserInfo' ? json({ status: 250, msg: '登录信息已失效', data: { user_name: 'x' } }) : undefined))
    expect(app.text()).toContain('请登录/注册您的账号')
    expect(all(app, '.member__counter b')).toEqual(['0', '0', '0'])
  })

  // `directseller_is_open` decides three tiles and is on for 1 or "1", but not for 2.
  // `distribution_is_open` decides 分销明细 alone and is on for 100 or "100", but not for 1. The four
  // rows therefore give 12, 11, 9 and 8 tiles.
  it.each([
    [{ directseller_is_open: 1, distribution_is_open: 100 }, SERVICES],
    [{ directseller_is_open: '1', distribution_is_open: 0 }, SERVICES.filter((s) => s !== '分销明细')],
    [{ directseller_is_open: 0, distribution_is_open: '100' }, SERVICES.filter((s) => !['我的小店', '店铺推广', '分销中心'].includes(s))],
    [{ directseller_is_open: 2, distribution_is_open: 1 }, SERVICES.filter((s) => !['我的小店', '店铺推广', '分销中心', '分销明细'].includes(s))],
  ])('switches %j give the service tiles', (switches, labels) => {
    const keys = storeServices(switches).map((s) => s.key)
    // Translates the rule's keys to the labels used in the table; a key without an entry maps to
    // undefined and fails the comparison.
    const names: Record<string, string> = { chainOrder: '门店自提', redpacket: '我的红包', voucher: '代金券', MyPoints: '我的积分', Myproperty: '我的财产', MyQRcode: '我的二维码', Myshop: '我的小店', ShopPromotion: '店铺推广', address: '地址', Distributioncenter: '分销中心', detail: '分销明细', Options: '用户设置' }
    expect(keys.map((k) => names[k])).toEqual(labels)
  })

  it.each([
    ['门店自提', '/member/chain_order_list/chain_order_list'],
    ['我的红包', '/member/member_redpacket/member_redpacket'],
    ['代金券', '/member/member_voucher/member_voucher'],
    ['我的积分', '/pages/integral_details/integral_details'],
    ['我的财产', '/pages/myAssets/myAssets'],
    ['我的二维码', '/member/share/share'],
    ['地址', '/others/address_list/address_list'],
    ['分销中心', '/distribution/distribution/distribution'],
    ['分销明细', '/distribution/distribution_commission/distribution_commission'],
    ['用户设置', '/member/user_setting/user_setting'],
    ['商品收藏', '/member/favorites/favorites'],
    ['店铺收藏', '/member/favorites_store/favorites_store'],
    ['我的足迹', '/member/view_list/view_list'],
    ['待付款', '/member/order_list/order_list?state=wait_pay'],
    ['退款/退货', '/member/member_refund/member_refund'],
    ['查看全部订单 ›', '/member/order_list/order_list?state=all'],
  ])('%s opens %s on top', async (label, address) => {
    const app = await page()
    await app.tap({ text: label })
    expect(app.address()).toBe(address)
    // The page has to stay in the stack below the opened one, so that going back returns to it.
    expect(app.stack()).toContain('others/shop_member/shop_member')
  })

  it('the banner opens the gift packages', async () => {
    const app = await page()
    await app.tap('.shop-member__banner')
    expect(app.address()).toBe('/distribution/distribution_package/distribution_package')
  })
})

describe('the distributor check', () => {
  it.each([
    ['我的小店', '/distribution/distribution_shop/distribution_shop'],
    ['店铺推广', '/distribution/shop_show/shop_show'],
  ])('a distributor\'s %s opens %s', async (label, address) => {
    const app = await page()
    await app.tap({ text: label })
    const sent = app.requests.last('Distribution_NewBuyer_Goods', 'checkUserDistributionType')!
    expect(sent.method).toBe('POST')
    // The session travels in the body of this POST, whereas the user record sends it in the query.
    expect(sent.body).toEqual({ k: SANDBOX_TOKENS[FIXTURE_USER_IDS.ordinary], u: FIXTURE_USER_IDS.ordinary })
    expect(app.address()).toBe(address)
  })

  it('type 0 with num 5 shows the conditions, and 关闭 or the backdrop closes them', async () => {
    const app = await page(as(FIXTURE_USER_IDS.second))
    await app.tap({ text: '我的小店' })
    expect(app.top().route).toBe('others/shop_member/shop_member')
    // This user is no distributor, so the reply's type is 0 and its num of 5 becomes the number of
    // members in the second line.
    expect(all(app, '.dist-dialog__line')).toEqual(['1.购买升级礼包成为分销掌柜', '2.邀请5个会员成为分销掌柜'])
    expect(q(app, '.dist-dialog__title')?.textContent).toBe('提示')
    await app.tap({ text: '关闭' })
    expect(q(app, '.dist-dialog')).toBeNull()
    await app.tap({ text: '店铺推广' })
    await app.tap('.dist-dialog__mask')
    expect(q(app, '.dist-dialog')).toBeNull()
  })

  it('a refused check says the reply\'s msg and opens no dialog; no reply says so', async () => {
    let reject = false
    const app = await page(undefined, (req: Request) => {
      if (met(req) !== 'checkUserDistributionType') return undefined
      // Serves two failures from one launch. The refusal also carries type 0, which would
      // otherwise bring up the conditions, so the status has to be looked at first. After the flag
      // is set the request itself rejects, as fetch does when offline, and a fixed network message
      // replaces the reply's msg.
      return reject ? Promise.reject(new TypeError('offline')) : json({ status: 250, msg: '分销功能维护中', data: { type: 0 } })
    })
    await app.tap({ text: '我的小店' })
    expect(app.toast()).toBe('分销功能维护中')
    expect(q(app, '.dist-dialog')).toBeNull()
    expect(app.top().route).toBe('others/shop_member/shop_member')
    reject = true
    await app.tap({ text: '店铺推广' })
    expect(app.toast()).toBe('网络错误')
    expect(q(app, '.dist-dialog')).toBeNull()
  })

  it('a double tap sends one check', async () => {
    let release!: () => void
    const app = await page(undefined, async (req: Request) => {
      if (met(req) !== 'checkUserDistributionType') return undefined
      // Holds the check open so that the second tap falls into the time when the first is still
      // unanswered; afterwards undefined passes the request on to the sandbox.
      await new Promise<void>((resolve) => (release = resolve))
      return undefined
    })
    const tile = [...app.screen().querySelectorAll<HTMLElement>('.member__service')].find((e) => e.textContent?.includes('我的小店'))!
    tile.click()
    tile.click()
    // The first flush lets the request reach the intercept, which is where `release` gets its
    // value; calling it earlier would fail.
    await app.flush()
    release()
    await app.flush()
    expect(app.requests.sent.filter((r) => r.met === 'checkUserDistributionType')).toHaveLength(1)
  })
})

describe('the store bar', () => {
  it('marks 个人中心, and 首页 and 分类 replace the page with the stored store', async () => {
    const app = await page()
    // The current entry is recognised by its inline colour; the test asks that one is set, not
    // which.
    expect((q(app, '.store-bar__item--MyCenter') as HTMLElement).style.color).not.toBe('')
    await app.tap({ text: '首页' })
    expect(app.address()).toBe('/others/store/store?shop_id=102')
    expect(app.stack()).not.toContain('others/shop_member/shop_member')
    // The tap on 首页 has replaced the page, so it must be brought back before the second entry can
    // be tapped.
    await app.redirect(PAGE)
    await app.tap({ text: '分类' })
    expect(app.address()).toBe('/others/shop_goods_cat/shop_goods_cat?shop_id=102')
  })

  it('the voucher sheet shows the empty picture of this page', async () => {
    // A successful reply with no vouchers, so the sheet opens and falls back to the picture for an
    // empty list.
    const app = await page(undefined, (req) => (met(req) === 'vList' ? json({ status: 200, msg: '', data: { voucher: { items: [] } } }) : undefined))
    await app.tap({ text: '领券' })
    expect(q(app, '.vsheet__empty img')?.getAttribute('src')).toBe('http://sandbox.test/shop/image/icon/noorder.png')
  })
})
