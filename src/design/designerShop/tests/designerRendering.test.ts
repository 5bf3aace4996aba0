/*
 * Checks the designer's renderings screen through the list requests it sends and the cards it
 * draws. Choices made in a tab's panel enter the query when they are applied, by the panel's
 * button or by a search, and an apply starts again at page 1. Further pages reuse the query of
 * page 1, so most tests compare the latest request before and after an action. The table in the
 * middle pairs each choice with the filter fields sent and the tab's count; the later tests cover
 * paging, refreshing, late replies and failures.
 */
import { describe, expect, it } from 'vitest'
import { startPullDownRefresh } from '@/platform/shell'
import { launchApp, type LaunchOptions, type TestApp } from '../../../../tests/harness/launchApp'
import { reachBottom } from '../../../../tests/harness/scroll'
import { ME, SIGNED_IN, held, met, sent, shopAddress } from './shopHarness'

const RENDERINGS = '/member/designer-home/designer-rendering'
/** Every field the list request may carry. */
const ALLOWED = ['shop_id', 'user_id', 'page', 'keywork', 'huxing', 'fengge', 'price_type', 'price1', 'price2', 'mianji1', 'mianji2']

/**
 * `extra` is added to the screen's query, which is how a test hands in a `keyword`; the intercept
 * is in place before the first list request goes out.
 */
async function openList(extra: Record<string, string> = {}, intercept?: LaunchOptions['intercept']) {
  const app = await launchApp({ storage: SIGNED_IN, intercept })
  await app.open(shopAddress(RENDERINGS, extra))
  return app
}

const lists = (app: TestApp) => app.requests.all('Index', 'getdesign_anlilist').map((r) => sent(r.query))
/**
 * Works out the list anew at each call, so a value kept in a variable stays as it was while later
 * calls see newer requests.
 */
const lastList = (app: TestApp) => lists(app).at(-1)!
/**
 * Takes away the four fields that go with each list request, leaving the filter alone to be
 * compared; an empty object means nothing narrows the list.
 */
const filterOf = (q: Record<string, string>) => {
  const { shop_id: _s, user_id: _u, page: _p, keywork: _k, ...rest } = q
  return rest
}
/**
 * Tabs are counted from 0 in the order of `tabCounts`: floor plan, style, area, price.
 */
const tab = (app: TestApp, n: number) => app.screen().querySelectorAll<HTMLElement>('.hall__caption')[n]
/**
 * Null means no badge is drawn, which differs from "0": a tab whose flag is on can show a zero.
 */
const tabCount = (app: TestApp, n: number) => tab(app, n).querySelector('.hall__badge')?.textContent ?? null
const cards = (app: TestApp) => app.screen().querySelectorAll('.dshop-card').length

/**
 * The caption is picked by its index and clicked directly, so the flush is needed before the
 * panel's chips can be found.
 */
async function openTab(app: TestApp, n: number) {
  tab(app, n).click()
  await app.flush()
}
const chip = (app: TestApp, caption: string) => app.tap({ text: caption })
const confirm = (app: TestApp) => app.tap('.hall-panel__ok')

describe('the designer renderings', () => {
  it('asks for page 1 with an empty search text and the style list on load, and pages on', async () => {
    const app = await openList()
    expect(lastList(app)).toEqual({ shop_id: '107', user_id: ME, page: '1', keywork: '' })
    expect(app.requests.all('Index', 'getRendering_fengge')).toHaveLength(1)
    expect(cards(app)).toBe(10)
    const first = app.screen().querySelector('.dshop-card')!
    expect(first.querySelector('img')!.getAttribute('src')).toMatch(/\/shop\/image\//)
    // Two arrivals at the end bring pages 2 and 3, which complete the shop's designs. The next one
    // asks for page 4, whose emptiness ends the list under `SHOP_RENDERING_PAGES`, so the arrival
    // after it sends nothing.
    await reachBottom(app)
    await reachBottom(app)
    expect(lists(app).map((q) => q.page)).toEqual(['1', '2', '3'])
    expect(cards(app)).toBe(app.sandbox.state.catalogue.designs.filter((d) => d.shop_id === '107').length)
    // past the last page: the end line, and no more requests
    await reachBottom(app)
    expect(app.text()).toContain('没有了，我们是有底线哒～')
    await reachBottom(app)
    expect(lists(app).map((q) => q.page)).toEqual(['1', '2', '3', '4'])
  })

  it('opens a rendering with the screen\'s own shop id', async () => {
    const app = await openList()
    const item = app.vm().renderingList[0]
    await app.tap('.dshop-card')
    expect(app.address()).toBe(`/pages/renderingHall/detail/detail?design_ids=${item.design_ids}&shop_id=107`)
  })

  it('takes the keyword of the query as the search text', async () => {
    const app = await openList({ keyword: '三居室' })
    // The screen's query calls it `keyword`, the list request `keywork`; the value passes from one
    // to the other unchanged.
    expect(lastList(app).keywork).toBe('三居室')
    expect(app.vm().renderingList.every((r: { desname: string }) => r.desname.includes('三居室'))).toBe(true)
  })

  // Each row holds a name, the choices to make, the tab's index, the exact filter expected and the
  // badge text.
  it.each<[string, (app: TestApp) => Promise<void>, number, Record<string, string>, string | null]>([
    [
      'band 1 with a type',
      async (app) => {
        // The badge is 2, for the type and the band. The chip's lower bound 0 is sent as `price1`,
        // but `filled` does not count it, so the pair of fields adds nothing.
        await openTab(app, 3)
        await chip(app, '整装价格')
        await chip(app, '低于300')
      },
      3,
      { price_type: '1', price1: '0', price2: '300' },
      '2',
    ],
    [
      'band 2 with a type',
      async (app) => {
        // Here the badge is 3: the type, the band, and the fields, which the chip filled with 300
        // and 500, both of them counted as filled.
        await openTab(app, 3)
        await chip(app, '轻铺价格')
        await chip(app, '300-500')
      },
      3,
      { price_type: '2', price1: '300', price2: '500' },
      '3',
    ],
    [
      'only "最低价"',
      async (app) => {
        // With no band chosen there is no upper bound to fall back on, so `price2` is left out,
        // and the type goes as 0. Half a pair counts nothing, hence a badge of "0".
        await openTab(app, 3)
        await app.type('.dshop-price-low', '350')
      },
      3,
      { price_type: '0', price1: '350' },
      '0',
    ],
    [
      'one area field',
      async (app) => {
        // A single area bound is not sent, because `buildSearchobj` takes typed bounds as a pair;
        // still, the non-empty field is enough for `areaChosen` to keep the tab on.
        await openTab(app, 2)
        await app.type('.dshop-area-low', '60')
      },
      2,
      {},
      '0',
    ],
    [
      'area chip 3, then both fields 60 and 80',
      async (app) => {
        // The typed 60 and 80 replace the chip's 70 and 90 in the query, while the badge counts
        // both the chip and the pair.
        await openTab(app, 2)
        await chip(app, '70-90平米')
        await app.type('.dshop-area-low', '60')
        await app.type('.dshop-area-high', '80')
      },
      2,
      { mianji1: '60', mianji2: '80' },
      '2',
    ],
    [
      'area chip 1 alone',
      async (app) => {
        await openTab(app, 2)
        await chip(app, '50平米以内')
      },
      2,
      { mianji1: '0', mianji2: '50' },
      '1',
    ],
    [
      'two floor plans, in list order',
      async (app) => {
        // Ticked in reverse on purpose: the ids are joined in the order of `FLOOR_PLANS`, and the
        // quotes belong to each id.
        await openTab(app, 0)
        await chip(app, '三室两厅')
        await chip(app, '一室一厅')
      },
      0,
      { huxing: "'1室1厅','3室2厅'" },
      '2',
    ],
  ])('%s', async (_case, choose, n, filter, count) => {
    const app = await openList()
    await choose(app)
    await confirm(app)
    expect(filterOf(lastList(app))).toEqual(filter)
    expect(lastList(app).page).toBe('1')
    // The tab must be marked in each row, also in those whose badge is "0".
    expect(tab(app, n).classList.contains('hall__caption--on')).toBe(true)
    expect(tabCount(app, n)).toBe(count)
  })

  it('narrows by the digit floor plans and the styles by id, as data', async () => {
    const app = await openList()
    await openTab(app, 0)
    await chip(app, '两室一厅')
    await confirm(app)
    const plans = app.vm().renderingList.map((r: { specName: string }) => r.specName)
    expect(plans.length).toBeGreaterThan(0)
    expect(new Set(plans)).toEqual(new Set(['两室一厅']))
    await openTab(app, 1)
    await chip(app, '北欧')
    await confirm(app)
    // The second apply adds the style to the floor plan chosen earlier; filters of different tabs
    // add up.
    expect(filterOf(lastList(app))).toEqual({ huxing: "'2室1厅'", fengge: '12' })
    expect(app.vm().renderingList.map((r: { fengge: string }) => r.fengge)).toEqual(['北欧', '北欧'])
  })

  it('leaves a style ticked and the mask closed out of the list until it is applied', async () => {
    const app = await openList()
    await openTab(app, 1)
    await chip(app, '北欧')
    // Closing by the mask leaves the tick but does not turn the tab's flag on, and
    // `buildSearchobj` sends `fengge` only under that flag. So page 2 goes out unfiltered, and the
    // search further down is what brings style 12 into the query.
    await app.tap('.hall__mask')
    expect(app.screen().querySelector('.hall-panel')).toBeNull()
    expect(lists(app)).toHaveLength(1)
    await reachBottom(app)
    expect(lastList(app)).toEqual({ shop_id: '107', user_id: ME, page: '2', keywork: '' })
    // and a search applies it
    await app.tap('.dshop-head__go')
    expect(filterOf(lastList(app))).toEqual({ fengge: '12' })
  })

  it('keeps the search text of page 1 for further pages', async () => {
    const app = await openList()
    // Typed but not searched: if page 2 took the new text, its rows would belong to a different
    // list than those already drawn.
    await app.type('.dshop-head__field', '北欧')
    await reachBottom(app)
    expect(lastList(app)).toMatchObject({ page: '2', keywork: '' })
  })

  it('refreshes with the same query, keeping the style ticks by id', async () => {
    const app = await openList()
    await openTab(app, 1)
    await chip(app, '北欧')
    await chip(app, '新中式')
    await confirm(app)
    const before = lastList(app)
    // Moves the latest request on to page 2, so that its equality with `before` afterwards can
    // come only from a new request for page 1.
    await reachBottom(app)
    startPullDownRefresh()
    await app.flush()
    expect(lastList(app)).toEqual(before)
    // The refresh fetches the styles again, which replaces the chips; the ticks survive because
    // `restyled` carries them over by id.
    expect(app.requests.all('Index', 'getRendering_fengge')).toHaveLength(2)
    expect(app.vm().fchild.filter((c: { checked: boolean }) => c.checked).map((c: { cat_name: string }) => c.cat_name)).toEqual(['北欧', '新中式'])
    expect(tabCount(app, 1)).toBe('2')
    expect(app.vm().renderingList.every((r: { fengge: string }) => ['北欧', '新中式'].includes(r.fengge))).toBe(true)
  })

  it('drops a page that arrives after an apply replaced its query', async () => {
    const page2 = held()
    // Holds page 2 alone, so page 1 of the new filter is answered while the old page is still on
    // its way.
    const app = await openList({}, (req) => (met(req) === 'getdesign_anlilist' && new URL(req.url).searchParams.get('page') === '2' ? page2.response.then(() => undefined) : undefined))
    await reachBottom(app)
    await openTab(app, 0)
    await chip(app, '别墅/复式')
    await confirm(app)
    // Noted before the release; the late page must neither add to these rows nor replace them.
    const shown = app.vm().renderingList.map((r: { design_ids: string }) => r.design_ids)
    page2.release()
    await app.flush()
    expect(app.vm().renderingList.map((r: { design_ids: string }) => r.design_ids)).toEqual(shown)
    expect(new Set(app.vm().renderingList.map((r: { specName: string }) => r.specName))).toEqual(new Set(['别墅豪宅', '挑空']))
  })

  it('resets a panel and sends only fields of the designer list, whatever was chosen', async () => {
    const app = await openList()
    await openTab(app, 3)
    await chip(app, '整装价格')
    await chip(app, '500以上')
    await confirm(app)
    await openTab(app, 2)
    await chip(app, '110平米以上')
    await confirm(app)
    await openTab(app, 3)
    await app.tap('.hall-panel__reset')
    // The reset takes effect without a confirm: price fields are gone from the query while the
    // area filter stays. The open-ended area chip sends 900000 as its upper bound.
    expect(filterOf(lastList(app))).toEqual({ mianji1: '110', mianji2: '900000' })
    expect(tab(app, 3).classList.contains('hall__caption--on')).toBe(false)
    await reachBottom(app)
    startPullDownRefresh()
    await app.flush()
    // Goes over the whole log, further pages and the refresh included; comparing the leftover keys
    // with an empty array makes a failure name the unexpected field.
    for (const q of lists(app)) expect(Object.keys(q).filter((k) => !ALLOWED.includes(k))).toEqual([])
  })

  it('says a failed page and asks for it again at the next end of the list', async () => {
    const app = await openList()
    app.fault('Index/getdesign_anlilist', 'refusal')
    await reachBottom(app)
    expect(app.toasts().length).toBeGreaterThan(0)
    // The fault stays on until it is cleared with null, so the second arrival can succeed.
    app.fault('Index/getdesign_anlilist', null)
    await reachBottom(app)
    // A failed page does not move the count on: page 2 is asked for twice, and the 20 cards are
    // pages 1 and 2 of ten each.
    expect(lists(app).map((q) => q.page)).toEqual(['1', '2', '2'])
    expect(cards(app)).toBe(20)
  })
})
