/*
 * Checks the gift package screen from its request to its banner, list and detail link. `open`
 * brings the screen to rest before anything is read, and `replying` swaps in a chosen answer for
 * `getPackageGoods` alone, so the banner's threshold and the list's empty state can be tried with
 * exact data.
 */
import { describe, expect, it } from 'vitest'
import { settled } from '@/platform/shell'
import { uiState } from '@/platform/ui'
import { launchApp, type LaunchOptions, type TestApp } from '../../../../tests/harness/launchApp'
import { SANDBOX_TOKENS } from '../../../../sandbox/fixtures/users'
import '../DistributionPackage.vue'
import '@/product/screens/ProductDetail.vue'

const ROUTE = '/distribution/distribution_package/distribution_package'
const json = (body: unknown) => new Response(JSON.stringify(body), { headers: { 'Content-Type': 'application/json' } })
/**
 * Builds a fresh Response for each matching request, since a body can be read only once.
 */
const replying = (body: unknown): LaunchOptions['intercept'] => (req) => (new URL(req.url).searchParams.get('met') === 'getPackageGoods' ? json(body) : undefined)
const goods = (id: number) => ({ goods_id: id, common_image: 'http://sandbox.test/p.png', common_name: `升级礼包${id}`, common_price: '458.00' })

/**
 * Flushes on both sides of `settled()`, so work started while the shell settles is finished too
 * before the caller looks.
 */
async function open(options: LaunchOptions = {}): Promise<TestApp> {
  const app = await launchApp(options)
  await app.open(ROUTE)
  await app.flush()
  await settled()
  await app.flush()
  return app
}
const banner = (app: TestApp) => [...app.screen().querySelectorAll('.gift-package__banner p')].map((p) => p.textContent)

describe('the gift packages', () => {
  it('asks the sandbox without any field and lists its six packages over the 398 threshold', async () => {
    const app = await open({ storage: { key: SANDBOX_TOKENS['10001'], u: '10001' } })
    const sent = app.requests.last('Distribution_NewBuyer_Goods', 'getPackageGoods')!
    // The storage holds a key, yet the query must carry no `k` and the body no fields: the
    // packages are the same for everyone.
    expect([sent.method, sent.body, sent.query]).toEqual(['POST', {}, expect.not.objectContaining({ k: expect.anything() })])
    expect(banner(app)).toEqual(['购买398元', '以上的单个礼包', '即可成为分销掌柜，单单享佣金'])
    expect(app.screen().querySelectorAll('.gift-package__goods')).toHaveLength(6)
  })

  it('opens the second of two goods in its detail', async () => {
    const app = await open({ intercept: replying({ status: 200, msg: '', data: { gprice: 398, goods: [goods(11), goods(12)] } }) })
    expect(app.screen().querySelectorAll('.gift-package__goods')).toHaveLength(2)
    await app.tap('[data-goods="12"]')
    await settled()
    expect(app.address()).toBe('/pages/product_detail/product_detail?goods_id=12')
  })

  // Zero and empty both become an empty threshold, leaving "购买元", while "398" gives "购买398元". A
  // missing goods list counts as an empty one.
  it.each([
    ['0', { gprice: 0, goods: [goods(1)] }, '购买元', false],
    ['empty', { gprice: '', goods: [goods(1)] }, '购买元', false],
    ['with no goods', { gprice: '398', goods: [] }, '购买398元', true],
    ['without a goods list', { gprice: '398' }, '购买398元', true],
  ])('a threshold %s', async (_case, data, line, empty) => {
    const app = await open({ intercept: replying({ status: 200, msg: '', data }) })
    expect(banner(app)[0]).toBe(line)
    expect(app.text().includes('暂无礼包商品')).toBe(empty)
  })

  it('a refusal toasts with the loading icon and leaves the list blank', async () => {
    const app = await open({ intercept: replying({ status: 250, msg: '系统繁忙', data: {} }) })
    // The toast is a fixed text, not the `msg` of the reply.
    expect(app.toast()).toBe('请求失败，请重试')
    expect(uiState.toast).toMatchObject({ icon: 'loading', duration: 2000 })
    expect(banner(app)[0]).toBe('购买元')
    // The empty notice belongs to a successful answer without goods, so a refusal must not show
    // it.
    expect(app.text()).not.toContain('暂无礼包商品')
  })
})
