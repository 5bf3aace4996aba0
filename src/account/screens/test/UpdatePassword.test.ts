/*
 * Covers the password change forced on an account that still has its initial password. Tests reach
 * the screen through a real sign-in, by password or by phone code, because that step puts the user
 * id and name into the screen's query. After a successful change the user record is read again,
 * and its content decides between going straight home and the profile prompt.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { TestApp } from '../../../../tests/harness/launchApp'
import { passwordDigest } from '../../../../sandbox/session'
import { forgetImPassword } from '../../session/imCredentials'
import { HOME, INITIAL, codeLogin, loginScreen, passwordLogin, settle, signInCalls } from './signInHarness'

const GUARDED = '/pages/set/set?from=share'

// The IM password is held in memory rather than in storage, so one test's sign-in would otherwise
// carry over into the next.
beforeEach(() => forgetImPassword())

const json = (body: unknown) => new Response(JSON.stringify(body), { headers: { 'Content-Type': 'application/json' } })

/** The initial-password account signed in and on the password change. */
async function passwordChange(options: Parameters<typeof loginScreen>[0] = {}): Promise<TestApp> {
  // A remembered route is planted so that the tests can tell going home apart from returning to
  // where the user was headed.
  const app = await loginScreen({ storage: { callback: GUARDED }, ...options })
  await passwordLogin(app, INITIAL.user_name, INITIAL.password)
  expect(app.top().route).toBe('ucenter/update_password/update_password')
  return app
}

async function setPassword(app: TestApp, password: string): Promise<void> {
  await app.type('input[name=password]', password)
  await app.tap('.update-password__submit')
  await settle(app)
}

describe('the forced first password change', () => {
  it('masks the new password until the user asks to see it', async () => {
    const app = await passwordChange()
    // The field is looked up anew on each call, so the check holds even if toggling the eye
    // replaces the element.
    const field = () => app.screen().querySelector<HTMLInputElement>('input[name=password]')!
    expect(field().type).toBe('password')
    expect(field().placeholder).toBe('请输入密码')
    await app.tap('.update-password__eye')
    expect(field().type).toBe('text')
    expect(app.screen().querySelector('.update-password__submit')?.textContent).toBe('确\u00a0定')
  })

  it('sets the password for the session user and goes home, not to the remembered route', async () => {
    const app = await passwordChange()
    // Read before the change to show afterwards that the same session continues, with no new key
    // issued.
    const key = app.storage('key')
    await setPassword(app, 'jianguo2025')
    expect(app.requests.last('Login', 'wxaupPasswsord')?.query).toMatchObject({
      user_id: INITIAL.user_id,
      user_name: INITIAL.user_name,
      user_password: 'jianguo2025',
    })
    expect(app.toasts()).toContain('设置成功！')
    expect(app.sandbox.state.users[INITIAL.user_id].password_digest).toBe(passwordDigest('jianguo2025'))
    expect(signInCalls(app).slice(-2)).toEqual(['Login/wxaupPasswsord', 'Index/wxappcheckApp'])
    expect(app.requests.last('Index', 'wxappcheckApp')?.query).toMatchObject({ ks: key, us: INITIAL.user_id })
    // A stack of one entry means the sign-in and password screens are gone, so the user cannot
    // step back into them.
    expect(app.stack()).toEqual([HOME])
    expect(app.storage('key')).toBe(key)
  })

  it('sends the mobile number as the user name after the phone-code road', async () => {
    const app = await loginScreen()
    await codeLogin(app, INITIAL.user_mobile)
    await setPassword(app, 'jianguo2025')
    // The sign-in step passes the mobile number as user_name after the code road and the account
    // name after the password road; the screen forwards what it was given.
    expect(app.requests.last('Login', 'wxaupPasswsord')?.query).toMatchObject({ user_id: INITIAL.user_id, user_name: INITIAL.user_mobile })
    expect(app.stack()).toEqual([HOME])
  })

  it('asks a user without a nickname to complete the profile afterwards', async () => {
    const app = await passwordChange()
    // Clearing the nickname after sign-in is early enough, because the record is fetched again
    // once the password is set.
    app.sandbox.state.users[INITIAL.user_id].nick_name = ''
    await setPassword(app, 'jianguo2025')
    expect(app.modal()).toEqual({ title: '提示', content: '您还未完善用户信息，请完善用户信息。' })
    await app.answerModal(false)
    expect(app.stack()).toEqual([HOME])
  })

  // The last column separates the two refusals: an empty password stops on the screen with no
  // call, while the five characters of "12345" go out and the server turns them down.
  it.each([
    ['an empty password', '', '请输入密码', []],
    ['a refused password', '12345', '密码长度应为6-20位', ['Login/wxaupPasswsord']],
  ])('stays for %s', async (_case, password, message, calls) => {
    const app = await passwordChange()
    // The sign-in has already made calls of its own, so just those after this count belong to the
    // change.
    const before = signInCalls(app).length
    await setPassword(app, password)
    expect(app.toasts().at(-1)).toBe(message)
    expect(signInCalls(app).slice(before)).toEqual(calls)
    expect(app.top().route).toBe('ucenter/update_password/update_password')
    expect(app.toasts()).not.toContain('设置成功！')
  })

  it('refuses a query without the user', async () => {
    const app = await loginScreen()
    // The query has a user_id but no user_name, and the screen must refuse before sending
    // anything.
    await app.open('/ucenter/update_password/update_password?user_id=10003')
    await setPassword(app, 'jianguo2025')
    expect(app.toasts().at(-1)).toBe('设置失败！用户信息错误')
    expect(signInCalls(app)).toEqual([])
  })

  it('goes home when the record cannot be read after the change', async () => {
    // The flag stays off during sign-in, which reads the user record too; a refusal there would
    // drop the session before the password screen opened.
    let refuse = false
    const app = await passwordChange({ intercept: (req) => (refuse && req.url.includes('met=wxappcheckApp') ? json({ status: 250, msg: '', data: {} }) : undefined) })
    refuse = true
    await setPassword(app, 'jianguo2025')
    expect(app.modal()).toBeNull()
    expect(app.stack()).toEqual([HOME])
  })
})
