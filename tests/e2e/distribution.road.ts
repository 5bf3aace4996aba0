import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser } from 'playwright-core'
import { launchBrowser, openPhone, picturesDrawn, visibleRoute } from './browser'

let browser: Browser
beforeAll(async () => {
  browser = await launchBrowser()
})
afterAll(async () => {
  await browser?.close()
})

// 李小雅 is a distributor who invited two users
const SESSION = { key: 'd94b8e7ced815706ff267316b293070e', u: '10001', imUserName: 'qlu10001', myUsername: 'qlu10001', user_name: 'lixiaoya' }

describe('the distribution centre', () => {
  it('opens from the me tab with its figures, and a tile opens its detail', async () => {
    const phone = await openPhone(browser, { storage: SESSION, address: '/pages/member/member_new' })
    const { page } = phone
    await expect.poll(() => visibleRoute(page)).toBe('pages/member/member_new')
    await phone.screen().getByText('分销中心', { exact: true }).first().click()
    await expect.poll(() => visibleRoute(page)).toBe('distribution/distribution/distribution')
    const centre = phone.screen()
    await expect.poll(() => centre.locator('[data-tile="6"] .centre__value').textContent()).toBe('2')
    await picturesDrawn(page, '.centre__icon')
    await phone.screenshot('distribution-centre')
    await centre.locator('[data-tile="9"]').click()
    await expect.poll(() => page.getByText('您还没有邀请人').isVisible()).toBe(true)
    await centre.locator('[data-tile="2"]').click()
    await expect.poll(() => visibleRoute(page)).toBe('distribution/distribution_userspread/distribution_userspread')
    expect(page.url()).toContain('section=1')
    await phone.context.close()
  })
})
