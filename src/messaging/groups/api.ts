// The shop-server calls of remark names and project groups. Every call carries the session's `k`
// and `u`, read at the time of the call.
import { request } from '@/platform/http'
import { stored } from '@/frame/credentials'
import { apiUrl, type ServerReply } from '@/frame/request'
import { getRead, record, text, type Read } from '@/frame/replies'
import { succeeded } from '@/frame/submit'

export { stored }

const session = () => ({ k: stored('key'), u: stored('u') })

/** A remark names a peer (by IM name) or a project group (by group id). */
export const RemarkKind = { peer: 1, group: 2 } as const
export type RemarkKind = (typeof RemarkKind)[keyof typeof RemarkKind]

/** A remark as the server keeps it; an empty record means none yet. */
export const remarkRecord = record({ id: text, comment_name: text })
export type RemarkRecord = Read<typeof remarkRecord>

const savedRemark = record({ id: text })

const target = (kind: RemarkKind, id: string) => (kind === RemarkKind.peer ? { touser_id: id } : { group_id: id })

/** The user's remark of a peer or group; a 200 with an empty record means none yet. */
export function remarkOf(kind: RemarkKind, id: string): Promise<ServerReply<RemarkRecord>> {
  return getRead(apiUrl('shop', 'Goods_Imhx', 'usergroup_detail'), { ...session(), type: kind, ...target(kind, id), user_id: stored('u') }, remarkRecord)
}

export function addRemark(kind: RemarkKind, id: string, commentName: string): Promise<ServerReply<{ id: string }>> {
  return getRead(apiUrl('shop', 'Goods_Imhx', 'usergroup_add'), { ...session(), type: kind, ...target(kind, id), user_id: stored('u'), comment_name: commentName }, savedRemark)
}

export function editRemark(remarkId: string, commentName: string): Promise<ServerReply<{ id: string }>> {
  return getRead(apiUrl('shop', 'Goods_Imhx', 'usergroup_edit'), { ...session(), id: remarkId, comment_name: commentName }, savedRemark)
}

/** Saves a remark: edits the one there is, else adds one. */
export function saveRemark(kind: RemarkKind, id: string, remarkId: string, commentName: string): Promise<ServerReply<{ id: string }>> {
  return remarkId ? editRemark(remarkId, commentName) : addRemark(kind, id, commentName)
}

/** The text and id of a remark reply: both empty unless it is a 200. */
export function remarkFields(reply: unknown): { text: string; id: string } | null {
  if (!succeeded(reply)) return null
  const data = remarkRecord((reply as ServerReply).data)
  return { text: data.comment_name, id: data.id }
}

/**
 * Renames a project group. This server says so with the HTTP status; the reply's own status is
 * read too, so a refusal that comes with an HTTP 200 never counts as saved.
 */
export async function renameGroup(groupId: string, name: string): Promise<ServerReply> {
  const res = await request<ServerReply>({
    url: apiUrl('shop', 'Goods_Imhx', 'im_group_name'),
    method: 'GET',
    data: { ...session(), imgroupid: groupId, groupname: name },
    header: { 'content-type': 'application/json' },
  })
  const body = res.data
  if (res.statusCode === 200 && succeeded(body)) return body
  // a body that is no envelope (an error page, a cut-off or empty text) is no success either
  return typeof body === 'object' && body !== null ? { ...body, status: succeeded(body) ? res.statusCode : body.status } : { status: 0, msg: '', data: null }
}
