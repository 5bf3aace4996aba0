// The navigation bar's settings and the colours, fades and titles it draws at a scroll offset.
// Everything here is a plain function of the settings, so the bar's look is tested without it.

/** One value, or a pair: the first up to the slide height, the second beyond it. */
export type Pair<T> = T | T[]

export interface NavbarButton {
  /** An icon code ("&#xe604;" or the character) drawn in the bar's icon font. */
  icon?: string
  text?: string
}

export interface NavbarSearch {
  placeholder?: string
  /** The text the box starts with. */
  value?: string
  /** The box only reports taps (a screen that opens its own search page). */
  disabled?: boolean
}

export interface NavbarConf {
  title: Pair<string>
  height: number
  fixed: boolean
  statusBar: boolean
  statusBarFontColor: Pair<string>
  statusBarBackground?: Pair<string>
  font: string
  fontSize: string
  color: Pair<string>
  /** [opacity, colour] or [opacity, colours]. */
  backgroundColor?: [number, Pair<string>]
  /** An image, or [image at the top, image beyond the slide, opacity at the top, opacity beyond]. */
  backgroundImg?: string | Array<string | number>
  backgroundColorLinearDeg: string
  slideHeight: number
  slideBackgroundColor?: [number, Pair<string>]
  back: boolean
  backTxt?: string
  backTabPage?: string
  backPage?: string
  leftButton?: NavbarButton[]
  rightButton?: NavbarButton[]
  search?: NavbarSearch
  shadow: boolean
  border: boolean
  barPlaceholder: boolean
  slotSwitch: number
  rightSlot: boolean
  rightSlotSwitch: boolean
}

export const NAVBAR_DEFAULTS: Readonly<NavbarConf> = Object.freeze({
  title: '',
  height: 44,
  fixed: true,
  statusBar: true,
  statusBarFontColor: '#000000',
  statusBarBackground: undefined,
  font: 'hxicon',
  fontSize: '18px',
  color: '#333333',
  backgroundColor: [1, '#ffffff'],
  backgroundImg: undefined,
  backgroundColorLinearDeg: 'to right',
  slideHeight: 100,
  slideBackgroundColor: undefined,
  back: true,
  backTxt: undefined,
  backTabPage: undefined,
  backPage: undefined,
  leftButton: undefined,
  rightButton: undefined,
  search: undefined,
  shadow: false,
  border: false,
  barPlaceholder: true,
  slotSwitch: 0,
  rightSlot: false,
  rightSlotSwitch: false,
}) as NavbarConf

/** The defaults with the given settings laid over them, entry by entry. */
export function layConfig(config: Partial<NavbarConf> | null | undefined): NavbarConf {
  const conf = { ...NAVBAR_DEFAULTS } as Record<string, unknown>
  for (const [key, value] of Object.entries(config ?? {})) conf[key] = value
  return conf as unknown as NavbarConf
}

/** The first entry of a list, or the value itself. */
export function firstOf<T>(value: Pair<T>): T {
  return Array.isArray(value) ? value[0] : value
}

/** Of a list of two or more: the first up to the slide height, the second beyond. */
function byOffset<T>(value: T[], beyond: boolean): T {
  return beyond ? value[1] : value[0]
}

const isPair = <T>(value: Pair<T> | undefined): value is T[] => Array.isArray(value) && value.length >= 2

const round = (n: number, places: number) => {
  const f = 10 ** places
  return Math.round(n * f) / f
}

export type Rgb = [number, number, number]

/** "#rgb" or "#rrggbb" (any case) as channels; any other text comes back unchanged. */
export function colorRgb(colour: string): Rgb | string {
  const c = String(colour).toLowerCase()
  const m = /^#([0-9a-f]{3}|[0-9a-f]{6})$/.exec(c)
  if (!m) return colour
  const hex = m[1].length === 3 ? [...m[1]].map((d) => d + d).join('') : m[1]
  return [parseInt(hex.slice(0, 2), 16), parseInt(hex.slice(2, 4), 16), parseInt(hex.slice(4, 6), 16)]
}

/** "#rgb" in its six-digit form; every other text unchanged. */
export function colorHex(colour: string): string {
  const m = /^#([0-9a-fA-F]{3})$/.exec(colour)
  return m ? '#' + [...m[1]].map((d) => d + d).join('') : colour
}

/**
 * n steps from start towards end, each "rgb(R,G,B)": the first is start, the last one step short
 * of end. Colours that do not read give no steps.
 */
export function gradientColor(start: string, end: string, n: number): string[] {
  const from = colorRgb(start)
  const to = colorRgb(end)
  if (typeof from === 'string' || typeof to === 'string' || !(n > 0)) return []
  const step = to.map((channel, i) => (channel - from[i]) / n)
  const steps: string[] = []
  for (let i = 0; i < n; i++) {
    const [r, g, b] = from.map((channel, c) => Math.trunc(channel + step[c] * i))
    steps.push(colorHex(`rgb(${r},${g},${b})`))
  }
  return steps
}

/** The channels of an "rgb(R,G,B)" text, or null. */
export function readRgb(text: string | undefined): Rgb | null {
  const m = /^rgb\((\d+),(\d+),(\d+)\)$/.exec(text ?? '')
  return m ? [Number(m[1]), Number(m[2]), Number(m[3])] : null
}

/** The value at offset p of a fade from `from` to `to` over the slide height, in two-decimal steps. */
export function transHandle(p: number, slideHeight: number, from: number, to: number): number {
  if (p > slideHeight) return to
  const rate = round(Math.abs(to - from) / slideHeight, 4)
  const change = round(rate * p, 2)
  return round(from > to ? from - change : from + change, 2)
}

/** The bar's background: one colour, or a gradient of two or more in the bar's direction. */
export function setBgColor(colours: Pair<string>, opacity: number, direction: string): string {
  const list = Array.isArray(colours) ? colours : [colours]
  const rgba = list.map((c) => colorRgb(c))
  if (rgba.length === 0 || rgba.some((c) => typeof c === 'string')) return ''
  const texts = (rgba as Rgb[]).map(([r, g, b]) => `rgba(${r}, ${g}, ${b}, ${opacity})`)
  // A list of one colour draws that colour: a gradient needs two stops to be drawn at all.
  return texts.length >= 2 ? `linear-gradient(${direction},${texts.join(',')})` : texts[0]
}

/** Scroll offset to the nearest 0.01 px, and the step index into the colour steps. */
export function scrollPosition(scrollTop: number): { p: number; k: number } {
  const p = round(Number(scrollTop) || 0, 2)
  return { p, k: Math.max(0, Math.round(p) - 1) }
}

const stepAt = (steps: string[], k: number) => steps[Math.min(k, steps.length - 1)]

/** What the bar draws; set up from the settings and changed by each scroll step. */
export interface NavbarLook {
  title: string
  txtColor: string
  backgroundColorRgba: string
  bgTransparent: number
  backgroundImage: string
  backgroundImageEnd: string
  /** Opacities of the top image and of the image beyond the slide (the second may be unset). */
  bgImgTransparent: [number, number | undefined]
  statusBarBackground: string
  slotSwitchOpacity: number
  bgIsLine: boolean
  colorArr: string[]
  bgArr: string[][]
  /** The offset is beyond the slide height. */
  beyond: boolean
}

export function setUpLook(conf: NavbarConf): NavbarLook {
  const look: NavbarLook = {
    title: '',
    txtColor: '#333333',
    backgroundColorRgba: '',
    bgTransparent: 1,
    backgroundImage: '',
    backgroundImageEnd: '',
    bgImgTransparent: [1, 1],
    statusBarBackground: '',
    slotSwitchOpacity: 1,
    bgIsLine: false,
    colorArr: [],
    bgArr: [],
    beyond: false,
  }
  look.title = conf.title ? String(firstOf(conf.title) ?? '') : ''
  look.statusBarBackground = conf.statusBarBackground ? String(firstOf(conf.statusBarBackground) ?? '') : ''

  if (conf.color !== '') {
    if (isPair(conf.color)) {
      look.txtColor = conf.color[0]
      look.colorArr = gradientColor(conf.color[0], conf.color[1], conf.slideHeight)
    } else {
      look.txtColor = firstOf(conf.color)
    }
  }

  const img = conf.backgroundImg
  if (img) {
    if (Array.isArray(img)) {
      look.backgroundImage = String(img[0] ?? '')
      if (img.length > 2) look.bgTransparent = Number(img[2])
    } else {
      look.backgroundImage = img
      look.bgTransparent = 1
    }
  }

  if (conf.backgroundColor) {
    const [opacity, colours] = conf.backgroundColor
    look.bgIsLine = isPair(colours)
    if (conf.slideBackgroundColor) {
      const slide = conf.slideBackgroundColor[1]
      const list = Array.isArray(colours) ? colours : [colours]
      look.bgArr = list.map((c, i) => gradientColor(c, Array.isArray(slide) ? slide[i] : slide, conf.slideHeight))
    }
    look.bgTransparent = opacity
    look.backgroundColorRgba = setBgColor(colours, opacity, conf.backgroundColorLinearDeg)
  }
  return look
}

export interface ScrollOutcome {
  look: Partial<NavbarLook>
  /** The status-bar text colour to set now, when the settings give two. */
  statusBarFontColor?: string
}

/** What changes at one forwarded scroll event. */
export function scrollLook(conf: NavbarConf, look: NavbarLook, scrollTop: number): ScrollOutcome {
  const { p, k } = scrollPosition(scrollTop)
  const h = conf.slideHeight
  const beyond = p > h
  const next: Partial<NavbarLook> = { beyond }
  const out: ScrollOutcome = { look: next }

  if (isPair(conf.title)) next.title = byOffset(conf.title, beyond)
  if (isPair(conf.color) && look.colorArr.length > 0) next.txtColor = stepAt(look.colorArr, k)
  next.slotSwitchOpacity = transHandle(p, h, 1, 0)
  if (isPair(conf.statusBarFontColor)) out.statusBarFontColor = byOffset(conf.statusBarFontColor, beyond)
  if (isPair(conf.statusBarBackground)) next.statusBarBackground = byOffset(conf.statusBarBackground, beyond)

  const img = conf.backgroundImg
  if (Array.isArray(img) && img.length >= 2) {
    if (img.length >= 4) {
      const top = Number(img[2])
      const end = Number(img[3])
      next.bgTransparent = transHandle(p, h, top, end)
      next.bgImgTransparent = [transHandle(p, h, top, 0), end]
    } else {
      next.bgTransparent = 1
      next.bgImgTransparent = [1, undefined]
    }
    next.backgroundImage = String(img[0])
    next.backgroundImageEnd = String(img[1])
  }

  const slide = conf.slideBackgroundColor
  if (slide && conf.backgroundColor && look.bgArr.length > 0 && look.bgArr.every((steps) => steps.length > 0)) {
    const opacity = transHandle(p, h, conf.backgroundColor[0], slide[0])
    const colours = look.bgArr.map((steps) => {
      const [r, g, b] = readRgb(stepAt(steps, k)) ?? [0, 0, 0]
      return `rgba(${r},${g},${b},${opacity})`
    })
    next.backgroundColorRgba = isPair(slide[1]) ? `linear-gradient(${conf.backgroundColorLinearDeg},${colours.join(',')})` : colours[0]
    next.bgTransparent = opacity
  }
  return out
}
