/*
 * Runs tables of inputs through the identity rules: a review status to its state, the same status
 * to its badge picture, and a pair of validity dates to a refusal or null.
 */
import { describe, expect, it } from 'vitest'
import { identityState, statusBadge, validityRefusal } from './identity'

describe('identity rules', () => {
  // ' 2' is verified because Number drops the blank; 'x' and {} become NaN, match no state number
  // and end as failed.
  it.each([
    [0, 'none'], ['0', 'none'], ['', 'none'], [null, 'none'], [1, 'review'], ['1', 'review'],
    [2, 'verified'], ['2', 'verified'], [' 2', 'verified'], [3, 'failed'], ['-1', 'failed'], ['x', 'failed'], [{}, 'failed'],
  ])('review state %j is %s', (status, state) => {
    expect(identityState(status)).toBe(state)
  })

  it.each([
    ['', 'realname'], [0, 'realname'], [undefined, 'realname'], [1, 'review'], ['2', 'certify-success'], [2, 'certify-success'], [3, 'certify-lose'], ['9', 'certify-lose'],
  ])('status %j shows the %s badge', (status, name) => {
    expect(statusBadge(status)).toBe(`image/new/${name}.png`)
  })

  // The start is tested first, so '0' with end 1 still gives 'start'. Equal days give 'order'.
  it.each([
    ['0000-00-00', 1, 'start'],
    ['0', 1, 'start'],
    ['', '2030-01-01', 'start'],
    ['2020-01-01', '0000-00-00', 'order'],
    ['2020-01-01', '', 'order'],
    ['2020-01-01', '2020-01-01', 'order'],
    ['2020-01-02', '2020-01-01', 'order'],
    ['2020-01-01', '2030-01-01', null],
    ['1990-05-05', 1, null],
    ['1990-05-05', '1', null],
  ])('start %j and end %j: %s', (start, end, outcome) => {
    expect(validityRefusal(start, end)).toBe(outcome)
  })
})
