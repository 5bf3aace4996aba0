/*
 * Takes the credit line through the rendered app twice: once as a user who applies and ends up
 * waiting for the review, once as a company that already holds a line and reports a repayment. A
 * single browser serves both tests, while each test opens its own phone with its own stored login
 * and closes that context at the end. Within a test every tap that changes the route is followed
 * by a poll on the visible route, and the new screen is then asked for afresh before anything on
 * it is touched. The two tests use different accounts, so the bills counted in the second do not
 * hang on the application filed in the first.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser, Locator } from 'playwright-core'
import { launchBrowser, openPhone, picturesDrawn, visibleRoute } from './browser'
import { SANDBOX_TOKENS } from '../../sandbox/fixtures/users'
import { pngBytes } from '../../sandbox/testing'

let browser: Browser
beforeAll(async () => {
  browser = await launchBrowser()
})
afterAll(async () => {
  // The optional call matters when the launch itself failed: the variable is then still undefined,
  // and a plain call would throw a second error on top of the real one.
  await browser?.close()
})

// 赵清禾 is verified and has never applied; 祝建峰's building-materials company holds a granted line
const NEWCOMER = { key: SANDBOX_TOKENS['10006'], u: '10006' }
const GRANTED = { key: SANDBOX_TOKENS['10281'], u: '10281' }
/**
 * Playwright accepts a file as name, type and bytes, so the upload needs no file on disk. The same
 * picture serves as the licence and as the voucher.
 */
const PICTURE = { name: 'paper.png', mimeType: 'image/png', buffer: Buffer.from(pngBytes()) }

/** Picks an option of a picker column by its text, as a tap on it does. */
async function pickOption(column: Locator, text: string) {
  // A plain string in hasText would match any part of an item's text, so the pattern is anchored
  // at both ends. The text goes into it unescaped and must hold no regular-expression signs. The
  // click is dispatched to the element directly, without Playwright's visibility and position
  // checks, which lets an option outside the column's visible window be picked.
  await column.locator('.van-picker-column__item', { hasText: new RegExp(`^${text}$`) }).first().dispatchEvent('click')
}

describe('the credit line', () => {
  it('a verified user taps 白条 on the wallet home, reads the terms, files the company form and waits for the review', async () => {
    const phone = await openPhone(browser, { storage: NEWCOMER, address: '/paycenter/index/index' })
    const { page } = phone
    await expect.poll(() => visibleRoute(page)).toBe('paycenter/index/index')
    await phone.screen().locator('.wallet-home__entry--bt').click()
    await expect.poll(() => visibleRoute(page)).toBe('paycenter/btinfo/btinfo')
    await expect.poll(() => phone.screen().getByText('该白条功能主要针对企业之间大宗交易签署线下采购合同的情况').isVisible()).toBe(true)
    await phone.screen().getByText('激活白条', { exact: true }).click()

    await expect.poll(() => visibleRoute(page)).toBe('paycenter/btstatement/btstatement')
    const terms = phone.screen()
    await expect.poll(() => terms.getByText('企业白条服务说明').isVisible()).toBe(true)
    // The first tap is made with the box unticked on purpose: the screen has to answer with the
    // request to agree. After the tick the same button is tapped again and leads on.
    await terms.getByText('下一步填写企业资质信息').click()
    await expect.poll(() => page.getByText('请同意此白条说明').isVisible()).toBe(true)
    await terms.locator('.bt-statement__agree input').check()
    await terms.getByText('下一步填写企业资质信息').click()

    await expect.poll(() => visibleRoute(page)).toBe('paycenter/btapplication/btapplication')
    const form = phone.screen()
    // The form opens with an area already filled in. Reading it first shows that the value checked
    // after the picker really came from the picks.
    await expect.poll(() => form.locator('input[name=address_area]').inputValue()).toBe('北京 北京市 东城区')
    await form.locator('input[name=shop_company_name]').fill('嘉兴禾丰建材有限公司')
    await form.locator('.bt-application__area').click()
    const area = form.locator('.bt-application__area-popup')
    await expect.poll(() => area.locator('.van-picker-column').count()).toBe(3)
    // Province, then city, then district: the form starts in 北京, and 嘉兴市 belongs under 浙江 as 南湖区
    // does under 嘉兴市. The confirmed value is the three names joined by spaces.
    await pickOption(area.locator('.van-picker-column').nth(0), '浙江')
    await pickOption(area.locator('.van-picker-column').nth(1), '嘉兴市')
    await pickOption(area.locator('.van-picker-column').nth(2), '南湖区')
    await area.locator('.van-picker__confirm').click()
    await expect.poll(() => form.locator('input[name=address_area]').inputValue()).toBe('浙江 嘉兴市 南湖区')
    await form.locator('input[name=company_address_detail]').fill('南湖区中环南路1288号禾丰大厦6楼')
    await form.locator('input[name=company_phone]').fill('057382216688')
    await form.locator('input[name=contacts_name]').fill('赵清禾')
    await form.locator('input[name=contacts_phone]').fill('13812340006')
    await form.locator('.bt-application__threeinone').click()
    await form.locator('input[name=business_id]').fill('91330402MA2BC6KJ7X')
    await form.locator('input[name=business_license_location]').fill('嘉兴市南湖区市场监督管理局')

    await form.locator('.bt-application__validity').click()
    const dates = form.locator('.bt-application__dates')
    // Columns are numbered across both tabs: 0 is the year of the start date, and 3, after the
    // start's year, month and day, is the year of the end date.
    await pickOption(dates.locator('.van-picker-column').nth(0), '2021')
    await dates.locator('.van-tab', { hasText: '结束时间' }).click()
    await pickOption(dates.locator('.van-picker-column').nth(3), '2041')
    await dates.locator('.van-picker__confirm').click()
    // Just the years were picked, so the pattern fixes those and takes any two digits for month
    // and day: 2021-05-01 至 2041-05-01 would pass.
    await expect.poll(() => form.locator('.bt-application__validity em').textContent()).toMatch(/^2021-\d\d-\d\d 至 2041-\d\d-\d\d$/)

    await form.locator('.bt-application__picture--licence input[type=file]').setInputFiles(PICTURE)
    // Setting the file returns before the page has finished dealing with it, so the preview is
    // waited for before the form is sent.
    await picturesDrawn(page, '.bt-application__picture--licence img')
    await form.locator('input[name=contacts_phone]').scrollIntoViewIfNeeded()
    await phone.screenshot('credit-application-form')
    await form.getByText('确认提交').click()

    await expect.poll(() => visibleRoute(page)).toBe('paycenter/btinfo/btinfo')
    // The form returns to the route where the application began, so the route alone would not
    // prove that it was filed; the changed status text does.
    await expect.poll(() => phone.screen().getByText('个人实名认证已通过，白条审核中，请耐心等待').isVisible()).toBe(true)
    await phone.screenshot('credit-status-waiting')
    await phone.context.close()
  })

  it('a granted company filters its unpaid bills and hands in a repayment voucher', async () => {
    const phone = await openPhone(browser, { storage: GRANTED, address: '/paycenter/btinfo/btinfo' })
    const { page } = phone
    await expect.poll(() => visibleRoute(page)).toBe('paycenter/btinfo/btinfo')
    await expect.poll(() => phone.screen().getByText('白条可用额度：1140.50').isVisible()).toBe(true)
    await phone.screenshot('credit-status-granted')
    await phone.screen().locator('.credit-header__tab--bill').click()

    await expect.poll(() => visibleRoute(page)).toBe('paycenter/btbill/btbill')
    const bills = phone.screen()
    // Five cards before the filter give the two after it their meaning. The panel must also be
    // gone from the page, not just hidden, before the screenshot.
    await expect.poll(() => bills.locator('.bt-bill__card').count()).toBe(5)
    await bills.locator('.bt-bill__screen').click()
    await bills.locator('.bt-bill__chip', { hasText: '未付款' }).click()
    await bills.locator('.bt-bill__sure').click()
    await expect.poll(() => bills.locator('.bt-bill__card').count()).toBe(2)
    await expect.poll(() => bills.locator('.bt-bill__panel').count()).toBe(0)
    await phone.screenshot('credit-bills-unpaid')

    await bills.locator('.credit-header__tab--refund').click()
    await expect.poll(() => visibleRoute(page)).toBe('paycenter/btrefund/btrefund')
    const refund = phone.screen()
    await refund.locator('.bt-refund__voucher input[type=file]').setInputFiles(PICTURE)
    await picturesDrawn(page, '.bt-refund__voucher img')
    await refund.getByText('确认提交').click()
    await expect.poll(() => page.getByText('还款凭证已提交，管理员将在1~2个工作日内审核').isVisible()).toBe(true)
    // The screen leaves by itself after the message, with no further tap, so the message is read
    // first and this poll gets a longer limit than its neighbours.
    await expect.poll(() => visibleRoute(page), { timeout: 6000 }).toBe('paycenter/btinfo/btinfo')
    await phone.context.close()
  })
})
