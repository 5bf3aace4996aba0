import { describe, expect, it, vi } from 'vitest'
import { launchApp } from '../../../../tests/harness/launchApp'

const PICKER = '/pages/substation/substation'
/**
 * Tile texts in page order. The current sub-site comes first and the list follows, so index 0 is
 * the current one and `slice(1)` the list.
 */
const tiles = (app: Awaited<ReturnType<typeof launchApp>>) =>
  [...app.screen().querySelectorAll('.sub-site__tile')].map((t) => t.textContent!.trim())

describe('the sub-site picker', () => {
  it('opened without a query shows "全部" as the current sub-site and stores it when chosen', async () => {
    const app = await launchApp()
    await app.open(PICKER)
    const headings = [...app.screen().querySelectorAll('.sub-site__heading')].map((h) => h.textContent)
    expect(headings).toEqual(['当前分站', '全部分站'])
    expect(tiles(app)[0]).toBe('全部')
    const list = app.requests.last('Base_District', 'subSite')!
    expect(list).toMatchObject({ method: 'GET', base: 'shop', path: '/shop/index.php' })
    expect(list.query).toEqual({ ctl: 'Base_District', met: 'subSite', typ: 'json' })
    expect(list.headers['content-type']).toBe('application/json')

    await app.tap('.sub-site__tile--current')
    // Without a query the stored id is the number 0; an id from the address, as in the next case,
    // is stored as the string it arrived as.
    expect(app.storage('subsite')).toEqual({ subsite_id: 0, sub_site_name: '全部' })
    expect(app.stack()).toEqual(['pages/home/home_new'])
  })

  it('opened with sub_id and name shows that name and stores exactly those two values', async () => {
    const app = await launchApp()
    await app.open(`${PICKER}?sub_id=3&name=${encodeURIComponent('苏州')}`)
    expect(app.screen().querySelector('.sub-site__tile--current')!.textContent!.trim()).toBe('苏州')
    await app.tap('.sub-site__tile--current')
    expect(app.storage('subsite')).toEqual({ subsite_id: '3', sub_site_name: '苏州' })
  })

  it('lists "全部" first and then the server\'s sub-sites in the server\'s order, each tile storing its whole record', async () => {
    const app = await launchApp()
    app.sandbox.state.subsites = [
      { subsite_id: 9, sub_site_name: '佛山', sub_site_parent_id: 0, sub_site_logo: '', sub_site_is_open: 1 },
      { subsite_id: 2, sub_site_name: '上海', sub_site_parent_id: 0, sub_site_logo: '', sub_site_is_open: 1 },
    ]
    await app.open(PICKER)
    // The first "全部" is the current entry, the second heads the list, as this server reply has
    // none of its own.
    expect(tiles(app)).toEqual(['全部', '全部', '佛山', '上海'])
    await app.tap({ text: '上海' })
    expect(app.storage('subsite')).toEqual({ subsite_id: 2, sub_site_name: '上海', sub_site_parent_id: 0, sub_site_logo: '', sub_site_is_open: 1 })
  })

  it('draws "全部" once when the server lists it itself', async () => {
    const app = await launchApp()
    await app.open(PICKER)
    const names = tiles(app).slice(1)
    expect(names[0]).toBe('全部')
    expect(names.filter((n) => n === '全部')).toHaveLength(1)
    // The server's records already include "全部", so the list is as long as the reply; an added
    // entry would make it one longer.
    expect(names.length).toBe(app.sandbox.state.subsites.length)
  })

  // An empty `items` array still gets "全部" in the list, while a reply without `items` or a failed
  // request lists nothing. The current tile must work in all three.
  it.each([
    ['an empty server list', () => new Response(JSON.stringify({ status: 200, msg: '', data: { items: [] } })), ['全部']],
    ['a reply without items', () => new Response(JSON.stringify({ status: 250, msg: '失败', data: {} })), []],
    ['no answer', () => Promise.reject(new TypeError('offline')), []],
  ])('with %s shows the current entry and what the list gives', async (_case, reply, listed) => {
    const app = await launchApp({
      intercept: (req) => (new URL(req.url).searchParams.get('met') === 'subSite' ? (reply() as Response) : undefined),
    })
    await app.open(`${PICKER}?sub_id=1&name=${encodeURIComponent('杭州')}`)
    expect(tiles(app)).toEqual(['杭州', ...listed])
    expect(app.text()).toContain('全部分站')
    await app.tap('.sub-site__tile--current')
    expect(app.storage('subsite')).toEqual({ subsite_id: '1', sub_site_name: '杭州' })
  })

  // The settings screen sits between home and the picker so that a second step back would show:
  // the stack would be home alone.
  it('goes back to the opener once, however often a tile is tapped', async () => {
    const app = await launchApp()
    await app.open('/pages/set/set')
    await app.open(PICKER)
    const tile = app.screen().querySelector<HTMLElement>('.sub-site__tile--current')!
    // Both clicks come before anything is flushed, so the second arrives while the first choice is
    // still being handled.
    tile.click()
    tile.click()
    await app.flush()
    expect(app.stack()).toEqual(['pages/home/home_new', 'pages/set/set'])
  })

  // With the picker as the first address there is no opener to go back to, so the choice has to
  // start the home screen itself.
  it('opened as the only screen starts the home screen after the choice', async () => {
    const app = await launchApp({ address: PICKER })
    expect(app.stack()).toEqual(['pages/substation/substation'])
    await app.tap({ text: '杭州' })
    expect(app.storage('subsite')).toMatchObject({ subsite_id: 1, sub_site_name: '杭州' })
    expect(app.stack()).toEqual(['pages/home/home_new'])
  })

  it('keeps the screen and stores nothing when the write fails', async () => {
    const app = await launchApp()
    await app.open(PICKER)
    // Only the write throws. It's restored before the checks, so the second tap can store, which
    // shows that a failed attempt doesn't use up the one choice allowed above.
    const refuse = vi.spyOn(localStorage, 'setItem').mockImplementation(() => {
      throw new Error('quota')
    })
    await app.tap('.sub-site__tile--current')
    refuse.mockRestore()
    expect(app.storage('subsite')).toBe('')
    expect(app.stack()).toEqual(['pages/home/home_new', 'pages/substation/substation'])
    await app.tap('.sub-site__tile--current')
    expect(app.storage('subsite')).toEqual({ subsite_id: 0, sub_site_name: '全部' })
  })

  // Storage and the running app differ on purpose after a choice: `globalData` still has the id 1
  // it started with.
  it('leaves the app-wide sub-site as it was until the next start', async () => {
    const app = await launchApp({ storage: { subsite: { subsite_id: 1, sub_site_name: '杭州' } } })
    await app.open(PICKER)
    await app.tap({ text: '上海' })
    expect(app.client.frame.globalData.subsite_id).toBe(1)
  })
})
