/*
 * Drives the two grade-standards screens in a launched app: the static one, which never asks the
 * server for its standards, and the server-fed one, whose cards follow the records in the reply.
 * Each test launches its own app, opens one route and, where needed, scrolls the card track to
 * bring another card into view. The checks then read the rendered title, description and content,
 * because the card in view decides them.
 */
import { describe, expect, it } from 'vitest'
import { settled } from '@/platform/shell'
import { launchApp, type TestApp } from '../../../../tests/harness/launchApp'

const STATIC = '/member/designerAuthentication/designerAuthentication'
const SERVER_FED = '/member/designerAuthentication/designerAuthentication_new'

const json = (body: unknown) => new Response(JSON.stringify(body), { headers: { 'Content-Type': 'application/json' } })
const met = (req: Request) => new URL(req.url).searchParams.get('met')

/** Swipes the cards as a finger would: the track scrolled by whole cards. */
async function swipeTo(app: TestApp, index: number) {
  // The card width is fixed by hand, so the scroll offset has a known size to be measured against:
  // index 3 scrolls to 930 with cards 300 wide. Setting `scrollLeft` is followed by an explicit
  // scroll event, and the flush lets the redraw finish before a caller reads the title.
  const track = app.screen().querySelector<HTMLElement>('.peek-swiper')!
  Object.defineProperty(track.firstElementChild!, 'offsetWidth', { configurable: true, value: 300 })
  track.scrollLeft = index * 310
  track.dispatchEvent(new Event('scroll'))
  await app.flush()
}

const title = (app: TestApp) => app.screen().querySelector('.standards__title h2')!.textContent

describe('the grade standards', () => {
  it('static: titles the bar, and the card in view sets title, description and icon set', async () => {
    const app = await launchApp()
    await app.open(STATIC)
    await app.flush()
    expect(app.top().bar).toMatchObject({ title: '设计师认证标准', backgroundColor: '#f8f8f8' })
    expect(app.screen().querySelectorAll('.standards__card')).toHaveLength(4)
    expect(app.text()).toContain('从业年限 0-3年 · 平均费用 ￥600')
    expect(title(app)).toBe('新锐设计师服务类目')
    await swipeTo(app, 3)
    expect(title(app)).toBe('设计总监服务类目')
    expect(app.screen().querySelector('.standards__description')!.textContent).toBe('设计总监是从业年限为9-12左右的设计师，思维创新，性价比之选。')
    expect(app.screen().querySelector<HTMLElement>('.standards__title')!.style.color).toBe('rgba(71, 71, 83)')
    expect([...app.screen().querySelectorAll<HTMLImageElement>('.standards__icon')].map((i) => new URL(i.src).pathname)).toEqual(
      [1, 2, 3, 4, 5, 6].map((n) => `/static/designerimage/4_${n}.png`),
    )
    // Checked after the swipe, so neither opening the screen nor changing cards may ask for the
    // standards.
    expect(app.requests.all('Index', 'getdesign_certification')).toHaveLength(0)

    // This tab leaves the route as it is, while the next one moves to the server-fed screen.
    await app.tap({ text: '效果图' })
    expect(app.top().route).toBe('member/designerAuthentication/designerAuthentication')
    await app.tap({ text: '需求规划' })
    await settled()
    expect(app.top().route).toBe('member/designerAuthentication/designerAuthentication_new')
  })

  it('server-fed: one card per record, the title by position, a fourth record keeping it', async () => {
    const app = await launchApp()
    await app.open(SERVER_FED)
    await app.flush()
    expect(app.top().bar.title).toBe('设计师认证标准')
    const cards = [...app.screen().querySelectorAll('.standards__card')]
    // Removing the shared class leaves the style each position gets; the fourth record falls to
    // the plain one.
    expect(cards.map((c) => c.className.replace('standards__card ', ''))).toEqual(['standards__card--2', 'standards__card--3', 'standards__card--4', 'standards__card--plain'])
    expect([...cards[0].children].map((c) => c.textContent)).toEqual(['资深设计师', '', '从业年限 3-6年 · 设计费用 ￥1200元/㎡'])
    expect(title(app)).toBe('资深设计师服务类目')
    expect(app.screen().querySelector('.standards__content')!.textContent).toContain('上门量房与需求沟通')
    await swipeTo(app, 2)
    expect(title(app)).toBe('设计总监服务类目')
    // The title stays as it was at index 2, while the content below must still move on to the
    // fourth record.
    await swipeTo(app, 3)
    expect(title(app)).toBe('设计总监服务类目')
    expect(app.screen().querySelector('.standards__content')!.textContent).toContain('客餐厅效果图')
    expect(app.screen().querySelector('.standards__content em')).not.toBeNull()
  })

  it('draws a hostile record as formatted text, running none of its script', async () => {
    const app = await launchApp()
    await app.open(SERVER_FED)
    await swipeTo(app, 1)
    await app.flush()
    const content = app.screen().querySelector('.standards__content')!
    expect(title(app)).toBe('首席设计师服务类目')
    expect(content.querySelector('li')!.textContent).toBe('全屋效果图与软装搭配方案')
    expect(content.querySelector('script')).toBeNull()
    // The markup is searched as well as the text, since an attribute such as `onerror` would not
    // show in `textContent`.
    expect(content.innerHTML).not.toMatch(/onerror|<script/i)
    expect(content.textContent).not.toContain('<')
    expect((window as unknown as { __standardsScriptRan?: boolean }).__standardsScriptRan).toBeUndefined()
  })

  it('server-fed with no standards: no cards, the start title and no content', async () => {
    // Only the standards call is answered here, with no records in `data`; the handler returns
    // undefined for any other request.
    const app = await launchApp({ intercept: (req) => (met(req) === 'getdesign_certification' ? json({ status: 200, msg: '', data: '' }) : undefined) })
    await app.open(SERVER_FED)
    expect(app.screen().querySelectorAll('.standards__card')).toHaveLength(0)
    expect(title(app)).toBe('资深设计师服务类目')
    expect(app.screen().querySelector('.standards__content')).toBeNull()
  })
})
