// Each locale's texts, one module per message group, resolved at build time through the same lookup
// the screens read (its own table, gap texts, the fallback locales, aliases): a phone loads only the
// groups its screens read, in its own locale, never the three tables.
//   import texts from 'virtual:locale-texts/THA/headTitle'
//   import { GROUPS, SPLIT, groupLoaders } from 'virtual:text-groups'
// A group that the start-up code (the entry and the home) reads key by key is split in two: the keys
// that code reads, and the rest. Every module of the app that reads texts gets a call naming what it
// reads (src/texts/needs.ts): "tips" for the first part alone, "tips*" for the whole group.
import { readdirSync, readFileSync, statSync } from 'node:fs'
import { join } from 'node:path'
import { APP_LANGUAGES, type AppLanguage } from '../src/texts/types.ts'
import { MESSAGES } from '../src/texts/tables.ts'
import { GAP_TEXTS } from '../src/texts/gaps.ts'
import { resolvedTexts } from '../src/texts/lookup.ts'

const PREFIX = 'virtual:locale-texts/'
const RESOLVED = '\0locale-texts:'
const INDEX = 'virtual:text-groups'
const RESOLVED_INDEX = '\0text-groups'
const LOCALE_INDEX = 'virtual:text-groups/'
const RESOLVED_LOCALE_INDEX = '\0text-groups:'
/** The second part of a split group; the first parts of all of them make one module. */
export const REST = '~rest'
export const START = '~start'
// (by the module's own folder: a test in the app's environment reads these rules too)
const NEEDS = join(import.meta.dirname, '../src/texts/needs.ts')
const SRC = join(import.meta.dirname, '../src/')
/** Where the start-up code lives: the frame and platform the entry holds, and the home area. */
const START_DIRS = ['frame', 'platform', 'home'].map((d) => join(SRC, d) + '/')

type Resolved = Record<string, Record<string, Record<string, string>>>
const resolveAll = (): Resolved => Object.fromEntries(APP_LANGUAGES.map((locale) => [locale, resolvedTexts({ tables: MESSAGES, gaps: GAP_TEXTS }, locale)]))

/** The groups any locale reads: those of the tables, the gap texts and the aliases. */
export function textGroups(resolved: Resolved = resolveAll()): string[] {
  const groups = new Set<string>()
  for (const texts of Object.values(resolved)) for (const group of Object.keys(texts)) groups.add(group)
  return [...groups].sort()
}

/** The id of a locale's group module (or part) once resolved, as chunks name their facade. */
export const groupModuleId = (locale: string, part: string) => `${RESOLVED}${locale}/${part}`
/** The id of a locale's loaders once resolved. */
export const localeIndexId = (locale: string) => `${RESOLVED_LOCALE_INDEX}${locale}`

export interface Reads {
  /** Keys read by name, by group. */
  keys: Map<string, Set<string>>
  /** Groups read as a whole: by a computed key, handed on, or named in quotes. */
  whole: Set<string>
}

/**
 * What a module's code reads: a group name read as a member and followed by a key (`.tips.loading`
 * by name, `.headTitle?.[key]` as a whole), or standing alone in quotes (a group handed on by name)
 * in code that reads texts. Reading a few too many costs only bytes; what is missed still loads
 * when first read.
 */
export function textsRead(code: string, groups: readonly string[]): Reads {
  const reads: Reads = { keys: new Map(), whole: new Set() }
  if (!groups.length) return reads
  const names = [...groups].sort((a, b) => b.length - a.length).join('|')
  const member = new RegExp(`(?:\\.|\\?\\.)(${names})!?\\s*(?:(?:\\?\\.|\\.)\\s*([A-Za-z_$][\\w$]*)|(\\?\\.\\s*\\[|\\[))`, 'g')
  const quoted = new RegExp(`(['"\`])(${names})\\1`, 'g')
  for (const m of code.matchAll(member)) {
    if (m[2]) {
      let keys = reads.keys.get(m[1])
      if (!keys) reads.keys.set(m[1], (keys = new Set()))
      keys.add(m[2])
    } else reads.whole.add(m[1])
  }
  // a name in quotes, or a member read with no key after it (`i18n().distribution ?? {}`), is a group
  // only where the code reads texts at all, not a server base, an area or a record's field
  if (reads.keys.size || reads.whole.size || /i18n/.test(code)) {
    for (const m of code.matchAll(quoted)) reads.whole.add(m[2])
    const bare = new RegExp(`(?:\\.|\\?\\.)(${names})(?![\\w$])(?!!?\\s*(?:\\?\\.|\\.|\\[|\\(|=[^=]))`, 'g')
    if (/i18n/.test(code)) for (const m of code.matchAll(bare)) reads.whole.add(m[1])
  }
  return reads
}

/** A call of the frame's `systemWord`, which reads the `system` group by a key of its own. */
const SYSTEM_WORD_CALL = /\bsystemWord\(/

const isStart = (path: string) => START_DIRS.some((d) => path.startsWith(d)) || path === join(SRC, 'main.ts')

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name)
    if (statSync(path).isDirectory()) return sourceFiles(path)
    return /\.(vue|ts)$/.test(name) && !/\.test\.ts$/.test(name) ? [path] : []
  })
}

/** The keys the start-up code reads by name, by group; groups it reads as a whole are not split. */
function startKeys(groups: readonly string[], resolved: Resolved): Map<string, Set<string>> {
  const keys = new Map<string, Set<string>>()
  const whole = new Set<string>()
  for (const file of START_DIRS.flatMap(sourceFiles)) {
    const reads = textsRead(readFileSync(file, 'utf8'), groups)
    reads.whole.forEach((g) => whole.add(g))
    for (const [g, ks] of reads.keys) {
      let set = keys.get(g)
      if (!set) keys.set(g, (set = new Set()))
      ks.forEach((k) => set.add(k))
    }
  }
  for (const g of whole) keys.delete(g)
  // a split is worth it only where the rest holds something
  for (const [g, ks] of keys) if (Object.keys(resolved['zh-CN'][g] ?? {}).every((k) => ks.has(k))) keys.delete(g)
  return keys
}

export function localeTexts() {
  let resolved: Resolved = {}
  let groups: string[] = []
  let split = new Map<string, Set<string>>()
  /** What each module asks for, by module id, for the page's head start. */
  const asked = new Map<string, string[]>()
  const setUp = () => {
    if (groups.length) return
    resolved = resolveAll()
    groups = textGroups(resolved)
    split = startKeys(groups, resolved)
  }

  /** The first parts of the split groups, by group. */
  const startTexts = (locale: AppLanguage) =>
    Object.fromEntries([...split].map(([group, keys]) => [group, Object.fromEntries(Object.entries(resolved[locale][group]).filter(([key]) => keys.has(key)))]))
  /** A locale's texts of a group, or of one part of a split group. */
  const partTexts = (locale: AppLanguage, part: string): Record<string, unknown> => {
    if (part === START) return startTexts(locale)
    const group = part.endsWith(REST) ? part.slice(0, -REST.length) : part
    const texts = resolved[locale][group]
    if (!texts) throw new Error(`no group ${group} in the texts of ${locale}`)
    const first = split.get(group)
    if (!first) return texts
    return Object.fromEntries(Object.entries(texts).filter(([key]) => first.has(key) !== part.endsWith(REST)))
  }
  const parts = () => [...(split.size ? [START] : []), ...groups.flatMap((g) => (split.has(g) ? [g + REST] : [g]))]

  return {
    name: 'locale-texts',
    enforce: 'post' as const,
    api: {
      /** The chunks' ids of what a module asks for, in one locale. */
      modulesOf(id: string, locale: string): string[] {
        return (asked.get(id) ?? []).flatMap((token) => {
          const group = token.replace(/\*$/, '')
          if (!split.has(group)) return [groupModuleId(locale, group)]
          return [groupModuleId(locale, START), ...(token.endsWith('*') ? [groupModuleId(locale, group + REST)] : [])]
        })
      },
    },
    buildStart() {
      groups = []
      setUp()
    },
    resolveId(id: string) {
      if (id === INDEX) return RESOLVED_INDEX
      if (id.startsWith(LOCALE_INDEX)) return RESOLVED_LOCALE_INDEX + id.slice(LOCALE_INDEX.length)
      return id.startsWith(PREFIX) ? RESOLVED + id.slice(PREFIX.length) : null
    },
    load(id: string) {
      setUp()
      if (id === RESOLVED_INDEX) {
        // the groups, which of them are split, and a loader of each locale's own loaders: a phone
        // fetches the file names of its locale only
        const loaders = APP_LANGUAGES.map((locale) => `${JSON.stringify(locale)}:()=>import(${JSON.stringify(LOCALE_INDEX + locale)})`)
        return `export const GROUPS=${JSON.stringify(groups)};\nexport const SPLIT=${JSON.stringify([...split.keys()])};\nexport const groupLoaders={${loaders.join(',')}};\n`
      }
      if (id.startsWith(RESOLVED_LOCALE_INDEX)) {
        const locale = id.slice(RESOLVED_LOCALE_INDEX.length)
        return `export default {${parts().map((p) => `${JSON.stringify(p)}:()=>import(${JSON.stringify(`${PREFIX}${locale}/${p}`)})`).join(',')}};\n`
      }
      if (!id.startsWith(RESOLVED)) return null
      const [locale, part] = id.slice(RESOLVED.length).split('/') as [AppLanguage, string]
      if (!APP_LANGUAGES.includes(locale)) throw new Error(`no texts for locale ${locale}`)
      // JSON, which a browser parses faster than an object literal
      return `export default JSON.parse(${JSON.stringify(JSON.stringify(partTexts(locale, part)))})\n`
    },
    transform(code: string, id: string) {
      const [path, query] = id.split('?')
      if (path.includes('/node_modules/') || !path.startsWith(SRC) || !/\.(vue|ts)$/.test(path)) return null
      // the text modules themselves read no texts; tests do
      if (path.startsWith(join(SRC, 'texts') + '/') && !path.endsWith('.test.ts')) return null
      if (query && !/type=(script|template)/.test(query)) return null
      setUp()
      const reads = textsRead(code, groups)
      const start = isStart(path)
      // outside the start, the system's own words come with their group (the start carries its own)
      if (!start && SYSTEM_WORD_CALL.test(code) && groups.includes('system')) reads.whole.add('system')
      const tokens = groups.flatMap((g) => {
        if (reads.whole.has(g)) return [g + '*']
        const keys = reads.keys.get(g)
        if (!keys) return []
        // start-up code reading a split group key by key asks for its first part only
        const first = split.get(g)
        return [start && first && [...keys].every((k) => first.has(k)) ? g : g + '*']
      })
      if (!tokens.length) return null
      asked.set(id, tokens)
      return { code: `import { needTexts as __needTexts } from ${JSON.stringify(NEEDS)};__needTexts(${JSON.stringify(tokens)});` + code, map: null }
    },
  }
}
