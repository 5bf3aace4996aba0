// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createSandbox } from '../app'
import { FIXTURE_USER_IDS, SANDBOX_TOKENS } from '../fixtures/users'
import { NOT_LOGGED_IN_MSG } from '../registry'
import { callApi } from '../testing'

const ME = FIXTURE_USER_IDS.ordinary
const OTHER = FIXTURE_USER_IDS.second

describe.each([
  ['shop', 'Buyer_Message', 'message_wdnum', 2],
  ['paycenter', 'Info', 'consume_num', 1],
] as const)('%s %s %s', (base, ctl, met, unread) => {
  const sandbox = createSandbox()
  const ask = (params: Record<string, string>) => callApi<{ num?: number }>(sandbox, base, ctl, met, params)

  it('counts the unread notices of the session user', async () => {
    expect(await ask({ k: SANDBOX_TOKENS[ME], u: ME, user_id: ME })).toMatchObject({ status: 200, data: { num: unread } })
  })

  it('goes by the session, not by the user_id sent', async () => {
    expect((await ask({ k: SANDBOX_TOKENS[OTHER], u: OTHER, user_id: ME })).data).toEqual({ num: 0 })
  })

  it('refuses without a session', async () => {
    expect(await ask({ user_id: ME })).toMatchObject({ status: 250, msg: NOT_LOGGED_IN_MSG })
  })
})
