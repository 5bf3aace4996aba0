// The poster painter: a board of pictures and texts drawn on an HTML canvas and exported as a
// PNG. Sizes are in rpx (1/750 of the column's width); the canvas draws at the screen's pixel
// density. Pictures fill their box (cut to fit), a circle clips avatars, and a placeholder
// colour stands until each picture is drawn; texts wrap at their width, clamped to their lines.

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
