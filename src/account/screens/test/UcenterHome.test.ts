/*
 * Checks the user-centre home against the sandbox: the profile it requests and draws, the screens
 * its tiles open, and where its back button leads. The helper launches a signed-in app, opens the
 * screen and waits for it to settle, so assertions see the loaded profile. Profile changes come
 * either from an intercepted reply or from editing the sandbox's state directly.
 */
import { describe, expect, it } from 'vitest'
import { launchApp, type TestApp } from '../../../../tests/harness/launchApp'
import { ORDINARY, settle } from './signInHarness'

const HOME = '/ucenter/index/index'
/**
 * These are storage names; the profile request sends the key as "k" and the user id as "u".
 */
const signedIn = { key: 'd94b8e7ced815706ff267316b293070e', u: ORDINARY.user_id }
const json = (body: unknown) => new Response(JSON.stringify(body), { headers: { 'Content-Type': 'application/json' } })

/**
 * The options are spread last, so a storage passed in replaces the signed-in session.
 */
async function ucenterHome(options: Parameters<typeof launchApp>[0] = {}): Promise<TestApp> {
  const app = await launchApp({ storage: signedIn, ...options })
  await app.open(HOME)
  await settle(app)
  return app
}

describe('the user-centre home', () => {
  it('shows the avatar and name of the session user and the six tiles', async () => {
    const app = await ucenterHome()
    expect(app.requests.last('User', 'getUserInfo')?.query).toMatchObject({ k: signedIn.key, u: signedIn.u })
    expect(app.screen().querySelector('.ucenter-home__name')?.textContent).toBe(ORDINARY.user_name)
    expect(app.screen().querySelector<HTMLImageElement>('.ucenter-home__avatar')?.src).toContain(ORDINARY.user_avatar)
    expect([...app.screen().querySelectorAll('.ucenter-home__label')].map((e) => e.textContent)).toEqual(['账号信息', '头像照片', '账号安全', '修改登录密码', '账号绑定', '更多'])
  })

  it('shows the name without an avatar when the profile has none', async () => {
    // An empty avatar must remove the image element altogether, not leave one with an empty
    // source.
    const app = await ucenterHome({ intercept: (req) => (req.url.includes('met=getUserInfo') ? json({ status: 200, msg: '', data: { user_name: '无头像', user_avatar: '' } }) : undefined) })
    expect(app.screen().querySelector('.ucenter-home__avatar')).toBeNull()
    expect(app.text()).toContain('无头像')
  })

  it.each([
    ['账号信息', 'ucenter/user_info/user_info'],
    ['头像照片', 'ucenter/user_img/user_img'],
    ['账号安全', 'ucenter/account_security/account_security'],
    ['修改登录密码', 'member/forgetpwd/forgetpwd'],
    ['账号绑定', 'ucenter/account_bind/account_bind'],
  ])('the tile %s opens its screen on top', async (label, route) => {
    const app = await ucenterHome()
    await app.tap({ text: label })
    await settle(app)
    // Comparing the top two entries proves the home stays underneath, so going back returns to it.
    expect(app.stack().slice(-2)).toEqual(['ucenter/index/index', route])
  })

  it('"更多" does nothing', async () => {
    const app = await ucenterHome()
    const before = app.stack()
    await app.tap({ text: '更多' })
    await settle(app)
    expect(app.stack()).toEqual(before)
  })

  it('refreshes the profile when it shows again', async () => {
    const app = await ucenterHome()
    await app.tap({ text: '头像照片' })
    await settle(app)
    // The record changes while another screen covers the home, so the new address can only appear
    // if the profile is fetched again.
    app.sandbox.state.users[ORDINARY.user_id].user_avatar = '/ucenter/image/new_avatar.png'
    await app.back()
    await settle(app)
    expect(app.screen().querySelector<HTMLImageElement>('.ucenter-home__avatar')?.src).toContain('new_avatar.png')
  })

  it.each([
    ['opened first', []],
    ['opened from the login screen', ['/member/login/login']],
    ['opened from the profile editor', ['/ucenter/editing-info/editing-info']],
  ])('goes back to the me tab when %s', async (_case, openers) => {
    const app = await launchApp({ storage: signedIn })
    // The openers are left beneath the home on the stack. A plain step back would return to the
    // login screen or the editor, yet the expected end is the me tab in all three rows.
    for (const opener of openers) await app.open(opener)
    await app.open(HOME)
    await settle(app)
    await app.tap('.ucenter-home__back')
    await settle(app)
    expect(app.top().route).toBe('pages/member/member_new')
  })
})
