/** A length in phone units for an inline style, which the stylesheet step does not reach. */
export function rpx(n: number | string): string {
  return `calc(${Number(n)} * var(--rpx))`
}
