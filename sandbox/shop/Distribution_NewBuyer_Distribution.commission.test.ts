// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { callApi, sandboxForFile } from '../testing'
import { FIXTURE_USER_IDS, SANDBOX_TOKENS } from '../fixtures/users'
import { promotedCommissions, withdrawableCents } from './Distribution_NewBuyer_Distribution'

const ME = FIXTURE_USER_IDS.ordinary
const session = (user: string = ME) => ({ k: SANDBOX_TOKENS[user], u: user })
/**
 * Amounts are compared in whole cents, because fractions drift: 1.15 * 100 comes out just under
 * 115, and the rounding restores it.
 */
const cents = (v: unknown) => Math.round(Number(v) * 100)
const sum = (rows: any[], field: string) => rows.reduce((s, r) => s + cents(r[field]), 0)

const sandbox = sandboxForFile()
const call = async (met: string, fields: Record<string, string> = {}, user: string = ME) => (await callApi<any>(sandbox, 'shop', 'Distribution_NewBuyer_Distribution', met, { ...session(user), ...fields })).data
/**
 * A null `ctime` leaves the field out of the request altogether, which is how the tests ask for
 * the shortest span.
 */
const records = (status: string, ctime: string | null, orderkey = '') => call('directsellerCommission', { status, orderkey, ...(ctime === null ? {} : { ctime }) })
const orders = async (section: string, status = 'all', orderkey = '') => {
  // The reply keeps the two levels apart; `all` joins them for checks where the level does not
  // matter.
  const data = await call('directsellerOrder', { section, status, orderkey })
  return { direct: data.direct.items as any[], indirect: data.indirect.items as any[], all: [...data.direct.items, ...data.indirect.items] as any[] }
}

describe('the distributor\'s lists agree with the centre', () => {
  it('every figure of wapIndex is what the lists add up to', async () => {
    const figures = await call('wapIndex')
    const counts = async (section: string) => call('distributionNum', { section })
    // Section "0" is held against the overall figures and "1" against those of the day, here and
    // for the orders and goods below.
    expect((await counts('0')).all_num).toBe(figures.invitors)
    expect((await counts('1')).all_num).toBe(figures.day_invitors)
    expect((await call('directsellerList', { section: '0', genre: 'all', orderkey: '' })).items).toHaveLength(figures.invitors)
    expect((await orders('0')).all).toHaveLength(figures.promotion_order_nums)
    expect((await orders('1')).all).toHaveLength(figures.day_order_nums)
    const earning = await orders('2')
    // Each order carries the commission of both levels, so direct orders are summed over field 0
    // and indirect ones over field 1. Adding both fields of an order would overstate the income.
    expect(sum(earning.direct, 'directseller_commission_0') + sum(earning.indirect, 'directseller_commission_1')).toBe(cents(figures.income_tatol))
    expect(await call('distributionGoods', { section: '0', status: 'hot', orderkey: '' })).toHaveLength(figures.goods_num)
    expect(await call('distributionGoods', { section: '1', status: 'hot', orderkey: '' })).toHaveLength(figures.day_goods_num)
    // One request answers for one level only, so the total needs both.
    const today = [...(await records('1', null)), ...(await records('2', null))]
    expect(sum(today, 'settlement_amount')).toBe(cents(figures.settlement_income))
    const settled = [...(await records('1', 'all')), ...(await records('2', 'all'))]
    // The centre shows the balance left after withdrawals, so this equality holds only while
    // nothing has been withdrawn for this distributor.
    expect(sum(settled, 'settlement_amount')).toBe(cents(figures.user_directseller_commission))
  })

  it('a withdrawal lowers the balance the centre shows, never below nothing', async () => {
    const before = withdrawableCents(sandbox.state, ME)
    // More than 100.00 must be there to begin with, so that taking 50.00 tests a real subtraction
    // and not the floor at zero.
    expect(before).toBeGreaterThan(10000)
    // `withdrawn` holds the running total in cents and is overwritten here, not added to. The
    // second value, one cent above the first balance, would give -1 without the floor.
    sandbox.state.distribution.withdrawn[ME] = 5000
    expect(cents((await call('wapIndex')).user_directseller_commission)).toBe(before - 5000)
    sandbox.state.distribution.withdrawn[ME] = before + 1
    expect(withdrawableCents(sandbox.state, ME)).toBe(0)
  })
})

describe('commission records', () => {
  it.each(['1', '2'])('level %s has records in every span, each span holding the shorter ones', async (level) => {
    // The order matters: the spans run from shortest to longest, since the loop below compares
    // each with the one before it.
    const spans = [null, 's', 'o', 't', 'y', 'all']
    const lengths = []
    for (const ctime of spans) lengths.push((await records(level, ctime)).length)
    expect(lengths[0]).toBeGreaterThan(0)
    // Strictly greater means that every longer span must hold at least one record the shorter one
    // lacks. Fixture data without such a record fails here even when the filter works.
    for (let i = 1; i < spans.length; i++) expect(lengths[i]).toBeGreaterThan(lengths[i - 1])
  })

  it('lists only settled orders of the asked level, newest first, and searches by order number', async () => {
    const all = await records('1', 'all')
    const mine = promotedCommissions(sandbox.state, ME)
    // An order missing from the promoted commissions gives undefined, which fails the match, so
    // this also proves that each record belongs to this distributor.
    for (const r of all) expect(mine.find((c) => c.order.order_id === r.settlement_order_id)).toMatchObject({ level: 1, stage: 'settled' })
    // `sort` works in place, so the copy is needed: sorting `all` itself would compare the array
    // with itself and pass in any order.
    expect([...all].sort((a, b) => b.time.localeCompare(a.time))).toEqual(all)
    // Needs at least four settled records of level 1, and the last four characters of this order
    // number must occur in no other of them.
    const wanted = all[3].settlement_order_id
    expect((await records('1', 'all', wanted.slice(-4))).map((r: any) => r.settlement_order_id)).toEqual([wanted])
    // The same order number finds nothing under level 2, so a search does not get round the level
    // filter.
    expect(await records('2', 'all', wanted)).toEqual([])
  })

  it('refuses an unknown span and an absent session; another distributor sees none of these', async () => {
    // The session is valid here and only the span is wrong; the next call has a valid level and no
    // session. Both are refused with status 250.
    expect((await callApi(sandbox, 'shop', 'Distribution_NewBuyer_Distribution', 'directsellerCommission', { ...session(), status: '1', ctime: 'x' })).status).toBe(250)
    expect((await callApi(sandbox, 'shop', 'Distribution_NewBuyer_Distribution', 'directsellerCommission', { status: '1' })).status).toBe(250)
    expect(await call('directsellerCommission', { status: '1', ctime: 'all' }, FIXTURE_USER_IDS.shopOwner)).toEqual([])
  })
})

describe('promoted users', () => {
  it('counts direct and indirect users and masks their numbers', async () => {
    expect(await call('distributionNum', { section: '0' })).toEqual({ all_num: 8, direct_num: 5, indirect_num: 3 })
    const direct = (await call('directsellerList', { section: '0', genre: 'direct', orderkey: '' })).items
    const indirect = (await call('directsellerList', { section: '0', genre: 'indirect', orderkey: '' })).items
    expect([direct.length, indirect.length]).toEqual([5, 3])
    // The mask keeps the first three and the last four digits and puts four stars between them.
    expect(direct.find((u: any) => u.user_name === '刘子涵')).toMatchObject({ user_mobile: '138****0301', user_sex: '女', invitors: 1 })
    expect(indirect.map((u: any) => u.user_name)).toContain('郑可欣')
    // The optional group also admits an empty text in place of a masked number, but never a number
    // in full.
    for (const u of [...direct, ...indirect]) expect(u.user_mobile).toMatch(/^(\d{3}\*{4}\d{4})?$/)
    expect((await call('directsellerList', { section: '0', genre: 'all', orderkey: '可欣' })).items.map((u: any) => u.user_name)).toEqual(['郑可欣'])
    // a key that runs across the shown name into the account name matches neither
    expect((await call('directsellerList', { section: '0', genre: 'all', orderkey: '可欣zheng' })).items).toEqual([])
    expect((await call('directsellerList', { section: '0', genre: 'all', orderkey: 'zhengkexin' })).items.map((u: any) => u.user_name)).toEqual(['郑可欣'])
    expect((await callApi(sandbox, 'shop', 'Distribution_NewBuyer_Distribution', 'directsellerList', { ...session(), genre: 'friends' })).status).toBe(250)
  })

  it('a user\'s commission is the settled commission of their orders', async () => {
    const list = (await call('directsellerList', { section: '0', genre: 'all', orderkey: '' })).items
    const settled = promotedCommissions(sandbox.state, ME).filter((c) => c.stage === 'settled')
    // A user without settled orders must show zero, as the sum starts from 0 and adds nothing.
    for (const u of list) expect(cents(u.commission)).toBe(settled.filter((c) => c.order.user_id === u.user_id).reduce((s, c) => s + c.cents, 0))
  })
})

describe('promoted orders', () => {
  it('splits the orders by level, with both levels\' commission on each', async () => {
    const { direct, indirect } = await orders('0')
    expect([direct.length, indirect.length]).toEqual([25, 15])
    // Indexed by order number, so the listed amounts can be held against the commission worked out
    // for the same order.
    const byId = new Map(promotedCommissions(sandbox.state, ME).map((c) => [c.order.order_id, c]))
    for (const o of direct) expect(cents(o.directseller_commission_0)).toBe(byId.get(o.order_id)!.cents)
    for (const o of indirect) expect(cents(o.directseller_commission_1)).toBe(byId.get(o.order_id)!.cents)
  })

  it.each([
    ['wait', ['待付款']],
    ['already', ['待发货', '待收货']],
    ['finish', ['已完成']],
    ['cancel', ['已取消']],
  ])('the tab %s holds orders in those states only', async (tab, states) => {
    const { all } = await orders('0', tab)
    // Without this check an empty tab would pass, because the loop below would have nothing to
    // look at.
    expect(all.length).toBeGreaterThan(0)
    for (const o of all) expect(states).toContain(o.order_state_con)
  })

  it('carries lines under refund and return, and a given-back line earns nothing', async () => {
    const lines = (await orders('0')).all.flatMap((o) => o.goods_list)
    expect(lines.some((l: any) => l.goods_refund_status > 0 && l.goods_refund_status_con)).toBe(true)
    expect(lines.some((l: any) => l.goods_return_status > 0 && l.goods_return_status_con)).toBe(true)
    // Picks an order of two lines with one given back (state 5), so that the other line alone
    // should earn.
    const returned = promotedCommissions(sandbox.state, ME).find((c) => c.order.goods_list.length === 2 && c.order.goods_list.some((l) => l.goods_return_status === 5))!
    const kept = returned.order.goods_list.find((l) => l.goods_return_status !== 5)!
    // Level one earns a tenth of the kept line, in cents: a line of 200.00 is 20000 cents and
    // gives 2000. Counting the returned line as well would raise the figure.
    expect(returned.levels[0]).toBe(Math.round(cents(kept.order_goods_amount) * 0.1))
  })

  it('refuses an unknown state tab', async () => {
    expect((await callApi(sandbox, 'shop', 'Distribution_NewBuyer_Distribution', 'directsellerOrder', { ...session(), status: 'x' })).status).toBe(250)
  })
})

describe('promoted goods', () => {
  it.each([
    ['hot', 'num'],
    ['comprehensive', 'total'],
  ])('%s ranks by %s', async (status, field) => {
    const rows = await call('distributionGoods', { section: '0', status, orderkey: '' })
    expect(rows).toHaveLength(12)
    const values = rows.map((r: any) => Number(r[field]))
    // The fields are turned into numbers first, since text would rank "9" above "10". Equal
    // neighbours are accepted in either order.
    expect([...values].sort((a, b) => b - a)).toEqual(values)
  })

  it('narrows by name and by today', async () => {
    // `arrayContaining` asks that both lamps be found, in any order, and lets further matches
    // through.
    expect((await call('distributionGoods', { section: '0', status: 'new', orderkey: '台灯' })).map((r: any) => r.goods_name)).toEqual(expect.arrayContaining([expect.stringContaining('护眼台灯'), expect.stringContaining('蘑菇台灯')]))
    // Today's goods must be fewer than the 12 of section "0", which shows that the section narrows
    // the list.
    expect((await call('distributionGoods', { section: '1', status: 'new', orderkey: '' })).length).toBeLessThan(12)
  })
})
