/*
 * Drives the designer list screen inside a launched app and checks which list query each action
 * sends and which cards are then drawn. The screen keeps its ticked filters apart from the query
 * last sent, and many checks turn on that difference: ticks count in the captions at once but
 * reach the server with the next reload. Held and scripted replies set the order in which pages
 * land, to show that a replaced query's page is dropped. The sandbox answers everything else,
 * filtering included.
 */
import { describe, expect, it } from 'vitest'
import { settled } from '@/platform/shell'
import { launchApp, type TestApp } from '../../../../tests/harness/launchApp'
import { reachBottom } from '../../../../tests/harness/scroll'
import { SANDBOX_TOKENS } from '../../../../sandbox/fixtures/users'

/**
 * The designer list is reached by this route, whatever its name suggests.
 */
const LIST = '/pages/autodeskHomestyler/autodeskHomestyler'
const ME = '10001'
const SIGNED_IN = { key: SANDBOX_TOKENS[ME], u: ME, myUsername: 'qlu10001' }

const json = (body: unknown) => new Response(JSON.stringify(body), { headers: { 'Content-Type': 'application/json' } })
const met = (req: Request) => new URL(req.url).searchParams.get('met')
/**
 * Query values are text, so a page is compared with '2' and not with 2.
 */
const param = (req: Request, name: string) => new URL(req.url).searchParams.get(name)

/**
 * A reply that stays out until `release` is called, used to leave a page loading or to let replies
 * land out of order.
 */
function held() {
  let release!: (r: Response) => void
  const response = new Promise<Response>((res) => (release = res))
  return { response, release }
}

/**
 * A list row whose name, logo and IM name are built from its id, so a drawn card can be traced to
 * its row. It has no `design_ids`, so no cover strip; `extra` goes last and overrides.
 */
function card(shop_id: string, extra: Record<string, unknown> = {}) {
  return {
    shop_id,
    shop_name: `设计师${shop_id}`,
    shop_logo: `http://sandbox.test/shop/image/${shop_id}.png`,
    is_online: '1',
    hximusername: `qls${shop_id}`,
    shop_grade_id: '4',
    design_price: '120',
    score: '4.8',
    fengge: ['北欧'],
    receivtime: 0,
    ...extra,
  }
}

/**
 * Takes out the three parameters that route the call, leaving the filter and page. An exact
 * `toEqual` then also proves that no unchosen filter key was sent.
 */
const lastQuery = (app: TestApp) => {
  const { ctl: _c, met: _m, typ: _t, ...rest } = app.requests.last('Index', 'getdesigntj')!.query
  return rest
}
const listQueries = (app: TestApp) => app.requests.all('Index', 'getdesigntj')
const cards = (app: TestApp) => [...app.screen().querySelectorAll('.designer-card')]
/**
 * Whitespace is removed so that a caption and its count read as one text, such as "设计师3". The
 * positions are 0 online, 1 order time, 2 fee, 3 style.
 */
const captions = (app: TestApp) => [...app.screen().querySelectorAll('.hall__caption')].map((c) => c.textContent!.replace(/\s+/g, ''))

describe('the designer list', () => {
  it('opens on the home tab with the three requests side by side and the bare first query', async () => {
    const app = await launchApp()
    await app.open(LIST)
    // The flags and the empty search word go out even when unused, while time, fee and style have
    // no key at all until something is chosen.
    expect(lastQuery(app)).toEqual({ type: '4', page: '1', keywork: '', online: '0', receiving: '0', look: '0', likes: '0', collect: '0' })
    expect(app.requests.all('Goods_Goods', 'design_list')).toHaveLength(1)
    expect(app.requests.all('Index', 'getRendering_fengge')).toHaveLength(1)
    expect(app.screen().querySelector('.hall-bar .screen-bar__title')!.textContent).toBe('设计师列表')
    expect(captions(app)).toEqual(['在线', '接单时间', '设计师', '擅长风格'])
    expect(app.screen().querySelector<HTMLInputElement>('.hall__field')!.placeholder).toBe('搜索您心怡的产品')
    expect(cards(app)).toHaveLength(10)
    await app.tap('.hall-bar .screen-bar__back')
    await settled()
    await app.flush()
    expect(app.stack()).toEqual(['pages/home/home_new'])
  })

  it('counts each filter, sends a fee level and a style, and "全部" ticks a whole group', async () => {
    const app = await launchApp()
    await app.open(LIST)
    await app.tap({ text: '设计师' })
    expect(app.text()).toContain('初级设计师')
    await app.tap({ text: '资深设计师' })
    await app.tap({ text: '全部' })
    // Four ticks are "全部" and its three levels, 120, 150 and 180, but the caption says 3 because
    // "全部" itself is not counted.
    expect(app.screen().querySelectorAll('.hall-chip__tick')).toHaveLength(4)
    expect(captions(app)[2]).toBe('设计师3')
    // Unticking one level of a full group leaves 120 and 180, so the count falls to 2 and the
    // query below carries "120,180".
    await app.tap({ text: '150(元/㎡)' })
    expect(captions(app)[2]).toBe('设计师2')
    await app.tap({ text: '确定' })
    expect(lastQuery(app).design_price).toBe('120,180')
    expect(app.screen().querySelector('.hall-panel')).toBeNull()

    await app.tap({ text: '擅长风格' })
    await app.tap({ text: '北欧' })
    expect(captions(app)[3]).toBe('擅长风格1')
    await app.tap({ text: '确定' })
    // Confirming one panel keeps what another had chosen: the fee levels go out again beside the
    // style's id.
    expect(lastQuery(app)).toMatchObject({ design_price: '120,180', fenggecat: '12' })
    for (const c of cards(app)) expect(c.textContent).toMatch(/设计费用：(120|180)元\/㎡起/)

    await app.tap({ text: '接单时间' })
    await app.tap({ text: '立即接单' })
    const start = app.screen().querySelector<HTMLInputElement>('.designers__start')!
    // Setting `value` from a script fires no event, so the change has to be dispatched by hand for
    // the screen to notice the date.
    start.value = '2027-01-05'
    start.dispatchEvent(new Event('change'))
    await app.flush()
    // The option counts as one; a start date without an end is no range, so it neither counts nor
    // appears in the query.
    expect(captions(app)[1]).toBe('接单时间1')
    await app.tap({ text: '确定' })
    expect(lastQuery(app).receivtime).toBe('立即接单')
    expect(lastQuery(app).receivtimestart).toBeUndefined()

    await app.tap({ text: '设计师' })
    // Resetting reloads at once, with no confirming tap: the newest query has already lost its
    // fee.
    await app.tap({ text: '重置' })
    expect(lastQuery(app).design_price).toBeUndefined()
    expect(captions(app)[2]).toBe('设计师')
  })

  it('keeps ticks of a panel closed by the mask out of further pages and tab changes until the next reload', async () => {
    const app = await launchApp()
    await app.open(LIST)
    await app.tap({ text: '擅长风格' })
    await app.tap({ text: '北欧' })
    // Closing by the mask keeps the tick and its count but sends nothing, so the request total
    // stays at 1.
    await app.tap('.hall__mask')
    expect(app.screen().querySelector('.hall-panel')).toBeNull()
    expect(captions(app)[3]).toBe('擅长风格1')
    const sent = listQueries(app).length
    expect(sent).toBe(1)

    await reachBottom(app)
    // A further page must repeat the filter of page 1. Taking up the new tick here would join rows
    // of two different queries in one list.
    expect(lastQuery(app)).toMatchObject({ page: '2' })
    expect(lastQuery(app).fenggecat).toBeUndefined()
    await app.tap({ text: '工装设计师' })
    expect(lastQuery(app)).toMatchObject({ type: '5', page: '1' })
    expect(lastQuery(app).fenggecat).toBeUndefined()

    await app.tap({ text: '时间优先' })
    // Tapping a sort is a reload, and this is where the waiting style tick is finally read into
    // the query, on the tab chosen before.
    expect(lastQuery(app)).toMatchObject({ type: '5', page: '1', fenggecat: '12', receiving: '1' })
  })

  it('ignores a tab tap while a page loads, and drops a late page of a replaced query', async () => {
    const first = held()
    let hold = true
    // `hold` is read on each request, so clearing it later lets new list requests reach the
    // sandbox while the first stays out.
    const app = await launchApp({ intercept: (req) => (met(req) === 'getdesigntj' && hold ? first.response : undefined) })
    await app.open(LIST)
    // While page 1 loads a tab tap changes neither the marked tab nor the request count.
    await app.tap({ text: '工装设计师' })
    expect(app.screen().querySelector('.hall__tab--on')!.textContent!.trim()).toBe('家装设计师')
    expect(listQueries(app)).toHaveLength(1)
    expect(app.screen().querySelector('.designers__loading')).not.toBeNull()

    // a search reload while page 1 is still out: the old reply comes last and is dropped
    hold = false
    // A search, unlike a tab tap, is taken while a page is still out, so two list requests
    // overlap.
    await app.type('.hall__field', '栖澜')
    await app.tap({ text: '搜索' })
    expect(cards(app)).toHaveLength(1)
    // The old reply brings two rows and lands last; the one card found by the search must remain.
    first.release(json({ status: 200, msg: '', data: { items: [card('901'), card('902')] } }))
    await app.flush()
    expect(cards(app).map((c) => c.querySelector('.designer-card__shop')!.textContent)).toEqual(['栖澜设计工作室'])
  })

  it('keeps loading and says nothing when a replaced query\'s page lands while the new one is out', async () => {
    const pages = [held(), held()]
    let n = 0
    // The first two list requests get the held replies in the order they were sent; `n` moves on
    // with each one.
    const app = await launchApp({ intercept: (req) => (met(req) === 'getdesigntj' && n < 2 ? pages[n++].response : undefined) })
    await app.open(LIST)
    await app.type('.hall__field', '栖澜')
    await app.tap({ text: '搜索' })
    expect(listQueries(app)).toHaveLength(2)
    // The replaced query is refused. Were its reply handled, it would raise the toast and end the
    // loading mark while the newer request is still out.
    pages[0].release(json({ status: 250, msg: '服务繁忙', data: {} }))
    await app.flush()
    expect(app.screen().querySelector('.designers__loading')).not.toBeNull()
    expect(app.toasts()).toEqual([])
    pages[1].release(json({ status: 200, msg: '', data: { items: [card('901')] } }))
    await app.flush()
    expect(cards(app)).toHaveLength(1)
    expect(app.screen().querySelector('.designers__loading')).toBeNull()
    expect(app.toasts()).toEqual([])
  })

  it('adds nothing for empty items without an end line, shows it for null items and keeps it through a reload', async () => {
    const replies: unknown[] = [{ items: [card('901')] }, { items: [] }, { items: null }]
    // Each list request uses up one scripted reply. After the third the sandbox answers, which is
    // why the reload at the end finds cards again.
    const app = await launchApp({ intercept: (req) => (met(req) === 'getdesigntj' && replies.length ? json({ status: 200, msg: '', data: replies.shift() }) : undefined) })
    await app.open(LIST)
    await reachBottom(app)
    expect(cards(app)).toHaveLength(1)
    expect(app.screen().querySelector('.hall__end')).toBeNull()
    await reachBottom(app)
    // An empty page still counts as read: page 2 brought no rows, yet the next request is for page
    // 3.
    expect(lastQuery(app).page).toBe('3')
    expect(app.screen().querySelector('.hall__end')!.textContent).toContain('没有了，我们是有底线哒～')
    // the end line does not stop a further reach of the bottom
    await reachBottom(app)
    expect(lastQuery(app).page).toBe('4')
    await app.tap({ text: '在线' })
    expect(lastQuery(app)).toMatchObject({ page: '1', online: '1' })
    expect(cards(app).length).toBeGreaterThan(0)
    // A reload that brings rows does not take the end line away once it has been shown.
    expect(app.screen().querySelector('.hall__end')).not.toBeNull()
  })

  it('says a refused page and asks for the same page again at the next bottom', async () => {
    let refuse = true
    // Just page 2 is refused, and for as long as `refuse` is set; page 1 loads normally.
    const app = await launchApp({ intercept: (req) => (met(req) === 'getdesigntj' && param(req, 'page') === '2' && refuse ? json({ status: 250, msg: '服务繁忙', data: {} }) : undefined) })
    await app.open(LIST)
    await reachBottom(app)
    expect(app.toasts()).toContain('服务繁忙')
    expect(cards(app)).toHaveLength(10)
    expect(app.screen().querySelector('.designers__loading')).toBeNull()
    refuse = false
    await reachBottom(app)
    // A refusal does not move the page number on, so the rows of page 2 are fetched now and not
    // skipped.
    expect(lastQuery(app).page).toBe('2')
    expect(cards(app).length).toBeGreaterThan(10)
  })

  it('draws the card variants', async () => {
    // The rows mix numbers and text for the same fields, as with `is_online` '1' and 0 or grades
    // '1' and 6, so the drawing must not depend on the type.
    const items = [
      card('901', { receivtime: 0, shop_grade_id: '1', design_ids: [{ id: 3001, coverPic: 'http://sandbox.test/shop/image/a.png' }, { id: 3003, coverPic: 'http://sandbox.test/shop/image/b.png' }] }),
      card('902', { receivtime: 3, shop_logo: '', is_online: 0, shop_grade_id: 6, fengge: ['欧洲', '清新', '优雅', '法式', ''] }),
      card('903', { shop_grade_id: 2 }),
    ]
    const app = await launchApp({ intercept: (req) => (met(req) === 'getdesigntj' ? json({ status: 200, msg: '', data: { items } }) : undefined) })
    await app.open(LIST)
    const [a, b, c] = cards(app)
    expect(a.querySelector<HTMLImageElement>('.designer-card__at-once')!.src).toMatch(/mobileimages\/suisjd\.png$/)
    expect([...a.querySelectorAll<HTMLImageElement>('.designer-card__cover')].map((i) => i.src)).toEqual([
      'http://sandbox.test/shop/image/a.png?x-oss-process=image/resize,w_1200,h_1200',
      'http://sandbox.test/shop/image/b.png?x-oss-process=image/resize,w_1200,h_1200',
    ])
    expect(a.querySelector('.designer-card__dot')).not.toBeNull()
    // A `receivtime` of 3 is written out as days, where 0 draws the picture checked on the first
    // card.
    expect(b.querySelector('.designer-card__receive')!.textContent).toBe('3天后接单')
    expect(b.querySelector('.designer-card__strip')).toBeNull()
    expect(b.querySelector('.designer-card__dot')).toBeNull()
    expect(b.querySelector<HTMLImageElement>('.designer-card__logo')!.src).toMatch(/mobileimages\/logos\.png$/)
    // The look does not start over after the fourth tag: the fifth, which has an empty text, takes
    // 0 as well.
    expect([...b.querySelectorAll('.designer-tag')].map((t) => t.className)).toEqual(['designer-tag designer-tag--1', 'designer-tag designer-tag--2', 'designer-tag designer-tag--3', 'designer-tag designer-tag--0', 'designer-tag designer-tag--0'])
    // grades 1 and 6 draw no badge; 2 draws the director's
    expect(a.querySelector('.grade-badge')).toBeNull()
    expect(b.querySelector('.grade-badge')).toBeNull()
    expect(c.querySelector<HTMLImageElement>('.grade-badge')!.src).toMatch(/zongjian\.png$/)
    expect(a.querySelector('.designer-card__fee')!.textContent!.replace(/\s+/g, '')).toBe('设计费用：120元/㎡起4.8分')

    // a cover opens its rendering, the name block the detail; the button and tag do not
    await app.tap('.designer-card__cover')
    await settled()
    expect(app.address()).toBe('/pages/renderingHall/detail/detail?design_ids=3001&shop_id=901')
    await app.back()
    await app.tap('.designer-card__at-once')
    // The tap is given time to settle so that a navigation, had it set one off, would show in the
    // route.
    await settled()
    expect(app.top().route).toBe('pages/autodeskHomestyler/autodeskHomestyler')
    await app.tap('.designer-card__info')
    await settled()
    expect(app.address()).toBe('/pages/designerDetail/designerDetail?design_id=901&is_online=1&hximusername=qls901')
  })

  it('asks for a login before "咨询", and opens the chat with the designer once signed in', async () => {
    const out = await launchApp()
    await out.open(LIST)
    await out.tap('.designer-card__consult')
    expect(out.modal()).toEqual({ title: '未登录', content: '登录之后才可以进行后续操作' })
    expect(out.top().route).toBe('pages/autodeskHomestyler/autodeskHomestyler')
    out.unmount()

    const app = await launchApp({ storage: SIGNED_IN })
    await app.open(LIST)
    await app.tap('.designer-card__consult')
    await settled()
    expect(app.top().route).toBe('pages/chatroom/chatroom')
    // The first sandbox row is designer 107. The whole JSON text travels in the one `username`
    // parameter, joining the stored user name with the card's data.
    expect(new URLSearchParams(app.address().split('?')[1]).get('username')!).toBe(JSON.stringify({ myName: 'qlu10001', your: 'qls107', sjsName: '栖澜设计工作室', shop_id: '107' }))
  })
})
