// Each locale's texts as one module of its own, resolved at build time through the same lookup the
// screens read (its own table, gap texts, the fallback locales, aliases): a phone loads only the
// module of its locale, never the three tables.
//   import texts from 'virtual:locale-texts/THA'
import { APP_LANGUAGES, type AppLanguage } from '../src/texts/types.ts'
import { MESSAGES } from '../src/texts/tables.ts'
import { GAP_TEXTS } from '../src/texts/gaps.ts'
import { resolvedTexts } from '../src/texts/lookup.ts'

const PREFIX = 'virtual:locale-texts/'
const RESOLVED = '\0locale-texts:'

/** The module's code: the resolved texts as JSON, which a browser parses faster than an object literal. */
export function localeTextsModule(locale: AppLanguage): string {
  const json = JSON.stringify(resolvedTexts({ tables: MESSAGES, gaps: GAP_TEXTS }, locale))
  return `export default JSON.parse(${JSON.stringify(json)})\n`
}

export function localeTexts() {
  return {
    name: 'locale-texts',
    resolveId(id: string) {
      return id.startsWith(PREFIX) ? RESOLVED + id.slice(PREFIX.length) : null
    },
    load(id: string) {
      if (!id.startsWith(RESOLVED)) return null
      const locale = id.slice(RESOLVED.length) as AppLanguage
      if (!APP_LANGUAGES.includes(locale)) throw new Error(`no texts for locale ${locale}`)
      return localeTextsModule(locale)
    },
  }
}
