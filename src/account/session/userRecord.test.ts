/*
 * Exercises the path from a raw `wxappcheckApp` reply to the choices made from its record.
 * Hand-built replies go through `userRecordOf`, which yields either a record or a message. The
 * name, profile and password rules then get small partial records directly, with no request or app
 * launch. Two of those rules also depend on settings, which the cases change as they run.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { setServerBases } from '@/frame/settings'
import { displayName, hasInitialPassword, profileIncomplete, userRecordOf } from './userRecord'

// A stubbed variable stays in `import.meta.env` after its case, so it is undone here, and the
// server bases are set again without entries.
afterEach(() => {
  vi.unstubAllEnvs()
  setServerBases({})
})

const record = { user_id: '10001', user_name: 'lixiaoya', nickname: '李小雅', user_avatar: 'a.png', password: 'x' }
/**
 * `msg` goes beside the second `data`, the only place the parser takes it from: in the row without
 * nesting the top-level "ok" is not passed on.
 */
const nested = (inner: unknown, msg = '') => ({ status: 200, msg: '', data: { msg, data: inner } })

describe('the user record of a reply', () => {
  it.each([
    ['a valid record', nested({ status: 200, data: record }), true, ''],
    ['a valid record with the status as text', nested({ status: '200', data: record }), true, ''],
    ['a refused record', nested({ status: 250, data: {} }, '登录信息已失效'), false, '登录信息已失效'],
    ['a record without its inner status', nested({ data: record }, '数据异常'), false, '数据异常'],
    ['an inner status without a record', nested({ status: 200 }), false, ''],
    ['no nesting at all', { status: 200, msg: 'ok', data: record }, false, ''],
    ['a text reply', '<html>502</html>', false, ''],
    ['nothing', null, false, ''],
  ])('%s', (_case, reply, ok, msg) => {
    const outcome = userRecordOf(reply)
    expect(outcome.ok).toBe(ok)
    // A partial match, because the parser fills in fields the reply lacks, such as `user_mobile`.
    if (outcome.ok) expect(outcome.record).toMatchObject({ user_id: '10001', nickname: '李小雅' })
    else expect(outcome.msg).toBe(msg)
  })
})

describe('what the sign-in decides from the record', () => {
  it.each([
    [{ nickname: '李小雅', user_name: 'lixiaoya' }, '李小雅'],
    [{ nickname: '', user_name: 'lixiaoya' }, 'lixiaoya'],
    [{ user_name: '13812340004' }, '13812340004'],
  ])('names %j %s', (r, name) => expect(displayName(r)).toBe(name))

  it('takes the profile as incomplete without a nickname or with the default avatar', () => {
    setServerBases({ ucenter: 'https://uc.example.test/' })
    const avatar = 'https://uc.example.test/image/default_avatar.png'
    expect(profileIncomplete({ nickname: '', user_avatar: 'https://cdn.example.test/me.png' })).toBe(true)
    expect(profileIncomplete({ nickname: '李小雅', user_avatar: avatar })).toBe(true)
    expect(profileIncomplete({ nickname: '李小雅', user_avatar: 'https://cdn.example.test/me.png' })).toBe(false)
    // The avatar accepted one line earlier now counts as the default, since this variable takes
    // precedence over the address built from the `ucenter` base.
    vi.stubEnv('VITE_DEFAULT_AVATAR_URL', 'https://cdn.example.test/me.png')
    expect(profileIncomplete({ nickname: '李小雅', user_avatar: 'https://cdn.example.test/me.png' })).toBe(true)
  })

  it('compares the password digest with the setting, in either case', () => {
    expect(hasInitialPassword({ password: 'e10adc3949ba59abbe56e057f20f883e' })).toBe(true)
    expect(hasInitialPassword({ password: 'E10ADC3949BA59ABBE56E057F20F883E' })).toBe(true)
    // Takes effect at once because the digest setting is read at each call; the default digest
    // that matched above stops matching.
    vi.stubEnv('VITE_INITIAL_PASSWORD_DIGEST', '0123456789abcdef0123456789abcdef')
    expect(hasInitialPassword({ password: 'e10adc3949ba59abbe56e057f20f883e' })).toBe(false)
    expect(hasInitialPassword({ password: '0123456789ABCDEF0123456789ABCDEF' })).toBe(true)
    vi.stubEnv('VITE_INITIAL_PASSWORD_DIGEST', '')
    expect(hasInitialPassword({ password: '' })).toBe(false)
  })
})
