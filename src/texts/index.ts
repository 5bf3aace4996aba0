import { reactive } from 'vue'
import { APP_LANGUAGES, type AppLanguage, type MessageTable } from './types'
import { wrapView } from './view'

export { APP_LANGUAGES, type AppLanguage, type MessageGroup, type MessageTable } from './types'
export { EMPTY_GROUP } from './view'

export interface I18nInstance {
  /**
   * The locale asked for. Setting it loads that locale's texts, then redraws every screen that
   * reads texts through the instance; until they are in, screens keep the texts they show.
   */
  locale: AppLanguage
  /**
   * What a screen reads for the locale shown, group then key. A group or key the locale's table lacks
   * comes from English, then Chinese, and reads as an empty text where no table has it.
   */
  table(): MessageTable
  /** Settles once the texts of the locale asked for are in and shown. */
  ready(): Promise<void>
}

/** A stored locale other than the three codes means Chinese. */
export function normalizeLocale(stored: unknown): AppLanguage {
  return APP_LANGUAGES.includes(stored as AppLanguage) ? (stored as AppLanguage) : 'zh-CN'
}

type Texts = Readonly<Record<string, Readonly<Record<string, string>>>>

/** Where each locale's resolved texts come from: a chunk of its own, built from the tables. */
export const localeLoaders: Record<AppLanguage, () => Promise<Texts>> = {
  'zh-CN': () => import('virtual:locale-texts/zh-CN').then((m) => m.default),
  'en-US': () => import('virtual:locale-texts/en-US').then((m) => m.default),
  THA: () => import('virtual:locale-texts/THA').then((m) => m.default),
}

interface Loaded {
  view: MessageTable
  /** Makes the kit's own texts (dialog buttons, pickers, list lines) follow the locale. */
  useKitTexts(): void
}

const loaded = new Map<AppLanguage, Loaded>()
const loading = new Map<AppLanguage, Promise<Loaded>>()

/** A locale's view and the kit's texts for it, each loaded once. */
export function loadLocale(locale: AppLanguage): Promise<Loaded> {
  let pending = loading.get(locale)
  if (!pending) {
    pending = Promise.all([localeLoaders[locale](), import('./vant')]).then(([texts, kit]) => {
      const entry: Loaded = { view: wrapView(texts), useKitTexts: () => kit.useVantLocale(locale) }
      loaded.set(locale, entry)
      return entry
    })
    // a failed load may be tried again on the next change
    pending.catch(() => loading.delete(locale))
    loading.set(locale, pending)
  }
  return pending
}

/** Forgets what was loaded, so a test can watch a locale load. */
export function forgetLoadedLocales(): void {
  loaded.clear()
  loading.clear()
}

/** What a screen reads before any texts are in: every key an empty text. */
const NOTHING_YET: MessageTable = wrapView({})

/** The message-table instance, made once at start from the stored value of `language`. */
export function createI18n(stored: unknown): I18nInstance {
  const state = reactive({ asked: normalizeLocale(stored), shown: null as AppLanguage | null })
  let pending: Promise<void> = Promise.resolve()
  let shownView = NOTHING_YET

  const show = (locale: AppLanguage, entry: Loaded) => {
    if (state.asked !== locale) return
    entry.useKitTexts()
    shownView = entry.view
    state.shown = locale
  }
  const ask = (locale: AppLanguage) => {
    state.asked = locale
    const ready = loaded.get(locale)
    if (ready) {
      show(locale, ready)
      pending = Promise.resolve()
    } else {
      pending = loadLocale(locale).then((entry) => show(locale, entry))
      pending.catch((err) => console.error('error', err, `texts of ${locale}`))
    }
  }
  ask(state.asked)

  return {
    get locale() {
      return state.asked
    },
    set locale(value: AppLanguage) {
      ask(normalizeLocale(value))
    },
    table() {
      // read for its dependency: a screen's computed texts follow the locale shown
      void state.shown
      return shownView
    },
    ready() {
      // after a failed load, the next wait tries again
      if (state.shown !== state.asked && !loading.has(state.asked)) ask(state.asked)
      return pending
    },
  }
}
