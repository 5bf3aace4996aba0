// Reading a layout and asking for one. The layout calls put their query right behind the base.
import { apiUrl, failureKind, succeeded, type ServerReply } from '@/frame/request'
import { getRead } from '@/frame/replies'
import { layoutReply, type DecoratedPageLayout } from './layoutReply'
import type { ModuleEntry } from './types'

/** The modules of `page_content`, in drawing order; none for absent text, text that is not JSON, or no `moduleList`. */
export function parseLayout(pageContent: unknown): ModuleEntry[] {
  if (typeof pageContent !== 'string' || pageContent === '') return []
  let doc: unknown
  try {
    doc = JSON.parse(pageContent)
  } catch {
    return []
  }
  const list = doc && typeof doc === 'object' ? (doc as { moduleList?: unknown }).moduleList : undefined
  if (!Array.isArray(list)) return []
  return list
    .filter((entry): entry is { moduleSign: unknown; moduleJson?: unknown } => Boolean(entry) && typeof entry === 'object')
    .map((entry) => ({
      moduleSign: typeof entry.moduleSign === 'string' ? entry.moduleSign : '',
      moduleJson: entry.moduleJson && typeof entry.moduleJson === 'object' ? (entry.moduleJson as Record<string, unknown>) : {},
    }))
}

/**
 * The modules a layout reply draws, whatever its status; none for a 200 without a layout. Null
 * when the layout did not come: no reply, an error page, a cut-off body, or a refusal without one.
 */
export function layoutModules(reply: unknown): ModuleEntry[] | null {
  const modules = failureKind(reply) === 'network' ? [] : parseLayout(layoutReply((reply as { data?: unknown }).data).page_content)
  return modules.length || succeeded(reply) ? modules : null
}

const usePage = (ctl: string, selector: string, value: unknown) =>
  getRead(apiUrl('shop', ctl, 'getUsePage', { bare: true, fixed: `&${selector}=${encodeURIComponent(value == null ? '' : String(value))}` }), {}, layoutReply)

export const layoutApi = {
  /** A decorated page by its id. */
  page: (id: unknown): Promise<ServerReply<DecoratedPageLayout>> => usePage('Api_DiyPage', 'id', id),
  /** The older home page of a sub-site. */
  subSite: (subSiteId: unknown): Promise<ServerReply<DecoratedPageLayout>> => usePage('Api_DiyPage', 'sub_site_id', subSiteId),
  /** A store's own home page. */
  shop: (shopId: unknown): Promise<ServerReply<DecoratedPageLayout>> => usePage('ShopPage', 'shop_id', shopId),
}
