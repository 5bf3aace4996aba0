/*
 * Drives the messages tab in a launched app and checks what a user sees of its upper part: the
 * banners, the tab strip and the search. Each test starts from a fresh `phone()` and reads the
 * rendered page, the request log or the page's own data, so state passes between steps within one
 * test only.
 */
import { describe, expect, it } from 'vitest'
import { phone, settle } from '../../messagesTab/tests/fixtures'
import type { TestApp } from '../../../../tests/harness/launchApp'

const $ = (app: TestApp, selector: string) => app.screen().querySelector<HTMLElement>(selector)
const tabs = (app: TestApp) => [...app.screen().querySelectorAll('.msg-tab__tab')].map((t) => t.firstChild!.textContent!.trim())

describe('the messages tab with its upper part', () => {
  it('heads the full list with both banners, asked after the list steps of every show', async () => {
    const app = await phone()
    const all = $(app, '.msg-tab__list--all')!
    expect(all.firstElementChild!.classList.contains('notice-banners')).toBe(true)
    expect(all.querySelector('.notice-banner--system .notice-banner__title')!.textContent).not.toBe('暂无消息')
    expect(all.querySelector('.notice-banner--bill .notice-banner__title')!.textContent).toMatch(/^您的订单已支付成功/)
    expect($(app, '.msg-tab__list--team .group-help-bar')).not.toBeNull()
    expect(app.requests.all('Goods_Imhx', 'messagesj')).toHaveLength(1)
  })

  it('hides a tab and a banner from the sheet, and keeps them hidden at the next show', async () => {
    const app = await phone()
    await app.tap('.display-settings-button')
    await app.tap('[data-section="shown"] [data-key="messagesj"] .display-sheet__hide')
    await app.tap('[data-section="shown"] [data-key="messagesj3"] .display-sheet__hide')
    // Hiding `messagesj` takes "未读" out of the strip; `messagesj3` is the bill entry, which has a
    // banner but no tab, so two tabs stay.
    expect(tabs(app)).toEqual(['全部', '项目组消息'])
    expect($(app, '.notice-banner--bill')).toBeNull()
    await app.open('/pages/message/news/bill-news-detail')
    await app.back()
    await settle(app)
    // One request from the first show and one from the return; the two hides in between add none.
    expect(app.requests.all('Goods_Imhx', 'messagesj')).toHaveLength(2)
    expect([tabs(app), $(app, '.notice-banner--bill')]).toEqual([['全部', '项目组消息'], null])
  })

  it('builds the conversation list again when the search is cancelled', async () => {
    const app = await phone()
    const before = app.vm().conversationlistData
    await app.tap({ text: '简约式装修风格' })
    await app.tap({ text: '取消' })
    await settle(app)
    // `not.toBe` compares identity, so a rebuilt list with equal content passes and a kept one
    // fails.
    expect(app.vm().conversationlistData).not.toBe(before)
    expect(app.text()).toContain('简约式装修风格')
  })
})
