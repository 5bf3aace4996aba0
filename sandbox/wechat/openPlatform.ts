// Stand-in of the WeChat app and open platform, as far as the app's WeChat sign-in reaches them:
//   GET  /wechat/accounts              the WeChat accounts a phone may be signed in with (the stand-in's chooser)
//   POST /wechat/oauth2/authorize      { appid, openid }: the app authorisation, answered with an access token
//   GET  /wechat/sns/userinfo          ?access_token&openid: the user information of an authorised identity
// The user centre checks the access tokens issued here before it signs anybody in.
import { randomBytes } from 'node:crypto'
import { absoluteUrl, defineRoute, type RouteContext } from '../registry'
import { defineSeed, type SandboxState } from '../state'
import type { WechatIdentity } from '../types'

export interface WechatToken {
  openid: string
  expiresAt: number
}

declare module '../state' {
  interface SandboxState {
    /** by access token */
    wechatTokens: Record<string, WechatToken>
  }
}

defineSeed('wechatTokens', () => ({}))

export const ACCESS_TOKEN_LIFETIME = 7200_000

/** The identity an access token was issued to, when the token is live and was issued for that open id. */
export function identityOfAccessToken(state: SandboxState, accessToken: string, openid: string, now = Date.now()): WechatIdentity | undefined {
  const held = accessToken && Object.hasOwn(state.wechatTokens, accessToken) ? state.wechatTokens[accessToken] : undefined
  if (!held || held.expiresAt <= now || held.openid !== openid) return undefined
  return state.wechatIdentities.find((w) => w.openid === openid)
}

function json(body: unknown, status = 200): Response {
  return new Response(JSON.stringify(body), { status, headers: { 'Content-Type': 'application/json; charset=utf-8' } })
}

const INVALID_TOKEN = { errcode: 40001, errmsg: 'invalid credential, access_token is invalid or not latest' }

async function bodyOf(ctx: RouteContext): Promise<Record<string, unknown>> {
  try {
    const body = await ctx.request.json()
    return body && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : {}
  } catch {
    return {}
  }
}

async function authorize(ctx: RouteContext): Promise<Response> {
  if (ctx.request.method !== 'POST') return json({ errcode: 43002, errmsg: 'require POST method' }, 405)
  const openid = String((await bodyOf(ctx)).openid ?? '')
  const identity = ctx.state.wechatIdentities.find((w) => w.openid === openid)
  if (!identity) return json({ errcode: 40029, errmsg: 'invalid code' })
  const access_token = randomBytes(24).toString('base64url')
  ctx.state.wechatTokens[access_token] = { openid, expiresAt: Date.now() + ACCESS_TOKEN_LIFETIME }
  return json({
    access_token,
    expires_in: ACCESS_TOKEN_LIFETIME / 1000,
    refresh_token: randomBytes(24).toString('base64url'),
    openid,
    scope: 'snsapi_userinfo',
    unionid: identity.unionid,
  })
}

function userInfo(ctx: RouteContext): Response {
  const q = ctx.url.searchParams
  const identity = identityOfAccessToken(ctx.state, q.get('access_token') ?? '', q.get('openid') ?? '')
  if (!identity) return json(INVALID_TOKEN)
  return json({
    openid: identity.openid,
    nickname: identity.nickname,
    sex: 0,
    province: '',
    city: '',
    country: 'CN',
    headimgurl: absoluteUrl(ctx.origin, identity.headimgurl),
    privilege: [],
    unionid: identity.unionid,
  })
}

function accounts(ctx: RouteContext): Response {
  return json(ctx.state.wechatIdentities.map((w) => ({ openid: w.openid, nickname: w.nickname, headimgurl: absoluteUrl(ctx.origin, w.headimgurl) })))
}

defineRoute('/wechat/', (ctx) => {
  switch (ctx.rest) {
    case 'accounts':
      return accounts(ctx)
    case 'oauth2/authorize':
      return authorize(ctx)
    case 'sns/userinfo':
      return userInfo(ctx)
    default:
      return json({ errcode: 40066, errmsg: 'invalid url' }, 404)
  }
})
