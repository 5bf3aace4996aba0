import { describe, expect, it } from 'vitest'
import { statusBadge, validityRefusal } from './identity'

describe('identity rules', () => {
  it.each([
    ['', 'realname'], [0, 'realname'], [undefined, 'realname'], [1, 'review'], ['2', 'certify-success'], [2, 'certify-success'], [3, 'certify-lose'], ['9', 'certify-lose'],
  ])('status %j shows the %s badge', (status, name) => {
    expect(statusBadge(status)).toBe(`image/new/${name}.png`)
  })

  it.each([
    ['0000-00-00', 1, 'start'],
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
