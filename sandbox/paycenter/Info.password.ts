// Setting the payment password: the bound mobile, a code sent only to that mobile, and the new
// password, stored as a digest once the code was the one sent.
import { defineController } from '../registry'
import { passwordDigest } from '../session'
import { issueCode, useCode } from '../ucenter/signInState'
import { payAccountOf } from './Pay'

defineController('paycenter', 'Info', {
  passwd(ctx) {
    const user = ctx.requireUser()
    return ctx.ok({ user_mobile: payAccountOf(ctx, user).user_mobile })
  },
  getYzm(ctx) {
    const user = ctx.requireUser()
    const mobile = payAccountOf(ctx, user).user_mobile
    if (ctx.param('type') !== 'mobile') return ctx.fail('验证方式有误')
    if (!mobile) return ctx.fail('未绑定手机号码，请前往绑定')
    // the code goes only to the account's own mobile, whatever number the client names
    if (ctx.param('val') !== mobile) return ctx.fail('手机号码与绑定手机不一致')
    const sent = issueCode(ctx.state, mobile)
    if ('refused' in sent) return ctx.fail(sent.refused)
    ctx.log(`code sent to the mobile of user ${user.user_id}`)
    return ctx.ok({}, '验证码已发送')
  },
  editAllInfo(ctx) {
    const user = ctx.requireUser()
    if (ctx.param('type') !== 'passwd') return ctx.fail('修改类型有误')
    const account = payAccountOf(ctx, user)
    if (!account.user_mobile || ctx.param('val') !== account.user_mobile) return ctx.fail('手机号码与绑定手机不一致')
    const password = ctx.param('password')
    if (password.length < 6 || password.length > 20) return ctx.fail('密码中必须包含6-20个字符')
    if (password !== ctx.param('repeat_password')) return ctx.fail('两次密码不一致，请重新输入')
    const refusal = useCode(ctx.state, account.user_mobile, ctx.param('yzm'))
    if (refusal) return ctx.fail(refusal)
    account.pay_password_digest = passwordDigest(password)
    return ctx.ok({}, '修改成功')
  },
})
