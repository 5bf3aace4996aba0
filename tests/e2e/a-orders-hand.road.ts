// What a hand and an eye meet on the buyer's orders and addresses: an order's money block that adds
// up, the to-review list shown again after a review, the pay deadline in the shown language, and an
// address edit arrow a finger can hit on a small phone.
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser, Page } from 'playwright-core'
import { appUrl, launchBrowser, openPhone, visibleRoute } from './browser'
import { FIXTURE_USER_IDS, SANDBOX_TOKENS } from '../../sandbox/fixtures/users'
import { buildCatalogue } from '../../sandbox/fixtures/catalogue'

const USER = FIXTURE_USER_IDS.ordinary
const K = SANDBOX_TOKENS[USER]
/**
 * The same key and user sign both the direct calls of shop and the phone's storage, so an order
 * placed by fetch belongs to the buyer whose screens are opened.
 */
const SESSION = { key: K, u: USER }
const catalogue = buildCatalogue()

let browser: Browser
beforeAll(async () => {
  browser = await launchBrowser()
})
afterAll(async () => {
  await browser?.close()
})

async function shop<T>(query: string): Promise<{ status: number; msg: string; data: T }> {
  // The query is put in as it stands, without encoding, so callers pass plain ids and commas only.
  // The type T is a cast and nothing checks the reply against it.
  const res = await fetch(`${appUrl()}/shop/index.php?${query}&typ=json&k=${K}&u=${USER}`)
  return (await res.json()) as { status: number; msg: string; data: T }
}

/** An order of one goods placed through the shop server with the best voucher and red packet the checkout offers. */
async function discountedOrder(name: string): Promise<string> {
  // The name is matched by its beginning, and a name that no goods carries ends in a TypeError on
  // the next line.
  const common = catalogue.commons.find((c) => c.common_name.startsWith(name))!
  // One common entry can have several goods; the first with stock left is taken, since the order
  // needs one piece.
  const goods = catalogue.goods.find((g) => g.common_id === common.common_id && g.goods_stock > 0)!
  const cart = await shop<{ cart_id: string }>(`ctl=Buyer_Cart&met=addCart&goods_id=${goods.goods_id}&goods_num=1`)
  expect(cart.status).toBe(200)
  const offers = await shop<{ glist: Array<{ best_voucher?: Array<{ id: string }> }>; rpt_info?: Array<{ id: string }> }>(`ctl=Buyer_Cart&met=confirm&product_id=${cart.data.cart_id}`)
  // Each group of the checkout keeps its place in the list, with an empty string where it has no
  // voucher: a first group offering id 7 and a second offering none give "7,".
  const voucher = offers.data.glist.map((g) => g.best_voucher?.[0]?.id ?? '').join(',')
  const packet = offers.data.rpt_info?.[0]?.id ?? ''
  const made = await shop<{ order_id: string[] }>(`ctl=Buyer_Order&met=addOrder&cart_id=${cart.data.cart_id}&pay_way_id=1&voucher_id=${voucher}&redpacket_id=${packet}`)
  // The server's own message is passed along, so a refused order shows its reason in the failure.
  expect(made.status, made.msg).toBe(200)
  return made.data.order_id[0]
}

/**
 * Everything but digits and points is dropped, so '￥1,234.50' becomes 123450. Rounding is needed
 * because 19.99 * 100 comes out just under 1999. A minus sign is lost too, which is why discounts
 * are subtracted by the caller; a text without digits gives 0.
 */
const cents = (text: string) => Math.round(Number(text.replace(/[^\d.]/g, '')) * 100)

/** The money block's rows as label and cents. */
async function moneyRows(page: Page): Promise<Array<[string, number]>> {
  const rows = await page.locator('.shell-page:visible .odetail__money .odetail__row').evaluateAll((ps) => ps.map((p) => [...p.children].map((c) => c.textContent ?? '')))
  // A row's first two children are its label and its value; further ones are ignored.
  return rows.map(([label, value]) => [label.trim(), cents(value)])
}

describe('the orders in the hand', () => {
  it("adds up an order's money block: the goods total, the freight, less each discount, is what was paid", async () => {
    const orderId = await discountedOrder('黑胡桃木实木沙发')
    const phone = await openPhone(browser, { storage: SESSION, address: `/member/order_detail/order_detail?order_id=${orderId}` })
    // The rows are read only once, so the block has to be drawn before moneyRows runs.
    await expect.poll(() => phone.screen().locator('.odetail__money .odetail__row').count(), { timeout: 15000 }).toBeGreaterThan(2)
    const rows = await moneyRows(phone.page)
    // A label that the block doesn't show counts as 0, since an order need not have every kind of
    // discount.
    const figure = (label: string) => rows.find(([l]) => l === label)?.[1] ?? 0
    const discounts = ['优惠', '平台红包', '会员折扣'].reduce((s, l) => s + figure(l), 0)
    // the checkout gave this order something off, else the block would add up either way
    expect(discounts).toBeGreaterThan(0)
    // All figures are whole cents, so the sum can be compared exactly: 500000 + 1000 - 20000 must
    // equal 481000, with no tolerance for fractions.
    expect(figure('总价') + figure('运费') - discounts).toBe(figure('实付款:'))
    await phone.context.close()
  })

  it('offers no 评价 on an order just reviewed when the to-review list shows again', async () => {
    const order = 'DD20261124119'
    const phone = await openPhone(browser, { storage: SESSION, address: '/member/order_list/order_list?state=finish' })
    const { page } = phone
    // The card is looked up anew on each call, because the shown screen changes several times
    // during this test.
    const card = () => phone.screen().locator(`[data-order="${order}"]`)
    // The order must start out unreviewed with its button present, else the zero at the end would
    // prove nothing.
    await expect.poll(() => card().locator('[data-kind="review"]').count(), { timeout: 15000 }).toBe(1)
    await card().locator('[data-kind="review"]').click()
    await expect.poll(() => visibleRoute(page), { timeout: 10000 }).toBe('member/member_evaluation/member_evaluation')
    await phone.screen().locator('.goods-review__text').first().fill('夜里起来不用摸黑了，感应很灵。')
    await phone.screen().locator('.goods-review__submit').click()
    await expect.poll(() => visibleRoute(page), { timeout: 10000 }).toBe('member/successful_evaluation/successful_evaluation')
    await page.goBack()
    // Each step back waits for its screen before the next one is taken, so the two steps can't run
    // into each other.
    await expect.poll(() => visibleRoute(page)).toBe('member/member_evaluation/member_evaluation')
    await page.goBack()
    await expect.poll(() => visibleRoute(page)).toBe('member/order_list/order_list')
    // Zero holds whether the card has left the list or stays there without its review button. It
    // is polled because the list may be drawn before its fresh data arrives.
    await expect.poll(() => card().locator('[data-kind="review"]').count(), { timeout: 10000 }).toBe(0)
    await phone.context.close()
  })

  it.each([
    ['en-US', /^The trade closes automatically in \d\dDAY\d\dHour\d\dmin\d\dsec$/],
    ['THA', /^รายการจะปิดโดยอัตโนมัติใน \d\dDAY\d\dHour\d\dmin\d\dsec$/],
  ])("says an unpaid order's pay deadline in %s from its first frame on", async (language, line) => {
    const phone = await openPhone(browser, { storage: { ...SESSION, language }, address: '/member/order_detail/order_detail?order_id=DD20261227105' })
    const count = phone.screen().locator('.odetail__count')
    await count.waitFor({ timeout: 15000 })
    // The text is read once, without polling, so a first frame in another language fails here. The
    // pattern is anchored at both ends, which leaves no room for stray words, but it does accept a
    // countdown that still stands at zeros.
    expect((await count.textContent())!.trim()).toMatch(line)
    // Waiting for a countdown other than all zeros makes sure the next check reads a real
    // remaining time, not the starting text again.
    await expect.poll(async () => (await count.textContent())!.trim(), { timeout: 5000 }).not.toMatch(/00DAY00Hour00min00sec/)
    expect((await count.textContent())!.trim()).toMatch(line)
    await phone.context.close()
  })

  it("takes a tap on the address book's edit arrow over 32 x 32 on a 320 px phone", async () => {
    const phone = await openPhone(browser, { storage: SESSION, address: '/pages/set/changeAddress/changeAddress' })
    await phone.page.setViewportSize({ width: 320, height: 568 })
    const arrow = phone.screen().locator('.change-address__edit').first()
    await arrow.waitFor({ timeout: 15000 })
    // how far from its centre a tap still lands on the arrow, each way
    const [width, height] = await arrow.evaluate((el) => {
      const box = el.getBoundingClientRect()
      const [x, y] = [box.left + box.width / 2, box.top + box.height / 2]
      const reach = (dx: number, dy: number) => {
        let d = 0
        // Only the arrow element itself counts here, so a child or a cover at that point ends the
        // reach. Points outside the viewport give null and end it too.
        while (d < 40 && document.elementFromPoint(x + dx * (d + 1), y + dy * (d + 1)) === el) d++
        return d
      }
      // The reaches of two opposite sides are added, plus 1 for the centre: 16 to the left and 15
      // to the right make 32. The sides may differ, unlike a count that grows on both at once.
      return [reach(-1, 0) + reach(1, 0) + 1, reach(0, -1) + reach(0, 1) + 1]
    })
    expect(width).toBeGreaterThanOrEqual(32)
    expect(height).toBeGreaterThanOrEqual(32)
    await arrow.click()
    // Leaving the address book shows that the tap did something; which screen follows isn't
    // checked.
    await expect.poll(() => visibleRoute(phone.page)).not.toBe('pages/set/changeAddress/changeAddress')
    await phone.context.close()
  })
})

