import { Locale } from 'vant/es/locale'
import vantZhCN from 'vant/es/locale/lang/zh-CN'
import vantEnUS from 'vant/es/locale/lang/en-US'
import vantThTH from 'vant/es/locale/lang/th-TH'
import type { AppLanguage } from './types'

type VantMessages = typeof vantZhCN

const VANT_LANG: Readonly<Record<AppLanguage, readonly [string, VantMessages]>> = {
  'zh-CN': ['zh-CN', vantZhCN],
  'en-US': ['en-US', vantEnUS],
  THA: ['th-TH', vantThTH],
}

/** The kit's own texts (dialog buttons, pickers, list loading lines) for an app locale. */
export function vantLocaleFor(locale: AppLanguage): VantMessages {
  return VANT_LANG[locale][1]
}

export function useVantLocale(locale: AppLanguage): void {
  const [lang, messages] = VANT_LANG[locale]
  Locale.use(lang, messages)
}
