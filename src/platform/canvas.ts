// The poster painter: a board of pictures and texts drawn on an HTML canvas and exported as a
// PNG. Sizes are in rpx (1/750 of the column's width); the canvas draws at the screen's pixel
// density. Pictures fill their box (cut to fit), a circle clips avatars, and a placeholder
// colour stands until each picture is drawn; texts wrap at their width, clamped to their lines.
// Below it, the painter of figures (discs, sectors, turned frames, pictures at their size) that the
// prize wheel draws with, its PNG export, picture sizes and element boxes: one driver in the
// browser, which tests replace with a recording one.

export interface PosterImage {
  type: 'image'
  url: string
  left: number
  top: number
  width: number
  height: number
  /** Drawn while the picture loads or when it fails. */
  placeholder?: string
  circle?: boolean
}

export interface PosterText {
  type: 'text'
  text: string
  left: number
  top: number
  fontSize: number
  color: string
  /** Wraps at this width; without it the text runs on one line. */
  width?: number
  maxLines?: number
}

export type PosterView = PosterImage | PosterText

export interface PosterBoard {
  width: number
  height: number
  background: string
  radius: number
  views: PosterView[]
}

/** Pixels per rpx for a column of `columnWidth` CSS pixels at `density`. */
export function rpxScale(columnWidth: number, density: number): number {
  return (columnWidth / 750) * density
}

/** A picture that has not come by then is left as its placeholder, so the poster always finishes. */
export const PICTURE_TIMEOUT = 8000

function loadPicture(url: string): Promise<HTMLImageElement | null> {
  return new Promise((resolve) => {
    if (!url) return resolve(null)
    const img = new Image()
    const timer = setTimeout(() => resolve(null), PICTURE_TIMEOUT)
    // Pictures come same-origin or with CORS, so the canvas stays exportable.
    img.crossOrigin = 'anonymous'
    img.onload = () => (clearTimeout(timer), resolve(img.naturalWidth > 0 ? img : null))
    img.onerror = () => (clearTimeout(timer), resolve(null))
    img.src = url
  })
}

function roundedRect(ctx: CanvasRenderingContext2D, x: number, y: number, w: number, h: number, r: number): void {
  ctx.beginPath()
  ctx.moveTo(x + r, y)
  ctx.arcTo(x + w, y, x + w, y + h, r)
  ctx.arcTo(x + w, y + h, x, y + h, r)
  ctx.arcTo(x, y + h, x, y, r)
  ctx.arcTo(x, y, x + w, y, r)
  ctx.closePath()
}

/** The lines of a text at a width, the last one cut with "…" when the text runs over. */
export function wrapText(text: string, fits: (line: string) => boolean, maxLines = Infinity): string[] {
  const lines: string[] = []
  let line = ''
  for (const ch of [...text]) {
    if (line && !fits(line + ch)) {
      lines.push(line)
      line = ''
      if (lines.length === maxLines) break
    }
    line += ch
  }
  if (lines.length < maxLines && line) lines.push(line)
  const shown = lines.join('').length
  if (shown < [...text].length && lines.length) {
    let last = lines[lines.length - 1]
    while (last && !fits(last + '…')) last = [...last].slice(0, -1).join('')
    lines[lines.length - 1] = last + '…'
  }
  return lines
}

function drawPicture(ctx: CanvasRenderingContext2D, img: HTMLImageElement, x: number, y: number, w: number, h: number): void {
  // cover: fill the box, cut what runs over
  const scale = Math.max(w / img.naturalWidth, h / img.naturalHeight)
  const sw = w / scale
  const sh = h / scale
  ctx.drawImage(img, (img.naturalWidth - sw) / 2, (img.naturalHeight - sh) / 2, sw, sh, x, y, w, h)
}

/**
 * Draws the board on the canvas (sized to it) and gives the PNG as a data address. Rejects when
 * the canvas cannot draw or export (no 2D context, a picture that taints it).
 */
export async function paintPoster(canvas: HTMLCanvasElement, board: PosterBoard, scale: number): Promise<string> {
  const ctx = canvas.getContext('2d')
  if (!ctx) throw new Error('canvas: no 2D context')
  canvas.width = Math.round(board.width * scale)
  canvas.height = Math.round(board.height * scale)
  const s = (n: number) => n * scale
  ctx.save()
  roundedRect(ctx, 0, 0, s(board.width), s(board.height), s(board.radius))
  ctx.clip()
  ctx.fillStyle = board.background
  ctx.fillRect(0, 0, s(board.width), s(board.height))
  const pictures = await Promise.all(board.views.map((v) => (v.type === 'image' ? loadPicture(v.url) : Promise.resolve(null))))
  board.views.forEach((view, i) => {
    if (view.type === 'image') {
      const [x, y, w, h] = [s(view.left), s(view.top), s(view.width), s(view.height)]
      ctx.save()
      if (view.circle) {
        ctx.beginPath()
        ctx.arc(x + w / 2, y + h / 2, Math.min(w, h) / 2, 0, Math.PI * 2)
        ctx.clip()
      }
      const img = pictures[i]
      if (img) drawPicture(ctx, img, x, y, w, h)
      else if (view.placeholder) {
        ctx.fillStyle = view.placeholder
        ctx.fillRect(x, y, w, h)
      }
      ctx.restore()
      return
    }
    ctx.fillStyle = view.color
    ctx.font = `${s(view.fontSize)}px sans-serif`
    ctx.textBaseline = 'top'
    const lineHeight = s(view.fontSize) * 1.4
    const lines = view.width ? wrapText(view.text, (l) => ctx.measureText(l).width <= s(view.width!), view.maxLines) : [view.text]
    lines.forEach((line, n) => ctx.fillText(line, s(view.left), s(view.top) + n * lineHeight))
  })
  ctx.restore()
  return canvas.toDataURL('image/png')
}

export interface LinearGradient {
  from: [number, number]
  to: [number, number]
  /** offset from 0 to 1 and its colour */
  stops: Array<[number, string]>
}

export type Fill = string | LinearGradient

export interface TextStyle {
  /** a CSS font, such as "normal bold 16px sans-serif" */
  font: string
  fill: Fill
}

/** Drawing in CSS pixels on a canvas; nothing shows until `commit`. */
export interface Painter {
  disc(x: number, y: number, r: number, fill: Fill): void
  /** A pie slice from the centre, angles in radians clockwise from 3 o'clock. */
  sector(x: number, y: number, r: number, start: number, end: number, fill: Fill): void
  polygon(points: Array<[number, number]>, fill: Fill): void
  /** A text whose baseline starts at (x, y). */
  text(text: string, x: number, y: number, style: TextStyle): void
  measure(text: string, font: string): number
  picture(src: string, x: number, y: number, width: number, height: number): void
  save(): void
  restore(): void
  translate(x: number, y: number): void
  /** radians, clockwise */
  rotate(angle: number): void
  /** Puts what was drawn on the canvas, pictures included. */
  commit(): Promise<void>
}

export interface Rect {
  left: number
  top: number
  width: number
  height: number
}

export interface CanvasDriver {
  /** A painter on the canvas, sized `width` × `height` CSS pixels. */
  painter(canvas: HTMLCanvasElement, width: number, height: number): Painter
  /** The canvas as a PNG data address; rejects when it cannot be exported. */
  exportPng(canvas: HTMLCanvasElement): Promise<string>
  /** The natural size of a picture; rejects when it cannot be read. */
  pictureSize(src: string): Promise<{ width: number; height: number }>
  rect(el: Element): Rect
}

function fillOf(ctx: CanvasRenderingContext2D, fill: Fill): string | CanvasGradient {
  if (typeof fill === 'string') return fill
  const g = ctx.createLinearGradient(fill.from[0], fill.from[1], fill.to[0], fill.to[1])
  for (const [offset, colour] of fill.stops) g.addColorStop(offset, colour)
  return g
}

function browserPainter(canvas: HTMLCanvasElement, width: number, height: number): Painter {
  const density = globalThis.devicePixelRatio || 1
  canvas.width = Math.round(width * density)
  canvas.height = Math.round(height * density)
  const ctx = canvas.getContext('2d')
  if (!ctx) throw new Error('canvas: no 2D context')
  ctx.scale(density, density)
  // pictures load before the drawing is committed, so the order of drawing is kept
  const steps: Array<(pictures: Map<string, HTMLImageElement | null>) => void> = []
  const wanted = new Set<string>()
  const fillPath = (path: () => void, fill: Fill) =>
    steps.push(() => {
      ctx.beginPath()
      path()
      ctx.closePath()
      ctx.fillStyle = fillOf(ctx, fill)
      ctx.fill()
    })
  return {
    disc: (x, y, r, fill) => fillPath(() => ctx.arc(x, y, r, 0, Math.PI * 2), fill),
    sector: (x, y, r, start, end, fill) =>
      fillPath(() => {
        ctx.moveTo(x, y)
        ctx.arc(x, y, r, start, end)
      }, fill),
    polygon: (points, fill) => fillPath(() => points.forEach(([x, y], i) => (i ? ctx.lineTo(x, y) : ctx.moveTo(x, y))), fill),
    text: (text, x, y, style) =>
      steps.push(() => {
        ctx.font = style.font
        ctx.fillStyle = fillOf(ctx, style.fill)
        ctx.fillText(text, x, y)
      }),
    measure(text, font) {
      ctx.font = font
      return ctx.measureText(text).width
    },
    picture(src, x, y, w, h) {
      wanted.add(src)
      steps.push((pictures) => {
        const img = pictures.get(src)
        if (img) ctx.drawImage(img, x, y, w, h)
      })
    },
    save: () => void steps.push(() => ctx.save()),
    restore: () => void steps.push(() => ctx.restore()),
    translate: (x, y) => void steps.push(() => ctx.translate(x, y)),
    rotate: (angle) => void steps.push(() => ctx.rotate(angle)),
    async commit() {
      const pictures = new Map(await Promise.all([...wanted].map(async (src) => [src, await loadPicture(src)] as const)))
      for (const step of steps.splice(0)) step(pictures)
    },
  }
}

const browserDriver: CanvasDriver = {
  painter: browserPainter,
  exportPng: async (canvas) => canvas.toDataURL('image/png'),
  async pictureSize(src) {
    const img = await loadPicture(src)
    if (!img) throw new Error(`canvas: the picture ${src} cannot be read`)
    return { width: img.naturalWidth, height: img.naturalHeight }
  },
  rect(el) {
    const r = el.getBoundingClientRect()
    return { left: r.left, top: r.top, width: r.width, height: r.height }
  },
}

let driver: CanvasDriver = browserDriver

/** Tests put a recording driver in place; null puts the browser's back. */
export function setCanvasDriver(replacement: CanvasDriver | null): void {
  driver = replacement ?? browserDriver
}

export const canvasPainter = (canvas: HTMLCanvasElement, width: number, height: number) => driver.painter(canvas, width, height)
export const exportPng = (canvas: HTMLCanvasElement) => driver.exportPng(canvas)
export const pictureSize = (src: string) => driver.pictureSize(src)
export const elementRect = (el: Element) => driver.rect(el)

/**
 * A canvas made ready for drawing in CSS pixels at the screen's density: its backing store is
 * sized `width` × `height` times the density and the context scaled to match. Null where the
 * browser gives no 2D context.
 */
export function canvasPen(canvas: HTMLCanvasElement, width: number, height: number): CanvasRenderingContext2D | null {
  const density = globalThis.devicePixelRatio || 1
  canvas.width = Math.round(width * density)
  canvas.height = Math.round(height * density)
  canvas.style.width = `${width}px`
  canvas.style.height = `${height}px`
  const ctx = canvas.getContext('2d')
  ctx?.setTransform(density, 0, 0, density, 0, 0)
  return ctx
}
