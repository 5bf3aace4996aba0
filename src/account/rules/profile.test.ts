/*
 * Checks how stored profile values turn into what is displayed: gender label, security level, last
 * login and the parts of the area.
 */
import { describe, expect, it } from 'vitest'
import { areaNames, genderLabel, loginTimeText, securityLevel } from './profile'

describe('profile rules', () => {
  it.each([
    [0, '女'], ['0', '女'], [1, '男'], ['1', '男'], [2, '保密'], ['', '保密'], [undefined, '保密'], [7, '保密'],
  ])('gender %j reads %s', (value, label) => {
    expect(genderLabel(value)).toBe(label)
  })

  it.each([
    [0, 0, '低'], ['0', 0, '低'], [-1, 0, '低'], [1, 50, '中'], ['1', 50, '中'], [2, 100, '高'], [5, 100, '高'],
  ])('security level %j is %d %% %s', (level, percent, text) => {
    expect(securityLevel(level)).toEqual({ percent, text })
  })

  it('writes the last login in local time with two-digit fields, and nothing without a time', () => {
    // Built from local fields (month 0 is January), so the expected text does not depend on the
    // machine's time zone. Dividing by 1000 gives the seconds that loginTimeText multiplies back.
    const seconds = new Date(2026, 0, 5, 7, 8, 9).getTime() / 1000
    expect(loginTimeText(seconds)).toBe('2026-01-05 07:08:09')
    expect(loginTimeText(String(seconds))).toBe('2026-01-05 07:08:09')
    expect(loginTimeText('')).toBe('')
    expect(loginTimeText(undefined)).toBe('')
  })

  it('splits the stored area at blanks after trimming it', () => {
    expect(areaNames(' 上海市 上海市 徐汇区 ')).toEqual(['上海市', '上海市', '徐汇区'])
    expect(areaNames('')).toEqual([])
  })
})
