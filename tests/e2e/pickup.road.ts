// The pick-up and virtual-goods road: a lamp's stores listed, one chosen, the quantity raised and
// the order paid by the Alipay stand-in on the pay page; then a virtual service bought by offline
// remittance, a transfer receipt uploaded and handed in, landing on the virtual order list.
import { crc32, deflateSync } from 'node:zlib'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser, Page } from 'playwright-core'
import { launchBrowser, openPhone, picturesDrawn, visibleRoute } from './browser'
import { FIXTURE_USER_IDS, SANDBOX_TOKENS } from '../../sandbox/fixtures/users'
import { buildCatalogue } from '../../sandbox/fixtures/catalogue'

const USER = FIXTURE_USER_IDS.ordinary
const SESSION = { key: SANDBOX_TOKENS[USER], u: USER }
const catalogue = buildCatalogue()
/**
 * Looks a goods up by the start of its common's name and returns the two ids the addresses below
 * need. goods_id comes from the first goods of that common and shop_id from the common itself. A
 * name that matches nothing throws on the next line.
 */
const goodsOf = (name: string) => {
  const common = catalogue.commons.find((c) => c.common_name.startsWith(name))!
  return { goods_id: catalogue.goods.find((g) => g.common_id === common.common_id)!.goods_id, shop_id: common.shop_id }
}
/** A photo standing in for the bank's receipt: a pale slip with a few grey lines, as a PNG. */
function receiptPng(width = 240, height = 320): Buffer {
  const rows: number[] = []
  for (let y = 0; y < height; y++) {
    // PNG wants a filter byte before each row, and 0 means unfiltered. At the default width a row
    // is 1 + 240 × 3 = 721 bytes; without this byte every later row would be misread.
    rows.push(0)
    // Lines are five pixels thick and repeat every 40 rows. The margins drop the ones at 25 and
    // 305, so at the default height six remain, from rows 65–69 to 265–269.
    const line = y % 40 > 24 && y % 40 < 30 && y > 30 && y < height - 30
    for (let x = 0; x < width; x++) {
      // Line lengths alternate. Row 65 gives 65 % 80 = 65, so its ink stops before x = 150; row
      // 105 gives 25, so its ink runs on to x = 215.
      const ink = line && x > 24 && x < width - (y % 80 < 40 ? 24 : 90)
      rows.push(...(ink ? [150, 160, 170] : [246, 241, 228]))
    }
  }
  // Wraps data as one PNG chunk. The 12 extra bytes are four each for the length, the type and the
  // checksum; the length counts the data alone, while the checksum covers type and data.
  const chunk = (type: string, data: Buffer) => {
    const body = Buffer.concat([Buffer.from(type), data])
    const out = Buffer.alloc(12 + data.length)
    out.writeUInt32BE(data.length, 0)
    body.copy(out, 4)
    // writeUInt32BE refuses negative numbers, and ">>> 0" keeps the checksum in the unsigned
    // range. The offset is 4 for the length plus 4 for the type plus the data.
    out.writeUInt32BE(crc32(body) >>> 0, 8 + data.length)
    return out
  }
  const header = Buffer.alloc(13)
  header.writeUInt32BE(width, 0)
  header.writeUInt32BE(height, 4)
  // Eight bits a channel and colour type 2, plain RGB without alpha, must agree with the three
  // bytes pushed per pixel above. The zeros are the standard compression and filter methods and no
  // interlacing.
  header.set([8, 2, 0, 0, 0], 8)
  return Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), chunk('IHDR', header), chunk('IDAT', deflateSync(Buffer.from(rows))), chunk('IEND', Buffer.alloc(0))])
}
const RECEIPT = receiptPng()

let browser: Browser
beforeAll(async () => {
  browser = await launchBrowser()
})
afterAll(async () => {
  await browser?.close()
})

const route = (page: Page) => visibleRoute(page)

describe('the pick-up and virtual-goods road', () => {
  it('chooses a store, raises the quantity and pays the pick-up order through the pay page', async () => {
    const lamp = goodsOf('意式极简长条吊灯')
    const phone = await openPhone(browser, { storage: SESSION, address: `/others/ziti/ziti?goods_id=${lamp.goods_id}&shop_id=${lamp.shop_id}&goods_num=1&is_delivery=0` })
    const { page } = phone
    await expect.poll(() => phone.screen().locator('.ziti__store').count(), { timeout: 15000 }).toBe(3)
    // The order matters: the first store is the one chosen below, and its 8 in stock cover the
    // quantity of 2. Waiting for three stores beforehand lets this be read once, without polling.
    expect(await phone.screen().locator('.ziti__stock').allTextContents()).toEqual(['仅剩8件', '仅剩3件', '已售罄'])
    await phone.screenshot('pickup-stores')
    await phone.screen().locator('.ziti__action').first().click()
    await expect.poll(() => route(page), { timeout: 15000 }).toBe('others/ziti_confirm/ziti_confirm')
    const screen = phone.screen()
    await expect.poll(() => screen.locator('.ziti-buy__sum').textContent(), { timeout: 15000 }).toContain('￥819.00')
    await screen.locator('.ziti-buy__plus').click()
    // Two cost 1718, not 2 × 819 = 1638. The figures fit a unit price of 899 with a single 80 off
    // the order: 899 − 80 = 819 and 1798 − 80 = 1718.
    await expect.poll(() => screen.locator('.ziti-buy__sum').textContent(), { timeout: 15000 }).toContain('￥1718.00')
    expect(await screen.locator('.ziti-buy__num').inputValue()).toBe('2')
    await picturesDrawn(page, '.ziti-buy__pic')
    await phone.screenshot('pickup-checkout')
    await screen.locator('.ziti-buy__submit').click()
    await expect.poll(() => route(page), { timeout: 15000 }).toBe('member/order_list_pay/order_list_pay')
    expect(page.url()).toContain('order_is_virtual=2')
    // The amount handed to the pay page is the last total shown in the checkout, so the raised
    // quantity has reached the order.
    expect(page.url()).toContain('amount=1718.00')
    await phone.screen().locator('.pay-ways__confirm').click()
    await page.getByText('支付宝：支付').click({ timeout: 15000 })
    await expect.poll(() => route(page), { timeout: 15000 }).toBe('pages/member/member_new')
    await phone.context.close()
  })

  it('buys a virtual service by remittance, uploads a receipt and lands on the virtual order list', async () => {
    const service = goodsOf('上门量房服务券')
    const phone = await openPhone(browser, { storage: SESSION, address: `/others/vr_buy_step1/vr_buy_step1?goods_id=${service.goods_id}&quantity=1` })
    const { page } = phone
    const screen = phone.screen()
    await expect.poll(() => screen.locator('.vr-buy__sum').textContent(), { timeout: 15000 }).toContain('￥99.00')
    await screen.locator('.vr-buy__tel').fill('13912345678')
    // This choice decides where the submit lands: the remittance page instead of the pay page used
    // by the pick-up order.
    await screen.locator('.vr-buy__way--offline').click()
    await picturesDrawn(page, '.vr-buy__pic')
    await phone.screenshot('pickup-virtual-checkout')
    await screen.locator('.vr-buy__submit').click()
    await expect.poll(() => route(page), { timeout: 15000 }).toBe('member/offlinePayment/offlinePayment')
    const remit = phone.screen()
    await expect.poll(() => remit.locator('.offline__block').first().textContent(), { timeout: 15000 }).toContain('杭州栖澜家居科技有限公司')
    // The wait is set before the taps and awaited after them; a chooser opened with nobody
    // listening would be missed.
    const chooser = page.waitForEvent('filechooser')
    await remit.locator('.vouchers__add').click()
    await remit.locator('.photo-sheet__album').click()
    await (await chooser).setFiles({ name: 'receipt.png', mimeType: 'image/png', buffer: RECEIPT })
    // One thumbnail shows that the receipt has been taken in, and the hand-in below waits for
    // that.
    await expect.poll(() => remit.locator('.vouchers__pic').count(), { timeout: 15000 }).toBe(1)
    await picturesDrawn(page, '.vouchers__pic')
    // the checkout's loading toast has gone
    await expect.poll(() => page.locator('.van-toast:visible').count(), { timeout: 5000 }).toBe(0)
    await phone.screenshot('pickup-remittance')
    await remit.locator('.offline__submit').click()
    // The message is looked for before the route, since the page moves on to the order list after
    // it.
    await expect.poll(() => page.getByText('提交成功').isVisible()).toBe(true)
    await expect.poll(() => route(page), { timeout: 15000 }).toBe('member/vr_order_list/vr_order_list')
    await phone.context.close()
  })
})
