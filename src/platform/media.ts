// Choosing one picture from the album or the camera, or one video. In the browser a file input
// stands in for the phone's chooser (with `capture` for the camera); "compressed" redraws the
// picture smaller on a canvas. A cancelled choice rejects with `errMsg`, as the phone's chooser does.

export type ImageSource = 'album' | 'camera'
export type ImageSize = 'original' | 'compressed'

export interface ChooseImageOptions {
  sourceType: ImageSource
  sizeType: ImageSize
}

export interface MediaFailure {
  errMsg: string
}

/** The longest side of a compressed picture, and its JPEG quality. */
export const COMPRESSED_MAX_SIDE = 1280
export const COMPRESSED_QUALITY = 0.8

/** Marks the chooser's input, so that a test (or an automated browser) can hand it a file. */
export const CHOOSER_ATTRIBUTE = 'data-image-chooser'

let pending: { input: HTMLInputElement; reject: (e: MediaFailure) => void; cancel: string } | null = null

function cancelPending(): void {
  if (!pending) return
  const { input, reject, cancel } = pending
  pending = null
  input.remove()
  reject({ errMsg: cancel })
}

/** One file from a file input: `accept` the kinds, `capture` set for the camera only. */
function pickFile(source: ImageSource | 'video' | 'file', accept = 'image/*', cancel = 'chooseImage:fail cancel'): Promise<File> {
  cancelPending()
  return new Promise<File>((resolve, reject) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = accept
    if (source === 'camera') input.setAttribute('capture', 'environment')
    input.setAttribute(CHOOSER_ATTRIBUTE, source)
    input.style.display = 'none'
    pending = { input, reject, cancel }
    const settle = () => {
      if (pending?.input === input) pending = null
      input.remove()
    }
    input.addEventListener('change', () => {
      const file = input.files?.[0]
      settle()
      if (file) resolve(file)
      else reject({ errMsg: cancel })
    })
    input.addEventListener('cancel', () => {
      settle()
      reject({ errMsg: cancel })
    })
    document.body.appendChild(input)
    input.click()
  })
}

/** Redraws a picture with its longest side at most `maxSide`; the original where that cannot be done. */
export async function compressImage(file: File, maxSide = COMPRESSED_MAX_SIDE, quality = COMPRESSED_QUALITY): Promise<File> {
  if (typeof createImageBitmap !== 'function' || typeof document === 'undefined') return file
  try {
    const bitmap = await createImageBitmap(file)
    const scale = Math.min(1, maxSide / Math.max(bitmap.width, bitmap.height))
    const canvas = document.createElement('canvas')
    canvas.width = Math.max(1, Math.round(bitmap.width * scale))
    canvas.height = Math.max(1, Math.round(bitmap.height * scale))
    const context = canvas.getContext('2d')
    if (!context) return file
    // JPEG has no transparency: a white ground, as a photo of a paper would have
    context.fillStyle = '#fff'
    context.fillRect(0, 0, canvas.width, canvas.height)
    context.drawImage(bitmap, 0, 0, canvas.width, canvas.height)
    bitmap.close?.()
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', quality))
    if (!blob || blob.size >= file.size) return file
    return new File([blob], file.name.replace(/\.[^.]*$/, '') + '.jpg', { type: 'image/jpeg' })
  } catch {
    return file
  }
}

/** One picture from the chosen source, full size or compressed. */
export async function chooseImage(options: ChooseImageOptions): Promise<File> {
  const file = await pickFile(options.sourceType)
  return options.sizeType === 'compressed' ? compressImage(file) : file
}

/**
 * One video. Without `capture` a phone's file input offers both the album and the camera (whose
 * back lens it opens); a browser cannot cap the length of a recording.
 */
export function chooseVideo(): Promise<File> {
  return pickFile('video', 'video/*', 'chooseVideo:fail cancel')
}

/** Any one file (`accept` narrows the kinds). */
export function chooseFile(accept = ''): Promise<File> {
  return pickFile('file', accept, 'chooseFile:fail cancel')
}

export interface ImageInfo {
  width: number
  height: number
  /** The picture's name as chosen: the browser's stand-in for its local path. */
  path: string
  /** "jpeg", "png", "gif", "bmp", "webp"…, from the file's own kind; "" when the browser names none. */
  type: string
}

/** A chosen picture's size and kind; sizes are 0 where the browser cannot decode it. */
export async function getImageInfo(file: File): Promise<ImageInfo> {
  const type = /^image\/([a-z0-9.+-]+)$/i.exec(file.type)?.[1]?.toLowerCase().replace('x-ms-bmp', 'bmp') ?? ''
  let width = 0
  let height = 0
  if (typeof createImageBitmap === 'function') {
    try {
      const bitmap = await createImageBitmap(file)
      ;({ width, height } = bitmap)
      bitmap.close?.()
    } catch {
      // not decodable here: sent without a size
    }
  }
  return { width, height, path: file.name, type }
}

/** Ends a chooser left open (a screen that leaves). */
export function cancelImageChoice(): void {
  cancelPending()
}

/** A failure's message for the console: the phone's `{errMsg}`, an Error's message, or the text. */
export function failureText(error: unknown): string {
  if (error && typeof error === 'object') {
    const e = error as { errMsg?: unknown; message?: unknown }
    if (typeof e.errMsg === 'string') return e.errMsg
    if (typeof e.message === 'string') return e.message
  }
  return String(error)
}
