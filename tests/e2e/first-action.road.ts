// The very first action after a start finds the piece it needs still to come (the toasts, the
// dialogs and sheets, the stores load at their first use): it acts all the same, once.
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser } from 'playwright-core'
import { launchBrowser, openPhone } from './browser'
import { FIXTURE_USER_IDS, SANDBOX_TOKENS } from '../../sandbox/fixtures/users'

const USER = FIXTURE_USER_IDS.ordinary

let browser: Browser
beforeAll(async () => {
  browser = await launchBrowser()
})
afterAll(async () => {
  await browser?.close()
})

describe('the first action after a start', () => {
  it('a toast: "积分商城" says "敬请期待" at the first tap', async () => {
    const phone = await openPhone(browser, { cpuThrottling: 4 })
    const icon = phone.screen().locator('.home-icons__item', { hasText: '积分商城' })
    await icon.click()
    await expect.poll(() => phone.page.locator('.ui-toast:visible').first().textContent(), { timeout: 10000 }).toContain('敬请期待')
    await phone.context.close()
  })

  it('a dialog: signed out, "我的资产" asks to log in at the first tap, with one dialog', async () => {
    const phone = await openPhone(browser, { cpuThrottling: 4 })
    await phone.screen().locator('.home-icons__item', { hasText: '我的资产' }).click()
    await expect.poll(() => phone.page.locator('.ui-modal:visible').count(), { timeout: 10000 }).toBe(1)
    expect(await phone.page.locator('.ui-modal:visible').textContent()).toContain('登录之后才可以进行后续操作')
    await phone.context.close()
  })

  it('a sheet: the first tap on the publishing screen\'s add button offers its two kinds', async () => {
    const phone = await openPhone(browser, { cpuThrottling: 4, storage: { key: SANDBOX_TOKENS[USER], u: USER }, address: '/find/publish/publish' })
    const add = phone.screen().locator('.publish__add')
    await add.waitFor()
    await add.click()
    await expect.poll(() => phone.page.locator('.van-action-sheet__item:visible').allTextContents(), { timeout: 10000 }).toEqual(['图片', '视频'])
    await phone.context.close()
  })
})
