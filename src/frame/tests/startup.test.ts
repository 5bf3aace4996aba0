import { describe, expect, it } from 'vitest'
import { launchApp } from '../../../tests/harness/launchApp'

describe('launch', () => {
  it('opens the entry screen with the theme from the server', async () => {
    const app = await launchApp()
    expect(app.stack()).toEqual(['pages/home/home_new'])
    const theme = app.requests.last('Api_DiyPage', 'getTheme')!
    expect(theme.url).toMatch(/sub_site_id=$/)
    expect(app.client.gate.isOpen).toBe(true)
    expect(app.text()).toContain('首页')
  })
})
