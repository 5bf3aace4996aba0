import type { AppLanguage, MessageTable } from './types'
import { KEY_ALIASES } from './aliases'
import { wrapView } from './view'

export { EMPTY_GROUP, wrapView } from './view'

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

/** The whole table a locale reads, straight from the tables. */
export function buildView(sources: TextSources, locale: AppLanguage): MessageTable {
  return wrapView(resolvedTexts(sources, locale))
}
