// How the server credits points: the rules the points pages show.
import { defineController } from '../registry'
import { POINTS_RULES } from '../fixtures/points'

defineController('shop', 'Api_User_Points', {
  getPoint(ctx) {
    return ctx.ok({ ...POINTS_RULES })
  },
})
