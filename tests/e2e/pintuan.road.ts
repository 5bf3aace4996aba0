// The group-purchase road: the home icon, an offer's card, its detail with the open group, and
// 一键拼单 into the group-purchase checkout with the offer's query.
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser } from 'playwright-core'
import { launchBrowser, openPhone, picturesDrawn, visibleRoute } from './browser'
import { SANDBOX_TOKENS } from '../../sandbox/fixtures/users'

let browser: Browser
beforeAll(async () => {
  browser = await launchBrowser()
})
afterAll(async () => {
  await browser?.close()
})

describe('the group-purchase road', () => {
  it('opens an offer from the centre and starts a group in the checkout', async () => {
    // No address is given, so the walk begins on the home page, where the icons are.
    const phone = await openPhone(browser, { storage: { key: SANDBOX_TOKENS['10001'], u: '10001' } })
    const { page } = phone
    await expect.poll(() => phone.screen().locator('.home-icons__item').count(), { timeout: 15000 }).toBe(15)
    await phone.screen().locator('.home-icons__item', { hasText: '拼团中心' }).click()
    await expect.poll(() => visibleRoute(page)).toBe('pages/pintuan/pintuan')
    await expect.poll(() => phone.screen().locator('.pt-card').count()).toBe(5)
    // The card is picked by its offer id, so its place in the list does not matter. The same 601
    // has to come back as pt_detail_id in the checkout address.
    await phone.screen().locator('.pt-card[data-offer="601"] .pt-card__go').click()
    await expect.poll(() => visibleRoute(page)).toBe('pages/pintuan_detail/pintuan_detail')
    const detail = phone.screen()
    // The group's own text is read once on the next line, so its block has to be there first.
    await expect.poll(() => detail.locator('.pt-detail__group').count()).toBe(1)
    expect(await detail.locator('.pt-detail__group').textContent()).toContain('还差2人成团')
    await picturesDrawn(page, '.pt-detail__swipe img')
    await phone.screenshot('pintuan-detail')
    // Everything after "#" is a fragment, so searchParams would find no query there. Cutting "#/"
    // turns "/#/pages/x?goods_id=5" into "/pages/x?goods_id=5". It must run before the tap below,
    // which replaces the address.
    const goodsId = new URL(page.url().replace('#/', '')).searchParams.get('goods_id')
    await detail.locator('.pt-detail__group-buy').click()
    await expect.poll(() => visibleRoute(page)).toBe('others/buy_step2/buy_step2')
    // toContain leaves room for further parameters after type=pintuan.
    expect(page.url()).toContain(`#/others/buy_step2/buy_step2?goods_id=${goodsId}&goods_num=1&pt_detail_id=601&type=pintuan`)
    await phone.context.close()
  })
})
