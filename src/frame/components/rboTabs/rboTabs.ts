// rboTabs: the scrolling tab strip's tab record and its icon test
export interface RboTab {
  name: string
  /** An image address, or the class name of an icon-font icon. */
  leftIcon?: string
  rightIcon?: string
}

/** An icon given as a picture (an address or a picture file name) rather than as an icon class. */
export function isImageIcon(icon: string): boolean {
  return /^(https?:|data:image\/|blob:|\/|\.\.?\/)/i.test(icon) || /\.(png|jpe?g|gif|svg|webp|bmp)(\?.*)?$/i.test(icon)
}
