// The names the native bar's back and home buttons are read by: the frame gives them in the current
// locale (read at each draw, so they follow a change of locale).
export interface BarWords {
  back: string
  home: string
}

let words: () => BarWords = () => ({ back: '返回', home: '首页' })

export function setBarWords(read: () => BarWords): void {
  words = read
}

export function barWords(): BarWords {
  return words()
}
