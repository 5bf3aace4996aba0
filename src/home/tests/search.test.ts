/*
 * Covers searching from end to end: the stored keyword history, the entry screen, the filters that
 * become query fields, the unified results and the older goods list. The history and filter
 * functions are mostly called directly, with small tables of input and expected output. The
 * screens run in the launched app, where the tests tap, wait through go() and then read the
 * recorded requests, the route stack or the drawn elements. Intercepts answer, delay or fail
 * chosen requests, and flags they close over switch that behaviour in the middle of a test.
 */
import { describe, expect, it } from 'vitest'
import { settled } from '@/platform/shell'
import { CLAMPED_DRAWN } from '@/frame/clampedText'
import { launchApp, type TestApp } from '../../../tests/harness/launchApp'
import { readHistory, withKeyword } from '../searchHistory'
import { addOptions, anyTicked, categoryOptions, feeFilter, filterFields, initialFilters, styleFilter, tapOption, tickedCount } from '../searchFilters'

const ENTRY = '/pages/search/search'
const json = (body: unknown) => new Response(JSON.stringify(body), { headers: { 'Content-Type': 'application/json' } })
const met = (req: Request) => new URL(req.url).searchParams.get('met')
/**
 * Eleven keywords, 词1 to 词11, oldest first: the largest number the history keeps.
 */
const eleven = Array.from({ length: 11 }, (_, i) => `词${i + 1}`).join(',')

/**
 * Flushes on both sides of settled(), since a tap may first have to finish work that leads to a
 * navigation, and the screen it opens then sends requests of its own.
 */
async function go(app: TestApp) {
  await app.flush()
  await settled()
  await app.flush()
}

/** The search entry opened from the category tree, so back has somewhere to go. */
async function entry(options: { storage?: Record<string, unknown>; types?: string; intercept?: (req: Request) => Response | undefined } = {}) {
  const app = await launchApp({ storage: options.storage, intercept: options.intercept })
  await app.open('/pages/product_first_categroy/product_first_categroy')
  // Without a mode the parameter is left out altogether; writing it regardless would send the text
  // "undefined" as the mode.
  await app.open(options.types === undefined ? ENTRY : `${ENTRY}?types=${options.types}`)
  await go(app)
  return app
}

/**
 * Goes through the field and the button rather than the functions, so that recording the keyword
 * and opening the results are tested together.
 */
async function searchFor(app: TestApp, text: string) {
  await app.type('.search-entry__field', text)
  await app.tap('.search-entry__go')
  await go(app)
}

const chips = (app: TestApp, selector: string) => [...app.screen().querySelectorAll(selector)].map((e) => e.textContent!.trim())

describe('the search history', () => {
  // The third column is the text to store, or null when the keyword is there already and nothing
  // needs writing. The limit is eleven pieces: ten plus 新词 keeps them all, while eleven plus 新词
  // loses 词1 and starts at 词2.
  it.each([
    ['the first keyword', '', '沙发', '沙发'],
    ['a new keyword, appended newest', '床,灯', '沙发', '床,灯,沙发'],
    ['a keyword already there keeps its place', '床,沙发,灯', '沙发', null],
    ['empty pieces are dropped', ',床,,灯', '沙发', '床,灯,沙发'],
    ['the twelfth keyword drops the oldest', eleven, '新词', eleven.split(',').slice(1).concat('新词').join(',')],
    ['ten pieces keep them all', eleven.split(',').slice(0, 10).join(','), '新词', eleven.split(',').slice(0, 10).concat('新词').join(',')],
    ['a keyword with "," is stored as typed', '床', '沙发,茶几', '床,沙发,茶几'],
  ])('%s', (_case, stored, keyword, next) => {
    expect(withKeyword(stored, keyword)).toBe(next)
  })

  it('reads back newest first, a "," keyword as two', async () => {
    // The app is launched just to put the text into the storage that readHistory reads. The text
    // is stored oldest first and turned round on reading. As "," is also the separator, the single
    // keyword 沙发,茶几 comes back as two.
    await launchApp({ storage: { history_info: '床,沙发,茶几' } })
    expect(readHistory()).toEqual(['茶几', '沙发', '床'])
  })
})

describe('the search entry', () => {
  it.each([
    ['keyword mode by default', undefined, 'pages/search_list/search_list_new'],
    ['keyword mode', 'keyword', 'pages/search_list/search_list_new'],
    ['shop mode', 'shop', 'others/store_list/store_list'],
  ])('%s replaces itself with its results, back returning to the opener', async (_case, types, results) => {
    const app = await entry({ types })
    await searchFor(app, '沙发 & 茶几')
    // slice(1) leaves out the first screen of the stack. The entry itself must be missing, since
    // the results take its place and back would otherwise return to the search field.
    expect(app.stack().slice(1)).toEqual(['pages/product_first_categroy/product_first_categroy', results])
    // The space and the "&" must arrive whole; put into the address without encoding, the "&"
    // would end the parameter early.
    expect(app.top().options).toEqual({ content: '沙发 & 茶几' })
    expect(app.storage('history_info')).toBe('沙发 & 茶几')
    await app.back()
    expect(app.stack().at(-1)).toBe('pages/product_first_categroy/product_first_categroy')
  })

  it('an empty search records nothing and still opens the results with an empty content', async () => {
    const app = await entry({ storage: { history_info: '床' } })
    await app.tap('.search-entry__go')
    await go(app)
    expect([app.top().route, app.top().options]).toEqual(['pages/search_list/search_list_new', { content: '' }])
    // The stored text must stay as it was: an empty keyword neither adds a piece nor clears the
    // list.
    expect(app.storage('history_info')).toBe('床')
  })

  it('shows the history newest first; a tap on a keyword opens it and records nothing', async () => {
    const app = await entry({ storage: { history_info: '床,沙发' }, types: 'shop' })
    // The storage holds 床 before 沙发, so the chips show the reverse of the stored order.
    expect(chips(app, '.search-entry__chip--history')).toEqual(['沙发', '床'])
    await app.tap({ text: '床' })
    await go(app)
    expect([app.top().route, app.top().options]).toEqual(['others/store_list/store_list', { content: '床' }])
    expect(app.storage('history_info')).toBe('床,沙发')
  })

  it('marks the first three hot keywords, and the eye hides and shows them', async () => {
    const app = await entry()
    expect(app.requests.last('Index', 'getSearchKeyList')!.query).toEqual({ ctl: 'Index', met: 'getSearchKeyList', typ: 'json' })
    const hot = chips(app, '.search-entry__chip--hot-list')
    expect(hot.slice(0, 4)).toEqual(['沙发', '实木床', '效果图设计', '岩板茶几'])
    // The second class marks the leading hot keywords alone, so it has to select exactly the first
    // three of the full list.
    expect(chips(app, '.search-entry__chip--hot')).toEqual(hot.slice(0, 3))
    await app.tap('.search-entry__eye')
    expect(app.text()).toContain('当前搜索发现已隐藏')
    expect(chips(app, '.search-entry__chip--hot-list')).toEqual([])
    await app.tap('.search-entry__eye')
    // Showing the keywords again must bring back the same list in the same order.
    expect(chips(app, '.search-entry__chip--hot-list')).toEqual(hot)
    await app.tap({ text: '实木床' })
    await go(app)
    expect(app.top().options).toEqual({ content: '实木床' })
  })

  it('shows the empty note without history and without hot keywords', async () => {
    const app = await entry({ intercept: (req) => (met(req) === 'getSearchKeyList' ? json({ status: 200, msg: '', data: {} }) : undefined) })
    expect(app.text()).toContain('当前没有任何搜索记录')
  })

  // `kept` is the storage after the answer and `shown` the chips: refusing leaves both as they
  // were, confirming empties both.
  it.each([
    [false, '床,沙发', ['沙发', '床']],
    [true, undefined, []],
  ])('delete answered %s', async (confirm, kept, shown) => {
    const app = await entry({ storage: { history_info: '床,沙发' } })
    await app.tap('.search-entry__delete')
    expect(app.modal()).toEqual({ title: '提示', content: '确认删除历史搜索记录?' })
    await app.answerModal(confirm)
    await app.flush()
    // An empty text and a missing key both count as no history, so the test does not depend on how
    // the deletion is done.
    expect(app.storage('history_info') || undefined).toBe(kept)
    expect(chips(app, '.search-entry__chip--history')).toEqual(shown)
    // Searching once more proves that the deleted keywords are gone for good: had the screen held
    // on to them, 床 and 沙发 would be written back in front of 灯.
    if (confirm) {
      await searchFor(app, '灯')
      expect(app.storage('history_info')).toBe('灯')
    }
  })
})

describe('the unified results query', () => {
  type F = ReturnType<typeof initialFilters>
  // Built anew at each call, because tapOption changes the options it is given and the cases must
  // not share ticks.
  const fee = (): F['fee'] => feeFilter([{ id: '1', shop_grade_name: '初级', child: [60, 80] }, { id: '2', shop_grade_name: '资深', child: ['120'] }]).options
  // Gives every case its own initial filters to change, for the same reason.
  const set = (change: (f: F) => void) => {
    const f = initialFilters()
    change(f)
    return f
  }
  const tapAll = (f: F, group: string) => {
    // Finds the "全部" option of one group, whose id is 'all', and taps it as the screen would.
    tapOption(f.fee, f.fee.find((o) => o.parentId === group && o.id === 'all')!)
    // `sj` tells whether the fee filter is in use, so it has to be worked out again after the
    // options have changed.
    f.sj = anyTicked(f.fee)
  }

  // On tab 2 one order wins: a chosen price direction beats 销量, which beats 好评, and 综合 is left
  // when none is set. jgitem 2 is ascending and 1 descending. A price range comes on top of the
  // order and needs both ends, as the date range does. jditem 3 is sent as the number, 6 as its
  // text.
  it.each([
    ['tab 0 sends no filter field', 0, set((f) => Object.assign(f, { zx: true, gxl: true })), {}],
    ['tab 3 neither', 3, set((f) => Object.assign(f, { xl: true })), {}],
    ['tab 1 always sends is_online', 1, initialFilters(), { is_online: 0 }],
    ['tab 1 online and sales', 1, set((f) => Object.assign(f, { zx: true, xl: true })), { is_online: 1, act: 'sale', actorder: 'desc' }],
    ['tab 2 defaults to 综合', 2, initialFilters(), { act: 'all' }],
    ['好评优先', 2, set((f) => (f.gzh = true)), { act: 'evaluate' }],
    ['销量 over 综合', 2, set((f) => Object.assign(f, { gzh: true, gxl: true })), { act: 'sale', actorder: 'desc' }],
    ['从低到高 over 销量', 2, set((f) => Object.assign(f, { gxl: true, gjg: true, jgitem: 2 })), { act: 'price', actorder: 'asc' }],
    ['从高到低', 2, set((f) => Object.assign(f, { gjg: true, jgitem: 1 })), { act: 'price', actorder: 'desc' }],
    ['销量 with a range alone', 2, set((f) => Object.assign(f, { gxl: true, gjg: true, lowPrice: '100', heightPrice: '900' })), { act: 'sale', actorder: 'desc', price_from: '100', price_to: '900' }],
    ['one price field sends no range', 2, set((f) => Object.assign(f, { gjg: true, lowPrice: '100' })), { act: 'all' }],
    ['an option with a complete range', 1, set((f) => Object.assign(f, { jd: true, jditem: 3, startdate: '2030-01-02', enddate: '2030-01-09' })), { is_online: 0, receivtimez: 3, receivtimestart: '2030-01-02', receivtimeend: '2030-01-09' }],
    ['立即接单 as its text', 1, set((f) => Object.assign(f, { jd: true, jditem: 6 })), { is_online: 0, receivtimez: '立即接单' }],
    ['a start date alone sends no range', 1, set((f) => Object.assign(f, { jd: true, startdate: '2030-01-02' })), { is_online: 0 }],
    ['"全部" of a fee group sends its values, never "all"', 1, set((f) => ((f.fee = fee()), tapAll(f, '1'))), { is_online: 0, design_price: '60,80' }],
    ['"全部" left ticked alone sends nothing', 1, set((f) => {
      // Tapping "全部" ticks 60 and 80 with it. Each is then unticked by itself, which leaves "全部"
      // ticked with no value behind it, so design_price must be missing from the query.
      f.fee = fee()
      tapAll(f, '1')
      for (const o of f.fee.filter((x) => x.parentId === '1' && x.id !== 'all')) tapOption(f.fee, o)
      f.sj = anyTicked(f.fee)
    }), { is_online: 0 }],
  ])('%s', (_case, tab, filters, fields) => {
    // toEqual treats a field set to undefined like a missing one, so the check is about fields
    // that carry a value.
    expect(filterFields(tab, filters)).toEqual(fields)
  })

  it('keeps "全部" left alone active with a badge of 0', () => {
    const f = initialFilters()
    f.fee = feeFilter([{ id: '1', shop_grade_name: '初级', child: [60, 80] }]).options
    tapOption(f.fee, f.fee[0])
    // Three options are ticked, "全部", 60 and 80, but the badge counts the two real values.
    expect([anyTicked(f.fee), tickedCount(f.fee)]).toEqual([true, 2])
    tapOption(f.fee, f.fee[1])
    tapOption(f.fee, f.fee[2])
    // With 60 and 80 unticked the filter still counts as active, although its badge is 0; the two
    // functions must not be derived from each other.
    expect([anyTicked(f.fee), tickedCount(f.fee)]).toEqual([true, 0])
  })

  it('reads the style groups in key order, a group without styles having no options, and adds categories once', () => {
    // The first group gets a leading 'all' option and its one style. The second has no child and
    // therefore gets no option at all, not even 'all'.
    const { groups, options } = styleFilter({ a: { cat_id: '10', cat_name: '现代', child: { x: { cat_id: '101', cat_name: '北欧' } } }, b: { cat_id: '40', cat_name: '其他' } })
    expect(groups).toEqual([{ cat_name: '现代', id: '10' }, { cat_name: '其他', id: '40' }])
    expect(options.map((o) => [o.parentId, o.id])).toEqual([['10', 'all'], ['10', '101']])
    const son = categoryOptions([{ cat_id: 11, cat_name: '客厅家具', parent_id: 1 }])
    const once = addOptions([], son)
    // toBe asks for the very same array: adding a group that is already there must leave the list
    // untouched, so fetching a category again cannot double its options.
    expect(addOptions(once, categoryOptions([{ cat_id: 11, cat_name: '客厅家具', parent_id: 1 }]))).toBe(once)
    expect(once.map((o) => o.id)).toEqual(['all', '11'])
  })
})

describe('the unified results screen', () => {
  async function results(content = '沙发', intercept?: (req: Request) => Promise<Response | undefined> | Response | undefined) {
    const app = await launchApp({ intercept })
    // Encoded here because the keyword is placed in the route's query, where its own special
    // characters would be taken as syntax.
    await app.open(`/pages/search_list/search_list_new?content=${encodeURIComponent(content)}`)
    await go(app)
    return app
  }
  const searches = (app: TestApp) => app.requests.all('Goods_Goods', 'total_searchlist').map((r) => r.query)
  const lastSearch = (app: TestApp) => app.requests.last('Goods_Goods', 'total_searchlist')!
  const tapTab = async (app: TestApp, name: string) => {
    await app.tap({ text: name })
    await go(app)
  }

  it('asks tab 0 straight through the client without credentials, and the filter sources once', async () => {
    const app = await results()
    const sent = lastSearch(app)
    // The whole query is compared, so a stray filter field or a user parameter on tab 0 would fail
    // the test.
    expect(sent.query).toEqual({ ctl: 'Goods_Goods', met: 'total_searchlist', typ: 'json', keywords: '沙发', searchtype: '0', curpage: '1', pagesize: '10' })
    expect(sent.headers['content-type']).toBe('application/json')
    expect(['design_list', 'fenggecat_idlist'].map((m) => app.requests.all('Goods_Goods', m).length)).toEqual([1, 1])
    expect(app.requests.all('Goods_Cat', 'sjgoods_cat').length).toBe(1)
    expect(app.screen().querySelectorAll('.search-goods').length).toBeGreaterThan(3)
  })

  it('sends tab 1 filters, none on tab 0, and them again back on tab 1; "销量" twice searches twice', async () => {
    const app = await results('')
    await tapTab(app, '设计商品')
    await app.tap({ text: '在线' })
    await go(app)
    await app.tap({ text: '销量' })
    await go(app)
    await app.tap({ text: '销量' })
    await go(app)
    // The last three searches follow the three taps: online alone, online with the sales order,
    // and online again after the second tap on 销量 has switched that order off. `?? null` gives a
    // missing act a value that can be compared.
    expect(searches(app).slice(-3).map((q) => [q.is_online, q.act ?? null])).toEqual([['1', null], ['1', 'sale'], ['1', null]])
    await tapTab(app, '全部')
    // The online filter is held back on tab 0 but not forgotten, as the return to the design tab
    // shows.
    expect(lastSearch(app).query.is_online).toBeUndefined()
    await tapTab(app, '设计商品')
    expect(lastSearch(app).query).toMatchObject({ searchtype: '1', is_online: '1' })
  })

  it('orders tab 2 from low to high through the price panel, and a dim tap closes a panel without searching', async () => {
    const app = await results()
    await tapTab(app, '电商商品')
    await app.tap('[data-control="price"]')
    // Counted while the panel is open, so any search started by closing it would show up as a
    // difference.
    const before = searches(app).length
    await app.tap('.search-results__dim')
    expect([app.screen().querySelector('.search-results__panel'), searches(app).length]).toEqual([null, before])
    await app.tap('[data-control="price"]')
    await app.tap({ text: '从低到高' })
    // Choosing a direction does not have to search by itself; the test relies on the confirm
    // button to apply the panel.
    await app.tap('.search-results__confirm')
    await go(app)
    expect(lastSearch(app).query).toMatchObject({ searchtype: '2', act: 'price', actorder: 'asc' })
    const prices = [...app.screen().querySelectorAll('.search-goods__price')].map((e) => Number(e.textContent!.replace('¥', '')))
    // Sorts a copy, because sort() works in place and the prices would otherwise be compared with
    // themselves.
    expect(prices).toEqual([...prices].sort((a, b) => a - b))
  })

  it('counts the badges and stores a category group once, fetched at every tap', async () => {
    const app = await results('')
    await tapTab(app, '设计商品')
    await app.tap('[data-control="fee"]')
    // The first option is "全部"; tapping it ticks the values 60, 80 and 100, which gives the badge
    // 3 and later the query text 60,80,100.
    await app.tap('.search-results__options .search-results__option')
    expect(app.screen().querySelector('[data-control="fee"] .search-results__badge')!.textContent).toBe('3')
    expect(app.text()).toContain('60 (元/㎡)')
    await app.tap('.search-results__confirm')
    await go(app)
    expect(lastSearch(app).query.design_price).toBe('60,80,100')

    await tapTab(app, '电商商品')
    await app.tap('[data-control="cat"]')
    // The same category is tapped twice, to tell fetching apart from storing: the server is asked
    // both times.
    for (let i = 0; i < 2; i++) {
      await app.tap({ text: '瓷砖地板' })
      await go(app)
    }
    // The null stands for the request sent at opening, which carries no fid_cat; the two taps add
    // '2' twice.
    expect(app.requests.all('Goods_Cat', 'sjgoods_cat').map((r) => r.query.fid_cat ?? null)).toEqual([null, '2', '2'])
    // Despite two replies, option 21 is in the filter once.
    expect(app.vm<{ filters: { cat: Array<{ id: string }> } }>().filters.cat.filter((o) => o.id === '21').length).toBe(1)
  })

  // '0' is shown as a picture and adds no text to the designer line, while a number of days is
  // written out.
  it.each([
    ['"0"', '0', ''],
    ['3', '3', '3天后接单'],
  ])('a designer whose receivtime is %s', async (_case, receivtime, shown) => {
    const reply = { status: 200, msg: '', data: { items: [{ shop_logo: '', receivtime, online: true, good: [{ goods_id: '9', goods_name: '客厅效果图', goods_image: '/g.png', goods_price: '88', goods_market_price: '99', goods_salenum: '5', sxtypes: '1', shop_name: '栖澜设计' }] }] } }
    const app = await results('效果图', (req) => (met(req) === 'total_searchlist' ? json(reply) : undefined))
    // sxtypes '1' marks a design: its title gets the prefix 效果图, its price is per m², and a tap
    // opens renderingDetails instead of the goods screen.
    expect(app.screen().querySelector('.search-goods__title')!.textContent).toBe('效果图客厅效果图')
    expect(app.screen().querySelector('.search-goods__price')!.textContent).toBe('¥88/m²')
    expect(app.screen().querySelector('.search-goods__designer')!.textContent).toBe(`栖澜设计${shown}`)
    expect(Boolean(app.screen().querySelector('img.search-goods__anytime[src="/static/images/suishijiedan.png"]'))).toBe(receivtime === '0')
    expect(app.screen().querySelector('.search-goods__online')).not.toBeNull()
    expect((app.screen().querySelector('.search-goods__avatar img') as HTMLImageElement).getAttribute('src')).toBe('/static/images/default.png')
    await app.tap('.search-goods')
    await go(app)
    expect([app.top().route, app.top().options]).toEqual(['pages/product_detail/renderingDetails', { goods_id: '9' }])
  })

  it.each([
    ['a goods', '0', '.search-goods__store'],
    ['a design', '1', '.search-goods__designer'],
  ])('%s with a long name and shop draws them cut past their lines', async (_case, sxtypes, shopLine) => {
    const long = '长'.repeat(5000)
    const reply = { status: 200, msg: '', data: { items: [{ shop_logo: '', receivtime: '0', online: false, good: [{ goods_id: '9', goods_name: long, goods_image: '/g.png', goods_price: '88', goods_market_price: '99', goods_salenum: '5', sxtypes, shop_name: long }] }] } }
    const app = await results('长', (req) => (met(req) === 'total_searchlist' ? json(reply) : undefined))
    // The prefix is added outside the cut, so a design draws CLAMPED_DRAWN characters of its name
    // plus the three of the prefix.
    expect(app.screen().querySelector('.search-goods__title')!.textContent).toBe(`${sxtypes === '1' ? '效果图' : ''}${long.slice(0, CLAMPED_DRAWN)}`)
    expect(app.screen().querySelector(`${shopLine} .search-goods__shop`)!.textContent).toBe(long.slice(0, CLAMPED_DRAWN))
  })

  it('opens a shop header as the designer home with its name and IM user', async () => {
    const app = await results('设计')
    await tapTab(app, '店铺')
    expect(app.screen().querySelectorAll('.search-shop').length).toBe(2)
    await app.tap('.search-shop__head')
    await go(app)
    expect([app.top().route, app.top().options]).toEqual(['member/designer-home/designer-home', { shop_id: '107', shop_name: '栖澜设计工作室', your: 'qls107' }])
  })

  it('drops a reply of the tab it left', async () => {
    let release: (() => void) | undefined
    const app = await results('沙发', async (req) => {
      // Holds the search of tab 1 alone. `release` is set when that request arrives, so the call
      // further down also proves that it was sent.
      if (met(req) === 'total_searchlist' && new URL(req.url).searchParams.get('searchtype') === '1') await new Promise<void>((r) => (release = r))
      return undefined
    })
    // There is no wait between the two taps, so the first search is still open when the second tab
    // takes over.
    await app.tap({ text: '设计商品' })
    await app.tap({ text: '店铺' })
    await go(app)
    // Let go after the shop tab has its own reply; goods rows appearing now would mean that the
    // late answer had overwritten the current tab.
    release!()
    await go(app)
    expect(app.screen().querySelectorAll('.search-goods').length).toBe(0)
  })

  it('brings the bars back and says so when a search gets no reply, and its retry searches again', async () => {
    let down = true
    // Tab 2 alone fails, so the screen itself still opens normally on tab 0.
    const app = await results('沙发', (req) => (down && met(req) === 'total_searchlist' && new URL(req.url).searchParams.get('searchtype') === '2' ? Promise.reject(new TypeError('offline')) : undefined))
    await tapTab(app, '电商商品')
    expect(app.screen().querySelector('.list-state--failed')?.textContent).toContain('网络错误')
    // The loading sign has to go after a failure too, or the screen would seem to wait without
    // end.
    expect(app.screen().querySelector('.search-results__loading')).toBeNull()
    expect(app.screen().querySelector('.search-results__bar')).not.toBeNull()
    down = false
    await app.tap('.list-state__retry')
    await go(app)
    expect(app.screen().querySelector('.list-state')).toBeNull()
    expect(app.screen().querySelectorAll('.search-goods').length).toBeGreaterThan(0)
  })

  // The page number may move on only when a page has come: the first reach, the second reach and
  // the retry must each ask for page 2, or its goods would be skipped.
  it('keeps the rows of the pages that came when a later page fails, and asks that page again', async () => {
    let down = false
    const app = await results('沙发', (req) => (down && met(req) === 'total_searchlist' ? new Response('<html>502</html>', { status: 502 }) : undefined))
    const rows = app.screen().querySelectorAll('.search-goods').length
    expect(rows).toBeGreaterThan(0)
    down = true
    await reach(app)
    await go(app)
    await reach(app)
    await go(app)
    expect(app.screen().querySelectorAll('.search-goods').length).toBe(rows)
    expect(app.screen().querySelector('.list-state--failed')?.textContent).toContain('数据加载失败')
    down = false
    await app.tap('.list-state__retry')
    await go(app)
    // the reach after the failure asked the page again, as the retry does
    expect(searches(app).map((q) => q.curpage)).toEqual(['1', '2', '2', '2'])
    expect(app.screen().querySelector('.list-state--failed')).toBeNull()
  })

  it('says 暂无搜索结果 when nothing matches', async () => {
    const app = await results('不存在的商品')
    expect(app.screen().querySelector('.list-state--empty')?.textContent).toBe('暂无搜索结果')
  })

  it('asks the next page at every reach of the bottom, an empty page included', async () => {
    const app = await results('不存在的商品')
    // This screen does not take an empty page as the end, unlike the goods list below, which stops
    // asking after one.
    for (let i = 0; i < 2; i++) {
      await reach(app)
    }
    expect(searches(app).map((q) => q.curpage)).toEqual(['1', '2', '3'])
  })
})

/**
 * Sets the sizes by hand so that the bottom is at a known place: 4000 − 800 = 3200. Going to 0
 * first makes each call a new arrival at the bottom, even when the list was left there.
 * `configurable` allows the same properties to be defined again at the next call.
 */
async function reach(app: TestApp) {
  const body = app.screen().querySelector<HTMLElement>('.shell-page__body')!
  Object.defineProperty(body, 'scrollHeight', { configurable: true, value: 4000 })
  Object.defineProperty(body, 'clientHeight', { configurable: true, value: 800 })
  body.scrollTop = 0
  body.dispatchEvent(new Event('scroll'))
  body.scrollTop = 3200
  body.dispatchEvent(new Event('scroll'))
  await app.flush()
}

describe('the goods list', () => {
  // A user id is stored by default, so that requests can be checked for carrying `u` or leaving it
  // out.
  async function goodsList(query: string, intercept?: (req: Request) => Promise<Response | undefined> | Response | undefined, storage: Record<string, unknown> = { u: '10001' }) {
    const app = await launchApp({ intercept, storage })
    await app.open(`/pages/search_list/search_list?${query}`)
    await go(app)
    return app
  }
  const lists = (app: TestApp) => app.requests.all('Goods_Goods', 'goodslist')
  const lastList = (app: TestApp) => app.requests.last('Goods_Goods', 'goodslist')!
  const tapSort = async (app: TestApp, label: string) => {
    await app.tap({ text: label })
    await go(app)
  }
  const openFilter = async (app: TestApp) => {
    await app.tap({ text: '筛选' })
    // Lets a few milliseconds of the app's clock pass before the panel is used.
    await app.advance(10)
    await go(app)
  }
  // Searched in the whole document instead of app.screen(), so the panel is found wherever it is
  // attached, and looked up afresh at every use.
  const panel = () => document.querySelector('.goods-list__panel') as HTMLElement
  // Clicks a given element, for chips that are picked by their text inside the panel. A chip that
  // was not found arrives as undefined and makes the test fail at the click.
  const tapIn = async (app: TestApp, el: Element | null | undefined) => {
    ;(el as HTMLElement).click()
    await go(app)
  }
  // Compares the whole trimmed text, so a brand whose name merely contains another's is not taken
  // for it.
  const chip = (name: string) => [...panel().querySelectorAll('.goods-filter__chip')].find((e) => e.textContent!.trim() === name)

  // The first selector with a value wins and the others are not sent. An empty cat_id counts as
  // missing, which is why the second case falls through to the store category.
  it.each([
    ['cat_id first', 'cat_id=1&shop_goods_cat_id=8101&content=沙发', { cat_id: '1' }],
    ['then the store category', 'cat_id=&shop_goods_cat_id=8101&content=沙发', { shop_goods_cat_id: '8101' }],
    ['then the keyword', 'content=沙发', { keywords: '沙发' }],
    ['an empty keyword without any', '', { keywords: '' }],
  ])('selects by %s', async (_case, query, selection) => {
    const app = await goodsList(query)
    const sent = lastList(app)
    expect(sent.query).toEqual({ ctl: 'Goods_Goods', met: 'goodslist', typ: 'json', ua: 'wap', pagesize: '10', type_wxapp: 'wxapp', sub_site_id: '0', curpage: '1', u: '10001', ...selection })
  })

  it('销量, 销量, 价格 ask DESC, ASC, DESC, each keeping the store category', async () => {
    const app = await goodsList('shop_goods_cat_id=8101')
    for (const s of ['销量', '销量', '价格']) await tapSort(app, s)
    // slice(1) skips the load at opening. A second tap on the same sort turns the direction round,
    // and a change of sort starts at DESC again. Here the selectors without a value are sent as
    // empty texts, while the first load leaves them out.
    expect(lists(app).slice(1).map((r) => [r.query.act, r.query.actorder, r.query.shop_goods_cat_id, r.query.cat_id, r.query.keywords])).toEqual([
      ['sale', 'DESC', '8101', '', ''],
      ['sale', 'ASC', '8101', '', ''],
      ['price', 'DESC', '8101', '', ''],
    ])
    await tapSort(app, '综合')
    // 综合 is the server's own order, so neither act nor actorder goes out.
    expect([lastList(app).query.act, lastList(app).query.actorder]).toEqual([undefined, undefined])
    expect(app.screen().querySelector('.goods-list__sort--current')!.textContent!.trim()).toBe('综合')
  })

  it('keeps sort and direction when a sort gets no reply', async () => {
    let fail = false
    const app = await goodsList('cat_id=1', () => (fail ? Promise.reject(new TypeError('offline')) : undefined))
    // Every request fails from here, so the first tap on 销量 gets no reply. Had the screen taken
    // over the sort anyway, the next tap would turn the direction round and send ASC.
    fail = true
    await tapSort(app, '销量')
    fail = false
    await tapSort(app, '销量')
    expect(lastList(app).query.actorder).toBe('DESC')
  })

  it('sends the ticked brands in tick order, the filter flags, and after "重置" all zeros', async () => {
    const app = await goodsList('cat_id=1')
    await openFilter(app)
    const names = [...panel().querySelectorAll('.goods-filter__brand')].map((e) => e.textContent!.trim())
    expect(names.length).toBeGreaterThan(3)
    const ids = app.vm<{ brands: Array<{ brand_id: string }> }>().brands.map((b) => b.brand_id)
    // Ticks the brands in the order 2, 0, 1 and then unticks 0, which leaves 2 before 1. The query
    // must follow this order, not the order of the list.
    for (const n of [names[2], names[0], names[1]]) await tapIn(app, chip(n))
    await tapIn(app, chip(names[0]))
    await tapIn(app, chip('平台自营'))
    await tapIn(app, panel().querySelector('.goods-filter__apply'))
    expect(lastList(app).query).toMatchObject({ cat_id: '1', keywords: '', own_shop: '1', other_shop: '0', actgoods: '0', virtual: '0', plus: '0', priority: '0', delivery: '0', price_from: '', price_to: '', brand_id: `${ids[2]},${ids[1]}` })
    // The first load carries the stored user id, but the filter query goes without it.
    expect(lastList(app).query.u).toBeUndefined()

    await openFilter(app)
    // Reset is followed by apply, as the cleared values are checked in the request that apply
    // sends.
    await tapIn(app, panel().querySelector('.goods-filter__reset'))
    await tapIn(app, panel().querySelector('.goods-filter__apply'))
    expect(lastList(app).query).toMatchObject({ own_shop: '0', other_shop: '0', actgoods: '0', virtual: '0', priority: '0', price_from: '', price_to: '', brand_id: '' })
  })

  it('ticks brands again by their id when the new brand list puts them elsewhere', async () => {
    // Brand 601 moves from position 0 to position 1 and 603 takes its place. A tick remembered by
    // position or by `key` would end up on 林氏木业.
    const first = [{ key: 0, brand_id: '601', brand_name: '慕思' }, { key: 1, brand_id: '602', brand_name: '顾家家居' }]
    const after = [{ key: 0, brand_id: '603', brand_name: '林氏木业' }, { key: 1, brand_id: '601', brand_name: '慕思' }]
    let filtered = false
    const reply = (brands: unknown) => json({ status: 200, msg: '', data: { items: [], goods_brand: brands, goods_brand_all: {} } })
    const app = await goodsList('cat_id=1', (req) => {
      if (met(req) !== 'goodslist') return undefined
      return reply(filtered ? after : first)
    })
    await openFilter(app)
    await tapIn(app, chip('慕思'))
    // Switched after the tick and before apply, so that the reply to the filter itself brings the
    // new brand order.
    filtered = true
    await tapIn(app, panel().querySelector('.goods-filter__apply'))
    await openFilter(app)
    const on = [...panel().querySelectorAll('.goods-filter__chip--on')].map((e) => e.textContent!.trim())
    expect(on).toEqual(['慕思'])
  })

  it('puts design goods left and the others right, each tile with the flags of the last reply', async () => {
    const item = (id: string, sxtypes: string) => ({ common_id: id, goods_id: [{ goods_id: `g${id}` }], common_name: `商品${id}`, common_image: '/c.png', common_price: '10.00', common_salenum: '3', common_evaluate: '2', common_page_view: '9', sxtypes })
    // Read at each request, so the second load can bring other flags for the same goods.
    let flag = 0
    const app = await goodsList('cat_id=1', (req) =>
      met(req) === 'goodslist' ? json({ status: 200, msg: '', data: { items: [item('1', '1'), item('2', '0'), item('3', '1')], goods_brand: [], goods_comment_flag: flag, goods_pv_flag: flag, goods_sales_flag: flag } }) : undefined,
    )
    const column = (side: string) => [...app.screen().querySelectorAll(`.goods-list__column--${side} > *`)].length
    // Goods 1 and 3 have sxtypes '1' and go left, while good 2 goes right, so the columns need not
    // be of equal length.
    expect([column('left'), column('right')]).toEqual([2, 1])
    const counted = () => app.screen().querySelectorAll('.goods-list__columns .waterfall__counts').length
    expect(counted()).toBe(0)
    flag = 1
    await tapSort(app, '销量')
    // With the flags on, all three tiles show their counts, in both columns.
    expect(counted()).toBe(3)
  })

  it('ends a short first page with its text, and asks no page after an empty one until the list loads afresh', async () => {
    const app = await goodsList('shop_goods_cat_id=8102')
    const count = app.screen().querySelectorAll('.goods-list__column > *').length
    // Fewer tiles than the page size of 10 tell the screen that the list has ended.
    expect(count).toBeLessThan(10)
    expect(app.screen().querySelector('.goods-list__end')!.textContent).toBe('不要再拉了，已经到底了')
    await reach(app)
    await reach(app)
    // The first reach still asks for page 2, which comes back empty; the second reach must send
    // nothing.
    expect(lists(app).map((r) => r.query.curpage ?? null)).toEqual(['1', '2'])
    await tapSort(app, '销量')
    await reach(app)
    // Four requests: pages 1 and 2 before the sort, then the sorted first page and its page 2. The
    // fresh load has to lift the stop set by the empty page.
    expect(lists(app).length).toBe(4)
    expect(lastList(app).query).toMatchObject({ curpage: '2', act: 'sale', shop_goods_cat_id: '8102' })
  })

  it('pages a long list with "上拉加载更多" and replaces itself with the search entry', async () => {
    const app = await goodsList('cat_id=1')
    // A full first page invites further pulling, where the short list above showed its end text.
    expect(app.screen().querySelector('.goods-list__end')!.textContent).toBe('上拉加载更多')
    await reach(app)
    expect(app.screen().querySelectorAll('.goods-list__column > *').length).toBeGreaterThan(10)
    await app.tap('.goods-list__search')
    await go(app)
    expect([app.top().route, app.top().options]).toEqual(['pages/search/search', { types: 'keyword' }])
    // The list must be gone from the stack, or back from the search entry would lead to the old
    // results.
    expect(app.stack()).not.toContain('pages/search_list/search_list')
  })
})
