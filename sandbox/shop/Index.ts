// The mall's Index controller: app switches and version, and the personal-recommendation flag.
import { defineController } from '../registry'
import type { MobileConfig } from '../types'

defineController('shop', 'Index', {
  // the package address goes out without scheme, as host and path; the client puts the scheme in front
  getsetmobileinfo(ctx) {
    const host = new URL(ctx.origin).host
    const config: MobileConfig = {}
    for (const [name, entry] of Object.entries(ctx.state.mobileConfig)) {
      const value = name === 'new_version_url' && entry.config_value.startsWith('/') ? host + entry.config_value : entry.config_value
      config[name] = { ...entry, config_value: value }
    }
    return ctx.ok(config)
  },

  // The app asks with `user_id` alone. When `k` and `u` come along they decide whose flag is read,
  // and a wrong pair is refused; without them the flag of `user_id` is read (it tells nothing private).
  personal_recommend(ctx) {
    const { users } = ctx.state
    let user
    if (ctx.param('k') || ctx.param('u')) {
      user = ctx.requireUser()
    } else {
      const id = ctx.param('user_id')
      if (!id) return ctx.fail('请先登录')
      if (!Object.hasOwn(users, id)) return ctx.fail('用户不存在')
      user = users[id]
    }
    return ctx.ok({ personal_recommend: user.personal_recommend })
  },
})
