// The shape of the page registry, which the start route and the registry both write.
import type { TitleButton, WindowSettings } from '@/platform/shell/types'

/** Window keys that only a phone platform applies; they sit in a block of their own. */
export interface PhonePlatformStyle {
  softinputMode?: 'adjustResize'
  bounce?: 'false' | 'none'
  titleNView?: { buttons: TitleButton[] }
}

/** A screen's window as the registry declares it: the platform keys nested under `app-plus`. */
export type PageStyle = Omit<WindowSettings, keyof PhonePlatformStyle> & {
  'app-plus'?: PhonePlatformStyle
}

export interface PageEntry {
  /** the full route in the main package; relative to `root` in a sub-package */
  path: string
  style: PageStyle
}

export interface SubPackage {
  root: string
  pages: PageEntry[]
}

export interface LaunchCondition {
  current: number
  list: { name: string; path: string; query: string }[]
}
