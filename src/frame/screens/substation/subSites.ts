// The sub-site picker's rules: the current entry from the query, and the list it shows.
import { flag, isRecord, list, optional, record, scalar, text, type Read } from '@/frame/replies'

/** A regional sub-site as the shop server lists it; further members are kept as they came. */
export const subSiteRecord = record({ subsite_id: scalar, sub_site_name: text })
export type SubSiteRecord = Read<typeof subSiteRecord>

/** `Base_District subSite`: the sub-sites (undefined when the reply names none) and whether the mall runs them. */
export const subSiteReply = record({
  items: optional(list((row: unknown) => (isRecord(row) && 'subsite_id' in row ? subSiteRecord(row) : undefined))),
  subsite_is_open: flag,
})

export const ALL_SUBSITES_NAME = '全部'

export function allSubSites(): SubSiteRecord {
  return { subsite_id: 0, sub_site_name: ALL_SUBSITES_NAME }
}

/** The current sub-site: "全部" without a name, else the query's id and name as they arrived. */
export function currentFromQuery(query: { sub_id?: string; name?: string }): SubSiteRecord {
  if (!query.name) return allSubSites()
  return { subsite_id: query.sub_id ?? '', sub_site_name: query.name }
}

const isAll = (site: SubSiteRecord) => String(site.subsite_id) === '0'

/**
 * The tiles under "全部分站": "全部" first, then the server's entries in the server's order. An
 * entry of id 0 that the server sends itself is the one put first, so "全部" is never drawn twice.
 * An empty list gives "全部" alone; a reply without a list gives no tiles at all.
 */
export function subSiteList(reply: unknown): SubSiteRecord[] {
  const items = isRecord(reply) ? subSiteReply(reply.data).items : undefined
  if (!items) return []
  const sites = items.filter((s): s is SubSiteRecord => s !== undefined)
  const all = sites.find(isAll) ?? allSubSites()
  return [all, ...sites.filter((s) => !isAll(s))]
}
