/*
 * Drives the two goods detail screens through a launched app and mounts the spec chooser alone,
 * checking quantity rules, the promotion countdown, racing spec changes and the confirm. Each
 * screen test launches an app, picks goods by name from the sandbox catalogue and opens the
 * detail, then reads or calls the members that membersOf returns. Interceptors sit between the
 * screen and the sandbox: they rewrite the goods record, or hold a reply back until the test
 * releases it. Timers are fake, so time moves only through app.advance, and replies reach the
 * screen through app.flush.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { settled } from '@/platform/shell'
import { launchApp, type TestApp } from '../../../tests/harness/launchApp'
import { FIXTURE_USER_IDS, SANDBOX_TOKENS } from '../../../sandbox/fixtures/users'
import Sku from '../components/Sku.vue'
import { selectionOf } from '../spec'
// loaded ahead, so the lazy routes resolve at once under fake timers
import '../screens/ProductDetailNew.vue'
import '../screens/ProductDetail.vue'

/** The goods members of the top screen: its own on the classic detail, the record it draws on the new detail. */
const membersOf = (app: TestApp): Record<string, any> => app.vm().detail ?? app.vm()

const ME = FIXTURE_USER_IDS.ordinary
/**
 * The session is seeded in storage before launch, with the token and the user id taken from the
 * same fixture, so the two belong together.
 */
const LOGGED_IN = { key: SANDBOX_TOKENS[ME], u: ME, myUsername: 'im10001' }
const json = (body: unknown) => new Response(JSON.stringify(body), { headers: { 'Content-Type': 'application/json' } })
/**
 * The API method travels in the `met` query parameter; interceptors use it to pick out the one
 * request they care about.
 */
const met = (req: Request) => new URL(req.url).searchParams.get('met')

/**
 * Opening is finished only when the goods record has arrived. After the usual settle and flush it
 * flushes up to 20 more rounds, stopping as soon as goods_info has a goods_id. Running out of
 * rounds does not throw, so a record that never came shows up in the assertions after it.
 */
async function open(app: TestApp, url: string) {
  await app.open(url)
  await settled()
  await app.flush()
  for (let i = 0; i < 20 && !membersOf(app)?.goods_info?.goods_id; i++) await app.flush()
}

/**
 * Matches by the start of the name and takes the first hit, then collects the goods that share its
 * common_id, one for each combination. A start that matches nothing throws here when common_id is
 * read.
 */
function goodsNamed(app: TestApp, start: string) {
  const common = app.sandbox.state.catalogue.commons.find((c) => c.common_name.startsWith(start))!
  return { common, goods: app.sandbox.state.catalogue.goods.filter((g) => g.common_id === common.common_id) }
}

/** The sandbox's record of a goods with some fields of `goods_info` replaced. */
function withInfo(app: () => TestApp, over: (now: number) => Record<string, unknown>) {
  // `app` is a getter because the interceptor is built before launchApp has returned; it is called
  // only once a request comes in. Other methods get undefined and so are left to the sandbox. The
  // spreads replace single fields of goods_info and keep the rest of the real reply.
  return async (req: Request) => {
    if (met(req) !== 'goods') return undefined
    const body = await (await app().sandbox.handle(req)).json()
    return json({ ...body, data: { ...body.data, goods_info: { ...body.data.goods_info, ...over(Date.now()) } } })
  }
}

/**
 * Formats a time as "2026-01-05 09:03:07" in the local zone, with no zone mark. Months count from
 * 0 in a Date, hence the + 1, and each part but the year is padded to two digits.
 */
const local = (ms: number) => {
  const d = new Date(ms)
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
}

describe('the stepper of a detail screen', () => {
  // Each row gives the state to start from, the button, the quantity expected afterwards and the
  // toast, where null means that no toast may show. The rows pair each limit with the step just
  // before it: 3 to 4 under a cap of 4 is silent, while 4 under the same cap stays at 4 and
  // explains itself.
  it.each([
    ['"-" at a promotion\'s minimum', { num: 3, data_min: 3, promotion: 1 }, 'reduce', 3, '该限时折扣商品最少需购买3件'],
    ['"-" at the plain minimum', { num: 1, data_min: 1, promotion: 0 }, 'reduce', 1, 'T该商品最少需购买1件'],
    ['"-" above the minimum', { num: 4, data_min: 3, promotion: 1 }, 'reduce', 3, null],
    ['"+" up to the cap, quietly', { num: 3, data_max: 4 }, 'add', 4, null],
    ['"+" at the cap', { num: 4, data_max: 4 }, 'add', 4, '每个用户最多只能购买4件'],
    ['"+" at the carried stock', { num: 6, data_max: 9 }, 'add', 6, '已超出商品库存'],
  ] as const)('%s', async (_c, state, action, num, toast) => {
    const app = await launchApp({ storage: LOGGED_IN })
    await open(app, `/pages/product_detail/product_detail?goods_id=${goodsNamed(app, '北欧抱枕').goods[0].goods_id}`)
    const vm = membersOf(app)
    // Overwrites fields of the live record after loading; whatever a row leaves out, such as
    // data_min in the "+" rows, keeps its loaded value.
    Object.assign(vm, state)
    // The stock is handed to add as its argument. With 6 carried and a cap of 9, a quantity of 6
    // is stopped by the stock and not by the cap.
    if (action === 'add') vm.add(6)
    else vm.reduce()
    await app.flush()
    expect(vm.num).toBe(num)
    expect(app.toast()).toBe(toast)
  })

  it('starts a started discount with a least quantity at that quantity and price', async () => {
    const app = await launchApp({ storage: LOGGED_IN })
    const { goods } = goodsNamed(app, '中古风餐椅')
    const discount = app.sandbox.state.catalogue.discounts.find((d) => d.goods_id === goods[0].goods_id)!
    await open(app, `/pages/product_detail/product_detail?goods_id=${goods[0].goods_id}`)
    // The quantity has to start at 3 and not at 1, because the discount sets data_min to 3; the
    // price is the discount's own, read from the catalogue.
    expect(membersOf(app)).toMatchObject({ num: 3, data_min: 3, promotion: 1, goods_price: discount.discount_price, data_max: 5 })
  })
})

describe('the promotion countdown', () => {
  it('shows 01 02 03 04 on the first tick, and one countdown after a reload', async () => {
    let app!: TestApp
    let end: string | undefined
    // `end ??=` fixes the end time at the first reply, so the reload gets the same end and not one
    // pushed later by the clock. The offset is 1 day, 2 hours, 3 minutes and 4 seconds, 93784
    // seconds in all, giving a different number in each field.
    app = await launchApp({ storage: LOGGED_IN, intercept: withInfo(() => app, (now) => ({ promotion_type: 'groupbuy', promotion_is_start: 1, groupbuy_endtime: (end ??= local(now + (86400 + 2 * 3600 + 3 * 60 + 4) * 1000)) })) })
    await open(app, `/pages/product_detail/product_detail_new?goods_id=${goodsNamed(app, '北欧抱枕').goods[0].goods_id}`)
    const vm = membersOf(app)
    await app.advance(1000)
    expect([vm.countDownDay, vm.countDownHour, vm.countDownMinute, vm.countDownSecond]).toEqual(['01', '02', '03', '04'])
    // A reload that started a second countdown without stopping the first would raise this count.
    // It would also take two seconds off in one tick, which the later step from 04 to 03 rules
    // out.
    const timers = vi.getTimerCount()
    await vm.requests(vm.goods_id, 2)
    await app.flush()
    expect(vi.getTimerCount()).toBe(timers)
    await app.advance(1000)
    expect(vm.countDownSecond).toBe('03')
  })

  it('ends an end already past with "活动已结束" and 00 in all four fields', async () => {
    let app!: TestApp
    // The end lies 60 seconds before now although the promotion is flagged as started, so the
    // first tick already finds no time left.
    app = await launchApp({ storage: LOGGED_IN, intercept: withInfo(() => app, (now) => ({ promotion_type: 'xianshi', promotion_is_start: 1, groupbuy_endtime: local(now - 60_000) })) })
    await open(app, `/pages/product_detail/product_detail_new?goods_id=${goodsNamed(app, '北欧抱枕').goods[0].goods_id}`)
    await app.advance(1000)
    const vm = membersOf(app)
    expect(app.toasts()).toContain('活动已结束')
    expect([vm.countDownDay, vm.countDownHour, vm.countDownMinute, vm.countDownSecond]).toEqual(['00', '00', '00', '00'])
    expect(vm.counting).toBe(false)
  })
})

describe('spec changes and the confirm', () => {
  it('keeps the reply of the latest spec change when an older one arrives after it', async () => {
    let app!: TestApp
    let holdFirst: ((r: Response) => void) | undefined
    let reloads = 0
    app = await launchApp({
      storage: LOGGED_IN,
      // Only reloads with contract_type_id 2 are touched, so the first load passes. Of those, the
      // first has its real answer fetched but held, and later ones are answered at once, which
      // makes the older reply arrive last.
      intercept: async (req) => {
        if (met(req) !== 'goods' || new URL(req.url).searchParams.get('contract_type_id') !== '2') return undefined
        const real = await app.sandbox.handle(req)
        if (++reloads > 1) return real
        return new Promise<Response>((resolve) => (holdFirst = () => resolve(real)))
      },
    })
    const { common, goods } = goodsNamed(app, '复古丝绒沙发')
    const red = goods.find((g) => g.spec_value_ids.includes('9'))!
    const blue = goods.find((g) => g.spec_value_ids.includes('12'))!
    await open(app, `/pages/product_detail/product_detail_new?goods_id=${red.goods_id}`)
    expect(common.specs.map((s) => s.values.map((v) => v.id))).toEqual([['9', '12'], ['30']])
    const vm = membersOf(app)
    // Not awaited, since this change cannot finish until holdFirst is called; awaiting it would
    // hang the test.
    void vm.spec_change('12', '颜色')
    await app.flush()
    void vm.spec_change('9', '颜色')
    await app.flush()
    // The Response passed in is ignored: the release resolves with the real reply for blue that
    // was stored earlier.
    holdFirst!(new Response())
    await app.flush()
    expect(vm.goods_info.goods_id).toBe(red.goods_id)
    expect(vm.goods_id).toBe(red.goods_id)
    expect(Object.keys(vm.goods_spec)).toEqual(['9', '30'])
    // Guards the test itself: if both colours led to the same goods, the checks above would pass
    // whichever reply won.
    expect(blue.goods_id).not.toBe(red.goods_id)
  })

  it.each([
    ['a double tap on add to cart', '.detail-bar__cart', '北欧抱枕', 'addCart'],
    ['a double tap on a virtual buy', '.detail-bar__buy', '全屋家具安装服务', 'checkVirtual'],
  ])('%s sends one request', async (_c, button, name, method) => {
    let release: (() => void) | undefined
    let app!: TestApp
    app = await launchApp({
      storage: LOGGED_IN,
      intercept: async (req) => {
        if (met(req) !== method) return undefined
        const real = await app.sandbox.handle(req)
        // The reply stays open while both confirms are made, so the second one meets a request
        // still under way.
        return new Promise<Response>((resolve) => (release = () => resolve(real)))
      },
    })
    await open(app, `/pages/product_detail/product_detail_new?goods_id=${goodsNamed(app, name).goods[0].goods_id}`)
    const vm = membersOf(app)
    await app.tap(button)
    await app.flush()
    const payload = { types: method === 'addCart' ? 'gocar' : 'buy', goods_id: vm.goods_id, goods_num: 1 }
    // Neither call is awaited, so the second starts before the first has ended, as in a double
    // tap.
    void vm.sure(payload)
    void vm.sure(payload)
    await app.flush()
    release!()
    await app.flush()
    // Adds up both methods, so a row also fails if its confirm sends the other kind of request.
    expect(app.requests.all('Buyer_Cart', 'addCart').length + app.requests.all('Goods_Goods', 'checkVirtual').length).toBe(1)
  })

  it('passes an over-limit refusal of the server on as its message', async () => {
    const app = await launchApp({ storage: LOGGED_IN })
    const { goods } = goodsNamed(app, '60支长绒棉四件套')
    await open(app, `/pages/product_detail/product_detail_new?goods_id=${goods[0].goods_id}`)
    const vm = membersOf(app)
    expect(vm.data_max).toBe(2)
    // Calls sure directly with 3, one above data_max, to get past the screen's own limit and have
    // the server refuse. The refusal names a limit of 5 with 2 left, and the screen must stay
    // where it is.
    await vm.sure({ types: 'buy', goods_id: goods[0].goods_id, goods_num: 3 })
    await app.flush()
    expect(app.toasts()).toContain('每个用户最多只能购买5件，您还可购买2件')
    expect(app.top().route).toBe('pages/product_detail/product_detail_new')
  })
})

describe('the spec chooser', () => {
  const goods = { 颜色: { '9': { specs_value_name: '红' } } }
  const userinfo = { goods_id: '501', common_image: 'a.png', common_price: '10.00', common_market_price: '12.00', goods_market_price: '13.00' }

  it('keeps the quantity between 1 and the shown stock', async () => {
    const w = mount(Sku, { props: { goods, goods_info: { stock_list: { '9': 2 } }, userinfo, goods_spec: selectionOf(['9']), types: 'gocar' } })
    await w.find('.van-stepper__minus').trigger('click')
    await w.find('.sku__sure').trigger('click')
    for (let i = 0; i < 4; i++) await w.find('.van-stepper__plus').trigger('click')
    await w.find('.sku__sure').trigger('click')
    // The minus at 1 changes nothing, so the first confirm carries 1. Four plus taps against a
    // stock of 2 stop at 2, which the second confirm carries.
    expect(w.emitted('sure')!.map(([p]) => (p as { goods_num: number }).goods_num)).toEqual([1, 2])
  })

  it('shows stock 0 for a combination without stock and still hands the confirm to the screen', async () => {
    const w = mount(Sku, { props: { goods, goods_info: { stock_list: {} }, userinfo, goods_spec: selectionOf(['9']), types: 'buy' } })
    expect(w.find('.sku__stock').text()).toBe('库存 0')
    await w.find('.sku__sure').trigger('click')
    // A stock of 0 neither blocks the confirm nor lowers the quantity below 1; refusing is left to
    // whoever handles the event.
    expect(w.emitted('sure')).toEqual([[{ types: 'buy', goods_id: '501', goods_num: 1 }]])
    await w.find('.sku__close').trigger('click')
    expect(w.emitted('closed')).toHaveLength(1)
    expect(w.find('.sku__close').attributes('src')).toBe('/static/images/sku-guanbi.png')
  })
})
