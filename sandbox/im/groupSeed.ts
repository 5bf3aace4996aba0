// The wider seed of the two chat customers, 李小雅 (qlu10001) and 张明远 (qlu10002): conversations
// with designers, stores and the platform's customer service, the project groups of their design
// orders (a designer as owner, project staff beside the customer), and rosters in which some
// contacts are mutual and some only one-way. One of the staff has no IM nickname and no picture.
import { picturePath } from '../pictures'
import type { ImGroup, KeptMessage } from './records'

/** The platform's customer service and two project staff: IM accounts of no shop user. */
export const CUSTOMER_SERVICE = 'qlkf001'
export const PROJECT_MANAGER = 'qlpm001'
/** A site worker who never set a nickname or picture. */
export const SITE_WORKER = 'qlgz002'

export const STAFF_IM_ACCOUNTS = [
  { name: CUSTOMER_SERVICE, password: 'kf2024qilan', nickname: '启澜客服·小七', avatarurl: picturePath('客服', '#ED2616', { w: 96, h: 96 }) },
  { name: PROJECT_MANAGER, password: 'pm2024qilan', nickname: '项目经理·周工', avatarurl: picturePath('周工', '#4F7F5A', { w: 96, h: 96 }) },
  { name: SITE_WORKER, password: 'gz2024qilan', nickname: '', avatarurl: '' },
] as const

const CUSTOMER_LI = 'qlu10001'
const CUSTOMER_ZHANG = 'qlu10002'

/** Project groups of design orders, by id; 185000000000001 is the older seed's. */
export const PROJECT_GROUPS = {
  binjiang: '185000000000002',
  villa: '185000000000003',
  zhangSoft: '185000000000004',
  zhangOld: '185000000000005',
  zhangStudy: '185000000000006',
} as const

export const NEXT_GROUP_ID = 185000000000010

const MINUTE = 60_000
const HOUR = 60 * MINUTE
const DAY = 24 * HOUR

export function seededGroups(base: number): Record<string, ImGroup> {
  const group = (groupid: string, groupname: string, order: string, owner: string, members: string[], daysAgo: number): ImGroup => ({
    groupid,
    groupname,
    description: `设计订单 ${order} 的项目群`,
    owner,
    members,
    public: false,
    created: base - daysAgo * DAY,
    invited: [],
  })
  return {
    [PROJECT_GROUPS.binjiang]: group(PROJECT_GROUPS.binjiang, '滨江壹号·全屋设计项目组', 'SJ20261222308', 'qls107', [CUSTOMER_LI, PROJECT_MANAGER, SITE_WORKER], 6),
    [PROJECT_GROUPS.villa]: group(PROJECT_GROUPS.villa, '观山·别墅新中式项目组', 'SJ20261225305', 'qls109', [CUSTOMER_LI, PROJECT_MANAGER], 5),
    [PROJECT_GROUPS.zhangSoft]: group(PROJECT_GROUPS.zhangSoft, '张明远·三居室软装项目组', 'SJ20261218310', 'qls201', [CUSTOMER_ZHANG, PROJECT_MANAGER, SITE_WORKER], 8),
    [PROJECT_GROUPS.zhangOld]: group(PROJECT_GROUPS.zhangOld, '张明远·老房翻新项目组', 'SJ20261210306', 'qls202', [CUSTOMER_ZHANG, SITE_WORKER], 12),
    [PROJECT_GROUPS.zhangStudy]: group(PROJECT_GROUPS.zhangStudy, '张明远·书房定制项目组', 'SJ20261205303', 'qls205', [CUSTOMER_ZHANG, PROJECT_MANAGER], 14),
  }
}

/** Roster pairs beyond the older seed's: mutual ones, and one-way follows ("a>b": a follows b). */
export const MUTUAL_CONTACTS: [string, string][] = [
  [CUSTOMER_LI, 'qls109'],
  [CUSTOMER_LI, CUSTOMER_SERVICE],
  [CUSTOMER_LI, PROJECT_MANAGER],
  [CUSTOMER_ZHANG, 'qls201'],
  [CUSTOMER_ZHANG, 'qls202'],
  [CUSTOMER_ZHANG, CUSTOMER_SERVICE],
]
export const ONE_WAY_CONTACTS: string[] = [`${CUSTOMER_LI}>qls102`, `${CUSTOMER_LI}>${SITE_WORKER}`, `qls103>${CUSTOMER_LI}`, `${CUSTOMER_ZHANG}>qls105`, `${SITE_WORKER}>${CUSTOMER_ZHANG}`]

type Line = [minutesAgo: number, from: string, to: string, body: Partial<KeptMessage>, read?: boolean]

const txt = (msg: string): Partial<KeptMessage> => ({ type: 'txt', msg })
const img = (label: string, color: string): Partial<KeptMessage> => ({ type: 'img', url: picturePath(label, color, { w: 800, h: 600 }), width: 800, height: 600, filename: 'photo.png', filetype: 'png' })
const goodsCard = (title: string, price: string, shop: string, label: string, color: string): Partial<KeptMessage> => {
  const image = picturePath(label, color, { w: 400, h: 400 })
  return { type: 'custom', customEvent: 'orderMsg', customExts: { status: '查看商品详情', title, image, imgUrl: image, order_id: '20007', types: 4, goods_price: price, shop_name: shop, shop_logo: image } }
}

/** The messages of the wider seed, newest last; `minutesAgo` counts back from `base`. */
function lines(): Line[] {
  const g = PROJECT_GROUPS
  return [
    // 李小雅: designers, stores, customer service, a site worker without a profile, her groups
    [4 * 24 * 60 + 30, 'qls109', CUSTOMER_LI, txt('您好，我是观山设计事务所的设计师，别墅的新中式方案初稿已上传。')],
    [4 * 24 * 60 + 20, CUSTOMER_LI, 'qls109', txt('收到，茶室的位置想再调整一下')],
    [3 * 24 * 60 + 300, 'qls201', CUSTOMER_LI, txt('林晓岚设计：您好，看到您收藏了我的原木风案例，有需要随时联系我。'), false],
    [3 * 24 * 60 + 120, CUSTOMER_LI, 'qls102', txt('这款布艺沙发有灰色吗？')],
    [3 * 24 * 60 + 110, 'qls102', CUSTOMER_LI, img('布艺沙发-灰色', '#8DA399')],
    [3 * 24 * 60 + 100, 'qls102', CUSTOMER_LI, txt('灰色有现货，今天下单明天发货。')],
    [2 * 24 * 60 + 600, 'qls103', CUSTOMER_LI, goodsCard('岩板瓷砖 800×800 哑光', '128.00', '瓷韵瓷砖旗舰店', '岩板', '#6D8EA0'), false],
    [2 * 24 * 60 + 400, CUSTOMER_LI, 'qls104', txt('客厅吊灯能帮忙搭配一下吗')],
    [2 * 24 * 60 + 390, 'qls104', CUSTOMER_LI, txt('可以的，发一下客厅的层高和面积给我哦')],
    [24 * 60 + 500, CUSTOMER_LI, CUSTOMER_SERVICE, txt('我的订单一直没有发货')],
    [24 * 60 + 498, CUSTOMER_SERVICE, CUSTOMER_LI, txt('您好，这里是启澜客服小七，已为您催促商家，预计今天内发出。')],
    [24 * 60 + 200, SITE_WORKER, CUSTOMER_LI, txt('李女士，水电验收约在明天下午两点可以吗？'), false],
    [6 * 24 * 60, 'qls107', g.binjiang, txt('滨江壹号的项目群建好了，施工图和效果图都会发在这里。')],
    [5 * 24 * 60, PROJECT_MANAGER, g.binjiang, txt('本周五开始拆改，请提前清空厨房。')],
    [20 * 60, SITE_WORKER, g.binjiang, img('水电开槽', '#A98467'), false],
    [5 * 24 * 60 - 30, 'qls109', g.villa, txt('别墅项目群已建好，量房资料我整理后发群里。')],
    [2 * 24 * 60 + 60, PROJECT_MANAGER, g.villa, txt('材料清单已更新，请您过目。'), false],

    // 张明远: designers, stores, customer service, staff, his groups
    [5 * 24 * 60 + 100, 'qls202', CUSTOMER_ZHANG, txt('您好，老房翻新的报价单我整理好了，稍后发您。')],
    [5 * 24 * 60 + 90, CUSTOMER_ZHANG, 'qls202', txt('好的，辛苦了')],
    [4 * 24 * 60 + 240, CUSTOMER_ZHANG, 'qls205', txt('沈老师，书房想做法式护墙板，可以吗？')],
    [4 * 24 * 60 + 200, 'qls205', CUSTOMER_ZHANG, txt('可以的，法式护墙板很适合书房，我出两版给您挑。'), false],
    [3 * 24 * 60 + 80, CUSTOMER_ZHANG, 'qls105', txt('窗帘可以上门测量吗？')],
    [3 * 24 * 60 + 60, 'qls105', CUSTOMER_ZHANG, txt('可以的，我们周末都可以安排。')],
    [2 * 24 * 60 + 150, 'qls108', CUSTOMER_ZHANG, goodsCard('智能马桶 一体式 即热', '2599.00', '雅居卫浴建材', '马桶', '#9A8C98'), false],
    [2 * 24 * 60 + 30, CUSTOMER_ZHANG, CUSTOMER_SERVICE, txt('发票可以开公司抬头吗')],
    [2 * 24 * 60 + 28, CUSTOMER_SERVICE, CUSTOMER_ZHANG, txt('可以的，下单时在发票信息里填写公司抬头和税号即可。')],
    [24 * 60 + 10, PROJECT_MANAGER, CUSTOMER_ZHANG, txt('张先生，明天上午材料进场，麻烦留人开门。'), false],
    [8 * 24 * 60, 'qls201', g.zhangSoft, txt('软装项目群已建好，色卡和样品照片会发在这里。')],
    [30 * 60, SITE_WORKER, g.zhangSoft, txt('窗帘轨道已经装好了'), false],
    [12 * 24 * 60, 'qls202', g.zhangOld, txt('老房翻新项目群，拆除计划见群公告。')],
    [3 * 24 * 60, SITE_WORKER, g.zhangOld, txt('卫生间防水已做好，闭水试验48小时。')],
    [14 * 24 * 60, 'qls205', g.zhangStudy, txt('书房定制项目群，柜体尺寸确认后开始下单。')],
  ]
}

/** The wider seed's messages, ids counting up from `firstId`. */
export function seededTabMessages(base: number, firstId: bigint): KeptMessage[] {
  const groups = seededGroups(base)
  return lines().map(([ago, from, to, body, read], i) => {
    const group = Object.hasOwn(groups, to) ? groups[to] : undefined
    const readers = group ? [group.owner, ...group.members].filter((u) => u !== from) : [to]
    return {
      ...body,
      id: String(firstId + BigInt(i)),
      type: body.type ?? 'txt',
      chatType: group ? 'groupChat' : 'singleChat',
      from,
      to,
      time: base - ago * MINUTE,
      readBy: read === false ? [] : readers,
    } as KeptMessage
  })
}
