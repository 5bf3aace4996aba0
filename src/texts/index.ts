import { reactive } from 'vue'
import { APP_LANGUAGES, type AppLanguage, type MessageTable } from './types'
import { zhCN } from './zh-CN'
import { enUS } from './en-US'
import { tha } from './THA'
import { GAP_TEXTS } from './gaps'
import { buildView } from './lookup'
import { useVantLocale } from './vant'

export { APP_LANGUAGES, type AppLanguage, type MessageGroup, type MessageTable } from './types'
export { KEY_ALIASES } from './aliases'
export { GAP_TEXTS } from './gaps'
export { EMPTY_GROUP } from './lookup'
export { vantLocaleFor } from './vant'
export { WRITTEN, type WrittenOrigin } from './written'

export interface I18nInstance {
  /** The current locale; setting it redraws every screen that reads texts through the instance. */
  locale: AppLanguage
  /** The three tables exactly as they are, by locale. */
  readonly messages: Readonly<Record<AppLanguage, MessageTable>>
  /**
   * What a screen reads for the current locale, group then key. A group or key the locale's table lacks
   * comes from English, then Chinese, and reads as an empty text where no table has it.
   */
  table(): MessageTable
}

/** A stored locale other than the three codes means Chinese. */
export function normalizeLocale(stored: unknown): AppLanguage {
  return APP_LANGUAGES.includes(stored as AppLanguage) ? (stored as AppLanguage) : 'zh-CN'
}

export const MESSAGES: Readonly<Record<AppLanguage, MessageTable>> = Object.freeze({
  'zh-CN': zhCN,
  'en-US': enUS,
  THA: tha,
})

// The tables never change, so each locale's view is built once, on first use.
const views = new Map<AppLanguage, MessageTable>()
function viewFor(locale: AppLanguage): MessageTable {
  let view = views.get(locale)
  if (!view) views.set(locale, (view = buildView({ tables: MESSAGES, gaps: GAP_TEXTS }, locale)))
  return view
}

/** The message-table instance, made once at start from the stored value of `language`. */
export function createI18n(stored: unknown): I18nInstance {
  const state = reactive({ locale: normalizeLocale(stored) })
  useVantLocale(state.locale)
  return {
    get locale() {
      return state.locale
    },
    set locale(value: AppLanguage) {
      state.locale = normalizeLocale(value)
      useVantLocale(state.locale)
    },
    messages: MESSAGES,
    table() {
      return viewFor(state.locale)
    },
  }
}
