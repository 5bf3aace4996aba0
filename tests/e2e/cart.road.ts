// The cart road: the cart tab with the sandbox's lines, a count raised, a shop unselected, the
// selection settled into the checkout; then the address box, the picker, a new address with its
// region chosen level by level, back to the picker, chosen, and the checkout shows it.
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser, Page } from 'playwright-core'
import { launchBrowser, openPhone } from './browser'
import { SANDBOX_TOKENS } from '../../sandbox/fixtures/users'

const USER = '10004'

let browser: Browser
beforeAll(async () => {
  browser = await launchBrowser()
})
afterAll(async () => {
  await browser?.close()
})

/**
 * Screens further down the stack can stay in the document while hidden, so the visible one has to
 * be picked out.
 */
const route = (page: Page) => page.locator('.shell-page:visible').getAttribute('data-route')

describe('the cart road', () => {
  it('settles part of the cart and gives the checkout a new address', async () => {
    const phone = await openPhone(browser, { storage: { key: SANDBOX_TOKENS[USER], u: USER }, address: '/pages/cart/cart' })
    const { page } = phone
    let screen = phone.screen()
    // This wait must come before the picture check below, since every() is true for an empty list
    // and would pass on a cart that has not loaded.
    await expect.poll(() => screen.locator('.cart__shop').count(), { timeout: 15000 }).toBe(3)
    await page.waitForFunction(() => [...document.querySelectorAll<HTMLImageElement>('.shell-page:not([style*="display: none"]) .cart__pic')].every((i) => i.complete && i.naturalWidth > 0))
    const chair = screen.locator('.cart__line', { hasText: '黑胡桃木温莎椅' })
    // The total is read before the tap because the later check only asks that it differs from this
    // value, not that it reaches a given sum.
    const before = await screen.locator('.cart__total').textContent()
    await chair.locator('.cart__plus').click()
    await expect.poll(() => chair.locator('.cart__num').inputValue()).toBe('3')
    await expect.poll(() => screen.locator('.cart__total').textContent()).not.toBe(before)
    await phone.screenshot('cart-tab')
    // the lighting shop is left out of this order
    await screen.locator('.cart__shop', { hasText: '光年灯饰馆' }).locator('.cart__shop-mark').click()
    // Settling takes the shops still selected, so two of the three should arrive at the checkout.
    await screen.locator('.cart__settle').click()
    await expect.poll(() => route(page), { timeout: 15000 }).toBe('others/buy_step1/buy_step1')
    screen = phone.screen()
    // The whole list is compared, in order, so an extra shop fails as surely as a missing one.
    await expect.poll(() => screen.locator('.buy1__shop-name').allTextContents(), { timeout: 15000 }).toEqual(['木阳原木家具馆', '瓷韵瓷砖旗舰店'])

    await screen.locator('.buy1__address').click()
    await expect.poll(() => route(page)).toBe('others/address_select/address_select')
    await phone.screen().locator('.address-new').click()
    await expect.poll(() => route(page)).toBe('others/address_opera/address_opera')
    const form = phone.screen()
    await form.locator('.address-opera__name').fill('周晓晴')
    await form.locator('.address-opera__phone').fill('14712340004')
    await form.locator('.address-opera__region').click()
    // The order matters: province, city, then district, as each choice leads to the next level.
    // click() waits for its item to appear, so no separate wait is needed between levels.
    for (const name of ['浙江', '杭州市', '滨江区']) await form.locator('.address-opera__region-item', { hasText: name }).click()
    // The field puts a space before each level's name, the first included, hence the leading space
    // in the exact comparison.
    await expect.poll(() => form.locator('.address-opera__area').inputValue()).toBe(' 浙江 杭州市 滨江区')
    await form.locator('.address-opera__street').fill('滨盛路 1509 号 天恒大厦 8 楼')
    await form.locator('.address-opera__submit').click()
    await expect.poll(() => route(page), { timeout: 15000 }).toBe('others/address_select/address_select')
    // The card is found by part of the street typed above, which shows that the new address was
    // saved and listed.
    await phone.screen().locator('.address-card__pick', { hasText: '滨盛路 1509 号' }).click()
    await expect.poll(() => route(page), { timeout: 15000 }).toBe('others/buy_step1/buy_step1')
    await expect.poll(() => phone.screen().locator('.buy1__address').textContent(), { timeout: 15000 }).toContain('滨盛路 1509 号')
    // The two shops must still be there, so the trip through the address screens has not lost the
    // selection.
    await expect.poll(() => phone.screen().locator('.buy1__shop').count()).toBe(2)
    // Hidden screens are counted here too. Going back to the waiting checkout leaves one, while
    // opening a fresh one on top of it would make two.
    expect(await page.evaluate(() => document.querySelectorAll('.shell-page[data-route="others/buy_step1/buy_step1"]').length)).toBe(1)
    await phone.screenshot('cart-checkout-new-address')
    await phone.context.close()
  })
})
