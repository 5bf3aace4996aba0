// The user centre's side of the mini-program: it decrypts what WeChat encrypted with the
// mini-program session's key (the user's profile, or the phone number of the get-phone-number
// button), signs in the WeChat identity that has an account, and binds one that has none to the
// phone number WeChat vouched for. `getopenid` answers the app's WeChat login code.
import { createCipheriv, createDecipheriv, randomBytes } from 'node:crypto'
import { defineController, type HandlerContext } from '../registry'
import { createSession } from '../session'
import { defineSeed } from '../state'
import { MSG, isMobile, openAccount, userByMobile, grantDigest } from './signInState'

export interface MiniProgramSessionRecord {
  openid: string
  unionid: string
}

declare module '../state' {
  interface SandboxState {
    /** by session_key (base64 of 16 bytes), as WeChat hands them to the mini-program */
    miniSessions: Record<string, MiniProgramSessionRecord>
    /** by union id: the phone number WeChat decrypted for it, not yet bound */
    verifiedPhones: Record<string, string>
    /** WeChat login codes not yet used, by code: the open id each stands for */
    wechatLoginCodes: Record<string, string>
  }
}

/** A WeChat login code the stand-in has handed out (for the fixture identity of 10001). */
export const WECHAT_LOGIN_CODES: Readonly<Record<string, string>> = {
  '061Qm2sandbox0code0010001': 'oMPx80lixiaoya000000000010001',
}

/** Mini-program sessions of the two fixture WeChat identities (same union ids, own open ids). */
export const MINI_SESSIONS: Readonly<Record<string, MiniProgramSessionRecord>> = {
  'c2FuZGJveG1pbmkwMDAwMQ==': { openid: 'oMPx80lixiaoya000000000010001', unionid: 'uQLx80lixiaoya000000000010001' },
  'c2FuZGJveG1pbmkwMDAwMg==': { openid: 'oMPx80newcomer0000000000001', unionid: 'uQLx80newcomer0000000000001' },
}

defineSeed('miniSessions', () => ({ ...MINI_SESSIONS }))
defineSeed('verifiedPhones', () => ({}))
defineSeed('wechatLoginCodes', () => ({ ...WECHAT_LOGIN_CODES }))

const keyOf = (sessionKey: string) => Buffer.from(sessionKey, 'base64')

/** What WeChat hands the mini-program: the payload encrypted with the session key (AES-128-CBC). */
export function encryptForMiniProgram(sessionKey: string, payload: Record<string, unknown>): { encryptedData: string; iv: string } {
  const iv = randomBytes(16)
  const cipher = createCipheriv('aes-128-cbc', keyOf(sessionKey), iv)
  const data = Buffer.concat([cipher.update(JSON.stringify(payload), 'utf8'), cipher.final()])
  return { encryptedData: data.toString('base64'), iv: iv.toString('base64') }
}

function decrypt(sessionKey: string, encryptedData: string, iv: string): Record<string, unknown> | null {
  try {
    const decipher = createDecipheriv('aes-128-cbc', keyOf(sessionKey), Buffer.from(iv, 'base64'))
    const plain = Buffer.concat([decipher.update(Buffer.from(encryptedData, 'base64')), decipher.final()]).toString('utf8')
    const value = JSON.parse(plain)
    return value && typeof value === 'object' && !Array.isArray(value) ? value : null
  } catch {
    return null
  }
}

const json = (body: unknown, status = 200) => new Response(JSON.stringify(body), { status, headers: { 'Content-Type': 'application/json; charset=utf-8' } })

function miniSession(ctx: HandlerContext, openid: string, unionid: string): MiniProgramSessionRecord | undefined {
  return Object.values(ctx.state.miniSessions).find((s) => s.openid === openid && s.unionid === unionid)
}

defineController('ucenter', 'Connect_Wxapp', {
  // The decrypted data as it is, with the union id of the session; HTTP 400 when it does not decrypt.
  getUnionid(ctx) {
    const sessionKey = ctx.param('session_key')
    const session = Object.hasOwn(ctx.state.miniSessions, sessionKey) ? ctx.state.miniSessions[sessionKey] : undefined
    const data = session ? decrypt(sessionKey, ctx.param('encryptedData'), ctx.param('iv')) : null
    if (!session || !data) return json({ errcode: 41003, errmsg: '解密失败' }, 400)
    const phone = typeof data.purePhoneNumber === 'string' ? data.purePhoneNumber : ''
    if (phone) ctx.state.verifiedPhones[session.unionid] = phone
    return json({ ...data, openId: session.openid, unionId: session.unionid })
  },

  // A WeChat login code as its open id, at the top of the reply as WeChat's own answer has it;
  // each code is good once.
  getopenid(ctx) {
    const code = ctx.param('code')
    const openid = code && Object.hasOwn(ctx.state.wechatLoginCodes, code) ? ctx.state.wechatLoginCodes[code] : ''
    if (!openid) return json({ errcode: 40029, errmsg: 'invalid code' })
    delete ctx.state.wechatLoginCodes[code]
    return json({ openid })
  },

  // The session of a mini-program identity that has an account.
  wx_app(ctx) {
    const openid = ctx.param('openid')
    const unionid = ctx.param('token')
    if (!miniSession(ctx, openid, unionid)) return ctx.fail('微信授权已失效，请重新授权')
    const identity = ctx.state.wechatIdentities.find((w) => w.unionid === unionid)
    const user = identity?.user_id && Object.hasOwn(ctx.state.users, identity.user_id) ? ctx.state.users[identity.user_id] : undefined
    if (!user) return ctx.fail('请先关联手机号')
    return ctx.ok({ k: createSession(ctx.state, user.user_id), u: user.user_id, user_name: user.user_name })
  },
})

defineController('ucenter', 'Login', {
  // Binds the union id to the account of the phone number WeChat decrypted for it (a new account
  // when the number has none); the digest goes back for the shop's session, as on the other roads.
  bindRegistNew(ctx) {
    const mobile = ctx.param('mobile')
    const unionid = ctx.param('token')
    if (!isMobile(mobile)) return ctx.fail(MSG.badMobile)
    if (!unionid || ctx.state.verifiedPhones[unionid] !== mobile) return ctx.fail('手机号未经微信验证')
    delete ctx.state.verifiedPhones[unionid]
    const user = userByMobile(ctx.state, mobile) ?? openAccount(ctx.state, mobile)
    const identity = ctx.state.wechatIdentities.find((w) => w.unionid === unionid)
    if (identity) identity.user_id = user.user_id
    else {
      const session = Object.values(ctx.state.miniSessions).find((s) => s.unionid === unionid)
      ctx.state.wechatIdentities.push({ openid: session?.openid ?? '', unionid, nickname: '', headimgurl: '', user_id: user.user_id })
    }
    grantDigest(ctx.state, user)
    return ctx.ok({ user_name: user.user_name, user_id: user.user_id, password: user.password_digest }, '注册成功')
  },
})
