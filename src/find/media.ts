// Choosing the file of a post: one picture or one video from the album or the camera. The kind
// comes from the choice, not from the file. Tests put their own picker in place.
import { chooseImage } from '@/platform/media'

export type MediaKind = 'image' | 'video'
export type MediaPicker = (kind: MediaKind) => Promise<File>

function pickVideo(): Promise<File> {
  return new Promise<File>((resolve, reject) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = 'video/*'
    input.setAttribute('data-video-chooser', 'album')
    input.style.display = 'none'
    const done = (file: File | undefined) => {
      input.remove()
      if (file) resolve(file)
      else reject({ errMsg: 'chooseVideo:fail cancel' })
    }
    input.addEventListener('change', () => done(input.files?.[0]))
    input.addEventListener('cancel', () => done(undefined))
    document.body.appendChild(input)
    input.click()
  })
}

const platformPicker: MediaPicker = (kind) => (kind === 'image' ? chooseImage({ sourceType: 'album', sizeType: 'original' }) : pickVideo())
let picker: MediaPicker = platformPicker

export function pickMedia(kind: MediaKind): Promise<File> {
  return picker(kind)
}

/** Replaces the chooser (tests); null puts the platform's back. */
export function setMediaPicker(next: MediaPicker | null): void {
  picker = next ?? platformPicker
}
