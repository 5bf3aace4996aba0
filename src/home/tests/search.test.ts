import { describe, expect, it } from 'vitest'
import { settled } from '@/platform/shell'
import { launchApp, type TestApp } from '../../../tests/harness/launchApp'
import { readHistory, withKeyword } from '../searchHistory'

const ENTRY = '/pages/search/search'
const json = (body: unknown) => new Response(JSON.stringify(body), { headers: { 'Content-Type': 'application/json' } })
const met = (req: Request) => new URL(req.url).searchParams.get('met')
const eleven = Array.from({ length: 11 }, (_, i) => `词${i + 1}`).join(',')

async function go(app: TestApp) {
  await app.flush()
  await settled()
  await app.flush()
}

/** The search entry opened from the category tree, so back has somewhere to go. */
async function entry(options: { storage?: Record<string, unknown>; types?: string; intercept?: (req: Request) => Response | undefined } = {}) {
  const app = await launchApp({ storage: options.storage, intercept: options.intercept })
  await app.open('/pages/product_first_categroy/product_first_categroy')
  await app.open(options.types === undefined ? ENTRY : `${ENTRY}?types=${options.types}`)
  await go(app)
  return app
}

async function searchFor(app: TestApp, text: string) {
  await app.type('.search-entry__field', text)
  await app.tap('.search-entry__go')
  await go(app)
}

const chips = (app: TestApp, selector: string) => [...app.screen().querySelectorAll(selector)].map((e) => e.textContent!.trim())

describe('the search history', () => {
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
    expect(app.stack().slice(1)).toEqual(['pages/product_first_categroy/product_first_categroy', results])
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
    expect(app.storage('history_info')).toBe('床')
  })

  it('shows the history newest first; a tap on a keyword opens it and records nothing', async () => {
    const app = await entry({ storage: { history_info: '床,沙发' }, types: 'shop' })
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
    expect(chips(app, '.search-entry__chip--hot')).toEqual(hot.slice(0, 3))
    await app.tap('.search-entry__eye')
    expect(app.text()).toContain('当前搜索发现已隐藏')
    expect(chips(app, '.search-entry__chip--hot-list')).toEqual([])
    await app.tap('.search-entry__eye')
    expect(chips(app, '.search-entry__chip--hot-list')).toEqual(hot)
    await app.tap({ text: '实木床' })
    await go(app)
    expect(app.top().options).toEqual({ content: '实木床' })
  })

  it('shows the empty note without history and without hot keywords', async () => {
    const app = await entry({ intercept: (req) => (met(req) === 'getSearchKeyList' ? json({ status: 200, msg: '', data: {} }) : undefined) })
    expect(app.text()).toContain('当前没有任何搜索记录')
  })

  it.each([
    [false, '床,沙发', ['沙发', '床']],
    [true, undefined, []],
  ])('delete answered %s', async (confirm, kept, shown) => {
    const app = await entry({ storage: { history_info: '床,沙发' } })
    await app.tap('.search-entry__delete')
    expect(app.modal()).toEqual({ title: '提示', content: '确认删除历史搜索记录?' })
    await app.answerModal(confirm)
    await app.flush()
    expect(app.storage('history_info') || undefined).toBe(kept)
    expect(chips(app, '.search-entry__chip--history')).toEqual(shown)
    if (confirm) {
      await searchFor(app, '灯')
      expect(app.storage('history_info')).toBe('灯')
    }
  })
})
