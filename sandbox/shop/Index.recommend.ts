// The session user's personal-recommendation switch.
import { defineController } from '../registry'

defineController('shop', 'Index', {
  uppersonal_recommend(ctx) {
    const user = ctx.requireUser()
    const value = ctx.param('recommend')
    // Only the exact strings '0' and '1' get through; for anything else the stored flag stays as
    // it was.
    if (value !== '0' && value !== '1') return ctx.fail('参数错误')
    user.personal_recommend = value
    return ctx.ok({ personal_recommend: value })
  },
})
