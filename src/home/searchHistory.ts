// The search history of the phone, storage `history_info`: the keywords joined by ",", oldest
// first, at most 11, stored exactly as typed. The course search keeps its history in the same key
// by the same rules.
import { getStorageSync, removeStorageSync, setStorage } from '@/platform/storage'

export const HISTORY_KEY = 'history_info'

function stored(): string {
  const text = getStorageSync(HISTORY_KEY)
  return typeof text === 'string' ? text : ''
}

/** The keywords as stored, oldest first. */
export function storedKeywords(): string[] {
  const text = stored()
  return text ? text.split(',') : []
}

/** The keywords for display, newest first. */
export function readHistory(): string[] {
  return storedKeywords().reverse()
}

/**
 * The history text after recording `keyword`, or null when nothing is to be written: a keyword
 * already there keeps its place. Past ten pieces (empty ones counted) the oldest keyword goes.
 */
export function withKeyword(text: string, keyword: string): string | null {
  const pieces = text.split(',')
  const kept: string[] = []
  for (const piece of pieces) {
    if (piece === keyword) return null
    if (piece !== '') kept.push(piece)
  }
  if (pieces.length > 10) kept.shift()
  kept.push(keyword)
  return kept.join(',')
}

/** Records a typed keyword. */
export function recordKeyword(keyword: string): void {
  const next = withKeyword(stored(), keyword)
  if (next !== null) void setStorage(HISTORY_KEY, next)
}

export function clearHistory(): void {
  removeStorageSync(HISTORY_KEY)
}
