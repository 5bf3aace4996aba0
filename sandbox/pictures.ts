// Generated pictures: a coloured field with a Chinese label, so fixtures and fixed screen
// pictures need nothing downloaded. Every name is answered; the name only picks label and colour.

export interface Picture {
  label: string
  /** "#" and six hexadecimal digits. */
  color: string
  width: number
  height: number
}

const PALETTE = ['#C9A063', '#8DA399', '#B5838D', '#6D8EA0', '#D4A373', '#7F9C72', '#A98467', '#9A8C98', '#E07A5F', '#5E7CE2']

/** Labels of the fixed pictures that screens name by path (pinyin file names). */
const KNOWN_LABELS: Record<string, string> = {
  noorder: '暂无订单',
  xuanze: '选择',
  xuanzhong: '选中',
  xz: '选中',
  logos: '栖澜居舍',
  logo: '栖澜居舍',
  fanhui: '返回',
  backto: '返回顶部',
  littlejt: '箭头',
  play: '播放',
  zhiding: '置顶',
  quxiaoshoucang: '取消收藏',
  shoucang: '收藏',
  point: '积分',
  local: '定位',
  intel: '智能',
  closed: '关闭',
  xin: '喜欢',
  liulan: '浏览',
  duihao: '对号',
  dianzan: '点赞',
  cheng: '成功',
  banners: '横幅',
  banner: '横幅',
  success: '成功',
  zuobiao: '坐标',
  fangwu: '房屋',
  category: '分类',
  wechat: '微信',
  weixin: '微信',
  alipay: '支付宝',
  default_avatar: '头像',
  avatar: '头像',
  kefu: '客服',
}

/** Pictures that are wide by nature. */
const WIDE = new Set(['banners', 'banner'])

const DEFAULT_SIZE = 200
const MIN_SIZE = 16
const MAX_SIZE = 2000
const MAX_LABEL = 12

export function escapeXml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&apos;' })[c] as string)
}

/** A colour from a query value ("fa436a", "#FA436A", "f43"), or null when it is not one. */
export function parseColor(value: string | null | undefined): string | null {
  const m = /^#?([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(value ?? '')
  if (!m) return null
  const hex = m[1].length === 3 ? [...m[1]].map((c) => c + c).join('') : m[1]
  return `#${hex.toUpperCase()}`
}

function hashOf(text: string): number {
  let h = 2166136261
  for (const ch of text) h = Math.imul(h ^ (ch.codePointAt(0) as number), 16777619)
  return h >>> 0
}

export function colorFor(name: string): string {
  return PALETTE[hashOf(name) % PALETTE.length]
}

function sizeOf(value: string | null, fallback: number): number {
  const n = Number(value)
  if (!value || !Number.isFinite(n)) return fallback
  return Math.min(MAX_SIZE, Math.max(MIN_SIZE, Math.round(n)))
}

function textColorOn(color: string): string {
  const n = parseInt(color.slice(1), 16)
  const luminance = 0.299 * (n >> 16) + 0.587 * ((n >> 8) & 255) + 0.114 * (n & 255)
  return luminance > 170 ? '#333333' : '#FFFFFF'
}

export function renderPicture(picture: Picture): string {
  const chars = Array.from(picture.label).slice(0, MAX_LABEL)
  const label = escapeXml(chars.join(''))
  const fontSize = Math.max(8, Math.floor(Math.min(picture.height * 0.3, (picture.width * 0.84) / Math.max(chars.length, 1))))
  const { width: w, height: h } = picture
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}" role="img" aria-label="${label}">` +
    `<rect width="${w}" height="${h}" fill="${picture.color}"/>` +
    `<text x="${w / 2}" y="${h / 2}" dominant-baseline="central" text-anchor="middle" ` +
    `font-family="PingFang SC, Microsoft YaHei, Noto Sans CJK SC, sans-serif" font-size="${fontSize}" fill="${textColorOn(picture.color)}">${label}</text>` +
    `</svg>`
  )
}

/**
 * The picture for a served name such as "noorder.png" or "img/category.png": a known name gets
 * its Chinese label, any other its file stem; `c`, `w` and `h` in the query override colour and size.
 */
export function pictureForName(name: string, query: URLSearchParams): Picture {
  const file = name.split('/').filter(Boolean).pop() ?? ''
  const stem = file.replace(/\.[^.]*$/, '')
  const known = KNOWN_LABELS[stem.toLowerCase()]
  const label = known ?? (stem === '' || /^\d+$/.test(stem) ? '图片' : stem)
  const wide = WIDE.has(stem.toLowerCase())
  return {
    label,
    color: parseColor(query.get('c')) ?? colorFor(name),
    width: sizeOf(query.get('w'), wide ? 750 : DEFAULT_SIZE),
    height: sizeOf(query.get('h'), wide ? 320 : DEFAULT_SIZE),
  }
}

/** Path of a generated picture on the shop base, for fixtures. */
export function picturePath(label: string, color?: string, size?: { w: number; h: number }): string {
  const c = (parseColor(color) ?? colorFor(label)).slice(1)
  const dims = size ? `&w=${size.w}&h=${size.h}` : ''
  return `/shop/image/${encodeURIComponent(label)}.svg?c=${c}${dims}`
}

export function pictureResponse(picture: Picture): Response {
  return new Response(renderPicture(picture), {
    headers: {
      'Content-Type': 'image/svg+xml; charset=utf-8',
      'Cache-Control': 'public, max-age=3600',
      'X-Content-Type-Options': 'nosniff',
      'Content-Security-Policy': "default-src 'none'",
    },
  })
}
