/*
 * Drives the related-recommendations page, and the detail's strip that shares its single add,
 * against the sandbox. The add-all test follows the goods from the page into the request and on
 * into the sandbox's standby lists; the single-add tests fix the server's answer and read the
 * toast. Signed-out runs check that neither add reaches the server.
 */
import { describe, expect, it } from 'vitest'
import { launchApp, type TestApp } from '../../../../tests/harness/launchApp'
import { SIGNED_IN, json, met, rendering, withRendering } from './helpers'

const PAGE = '/pages/renderingHall/relatedRecommendations/relatedRecommendations?design_ids=3003'
/**
 * Index 0 expects the list that add-all makes to stand first among those of user 10001.
 */
const goodsOf = (app: TestApp) => app.sandbox.state.standbyLists['10001'][0]

describe('related recommendations', () => {
  it('lists the goods and puts all of them into a standby list of their rendering', async () => {
    const app = await launchApp({ storage: SIGNED_IN })
    await app.open(PAGE)
    expect(app.requests.last('Index', 'getdesignimg_details')!.query).toMatchObject({ k: SIGNED_IN.key, u: '10001', user_id: '10001', design_ids: '3003' })
    expect(app.text()).toContain('来自复式简约现代风格')
    const tiles = app.screen().querySelectorAll('.related__tile')
    expect(tiles).toHaveLength(2)
    await app.tap({ text: '一键加入备选' })
    // The goods travel as JSON text inside one query parameter, so they have to be parsed before
    // they can be compared.
    const sent = JSON.parse(app.requests.last('Buyer_Cart', 'addbeixuan')!.query.sams_tuijian)
    expect(sent.map((g: { design_id: string }) => g.design_id)).toEqual(['3003', '3003'])
    // The child titles are taken from what was sent, in the same order. `toMatchObject` also
    // compares array lengths, so a third goods or a missing one would fail here.
    expect(goodsOf(app)).toMatchObject({ title: '两室一厅奶油风', child: [{ title: sent[0].name }, { title: sent[1].name }] })
    expect(app.text()).toContain('成功加入备选清单')
    await app.tap({ text: '前往备选清单' })
    expect(app.top().route).toBe('pages/standindListData/standindListData')
    expect(app.text()).toContain('两室一厅奶油风')
  })

  it('shows the refusal of an add-all instead of the success popup', async () => {
    // An empty string in place of the list is what the server may send when there are no goods;
    // the page must draw it as no tiles.
    const app = await launchApp({ storage: SIGNED_IN, intercept: withRendering(rendering({ sams_tuijian: '' })) })
    await app.open(PAGE)
    expect(app.screen().querySelectorAll('.related__tile')).toHaveLength(0)
    await app.tap({ text: '一键加入备选' })
    // The whole toast list is compared, so the refusal has to be the single message shown.
    expect(app.toasts()).toEqual(['没有可加入备选清单的商品'])
    expect(app.screen().querySelector('.related__overlay')).toBeNull()
  })

  // The rows walk through the choice in `addToStandby`: both a good status and "success" in
  // `data.msg` are needed. "exists" and a missing `msg` fail on the second condition. The last row
  // says "success" under status 250 and fails on the first. All three failures read as "not
  // added", not as a network error.
  it.each([
    [{ status: 200, msg: '', data: { msg: 'success' } }, '加入成功'],
    [{ status: 200, msg: '', data: { msg: 'exists' } }, '加入失败'],
    [{ status: 200, msg: '', data: {} }, '加入失败'],
    [{ status: 250, msg: '登录信息已失效', data: { msg: 'success' } }, '加入失败'],
  ])('a single add answered %o says %s', async (answer, toast) => {
    const app = await launchApp({ storage: SIGNED_IN, intercept: (req) => (met(req) === 'getBxcart_add' ? json(answer) : undefined) })
    await app.open(PAGE)
    await app.tap('.related__cart')
    expect(app.toasts()).toEqual([toast])
  })

  it('asks a signed-out user to sign in before either add', async () => {
    const app = await launchApp()
    await app.open(PAGE)
    await app.tap('.related__cart')
    // In this dialog the `false` answer is the one that leads to the login page, as the next line
    // shows.
    await app.answerModal(false)
    expect(app.top().route).toBe('member/login/login')
    // The second add button is on the recommendations page, so the login page has to be left
    // first.
    await app.back()
    await app.tap({ text: '一键加入备选' })
    expect(app.modal()?.title).toBe('未登录')
    // Comparing both request lists at once shows that neither the single add nor the add-all got
    // past the login check.
    expect([app.requests.all('Buyer_Cart', 'getBxcart_add'), app.requests.all('Buyer_Cart', 'addbeixuan')]).toEqual([[], []])
  })

  it('explains the standby list behind the question mark until "我知道了"', async () => {
    // No storage is given: the explanation is open to a signed-out user too.
    const app = await launchApp()
    await app.open(PAGE)
    await app.tap('.related__help')
    expect(app.text()).toContain('什么是备选清单？')
    await app.tap({ text: '我知道了' })
    expect(app.screen().querySelector('.related__overlay')).toBeNull()
  })

  it('adds from the detail strip without opening the goods', async () => {
    const app = await launchApp({ storage: SIGNED_IN })
    await app.open('/pages/renderingHall/detail/detail?design_ids=3004&shop_id=107')
    await app.tap('.goods-tile__cart')
    expect(app.toasts()).toContain('加入成功')
    // The cart button sits on a goods tile that has a tap of its own, so an unchanged route shows
    // that the tap stopped at the button.
    expect(app.top().route).toBe('pages/renderingHall/detail/detail')
    // The counterpart: a tap on the tile itself does open the goods, so the unchanged route above
    // is not due to a dead tile.
    await app.tap('.goods-tile')
    expect(app.top().route).toBe('pages/product_detail/renderingDetails')
  })
})
