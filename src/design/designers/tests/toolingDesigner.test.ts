/*
 * Exercises the commercial designer list from its route: the sort chips, the filter panels, the
 * ways into a designer's detail and the chat button. Each test taps through a launched app, then
 * compares the recorded requests, the address or the drawn elements. Expected ids and names are
 * read from the screen's own `list`, so the checks follow whatever rows the sandbox serves.
 */
import { describe, expect, it } from 'vitest'
import { settled } from '@/platform/shell'
import { launchApp, type TestApp } from '../../../../tests/harness/launchApp'
import { reachBottom } from '../../../../tests/harness/scroll'
import { SANDBOX_TOKENS } from '../../../../sandbox/fixtures/users'

const TOOLING = '/pages/autodeskHomestyler/toolingDesigner'
const ME = '10001'

/**
 * Drops the three keys that name the call, leaving the filter keys alone. The comparison with
 * `toEqual` is then exact, so a leftover key from an earlier chip fails the test. It needs at
 * least one recorded list call.
 */
const lastQuery = (app: TestApp) => {
  const { ctl: _c, met: _m, typ: _t, ...rest } = app.requests.last('Index', 'getdesigntj')!.query
  return rest
}
const rows = (app: TestApp) => [...app.screen().querySelectorAll('.designer-card')]
const ticked = (app: TestApp) => [...app.screen().querySelectorAll('.hall-chip--ticked')].map((c) => c.textContent!.trim())
/**
 * `URLSearchParams` undoes the address encoding, so the result is the JSON text itself.
 */
const chatQuery = (app: TestApp) => new URLSearchParams(app.address().split('?')[1]).get('username')!

describe('the commercial designer list', () => {
  it.each([
    ['立即出图', { receiving: '0' }],
    ['在线', { online: '0' }],
    ['好评优先', { goods_comment: '1' }],
    ['低价优先', { design_price: '1' }],
    ['高价优先', { design_price: '2' }],
  ])('"%s" sends type 5, page 1 and its one key', async (chip, key) => {
    const app = await launchApp()
    await app.open(TOOLING)
    // "立即出图" is already on when the screen opens, so its case checks the opening request without a
    // tap. Tapping "低价优先", for example, must send type 5, page 1 and `design_price` 1, with
    // `receiving` gone.
    if (chip !== '立即出图') await app.tap({ text: chip })
    expect(lastQuery(app)).toEqual({ type: '5', page: '1', ...key })
    expect(app.screen().querySelector('.hall__sort--on')!.textContent!.trim()).toBe(chip)
    expect(rows(app)).toHaveLength(10)
  })

  it('loads one page only and nothing for the search or the panels', async () => {
    const app = await launchApp()
    await app.open(TOOLING)
    await app.type('.hall__field', '餐饮')
    await app.tap({ text: '搜索' })
    await reachBottom(app)
    await app.tap({ text: '设计师资质' })
    await app.tap({ text: '北欧风' })
    await app.tap({ text: '确定' })
    // The single call is the one made on opening; typing, searching, reaching the bottom and
    // confirming a panel add none.
    expect(app.requests.all('Index', 'getdesigntj')).toHaveLength(1)
    expect(app.screen().querySelector('.hall__end')).toBeNull()
  })

  it('opens fresh lists per caption, and "费用" keeps the lists and ticks shown last', async () => {
    const app = await launchApp()
    await app.open(TOOLING)
    await app.tap({ text: '费用' })
    expect(app.screen().querySelector('.hall-panel__groups')!.textContent).toContain('餐饮空间')
    await app.tap({ text: '取消' })
    await app.tap({ text: '设计师资质' })
    await app.tap({ text: '北欧风' })
    // "法式" is a group, not a chip: it becomes the highlighted group and does not join the ticks,
    // which is why only "北欧风" is expected below.
    await app.tap({ text: '法式' })
    expect(app.screen().querySelector('.hall-panel__group--on')!.textContent!.trim()).toBe('法式')
    await app.tap('.hall__mask')
    await app.tap({ text: '费用' })
    expect(app.screen().querySelector('.hall-panel__groups')!.textContent).toContain('中式')
    expect(ticked(app)).toEqual(['北欧风'])
    expect(app.screen().querySelector('.hall__caption--on')!.textContent!.trim()).toBe('费用')
    // After confirming, opening "设计师资质" again builds its lists afresh, so the earlier tick is
    // gone.
    await app.tap({ text: '确定' })
    await app.tap({ text: '设计师资质' })
    expect(ticked(app)).toEqual([])
  })

  it('opens the detail with the id alone from a row or a picture, and the list from its tab', async () => {
    const app = await launchApp()
    await app.open(TOOLING)
    const first = rows(app)[0]
    expect(first.querySelectorAll('.designer-card__work')).toHaveLength(3)
    const id = app.vm<{ list: Array<{ shop_id: string }> }>().list[0].shop_id
    await app.tap('.designer-card__work')
    await settled()
    expect(app.address()).toBe(`/pages/designerDetail/designerDetail?design_id=${id}`)
    // Tapping a picture must push the detail once, not a second time for the row around it.
    expect(app.stack().filter((r) => r === 'pages/designerDetail/designerDetail')).toHaveLength(1)
    await app.back()
    // a tap right after the back would carry a time before the list redrew its handlers
    await app.advance(20)
    await app.tap('.designer-card__shop')
    await settled()
    expect(app.address()).toBe(`/pages/designerDetail/designerDetail?design_id=${id}`)
    await app.back()
    await app.tap({ text: '家装设计师' })
    await settled()
    expect(app.top().route).toBe('pages/autodeskHomestyler/autodeskHomestyler')
  })

  it('asks for a login before "咨询", then opens the chat with the row\'s designer', async () => {
    const out = await launchApp()
    await out.open(TOOLING)
    await out.tap('.designer-card__consult')
    expect(out.modal()!.title).toBe('未登录')
    expect(out.top().route).toBe('pages/autodeskHomestyler/toolingDesigner')
    // The logged-out app is taken down before a second one is launched with a stored session.
    out.unmount()

    const app = await launchApp({ storage: { key: SANDBOX_TOKENS[ME], u: ME, myUsername: 'qlu10001' } })
    await app.open(TOOLING)
    const card = app.vm<{ list: Array<{ shop_id: string; shop_name: string; hximusername: string }> }>().list[0]
    await app.tap('.designer-card__consult')
    await settled()
    expect(app.top().route).toBe('pages/chatroom/chatroom')
    // The whole string is compared, so the order of the keys matters as well as their values.
    expect(chatQuery(app)).toBe(JSON.stringify({ myName: 'qlu10001', your: card.hximusername, sjsName: card.shop_name, shop_id: card.shop_id }))
  })
})
