// The very first action after a start finds the piece it needs still to come (the toasts, the
// dialogs and sheets, the stores load at their first use): it acts all the same, once.
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser, Page } from 'playwright-core'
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

/** A finger's tap at the middle of what `selector` finds, wherever it lands, as a person taps. */
async function fingerTap(page: Page, selector: string) {
  // The box is measured against the window and nothing is scrolled, so the element must already be
  // in view for the tap to reach it.
  const box = await page.locator(selector).first().boundingBox()
  // The box is null when the element is not visible; a plain message here beats a type error on
  // the next line.
  if (!box) throw new Error(`${selector} is not drawn`)
  // A box from x 300 with a width of 40 is tapped at 320. Unlike a locator's click, this tap does
  // not check what lies at the point: whatever covers the element receives it, and the test then
  // fails as it would for a person.
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2)
}

describe('the first action after a start', () => {
  it('a toast: "积分商城" says "敬请期待" at the first tap', async () => {
    // The slowed processor widens the gap between the icon being drawn and the toast's code being
    // ready, so that the tap falls inside it.
    const phone = await openPhone(browser, { cpuThrottling: 4 })
    const icon = phone.screen().locator('.home-icons__item', { hasText: '积分商城' })
    await icon.click()
    // Only the outcome is polled and the tap is never repeated, so a first tap that gets lost
    // fails the test.
    await expect.poll(() => phone.page.locator('.ui-toast:visible').first().textContent(), { timeout: 10000 }).toContain('敬请期待')
    await phone.context.close()
  })

  it('a dialog: signed out, "我的资产" asks to log in at the first tap, with one dialog', async () => {
    // No storage is handed over, which makes this a signed-out start.
    const phone = await openPhone(browser, { cpuThrottling: 4 })
    await phone.screen().locator('.home-icons__item', { hasText: '我的资产' }).click()
    // The count must be 1, not merely above zero, because a tap answered twice would lay two
    // dialogs over each other.
    await expect.poll(() => phone.page.locator('.ui-modal:visible').count(), { timeout: 10000 }).toBe(1)
    expect(await phone.page.locator('.ui-modal:visible').textContent()).toContain('登录之后才可以进行后续操作')
    await phone.context.close()
  })

  it('a sheet: the first tap on the publishing screen\'s add button offers its two kinds', async () => {
    // Starting straight on the publishing screen leaves no earlier action that could have loaded
    // the sheet.
    const phone = await openPhone(browser, { cpuThrottling: 4, storage: { key: SANDBOX_TOKENS[USER], u: USER }, address: '/find/publish/publish' })
    const add = phone.screen().locator('.publish__add')
    await add.waitFor()
    await add.click()
    // The whole list is compared, so a missing, repeated or reordered item fails.
    await expect.poll(() => phone.page.locator('.van-action-sheet__item:visible').allTextContents(), { timeout: 10000 }).toEqual(['图片', '视频'])
    await phone.context.close()
  })

  it('"发布心得": the feed\'s publish button, drawn over the first posts, opens the publishing screen at the first tap', async () => {
    const phone = await openPhone(browser, { cpuThrottling: 4, storage: { key: SANDBOX_TOKENS[USER], u: USER }, address: '/pages/find/find' })
    await phone.screen().locator('.find-post').first().waitFor()
    // The visible page is named because screens lower in the stack stay in the document, hidden.
    await fingerTap(phone.page, '.shell-page:visible .find-feed__publish')
    await expect.poll(() => phone.screen().getAttribute('data-route'), { timeout: 10000 }).toBe('find/publish/publish')
    await phone.context.close()
  })

  it('"获取验证码": the registration\'s code is asked for at the first tap, and the countdown starts', async () => {
    const phone = await openPhone(browser, { cpuThrottling: 4, address: '/member/register_phone/register_phone' })
    // Listening begins before the tap, so a request sent at once is not missed.
    const asked = phone.page.waitForRequest((r) => r.url().includes('wxappregCode'), { timeout: 10000 })
    // The tap gives the field the focus; the keyboard types into whatever holds it.
    await phone.screen().locator('input[name=com_mobile]').tap()
    await phone.page.keyboard.type('13800138000')
    await fingerTap(phone.page, '.shell-page:visible .register-phone__code')
    await asked
    // The button's own words hold no digit at the start, so a leading number shows that the
    // countdown has replaced them.
    await expect.poll(() => phone.screen().locator('.register-phone__code').textContent(), { timeout: 10000 }).toMatch(/^\d+/)
    await phone.context.close()
  })
})
