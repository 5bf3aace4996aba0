/*
 * Drives the group-buy, presale and discount screens through a launched app, after checking the
 * pure label and date rules on their own. A test opens a route, taps or scrolls to the bottom,
 * then compares the drawn tiles with the log of requests. That log is what shows paging, sorting
 * and refreshing, since a wrong page or a needless request may leave the screen looking right.
 * Replies come from the sandbox unless a test passes an intercept, which answers the calls it
 * picks and returns undefined for the others.
 */
import { describe, expect, it } from 'vitest'
import { launchApp, type LaunchOptions, type TestApp } from '../../../../tests/harness/launchApp'
import { reachBottom } from '../../../../tests/harness/scroll'
import { groupBuyLabel, shortDate } from '../rules'
import '../screens/GroupBuyCentre.vue'
import '../screens/GroupBuyList.vue'
import '../screens/PresaleList.vue'
import '../screens/DiscountList.vue'
import '@/product/screens/ProductDetail.vue'

const json = (body: unknown) => new Response(JSON.stringify(body), { headers: { 'Content-Type': 'application/json' } })
/**
 * Gives null for a parameter the address lacks, so comparing it with a name or page is simply
 * false there.
 */
const sp = (req: Request, name: string) => new URL(req.url).searchParams.get(name)
type Intercept = NonNullable<LaunchOptions['intercept']>

async function open(url: string, options: LaunchOptions = {}): Promise<TestApp> {
  const app = await launchApp(options)
  await app.open(url)
  await app.flush()
  return app
}
const all = (app: TestApp, selector: string) => [...app.screen().querySelectorAll<HTMLElement>(selector)]
const one = (app: TestApp, selector: string) => app.screen().querySelector<HTMLElement>(selector)

describe('the group-buy rules', () => {
  // The first row has neither a start nor stock and still reads as not open, which fixes the order
  // of the two checks. The text values '0' and '-1' show that both fields are compared as numbers.
  it.each([
    [{ is_start: 0, goods_stock: 0 }, 'Notopengroup'],
    [{ is_start: '0', goods_stock: 5 }, 'Notopengroup'],
    [{ is_start: 1, goods_stock: 0 }, 'Hasgone'],
    [{ is_start: 1, goods_stock: '-1' }, 'Hasgone'],
    [{ is_start: 1, goods_stock: 3 }, 'togroup'],
  ])('%j reads %s', (goods, label) => {
    expect(groupBuyLabel(goods)).toBe(label)
  })

  it.each([
    ['2023-05-01 10:00:00', '2023-05-01'],
    ['2023-05-01', '2023-05-01'],
    [undefined, ''],
  ])('the date of %j is %j', (time, date) => {
    expect(shortDate(time)).toBe(date)
  })
})

describe('the group-buy centre', () => {
  it('draws both sections with their highlights and tiles; a tile opens the classic goods detail', async () => {
    const app = await open('/activity/group_buy_index/group_buy_index')
    expect(app.requests.last('GroupBuy', 'index')!.url).toContain('ctl=GroupBuy&met=index&typ=json&ua=wap')
    expect(all(app, '.gb-centre__banner img')).toHaveLength(2)
    expect(one(app, '[data-section="physical"] .gb-highlight__name')!.textContent).toBe('岩板餐桌团购节')
    expect(one(app, '[data-section="physical"] .gb-highlight__end')!.textContent).toMatch(/^结束时间:\d{4}-/)
    const labels = (section: string) => all(app, `[data-section="${section}"] .gb-tile__label`).map((l) => l.textContent)
    expect(labels('physical')).toEqual(['我要团', '已抢光', '未开团', '我要团', '我要团'])
    expect(labels('virtual')).toEqual(['我要团', '未开团'])
    expect(one(app, '[data-section="physical"] .gb-tile__sold')!.textContent).toBe('已售：46件')
    // The blank before 件 belongs to the virtual section only; the physical one above has none, and
    // the group-buy list further down also drops the colon.
    expect(one(app, '[data-section="virtual"] .gb-tile__sold')!.textContent).toBe('已售：312 件')
    // Read before the tap, because the tap puts the goods detail on top and the tiles are then no
    // longer on the current screen.
    const goodsId = all(app, '[data-section="physical"] .gb-tile')[0].dataset.goods
    await app.tap('[data-section="physical"] .gb-tile')
    expect(app.top().route).toBe('pages/product_detail/product_detail')
    expect(app.top().options).toEqual({ goods_id: goodsId })
  })

  it('hides a highlight without an activity, and asks again at every showing', async () => {
    // The highlight holds a goods id but no group-buy fields, so it isn't an empty record and the
    // screen itself must hide it. The empty `virtual` branch reads as a list of no rows.
    const centre = { goods: { physical: { highly_recommend: { goods_id: '1' }, recommend: { items: [{ goods_id: '2', goods_name: '餐椅', is_start: 1, goods_stock: 2 }] } }, virtual: {} } }
    // Status 250 is a refusal, yet it carries goods, and the tiles expected below show that such a
    // reply is still drawn.
    const app = await open('/activity/group_buy_index/group_buy_index', { intercept: (req) => (sp(req, 'met') === 'index' ? json({ status: 250, msg: '', data: centre }) : undefined) })
    expect(one(app, '[data-section="physical"] .gb-highlight')).toBeNull()
    expect(all(app, '[data-section="physical"] .gb-tile')).toHaveLength(1)
    expect(one(app, '[data-section="virtual"] .gb-centre__empty')!.textContent).toContain('暂时没有商品~')
    await app.tap('[data-section="physical"] .gb-tile')
    await app.back()
    await app.flush()
    // One request comes from opening the centre and one from coming back to it.
    expect(app.requests.all('GroupBuy', 'index')).toHaveLength(2)
  })

  it.each([
    ['1', 'groupBuyList'],
    ['2', 'vrGroupBuyList'],
    ['3', 'vrGroupBuyList'],
    [null, 'vrGroupBuyList'],
  ])('groupbuy_type %s asks %s', async (type, call) => {
    // The null row opens the address with no query at all, which must lead to the virtual list
    // just as an unknown type does.
    const app = await open(`/activity/group_buy_list/group_buy_list${type ? `?groupbuy_type=${type}` : ''}`)
    // Comparing the whole list of calls also proves that the other list wasn't asked for.
    expect(app.requests.all('GroupBuy').map((r) => r.met)).toEqual([call])
    expect(all(app, '.gb-tile').length).toBeGreaterThan(1)
    expect(one(app, '.gb-tile__sold')!.textContent).toMatch(/^已售\d+ 件$/)
  })

  it('the centre\'s 更多 opens the physical list', async () => {
    const app = await open('/activity/group_buy_index/group_buy_index')
    await app.tap('[data-section="physical"] .gb-centre__more')
    expect(app.top().route).toBe('activity/group_buy_list/group_buy_list')
    expect(app.top().options).toEqual({ groupbuy_type: '1' })
  })
})

describe('the presale list', () => {
  it('with total 3 loads pages 2 and 3, then the end line without a request; dates are short', async () => {
    const app = await open('/activity/presale_list/presale_list')
    const pages = () => app.requests.all('Goods_Goods', 'getPresaleGoodsList').map((r) => r.query.page)
    expect(all(app, '.presale-tile')).toHaveLength(5)
    await reachBottom(app)
    await reachBottom(app)
    expect(pages()).toEqual(['1', '2', '3'])
    // Drawing the last page doesn't bring the end line yet; it takes one more reach of the bottom,
    // which must send no request.
    expect(one(app, '.list-state--end')).toBeNull()
    await reachBottom(app)
    expect(pages()).toEqual(['1', '2', '3'])
    expect([all(app, '.presale-tile').length, one(app, '.list-state--end')!.textContent]).toEqual([12, '不要再拉了，已经到底了'])
    expect(one(app, '.presale-tile__start')!.textContent).toMatch(/^开始时间：\d{4}-\d\d-\d\d$/)
  })

  it('a start of "2023-05-01 10:00:00" reads 2023-05-01; a failed page is asked again', async () => {
    // Only the first ask for page 2 is refused, so the second reach of the bottom can succeed.
    let failOnce = true
    const intercept: Intercept = (req) => {
      if (sp(req, 'met') !== 'getPresaleGoodsList') return undefined
      const page = sp(req, 'page')
      if (page === '2' && failOnce) {
        failOnce = false
        return json({ status: 250, msg: '', data: {} })
      }
      // The goods id repeats the page number, which keeps the rows of the two pages distinct.
      // `total` comes as text and still has to count as two pages.
      return json({ status: 200, msg: '', data: { total: '2', items: [{ goods_id: `${page}`, goods_image: '', goods_name: '预售床', goods_price: '100.00', presale_deposit: '10.00', goods_start_time: '2023-05-01 10:00:00', goods_end_time: '2023-06-01 10:00:00' }] } })
    }
    const app = await open('/activity/presale_list/presale_list', { intercept })
    expect(one(app, '.presale-tile__start')!.textContent).toBe('开始时间：2023-05-01')
    expect(one(app, '.presale-tile__end')!.textContent).toBe('结束时间：2023-06-01')
    expect(one(app, '.presale-tile__prices')!.textContent).toBe('定金￥10.00￥100.00')
    await reachBottom(app)
    await reachBottom(app)
    // The refusal must not move the page on: the asks run 1, 2, 2. Had page 2 counted as loaded,
    // its row would be missing and one tile would remain instead of two.
    expect(app.requests.all('Goods_Goods', 'getPresaleGoodsList').map((r) => r.query.page)).toEqual(['1', '2', '2'])
    expect(all(app, '.presale-tile')).toHaveLength(2)
  })
})

describe('the discount list', () => {
  // A sort key missing from the query shows as undefined, so the comparisons also prove that the
  // other sort wasn't sent.
  const asked = (app: TestApp) => app.requests.all('Goods_Goods', 'getDiscountGoodsList').map((r) => ({ page: r.query.page, uptime: r.query.uptime, price: r.query.price }))

  it('折扣 after two pages shows page 1 sorted by price, with the end line cleared', async () => {
    const app = await open('/activity/discount_list/discount_list')
    expect(asked(app)).toEqual([{ page: '1', uptime: undefined, price: undefined }])
    await reachBottom(app)
    await reachBottom(app)
    await reachBottom(app)
    // The end line has to be there before the tab changes, or its absence afterwards would prove
    // nothing.
    expect(one(app, '.list-state--end')!.textContent).toBe('不要再拉了，已经到底了')
    await app.tap('[data-tab="1"]')
    expect(asked(app).at(-1)).toEqual({ page: '1', uptime: undefined, price: 'DESC' })
    // Ten tiles mean that the sorted page replaced the rows loaded earlier instead of being added
    // to them.
    expect(all(app, '.discount-tile')).toHaveLength(10)
    expect(one(app, '.list-state--end')).toBeNull()
    // The first character is the currency sign, which would make the number NaN.
    const prices = all(app, '.discount-tile__prices b').map((b) => Number(b.textContent!.slice(1)))
    // Sorts a copy, since `sort` works in place and the array would otherwise be compared with
    // itself and always match.
    expect(prices).toEqual([...prices].sort((a, b) => b - a))
    expect(one(app, '.discount-tile__sold')!.textContent).toMatch(/^已售：\d+ 件$/)
    await app.tap('[data-tab="0"]')
    // Going back to the first tab sends `uptime`, although the opening request carried no sort at
    // all.
    expect(asked(app).at(-1)).toEqual({ page: '1', uptime: 'DESC', price: undefined })
  })

  it('the list view shows the full start time and no end line; a row opens the goods', async () => {
    const app = await open('/activity/discount_list/discount_list')
    for (let i = 0; i < 3; i++) await reachBottom(app)
    // Counted after the scrolling, so the check below shows that switching the view redraws the
    // rows already held without asking the server.
    const requests = asked(app).length
    await app.tap('.discounts__view')
    expect(asked(app)).toHaveLength(requests)
    expect(one(app, '.list-state--end')).toBeNull()
    // Unlike the presale tiles, which cut the time at its first blank, these rows keep the hours,
    // minutes and seconds.
    expect(one(app, '.discount-row .discount-tile__start')!.textContent).toMatch(/^开始时间：\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)
    // a name with markup is drawn as sanitised markup
    expect(all(app, '.discount-row .discount-tile__name b').map((b) => b.textContent)).toEqual(['限时抢'])
    const goodsId = one(app, '.discount-row')!.dataset.goods
    await app.tap('.discount-row')
    expect(app.top().options).toEqual({ goods_id: goodsId })
  })
})
