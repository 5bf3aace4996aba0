// Chinese that the app itself puts on a screen shown in English: what is drawn, less what the
// server's replies and the stored session carried (records are in whatever language they were
// written), less the English table's own Chinese, less the texts the screens keep fixed.
import type { Page } from 'playwright-core'
import { MESSAGES } from '@/texts/tables'
import { GAP_TEXTS } from '@/texts/gaps'
import { resolvedTexts } from '@/texts/lookup'
import REGIONS from '@/frame/region/regionTable.json'
import { FIXED_CHINESE } from './fixedChinese'
import type { Lane } from './sweepRun'

const SCOPE = `.shell-page:not([style*="display: none"])`

/** A run of Chinese: Han characters with the full-width marks between them. */
const RUN = /[\u3400-\u9fff\uf900-\ufaff][\u3000-\u303f\u3400-\u9fff\uf900-\ufaff\uff01-\uff5e]*/g
const HAN = /[\u3400-\u9fff\uf900-\ufaff]/

/** The texts drawn on the top screen and on the layers over it, one per text node, and the fields' hints. */
export function shownTexts(page: Page): Promise<string[]> {
  return page.evaluate((scope) => {
    const screen = document.querySelector<HTMLElement>(scope)
    if (!screen) return []
    const layers = [...document.querySelectorAll<HTMLElement>('.van-popup, .van-dialog, .van-toast, .platform-share')].filter((l) => !screen.contains(l) && (l.offsetParent !== null || getComputedStyle(l).position === 'fixed'))
    const texts: string[] = []
    for (const root of [screen, ...layers]) {
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT)
      for (let n = walker.nextNode(); n; n = walker.nextNode()) {
        const el = n.parentElement
        const text = (n.textContent ?? '').trim()
        if (!text || !el || el.closest('script, style, template')) continue
        const s = getComputedStyle(el)
        if (s.visibility === 'hidden' || s.display === 'none' || !el.getClientRects().length) continue
        texts.push(text)
      }
      for (const field of root.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>('input, textarea')) if (field.placeholder) texts.push(field.placeholder)
    }
    return texts
  }, SCOPE)
}

/** Every string inside a value, to any depth. */
function stringsOf(value: unknown, into: Set<string>): Set<string> {
  if (typeof value === 'string') {
    if (HAN.test(value)) {
      into.add(value)
      // a screen draws an HTML record as text, and may take one word of a spaced or listed record (a
      // city, a parameter's name)
      const plain = value.replace(/<[^>]*>/g, '')
      into.add(plain)
      for (const word of value.replace(/<[^>]*>/g, ' ').split(/[\s:：,，;；、|]+/)) if (HAN.test(word) && word.length > 1) into.add(word)
      // a string that holds JSON (a reply's extra field, a stored record) carries strings of its own
      if (/^\s*[[{]/.test(value)) {
        try {
          stringsOf(JSON.parse(value), into)
        } catch {
          // plain text after all
        }
      }
    }
  } else if (value && typeof value === 'object') {
    for (const [k, v] of Object.entries(value)) {
      if (HAN.test(k)) into.add(k)
      stringsOf(v, into)
    }
  }
  return into
}

/** Keeps what the server sent a lane's page since the last visit began (API replies and socket messages). */
export function hearReplies(lane: Lane): { strings: Set<string>; clear(): void } {
  const heard = { strings: new Set<string>(), clear: () => heard.strings.clear() }
  const take = (text: string) => {
    try {
      stringsOf(JSON.parse(text), heard.strings)
    } catch {
      if (HAN.test(text)) heard.strings.add(text)
    }
  }
  lane.page.on('response', (r) => {
    // the API's replies, and the pages a web view frames (the app's own document is no record)
    const kind = r.request().resourceType()
    if (!['fetch', 'xhr'].includes(kind) && !(kind === 'document' && r.frame() !== lane.page.mainFrame())) return
    void r.text().then(take, () => undefined)
  })
  lane.page.on('websocket', (ws) => ws.on('framereceived', (f) => typeof f.payload === 'string' && take(f.payload)))
  return heard
}

const englishChinese = new Set<string>()
for (const texts of Object.values(resolvedTexts({ tables: MESSAGES, gaps: GAP_TEXTS }, 'en-US'))) {
  for (const text of Object.values(texts)) for (const m of text.matchAll(RUN)) englishChinese.add(m[0])
}
const fixed = new Set(FIXED_CHINESE.flatMap((f) => f.texts))
const longFixed = [...fixed].filter((t) => t.length >= 3).sort((a, b) => b.length - a.length)
// the places of the region table are records the app carries, as a server would send them
const places = stringsOf(REGIONS, new Set<string>())

/**
 * The runs of Chinese in the texts shown that came from no record, no English table text and no
 * fixed text: words the app adds that should have come from the tables.
 */
export function ownChinese(texts: string[], data: Iterable<string>): string[] {
  // longest first; the places only as whole runs (below), so that a province's name does not break up a text
  const records = [...data].sort((a, b) => b.length - a.length)
  const found = new Set<string>()
  for (const text of texts) {
    if (!HAN.test(text)) continue
    // the longer fixed texts first, so that a word of some record does not break one up
    let left = text
    for (const own of longFixed) if (left.includes(own)) left = left.split(own).join('\u0000')
    for (const record of records) if (left.includes(record)) left = left.split(record).join('\u0000')
    for (const m of left.matchAll(RUN)) {
      const run = m[0]
      if (fixed.has(run) || englishChinese.has(run) || places.has(run)) continue
      // a record cut short, or a piece of one drawn beside another record; a short run alone is found
      // in some record or other by chance, and counts
      if ((run.length >= 4 || left !== text) && records.some((r) => r.includes(run))) continue
      found.add(run)
    }
  }
  return [...found]
}

// the English table's words long enough to be broken (a short word fits any box)
const TABLE_WORDS = [...new Set(Object.values(resolvedTexts({ tables: MESSAGES, gaps: GAP_TEXTS }, 'en-US')).flatMap((texts) => Object.values(texts).flatMap((t) => t.match(/[A-Za-z]{5,}/g) ?? [])))]

/** Words of the English table drawn on two lines: a box too narrow for its label breaks it mid-word. */
export function tableWordsBroken(page: Page): Promise<string[]> {
  return page.evaluate(
    ([scope, words]) => {
      const screen = document.querySelector<HTMLElement>(scope as string)
      if (!screen) return []
      const wanted = new Set(words as string[])
      const found = new Set<string>()
      const walker = document.createTreeWalker(screen, NodeFilter.SHOW_TEXT)
      for (let n = walker.nextNode(); n; n = walker.nextNode()) {
        const text = n.textContent ?? ''
        for (const m of text.matchAll(/[A-Za-z]{5,}/g)) {
          if (!wanted.has(m[0])) continue
          const range = document.createRange()
          range.setStart(n, m.index!)
          range.setEnd(n, m.index! + m[0].length)
          const tops = new Set([...range.getClientRects()].filter((r) => r.width > 0).map((r) => Math.round(r.top)))
          if (tops.size > 1) found.add(`"${m[0]}" breaks mid-word in "${text.trim().slice(0, 40)}"`)
        }
      }
      return [...found]
    },
    [SCOPE, TABLE_WORDS] as const,
  )
}
