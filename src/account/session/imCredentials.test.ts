/*
 * Checks how the IM password is fetched, shared and withheld by launching the app with a chosen
 * storage and then asking. The launch comes first because the session is read from storage when
 * asked. Fixture accounts supply both the stored session and the expected password.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { launchApp } from '../../../tests/harness/launchApp'
import { SANDBOX_TOKENS, users } from '../../../sandbox/fixtures/users'
import { forgetImPassword, heldImPassword, holdImPassword, imPassword } from './imCredentials'

const A = users[0]
const session = { key: SANDBOX_TOKENS[A.user_id], u: A.user_id, imUserName: A.im_user_name, myUsername: A.im_user_name }

// The held password and the pending fetch are module variables; left over, the first case's
// password would answer the stale-key case, whose IM user is the same.
beforeEach(() => forgetImPassword())

describe('the IM password', () => {
  it('is fetched again with the stored session after a restart, once for many asks, and then held', async () => {
    const app = await launchApp({ storage: session })
    const asks = [imPassword(), imPassword()]
    await app.flush()
    expect(await Promise.all(asks)).toEqual([A.im_password, A.im_password])
    expect(app.requests.all('Index', 'wxappcheckApp')).toHaveLength(1)
    expect(await imPassword()).toBe(A.im_password)
    expect(app.requests.all('Index', 'wxappcheckApp')).toHaveLength(1)
    expect(app.storageKeys()).not.toContain('imPassword')
  })

  it.each([
    ['no session', { imUserName: A.im_user_name }],
    ['a session the shop refuses', { ...session, key: 'stale' }],
    ['a session of another IM user', { ...session, imUserName: users[1].im_user_name }],
  ])('is empty with %s', async (_case, storage) => {
    const app = await launchApp({ storage })
    const ask = imPassword()
    await app.flush()
    expect(await ask).toBe('')
  })

  it('is held only for the IM user it belongs to', async () => {
    await launchApp({ storage: session })
    holdImPassword(A.im_user_name, 'held')
    expect(heldImPassword()).toBe('held')
    // Replaces the single held entry while storage still names A, so the user comparison fails.
    holdImPassword('someone-else', 'other')
    expect(heldImPassword()).toBe('')
  })
})
