/*
 * Checks the browsing history at two levels: the reading of a server reply into day groups as
 * plain functions, and the two history screens driven in a launched app. One screen has tabs for
 * renderings and goods, the other a single list of goods headed by day, with ticks and deletion.
 * Both read the goods history by `curpage` until a page without dates, so reaching the end takes
 * one request more than there are pages with goods. The total of 28 goods comes from the sandbox
 * fixtures.
 */
import { describe, expect, it } from 'vitest'
import { launchApp, type TestApp } from '../../../../tests/harness/launchApp'
import { reachBottom } from '../../../../tests/harness/scroll'
import { FIXTURE_USER_IDS, SANDBOX_TOKENS } from '../../../../sandbox/fixtures/users'
import { dayHeading } from '../history'
import { dayGroups, goodsFootprint } from '../../api'
// loaded ahead, so the lazy routes resolve at once under fake timers
import '../screens/ViewList.vue'
import '../screens/ViewListNew.vue'

const ME = FIXTURE_USER_IDS.ordinary
const SIGNED_IN = { key: SANDBOX_TOKENS[ME], u: ME }
const NEW = '/member/view_list/view_list_new'
const OLD = '/member/view_list/view_list'
const json = (body: unknown) => new Response(JSON.stringify(body), { headers: { 'Content-Type': 'application/json' } })
const met = (req: Request) => new URL(req.url).searchParams.get('met')
const q = (app: TestApp, s: string) => app.screen().querySelector(s)
const all = (app: TestApp, s: string) => [...app.screen().querySelectorAll(s)]
/**
 * The ids of the drawn entries in page order, as text because they are read from an attribute.
 */
const entries = (app: TestApp) => all(app, '.view-list__entry').map((e) => e.getAttribute('data-footprint')!)
/**
 * The mark is an svg drawn only while everything is picked, so its presence is the state.
 */
const allMarked = (app: TestApp) => !!q(app, '.select-all-bar__all svg')

describe('the day groups', () => {
  // `dayGroups` takes the reader for one entry and returns the reader for a whole reply.
  const days = dayGroups(goodsFootprint)
  // Each case gives a title, the raw reply and the expected pairs of date and entry count. A day
  // whose list is null stays with 0 entries, whereas a day that is itself null or a string is
  // dropped; a null inside a list is dropped too, leaving 1 of 2.
  it.each([
    ['days in the reply order, a day without a list empty', { '2023-04-18': { list: [{ footprint_id: 1 }] }, '2023-04-09': { list: null } }, [['2023-04-18', 1], ['2023-04-09', 0]]],
    ['a null entry and a day that is no record left out', { '2023-04-18': { list: [null, { footprint_id: '2' }] }, '2023-04-17': null, '2023-04-16': 'x' }, [['2023-04-18', 1]]],
    ['a day\'s entries keyed by id', { '2023-04-18': { list: { 7: { footprint_id: 7 }, 8: { footprint_id: 8 } } } }, [['2023-04-18', 2]]],
    ['none from a dateless page ([])', [], []],
    ['none from null', null, []],
  ])('reads %s', (_, info, want) => {
    expect(days(info).map((g) => [g.date, g.list.length])).toEqual(want)
  })

  it('reads a day\'s entry into its shape and heads a day without leading zeros', () => {
    // Missing fields are filled in and the price turns from the number 12.5 into text, while the
    // id keeps its number type.
    expect(days({ '2023-04-18': { list: [{ footprint_id: 3, common_price: 12.5 }] } })[0].list[0]).toMatchObject({ footprint_id: 3, goods_id: '', common_name: '', common_price: '12.5' })
    // The month is split off as '04' and goes through Number, which drops the zero.
    expect(dayHeading('2023-04-18')).toBe('4月18日')
    expect(dayHeading('2026-12-05')).toBe('12月5日')
  })
})

describe('the browsing history', () => {
  it('shows both histories side by side and pages the goods from curpage 2 to a dateless page', async () => {
    const app = await launchApp({ storage: SIGNED_IN, address: NEW })
    // The renderings count their pages in `page`, unlike the goods, which use `curpage`.
    expect(app.requests.last('Buyer_Favorites', 'historyFootxgtPrint')!.query).toMatchObject({ k: SIGNED_IN.key, u: ME, user_id: ME, page: '1' })
    expect(all(app, '.view-new__tile--rendering')).toHaveLength(6)
    await app.tap('[data-tab="1"]')
    expect(all(app, '.view-new__tile--goods')).toHaveLength(10)
    await reachBottom(app)
    expect(app.requests.last('Buyer_Favorites', 'historyFootPrint')!.query.curpage).toBe('2')
    await reachBottom(app)
    await reachBottom(app)
    await reachBottom(app)
    // Four scrolls after the first page lead to just three more requests: page 4 has no dates and
    // ends the paging, so the last scroll asks nothing.
    expect(app.requests.all('Buyer_Favorites', 'historyFootPrint').map((r) => r.query.curpage)).toEqual(['1', '2', '3', '4'])
    expect(all(app, '.view-new__tile--goods')).toHaveLength(28)
  })

  it('clears the renderings after the dialog and shows the goods afresh, each day once', async () => {
    const app = await launchApp({ storage: SIGNED_IN, address: NEW })
    await app.tap('.screen-bar__action')
    expect(q(app, '.confirm-box__text')!.textContent).toBe('确定清空浏览记录？')
    // Closing the dialog must clear nothing; the renderings go only after the confirm tap further
    // down.
    await app.tap('.confirm-box__close')
    expect(q(app, '.confirm-box')).toBeNull()
    await app.tap('.screen-bar__action')
    await app.tap('.confirm-box__confirm')
    expect(app.requests.last('Buyer_Favorites', 'delFootprintxgt')!.query).toMatchObject({ k: SIGNED_IN.key, u: ME, user_id: ME })
    expect(app.text()).toContain('暂无浏览记录')
    expect(app.sandbox.state.detail.renderingFootprints[ME]).toEqual([])
    // Clearing the renderings also loads the goods again from page 1, hence the second '1'.
    expect(app.requests.all('Buyer_Favorites', 'historyFootPrint').map((r) => r.query.curpage)).toEqual(['1', '1'])
    await app.tap('[data-tab="1"]')
    // Ten and not twenty: the reloaded page replaces the earlier rows instead of being added to
    // them.
    expect(all(app, '.view-new__tile--goods')).toHaveLength(10)
  })

  it('without a session asks no goods history and shows the empty block on both tabs', async () => {
    const app = await launchApp({ address: NEW })
    expect(app.requests.all('Buyer_Favorites', 'historyFootPrint')).toEqual([])
    expect(app.text()).toContain('暂无浏览记录')
    await app.tap('[data-tab="1"]')
    expect(app.text()).toContain('暂无浏览记录')
  })
})

describe('my footprints', () => {
  it('heads each day, counts the goods and ends with the end line after a dateless page', async () => {
    const app = await launchApp({ storage: SIGNED_IN, address: OLD })
    // The heading shows the server's own total, which is already 28 while just the first page of
    // entries is held.
    expect(q(app, '.view-list__head')!.textContent).toContain('您浏览了28个商品')
    expect(all(app, '.view-list__date')[0].textContent).toMatch(/^\d{1,2}月\d{1,2}日$/)
    expect(app.text()).not.toContain('不要再拉了，已经到底了')
    // Three scrolls fetch pages 2 and 3 and then the dateless page 4, which brings up the end
    // line.
    for (let i = 0; i < 3; i++) await reachBottom(app)
    expect(entries(app)).toHaveLength(28)
    expect(app.text()).toContain('不要再拉了，已经到底了')
    await app.tap(`[data-footprint="${entries(app)[0]}"] .view-list__picture`)
    expect(app.address()).toMatch(/^\/pages\/product_detail\/product_detail\?goods_id=\d+$/)
  })

  it('marks select-all once the ticks reach all, and deletes the ticked ids joined by commas', async () => {
    const app = await launchApp({
      storage: SIGNED_IN,
      address: OLD,
      // Every history request gets these same three entries, so ticking three rows is ticking all.
      intercept: (req) => (met(req) === 'historyFootPrint' ? json({ status: 200, msg: '', data: { num: 3, info: { '2026-04-18': { list: [1, 2, 3].map((n) => ({ footprint_id: 70000 + n, goods_id: n, common_image: '', common_price: '9.90' })) } } } }) : undefined),
    })
    await app.tap('.select-all-bar__act')
    // With nothing ticked the delete button sends no request.
    expect(app.requests.all('Buyer_Favorites', 'delFootPrint')).toEqual([])
    for (const id of ['70001', '70002']) await app.tap(`[data-footprint="${id}"] .view-list__mark`)
    expect(allMarked(app)).toBe(false)
    await app.tap('[data-footprint="70003"] .view-list__mark')
    // Select-all itself was never tapped; its mark follows from 3 of 3 entries being ticked.
    expect(allMarked(app)).toBe(true)
    await app.tap('[data-footprint="70002"] .view-list__mark')
    expect(allMarked(app)).toBe(false)
    await app.tap('.select-all-bar__act')
    // One request carries all the ids, and 70002 is left out because it was unticked again.
    expect(app.requests.last('Buyer_Favorites', 'delFootPrint')!.query.footprint_id).toBe('70001,70003')
  })

  it('select-all picks every shown entry; 删除 removes them and loads page 1 again', async () => {
    const app = await launchApp({ storage: SIGNED_IN, address: OLD })
    // Read before the deletion, as the list is loaded anew afterwards.
    const first = entries(app)
    await app.tap('.select-all-bar__all')
    // Select-all reaches the ten entries on screen, not the 28 of the whole history.
    expect(all(app, '.view-list__mark svg')).toHaveLength(10)
    await app.tap('.select-all-bar__act')
    expect(app.requests.last('Buyer_Favorites', 'delFootPrint')!.query.footprint_id).toBe(first.join(','))
    expect(app.requests.last('Buyer_Favorites', 'historyFootPrint')!.query.curpage).toBe('1')
    // The server's count after the reload: 28 less the 10 deleted.
    expect(q(app, '.view-list__head')!.textContent).toContain('您浏览了18个商品')
    expect(entries(app).filter((id) => first.includes(id))).toEqual([])
    expect(allMarked(app)).toBe(false)
  })

  it('清空 asks, then removes the whole history, the pages not yet shown too', async () => {
    const app = await launchApp({ storage: SIGNED_IN, address: OLD })
    await app.tap('.view-list__clear')
    expect(app.modal()).toEqual({ title: '', content: '确认清空吗？' })
    await app.answerModal(false)
    expect(app.requests.all('Buyer_Favorites', 'delFootPrint')).toEqual([])
    await app.tap('.view-list__clear')
    await app.answerModal(true)
    // All 28 ids are sent although one page was on screen, so the remaining pages are loaded
    // before the deletion.
    expect(app.requests.last('Buyer_Favorites', 'delFootPrint')!.query.footprint_id.split(',')).toHaveLength(28)
    expect(app.toast()).toBe('清空成功')
    expect(app.sandbox.state.detail.footprints[ME]).toEqual([])
    expect(app.text()).toContain('暂无浏览记录')
  })

  it('清空 sends nothing when a page does not come (said as the network failure it is), and a refused delete keeps the list', async () => {
    const app = await launchApp({ storage: SIGNED_IN, address: OLD })
    // Set after the launch, so the first page is already held and it is a later page that fails.
    app.fault('Buyer_Favorites/historyFootPrint', 'html502')
    await app.tap('.view-list__clear')
    await app.answerModal(true)
    // An incomplete history is not deleted in part: one page that fails to come stops the whole
    // clearing.
    expect(app.requests.all('Buyer_Favorites', 'delFootPrint')).toEqual([])
    expect(app.toast()).toBe('网络错误')
    // Null lifts the fault, so that from here the deletion alone is refused.
    app.fault('Buyer_Favorites/historyFootPrint', null)
    app.fault('Buyer_Favorites/delFootPrint', 'refusal')
    await app.tap(`[data-footprint="${entries(app)[0]}"] .view-list__mark`)
    await app.tap('.select-all-bar__act')
    expect(app.toasts().at(-1)).not.toBe('清空成功')
    expect(entries(app).length).toBeGreaterThan(0)
  })
})
