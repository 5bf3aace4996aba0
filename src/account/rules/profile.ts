// What the profile editor decides from the user centre's records.

export type GenderLabel = '女' | '男' | '保密'

export function genderLabel(value: unknown): GenderLabel {
  const n = value === '' || value === null || value === undefined ? NaN : Number(value)
  return n === 0 ? '女' : n === 1 ? '男' : '保密'
}

export const GENDER_VALUE: Readonly<Record<GenderLabel, 0 | 1 | 2>> = { 女: 0, 男: 1, 保密: 2 }

/** The security level: below 1 low, 1 middle, above 1 high. */
export function securityLevel(level: unknown): { percent: 0 | 50 | 100; text: '低' | '中' | '高' } {
  const n = Number(level)
  if (n < 1) return { percent: 0, text: '低' }
  if (n === 1) return { percent: 50, text: '中' }
  return { percent: 100, text: '高' }
}

/** Seconds since 1970 as local "YYYY-MM-DD hh:mm:ss"; empty when no time is present. */
export function loginTimeText(seconds: unknown): string {
  if (seconds === '' || seconds === null || seconds === undefined || seconds === 0 || seconds === '0') return ''
  const n = Number(seconds)
  if (!Number.isFinite(n)) return ''
  const d = new Date(n * 1000)
  const two = (v: number) => String(v).padStart(2, '0')
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
}

/** The stored area as its names. */
export function areaNames(area: unknown): string[] {
  const text = typeof area === 'string' ? area.trim() : ''
  return text ? text.split(/\s+/) : []
}

/** A stored value that means "none". */
export function storedOrEmpty(value: unknown): string {
  const text = typeof value === 'string' ? value : typeof value === 'number' ? String(value) : ''
  return text === 'null' ? '' : text
}

/** A flag that is 0, "0" or absent. */
export function isUnset(flag: unknown): boolean {
  return flag === undefined || flag === null || flag === '' || Number(flag) === 0
}
