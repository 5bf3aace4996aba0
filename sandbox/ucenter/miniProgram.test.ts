// @vitest-environment node
// The mini-program's phone binding takes only a number WeChat itself vouched for that identity.
import { createCipheriv, randomBytes } from 'node:crypto'
import { describe, expect, it } from 'vitest'
import { FIXTURE_USER_IDS } from '../fixtures/users'
import { TEST_ORIGIN, sandboxForFile } from '../testing'
import { encryptForMiniProgram, MINI_SESSIONS, WECHAT_PHONE_NUMBERS } from './Connect_Wxapp'

const sandbox = sandboxForFile()
/**
 * Object.keys returns these keys in the order they were inserted, so the roles depend on position:
 * the first entry must be the bound identity and the second the one without an account.
 */
const [ORDINARY_KEY, NEWCOMER_KEY] = Object.keys(MINI_SESSIONS)
const NEWCOMER = MINI_SESSIONS[NEWCOMER_KEY]
const OTHER = FIXTURE_USER_IDS.second

/**
 * The HTTP status is kept beside the body because refusals take two forms: decryption fails with
 * HTTP 400, while a refused binding carries status 250 inside the JSON.
 */
async function post(met: string, ctl: string, fields: Record<string, string>) {
  const reply = await sandbox.handle(new Request(`${TEST_ORIGIN}/ucenter/index.php?ctl=${ctl}&met=${met}&typ=json`, { method: 'POST', body: new URLSearchParams(fields) }))
  return { http: reply.status, body: (await reply.json()) as { status?: number; msg?: string; data?: Record<string, unknown>; purePhoneNumber?: string } }
}

const decrypt = (sessionKey: string, sealed: { encryptedData: string; iv: string }) => post('getUnionid', 'Connect_Wxapp', { session_key: sessionKey, ...sealed })
const bind = (mobile: string, unionid = NEWCOMER.unionid) => post('bindRegistNew', 'Login', { mobile, token: unionid })

/** What a client holding the session key can make itself: the payload encrypted with that key. */
function forged(sessionKey: string, payload: Record<string, unknown>) {
  const iv = randomBytes(16)
  // AES-128 needs a key of exactly 16 bytes, so createCipheriv throws if the base64 session key
  // decodes to any other length.
  const cipher = createCipheriv('aes-128-cbc', Buffer.from(sessionKey, 'base64'), iv)
  const data = Buffer.concat([cipher.update(JSON.stringify(payload), 'utf8'), cipher.final()])
  return { encryptedData: data.toString('base64'), iv: iv.toString('base64') }
}

describe('the phone number WeChat vouches for', () => {
  it('binds the number the stand-in issued for that identity', async () => {
    const phone = WECHAT_PHONE_NUMBERS[NEWCOMER.unionid]
    const opened = await decrypt(NEWCOMER_KEY, encryptForMiniProgram(NEWCOMER_KEY, { purePhoneNumber: phone, countryCode: '86' }))
    expect(opened).toMatchObject({ http: 200, body: { purePhoneNumber: phone } })
    expect((await bind(phone)).body).toMatchObject({ status: 200, msg: '注册成功' })
  })

  it('refuses a number encrypted with the session key the client holds; the other account is untouched', async () => {
    const victim = sandbox.state.users[OTHER]
    // The snapshot has to be a string, since `victim` is the live record in the state and would
    // equal itself even after a change.
    const before = JSON.stringify([victim, sandbox.state.wechatIdentities, Object.keys(sandbox.state.sessions).length])
    const opened = await decrypt(NEWCOMER_KEY, forged(NEWCOMER_KEY, { purePhoneNumber: victim.user_mobile, countryCode: '86' }))
    expect(opened.http).toBe(400)
    const bound = await bind(victim.user_mobile)
    expect(bound.body).toMatchObject({ status: 250, msg: '手机号未经微信验证' })
    expect(bound.body.data).not.toHaveProperty('password')
    expect(JSON.stringify([victim, sandbox.state.wechatIdentities, Object.keys(sandbox.state.sessions).length])).toBe(before)
    expect((await post('wx_app', 'Connect_Wxapp', { openid: NEWCOMER.openid, token: NEWCOMER.unionid })).body).toMatchObject({ status: 250 })
  })

  it('keeps the profile readable through the session key, and one identity\'s data away from another', async () => {
    // The forged payload holds no union id, so the one in the answer has to come from the session
    // that the key belongs to.
    expect((await decrypt(NEWCOMER_KEY, forged(NEWCOMER_KEY, { nickName: '林间小筑' }))).body).toMatchObject({ nickName: '林间小筑', unionId: NEWCOMER.unionid })
    const issued = encryptForMiniProgram(NEWCOMER_KEY, { purePhoneNumber: WECHAT_PHONE_NUMBERS[NEWCOMER.unionid] })
    expect((await decrypt(ORDINARY_KEY, issued)).http).toBe(400)
    // The call is wrapped in an arrow function so that toThrow can catch the error; a direct call
    // would throw before expect ran.
    expect(() => encryptForMiniProgram(NEWCOMER_KEY, { purePhoneNumber: sandbox.state.users[OTHER].user_mobile })).toThrow()
  })

  it('refuses an account already bound to another WeChat identity, and leaves the binding', async () => {
    const owner = sandbox.state.users[FIXTURE_USER_IDS.ordinary]
    // Writing the verified number straight into the state gets past the check for an unverified
    // phone, so the refusal below can only concern the existing binding.
    sandbox.state.verifiedPhones[NEWCOMER.unionid] = owner.user_mobile
    expect((await bind(owner.user_mobile)).body).toMatchObject({ status: 250, msg: '该手机号已绑定其他微信' })
    // Using filter instead of find exposes a second identity attached to the same account, which a
    // check of the first match would miss.
    expect(sandbox.state.wechatIdentities.filter((w) => w.user_id === owner.user_id).map((w) => w.unionid)).toEqual([MINI_SESSIONS[ORDINARY_KEY].unionid])
    expect(sandbox.state.wechatIdentities.find((w) => w.unionid === NEWCOMER.unionid)?.user_id).toBe('')
  })
})
