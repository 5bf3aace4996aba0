import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser, Page } from 'playwright-core'
import { launchBrowser, openPhone } from './browser'

let browser: Browser
beforeAll(async () => {
  browser = await launchBrowser()
})
afterAll(async () => {
  await browser?.close()
})

const topRoute = (page: Page) => page.locator('.shell-page:visible').getAttribute('data-route')
const SESSION = { key: 'd94b8e7ced815706ff267316b293070e', u: '10001' }

describe('the account pages', () => {
  it('saves a new nickname in the profile editor, lands on the me tab and shows it on return', async () => {
    const phone = await openPhone(browser, { storage: SESSION, address: '/ucenter/editing-info/editing-info' })
    const { page } = phone
    await expect.poll(() => topRoute(page)).toBe('ucenter/editing-info/editing-info')
    const editor = phone.screen()
    await expect.poll(() => editor.locator('input[name=nickname]').getAttribute('placeholder')).toBe('李小雅')
    await phone.screenshot('account-profile-editor')

    await editor.locator('input[name=nickname]').fill('小雅的家')
    await editor.locator('input[name=qq]').fill('99887766')
    await editor.locator('.editing-info__save-info').click()
    await expect.poll(() => page.getByText('修改成功').isVisible()).toBe(true)
    await expect.poll(() => topRoute(page)).toBe('pages/member/member_new')

    await page.evaluate(() => (location.hash = '#/ucenter/editing-info/editing-info'))
    await expect.poll(() => topRoute(page)).toBe('ucenter/editing-info/editing-info')
    const again = phone.screen()
    await expect.poll(() => again.locator('input[name=nickname]').getAttribute('placeholder')).toBe('小雅的家')
    await expect.poll(() => again.locator('input[name=qq]').getAttribute('placeholder')).toBe('99887766')

    await again.getByText('账户安全', { exact: true }).click()
    await expect.poll(() => again.getByText('安全等级：').isVisible()).toBe(true)
    await phone.screenshot('account-security-tab')
    await phone.context.close()
  })

  it('walks the registration choice to the company information with the agreement open', async () => {
    const phone = await openPhone(browser, { address: '/member/register_type/register_type' })
    const { page } = phone
    await expect.poll(() => topRoute(page)).toBe('member/register_type/register_type')
    const choice = phone.screen()
    await choice.locator('.agreement-line__reg').click()
    await expect.poll(() => choice.locator('.protocol-overlay').textContent()).toContain('服务内容')
    await phone.screenshot('account-registration-agreement')
    await choice.locator('.protocol-overlay__close').click()
    await choice.locator('.register-type__next').click()
    await expect.poll(() => topRoute(page)).toBe('member/register_company/register_company')
    await phone.screen().locator('.register-company__next').click()
    await expect.poll(() => page.getByText('公司名不能为空').isVisible()).toBe(true)
    await phone.screenshot('account-company-information')
    await phone.context.close()
  })
})
