/*
 * Tests the goods library, where a distributor ticks goods and adds, removes, recommends or shares
 * them. The selection is the state that ties these together: it keeps the order of the taps, goes
 * out as the cid of an action, and is changed by tabs and reloads. A successful action reloads the
 * list 1000 ms later, so the tests move the clock with advance to look at both sides of that
 * moment. The last test covers the card a shared row produces.
 */
import { describe, expect, it } from 'vitest'
import { launchApp, type TestApp } from '../../../tests/harness/launchApp'
import { FIXTURE_USER_IDS, SANDBOX_TOKENS } from '../../../sandbox/fixtures/users'
import { choose } from '@/platform/share'
import { uiState } from '@/platform/ui'
import { SHARE_MENU } from '@/product/share'
import { rowShareCard } from '../library'
import { libraryRow } from '../api'
import { ORDINARY_SHOP_GOODS } from '../../../sandbox/fixtures/distributorShops'
// loaded ahead, so the lazy route resolves at once under fake timers
import '../screens/DistributionGoods.vue'

const ME = FIXTURE_USER_IDS.ordinary
const SIGNED_IN = { key: SANDBOX_TOKENS[ME], u: ME }
const LIBRARY = '/distribution/distribution_goods/distribution_goods'
const json = (body: unknown) => new Response(JSON.stringify(body), { headers: { 'Content-Type': 'application/json' } })
const met = (req: Request) => new URL(req.url).searchParams.get('met')
const rows = (app: TestApp) => [...app.screen().querySelectorAll('.library__row')].map((r) => r.getAttribute('data-common'))
/**
 * Gives the ticked rows in the order listed, which can differ from the order chosen; that one is
 * seen only in the cid sent.
 */
const ticked = (app: TestApp) => [...app.screen().querySelectorAll('.library__row')].filter((r) => r.querySelector('.library__check--on')).map((r) => r.getAttribute('data-common'))
/**
 * The cid travels as JSON text, so a test either parses it or compares the exact string.
 */
const cidOf = (app: TestApp, method: string) => app.requests.last('Distribution_NewBuyer_Goods', method)!.body.cid
// the twelve distributable goods not yet in 李小雅's shop, in catalogue order
const PENDING = ['1001', '1005', '1011', '1018', '1020', '1027', '1033', '1038', '1047', '1052', '1053', '1061']
const open = (options: Parameters<typeof launchApp>[0] = {}) => launchApp({ storage: SIGNED_IN, address: LIBRARY, ...options })

describe('the goods library', () => {
  it('keeps the selection in the order chosen and prunes it to the rows listed after 下架', async () => {
    const app = await open()
    await app.tap('[data-tab="1"]')
    await app.tap('.library__all')
    await app.tap('.library__action--add')
    expect(JSON.parse(cidOf(app, 'addDistributionGoods'))).toEqual(PENDING)
    expect(app.toast()).toBe('添加成功')
    // Adding clears the ticks at once, before the delayed reload; the added goods leave this tab
    // only with the reload, and as all of them were added it ends up empty.
    expect(ticked(app)).toEqual([])
    await app.advance(1000)
    expect(rows(app)).toEqual([])
    expect(app.text()).toContain('暂时没有商品~')

    await app.tap('[data-tab="0"]')
    expect(rows(app)).toEqual([...ORDINARY_SHOP_GOODS, ...PENDING])
    await app.tap('.library__all')
    // Unticking and ticking again moves 1018 from its place among the rows to the end of the
    // selection, which the next cid must show.
    await app.tap('[data-common="1018"] .library__check')
    await app.tap('[data-common="1018"] .library__check')
    await app.tap('.library__action--recommend')
    expect(JSON.parse(cidOf(app, 'addRecommendGoods'))).toEqual([...ORDINARY_SHOP_GOODS, ...PENDING.filter((id) => id !== '1018'), '1018'])
    await app.advance(1000)
    // Recommending, unlike adding, leaves the goods chosen: all twenty rows are still ticked after
    // the reload.
    expect(ticked(app)).toHaveLength(20)
    expect(app.screen().querySelector('.library__all .library__check')!.getAttribute('style')).toBeNull()

    // The two taps end with nothing chosen, so the ids ticked next make up the whole selection.
    await app.tap('.library__all')
    await app.tap('.library__all')
    for (const id of ['1033', '1001']) await app.tap(`[data-common="${id}"] .library__check`)
    await app.tap('.library__action--remove')
    // 1033 comes first because it was tapped first, although 1001 stands before it in the
    // catalogue.
    expect(cidOf(app, 'removeDistributionGoods')).toBe('["1033","1001"]')
    expect(app.toast()).toBe('商品下架成功')
    // the rows taken off stay chosen until the reload, then leave the selection
    await app.advance(999)
    expect(rows(app)).toContain('1033')
    await app.advance(1)
    expect(rows(app)).not.toContain('1033')
    // The cid below holds 1010 alone. Had the reload not pruned the selection, 1033 and 1001 would
    // be sent along with it.
    await app.tap('[data-common="1010"] .library__check')
    await app.tap('.library__action--recommend')
    expect(cidOf(app, 'addRecommendGoods')).toBe('["1010"]')
  })

  it('a tab change empties the selection and keeps the keyword; the search goes on the icon only', async () => {
    const app = await open()
    await app.tap('[data-common="1010"] .library__check')
    await app.type('.library__field', '北欧')
    // The one request is the first load; typing by itself asks for nothing.
    expect(app.requests.all('Distribution_NewBuyer_Goods', 'commodityLibrary')).toHaveLength(1)
    await app.tap('.library__search-icon')
    expect(app.requests.last('Distribution_NewBuyer_Goods', 'commodityLibrary')!.query).toMatchObject({ k: SIGNED_IN.key, u: ME, type: 'distributed', orderkey: '北欧' })
    await app.tap('[data-tab="1"]')
    expect(app.requests.last('Distribution_NewBuyer_Goods', 'commodityLibrary')!.query).toMatchObject({ type: 'pending', orderkey: '北欧' })
    // Five of the twelve pending goods are left, so the keyword still applies on the new tab.
    expect(rows(app)).toEqual(['1001', '1011', '1033', '1047', '1052'])
    await app.tap('.library__action--add')
    expect(app.toast()).toBe('请选择要加入分销店铺的商品')
    // 1010 was ticked before the tab changed, so an empty array shows that the selection was
    // dropped. The request is sent even with nothing chosen.
    expect(cidOf(app, 'addDistributionGoods')).toBe('[]')
  })

  // The refusal brings an empty msg and gets the screen's own request to choose goods. The HTML
  // error page and the rejected fetch have no readable reply and both count as a network failure.
  it.each([
    ['a refusal asks for goods', () => json({ status: 250, msg: '', data: {} }), '请选择要推荐的商品'],
    ['an error page is the network\'s failure', () => new Response('<html>502</html>', { status: 502, headers: { 'Content-Type': 'text/html' } }), '网络错误'],
    ['no reply is the network\'s failure', () => Promise.reject(new TypeError('offline')), '网络错误'],
  ])('推荐 after %s', async (_case, reply, said) => {
    const app = await open({ intercept: (req) => (met(req) === 'addRecommendGoods' ? reply() : undefined) })
    await app.tap('[data-common="1010"] .library__check')
    await app.tap('.library__action--recommend')
    expect(app.toasts()).toEqual([said])
    expect(uiState.toast).toMatchObject({ icon: 'none', duration: 2000 })
    // Waits out the delay after which a success would reload: the single list request and the kept
    // tick show that a failure leaves the screen as it was, ready for another try.
    await app.advance(1000)
    expect(app.requests.all('Distribution_NewBuyer_Goods', 'commodityLibrary')).toHaveLength(1)
    expect(ticked(app)).toEqual(['1010'])
  })

  it('is blank before its first reply, and a refused or lost list keeps what was shown and says why', async () => {
    // With the reply held back for good, the list must not claim to be empty, since that isn't
    // known yet.
    const app = await open({ intercept: (req) => (met(req) === 'commodityLibrary' ? new Promise<Response>(() => {}) : undefined) })
    expect(app.screen().querySelector('.list-state--empty')).toBeNull()
    expect(rows(app)).toEqual([])
    // Null lets the first load through to the sandbox; setting a function later makes the
    // following loads fail.
    let fail: (() => Response | Promise<Response>) | null = null
    const other = await open({ intercept: (req) => (met(req) === 'commodityLibrary' && fail ? fail() : undefined) })
    const failed = () => other.screen().querySelector('.list-state--failed')?.textContent
    fail = () => json({ status: 250, msg: '系统繁忙', data: {} })
    await other.tap('[data-tab="1"]')
    // The tab tapped is the pending one, yet the rows remain those of the first tab, because the
    // refused reply brought nothing to put in their place.
    expect(rows(other)).toEqual(ORDINARY_SHOP_GOODS)
    expect(failed()).toContain('系统繁忙')
    fail = () => Promise.reject(new TypeError('offline'))
    await other.tap('[data-tab="0"]')
    expect(rows(other)).toEqual(ORDINARY_SHOP_GOODS)
    expect(failed()).toContain('网络错误')
    fail = null
    // Once a retry succeeds, the failure notice must go as well.
    await other.tap('.list-state__retry')
    expect(failed()).toBeUndefined()
  })

  it('shares a row with the goods form of the referral code', async () => {
    // The code is built from the user, shop and common ids: '57', 8 and 1203 give u57s8c1203. Of
    // the two goods listed the first, 901, goes into the address.
    expect(rowShareCard(libraryRow({ common_id: 1203, shop_id: 8, common_name: '床', common_image: 'p.png', goods_id: [{ goods_id: 901 }, { goods_id: 902 }] }), '57').path).toBe(
      '/pages/product_detail/product_detail?goods_id=901&rec=u57s8c1203',
    )
    const app = await open()
    await app.tap('[data-common="1010"] .library__share')
    choose(SHARE_MENU[0])
    await app.flush()
    const { shareState } = await import('@/platform/share')
    // Takes the latest share, since the state keeps a list of them.
    expect(shareState.shared.at(-1)!.card!.path).toMatch(new RegExp(`^/pages/product_detail/product_detail\\?goods_id=\\d+&rec=u${ME}s101c1010$`))
    await app.tap('[data-common="1010"] .library__name')
    // The pattern ends right after the goods id, so opening a row oneself must not carry the
    // referral code that sharing adds.
    expect(app.address()).toMatch(/^\/pages\/product_detail\/product_detail\?goods_id=\d+$/)
  })
})
