/*
 * Drives the commercial rendering hall through a launched app: each test opens the page, taps or
 * types as a user would, then checks the queries sent, the drawn tiles and the page stack. Most
 * tests use the replies the app gets by default, while two pass an `intercept` that answers
 * `getRendering_hall` themselves. Every test launches its own app, so request logs and page stacks
 * start afresh. Query checks go through one helper that strips the routing keys, which lets them
 * be exact.
 */
import { describe, expect, it } from 'vitest'
import { settled } from '@/platform/shell'
import { launchApp, type TestApp } from '../../../tests/harness/launchApp'

const GZ = '/pages/renderingHall/renderingHall_gz'

const json = (body: unknown) => new Response(JSON.stringify(body), { headers: { 'Content-Type': 'application/json' } })
const met = (req: Request) => new URL(req.url).searchParams.get('met')

/**
 * Drops `ctl`, `met` and `typ`, so a `toEqual` on the rest fails on an extra key as well as on a
 * missing one. It needs at least one `getRendering_hall` request already sent; the `!` would
 * otherwise read `query` of nothing and throw.
 */
function lastQuery(app: TestApp) {
  const { ctl: _c, met: _m, typ: _t, ...rest } = app.requests.last('Index', 'getRendering_hall')!.query
  return rest
}
const queries = (app: TestApp) => app.requests.all('Index', 'getRendering_hall')

describe('the commercial rendering hall', () => {
  it('loads commercial renderings for "立即出图" and the styles of type 2, and sorts by its four chips', async () => {
    const app = await launchApp()
    await app.open(GZ)
    expect(lastQuery(app)).toEqual({ type: '2', page: '1', goimg: '1', goods_comment: '0' })
    expect(app.requests.last('Index', 'getRendering_fengge')!.query.type).toBe('2')
    expect(app.screen().querySelectorAll('.hall-tile').length).toBe(10)
    expect(app.screen().querySelector('.hall__sort--on')!.textContent!.trim()).toBe('立即出图')

    // The two flags swap: opening sent `goimg` 1 and `goods_comment` 0, this chip sends 0 and 1.
    // Both stay in the query in either state.
    await app.tap({ text: '好评优先' })
    expect(lastQuery(app)).toEqual({ type: '2', page: '1', goods_comment: '1', goimg: '0' })
    // The price chips send neither flag and the same query as each other, so only the highlighted
    // chip tells the two apart here.
    for (const chip of ['低价优先', '高价优先']) {
      await app.tap({ text: chip })
      expect(lastQuery(app)).toEqual({ type: '2', page: '1' })
      expect(app.screen().querySelector('.hall__sort--on')!.textContent!.trim()).toBe(chip)
    }
  })

  it('searches with type and keywork only, and replaces the list with the reply', async () => {
    const app = await launchApp()
    await app.open(GZ)
    await app.type('.hall__field', '火锅')
    await app.tap({ text: '搜索' })
    // The exact match also shows that `page` and both sort flags are gone from a search.
    expect(lastQuery(app)).toEqual({ type: '2', keywork: '火锅' })
    const names = (app.vm().list as Array<{ desname: string }>).map((i) => i.desname)
    // `every` is true for an empty list, so the length is checked first to keep the next line from
    // passing on no results.
    expect(names.length).toBeGreaterThan(0)
    expect(names.every((n) => n.includes('火锅'))).toBe(true)
    // no paging, no end mark
    expect(app.screen().querySelector('.hall__end, .hall__loading')).toBeNull()
  })

  it('ticks panel chips but sends nothing; "更多" shows the panel last shown; the mask does nothing', async () => {
    const app = await launchApp()
    await app.open(GZ)
    // Counted after the opening load, so the comparison at the end covers only what the panel taps
    // send.
    const sent = queries(app).length
    await app.tap({ text: '场所' })
    const chipTexts = () => [...app.screen().querySelectorAll('.hall-chip')].map((c) => c.textContent!.replace(/^\s+/, '').replace(/\s+$/, ''))
    // Two groups carry the same title and both must be drawn; comparing the whole array catches
    // one being merged away.
    expect([...app.screen().querySelectorAll('.hall-panel__group')].map((g) => g.textContent!.trim())).toEqual(['餐饮空间', '餐饮空间'])
    expect(chipTexts()).toEqual(['火锅店', '中餐厅', '奶茶店', '茶室'])
    await app.tap({ text: '中餐厅' })
    expect(app.screen().querySelectorAll('.hall-chip__tick')).toHaveLength(1)
    await app.tap({ text: '确定' })
    await app.tap({ text: '价格' })
    expect([...app.screen().querySelectorAll('.hall-panel__group')].map((g) => g.textContent!.trim())).toEqual(['5-10万', '10-20万'])
    // Read from the page's data and not through `chipTexts`, which trims: the second name must
    // keep its trailing space.
    expect((app.vm().prices.chips as Array<{ cat_name: string }>).map((c) => c.cat_name)).toEqual(['简约风', '极简风 ', '北欧风', '轻奢风'])
    await app.tap('.hall__mask')
    expect(app.screen().querySelector('.hall-panel')).not.toBeNull()
    // "更多" becomes the open caption while the groups are still those of the price panel, the last
    // one shown before it.
    await app.tap({ text: '更多' })
    expect(app.screen().querySelector('.hall__caption--open')!.textContent!.trim()).toBe('更多')
    expect([...app.screen().querySelectorAll('.hall-panel__group')].map((g) => g.textContent!.trim())).toEqual(['5-10万', '10-20万'])
    await app.tap({ text: '取消' })
    await app.tap({ text: '风格' })
    expect(app.screen().querySelectorAll('.hall-chip').length).toBeGreaterThan(5)
    await app.tap('.hall-chip')
    await app.tap({ text: '确定' })
    expect(queries(app)).toHaveLength(sent)
  })

  // The second column is the class suffix expected on the place tag; `null` means no tag at all,
  // which holds for a named place such as "火锅店" as well as for an empty one.
  it.each([
    ['酒店', 'hotel'],
    ['茶室', 'short'],
    ['服务大厅', 'long'],
    ['火锅店', null],
    ['', null],
  ])('tags the place %j with the look %s; the hot tag and views go by look, no "/m²", the cover as given', async (changsuo, look) => {
    // `hot` and `look` are set against each other in the two rows: here `hot` is 0 with 12000
    // views, in `quiet` it is 1 with 9999. A screen that went by `hot` would fail on both.
    const item = {
      design_ids: '9',
      shop_id: '109',
      banner: 'http://sandbox.test/shop/image/cover.png',
      desname: '样例',
      fengge: '轻奢',
      specName: '大堂',
      mianji: '300',
      look: '12000',
      hot: 0,
      shop_logo: '',
      shop_name: '观山设计事务所',
      changsuo,
    }
    const quiet = { ...item, design_ids: '10', look: '9999', hot: 1 }
    // Only the list request is answered here; for any other the function returns `undefined` and
    // supplies no reply.
    const app = await launchApp({ intercept: (req) => (met(req) === 'getRendering_hall' ? json({ status: 200, msg: '', data: { items: [item, quiet] } }) : undefined) })
    await app.open(GZ)
    const [first, second] = [...app.screen().querySelectorAll('.hall-tile')]
    const tag = first.querySelector('.hall-tile__place')
    // The whole `className` is compared, so a second look class on the same tag would fail too.
    if (look) expect([tag!.textContent, tag!.className]).toEqual([changsuo, `hall-tile__place hall-tile__place--${look}`])
    else expect(tag).toBeNull()
    expect(first.querySelector('.hall-tile__picture')!.getAttribute('src')).toBe('http://sandbox.test/shop/image/cover.png')
    expect(first.querySelector('.hall-tile__info')!.textContent).toBe('轻奢·大堂·300')
    // 12000 views show as "10w+" with the hot tag, while 9999 below is printed as it came, with
    // neither the tag nor the hot views style.
    expect([first.querySelector('.hall-tile__hot') !== null, first.querySelector('.hall-tile__count')!.textContent]).toEqual([true, '10w+'])
    expect([second.querySelector('.hall-tile__hot') !== null, second.querySelector('.hall-tile__views--hot') !== null, second.querySelector('.hall-tile__count')!.textContent]).toEqual([
      false,
      false,
      '9999',
    ])
  })

  it('opens the hall on its home tab from "家装效果图", the detail from a tile, and goes home by its back control', async () => {
    const app = await launchApp()
    await app.open(GZ)
    await app.tap({ text: '家装效果图' })
    await settled()
    await app.flush()
    expect(app.top().route).toBe('pages/renderingHall/renderingHall')
    expect(app.requests.last('Index', 'getRendering_hall')!.query.type).toBe('1')
    await app.back()
    // The ids are taken before the tap, while the hall is back on top, because the detail's
    // options are compared with them afterwards.
    const first = app.vm().list[0] as { design_ids: string; shop_id: string }
    await app.tap('.hall-tile')
    await settled()
    await app.flush()
    expect([app.top().route, app.top().options]).toEqual(['pages/renderingHall/detail/detail', { design_ids: first.design_ids, shop_id: first.shop_id }])
    await app.back()
    await app.tap('.hall-bar .screen-bar__back')
    await settled()
    await app.flush()
    // The whole stack is compared: the hall must be gone, not left under the home page.
    expect(app.stack()).toEqual(['pages/home/home_new'])
  })

  it('keeps the list and says so when a reload is refused', async () => {
    // The intercept reads this flag at each request, so one app can load well, be refused and then
    // recover. It must be false while the page opens, or there would be no ten tiles to keep.
    let refuse = false
    const app = await launchApp({ intercept: (req) => (refuse && met(req) === 'getRendering_hall' ? json({ status: 250, msg: '服务繁忙', data: null }) : undefined) })
    await app.open(GZ)
    refuse = true
    await app.tap({ text: '好评优先' })
    expect(app.toasts()).toContain('服务繁忙')
    expect(app.screen().querySelectorAll('.hall-tile').length).toBe(10)
    expect(app.screen().querySelector('.list-state--failed')?.textContent).toContain('服务繁忙')
    refuse = false
    await app.tap('.list-state__retry')
    await app.flush()
    expect(app.screen().querySelector('.list-state')).toBeNull()
    // The last request is the retry and the one before it the refused reload, so the retry must
    // carry everything the "好评优先" request asked for. One more list request in between would shift
    // `at(-2)` to the wrong entry.
    expect(app.requests.last('Index', 'getRendering_hall')!.query).toMatchObject(app.requests.all('Index', 'getRendering_hall').at(-2)!.query)
  })
})
