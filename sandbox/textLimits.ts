// Typed text the servers keep: within its form's length, counted in characters, and well formed
// (no control characters, no half of a surrogate pair). Each store of such text checks it here.

const MALFORMED = /[\u0000-\u001f\u007f-\u009f]|[\ud800-\udbff](?![\udc00-\udfff])|(?<![\ud800-\udbff])[\udc00-\udfff]/

export function wellFormed(value: string): boolean {
  return !MALFORMED.test(value)
}

/** The refusal of a text field, or null when it may be stored. */
export function textRefusal(value: string, limit: number, label: string): string | null {
  if (!wellFormed(value)) return `${label}含有无效字符`
  if ([...value.trim()].length > limit) return `${label}不能超过${limit}个字`
  return null
}

/** The first refusal among fields, each [value, limit, label]. */
export function firstTextRefusal(fields: ReadonlyArray<readonly [value: string, limit: number, label: string]>): string | null {
  for (const [value, limit, label] of fields) {
    const refusal = textRefusal(value, limit, label)
    if (refusal) return refusal
  }
  return null
}
