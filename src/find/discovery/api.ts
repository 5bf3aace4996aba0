// The discovery screen's two public reads: recommended designers of a kind, renderings of a type.
import { apiUrl } from '@/frame/request'
import { getRead, list, num, record, scalar, text, texts, type Read } from '@/frame/replies'
import type { PageRule } from '@/frame/lists'

/** One recommended designer. */
export const discoveryDesigner = record({
  shop_log: text,
  shop_name: text,
  fengge: texts,
  user_im_username: text,
  shop_id: scalar,
})
export type DiscoveryDesigner = Read<typeof discoveryDesigner>

/** One recommended rendering. */
export const discoveryRendering = record({
  design_ids: scalar,
  coverPic: text,
  fengge: text,
  desname: text,
  shop_logo: text,
  shop_name: text,
  dianzan: num,
  look: num,
})
export type DiscoveryRendering = Read<typeof discoveryRendering>

/** 0 home-decoration designers, 1 commercial. */
export type DesignerKind = 0 | 1
/** 0 recommended, 1 home decoration, 2 commercial. */
export type RenderingTab = 0 | 1 | 2

export const discoveryApi = {
  designers: (kind: DesignerKind) => getRead(apiUrl('shop', 'Index', 'getfountdesigner'), { designer: kind + 1 }, list(discoveryDesigner)),
  renderings: (tab: RenderingTab) =>
    getRead(apiUrl('shop', 'Index', 'getfountdesigntj'), { recommend_type: tab + 1, page: 1 }, record({ design_ids: record({ items: list(discoveryRendering) }) })),
}

/** The designer cards shown: two at most, whatever the reply holds. */
/** Each list is one reply, asked again whole on a show or a tab. */
export const DESIGNER_ROWS: PageRule<DiscoveryDesigner[], DiscoveryDesigner> = { by: 'page', size: 0, rows: (d) => d, end: 'once' }
export const RENDERING_ROWS: PageRule<{ design_ids: { items: DiscoveryRendering[] } }, DiscoveryRendering> = { by: 'page', size: 0, rows: (d) => d.design_ids?.items, end: 'once' }

export const shownDesigners = (rows: DiscoveryDesigner[]): DiscoveryDesigner[] => rows.slice(0, 2)

/** The look of a style tag: three styles have their own, every other shares the fourth. */
export function tagLook(style: string): 'minimal' | 'nordic' | 'modern' | 'other' {
  return style === '极简' ? 'minimal' : style === '北欧' ? 'nordic' : style === '现代' ? 'modern' : 'other'
}
