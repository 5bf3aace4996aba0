// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createSandbox } from './app'
import { FIXTURE_USER_IDS, SANDBOX_INITIAL_PASSWORD, users } from './fixtures/users'
import { digestMatches, passwordDigest, passwordMatches, setPassword } from './session'
import './testing'

describe('passwords in state', () => {
  const { state } = createSandbox()

  it('keeps only digests, never a fixture password', () => {
    for (const fixture of users) {
      const record = state.users[fixture.user_id]
      expect(record).not.toHaveProperty('password')
      expect(record.password_digest).toMatch(/^[0-9a-f]{32}$/)
      expect(JSON.stringify(record)).not.toContain(fixture.password)
    }
  })

  it('checks a typed password and a sent digest against the record', () => {
    const user = state.users[FIXTURE_USER_IDS.ordinary]
    expect(passwordMatches(user, 'xiaoya2024')).toBe(true)
    expect(passwordMatches(user, 'xiaoya2025')).toBe(false)
    expect(passwordMatches(user, '')).toBe(false)
    expect(digestMatches(user, passwordDigest('xiaoya2024').toUpperCase())).toBe(true)
    expect(digestMatches(user, 'xiaoya2024')).toBe(false)
  })

  it('marks the initial-password user by the initial digest', () => {
    const digest = passwordDigest(SANDBOX_INITIAL_PASSWORD)
    expect(digest).toBe('e10adc3949ba59abbe56e057f20f883e')
    const holders = Object.values(state.users).filter((u) => u.password_digest === digest)
    expect(holders.map((u) => u.user_id)).toEqual([FIXTURE_USER_IDS.initialPassword])
    setPassword(holders[0], 'jianguo2024')
    expect(passwordMatches(holders[0], 'jianguo2024')).toBe(true)
  })
})
