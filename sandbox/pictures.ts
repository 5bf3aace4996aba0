// Generated pictures: a coloured field with a Chinese label, so fixtures and fixed screen
// pictures need nothing downloaded. The fixed picture folders hold the names the app uses and the
// fixtures' own pictures; any other name is missing, as a misspelt one is on the real servers.
// Pictures that screens draw as controls (arrows, close marks, hearts, share logos...) are drawn
// as icons instead, since a labelled square in a 20 px button reads as a broken picture.

export interface Picture {
  label: string
  /** "#" and six hexadecimal digits. */
  color: string
  width: number
  height: number
  /** Set for a control picture: the name of its drawing in `ICONS`. */
  icon?: string
}

const PALETTE = ['#C9A063', '#8DA399', '#B5838D', '#6D8EA0', '#D4A373', '#7F9C72', '#A98467', '#9A8C98', '#E07A5F', '#5E7CE2']

/** Labels of the fixed content pictures that screens name by path (pinyin file names). */
const KNOWN_LABELS: Record<string, string> = {
  logos: '栖澜居舍',
  logo: '栖澜居舍',
  banner: '横幅',
  alipay: '支付宝',
  default_avatar: '头像',
  avatar: '头像',
  // the designer home's bar: a plain field under the shop card
  'designer-home-bg': '',
  // backgrounds that texts are drawn over: a plain field
  wdewmbg: '',
  package: '',
  // the distributor shop: its header's pattern, the banner under it, the template (a plain field:
  // the settings draw the template's name over it, cropped to a tall tile), the poster
  'shop-template': '',
  'shop-poster-bg': '',
}

interface Icon {
  label: string
  /** The drawing's own colour; `c` in the address overrides it. */
  color: string
  /** Elements on a 24 by 24 grid, in the given colour. */
  draw(color: string): string
  /** Fills whatever box the screen gives it instead of keeping its square (bars, underlines). */
  stretch?: boolean
  /** The grid of a picture that is not square (cards, banners, posters), and its size in pixels at 10 per unit. */
  grid?: [number, number]
}

const line = (d: string, color: string, width = 2) =>
  `<path d="${d}" fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"/>`
const solid = (d: string, color: string) => `<path d="${d}" fill="${color}"/>`
const disc = (color: string, opacity = 1) => `<circle cx="12" cy="12" r="11" fill="${color}" fill-opacity="${opacity}"/>`

const HEART = 'M12 20.5 C5 15.5 2.5 12 2.5 8.5 A4.8 4.8 0 0 1 12 6.5 A4.8 4.8 0 0 1 21.5 8.5 C21.5 12 19 15.5 12 20.5 Z'
const STAR = 'M12 2.8 L14.8 8.7 L21.2 9.4 L16.4 13.8 L17.7 20.2 L12 17 L6.3 20.2 L7.6 13.8 L2.8 9.4 L9.2 8.7 Z'
const THUMB = 'M7 10.5 V20.5 H4 V10.5 Z M7 10.5 L11 3.5 C12.8 3.5 13.6 4.8 13.2 6.5 L12.6 9 H18.6 C20 9 21 10.3 20.6 11.6 L18.8 18.8 C18.5 19.8 17.6 20.5 16.6 20.5 H7'
const CHECK = 'M6 12.5 L10.2 16.5 L18 8'
const EYE = 'M2 12 C4.5 7.5 8 5.5 12 5.5 C16 5.5 19.5 7.5 22 12 C19.5 16.5 16 18.5 12 18.5 C8 18.5 4.5 16.5 2 12 Z'
const CROSS = 'M6.5 6.5 L17.5 17.5 M17.5 6.5 L6.5 17.5'
const WHITE = '#FFFFFF'
const YUAN = line('M8.5 6.5 L12 11 L15.5 6.5 M12 11 V18 M8.5 12 H15.5 M8.5 15 H15.5', WHITE, 1.6)
const PERSON = `<circle cx="12" cy="9" r="3" fill="none" stroke="${WHITE}" stroke-width="1.6"/>` + line('M6.5 18 C7.5 14 16.5 14 17.5 18', WHITE, 1.6)
const PEOPLE = `<circle cx="10" cy="9" r="2.6" fill="none" stroke="${WHITE}" stroke-width="1.5"/>` + line('M5 17.5 C5.8 14 14.2 14 15 17.5 M14 6.6 A2.6 2.6 0 0 1 14 11.4 M16.5 14 C18 14.6 18.8 15.8 19 17.5', WHITE, 1.5)
const ORDER = line('M7.5 5.5 H16.5 V18.5 H7.5 Z M10 9 H14 M10 12 H14 M10 15 H12.5', WHITE, 1.5)
const BOX = line('M12 5 L18.5 8.5 V15.5 L12 19 L5.5 15.5 V8.5 Z M5.5 8.5 L12 12 L18.5 8.5 M12 12 V19', WHITE, 1.5)
const TOP = (c: string) => disc(c, 0.72) + line('M7.5 6.5 H16.5 M12 18 V10 M8.3 13.2 L12 9.5 L15.7 13.2', '#FFFFFF')
const TICKED = (c: string) => disc(c) + line(CHECK, '#FFFFFF')
const FORWARD = (c: string) => line('M14 4.5 L20.5 10.5 L14 16.5 M20.5 10.5 H11 C6.5 10.5 3.5 13.5 3.5 19.5', c, 1.8)
const SEEN = (c: string) => line(EYE, c, 1.6) + `<circle cx="12" cy="12" r="3" fill="${c}"/>`

const ICONS: Record<string, Icon> = {
  // the distribution centre's nine tiles: a white glyph on a coloured disc
  income: { label: '结算佣金', color: '#FF8A3D', draw: (c) => disc(c) + YUAN },
  income_tatol: { label: '预估收益', color: '#FF5A5F', draw: (c) => disc(c) + line('M6.5 16.5 L10 12.5 L13 15 L17.5 9.5 M14.5 9.5 H17.5 V12.5', '#FFFFFF', 1.6) },
  user: { label: '推广客户', color: '#3D8BFF', draw: (c) => disc(c) + PERSON },
  invitors: { label: '推广用户', color: '#7B61FF', draw: (c) => disc(c) + PEOPLE },
  member: { label: '邀请人', color: '#22B07D', draw: (c) => disc(c) + PERSON + line('M15.5 13.5 L17 15 L19.5 12.5', '#FFFFFF', 1.4) },
  day_order_nums: { label: '推广订单', color: '#FFB400', draw: (c) => disc(c) + ORDER },
  promotion_order_nums: { label: '推广订单', color: '#F0642E', draw: (c) => disc(c) + ORDER },
  goods_num: { label: '推广商品', color: '#2EBAC6', draw: (c) => disc(c) + BOX },
  goods_nums: { label: '推广商品', color: '#E8559B', draw: (c) => disc(c) + BOX },
  'icon-totop': { label: '返回顶部', color: '#333333', draw: TOP },
  backto: { label: '返回', color: '#333333', draw: (c) => line('M15 4 L7 12 L15 20', c, 2.2) },
  zhiding: { label: '置顶', color: '#333333', draw: TOP },
  fanhui: { label: '返回', color: '#333333', draw: (c) => line('M15 4 L7 12 L15 20', c, 2.2) },
  littlejt: { label: '箭头', color: '#999999', draw: (c) => line('M9 5 L16 12 L9 19', c) },
  qsjt: { label: '箭头', color: '#999999', draw: (c) => line('M9 5 L16 12 L9 19', c) },
  jiantou: { label: '箭头', color: '#999999', draw: (c) => line('M9 5 L16 12 L9 19', c) },
  closed: { label: '关闭', color: '#999999', draw: (c) => line(CROSS, c) },
  guanbi: { label: '关闭', color: '#999999', draw: (c) => disc(c, 0.25) + line(CROSS, c) },
  'sku-guanbi': { label: '关闭', color: '#999999', draw: (c) => disc(c, 0.25) + line(CROSS, c) },
  close: { label: '关闭', color: '#999999', draw: (c) => line(CROSS, c) },
  addimages: { label: '添加图片', color: '#C8C9CC', draw: (c) => `<rect x="1.5" y="1.5" width="21" height="21" rx="2" fill="#F7F8FA" stroke="${c}" stroke-width="1" stroke-dasharray="2 1.5"/>` + line('M12 7 V17 M7 12 H17', c, 1.4) },
  xin: { label: '喜欢', color: '#FA436A', draw: (c) => solid(HEART, c) },
  shoucang: { label: '收藏', color: '#FA436A', draw: (c) => solid(STAR, c) },
  'shouchang-ysc': { label: '已收藏', color: '#FA436A', draw: (c) => solid(STAR, c) },
  quxiaoshoucang: { label: '取消收藏', color: '#333333', draw: (c) => line(STAR, c, 1.6) },
  xx_big: { label: '收藏', color: '#333333', draw: (c) => line(STAR, c, 1.6) },
  dianzan: { label: '点赞', color: '#999999', draw: (c) => line(THUMB, c, 1.6) },
  dz_big: { label: '点赞', color: '#333333', draw: (c) => line(THUMB, c, 1.6) },
  zans: { label: '点赞', color: '#999999', draw: (c) => line(THUMB, c, 1.6) },
  dz_ybs: { label: '已点赞', color: '#FA436A', draw: (c) => solid(THUMB + ' Z', c) },
  zhuanfa: { label: '转发', color: '#333333', draw: FORWARD },
  'zhuanfa-hs': { label: '转发', color: '#333333', draw: FORWARD },
  play: { label: '播放', color: '#000000', draw: (c) => disc(c, 0.55) + solid('M9.5 7 L17.5 12 L9.5 17 Z', '#FFFFFF') },
  duihao: { label: '对号', color: '#FA436A', draw: (c) => line(CHECK, c, 2.4) },
  // the marker under the active tab: a short bar the size of its box
  xuanze: { label: '选择', color: '#FA436A', draw: (c) => `<rect width="24" height="24" rx="4" fill="${c}"/>`, stretch: true },
  xuanzhong: { label: '选中', color: '#FA436A', draw: TICKED },
  // the label screen's unmarked row
  xz: { label: '未选中', color: '#CCCCCC', draw: (c) => `<circle cx="12" cy="12" r="10" fill="none" stroke="${c}" stroke-width="1.6"/>` },
  // the panorama badge of the renderings: a globe with its orbit
  guangyun: { label: '全景', color: '#FFFFFF', draw: (c) => line('M12 3 A9 9 0 1 0 12.01 3 M3 12 C7 15.5 17 15.5 21 12 M12 3 C8.5 7 8.5 17 12 21 M12 3 C15.5 7 15.5 17 12 21', c, 1.5) },
  cheng: { label: '乘', color: '#999999', draw: (c) => line('M7 7 L17 17 M17 7 L7 17', c, 1.8) },
  success: { label: '成功', color: '#09BB07', draw: TICKED },
  sousuo: { label: '搜索', color: '#333333', draw: (c) => `<circle cx="10.5" cy="10.5" r="6.5" fill="none" stroke="${c}" stroke-width="2"/>` + line('M15.5 15.5 L20.5 20.5', c, 2.2) },
  loudou: { label: '筛选', color: '#333333', draw: (c) => line('M3.5 5 H20.5 L14 12.5 V19 L10 20.5 V12.5 Z', c, 1.8) },
  edits: { label: '编辑', color: '#999999', draw: (c) => line('M4 20 L5 15.5 L15.5 5 L19 8.5 L8.5 19 Z M13.5 7 L17 10.5', c, 1.6) },
  talk: { label: '沟通', color: '#FE7700', draw: (c) => line('M4 5.5 H20 V16 H11 L6.5 19.5 V16 H4 Z', c, 1.8) },
  liulan: { label: '浏览', color: '#999999', draw: SEEN },
  views: { label: '浏览', color: '#999999', draw: SEEN },
  eye: { label: '显示密码', color: '#999999', draw: SEEN },
  eye1: { label: '隐藏密码', color: '#999999', draw: (c) => line(EYE, c, 1.6) + line('M4 20 L20 4', c, 1.6) },
  // the nearby showrooms' phone and map links
  tel: { label: '电话', color: '#ED2616', draw: (c) => line('M6.5 3.5 L9.5 3.5 L11 8 L8.8 9.6 C9.9 12 12 14.1 14.4 15.2 L16 13 L20.5 14.5 L20.5 17.5 C20.5 19 19.2 20.5 17.5 20.3 C10 19.5 4.5 14 3.7 6.5 C3.5 4.8 5 3.5 6.5 3.5 Z', c, 1.6) },
  map: { label: '地图', color: '#ED2616', draw: (c) => line('M3.5 6.5 L9 4 L15 6.5 L20.5 4 V17.5 L15 20 L9 17.5 L3.5 20 Z M9 4 V17.5 M15 6.5 V20', c, 1.6) },
  // the small-shop mock's bar: introduction, red packet, contact, me
  xd1: { label: '店铺介绍', color: '#222222', draw: (c) => line('M4 9.5 L5.5 4.5 H18.5 L20 9.5 M4 9.5 C4 11.5 7.5 11.5 8 9.5 C8.5 11.5 11.5 11.5 12 9.5 C12.5 11.5 15.5 11.5 16 9.5 C16.5 11.5 20 11.5 20 9.5 M5.5 11 V19.5 H18.5 V11 M10 19.5 V15 H14 V19.5', c, 1.6) },
  xd2: { label: '领红包', color: '#222222', draw: (c) => line('M5.5 3.5 H18.5 V20.5 H5.5 Z M5.5 8 C9 11 15 11 18.5 8', c, 1.6) + `<circle cx="12" cy="10.5" r="2" fill="${c}"/>` },
  xd3: { label: '联系我们', color: '#222222', draw: (c) => line('M4 5.5 H20 V16 H11 L6.5 19.5 V16 H4 Z M8 10.5 H8.01 M12 10.5 H12.01 M16 10.5 H16.01', c, 1.8) },
  xd4: { label: '我的', color: '#ED2616', draw: (c) => `<circle cx="12" cy="8" r="4" fill="none" stroke="${c}" stroke-width="1.6"/>` + line('M4.5 20.5 C5.5 15.5 18.5 15.5 19.5 20.5', c, 1.6) },
  wechat: {
    label: '微信',
    color: '#07C160',
    draw: (c) =>
      `<rect width="24" height="24" rx="5" fill="${c}"/>` +
      `<ellipse cx="9.5" cy="10" rx="6" ry="5" fill="#FFFFFF"/><ellipse cx="15" cy="14" rx="5" ry="4.2" fill="#FFFFFF" stroke="${c}" stroke-width="1"/>` +
      `<circle cx="7.5" cy="9" r="0.9" fill="${c}"/><circle cx="11.5" cy="9" r="0.9" fill="${c}"/>`,
  },
  qq: {
    label: 'QQ',
    color: '#12B7F5',
    draw: (c) =>
      disc(c) +
      `<ellipse cx="12" cy="12.5" rx="5" ry="6.5" fill="#FFFFFF"/><circle cx="10.2" cy="10.5" r="0.9" fill="${c}"/><circle cx="13.8" cy="10.5" r="0.9" fill="${c}"/>`,
  },
}

// Glyphs the fixed screen pictures below are drawn from, on the same 24 by 24 grid.
const GLYPHS = {
  wallet: 'M4 7.5 H18.5 A1.5 1.5 0 0 1 20 9 V17.5 A1.5 1.5 0 0 1 18.5 19 H5.5 A1.5 1.5 0 0 1 4 17.5 Z M4 7.5 L15.5 4.5 V7.5 M16 13.2 H16.01',
  box: 'M12 3.5 L19.5 7.5 V16.5 L12 20.5 L4.5 16.5 V7.5 Z M4.5 7.5 L12 11.5 L19.5 7.5 M12 11.5 V20.5 M8.2 5.5 L15.8 9.5',
  truck: 'M2.5 6.5 H14 V16.5 H2.5 Z M14 10 H18 L21.5 13.5 V16.5 H14 M6.5 18.5 A1.8 1.8 0 1 0 6.51 18.5 M17.5 18.5 A1.8 1.8 0 1 0 17.51 18.5',
  review: 'M4 5 H20 V16 H11 L6.5 19.5 V16 H4 Z M12 7.6 L13.1 9.9 L15.6 10.2 L13.8 11.9 L14.2 14.4 L12 13.2 L9.8 14.4 L10.2 11.9 L8.4 10.2 L10.9 9.9 Z',
  refund: 'M4.5 12 A7.5 7.5 0 1 0 7 6.4 M4 3.5 V7.5 H8 M9.5 9 L12 12 L14.5 9 M12 12 V16.5 M9.8 13.2 H14.2',
  todo: 'M7 4.5 H17 A1.5 1.5 0 0 1 18.5 6 V19 A1.5 1.5 0 0 1 17 20.5 H7 A1.5 1.5 0 0 1 5.5 19 V6 A1.5 1.5 0 0 1 7 4.5 Z M9.5 3.5 H14.5 V6 H9.5 Z M8.8 13 L11 15.2 L15.2 10.8',
  clock: 'M12 3.5 A8.5 8.5 0 1 0 12.01 3.5 M12 7.5 V12 L15 14',
  idcard: 'M3.5 6 H20.5 V18 H3.5 Z M8.5 10.5 A1.8 1.8 0 1 0 8.51 10.5 M5.8 15.5 C6.3 13.3 10.7 13.3 11.2 15.5 M13.5 10 H18 M13.5 13 H18',
  ribbon: 'M12 3.5 A5 5 0 1 0 12.01 3.5 M9 12.5 L7.5 20.5 L12 18 L16.5 20.5 L15 12.5 M10.2 8.5 L11.4 9.7 L13.8 7.3',
  share: 'M17.5 4.5 A2.5 2.5 0 1 0 17.51 4.5 M6.5 9.5 A2.5 2.5 0 1 0 6.51 9.5 M17.5 14.5 A2.5 2.5 0 1 0 17.51 14.5 M8.7 10.9 L15.3 14.1 M8.7 10.1 L15.3 6.4',
  feedback: 'M5 4.5 H15 L19 8.5 V19.5 H5 Z M15 4.5 V8.5 H19 M8 12 H16 M8 15.5 H13',
  headset: 'M4.5 14 V12 A7.5 7.5 0 0 1 19.5 12 V14 M4.5 13.5 H7.5 V18.5 H4.5 Z M16.5 13.5 H19.5 V18.5 H16.5 Z M19.5 18.5 C19.5 20 18 20.8 14 20.8',
  ticket: 'M3.5 7 H20.5 V10 A2 2 0 0 0 20.5 14 V17 H3.5 V14 A2 2 0 0 0 3.5 10 Z M14.5 7 V17',
  qr: 'M4 4 H10 V10 H4 Z M14 4 H20 V10 H14 Z M4 14 H10 V20 H4 Z M14 14 H16.5 V16.5 M20 14 V20 H16.5 M6.6 6.6 H7.4 M16.6 6.6 H17.4 M6.6 16.6 H7.4',
  packet: 'M5.5 3.5 H18.5 V20.5 H5.5 Z M5.5 8.5 C9 11.5 15 11.5 18.5 8.5 M12 10.8 A1.9 1.9 0 1 0 12.01 10.8',
  coin: 'M12 3.5 A8.5 8.5 0 1 0 12.01 3.5 M12 7.3 L13.3 10 L16.2 10.3 L14 12.3 L14.6 15.2 L12 13.8 L9.4 15.2 L10 12.3 L7.8 10.3 L10.7 10 Z',
  store: 'M4 9.5 L5.5 4.5 H18.5 L20 9.5 M4 9.5 C4 11.5 7.5 11.5 8 9.5 C8.5 11.5 11.5 11.5 12 9.5 C12.5 11.5 15.5 11.5 16 9.5 C16.5 11.5 20 11.5 20 9.5 M5.5 11 V19.5 H18.5 V11 M10 19.5 V15 H14 V19.5',
  gear: 'M12 9 A3 3 0 1 0 12.01 9 M12 3 V5.5 M12 18.5 V21 M3 12 H5.5 M18.5 12 H21 M5.6 5.6 L7.4 7.4 M16.6 16.6 L18.4 18.4 M5.6 18.4 L7.4 16.6 M16.6 7.4 L18.4 5.6',
  pin: 'M12 21 C7.5 15.5 5.5 12.3 5.5 9.5 A6.5 6.5 0 0 1 18.5 9.5 C18.5 12.3 16.5 15.5 12 21 Z M12 7.2 A2.3 2.3 0 1 0 12.01 7.2',
  wheel: 'M12 3.5 A8.5 8.5 0 1 0 12.01 3.5 M12 3.5 V20.5 M3.5 12 H20.5 M6 6 L18 18 M18 6 L6 18 M12 10.2 A1.8 1.8 0 1 0 12.01 10.2',
  frame: 'M4 4.5 H20 V19.5 H4 Z M4 16 L9 11 L13 15 L15.5 12.5 L20 17 M15.5 8 A1.5 1.5 0 1 0 15.51 8',
  video: 'M3.5 6 H15.5 V18 H3.5 Z M15.5 10.5 L20.5 7.5 V16.5 L15.5 13.5',
  building: 'M5 20.5 V4 H14 V20.5 M14 9 H19 V20.5 M3.5 20.5 H20.5 M8 7.5 H11 M8 11 H11 M8 14.5 H11 M16.5 12.5 V12.51 M16.5 16 V16.01',
  person: 'M12 4 A4 4 0 1 0 12.01 4 M4.5 20.5 C5.5 15.5 18.5 15.5 19.5 20.5',
  cart: 'M3 4.5 H5.5 L8 15.5 H18 L20 8 H6.5 M9.5 19 A1.3 1.3 0 1 0 9.51 19 M16.5 19 A1.3 1.3 0 1 0 16.51 19',
  follow: 'M10 4 A3.8 3.8 0 1 0 10.01 4 M3 20 C4 15.5 14 15 16 18 M18.5 11 V17 M15.5 14 H21.5',
  question: 'M12 3.5 A8.5 8.5 0 1 0 12.01 3.5 M9.5 9.5 C9.5 6.5 14.5 6.5 14.5 9.5 C14.5 11.5 12 11.5 12 14 M12 17 V17.01',
  shelf: 'M4 4.5 H20 V19.5 H4 Z M12 8 V16 M8.5 12.5 L12 16 L15.5 12.5',
  send: 'M3.5 11 L20.5 3.5 L14 20.5 L11 13 Z M11 13 L20.5 3.5',
  flame: 'M12 21 C7.5 21 5.5 17.5 6.5 14 C7.3 11.3 9.5 10.5 9.5 7 C12.5 8.5 13 11 12.5 12.5 C14 12 15 10.5 15 9 C17.5 11 18.5 13.5 17.8 16 C17 19.2 14.8 21 12 21 Z',
  bolt: 'M13.5 2.5 L5.5 13.5 H11.5 L10.5 21.5 L18.5 10.5 H12.5 Z',
  shield: 'M12 3 L19.5 6 V11.5 C19.5 16 16.5 19.3 12 21 C7.5 19.3 4.5 16 4.5 11.5 V6 Z M8.8 12 L11 14.2 L15.3 9.8',
  pencil: 'M4 20 L5 15.5 L15.5 5 L19 8.5 L8.5 19 Z M13.5 7 L17 10.5',
  pay: 'M3.5 6.5 H20.5 V17.5 H3.5 Z M3.5 10 H20.5 M6.5 14.5 H10',
  house: 'M3.5 11.5 L12 4.5 L20.5 11.5 M6 9.5 V19.5 H18 V9.5 M10 19.5 V14.5 H14 V19.5',
  phone: 'M6.5 3.5 L9.5 3.5 L11 8 L8.8 9.6 C9.9 12 12 14.1 14.4 15.2 L16 13 L20.5 14.5 L20.5 17.5 C20.5 19 19.2 20.5 17.5 20.3 C10 19.5 4.5 14 3.7 6.5 C3.5 4.8 5 3.5 6.5 3.5 Z',
  search: 'M10.5 4 A6.5 6.5 0 1 0 10.51 4 M15.5 15.5 L20.5 20.5',
  plus: 'M12 5 V19 M5 12 H19',
  bag: 'M5.5 8 H18.5 L17.5 20.5 H6.5 Z M9 10.5 V6.5 A3 3 0 0 1 15 6.5 V10.5',
  people: 'M9 4.5 A3.2 3.2 0 1 0 9.01 4.5 M3 19.5 C3.8 15 14.2 15 15 19.5 M15.5 5 A3 3 0 0 1 15.5 11 M17 14 C19 14.6 20.5 16.5 21 19.5',
  notice: 'M6 16.5 V11 A6 6 0 0 1 18 11 V16.5 L19.5 18 H4.5 Z M10 20.5 H14',
  comment: 'M4 5 H20 V16 H11 L6.5 19.5 V16 H4 Z M8 9.5 H16 M8 12.5 H13',
  card: 'M3.5 6 H20.5 V18 H3.5 Z M3.5 9.5 H20.5 M6.5 14.5 H11',
  document: 'M6 3.5 H14.5 L18.5 7.5 V20.5 H6 Z M14.5 3.5 V7.5 H18.5 M9 12 H15.5 M9 15.5 H13.5',
  // a person beside the lines of their details
  account: 'M8.5 6.5 A3 3 0 1 0 8.51 6.5 M3 18.5 C3.8 14.3 13.2 14.3 14 18.5 M15.5 8 H21 M15.5 11.5 H21 M17.5 15 H21',
  // a photo with a head and shoulders in it
  portrait: 'M5.5 5.5 H18.5 V18.5 H5.5 Z M12 8 A2.6 2.6 0 1 0 12.01 8 M7.8 18.5 C8.5 14.8 15.5 14.8 16.2 18.5',
  // a shield with a padlock on it
  guard: 'M12 2.8 L19.5 5.8 V11.5 C19.5 16 16.5 19.3 12 21 C7.5 19.3 4.5 16 4.5 11.5 V5.8 Z M9.3 11 H14.7 V15.8 H9.3 Z M10.5 11 V9.6 A1.5 1.5 0 0 1 13.5 9.6 V11',
  // two links of a chain
  link: 'M10 14 L14 10 M9.2 11.3 L6.6 13.9 A2.9 2.9 0 0 0 10.1 17.4 L12.7 14.8 M11.3 9.2 L13.9 6.6 A2.9 2.9 0 0 1 17.4 10.1 L14.8 12.7',
  // a framed licence with a round seal at its corner
  licence: 'M3.5 5 H20.5 V17.5 H13.5 M3.5 5 V17.5 H9 M6.5 8.5 H17.5 M6.5 11.5 H12 M14.5 12 A2.4 2.4 0 1 0 14.51 12 M13.2 16.4 L12.3 20.5 L14.5 19.4 L16.7 20.5 L15.8 16.4',
  // a flat's floor plan: its outer wall, inner walls and a door gap
  plan: 'M4 4 H20 V20 H4 Z M4 11.5 H10 M13 11.5 H20 M11.5 4 V8.5 M11.5 15 V20 M15 15.5 H17.5',
  star: 'M12 3.5 L14.4 8.6 L20 9.2 L15.8 13 L17 18.6 L12 15.8 L7 18.6 L8.2 13 L4 9.2 L9.6 8.6 Z',
  gift: 'M4 9 H20 V12 H4 Z M5.5 12 V20 H18.5 V12 M12 9 V20 M12 9 C10.5 5 6.5 5 7.5 7.5 C8 8.7 10.5 9 12 9 C13.5 9 16 8.7 16.5 7.5 C17.5 5 13.5 5 12 9',
}
/** A line glyph in the picture's colour (a tile or a control). */
const glyph = (label: string, color: string, d: string, width = 1.6): Icon => ({ label, color, draw: (c) => line(d, c, width) })
/** A white glyph on a disc of the picture's colour (the me tab's and the services' tiles). */
const tile = (label: string, color: string, d: string): Icon => ({ label, color, draw: (c) => disc(c) + line(d, '#FFFFFF', 1.3) })
/** An empty list: the glyph in grey on a pale disc; the screen writes its own words under it. */
const empty = (label: string, d: string): Icon => ({ label, color: '#C8CCD4', draw: (c) => `<circle cx="12" cy="12" r="11" fill="#F2F3F5"/>` + `<g transform="translate(5.4 5.4) scale(0.55)">${line(d, c, 2.2)}</g>` })
/** A picture laid behind words or over the screen's main colour: soft rounds that let it through, stretched to its box. */
const ground = (label: string, color: string, under = ''): Icon => ({
  label,
  color,
  stretch: true,
  draw: (c) => under + `<circle cx="20" cy="3" r="7" fill="${c}" fill-opacity="0.14"/><circle cx="3" cy="22" r="5" fill="${c}" fill-opacity="0.1"/><circle cx="13" cy="-2" r="4" fill="${c}" fill-opacity="0.08"/>`,
})

// Rooms of the design service, drawn on a 36 by 24 grid: the wall, the floor, a window and one piece.
const ROOM_PIECES = {
  sofa: 'M10 17.5 V14 A1.5 1.5 0 0 1 13 14 V12.5 H23 V14 A1.5 1.5 0 0 1 26 14 V17.5 Z M11 17.5 V19 M25 17.5 V19',
  bed: 'M8 19 V12.5 H10 V15 H27 A1.5 1.5 0 0 1 28.5 16.5 V19 M8 17 H28.5 M11 15 V13.5 H15.5 V15',
  table: 'M9 14.5 H27 M11 14.5 L10.5 19.5 M25 14.5 L25.5 19.5 M15 14.5 V11 M21 14.5 V11 M13.5 11 H16.5 M19.5 11 H22.5',
  desk: 'M8 15 H22 M9 15 V19.5 M21 15 V19.5 M13 15 V10.5 H17 V15 M24 19.5 V14.5 H28 V19.5 M24 12 H28 V14.5',
}
const room = (label: string, wall: string, floor: string, piece: keyof typeof ROOM_PIECES, headline = '', width = 36): Icon => ({
  label,
  color: wall,
  grid: [width, 24],
  draw: (c) =>
    `<rect width="${width}" height="24" fill="${c}"/><rect y="18" width="${width}" height="6" fill="${floor}"/>` +
    `<rect x="3" y="3.5" width="7" height="8" fill="#FFFFFF" fill-opacity="0.75"/>` +
    line('M3 7.5 H10 M6.5 3.5 V11.5', floor, 0.5) +
    `<g transform="translate(${width - 36} 0)"><circle cx="31" cy="12.5" r="2.4" fill="#7F9C72"/>${line('M31 14.5 V18', '#5E6E55', 0.6)}</g>` +
    `<g transform="translate(${(width - 36) / 2} 0)">${line(ROOM_PIECES[piece], '#FFFFFF', 1)}</g>` +
    (headline
      ? `<rect x="${width / 2 - 9.5}" y="3" width="21" height="6" rx="1" fill="#000000" fill-opacity="0.28"/>` +
        `<text x="${width / 2 + 1}" y="6.1" dominant-baseline="central" text-anchor="middle" font-family="PingFang SC, Noto Sans CJK SC, sans-serif" font-size="2.6" fill="#FFFFFF">${escapeXml(headline)}</text>`
      : ''),
})

// The identity card samples of the certification screen, on a 36 by 24 grid: a card on a table,
// whole, cut off at its edge, blurred, or under a glare.
const CARD_FACES = {
  front: `<rect x="23" y="7" width="7" height="9" rx="0.6" fill="#C8D6E5"/><circle cx="26.5" cy="10.3" r="1.7" fill="#8DA3BB"/><path d="M24 16 C24.5 13.2 28.5 13.2 29 16 Z" fill="#8DA3BB"/>` + line('M9 9 H19 M9 12 H17 M9 15 H20', '#9AA8B8', 0.9),
  back: `<circle cx="12" cy="10.5" r="3.2" fill="none" stroke="#D9534F" stroke-width="0.9"/>` + line('M12 8.7 L12.6 10 L14 10.1 L12.9 11 L13.3 12.4 L12 11.6 L10.7 12.4 L11.1 11 L10 10.1 L11.4 10 Z', '#D9534F', 0.5) + line('M18 9.5 H27 M18 12.5 H25 M9 17 H27', '#9AA8B8', 0.9),
}
const idCard = (label: string, face: keyof typeof CARD_FACES, flaw: 'none' | 'cut' | 'blur' | 'glare' = 'none'): Icon => ({
  label,
  color: '#EEF1F5',
  grid: [36, 24],
  draw: (c) => {
    const shift = flaw === 'cut' ? ' transform="translate(9 2)"' : ''
    const blur = flaw === 'blur' ? ' filter="url(#soft)"' : ''
    return (
      (flaw === 'blur' ? `<defs><filter id="soft"><feGaussianBlur stdDeviation="0.9"/></filter></defs>` : '') +
      (flaw === 'glare' ? `<defs><radialGradient id="glare"><stop offset="0" stop-color="#FFFFFF"/><stop offset="0.55" stop-color="#FFFFFF" stop-opacity="0.95"/><stop offset="1" stop-color="#FFFFFF" stop-opacity="0"/></radialGradient></defs>` : '') +
      `<rect width="36" height="24" fill="${c}"/>` +
      `<g${shift}${blur}><rect x="6" y="4" width="27" height="16.5" rx="1.6" fill="#FFFFFF" stroke="#B8C4D2" stroke-width="0.6"/>${CARD_FACES[face]}</g>` +
      (flaw === 'glare' ? `<ellipse cx="16" cy="11" rx="11" ry="8" fill="url(#glare)"/>` : '')
    )
  },
})

/** A designer's grade: a ribbon medal in the grade's colour with its two characters. */
const medal = (label: string, color: string, words = label): Icon => ({
  label,
  color,
  draw: (c) =>
    solid('M7 13 L4.5 22 L8.5 20.3 L10.5 23.5 L12 15 Z M17 13 L19.5 22 L15.5 20.3 L13.5 23.5 L12 15 Z', c) +
    `<circle cx="12" cy="9.5" r="8.5" fill="${c}"/><circle cx="12" cy="9.5" r="6.8" fill="none" stroke="#FFFFFF" stroke-width="0.7"/>` +
    `<text x="12" y="9.7" dominant-baseline="central" text-anchor="middle" font-family="PingFang SC, Noto Sans CJK SC, sans-serif" font-size="5.6" font-weight="700" fill="#FFFFFF">${escapeXml(words)}</text>`,
})

Object.assign(ICONS, {
  // the me tab: the order tiles and the tools
  dfk: glyph('待付款', '#333333', GLYPHS.wallet),
  daizf: glyph('待支付', '#333333', GLYPHS.wallet),
  dfh_my: glyph('待发货', '#333333', GLYPHS.box),
  dsh_my: glyph('待收货', '#333333', GLYPHS.truck),
  pj: glyph('评价', '#333333', GLYPHS.review),
  sqsh: glyph('退款/售后', '#333333', GLYPHS.refund),
  dn: glyph('待办', '#333333', GLYPHS.todo),
  zhongbiao: glyph('进行中', '#333333', GLYPHS.clock),
  smrz: glyph('实名认证', '#333333', GLYPHS.idcard),
  zyrz_my: glyph('专业认证', '#333333', GLYPHS.ribbon),
  wdzc: glyph('我的资产', '#333333', GLYPHS.wallet),
  fxzx: glyph('分销中心', '#333333', GLYPHS.share),
  yjfk: glyph('意见反馈', '#333333', GLYPHS.feedback),
  shkf: glyph('售后客服', '#333333', GLYPHS.headset),
  kefu: glyph('客服', '#333333', GLYPHS.headset),
  loufang: glyph('楼房', '#FA436A', GLYPHS.building),
  // the user centre's rows: account details, head shot, account security, bound accounts
  'index-zh': tile('账号信息', '#F0643C', GLYPHS.account),
  'index-tx': tile('头像照片', '#F29C38', GLYPHS.portrait),
  'index-zhaq': tile('账号安全', '#3DA17A', GLYPHS.guard),
  'index-zhbd': tile('账号绑定', '#4C7BE0', GLYPHS.link),
  // the message centre's notices and new fans, beside its likes and comments
  messages: glyph('通知', '#999999', GLYPHS.notice),
  fans: glyph('新增粉丝', '#999999', GLYPHS.follow),
  // the cart's shop header and the store intro's qualifications row
  cars: glyph('购物车', '#333333', GLYPHS.cart),
  intel: glyph('企业资质', '#FA436A', GLYPHS.licence),
  // the store-side my page's services
  'img-caichan': tile('我的财产', '#FF8A3D', GLYPHS.wallet),
  'img-daijinquan': tile('代金券', '#FF5A5F', GLYPHS.ticket),
  'img-erweima': tile('二维码', '#3D8BFF', GLYPHS.qr),
  'img-fenxiao': tile('分销', '#7B61FF', GLYPHS.share),
  'img-hongbao': tile('红包', '#F0642E', GLYPHS.packet),
  'img-jifen': tile('积分', '#FFB400', GLYPHS.coin),
  'img-mendian': tile('门店', '#22B07D', GLYPHS.store),
  'img-shezhi': tile('设置', '#6D8EA0', GLYPHS.gear),
  'img-shiming': tile('实名认证', '#2EBAC6', GLYPHS.idcard),
  'img-xiaodian': tile('小店', '#E8559B', GLYPHS.store),
  'member-addr': tile('收货地址', '#3D8BFF', GLYPHS.pin),
  luckdraw: tile('幸运转盘', '#FF5A5F', GLYPHS.wheel),
  poster: tile('推广海报', '#FF8A3D', GLYPHS.frame),
  video: tile('视频', '#7B61FF', GLYPHS.video),
  company: tile('企业信息', '#22B07D', GLYPHS.building),
  ucenter: tile('用户中心', '#3D8BFF', GLYPHS.person),
  // addresses, parcels, money, the carrier of a parcel
  zuobiao: glyph('坐标', '#FA436A', GLYPHS.pin),
  local: glyph('定位', '#FA436A', GLYPHS.pin),
  // the parcel carriers (kdicon/<carrier>.png): a parcel van on the carrier's disc
  zhongtong: tile('中通快递', '#2A5CAA', GLYPHS.truck),
  shunfeng: tile('顺丰速运', '#222222', GLYPHS.truck),
  yuantong: tile('圆通速递', '#5B2C83', GLYPHS.truck),
  shentong: tile('申通快递', '#E60012', GLYPHS.truck),
  yunda: tile('韵达快递', '#F5A200', GLYPHS.truck),
  ems: tile('EMS', '#1A7A3E', GLYPHS.truck),
  money: glyph('佣金', '#FA436A', GLYPHS.coin),
  fangwu: glyph('房屋', '#333333', GLYPHS.house),
  // the design orders and renderings
  'sfgt-small': glyph('收费改图', '#FE7700', GLYPHS.pencil),
  quanjing: { label: '720°全景', color: '#FFFFFF', draw: (c) => line('M12 3 A9 9 0 1 0 12.01 3 M3 12 C7 15.5 17 15.5 21 12 M12 3 C8.5 7 8.5 17 12 21 M12 3 C15.5 7 15.5 17 12 21', c, 1.5) },
  tijao: glyph('提交', '#FA436A', GLYPHS.send),
  'dianzan-ok': { label: '已点赞', color: '#FA436A', draw: (c) => solid(THUMB + ' Z', c) },
  // the design service's block of entries on the home tab, and its row of rooms
  pintuan: tile('拼团中心', '#FF5A5F', GLYPHS.people),
  jingxuandp: tile('精选店铺', '#22B07D', GLYPHS.store),
  bkcx_yy: tile('爆款促销', '#F0642E', GLYPHS.flame),
  rexiaosp: tile('热销商品', '#E8559B', GLYPHS.bag),
  hhxsj: tile('按户型找设计', '#3D8BFF', GLYPHS.plan),
  tuijian: tile('新品推荐', '#FFB400', GLYPHS.star),
  yymk_img: room('客厅', '#E9D8C4', '#B08968', 'sofa'),
  yymk_img0: room('卧室', '#CFDCE6', '#8D99AE', 'bed'),
  yymk_img1: room('餐厅', '#E6E1CF', '#A98467', 'table'),
  ymk_img3: room('书房', '#D8E2DC', '#7F8C7A', 'desk'),
  // a designer's header when they set none, and the distributor shop's banner
  banners: room('设计师横幅', '#E9D8C4', '#B08968', 'sofa', '', 56),
  bitmap: room('店长精选 · 品质软装', '#D9C5B2', '#9C7A5B', 'sofa', '店长精选 · 品质软装', 56),
  // the store-promotion poster: a room over the shop's card
  '20221213073930': {
    label: '店铺推广海报',
    color: '#FA436A',
    grid: [24, 24],
    draw: (c) =>
      `<rect width="24" height="24" rx="1" fill="#FFFFFF"/><g transform="translate(2 2) scale(0.5556)">${room('', '#E9D8C4', '#B08968', 'sofa').draw('#E9D8C4')}</g>` +
      `<rect x="2" y="16.5" width="20" height="5.5" rx="0.8" fill="${c}" fill-opacity="0.1"/>` +
      `<g transform="translate(3 17.2) scale(0.17)">${line(GLYPHS.store, c, 2)}</g>` + line('M8.5 18.3 H17 M8.5 20.3 H14', c, 0.8),
  },
  // the gift-package banner of the member pages, the gift badge, the points reward
  group: {
    label: '分销礼包',
    color: '#FA436A',
    grid: [75, 20],
    draw: (c) =>
      `<rect width="75" height="20" fill="${c}"/><circle cx="68" cy="2" r="9" fill="#FFFFFF" fill-opacity="0.12"/><circle cx="6" cy="20" r="7" fill="#FFFFFF" fill-opacity="0.1"/>` +
      `<g transform="translate(30 1) scale(0.75)">${line(GLYPHS.gift, '#FFFFFF', 1.3)}</g>` +
      line('M8 8 H24 M8 12 H19 M51 8 H67 M56 12 H67', '#FFFFFF', 1.1),
  },
  libao: tile('礼包', '#FA436A', GLYPHS.gift),
  point: tile('积分', '#FFB400', GLYPHS.coin),
  // a community post that is gone: an empty frame, struck through
  'social-img10': { label: '内容已删除', color: '#C8CCD4', draw: (c) => `<rect width="24" height="24" rx="2" fill="#F2F3F5"/>` + `<g transform="translate(5.4 5.4) scale(0.55)">${line(GLYPHS.frame + ' M3 21 L21 3', c, 2.2)}</g>` },
  // the certification screen's samples of the identity card
  'p-1': idCard('身份证正面', 'front'),
  'p-2': idCard('身份证反面', 'back'),
  demo1: idCard('标准拍摄', 'front'),
  demo2: idCard('边框缺失', 'front', 'cut'),
  demo3: idCard('照片模糊', 'front', 'blur'),
  demo4: idCard('闪光强烈', 'front', 'glare'),
  // grounds laid under words or over the main colour: the member and person headers, the
  // publish box, the voucher cards and rows, the red packets
  uni_member: ground('', '#FFFFFF'),
  uni_person: ground('', '#FFFFFF'),
  group2: ground('', '#F0A35E'),
  uni_voucher: ground('', '#FFFFFF', line('M17 1.5 V22.5', '#FFFFFF', 0.25).replace('/>', ' stroke-dasharray="1 1" stroke-opacity="0.6"/>')),
  voucher_center_bg: ground('', '#FA436A', `<rect width="24" height="24" fill="#FFF6F6"/>` + line('M7.5 1.5 V22.5', '#F5B5B5', 0.2).replace('/>', ' stroke-dasharray="1 1"/>')),
  redpacket_bg: ground('', '#FA436A', `<path d="M0 0 H24 V8 C16 12 8 12 0 8 Z" fill="#FA436A" fill-opacity="0.08"/>`),
  // the designers' marks: grade medals, certified, takes orders at once, operations
  xinrui: medal('新锐', '#103E6D'),
  zishen: medal('资深', '#6C3400'),
  shouxi: medal('首席', '#C8906E'),
  zongjian: medal('总监', '#474753'),
  // an ordinary shop's grade: the same medal in a plain grey
  putong: medal('普通店铺', '#8C939D', '普通'),
  sjsrz: { label: '设计师认证', color: '#FA436A', draw: (c) => solid('M12 2.5 L20 5.7 V11.5 C20 16.2 16.8 19.7 12 21.5 C7.2 19.7 4 16.2 4 11.5 V5.7 Z', c) + line('M8.6 11.8 L11 14.2 L15.6 9.6', '#FFFFFF', 1.8) },
  suisjd: { label: '随时接单', color: '#FF8A3D', draw: (c) => disc(c) + solid('M13 5 L7.5 13 H11.5 L10.8 19 L16.5 11 H12.5 Z', '#FFFFFF') },
  sjsbd: tile('设计师榜单', '#FFB400', GLYPHS.ribbon),
  // controls
  gouwuche: glyph('购物车', '#333333', GLYPHS.cart),
  'shopping-bag': glyph('购物袋', '#FFFFFF', GLYPHS.bag),
  guanzhu: glyph('关注', '#FA436A', GLYPHS.follow),
  wenhao: glyph('说明', '#999999', GLYPHS.question),
  search: glyph('搜索', '#333333', GLYPHS.search, 2),
  lowershelf: glyph('下架', '#999999', GLYPHS.shelf),
  add: glyph('添加', '#999999', GLYPHS.plus, 2),
  hot: glyph('热门', '#FF5A5F', GLYPHS.flame),
  // the sign-up steps and the account pictures
  tplou: tile('填写信息', '#FA436A', GLYPHS.document),
  tpsj: tile('验证手机', '#FA436A', GLYPHS.phone),
  tpgou: tile('注册完成', '#FA436A', GLYPHS.shield),
  tpjiao: glyph('上传', '#CCCCCC', GLYPHS.plus, 1.4),
  wancheng: { label: '完成', color: '#09BB07', draw: TICKED },
  qiye: tile('企业用户', '#3D8BFF', GLYPHS.building),
  geren: tile('个人用户', '#FA436A', GLYPHS.person),
  realname: tile('未认证', '#999999', GLYPHS.idcard),
  review: tile('审核中', '#FFB400', GLYPHS.clock),
  'certify-success': { label: '认证成功', color: '#09BB07', draw: TICKED },
  'certify-lose': { label: '认证失败', color: '#E64340', draw: (c) => disc(c) + line(CROSS, '#FFFFFF') },
  // the empty lists
  noorder: empty('暂无订单', GLYPHS.document),
  norecord: empty('暂无记录', GLYPHS.feedback),
  nodata: empty('暂无数据', GLYPHS.box),
  nogoods: empty('暂无商品', GLYPHS.bag),
  noshop: empty('暂无门店', GLYPHS.store),
  novoucher: empty('暂无优惠券', GLYPHS.ticket),
  nocomment: empty('暂无评论', GLYPHS.comment),
  nonotice: empty('暂无通知', GLYPHS.notice),
  noaddress: empty('暂无地址', GLYPHS.pin),
  noaddr: empty('暂无地址', GLYPHS.pin),
  nobank: empty('暂无银行卡', GLYPHS.card),
  nocart: empty('购物车是空的', GLYPHS.cart),
  nocategroy: empty('暂无分类', GLYPHS.todo),
  novideo: empty('暂无视频', GLYPHS.video),
  category: empty('分类', GLYPHS.box),
} satisfies Record<string, Icon>)

ICONS.weixin = { ...ICONS.wechat }
// the distributor shop's bar draws the same four
ICONS.shop = { ...ICONS.xd1 }
ICONS.redpackage = { ...ICONS.xd2 }
ICONS.contact = { ...ICONS.xd3 }
ICONS['icon-mine'] = { ...ICONS.xd4, color: '#999999' }
// over the shop header's main colour: a light pattern that lets the colour through
// the poster's card: a cream field between two thin gold rules
ICONS['shop-poster-line'] = { label: '', color: '#D9B98C', draw: (c) => `<rect width="24" height="24" fill="#FFFBF5"/>` + line('M0 0.7 H24 M0 23.3 H24', c, 0.12) }
ICONS.uni_group = { label: '', color: '#FFFFFF', draw: (c) => `<circle cx="20" cy="3" r="7" fill="${c}" fill-opacity="0.12"/><circle cx="3" cy="22" r="5" fill="${c}" fill-opacity="0.08"/>` }

/** Pictures that are wide by nature. */
const WIDE = new Set(['banner', 'package'])

/** The app's fixed pictures drawn as labelled fields or stand-ins rather than icons. */
const FIXED_NAMES = new Set(['default-img.png', 'default_store_image.png', 'image/default_avatar.png', 'default_avatar.png', 'images/ucenter/uni_bind.png', 'images/ucenter/uni_security-bg.png'])

/** Whether a name is a picture the app names: an icon, a known label or one of its fixed stand-ins. */
export function holdsAppPicture(name: string): boolean {
  const file = name.split('/').filter(Boolean).pop() ?? ''
  const key = file.replace(/\.[^.]*$/, '').toLowerCase()
  if (Object.hasOwn(ICONS, key) || Object.hasOwn(KNOWN_LABELS, key) || WIDE.has(key)) return true
  return FIXED_NAMES.has(name.replace(/^\/+/, ''))
}

/**
 * Whether the fixed picture folders hold a name: a picture the app names, or one of the fixtures'
 * pictures, which are named in words (non-Latin stems) or drawn from their label (".svg").
 */
export function holdsPicture(name: string): boolean {
  if (holdsAppPicture(name)) return true
  const file = name.split('/').filter(Boolean).pop() ?? ''
  return /\.svg$/i.test(file) || /[^\x00-\x7f]/.test(file.replace(/\.[^.]*$/, ''))
}

/** The answer for a picture name a folder does not hold: missing, as a misspelt one is on the real servers. */
export function missingPicture(): Response {
  return new Response('Not Found', { status: 404, headers: { 'Content-Type': 'text/plain; charset=utf-8' } })
}

const DEFAULT_SIZE = 200
const ICON_SIZE = 48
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
  const icon = picture.icon === undefined ? undefined : ICONS[picture.icon]
  if (icon) {
    const label = escapeXml(picture.label)
    const [gw, gh] = icon.grid ?? [24, 24]
    return (
      `<svg xmlns="http://www.w3.org/2000/svg" width="${picture.width}" height="${picture.height}" viewBox="0 0 ${gw} ${gh}"${icon.stretch ? ' preserveAspectRatio="none"' : ''} role="img" aria-label="${label}">` +
      icon.draw(picture.color) +
      `</svg>`
    )
  }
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
 * The picture for a served name such as "noorder.png" or "img/category.png": a control picture
 * gets its icon, a known name its Chinese label, any other its file stem; `c`, `w` and `h` in the query override colour and size.
 */
export function pictureForName(name: string, query: URLSearchParams): Picture {
  const file = name.split('/').filter(Boolean).pop() ?? ''
  const stem = file.replace(/\.[^.]*$/, '')
  const key = stem.toLowerCase()
  const icon = Object.hasOwn(ICONS, key) ? ICONS[key] : undefined
  if (icon) {
    // a square icon keeps the small icon size; a card or banner its grid at 10 pixels a unit, and its shape when only the width is asked
    const [gw, gh] = icon.grid ?? [ICON_SIZE, ICON_SIZE]
    const [nw, nh] = icon.grid ? [gw * 10, gh * 10] : [gw, gh]
    const width = sizeOf(query.get('w'), nw)
    return { label: icon.label, color: parseColor(query.get('c')) ?? icon.color, width, height: sizeOf(query.get('h'), Math.round((width * nh) / nw)), icon: key }
  }
  const known = Object.hasOwn(KNOWN_LABELS, key) ? KNOWN_LABELS[key] : undefined
  const label = known ?? (stem === '' || /^\d+$/.test(stem) ? '图片' : stem)
  const wide = WIDE.has(key)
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
