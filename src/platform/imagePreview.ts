// Pictures shown full screen over the app, swiped through, starting at the one tapped: the phone's
// image preview, drawn with the kit's preview.
import { ImagePreview, showImagePreview } from 'vant'

export interface PreviewImageOptions {
  urls: string[]
  /** the address (or the index) of the picture shown first */
  current?: string | number
}

type Previewer = (urls: string[], start: number) => void

const kitPreview: Previewer = (urls, start) => {
  void ImagePreview // the control's styles come with its name
  showImagePreview({ images: urls, startPosition: start, closeable: true })
}
let previewer: Previewer = kitPreview

export function previewImage(options: PreviewImageOptions): void {
  const urls = options.urls.filter((u) => typeof u === 'string' && u !== '')
  if (urls.length === 0) return
  const at = typeof options.current === 'number' ? options.current : urls.indexOf(options.current ?? '')
  previewer(urls, at >= 0 && at < urls.length ? at : 0)
}

/** Replaces the preview (tests watch what would be shown); no argument puts the kit's back. */
export function setImagePreviewer(next?: Previewer): void {
  previewer = next ?? kitPreview
}
