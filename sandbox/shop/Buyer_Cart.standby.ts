// The standby lists: series of goods a buyer set aside from design renderings, one list per
// rendering, kept apart from the cart and read ten lists a page, newest first.
import { defineController } from '../registry'
import { defineSeed } from '../state'
import { picturePath } from '../pictures'
import { localDateTime } from '../fixtures/catalogue'
import { FIXTURE_USER_IDS } from '../fixtures/users'

export interface StandbyEntry {
  title: string
  goods_image: string
}

export interface StandbyList {
  id: string
  title: string
  add_time: string
  child: StandbyEntry[]
}

declare module '../state' {
  interface SandboxState {
    /** by user id, newest first */
    standbyLists: Record<string, StandbyList[]>
  }
}

export const STANDBY_PAGE_SIZE = 10

const ROOMS = ['三室两厅', '两室一厅', '四室两厅', '复式', '一居室', '三室一厅', '别墅', 'loft公寓', '两室两厅']
const STYLES = ['现代简约', '北欧原木', '新中式', '轻奢', '日式侘寂', '法式复古', '工业风', '美式乡村', '奶油风']
const GOODS = [
  '北欧布艺沙发', '意式极简真皮沙发', '黑胡桃木实木沙发', '北欧极简餐厅吊灯', '超薄LED吸顶灯', '蘑菇台灯',
  '护眼台灯', '复古仿古砖', '通体大理石瓷砖', '柔光大板', '岩板茶几', '中古风餐椅', '新西兰羊毛地毯', '全遮光窗帘',
]

// 李小雅 set aside goods from 27 renderings, so her lists run to a short third page; every other
// buyer has none.
defineSeed('standbyLists', () => {
  const now = Date.now()
  const lists: StandbyList[] = Array.from({ length: 27 }, (_, i) => {
    const count = 3 + (i % 4)
    return {
      id: String(7001 + i),
      title: `${ROOMS[i % ROOMS.length]}${STYLES[(i * 4 + Math.floor(i / ROOMS.length)) % STYLES.length]}`,
      add_time: localDateTime(now - i * 7 * 3600_000),
      child: Array.from({ length: count }, (_, j) => {
        const title = GOODS[(i * 3 + j * 5) % GOODS.length]
        return { title, goods_image: picturePath(title, undefined, { w: 200, h: 200 }) }
      }),
    }
  })
  return { [FIXTURE_USER_IDS.ordinary]: lists }
})

defineController('shop', 'Buyer_Cart', {
  getBxcart(ctx) {
    const user = ctx.requireUser()
    const page = Number(ctx.param('page') || '1')
    if (!Number.isInteger(page) || page < 1) return ctx.fail('页码有误')
    const all = ctx.state.standbyLists[user.user_id] ?? []
    const start = (page - 1) * STANDBY_PAGE_SIZE
    const items = all.slice(start, start + STANDBY_PAGE_SIZE).map((l) => ({
      ...l,
      child: l.child.map((c) => ({ ...c, goods_image: ctx.url(c.goods_image) })),
    }))
    return ctx.ok({ items, page, records: all.length })
  },
})
