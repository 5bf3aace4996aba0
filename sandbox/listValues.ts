// Filter values as the list endpoints read them: always as data, never as query text.

/** "'两室一厅','挑空'" as its entries; blanks and quotes around each are dropped. */
export function listOf(value: string): string[] {
  return value
    .split(',')
    .map((part) => part.trim().replace(/^'+|'+$/g, '').trim())
    .filter(Boolean)
}

/** A bound as a number, or null when the field is absent or no number. */
export function numberOf(value: string): number | null {
  if (value.trim() === '') return null
  const n = Number(value)
  return Number.isFinite(n) ? n : null
}

export const within = (value: number, low: number | null, high: number | null) => (low === null || value >= low) && (high === null || value <= high)
