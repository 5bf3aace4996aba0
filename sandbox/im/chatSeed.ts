// The seeded conversations of the IM service: 李小雅 with the design studio 栖澜设计工作室 and with
// the store 木阳原木家具馆, holding every kind a chat carries (texts with emoji codes, shop links,
// cards for orders, design steps, renderings and goods, pictures, a video, a file and MP3 voices),
// and the chat files those messages point to.
import { Mp3Encoder } from '@breezystack/lamejs'
import { picturePath } from '../pictures'
import { stores } from '../fixtures/catalogue'
import { users } from '../fixtures/users'
import type { ChatFile, KeptMessage } from './records'

/** Chat-file addresses are kept as paths; the service answers them on the origin the client reached. */
export const CHAT_FILES_PATH = '/imservice/qilan/home/chatfiles/'

/** A store's IM account: the name chat entries of the store use, and its sandbox password. */
export interface StoreImAccount {
  name: string
  password: string
  shop_id: string
  nickname: string
  avatarurl: string
}

// a store whose IM name is already a user's (a design studio's designer) signs in as that user
const userNames = new Set(users.map((u) => u.im_user_name))

export const STORE_IM_ACCOUNTS: StoreImAccount[] = stores.filter((s) => !userNames.has(s.sjshop_im_username)).map((s) => ({
  name: s.sjshop_im_username,
  password: `store${s.shop_id}im`,
  shop_id: s.shop_id,
  nickname: s.shop_name,
  avatarurl: s.shop_logo,
}))

export const CUSTOMER = 'qlu10001'
export const DESIGN_STUDIO = 'qls107'
export const FURNITURE_STORE = 'qls101'

/** A voice of `seconds` seconds: a soft two-tone hum at 16 kHz, MP3 at 32 kbit/s. */
export function voiceMp3(seconds: number, pitch = 220): Uint8Array {
  const rate = 16000
  const pcm = new Int16Array(Math.round(rate * seconds))
  for (let i = 0; i < pcm.length; i++) {
    const fade = Math.min(1, i / 800, (pcm.length - i) / 800)
    const wave = Math.sin((2 * Math.PI * pitch * i) / rate) + 0.4 * Math.sin((2 * Math.PI * pitch * 1.5 * i) / rate)
    pcm[i] = Math.round(wave * 6000 * fade)
  }
  const encoder = new Mp3Encoder(1, rate, 32)
  const parts = [encoder.encodeBuffer(pcm), encoder.flush()]
  const out = new Uint8Array(parts.reduce((n, p) => n + p.length, 0))
  let at = 0
  for (const p of parts) {
    out.set(new Uint8Array(p.buffer, p.byteOffset, p.length), at)
    at += p.length
  }
  return out
}

/** A one-page PDF with a line of text, as a designer would send a plan. */
function planPdf(): Uint8Array {
  const body = [
    '%PDF-1.4',
    '1 0 obj << /Type /Catalog /Pages 2 0 R >> endobj',
    '2 0 obj << /Type /Pages /Kids [3 0 R] /Count 1 >> endobj',
    '3 0 obj << /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >> endobj',
    '4 0 obj << /Length 58 >> stream',
    'BT /F1 18 Tf 72 760 Td (Binjiang No.1 - floor plan) Tj ET',
    'endstream endobj',
    '5 0 obj << /Type /Font /Subtype /Type1 /BaseFont /Helvetica >> endobj',
    'trailer << /Root 1 0 R >>',
    '%%EOF',
  ].join('\n')
  return new TextEncoder().encode(body)
}

const UUID = {
  designerVoice: '7c1e4a52-3b8d-4f21-9a60-5d2f8e1b0c41',
  customerVoice: '0b9d6f33-81a4-4c7e-b2d5-6e3a9f4c7d12',
  storeVoice: 'e4a2c8d1-5f6b-4a93-8c07-1d9e2b3f6a58',
  plan: '3f8b2d6e-4c1a-4e9f-a7b3-9c5d1e2f8a60',
  walkthrough: 'a6d3e9f2-7b4c-4d18-95e0-2c8f1b7a3d94',
} as const

let files: Record<string, ChatFile> | undefined

/** The chat files of the seeded messages, made once per process. */
export function seededChatFiles(): Record<string, ChatFile> {
  files ??= Object.fromEntries(
    (
      [
        [UUID.designerVoice, DESIGN_STUDIO, '语音.mp3', 'audio/mpeg', voiceMp3(4, 196)],
        [UUID.customerVoice, CUSTOMER, '语音.mp3', 'audio/mpeg', voiceMp3(2, 262)],
        [UUID.storeVoice, FURNITURE_STORE, '语音.mp3', 'audio/mpeg', voiceMp3(3, 233)],
        [UUID.plan, DESIGN_STUDIO, '滨江壹号-平面布置图.pdf', 'application/pdf', planPdf()],
      ] as const
    ).map(([uuid, owner, name, type, bytes]) => [uuid, { uuid, owner, name, type, bytes: new Uint8Array(bytes) }]),
  )
  // the walkthrough is a fixture clip, read when it is first asked for
  files[UUID.walkthrough] = { uuid: UUID.walkthrough, owner: DESIGN_STUDIO, name: '客厅漫游.webm', type: 'video/webm', bytes: new Uint8Array(0), clip: 'explore/clips/living-room.webm' }
  return files
}

const file = (uuid: string) => CHAT_FILES_PATH + uuid
const MINUTE = 60_000

type Draft = Omit<KeptMessage, 'id' | 'time' | 'chatType' | 'readBy'> & { at: number; read?: boolean }

const designCard = (status: string, order_id: string, title: string, image: string) => ({
  status,
  title,
  image,
  imgUrl: image,
  order_id,
  types: 1,
  goods_price: '',
  shop_name: '栖澜设计工作室',
  shop_logo: stores.find((s) => s.shop_id === '107')!.shop_logo,
})

/** The two conversations, as minutes after their first message. */
function drafts(): Draft[] {
  const studioLogo = stores.find((s) => s.shop_id === '107')!.shop_logo
  const storeLogo = stores.find((s) => s.shop_id === '101')!.shop_logo
  const sofa = picturePath('实木沙发', '#A98467', { w: 400, h: 400 })
  const table = picturePath('橡木茶几', '#C9A063', { w: 400, h: 400 })
  const rendering = picturePath('滨江壹号', '#5E7CE2', { w: 750, h: 480 })
  const design = picturePath('效果图设计', '#5E7CE2', { w: 400, h: 400 })
  const studio = (at: number, fields: Partial<Draft>) => ({ at, from: DESIGN_STUDIO, to: CUSTOMER, ...fields }) as Draft
  const mine = (at: number, to: string, fields: Partial<Draft>) => ({ at, from: CUSTOMER, to, ...fields }) as Draft
  const shop = (at: number, fields: Partial<Draft>) => ({ at, from: FURNITURE_STORE, to: CUSTOMER, ...fields }) as Draft
  return [
    // 李小雅 and the design studio: a rendering, the plan, voices, a walkthrough and the design steps
    studio(0, { type: 'txt', msg: '您好，我是栖澜设计工作室的设计师林舒，很高兴为您服务。' }),
    mine(1, DESIGN_STUDIO, { type: 'txt', msg: '[:D]' }),
    studio(3, {
      type: 'custom',
      customEvent: 'orderMsg',
      customExts: { status: '查看商品详情', title: '滨江壹号 三居室', image: rendering, imgUrl: rendering, order_id: '3001', types: 2, fengge: '北欧', mianji: '128', huxing: '三室两厅', shop_name: '栖澜设计工作室', shop_logo: studioLogo },
    }),
    studio(4, { type: 'txt', msg: 'https://m.qilanjushe.com/h5/pages/renderingHall/detail/detail?design_ids=3001' }),
    mine(6, DESIGN_STUDIO, { type: 'txt', msg: '这套客厅很喜欢[):]能发一下平面图吗？' }),
    studio(8, { type: 'img', url: picturePath('平面布置图', '#6D8EA0', { w: 800, h: 600 }), width: 800, height: 600, filename: 'plan.png', filetype: 'png' }),
    studio(9, { type: 'file', url: file(UUID.plan), filename: '滨江壹号-平面布置图.pdf', file_length: 0 }),
    studio(11, { type: 'audio', url: file(UUID.designerVoice), filename: '语音.mp3', filetype: 'mp3', length: 4 }),
    mine(12, DESIGN_STUDIO, { type: 'audio', url: file(UUID.customerVoice), filename: '语音.mp3', filetype: 'mp3', length: 2 }),
    studio(14, { type: 'video', url: file(UUID.walkthrough), filename: '客厅漫游.webm', filetype: 'mp4', length: 6 }),
    studio(20, { type: 'custom', customEvent: 'orderMsg', customExts: designCard('请您查看需求并进行确认', 'SJ20261225305', '别墅全案设计 新中式 含施工图', design) }),
    studio(21, { type: 'custom', customEvent: 'orderMsg', customExts: designCard('请您查看效果图并进行确认', 'SJ20261222308', '全屋效果图设计 三居室 含软装方案', design) }),
    studio(22, { type: 'custom', customEvent: 'orderMsg', customExts: designCard('请您查看免费修改的需求并进行确认', 'SJ20261215312', '别墅全案设计 新中式 含施工图', design) }),
    studio(23, { type: 'custom', customEvent: 'orderMsg', customExts: designCard('请您对我们的方案做出评价', 'SJ20261220309', '全屋效果图设计 三居室 含软装方案', design) }),
    mine(25, DESIGN_STUDIO, { type: 'custom', customEvent: 'orderMsg', customExts: designCard('请确认需求', 'SJ20261225305', '别墅全案设计 新中式 含施工图', design) }),
    studio(26, { type: 'txt', msg: '以上几个节点麻烦您在订单里确认一下，有问题随时找我[;)]', read: false }),

    // 李小雅 and the furniture store: goods cards, a goods and a shop link, an order card, a plain link
    mine(60, FURNITURE_STORE, {
      type: 'custom',
      customEvent: 'orderMsg',
      customExts: { status: '查看商品详情', title: '北美白橡木茶几 圆形 简约现代', image: table, imgUrl: table, order_id: '20025', types: 4, goods_price: '1680.00', shop_name: '木阳原木家具馆', shop_logo: storeLogo },
    }),
    shop(62, { type: 'txt', msg: '您好，这款茶几目前有现货，下单后三天内发货。' }),
    shop(63, { type: 'txt', msg: 'https://m.qilanjushe.com/index.php?ctl=Goods_Goods&met=goods&typ=json&gid=20007' }),
    shop(64, { type: 'txt', msg: 'https://m.qilanjushe.com/index.php?ctl=Shop&met=index&typ=json&id=101' }),
    mine(66, FURNITURE_STORE, {
      type: 'custom',
      customEvent: 'orderMsg',
      customExts: { status: '查看商品详情', title: '全屋效果图设计 三居室 含软装方案', image: design, imgUrl: design, order_id: '20193', types: 3, goods_price: '3980.00', shop_name: '栖澜设计工作室', shop_logo: studioLogo },
    }),
    shop(68, {
      type: 'custom',
      customEvent: 'orderMsg',
      customExts: { status: '请确认需求', title: '黑胡桃木实木沙发 新中式客厅组合', image: sofa, imgUrl: sofa, order_id: 'DD20261201001', types: 0, goods_price: '8980.00', shop_name: '木阳原木家具馆', shop_logo: storeLogo },
    }),
    shop(69, { type: 'audio', url: file(UUID.storeVoice), filename: '语音.mp3', filetype: 'mp3', length: 3 }),
    shop(70, { type: 'txt', msg: 'https://www.qilanjushe.com/help/delivery.html' }),
    mine(72, FURNITURE_STORE, { type: 'txt', msg: '好的，谢谢[(F)]' }),
  ]
}

/** The seeded messages from `start` on, a minute apart as drafted; ids count up from `firstId`. */
export function seededConversations(start: number, firstId: bigint): KeptMessage[] {
  const planSize = seededChatFiles()[UUID.plan].bytes.length
  return drafts().map(({ at, read, ...m }, i) => ({
    ...m,
    ...(m.type === 'file' ? { file_length: planSize } : {}),
    id: String(firstId + BigInt(i)),
    chatType: 'singleChat',
    time: start + at * MINUTE,
    readBy: read === false ? [] : [m.to],
  }))
}
