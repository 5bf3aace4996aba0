// The words the platform draws itself, outside any screen: the scanner's sheet and the closed app's
// page. The frame gives them in the current locale; they are read at each draw, so they follow a
// change of locale, and stay Chinese where nobody gave them.
export interface PlatformWords {
  scanTitle: string
  scanHint: string
  cancel: string
  confirm: string
  appClosed: string
}

const CHINESE: PlatformWords = { scanTitle: '扫一扫', scanHint: '粘贴或输入二维码内容', cancel: '取消', confirm: '确定', appClosed: '应用已关闭' }

let read: () => PlatformWords = () => CHINESE

export function setPlatformWords(words: () => PlatformWords): void {
  read = words
}

export function platformWords(): PlatformWords {
  return read()
}
