/*
 * Checks the standby lists from loading to leaving: the screen fetches one page at a time as the
 * bottom is reached, and the harness log of page numbers shows when it asks, waits, repeats or
 * stops. Tests that need a slow, refused or made-up page intercept page 2 and leave the rest to
 * the sandbox. The ways in and out are covered too, from the cart tab, to the sample and back, and
 * through the popup shown after adding to the lists.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { mount } from '@vue/test-utils'
import { settled } from '@/platform/shell'
import { launchApp, type TestApp } from '../../../tests/harness/launchApp'
import { reachBottom } from '../../buyer_orders/tests/helpers'
import { FIXTURE_USER_IDS, SANDBOX_TOKENS } from '../../../sandbox/fixtures/users'
import { LOGGED_IN, json, met } from './fixtures'
import Success from '../components/Success/Success.vue'
import '../screens/StandbyLists.vue'
import '../screens/StandbySample.vue'
import '../screens/CartTab.vue'

const STANDBY = '/pages/standindListData/standindListData'
/**
 * A second user whose key and id belong together and whose first page comes back empty.
 */
const NONE = { key: SANDBOX_TOKENS[FIXTURE_USER_IDS.second], u: FIXTURE_USER_IDS.second }

/**
 * Returns once the first page has been answered and drawn. An interceptor that gives undefined
 * lets the request go on to the sandbox.
 */
async function open(storage: Record<string, unknown> = LOGGED_IN, intercept?: (req: Request) => Response | Promise<Response> | undefined) {
  const app = await launchApp({ storage, intercept })
  await app.open(STANDBY)
  await app.flush()
  return app
}

const blocks = (app: TestApp) => app.screen().querySelectorAll('.standby__list').length
/**
 * The page numbers in the order they were asked for, as strings. Repeats are kept, which is how a
 * retry shows up.
 */
const pagesAsked = (app: TestApp) => app.requests.all('Buyer_Cart', 'getBxcart').map((r) => r.query.page)

async function step(app: TestApp, target: string | { text: string }) {
  await app.tap(target)
  await settled()
  await app.flush()
}

describe('the standby lists', () => {
  it('pages ten lists at a time with the session, and stops at the first empty page', async () => {
    const app = await open()
    const first = app.requests.last('Buyer_Cart', 'getBxcart')!
    expect(first.query).toMatchObject({ k: LOGGED_IN.key, u: LOGGED_IN.u, page: '1' })
    expect(first.headers['content-type']).toBe('application/json')
    expect(blocks(app)).toBe(10)
    expect(app.screen().querySelector('.standby__title')!.textContent).toBe('三室两厅现代简约')
    expect(app.screen().querySelector('.standby__list')!.querySelectorAll('.standby__tile').length).toBeGreaterThan(0)
    expect(app.text()).toContain('管理')
    // Five reaches lead to only three more requests. Pages 1 to 3 bring 10 + 10 + 7 = 27 lists,
    // page 4 is empty and ends the paging, and the last two reaches send nothing. The short third
    // page alone does not end it.
    for (let i = 0; i < 5; i++) await reachBottom(app)
    expect(pagesAsked(app)).toEqual(['1', '2', '3', '4'])
    expect(blocks(app)).toBe(27)
    // the management flag flips and nothing else changes
    await step(app, '.standby__manage')
    expect(app.vm().operation).toBe(true)
    expect(blocks(app)).toBe(27)
  })

  it('sends nothing on a bottom reach while a page is out, and keeps the server\'s order', async () => {
    // Does nothing until the request for page 2 arrives and the interceptor puts the real release
    // in its place. It must therefore be called after the first reach.
    let release = () => {}
    const app = await open(LOGGED_IN, (req) => {
      if (met(req) !== 'getBxcart' || new URL(req.url).searchParams.get('page') !== '2') return undefined
      return new Promise<Response>((done) => (release = () => done(json({ status: 200, msg: '', data: { items: [{ title: '第二页的清单', child: [{ title: '岩板茶几' }] }] } }))))
    })
    await reachBottom(app)
    // Page 2 is still unanswered here, so this reach must be ignored. Otherwise the log would show
    // a second 2 or an early 3.
    await reachBottom(app)
    expect(pagesAsked(app)).toEqual(['1', '2'])
    release()
    await app.flush()
    // Ten from the first page and the single list of the held one. The next reach then asks for
    // page 3, so the block lasts only as long as the request.
    expect(blocks(app)).toBe(11)
    expect([...app.screen().querySelectorAll('.standby__title')].at(-1)!.textContent).toBe('第二页的清单')
    await reachBottom(app)
    expect(pagesAsked(app)).toEqual(['1', '2', '3'])
  })

  it('says why a page did not come and asks for the same page at the next reach', async () => {
    let refuse = true
    // The flag is read on each request, so clearing it later lets the same page through to the
    // sandbox.
    const app = await open(LOGGED_IN, (req) => (refuse && met(req) === 'getBxcart' && new URL(req.url).searchParams.get('page') === '2' ? json({ status: 250, msg: '系统繁忙，请稍后再试', data: {} }) : undefined))
    await reachBottom(app)
    expect(app.toasts()).toContain('系统繁忙，请稍后再试')
    expect(blocks(app)).toBe(10)
    refuse = false
    await reachBottom(app)
    // The page number moves on only after a page has arrived. Had it moved on the refusal, the
    // third request would ask for 3 and ten lists would be lost.
    expect(pagesAsked(app)).toEqual(['1', '2', '2'])
    expect(blocks(app)).toBe(20)
  })

  it('shows "暂无数据" without "管理" when the first page is empty', async () => {
    const app = await open(NONE)
    expect(app.text()).toContain('暂无数据')
    expect(app.screen().querySelector('.standby__manage')).toBeNull()
    expect(app.screen().querySelector<HTMLImageElement>('.list-state__picture')!.src).toMatch(/\/shop\/data\/upload\/mobileimages\/noorder\.png$/)
  })

  it('"全部" opens the same sample from any list; "购物车" switches to the cart tab and closes the lists', async () => {
    const app = await open()
    await step(app, '.standby__list:nth-child(5) .standby__all')
    expect(app.top().route).toBe('pages/standingList/standingList')
    expect(app.text()).toContain('三室两厅现代简约家装方案')
    expect(app.screen().querySelectorAll('.sample__tile')).toHaveLength(6)
    await app.back()
    // A different list from the one above, yet the same route must open.
    await step(app, '.standby__list:nth-child(2) .standby__all')
    expect(app.top().route).toBe('pages/standingList/standingList')
    await app.back()
    // coming back does not reload
    expect(pagesAsked(app)).toEqual(['1'])
    await step(app, { text: '购物车' })
    expect(app.top().route).toBe('pages/cart/cart')
    // Going to the tab must take the lists off the stack, not leave them underneath.
    expect(app.stack()).not.toContain('pages/standindListData/standindListData')
  })

  it('the cart\'s "备选清单" opens the lists', async () => {
    const app = await launchApp({ storage: LOGGED_IN })
    await app.switchTab('/pages/cart/cart')
    await app.flush()
    await step(app, '.cart__standby')
    expect(app.top().route).toBe('pages/standindListData/standindListData')
  })
})

describe('the standby popup', () => {
  it('its button opens the lists and leaves it open; its close picture lets the host hide it', async () => {
    // The popup is mounted outside the app, but its button navigates, so an app has to be running
    // for the route to change.
    const app = await launchApp({ storage: LOGGED_IN })
    // The popup does not hide itself: it emits closed, and the host decides by flipping show.
    // Going to the lists must not emit it, which is why the popup is still there after the first
    // click.
    const Host = defineComponent({
      setup() {
        const show = ref(true)
        return () => (show.value ? h(Success, { onClosed: () => (show.value = false) }) : h('p', '已关闭'))
      },
    })
    const wrapper = mount(Host)
    await wrapper.find('.success__go').trigger('click')
    await settled()
    await app.flush()
    expect(app.top().route).toBe('pages/standindListData/standindListData')
    expect(wrapper.find('.success').exists()).toBe(true)
    expect(wrapper.text()).toContain('成功加入备选清单')
    await wrapper.find('.success__close').trigger('click')
    expect(wrapper.find('.success').exists()).toBe(false)
    // The app did not mount this component, so the test takes it down itself.
    wrapper.unmount()
  })
})
