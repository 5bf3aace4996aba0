// What the sign-in screen tests share: a phone with the IM and push services linked, the fixture
// accounts, and the check of a complete session.
import { expect } from 'vitest'
import WebIM from '@/platform/im'
import { config as imConfig } from '@/platform/im/config'
import { settled } from '@/platform/shell'
import { launchApp, type LaunchOptions, type TestApp } from '../../../../tests/harness/launchApp'
import { FIXTURE_USER_IDS, users, wechatIdentities } from '../../../../sandbox/fixtures/users'
import { lookupSession } from '../../../../sandbox/session'
import { heldImPassword } from '../../session/imCredentials'

export const LOGIN = '/member/login/login'
export const HOME = 'pages/home/home_new'

const fixture = (id: string) => users.find((u) => u.user_id === id)!
export const ORDINARY = fixture(FIXTURE_USER_IDS.ordinary)
export const INITIAL = fixture(FIXTURE_USER_IDS.initialPassword)
export const NO_PROFILE = fixture(FIXTURE_USER_IDS.noProfile)
export const SHOP_OWNER = fixture(FIXTURE_USER_IDS.shopOwner)
export const WECHAT_NEWCOMER = wechatIdentities.find((w) => !w.user_id)!
export const WECHAT_OF_ORDINARY = wechatIdentities.find((w) => w.user_id === FIXTURE_USER_IDS.ordinary)!

/** A phone whose IM client and push channel reach the sandbox, on the login screen. */
export async function loginScreen(options: LaunchOptions = {}): Promise<TestApp> {
  const app = await launchApp({ im: true, ...options })
  await app.open(LOGIN)
  return app
}

export async function agree(app: TestApp): Promise<void> {
  await app.tap('.login__agree-box')
}

export async function passwordLogin(app: TestApp, account: string, password: string): Promise<void> {
  await agree(app)
  await app.type('input[name=user_account]', account)
  await app.type('input[name=user_password]', password)
  await app.tap('.login__submit')
  await settle(app)
}

/** Asks for a code on the phone form and reads it where a tester does: the sandbox, not the app. */
export async function requestCode(app: TestApp, mobile: string): Promise<string> {
  await app.type('input[name=mobile]', mobile)
  await app.tap('.login__code')
  const sent = app.sandbox.state.smsCodes[mobile]
  expect(sent, `a code for ${mobile}`).toBeDefined()
  return sent.code
}

export async function codeLogin(app: TestApp, mobile: string): Promise<void> {
  await agree(app)
  await app.tap({ text: '手机验证码登录' })
  const code = await requestCode(app, mobile)
  await app.type('input[name=phone_code]', code)
  await app.tap('.login__submit')
  await settle(app)
}

/** The stand-in's sheet lists the sandbox's WeChat accounts in state order. */
export async function wechatLogin(app: TestApp, openid: string, options: { agreed?: boolean } = {}): Promise<void> {
  if (options.agreed !== false) await agree(app)
  await app.tap('.login__wechat')
  const index = app.sandbox.state.wechatIdentities.findIndex((w) => w.openid === openid)
  await app.answerActionSheet(index)
  await settle(app)
}

/** Lets a navigation started by the app, and the IM connection, finish. */
export async function settle(app: TestApp): Promise<void> {
  for (let i = 0; i < 3; i++) {
    await app.flush()
    await settled()
  }
  await app.flush()
}

export function requestsTo(app: TestApp, path: string) {
  return app.requests.sent.filter((r) => r.path.endsWith(path))
}

const SIGN_IN_CALLS = new Set(['Login/login', 'Login/wxapploginCode', 'Login/wxappphoneLogin', 'Login/connect', 'Login/wxaupPasswsord', 'Index/checkApp', 'Index/wxappcheckApp'])

/** The server calls of the sign-in roads that went out, in order. */
export function signInCalls(app: TestApp): string[] {
  return app.requests.sent.map((r) => r.query._service ?? `${r.ctl}/${r.met}`).filter((call) => SIGN_IN_CALLS.has(call) || call.startsWith('api.'))
}

/**
 * The complete session of a user: both halves valid in the sandbox, every other key from the
 * record, the IM password in memory only, the IM connection open with the listed options and
 * this phone's push client bound to the user.
 */
export function expectSession(app: TestApp, user: { user_id: string }, expected: { user_name?: string; nick_name?: string; shop_name?: string } = {}): void {
  const key = String(app.storage('key'))
  expect(app.storage('u')).toBe(user.user_id)
  expect(lookupSession(app.sandbox.state, key, user.user_id)?.user_id).toBe(user.user_id)
  const record = app.sandbox.state.users[user.user_id]
  expect({
    imUserName: app.storage('imUserName'),
    myUsername: app.storage('myUsername'),
    shop_name: app.storage('shop_name'),
    user_name: app.storage('user_name'),
    nick_name: app.storage('nick_name'),
    user_avatar: app.storage('user_avatar'),
  }).toEqual({
    imUserName: record.im_user_name,
    myUsername: record.im_user_name,
    shop_name: expected.shop_name ?? record.shop_name,
    user_name: expected.user_name ?? (record.shop_name || record.user_name),
    nick_name: expected.nick_name ?? (record.nick_name || record.user_name),
    user_avatar: 'http://sandbox.test' + record.user_avatar,
  })
  expect(app.storageKeys()).not.toContain('imPassword')
  expect(heldImPassword()).toBe(record.im_password)

  expect(app.client.frame.globalData.conn.curOpenOpt).toEqual({
    apiUrl: imConfig.apiURL,
    user: record.im_user_name,
    pwd: record.im_password,
    grant_type: 'password',
    appKey: imConfig.appkey,
    delivery: true,
  })
  expect(WebIM.conn.isOpened()).toBe(true)

  const binding = requestsTo(app, '/cloud/sysBindAlias').at(-1)
  expect(binding?.body).toMatchObject({ alias: user.user_id })
  const device = app.sandbox.state.push.devices[String(binding?.body.cid)]
  expect(device?.user_id).toBe(user.user_id)
}

/** No part of a session is left. */
export function expectNoSession(app: TestApp): void {
  for (const name of ['key', 'u', 'imUserName', 'myUsername', 'shop_name', 'user_name', 'nick_name', 'user_avatar', 'imPassword']) {
    expect(app.storageKeys(), name).not.toContain(name)
  }
  expect(heldImPassword()).toBe('')
}

/** Drags the slider's knob to the end of its track, as a finger does. */
export async function passSlider(app: TestApp): Promise<void> {
  const track = app.screen().querySelector<HTMLElement>('.move-verify')!
  const knob = app.screen().querySelector<HTMLElement>('.move-verify__knob')!
  // happy-dom lays nothing out: the sizes a phone would give
  Object.defineProperty(track, 'clientWidth', { value: 300, configurable: true })
  Object.defineProperty(knob, 'offsetWidth', { value: 44, configurable: true })
  for (const [type, clientX] of [['pointerdown', 10], ['pointermove', 150], ['pointermove', 400], ['pointerup', 400]] as const) {
    knob.dispatchEvent(new PointerEvent(type, { clientX, bubbles: true }))
  }
  await app.flush()
  expect(app.text()).toContain('验证通过')
}
