// The invoice and standby-list road: from the cart to the standby lists, paged to their end and
// back to the cart; then a checkout with a VAT invoice whose receiver region is chosen level by
// level, registered, and sent with the order.
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser } from 'playwright-core'
import { appUrl, launchBrowser, openPhone, picturesDrawn, visibleRoute } from './browser'
import { networkQuiet } from './harness/settle'
import { FIXTURE_USER_IDS, SANDBOX_TOKENS } from '../../sandbox/fixtures/users'
import { buildCatalogue } from '../../sandbox/fixtures/catalogue'

/**
 * The same user and token serve the direct calls of addToCart and the phone's storage, so the
 * goods added from here lie in the cart the phone checks out.
 */
const USER = FIXTURE_USER_IDS.ordinary
const K = SANDBOX_TOKENS[USER]
const catalogue = buildCatalogue()

let browser: Browser
beforeAll(async () => {
  browser = await launchBrowser()
})
afterAll(async () => {
  await browser?.close()
})

/**
 * Puts goods into the user's cart by a direct call from the test process, with no phone involved.
 * It takes the first common whose name starts with the given text, then its first goods with at
 * least num in stock; when either is missing, the next property read throws. The result is the id
 * of the cart row, not of the goods, which is what the checkout address takes.
 */
async function addToCart(name: string, num: number): Promise<string> {
  const common = catalogue.commons.find((c) => c.common_name.startsWith(name))!
  const goods = catalogue.goods.find((g) => g.common_id === common.common_id && g.goods_stock >= num)!
  const res = await fetch(`${appUrl()}/shop/index.php?ctl=Buyer_Cart&met=addCart&typ=json&k=${K}&u=${USER}&goods_id=${goods.goods_id}&goods_num=${num}`)
  const body = (await res.json()) as { status: number; data: { cart_id: string } }
  // This status is the shop's own, inside the JSON body, and is separate from the HTTP status.
  expect(body.status).toBe(200)
  return body.data.cart_id
}

describe('the invoice and standby-list road', () => {
  it('goes from the cart to the standby lists, pages them to the end and switches back', async () => {
    const phone = await openPhone(browser, { storage: { key: K, u: USER }, address: '/pages/cart/cart' })
    const { page } = phone
    await phone.screen().locator('.cart__standby').click({ timeout: 15000 })
    await expect.poll(() => visibleRoute(page), { timeout: 15000 }).toBe('pages/standindListData/standindListData')
    const screen = phone.screen()
    await expect.poll(() => screen.locator('.standby__list').count(), { timeout: 15000 }).toBe(10)
    await picturesDrawn(page, '.standby__list:nth-child(2) .standby__pic')
    await phone.screenshot('standby-lists')
    // The listener is added after the first ten lists are drawn, so asked holds only the pages
    // that scrolling brings in, in the order of their requests.
    const asked: string[] = []
    page.on('request', (r) => {
      if (r.url().includes('met=getBxcart')) asked.push(new URL(r.url()).searchParams.get('page') ?? '')
    })
    // Six scrolls are more than the paging needs: pages 2 and 3 bring the 17 lists after the first
    // ten, and page 4 brings none. The scrolls left over would show up in asked if the screen went
    // on to a page 5.
    for (let i = 0; i < 6; i++) {
      await page.evaluate(() => {
        // Screens left behind can stay in the document with display none, so the selector skips
        // them; otherwise the first match could be a hidden one and the scroll would load nothing.
        const body = document.querySelector<HTMLElement>('.shell-page:not([style*="display: none"]) .shell-page__body')!
        body.scrollTop = body.scrollHeight
      })
      // the page this scroll asked for is in and drawn before the next scroll
      await networkQuiet(page)
    }
    await expect.poll(() => screen.locator('.standby__list').count(), { timeout: 15000 }).toBe(27)
    // the empty fourth page ends the paging
    expect(asked).toEqual(['2', '3', '4'])
    // any list's "全部" opens the sample list
    await screen.locator('.standby__list').nth(3).locator('.standby__all').click()
    await expect.poll(() => visibleRoute(page), { timeout: 15000 }).toBe('pages/standingList/standingList')
    await picturesDrawn(page, '.sample__pic')
    await phone.screenshot('standby-sample')
    await page.goBack()
    await expect.poll(() => visibleRoute(page), { timeout: 15000 }).toBe('pages/standindListData/standindListData')
    // The exact match keeps longer texts that merely contain these words from matching too.
    await screen.getByText('购物车', { exact: true }).click()
    await expect.poll(() => visibleRoute(page), { timeout: 15000 }).toBe('pages/cart/cart')
    await phone.context.close()
  })

  it('registers a VAT invoice with its region and sends its id with the order', async () => {
    // The second add starts only after the first has answered. The goods are expected to fall
    // under two shops on the checkout screen, and their row ids go into product_id joined by a
    // comma, as 41 and 42 would give "41,42".
    const ids = [await addToCart('黑胡桃木实木沙发', 1), await addToCart('蘑菇台灯', 1)]
    const phone = await openPhone(browser, { storage: { key: K, u: USER }, address: `/others/buy_step1/buy_step1?product_id=${ids.join(',')}&sxtypes=0` })
    const { page } = phone
    const screen = phone.screen()
    await expect.poll(() => screen.locator('.buy1__shop').count(), { timeout: 15000 }).toBe(2)
    await screen.locator('.buy1__invoice').click()
    await screen.locator('.inv__detail').click()
    await screen.locator('.inv__kind[data-kind="3"]').click()
    // Each key is the name attribute of an input, so the loop below can find and fill the fields
    // without a selector for each.
    const fields: Record<string, string> = {
      inv_tax_title: '杭州栖居装饰设计有限公司', inv_tax_code: '91330106MA2H3K7X1P', inv_tax_address: '杭州市西湖区文三路 478 号', inv_tax_phone: '0571-88886666',
      inv_tax_bank: '招商银行杭州高新支行', inv_tax_bankaccount: '571908812310601', inv_tax_recname: '李小雅', inv_tax_recphone: '13812340001', inv_tax_rec_addr: '文三路 478 号 华星时代广场 12 楼',
    }
    for (const [name, value] of Object.entries(fields)) await screen.locator(`input[name="${name}"]`).fill(value)
    await screen.locator('.inv__region').click()
    // The pattern must match the whole entry, since a plain string would also match any longer
    // name containing it. The levels are clicked strictly in turn: each click waits up to 15
    // seconds for its entry, which gives the next level time to load.
    for (const name of ['浙江', '杭州市', '上城区']) await screen.locator('.inv__district', { hasText: new RegExp(`^${name}$`) }).click({ timeout: 15000 })
    // The expected value begins with a space because each of the three names has one in front of
    // it.
    await expect.poll(() => screen.locator('input[name="area_info"]').inputValue(), { timeout: 15000 }).toBe(' 浙江 杭州市 上城区')
    await phone.screenshot('invoice-form')

    // The wait is set up before the tap so that a quick answer cannot slip by; the order below
    // does the same.
    const registered = page.waitForResponse((r) => r.url().includes('met=addInvoice'))
    await screen.locator('.inv__confirm').click()
    const invoice = (await (await registered).json()) as { status: number; data: { invoice_id: number } }
    expect(invoice.status).toBe(200)
    // The checkout must show the chosen invoice before the order is submitted, as the order is
    // expected to carry its id.
    await expect.poll(() => screen.locator('.buy1__invoice').textContent(), { timeout: 15000 }).toContain('增值税发票明细')

    const ordered = page.waitForResponse((r) => r.url().includes('met=addOrder'))
    await screen.locator('.buy1__submit').click()
    const reply = await ordered
    // The order's parameters travel in the query of its address, so they can be read from the
    // reply's URL. They come out as strings, which is why the numeric invoice id is converted
    // before comparing.
    const sent = new URL(reply.url()).searchParams
    expect([sent.get('invoice_id'), sent.get('invoice')]).toEqual([String(invoice.data.invoice_id), '增值税发票明细'])
    // the shop server keeps an order only with the buyer's own registered invoice
    expect(((await reply.json()) as { status: number }).status).toBe(200)
    await expect.poll(() => screen.locator('.buy1__pay-mask .pay-ways').count(), { timeout: 15000 }).toBe(1)
    await phone.context.close()
  })

  // Each mock-up gets a fresh phone with no session, closed before the next one opens. The route
  // name also names the screenshot, so the four pictures do not overwrite each other.
  it('draws the four asset mock-ups on a phone', async () => {
    for (const route of ['myAssets_jycx', 'myAssets_zhaq', 'myAssets_zhcz', 'myAssets_hyzz']) {
      const phone = await openPhone(browser, { address: `/pages/myAssets/${route}` })
      await expect.poll(() => visibleRoute(phone.page), { timeout: 15000 }).toBe(`pages/myAssets/${route}`)
      await expect.poll(() => phone.screen().textContent(), { timeout: 15000 }).toContain('欢迎您，')
      await phone.screenshot(`mock-${route}`)
      await phone.context.close()
    }
  })
})
