// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { callApi, TEST_ORIGIN, sandboxForFile } from '../testing'
import type { SubSiteRecord } from '../types'

describe('shop Base_District subSite', () => {
  const sandbox = sandboxForFile()
  const list = () => callApi<{ items: SubSiteRecord[]; subsite_is_open: number; total: number }>(sandbox, 'shop', 'Base_District', 'subSite')

  it('lists "全部" first, then the cities in the server\'s order', async () => {
    const reply = await list()
    expect(reply.status).toBe(200)
    expect(reply.data.items[0]).toMatchObject({ subsite_id: 0, sub_site_name: '全部' })
    // Compares the whole array, so a missing, extra or reordered city fails the test, not just a
    // wrong name.
    expect(reply.data.items.map((s) => s.sub_site_name)).toEqual(['全部', '杭州', '上海', '苏州', '南京', '成都', '武汉', '佛山'])
    // The total counts the "全部" entry too, as subSite takes it from the length of the same list.
    expect(reply.data.total).toBe(reply.data.items.length)
    expect(reply.data.subsite_is_open).toBe(1)
  })

  it('gives ids as numbers and logos as absolute addresses', async () => {
    for (const site of (await list()).data.items) {
      expect(typeof site.subsite_id).toBe('number')
      expect(site.sub_site_logo.startsWith(`${TEST_ORIGIN}/shop/image/`)).toBe(true)
    }
  })

  it('follows the open switch in state', async () => {
    // Writes the switch straight into state and asks again: subSite reads it on each request, so
    // the next reply must carry the 0.
    sandbox.state.subsitesOpen = 0
    expect((await list()).data.subsite_is_open).toBe(0)
  })
})
