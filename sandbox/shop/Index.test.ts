// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { createSandbox, type Sandbox } from '../app'
import { APP_PACKAGE_PATH } from '../fixtures/mobileConfig'
import { FIXTURE_USER_IDS, SANDBOX_TOKENS } from '../fixtures/users'
import { NOT_LOGGED_IN_MSG, SESSION_INVALID_MSG } from '../registry'
import { callApi } from '../testing'
import type { MobileConfig } from '../types'

const ON = FIXTURE_USER_IDS.ordinary // recommendation "1"
const OFF = FIXTURE_USER_IDS.second // recommendation "0"

// Each test changes state as it likes on a sandbox of its own.
let sandbox: Sandbox
beforeEach(() => {
  sandbox = createSandbox()
})

describe('shop Index getsetmobileinfo', () => {
  // Each call goes through the handler again, so a test sees the configuration as the state stands
  // at that moment.
  const config = async () => (await callApi<MobileConfig>(sandbox, 'shop', 'Index', 'getsetmobileinfo')).data

  it('gives every switch as a record holding config_value', async () => {
    const data = await config()
    for (const name of ['mobile_signin', 'mobile_scan', 'imkefu', 'new_version', 'new_version_url', 'new_version_kg']) {
      expect(typeof data[name].config_value).toBe('string')
    }
    expect(data.new_version.config_value).toMatch(/^\d+\.\d+\.\d+$/)
  })

  it('gives the package as host and path without scheme, and serves it there', async () => {
    const address = (await config()).new_version_url.config_value
    // State holds only the path; the handler puts the host in front because the value starts with
    // '/'.
    expect(address).toBe(`sandbox.test${APP_PACKAGE_PATH}`)
    // The scheme is added here the way the client has to, which proves the address can be fetched
    // once completed.
    const response = await sandbox.handle(new Request(`http://${address}`))
    expect(response.status).toBe(200)
    expect(response.headers.get('content-type')).toBe('application/vnd.android.package-archive')
    // Only the first four bytes are compared, so the rest of the package may change freely.
    expect([...new Uint8Array(await response.arrayBuffer()).slice(0, 4)]).toEqual([0x50, 0x4b, 0x03, 0x04])
  })

  it('answers version values set in state', async () => {
    sandbox.state.mobileConfig.new_version.config_value = '1.2.10'
    sandbox.state.mobileConfig.new_version_kg.config_value = '1'
    // This address does not start with '/', so the handler must pass it on without adding its own
    // host.
    sandbox.state.mobileConfig.new_version_url.config_value = 'cdn.example.test/app.apk'
    const data = await config()
    expect(data.new_version.config_value).toBe('1.2.10')
    expect(data.new_version_kg.config_value).toBe('1')
    expect(data.new_version_url.config_value).toBe('cdn.example.test/app.apk')
    // Resetting puts the seeded values back, so the version set above is gone from the next reply.
    sandbox.reset()
    expect((await config()).new_version.config_value).toBe('1.2.5')
  })

  it('does not let a reply change state', async () => {
    await config()
    // The reply had the host in front, yet state must still hold the bare path: the handler has to
    // build new entries instead of writing into the stored ones.
    expect(sandbox.state.mobileConfig.new_version_url.config_value).toBe(APP_PACKAGE_PATH)
  })
})

describe('shop Index personal_recommend', () => {
  const ask = (params: Record<string, string>) => callApi<{ personal_recommend?: string }>(sandbox, 'shop', 'Index', 'personal_recommend', params)

  // In the third row the session belongs to OFF while `user_id` names ON, so the answer '0' can
  // only come from the session.
  it.each([
    ['user_id alone, as the app sends it (on)', { user_id: ON }, 200, '1'],
    ['user_id alone (off)', { user_id: OFF }, 200, '0'],
    ['a session, whose user decides over user_id', { k: SANDBOX_TOKENS[OFF], u: OFF, user_id: ON }, 200, '0'],
    ['a session without user_id', { k: SANDBOX_TOKENS[ON], u: ON }, 200, '1'],
  ])('reads the flag for %s', async (_, params, status, flag) => {
    expect(await ask(params)).toEqual({ status, msg: expect.any(String), data: { personal_recommend: flag } })
  })

  // Either `k` or `u` is enough to require a full session, so the second row fails even though its
  // `user_id` exists. The last two rows carry neither and reach the checks on `user_id` itself.
  it.each([
    ['a token that is not the user\'s', { k: SANDBOX_TOKENS[ON], u: OFF, user_id: OFF }, SESSION_INVALID_MSG],
    ['u without k', { u: ON, user_id: ON }, NOT_LOGGED_IN_MSG],
    ['no user at all', { user_id: '' }, '请先登录'],
    ['an unknown user', { user_id: '99999' }, '用户不存在'],
  ])('refuses %s', async (_, params, msg) => {
    expect(await ask(params)).toEqual({ status: 250, msg, data: {} })
  })

  it('follows the flag in state', async () => {
    // ON starts with '1', so reading '0' afterwards shows that the flag is looked up on each
    // request.
    sandbox.state.users[ON].personal_recommend = '0'
    expect((await ask({ user_id: ON })).data.personal_recommend).toBe('0')
  })
})
