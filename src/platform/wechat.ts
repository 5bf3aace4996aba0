// WeChat for the browser: the sign-in providers, the WeChat app authorisation and the open
// platform's user-information service. A browser has no WeChat app, so the authorisation is
// played by the WeChat stand-in: the user picks the WeChat account of this phone in a sheet and
// the stand-in answers with an access token and open id, as the app would.
//   VITE_WECHAT_OPEN_URL       the stand-in of the WeChat app and open platform (/wechat/ on the page's origin)
//   VITE_WECHAT_USERINFO_URL   the user-information service (`sns/userinfo` under the address above)
//   VITE_WECHAT_APP_ID         the app's WeChat id, sent with the authorisation
import { request } from './http'
import { showActionSheet } from './ui'
import { pageOrigin } from './system'

const env = import.meta.env as Record<string, string | undefined>

const withSlash = (url: string) => (url.endsWith('/') ? url : url + '/')

export function wechatOpenBase(): string {
  return withSlash(new URL(env.VITE_WECHAT_OPEN_URL ?? '/wechat/', pageOrigin()).href)
}

export function wechatUserInfoUrl(): string {
  return env.VITE_WECHAT_USERINFO_URL ?? wechatOpenBase() + 'sns/userinfo'
}

export type LoginProvider = 'weixin'

export interface WechatAuthResult {
  access_token: string
  openid: string
  expires_in?: number
  refresh_token?: string
  scope?: string
  unionid?: string
}

export interface WechatUserInfo {
  openid: string
  unionid: string
  nickname: string
  headimgurl: string
}

export interface PlatformFailure {
  errMsg: string
}

let installed = true

/** Tests play a phone without WeChat with this. */
export function setWechatInstalled(value: boolean): void {
  installed = value
}

/** The sign-in providers of this phone: "weixin" while WeChat is there. */
export function getProvider(_options: { service: 'oauth' } = { service: 'oauth' }): Promise<{ service: 'oauth'; provider: LoginProvider[] }> {
  return Promise.resolve({ service: 'oauth', provider: installed ? ['weixin'] : [] })
}

interface StandInAccount {
  openid: string
  nickname: string
}

const fail = (reason: string): PlatformFailure => ({ errMsg: `login:fail ${reason}` })

/** The WeChat app authorisation; rejects when the user declines or WeChat does not answer. */
export async function login(options: { provider: LoginProvider }): Promise<{ authResult: WechatAuthResult }> {
  if (options.provider !== 'weixin' || !installed) throw fail('provider not available')
  let accounts: StandInAccount[]
  try {
    const res = await request<StandInAccount[]>({ url: wechatOpenBase() + 'accounts' })
    accounts = Array.isArray(res.data) ? res.data : []
  } catch {
    throw fail('WeChat did not answer')
  }
  if (accounts.length === 0) throw fail('no WeChat account')
  let chosen: StandInAccount
  try {
    const { tapIndex } = await showActionSheet({ itemList: accounts.map((a) => `微信授权：${a.nickname}`) })
    chosen = accounts[tapIndex]
  } catch {
    throw fail('auth deny')
  }
  let auth: Partial<WechatAuthResult> & { errcode?: number }
  try {
    const res = await request<typeof auth>({
      url: wechatOpenBase() + 'oauth2/authorize',
      method: 'POST',
      data: { appid: env.VITE_WECHAT_APP_ID ?? '', openid: chosen.openid },
      header: { 'Content-Type': 'application/json' },
    })
    auth = res.data && typeof res.data === 'object' ? res.data : {}
  } catch {
    throw fail('WeChat did not answer')
  }
  if (!auth.access_token || !auth.openid) throw fail('auth denied')
  return { authResult: auth as WechatAuthResult }
}

/**
 * The user information of an authorised identity. Resolves with null when the service refuses
 * (an `errcode` reply) or the reply lacks the identity; rejects only without a reply.
 */
export async function wechatUserInfo(auth: { access_token: string; openid: string }): Promise<WechatUserInfo | null> {
  const res = await request<Partial<WechatUserInfo> & { errcode?: number }>({
    url: wechatUserInfoUrl(),
    data: { access_token: auth.access_token, openid: auth.openid },
  })
  const info = res.data
  if (!info || typeof info !== 'object' || info.errcode || !info.unionid || !info.openid) return null
  return { openid: String(info.openid), unionid: String(info.unionid), nickname: String(info.nickname ?? ''), headimgurl: String(info.headimgurl ?? '') }
}

let loginCode = ''

/** Plays the code a WeChat login hands a mini-program (tests, or a mini-program shell). */
export function setWechatLoginCode(code: string): void {
  loginCode = code
}

/** A WeChat login code, once; the empty text where there is none (the browser). */
export function takeWechatLoginCode(): string {
  const code = loginCode
  loginCode = ''
  return code
}
