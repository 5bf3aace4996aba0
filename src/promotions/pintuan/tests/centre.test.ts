/*
 * Checks the group-purchase centre twice over: the saving rules by direct calls, the two screens
 * through a launched app whose requests and drawn page are read back. `open` launches with a
 * signed-in session, opens a route and lets the first list reply settle, so a case starts from a
 * drawn list. A case either leaves the answers to the sandbox or puts its own reply in through
 * `intercept`. The two screen imports bind no name and count for their side effects alone.
 */
import { describe, expect, it } from 'vitest'
import { launchApp, type LaunchOptions, type TestApp } from '../../../../tests/harness/launchApp'
import { SANDBOX_TOKENS } from '../../../../sandbox/fixtures/users'
import { saving, savingText } from '../rules'
import '../screens/Pintuan.vue'
import '../screens/PintuanIndex.vue'

/**
 * The token is looked up by the same user id that goes out as `u`, so `k` and `u` of a request
 * belong together.
 */
const SESSION = { key: SANDBOX_TOKENS['10001'], u: '10001' }
const json = (body: unknown) => new Response(JSON.stringify(body), { headers: { 'Content-Type': 'application/json' } })
/**
 * Looks at `ctl` alone, so a request with another `met` of that controller would be answered too.
 */
const isCentre = (req: Request) => new URL(req.url).searchParams.get('ctl') === 'PinTuan'
/**
 * The name carries an image tag with a handler, so a drawn card also shows what the sanitiser
 * leaves of it. The card's link takes `detail.id` as `pt_detail_id`.
 */
const offer = (id: number, goods_id: number, price_one: string, price: string) => ({
  person_num: 3,
  goods: { goods_image: '', goods_name: `拼团好物<img src=x onerror="alert(1)">${id}` },
  detail: { id, goods_id, price, price_one, price_ori: '59.00', buyer_num: 12 },
})

/**
 * The options are spread after the session, so a case that passes `storage` replaces the session
 * as a whole.
 */
async function open(url: string, options: LaunchOptions = {}): Promise<TestApp> {
  const app = await launchApp({ storage: SESSION, ...options })
  await app.open(url)
  await app.flush()
  return app
}
const scroll = async (app: TestApp, top: number) => {
  const body = app.screen().querySelector<HTMLElement>('.shell-page__body')!
  body.scrollTop = top
  body.dispatchEvent(new Event('scroll'))
  await app.flush()
}

describe('the saving', () => {
  it.each([
    ['39', '29', 1000, '10.00'],
    ['0.30', '0.10', 20, '0.20'],
    [39.9, 29.9, 1000, '10.00'],
  ])('%s alone and %s in a group save %i cents', (one, price, cents, shown) => {
    // The rules read just the two prices; `as never` lets this partial offer pass the type.
    // `String` turns the third row's numbers into texts without a trailing zero, "39.9" and
    // "29.9".
    const o = { detail: { price_one: String(one), price: String(price) } } as never
    expect([saving(o), savingText(o)]).toEqual([cents, shown])
  })
})

describe('the group-purchase centre', () => {
  it('asks cat_id 0 without a query and shows the sandbox offers', async () => {
    const app = await open('/pages/pintuan/pintuan')
    const sent = app.requests.last('PinTuan', 'index')!
    // The address has no query, so the 0 comes from the load hook's fallback.
    expect(sent.url).toContain('ctl=PinTuan&met=index&typ=json&ua=wap&cat_id=0')
    expect(sent.query).toMatchObject({ k: SESSION.key, u: '10001' })
    expect(app.screen().querySelectorAll('.pt-card')).toHaveLength(5)
    const sofa = app.screen().querySelector('.pt-card[data-offer="601"]')!
    // The two gaps are non-breaking spaces, which plain spaces in the expected text would not
    // match.
    expect(sofa.textContent).toContain('单买价\u00a0\u00a08980.00')
    // 8980.00 alone less 7680.00 in the group leaves 1300.00.
    expect(sofa.querySelector('.pt-card__save')!.textContent).toBe('立省1300.00')
    expect(sofa.querySelector('.pt-card__tag')!.textContent).toBe('3人团')
    expect(sofa.querySelector('.pt-card__sold')!.textContent).toBe('已团39')
  })

  it('two offers draw two cards without the notice; none draws the notice; a refusal draws neither', async () => {
    const reply = (body: unknown) => ({ intercept: (req: Request) => (isCentre(req) ? json(body) : undefined) })
    const two = await open('/pages/pintuan/pintuan', reply({ status: 200, msg: '', data: { goods: [offer(7, 120, '39', '29'), offer(8, 121, '0.30', '0.10')], category: [] } }))
    expect(two.screen().querySelectorAll('.pt-card')).toHaveLength(2)
    expect(two.text()).not.toContain('暂时无拼团商品')
    // the name's markup goes through the sanitiser
    expect(two.screen().querySelector('.pt-card__name')!.innerHTML).not.toContain('onerror')
    await two.tap('.pt-card[data-offer="7"] .pt-card__go')
    expect(two.address()).toBe('/pages/pintuan_detail/pintuan_detail?goods_id=120&pt_detail_id=7')

    const none = await open('/pages/pintuan/pintuan', reply({ status: 200, msg: '', data: { goods: [], category: [] } }))
    expect(none.text()).toContain('暂时无拼团商品')
    expect(none.screen().querySelector<HTMLImageElement>('.list-state__picture')!.src).toMatch(/\/mobileimages\/noorder\.png$/)
    // On a refused reply `list` returns before `loaded` is set, so the screen can tell a refusal
    // from an empty list.
    const refused = await open('/pages/pintuan/pintuan', reply({ status: 250, msg: '活动维护中', data: {} }))
    expect(refused.text()).not.toContain('暂时无拼团商品')
    expect(refused.screen().querySelectorAll('.pt-card')).toHaveLength(0)
  })

  it('shows back-to-top past 200 px only', async () => {
    const app = await open('/pages/pintuan/pintuan')
    // The limit is strict: exactly 200 hides the button, 201 shows it.
    await scroll(app, 200)
    expect(app.screen().querySelector('.backtop')).toBeNull()
    await scroll(app, 201)
    expect(app.screen().querySelector('.backtop')).not.toBeNull()
  })
})

describe('the older centre', () => {
  it('marks a category only on its 200 reply, and drops a replaced category\'s reply', async () => {
    let hold: Promise<void> | null = null
    let release = () => {}
    const app = await open('/activity/pintuan_index/pintuan_index', {
      intercept: async (req) => {
        // `hold` is read as the request arrives. The first load finds null and passes; a later
        // request waits on the promise it found, even if the variable is cleared meanwhile.
        if (!isCentre(req) || !hold) return undefined
        await hold
        return undefined
      },
    })
    expect(app.top().bar.title).toBe('拼团中心')
    const marked = () => app.screen().querySelector('.pt-index__nav--on')!.textContent
    expect(marked()).toBe('全部')
    const names = [...app.screen().querySelectorAll('.pt-index__nav')].map((n) => n.textContent)
    expect(names).toEqual(['全部', '家具', '瓷砖地板', '布艺软装', '灯饰照明'])
    hold = new Promise<void>((r) => (release = r))
    await app.tap('[data-cat="1"]')
    // Category 1 is still unanswered, and `catId` moves only with the 200 reply.
    expect(marked()).toBe('全部')
    // Lets the next request through while the one for category 1 goes on waiting.
    hold = null
    await app.tap('[data-cat="4"]')
    expect(marked()).toBe('布艺软装')
    // The older reply now lands last. `list` restarted the requests for category 4, so this one is
    // stale and must change neither the mark nor the offers.
    release()
    await app.flush()
    expect(marked()).toBe('布艺软装')
    expect([...app.screen().querySelectorAll('.pt-big')].map((c) => (c as HTMLElement).dataset.offer)).toEqual(['604'])
    await app.tap('.pt-big[data-offer="604"]')
    expect(app.address()).toMatch(/^\/pages\/pintuan_detail\/pintuan_detail\?goods_id=\d+&pt_detail_id=604$/)
  })
})
