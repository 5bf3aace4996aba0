// The decoration-company settle-in: `Decoration_sub` files an application for review, only for
// the session's own user, and the user's `decoration_info.state` follows it ("0" waiting, "1"
// settled in, "2" refused), which the shop's user record reports to the me tab.
import { hasBidiControl, typedText } from '../textLimits'
import { defineController } from '../registry'
import { defineSeed, type SandboxState } from '../state'

export interface SettleInRecord {
  user_id: string
  shop_name: string
  receiving_num: string
  license: string
  sfzzimage: string
  sfzfimage: string
  /** "0" waiting, "1" accepted, "2" refused */
  state: string
  filed_at: number
}

declare module '../state' {
  interface SandboxState {
    settleInApplications: SettleInRecord[]
  }
}

const RECEIVING = new Set(['1-5', '6-10', '10-100000'])

defineSeed('settleInApplications', () => [
  // refused once: the offer and its link show again
  {
    user_id: '10008',
    shop_name: '苏州岚庭装饰设计有限公司',
    receiving_num: '1-5',
    license: '/shop/image/营业执照.png',
    sfzzimage: '/shop/image/身份证人像面.png',
    sfzfimage: '/shop/image/身份证国徽面.png',
    state: '2',
    filed_at: Date.UTC(2026, 10, 3, 2, 15) / 1000,
  },
  // waiting for review: the me tab says so instead of offering the settle-in
  {
    user_id: '10003',
    shop_name: '杭州建国家装工程有限公司',
    receiving_num: '6-10',
    license: '/shop/image/营业执照.png',
    sfzzimage: '/shop/image/身份证人像面.png',
    sfzfimage: '/shop/image/身份证国徽面.png',
    state: '0',
    filed_at: Date.UTC(2026, 11, 20, 9, 30) / 1000,
  },
  // settled in: the me tab marks the avatar 装修公司
  {
    user_id: '10006',
    shop_name: '清禾空间装饰设计工作室',
    receiving_num: '1-5',
    license: '/shop/image/营业执照.png',
    sfzzimage: '/shop/image/身份证人像面.png',
    sfzfimage: '/shop/image/身份证国徽面.png',
    state: '1',
    filed_at: Date.UTC(2026, 9, 12, 6, 0) / 1000,
  },
])

/** `decoration_info` of a user's shop record: the state of the latest application, if any. */
export function decorationInfoOf(state: SandboxState, userId: string): { state: string } | null {
  const latest = state.settleInApplications.filter((a) => a.user_id === userId).at(-1)
  return latest ? { state: latest.state } : null
}

/** A picture this sandbox stored or serves, by its address. */
function isPicture(address: string, origin: string): boolean {
  try {
    return /^\/(ucenter|shop|paycenter)\/(image\/|data\/upload\/images\/)/.test(new URL(address, origin).pathname)
  } catch {
    return false
  }
}

defineController('shop', 'Index', {
  Decoration_sub(ctx) {
    const user = ctx.requireUser()
    if (ctx.param('user_id') !== user.user_id) return ctx.fail('用户错误')
    const name = typedText(ctx.param('shop_name'))
    if (!name || hasBidiControl(name)) return ctx.fail('请填写公司名称')
    if (!RECEIVING.has(ctx.param('receiving_num'))) return ctx.fail('请选择预计每月单数')
    for (const [field, msg] of [['license', '请上传执照'], ['sfzzimage', '请上传身份证正面'], ['sfzfimage', '请上传身份证反面']] as const) {
      if (!isPicture(ctx.param(field), ctx.origin)) return ctx.fail(msg)
    }
    const current = decorationInfoOf(ctx.state, user.user_id)
    if (current?.state === '0') return ctx.fail('您的入驻申请正在审核中，请勿重复提交')
    if (current?.state === '1') return ctx.fail('您已是入驻装修公司')
    ctx.state.settleInApplications.push({
      user_id: user.user_id,
      shop_name: name,
      receiving_num: ctx.param('receiving_num'),
      license: ctx.param('license'),
      sfzzimage: ctx.param('sfzzimage'),
      sfzfimage: ctx.param('sfzfimage'),
      state: '0',
      filed_at: Math.floor(Date.now() / 1000),
    })
    return ctx.ok({}, '提交成功')
  },
})
