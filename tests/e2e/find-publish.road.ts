// Publishing in the community: a cropped photo tagged with goods from an order and labelled
// 北欧风, then a video post, each landing on the feed.
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { fileURLToPath } from 'node:url'
import type { Browser } from 'playwright-core'
import { launchBrowser, openPhone, type Phone } from './browser'
import { settled } from './harness/settle'
import { SANDBOX_TOKENS } from '../../sandbox/fixtures/users'

/**
 * Used both to look up the session token and as the stored user id, so the two agree.
 */
const USER = '10001'
/**
 * Resolved from this module's own address, so the path holds whatever directory the tests are
 * started from.
 */
const PHOTO = fileURLToPath(new URL('../../sandbox/fixtures/explore/photo.jpg', import.meta.url))
const CLIP = fileURLToPath(new URL('../../sandbox/fixtures/explore/clips/storage.webm', import.meta.url))

let browser: Browser
beforeAll(async () => {
  browser = await launchBrowser()
})
afterAll(async () => {
  await browser?.close()
})

/**
 * Picks one file on the publishing screen, which must already be shown: the add button opens a
 * sheet, the sheet's item opens the browser's file chooser, and the chooser is given the file. It
 * returns once the file is set, without waiting for the screen that follows, so the caller waits
 * for that.
 */
async function choose(phone: Phone, item: '图片' | '视频', file: string) {
  const { page } = phone
  await phone.screen().locator('.publish__add').click()
  // The wait starts before the tap that causes the event and is awaited only after it. Awaited
  // here, it would block the tap it depends on; started after the tap, it could miss the chooser.
  const chooser = page.waitForEvent('filechooser')
  await page.locator('.van-action-sheet__item', { hasText: item }).click()
  await (await chooser).setFiles(file)
}

/**
 * Fills the form, sends it and returns only when the feed is the shown screen, so the caller can
 * look for the new post at once. The photo post goes through the same steps by hand, because a
 * screenshot is taken between filling and sending.
 */
async function writeAndPublish(phone: Phone, title: string, text: string) {
  const screen = phone.screen()
  await screen.locator('.publish__title-input').fill(title)
  await screen.locator('.publish__content').fill(text)
  await screen.locator('.publish__send').click()
  // The shown screen is asked for anew, since sending replaces the form with the feed.
  await expect.poll(() => phone.screen().getAttribute('data-route'), { timeout: 10000 }).toBe('pages/find/find')
}

describe('the publishing road', () => {
  it('publishes a cropped, tagged and labelled photo, then a video, and finds both on the feed', async () => {
    const phone = await openPhone(browser, { storage: { key: SANDBOX_TOKENS[USER], u: USER }, address: '/pages/find/find' })
    const { page } = phone
    const screen = () => phone.screen()

    await expect.poll(() => screen().locator('.find-post').count(), { timeout: 15000 }).toBe(10)
    await screen().locator('.find-feed__publish').click()
    await expect.poll(() => screen().getAttribute('data-route')).toBe('find/publish/publish')

    // a photo, cropped
    await choose(phone, '图片', PHOTO)
    // The cropper builds its container only after the photo is chosen, and the handles checked
    // next are inside it.
    await page.locator('.image-cropper .cropper-container').waitFor({ timeout: 15000 })
    // each handle takes a finger's tap 16 px off its centre, not only on its few drawn pixels
    // (asked again until the crop box is laid out)
    const missed = () =>
      page.locator('.image-cropper .cropper-point').evaluateAll((points) =>
        points.flatMap((p) => {
          const r = p.getBoundingClientRect()
          // The point is kept inside the window, because elementFromPoint answers null outside it.
          // In a window 390 px wide, a handle centred at 380 would be tried at 396, so 389 is
          // used.
          const x = Math.min(r.left + r.width / 2 + 16, innerWidth - 1)
          const y = Math.min(r.top + r.height / 2 + 16, innerHeight - 1)
          // This gives the topmost element at the point, so a handle covered there by something
          // else counts as missed. An area added by a handle's pseudo-element counts as the handle
          // itself.
          const hit = document.elementFromPoint(x, y)
          // A handle without width is not laid out yet and is reported as missed, which keeps the
          // poll going. A hit adds nothing to the list, and a miss adds its class name, so a
          // failure tells which handle it was.
          return r.width > 0 && hit === p ? [] : [p.className]
        }),
      )
    await expect.poll(missed).toEqual([])
    await page.locator('.image-cropper__done').click()

    // goods from an order, tagged on it
    await screen().locator('.edit-photo__box img').waitFor()
    await screen().locator('.edit-photo__add').click()
    await page.locator('.tag-sheet__orders').click()
    await screen().locator('.order-goods__row').first().click()
    // Read while the sheet is still open, to be compared with the tag that confirming puts on the
    // photo.
    const goodsName = await page.locator('.tag-sheet__goods').textContent()
    await page.locator('.tag-sheet__confirm').click()
    await expect.poll(() => screen().locator('.edit-photo__tag').count()).toBe(1)
    // The tag may hold more than the name, so containing it is enough; the trim drops white space
    // around the sheet's text that the tag need not repeat.
    expect(await screen().locator('.edit-photo__tag').textContent()).toContain(goodsName!.trim())
    await settled(page)
    await phone.screenshot('find-publish-tagging')
    await screen().locator('.edit-photo__continue').click()

    // the label 北欧风
    await screen().locator('.publish__labels').click()
    await screen().locator('.add-tags__input').fill('北欧风')
    await screen().locator('.add-tags__icon').click()
    // More than one row may contain these words, so the first is taken; a click on several matches
    // would fail.
    await screen().locator('.add-tags__row', { hasText: '北欧风' }).first().click()
    await screen().locator('.add-tags__done').click()
    // Reading the text also demands a single chip, as a locator that matches two raises an error.
    await expect.poll(() => screen().locator('.publish__chip').textContent()).toBe('#北欧风')
    expect(await screen().locator('.publish__thumb').count()).toBe(1)
    await screen().locator('.publish__title-input').fill('原木风客厅的一角')
    await screen().locator('.publish__content').fill('浅色木地板配米白沙发，角落一盆琴叶榕。')
    await phone.screenshot('find-publish-form')
    await screen().locator('.publish__send').click()
    await expect.poll(() => screen().getAttribute('data-route'), { timeout: 10000 }).toBe('pages/find/find')
    // The feed is expected to put the newest post on top, so only its first title is read.
    await expect.poll(() => screen().locator('.find-post').first().locator('.find-post__title').textContent(), { timeout: 10000 }).toBe('原木风客厅的一角')

    // a video post, shown by its poster
    await screen().locator('.find-feed__publish').click()
    // The publishing screen has to be up before choose() looks for its add button.
    await expect.poll(() => screen().getAttribute('data-route')).toBe('find/publish/publish')
    await choose(phone, '视频', CLIP)
    // The click itself waits for the button to appear, up to 15 s, which covers the step from the
    // chosen clip to the editing screen.
    await screen().locator('.edit-photo__continue').click({ timeout: 15000 })
    // With a video chosen, the form offers no place for a further file.
    expect(await screen().locator('.publish__add').count()).toBe(0)
    await writeAndPublish(phone, '厨房台面收纳实拍', '台面只留常用的三样，其余都进吊柜。')
    const first = screen().locator('.find-post').first()
    await expect.poll(() => first.locator('.find-post__title').textContent(), { timeout: 10000 }).toBe('厨房台面收纳实拍')
    // A picture that failed to load is also complete, so its natural width must be above zero as
    // well.
    await expect
      .poll(() => first.locator('.find-post__poster').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0), { timeout: 10000 })
      .toBe(true)
    // The poster is asked from the storage as a snapshot of the clip, not as a picture uploaded
    // beside it.
    expect(await first.locator('.find-post__poster').getAttribute('src')).toContain('x-oss-process=video/snapshot')
    await phone.context.close()
  })
})
