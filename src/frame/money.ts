// Money is counted in whole cents and shown with two decimals; one helper for the whole app.

/** Cents of an amount the server sends as a number or a decimal text; NaN for anything else. */
export function toCents(amount: unknown): number {
  if (typeof amount === 'number') {
    if (!Number.isFinite(amount)) return NaN
    // rounded from the number's decimal text, as the server wrote it: 1.005 is 101 cents, although
    // 1.005 × 100 is 100.4999… in binary
    const text = String(amount)
    return /e/i.test(text) ? Math.round(amount * 100) : toCents(text)
  }
  if (typeof amount !== 'string') return NaN
  const m = /^\s*(-)?(\d*)(?:\.(\d*))?\s*$/.exec(amount)
  if (!m || (m[2] === '' && (m[3] ?? '') === '')) return NaN
  const whole = Number(m[2] || '0')
  const frac = (m[3] ?? '').padEnd(3, '0')
  const cents = whole * 100 + Number(frac.slice(0, 2)) + (Number(frac[2]) >= 5 ? 1 : 0)
  return m[1] ? -cents : cents
}

/** "1234.50" for 123450 cents. */
export function formatCents(cents: number): string {
  if (!Number.isFinite(cents)) return '0.00'
  const sign = cents < 0 ? '-' : ''
  const abs = Math.abs(Math.round(cents))
  return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`
}

/** An amount from the server shown with two decimals. */
export function formatMoney(amount: unknown): string {
  return formatCents(toCents(amount))
}
