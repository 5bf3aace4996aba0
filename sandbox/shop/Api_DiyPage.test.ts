// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createSandbox } from '../app'
import { callApi } from '../testing'
import type { ThemeRecord } from '../types'

describe('shop Api_DiyPage getTheme', () => {
  const sandbox = createSandbox()
  const theme = (sub_site_id: string) =>
    callApi<{ themeData: ThemeRecord }>(sandbox, 'shop', 'Api_DiyPage', 'getTheme', { sub_site_id })

  it.each([
    ['no sub-site (first launch)', '', '#FA436A'],
    ['"全部"', '0', '#FA436A'],
    ['杭州, which has its own theme', '1', '#2E9E6B'],
    ['成都, which has its own theme', '5', '#B0703C'],
    ['上海, which has none', '2', '#FA436A'],
    ['an unknown sub-site', '999', '#FA436A'],
    ['a name of an object member', 'constructor', '#FA436A'],
  ])('gives %s its theme', async (_, id, main) => {
    const reply = await theme(id)
    expect(reply.status).toBe(200)
    expect(Object.keys(reply.data.themeData).sort()).toEqual(['contFsColor', 'contMxColor', 'headBgColor', 'headTxColor'])
    expect(reply.data.themeData.contMxColor).toBe(main)
    for (const colour of Object.values(reply.data.themeData)) expect(colour).toMatch(/^#[0-9A-F]{6}$/)
  })

  it('follows a theme changed in state', async () => {
    sandbox.state.themes.default.contMxColor = '#123ABC'
    expect((await theme('')).data.themeData.contMxColor).toBe('#123ABC')
    sandbox.reset()
    expect((await theme('')).data.themeData.contMxColor).toBe('#FA436A')
  })
})
