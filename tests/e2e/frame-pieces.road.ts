/*
 * Checks two pieces that other screens lean on: the picker of sub-sites and the screen that shows
 * an agreement passed in its address. The first test follows a choice all the way, from the tile
 * to local storage and, after a reload, into the request for the theme. The second hands over HTML
 * carrying a script and an inline handler, and checks that the text is shown while neither of them
 * runs. Both open a fresh phone on the shared browser and read the top screen through topRoute.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser } from 'playwright-core'
import { launchBrowser, openPhone } from './browser'
import { framesDrawn, picturesAnswered } from './harness/settle'

let browser: Browser
beforeAll(async () => {
  browser = await launchBrowser()
})
afterAll(async () => {
  await browser?.close()
})

/**
 * Hidden screens keep their place in the document, so only the visible one tells where the app is.
 */
const topRoute = (page: import('playwright-core').Page) => page.locator('.shell-page:visible').getAttribute('data-route')

describe('the frame\'s shared pieces', () => {
  it('opens the sub-site picker from the home screen, stores the chosen sub-site and starts with it next time', async () => {
    const phone = await openPhone(browser)
    const { page } = phone
    await expect.poll(() => topRoute(page)).toBe('pages/home/home_new')

    // The link a screen's city entry opens, with the current sub-site.
    await page.evaluate(() => (location.hash = '#/pages/substation/substation?sub_id=1&name=' + encodeURIComponent('杭州')))
    await expect.poll(() => topRoute(page)).toBe('pages/substation/substation')
    const picker = phone.screen()
    expect(await picker.locator('.shell-navbar__text').textContent()).toBe('选择城市')
    // Reading all the tiles' texts does not wait for them, so the list must have arrived first;
    // the current city's tile alone would not prove that.
    await expect.poll(() => picker.locator('.sub-site__tile').count()).toBeGreaterThan(2)
    expect(await picker.locator('.sub-site__tile--current').innerText()).toBe('杭州')
    // 杭州 stands twice on purpose: first as the current sub-site's tile, then in its place in the
    // list after 全部.
    expect(await picker.locator('.sub-site__tile').allInnerTexts()).toEqual(['杭州', '全部', '杭州', '上海', '苏州', '南京', '成都', '武汉', '佛山'])
    await phone.screenshot('frame-subsite-picker')

    await picker.locator('.sub-site__tile', { hasText: '上海' }).click()
    await expect.poll(() => topRoute(page)).toBe('pages/home/home_new')
    // A missing entry becomes the text null and parses to null, so the expectation below fails on
    // it.
    const stored = JSON.parse((await page.evaluate(() => localStorage.getItem('subsite'))) ?? 'null')
    expect(stored).toMatchObject({ subsite_id: 2, sub_site_name: '上海' })

    // The next start asks for the theme of the chosen sub-site.
    const theme = page.waitForRequest((req) => req.url().includes('met=getTheme'))
    // The wait for the theme request was set up before this line, because the request may be over
    // by the time the reload returns.
    await page.reload()
    // The stored id is the number 2, but a query parameter is always text.
    expect(new URL((await theme).url()).searchParams.get('sub_site_id')).toBe('2')
    await expect.poll(() => topRoute(page)).toBe('pages/home/home_new')
    await phone.context.close()
  })

  it('shows an agreement handed over as HTML without running the script it carries', async () => {
    // A script element put in through innerHTML does not run, while an onerror handler does, so
    // the sample carries both kinds.
    const html =
      '<h3>隐私政策</h3><p>栖澜居舍尊重并保护您的个人信息。</p>' +
      '<script>window.__ran = "script"</script><img src="none.png" onerror="window.__ran = \'onerror\'">' +
      '<p>您可随时在“设置”中撤回授权。</p>'
    // Encoded twice: "<" becomes "%3C" and then "%253C". After one decoding the address still has
    // no bare "<", "&" or "=" that could cut the text short.
    const phone = await openPhone(browser, { address: '/hybrid/web_view/web_views?url=' + encodeURIComponent(encodeURIComponent(html)) })
    const { page } = phone
    await expect.poll(() => topRoute(page)).toBe('hybrid/web_view/web_views')
    const text = phone.screen().locator('.safe-html')
    await expect.poll(() => text.locator('h3').isVisible()).toBe(true)
    expect(await text.innerText()).toContain('栖澜居舍尊重并保护您的个人信息。')
    expect(await text.innerText()).toContain('您可随时在“设置”中撤回授权。')
    // The bar says 隐私协议 although the text's own heading is 隐私政策, so the title does not come from
    // the HTML's heading.
    expect(await phone.screen().locator('.shell-navbar__text').textContent()).toBe('隐私协议')
    expect(await text.locator('script').count()).toBe(0)
    // The picture itself stays and only its handler is gone: reading the attribute needs the
    // element to exist.
    expect(await text.locator('img').getAttribute('onerror')).toBeNull()
    // the picture has failed (its onerror, had it been kept, would have run by then)
    await picturesAnswered(page, '.safe-html img')
    await framesDrawn(page)
    // The script and the handler would each have left a text here, so undefined rules out both.
    expect(await page.evaluate(() => (window as { __ran?: string }).__ran)).toBeUndefined()
    await phone.screenshot('frame-web-views')
    await phone.context.close()
  })
})
