// The goods detail as a person sees it: the body drawn after sanitising, and no timer of the
// screen left running once it has closed.
import { describe, expect, it, vi } from 'vitest'
import { settled } from '@/platform/shell'
import { launchApp, type TestApp } from '../../../tests/harness/launchApp'
import { FIXTURE_USER_IDS, SANDBOX_TOKENS } from '../../../sandbox/fixtures/users'
// loaded ahead, so the lazy routes resolve at once under fake timers
import '../screens/ProductDetailNew.vue'
import '../screens/ProductDetail.vue'

/** The goods members of the top screen: its own on the classic detail, the record it draws on the new detail. */
const membersOf = (app: TestApp): Record<string, any> => app.vm().detail ?? app.vm()

const ME = FIXTURE_USER_IDS.ordinary
const LOGGED_IN = { key: SANDBOX_TOKENS[ME], u: ME, myUsername: 'im10001' }

async function openDetail(app: TestApp, goodsId: string, route = 'pages/product_detail/product_detail_new') {
  await app.open(`/${route}?goods_id=${goodsId}`)
  await settled()
  for (let i = 0; i < 20 && !membersOf(app)?.goods_info?.goods_id; i++) await app.flush()
}

async function drawnBody(): Promise<HTMLElement> {
  const app = await launchApp({ storage: LOGGED_IN })
  const common = app.sandbox.state.catalogue.commons.find((c) => c.common_name.startsWith('奶油风云朵沙发'))!
  await openDetail(app, app.sandbox.state.catalogue.goods.find((g) => g.common_id === common.common_id)!.goods_id, 'pages/product_detail/product_detail')
  for (let i = 0; i < 20 && !membersOf(app).common_body; i++) await app.flush()
  return app.screen().querySelector<HTMLElement>('.pd-classic__body')!
}

describe('the goods body as the classic detail draws it', () => {
  it('keeps its layout styles: pictures at full width, a fixed width capped, the text colour kept', async () => {
    const body = await drawnBody()
    const style = (el: Element | null) => el?.getAttribute('style') ?? ''
    const pictures = [...body.querySelectorAll('img')]
    expect(pictures.length).toBeGreaterThan(0)
    for (const img of pictures) {
      expect(style(img)).toContain('width:100% !important')
      expect(img.getAttribute('width')).toBeNull()
    }
    const intro = body.querySelector('p')
    expect(style(intro)).toContain('max-width:100%')
    expect(style(intro)).toContain('color:#333')
  })

  it('draws the facts table as its rows of cells, at full width', async () => {
    const body = await drawnBody()
    expect(body.querySelector('table')?.getAttribute('style')).toContain('width:100% !important')
    const rows = [...body.querySelectorAll('tr')].map((tr) => [...tr.querySelectorAll('td')].map((td) => td.textContent))
    expect(rows).toEqual([
      ['商品名称', expect.stringContaining('奶油风云朵沙发')],
      ['包装', '木箱加固，送货入户'],
    ])
  })
})

describe('the goods detail timers', () => {
  it('leaves none of its timers running once the screen has closed', async () => {
    const app = await launchApp({ storage: LOGGED_IN })
    // the home screen's banner turns once the home has been shown again: count from there
    await app.open('/pages/set/set')
    await app.back()
    await app.advance(10_000)
    const before = vi.getTimerCount()
    await openDetail(app, app.sandbox.state.catalogue.discounts[0].goods_id)
    await app.advance(2000)
    expect(membersOf(app).countDownSecond).not.toBe('')
    await app.back()
    await app.advance(10_000)
    expect(app.stack()).toEqual(['pages/home/home_new'])
    expect(vi.getTimerCount()).toBe(before)
  })
})
