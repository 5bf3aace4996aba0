// Money is counted in whole cents and shown with two decimals; one helper for the whole app.

/** Cents of an amount the server sends as a number or a decimal text; NaN for anything else. */
export function toCents(amount: unknown): number {
  if (typeof amount === 'number') return Number.isFinite(amount) ? Math.round(amount * 100) : NaN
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

/** The sum of amounts times quantities, in cents. */
export function sumCents(lines: Array<{ price: unknown; quantity?: unknown }>): number {
  return lines.reduce((sum, line) => sum + toCents(line.price) * Math.max(0, Math.floor(Number(line.quantity ?? 1)) || 0), 0)
}
