// The reviews road: a finished order reviewed from its card on the list, with a changed score,
// a text and a photo; the review-done screen with its tiles; the order's reviews, and an
// additional review written from there; then a finished design order reviewed.
import { readFileSync } from 'node:fs'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser } from 'playwright-core'
import { appUrl, launchBrowser, openPhone, picturesDrawn, visibleRoute } from './browser'
import { FIXTURE_USER_IDS, SANDBOX_TOKENS } from '../../sandbox/fixtures/users'

/**
 * Both tests act as the same signed-in user, whose key and id are put into the phone's storage,
 * and both upload the same photo from memory. The first walks a goods order through review, done
 * screen, review list and addition, then asks the server directly what was stored. The second
 * fills in the design order's form and takes the disabled submit button as its sign of completion.
 * Each order must still be open for review when its test starts, because submitting changes what
 * the server holds for it.
 */
const USER = FIXTURE_USER_IDS.ordinary
const K = SANDBOX_TOKENS[USER]
const ORDER = 'DD20261210114'
const DESIGN_ORDER = 'SJ20261218310'
/**
 * Read once as bytes, so an upload can hand over a buffer with a name and type of its own and
 * needs no path at the time of the test.
 */
const PHOTO = readFileSync(new URL('../../sandbox/fixtures/explore/photo.jpg', import.meta.url))

let browser: Browser
beforeAll(async () => {
  browser = await launchBrowser()
})
afterAll(async () => {
  await browser?.close()
})

describe('the reviews road', () => {
  it('reviews a finished order from its card and adds to the review', async () => {
    const phone = await openPhone(browser, { storage: { key: K, u: USER }, address: '/member/order_list/order_list?state=finish' })
    const { page } = phone
    const screen = () => phone.screen()
    const card = screen().locator(`[data-order="${ORDER}"]`)
    await expect.poll(() => card.count(), { timeout: 15000 }).toBe(1)
    // The button exists on the card only while the order can be reviewed, so an order already
    // reviewed would stop the road here.
    await card.locator('[data-kind="review"]').click()
    await expect.poll(() => visibleRoute(page), { timeout: 10000 }).toBe('member/member_evaluation/member_evaluation')
    await expect.poll(() => screen().locator('.goods-review__line').count(), { timeout: 15000 }).toBe(2)

    const first = screen().locator('.goods-review__line').first()
    // Counting starts at zero, so nth(3) is the fourth star and gives a score of 4. The second
    // goods line is left untouched, and the stored result at the end expects 5 for it.
    await first.locator('.goods-review__star').nth(3).click()
    await first.locator('.goods-review__text').fill('岩板台面很厚实，油渍一擦就掉，尺寸和描述一致。')
    await first.locator('.goods-review__slot').first().click()
    // The wait has to exist before the album entry is tapped, because the chooser event fires on
    // that tap and is not repeated.
    const chooser = page.waitForEvent('filechooser')
    await page.getByText('从相册选择').click()
    await (await chooser).setFiles({ name: 'table.jpg', mimeType: 'image/jpeg', buffer: PHOTO })
    await expect.poll(() => first.locator('.goods-review__photo').count(), { timeout: 10000 }).toBe(1)
    // A screenshot taken while a picture is still loading would show a gap, so the goods picture
    // and the uploaded photo are both waited for.
    await picturesDrawn(page, '.goods-review__picture')
    await picturesDrawn(page, '.goods-review__photo')
    await phone.screenshot('goods-review')

    await screen().locator('.goods-review__submit').click()
    await expect.poll(() => visibleRoute(page), { timeout: 10000 }).toBe('member/successful_evaluation/successful_evaluation')
    await expect.poll(() => screen().locator('.waterfall').count(), { timeout: 15000 }).toBe(10)
    expect(await screen().locator('.review-done__guess').textContent()).toContain('为您推荐')
    await picturesDrawn(page, '.review-done__picture')
    await phone.screenshot('review-done')

    await screen().getByText('查看评论').click()
    await expect.poll(() => visibleRoute(page), { timeout: 10000 }).toBe('member/member_evaluation_again/member_evaluation_again')
    await expect.poll(() => screen().locator('.order-reviews__thread').count(), { timeout: 15000 }).toBe(2)
    const thread = screen().locator('.order-reviews__thread').first()
    // Four stars and one photo are the values given to the first goods line earlier, now read back
    // from the order's reviews.
    expect(await thread.locator('.order-reviews__star').count()).toBe(4)
    expect(await thread.locator('.order-reviews__photo').count()).toBe(1)
    await picturesDrawn(page, '.order-reviews__photo')
    await phone.screenshot('order-reviews')
    await thread.locator('.order-reviews__add').click()
    await expect.poll(() => visibleRoute(page), { timeout: 10000 }).toBe('member/evaluation_add/evaluation_add')
    // The button starts out disabled, or may do so, while the screen loads; text is typed only
    // after it can be pressed.
    await expect.poll(() => screen().locator('.add-review__submit:not([disabled])').count(), { timeout: 10000 }).toBe(1)
    await screen().locator('.add-review__text').fill('用了半个月，台面没有一点划痕，椅子也很稳。')
    await screen().locator('.add-review__submit').click()
    await expect.poll(() => visibleRoute(page), { timeout: 10000 }).toBe('member/successful_evaluation/successful_evaluation')

    // This request is made by the test process and not by the page, so nothing from the phone's
    // storage goes with it and the key and user id are written into the query.
    const res = await fetch(`${appUrl()}/shop/index.php?ctl=Buyer_Order&met=getEvaluationByOrderId&typ=json&k=${K}&u=${USER}&order_id=${ORDER}`)
    const threads = ((await res.json()) as { data: Array<Array<{ scores: number; content: string; image_row?: string[] }>> }).data
    // Each thread is a list: the review at index 0, the addition at index 1 when there is one. The
    // first goods line gives 4, 1 and the added text; the second gives 5, 0 and undefined, as the
    // optional access finds no second entry. Its 0 needs an empty image_row, since an absent one
    // would give undefined.
    expect(threads.map((t) => [t[0].scores, t[0].image_row?.length, t[1]?.content])).toEqual([
      [4, 1, '用了半个月，台面没有一点划痕，椅子也很稳。'],
      [5, 0, undefined],
    ])
    await phone.context.close()
  }, 120_000)

  it('reviews a finished design order', async () => {
    const phone = await openPhone(browser, { storage: { key: K, u: USER }, address: `/member/orderDesign/evaluate/evaluate?order_id=${DESIGN_ORDER}` })
    const { page } = phone
    const screen = () => phone.screen()
    // The name is blank until the order has arrived, so a filled name is the signal that the form
    // may be used.
    await expect.poll(() => screen().locator('.design-review__name').first().textContent(), { timeout: 15000 }).not.toBe('')
    // The const assertion keeps each pair as a selector and a number, which lets stars - 1
    // type-check. Four stars means a click on index 3.
    for (const [control, stars] of [['.design-review__mpf', 5], ['.design-review__fpf', 4], ['.design-review__zpf', 5]] as const) {
      await screen().locator(`${control} .van-rate__item`).nth(stars - 1).click()
    }
    await screen().locator('.design-review__text1').fill('效果图的配色和灯光都很用心，落地后和图上几乎一样。')
    await screen().locator('.design-review__text2').fill('设计师回复及时，改了两次都很耐心。')
    await screen().locator('.design-review__photo1').click()
    const chooser = page.waitForEvent('filechooser')
    // Without exact, the text would also match any longer label that contains it.
    await screen().getByText('相册', { exact: true }).click()
    await (await chooser).setFiles({ name: 'room.jpg', mimeType: 'image/jpeg', buffer: PHOTO })
    await expect.poll(() => screen().locator('.design-review__uploaded').count(), { timeout: 10000 }).toBe(1)
    await picturesDrawn(page, '.design-review__uploaded')
    await screen().locator('.design-review__submit').click()
    // The submit button turning disabled is what tells the test that the review went through, so
    // the screenshot waits for it.
    await expect.poll(() => screen().locator('.design-review__submit[disabled]').count(), { timeout: 10000 }).toBe(1)
    await phone.screenshot('design-review')
    await phone.context.close()
  }, 120_000)
})
