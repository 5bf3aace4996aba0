/*
 * Walks a distributor through the centre's figures, the goods library, the shop's settings and the
 * poster, then follows the poster's QR code as a visitor. The tests share one browser, but each
 * opens phones of its own, so no browser storage passes from one to the next. What does carry over
 * is the data on the server: the last test expects the shop name that the renaming test saved. The
 * tests therefore have to run in the order written, and the renaming test starts from the old
 * name.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser } from 'playwright-core'
import QRCode from 'qrcode'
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
    // This tile answers with a message and stays on the centre, which is why the next tile can be
    // pressed on the same screen.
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
    await expect.poll(() => library.locator('.library__row').count()).toBe(8)
    await library.getByText('待分销商品', { exact: true }).click()
    await expect.poll(() => library.locator('.library__row').count()).toBe(12)
    await library.locator('[data-common="1033"] .library__check').click()
    await library.locator('[data-common="1047"] .library__check').click()
    await library.getByText('加入分销店铺', { exact: true }).click()
    await expect.poll(() => page.getByText('添加成功').isVisible()).toBe(true)
    // Two of the twelve undistributed goods have moved, so 10 remain here, and the distributed tab
    // grows from 8 to 10.
    await expect.poll(() => library.locator('.library__row').count()).toBe(10)

    await library.getByText('已分销商品', { exact: true }).click()
    await expect.poll(() => library.locator('.library__row').count()).toBe(10)
    // The goods keep their data-common number in either tab, so 1047 and 1033 are found again here
    // after the move above.
    await library.locator('[data-common="1047"] .library__check').click()
    await library.getByText('推荐', { exact: true }).click()
    await expect.poll(() => page.getByText('添加推荐商品成功').isVisible()).toBe(true)
    await picturesDrawn(page, '.library__picture')
    await phone.screenshot('distribution-library')
    await library.locator('[data-common="1033"] .library__share').click()
    await expect.poll(() => page.getByText('微信好友').isVisible()).toBe(true)
    await phone.context.close()
  })

  it('renames the shop in its settings and sees the new name on the shop', async () => {
    const phone = await openPhone(browser, { storage: SESSION, address: '/distribution/distribution_shop/distribution_shop' })
    const { page } = phone
    await expect.poll(() => visibleRoute(page)).toBe('distribution/distribution_shop/distribution_shop')
    await expect.poll(() => phone.screen().locator('.distshop__name').textContent()).toBe('悦居软装小店')
    await phone.screen().getByText('编辑', { exact: true }).click()
    await expect.poll(() => visibleRoute(page)).toBe('distribution/distribution_shop_edit/distribution_shop_edit')
    const name = phone.screen().locator('[name=distribution_name]')
    // Waits until the stored name is in the field; filled earlier, the new name could be
    // overwritten when the settings arrive.
    await expect.poll(() => name.inputValue()).toBe('悦居软装小店')
    await picturesDrawn(page, '.shop-edit__template-picture')
    await phone.screenshot('distribution-shop-edit')
    await name.fill('悦居北欧软装')
    await phone.screen().getByText('确认', { exact: true }).click()
    await expect.poll(() => page.getByText('编辑成功').isVisible()).toBe(true)
    await expect.poll(() => visibleRoute(page)).toBe('distribution/distribution_shop/distribution_shop')
    await expect.poll(() => phone.screen().locator('.distshop__name').textContent()).toBe('悦居北欧软装')
    await expect.poll(() => phone.screen().locator('[data-section="hot"] .shop-card').count()).toBe(4)
    await picturesDrawn(page, '.shop-card__picture')
    await picturesDrawn(page, '.distshop__bar-item img')
    // The message has to be gone before the picture is taken, or it would lie over the shop.
    await expect.poll(() => page.getByText('编辑成功').isVisible(), { timeout: 5000 }).toBe(false)
    await phone.screenshot('distribution-shop')
    await phone.context.close()
  })

  it('the poster\'s QR code opens the visitor\'s view of the shop in a fresh phone, which keeps the code', async () => {
    const poster = await openPhone(browser, { storage: SESSION, address: '/distribution/shop_show/shop_show' })
    await expect.poll(() => visibleRoute(poster.page)).toBe('distribution/shop_show/shop_show')
    await picturesDrawn(poster.page, '.shop-poster__qr')
    await poster.screenshot('distribution-poster')
    const picture = (await poster.screen().locator('.shop-poster__qr').getAttribute('src'))!
    await poster.context.close()

    // the picture drawn is the QR code of the address it was made from
    const address = new URL(picture).searchParams.get('text')!
    const drawn = await (await fetch(picture)).text()
    // The same code is drawn here and compared character for character, so margin and correction
    // level must equal those behind the served picture. A replace with a plain string changes the
    // first match alone, the root tag, adding the size of 300 by 300 that the served picture has.
    expect(drawn).toBe((await QRCode.toString(address, { type: 'svg', margin: 1, errorCorrectionLevel: 'M' })).replace('<svg ', '<svg width="300" height="300" '))
    expect(address).toContain('/h5/distribution/distribution_shop/distribution_shop?scene=')

    // No storage is passed, so this phone has no session; going straight to the decoded address
    // does what scanning the poster would.
    const visitor = await openPhone(browser)
    const { page } = visitor
    await page.goto(address)
    await expect.poll(() => visibleRoute(page)).toBe('distribution/distribution_shop/distribution_shop')
    await expect.poll(() => visitor.screen().locator('.distshop__name').textContent()).toBe('悦居北欧软装')
    expect(await visitor.screen().locator('.distshop__link').count()).toBe(0)
    // The code is stored as JSON, so the quotes belong to the value: with a u of 7 the stored text
    // is "u7s100c100", quotes included. A missing entry gives null and fails.
    expect(await page.evaluate(() => localStorage.getItem('rec'))).toBe(JSON.stringify(`u${SESSION.u}s100c100`))
    await visitor.context.close()
  })
})
