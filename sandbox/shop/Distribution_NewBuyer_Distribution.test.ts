// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createSandbox } from '../app'
import { callApi, TEST_ORIGIN } from '../testing'
import { FIXTURE_USER_IDS, SANDBOX_TOKENS, users } from '../fixtures/users'
import { recordInviter } from './Distribution_NewBuyer_Distribution'
import { rememberRegistration } from '../ucenter/signInState'
import { ORDINARY_RECOMMENDED, ORDINARY_SHOP_GOODS } from '../fixtures/distributorShops'

const ME = FIXTURE_USER_IDS.ordinary
/**
 * The token and user id that callApi sends as the signed-in user; without an argument it is the
 * ordinary user, who has a shop.
 */
const session = (user: string = ME) => ({ k: SANDBOX_TOKENS[user], u: user })

describe('the distribution figures', () => {
  it('answers wapIndex as a form POST at the base root, for the session user only', async () => {
    const sandbox = createSandbox()
    const post = async (fields: Record<string, string>) => {
      // Built by hand instead of through callApi, to pin the exact request: the double slash, the
      // controller and method in the query, and the fields in a form body.
      const res = await sandbox.handle(
        new Request(`${TEST_ORIGIN}/shop//?ctl=Distribution_NewBuyer_Distribution&met=wapIndex&typ=json`, {
          method: 'POST',
          headers: { 'content-type': 'application/x-www-form-urlencoded' },
          body: new URLSearchParams(fields),
        }),
      )
      return (await res.json()) as { status: number; data: Record<string, unknown> }
    }
    // No token and no user id: the call must be refused rather than answered with empty figures.
    expect((await post({})).status).toBe(250)
    const mine = await post(session())
    // These counts come from the seeded invitations and orders, so a change to the promoted
    // fixtures changes them too.
    expect(mine.data).toMatchObject({ invitors: 8, day_invitors: 2, promotion_order_nums: 40, goods_num: 12, user_parent_id: '0', user_name: '李小雅' })
    // Signed in but without a shop, which is an empty list and not a failure.
    expect((await post(session(FIXTURE_USER_IDS.verifiedAsText))).data).toEqual([])
  })

  it('counts an invitee\'s orders of the order book as promoted', async () => {
    const sandbox = createSandbox()
    // 李小雅's own orders, had she been invited by 陈木阳, a distributor too
    recordInviter(sandbox.state, ME, 'u10005s100c100')
    // An empty shop is enough: wapIndex asks only whether the user has an entry, not what it
    // holds.
    sandbox.state.distributorShops['10005'] = []
    // The count reaches two levels: one direct user plus that user's five direct ones make 6. The
    // users those five invited are a third level and stay out.
    const figures = (await callApi<any>(sandbox, 'shop', 'Distribution_NewBuyer_Distribution', 'wapIndex', session(FIXTURE_USER_IDS.shopOwner))).data
    // 李小雅 herself, and the five she invited one level down
    expect(figures.invitors).toBe(6)
    expect(figures.promotion_order_nums).toBeGreaterThan(0)
    // This figure is the withdrawable balance, so it is above zero only if at least one promoted
    // order is finished.
    expect(Number(figures.user_directseller_commission)).toBeGreaterThan(0)
  })

  it('gives only the session user\'s own inviter', async () => {
    const sandbox = createSandbox()
    const invited = FIXTURE_USER_IDS.verifiedAsText
    expect(await callApi(sandbox, 'shop', 'Distribution_NewBuyer_Distribution', 'getParentInfo', { ...session(invited), parent_id: ME })).toMatchObject({ status: 200, data: { user_name: '李小雅' } })
    // This user has no inviter, so naming an existing user as parent_id does not reveal that
    // user's details.
    expect((await callApi(sandbox, 'shop', 'Distribution_NewBuyer_Distribution', 'getParentInfo', { ...session(FIXTURE_USER_IDS.second), parent_id: ME })).status).toBe(250)
    expect((await callApi(sandbox, 'shop', 'Distribution_NewBuyer_Distribution', 'getParentInfo', { parent_id: ME })).status).toBe(250)
  })

  it('records a referral code as the inviter of a new account only, never of itself or twice', () => {
    const sandbox = createSandbox()
    const parents = sandbox.state.distribution.parents
    // The first code wins; the next call finds an inviter already recorded and changes nothing.
    recordInviter(sandbox.state, '10002', 'u10001s8c1203')
    recordInviter(sandbox.state, '10002', 'u10005s100c100')
    // The code names the account itself.
    recordInviter(sandbox.state, '10003', 'u10003s100c100')
    // There are no digits between the "u" and the "s", so the pattern finds no user id.
    recordInviter(sandbox.state, '10004', 'us100c100')
    // The code is well formed, but no such user exists.
    recordInviter(sandbox.state, '10008', 'u99999s1c1')
    expect([parents['10002'], parents['10003'], parents['10004'], parents['10008']]).toEqual(['10001', undefined, undefined, undefined])
  })

  it('checkApp ties a just-registered account to the sharer of its code, a returning one not', async () => {
    const sandbox = createSandbox()
    const fresh = sandbox.state.users['10004']
    // Marks the account as just registered, which is what sets it apart from the returning one
    // below.
    rememberRegistration(sandbox.state, fresh)
    // Both sign-ins carry the same code, so the outcome depends on the account alone.
    const signIn = (user_name: string, extra: Record<string, string>) => callApi(sandbox, 'shop', 'Index', 'checkApp', { user_name, rec: 'u10001s8c1203', ...extra })
    expect((await signIn(fresh.user_name, { user_moblie: fresh.user_mobile })).status).toBe(200)
    expect(sandbox.state.distribution.parents['10004']).toBe(ME)
    const second = users.find((u) => u.user_id === FIXTURE_USER_IDS.second)!
    expect((await signIn(second.user_name, { user_password: second.password })).status).toBe(200)
    // This account had no inviter either, so recordInviter would have accepted the code; it stays
    // undefined because checkApp does not record one for a returning account.
    expect(sandbox.state.distribution.parents['10002']).toBeUndefined()
  })
})

describe('the goods library', () => {
  // Covers empty lists, text that is not JSON, and goods that cannot be moved: 1001 is not in the
  // shop yet, so it can be neither removed nor recommended.
  it.each([
    ['addDistributionGoods', '[]'],
    ['addDistributionGoods', '["1002"]'],
    ['addDistributionGoods', 'x'],
    ['removeDistributionGoods', '["1001"]'],
    ['addRecommendGoods', '["1001"]'],
    ['addRecommendGoods', '[]'],
  ])('%s refuses %s', async (met, cid) => {
    const sandbox = createSandbox()
    expect((await callApi(sandbox, 'shop', 'Distribution_NewBuyer_Goods', met, { ...session(), cid })).status).toBe(250)
    // A refused call must leave the shop exactly as seeded.
    expect(sandbox.state.distributorShops[ME]).toEqual(ORDINARY_SHOP_GOODS)
  })

  // The steps share one sandbox and build on each other: 1033 has to be in the shop before it can
  // be recommended.
  it('moves goods between the tabs of the session user\'s own shop only', async () => {
    const sandbox = createSandbox()
    const list = async (type: string) => (await callApi<any>(sandbox, 'shop', 'Distribution_NewBuyer_Goods', 'commodityLibrary', { ...session(), type, orderkey: '' })).data.items.map((r: any) => r.common_id)
    expect(await list('distributed')).toEqual(ORDINARY_SHOP_GOODS)
    expect(await list('pending')).toHaveLength(12)
    expect((await callApi(sandbox, 'shop', 'Distribution_NewBuyer_Goods', 'addDistributionGoods', { ...session(), cid: '["1001","1033"]' })).status).toBe(200)
    // New goods go to the end, in the order they were sent.
    expect(await list('distributed')).toEqual([...ORDINARY_SHOP_GOODS, '1001', '1033'])
    expect((await callApi(sandbox, 'shop', 'Distribution_NewBuyer_Goods', 'addRecommendGoods', { ...session(), cid: '["1033"]' })).status).toBe(200)
    expect((await callApi(sandbox, 'shop', 'Distribution_NewBuyer_Goods', 'removeDistributionGoods', { ...session(), cid: '["1033"]' })).status).toBe(200)
    // Removing 1033 from the shop also takes it off the recommended list, which is back to its
    // seeded content.
    expect(sandbox.state.distributionRecommended[ME]).toEqual(ORDINARY_RECOMMENDED)
    expect((await callApi(sandbox, 'shop', 'Distribution_NewBuyer_Goods', 'commodityLibrary', { ...session(FIXTURE_USER_IDS.second), type: 'pending' })).status).toBe(250)
  })
})
