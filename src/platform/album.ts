// Saving a picture to the phone's album. The browser has no album: the picture is downloaded.
// Tests set a failure to see the screen's answer to a refused permission.
import { documentPicture } from './capture'

let failure: string | null = null

export function setAlbumFailure(reason: string | null): void {
  failure = reason
}

/** Saves a picture: an address, or a file of the documents store (`_doc/…`). */
export function saveImageToPhotosAlbum(options: { filePath: string }): Promise<{ errMsg: string }> {
  if (failure) return Promise.reject({ errMsg: `saveImageToPhotosAlbum:fail ${failure}` })
  if (!options.filePath) return Promise.reject({ errMsg: 'saveImageToPhotosAlbum:fail no file' })
  const doc = options.filePath.startsWith('_doc/') ? documentPicture(options.filePath) : undefined
  if (options.filePath.startsWith('_doc/') && !doc) return Promise.reject({ errMsg: 'saveImageToPhotosAlbum:fail file not found' })
  const link = document.createElement('a')
  link.href = doc ?? options.filePath
  link.download = doc ? options.filePath.slice('_doc/'.length) : `poster-${Date.now()}.png`
  link.click()
  return Promise.resolve({ errMsg: 'saveImageToPhotosAlbum:ok' })
}

export function resetAlbum(): void {
  failure = null
}

/**
 * Calls `onLong` after a press held `ms` long; the returned handlers go on the pressed element,
 * `listeners` all at once (`v-on="press.listeners"`: touch and mouse, a move or a leave cancels).
 */
export function longPress(onLong: () => void, ms = 600) {
  let timer: ReturnType<typeof setTimeout> | undefined
  const cancel = () => {
    clearTimeout(timer)
    timer = undefined
  }
  const start = () => {
    cancel()
    timer = setTimeout(() => {
      timer = undefined
      onLong()
    }, ms)
  }
  return {
    start,
    cancel,
    listeners: { touchstart: start, touchend: cancel, touchmove: cancel, mousedown: start, mouseup: cancel, mouseleave: cancel },
  }
}
