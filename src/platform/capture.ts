// Screen capture for the invitation poster: a shown DOM node drawn into a JPEG and filed in the
// app's documents store under `_doc/<name>`. The browser has no documents folder, so the store
// keeps each file's picture in memory for as long as the app runs.

export type CaptureRenderer = (node: HTMLElement) => Promise<string>

// html-to-image loads with the first capture, never with the screen that offers one.
const drawJpeg: CaptureRenderer = async (node) => {
  const { toJpeg } = await import('html-to-image')
  return toJpeg(node, { quality: 0.92, pixelRatio: Math.min(globalThis.devicePixelRatio || 2, 3), cacheBust: false })
}

let renderer: CaptureRenderer = drawJpeg
const documents = new Map<string, string>()

/** Tests draw without a canvas: they give a renderer of their own (null puts back html-to-image). */
export function setCaptureRenderer(next: CaptureRenderer | null): void {
  renderer = next ?? drawJpeg
}

/** Draws `node` as it is shown into a JPEG; gives the picture as a data address. */
export async function captureNode(node: HTMLElement): Promise<string> {
  const picture = await renderer(node)
  if (!/^data:image\/jpeg[;,]/.test(picture)) throw new Error('capture:fail not a JPEG picture')
  return picture
}

/** Files a picture in the documents store as `_doc/<name>`; gives that path. */
export function saveDocument(name: string, picture: string): string {
  if (!/^[\w.-]+$/.test(name)) throw new Error(`saveDocument:fail bad name ${name}`)
  const path = `_doc/${name}`
  documents.set(path, picture)
  return path
}

/** The picture of a documents-store path, or undefined for a path it does not hold. */
export function documentPicture(path: string): string | undefined {
  return documents.get(path)
}

/** Whether the documents store holds `path`. */
export const hasDocument = (path: string): boolean => documents.has(path)

export function resetCapture(): void {
  documents.clear()
  renderer = drawJpeg
}
