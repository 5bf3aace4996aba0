/*
 * Covers two sign-ins that bypass the login form: the WeChat mini-program binding and the
 * ByteDance login. A mini-program case starts with a WeChat session in storage and hands an
 * encrypted profile to get_bangding; an identity with an account is signed in on the spot, and
 * otherwise the phone association screen opens and can register a new account. The ByteDance cases
 * call toutiaoLogin with or without a provider. Both platform settings outlive a single app, so
 * they are reset after each test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { setPhoneNumberSource } from '@/platform/miniProgram'
import { setBytedanceStandIn } from '@/platform/bytedance'
import { launchApp, type TestApp } from '../../../../tests/harness/launchApp'
import { encryptForMiniProgram, MINI_SESSIONS } from '../../../../sandbox/ucenter/Connect_Wxapp'
import { lookupSession } from '../../../../sandbox/session'
import { ORDINARY, settle } from './signInHarness'
import { json } from './photoHarness'

afterEach(() => {
  setPhoneNumberSource(null)
  setBytedanceStandIn(null)
})

/**
 * Relies on the order of the entries in MINI_SESSIONS: the first must belong to ORDINARY's
 * identity and the second to one without an account. Reordering them would swap the two roles.
 */
const [ORDINARY_KEY, NEWCOMER_KEY] = Object.keys(MINI_SESSIONS)
const PROFILE = { nickName: '林间小筑', avatarUrl: 'http://sandbox.test/shop/image/林.png' }
const NEW_PHONE = '13957118888'

/** A mini-program whose start-up stored the WeChat session of `sessionKey`, on the login screen. */
async function miniProgram(sessionKey: string, options: Parameters<typeof launchApp>[0] = {}): Promise<TestApp> {
  const { openid, unionid } = MINI_SESSIONS[sessionKey]
  // storage is written after the options spread and merges options.storage itself, so a case can
  // add a key such as rec without losing the three session entries.
  const app = await launchApp({ ...options, storage: { session_key: sessionKey, openid, unionid, ...options.storage } })
  await app.open('/member/login/login')
  return app
}

async function bind(app: TestApp, sessionKey: string): Promise<void> {
  // The profile is encrypted under the session key the app was started with, and the same profile
  // goes along as plain JSON in rawData.
  const detail = { ...encryptForMiniProgram(sessionKey, PROFILE), rawData: JSON.stringify(PROFILE) }
  await app.vm<{ get_bangding(d: typeof detail): Promise<void> }>().get_bangding(detail)
  await settle(app)
}

describe('the mini-program binding', () => {
  it('signs in an identity that has an account: three keys stored, nothing opened', async () => {
    const app = await miniProgram(ORDINARY_KEY)
    await bind(app, ORDINARY_KEY)
    expect(app.storage('u')).toBe(ORDINARY.user_id)
    // The stored key is looked up among the sandbox's sessions for this user, so an arbitrary
    // string under key would not pass.
    expect(lookupSession(app.sandbox.state, String(app.storage('key')), ORDINARY.user_id)).not.toBeNull()
    expect(app.storage('user_name')).toBe(ORDINARY.user_name)
    expect(app.storage('nickName')).toBe(PROFILE.nickName)
    expect(app.top().route).toBe('member/login/login')
  })

  it.each([250, 500])('any other status of wx_app (%d) opens the phone association', async (status) => {
    // The identity is the one that does have an account, so the changed status alone sends it to
    // the phone association.
    const app = await miniProgram(ORDINARY_KEY, { intercept: (req) => (req.url.includes('met=wx_app') ? json({ status, msg: '', data: {} }) : undefined) })
    await bind(app, ORDINARY_KEY)
    expect(app.storageKeys()).not.toContain('key')
    expect(app.top().route).toBe('member/relativephone/relativephone')
  })

  it('associates the WeChat phone number with a new account and ends home signed in', async () => {
    const app = await miniProgram(NEWCOMER_KEY, { storage: { rec: 'u10001s100c100' } })
    await bind(app, NEWCOMER_KEY)
    expect(app.top().route).toBe('member/relativephone/relativephone')
    expect(app.text()).toContain(PROFILE.nickName)
    expect(app.text()).toContain('一键关联手机号')
    // Set before the tap, which is when the number is asked for, and encrypted with the newcomer's
    // own session key.
    setPhoneNumberSource(async () => encryptForMiniProgram(NEWCOMER_KEY, { purePhoneNumber: NEW_PHONE, countryCode: '86' }))
    await app.tap('.relativephone__button')
    await settle(app)
    // The registration carries the plain number, so the encrypted answer was decrypted on the way.
    // The identity is passed as its unionid under token.
    expect(app.requests.last('Login', 'bindRegistNew')?.body).toMatchObject({ mobile: NEW_PHONE, token: MINI_SESSIONS[NEWCOMER_KEY].unionid })
    expect(app.requests.last('Index', 'checkApp')?.query).toMatchObject({ user_moblie: NEW_PHONE, rec: 'u10001s100c100' })
    const user = Object.values(app.sandbox.state.users).find((u) => u.user_mobile === NEW_PHONE)!
    expect(lookupSession(app.sandbox.state, String(app.storage('key')), user.user_id)).not.toBeNull()
    expect(app.storage('login_type')).toBe('wx')
    expect(app.toasts()).toContain('注册成功')
    expect(app.stack()).toEqual(['pages/home/home_new'])
  })

  // No phone number source is set here, so the tap yields no number; the road must end without a
  // request and without a toast.
  it('ends silently when the phone number is not handed over, as in the browser', async () => {
    const app = await miniProgram(NEWCOMER_KEY)
    await bind(app, NEWCOMER_KEY)
    await app.tap('.relativephone__button')
    await settle(app)
    expect(app.requests.all('Login', 'bindRegistNew')).toEqual([])
    expect(app.toasts()).toEqual([])
  })

  it('a number WeChat did not vouch for is refused by the user centre', async () => {
    const app = await miniProgram(NEWCOMER_KEY)
    // Posted straight to the sandbox, with no encrypted phone number handed over first. Knowing a
    // registered number and a unionid must not be enough to bind them.
    const reply = await app.sandbox.handle(new Request('http://sandbox.test/ucenter/index.php?ctl=Login&met=bindRegistNew&typ=json', {
      method: 'POST',
      body: new URLSearchParams({ mobile: ORDINARY.user_mobile, token: MINI_SESSIONS[NEWCOMER_KEY].unionid }),
    }))
    expect((await reply.json()).status).toBe(250)
  })
})

describe('the ByteDance sign-in', () => {
  it('without the toutiao provider toasts that it is missing', async () => {
    const app = await launchApp()
    await app.open('/member/login/login')
    // The method is called on the component directly, so the case does not depend on a button
    // being shown.
    await app.vm<{ toutiaoLogin(): Promise<void> }>().toutiaoLogin()
    await settle(app)
    expect(app.toasts().at(-1)).toBe('请先安装微信或升级版本')
    expect(app.loading()).toBeNull()
  })

  // The two flags say whether the login and the profile read succeed. In the second row the login
  // works and the profile is refused: login_type is stored as 'wx', no toast appears and there is
  // still no session key.
  it.each([
    ['a refused sign-in toasts the failure', false, true, '字节登录授权失败'],
    ['an unread user stores the login type', true, false, null],
  ])('%s', async (_case, signsIn, readsUser, toast) => {
    setBytedanceStandIn({
      login: () => (signsIn ? Promise.resolve({ code: 'tt-code' }) : Promise.reject({ errMsg: 'login:fail cancel' })),
      userInfo: () => (readsUser ? Promise.resolve({ nickName: '头条用户' }) : Promise.reject({ errMsg: 'getUserInfo:fail' })),
    })
    const app = await launchApp()
    await app.open('/member/login/login')
    await app.vm<{ toutiaoLogin(): Promise<void> }>().toutiaoLogin()
    await settle(app)
    // With no toasts at(-1) gives undefined; ?? null turns that into the null used in the table.
    expect(app.toasts().at(-1) ?? null).toBe(toast)
    expect(app.storageKeys().includes('login_type') ? app.storage('login_type') : null).toBe(signsIn && !readsUser ? 'wx' : null)
    expect(app.storageKeys()).not.toContain('key')
    expect(app.loading()).toBeNull()
  })
})
