/*
 * Drives the account-security screen in a launched app and reads what it displays: last login,
 * security level, three states and the link beside the real-name state. Several cases open it
 * through securityScreen, which signs in by storage and can replace the security reply; those that
 * need another user or control over timing launch the app themselves. Settling after an open or a
 * tap matters, because the texts are filled from replies.
 */
import { describe, expect, it } from 'vitest'
import { launchApp, type TestApp } from '../../../../tests/harness/launchApp'
import { INITIAL, ORDINARY, settle } from './signInHarness'
import { FIXTURE_USER_IDS, users } from '../../../../sandbox/fixtures/users'
import { json as reply, sessionOf } from './photoHarness'

const VERIFIED_AS_TEXT = users.find((u) => u.user_id === FIXTURE_USER_IDS.verifiedAsText)!

const SCREEN = '/ucenter/account_security/account_security'
const signedIn = { key: 'd94b8e7ced815706ff267316b293070e', u: ORDINARY.user_id }
const json = reply

/**
 * Without a security argument the reply is left alone. The options are spread last, so an
 * intercept or storage passed there replaces the one built here instead of joining it.
 */
async function securityScreen(security?: Record<string, unknown>, options: Parameters<typeof launchApp>[0] = {}): Promise<TestApp> {
  const app = await launchApp({
    storage: signedIn,
    intercept: (req) => (security && req.url.includes('met=security') ? json({ status: 200, msg: '', data: security }) : undefined),
    ...options,
  })
  await app.open(SCREEN)
  await settle(app)
  return app
}

const states = (app: TestApp) => [...app.screen().querySelectorAll('.account-security__state')].map((e) => e.textContent)
/**
 * The level bar carries its percentage as an inline width, so the style is read directly.
 */
const fill = (app: TestApp) => app.screen().querySelector<HTMLElement>('.account-security__fill')?.style.width

describe('the account-security screen', () => {
  it('shows the login data and the services of the session user', async () => {
    const app = await securityScreen()
    expect(app.requests.last('User', 'security')?.query).toMatchObject({ k: signedIn.key, u: signedIn.u })
    expect(app.screen().querySelector('.account-security__name')?.textContent).toBe(ORDINARY.user_name)
    expect(app.screen().querySelector('.account-security__time')?.textContent).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
    expect(app.text()).toContain('101.88.12.34')
    expect(app.text()).toContain('安全等级')
  })

  it.each([
    [{ user_level_id: -1 }, '低', '0%'],
    [{ user_level_id: '0' }, '低', '0%'],
    [{ user_level_id: 1 }, '中', '50%'],
    [{ user_level_id: 2 }, '高', '100%'],
    [{ user_level_id: 5 }, '高', '100%'],
  ])('level %j shows %s', async (security, text, width) => {
    const app = await securityScreen(security)
    expect(app.screen().querySelector('.account-security__level-text')?.textContent).toBe(text)
    expect(fill(app)).toBe(width)
  })

  // The states come in screen order: real name, payment password, mobile. A real-name state of 1
  // reads as not verified, and its link leads to the certification page instead of the wallet
  // account.
  it.each([
    [{ user_identity_statu: '2', user_pay_passwd: '1', user_mobile_verify: 1 }, ['已认证', '已设置', '已绑定'], '查看实名信息', 'paycenter/account/account'],
    [{ user_identity_statu: 1, user_pay_passwd: 0, user_mobile_verify: 0 }, ['未认证', '未设置', '未绑定'], '实名认证', 'member/certification/certification'],
  ])('states of %j and the real-name link', async (security, expected, link, route) => {
    const app = await securityScreen(security)
    expect(states(app)).toEqual(expected)
    expect(app.screen().querySelector('.account-security__identity .account-security__link')?.textContent).toBe(link)
    await app.tap('.account-security__identity .account-security__link')
    await settle(app)
    expect(app.top().route).toBe(route)
  })

  // No reply is replaced here, so the state comes from the fixture user's own record, once as the
  // text "2" and once as 1.
  it.each([
    ['"2" as text shows verified with the wallet link', VERIFIED_AS_TEXT, '已认证', 'paycenter/account/account'],
    ['1 (under review) shows not verified with the older status page', INITIAL, '未认证', 'member/certification/certification'],
  ])('the stored state %s', async (_case, user, state, route) => {
    const app = await launchApp({ storage: sessionOf(user) })
    await app.open(SCREEN)
    await settle(app)
    expect(states(app)[0]).toBe(state)
    await app.tap('.account-security__identity .account-security__link')
    await settle(app)
    expect(app.top().route).toBe(route)
  })

  it.each(['profile first', 'security first'])('takes both replies in either order (%s), the last login empty until the profile', async (order) => {
    const gates: Record<string, () => void> = {}
    // The promise executor runs at once, so both gates exist before the app launches and can be
    // opened in either order.
    const held = (name: string) => new Promise<void>((resolve) => (gates[name] = resolve))
    const waits = { getUserInfo: held('getUserInfo'), security: held('security') }
    const app = await launchApp({
      storage: signedIn,
      intercept: async (req) => {
        const met = /met=(getUserInfo|security)/.exec(req.url)?.[1] as keyof typeof waits | undefined
        // Holds the two named calls until their gate opens; other requests pass straight through.
        if (met) await waits[met]
        return undefined
      },
    })
    await app.open(SCREEN)
    await settle(app)
    const time = () => app.screen().querySelector('.account-security__time')?.textContent
    const [first, second] = order === 'profile first' ? ['getUserInfo', 'security'] : ['security', 'getUserInfo']
    gates[first]()
    await settle(app)
    if (first === 'security') {
      expect(states(app)[0]).toBe('已认证')
      // The real-name state is already filled from the security reply, but the last login waits
      // for the profile reply.
      expect(time()).toBe('')
    } else expect(time()).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
    gates[second]()
    await settle(app)
    expect(states(app)[0]).toBe('已认证')
    expect(time()).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
    // A profile reply that arrives second must not cause the security data to be asked for again.
    expect(app.requests.all('User', 'security')).toHaveLength(1)
  })

  it('keeps the defaults when both calls are refused', async () => {
    // Status 250 refuses both calls, so what is shown must be the screen's starting values: three
    // negative states, a 0% bar and no login time.
    const app = await launchApp({ storage: signedIn, intercept: (req) => (/met=(security|getUserInfo)/.test(req.url) ? json({ status: 250, msg: '', data: [] }) : undefined) })
    await app.open(SCREEN)
    await settle(app)
    expect(states(app)).toEqual(['未认证', '未设置', '未绑定'])
    expect(fill(app)).toBe('0%')
    expect(app.screen().querySelector('.account-security__time')?.textContent).toBe('')
  })

  it('opens the payment-password screen', async () => {
    const app = await securityScreen()
    await app.tap('.account-security__pay .account-security__link')
    await settle(app)
    expect(app.top().route).toBe('member/payment_pwd/payment_pwd')
  })
})
