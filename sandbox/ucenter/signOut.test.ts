// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { SANDBOX_TOKENS } from '../fixtures/users'
import { callApi, sandboxForFile } from '../testing'

/**
 * The token and the user id travel together as fields k and u; the result is spread into a call's
 * fields, so leaving it out makes a call without a session.
 */
const as = (u: string) => ({ k: SANDBOX_TOKENS[u], u })
const XIAOYA_UNION = 'uQLx80lixiaoya000000000010001'

const sandbox = sandboxForFile()

describe('ending a session', () => {
  it.each(['logout', 'del'])('%s ends only the session sent, and only for the account\'s own binding', async (met) => {
    // The binding belongs to 10001, so the valid session of 10002 may not act on it.
    expect(await callApi(sandbox, 'ucenter', 'Login', met, { ...as('10002'), bind_id: `weixin_${XIAOYA_UNION}` })).toMatchObject({ status: 250 })
    // With neither k nor u there is no session to end, whatever bind_id says.
    expect(await callApi(sandbox, 'ucenter', 'Login', met, { bind_id: 'weixin_' })).toMatchObject({ status: 250 })
    // A refusal has to leave the session alone, so it must still be in the state after the 250 for
    // 10002.
    expect(sandbox.state.sessions[SANDBOX_TOKENS['10002']]).toBeDefined()

    // Both cases use the same token of 10001, and each ends that session, so the second case needs
    // a state in which it exists again.
    expect(await callApi(sandbox, 'ucenter', 'Login', met, { ...as('10001'), bind_id: `weixin_${XIAOYA_UNION}` })).toMatchObject({ status: 200 })
    expect(sandbox.state.sessions[SANDBOX_TOKENS['10001']]).toBeUndefined()
    const binding = sandbox.state.wechatIdentities.find((w) => w.unionid === XIAOYA_UNION)!
    // The two actions differ only here: logout keeps the account on the binding, while del empties
    // user_id but leaves the record itself in the list.
    expect(binding.user_id).toBe(met === 'del' ? '' : '10001')
  })

  it('deletes the account of the session, never one named beside it', async () => {
    // The refusal must not end the session either, because the next call uses the same token and
    // succeeds.
    expect(await callApi(sandbox, 'shop', 'Login', 'log_off', { ...as('10001'), user_id: '10002' })).toMatchObject({ status: 250 })
    expect(await callApi(sandbox, 'shop', 'Login', 'log_off', { ...as('10001'), user_id: '10001' })).toMatchObject({ status: 200, msg: '注销成功' })
    expect(sandbox.state.users['10001']).toBeUndefined()
    expect(sandbox.state.users['10002']).toBeDefined()
    // the old token opens nothing now
    expect(await callApi(sandbox, 'shop', 'Index', 'uppersonal_recommend', { ...as('10001'), recommend: '1' })).toMatchObject({ status: 250 })
    // the user centre's sign-out that follows finds nothing left to end, and says so as done
    expect(await callApi(sandbox, 'ucenter', 'Login', 'logout', { ...as('10001'), bind_id: 'weixin_' })).toMatchObject({ status: 200 })
    // The success above is not given to just any unknown token: this one was never a session of
    // 10002, and it is refused.
    expect(await callApi(sandbox, 'ucenter', 'Login', 'logout', { k: 'f'.repeat(32), u: '10002', bind_id: 'weixin_' })).toMatchObject({ status: 250 })
  })

  it('switches the session user\'s recommendation and takes feedback only with a session', async () => {
    // The user_id of another account is sent on purpose; the call is accepted, and the session
    // decides whose setting it is.
    expect(await callApi(sandbox, 'shop', 'Index', 'uppersonal_recommend', { ...as('10002'), user_id: '10001', recommend: '1' })).toMatchObject({ status: 200 })
    expect([sandbox.state.users['10002'].personal_recommend, sandbox.state.users['10001'].personal_recommend]).toEqual(['1', '1'])
    expect(await callApi(sandbox, 'shop', 'Index', 'uppersonal_recommend', { ...as('10002'), recommend: '2' })).toMatchObject({ status: 250 })
    expect(await callApi(sandbox, 'shop', 'Feed', 'addFeed', { feed_type: '1', feed_desc: '好' })).toMatchObject({ status: 250 })
    expect(await callApi(sandbox, 'shop', 'Feed', 'addFeed', { ...as('10002'), feed_type: '4', feed_desc: '安装师傅很专业', feed_contact: '' })).toMatchObject({ status: 200 })
    // Matching against an array also fixes its length, so the feedback refused above left no
    // entry. The type arrives as the text '4' and is kept as the number 4.
    expect(sandbox.state.feedbacks).toMatchObject([{ user_id: '10002', feed_type: 4, feed_desc: '安装师傅很专业' }])
  })
})
