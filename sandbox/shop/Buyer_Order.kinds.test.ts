// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createSandbox } from '../app'
import { callApi } from '../testing'
import { FIXTURE_USER_IDS, SANDBOX_TOKENS } from '../fixtures/users'

const ME = FIXTURE_USER_IDS.ordinary
const OTHER = FIXTURE_USER_IDS.second
/**
 * Each call carries the token and the user id it belongs to; passing another user switches both
 * together, so the pair always matches.
 */
const session = (user: string = ME) => ({ k: SANDBOX_TOKENS[user], u: user })
type Page = { items: Array<{ order_id: string; order_status: number | string; order_shipping_code?: string }> }
const list = (sandbox: ReturnType<typeof createSandbox>, met: string, p: Record<string, string> = {}) => callApi<Page>(sandbox, 'shop', 'Buyer_Order', met, { ...session(), ...p })

describe('virtual and pick-up orders on the sandbox', () => {
  it('lists each kind by its tabs and pages, apart from the physical orders', async () => {
    const sandbox = createSandbox()
    // An empty status and `all` are both missing from the tab table, so each reads the full list.
    // With 13 virtual orders seeded for this buyer, `firstRow` 0 gives 10 rows and `firstRow` 10
    // gives the last 3.
    const all = (await list(sandbox, 'virtual', { status: '', firstRow: '0' })).data.items
    const next = (await list(sandbox, 'virtual', { status: 'all', firstRow: '10' })).data.items
    expect([all.length, next.length]).toEqual([10, 3])
    expect(all.every((o) => o.order_id.startsWith('VR'))).toBe(true)
    // The tab takes statuses 1 and 20, and the expected ids also fix the order: newest creation
    // time first.
    expect((await list(sandbox, 'virtual', { status: 'wait_pay' })).data.items.map((o) => o.order_id)).toEqual(['VR20261227201', 'VR20261225203', 'VR20261210211'])
    expect((await list(sandbox, 'virtual', { status: 'all', keyword: '安装' })).data.items.every((o) => o.order_id.startsWith('VR'))).toBe(true)
    // `content` is read when `keyword` is empty, and the typed text is matched against order
    // numbers as well as goods names.
    expect((await list(sandbox, 'virtual', { status: 'all', content: 'VR20261218208' })).data.items.map((o) => o.order_id)).toEqual(['VR20261218208'])

    const pickup = (await list(sandbox, 'chain', { status: '', firstRow: '0' })).data.items
    expect(pickup.every((o) => o.order_id.startsWith('ZT'))).toBe(true)
    // The pick-up list adds `order_shipping_code` to the common record, filled from the order's
    // `shiping_codes`.
    expect((await list(sandbox, 'chain', { status: 'order_chain' })).data.items.find((o) => o.order_id === 'ZT20261226302')!.order_shipping_code).toBe('SF1402238830017')
    expect((await list(sandbox, 'chain', { status: 'received' })).data.items.map((o) => o.order_id)).toEqual(['ZT20261220305', 'ZT20261208308', 'ZT20261120312'])
    expect((await list(sandbox, 'physical', { status: 'all', sxtypes: '0' })).data.items.some((o) => /^(VR|ZT)/.test(o.order_id))).toBe(false)
    // A buyer without virtual orders gets an empty page, not a refusal; that is kept for a single
    // order that can't be found.
    expect((await callApi<Page>(sandbox, 'shop', 'Buyer_Order', 'virtual', { ...session(OTHER), status: '' })).data.items).toEqual([])
  })

  it('details a virtual order with its codes, store and pick-up code, to its buyer only', async () => {
    const sandbox = createSandbox()
    const detail = (id: string, user: string = ME) => callApi<Record<string, any>>(sandbox, 'shop', 'Buyer_Order', 'virtual', { ...session(user), act: 'detail', order_id: id })
    const codes = (await detail('VR20261224204')).data
    // The four codes stand in seed order, one for each code status from 0 to 3.
    expect(codes.code_list.map((c: { virtual_code_status: number }) => c.virtual_code_status)).toEqual([0, 1, 2, 3])
    // Store facts appear only when the order's `chain_id` is above 0 and names a known outlet, so
    // an order tied to no store lacks the key altogether.
    expect(codes.chain_info).toBeUndefined()
    const store = (await detail('VR20261222206')).data
    // A virtual order has nothing to deliver, so its receiver address is empty even when it is
    // tied to a store.
    expect([store.chain_info.chain_mobile, store.chain_code.chain_code_id, store.order_receiver_address]).toEqual(['0571-88731168', '705218', ''])
    // The order-level `common_virtual_status` is copied onto each line; 0 has to survive, since
    // only a missing value turns into 1.
    expect((await detail('VR20261223205')).data.goods_list[0].common_virtual_status).toBe(0)
    // Two different checks give the same status: here the order belongs to someone else and the
    // lookup refuses it, while the pick-up order below is the buyer's own and is turned away for
    // its kind.
    expect((await detail('VR20261224204', OTHER)).status).toBe(250)
    expect((await detail('ZT20261226302')).status).toBe(250)
  })

  it('takes the buyer\'s actions on these orders only in the states that allow them', async () => {
    const sandbox = createSandbox()
    // The `user: 'buyer'` field is the acting role that the moves demand; the `user` argument only
    // chooses the session.
    const act = (met: string, id: string, user: string = ME) => callApi(sandbox, 'shop', 'Buyer_Order', met, { ...session(user), order_id: id, user: 'buyer' })
    // The stranger's try comes first: it must leave the order shipped, or the buyer's own
    // confirmation on the next line would be refused.
    expect((await act('confirmOrder', 'ZT20261226302', OTHER)).status).toBe(250)
    expect((await act('confirmOrder', 'ZT20261226302')).status).toBe(200)
    expect((await act('hideOrder', 'VR20261224204')).msg).toBe('只能删除已完成或已取消的订单')
    // These steps depend on their order: cancelling brings the unpaid order to status 7, which is
    // what allows hiding it, and hiding then takes it off the list.
    expect((await act('orderCancel', 'VR20261227201')).status).toBe(200)
    expect((await act('hideOrder', 'VR20261227201')).status).toBe(200)
    expect((await list(sandbox, 'virtual', { status: '' })).data.items.some((o) => o.order_id === 'VR20261227201')).toBe(false)
  })
})
