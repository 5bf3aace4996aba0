/*
 * Checks the password rule by type and minimum length, then the two formats that company
 * registration tests on its own: tax numbers and mobile numbers.
 */
import { describe, expect, it } from 'vitest'
import { isCompanyMobile, isTaxNumber, passwordFitsRule } from './passwordRule'

describe('the password rule', () => {
  // An empty password passes type 1 without a minimum, since every() holds on an empty list, while
  // type 2 asks for at least one letter. The wide '！' counts as a special character for type 4;
  // the emoji is in neither set. Type 9 has no character test, so 'abc' fails there on length
  // alone, 3 against 4.
  it.each([
    [3, 8, 'abcd1234', true],
    [3, 8, 'abcdefgh', false],
    [3, 8, 'abc1234', false],
    [3, 8, 'abcdefghij1234567890a', false],
    [3, '', 'a1', true],
    [3, 8, 'abcd 1234', false],
    [3, 8, 'abcdé1234', false],
    [4, 8, 'abcd1234', false],
    [4, 8, 'abcd123!', true],
    [4, 8, 'abcd123！', true],
    [4, 8, 'abcd123😀', false],
    [1, 6, '123456', true],
    [1, 6, '12345a', false],
    [1, '', '', true],
    [1, 1, '', false],
    [2, 0, 'abc', true],
    [2, 0, '', false],
    [2, 0, 'ab1', false],
    ['3', '8', 'abcd1234', true],
    [undefined, undefined, '任何 东西', true],
    [9, 4, 'abc', false],
  ])('type %s, minimum %s: %j passes %s', (pwd_type, len, password, expected) => {
    expect(passwordFitsRule(password, { pwd_type, len })).toBe(expected)
  })
})

describe('company registration inputs', () => {
  it.each([
    ['A'.repeat(15), true],
    ['91310000MA1FL0001X'.slice(0, 17), true],
    ['91310000MA1FL0001X', true],
    ['1'.repeat(20), true],
    ['1'.repeat(16), false],
    ['1'.repeat(19), false],
    ['91310000ma1fl0001x', false],
    ['91310000MA1FL 001X', false],
    ['91310000-A1FL0001X', false],
  ])('tax number %j is valid: %s', (ein, expected) => {
    expect(isTaxNumber(ein)).toBe(expected)
  })

  it.each([
    ['13812340000', true],
    ['19912340000', true],
    ['12812340000', false],
    ['1381234000', false],
  ])('mobile %j is valid: %s', (mobile, expected) => {
    expect(isCompanyMobile(mobile)).toBe(expected)
  })
})
