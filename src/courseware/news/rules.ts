// How an article's body is fitted to the phone before it is drawn (through SafeHtml).
import { restyledBody } from '@/product/detailRules'

/** The style every picture of an article starts with; 10 design units of margin above and below. */
export const NEWS_PICTURE_STYLE = 'max-width:100%;height:auto;display:inline-block;margin:calc(10 * var(--rpx)) auto;'

/**
 * A picture loses its own style, width and height; a width inside a double-quoted style becomes a
 * maximum width (a last declaration without ";" stays); self-closed line breaks go; every picture
 * then takes `NEWS_PICTURE_STYLE` as its first attribute.
 */
export function normaliseNewsBody(content: unknown): string {
  if (typeof content !== 'string' || content === '') return ''
  return restyledBody(content).replace(/<img/gi, `<img style="${NEWS_PICTURE_STYLE}"`)
}
