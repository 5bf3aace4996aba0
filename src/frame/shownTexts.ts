// The texts of the locale shown, for code that is no component (a date helper, the shell's
// stand-in screen): the frame names its instance once at start.
import type { I18nInstance, MessageGroup } from '@/texts'
import { START_WORDS_ZH } from '@/texts/systemWords'

let current: I18nInstance | null = null

export function setShownTexts(i18n: I18nInstance | null): void {
  current = i18n
}

/** The system's own words in the locale shown; Chinese before any locale is (or where one lacks a word). */
export function systemWord(key: string, n?: number): string {
  const shown = (current?.table().system as MessageGroup | undefined)?.[key]
  const word = shown || START_WORDS_ZH[key] || ''
  return n === undefined ? word : word.replace('{n}', String(n))
}
