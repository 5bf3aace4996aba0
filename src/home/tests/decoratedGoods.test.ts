/*
 * Drives the decorated page through its goods modules: diyWith serves module entries as the page's
 * content, the page draws them, and each test reads the DOM or taps an element. The effect of a
 * tap is then read from the page stack, the recorded requests, the toasts or the storage. Every
 * case launches its own app, so stack, storage and toasts start fresh, and a signed-in case passes
 * SIGNED_IN as storage. The countdown test also moves the system clock, which is shared by the
 * whole file, so it resets the timers at its end.
 */
import { describe, expect, it } from 'vitest'
import { settled } from '@/platform/shell'
import { SIGNED_IN, moduleEntry, diyWith, all, texts, tapEl, goods } from './decoratedSteps'

describe('goods modules', () => {
  // A group-buy module with one goods. The extra fields are spread last, so a case can replace
  // isOriginPrice or the items while the rest stays.
  const group = (style: string, extra: Record<string, unknown> = {}) =>
    moduleEntry('moduleGroup', { titleName: '团购', btnName: '去团购', style, isOriginPrice: true, items: [{ goods_id: '20001', groupbuy_image: '/g.png', groupbuy_name: '团购沙发', groupbuy_price: '1999.00', goods_price: '2699.00' }], ...extra })

  it('signed out, a cart icon runs the login guard and sends nothing', async () => {
    // Both modules use style "2", the one that draws a cart icon, so the guard is checked for a
    // group-buy and for plain goods, each in a fresh app.
    for (const module of [group('2'), moduleEntry('moduleGoods', { style: '2', items: [goods('20001')] })]) {
      const app = await diyWith([module])
      await tapEl(app, app.screen().querySelector('[aria-label="加入购物车"]')!)
      expect(app.requests.all('Buyer_Cart', 'addCart')).toEqual([])
      // The guard keeps the page to come back to. This value has a leading slash, while the routes
      // in stack() have none.
      expect(app.storage('callback')).toBe('/pages/diy/diy')
      // The login screen is expected once a second of timer time has passed, and settled then lets
      // the opened screen finish loading.
      await app.advance(1000)
      await settled()
      expect(app.stack().at(-1)).toBe('member/login/login')
    }
  })

  it('style "1" shows the button, which opens the goods like its line; style "2" a cart icon that only adds', async () => {
    const app = await diyWith([group('1')], { storage: SIGNED_IN })
    expect(texts(app, '.dm-goods__button')).toEqual(['去团购'])
    expect(app.screen().querySelector('[aria-label="加入购物车"]')).toBeNull()
    // The button has no action of its own to the cart: it leads to the goods detail with the id
    // from the item.
    await tapEl(app, app.screen().querySelector('.dm-goods__button')!)
    expect(app.stack().at(-1)).toBe('pages/product_detail/product_detail_new')
    expect(app.top().options).toEqual({ goods_id: '20001' })

    const two = await diyWith([group('2')], { storage: SIGNED_IN })
    expect(two.screen().querySelector('.dm-goods__button')).toBeNull()
    expect(two.screen().querySelector('.dm-goods-module__lines--tiles')).not.toBeNull()
    await tapEl(two, two.screen().querySelector('[aria-label="加入购物车"]')!)
    // Still on the decorated page, so the tap on the icon did not also count as a tap on the goods
    // around it.
    expect(two.stack().at(-1)).toBe('pages/diy/diy')
    // The session goes along as k and u, taken from the stored key and u, and the amount is the
    // string "1". toMatchObject lets further parameters pass.
    expect(two.requests.last('Buyer_Cart', 'addCart')!.params).toMatchObject({ goods_id: '20001', goods_num: '1', k: SIGNED_IN.key, u: SIGNED_IN.u })
    expect(two.toasts()).toEqual(['成功加入购物车'])
  })

  it('sends one add to cart for a double tap while the first runs', async () => {
    const app = await diyWith([group('2')], { storage: SIGNED_IN })
    const icon = app.screen().querySelector<HTMLElement>('[aria-label="加入购物车"]')!
    // Two clicks with nothing awaited between them, so the second lands while the first request is
    // still open. tapEl would flush in between and let the first one finish.
    icon.click()
    icon.click()
    await app.flush()
    expect(app.requests.all('Buyer_Cart', 'addCart').length).toBe(1)
  })

  it.each([
    ['moduleGoods shows the refusal', moduleEntry('moduleGoods', { style: '2', items: [goods('20001')] }), '虚拟商品不能加入购物车'],
    ['moduleGroup its own text', group('2'), '加入购物车失败'],
    ['moduleBargain its own text', moduleEntry('moduleBargain', { style: '2', items: [{ goods_id: '20001', goods_name: '砍价', bargain_price: '1.00' }] }), '加入购物车失败'],
  ])('a 250 reply: %s', async (_case, module, toast) => {
    // The refusal is in the body's status. The HTTP response itself is a 200, so the page has to
    // read the body to notice it.
    const app = await diyWith([module], { storage: SIGNED_IN, cart: { status: 250, msg: '虚拟商品不能加入购物车', data: {} } })
    await tapEl(app, app.screen().querySelector('[aria-label="加入购物车"]')!)
    // Comparing the whole list also proves that the failure is told once and that no success toast
    // joins it.
    expect(app.toasts()).toEqual([toast])
  })

  it('a group purchase shows its group size and opens its offer; a bargain line opens nothing', async () => {
    const app = await diyWith(
      [
        moduleEntry('modulePintuan', { isSale: '1', style: '1', btnName: '去拼团', items: [{ goods_id: '20003', pintuan_id: '501', goods_name: '拼床垫', person_num: '3', price: '699.00' }] }),
        moduleEntry('moduleBargain', { style: '1', btnName: '砍', items: [{ goods_id: '20004', goods_name: '砍价柜', bargain_price: '9.90', goods_price: '100.00' }] }),
      ],
      { storage: SIGNED_IN },
    )
    // The size comes from person_num, "3" giving "3人团". A single entry in the list means that the
    // bargain line has no such extra.
    expect(texts(app, '.dm-goods__extra')).toEqual(['3人团'])
    // The bargain item carries goods_price "100.00", yet its module sets no isOriginPrice and the
    // price stays undrawn.
    expect(app.text()).not.toContain('100.00')
    // The bargain is tapped first because it leaves the page in place. The group purchase opens
    // another screen, after which these selectors would no longer read the decorated page.
    await tapEl(app, all(app, '.dm-goods')[1])
    expect(app.stack().at(-1)).toBe('pages/diy/diy')
    await tapEl(app, all(app, '.dm-goods')[0])
    expect(app.stack().at(-1)).toBe('pages/pintuan_detail/pintuan_detail')
    // The offer's pintuan_id "501" reaches the detail page under the name pt_detail_id.
    expect(app.top().options).toEqual({ goods_id: '20003', pt_detail_id: '501' })
  })

  it.each([
    [true, ['￥2699.00']],
    ['1', ['￥2699.00']],
    [false, []],
    ['', []],
    [undefined, []],
  ])('isOriginPrice %j strikes the normal price: %j', async (flag, struck) => {
    // Spreading an undefined flag still overrides the default true, and JSON.stringify then drops
    // the key, so that case reaches the page as a module without isOriginPrice.
    const app = await diyWith([group('1', { isOriginPrice: flag })])
    expect(texts(app, '.dm-goods__origin')).toEqual(struck)
  })

  // One sale tab with its own end time. Its goods has both a discount and a presale price, so the
  // same builder serves both modules. The default items apply to undefined alone: an empty string
  // passed by a case stays an empty string.
  const tab = (titleName: string, end: string, items: unknown = [{ goods_id: '20001', goods_name: `${titleName}好物`, discount_price: '9.90', presale_price: '8.80', goods_salenum: '12', goods_price: '20.00' }]) => ({ titleName, end_time: end, btnName: '抢', items })

  it.each([
    ['one tab: a heading, no strip', 1, { single: 1, tabs: 0, scroll: false }],
    ['two tabs: half-width tabs', 2, { single: 0, tabs: 2, scroll: false }],
    ['four tabs: a scrolling strip with its hint', 4, { single: 0, tabs: 4, scroll: true }],
  ])('%s', async (_case, count, shape) => {
    const items = Array.from({ length: count }, (_, i) => tab(`专场${i + 1}`, '2030-01-01 00:00:00'))
    const app = await diyWith([moduleEntry('moduleDiscount', { items, isTimeLimit: '1', style: '1' })])
    // The three readings are compared as one object, so a failing case shows the whole shape of
    // the strip at once.
    expect({
      single: all(app, '.dm-tabs__single').length,
      tabs: all(app, '.dm-tabs__tab').length,
      scroll: Boolean(app.screen().querySelector('.dm-tabs--scroll .dm-tabs__hint')),
    }).toEqual(shape)
    // One state text for two tabs: the current tab has its clock in that place, and the other one
    // says "进行中".
    if (count === 2) expect(texts(app, '.dm-tabs__state')).toEqual(['进行中'])
  })

  it('the third tab counts from the moment of its tap; a tap on it again changes nothing', async () => {
    // Builds an end time within the first minute of 2030, so 40 becomes "2030-01-01 00:00:40" and
    // single digits get their leading zero.
    const at = (s: number) => `2030-01-01 00:00:${String(s).padStart(2, '0')}`
    const { vi } = await import('vitest')
    // Set before the launch so that the page reads this moment as now. The date is built from
    // local parts, in line with end times that carry no zone.
    vi.setSystemTime(new Date(2030, 0, 1, 0, 0, 0))
    const app = await diyWith([moduleEntry('moduleDiscount', { items: [tab('一', at(50)), tab('二', at(50)), tab('三', at(40)), tab('四', at(50), '')], isTimeLimit: '1', isSale: '1', style: '1' })])
    // Ten seconds pass before the tap, so a countdown fixed at page load would differ from one
    // that starts at the tap.
    await app.advance(10_000)
    const tabs = () => all(app, '.dm-tabs__tab')
    await tapEl(app, tabs()[2])
    await app.advance(1000)
    expect(tabs()[2].classList.contains('dm-tabs__tab--current')).toBe(true)
    // counted from the tap at 10 s, to 40 s
    expect(tabs()[2].querySelector('.dm-tabs__clock')!.textContent).toBe('00:00:30')
    // Four tabs give three state texts, since the tapped one shows its clock. The tab without
    // goods still counts as running.
    expect(texts(app, '.dm-tabs__state')).toEqual(['进行中', '进行中', '进行中'])
    expect(texts(app, '.dm-goods__extra')).toEqual(['已抢12件'])
    await app.advance(5000)
    // Six seconds after the first tap. The clock showed 30 after the first second and loses one
    // with each further second, so after the seventh it reads 24.
    await tapEl(app, tabs()[2])
    await app.advance(1000)
    expect(tabs()[2].querySelector('.dm-tabs__clock')!.textContent).toBe('00:00:24')
    // The fourth tab was built with an empty string for its items, which the page has to take as
    // sold out instead of failing on it.
    await tapEl(app, tabs()[3])
    expect(texts(app, '.dm-goods-module__sold-out')).toEqual(['商品已经被抢光了～'])
    // Going back to real timers drops the date in 2030. The fake ones are then installed again,
    // because advance is used on the understanding that timers are faked, and later cases start
    // from the present date.
    vi.useRealTimers()
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
  })

  it('a presale of two tabs with one end time: the second shows its goods and its clock, the first "进行中"', async () => {
    const app = await diyWith([moduleEntry('modulePresale', { items: [tab('甲', '2099-01-01 00:00:00'), tab('乙', '2099-01-01 00:00:00')], isTimeLimit: '1', style: '2' })], { storage: SIGNED_IN })
    // Both tabs end at the same moment, so the end time cannot tell them apart. The choice has to
    // follow the tab that was tapped.
    await tapEl(app, all(app, '.dm-tabs__tab')[1])
    expect(all(app, '.dm-tabs__tab')[1].classList.contains('dm-tabs__tab--current')).toBe(true)
    expect(texts(app, '.dm-goods__name')).toEqual(['乙好物'])
    // The item also has discount_price "9.90". A presale draws presale_price, hence 8.80.
    expect(texts(app, '.dm-goods__price')).toEqual(['￥8.80'])
    expect(texts(app, '.dm-tabs__state')).toEqual(['进行中'])
    expect(all(app, '.dm-tabs__tab')[1].querySelector('.dm-tabs__clock')).not.toBeNull()
  })

  // Empty data in its several forms: no items field, an empty list and an empty string. The
  // expected text is everything the page draws, so "砍价商品已经被抢光了～" is the heading 砍价 followed
  // directly by the sold-out line.
  it.each([
    ['a discount without items', moduleEntry('moduleDiscount', { items: [] }), ''],
    ['a bargain without items', moduleEntry('moduleBargain', { titleName: '砍价' }), ''],
    ['a bargain whose first entry is sold out', moduleEntry('moduleBargain', { titleName: '砍价', items: [{ items: '' }] }), '砍价商品已经被抢光了～'],
    ['a group-buy without items keeps its heading', moduleEntry('moduleGroup', { titleName: '团购' }), '团购'],
    ['a one-tab presale sold out', moduleEntry('modulePresale', { items: [tab('预售', '2099-01-01 00:00:00', [])] }), '预售商品已经被抢光了～'],
  ])('%s', async (_case, module, shown) => {
    const app = await diyWith([module])
    // Joining the whole page's text makes a stray heading or message fail the case, also where
    // nothing may be drawn.
    expect(texts(app, '.decorated-page').join('')).toBe(shown)
  })
})
