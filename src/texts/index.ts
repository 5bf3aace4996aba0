// The message tables: the locale chosen from storage, the groups loaded as screens need them, and the instance screens read
import { reactive } from 'vue'
import { GROUPS, SPLIT, groupLoaders } from 'virtual:text-groups'
import { APP_LANGUAGES, type AppLanguage, type MessageTable } from './types'
import { wrapView } from './view'
import { needTexts, neededGroups, onNeedTexts } from './needs'

export { APP_LANGUAGES, type AppLanguage, type MessageGroup, type MessageTable } from './types'
export { EMPTY_GROUP } from './view'
export { needTexts } from './needs'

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
  /** Settles once the texts that the code loaded so far reads are in for the locale asked, and shown. */
  ready(): Promise<void>
  /** What `ready()` waits for, or nothing when those texts are in and shown already. */
  pending(): Promise<void> | undefined
}

/** A stored locale other than the three codes means Chinese. */
export function normalizeLocale(stored: unknown): AppLanguage {
  return APP_LANGUAGES.includes(stored as AppLanguage) ? (stored as AppLanguage) : 'zh-CN'
}

type GroupTexts = Readonly<Record<string, string>>

/**
 * Where a locale's resolved texts of one group come from: a chunk of their own, built from the tables.
 * A group the start-up code reads key by key comes in two parts: its keys, in one part with those of
 * the other such groups ("~start"), and the rest ("tips~rest").
 */
export const localeLoaders: Record<AppLanguage, (part: string) => Promise<GroupTexts>> = Object.fromEntries(
  APP_LANGUAGES.map((locale) => [locale, (part: string) => groupLoaders[locale]().then((m) => m.default[part]()).then((m) => m.default)]),
) as Record<AppLanguage, (part: string) => Promise<GroupTexts>>

const KNOWN = new Set(GROUPS)
const SPLIT_GROUPS = new Set(SPLIT)
const REST = '~rest'
/** The first parts of every split group, in one module. */
const START = '~start'

/** The parts a need names: "tips" the group's first part (or all of it), "tips*" the whole group. */
function partsOf(need: string): string[] {
  const whole = need.endsWith('*')
  const group = whole ? need.slice(0, -1) : need
  if (!KNOWN.has(group)) return []
  if (!SPLIT_GROUPS.has(group)) return [group]
  return whole ? [START, group + REST] : [START]
}

interface LocaleTexts {
  parts: Map<string, GroupTexts>
  loading: Map<string, Promise<void>>
  view: MessageTable | null
}

const locales = new Map<AppLanguage, LocaleTexts>()
/** Counts the parts come in, so that a screen reading the table redraws when one of its own does. */
const arrivals = reactive({ count: 0 })

function textsOf(locale: AppLanguage): LocaleTexts {
  let texts = locales.get(locale)
  if (!texts) locales.set(locale, (texts = { parts: new Map(), loading: new Map(), view: null }))
  return texts
}

/** Loads the parts of a locale that the needs name and that are not in yet, each once (again after a failed load). */
function loadGroups(locale: AppLanguage, needs: readonly string[]): Promise<void> {
  const texts = textsOf(locale)
  const waits: Promise<void>[] = []
  for (const part of new Set(needs.flatMap(partsOf))) {
    if (texts.parts.has(part)) continue
    let pending = texts.loading.get(part)
    if (!pending) {
      pending = localeLoaders[locale](part).then((entries) => {
        if (locales.get(locale) !== texts) return
        texts.parts.set(part, entries)
        texts.view = null
        arrivals.count++
      })
      const settled = pending.finally(() => texts.loading.delete(part))
      settled.catch(() => undefined)
      texts.loading.set(part, pending)
    }
    waits.push(pending)
  }
  return Promise.all(waits).then(() => undefined)
}

const missingAll = (locale: AppLanguage, needs: readonly string[]) => {
  const parts = textsOf(locale).parts
  return needs.some((need) => partsOf(need).some((part) => !parts.has(part)))
}

// A group or key read that no module named (a table handed on): the whole group loads then, and the
// screen redraws with it.
function onMissing(group: string): void {
  if (KNOWN.has(group)) queueMicrotask(() => needTexts([group + '*']))
}

function viewOf(texts: LocaleTexts): MessageTable {
  if (!texts.view) {
    const groups: Record<string, Record<string, string>> = {}
    for (const [part, entries] of texts.parts) {
      if (part === START) {
        for (const [group, first] of Object.entries(entries as unknown as Record<string, GroupTexts>)) Object.assign((groups[group] ??= {}), first)
        continue
      }
      const group = part.endsWith(REST) ? part.slice(0, -REST.length) : part
      Object.assign((groups[group] ??= {}), entries)
    }
    // a split group whose rest is not in yet still answers for its missing keys
    texts.view = wrapView(groups, onMissing, (group) => SPLIT_GROUPS.has(group) && !texts.parts.has(group + REST))
  }
  return texts.view
}

type Kit = typeof import('./vant')
let kit: Kit | undefined
let kitLoading: Promise<Kit> | undefined
/** The locale the kit's own texts are in: its built-in Chinese until another one is shown. */
let kitLocale: AppLanguage = 'zh-CN'

/** The kit's texts for a locale, loaded only once a locale other than its built-in Chinese is wanted. */
function kitFor(locale: AppLanguage): Promise<void> | undefined {
  if (kit || locale === kitLocale) return undefined
  kitLoading ??= import('./vant').then((m) => (kit = m))
  kitLoading.catch(() => (kitLoading = undefined))
  return kitLoading.then(() => undefined)
}

function useKitTexts(locale: AppLanguage): void {
  if (locale === kitLocale) return
  if (!kit) return void kitFor(locale)?.then(() => useKitTexts(locale))
  kit.useVantLocale(locale)
  kitLocale = locale
}

/** A locale's texts of every group, and the kit's: for code that reads whatever it likes (tests). */
export function loadLocale(locale: AppLanguage): Promise<void> {
  return Promise.all([loadGroups(locale, GROUPS.map((g) => g + '*')), kitLoading ?? import('./vant').then((m) => (kit = m))]).then(() => undefined)
}

/** Forgets what was loaded, so a test can watch a locale load. */
export function forgetLoadedLocales(): void {
  locales.clear()
  arrivals.count++
}

/** What a screen reads before any texts are in: every key an empty text. */
const NOTHING_YET: MessageTable = wrapView({})

/**
 * The message-table instance, made once at start from the stored value of `language`. `onLocale`
 * hears the locale asked for: at once, and at each change (before its texts are in).
 */
export function createI18n(stored: unknown, onLocale?: (locale: AppLanguage) => void): I18nInstance {
  const state = reactive({ asked: normalizeLocale(stored), shown: null as AppLanguage | null })
  onLocale?.(state.asked)
  let pending: Promise<void> = Promise.resolve()
  /** The texts shown, kept even when a test forgets what was loaded. */
  let shownTexts: LocaleTexts | undefined

  const complete = (locale: AppLanguage) => !missingAll(locale, neededGroups()) && !(locale !== kitLocale && !kit)
  const show = (locale: AppLanguage) => {
    if (state.asked !== locale) return
    useKitTexts(locale)
    shownTexts = textsOf(locale)
    state.shown = locale
  }
  // the groups asked for while loading are waited for too, so nothing shows half in a new locale
  const bring = async (locale: AppLanguage): Promise<void> => {
    for (;;) {
      const groups = neededGroups()
      await Promise.all([loadGroups(locale, groups), kitFor(locale)])
      if (!missingAll(locale, neededGroups())) break
    }
    show(locale)
  }
  // Nothing loads before something reads a text or a screen waits for them: the entry screen of
  // the default locale draws none of the tables' texts, so its start fetches no text group.
  let started = false
  const ask = (locale: AppLanguage) => {
    started = true
    if (state.asked !== locale) onLocale?.(locale)
    state.asked = locale
    if (complete(locale)) {
      show(locale)
      pending = Promise.resolve()
    } else {
      pending = bring(locale)
      pending.catch((err) => console.error('error', err, `texts of ${locale}`))
    }
  }
  // groups that code loaded later reads come in the locale asked, and in the one still shown
  onNeedTexts((groups) => {
    if (!started) return
    for (const locale of new Set([state.asked, state.shown])) {
      if (locale) loadGroups(locale, groups).catch((err) => console.error('error', err, `texts of ${locale}`))
    }
  })
  // texts already in (a second instance) show at once
  if (complete(state.asked)) ask(state.asked)

  const instance: I18nInstance = {
    get locale() {
      return state.asked
    },
    set locale(value: AppLanguage) {
      ask(normalizeLocale(value))
    },
    table() {
      // read for their dependency: a screen's computed texts follow the locale shown and its groups
      void arrivals.count
      void state.shown
      // the first read brings the texts, after this drawing step: the readers draw again with them
      if (!started) {
        started = true
        queueMicrotask(() => void instance.ready().catch(() => undefined))
      }
      return shownTexts ? viewOf(shownTexts) : NOTHING_YET
    },
    pending() {
      return complete(state.asked) && state.shown === state.asked ? undefined : this.ready()
    },
    ready() {
      started = true
      // groups asked for since, or a load that failed, are tried (again) now
      if (!complete(state.asked)) {
        pending = bring(state.asked)
        pending.catch(() => undefined)
      } else if (state.shown !== state.asked) {
        show(state.asked)
        pending = Promise.resolve()
      }
      return pending
    },
  }
  return instance
}
