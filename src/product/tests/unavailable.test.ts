/*
 * Opens both goods detail screens while the goods record can't be had, and pins two outcomes. When
 * the server answers without a record, the screen shows a final text with nothing to buy; when no
 * usable answer comes, it offers a retry. Each case launches its own app, whose intercept swaps
 * only the `goods` call and returns undefined for the rest, which leaves those requests to the
 * sandbox.
 */
import { describe, expect, it } from 'vitest'
import { settled } from '@/platform/shell'
import { launchApp, type TestApp } from '../../../tests/harness/launchApp'
import { FIXTURE_USER_IDS, SANDBOX_TOKENS } from '../../../sandbox/fixtures/users'
// loaded ahead, so the lazy routes resolve at once
import '../screens/ProductDetail.vue'
import '../screens/ProductDetailNew.vue'

const ME = FIXTURE_USER_IDS.ordinary
const LOGGED_IN = { key: SANDBOX_TOKENS[ME], u: ME }
const json = (body: unknown) => new Response(JSON.stringify(body), { headers: { 'Content-Type': 'application/json' } })
const isGoods = (req: Request) => new URL(req.url).searchParams.get('met') === 'goods'

const SCREENS = [
  ['classic', '/pages/product_detail/product_detail', '.pd-classic'],
  ['new design', '/pages/product_detail/product_detail_new', '.pd-new'],
] as const

/**
 * Checks read the DOM as soon as this returns, so the work an action sets off must finish within
 * the settling and the five flushes.
 */
async function step(app: TestApp, action: () => Promise<void>) {
  await action()
  await settled()
  for (let i = 0; i < 5; i++) await app.flush()
}

describe.each(SCREENS)('the %s detail screen without its goods', (_name, route, body) => {
  it.each([
    ['an unknown goods shows the server word', undefined, '商品不存在'],
    ['a reply without a record shows the plain state', () => json({ status: 200, msg: '', data: {} }), '商品不存在或已下架'],
    ['a refusal without a word shows the plain state', () => json({ status: 250, msg: '', data: {} }), '商品不存在或已下架'],
  ])('%s, with nothing to buy and no retry', async (_case, reply, text) => {
    // The first row has no `reply`, so even the goods call goes to the sandbox, whose own refusal
    // text for id 99999999 is expected on the screen.
    const app = await launchApp({ storage: LOGGED_IN, intercept: (req) => (reply && isGoods(req) ? reply() : undefined) })
    await step(app, () => app.open(`${route}?goods_id=99999999`))
    const screen = app.screen()
    expect(screen.querySelector('.detail-gone__text')?.textContent).toBe(text)
    expect(app.text()).not.toContain('￥')
    expect(screen.querySelector(body)).toBeNull()
    expect(screen.querySelector('.detail-gone__retry')).toBeNull()
    expect(screen.querySelectorAll('img')).toHaveLength(0)
  })

  it.each([
    ['no reply', () => Promise.reject(new TypeError('offline'))],
    ['an HTML error page', () => new Response('<html>502 Bad Gateway</html>', { status: 502 })],
    ['a cut-off body', () => new Response('{"status":200,"data":{"goo', { headers: { 'Content-Type': 'application/json' } })],
    ['an empty body', () => new Response('')],
  ])('offers a retry after %s, and the retry draws the goods', async (_case, broken) => {
    // The intercept reads this flag at each request, so one app can fail first and succeed later.
    let offline = true
    const app = await launchApp({ storage: LOGGED_IN, intercept: (req) => (offline && isGoods(req) ? broken() : undefined) })
    const goods = app.sandbox.state.catalogue.goods[0]
    await step(app, () => app.open(`${route}?goods_id=${goods.goods_id}`))
    expect(app.text()).toContain('网络不给力，商品加载失败')
    expect(app.screen().querySelector(body)).toBeNull()
    // Cleared before the tap, or the retry would meet the broken reply again.
    offline = false
    await step(app, () => app.tap('.detail-gone__retry'))
    expect(app.screen().querySelector('.detail-gone')).toBeNull()
    expect(app.screen().querySelector(body)).not.toBeNull()
    expect(app.text()).toContain(goods.goods_name)
  })
})
