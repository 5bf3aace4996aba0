const RPX = /(-?\d*\.?\d+)rpx\b/g

/** A length in phone units for an inline style, which the stylesheet step does not reach. */
export function rpx(n: number | string): string {
  return `calc(${Number(n)} * var(--rpx))`
}

/** A style record whose values may be written in rpx, as inline styles can draw it. */
export function styleWithRpx(style: Record<string, unknown> | null | undefined): Record<string, string> {
  const out: Record<string, string> = {}
  for (const [key, value] of Object.entries(style ?? {})) {
    if (value === undefined || value === null) continue
    out[key] = String(value).replace(RPX, (_m, n: string) => `calc(${n} * var(--rpx))`)
  }
  return out
}
