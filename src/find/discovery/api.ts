// The discovery screen's two public reads: recommended designers of a kind, renderings of a type.
import { apiUrl, getData, type ServerReply } from '@/frame/request'

/** One recommended designer. */
export interface DiscoveryDesigner {
  shop_log?: string | null
  shop_name: string
  fengge?: string[]
  user_im_username: string
  shop_id: string | number
}

/** One recommended rendering. */
export interface DiscoveryRendering {
  design_ids?: string | number
  coverPic: string
  fengge: string
  desname: string
  shop_logo: string
  shop_name: string
  dianzan: number | string
  look: number | string
}

/** 0 home-decoration designers, 1 commercial. */
export type DesignerKind = 0 | 1
/** 0 recommended, 1 home decoration, 2 commercial. */
export type RenderingTab = 0 | 1 | 2

export const discoveryApi = {
  designers: (kind: DesignerKind): Promise<ServerReply<DiscoveryDesigner[]>> => getData(apiUrl('shop', 'Index', 'getfountdesigner'), { designer: kind + 1 }),
  renderings: (tab: RenderingTab): Promise<ServerReply<{ design_ids?: { items?: DiscoveryRendering[] } }>> =>
    getData(apiUrl('shop', 'Index', 'getfountdesigntj'), { recommend_type: tab + 1, page: 1 }),
}

/** The designer cards shown: two at most, whatever the reply holds. */
export const shownDesigners = (list: unknown): DiscoveryDesigner[] => (Array.isArray(list) ? (list as DiscoveryDesigner[]).slice(0, 2) : [])

/** The look of a style tag: three styles have their own, every other shares the fourth. */
export function tagLook(style: string): 'minimal' | 'nordic' | 'modern' | 'other' {
  return style === '极简' ? 'minimal' : style === '北欧' ? 'nordic' : style === '现代' ? 'modern' : 'other'
}
