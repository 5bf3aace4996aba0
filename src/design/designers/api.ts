// The designer screens' calls on the shop server.
import { apiUrl, getData, type RequestData } from '@/frame/request'
import { storedCredentials } from '@/frame/credentials'
import type { RenderingStyle } from '../showcase/types'
import type { DesignerCard, DesignerFeeGroup, DesignerProfile, GradeStandard } from './types'

const index = (met: string) => apiUrl('shop', 'Index', met)
const goods = (met: string) => apiUrl('shop', 'Goods_Goods', met)

/** The session credentials, empty when nobody is signed in. */
export const credentials = storedCredentials

export const designerApi = {
  list: (query: RequestData) => getData<{ items?: DesignerCard[] | null } | null>(index('getdesigntj'), query),
  fees: () => getData<DesignerFeeGroup[] | null>(goods('design_list')),
  styles: () => getData<{ items?: RenderingStyle[] | null } | null>(index('getRendering_fengge')),
  /** The profile; the reader's follow state is the session's, so the credentials go along. */
  profile: (designId: string) => {
    const { k, u } = credentials()
    return getData<DesignerProfile | null>(index('getdesign_detailsj'), { design_id: designId, user_id: u, k, u })
  },
  standards: () => getData<GradeStandard[] | '' | null>(index('getdesign_certification')),
  follow: (shopId: string, on: boolean) => {
    const { k, u } = credentials()
    return getData<unknown>(goods(on ? 'collectsheji' : 'canleCollectsheji'), { shop_id: shopId, user_id: u, k, u })
  },
}
