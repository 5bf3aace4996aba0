// The push service's two cloud functions. Each acts for the user of the session (`k` and `u`
// in the body): a client-sent alias or sender name never decides whom a push is from or for.
//   sysBindAlias     { cid, alias }: binds this phone's push client id to the session's user
//   sysPushForUserId { getui_alias, title, content, payload, request_id }: pushes a chat notice to
//                    the recipients named, as far as they are in the conversation with the sender
import { absoluteUrl, defineRoute, type RouteContext } from '../registry'
import { lookupSession } from '../session'
import { pushHub } from '../push/service'
import type { SandboxUserRecord } from '../types'

const MAX_TEXT = 200

function reply(body: Record<string, unknown>, status = 200): Response {
  return new Response(JSON.stringify(body), { status, headers: { 'Content-Type': 'application/json; charset=utf-8' } })
}

const refuse = (status: number, errMsg: string) => reply({ code: status, errMsg }, status)
const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

async function bodyOf(ctx: RouteContext): Promise<Record<string, unknown> | null> {
  try {
    const body = await ctx.request.json()
    return body && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : null
  } catch {
    return null
  }
}

function bindAlias(ctx: RouteContext, user: SandboxUserRecord, body: Record<string, unknown>): Response {
  const cid = text(body.cid)
  if (text(body.alias) !== user.user_id) return refuse(403, '别名与登录用户不符')
  if (!pushHub(ctx.state).bind(cid, user.user_id)) return refuse(404, '推送客户端不存在')
  return reply({ code: 0, msg: 'ok' })
}

/** The user of an alias: an IM user name or a user id. */
function userOfAlias(ctx: RouteContext, alias: string): SandboxUserRecord | undefined {
  return Object.values(ctx.state.users).find((u) => u.im_user_name === alias || u.user_id === alias)
}

function pushForUsers(ctx: RouteContext, sender: SandboxUserRecord, body: Record<string, unknown>): Response {
  const payload = (body.payload && typeof body.payload === 'object' ? body.payload : {}) as Record<string, unknown>
  const type = Number(payload.type)
  const aliases = (Array.isArray(body.getui_alias) ? body.getui_alias : [body.getui_alias]).map(text).filter(Boolean)
  const named = [...new Map(aliases.map((a) => userOfAlias(ctx, a)).filter((u): u is SandboxUserRecord => !!u).map((u) => [u.user_id, u])).values()]
  const im = ctx.state.im
  let recipients: SandboxUserRecord[]
  if (type === 4) {
    const gid = text(payload.orderId)
    const group = Object.hasOwn(im.groups, gid) ? im.groups[gid] : undefined
    const members = group ? [group.owner, ...group.members] : []
    if (!members.includes(sender.im_user_name)) return refuse(403, '不在该群组中')
    recipients = named.filter((u) => members.includes(u.im_user_name))
  } else if (type === 1) {
    // only someone the sender has written to
    recipients = named.filter((u) => im.messages.some((m) => m.chatType === 'singleChat' && m.from === sender.im_user_name && m.to === u.im_user_name))
  } else {
    return refuse(403, '不支持的推送类型')
  }
  recipients = recipients.filter((u) => u.user_id !== sender.user_id)
  const notice = {
    title: text(body.title).slice(0, MAX_TEXT),
    content: text(body.content).slice(0, MAX_TEXT),
    payload: { ...payload, type, nickname: sender.nick_name, avatarurl: absoluteUrl(ctx.origin, sender.user_avatar) },
  }
  let devices = 0
  for (const u of recipients) devices += pushHub(ctx.state).pushToUser(u.user_id, notice)
  return reply({ code: 0, msg: 'ok', data: { users: recipients.length, devices, request_id: text(body.request_id) } })
}

defineRoute('/cloud/', async (ctx) => {
  if (ctx.request.method !== 'POST') return refuse(405, '只接受 POST')
  const body = await bodyOf(ctx)
  if (!body) return refuse(400, '请求数据格式错误')
  const user = lookupSession(ctx.state, text(body.k), text(body.u))
  if (!user) return refuse(401, '请先登录')
  if (ctx.rest === 'sysBindAlias') return bindAlias(ctx, user, body)
  if (ctx.rest === 'sysPushForUserId') return pushForUsers(ctx, user, body)
  return refuse(404, '云函数不存在')
})
