/*
 * Drives the course index, the search screen and its results, checking both what is drawn and
 * which `video_list` requests were sent. The index asks for pages by tag and page number, and the
 * search hands its keyword to the results screen through the route's `content`. The search history
 * lives in storage under `history_info` as one comma-separated text, so tests seed it before
 * opening and read it back afterwards. Requests can be held or answered by an `intercept`; one
 * that returns undefined leaves the request to the sandbox.
 */
import { describe, expect, it } from 'vitest'
import { openCourse, reachBottom, settle, texts } from './helpers'
import { met } from './helpers'

const INDEX = '/courseware/index/index'
const SEARCH = '/courseware/search/search'
/**
 * Gives the tag and page of the list requests in the order sent, as texts because they are read
 * from the request body. Searches send GET requests and are checked through `query` instead.
 */
const pages = (app: Awaited<ReturnType<typeof openCourse>>) => app.requests.all('Video_Base', 'video_list').map((r) => [r.body.video_tag_id, r.body.page])
const names = (app: Awaited<ReturnType<typeof openCourse>>) => texts(app, '.course-tile__name')

describe('the course index', () => {
  // Eight courses load per page, so two pulls bring 24. The end line must wait for a third pull,
  // which finds nothing more to load and sends no fourth request. Choosing a tag clears that line
  // and asks for page 1 again.
  it('pages all courses while more are left, then shows the end line; a tag starts over', async () => {
    const app = await openCourse(INDEX)
    expect(names(app)).toHaveLength(8)
    expect(texts(app, '.course-index__tag')).toEqual(['全部', '软装搭配', '收纳整理', '全屋定制', '灯光设计'])
    await reachBottom(app)
    await reachBottom(app)
    expect(names(app)).toHaveLength(24)
    expect(app.text()).not.toContain('不要再拉了，已经到底了')
    await reachBottom(app)
    expect(app.text()).toContain('不要再拉了，已经到底了')
    expect(pages(app)).toEqual([['0', '1'], ['0', '2'], ['0', '3']])

    await app.tap({ text: '灯光设计' })
    await settle(app)
    expect(app.text()).not.toContain('不要再拉了')
    expect(names(app)).toEqual(['无主灯设计从入门到精通', '客厅灯光层次搭配', '卧室氛围灯布置', '灯具色温与显色指数', '智能照明场景设置', '餐厅吊灯选购技巧'])
    expect(pages(app).at(-1)).toEqual(['4', '1'])
    expect(texts(app, '.course-index__tag--on')).toEqual(['灯光设计'])
  })

  // Page 2 of the full list is held back until another tag has loaded. If the screen appended it
  // on arrival, courses of the old choice would mix with the six of the new tag.
  it('drops a late page of a tag no longer chosen', async () => {
    const held: Array<() => void> = []
    const app = await openCourse(INDEX, {
      intercept: async (req) => {
        // The body is read from a clone because a request's body can be consumed only once, and
        // the sandbox still needs the original when this returns undefined.
        if (met(req) === 'video_list' && req.method === 'POST' && (await req.clone().text()).includes('page=2')) await new Promise<void>((r) => held.push(r))
        return undefined
      },
    })
    await reachBottom(app)
    // Confirms that page 2 is really waiting; otherwise the rest of the test would pass without a
    // late reply.
    expect(held).toHaveLength(1)
    await app.tap({ text: '收纳整理' })
    await settle(app)
    held.forEach((go) => go())
    await settle(app)
    expect(names(app)).toHaveLength(6)
    expect(names(app).every((n) => /收纳|衣柜|厨房|儿童房|玄关|断舍离/.test(n))).toBe(true)
  })

  // The tag arrives from the route as text, while the strip's ids may be of another type, so the
  // marking has to hold across both. An unknown tag must not fall back to the first item.
  it.each([
    ['"0" marks 全部', '0', ['全部']],
    ['a tag the strip lacks marks nothing', '99', []],
    ['a tag as text marks its item', '2', ['收纳整理']],
  ])('%s', async (_case, tag, active) => {
    const app = await openCourse(`${INDEX}?video_tag_id=${tag}`)
    expect(texts(app, '.course-index__tag--on')).toEqual(active)
  })

  // The empty tag is left by choosing 全部, which must bring tiles back before one can be tapped.
  it('shows the empty state for a tag without courses and opens a tile and the search over itself', async () => {
    const app = await openCourse(`${INDEX}?video_tag_id=99`)
    expect(app.text()).toContain('暂时没有课件')
    await app.tap({ text: '全部' })
    await settle(app)
    await app.tap('.course-tile')
    await settle(app)
    expect([app.top().route, app.top().options]).toEqual(['courseware/details/details', { video_id: '501' }])
    await app.back()
    await app.tap('.course-index__search')
    expect(app.stack().slice(-2)).toEqual(['courseware/index/index', 'courseware/search/search'])
  })
})

describe('the course search', () => {
  const search = async (app: Awaited<ReturnType<typeof openCourse>>) => {
    await app.tap('.course-search__go')
    await settle(app)
  }

  // The keyword holds spaces and an ampersand, which would split or cut a query string if left
  // unencoded. It must reach the route's options, the history and the request unchanged.
  it('lists the shared history oldest first; a search records once and replaces itself with the results', async () => {
    const app = await openCourse(SEARCH, { under: INDEX, storage: { history_info: '沙发,收纳' } })
    expect(texts(app, '.course-search__chip')).toEqual(['沙发', '收纳'])
    await app.type('.course-search__field', '灯光 & 色温')
    await search(app)
    // The index is still directly beneath the results, so the search screen was replaced and going
    // back skips it.
    expect(app.stack().slice(-2)).toEqual(['courseware/index/index', 'courseware/search_list/search_list'])
    expect(app.top().options).toEqual({ content: '灯光 & 色温' })
    expect(app.storage('history_info')).toBe('沙发,收纳,灯光 & 色温')
    const sent = app.requests.last('Video_Base', 'video_list')!
    expect([sent.method, sent.query.ua, sent.query.pagesize, sent.query.keywords, sent.query.type_wxapp]).toEqual(['GET', 'wap', '10', '灯光 & 色温', 'wxapp'])
  })

  // Each case starts from the same two stored keywords and must leave them as they were, whether
  // the search opens from a chip or runs with an empty text.
  it.each([
    ['a chip opens its keyword and records nothing', async (app: Awaited<ReturnType<typeof openCourse>>) => app.tap({ text: '收纳' }), '收纳'],
    ['an empty search records nothing', search, ''],
    [
      'a keyword typed and deleted to nothing searches the empty text',
      async (app: Awaited<ReturnType<typeof openCourse>>) => {
        // Steps down to the empty text one change at a time, so a screen that ignored the last,
        // empty input would search for "a" instead.
        for (const t of ['a', 'ab', 'abc', 'ab', 'a', '']) await app.type('.course-search__field', t)
        await search(app)
      },
      '',
    ],
    [
      'the clear mark empties the search',
      async (app: Awaited<ReturnType<typeof openCourse>>) => {
        await app.type('.course-search__field', '灯')
        await app.tap('.course-search__clear')
        await search(app)
      },
      '',
    ],
  ])('%s', async (_case, act, content) => {
    const app = await openCourse(SEARCH, { storage: { history_info: '沙发,收纳' } })
    await act(app)
    await settle(app)
    expect([app.top().route, app.top().options.content]).toEqual(['courseware/search_list/search_list', content])
    expect(app.storage('history_info')).toBe('沙发,收纳')
  })

  // The reply's `data` has no `list`, which `hotWords` reads as undefined. The empty state then
  // needs the history gone as well, so it is checked after the confirmed deletion.
  it('clears the history only on confirm, and shows the empty state when no hot words came', async () => {
    const app = await openCourse(SEARCH, { storage: { history_info: '沙发' }, intercept: (req) => (met(req) === 'getSearchKeyList' ? new Response(JSON.stringify({ status: 200, data: {} })) : undefined) })
    await app.tap('.course-search__delete')
    expect(app.modal()).toEqual({ title: '提示', content: '确认删除历史搜索记录?' })
    await app.answerModal(false)
    expect(app.storage('history_info')).toBe('沙发')
    await app.tap('.course-search__delete')
    await app.answerModal(true)
    // Looks for the key itself, because an emptied text left in storage would still count as an
    // entry.
    expect(app.storageKeys()).not.toContain('history_info')
    expect(app.text()).toContain('当前没有任何搜索记录')
  })
})

describe('the search results', () => {
  // Switching the layout redraws the same courses, and reaching the bottom loads nothing further,
  // so the count of list requests stays at one through both.
  it('lists one page as tiles or rows, and an empty search result shows the empty state', async () => {
    const app = await openCourse('/courseware/search_list/search_list?content=%E7%81%AF')
    expect(names(app).length).toBeGreaterThan(0)
    expect(app.screen().querySelector('.course-grid--list')).toBeNull()
    await app.tap('.course-results__layout')
    expect(app.screen().querySelectorAll('.course-tile--list')).toHaveLength(names(app).length)
    await reachBottom(app)
    expect(app.requests.all('Video_Base', 'video_list')).toHaveLength(1)

    const none = await openCourse('/courseware/search_list/search_list?content=%E4%B8%8D%E5%AD%98%E5%9C%A8')
    expect(none.text()).toContain('暂时没有课件')
  })
})
