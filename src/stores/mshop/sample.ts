// The fixed sample content of the small-shop mock screens.
import { mobileImage, shopImage } from '@/frame/shopPictures'

/**
 * The label is percent-encoded because it becomes part of the file name; the colour goes into the
 * query as given, so it must be hex digits without "#", which would start a fragment. An avatar of
 * size 120 ends in `?c=5E7CE2&w=120&h=120`.
 */
const picture = (label: string, colour: string, size = 300) => shopImage(`${encodeURIComponent(label)}.svg?c=${colour}&w=${size}&h=${size}`)

/**
 * The price carries no currency sign; the screen draws "￥266".
 */
export const SAMPLE_SHOP = {
  title: '林小满的小店',
  mobile: '13857160218',
  avatar: picture('小满', '5E7CE2', 120),
  logo: picture('店铺logo', 'C9A063', 160),
  tile: picture('复式简约', 'A98467'),
  tileCaption: '复式简约现代风格',
  price: '266',
  introduction: '栖澜居舍装饰公司',
}

export const MSHOP_ICONS = {
  back: mobileImage('fanhui.png'),
  arrow: mobileImage('jiantou.png'),
}

/** The mock's bar; "我的" is the current item. */
export const MSHOP_BAR = [
  { label: '店铺介绍', icon: mobileImage('xd1.png'), current: false },
  { label: '领红包', icon: mobileImage('xd2.png'), current: false },
  { label: '联系我们', icon: mobileImage('xd3.png'), current: false },
  { label: '我的', icon: mobileImage('xd4.png'), current: true },
]
