// The user centre's profile of the signed-in user.
import { defineController, defineRoute } from '../registry'
import { pictureForName, pictureResponse } from '../pictures'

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

// The user centre's page pictures live under images/ucenter/; generated like every other picture.
defineRoute('/ucenter/images/', (ctx) => {
  let name = ''
  try {
    name = decodeURIComponent(ctx.rest.split('/').pop() ?? '')
  } catch {
    // a broken escape names no picture
  }
  if (!name) return new Response('Bad Request', { status: 400 })
  return pictureResponse(pictureForName(name, ctx.url.searchParams))
})
