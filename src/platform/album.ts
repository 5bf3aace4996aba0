// Saving a picture to the phone's album. The browser has no album: the picture is downloaded.
// Tests set a failure to see the screen's answer to a refused permission.

let failure: string | null = null

export function setAlbumFailure(reason: string | null): void {
  failure = reason
}

export function saveImageToPhotosAlbum(options: { filePath: string }): Promise<{ errMsg: string }> {
  if (failure) return Promise.reject({ errMsg: `saveImageToPhotosAlbum:fail ${failure}` })
  if (!options.filePath) return Promise.reject({ errMsg: 'saveImageToPhotosAlbum:fail no file' })
  const link = document.createElement('a')
  link.href = options.filePath
  link.download = `poster-${Date.now()}.png`
  link.click()
  return Promise.resolve({ errMsg: 'saveImageToPhotosAlbum:ok' })
}

/** Calls `onLong` after a press held `ms` long; the returned handlers go on the pressed element. */
export function longPress(onLong: () => void, ms = 600) {
  let timer: ReturnType<typeof setTimeout> | undefined
  const cancel = () => {
    clearTimeout(timer)
    timer = undefined
  }
  return {
    start() {
      cancel()
      timer = setTimeout(() => {
        timer = undefined
        onLong()
      }, ms)
    },
    cancel,
  }
}
