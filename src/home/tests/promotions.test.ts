/*
 * Runs the best-seller, new-goods and discount screens inside the launched app and checks both the
 * requests they send and the elements they draw. Tests without an intercept use the sandbox's
 * replies; the others replace the reply of one server method and let the remaining requests
 * through by returning undefined. The usual path is to launch, open a route, wait until its
 * replies are in, then compare the drawn rows with the view model's paging.rows. The countdown
 * helpers are first checked alone with a fixed now, and the promotion tests then use
 * countdownTexts to work out what the boxes must show after the app's clock has been advanced.
 */
import { describe, expect, it, vi } from 'vitest'
import { settled } from '@/platform/shell'
import { launchApp, type TestApp } from '../../../tests/harness/launchApp'
import { countdownTexts, remainingPercent } from '../countdown'
import { localDateTime } from '../../../sandbox/fixtures/catalogue'
import { reachBottom } from '../../../tests/harness/scroll'

const HOT = '/pages/rexiao/rexiao'
const PROMOTION = '/pages/hotSalePromotion/hotSalePromotion'
const NEW = '/pages/more/more'

/**
 * Builds a new Response at each call, because a body can be read once and a retry or a further
 * page needs its own.
 */
const json = (body: unknown) => new Response(JSON.stringify(body), { headers: { 'Content-Type': 'application/json' } })
/**
 * The `met` parameter of the query names the server method; intercepts compare it to pick the one
 * request they answer.
 */
const met = (req: Request) => new URL(req.url).searchParams.get('met')

/**
 * Waits through both settled() and flush() after the navigation, so that assertions see the screen
 * with its first replies applied rather than half loaded.
 */
async function open(app: TestApp, route: string) {
  await app.open(route)
  await settled()
  await app.flush()
}

/** The three countdown boxes of the drawn item at `index`. */
const boxesOf = (app: TestApp, index: number) => [...app.screen().querySelectorAll('.hot-sale__item')[index].querySelectorAll('.hot-sale__box')].map((b) => b.textContent)

/**
 * The same wait for taps that navigate or load again; a bare app.tap would let the next line read
 * the stack or the rows too early.
 */
async function tapThrough(app: TestApp, target: string | { text: string }) {
  await app.tap(target)
  await settled()
  await app.flush()
}

describe('the discount countdown', () => {
  // Months count from 0 in the Date constructor, so 4 is May and now is 2025-05-01 10:00:00 local
  // time, the zone in which the end texts below have to be read as well.
  const now = new Date(2025, 4, 1, 10, 0, 0).getTime()
  // Hours are not folded into days: 4 days and 4:05:07 give 4 × 24 + 4 = 100 hours, then 05 and
  // 07. The slash date lies 24:00:01 ahead. An end that has passed or cannot be read gives 00 in
  // the three fields, not negative numbers or NaN.
  it.each([
    ['100 hours, 5 minutes and 7 seconds', '2025-05-05 14:05:07', ['100', '05', '07']],
    ['under a day', '2025-05-01 19:59:59', ['09', '59', '59']],
    ['exactly now', '2025-05-01 10:00:00', ['00', '00', '00']],
    ['an end that has passed', '2025-05-01 09:59:59', ['00', '00', '00']],
    ['slashes between the date parts', '2025/05/02 10:00:01', ['24', '00', '01']],
    ['no date at all', 'soon', ['00', '00', '00']],
  ])('%s', (_case, end, texts) => {
    const t = countdownTexts(end, now)
    expect([t.countdownh, t.countdownm, t.countdowns]).toEqual(texts)
  })

  it.each([
    ['7.2', 72],
    ['10', 100],
    [3, 30],
    ['', 0],
    ['x', 0],
  ])('writes the share on offer %j as %d percent', (value, percent) => {
    // The value counts tenths, as text or as a number: '7.2' × 10 = 72 percent, and 10 is the full
    // share. Text that is no number gives 0, so a bar width can be made from the result.
    expect(remainingPercent(value)).toBe(percent)
  })
})

describe('热销商品', () => {
  it('lists each goods with its name, buyers and price and opens it; back goes to the home tab', async () => {
    const app = await launchApp()
    // This extra screen gives the last check its point: a plain step back from the list would land
    // here, while the bar's back must leave just the home tab on the stack.
    await app.open('/pages/set/set')
    await open(app, HOT)
    const hot = app.requests.last('Index', 'gethotList')!
    expect(hot.query).toEqual({ ctl: 'Index', met: 'gethotList', typ: 'json' })
    expect(hot.headers['content-type']).toBe('application/json')
    const rows = [...app.screen().querySelectorAll('.hot-list__row')]
    // Drawn rows are matched to the view model by index, so this also checks that the screen keeps
    // the order of paging.rows.
    const items = app.vm().paging.rows as Array<{ goods_id: string; goods_name: string; goods_salenum: string; goods_price: string }>
    expect(rows).toHaveLength(10)
    rows.forEach((row, i) => {
      expect(row.querySelector('.hot-list__name')!.textContent).toBe(items[i].goods_name)
      expect(row.textContent).toContain(`累计${items[i].goods_salenum}人买过`)
      expect(row.textContent).toContain(`￥${items[i].goods_price}`)
    })
    await tapThrough(app, '.hot-list__row:nth-child(2) .hot-list__grab')
    // nth-child counts from 1, so the second row belongs to items[1].
    expect([app.top().route, app.top().options]).toEqual(['pages/product_detail/product_detail_new', { goods_id: items[1].goods_id }])
    await app.back()
    await tapThrough(app, '.screen-bar__back')
    expect(app.stack()).toEqual(['pages/home/home_new'])
  })

  // What decides is the list, then the status: an empty list is a real answer even with status
  // 250, and a 200 without a list counts as empty too. A 250 without a list is a failure, which
  // the next group checks.
  it.each([
    ['an empty list', { status: 200, msg: '', data: { items: [] } }],
    ['a 200 without a list', { status: 200, msg: '', data: {} }],
    ['an empty list whatever the status', { status: 250, msg: '', data: { items: [] } }],
  ])('shows "暂时没有商品" for %s', async (_case, reply) => {
    const app = await launchApp({ intercept: (req) => (met(req) === 'gethotList' ? json(reply) : undefined) })
    await open(app, HOT)
    expect(app.text()).toContain('暂时没有商品')
    expect(app.screen().querySelector<HTMLImageElement>('.list-state__picture')!.src).toBe('http://sandbox.test/shop/data/upload/mobileimages/noorder.png')
  })

})

// A list that did not come is no empty list: the screen says the load failed and why, and asks again.
describe.each([
  ['热销商品', HOT, 'gethotList', '.hot-list__row'],
  ['新品推荐', NEW, 'getnewPro_list', '.new-goods__card'],
])('%s without its list', (_name, route, method, row) => {
  // Each failure is a function, so it is produced when the request comes. A rejected promise
  // placed in the table would be reported as unhandled before its test ran. The refusal shows the
  // server's own msg; a lost connection and an unreadable error page share one general text.
  it.each([
    ['no reply', () => Promise.reject(new TypeError('offline')), '网络错误'],
    ['an error page', () => new Response('<html>502</html>', { status: 502 }), '网络错误'],
    ['a refusal', () => json({ status: 250, msg: '系统繁忙', data: {} }), '系统繁忙'],
  ])('%s: no rows, no no-data block, the failure in words, and the retry lists the goods', async (_case, broken, words) => {
    // The intercept reads this flag at every request, so clearing it later lets the retry of the
    // same running app reach the sandbox.
    let failing = true
    const app = await launchApp({ intercept: (req) => (failing && met(req) === method ? broken() : undefined) })
    await open(app, route)
    expect(app.screen().querySelector(`${row}, .list-state--empty`)).toBeNull()
    expect(app.screen().querySelector('.list-state--failed')!.textContent).toContain(words)
    // the bar and its way back stay
    expect(app.screen().querySelector('.screen-bar__back')).not.toBeNull()
    failing = false
    await tapThrough(app, '.list-state__retry')
    // The base class covers the empty and the failed block alike, so neither may be left once rows
    // are there.
    expect(app.screen().querySelector('.list-state')).toBeNull()
    expect(app.screen().querySelectorAll(row).length).toBeGreaterThan(0)
  })
})

describe('新品推荐', () => {
  it('opens a card at the goods of its id and goes back one screen', async () => {
    const app = await launchApp()
    await open(app, NEW)
    const cards = app.vm().paging.rows as Array<{ id: string; goods_name: string; shop_name: string }>
    expect(cards.length).toBeGreaterThan(5)
    const first = app.screen().querySelector('.new-goods__card')!
    expect(first.textContent).toContain('0人付款')
    // Whitespace is removed because the shop name and the label may be laid out apart in the
    // markup.
    expect(first.querySelector('.new-goods__store')!.textContent!.replace(/\s+/g, '')).toBe(`${cards[0].shop_name}进店`)
    await tapThrough(app, '.new-goods__main')
    // The new-goods rows carry their goods number as `id`, and the detail screen takes it as
    // goods_id.
    expect([app.top().route, app.top().options]).toEqual(['pages/product_detail/product_detail_new', { goods_id: cards[0].id }])
    await app.back()
    // the store row has no action
    await app.tap('.new-goods__store')
    // A navigation started by the tap would need this wait to reach the stack; without it the next
    // check could pass too soon.
    await settled()
    expect(app.stack()).toEqual(['pages/home/home_new', 'pages/more/more'])
    await tapThrough(app, '.screen-bar__back')
    expect(app.stack()).toEqual(['pages/home/home_new'])
  })

  // A list holding nothing but null rows must end like an empty one, so null rows have to be
  // dropped before the screen decides whether it has goods.
  it.each([
    ['a 200 without a list', { status: 200, msg: '', data: {} }],
    ['a 200 with [] for its data', { status: 200, msg: '', data: [] }],
    ['an empty list', { status: 200, msg: '', data: { items: [] } }],
    ['only null rows', { status: 200, msg: '', data: { items: [null, null] } }],
  ])('keeps its bar and says "暂时没有商品" after %s', async (_case, reply) => {
    const app = await launchApp({ intercept: (req) => (met(req) === 'getnewPro_list' ? json(reply) : undefined) })
    await open(app, NEW)
    expect(app.screen().querySelector('.screen-bar__back')).not.toBeNull()
    expect(app.screen().querySelector('.screen-bar')!.textContent).toContain('新品推荐')
    expect(app.text()).toContain('暂时没有商品')
    expect(app.screen().querySelector('.new-goods__card')).toBeNull()
  })
})

describe('爆款促销', () => {
  it('asks for page 1 with ua=wap, counts every item down once a second, and pages to total', async () => {
    const app = await launchApp()
    await open(app, PROMOTION)
    const first = app.requests.last('Goods_Goods', 'getDiscountGoodsList')!
    expect(first.url).toContain('index.php?ctl=Goods_Goods&met=getDiscountGoodsList&typ=json&ua=wap&page=1')
    // `total` counts pages here, not goods: with 3, the pages asked for below are 1, 2 and 3.
    const total = app.vm().paging.reply.data.total as number
    expect(total).toBe(3)
    // The boxes stay blank until the first tick; the texts come with the timer, one second after
    // the rows.
    expect(boxesOf(app, 0)).toEqual(['', '', ''])

    await app.advance(1000)
    const row = app.vm().paging.rows[0]
    // Date.now() is read after the advance, so the expected texts belong to the same second as the
    // tick that filled the boxes.
    const expected = countdownTexts(row.goods_end_time, Date.now())
    expect(boxesOf(app, 0)).toEqual([expected.countdownh, expected.countdownm, expected.countdowns])

    // With a total of 3 this reaches the bottom five times although two more pages exist; the
    // extra arrivals must not ask for a page 4.
    for (let i = 0; i < total + 2; i++) await reachBottom(app)
    const pages = app.requests.all('Goods_Goods', 'getDiscountGoodsList').map((r) => r.query.page)
    expect(pages).toEqual(['1', '2', '3'])
    expect(app.vm().paging.rows).toHaveLength(app.sandbox.state.catalogue.discounts.length - 2)
    await app.advance(1000)
    const items = app.screen().querySelectorAll('.hot-sale__item')
    expect(items).toHaveLength(app.sandbox.state.catalogue.discounts.length - 2)
    // The last item came with a later page, after the timer had started, and must be counted down
    // by it as well.
    expect(boxesOf(app, items.length - 1)[2]).not.toBe('')
  })

  it('shows the remaining share, the price and the name as sanitised markup, and opens the goods', async () => {
    const end = localDateTime(Date.now() + 3600_000)
    // The name mixes a bold tag, which has to survive as an element, with a script element, which
    // must not reach the drawn markup. The share '6.8' becomes 68 percent in the text and in the
    // width of the bar.
    const items = [{ goods_id: '20001', goods_name: '<b>限时抢</b> 北欧沙发<script>alert(1)</script>', goods_image: '', discount_price: '2105.22', discount_percent: '6.8', goods_end_time: end }]
    const app = await launchApp({ intercept: (req) => (met(req) === 'getDiscountGoodsList' ? json({ status: 200, msg: '', data: { items, total: 1 } }) : undefined) })
    await open(app, PROMOTION)
    const item = app.screen().querySelector('.hot-sale__item')!
    expect(item.querySelector('.hot-sale__name b')!.textContent).toBe('限时抢')
    expect(item.innerHTML).not.toContain('<script')
    expect(item.textContent).toContain('剩余68%')
    expect(item.querySelector<HTMLElement>('.hot-sale__fill')!.style.width).toBe('68%')
    expect(item.textContent).toContain('￥2105.22')
    await app.advance(1000)
    // The end is fixed an hour ahead before the app starts. One advanced second leaves 00:59:59,
    // and time used up while opening may cost one more, so 58 passes too.
    expect(item.querySelector('.hot-sale__clock')!.textContent!.replace(/\s+/g, '')).toMatch(/^即将结束00:59:5[89]$/)
    await tapThrough(app, '.hot-sale__grab')
    expect([app.top().route, app.top().options]).toEqual(['pages/product_detail/product_detail_new', { goods_id: '20001' }])
  })

  /** The one-second timers started while `run` runs. */
  async function secondTimers(run: () => Promise<void>) {
    // The spy still calls the real setInterval, so the timers run as usual while their delays are
    // recorded.
    const spy = vi.spyOn(globalThis, 'setInterval')
    await run()
    // Counted before mockRestore, which can clear the recorded calls.
    const started = spy.mock.calls.filter(([, ms]) => ms === 1000).length
    spy.mockRestore()
    return started
  }

  it('keeps its one timer while a screen lies on top and stops it when it is closed', async () => {
    const app = await launchApp()
    expect(
      await secondTimers(async () => {
        // A second page is loaded inside the measured run, so a timer started per page would give
        // 2.
        await open(app, PROMOTION)
        await reachBottom(app)
      }),
    ).toBe(1)
    // Kept before the tap, because app.vm() is asked for the current screen and the goods detail
    // is about to cover this one.
    const screen = app.vm()
    await tapThrough(app, '.hot-sale__grab')
    await app.advance(1000)
    // Index 12 is the thirteenth row, so the pages loaded above must hold at least 13 goods
    // together.
    const underneath = screen.paging.rows[12]
    expect(screen.clock(underneath).countdowns).toBe(countdownTexts(underneath.goods_end_time, Date.now()).countdowns)
    await app.back()
    await app.back()
    // The first back uncovers the promotion and the second closes it; from then on its `now` has
    // to stand still, though five more seconds pass.
    const frozen = screen.now
    await app.advance(5000)
    expect(screen.now).toBe(frozen)
  })

  it('starts no timer for a reply that arrives after the screen was closed', async () => {
    let release!: () => void
    // A promise executor runs at once, so `release` is set before the intercept can need it.
    const held = new Promise<void>((r) => (release = r))
    const app = await launchApp({
      intercept: async (req) => {
        // Holds back the list reply alone; after the release, undefined lets the request get its
        // normal answer.
        if (met(req) === 'getDiscountGoodsList') await held
        return undefined
      },
    })
    const started = await secondTimers(async () => {
      await open(app, PROMOTION)
      await app.back()
      // The order matters: the screen is closed first, then the reply is let go, and the flush
      // inside the measured run gives a late timer the chance to be counted.
      release()
      await app.flush()
    })
    expect(started).toBe(0)
  })

  // a failed page is asked again at the next arrival at the bottom, as on every list
  it.each([
    ['a first page without items', { status: 200, msg: '', data: { items: [], total: 0 } }, true, 1],
    ['a first page without a list', { status: 200, msg: '', data: { total: 1 } }, true, 1],
    ['a refused first page', { status: 250, msg: '失败', data: { items: [] } }, false, 2],
  ])('%s: no timer, and the no-data block only for a page that came', async (_case, reply, noData, asked) => {
    const app = await launchApp({ intercept: (req) => (met(req) === 'getDiscountGoodsList' ? json(reply) : undefined) })
    expect(await secondTimers(() => open(app, PROMOTION))).toBe(0)
    expect(app.text().includes('暂时无促销商品')).toBe(noData)
    await reachBottom(app)
    // `asked` counts the requests for page 1. A page that came, even without goods, is not asked
    // for again, while the refused one is repeated at the bottom: ['1', '1'].
    expect(app.requests.all('Goods_Goods', 'getDiscountGoodsList').map((r) => r.query.page)).toEqual(Array(asked).fill('1'))
  })

  it('shows 00 for an ended item and keeps it in the list', async () => {
    const items = [{ goods_id: '1', goods_name: '已结束的', goods_image: '', discount_price: '1.00', discount_percent: '1', goods_end_time: '2020-01-01 00:00:00' }]
    const app = await launchApp({ intercept: (req) => (met(req) === 'getDiscountGoodsList' ? json({ status: 200, msg: '', data: { items, total: 1 } }) : undefined) })
    await open(app, PROMOTION)
    await app.advance(2000)
    expect(app.screen().querySelectorAll('.hot-sale__item')).toHaveLength(1)
    expect([...app.screen().querySelectorAll('.hot-sale__box')].map((b) => b.textContent)).toEqual(['00', '00', '00'])
  })
})
