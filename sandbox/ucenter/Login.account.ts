// The user centre's account methods after sign-in: agreement texts, the password rule, the
// password reset by a checked code, the first password of a new account, registration by phone
// and the company application.
import { defineController, defineRoute, type HandlerContext } from '../registry'
import { hasBidiControl, typedText } from '../textLimits'
import { passwordDigest, passwordMatches, setPassword } from '../session'
import { escapeXml } from '../pictures'
import { takePapers, uploadAt } from '../uploads'
import { agreements, type AgreementPage } from '../fixtures/agreements'
import { MSG, isMobile, issueCode, openAccount, rememberRegistration, useCode, userByMobile, useVerifiedCode, verifyResetCode } from './signInState'
import { PASSWORD_MAX, PASSWORD_MIN } from './Login'

/** The rule `pwdRule` gives: letters and digits, 8 to 20 characters. */
export const PASSWORD_RULE = { pwd_type: 3, pwd_str: '8-20位字母和数字组合', len: 8 }
export const PASSWORD_TIPS = `密码长度为${PASSWORD_MIN}-${PASSWORD_MAX}位，建议使用字母、数字组合`
export const MSG_ACCOUNT = {
  registered: '该手机号已注册',
  unknownMobile: '该手机号未注册',
  unchecked: '请先完成短信验证',
  badLength: `密码长度应为${PASSWORD_MIN}-${PASSWORD_MAX}位`,
  sameAsOld: '新密码不能与原密码相同',
  resetDone: '密码修改成功',
} as const

export const CONSUMER_PROTECTION_HTML = [
  '<h4>消费者保障协议</h4>',
  '<p>平台保障消费者的知情权、选择权与退换货权利。商品签收之日起七日内，符合条件的商品可申请无理由退货。</p>',
  '<p>定制家具、已安装的建材及拆封的软装配件，按商品页所示的售后规则办理。</p>',
  '<script>document.title = "pwned"</script>',
  '<p><img src="x" onerror="alert(1)" alt="保障标识">如遇纠纷，可联系平台客服介入处理。</p>',
  '<p><a href="javascript:alert(2)">查看保障细则</a></p>',
].join('')

function protocolHtml(page: AgreementPage): string {
  return page.lines.map((line) => (line.startsWith('#') ? `<h4>${escapeXml(line.slice(1))}</h4>` : `<p>${escapeXml(line)}</p>`)).join('')
}

/** 15, 17, 18 or 20 upper-case letters and digits. */
const TAX_NUMBER = /^(?:[A-Z0-9]{15}|[A-Z0-9]{17,18}|[A-Z0-9]{20})$/

/** The rule `pwdRule` gives (type 3): letters and digits, at least one of each, `len` to 20. */
function fitsPasswordRule(password: string): boolean {
  return /^[A-Za-z0-9]+$/.test(password) && /[A-Za-z]/.test(password) && /[0-9]/.test(password) && password.length >= PASSWORD_RULE.len && password.length <= 20
}

function passwordRefusal(password: string): string | null {
  return password.length < PASSWORD_MIN || password.length > PASSWORD_MAX ? MSG_ACCOUNT.badLength : null
}

function sendCodeTo(ctx: HandlerContext, mobile: string) {
  const outcome = issueCode(ctx.state, mobile)
  if ('refused' in outcome) return ctx.fail(outcome.refused)
  ctx.log(`SMS code for ${mobile}: ${outcome.code}`)
  return ctx.ok({}, MSG.codeSent)
}

defineController('ucenter', 'Login', {
  protocol(ctx) {
    return ctx.ok({
      reg_protocol: protocolHtml(agreements.registration),
      privacy_protocol: protocolHtml(agreements.privacy),
      // as the operators paste it from an editor: markup an app must not run comes along
      consumer_protection: CONSUMER_PROTECTION_HTML,
    })
  },

  setpwd(ctx) {
    return ctx.ok({ psdlength: PASSWORD_TIPS })
  },

  pwdRule(ctx) {
    return ctx.ok({ ...PASSWORD_RULE })
  },

  // Registration opens the choice between a company and a person.
  registerStatus(ctx) {
    return ctx.ok({ status: 1 })
  },

  // A code for a number that has no account yet.
  wxappregCode(ctx) {
    const mobile = ctx.param('mobile')
    if (!isMobile(mobile)) return ctx.fail(MSG.badMobile)
    if (userByMobile(ctx.state, mobile)) return ctx.fail(MSG_ACCOUNT.registered)
    return sendCodeTo(ctx, mobile)
  },

  // The account of a checked code, named by its number. The shop opens its first session once,
  // for this account and number, without a password (the user sets one next).
  wxappnewReg(ctx) {
    const mobile = ctx.param('mobile')
    if (!isMobile(mobile)) return ctx.fail(MSG.badMobile)
    if (userByMobile(ctx.state, mobile)) return ctx.fail(MSG_ACCOUNT.registered)
    const refused = useCode(ctx.state, mobile, ctx.param('user_code'))
    if (refused) return ctx.fail(refused)
    const user = openAccount(ctx.state, mobile)
    rememberRegistration(ctx.state, user)
    return ctx.ok({ user_name: user.user_name, user_id: user.user_id }, '注册成功')
  },

  wxappYzCode(ctx) {
    const mobile = ctx.param('mobile')
    if (!userByMobile(ctx.state, mobile)) return ctx.fail(MSG_ACCOUNT.unknownMobile)
    const refused = verifyResetCode(ctx.state, mobile, ctx.param('user_code'))
    return refused ? ctx.fail(refused) : ctx.ok({}, '验证成功')
  },

  // Two proofs: the code that wxappYzCode checked (a reset), or the session of the account
  // whose mobile number is given (the first password of a new account).
  wxappresetPasswdNew(ctx) {
    const mobile = ctx.param('mobile')
    const password = ctx.param('user_password')
    const sessionUser = ctx.session()
    const user = userByMobile(ctx.state, mobile)
    if (!user) return ctx.fail(MSG_ACCOUNT.unknownMobile)
    const lengthRefused = passwordRefusal(password)
    if (ctx.param('k') || ctx.param('u')) {
      if (!sessionUser || sessionUser.user_id !== user.user_id) return ctx.fail('用户信息错误')
      if (lengthRefused) return ctx.fail(lengthRefused)
    } else {
      if (lengthRefused) return ctx.fail(lengthRefused)
      if (passwordMatches(user, password)) return ctx.fail(MSG_ACCOUNT.sameAsOld)
      if (!useVerifiedCode(ctx.state, mobile, ctx.param('user_code'))) return ctx.fail(MSG_ACCOUNT.unchecked)
    }
    setPassword(user, password)
    return ctx.ok({}, MSG_ACCOUNT.resetDone)
  },

  // The application waits for review; no account or session comes of it yet.
  companyRegister(ctx) {
    const p = (name: string) => ctx.param(name)
    const mobile = p('user_phone')
    const company = typedText(p('company_name'))
    if (!company || hasBidiControl(company) || !p('ein') || !p('operate_license')) return ctx.fail('请完善公司信息')
    if (!TAX_NUMBER.test(p('ein'))) return ctx.fail('请填入正确的税号！')
    if (!isMobile(mobile)) return ctx.fail(MSG.badMobile)
    if (userByMobile(ctx.state, mobile)) return ctx.fail(MSG_ACCOUNT.registered)
    if (ctx.state.companyApplications.some((a) => a.ein === p('ein') || a.company_name === company)) return ctx.fail('该企业已提交注册申请，请勿重复提交')
    if (ctx.state.companyApplications.some((a) => a.user_phone === mobile)) return ctx.fail('该手机号已提交注册申请')
    if (!fitsPasswordRule(p('user_pwd'))) return ctx.fail(`请输入${PASSWORD_RULE.pwd_str}的密码`)
    // the licence is a picture this server keeps, not any address
    const licence = uploadAt(ctx.state, ctx.origin, p('operate_license'))
    if (!licence) return ctx.fail('请先上传营业执照')
    const refused = useCode(ctx.state, mobile, p('sms_verify_code'))
    if (refused) return ctx.fail(refused)
    takePapers(licence, `company:${p('ein')}`)
    ctx.state.companyApplications.push({
      state: '0',
      company_name: company,
      operate_license: p('operate_license'),
      ein: p('ein'),
      user_phone: mobile,
      password_digest: passwordDigest(p('user_pwd')),
    })
    return ctx.ok({}, '提交成功，请等待审核')
  },
})

// The phone's SMS inbox stand-in: the last code sent to a number, as the sandbox logs it. Only
// roads driving a browser read it; the app never does.
defineRoute('/ucenter/sms-inbox/', (ctx) => {
  const mobile = decodeURIComponent(ctx.rest)
  const sent = Object.hasOwn(ctx.state.smsCodes, mobile) ? ctx.state.smsCodes[mobile] : undefined
  return new Response(JSON.stringify(sent ? { mobile, code: sent.code } : { mobile, code: '' }), { headers: { 'Content-Type': 'application/json; charset=utf-8' } })
})
