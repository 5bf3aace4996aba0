import type { AppLanguage, MessageGroup, MessageTable } from './types'
import { KEY_ALIASES } from './aliases'

/**
 * Where a locale looks for a text, in order: its own table (and the gap texts beside it), then the
 * others. Chinese, the default, goes to English last only so that a key it lacks shows something.
 */
const FALLBACK_ORDER: Readonly<Record<AppLanguage, readonly AppLanguage[]>> = {
  THA: ['THA', 'en-US', 'zh-CN'],
  'en-US': ['en-US', 'zh-CN'],
  'zh-CN': ['zh-CN', 'en-US'],
}

export interface TextSources {
  tables: Readonly<Record<AppLanguage, MessageTable>>
  gaps: Readonly<Record<AppLanguage, MessageTable>>
}

// Vue asks its own questions of any object it meets (`__v_isRef`, `__v_raw`, …) and `await` asks for
// `then`; those must stay unanswered rather than read as a group or an empty text.
function isProbe(prop: string): boolean {
  return prop.startsWith('__') || prop === 'then' || prop === 'toJSON'
}

const groupHandler: ProxyHandler<MessageGroup> = {
  get(target, prop, receiver) {
    if (typeof prop !== 'string' || Reflect.has(target, prop) || isProbe(prop)) return Reflect.get(target, prop, receiver)
    return ''
  },
}

/** Any key of a group that no table has reads as an empty text. */
export const EMPTY_GROUP: MessageGroup = new Proxy(Object.freeze({}) as MessageGroup, groupHandler)

const tableHandler: ProxyHandler<MessageTable> = {
  get(target, prop, receiver) {
    if (typeof prop !== 'string' || Reflect.has(target, prop) || isProbe(prop)) return Reflect.get(target, prop, receiver)
    return EMPTY_GROUP
  },
}

function own(table: MessageTable, group: string, key: string): string | undefined {
  const texts = Object.prototype.hasOwnProperty.call(table, group) ? table[group] : undefined
  return texts && Object.prototype.hasOwnProperty.call(texts, key) ? texts[key] : undefined
}

/** The text a locale shows for `group.key`, or undefined when no table, gap text or alias has one. */
export function resolveText(sources: TextSources, locale: AppLanguage, group: string, key: string): string | undefined {
  for (const code of FALLBACK_ORDER[locale]) {
    const text = own(sources.tables[code], group, key) ?? own(sources.gaps[code], group, key)
    if (text !== undefined) return text
  }
  const alias = KEY_ALIASES[`${group}.${key}`]
  if (alias === undefined) return undefined
  const dot = alias.indexOf('.')
  return resolveText(sources, locale, alias.slice(0, dot), alias.slice(dot + 1))
}

/** Every group and key of any table a locale reads, each with the text the locale shows. */
export function resolvedTexts(sources: TextSources, locale: AppLanguage): Record<string, Record<string, string>> {
  const keys = new Map<string, Set<string>>()
  const note = (group: string, key: string) => {
    let set = keys.get(group)
    if (!set) keys.set(group, (set = new Set()))
    set.add(key)
  }
  for (const layer of [sources.tables, sources.gaps]) {
    for (const code of FALLBACK_ORDER[locale]) {
      for (const [group, texts] of Object.entries(layer[code])) for (const key of Object.keys(texts)) note(group, key)
    }
  }
  for (const path of Object.keys(KEY_ALIASES)) {
    const dot = path.indexOf('.')
    note(path.slice(0, dot), path.slice(dot + 1))
  }
  const view: Record<string, Record<string, string>> = {}
  for (const [group, names] of keys) {
    const texts: Record<string, string> = (view[group] = {})
    for (const key of names) texts[key] = resolveText(sources, locale, group, key) ?? ''
  }
  return view
}

/**
 * A locale's resolved texts as screens read them: any other group or key reads as an empty text.
 * Frozen, so Vue never wraps it.
 */
export function wrapView(texts: Readonly<Record<string, Readonly<Record<string, string>>>>): MessageTable {
  const view: Record<string, MessageGroup> = {}
  for (const [group, entries] of Object.entries(texts)) view[group] = new Proxy(Object.freeze({ ...entries }), groupHandler)
  return new Proxy(Object.freeze(view), tableHandler)
}

/** The whole table a locale reads, straight from the tables. */
export function buildView(sources: TextSources, locale: AppLanguage): MessageTable {
  return wrapView(resolvedTexts(sources, locale))
}
