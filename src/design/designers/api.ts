// The designer screens' calls on the shop server.
import { apiUrl, type RequestData } from '@/frame/request'
import { getRead, raw } from '@/frame/replies'
import type { PageRule } from '@/frame/lists'
import { storedCredentials } from '@/frame/credentials'
import { stylePage } from '../showcase/replies'
import { commercialDesigners, designerFeeGroups, designerPage, designerProfile, gradeStandards, type DesignerCard, type DesignerPage } from './replies'

const index = (met: string) => apiUrl('shop', 'Index', met)
const goods = (met: string) => apiUrl('shop', 'Goods_Goods', met)

/**
 * The designer list: `page` from 1; only a reply without `items` ends it (an empty page does not),
 * the bottom asks on past the end, and the end line, once shown, stays for the life of the screen.
 */
export const DESIGNER_PAGES: PageRule<DesignerPage, DesignerCard> = {
  by: 'page',
  size: 10,
  rows: (d) => d?.items ?? undefined,
  end: 'absent',
  askPastEnd: 'past',
  endStays: 'always',
}

/** The session credentials, empty when nobody is signed in. */
export const credentials = storedCredentials

export const designerApi = {
  list: (query: RequestData) => getRead(index('getdesigntj'), query, designerPage),
  /** The commercial designers' one page, which replaces their list. */
  commercial: (query: RequestData) => getRead(index('getdesigntj'), query, commercialDesigners),
  fees: () => getRead(goods('design_list'), {}, designerFeeGroups),
  styles: () => getRead(index('getRendering_fengge'), {}, stylePage),
  /** The profile; the reader's follow state is the session's, so the credentials go along. */
  profile: (designId: string) => {
    const { k, u } = credentials()
    return getRead(index('getdesign_detailsj'), { design_id: designId, user_id: u, k, u }, designerProfile)
  },
  standards: () => getRead(index('getdesign_certification'), {}, gradeStandards),
  follow: (shopId: string, on: boolean) => {
    const { k, u } = credentials()
    return getRead(goods(on ? 'collectsheji' : 'canleCollectsheji'), { shop_id: shopId, user_id: u, k, u }, raw)
  },
}
