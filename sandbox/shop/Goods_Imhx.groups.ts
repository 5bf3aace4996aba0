// Writing remark names and renaming project groups. A remark always belongs to the session user,
// whatever `user_id` the client sends; a group is renamed only by one of its members, and a
// refused rename answers an HTTP error, since the client reads the HTTP status of that call.
import { defineController, fail, type HandlerContext } from '../registry'
import type { SandboxUserRecord } from '../types'
import { hasBidiControl, typedText } from '../textLimits'
import type { ImRemark } from './Goods_Imhx'

const MAX_REMARK = 50
const MAX_GROUP_NAME = 24

function isImAccount(ctx: HandlerContext, name: string): boolean {
  return Object.values(ctx.state.users).some((u) => u.im_user_name === name) || Object.hasOwn(ctx.state.im.storeAccounts, name)
}

function isGroupMember(ctx: HandlerContext, groupId: string, user: SandboxUserRecord): boolean {
  const group = Object.hasOwn(ctx.state.im.groups, groupId) ? ctx.state.im.groups[groupId] : undefined
  return !!group && (group.owner === user.im_user_name || group.members.includes(user.im_user_name))
}

/** The remark as kept (one that would show nothing is none), and the refusal it earns, if any. */
function remarkText(ctx: HandlerContext): [name: string, refusal: string | null] {
  const name = typedText(ctx.param('comment_name'))
  if (name.length > MAX_REMARK) return [name, `备注不能超过${MAX_REMARK}个字`]
  return [name, hasBidiControl(name) ? '备注含有无效字符' : null]
}

defineController('shop', 'Goods_Imhx', {
  // A new remark; a second add for the same peer or group changes the one there is.
  usergroup_add(ctx) {
    const user = ctx.requireUser()
    const type = ctx.param('type')
    if (type !== '1' && type !== '2') return ctx.fail('备注类型错误')
    const target = type === '1' ? ctx.param('touser_id') : ctx.param('group_id')
    if (!target) return ctx.fail(type === '1' ? '缺少用户' : '缺少项目组')
    if (type === '1' ? !isImAccount(ctx, target) || target === user.im_user_name : !isGroupMember(ctx, target, user)) {
      return ctx.fail(type === '1' ? '用户不存在' : '您不在该项目组中')
    }
    const [comment_name, refused] = remarkText(ctx)
    if (refused) return ctx.fail(refused)
    const remarks = ctx.state.imRemarks
    const found = remarks.list.find((r) => r.user_id === user.user_id && r.type === type && r.target === target)
    if (found) {
      found.comment_name = comment_name
      return ctx.ok({ id: found.id })
    }
    const remark: ImRemark = { id: String(remarks.nextId++), user_id: user.user_id, type, target, comment_name }
    remarks.list.push(remark)
    return ctx.ok({ id: remark.id })
  },

  usergroup_edit(ctx) {
    const user = ctx.requireUser()
    const found = ctx.state.imRemarks.list.find((r) => r.id === ctx.param('id') && r.user_id === user.user_id)
    if (!found) return ctx.fail('备注不存在')
    const [comment_name, refused] = remarkText(ctx)
    if (refused) return ctx.fail(refused)
    found.comment_name = comment_name
    return ctx.ok({ id: found.id })
  },

  im_group_name(ctx) {
    const refuse = (msg: string, http: number) =>
      new Response(JSON.stringify(fail(msg)), { status: http, headers: { 'content-type': 'application/json; charset=utf-8' } })
    const user = ctx.session()
    if (!user) return refuse('请先登录', 401)
    const groupId = ctx.param('imgroupid')
    const name = typedText(ctx.param('groupname'))
    if (!groupId || !isGroupMember(ctx, groupId, user)) return refuse('您不在该项目组中', 403)
    if (!name) return refuse('请填写项目组名称', 400)
    if ([...name].length > MAX_GROUP_NAME) return refuse(`项目组名称不能超过${MAX_GROUP_NAME}个字`, 400)
    ctx.state.im.groups[groupId].groupname = name
    return ctx.ok({ imgroupid: groupId, groupname: name })
  },
})
