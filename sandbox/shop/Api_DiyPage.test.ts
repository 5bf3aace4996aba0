// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createSandbox } from '../app'
import { callApi } from '../testing'
import type { ThemeRecord } from '../types'
import { FURNITURE_PAGE_ID, videoPath } from '../fixtures/decoratedPages'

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

describe('shop Api_DiyPage getUsePage', () => {
  const sandbox = createSandbox()
  type Layout = { page_content: string; mall_logo: string }
  const page = async (params: Record<string, string>) => {
    const reply = await callApi<Layout>(sandbox, 'shop', 'Api_DiyPage', 'getUsePage', params)
    expect(reply.status).toBe(200)
    expect(reply.data.mall_logo).toMatch(/^http:\/\/sandbox\.test\/shop\/image\//)
    return (JSON.parse(reply.data.page_content) as { moduleList: Array<{ moduleSign: string; moduleJson: Record<string, any> }> }).moduleList
  }

  it('gives the furniture page every module kind, one unknown kind, links to routes and running tabs', async () => {
    const list = await page({ id: FURNITURE_PAGE_ID })
    const signs = new Set(list.map((m) => m.moduleSign))
    expect(signs.size).toBe(16)
    expect(signs.has('moduleRichText')).toBe(true)
    const links = list.flatMap((m) => [m.moduleJson.titleLink, ...(m.moduleJson.items ?? []).map((i: { link?: string }) => i.link)]).filter(Boolean)
    for (const link of links) expect(link).toMatch(/^\/pages\/[a-zA-Z_]+\/[a-zA-Z_]+(\?.*)?$/)
    const discount = list.find((m) => m.moduleSign === 'moduleDiscount')!.moduleJson.items as Array<{ end_time: string; items: unknown[] }>
    expect(discount.map((t) => t.items.length === 0)).toEqual([false, false, false, true])
    for (const tab of discount) expect(new Date(tab.end_time.replace(' ', 'T')).getTime()).toBeGreaterThan(Date.now())
    const goodsIds = new Set(sandbox.state.catalogue.goods.map((g) => g.goods_id))
    for (const tab of discount) for (const g of tab.items as Array<{ goods_id: string }>) expect(goodsIds.has(g.goods_id)).toBe(true)
  })

  it.each([
    ['an unknown page id', { id: '999' }, 0],
    ['an empty page id', { id: '' }, 0],
  ])('gives %s an empty layout', async (_case, params, count) => {
    expect((await page(params)).length).toBe(count)
  })

  it('gives each sub-site its own home page, the whole mall for none', async () => {
    const title = async (sub_site_id: string) => (await page({ sub_site_id })).find((m) => m.moduleSign === 'moduleTitle')!.moduleJson.titleText
    expect([await title(''), await title('1'), await title('5')]).toEqual(['栖澜家居热卖', '杭州站热卖', '成都站热卖'])
  })

  it('serves the video module its clips', async () => {
    const res = await sandbox.handle(new Request(`http://sandbox.test${videoPath('实木工艺')}`))
    expect([res.status, res.headers.get('content-type')]).toEqual([200, 'audio/wav'])
    const bytes = new Uint8Array(await res.arrayBuffer())
    expect(new TextDecoder().decode(bytes.slice(0, 4))).toBe('RIFF')
    expect((await sandbox.handle(new Request('http://sandbox.test/shop/data/upload/video/x.exe'))).status).toBe(404)
  })
})
