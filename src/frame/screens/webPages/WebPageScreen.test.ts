/*
 * Launches the app in a test harness, opens each embedded page by its address and reads what is
 * drawn: the iframe's src for web pages, the rich text for HTML pages. Test text is encoded once
 * by handOver for the trip through the query, and a second time where the page itself has to
 * decode it. The cases take plain, encoded, malformed and refused parameters through pageText and
 * isWebAddress, then look at what is left of active HTML. The last two read the top screen's bar
 * for its colours and its title.
 */
import { describe, expect, it } from 'vitest'
import { launchApp, type TestApp } from '../../../../tests/harness/launchApp'

// The shell decodes a query once; what a screen is handed is what the address held once decoded.
const handOver = (text: string) => encodeURIComponent(text)

/**
 * Gives null when no iframe is drawn, which is how the refusal tests tell that nothing was opened.
 */
const frame = (app: TestApp) => app.screen().querySelector('iframe')
const richText = (app: TestApp) => app.screen().querySelector('.safe-html')!

describe('the embedded web pages', () => {
  const encoded = encodeURIComponent('<p>第一条&nbsp;隐私</p>')

  it.each([
    ['hybrid/web_view/web_views', '第一条 隐私'],
    ['hybrid/web_view/user-agreement', encoded],
    ['hybrid/web_view/consumer-protection', encoded],
  ])('%s renders one and the same parameter as %s', async (route, shown) => {
    const app = await launchApp()
    await app.open(`/${route}?url=${handOver(encoded)}`)
    // The &nbsp; entity comes back from textContent as U+00A0, so it is turned into a plain blank
    // before comparing. The two pages with decoded: false show the percent text itself.
    expect(richText(app).textContent!.replace(/\u00a0/g, ' ')).toBe(shown)
  })

  it.each(['hybrid/web_view/web_view', 'hybrid/web_view/web_viewhttp', 'hybrid/web_view/web_viewvr'])(
    '%s loads an encoded address decoded once, and a plain one unchanged',
    async (route) => {
      const app = await launchApp()
      const address = 'https://vr.example.com/pano?id=7&room=客厅'
      await app.open(`/${route}?url=${handOver(encodeURIComponent(address))}`)
      expect(frame(app)!.getAttribute('src')).toBe(address)

      // With no percent sign in it, decodeURIComponent gives this address back as it came.
      await app.redirect(`/${route}?url=${handOver('http://example.com/a/b.html')}`)
      expect(frame(app)!.getAttribute('src')).toBe('http://example.com/a/b.html')
    },
  )

  it.each([
    ['a script address', 'javascript:alert(1)', '.web-page'],
    ['a data address', 'data:text/html,<b>x</b>', '.web-page'],
    ['a file address', 'file:///etc/hosts', '.web-page'],
    ['a relative path', '/shop/index.php', '.web-page'],
    // no address at all is a query that lacks its value: the words and a way back
    ['no address', '', '.missing-query'],
  ])('opens no web view for %s', async (_case, address, shown) => {
    const app = await launchApp()
    await app.open(`/hybrid/web_view/web_view?url=${handOver(encodeURIComponent(address))}`)
    expect(frame(app)).toBeNull()
    // Looking for the drawn page as well keeps a screen that failed to draw from passing as a
    // refusal.
    expect(app.screen().querySelector(shown)).not.toBeNull()
  })

  it('shows an empty page when the parameter is not valid percent-encoding', async () => {
    const app = await launchApp()
    // handOver turns each % into %25, so the malformed text survives the query's decoding and
    // reaches pageText. There %E4%B8 is two bytes of a three-byte UTF-8 character, so
    // decodeURIComponent throws and the text becomes empty.
    await app.open(`/hybrid/web_view/web_views?url=${handOver('%E4%B8<p>x</p>')}`)
    expect(richText(app).innerHTML).toBe('')
    await app.open(`/hybrid/web_view/web_viewvr?url=${handOver('https://a.example/%zz')}`)
    expect(frame(app)).toBeNull()
  })

  it('draws HTML without scripts, frames, event attributes or script links', async () => {
    const app = await launchApp()
    // The script would set __ran to 1 and the image's onerror would set it to 2, so one flag
    // betrays either.
    const html =
      '<h3>隐私政策</h3><script>window.__ran = 1</script><img src="x.png" onerror="window.__ran = 2">' +
      '<iframe src="https://evil.example"></iframe><a href="javascript:alert(1)">点此</a><a href="https://ok.example/">链接</a>'
    await app.open(`/hybrid/web_view/web_views?url=${handOver(encodeURIComponent(html))}`)
    const text = richText(app)
    expect(text.querySelector('h3')!.textContent).toBe('隐私政策')
    expect(text.querySelector('script, iframe')).toBeNull()
    expect(text.querySelector('img')!.hasAttribute('onerror')).toBe(false)
    // The script link stays as an element but loses its href, hence the null; the https link keeps
    // its own.
    const links = [...text.querySelectorAll('a')].map((a) => a.getAttribute('href'))
    expect(links).toEqual([null, 'https://ok.example/'])
    expect((window as { __ran?: number }).__ran).toBeUndefined()
  })

  it('colours its bar from the theme once the start-up gate has opened', async () => {
    // A promise executor runs at once, so release is set before the launch. Until it is called,
    // the getTheme reply hangs and the gate stays shut.
    let release!: () => void
    const held = new Promise<void>((r) => (release = r))
    const app = await launchApp({
      intercept: async (req) => {
        if (new URL(req.url).searchParams.get('met') !== 'getTheme') return undefined
        await held
        return new Response(JSON.stringify({ status: 200, msg: '', data: { themeData: { headTxColor: '#ffffff', headBgColor: '#2e9e6b' } } }))
      },
    })
    await app.open(`/hybrid/web_view/web_views?url=${handOver('<p>正文</p>')}`)
    // The text is there at once; only the colouring waits for the gate.
    expect(richText(app).textContent).toBe('正文')
    expect(app.top().bar.backgroundColor).not.toBe('#2e9e6b')
    release()
    // Releasing only lets the reply go on; the flush lets it reach the bar before the colours are
    // read.
    await app.flush()
    expect(app.top().bar).toMatchObject({ frontColor: '#ffffff', backgroundColor: '#2e9e6b' })
  })

  it('titles the link page with a single blank', async () => {
    const app = await launchApp()
    await app.open(`/hybrid/web_view/web_viewhttp?url=${handOver('https://example.com/')}`)
    expect(app.top().bar.title).toBe(' ')
  })
})
