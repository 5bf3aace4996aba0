import { describe, expect, it } from 'vitest'
import { launchApp, type TestApp } from '../../../tests/harness/launchApp'
import { FIXTURE_USER_IDS, SANDBOX_TOKENS } from '../../../sandbox/fixtures/users'
import { dealTwoColumns } from '@/frame/lists/twoColumns'
import { kefuRoute, KEFU_LOGIN_DELAY } from '../storeActions'
import { rankingSlots, sliderHeight } from '../storeRules'
import type { RankingItem } from '../api'
// loaded ahead, so the lazy routes resolve at once under fake timers
import '../screens/StoreHome.vue'
import '../screens/StoreCategories.vue'
import '../screens/StoreIntro.vue'

const ME = FIXTURE_USER_IDS.ordinary
const LOGGED_IN = { key: SANDBOX_TOKENS[ME], u: ME }
const HOME = '/others/store/store'
const CATS = '/others/shop_goods_cat/shop_goods_cat'
const INTRO = '/others/store_intro/store_intro'
const json = (body: unknown) => new Response(JSON.stringify(body), { headers: { 'Content-Type': 'application/json' } })
const met = (req: Request) => new URL(req.url).searchParams.get('met')
const ok = (data: unknown) => json({ status: 200, msg: '', data })
const q = (el: Element | null | undefined, selector: string) => el?.querySelector(selector) ?? null

async function home(options: Parameters<typeof launchApp>[0] = {}, address = `${HOME}?shop_id=102`): Promise<TestApp> {
  return launchApp({ storage: LOGGED_IN, ...options, address })
}

describe('the store home', () => {
  it('shows the furniture flagship: head, sliders, ranking and the owner\'s picks dealt into two columns', async () => {
    const app = await home()
    const text = app.text()
    expect(text).toContain('北欧森活家居')
    expect(text).toContain('自营')
    expect(text).toContain('粉丝 3')
    expect(text).toContain('商品排行榜')
    expect(text).toContain('店主推荐')
    expect(app.screen().querySelectorAll('.store-home__slider .van-swipe-item').length).toBeGreaterThan(0)
    const left = app.screen().querySelectorAll('.store-home__column--left > *').length
    const right = app.screen().querySelectorAll('.store-home__column--right > *').length
    expect([left, right]).toEqual([3, 2])
    expect(app.vm().shop_id).toBe('102')
  })
})
