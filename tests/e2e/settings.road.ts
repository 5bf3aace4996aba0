// The settings road: about and its update check, personal recommendation, then the sign-out,
// which relaunches the app at home as a visitor with only the kept keys in storage.
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser } from 'playwright-core'
import { appUrl, launchBrowser, openPhone, visibleRoute } from './browser'

/**
 * The test signs in over HTTP first and plants the resulting session in the phone's storage,
 * together with a few extra entries whose fate it checks after the sign-out. In between it moves
 * through the settings screens, going back by history except where the app returns by itself. The
 * sign-out has to be the last step, since it ends the session the other screens were opened with.
 */
let browser: Browser
beforeAll(async () => {
  browser = await launchBrowser()
})
afterAll(async () => {
  await browser?.close()
})

/** A session of its own, so the sign-out ends no session another road relies on. */
async function freshSession(user_name: string, user_password: string): Promise<{ key: string; u: string }> {
  // The reply names the session k and user_id, while the app's storage expects key and u, so the
  // two are renamed on return. A refused sign-in is not handled separately.
  const query = new URLSearchParams({ ctl: 'Index', met: 'checkApp', typ: 'json', user_name, user_password })
  const reply = (await (await fetch(`${appUrl()}/shop/index.php?${query}`)).json()) as { data: { k: string; user_id: string } }
  return { key: reply.data.k, u: reply.data.user_id }
}

describe('the settings road', () => {
  it('checks for a new version, switches recommendation, and signs out to a visitor home', async () => {
    const session = await freshSession('zhangmingyuan', 'mingyuan2024')
    // Of these entries only mall_logo is meant to survive the sign-out. The session, the names and
    // the search history are there so that their removal can be seen.
    const phone = await openPhone(browser, { storage: { ...session, imUserName: 'qlu10002', nick_name: '张明远', mall_logo: 'logo.png', search_history: ['餐桌'] }, address: '/pages/member/member_new' })
    const { page } = phone
    await expect.poll(() => visibleRoute(page), { timeout: 15000 }).toBe('pages/member/member_new')
    await phone.screen().locator('.me-tab__gear').click()
    await expect.poll(() => visibleRoute(page)).toBe('pages/set/set')
    // The doubled backslash is an escape: the label on screen holds a single one.
    await expect.poll(() => phone.screen().locator('.settings__exit').textContent()).toBe('退出\\切换账号')
    await phone.screenshot('settings')

    await phone.screen().getByText('关于', { exact: true }).click()
    await expect.poll(() => visibleRoute(page)).toBe('pages/set/about/about')
    await expect.poll(() => phone.screen().locator('[data-row="version"]').textContent()).toContain('1.2.5')
    await phone.screen().getByText('检测新版本').click()
    await expect.poll(() => page.getByText('当前已是最高版本').isVisible()).toBe(true)
    await page.goBack()

    await expect.poll(() => visibleRoute(page)).toBe('pages/set/set')
    await phone.screen().getByText('通用设置').click()
    await expect.poll(() => visibleRoute(page)).toBe('pages/set/generalSettings/generalSettings')
    // The switch must start out off for this account, otherwise the later change to 已开启 would
    // prove nothing.
    await expect.poll(() => phone.screen().locator('[data-row="recommend"]').textContent()).toContain('关闭')
    await phone.screen().locator('[data-row="recommend"]').click()
    await expect.poll(() => visibleRoute(page)).toBe('pages/set/generalSettings/content/personalization')
    await phone.screen().locator('[data-value="1"]').click()
    await expect.poll(() => page.getByText('操作成功').isVisible()).toBe(true)
    // No step back is made here: the screen returns on its own after the message, hence the longer
    // timeout.
    await expect.poll(() => visibleRoute(page), { timeout: 5000 }).toBe('pages/set/generalSettings/generalSettings')
    await expect.poll(() => phone.screen().locator('[data-row="recommend"]').textContent()).toContain('已开启')
    await page.goBack()

    await expect.poll(() => visibleRoute(page)).toBe('pages/set/set')
    await phone.screen().locator('.settings__exit').click()
    // The message is looked for before the route, because it belongs to the moment before the app
    // moves home.
    await expect.poll(() => page.getByText('退出成功').isVisible()).toBe(true)
    await expect.poll(() => visibleRoute(page), { timeout: 5000 }).toBe('pages/home/home_new')
    // Sorted because localStorage promises no key order. The comparison is exact, so a leftover
    // key, u or search_history fails it just as a missing kept key does.
    const keys = await page.evaluate(() => Object.keys(localStorage).sort())
    expect(keys).toEqual(['INFORM', 'latitude', 'lbs_geo', 'longitude', 'mall_logo', 'openid', 'session_key', 'unionid'])
    // Stored values are JSON text, so the string keeps its double quotes: logo.png is held as
    // "logo.png".
    expect(await page.evaluate(() => localStorage.getItem('mall_logo'))).toBe('"logo.png"')
    await phone.context.close()
  })
})
