// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { FIXTURE_USER_IDS, SANDBOX_TOKENS } from '../fixtures/users'
import { callApi, sandboxForFile } from '../testing'

const sandbox = sandboxForFile()

/**
 * The session fields of a request: the user's token under `k` and the id under `u`.
 */
const as = (u: string) => ({ k: SANDBOX_TOKENS[u], u })
/**
 * Hands back the reply's data only, so a test about the status has to use `callApi` itself.
 */
const info = async (u: string) => (await callApi<any>(sandbox, 'shop', 'Buyer_User', 'getUserInfo', as(u))).data

describe('shop Buyer_User getUserInfo', () => {
  it('counts the buyer\'s orders by state and follows a payment', async () => {
    const before = await info(FIXTURE_USER_IDS.ordinary)
    expect(before).toMatchObject({ user_name: 'lixiaoya', money: { user_money: '52680.00' }, distributor_type: 1, directseller_is_open: '1', distribution_is_open: 100, is_company: 0 })
    const counts = before.order_count
    // Every count must start above zero, so that a state the counting misses cannot pass as merely
    // empty. The key given to `expect` names the count that failed.
    for (const key of ['wait', 'payed', 'confirm', 'finish', 'return', 'waitsj', 'payedsj', 'confirmsj', 'finishsj', 'returnsj']) expect(counts[key], key).toBeGreaterThan(0)
    // one unpaid order cancelled: one fewer to pay
    const orders = sandbox.state.orderBook.orders.filter((o) => o.user_id === FIXTURE_USER_IDS.ordinary && o.order_status === 1)
    // The order is changed straight in the state, with no controller call. The next summary shows
    // it because `getUserInfo` counts the orders afresh on every request: `wait` loses exactly
    // this one.
    orders[0].order_status = 7
    expect((await info(FIXTURE_USER_IDS.ordinary)).order_count.wait).toBe(counts.wait - 1)
  })

  it.each([
    ['no application', FIXTURE_USER_IDS.second, ''],
    ['under review', FIXTURE_USER_IDS.initialPassword, '0'],
    ['settled in', FIXTURE_USER_IDS.verifiedAsText, '1'],
    ['refused', FIXTURE_USER_IDS.company, '2'],
  ])('reports the decoration application: %s', async (_name, user, state) => {
    // `toEqual` also fails on additional defined fields, so the application is reported as its
    // state alone.
    expect((await info(user)).decoration_info).toEqual({ state })
  })

  it('marks company accounts and their lucky-draw chances', async () => {
    // The grade 5 and the 3 chances are the ones seeded for this user in `memberProfiles`.
    expect(await info(FIXTURE_USER_IDS.shopOwner)).toMatchObject({ is_company: 1, luckdraw_use_times: 3, user_grade: 5 })
  })

  it('refuses without a session', async () => {
    const reply = await callApi(sandbox, 'shop', 'Buyer_User', 'getUserInfo')
    expect(reply.status).toBe(250)
  })
})

describe('the visitor avatar and the distributor check', () => {
  it('gives visitors the default avatar', async () => {
    const reply = await callApi<any>(sandbox, 'shop', 'Index', 'getUserLogo')
    expect(reply.data.image).toBe('http://sandbox.test/ucenter/image/default_avatar.png')
  })

  it.each([
    [FIXTURE_USER_IDS.ordinary, 1, 0],
    [FIXTURE_USER_IDS.second, 0, 5],
    [FIXTURE_USER_IDS.initialPassword, 0, 3],
  ])('user %s: type %s, %s members still to invite', async (user, type, num) => {
    // The expected numbers follow from the seeded profiles: 5 invites required less the 5, 0 and 2
    // already brought in leaves 0, 5 and 3.
    const reply = await callApi<any>(sandbox, 'shop', 'Distribution_NewBuyer_Goods', 'checkUserDistributionType', as(user))
    expect(reply.data).toMatchObject({ type, num })
  })
})
