// One rendering set of the hall as its detail screen reads it: banners with their panoramas,
// the figures, the rooms, the same-layout renderings and the goods recommended for it, and the
// signed-in buyer's like and collect. Likes and collects are the session's user's, never those
// of a sent `user_id`.
import { defineController, defineRoute, type HandlerContext } from '../registry'
import { defineSeed, type SandboxState } from '../state'
import { picturePath } from '../pictures'
import { goodsOf, storeOf } from '../fixtures/catalogue/seed'
import { FIXTURE_USER_IDS } from '../fixtures/users'
import type { CatalogueDesign } from '../fixtures/catalogue'
import { designOrderRenderingSet } from './Buyer_Order.renderings'
import { COLLECTED_RENDERINGS } from '../fixtures/favourites'
import { recordLook } from './footprints'

/**
 * The two lists are independent: a rendering may be in either, both or neither.
 */
export interface RenderingMarks {
  /** Rendering ids the user liked. */
  likes: string[]
  /** Rendering ids the user collected. */
  collects: string[]
}

/**
 * Declaration merging gives ctx.state a typed renderingMarks field without editing the state
 * module.
 */
declare module '../state' {
  interface SandboxState {
    /** By user id. */
    renderingMarks: Record<string, RenderingMarks>
  }
}

// One fixture user starts with marks. Other users have no entry until marksOf() creates one.
defineSeed('renderingMarks', () => ({ [FIXTURE_USER_IDS.ordinary]: { likes: ['3008'], collects: COLLECTED_RENDERINGS } }))

/**
 * Creates and stores an empty entry the first time a user is asked for. The result is the stored
 * object itself, so a change to its lists changes the state.
 */
export function marksOf(state: SandboxState, userId: string): RenderingMarks {
  return (state.renderingMarks[userId] ??= { likes: [], collects: [] })
}

/**
 * Ids are compared as exact strings, so callers trim them first if needed. An unknown id gives
 * undefined.
 */
export function designOf(state: SandboxState, id: string): CatalogueDesign | undefined {
  return state.catalogue.designs.find((d) => d.design_ids === id)
}

const ROOMS = ['客厅', '餐厅', '主卧', '次卧', '书房', '厨房', '儿童房', '卫生间']
const VENUE_TAGS = ['客厅', '餐厅', '卧室', '书房', '玄关']
const INTROS = [
  '业主是一对刚结婚的年轻夫妻，希望家里明亮通透、好打理。设计上打通了客餐厅，用浅木色和米白色铺底，收纳藏进墙面柜体，留出大面积的活动空间。',
  '原始户型采光一般，我们把阳台并入客厅，加大窗洞，并用暖色灯带把层次拉开。软装选了耐看的布艺与实木，日常生活感更强。',
  '这套方案围绕"留白"展开：去掉多余的吊顶和造型，只保留必要的线条，用材质本身的纹理说话，老人和孩子都住得舒服。',
  '空间按动线重新梳理，入户即有换鞋凳和整墙收纳。公共区域做开放式布局，私密区域用移门分隔，灵活应对不同家庭阶段的需要。',
]

/** The goods a rendering recommends: up to five goods of the mall's furniture, lighting and fabric stores. */
export function recommendedGoods(state: SandboxState, design: CatalogueDesign) {
  // Ids are turned into an index that starts at 0 for 3001. It drives the choices below, so a
  // rendering recommends the same goods each time while the catalogue stays the same.
  const i = Number(design.design_ids) - 3001
  // The second modulo keeps the count between 0 and 5 for an id below 3001 too: 3000 gives -1, and
  // -1 % 6 is -1 in JavaScript, which becomes 5.
  const count = ((i % 6) + 6) % 6
  if (count === 0) return []
  // Only commons with sxtypes 0 that are not virtual qualify, and only from stores of the three
  // trades. A common whose store cannot be found has no trade and drops out.
  const pool = state.catalogue.commons.filter((c) => {
    const trade = storeOf(state, c.shop_id)?.trade
    return c.sxtypes === 0 && !c.common_is_virtual && (trade === 'furniture' || trade === 'lighting' || trade === 'fabrics')
  })
  const picked = new Set<number>()
  // The Set ignores a position that comes up again, and j moves on to the next one. For 3003, i is
  // 2 and the count is 2, so a pool of 20 gives positions 14 and 17.
  for (let j = 0; picked.size < Math.min(count, pool.length); j++) picked.add((i * 7 + j * 3) % pool.length)
  return [...picked].map((at, j) => {
    const common = pool[at]
    const sku = goodsOf(state, common)[0]
    // The tag moves on with each goods: for 3003 the first gets the tag at index 2, 卧室, and the
    // second 书房.
    return { common, goods: sku, tag: VENUE_TAGS[(i + j) % VENUE_TAGS.length] }
  })
}

/** The floor area as measured, with the half square metres some sets have; '' where left out. */
export function measuredArea(design: CatalogueDesign): number | '' {
  // Every fourth rendering gains half a square metre, starting with 3002, so an area of 89 there
  // reads 89.5. The blank case is handled first because adding a number to '' would produce a
  // string.
  const i = Number(design.design_ids) - 3001
  return design.mianji === '' ? '' : design.mianji + (i % 4 === 1 ? 0.5 : 0)
}

function sameLayout(state: SandboxState, design: CatalogueDesign) {
  // The object comparison leaves out the rendering itself. The first three matches in catalogue
  // order are used, with no ranking.
  return state.catalogue.designs.filter((d) => d !== design && d.kind === design.kind && d.specName === design.specName).slice(0, 3)
}

/** A picture the image service can resize: an address without a query of its own. */
const still = (label: string) => `/shop/image/${encodeURIComponent(label)}.png`

/**
 * The scene is encoded because it is Chinese text or a free venue name. The /pano/ route reads
 * back the same two names, design and scene, so both places must change together.
 */
function panorama(ctx: HandlerContext, design: CatalogueDesign, scene: string): string {
  return ctx.url(`/pano/?design=${design.design_ids}&scene=${encodeURIComponent(scene)}`)
}

/**
 * Builds the whole reply for one rendering. Numbers of banners and rooms, the intro and the blank
 * prices follow from the id, so repeated calls give the same shape without storing it. Only the
 * marks depend on the reader, and only the delivery date on the clock.
 */
function renderingRecord(ctx: HandlerContext, design: CatalogueDesign) {
  const state = ctx.state
  const i = Number(design.design_ids) - 3001
  const store = storeOf(state, design.shop_id)
  const user = ctx.session()
  // A visitor without a session gets throwaway empty lists, so no entry is stored for them.
  const marks = user ? marksOf(state, user.user_id) : { likes: [], collects: [] }
  const place = design.kind === 0 ? design.huxing : design.changsuo
  // Takes the last part of the name after a space, or the whole name if it has none, to keep
  // picture labels short.
  const short = design.desname.split(' ').pop() ?? design.desname
  // Gives 1 to 7: 3001 has one banner, 3002 four and 3003 seven. Since 3 and 7 share no factor,
  // seven ids in a row cover every count.
  const banners = 1 + ((i * 3) % 7)
  const roomCount = 2 + (i % 3)
  // Sets of another kind start with their own venue, or 大厅 if it is blank. The list has four
  // entries and roomCount is at most 4, so no room repeats.
  const rooms = design.kind === 0 ? ROOMS : [design.changsuo || '大厅', '接待区', '休息区', '洽谈区']
  const same = sameLayout(state, design)
  const goods = recommendedGoods(state, design)
  const receive = new Date(Date.now() + design.receive_days * 24 * 3600_000)
  return {
    id: design.design_ids,
    title: design.desname,
    banner: Array.from({ length: banners }, (_, b) => ({
      img: ctx.url(still(`${design.fengge}·${short} ${b + 1}`)),
      panoLink: panorama(ctx, design, b === 0 ? '全屋' : `视角${b + 1}`),
    })),
    fengmian: ctx.url(still(`${design.fengge}·${short}`)),
    user_likes: marks.likes.includes(design.design_ids) ? 1 : 0,
    user_collect: marks.collects.includes(design.design_ids) ? '1' : '0',
    class_id: design.kind === 0 ? '1' : '2',
    huxing: design.huxing,
    changsuo: design.kind === 0 ? '' : design.changsuo,
    fengge: design.fengge,
    mianji: measuredArea(design),
    light_auxiliary: String(design.light_price),
    price: i % 9 === 4 ? '' : String(design.full_price),
    introduction: INTROS[i % INTROS.length],
    huxingtu: ctx.url(still(`${place || design.specName}户型图`)),
    quanvr: panorama(ctx, design, '全屋'),
    renderpic: Array.from({ length: roomCount }, (_, r) => {
      // Starts at a different room for each id and wraps round at the end of the list.
      const roomName = rooms[(i + r) % rooms.length]
      return {
        level: design.specName.includes('别墅') && r >= 2 ? '2' : '1',
        roomName,
        img: ctx.url(picturePath(`${design.fengge}${roomName}`, undefined, { w: 750, h: 420 })),
        panoLink: panorama(ctx, design, roomName),
      }
    }),
    sams_house: same.length
      ? same.map((d) => {
          // The store may not be found, in which case logo and name are sent as '' and the entry
          // stays in the list.
          const s = storeOf(state, d.shop_id)
          return { id: d.design_ids, shop_id: d.shop_id, name: d.desname, imagePath: ctx.url(d.coverPic), liulan: String(d.look), shop_logo: s ? ctx.url(s.shop_logo) : '', shop_name: s?.shop_name ?? '' }
        })
      : '',
    sams_tuijian: goods.length
      ? goods.map(({ common, goods: sku, tag }) => {
          const s = storeOf(state, common.shop_id)
          return {
            goods_id: sku.goods_id,
            shop_id: common.shop_id,
            design_id: design.design_ids,
            name: common.common_name,
            imagePath: ctx.url(common.common_image),
            goods_price: sku.goods_price,
            changsuo: tag,
            liulan: String(common.common_page_view),
            shop_logo: s ? ctx.url(s.shop_logo) : '',
            shop_name: s?.shop_name ?? '',
          }
        })
      : '',
    shop_name: store?.shop_name ?? '',
    shop_logo: store ? ctx.url(store.shop_logo) : '',
    user_im_username: store?.sjshop_im_username ?? '',
    sjreceiv_time: `${receive.getFullYear()}-${String(receive.getMonth() + 1).padStart(2, '0')}-${String(receive.getDate()).padStart(2, '0')}`,
  }
}

defineController('shop', 'Index', {
  getdesignimg_details(ctx) {
    const id = ctx.param('design_ids').trim()
    // A blank id skips the search and also the order lookup below, so it goes straight to the
    // failure reply.
    const design = id ? designOf(ctx.state, id) : undefined
    // a design order's own rendering set, which its share link names
    if (!design) return (id && designOrderRenderingSet(ctx, id)) || ctx.fail('效果图不存在或已下架')
    // Changes the design in the shared state, so lists that show look include this visit. It runs
    // only for a catalogue rendering, since the branch above has already returned for the rest.
    design.look += 1
    const viewer = ctx.session()
    // The footprint is kept per user, so a visit without a session raises the look count but
    // leaves no footprint.
    if (viewer) recordLook(ctx.state, 'renderingFootprints', viewer.user_id, design.design_ids)
    return ctx.ok(renderingRecord(ctx, design))
  },
})

/**
 * Replaces the five characters that have meaning in HTML with numeric references, so & becomes
 * &#38;. It works in a single pass, so the & of a new reference is not escaped again.
 */
const escapeHtml = (t: string) => t.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)

// The panorama service's stand-in: a page that pans across one wide picture of the scene.
defineRoute('/pano/', (ctx) => {
  const design = designOf(ctx.state, ctx.url.searchParams.get('design') ?? '')
  // The scene comes straight from the address, so it is cut to 20 characters and later escaped
  // before it enters the page.
  const scene = (ctx.url.searchParams.get('scene') ?? '').slice(0, 20)
  // Both parameters are needed: an unknown design or an empty scene gets a plain 404.
  if (!design || !scene) return new Response('全景不存在', { status: 404, headers: { 'Content-Type': 'text/plain; charset=utf-8' } })
  // Escaped once and used twice, in the page title and in the caption.
  const title = escapeHtml(`${design.desname} · ${scene} 720°全景`)
  const picture = escapeHtml(picturePath(`${design.fengge}${scene} 720°`, undefined, { w: 2400, h: 1200 }))
  const html = `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${title}</title>
<style>html,body{margin:0;height:100%;overflow:hidden;background:#111;color:#fff;font:14px sans-serif}
.pano{position:absolute;inset:0;background:url("${picture}") 0 50%/auto 100% repeat-x;animation:pan 40s linear infinite}
@keyframes pan{to{background-position:-2400px 50%}}
.cap{position:absolute;left:0;right:0;bottom:24px;text-align:center;text-shadow:0 1px 3px #000}</style></head>
<body><div class="pano"></div><div class="cap">${title}</div></body></html>`
  // The policy blocks everything by default and then allows pictures from the same origin and
  // inline styles, which is all the page uses. A script, web font or outside picture added to the
  // page would not load unless this header changed too.
  return new Response(html, { headers: { 'Content-Type': 'text/html; charset=utf-8', 'Content-Security-Policy': "default-src 'none'; img-src 'self'; style-src 'unsafe-inline'" } })
})
