import { describe, expect, it } from 'vitest'
import { launchApp } from '../../../tests/harness/launchApp'
import { changeContentHeight, reachBottom } from '../../../tests/harness/scroll'

// Both lists page as the user scrolls; at the end of the list the content still changes height
// (a loading mark comes and goes), which is no arrival at the end and must ask nothing.
const LISTS = [
  { route: '/pages/renderingHall/renderingHall', met: 'getRendering_hall' },
  { route: '/pages/autodeskHomestyler/autodeskHomestyler', met: 'getdesigntj' },
]

describe.each(LISTS)('the end of $route', ({ route, met }) => {
  it('asks nothing more while only the content height changes, and again at the next arrival', async () => {
    const app = await launchApp()
    await app.open(route)
    const asked = () => app.requests.all('Index', met).length
    const endText = () => app.text().includes('没有了，我们是有底线哒～')
    for (let i = 0; i < 20 && !endText(); i++) await reachBottom(app)
    expect(endText()).toBe(true)
    const atEnd = asked()
    for (const height of [4040, 4000, 4030, 3990, 4000]) await changeContentHeight(app, height)
    expect(asked()).toBe(atEnd)
    // no page is out, so no loading mark holds the place of the filter bar or the list's foot
    expect(app.screen().querySelector('.van-loading')).toBeNull()
    await reachBottom(app)
    expect(asked()).toBe(atEnd + 1)
  })
})
