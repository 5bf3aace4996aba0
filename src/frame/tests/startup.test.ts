/*
 * Covers the start of the app: the stored values it reads, the theme request, the gate that holds
 * screens until the theme is settled, and the handlers the frame keeps afterwards. Most tests
 * launch an app with chosen storage, address or intercepted replies, then read frame.globalData,
 * the request log or the screen stack. The theme functions are also called directly, since
 * themeFromReply has to give a full theme for any reply the tests hand it. Timed and event-driven
 * handlers are set off by hand through app.advance and eventBus.
 */
import { describe, expect, it } from 'vitest'
import { launchApp } from '../../../tests/harness/launchApp'
import { eventBus } from '../eventBus'
import { shellState } from '@/platform/shell'
import { splitColour, themeFromReply, BUILT_IN_THEME } from '../theme'

const json = (body: unknown) => new Response(JSON.stringify(body), { headers: { 'Content-Type': 'application/json' } })

describe('first launch', () => {
  it('starts in Chinese, asks the theme with an empty sub-site and logs one launch', async () => {
    const app = await launchApp()
    expect(app.stack()).toEqual(['pages/home/home_new'])
    expect(app.client.i18n.locale).toBe('zh-CN')
    const theme = app.requests.last('Api_DiyPage', 'getTheme')!
    expect(theme.url).toBe('http://sandbox.test/shop/index.php?ctl=Api_DiyPage&met=getTheme&typ=json&sub_site_id=')
    expect(theme.method).toBe('GET')
    const logs = app.storage('logs') as number[]
    expect(logs).toHaveLength(1)
    // Exact equality works only because the clock stands still between the launch and this check.
    expect(logs[0]).toBe(Date.now())
    expect(app.client.gate.isOpen).toBe(true)
    expect(app.client.frame.globalData.themeData).toMatchObject({ contMxColor: '#FA436A', rgb: { r: 250, g: 67, b: 106 } })
  })

  it('adds exactly one launch time at the front of the log on each start', async () => {
    const app = await launchApp({ storage: { logs: [1000, 500] } })
    expect(app.storage('logs')).toEqual([Date.now(), 1000, 500])
  })

  // The first row matters most: the id 0 is false-like, yet it has to go out as sub_site_id=0 and
  // not as the empty value of a first launch.
  it.each([
    ['"全部"', { subsite_id: 0, sub_site_name: '全部' }, 'sub_site_id=0'],
    ['a city', { subsite_id: 5, sub_site_name: '成都' }, 'sub_site_id=5'],
  ])('sends the stored sub-site (%s) with the theme request', async (_name, subsite, tail) => {
    const app = await launchApp({ storage: { subsite } })
    expect(app.requests.last('Api_DiyPage', 'getTheme')!.url.endsWith(tail)).toBe(true)
    expect(app.client.frame.globalData.subsite_id).toBe(subsite.subsite_id)
  })

  // A stored locale the app does not know, or an empty one, falls back to Chinese instead of being
  // used as it is.
  it.each([
    ['en-US', 'en-US'],
    ['THA', 'THA'],
    ['fr-FR', 'zh-CN'],
    ['', 'zh-CN'],
  ])('takes the stored locale %j as %s', async (stored, locale) => {
    const app = await launchApp({ storage: { language: stored } })
    expect(app.client.i18n.locale).toBe(locale)
  })
})

describe('the first address', () => {
  it('opens the screen of the address with its query, a tab included', async () => {
    const app = await launchApp({ address: '/pages/home/home_new?scene=rec%3Du10001s100c100&navIndex=2' })
    expect(app.stack()).toEqual(['pages/home/home_new'])
    // The query is decoded once, so %3D becomes =, and values stay texts: navIndex is '2', not 2.
    expect(app.top().options).toEqual({ scene: 'rec=u10001s100c100', navIndex: '2' })
  })
})

describe('the start-up gate', () => {
  it('holds screens until the theme is in place, and lets later ones through at once', async () => {
    // The promise below runs its function at once, so release is set before the launch; the !
    // tells the compiler so.
    let release!: () => void
    const held = new Promise<void>((r) => (release = r))
    const app = await launchApp({
      intercept: async (req) => {
        if (!req.url.includes('getTheme')) return undefined
        await held
        return json({ status: 200, msg: '', data: { themeData: { contMxColor: 'fa436a', headTxColor: '#000000', headBgColor: '#ffffff', contFsColor: '#eeeeee' } } })
      },
    })
    const seen: unknown[] = []
    const gd = app.client.frame.globalData
    // Left unawaited on purpose: the gate cannot open before release(), so awaiting it here would
    // hang the test.
    void app.client.gate.launched.then(() => seen.push(gd.themeData))
    await app.flush()
    expect(seen).toEqual([])
    expect(gd.themeData).toEqual({})
    release()
    await app.flush()
    void app.client.gate.launched.then(() => seen.push(gd.themeData))
    await app.flush()
    expect(seen).toHaveLength(2)
    // Both waiters, the one from before the opening and the one after it, must see the same theme
    // object and not two equal copies.
    expect(seen[0]).toBe(seen[1])
    // The colour came without its #, and is kept so, but still splits into fa = 250, 43 = 67 and
    // 6a = 106.
    expect(seen[0]).toMatchObject({ contMxColor: 'fa436a', rgb: { r: 250, g: 67, b: 106 } })
  })

  it('opens with the built-in theme when the request gets no reply', async () => {
    const app = await launchApp({
      intercept: (req) => (req.url.includes('getTheme') ? Promise.reject(new TypeError('network down')) : undefined),
    })
    // A failed theme request must not keep the gate shut, or no screen would ever open without a
    // network.
    expect(app.client.gate.isOpen).toBe(true)
    expect(app.client.frame.globalData.themeData).toMatchObject({ ...BUILT_IN_THEME, rgb: { r: 250, g: 67, b: 106 } })
  })
})

describe('theme colours', () => {
  // Six hex digits with at most one # in front are split into pairs; five digits, seven, a doubled
  // # or another notation give null, never a partly read colour.
  it.each([
    ['#FA436A', { r: 250, g: 67, b: 106 }],
    ['fa436a', { r: 250, g: 67, b: 106 }],
    ['#000000', { r: 0, g: 0, b: 0 }],
    ['#FA436', null],
    ['#FA436A0', null],
    ['##FA436A', null],
    ['rgb(1,2,3)', null],
    [undefined, null],
  ])('splits %j into %j', (text, rgb) => {
    expect(splitColour(text)).toEqual(rgb)
  })

  it('fills what a reply lacks or gets wrong from the built-in theme, keeping the rest', () => {
    expect(themeFromReply({ status: 200, data: {} })).toMatchObject({ ...BUILT_IN_THEME })
    expect(themeFromReply('<html>gateway error</html>')).toMatchObject({ ...BUILT_IN_THEME })
    // 'red' cannot be split, so the built-in main colour takes its place and rgb follows that
    // colour; the valid header colour and the extra logo member are kept.
    const mixed = themeFromReply({ data: { themeData: { contMxColor: 'red', headTxColor: '#111111', logo: 'x.png' } } })
    expect(mixed).toMatchObject({ contMxColor: BUILT_IN_THEME.contMxColor, headTxColor: '#111111', logo: 'x.png', rgb: { r: 250, g: 67, b: 106 } })
  })
})

describe('launch handlers', () => {
  it.each([
    ['iPhone XS Max', true],
    ['iPhone X', true],
    ['iPhone 8', false],
  ])('on a %s the iPhone X layout flag is %s', async (model, flag) => {
    const app = await launchApp({ platform: 'ios', model })
    expect(app.client.frame.globalData.isIPX).toBe(flag)
  })

  it('a screen below the top colours and titles its own bar when the theme comes late', async () => {
    let release!: () => void
    const held = new Promise<void>((r) => (release = r))
    const themeData = { contMxColor: '#123456', headTxColor: '#ffffff', headBgColor: '#123456', contFsColor: '#eeeeee' }
    const app = await launchApp({
      intercept: async (req) => {
        if (!req.url.includes('getTheme')) return undefined
        await held
        return json({ status: 200, msg: '', data: { themeData } })
      },
    })
    await app.open('/pages/product_detail/product_detail?goods_id=12')
    await app.open('/hybrid/web_view/web_views?url=x')
    await app.open('/pages/substation/substation')
    // The stack runs from the bottom up, so the skipped first entry is the home and the picker is
    // the screen on top.
    const [, detail, privacy, picker] = shellState.stack
    release()
    await app.flush()
    // The picker keeps its own colours even though it is on top, while the two screens below it
    // take the header colours of the late theme.
    expect(picker.bar).toMatchObject({ title: '选择城市', frontColor: '#000000', backgroundColor: '#f7f7f7' })
    expect(privacy.bar).toMatchObject({ title: '隐私协议', frontColor: '#ffffff', backgroundColor: '#123456' })
    expect(detail.bar).toMatchObject({ title: '商品详情', frontColor: '#ffffff', backgroundColor: '#123456' })
  })

  it('greys the native bar of the top screen 3000 ms after the app shows', async () => {
    const app = await launchApp()
    await app.open('/pages/set/set')
    // Called by hand so that the 3000 ms are counted from this point, with the settings screen
    // already on top.
    app.client.frame.onShow!()
    await app.advance(2999)
    expect(app.top().bar.backgroundColor).not.toBe('#999999')
    await app.advance(1)
    expect(app.top().bar).toMatchObject({ backgroundColor: '#999999', frontColor: '#000000' })
  })

  it('recounts unread messages once for each firing of a counting event', async () => {
    const app = await launchApp()
    let counts = 0
    // Kept so that the replacement can still do the real count, called with the frame as its this.
    const original = app.client.frame.countUnreadMessages
    app.client.frame.countUnreadMessages = (m?: unknown) => {
      counts++
      original.call(app.client.frame, m)
    }
    // The replacement is counted although it was put in after the launch, so the listeners have to
    // look the method up on the frame at each firing and not hold the function itself.
    for (const name of ['em.chat.audio.fileLoaded', 'em.main.ready', 'em.chat.session.remove', 'em.chatroom.leave']) eventBus.fire(name)
    expect(counts).toBe(4)
  })

  it('registers the IM listeners again on request, and stops listening when the frame goes', async () => {
    const app = await launchApp()
    let registrations = 0
    app.client.frame.regCll = () => void registrations++
    eventBus.fire('me.regCllevent')
    expect(registrations).toBe(1)
    app.unmount()
    // The bus is a shared module object that outlives the app; a listener left on it would go on
    // acting for a frame that is gone, in later tests too.
    eventBus.fire('me.regCllevent')
    expect(registrations).toBe(1)
  })
})
