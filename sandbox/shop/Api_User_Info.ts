// The shop's identity papers of a user: read them, file the two photos, write the details.
// The session is `k` with `user_id` standing for `u`, checked together as everywhere else.
import { defineController, type HandlerContext } from '../registry'
import { lookupSession } from '../session'
import { defineSeed } from '../state'
import type { SandboxUserRecord } from '../types'

export interface IdentityPapers {
  user_realname: string
  user_identity_card: string
  user_identity_type: string
  user_identity_start_time: string
  user_identity_end_time: string
  user_identity_font_logo: string
  user_identity_face_logo: string
}

declare module '../state' {
  interface SandboxState {
    /** by user id */
    identityPapers: Record<string, IdentityPapers>
  }
}

defineSeed('identityPapers', () => ({
  '10001': {
    user_realname: '李小雅',
    user_identity_card: '310104199205180026',
    user_identity_type: '1',
    user_identity_start_time: '0000-00-00',
    user_identity_end_time: '0000-00-00',
    user_identity_font_logo: '/shop/image/身份证人像面.png',
    user_identity_face_logo: '/shop/image/身份证国徽面.png',
  },
}))

const EMPTY: IdentityPapers = {
  user_realname: '', user_identity_card: '', user_identity_type: '', user_identity_start_time: '0000-00-00',
  user_identity_end_time: '0000-00-00', user_identity_font_logo: '', user_identity_face_logo: '',
}

function owner(ctx: HandlerContext): SandboxUserRecord {
  const user = lookupSession(ctx.state, ctx.param('k'), ctx.param('user_id'))
  if (!user) ctx.refuse(ctx.param('k') ? '登录信息已失效，请重新登录' : '请先登录')
  return user
}

function papersOf(ctx: HandlerContext, user: SandboxUserRecord): IdentityPapers {
  if (!Object.hasOwn(ctx.state.identityPapers, user.user_id)) ctx.state.identityPapers[user.user_id] = { ...EMPTY }
  return ctx.state.identityPapers[user.user_id]
}

const isDate = (text: string) => /^\d{4}-\d{2}-\d{2}$/.test(text)

defineController('shop', 'Api_User_Info', {
  // With `type` 1 the details are written and the papers go to review.
  selectuser(ctx) {
    const user = owner(ctx)
    const papers = papersOf(ctx, user)
    if (ctx.param('type') !== '1') {
      return ctx.ok({
        ...papers,
        user_identity_font_logo: papers.user_identity_font_logo && ctx.url(papers.user_identity_font_logo),
        user_identity_face_logo: papers.user_identity_face_logo && ctx.url(papers.user_identity_face_logo),
        user_identity_statu: user.user_identity_statu,
      })
    }
    const name = ctx.param('name').trim()
    const number = ctx.param('number').trim()
    if (!name) return ctx.fail('真实姓名不能为空')
    if (!/^[0-9A-Za-z]{6,20}$/.test(number)) return ctx.fail('证件号码格式不正确')
    if (!papers.user_identity_font_logo || !papers.user_identity_face_logo) return ctx.fail('请先上传证件照片')
    papers.user_realname = name
    papers.user_identity_card = number
    papers.user_identity_type = ctx.param('cerid')
    const start = ctx.param('startime')
    const end = ctx.param('endime')
    if (start) papers.user_identity_start_time = isDate(start) ? start : papers.user_identity_start_time
    if (end) papers.user_identity_end_time = end === '1' ? '1' : isDate(end) ? end : papers.user_identity_end_time
    user.user_identity_statu = 1
    return ctx.ok({}, '提交成功，请等待审核')
  },

  authentication(ctx) {
    const user = owner(ctx)
    const front = ctx.param('FilePaths')
    const back = ctx.param('recitePaths')
    if (!front || !back) return ctx.ok({ status: 250, msg: '请上传证件照片', data: {} })
    const papers = papersOf(ctx, user)
    const pathOf = (address: string) => {
      try {
        return new URL(address, ctx.origin).pathname
      } catch {
        return ''
      }
    }
    papers.user_identity_font_logo = pathOf(front)
    papers.user_identity_face_logo = pathOf(back)
    return ctx.ok({ status: 200, msg: '上传成功', data: {} })
  },
})
