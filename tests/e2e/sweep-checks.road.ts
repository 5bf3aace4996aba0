// The sweeps' own rules: the reply changes they make, the excuses they grant, the words they
// catch. A rule that quietly weakens here lets faults through every sweep.
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { chromium, type Browser } from 'playwright-core'
import { appUrl, BROWSER_ARGS, chromiumPath, launchBrowser } from './browser'
import { BUYER_SESSION } from './harness/session'
import { openLane, pageFaults, screenSettled } from './harness/sweepRun'
import { brokenWords, failedStates, unreachableControls, type Finding } from './harness/sweepChecks'
import { excuses, staleExcuses, type Excused } from './harness/sweepLists'
import { mutateReply as mutate, RULES, type Json } from './harness/sweepMutations'
import { installListenerReader, listenAsVue } from './harness/vueListeners'

/**
 * Takes the cast in one place, so the tests can pass plain objects, and also bodies that are no
 * envelope.
 */
const mutateReply = (body: unknown, rule: (typeof RULES)[number], seed: string) => mutate(body as Json, rule, seed)

/**
 * Built so that each rule finds something to change: numbers, numeric and plain strings, an empty
 * list and an empty record in the first row, filled ones in the second. The tests name its values,
 * so a change here must be followed there.
 */
const reply = {
  status: 200,
  msg: '操作成功',
  data: { items: [{ id: 7, name: '沙发', price: '12.50', tags: [], spec: {} }, { id: 8, name: '茶几', price: '30', tags: ['木'], spec: { size: 'L' } }], total: 2 },
}

describe('the reply changes', () => {
  it.each(RULES)('%s changes the reply the same way for the same seed, and leaves what is no envelope', (rule) => {
    const once = mutateReply(reply, rule, `${rule}|a`)
    // This also guards the input: if the rule changed the shared reply in place and returned it,
    // both sides would be the same object and this line would fail.
    expect(once).not.toEqual(reply)
    // The same seed must give the same change, or a fault found by a sweep could not be brought
    // back by running it again.
    expect(mutateReply(reply, rule, `${rule}|a`)).toEqual(once)
    expect(mutateReply([1, 2] as never, rule, 'x')).toEqual([1, 2])
  })

  it('drops keys of every record but never all of a record with several', () => {
    const changed = mutateReply(reply, 'dropKeys', 'seed') as typeof reply
    // The rule may drop items itself, since data is a record with several keys. The loop then has
    // nothing to look at, and the last line still requires that something changed.
    const rows = changed.data.items ?? []
    // Each row starts with five keys (id, name, price, tags, spec), so fewer than five means that
    // at least one was dropped from it.
    for (const row of rows) expect(Object.keys(row).length).toBeLessThan(5)
    expect(JSON.stringify(changed)).not.toBe(JSON.stringify(reply))
  })

  it('swaps numbers and strings, empty lists and records, and gives a list as an object of rows', () => {
    const changed = mutateReply(reply, 'swapTypes', 'seed') as { data: { items: Record<string, Record<string, unknown>>; total: unknown } }
    expect(changed.data.total).toBe('2')
    expect(Object.keys(changed.data.items)).toEqual(['0', '1'])
    // Traced for the first row: 7 becomes '7', '12.50' becomes 12.5 with its trailing zero lost,
    // the empty list becomes a record and the empty record a list.
    expect(changed.data.items['0']).toMatchObject({ id: '7', price: 12.5, tags: {}, spec: [] })
    // '沙发' holds no number, so only the type of the result is fixed here and not its value.
    expect(typeof changed.data.items['0'].name).toBe('number')
  })

  it('empties the data or refuses the reply', () => {
    const empty = mutateReply(reply, 'emptyData', 'seed') as { data: unknown }
    // Which of the four empty shapes comes out is left to the seed, so the test accepts each of
    // them.
    expect([[], {}, null, '']).toContainEqual(empty.data)
    const refused = mutateReply(reply, 'notOk', 'seed') as { status: number; data: unknown }
    expect(refused.status).not.toBe(200)
    // Only the status says no: the data stays whole, so a screen that ignores the status would go
    // on drawing it.
    expect(refused.data).toEqual(reply.data)
  })

  it('sets values null in records and rows alike', () => {
    // One seed may touch only rows or only values, so twenty seeds are tried and the set gathers
    // which kinds came up. Both must turn up at least once.
    const seen = new Set<string>()
    for (let i = 0; i < 20; i++) {
      const changed = JSON.stringify(mutateReply(reply, 'nullValues', `s${i}`))
      // Matches a null standing as a whole row, either first in items or last in a list. The next
      // line matches a null held under a key, which is the other kind.
      if (/"items":\[null|,null\]/.test(changed)) seen.add('row')
      if (/":null/.test(changed)) seen.add('value')
    }
    expect([...seen].sort()).toEqual(['row', 'value'])
  })
})

describe('the excuses', () => {
  const excuse: Excused = { route: 'a/b', check: 'hit', finding: 'button "删除" at 1,2 is under div', reason: 'behind a swipe' }
  // Called without findings it still reports the route as looked at, which differs from an empty
  // result list, where the route was not swept. The staleness test relies on that difference.
  const found = (...findings: Finding[]) => [{ route: 'a/b', findings }]

  it('excuse only the finding they name, word for word', () => {
    // The match hands back the excuse itself and not just true, hence the check by identity.
    expect(excuses([excuse], 'a/b', { check: 'hit', detail: excuse.finding })).toBe(excuse)
    expect(excuses([excuse], 'a/b', { check: 'hit', detail: 'button "置顶" at 1,9 is under div' })).toBeUndefined()
    expect(excuses([excuse], 'a/c', { check: 'hit', detail: excuse.finding })).toBeUndefined()
  })

  it('are stale once their finding no longer comes, unless the route could not be looked at', () => {
    expect(staleExcuses([excuse], found({ check: 'hit', detail: excuse.finding }))).toEqual([])
    expect(staleExcuses([excuse], found({ check: 'hit', detail: 'another' }))).toHaveLength(1)
    // The route was looked at and nothing came up, so the excuse has outlived its fault and is
    // reported.
    expect(staleExcuses([excuse], found())).toHaveLength(1)
    // A route that crashed tells nothing about the excused fault, so the excuse is kept.
    expect(staleExcuses([excuse], found({ check: 'errors', detail: 'the sweep could not look at it: crashed' }))).toEqual([])
    // A route missing from the results keeps its excuse, so a sweep narrowed to a few routes does
    // not report the excuses of all the others.
    expect(staleExcuses([excuse], [])).toEqual([])
  })
})

describe('the checks in a page', () => {
  let browser: Browser
  beforeAll(async () => {
    // The pages of this group are written by setContent, so none of its tests opens the app.
    browser = await chromium.launch({ executablePath: chromiumPath(), headless: true, args: BROWSER_ARGS })
  })
  afterAll(async () => {
    await browser?.close()
  })

  it('measures a tap area beneath a passing toast and up to the screen edge, and still finds a neighbour covering a control', async () => {
    const page = await browser.newPage({ viewport: { width: 320, height: 568 } })
    // The places matter. The 'edge' button runs from 546.6 to 582.6 in a viewport 568 high, and
    // the toast spans the whole 'toasted' button. The span is only 12 px wide, but its ::before
    // gives it a 44 px tap area from 44 to 88 both ways, which reaches over the top 8 px of the
    // 'covered' button starting at 80.
    await page.setContent(`<style>
      body { margin: 0; height: 2000px } button { display: block; margin: 0; padding: 0; border: 0 } #edge, #toasted, .small, .plain { position: absolute }
      .near { position: absolute; left: 60px; top: 60px; width: 12px; height: 12px }
      .near::before { content: ''; position: absolute; left: -16px; top: -16px; width: 44px; height: 44px }
      .small { left: 200px; top: 60px; width: 24px; height: 20px }
      .plain { left: 260px; top: 60px; width: 10px; height: 10px }
    </style>
    <div class="shell-page">
      <button id="edge" style="left: 10px; top: 546.6px; width: 40px; height: 36px">edge</button>
      <button id="toasted" style="left: 120px; top: 200px; width: 40px; height: 40px">toasted</button>
      <span class="near"></span>
      <div class="small">x</div>
      <img class="plain" alt="">
      <button id="covered" style="margin: 80px 0 0 40px; width: 60px; height: 36px">covered</button>
    </div>
    <div class="van-toast" style="position: fixed; left: 100px; top: 190px; width: 80px; height: 60px">socket</div>`)
    // a span and a div that Vue listens on are controls like a button; a picture it does not is none
    await listenAsVue(page, '.near')
    await listenAsVue(page, '.small', 'onTap')
    // Sizes are reported up to the wanted 32 only. The 'covered' button is 60 x 36 and loses 8 px
    // of height to the span, so it reads 32 x 28. The edge and toasted buttons must be missing
    // from the list, as must the span with its 44 px area and the picture without a listener.
    expect(await unreachableControls(page, 32)).toEqual(['div.small "x" takes a tap in only 24 x 20', 'button "covered" takes a tap in only 32 x 28'])
    await page.close()
  })

  it('measures an area cut by a bar with the control scrolled to the middle, and one that cannot scroll away where it is', async () => {
    const page = await browser.newPage({ viewport: { width: 320, height: 568 } })
    await page.setContent(`<style>
      body { margin: 0; height: 2000px } button { margin: 0; padding: 0; border: 0; width: 40px; height: 40px }
      #scrolled { position: absolute; left: 20px; top: 500px } #pinned { position: fixed; left: 120px; top: 400px }
      .bar { position: fixed; left: 0; right: 0; top: 530px; height: 38px; background: #fff }
      .over { position: fixed; left: 100px; width: 80px; top: 430px; height: 20px; background: #eee }
    </style>
    <div class="shell-page"><button id="scrolled">scrolled</button><button id="pinned">pinned</button><div class="bar"></div><div class="over"></div></div>`)
    // The bar hides the lowest 10 px of 'scrolled' (500 to 540, bar from 530), but scrolling frees
    // them, so it is not listed. The fixed button cannot move: it spans 400 to 440, the strip
    // starts at 430, and 30 px are left.
    expect(await unreachableControls(page, 32)).toEqual(['button "pinned" takes a tap in only 32 x 30'])
    // The check scrolls to measure and must put the page back, or whatever looks at the page
    // afterwards would see it moved.
    expect(await page.evaluate(() => window.scrollY)).toBe(0)
    await page.close()
  })

  it('measures a control below the first screen or scrolled out of its row where a finger would have it, not one a box it cannot scroll hides', async () => {
    const page = await browser.newPage({ viewport: { width: 320, height: 568 } })
    await page.setContent(`<style>
      body { margin: 0; height: 3000px } button { flex: none; margin: 0; padding: 0; border: 0; width: 40px; height: 40px }
      #low { position: absolute; left: 20px; top: 1500px; width: 20px; height: 20px } #fine { position: absolute; left: 80px; top: 1500px }
      .row, .slides { position: absolute; left: 0; width: 320px; display: flex; align-items: flex-start }
      .row { top: 100px; overflow-x: auto } .slides { top: 200px; height: 40px; overflow: hidden }
      .row button, .slides button { width: 240px } .small { height: 20px }
    </style>
    <div class="shell-page">
      <button id="low">low</button><button id="fine">fine</button>
      <div class="row"><button>one</button><button class="small">two</button></div>
      <div class="slides"><button>shown</button><button class="small">next</button></div>
    </div>`)
    // Both 'two' and 'next' are 20 px high and lie mostly past the 320 px edge of their box. Only
    // the row with overflow-x: auto can be scrolled by a finger, so 'two' is measured and 'next'
    // is left out. 'fine' is as far down as 'low' but 40 px in size, so it passes.
    expect(await unreachableControls(page, 32)).toEqual(['button "low" takes a tap in only 20 x 20', 'button.small "two" takes a tap in only 32 x 20'])
    // Page, row and slides must all stand at 0 again, since a box with hidden overflow can still
    // be moved by script.
    expect(await page.evaluate(() => [window.scrollY, ...[...document.querySelectorAll('.row, .slides')].map((e) => e.scrollLeft)])).toEqual([0, 0, 0])
    await page.close()
  })

  // Each row gives a name for the title, the markup and the expected finding. The last has
  // undefined, because a failure that is in the DOM but not displayed must give an empty list.
  it.each([
    ['a failed load', '<div class="list-state list-state--failed">网络错误<button>重新加载</button></div>', 'draws a failed load: "网络错误重新加载"'],
    ['a goods not found', '<div class="detail-gone"><p>商品不存在或已下架</p></div>', 'draws a record not found or not loaded: "商品不存在或已下架"'],
    ['an address that is no route', '<div class="no-such"><p>页面不存在</p></div>', 'draws the screen of an address that is no route: "页面不存在"'],
    ['a missing query', '<p class="missing-query">缺少必要的参数</p>', 'draws the words of a missing query: "缺少必要的参数"'],
    ['a failed load kept hidden', '<div class="list-state--failed" style="display: none">网络错误</div>', undefined],
  ])('find a screen that draws %s in place of its record', async (_, html, finding) => {
    const page = await browser.newPage()
    // The other paragraph keeps the screen from being empty, so the failure has to be found beside
    // ordinary content, and its words must not slip into the finding.
    await page.setContent(`<div class="shell-page"><p>别的内容</p>${html}</div>`)
    expect(await failedStates(page)).toEqual(finding ? [finding] : [])
    await page.close()
  })

  it('finds program words glued to others, and message keys, but not plain words', async () => {
    const page = await browser.newPage()
    await page.setContent('<div class="shell-page"><p>型号Vundefined</p><p>IDnull</p><p>共NaN件 ¥Infinity</p><p>[object Object]</p><p>orders.payNow</p><p>好的 https://x.test/null/a.png</p></div>')
    // A finding reads as the quoted word followed by ' in ' and its place; only the word is
    // compared here.
    const words = (await brokenWords(page)).map((w) => w.split(' in ')[0])
    // Six faulty texts give six words in page order. The link in the last paragraph has null as a
    // part of its path and must not add a seventh.
    expect(words).toEqual(['"undefined"', '"null"', '"NaN"', '"Infinity"', '"[object Object]"', '"orders.payNow"'])
    await page.close()
  })
})

describe('the errors a sweep sees', () => {
  let browser: Browser
  beforeAll(async () => {
    browser = await launchBrowser()
  })
  afterAll(async () => {
    await browser?.close()
  })

  it('include a card that throws while it draws, which the built app only logs, the rest of the screen standing', async () => {
    const route = 'pages/home/home'
    const lane = await openLane(browser, appUrl(), BUYER_SESSION)
    await lane.visit('/' + route)
    await screenSettled(lane, route)
    // The screen must start without faults, or the single fault counted at the end could not be
    // put down to the card.
    expect(await pageFaults(lane)).toEqual([])
    // a card of the screen draws anew and throws, as a card fed a reply it cannot read does
    const card = await lane.page.evaluate(() => {
      // Only the fields of Vue's internal nodes that the walk below reads. They are not part of
      // Vue's public interface, so an upgrade of Vue can break this test without any fault in the
      // app.
      type Node = { component?: Instance; children?: unknown; suspense?: { activeBranch?: Node } }
      type Instance = { subTree: Node; type: { name?: string; __name?: string }; vnode: { el?: unknown }; render: () => unknown; update: () => void }
      const body = document.querySelector<HTMLElement>('.shell-page:not([style*="display: none"]) .shell-page__body')!
      const found: Instance[] = []
      // Goes down the tree of virtual nodes, parents before children, and collects the components
      // that pass as cards.
      const walk = (n: Node | undefined) => {
        if (!n || typeof n !== 'object') return
        if (n.component) {
          // a card: a part of the screen's content, not all of it
          const el = n.component.vnode.el
          // The element must lie inside the visible page's body and show some text, but less than
          // the whole body. That rules out the wrappers around the full content, whose failure
          // would leave nothing of the screen standing.
          if (el instanceof HTMLElement && body.contains(el) && el.innerText.trim() && el.innerText.length < body.innerText.length) found.push(n.component)
          // A component's own output hangs in subTree and not in children, so without this step
          // the walk would stop at the first component.
          walk(n.component.subTree)
        }
        // Children may also be a string or an object of slots, hence the test for an array.
        if (Array.isArray(n.children)) for (const c of n.children) walk(c as Node)
        // Suspense keeps what it currently shows in a branch of its own, which the children do not
        // reach.
        walk(n.suspense?.activeBranch)
      }
      // Vue leaves the root node on the element the app is mounted on, which is where the walk
      // starts.
      walk((document.getElementById('app') as unknown as { _vnode: Node })._vnode)
      // The last one found comes latest in the walk, so none of the other cards found lies inside
      // it.
      const target = found[found.length - 1]
      target.render = () => {
        throw new Error('a card that throws')
      }
      // Forces a new draw at once, with the throwing render in place. Vue catches the error, so
      // the call returns and the name below can still be handed back.
      target.update()
      return target.type.name ?? target.type.__name ?? '?'
    })
    // The fault must name the component that threw, as the last word within the brackets. It is
    // polled because the report may reach the test after the evaluation has ended.
    await expect.poll(() => pageFaults(lane)).toContainEqual(expect.stringMatching(new RegExp(`^vue: Error: a card that throws \\(.* in ${card}\\)$`)))
    const faults = await pageFaults(lane)
    // the same error's log line is not counted twice
    expect(faults).toHaveLength(1)
    // The body must still show text, which proves that the one card's error did not blank the
    // screen.
    expect(await lane.page.locator('.shell-page:not([style*="display: none"]) .shell-page__body').innerText()).not.toBe('')
    await lane.context.close()
  })

  it('read the listeners as the shipped Vue keeps them, on the parts that are no button', async () => {
    const lane = await openLane(browser, appUrl(), BUYER_SESSION)
    await lane.visit('/pages/home/home_new')
    await screenSettled(lane, 'pages/home/home_new')
    // Must come before the evaluation below, which calls the __vueListens function on the window.
    await installListenerReader(lane.page)
    // Buttons and links are left out, so the count rests only on elements known as controls by
    // their Vue listener. A count of zero would mean that the reader no longer understands how Vue
    // stores listeners, and the tap checks would pass over such parts in silence.
    const tapped = await lane.page.evaluate(() =>
      [...document.querySelectorAll('.shell-page:not([style*="display: none"]) *')].filter((el) => !el.matches('button, a') && window.__vueListens!(el, 'click')).length,
    )
    expect(tapped).toBeGreaterThan(0)
    await lane.context.close()
  })

  it('include what the app logs as an error', async () => {
    const lane = await openLane(browser, appUrl(), BUYER_SESSION)
    await lane.visit('/pages/set/about/about')
    await screenSettled(lane, 'pages/set/about/about')
    await lane.page.evaluate(() => console.error('error', new Error('a step failed'), 'a step'))
    // The list must hold this one entry and nothing else, so the About screen itself may not log
    // an error either.
    await expect.poll(() => pageFaults(lane)).toEqual([expect.stringMatching(/^console\.error: error .*a step failed/)])
    await lane.context.close()
  })
})
