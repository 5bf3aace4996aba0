// What a user shows on the messages tab: the "未读" and "项目组消息" tabs and the bill and system
// banners, each on ("1") until the user hides it ("0"); kept per user from the session.
import { defineController } from '../registry'
import { defineSeed } from '../state'

export const DISPLAY_SWITCHES = ['messagesj', 'messagesj2', 'messagesj3', 'messagesj4'] as const
export type DisplaySwitch = (typeof DISPLAY_SWITCHES)[number]

declare module '../state' {
  interface SandboxState {
    /** By user id; a switch not stored is on. */
    messageDisplay: Record<string, Partial<Record<DisplaySwitch, '0' | '1'>>>
  }
}

defineSeed('messageDisplay', () => ({}))

const isSwitch = (name: string): name is DisplaySwitch => (DISPLAY_SWITCHES as readonly string[]).includes(name)

defineController('shop', 'Goods_Imhx', {
  // the client names the user as `userid` too; whose switches they are is the session's
  messagesj(ctx) {
    const user = ctx.requireUser()
    const stored = ctx.state.messageDisplay[user.user_id] ?? {}
    return ctx.ok(Object.fromEntries(DISPLAY_SWITCHES.map((name) => [name, stored[name] ?? '1'])))
  },
  updatamessagesj(ctx) {
    const user = ctx.requireUser()
    const name = ctx.param('upname')
    const content = ctx.param('content')
    if (!isSwitch(name)) return ctx.fail('设置项不存在')
    if (content !== '0' && content !== '1') return ctx.fail('设置值有误')
    ;(ctx.state.messageDisplay[user.user_id] ??= {})[name] = content
    return ctx.ok({ [name]: content }, '设置成功')
  },
})
