// Choosing the file of a post: one picture or one video from the album or the camera. The kind
// comes from the choice, not from the file. Tests put their own picker in place.
import { chooseImage, chooseVideo } from '@/platform/media'

export type MediaKind = 'image' | 'video'
export type MediaPicker = (kind: MediaKind) => Promise<File>

const platformPicker: MediaPicker = (kind) => (kind === 'image' ? chooseImage({ sourceType: 'album', sizeType: 'original' }) : chooseVideo())
let picker: MediaPicker = platformPicker

export function pickMedia(kind: MediaKind): Promise<File> {
  return picker(kind)
}

/** Replaces the chooser (tests); null puts the platform's back. */
export function setMediaPicker(next: MediaPicker | null): void {
  picker = next ?? platformPicker
}
