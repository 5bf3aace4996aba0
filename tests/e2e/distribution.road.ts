import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser } from 'playwright-core'
import { launchBrowser, openPhone, picturesDrawn, visibleRoute } from './browser'
import { BUYER_SESSION } from './harness/session'

let browser: Browser
beforeAll(async () => {
  browser = await launchBrowser()
})
afterAll(async () => {
  await browser?.close()
})

// 李小雅 is a distributor with eight promoted users, direct and indirect
const SESSION = BUYER_SESSION

describe('the distribution centre', () => {
  it('opens from the me tab with its figures, and a tile opens its detail', async () => {
    const phone = await openPhone(browser, { storage: SESSION, address: '/pages/member/member_new' })
    const { page } = phone
    await expect.poll(() => visibleRoute(page)).toBe('pages/member/member_new')
    await phone.screen().getByText('分销中心', { exact: true }).first().click()
    await expect.poll(() => visibleRoute(page)).toBe('distribution/distribution/distribution')
    const centre = phone.screen()
    await expect.poll(() => centre.locator('[data-tile="6"] .centre__value').textContent()).toBe('8')
    await picturesDrawn(page, '.centre__icon')
    await phone.screenshot('distribution-centre')
    await centre.locator('[data-tile="9"]').click()
    await expect.poll(() => page.getByText('您还没有邀请人').isVisible()).toBe(true)
    await centre.locator('[data-tile="2"]').click()
    await expect.poll(() => visibleRoute(page)).toBe('distribution/distribution_userspread/distribution_userspread')
    expect(page.url()).toContain('section=1')
    await phone.context.close()
  })

  it('takes two goods into the shop, recommends one and shares one from the goods library', async () => {
    const phone = await openPhone(browser, { storage: SESSION, address: '/distribution/distribution_goods/distribution_goods' })
    const { page } = phone
    await expect.poll(() => visibleRoute(page)).toBe('distribution/distribution_goods/distribution_goods')
    const library = phone.screen()
    await expect.poll(() => library.locator('.library__row').count()).toBe(1)
    await library.getByText('待分销商品', { exact: true }).click()
    await expect.poll(() => library.locator('.library__row').count()).toBe(7)
    await library.locator('[data-common="1033"] .library__check').click()
    await library.locator('[data-common="1047"] .library__check').click()
    await library.getByText('加入分销店铺', { exact: true }).click()
    await expect.poll(() => page.getByText('添加成功').isVisible()).toBe(true)
    await expect.poll(() => library.locator('.library__row').count()).toBe(5)

    await library.getByText('已分销商品', { exact: true }).click()
    await expect.poll(() => library.locator('.library__row').count()).toBe(3)
    await library.locator('[data-common="1047"] .library__check').click()
    await library.getByText('推荐', { exact: true }).click()
    await expect.poll(() => page.getByText('添加推荐商品成功').isVisible()).toBe(true)
    await picturesDrawn(page, '.library__picture')
    await phone.screenshot('distribution-library')
    await library.locator('[data-common="1033"] .library__share').click()
    await expect.poll(() => page.getByText('微信好友').isVisible()).toBe(true)
    await phone.context.close()
  })
})
