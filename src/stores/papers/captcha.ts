// The picture check in front of a store's company papers: four characters drawn askew on a small
// canvas with dots over them. A courtesy kept on the phone (the papers are public), so nothing of
// it is stored or sent. The random source is a parameter, so a seeded one draws the same picture.

/** The characters drawn from, in this order: "I" and "S" stand twice, "X" not at all. */
export const CAPTCHA_CHARS = 'ABCDEFGHIJKLIMNOPQRSTUVWSYZ1234567890'.split('')

export const CAPTCHA_WIDTH = 120
export const CAPTCHA_HEIGHT = 40
export const CAPTCHA_LENGTH = 4
const DOTS = 40
/** The first picture waits this long after the screen loads. */
export const FIRST_DRAW_DELAY = 1000

export type Random = () => number

/** A whole number from min to max, both included, each equally likely. */
export const rn = (min: number, max: number, random: Random = Math.random): number => Math.floor(random() * (max - min + 1)) + min

/** "rgb(r,g,b)" with r, g and b drawn in this order, each by `rn(min, max)`. */
export function rc(min: number, max: number, random: Random = Math.random): string {
  const r = rn(min, max, random)
  const g = rn(min, max, random)
  const b = rn(min, max, random)
  return `rgb(${r},${g},${b})`
}

/** What the drawing needs of a 2D context. */
export type CaptchaPen = Pick<
  CanvasRenderingContext2D,
  'fillStyle' | 'font' | 'textBaseline' | 'fillRect' | 'save' | 'translate' | 'rotate' | 'fillText' | 'restore' | 'beginPath' | 'arc' | 'fill'
>

/** Draws a new picture and gives its code. */
export function initDraw(pen: CaptchaPen, random: Random = Math.random): string {
  pen.fillStyle = '#ffffff'
  pen.fillRect(0, 0, CAPTCHA_WIDTH, CAPTCHA_HEIGHT)
  let code = ''
  for (let n = 0; n < CAPTCHA_LENGTH; n++) {
    const char = CAPTCHA_CHARS[rn(0, CAPTCHA_CHARS.length - 1, random)]
    const degrees = rn(-30, 30, random)
    pen.font = '18px sans-serif'
    pen.textBaseline = 'top'
    pen.fillStyle = rc(80, 150, random)
    pen.save()
    pen.translate(30 * n + 15, Math.trunc(CAPTCHA_HEIGHT / 1.5))
    pen.rotate((degrees * Math.PI) / 180)
    pen.fillText(char, -10, -15)
    pen.restore()
    code += char
  }
  for (let i = 0; i < DOTS; i++) {
    pen.beginPath()
    pen.arc(rn(0, CAPTCHA_WIDTH, random), rn(0, CAPTCHA_HEIGHT, random), 1, 0, 2 * Math.PI)
    pen.fillStyle = rc(150, 200, random)
    pen.fill()
  }
  return code
}

/** The check: the typed text against the drawn code, both upper-cased; nothing passes before a drawing. */
export const codeMatches = (typed: string, drawn: string): boolean => drawn !== '' && typed.toUpperCase() === drawn.toUpperCase()
