// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { FIXTURE_USER_IDS } from './fixtures/users'
import { sandboxForFile } from './testing'

// Order matters: the second test proves a reset only if the first has already changed the state,
// so shuffling is off.
describe('one sandbox per file', { shuffle: false }, () => {
  const sandbox = sandboxForFile()
  const state = sandbox.state
  const me = FIXTURE_USER_IDS.ordinary

  it('lets a test change the state, even replace a whole part', () => {
    expect(state.users[me].user_id).toBe(me)
    state.users[me].user_name = '改过的昵称'
    state.uploads = { x: {} as never }
  })

  it('puts the seed back into the same state object before the next test', () => {
    // toBe compares identity, so the reference taken before the tests must still reach the live
    // state.
    expect(sandbox.state).toBe(state)
    expect(state.users[me].user_name).not.toBe('改过的昵称')
    expect(state.uploads).toEqual({})
  })
})
