// The decoration-company settle-in application: its order-count choices and its checks.
//   VITE_SETTLE_IN_MARK_ON_URL, VITE_SETTLE_IN_MARK_OFF_URL  the selected and unselected marks of
//   the order-count choices (the packaged marks by default)
import markOn from '../assets/mark-on.svg'
import markOff from '../assets/mark-off.svg'

const env = import.meta.env as Record<string, string | undefined>

export function settleInMarks(): { on: string; off: string } {
  return { on: env.VITE_SETTLE_IN_MARK_ON_URL ?? markOn, off: env.VITE_SETTLE_IN_MARK_OFF_URL ?? markOff }
}

/** The order-count choices by position: the text shown (no-break spaces before 单) and the value sent. */
export const ORDER_COUNTS: ReadonlyArray<{ text: string; value: string }> = [
  { text: '1～5\u00a0单', value: '1-5' },
  { text: '6～10\u00a0单', value: '6-10' },
  { text: '10\u00a0单以上', value: '10-100000' },
]

/** The choice made when the screen opens: "6-10". */
export const DEFAULT_ORDER_COUNT = 1

/** `SettleInApplication`: the query of `Index/Decoration_sub`. */
export interface SettleInApplication {
  user_id: string
  shop_name: string
  receiving_num: string
  license: string
  sfzzimage: string
  sfzfimage: string
}

/** The first check that fails, as its toast, or null when the application may go. */
export function settleInRefusal(a: SettleInApplication): string | null {
  if (!a.user_id) return '用户错误'
  if (!a.shop_name) return '请填写公司名称'
  if (!a.license) return '请上传执照'
  if (!a.sfzzimage) return '请上传身份证正面'
  if (!a.sfzfimage) return '请上传身份证反面'
  return null
}
