import { describe, expect, it, vi } from 'vitest'
import { setLocationStandIn, wgs84ToGcj02, locationRequests } from '@/platform/location'
import { geocoderUrl } from '@/platform/geocoder'
import { launchApp, type LaunchOptions, type TestApp } from '../../../../tests/harness/launchApp'
import { openedLocations, phoneCalls } from '../../../../tests/harness/outside'
import { SANDBOX_TOKENS } from '../../../../sandbox/fixtures/users'
import { reachBottom } from '../../../../tests/harness/scroll'
import { lbsGeoText } from '../nearby'
import { DRAW_STEP } from '@/frame/lists'
import { CLAMPED_DRAWN } from '@/frame/clampedText'

const ROOMS = '/stores/nearby_salesroom/nearby_salesroom'
const GOODS = '/stores/nearby_salesgood/nearby_salesgood?chain_id=501'
const GUANGZHOU = { latitude: 23.1, longitude: 113.3 }
/**
 * Makes a new Response for each call, since a response body can be read only once and several
 * requests may be answered with the same data.
 */
const json = (body: unknown) => new Response(JSON.stringify(body), { headers: { 'Content-Type': 'application/json' } })
/**
 * The method name is read from the address, which works for the posted `nearGoods` as well as for
 * the GET requests.
 */
const met = (req: Request) => new URL(req.url).searchParams.get('met')
const isGeocoder = (req: Request) => new URL(req.url).pathname.endsWith('/geocoder/v2/')

/**
 * A promise the test settles by hand. The executor runs at once, so `release` is already assigned
 * when it is returned; the `!` only tells TypeScript so.
 */
function held() {
  let release!: () => void
  const response = new Promise<void>((res) => (release = res))
  return { response, release }
}

async function openRooms(options: LaunchOptions = {}) {
  const app = await launchApp(options)
  await app.open(ROOMS)
  return app
}
const cards = (app: TestApp) => [...app.screen().querySelectorAll<HTMLElement>('.salesroom__card')]

describe('the address text', () => {
  // The last row leaves out three parts: their labels stay and the values become empty, so the
  // text always has five parts.
  it.each([
    [{ province: '甲省', city: '乙市', district: '丙区', street: '丁路', street_number: '8' }, 'province:甲省,city:乙市,district:丙区,street:丁路,street_number:8'],
    [{ province: '甲省', city: '乙市', district: '丙区', street: '丁路', street_number: '' }, 'province:甲省,city:乙市,district:丙区,street:丁路,street_number:'],
    [{ province: '广东省', city: '广州市' }, 'province:广东省,city:广州市,district:,street:,street_number:'],
  ])('%j reads %s', (parts, text) => {
    expect(lbsGeoText(parts)).toBe(text)
  })
})

describe('the nearby showrooms', () => {
  it('stores the position, asks the map service latitude first and the list with the stored position', async () => {
    setLocationStandIn({ wgs84: GUANGZHOU })
    const app = await openRooms()
    // Storage keeps the position as numbers, while the queries below carry it as text.
    expect([app.storage('latitude'), app.storage('longitude')]).toEqual([23.1, 113.3])
    const geo = app.requests.all().find((r) => r.path.endsWith('/geocoder/v2/'))!
    expect(geo.query).toEqual({ location: '23.1,113.3', output: 'json', pois: '1', ak: '' })
    expect(geo.headers['content-type']).toBe('application/json')
    expect(app.requests.last('Shop_Index', 'nearChain')!.query).toEqual({ ctl: 'Shop_Index', met: 'nearChain', typ: 'json', ua: 'wap', longitude: '113.3', latitude: '23.1', type: 'wx' })
    expect(app.storage('lbs_geo')).toBe('province:广东省,city:广州市,district:海珠区,street:新港中路,street_number:397号')
    // the Guangzhou showrooms, nearest first
    const km = app.vm().chains.map((c: { distance: string }) => Number(c.distance))
    // The copy matters: `sort` works in place, and sorting `km` itself would compare the array
    // with itself and always pass. The distances arrive as text, so they are made numbers first;
    // as text "10.00" would sort before "9.00".
    expect(km).toEqual([...km].sort((a, b) => a - b))
    expect(cards(app).map((c) => c.querySelector('.salesroom__name')!.textContent)).toEqual(['栖澜居舍 海珠展厅', '栖澜居舍 越秀门店', '栖澜居舍 天河体验馆'])
    expect(cards(app)[0].textContent).toContain('广东省广州市海珠区')
    expect(cards(app)[0].querySelector('.salesroom__distance')!.textContent).toMatch(/^\d+\.\d\dkm$/)
  })

  it('does nothing further without a position', async () => {
    setLocationStandIn({ wgs84: 'refused' })
    const app = await openRooms()
    // Only these three keys are looked at, so other stored entries do not disturb the test.
    expect(app.storageKeys().filter((k) => ['longitude', 'latitude', 'lbs_geo'].includes(k))).toEqual([])
    expect(app.requests.all('Shop_Index', 'nearChain')).toHaveLength(0)
    expect(app.requests.all().some((r) => r.path.endsWith('/geocoder/v2/'))).toBe(false)
    expect(app.text()).toContain('暂时无所在区域的门店')
  })

  it('asks for the list without waiting for the map service, and keeps the old address when its answer has none', async () => {
    setLocationStandIn({ wgs84: { latitude: 30.27, longitude: 120.13 } })
    const geocoder = held()
    const app = await openRooms({
      storage: { lbs_geo: 'province:浙江省,city:杭州市,district:上城区,street:,street_number:' },
      // The held reply has status 200 but no address in it, so success by status alone must not
      // overwrite `lbs_geo`. Returning `undefined` leaves other requests to the sandbox.
      intercept: (req) => (isGeocoder(req) ? geocoder.response.then(() => json({ status: 200, message: 'APP不存在，AK有误请检查再重试' })) : undefined),
    })
    // The map service is still held here, so a list that waited for it would not have been asked
    // for yet.
    expect(app.requests.all('Shop_Index', 'nearChain')).toHaveLength(1)
    expect(cards(app).length).toBeGreaterThan(0)
    geocoder.release()
    // Lets the screen handle the released answer; without this the storage would be read too early
    // and the check would prove nothing.
    await app.flush()
    expect(app.storage('lbs_geo')).toBe('province:浙江省,city:杭州市,district:上城区,street:,street_number:')
  })

  it('shows the goods strip by the count of goods, and each goods opens the classic detail', async () => {
    setLocationStandIn({ wgs84: { latitude: 30.27, longitude: 120.13 } })
    const app = await openRooms()
    // Takes the number at the end of the strip's class, or `null` for a card without a strip.
    // Three is the ceiling: `stripSize(5)` is min(3, max(1, 5)) = 3.
    const strips = cards(app).map((c) => c.querySelector('.salesroom__strip')?.className.match(/--(\d)/)?.[1] ?? null)
    expect(strips).toEqual(['3', '3', '2'])
    const first = app.vm().chains[0].goods_recommended[0]
    await app.tap('.salesroom__goods')
    expect(app.address()).toBe(`/pages/product_detail/product_detail?goods_id=${first.goods_id}`)
  })

  it('calls the showroom, and opens the map only after a GCJ-02 position', async () => {
    // The two coordinate systems are answered separately: the list gets its WGS-84 position while
    // the map's GCJ-02 request is refused.
    setLocationStandIn({ wgs84: GUANGZHOU, gcj02: 'refused' })
    const open = vi.spyOn(window, 'open').mockImplementation(() => null)
    const app = await openRooms()
    await app.tap('.salesroom__tel')
    expect(phoneCalls()).toEqual(['020-89090505'])
    await app.tap('.salesroom__map')
    // The first request came from opening the screen, the second from the map tap; the refusal of
    // the second leaves the map closed.
    expect(locationRequests()).toEqual(['wgs84', 'gcj02'])
    expect(openedLocations()).toEqual([])

    setLocationStandIn({ wgs84: GUANGZHOU, gcj02: wgs84ToGcj02(GUANGZHOU) })
    await app.tap('.salesroom__map')
    const chain = app.vm().chains[0]
    // The place is the showroom's own, not the phone's 23.1, 113.3, and its name and address are
    // put together as in `mapPlaceOf`.
    expect(openedLocations()).toEqual([
      { latitude: 23.101, longitude: 113.322, name: `栖澜居舍 海珠展厅距离目的地:${chain.distance}km`, address: '广东省广州市海珠区新港中路397号 020-89090505' },
    ])
    // The spy has been in place since before the refused tap, so a single call also shows that the
    // refused tap opened no window.
    expect(open).toHaveBeenCalledTimes(1)
    expect(String(open.mock.calls[0][0])).toMatch(/\/map\/marker\?location=23\.101%2C113\.322&/)
  })

  it('opens a showroom\'s goods by its picture or name', async () => {
    setLocationStandIn({ wgs84: GUANGZHOU })
    const app = await openRooms()
    await app.tap('.salesroom__picture')
    expect(app.address()).toBe('/stores/nearby_salesgood/nearby_salesgood?chain_id=505')
  })

  it('draws hundreds of showrooms a step at a time, their one-line texts cut to what a line holds', async () => {
    setLocationStandIn({ wgs84: GUANGZHOU })
    // Four characters repeated 1250 times give 5000, far more than one line holds.
    const long = '海珠展厅'.repeat(1250)
    const room = { chain_id: '501', chain_name: long, chain_province: long, chain_city: '', chain_county: '', chain_address: long, chain_mobile: '020', distance: '1.00', chain_img: '', latitude: 23.1, longitude: 113.3, goods_recommended: [] }
    const app = await openRooms({ intercept: (req) => (met(req) === 'nearChain' ? json({ status: 200, msg: '', data: { items: Array(500).fill(room) } }) : undefined) })
    const cut = long.slice(0, CLAMPED_DRAWN)
    expect(cards(app)).toHaveLength(DRAW_STEP)
    // The address label stands outside the cut: the text is shortened first and "详细地址：" comes in
    // front of it. The region is cut after its parts are joined; city and county are empty here,
    // so it equals `long`.
    expect([cards(app)[0].querySelector('.salesroom__name')!.textContent, cards(app)[0].querySelector('.salesroom__region')!.textContent, cards(app)[0].querySelector('.salesroom__address')!.textContent]).toEqual([cut, cut, `详细地址：${cut}`])
    await reachBottom(app)
    expect(cards(app)).toHaveLength(2 * DRAW_STEP)
  })

  it('shows no showroom far from both cities', async () => {
    setLocationStandIn({ wgs84: { latitude: 39.9, longitude: 116.4 } })
    const app = await openRooms()
    // The list was asked for and came back without showrooms, unlike the refused position above,
    // where the same text appears with no request.
    expect(app.requests.all('Shop_Index', 'nearChain')).toHaveLength(1)
    expect(app.text()).toContain('暂时无所在区域的门店')
  })
})

describe('the showroom goods', () => {
  // One goods item per page, numbered by the page: page 2 holds id "21" and "第2页货品". `total` is
  // left untyped so that tests can pass odd values.
  const pageOf = (total: unknown, n: number) => ({ status: 200, msg: '', data: { items: [{ goods_id: `${n}1`, goods_name: `第${n}页货品`, goods_image: '', goods_price: '10.00' }], total } })
  const pages = (app: TestApp) => app.requests.all('Shop_Index', 'nearGoods').map((r) => r.body.page)
  const names = (app: TestApp) => [...app.screen().querySelectorAll('.salesgood__name')].map((e) => e.textContent)

  // `reply` gets the page asked for and the running number of the call, so a test can refuse one
  // attempt and answer the next for the same page.
  async function openGoods(reply?: (page: number, call: number) => unknown, storage?: Record<string, unknown>) {
    let call = 0
    const app = await launchApp({
      storage,
      intercept: reply
        ? async (req) => {
            if (met(req) !== 'nearGoods') return undefined
            // The page sits in the form body; reading a clone leaves the original request's body
            // unread.
            const page = Number(new URLSearchParams(await req.clone().text()).get('page'))
            return json(reply(page, ++call))
          }
        : undefined,
    })
    await app.open(GOODS)
    return app
  }

  it('posts the session and the showroom, and pages through the sandbox\'s goods to the end line', async () => {
    const me = '10001'
    const app = await openGoods(undefined, { key: SANDBOX_TOKENS[me], u: me })
    const first = app.requests.last('Shop_Index', 'nearGoods')!
    expect([first.method, first.headers['content-type']]).toEqual(['POST', 'application/x-www-form-urlencoded'])
    expect(first.body).toEqual({ k: SANDBOX_TOKENS[me], u: me, chain_id: '501', page: '1' })
    // Six reaches after the opening page are enough for up to seven pages at one page a reach; a
    // larger sandbox total would need more.
    for (let i = 0; i < 6; i++) await reachBottom(app)
    const total = Number(app.vm().paging.reply.data.total)
    expect(total).toBeGreaterThan(1)
    // Pages run from 1 to `total` without gaps or repeats, even though the list may be pushed on
    // past its end.
    expect(pages(app)).toEqual(Array.from({ length: total }, (_, i) => String(i + 1)))
    // the end line carries the screen's own class (its looks and place)
    expect(app.screen().querySelector('.salesgood__end')?.textContent).toBe('不要再拉了，已经到底了')
  })

  it('sends empty credentials without a session', async () => {
    const app = await openGoods()
    expect(app.requests.last('Shop_Index', 'nearGoods')!.body).toEqual({ k: '', u: '', chain_id: '501', page: '1' })
  })

  // "1" is a real last page; zero, a missing total (JSON drops `undefined`) and text that is no
  // number must end the list too, not keep it asking.
  it.each<[unknown]>([['1'], [0], [undefined], ['几页']])('with total %j shows the end line at the first end of the list and asks for nothing more', async (total) => {
    const app = await openGoods((n) => pageOf(total, n))
    await reachBottom(app)
    expect(pages(app)).toEqual(['1'])
    expect(app.text()).toContain('不要再拉了，已经到底了')
  })

  it('loads three pages in order, and asks a refused page again', async () => {
    // Call 1 brings page 1, call 2 is refused for page 2, call 3 brings page 2 and call 4 page 3,
    // hence the pages 1, 2, 2, 3. The page number must not move on after a refusal, or page 2
    // would be lost.
    const app = await openGoods((n, call) => (call === 2 ? { status: 250, msg: '', data: {} } : pageOf(3, n)))
    await reachBottom(app)
    expect(app.toasts()).toEqual(['请求失败，请重试'])
    await reachBottom(app)
    await reachBottom(app)
    expect(pages(app)).toEqual(['1', '2', '2', '3'])
    expect(names(app)).toEqual(['第1页货品', '第2页货品', '第3页货品'])
    // Loading the last page does not show the end line yet; it takes one more reach of the bottom.
    expect(app.text()).not.toContain('不要再拉了')
    await reachBottom(app)
    expect(app.text()).toContain('不要再拉了，已经到底了')
  })

  it('shows "该门店暂无上架商品" only after a successful empty reply', async () => {
    // The interceptor reads this variable at each call, so assigning it changes the next reply. A
    // refusal must not look like a showroom without goods.
    let answer = { status: 250, msg: '', data: {} } as unknown
    const app = await openGoods(() => answer)
    expect(app.text()).not.toContain('该门店暂无上架商品')
    answer = { status: 200, msg: '', data: { items: [], total: 0 } }
    await reachBottom(app)
    expect(app.text()).toContain('该门店暂无上架商品')
  })

  it('keeps the refusal toast for two seconds', async () => {
    const app = await openGoods(() => ({ status: 250, msg: '', data: {} }))
    expect(app.toasts()).toEqual(['请求失败，请重试'])
    // Checked on both sides of two seconds: still there at 1900 ms, gone at 2100 ms.
    await app.advance(1900)
    expect(app.toast()).toBe('请求失败，请重试')
    await app.advance(200)
    expect(app.toast()).toBeNull()
  })
})


describe('the platform position and map service', () => {
  it('shifts a position on the mainland by a few hundred metres and leaves one abroad', () => {
    const shifted = wgs84ToGcj02({ latitude: 39.90734, longitude: 116.39089 })
    // Three digits allow a difference below 0.0005 degrees, while the latitude shift itself is
    // about 0.0014, so an unshifted position would fail.
    expect(shifted.latitude).toBeCloseTo(39.90874, 3)
    expect(shifted.longitude).toBeCloseTo(116.39713, 3)
    expect(wgs84ToGcj02({ latitude: 51.5, longitude: -0.12 })).toEqual({ latitude: 51.5, longitude: -0.12 })
  })

  it('puts the configured key into the geocoder address', () => {
    // `geocoderUrl` was imported before this stub, so the test needs the key to be read at the
    // time of the call. The stub is undone afterwards to keep it out of other tests.
    vi.stubEnv('VITE_MAP_API_KEY', 'k'.repeat(32))
    expect(geocoderUrl({ latitude: 30.1, longitude: 120.2 })).toMatch(/\/map\/geocoder\/v2\/\?location=30\.1,120\.2&output=json&pois=1&ak=k{32}$/)
    vi.unstubAllEnvs()
  })
})
