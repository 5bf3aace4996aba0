// A recording canvas for the harness: happy-dom draws nothing, so tests put this driver in
// place and read what was painted (as one line per call), what was exported, and steer picture
// sizes, element boxes and export failures.
import { setCanvasDriver, type CanvasDriver, type Fill, type Rect } from '@/platform/canvas'

export interface CanvasRecord {
  /** Every painter call in order, e.g. `disc 150 150 150 #F0DEB0`. */
  calls: string[]
  /** Canvases exported so far (their data addresses). */
  exported: string[]
  /** Sizes the sizer answers by picture address; an address left out cannot be read. */
  sizes: Map<string, { width: number; height: number }>
  /** Makes every picture readable at this size. */
  anySize: { width: number; height: number } | null
  rect: Rect
  failExport: boolean
  restore(): void
}

const fill = (f: Fill) => (typeof f === 'string' ? f : `gradient(${f.stops.map(([o, c]) => `${o} ${c}`).join(', ')})`)
const n = (v: number) => String(Math.round(v * 1000) / 1000)

export function recordingCanvas(): CanvasRecord {
  const record: CanvasRecord = {
    calls: [],
    exported: [],
    sizes: new Map(),
    anySize: { width: 40, height: 40 },
    rect: { left: 0, top: 0, width: 300, height: 300 },
    failExport: false,
    restore: () => setCanvasDriver(null),
  }
  const log = (line: string) => void record.calls.push(line)
  const driver: CanvasDriver = {
    painter: (canvas, width, height) => {
      log(`canvas ${canvas.dataset.canvas ?? canvas.className} ${width}x${height}`)
      return {
        disc: (x, y, r, f) => log(`disc ${n(x)} ${n(y)} ${n(r)} ${fill(f)}`),
        sector: (x, y, r, a, b, f) => log(`sector ${n(x)} ${n(y)} ${n(r)} ${n(a)} ${n(b)} ${fill(f)}`),
        polygon: (points, f) => log(`polygon ${points.map((p) => p.join(',')).join(' ')} ${fill(f)}`),
        text: (text, x, y, s) => log(`text ${text} ${n(x)} ${n(y)} ${s.font} ${fill(s.fill)}`),
        measure: (text) => text.length * 10,
        picture: (src, x, y, w, h) => log(`picture ${src} ${n(x)} ${n(y)} ${w}x${h}`),
        save: () => log('save'),
        restore: () => log('restore'),
        translate: (x, y) => log(`translate ${n(x)} ${n(y)}`),
        rotate: (a) => log(`rotate ${n(a)}`),
        commit: async () => log('commit'),
      }
    },
    async exportPng(canvas) {
      if (record.failExport) throw new Error('export refused')
      const picture = `data:image/png;base64,${btoa(canvas.dataset.canvas ?? "canvas")}${record.exported.length}`
      record.exported.push(picture)
      return picture
    },
    async pictureSize(src) {
      const size = record.sizes.get(src) ?? record.anySize
      if (!size) throw new Error(`no size for ${src}`)
      return size
    },
    rect: () => record.rect,
  }
  setCanvasDriver(driver)
  return record
}
