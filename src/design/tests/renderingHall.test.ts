/*
 * Runs the rendering hall in a launched app and judges it mainly by the list queries it sends and
 * the tiles it draws. The filter tests change choices, apply them and compare the last query,
 * since a choice alone sends nothing. The paging tests replace replies by page number, hold one
 * back or make it fail, to fix when a page is appended, dropped or asked for again. Requests that
 * a stub leaves alone get the harness's own replies.
 */
import { describe, expect, it } from 'vitest'
import { settled } from '@/platform/shell'
import { launchApp, type TestApp } from '../../../tests/harness/launchApp'
import { reachBottom } from '../../../tests/harness/scroll'

const HALL = '/pages/renderingHall/renderingHall'

const json = (body: unknown) => new Response(JSON.stringify(body), { headers: { 'Content-Type': 'application/json' } })
/**
 * Requests are told apart by the `met` field of their address, the page by `page`; both come back
 * as text, or null when absent.
 */
const met = (req: Request) => new URL(req.url).searchParams.get('met')
const pageOf = (req: Request) => new URL(req.url).searchParams.get('page')

/** A reply the test hands over when it likes. */
function held() {
  // A promise runs its executor at once, so `release` is set before the function returns, which is
  // what the `!` promises the type checker.
  let release!: (r: Response) => void
  const response = new Promise<Response>((res) => (release = res))
  return { response, release }
}

/**
 * Fields in `extra` come last and so override the defaults, letting a test spell out only what it
 * is about.
 */
function tile(design_ids: number, extra: Record<string, unknown> = {}) {
  return {
    design_ids: String(design_ids),
    shop_id: '107',
    banner: `http://sandbox.test/shop/image/r${design_ids}.png`,
    desname: `渲染${design_ids}`,
    fengge: '北欧',
    specName: '三室两厅',
    mianji: '120',
    look: '88',
    hot: 0,
    shop_logo: 'http://sandbox.test/shop/image/logo.png',
    shop_name: '栖澜设计工作室',
    ...extra,
  }
}
/**
 * Ids run on from `from`: `items(1)` gives 1 to 10 and `items(900)` gives 900 to 909, so the two
 * sets never mix.
 */
const items = (from: number, n = 10) => Array.from({ length: n }, (_, i) => tile(from + i))

async function openHall(app: TestApp, query = '') {
  await app.open(HALL + query)
}

const hallQueries = (app: TestApp) => app.requests.all('Index', 'getRendering_hall')
/** The filter part of the last list query (the address's own fields left out). */
function lastQuery(app: TestApp) {
  // With the address's own fields removed, a test can compare the rest exactly and so notice a
  // filter that should not have been sent.
  const { ctl: _c, met: _m, typ: _t, ...rest } = app.requests.last('Index', 'getRendering_hall')!.query
  return rest
}

const tileCount = (app: TestApp) => app.screen().querySelectorAll('.hall-tile').length
/**
 * Removing whitespace puts a badge's number right behind its caption, as in 户型2.
 */
const captions = (app: TestApp) => [...app.screen().querySelectorAll('.hall__caption')].map((c) => c.textContent!.replace(/\s+/g, ''))

describe('the rendering hall: opening and applying', () => {
  // The exact comparison matters: the first query carries no sort fields, whereas the one sent by
  // the search button below has all four at '0'.
  it('opens on the home tab without index, with a bare first query and one style request', async () => {
    const app = await launchApp()
    await openHall(app)
    expect(lastQuery(app)).toEqual({ type: '1', page: '1', keywork: '' })
    expect(app.requests.all('Index', 'getRendering_fengge')).toHaveLength(1)
    expect(app.requests.last('Index', 'getRendering_hall')!.headers['content-type']).toBe('application/json')
    expect(captions(app)).toEqual(['户型', '风格', '价格', '更多'])
    expect(app.screen().querySelector<HTMLInputElement>('.hall__field')!.placeholder).toBe('搜索您心怡的产品')
    expect(app.screen().querySelector('.hall__tab--on')!.textContent!.trim()).toBe('家装效果图')
    expect(tileCount(app)).toBe(10)
    // A page that brought rows is not the end, so the end mark must not show yet.
    expect(app.screen().querySelector('.hall__end')).toBeNull()
  })

  it('opens on the commercial tab with index=1; the back control lands on the home tab', async () => {
    const app = await launchApp()
    // Another screen is opened first so that the back control has somewhere else to go; the stack
    // must still end up holding the home tab alone.
    await app.open('/pages/set/set')
    await openHall(app, '?index=1')
    expect(lastQuery(app)).toMatchObject({ type: '2', page: '1' })
    expect(captions(app)).toEqual(['场所', '风格', '价格', '更多'])
    await app.tap('.hall-bar .screen-bar__back')
    await settled()
    await app.flush()
    expect(app.stack()).toEqual(['pages/home/home_new'])
  })

  // The field's text and the applied text are separate. Typing sends nothing, the button applies
  // even an empty text, and the next page repeats the applied one: with 别墅 typed but not applied,
  // page 2 still asks with ''.
  it('keeps typed text out until "搜索", sends an empty one too, and keeps the applied text for further pages', async () => {
    const app = await launchApp()
    await openHall(app)
    await app.type('.hall__field', '北欧')
    expect(hallQueries(app)).toHaveLength(1)
    await app.tap({ text: '搜索' })
    expect(lastQuery(app)).toEqual({ type: '1', page: '1', keywork: '北欧', receiving: '0', look: '0', likes: '0', collect: '0' })
    await app.type('.hall__field', '')
    await app.tap({ text: '搜索' })
    expect(lastQuery(app).keywork).toBe('')
    await app.type('.hall__field', '别墅')
    await reachBottom(app)
    expect(lastQuery(app)).toMatchObject({ page: '2', keywork: '' })
  })

  // Choices go out in the order the options are listed, not the order of the taps: 大平层 is tapped
  // first but sent second, and the styles are tapped in reverse yet sent as 0, 1.
  it('sends chosen floor plans with a badge, and switches tab with the shared choices in that tab\'s form', async () => {
    const app = await launchApp()
    await openHall(app)
    await app.tap({ text: '户型' })
    await app.tap({ text: '大平层' })
    await app.tap({ text: '两室一厅' })
    expect(app.screen().querySelectorAll('.hall-chip__tick')).toHaveLength(2)
    expect(captions(app)[0]).toBe('户型2')
    await app.tap({ text: '确定' })
    expect(lastQuery(app).huxing).toBe("'两室一厅','大平层'")
    expect(app.screen().querySelector('.hall-panel')).toBeNull()

    await app.tap({ text: '风格' })
    // The styles come from the reply, so their names and ids are read from the view instead of
    // being written into the test.
    const styles = app.vm().fchild as Array<{ cat_name: string; id: string }>
    expect(styles.length).toBeGreaterThan(5)
    await app.tap({ text: styles[1].cat_name })
    await app.tap({ text: styles[0].cat_name })
    await app.tap({ text: '确定' })
    expect(lastQuery(app).fengge).toBe(`${styles[0].id},${styles[1].id}`)

    await app.tap({ text: '工装效果图' })
    const q = lastQuery(app)
    // The same two styles are sent by id on the first tab and by name on the second. Floor plans
    // belong to the first tab only, so their field and badge are gone after the switch.
    expect(q).toMatchObject({ type: '2', page: '1', fengge: `${styles[0].cat_name},${styles[1].cat_name}` })
    expect(q.huxing).toBeUndefined()
    expect(captions(app)).toEqual(['场所', '风格2', '价格', '更多'])
  })

  // The tea room is chosen before the meeting room, yet the query puts the meeting room first,
  // because the groups are gone through in order. Switching groups keeps the choices made in the
  // other one, which the badge of 2 confirms.
  it('lists the places by group, sends group 1 first, and "取消" applies too', async () => {
    const app = await launchApp()
    await openHall(app, '?index=1')
    await app.tap({ text: '场所' })
    expect(app.screen().querySelector('.hall-panel__group--on')!.textContent!.trim()).toBe('办公场所')
    await app.tap({ text: '餐饮空间' })
    expect([...app.screen().querySelectorAll('.hall-chip')].map((c) => c.textContent!.trim())).toEqual(['火锅店', '咖啡厅', '奶茶店', '茶室'])
    await app.tap({ text: '茶室' })
    await app.tap({ text: '办公场所' })
    await app.tap({ text: '会议室' })
    expect(captions(app)[0]).toBe('场所2')
    const before = hallQueries(app).length
    // The cancel button applies just as the confirm button does, so exactly one more query leaves.
    await app.tap({ text: '取消' })
    expect(hallQueries(app)).toHaveLength(before + 1)
    expect(lastQuery(app).changsuo).toBe("'会议室','茶室'")
  })

  // A band fills both price fields, so the type, the low and the high price make a count of 3.
  it('shows bands only once a type is chosen, fills the fields from a band and counts 3', async () => {
    const app = await launchApp()
    await openHall(app)
    await app.tap({ text: '价格' })
    expect(app.text()).toContain('价格类型')
    expect(app.text()).toContain('价格区间（元/㎡）')
    expect(app.text()).not.toContain('600-1000')
    await app.tap({ text: '整装价格' })
    // The panel's first row of chips holds the price types; the bands are the second row.
    const bandChips = [...app.screen().querySelectorAll('.hall-panel__chips')][1].querySelectorAll('.hall-chip')
    expect([...bandChips].map((c) => c.textContent!.trim())).toEqual(['低于600', '600-1000', '1000以上'])
    await app.tap({ text: '600-1000' })
    expect(app.screen().querySelector<HTMLInputElement>('.hall-panel__low')!.value).toBe('600')
    expect(app.screen().querySelector<HTMLInputElement>('.hall-panel__high')!.value).toBe('1000')
    expect(captions(app)[2]).toBe('价格3')
    // Emptying the high field takes one off the badge, 3 to 2, while the query still carries the
    // band's 1000.
    await app.type('.hall-panel__high', '')
    await app.tap({ text: '确定' })
    expect(lastQuery(app)).toMatchObject({ price_type: '1', price1: '600', price2: '1000' })
    expect(captions(app)[2]).toBe('价格2')

    await app.tap({ text: '价格' })
    // Reset applies at once: the query it sends has no price type, and the badge disappears
    // without a further tap.
    await app.tap({ text: '重置' })
    const q = lastQuery(app)
    expect(q.price_type).toBeUndefined()
    expect(captions(app)[2]).toBe('价格')
  })

  // Choices live on when the panel is closed by the mask. No query leaves at that moment, but the
  // next confirm sends everything chosen before.
  it('sends the more choices with their days, and a mask tap closes without applying', async () => {
    const app = await launchApp()
    await openHall(app)
    await app.tap({ text: '更多' })
    expect(app.text()).toContain('起始时间')
    await app.tap({ text: '在线' })
    await app.tap({ text: '立即接单' })
    await app.tap({ text: '90-110平米' })
    for (const [sel, day] of [['.hall-panel__start', '2027-01-02'], ['.hall-panel__end', '2027-01-06']]) {
      const input = app.screen().querySelector<HTMLInputElement>(sel)!
      // Setting the value from a script fires no event, so the change has to be dispatched for the
      // screen to notice the day.
      input.value = day
      input.dispatchEvent(new Event('change', { bubbles: true }))
    }
    await app.flush()
    // Three chips and two days make the 5.
    expect(captions(app)[3]).toBe('更多5')
    const before = hallQueries(app).length
    await app.tap('.hall__mask')
    expect(app.screen().querySelector('.hall-panel')).toBeNull()
    expect(hallQueries(app)).toHaveLength(before)

    await app.tap({ text: '更多' })
    await app.tap({ text: '确定' })
    // One area chip turns into two fields, so 90-110平米 is sent as `mianji1` 90 and `mianji2` 110.
    expect(lastQuery(app)).toMatchObject({
      is_online: '1',
      receivtime: '立即接单',
      receivtimestart: '2027-01-02',
      receivtimeend: '2027-01-06',
      mianji1: '90',
      mianji2: '110',
    })
    await app.tap({ text: '更多' })
    await app.tap({ text: '重置' })
    expect(lastQuery(app).is_online).toBeUndefined()
    // After a reset the start day shows its caption again instead of a date.
    expect(app.vm().startdate).toBe('起始时间')
  })

  it('sends one query for a double tap of "搜索"', async () => {
    const app = await launchApp()
    await openHall(app)
    const go = app.screen().querySelector<HTMLElement>('.hall__go')!
    // Both clicks fall in the same turn, before the first could render anything. The expected
    // total of 2 is the opening query plus one, and the ten tiles show that no page was added
    // twice.
    go.click()
    go.click()
    await app.flush()
    expect(hallQueries(app)).toHaveLength(2)
    expect(tileCount(app)).toBe(10)
  })

  // 时间优先 switches on its own, while the others form a group in which a new choice replaces the
  // old: choosing 收藏量高 sets `look` back to '0' and leaves `receiving` at '1'.
  it('sorts by a chip of the group and "时间优先" together, highlighted', async () => {
    const app = await launchApp()
    await openHall(app)
    await app.tap({ text: '浏览量高' })
    expect(lastQuery(app)).toMatchObject({ receiving: '0', look: '1', likes: '0', collect: '0' })
    await app.tap({ text: '时间优先' })
    await app.tap({ text: '收藏量高' })
    expect(lastQuery(app)).toMatchObject({ receiving: '1', look: '0', likes: '0', collect: '1' })
    expect([...app.screen().querySelectorAll('.hall__sort--on')].map((c) => c.textContent!.trim())).toEqual(['时间优先', '收藏量高'])
    // Checks only that the list has rows; the order itself is not compared.
    const looks = (app.vm().list as Array<{ look: string }>).map((i) => Number(i.look))
    expect(looks.length).toBeGreaterThan(0)
  })
})

describe('the rendering hall: paging', () => {
  it('appends nothing for an empty page, ends on null items and still asks on, and an apply that finds items clears the end', async () => {
    // Each page number stands for one kind of reply: ten rows, an empty list, a null list and no
    // list at all. Only null raises the end mark, and `{}` after it changes nothing.
    const replies: Record<string, unknown> = { '1': { items: items(1) }, '2': { items: [] }, '3': { items: null }, '4': {} }
    const app = await launchApp({
      intercept: (req) => (met(req) === 'getRendering_hall' && replies[pageOf(req)!] ? json({ status: 200, msg: '', data: replies[pageOf(req)!] }) : undefined),
    })
    await openHall(app)
    await reachBottom(app)
    expect(tileCount(app)).toBe(10)
    expect(app.screen().querySelector('.hall__end')).toBeNull()
    await reachBottom(app)
    const end = app.screen().querySelector('.hall__end')!
    expect(end.textContent!.trim()).toBe('没有了，我们是有底线哒～')
    expect(end.querySelector('img')!.getAttribute('src')).toBe('/static/images/dixian.png')
    // The end mark does not stop the asking: another arrival still requests page 4.
    await reachBottom(app)
    expect(lastQuery(app).page).toBe('4')
    expect(app.screen().querySelector('.hall__end')).not.toBeNull()
    expect(tileCount(app)).toBe(10)

    // Without its entry page 1 falls through to the harness, so the list after the sort must start
    // with an id other than '1', which proves it was replaced and not extended.
    delete replies['1']
    await app.tap({ text: '时间优先' })
    expect(lastQuery(app).page).toBe('1')
    expect(app.screen().querySelector('.hall__end')).toBeNull()
    expect(tileCount(app)).toBe(10)
    expect(app.vm().list[0].design_ids).not.toBe('1')
  })

  // The second arrival at the bottom is ignored because page 2 is still out. Switching the tab
  // then makes that request obsolete, so its rows 900 to 909 must not appear when they finally
  // come.
  it('asks for no page while one is on its way, and drops a late reply of the replaced query', async () => {
    const slow = held()
    let holdPage2 = true
    const app = await launchApp({
      intercept: (req) => {
        if (met(req) !== 'getRendering_hall') return undefined
        if (pageOf(req) === '2' && holdPage2) {
          // Lowered at the first hit so that a later page 2 request would be answered normally.
          holdPage2 = false
          return slow.response
        }
        return undefined
      },
    })
    await openHall(app)
    await reachBottom(app)
    await reachBottom(app)
    expect(hallQueries(app).map((r) => r.query.page)).toEqual(['1', '2'])
    expect(app.screen().querySelector('.hall__more')).not.toBeNull()

    await app.tap({ text: '工装效果图' })
    // Taken before the late reply is released, so the comparison shows whether that reply touched
    // the list.
    const fresh = app.vm().list.map((i: { design_ids: string }) => i.design_ids)
    slow.release(json({ status: 200, msg: '', data: { items: items(900) } }))
    await app.flush()
    expect(app.vm().list.map((i: { design_ids: string }) => i.design_ids)).toEqual(fresh)
    // The late page 2 must not move the page counter either, or the next arrival would skip a page
    // of the new query.
    expect(app.vm().page).toBe(1)
    expect(app.screen().querySelector('.hall__more')).toBeNull()
  })

  // A refusal shows the server's own message. A reply without data arrives with a success message,
  // which would mislead here, so it gets the same general text as a lost connection.
  it.each([
    ['no reply at all', () => Promise.reject(new TypeError('offline')), '加载失败，请稍后再试'],
    ['a refusal', () => json({ status: 250, msg: '服务繁忙', data: {} }), '服务繁忙'],
    ['a reply without data', () => json({ status: 200, msg: '操作成功' }), '加载失败，请稍后再试'],
  ])('ends the loading mark on %s, keeps the filter bar and says so', async (_case, answer, message) => {
    let fail = false
    // The stub reads `fail` at each request, so a test can break and mend the connection while the
    // app runs.
    const app = await launchApp({ intercept: (req) => (fail && met(req) === 'getRendering_hall' ? answer() : undefined) })
    await openHall(app)
    fail = true
    await app.tap({ text: '搜索' })
    expect(app.screen().querySelector('.hall__loading')).toBeNull()
    expect(captions(app)).toEqual(['户型', '风格', '价格', '更多'])
    expect(app.screen().querySelector('.hall__sorts')).not.toBeNull()
    expect(app.toasts()).toContain(message)
    // A failure is not the end of the list, and the two marks must not be confused.
    expect(app.screen().querySelector('.hall__end')).toBeNull()
    // the words stay once the toast is gone, and the retry asks the same page
    expect(app.screen().querySelector('.list-state--failed')?.textContent).toContain('数据加载失败')
    fail = false
    await app.tap('.list-state__retry')
    await app.flush()
    expect(app.screen().querySelector('.list-state')).toBeNull()
    expect(tileCount(app)).toBe(10)

    // a failed further page ends its spinner, and the next reach asks for it again
    fail = false
    await app.tap({ text: '搜索' })
    fail = true
    // Page 2 is asked for and fails, but the page counter does not advance, so the next arrival
    // asks for page 2 again and the list grows from 10 to 20 without a gap.
    await reachBottom(app)
    expect(app.screen().querySelector('.hall__more')).toBeNull()
    expect(tileCount(app)).toBe(10)
    fail = false
    await reachBottom(app)
    expect(hallQueries(app).slice(-2).map((r) => r.query.page)).toEqual(['2', '2'])
    expect(tileCount(app)).toBe(20)
  })
})

describe('the rendering hall: tiles', () => {
  it('draws views, avatar, info line and cover as the record gives them, and opens the detail', async () => {
    // Each record differs from the default in one respect, and the plain defaults of the others
    // serve as its comparison. The first two sit on either side of the limit for a shortened view
    // count.
    const list = [
      tile(1, { look: 9999 }),
      tile(2, { look: '10000' }),
      tile(3, { shop_logo: '', hot: 1 }),
      tile(4, { fengge: '' }),
      tile(5, { mianji: '' }),
    ]
    const app = await launchApp({ intercept: (req) => (met(req) === 'getRendering_hall' ? json({ status: 200, msg: '', data: { items: list } }) : undefined) })
    await openHall(app)
    const tiles = [...app.screen().querySelectorAll('.hall-tile')]
    const text = (i: number, sel: string) => tiles[i].querySelector(sel)!.textContent!.trim()
    expect(text(0, '.hall-tile__count')).toBe('9999')
    expect(text(1, '.hall-tile__count')).toBe('10w+')
    expect(tiles[1].querySelector('.hall-tile__views--hot')).not.toBeNull()
    expect(tiles[0].querySelector('.hall-tile__views--hot')).toBeNull()
    expect(tiles[2].querySelector('.hall-tile__avatar')!.getAttribute('src')).toBe('/static/images/im-touxiang.png')
    expect(tiles[2].querySelector('.hall-tile__hot')).not.toBeNull()
    // This tile has only 88 views, so here the `hot` flag alone brings the highlight that the
    // second tile gets by its count.
    expect(tiles[2].querySelector('.hall-tile__views--hot')).not.toBeNull()
    expect(tiles[0].querySelector('.hall-tile__hot')).toBeNull()
    expect(text(0, '.hall-tile__info')).toBe('北欧·三室两厅·120/m²')
    // An empty part takes its separator with it, so no stray dot is left at the start or before
    // the unit.
    expect(text(3, '.hall-tile__info')).toBe('三室两厅·120/m²')
    expect(text(4, '.hall-tile__info')).toBe('北欧·三室两厅/m²')
    // The cover is requested through a resize parameter added to the recorded address, so the raw
    // address alone would not match.
    expect(tiles[0].querySelector('.hall-tile__picture')!.getAttribute('src')).toBe(
      'http://sandbox.test/shop/image/r1.png?x-oss-process=image/resize,w_1200,h_1200',
    )
    expect(text(0, '.hall-tile__shop')).toBe('栖澜设计工作室')

    await app.tap('.hall-tile:nth-child(2)')
    // The detail screen has to load before the route and options are read; both ids come from the
    // tapped tile's record.
    await settled()
    await app.flush()
    expect([app.top().route, app.top().options]).toEqual(['pages/renderingHall/detail/detail', { design_ids: '2', shop_id: '107' }])
  })
})
