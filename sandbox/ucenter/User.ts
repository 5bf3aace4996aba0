// The user centre's profile of the signed-in user.
import { defineController } from '../registry'

defineController('ucenter', 'User', {
  getUserInfo(ctx) {
    const user = ctx.requireUser()
    return ctx.ok({
      user_id: user.user_id,
      user_name: user.user_name,
      nickname: user.nick_name,
      user_avatar: ctx.url(user.user_avatar),
      user_mobile: user.user_mobile,
      user_email: '',
      user_truename: '',
      user_gender: 2,
      user_birth: 'null',
      user_area: '',
      user_qq: '',
      user_lastlogin_time: '',
      user_lastlogin_ip: '',
    })
  },
})
