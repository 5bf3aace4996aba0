// The hot keywords of the search entry, in the order the mall ranks them.
import { defineController } from '../registry'
import { defineSeed } from '../state'

declare module '../state' {
  interface SandboxState {
    hotKeywords: string[]
  }
}

defineSeed('hotKeywords', () => ['沙发', '实木床', '效果图设计', '岩板茶几', '吸顶灯', '智能门锁', '床垫', '北欧', '窗帘', '瓷砖'])

defineController('shop', 'Index', {
  getSearchKeyList(ctx) {
    return ctx.ok({ list: [...ctx.state.hotKeywords] })
  },
})
