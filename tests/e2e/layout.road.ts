// What fixed parts leave free, on the smallest and the largest phone the app is made for: the last
// row of a scroll body comes out from under its fixed bars, floating buttons cover no control or
// text a person needs, a passing toast lets taps through, and small ticks take a finger's tap.
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser, Page } from 'playwright-core'
import { appUrl, launchBrowser, PHONE, roadSandbox } from './browser'
import { prepareRecords } from './harness/sweepRecords'
import { unreachableControls } from './harness/sweepChecks'
import { BUYER_SESSION } from './harness/session'
import { sampleAddress } from './harness/sweepQueries'
import { networkQuiet, trackRequests } from './harness/settle'
import { NARROW_PHONE, openLane, screenSettled, type Lane } from './harness/sweepRun'

const WIDE_PHONE = { width: 430, height: 932 }
/**
 * Matches on the text of the inline style attribute, so a page counts as shown unless that
 * attribute spells out `display: none`. `querySelector` then takes the first such page in document
 * order.
 */
const SCREEN = '.shell-page:not([style*="display: none"])'

let browser: Browser
beforeAll(async () => {
  browser = await launchBrowser()
  // the sample addresses name records the set-up makes
  await prepareRecords(appUrl(), roadSandbox())
})
afterAll(async () => {
  // The `?.` matters when the launch itself failed: `browser` is then still undefined, and the
  // launch error stays the one reported.
  await browser?.close()
})

/** Scrolls the top screen's body to its end until no further page comes (a list loads its next page there). */
async function scrollToTheEnd(lane: Lane) {
  trackRequests(lane.page)
  // Ends when two rounds in a row measure the same height. Heights of 800, 1600 and 1600 take
  // three rounds; the start value of -1 equals no real height, so at least two rounds run. A list
  // that still grows after 40 rounds ends the loop without an error.
  for (let round = 0, height = -1; round < 40; round++) {
    await lane.page.evaluate((scope) => {
      const body = document.querySelector(scope)?.querySelector<HTMLElement>('.shell-page__body')
      if (body) body.scrollTop = body.scrollHeight
    }, SCREEN)
    // the arrival's next page asked, answered and drawn
    await networkQuiet(lane.page, { quietMs: 300 })
    // A missing body measures 0, which makes the second round equal to the first and ends the
    // loop; the absence is reported later by `lastRowUnder`.
    const now = await lane.page.evaluate((scope) => document.querySelector(scope)?.querySelector('.shell-page__body')?.scrollHeight ?? 0, SCREEN)
    if (now === height) return
    height = now
  }
}

/**
 * Relies on the records made in `beforeAll`, since the sample address names them. The returned
 * lane belongs to the caller, which has to close its context.
 */
async function open(viewport: { width: number; height: number }, route: string): Promise<Lane> {
  const lane = await openLane(browser, appUrl(), BUYER_SESSION, viewport)
  await lane.visit(sampleAddress(route, appUrl()))
  await screenSettled(lane, route)
  return lane
}

/**
 * Scrolls the top screen's body to its end: where the foot of the lowest thing drawn in it (words,
 * a picture, a control) and the top of the fixed bar then lie.
 */
function lastRowUnder(page: Page, bar: string): Promise<{ rowBottom: number; barTop: number; lowest: string } | string> {
  // The function runs inside the page and can't see this module's constants, so the selectors
  // travel as arguments. A string result is the reason nothing could be measured; the test prints
  // it as its failure message.
  return page.evaluate(
    async ([scope, bar]) => {
      const screen = document.querySelector(scope)
      const body = screen?.querySelector<HTMLElement>('.shell-page__body')
      if (!body) return 'no screen body'
      // The inner callback runs one frame after the outer one, so a full frame has passed since
      // the scroll, including its scroll events and the layout they cause.
      const frames = () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)))
      // the body and any scroller inside it, to their ends
      for (const el of [body, ...body.querySelectorAll<HTMLElement>('*')]) if (el === body || /(auto|scroll)/.test(getComputedStyle(el).overflowY)) el.scrollTop = el.scrollHeight
      await frames()
      const fixed = screen!.querySelector(bar)
      if (!fixed) return `no ${bar}`
      // Climbs from the element to the body, leaving the body itself out. Without this, words
      // inside a fixed bar or button that is nested in the body would be taken for the last row
      // and lie below the bar's top by their nature.
      const inFixed = (el: Element) => {
        for (let p: Element | null = el; p && p !== body; p = p.parentElement) if (['fixed', 'sticky'].includes(getComputedStyle(p).position)) return true
        return false
      }
      let lowest: Element | null = null
      let rowBottom = -Infinity
      for (const el of body.querySelectorAll('*')) {
        // Counts only an element's own text nodes, not the text of its descendants. In a padded
        // box around a span the span counts and the box doesn't, so empty padding that slides
        // under the bar is no failure.
        const drawn = el.matches('img, button, input') || [...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && (n.textContent ?? '').trim())
        if (!drawn || inFixed(el)) continue
        const r = el.getBoundingClientRect()
        // An element with `display: none` has an all-zero box and drops out by its height; one
        // with `visibility: hidden` keeps its box and needs the second check.
        if (!r.height || getComputedStyle(el).visibility === 'hidden') continue
        if (r.bottom > rowBottom) [rowBottom, lowest] = [r.bottom, el]
      }
      if (!lowest) return 'nothing drawn'
      // Both edges are rounded to whole pixels, so a row ending at 700.4 above a bar starting at
      // 700.3 compares as 700 and 700 and passes. `lowest` names the tag and first class for the
      // failure message.
      return { rowBottom: Math.round(rowBottom), barTop: Math.round(fixed.getBoundingClientRect().top), lowest: `${lowest.tagName.toLowerCase()}.${String(lowest.className).split(' ')[0]}` }
    },
    [SCREEN, bar] as const,
  )
}

/** The controls a floating button, if drawn, lies over (what is under points of its round face). */
function coveredBy(page: Page, floating: string): Promise<string[]> {
  // An empty list also comes back when the button is absent or hidden, so it doesn't prove that
  // the button is shown; `drawn` answers that.
  return page.evaluate(
    ([scope, floating]) => {
      const screen = document.querySelector(scope)!
      const button = screen.querySelector<HTMLElement>(floating)
      if (!button) return []
      const r = button.getBoundingClientRect()
      if (!r.width || getComputedStyle(button).visibility === 'hidden' || getComputedStyle(button).display === 'none') return []
      const covered = new Set<string>()
      const [cx, cy] = [(r.left + r.right) / 2, (r.top + r.bottom) / 2]
      // The centre, four points towards the edges and four along the diagonals. On a 50 px button
      // the straight points lie 21 px from the centre and the diagonal ones 14.7 px each way,
      // about 20.8 px out, all within the 25 px radius. The corners of its square box, outside the
      // round face, are left untested.
      for (const [dx, dy] of [[0, 0], [-1, 0], [1, 0], [0, -1], [0, 1], [-0.7, -0.7], [0.7, -0.7], [-0.7, 0.7], [0.7, 0.7]]) {
        // The plural call returns the whole stack at a point, including what lies beneath the
        // button; `elementFromPoint` would give only the topmost element.
        for (const el of document.elementsFromPoint(cx + dx * r.width * 0.42, cy + dy * r.height * 0.42)) {
          if (el === button || button.contains(el)) continue
          // Words or an icon inside a control count as that control, and the set keeps a control
          // hit at several points to one entry.
          const control = el.closest('button, a[href], [role="button"], [role="checkbox"], input, select, textarea')
          if (control) covered.add(`${control.tagName.toLowerCase()}.${String(control.className).split(' ')[0]}`)
        }
      }
      return [...covered]
    },
    [SCREEN, floating] as const,
  )
}

/** Whether the floating button is drawn where a finger can reach it. */
function drawn(page: Page, floating: string): Promise<boolean> {
  // Unlike `coveredBy`, this asks what is on top: the topmost element at the button's centre must
  // be the button or something inside it, so another layer over it gives false. Its bottom edge
  // must also lie within the window.
  return page.evaluate(
    ([scope, floating]) => {
      const button = document.querySelector(scope)?.querySelector<HTMLElement>(floating)
      if (!button || getComputedStyle(button).visibility === 'hidden') return false
      const r = button.getBoundingClientRect()
      const hit = document.elementFromPoint((r.left + r.right) / 2, (r.top + r.bottom) / 2)
      return r.bottom <= innerHeight && !!hit && button.contains(hit)
    },
    [SCREEN, floating] as const,
  )
}

/** How many lines each piece's words take. */
function linesOf(page: Page, selector: string): Promise<Array<[string, number]>> {
  return page.evaluate(
    ([scope, selector]) =>
      [...document.querySelectorAll(`${scope} ${selector}`)].map((el) => {
        const range = document.createRange()
        range.selectNodeContents(el)
        // A range gives a rectangle for each stretch of text on each line, and stretches on one
        // line share a bottom edge. Bottoms of 120.2, 120.4 and 140 round to 120, 120 and 140,
        // which makes two lines. Zero-width rectangles are dropped, and a piece without words
        // counts 0 lines.
        const tops = new Set([...range.getClientRects()].filter((r) => r.width > 0).map((r) => Math.round(r.bottom)))
        return [(el.textContent ?? '').trim(), tops.size] as [string, number]
      }),
    [SCREEN, selector] as const,
  )
}

/**
 * Moves by `y` from where the body stands, so repeated calls add up.
 */
const scrollBy = async (page: Page, y: number) => {
  trackRequests(page)
  await page.evaluate(([scope, y]) => document.querySelector(scope)?.querySelector('.shell-page__body')?.scrollBy(0, y), [SCREEN, y] as const)
  // what the scroll asked for (a next page) answered and drawn
  await networkQuiet(page, { quietMs: 300 })
}

describe('room under fixed bars', () => {
  it.each([
    ['pages/home/home_new', NARROW_PHONE, '.app-tabbar'],
    ['member/designer-home/designer-total', WIDE_PHONE, '.dshop-bar'],
  ])('%s lets its last row come out above the bar', { timeout: 60_000 }, async (route, viewport, bar) => {
    const lane = await open(viewport, route)
    try {
      // Has to come before the measurement: `lastRowUnder` scrolls to the end only once, and a
      // page of rows loaded after that would put a different row last.
      await scrollToTheEnd(lane)
      const at = await lastRowUnder(lane.page, bar)
      expect(typeof at, String(at)).toBe('object')
      const { rowBottom, barTop, lowest } = at as { rowBottom: number; barTop: number; lowest: string }
      expect(rowBottom, lowest).toBeLessThanOrEqual(barTop)
    } finally {
      await lane.context.close()
    }
  })
})

describe('floating buttons', () => {
  // the publish button is the feed's way to write a post: it moves clear of a control, never away
  it.each([
    ['pages/find/find', NARROW_PHONE, '.find-feed__publish', true],
    ['pages/find/find', PHONE, '.find-feed__publish', true],
    ['pages/renderingHall/detail/detail', NARROW_PHONE, '.backtop', false],
    ['member/orderDesign/orderDesign', NARROW_PHONE, '.backtop', false],
  ])('%s at %o: %s covers no control, at rest or scrolled', { timeout: 60_000 }, async (route, viewport, floating, stays) => {
    const lane = await open(viewport, route)
    try {
      // The steps add up to offsets of 0, 120, 320, 580 and 980 px, as far as the body is long
      // enough.
      for (const step of [0, 120, 200, 260, 400]) {
        await scrollBy(lane.page, step)
        expect(await coveredBy(lane.page, floating), `scrolled by ${step} more`).toEqual([])
        // Only asked where the button must stay. A button that may be away at some offsets passes
        // through the empty list of `coveredBy`.
        if (stays) expect(await drawn(lane.page, floating), `drawn, scrolled by ${step} more`).toBe(true)
      }
    } finally {
      await lane.context.close()
    }
  })
})

describe('words and taps on a narrow phone', () => {
  it('keeps each figure of the detail price band on its own line', { timeout: 60_000 }, async () => {
    const lane = await openLane(browser, appUrl(), BUYER_SESSION, NARROW_PHONE)
    try {
      await lane.visit('/pages/product_detail/product_detail?goods_id=20001')
      await screenSettled(lane, 'pages/product_detail/product_detail')
      const pieces = await linesOf(lane.page, '.pd-classic__band-price, .pd-classic__commission, .pd-classic__countdown > div')
      // Guards the loop below, which would pass without checking anything if the selectors found
      // no pieces.
      expect(pieces.length).toBeGreaterThanOrEqual(3)
      for (const [words, lines] of pieces) expect(lines, words).toBe(1)
    } finally {
      await lane.context.close()
    }
  })

  it.each(['member/login/login', 'member/resetpwd/resetpwd', 'ucenter/update_password/update_password', 'pages/realAuthentication/realAuthentication'])(
    'keeps the glyph of each kit icon with a wider tap area on %s where it is drawn',
    async (route) => {
      const lane = await open(NARROW_PHONE, route)
      try {
        // the glyph is the icon's ::before: the tap area must take its ::after, not replace the glyph
        const icons = await lane.page.evaluate((scope) =>
          [...(document.querySelector(scope)?.querySelectorAll('.van-icon.hit-area') ?? [])].map((el) => {
            const glyph = getComputedStyle(el, '::before')
            return { icon: String(el.className).split(' ').find((c) => !c.startsWith('van-')) ?? '', content: glyph.content, position: glyph.position }
          }),
        SCREEN)
        expect(icons.length).toBeGreaterThan(0)
        // A tap area laid out on `::before` would be taken out of the flow, so a static position
        // shows that the pseudo-element still belongs to the glyph.
        for (const icon of icons) expect(icon, icon.icon).toMatchObject({ position: 'static' })
        for (const icon of icons) expect(icon.content, icon.icon).not.toBe('""')
      } finally {
        await lane.context.close()
      }
    },
    60_000,
  )

  it('lets a tap through a passing toast to the home icons under it', { timeout: 60_000 }, async () => {
    const lane = await openLane(browser, appUrl(), BUYER_SESSION, NARROW_PHONE)
    try {
      await lane.visit('/pages/home/home_new')
      const toast = lane.page.locator('.ui-toast').first()
      await toast.waitFor({ state: 'visible', timeout: 15_000 })
      const through = await toast.evaluate((el) => {
        const r = el.getBoundingClientRect()
        // Hit testing skips elements with `pointer-events: none`, so a toast that lets taps
        // through yields the element beneath it. One that catches them yields itself or its own
        // child, and `contains` is true for both.
        const under = document.elementFromPoint((r.left + r.right) / 2, (r.top + r.bottom) / 2)
        return !!under && !el.contains(under)
      })
      expect(through).toBe(true)
    } finally {
      await lane.context.close()
    }
  })

  it("gives the after-sale cards' marks a tap of 32 x 32 px", { timeout: 60_000 }, async () => {
    const lane = await open(NARROW_PHONE, 'member/return/returnRecorder/returnRecorder')
    try {
      expect(await unreachableControls(lane.page, 32)).toEqual([])
    } finally {
      await lane.context.close()
    }
  })
})

describe('the app’s own words in English', () => {
  // The spread copies the session, so the shared `BUYER_SESSION` keeps its own language for the
  // other tests.
  const english = (viewport = NARROW_PHONE) => openLane(browser, appUrl(), { ...BUYER_SESSION, language: 'en-US' }, viewport)
  // `innerText` returns rendered text only, so words in hidden elements don't count. The locator
  // is strict: two shown pages at once would raise an error.
  const shown = (page: Page) => page.locator(SCREEN).innerText()

  it.each([
    ['member/order_delivery_list/order_delivery_list', ['缺少必要的参数', '返回']],
    ['member/return/returnEnd/returnEnd', ['商家已收货', '审核通过，请寄回', '操作人', '退货地址']],
    ['pages/myVoucher/myVoucher', ['有效期至', '元使用']],
  ])('%s says its own words in English', { timeout: 60_000 }, async (route, chinese) => {
    const lane = await english()
    try {
      await lane.visit('/' + route)
      await screenSettled(lane, route)
      const words = await shown(lane.page)
      // Only the listed phrases are refused; other Chinese on the screen, such as text that comes
      // with the data, doesn't fail the test.
      for (const word of chinese) expect(words, word).not.toContain(word)
    } finally {
      await lane.context.close()
    }
  })

  it('keeps the remittance review steps apart', { timeout: 60_000 }, async () => {
    const lane = await english()
    try {
      const route = 'member/offlinePayStatus/offlinePayStatus'
      await lane.visit(sampleAddress(route, appUrl()))
      await screenSettled(lane, route)
      // Measures the words themselves through a range, not the title's box, which may be wider or
      // narrower than its text.
      const boxes = await lane.page.locator(`${SCREEN} .van-step__title`).evaluateAll((els) =>
        els.map((el) => {
          const range = document.createRange()
          range.selectNodeContents(el)
          const r = range.getBoundingClientRect()
          return { words: el.textContent ?? '', left: r.left, right: r.right, top: r.top, bottom: r.bottom }
        }),
      )
      expect(boxes).toHaveLength(3)
      for (let i = 1; i < boxes.length; i++) {
        const [a, b] = [boxes[i - 1], boxes[i]]
        // Neighbours are apart when the first ends left of the second or when they share no
        // height; touching edges pass. On one row, a title ending at 120 px and the next starting
        // at 118 px fail.
        const apart = a.right <= b.left || a.bottom <= b.top || b.bottom <= a.top
        expect(apart, `${a.words} / ${b.words}`).toBe(true)
      }
    } finally {
      await lane.context.close()
    }
  })

  it('cuts a long tile label on the me tab, never inside a word', { timeout: 60_000 }, async () => {
    const lane = await english()
    try {
      const route = 'pages/member/member_new'
      await lane.visit('/' + route)
      await screenSettled(lane, route)
      const labels = await linesOf(lane.page, '.tiles-item > span')
      expect(labels.length).toBeGreaterThan(0)
      // Range rectangles ignore clipping, so a label cut off by its tile still counts one line,
      // while a wrapped one counts two or more.
      for (const [words, lines] of labels) expect(lines, words).toBe(1)
    } finally {
      await lane.context.close()
    }
  })
})
