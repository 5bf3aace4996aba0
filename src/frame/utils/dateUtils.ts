// Date and time helpers. Times are milliseconds since the epoch; every calendar field is read in
// the phone's local zone, because the servers send their date-time texts in local time.
import { systemWord } from '../shownTexts'

export interface CountdownRecord {
  day: number
  hour: number
  minute: number
  second: number
}

const MINUTE = 60_000
const HOUR = 3_600_000
const DAY = 86_400_000
const MONTH = 30 * DAY
const FULL_DATE_AFTER = 360 * DAY

const WEEK_DAYS = ['周日', '周一', '周二', '周三', '周四', '周五', '周六'] as const

const pad = (n: number) => (n < 10 ? `0${n}` : String(n))

function dateParts(time: number) {
  const d = new Date(time)
  return {
    year: d.getFullYear(),
    month: pad(d.getMonth() + 1),
    day: pad(d.getDate()),
    hour: pad(d.getHours()),
    minute: pad(d.getMinutes()),
    second: pad(d.getSeconds()),
    weekDay: WEEK_DAYS[d.getDay()],
  }
}

function dateText(time: number): string {
  const p = dateParts(time)
  return `${p.year}-${p.month}-${p.day}`
}

const isTime = (time: number | null | undefined): time is number =>
  typeof time === 'number' && Number.isFinite(time)

export function getTimestamp(): number {
  return Date.now()
}

export function getDateTime(): string {
  return timestampToDate(getTimestamp())
}

/** YYYY-MM-DD hh:mm:ss in local time. */
export function timestampToDate(time: number): string {
  const p = dateParts(time)
  return `${p.year}-${p.month}-${p.day} ${p.hour}:${p.minute}:${p.second}`
}

const SLASHED = /^\s*(\d{4})\/(\d{1,2})\/(\d{1,2})(?:\s+(\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?\s*$/

/**
 * The local time a date-time text (YYYY-MM-DD hh:mm:ss, or with "/") names, or null. A field out
 * of range (a 30 February, a 25th hour) names no time rather than rolling over into the next one.
 */
export function dateToTimestamp(text: string | null | undefined): number | null {
  if (typeof text !== 'string') return null
  const m = SLASHED.exec(text.replace(/-/g, '/'))
  if (!m) return null
  const [year, month, day, hour, minute, second] = m.slice(1).map((field) => Number(field ?? 0))
  const d = new Date(year, month - 1, day, hour, minute, second)
  const same =
    d.getFullYear() === year &&
    d.getMonth() === month - 1 &&
    d.getDate() === day &&
    d.getHours() === hour &&
    d.getMinutes() === minute &&
    d.getSeconds() === second
  return same ? d.getTime() : null
}

/** How long ago or ahead a time is, in the shown locale's words ("2小时前"); "" for no time. */
export function timeDistance(time: number | null | undefined): string {
  if (!isTime(time)) return ''
  const now = getTimestamp()
  const past = now > time
  const diff = past ? now - time : time - now
  const way = past ? 'Ago' : 'Later'
  if (diff > FULL_DATE_AFTER) return dateText(time)
  if (diff > MONTH) return systemWord(`Months${way}`, Math.floor(diff / MONTH))
  if (diff > DAY) return systemWord(`Days${way}`, Math.floor(diff / DAY))
  if (diff > HOUR) return systemWord(`Hours${way}`, Math.floor(diff / HOUR))
  if (diff > MINUTE) return systemWord(`Minutes${way}`, Math.floor(diff / MINUTE))
  return systemWord(past ? 'JustNow' : 'WithinMinute')
}

/** A short time for lists: hh:mm today, 昨天, a week day, then MM月DD日 or YYYY年MM月DD日; "" for no time. */
export function timeAbbreviated(time: number | null | undefined): string {
  if (!isTime(time)) return ''
  const today = new Date(getTimestamp())
  const midnight = new Date(today.getFullYear(), today.getMonth(), today.getDate()).getTime()
  const yearStart = new Date(today.getFullYear(), 0, 1).getTime()
  const p = dateParts(time)
  if (time >= midnight) return `${p.hour}:${p.minute}`
  if (time >= midnight - DAY) return '昨天'
  if (time >= midnight - 3 * DAY) return p.weekDay
  if (time >= yearStart) return `${p.month}月${p.day}日`
  return `${p.year}年${p.month}月${p.day}日`
}

/** Splits the whole seconds from start to end; under a minute (or negative) stays in `second`. */
export function countdown(start: number, end: number): CountdownRecord {
  const s = Math.trunc(end / 1000) - Math.trunc(start / 1000)
  if (s < 60) return { day: 0, hour: 0, minute: 0, second: s }
  return {
    day: Math.floor(s / 86_400),
    hour: Math.floor((s % 86_400) / 3_600),
    minute: Math.floor((s % 3_600) / 60),
    second: s % 60,
  }
}

export const dateUtils = {
  getTimestamp,
  getDateTime,
  timestampToDate,
  dateToTimestamp,
  timeDistance,
  timeAbbreviated,
  countdown,
} as const
