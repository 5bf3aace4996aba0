// The renderings road: from the design list an order waiting on its renderings, the notice, the
// renderings room by room, the confirmation and the list of all orders with the order finished;
// the finished set shared (the stand-in sheet shows and copies the link) and the link opened on a
// phone without a login. Then a label made and attached to an order from the order's 更多 menu,
// and found again in the filter panel.
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser } from 'playwright-core'
import { appUrl, launchBrowser, openPhone, picturesDrawn, visibleRoute } from './browser'
import { FIXTURE_USER_IDS, SANDBOX_TOKENS } from '../../sandbox/fixtures/users'

const USER = FIXTURE_USER_IDS.ordinary
const K = SANDBOX_TOKENS[USER]
/**
 * The order followed through the whole first test. Its number also appears in the panorama's
 * address and in the route opened after the confirmation, so they all come from this one constant.
 */
const ORDER = 'SJ20261222308'

let browser: Browser
beforeAll(async () => {
  browser = await launchBrowser()
})
afterAll(async () => {
  await browser?.close()
})

describe('the renderings road', () => {
  it('confirms the renderings of an order, shares the finished set and opens the link without a login', async () => {
    const phone = await openPhone(browser, { storage: { key: K, u: USER, myUsername: 'qlu10001' }, address: '/member/orderDesign/orderDesign?state=order_payed_sj' })
    const list = phone.screen()
    const row = list.locator(`[data-order="${ORDER}"]`)
    await expect.poll(() => row.count(), { timeout: 15000 }).toBe(1)
    await row.locator('[data-kind="confirmRendering"]').click()
    await expect.poll(() => visibleRoute(phone.page), { timeout: 15000 }).toBe('member/orderDesign/renderingConfirmation/renderingConfirmation')
    const notice = phone.screen()
    // A part of the text is enough here, as the card holds more than the title of the set.
    await expect.poll(() => notice.locator('.rconfirm__card').textContent(), { timeout: 15000 }).toContain('钱江新城春江花月家装效果图')
    await picturesDrawn(phone.page, '.rconfirm__logo')
    await phone.screenshot('design-renderings-notice')

    await notice.getByText('查看效果图', { exact: true }).click()
    await expect.poll(() => visibleRoute(phone.page), { timeout: 15000 }).toBe('member/orderDesign/viewPicture/viewPicture')
    const view = phone.screen()
    // The rooms are polled for, and the slides and lines after them are read at once because the
    // view has been drawn by then.
    await expect.poll(() => view.locator('.rroom').count(), { timeout: 15000 }).toBe(3)
    expect(await view.locator('.vpic__slide').count()).toBe(2)
    // Three rooms but two lines: the third room has no line of its own, which is why it is opened
    // through its box below.
    expect(await view.locator('.rroom__line').allTextContents()).toEqual(['1层客厅 :', '1层主卧 :'])
    await picturesDrawn(phone.page, '.vpic__slide')
    await phone.screenshot('design-renderings-view')

    // the dining room has only its panorama: its box opens it
    await view.locator('.rroom').nth(2).click()
    await expect.poll(() => visibleRoute(phone.page), { timeout: 15000 }).toBe('hybrid/web_view/web_viewvr')
    const frame = phone.screen().locator('iframe')
    // The address carries the order and the room, so the exact comparison catches a panorama of
    // another order or another room.
    expect(await frame.getAttribute('src')).toBe(`${appUrl()}/h5/pano/${ORDER}/canting`)
    // The content of an iframe is a document of its own that page locators do not reach, hence the
    // frame locator. It is tied to the visible page, and the poll gives the document time to load.
    await expect.poll(() => phone.page.frameLocator('.shell-page:visible iframe').locator('body').textContent(), { timeout: 15000 }).toContain('720°全景')
    // The viewer is left through the browser's history, which must bring back the same renderings
    // screen.
    await phone.page.goBack()
    await expect.poll(() => visibleRoute(phone.page), { timeout: 15000 }).toBe('member/orderDesign/viewPicture/viewPicture')

    await view.locator('.vpic__confirm').click()
    // Confirming takes two steps: the button opens this popup, and the order is not confirmed
    // until its yes is tapped.
    await expect.poll(() => view.locator('.vpic__popup').textContent()).toContain('请您仔细查阅效果图并进行确认')
    await phone.screenshot('design-renderings-confirm')
    await view.locator('.vpic__yes').click()
    // The success note is looked for before the route, because the screen then moves on to the
    // list by itself.
    await expect.poll(() => view.locator('.vpic__success').textContent(), { timeout: 15000 }).toContain('效果图已确认')
    await expect.poll(() => phone.page.evaluate(() => location.hash), { timeout: 15000 }).toBe('#/member/orderDesign/orderDesign?state=all')
    const all = phone.screen()
    await expect.poll(() => all.locator('.rbo-tabs__item--active').textContent(), { timeout: 15000 }).toBe('全部')
    await expect.poll(() => all.locator(`[data-order="${ORDER}"] .drow__state`).textContent(), { timeout: 15000 }).toBe('已完成')

    // the finished order's renderings now offer the share instead of the confirmation
    await phone.page.evaluate((order) => (location.hash = `#/member/orderDesign/viewPicture/viewPicture?order_id=${order}`), ORDER)
    await expect.poll(() => visibleRoute(phone.page), { timeout: 15000 }).toBe('member/orderDesign/viewPicture/viewPicture')
    const done = phone.screen()
    await expect.poll(() => done.locator('.vpic__share').count(), { timeout: 15000 }).toBe(1)
    // Read without a poll, since the share button is already there and the two are not meant to
    // stand side by side.
    expect(await done.locator('.vpic__confirm').count()).toBe(0)
    await done.locator('.vpic__share').click()
    const link = phone.page.locator('.platform-share__link')
    // The pattern is anchored at the end, so nothing may follow the design id in the link.
    await expect.poll(() => link.textContent(), { timeout: 15000 }).toMatch(/\/h5\/member\/orderDesign\/viewPicture\/viewPicture_h5\?design_ids=8508$/)
    // The text is certain to exist here: the poll above has just matched it against a pattern.
    const href = (await link.textContent())!
    expect(href).toBe(`${new URL(appUrl()).host}/h5/member/orderDesign/viewPicture/viewPicture_h5?design_ids=8508`)
    await phone.screenshot('design-renderings-share')
    await phone.page.locator('.platform-share__entry', { hasText: '微信好友' }).click()
    // Choosing an entry closes the sheet first; the message that the link was copied is then
    // looked for on the page itself.
    await expect.poll(() => phone.page.locator('.platform-share__mask').count()).toBe(0)
    await expect.poll(() => phone.page.getByText('链接已复制，可粘贴发送给好友').count(), { timeout: 5000 }).toBe(1)
    await phone.context.close()

    // Opened without storage or a start address, in a context of its own, so nothing of the
    // logged-in phone reaches it.
    const guest = await openPhone(browser)
    const requests: string[] = []
    // The listener must be in place before the page is opened, or the first requests would go
    // unrecorded.
    guest.page.on('request', (r) => requests.push(r.url()))
    await guest.page.goto(`http://${href}`)
    await expect.poll(() => visibleRoute(guest.page), { timeout: 15000 }).toBe('member/orderDesign/viewPicture/viewPicture_h5')
    const shared = guest.screen()
    await expect.poll(() => shared.locator('.vpic__name').textContent(), { timeout: 15000 }).toBe('钱江新城大平层 轻奢三居')
    // The shared set shows four rooms, against three on the order's screen, and offers neither the
    // confirmation nor the share.
    expect(await shared.locator('.rroom').count()).toBe(4)
    expect(await shared.locator('.vpic__confirm, .vpic__share').count()).toBe(0)
    // The set's name is on the screen by now, so its request has been made and can be picked from
    // the recorded addresses. Were there none, building the URL would throw and the test would
    // fail.
    const read = requests.find((u) => u.includes('met=getdesignimg_details'))!
    expect(new URL(read).searchParams.get('design_ids')).toBe('8508')
    // Asks whether the parameter is there at all; an empty value would still count as present and
    // fail.
    expect(new URL(read).searchParams.has('k')).toBe(false)
    await picturesDrawn(guest.page, '.vpic__slide')
    await guest.screenshot('design-renderings-shared')
    await guest.context.close()
  })

  it('makes a label, attaches it to an order and finds the order by it in the filter panel', async () => {
    const phone = await openPhone(browser, { storage: { key: K, u: USER }, address: '/member/orderDesign/orderDesign?state=all' })
    const list = phone.screen()
    const row = list.locator('[data-order="SJ20261226304"]')
    await expect.poll(() => row.count(), { timeout: 15000 }).toBe(1)
    await row.locator('.drow__line').click()
    await expect.poll(() => visibleRoute(phone.page), { timeout: 15000 }).toBe('member/orderDesign/docking/docking')
    const detail = phone.screen()
    await detail.locator('.ddetail__more').click()
    await detail.locator('.ddetail__menu li', { hasText: '添加标签' }).click()
    await expect.poll(() => visibleRoute(phone.page), { timeout: 15000 }).toBe('member/orderDesign/addLabel/addLabel')
    const labels = phone.screen()
    // Five labels to begin with, so the sixth row after 完成 is the new one.
    await expect.poll(() => labels.locator('.add-label__row').count(), { timeout: 15000 }).toBe(5)
    await labels.locator('.add-label__box').click()
    await labels.locator('.add-label__input').fill('样板间样板间样板')
    // Eight characters were filled in and six are kept: 样板间样板间样板 is cut to 样板间样板间.
    expect(await labels.locator('.add-label__input').inputValue()).toBe('样板间样板间')
    await labels.locator('.add-label__input').fill('样板间')
    await labels.getByText('完成', { exact: true }).click()
    await expect.poll(() => labels.locator('.add-label__row').count(), { timeout: 15000 }).toBe(6)
    // The input must be empty again after adding, ready for the next label.
    expect(await labels.locator('.add-label__input').inputValue()).toBe('')
    await labels.locator('.add-label__row', { hasText: '样板间' }).click()
    // Making a label does not attach it; the row has to be tapped, and its mark turns on. Nothing
    // is stored on the order until the save below.
    await expect.poll(() => labels.locator('.add-label__row', { hasText: '样板间' }).locator('.add-label__mark--on').count()).toBe(1)
    await picturesDrawn(phone.page, '.add-label__mark')
    await phone.screenshot('design-renderings-labels')
    await labels.locator('.add-label__save').click()
    // The message is looked for before the route, as the screen returns to the order without
    // another tap.
    await expect.poll(() => phone.page.getByText('操作成功').count(), { timeout: 5000 }).toBe(1)
    await expect.poll(() => visibleRoute(phone.page), { timeout: 15000 }).toBe('member/orderDesign/docking/docking')
    // The locators of the order and of the list were made before the label screen was opened. They
    // look their elements up anew at each use, so they go on working after the way back.
    await detail.locator('.ddetail__back').click()
    await expect.poll(() => visibleRoute(phone.page), { timeout: 15000 }).toBe('member/orderDesign/orderDesign')

    await list.locator('.dlist__filter').click()
    const panel = list.locator('.dlist__panel')
    // The labels sit under a fold, which is opened before the chip is looked for. The new label
    // must be offered here without reloading the app.
    await panel.locator('.sinfo__fold', { hasText: '标签' }).click()
    const chip = panel.locator('.sinfo__labels .sinfo__chip', { hasText: '样板间' })
    await expect.poll(() => chip.count(), { timeout: 15000 }).toBe(1)
    await chip.click()
    await phone.screenshot('design-renderings-filter')
    await panel.getByText('确定', { exact: true }).click()
    await expect.poll(() => list.locator('.drow').count(), { timeout: 15000 }).toBe(1)
    // One row alone could be the wrong order, so its number is compared with the order that was
    // given the label.
    expect(await list.locator('.drow').getAttribute('data-order')).toBe('SJ20261226304')
    await phone.context.close()
  })

  it('renames and deletes labels on the management screen', async () => {
    const phone = await openPhone(browser, { storage: { key: K, u: USER }, address: '/member/orderDesign/addLabel/addLabel?order_id=SJ20261222308' })
    const labels = phone.screen()
    // Some rows are enough here, so the test passes whether or not the label made in the test
    // before is among them.
    await expect.poll(() => labels.locator('.add-label__row').count(), { timeout: 15000 }).toBeGreaterThan(0)
    await labels.locator('.van-nav-bar__right').click()
    await expect.poll(() => visibleRoute(phone.page), { timeout: 15000 }).toBe('member/orderDesign/addLabel/manage-label/manage-label')
    const manage = phone.screen()
    await expect.poll(() => manage.locator('.manage-label__row').count(), { timeout: 15000 }).toBeGreaterThan(0)
    // Rows are found by the label's id and not by its name, because the name changes in the next
    // steps while the id stays.
    await manage.locator('[data-label="34"] .manage-label__rename').click()
    await manage.locator('.manage-label__input').fill('急单')
    await phone.screenshot('design-renderings-rename')
    await manage.getByText('确认修改', { exact: true }).click()
    await expect.poll(() => manage.locator('[data-label="34"] .manage-label__name').textContent(), { timeout: 15000 }).toBe('急单')
    await manage.locator('[data-label="35"] .manage-label__delete').click()
    await manage.getByText('确认删除', { exact: true }).click()
    // The deletion asks for a confirmation first; afterwards the row with this id must be gone
    // from the page.
    await expect.poll(() => manage.locator('[data-label="35"]').count(), { timeout: 15000 }).toBe(0)
    await picturesDrawn(phone.page, '.manage-label__icon')
    await phone.screenshot('design-renderings-manage')
    await manage.locator('.manage-label__add').click()
    await expect.poll(() => visibleRoute(phone.page), { timeout: 15000 }).toBe('member/orderDesign/addLabel/addLabel')
    // The rename has to reach the other screen too: the list for attaching labels must show the
    // new name exactly once.
    await expect.poll(() => phone.screen().locator('.add-label__row', { hasText: '急单' }).count(), { timeout: 15000 }).toBe(1)
    await phone.context.close()
  })
})
