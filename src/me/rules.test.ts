/*
 * Checks that a tool's route is found by its label, not by its place in the grid.
 */
import { describe, expect, it } from 'vitest'
import { AFTER_SALES_CHAT, ME_TOOLS, toolRoute, type MeTool } from './rules'

describe('where a me-tab tool leads', () => {
  it('gives each tool its own route, the after-sales chat none, and tells the tools apart by label', () => {
    for (const tool of ME_TOOLS) expect(toolRoute(tool.label), tool.label).toBe(tool.route)
    // Labels must be unique, because the lookup stops at the first match and a repeated one would
    // hide the later tool.
    expect(new Set(ME_TOOLS.map((t) => t.label)).size).toBe(ME_TOOLS.length)
    expect(ME_TOOLS.filter((t) => t.route === null).map((t) => t.label)).toEqual([AFTER_SALES_CHAT])
  })

  it.each([
    ['a tool placed after the chat', '我的课程', '/courseware/orders/orders'],
    ['the chat itself', AFTER_SALES_CHAT, null],
    ['a label of no tool', '我的收藏', null],
    ['an empty label', '', null],
  ])('%s: %j leads to %s', (_case, label, route) => {
    // The extra tool stands after the chat, whose null route must not affect it.
    const tools: MeTool[] = [...ME_TOOLS, { label: '我的课程', icon: 'kc.png', route: '/courseware/orders/orders' }]
    expect(toolRoute(label, tools)).toBe(route)
  })
})
