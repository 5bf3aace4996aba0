// Styles write phone units as `rpx` (1/750 of the app column's width); this step turns them
// into a calc() on the --rpx variable that the shell sets on the column.
const RPX = /(-?\d*\.?\d+)rpx\b/g

export function rpx() {
  return {
    postcssPlugin: 'rpx',
    Declaration(decl: { value: string }) {
      if (decl.value.includes('rpx')) decl.value = decl.value.replace(RPX, (_m, n: string) => `calc(${n} * var(--rpx))`)
    },
  }
}
rpx.postcss = true
