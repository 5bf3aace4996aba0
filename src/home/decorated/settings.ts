// The settings several modules share, read the one way everywhere. Lengths and colours come as
// the designer wrote them and are applied as they are (rpx made drawable inline).
import { styleWithRpx } from '@/frame/components/rpx'

const given = (v: unknown): v is string | number => (typeof v === 'string' && v !== '') || typeof v === 'number'

/** Top and bottom `padding` as padding or as margin, left and right `pageMargin` as padding. */
export function boxStyle(p: Record<string, unknown>, vertical: 'padding' | 'margin' = 'padding'): Record<string, string> {
  const style: Record<string, unknown> = {}
  if (given(p.padding)) {
    style[`${vertical}-top`] = p.padding
    style[`${vertical}-bottom`] = p.padding
  }
  if (given(p.pageMargin)) {
    style['padding-left'] = p.pageMargin
    style['padding-right'] = p.pageMargin
  }
  return styleWithRpx(style)
}

/** Colours, font size and alignment, each only when given. */
export function textStyle(p: Record<string, unknown>): Record<string, string> {
  const style: Record<string, unknown> = {}
  if (given(p.textColor)) style.color = p.textColor
  if (given(p.bgColor)) style.background = p.bgColor
  if (given(p.fzSize)) style['font-size'] = p.fzSize
  if (given(p.align)) style['text-align'] = p.align
  return styleWithRpx(style)
}

/** `isOriginPrice`: true or any non-empty text shows the struck normal price. */
export function showsOriginPrice(value: unknown): boolean {
  return value === true || (typeof value === 'string' && value !== '')
}

/** A list setting, or none. */
export function listOf<T = Record<string, any>>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : []
}

/** A goods list counts as sold out when it is an empty list or an empty text. */
export function soldOut(items: unknown): boolean {
  return items === '' || (Array.isArray(items) && items.length === 0)
}

/** A text setting shown as plain text; numbers are written out, anything else stays empty. */
export function plain(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : ''
}
