// The user centre's side of the mini-program: it decrypts what WeChat encrypted for the
// mini-program session (the user's profile, or the phone number of the get-phone-number button),
// signs in the WeChat identity that has an account, and binds one that has none to the phone
// number WeChat vouched for. `getopenid` answers the app's WeChat login code.
//
// The client keeps the session key, so anything encrypted with it alone could have been written by
// the client. Phone data is therefore taken only when the WeChat stand-in issued it: it holds one
// number for each identity and encrypts it with a key made from a secret no client is given.
import { createCipheriv, createDecipheriv, createHmac, randomBytes } from 'node:crypto'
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

/** The phone number WeChat holds for each fixture identity, by union id: the only one it hands over. */
export const WECHAT_PHONE_NUMBERS: Readonly<Record<string, string>> = {
  uQLx80lixiaoya000000000010001: '13812340001',
  uQLx80newcomer0000000000001: '13957118888',
}

defineSeed('miniSessions', () => ({ ...MINI_SESSIONS }))
defineSeed('verifiedPhones', () => ({}))
defineSeed('wechatLoginCodes', () => ({ ...WECHAT_LOGIN_CODES }))

/** Known only to the WeChat stand-in and the user centre, made afresh at every start. */
const PHONE_SECRET = randomBytes(32)

const keyOf = (sessionKey: string) => Buffer.from(sessionKey, 'base64')
/** The key of phone data for one session: bound to it, and out of reach of whoever holds it. */
const phoneKeyOf = (sessionKey: string) => createHmac('sha256', PHONE_SECRET).update(sessionKey).digest().subarray(0, 16)

const phoneIn = (payload: Record<string, unknown>) => payload.purePhoneNumber ?? payload.phoneNumber

/**
 * What WeChat hands the mini-program: a profile encrypted with the session key (AES-128-CBC), or
 * the identity's own phone number encrypted with the phone key. WeChat hands over no other number.
 */
export function encryptForMiniProgram(sessionKey: string, payload: Record<string, unknown>): { encryptedData: string; iv: string } {
  const phone = phoneIn(payload)
  if (phone === undefined) return encrypt(keyOf(sessionKey), payload)
  const session = Object.hasOwn(MINI_SESSIONS, sessionKey) ? MINI_SESSIONS[sessionKey] : undefined
  const held = session && Object.hasOwn(WECHAT_PHONE_NUMBERS, session.unionid) ? WECHAT_PHONE_NUMBERS[session.unionid] : undefined
  if (!held || [payload.purePhoneNumber, payload.phoneNumber].some((n) => n !== undefined && n !== held)) {
    throw new Error(`WeChat holds ${held ?? 'no number'} for this session, not ${String(phone)}`)
  }
  return encrypt(phoneKeyOf(sessionKey), payload)
}

function encrypt(key: Buffer, payload: Record<string, unknown>): { encryptedData: string; iv: string } {
  const iv = randomBytes(16)
  const cipher = createCipheriv('aes-128-cbc', key, iv)
  const data = Buffer.concat([cipher.update(JSON.stringify(payload), 'utf8'), cipher.final()])
  return { encryptedData: data.toString('base64'), iv: iv.toString('base64') }
}

function decrypt(key: Buffer, encryptedData: string, iv: string): Record<string, unknown> | null {
  try {
    const decipher = createDecipheriv('aes-128-cbc', key, Buffer.from(iv, 'base64'))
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
  // The decrypted data as it is, with the union id of the session; HTTP 400 when it does not
  // decrypt, and when phone data was encrypted with the session key (by the client, not WeChat).
  getUnionid(ctx) {
    const sessionKey = ctx.param('session_key')
    const session = Object.hasOwn(ctx.state.miniSessions, sessionKey) ? ctx.state.miniSessions[sessionKey] : undefined
    const sealed = [ctx.param('encryptedData'), ctx.param('iv')] as const
    const issued = session ? decrypt(phoneKeyOf(sessionKey), ...sealed) : null
    const data = issued ?? (session ? decrypt(keyOf(sessionKey), ...sealed) : null)
    if (!session || !data || (!issued && phoneIn(data) !== undefined)) return json({ errcode: 41003, errmsg: '解密失败' }, 400)
    const phone = issued ? phoneIn(issued) : undefined
    if (typeof phone === 'string' && phone) ctx.state.verifiedPhones[session.unionid] = phone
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
  // An account bound to another WeChat identity stays with it.
  bindRegistNew(ctx) {
    const mobile = ctx.param('mobile')
    const unionid = ctx.param('token')
    if (!isMobile(mobile)) return ctx.fail(MSG.badMobile)
    if (!unionid || !Object.hasOwn(ctx.state.verifiedPhones, unionid) || ctx.state.verifiedPhones[unionid] !== mobile) return ctx.fail('手机号未经微信验证')
    const known = userByMobile(ctx.state, mobile)
    if (known && ctx.state.wechatIdentities.some((w) => w.user_id === known.user_id && w.unionid !== unionid)) return ctx.fail('该手机号已绑定其他微信')
    delete ctx.state.verifiedPhones[unionid]
    const user = known ?? openAccount(ctx.state, mobile)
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
