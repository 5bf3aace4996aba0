// The user centre's password rule (`Login/pwdRule`), applied before a new password is sent.

import type { PasswordRule } from '../api'

export type { PasswordRule }

const LETTER = /[A-Za-z]/
const DIGIT = /[0-9]/
const ASCII_SPECIAL = /[!-/:-@[-`{-~]/
const WIDE_SPECIALS = new Set(
  [0xb7, 0xff01, 0xffe5, 0x2026, 0xff08, 0xff09, 0x2014, 0x300a, 0x300b, 0xff1f, 0xff1a, 0x201c, 0x201d, 0x3010, 0x3011, 0x3001, 0xff1b, 0x2018, 0x2019, 0xff0c, 0x3002].map((c) =>
    String.fromCodePoint(c),
  ),
)

const isSpecial = (ch: string) => ASCII_SPECIAL.test(ch) || WIDE_SPECIALS.has(ch)

/** Whether the password has only the characters its type allows, with every kind it needs. */
export function passesCharacterTest(password: string, pwdType: unknown): boolean {
  const chars = Array.from(password)
  switch (Number(pwdType)) {
    case 1:
      return chars.every((c) => DIGIT.test(c))
    case 2:
      return chars.length > 0 && chars.every((c) => LETTER.test(c))
    case 3:
      return chars.length <= 20 && chars.every((c) => LETTER.test(c) || DIGIT.test(c)) && chars.some((c) => LETTER.test(c)) && chars.some((c) => DIGIT.test(c))
    case 4:
      return (
        chars.length <= 20 &&
        chars.every((c) => LETTER.test(c) || DIGIT.test(c) || isSpecial(c)) &&
        chars.some((c) => LETTER.test(c)) &&
        chars.some((c) => DIGIT.test(c)) &&
        chars.some(isSpecial)
      )
    default:
      return true
  }
}

/** The rule's test: its characters, then its minimum length (none when absent or empty). */
export function passwordFitsRule(password: string, rule: Pick<PasswordRule, 'pwd_type' | 'len'>): boolean {
  return passesCharacterTest(password, rule.pwd_type) && minLengthMet(password, rule.len)
}

function minLengthMet(password: string, len: unknown): boolean {
  if (len === undefined || len === null || len === '') return true
  const min = Number(len)
  return !Number.isFinite(min) || Array.from(password).length >= min
}

/** Tax numbers: upper-case letters and digits, 15, 17, 18 or 20 of them. */
export function isTaxNumber(text: string): boolean {
  return /^[A-Z0-9]+$/.test(text) && [15, 17, 18, 20].includes(text.length)
}

/** The company road's stricter number form: "1", then "3" to "9", then nine digits. */
export function isCompanyMobile(text: string): boolean {
  return /^1[3-9][0-9]{9}$/.test(text)
}
