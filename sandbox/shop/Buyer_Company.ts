// The company account of a company user: its registered data and the fields it maintains.
import { firstTextRefusal, nameRefusal } from '../textLimits'
import { defineController } from '../registry'
import { defineSeed } from '../state'

export interface CompanyAccount {
  company_name: string
  operate_license: string
  ein: string
  bankno: string
  bankname: string | null
  contact_person: string
  contact_mobile: string
  address_area: string
  address: string
  email: string
}

declare module '../state' {
  interface SandboxState {
    /** by user id: the accounts of company users (`is_company` in their user records) */
    companyAccounts: Record<string, CompanyAccount>
  }
}

/** The company form's text fields: their length, as the other forms of the kind keep, and label. */
const COMPANY_TEXT_LIMITS = {
  bankno: [19, '银行卡号'],
  bankname: [50, '开户银行'],
  contact_person: [25, '联系人'],
  address_area: [100, '所在地区'],
  address: [100, '详细地址'],
  email: [100, '邮箱'],
} as const satisfies Record<string, readonly [number, string]>

export const EDITABLE_COMPANY_FIELDS = ['bankno', 'bankname', 'contact_person', 'contact_mobile', 'address_area', 'address', 'email'] as const

defineSeed('companyAccounts', () => ({
  '10005': {
    company_name: '木阳原木家具有限公司',
    operate_license: '/shop/image/营业执照.png',
    ein: '91330100MA2AB3CD4E',
    bankno: '6222021202041234567',
    bankname: 'null',
    contact_person: '陈木阳',
    contact_mobile: '13812340005',
    address_area: ' 浙江 杭州市 余杭区',
    address: '良渚街道原木路88号',
    email: 'null',
  },
  // the bank name is a real null here, not the text
  '10008': {
    company_name: '苏州岚庭装饰设计有限公司',
    operate_license: '/shop/image/营业执照.png',
    ein: '91320508MA1XK2P63L',
    bankno: '',
    bankname: null,
    contact_person: '周岚',
    contact_mobile: '13812340008',
    address_area: '',
    address: '',
    email: 'zhoulan@lantingdeco.cn',
  },
}))

defineController('shop', 'Buyer_Company', {
  info(ctx) {
    const user = ctx.requireUser()
    const account = Object.hasOwn(ctx.state.companyAccounts, user.user_id) ? ctx.state.companyAccounts[user.user_id] : null
    if (!account) return ctx.fail('您还不是企业用户')
    return ctx.ok({ ...account, operate_license: ctx.url(account.operate_license) })
  },

  edit(ctx) {
    const user = ctx.requireUser()
    const account = Object.hasOwn(ctx.state.companyAccounts, user.user_id) ? ctx.state.companyAccounts[user.user_id] : null
    if (!account) return ctx.fail('您还不是企业用户')
    const mobile = ctx.param('contact_mobile').trim()
    // a mobile number, or a landline with its area code
    if (mobile && !/^(?:1[3-9]\d{9}|0\d{2,3}-?\d{7,8})$/.test(mobile)) return ctx.fail('联系人电话格式不正确')
    const email = ctx.param('email').trim()
    if (email && !/^[^\s@]{1,64}@[A-Za-z0-9-]+(?:\.[A-Za-z0-9-]+)+$/.test(email)) return ctx.fail('邮箱格式不正确')
    const refusal = nameRefusal(ctx.param('contact_person'), ...COMPANY_TEXT_LIMITS.contact_person) ?? firstTextRefusal(
      (Object.keys(COMPANY_TEXT_LIMITS) as Array<keyof typeof COMPANY_TEXT_LIMITS>).map((field) => [ctx.param(field), ...COMPANY_TEXT_LIMITS[field]] as const),
    )
    if (refusal) return ctx.fail(refusal)
    // a field left out of the request keeps its value
    for (const field of EDITABLE_COMPANY_FIELDS) if (Object.hasOwn(ctx.params, field)) account[field] = ctx.param(field).trim()
    return ctx.ok({}, '保存成功')
  },
})
